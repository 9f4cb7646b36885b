import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AccountEventsController } from '@/core/AccountEventsController';
import { ApiClient } from '@/core/ApiClient';
import { unawaited } from '@/core/errors';
import { NotifyKind, type NotifyBody } from '@/core/EventBus';
import { readJson, saveJson, StorageKey } from '@/core/LocalStore';
import { Nav } from '@/core/nav/Nav';
import { restPath } from '@/core/restPath';
import { t } from '@/i18n';
import { CertificationActivity, formatHouseDate, HouseOption, NO_HOUSE_ID, PropertyBill } from '@/property/models';
import { decodeList } from '@/utils/json';

/** The tab's two dialogs, drawn by the view layer. Each completes when it closes. */
export interface BillInquiryDialogs {
  houseChooser(controller: BillInquiryController): Promise<unknown>;
  overdueTips(controller: BillInquiryController, bill: PropertyBill): Promise<unknown>;
}

export type DuePrompt = { text: string; overdue: boolean } | undefined;

// Sample shapes for the skeleton; cleared before any real bill shows.
const SAMPLE_START = 1735689600000;
function placeholderBills(): PropertyBill[] {
  return [1, 2, 1, 2].map((method, i) =>
    Object.assign(new PropertyBill(), {
      feeId: BigInt(i + 1),
      method,
      name: '物业费',
      price: '10.00',
      ifExpired: 1,
      day: 17,
      expireDate: SAMPLE_START + 30 * 86_400_000,
      billingStartDate: SAMPLE_START,
      billingEndDate: SAMPLE_START + 29 * 86_400_000,
    }),
  );
}

/** The bill-inquiry tab of "/property-fee-payment": the selected house, its bills and its campaign. */
export class BillInquiryController extends AccountEventsController {
  readonly api = new ApiClient(this.signal);
  loading = true;
  selectedHouse = HouseOption.placeholder();
  houses: HouseOption[] = [HouseOption.placeholder()];
  bills: PropertyBill[] = placeholderBills();
  activity = CertificationActivity.none();
  // Of overlapping loads of one kind only the newest answer counts.
  private houseLoads = 0;
  private billLoads = 0;
  private activityLoads = 0;
  private starts = 0;

  constructor(private readonly dialogs: BillInquiryDialogs) {
    super();
    makeObservable(this, {
      loading: observable,
      selectedHouse: observableRef,
      houses: observableRef,
      bills: observableRef,
      activity: observableRef,
    });
  }

  override onInit(): void {
    super.onInit();
    unawaited(this.loadSelectedHouseBills());
  }

  /**
   * The houses and bills belong to the session: when it ends the tab forgets them, and whoever
   * signs in next gets the whole start again.
   */
  onAccountEvent(body: NotifyBody): void {
    if (body.notifyKind === NotifyKind.loginSuccessful) this.startOver();
    else this.forget();
  }

  /** The tab's start; a failure before the selection is settled keeps the skeleton. */
  async loadSelectedHouseBills(): Promise<void> {
    const start = this.starts;
    await this.loadCertifiedHouses();
    if (start !== this.starts) return;
    runInAction(() => (this.bills = []));
    await this.restoreSelectedHouse();
    if (start === this.starts) runInAction(() => (this.loading = false));
  }

  /** A new session: the placeholders and the skeleton again, then the whole start. */
  startOver(): void {
    this.forget();
    unawaited(this.loadSelectedHouseBills());
  }

  /** The placeholders and the skeleton; loads asked before now answer into nothing. */
  private forget(): void {
    this.starts++;
    this.houseLoads++;
    this.billLoads++;
    this.activityLoads++;
    runInAction(() => {
      this.loading = true;
      this.selectedHouse = HouseOption.placeholder();
      this.houses = [HouseOption.placeholder()];
      this.bills = placeholderBills();
      this.activity = CertificationActivity.none();
    });
  }

  async loadCertifiedHouses(): Promise<void> {
    const load = ++this.houseLoads;
    const houses = decodeList(await this.api.get('/pmf/switchHousesV2'), HouseOption.fromJson);
    if (load === this.houseLoads) runInAction(() => (this.houses = houses));
  }

