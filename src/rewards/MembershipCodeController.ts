import { makeObservable, observable, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';

/** The member-code tab's state; the tab and the page opened from the my tab share it. */
export class MembershipCodeController extends Controller {
  readonly api = new ApiClient(this.signal);
  loading = true;
  balanceVisible = true;
  shownBalance = '';
  loadedBalance = '';
  membershipCode = '';

  constructor() {
    super();
    makeObservable(this, {
      loading: observable,
      balanceVisible: observable,
      shownBalance: observable,
      loadedBalance: observable,
      membershipCode: observable,
    });
  }

  /** Loads the code and the balance together; a failure leaves `loading` set. */
  async refresh(): Promise<void> {
    const results = await Promise.allSettled([this.loadMembershipCode(), this.loadPointsBalance()]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
    runInAction(() => {
      this.loading = false;
    });
  }

  async loadMembershipCode(): Promise<void> {
    const code = await this.api.get('/user/generateMembershipCode');
    runInAction(() => {
      this.membershipCode = code === undefined || code === null ? '' : String(code);
    });
  }

  async loadPointsBalance(): Promise<void> {
    const data = await this.api.get('/userWallet/getBalance');
    const pavit = (data as { pavit?: unknown } | undefined)?.pavit;
    const balance = typeof pavit === 'string' ? pavit : '';
    runInAction(() => {
      this.loadedBalance = balance;
      this.shownBalance = balance;
    });
  }
}
