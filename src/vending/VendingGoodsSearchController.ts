/*
 * Searches a vending machine's goods by slot code and lets them be counted in the cart of the
 * machine page underneath. A key press appends to the field and restarts a delay; when it ends, or
 * on submit, the service is asked and its answer is mapped onto the machine page's own entries.
 * Because results holds those same objects, a count changed here is the machine page's count too.
 * hasText is a copied flag, so code that changes the field must call updateSlotTextFlag
 * afterwards.
 */
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { t } from '@/i18n';
import { VmGoodsInfo } from '@/vending/models';
import { VendingMachineController } from '@/vending/VendingMachineController';
import { TextEditingController } from '@/views/forms/TextControllers';

/** The keys above the last row, which holds "F" and the clear key. */
export const SLOT_KEY_ROWS: readonly (readonly string[])[] = [
  ['A', '1', '2'],
  ['B', '3', '4'],
  ['C', '5', '6'],
  ['D', '7', '8'],
  ['E', '9', '0'],
];

/** Keys pressed within this pause make one search. */
export const SLOT_SEARCH_DELAY_MS = 500;

const UNKNOWN = 'unknown';

/** "/shop/:domain/vm-goods-search/:vmId": the machine's goods by slot code, counted in the machine page's cart. */
export class VendingGoodsSearchController extends Controller {
  readonly apiClient = new ApiClient(this.signal);
  /** The machine page below: its goods entries are the ones shown and counted here. */
  readonly vending: VendingMachineController;
  readonly clearLabel = t('clr');

  domain = UNKNOWN;
  vmId = UNKNOWN;
  readonly slotField = new TextEditingController();
  hasText = false;
  searched = false;
  results: VmGoodsInfo[] = [];

  private stopDueSearch: (() => void) | undefined;
  /**
   * Number of the newest search; an answer that belongs to a lower number is dropped.
   */
  private searchRun = 0;

  constructor() {
    super();
    const vending = Nav.controllerOf('/shop/:domain/vm/:vmNumber', VendingMachineController);
    if (!vending) throw new Error('The slot search opens over a vending machine page');
    this.vending = vending;
    makeObservable(this, { vmId: observable, hasText: observable, searched: observable, results: observableShallow });
  }

  override onInit(): void {
    super.onInit();
    this.domain = this.params.domain ?? UNKNOWN;
    runInAction(() => (this.vmId = this.params.vmId ?? UNKNOWN));
  }

  private get text(): string {
    return this.slotField.text;
  }

  pressSlotKey(key: string): void {
    if (key === this.clearLabel) {
      this.clearSlotText();
      return;
    }
    this.slotField.setText(this.text + key);
    this.updateSlotTextFlag();
    // Only the last key of a quick series searches.
    this.stopDueSearch?.();
    this.stopDueSearch = this.after(SLOT_SEARCH_DELAY_MS, () => unawaited(this.searchGoodsBySlot()));
  }

  clearSlotText(): void {
    this.slotField.clear();
    runInAction(() => (this.results = []));
    this.updateSlotTextFlag();
  }

  updateSlotTextFlag(): void {
    runInAction(() => (this.hasText = this.text !== ''));
  }

  async searchGoodsBySlot(): Promise<void> {
    const slotNumber = this.text;
    // This also ends a delayed search whose text was cleared while it waited.
    if (slotNumber === '') return;
    this.stopDueSearch?.();
    const run = ++this.searchRun;
    const data = await this.apiClient.get('/vvm/getGoodsList', { id: this.vmId, slotNumber }, true);
    // Searches can overlap: if run 1 answers after run 2 has begun, its goods would replace the
    // newer ones.
    if (run !== this.searchRun) return;
    const found = (Array.isArray(data) ? data : []).map(VmGoodsInfo.fromJson);
    const { vending } = this;
    runInAction(() => {
      this.results = found.map((goods) => {
        // Goods without an id are not looked up, as two missing ids would compare equal.
        const own = goods.id === undefined ? undefined : vending.goods.find((entry) => entry.id === goods.id);
        if (!own) {
          // From here on the machine page lists this entry as well.
          vending.goods.push(goods);
          return goods;
        }
        // Only slot and stock are taken over; putting the new object in place of the old would
        // lose its buyCount.
        own.slotNumber = goods.slotNumber;
        own.stockNum = goods.stockNum;
        return own;
      });
      this.searched = true;
    });
  }

  changeSearchedGoodsCount(entry: VmGoodsInfo, delta: number): void {
    this.vending.changeBuyCount(entry, delta);
  }
}
