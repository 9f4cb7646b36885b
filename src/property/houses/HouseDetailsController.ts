import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AccountEventsController } from '@/core/AccountEventsController';
import { ApiClient } from '@/core/ApiClient';
import { unawaited } from '@/core/errors';
import { NotifyKind, type NotifyBody } from '@/core/EventBus';
import { CertifiedHouse, HouseDetails } from '@/property/houses/houseRecords';

/** "/house-details" {houseInfo}: one certified house, read-only. */
export class HouseDetailsController extends AccountEventsController {
  readonly apiClient = new ApiClient(this.signal);
  loading = true;
  houseInfo = new CertifiedHouse();
  details = HouseDetails.placeholder();

  constructor() {
    super();
    makeObservable(this, { loading: observable, details: observableRef });
  }

  override onInit(): void {
    super.onInit();
    const { houseInfo } = this.args;
    if (houseInfo instanceof CertifiedHouse) this.houseInfo = houseInfo;
    unawaited(this.loadHouseDetails());
  }

  /**
   * The owner's name and phone belong to the session they were loaded in: when it ends the page
   * forgets them, and it loads the house again for whoever signs in next (another user's is refused).
   */
  onAccountEvent(body: NotifyBody): void {
    runInAction(() => {
      this.loading = true;
      this.details = HouseDetails.placeholder();
    });
    if (body.notifyKind === NotifyKind.loginSuccessful) unawaited(this.loadHouseDetails());
  }

  /** A failure (shown by the client) keeps the skeleton over the placeholder. */
  async loadHouseDetails(): Promise<void> {
    const { id } = this.houseInfo;
    if (id === undefined) throw new Error('The house to show has no id');
    const details = HouseDetails.fromJson(await this.apiClient.get('/pmf/getRoomDetails', { id: id.toString() }));
    if (this.closed) return;
    runInAction(() => {
      this.details = details;
      this.loading = false;
    });
  }
}
