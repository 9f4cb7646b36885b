import { makeObservable, observable, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { BALANCE_PLACEHOLDER, loadPavit } from '@/rewards/pavit';

/** "/pavit-balance": the points balance and the accumulated savings. */
export class WalletController extends Controller {
  readonly api = new ApiClient(this.signal);
  loading = true;
  walletBalance = BALANCE_PLACEHOLDER;
  savingsTotal = BALANCE_PLACEHOLDER;

  constructor() {
    super();
    makeObservable(this, { loading: observable, walletBalance: observable, savingsTotal: observable });
  }

  override onInit(): void {
    super.onInit();
    unawaited(this.load());
  }

  /** Both loads at once; the skeleton stays unless both succeed. */
  async load(): Promise<void> {
    await Promise.all([
      loadPavit(this.api, '/userWallet/getBalance').then((pavit) => runInAction(() => (this.walletBalance = pavit))),
      loadPavit(this.api, '/userWallet/getAccumulatedSavings').then((pavit) => runInAction(() => (this.savingsTotal = pavit))),
    ]);
    runInAction(() => (this.loading = false));
  }
}
