/*
 * Loads the choices for one step of picking a house and gives the chosen one back to the opener.
 * The route arguments pick the step and the parent id, `onInit` sets the title and starts the
 * request, and the reply is turned into one common list of options whatever the step. The page
 * reads only that list and the two headings, so it needs no knowledge of the three reply types.
 */
import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { t, type TranslationKey } from '@/i18n';
import { Pair, Triple } from '@/location/locationModels';
import { BuildingList, type LevelEntry, RoomList, UnitList } from '@/property/houses/houseOptions';
import { parseBigIntId } from '@/utils/ids';

/** What "/search-house-sku" loads: 1 buildings, 2 units, 3 rooms. */
export const HOUSE_LEVELS: Readonly<Record<number, { path: string; title: TranslationKey }>> = {
  1: { path: '/pmf/getBuilding', title: 'building' },
  2: { path: '/pmf/getUnit', title: 'unit' },
  3: { path: '/pmf/getRoomNumber', title: 'roomNumber' },
};

/** A building goes back as (id, name, ifUnit), a unit or room as (id, name). */
export type HouseLevelOption = Pair<bigint | undefined, string | undefined>;

const entryPair = (e: LevelEntry): HouseLevelOption => new Pair(e.value, e.label);

/** "/search-house-sku" {searchType, searchId}: the buildings, units or rooms under one parent. */
export class HouseLevelPickerController extends Controller {
  readonly apiClient = new ApiClient(this.signal);
  searchType = 1;
  searchId: bigint | undefined;
  title = '';
  listHeading = '';
  buildingReply = new BuildingList();
  unitReply = new UnitList();
  roomReply = new RoomList();
  options: HouseLevelOption[] = [];

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      listHeading: observable,
      buildingReply: observableRef,
      unitReply: observableRef,
      roomReply: observableRef,
      options: observableShallow,
    });
  }

  override onInit(): void {
    super.onInit();
    const { searchType, searchId } = this.args;
    this.searchType = typeof searchType === 'number' ? searchType : 1;
    // A bigint is taken as it is; any other form goes through the parser, and the result may be
    // undefined.
    this.searchId = typeof searchId === 'bigint' ? searchId : parseBigIntId(searchId);
    const level = HOUSE_LEVELS[this.searchType];
    runInAction(() => (this.title = level ? t(level.title) : ''));
    unawaited(this.loadHouseLevelOptions());
  }

  async loadHouseLevelOptions(): Promise<void> {
    const level = HOUSE_LEVELS[this.searchType];
    // An unknown type, such as 4, sends no request: the title is empty and the list stays empty.
    if (!level) return;
    // A missing id is sent as empty text, while an id of 0n is sent as "0", because `?.` skips
    // only a missing value.
    const data = await this.apiClient.get(level.path, { id: this.searchId?.toString() ?? '' });
    // The page may have been left during the request; its state is then not touched.
    if (this.closed) return;
    runInAction(() => {
      if (this.searchType === 1) {
        this.buildingReply = BuildingList.fromJson(data);
        // The list is typed as pairs but holds the triples themselves, so `pickOption` hands
        // `ifUnit` back along with the id and name.
        this.showOptions(
          this.buildingReply.name,
          this.buildingReply.buildings.map((b) => new Triple(b.value, b.label, b.ifUnit)),
        );
      } else if (this.searchType === 2) {
        this.unitReply = UnitList.fromJson(data);
        this.showOptions(this.unitReply.name, this.unitReply.units.map(entryPair));
      } else {
        // Only type 3 gets here, as types without an entry in `HOUSE_LEVELS` have already
        // returned.
        this.roomReply = RoomList.fromJson(data);
        this.showOptions(this.roomReply.name, this.roomReply.rooms.map(entryPair));
      }
    });
  }

  /**
   * Called inside the action above, so heading and options reach the page together. Only a missing
   * heading becomes "--"; an empty one stays empty.
   */
  private showOptions(heading: string | undefined, options: HouseLevelOption[]): void {
    this.listHeading = heading ?? '--';
    this.options = options;
  }

  pickOption(option: HouseLevelOption): void {
    Nav.backFrom(this.routeKey, option);
  }
}
