import { makeObservable, observable, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { BALANCE_PLACEHOLDER, loadPavit } from '@/rewards/pavit';

/** "/pavit-balance": the points balance and the accumulated savings. */
export class WalletController extends Controller {
  readonly api = new ApiClient(this.signal);
  loading = true;
  walletBalance = BALANCE_PLACEHOLDER;
  savingsTotal = BALANCE_PLACEHOLDER;
  /** Moves on when the page starts over: an answer of an earlier start changes nothing. */
  private start = 0;

  constructor() {
    super();
    makeObservable(this, { loading: observable, walletBalance: observable, savingsTotal: observable });
  }

  override onInit(): void {
    super.onInit();
    // The balance belongs to the session: signed in again (after it ended here), the page starts over.
    this.own(EventBus.listen(NotifyKind.loginSuccessful, () => this.startOver(), this));
    unawaited(this.load());
  }

  /** Both loads at once; the skeleton stays unless both succeed. */
  async load(): Promise<void> {
    const start = this.start;
    const current = () => start === this.start;
    await Promise.all([
      loadPavit(this.api, '/userWallet/getBalance').then((pavit) => current() && runInAction(() => (this.walletBalance = pavit))),
      loadPavit(this.api, '/userWallet/getAccumulatedSavings').then((pavit) => current() && runInAction(() => (this.savingsTotal = pavit))),
    ]);
    if (current()) runInAction(() => (this.loading = false));
  }

  /** A new session: nothing of the last one shows, and both loads run again. */
  startOver(): void {
    this.start++;
    runInAction(() => {
      this.loading = true;
      this.walletBalance = BALANCE_PLACEHOLDER;
      this.savingsTotal = BALANCE_PLACEHOLDER;
    });
    unawaited(this.load());
  }
}
