import { action, makeObservable, observable, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { loadPavit } from '@/rewards/pavit';
import { readText } from '@/utils/record';

export const BALANCE_MASK = '*******';

/** The member-code tab's state; the tab and the page opened from the my tab share it. */
export class MembershipCodeController extends Controller {
  readonly api = new ApiClient(this.signal);
  loading = true;
  balanceVisible = true;
  shownBalance = '';
  loadedBalance = '';
  membershipCode = '';
  /** Only the newest refresh writes: each asks for a new one-time code, so an older one may no longer scan. */
  private refreshes = 0;

  constructor() {
    super();
    makeObservable(this, {
      loading: observable,
      balanceVisible: observable,
      shownBalance: observable,
      loadedBalance: observable,
      membershipCode: observable,
      toggleBalanceVisibility: action,
      clearForSignOut: action,
    });
  }

  /**
   * Sign-out: the next user sees a loading tab, never the code or balance of the one who left.
   * The calls still under way were ended with the session.
   */
  clearForSignOut(): void {
    this.loading = true;
    this.balanceVisible = true;
    this.shownBalance = '';
    this.loadedBalance = '';
    this.membershipCode = '';
  }

  /**
   * While the page pushed from the my tab shows this controller: a 401 there clears it (sign-out)
   * and opens the sign-in over the page, and whoever signs in next comes back to it, so it loads
   * their code and balance. `closed` settles when the page closes.
   */
  whileShownAsPage(closed: Promise<unknown>): Promise<unknown> {
    const stop = this.own(EventBus.listen(NotifyKind.loginSuccessful, () => unawaited(this.refresh()), this));
    return closed.finally(stop);
  }

  /** Loads the code and the balance together; a failure leaves `loading` set. */
  async refresh(): Promise<void> {
    const run = ++this.refreshes;
    const newest = () => run === this.refreshes;
    const results = await Promise.allSettled([this.loadMembershipCode(newest), this.loadPointsBalance(newest)]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
    if (!newest()) return;
    runInAction(() => {
      this.loading = false;
    });
  }

  async loadMembershipCode(newest: () => boolean): Promise<void> {
    const code = await this.api.get('/user/generateMembershipCode');
    const shown = readText(code);
    if (!newest()) return;
    runInAction(() => {
      this.membershipCode = shown;
    });
  }

  /** A masked balance stays masked: the loaded text shows only while the balance is visible. */
  async loadPointsBalance(newest: () => boolean): Promise<void> {
    const balance = await loadPavit(this.api, '/userWallet/getBalance');
    if (!newest()) return;
    runInAction(() => {
      this.loadedBalance = balance;
      if (this.balanceVisible) this.shownBalance = balance;
    });
  }

  /** The eye tap. */
  toggleBalanceVisibility(): void {
    this.balanceVisible = !this.balanceVisible;
    this.shownBalance = this.balanceVisible ? this.loadedBalance : BALANCE_MASK;
  }
}
