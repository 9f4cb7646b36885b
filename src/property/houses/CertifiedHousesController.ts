import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AccountEventsController } from '@/core/AccountEventsController';
import { ApiClient } from '@/core/ApiClient';
import { unawaited } from '@/core/errors';
import { NotifyKind, type NotifyBody } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { CertifiedHouse } from '@/property/houses/houseRecords';
import { decodeList } from '@/utils/json';
import { builtImagePath } from '@/views/assets';
import type { ImagePath } from '@/views/imagePaths';

/** The level badge of an owner; levels without a picture of their own get the plain one. */
export function houseLevelBadge(level: number | undefined): ImagePath {
  return level !== undefined && level >= 1 && level <= 5
    ? builtImagePath(`assets/images/house_vip${level}.png`)
    : 'assets/images/house_vip.png';
}

const placeholderHouses = () => [1n, 2n, 3n].map((id) => CertifiedHouse.placeholder(id));

/** "/house-verify": the houses the user has certified, and the way to certify another. */
export class CertifiedHousesController extends AccountEventsController {
  readonly apiClient = new ApiClient(this.signal);
  loading = true;
  houses: CertifiedHouse[] = placeholderHouses();
  private loads = 0;

  constructor() {
    super();
    makeObservable(this, { loading: observable, houses: observableRef });
  }

  override onInit(): void {
    super.onInit();
    unawaited(this.initialRoomListLoad());
  }

  /**
   * The houses, with their owners' names and phones, belong to the session they were loaded in:
   * when it ends the page forgets them, and it loads the list of whoever signs in next.
   */
  onAccountEvent(body: NotifyBody): void {
    runInAction(() => {
      this.loading = true;
      this.houses = placeholderHouses();
    });
    if (body.notifyKind === NotifyKind.loginSuccessful) unawaited(this.initialRoomListLoad());
  }

  /** A failed first load keeps the skeleton over the placeholders. */
  async initialRoomListLoad(): Promise<void> {
    await this.fetchRoomList();
    runInAction(() => (this.loading = false));
  }

  /** Replaces the list once the answer is in; of overlapping loads only the newest counts. */
  async fetchRoomList(): Promise<void> {
    const load = ++this.loads;
    const houses = decodeList(await this.apiClient.get('/pmf/getRoomList'), CertifiedHouse.fromJson);
    if (load === this.loads && !this.closed) runInAction(() => (this.houses = houses));
  }

  /** The form, then the list again, without the skeleton, however the form was left. */
  async openAddHouseForm(): Promise<void> {
    await Nav.toNamed('/add-house');
    if (!this.closed) await this.fetchRoomList();
  }

  openHouseDetails(house: CertifiedHouse): void {
    unawaited(Nav.toNamed('/house-details', { houseInfo: house }));
  }
}