  /** The stored house when still listed (the listed entry), else the only house, else the user's pick. */
  async restoreSelectedHouse(): Promise<void> {
    const stored = await this.storedHouseId();
    const listed = stored === undefined ? undefined : this.houses.find((h) => h.value === stored);
    if (listed) {
      runInAction(() => (this.selectedHouse = listed));
      await this.loadBillsAndActivity();
    } else if (this.houses.length === 1) {
      await this.selectHouse(0);
    } else if (this.houses.length > 1) {
      await this.showHouseChooser();
    }
  }

  /** A stored value that no longer decodes counts as none: the user chooses again. */
  private async storedHouseId(): Promise<bigint | undefined> {
    const value = await readJson(StorageKey.currentlySelectedHouse);
    if (value === undefined || value === null) return undefined;
    try {
      return HouseOption.fromJson(value).value;
    } catch {
      return undefined;
    }
  }

  /** Until a first house is chosen the chooser cannot be closed without a pick. */
  get chooserClosable(): boolean {
    return this.selectedHouse.value !== NO_HOUSE_ID;
  }

  showHouseChooser(): Promise<unknown> {
    return this.dialogs.houseChooser(this);
  }

  /** Selects the house; it is stored once its bills and campaign are in, if it is still the selection. */
  async selectHouse(index: number): Promise<void> {
    const house = this.houses[index];
    if (!house) return;
    runInAction(() => {
      // Another house's bills and campaign are not this one's to show or pay, even while its own are on the way.
      if (house.value !== this.selectedHouse.value) {
        this.bills = [];
        this.activity = CertificationActivity.none();
      }
      this.selectedHouse = house;
    });
    await this.loadBillsAndActivity();
    if (this.selectedHouse === house) this.storeSelectedHouse(index);
  }

  async loadBillsAndActivity(): Promise<void> {
    await Promise.all([this.loadBills(), this.loadCertificationActivity()]);
  }

  /** A failed answer keeps the old bills (the house's own: a switch has cleared another's). */
  async loadBills(): Promise<void> {
    const load = ++this.billLoads;
    const data = await this.api.get('/propertyOrder/roomFeeStatementList', { roomId: this.selectedHouse.value?.toString() });
    const bills = decodeList(data, PropertyBill.fromJson);
    if (load === this.billLoads) runInAction(() => (this.bills = bills));
  }

  async loadCertificationActivity(): Promise<void> {
    const load = ++this.activityLoads;
    const data = await this.api.get(restPath('/pmf/getActivity/%s', this.selectedHouse.value ?? ''));
    const activity = CertificationActivity.fromJson(data);
    if (load === this.activityLoads) runInAction(() => (this.activity = activity));
  }

  storeSelectedHouse(index: number): void {
    const house = this.houses[index];
    if (house) unawaited(saveJson(StorageKey.currentlySelectedHouse, house.toJson()));
  }

  /** The `switch` link: the fresh house list, then the chooser (closable now). */
  async switchHouse(): Promise<void> {
    await this.loadCertifiedHouses();
    await this.showHouseChooser();
  }

  /** `goPay`: whatever happens there, the bills are fresh afterwards. */
  async openFeeDetails(bill: PropertyBill): Promise<void> {
    await Nav.toNamed('/fee-details', { room: this.selectedHouse, bill });
    if (!this.closed) await this.loadBills();
  }

  openBillingDetails(bill: PropertyBill): void {
    unawaited(Nav.toNamed('/billing-details', { room: this.selectedHouse, bill }));
  }

  /** `addHouse`: a house certified there is picked up by the whole start. */
  async openCertifiedHouses(): Promise<void> {
    await Nav.toNamed('/house-verify');
    if (!this.closed) await this.loadSelectedHouseBills();
  }

  /** The date of an epoch-ms value in the selected house's zone; "--" when absent. */
  formatHouseDate(ms: number | undefined): string {
    return formatHouseDate(ms, this.selectedHouse.timeZone);
  }

  /** The due line: red when overdue, grey within 15 days (the service's count as is), none later or without a count. */
  billDuePrompt(bill: PropertyBill): DuePrompt {
    if (bill.ifExpired === 1) return { text: t('theBillIsMoreThan7DaysOldPleasePayItNow', bill.day ?? '--'), overdue: true };
    if (bill.day !== undefined && bill.day <= 15) return { text: t('theBillIsDueIn15DaysPleasePayPromptly', bill.day), overdue: false };
    return undefined;
  }

  showOverdueTips(bill: PropertyBill): Promise<unknown> {
    return this.dialogs.overdueTips(this, bill);
  }
}
