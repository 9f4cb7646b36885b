import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller, type PageOwner } from '@/core/Controller';
import { easeInOut } from '@/core/easing';
import { unawaited } from '@/core/errors';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { showToast } from '@/core/overlay';
import { restPath } from '@/core/restPath';
import { ScrollController } from '@/core/ScrollController';
import { t } from '@/i18n';
import { PLACEHOLDER_PRIZE, prizeIdArgument, prizeListFromJson, prizeStatusView, type PrizeRecord } from '@/rewards/prizes/prizeRecords';
import { readText } from '@/utils/record';
import { sh } from '@/utils/scale';
import type { DialogHandle } from '@/views/dialogs/dialogKit';

/** A card with its divider: 10 + 60 + 10 + 1 design units. */
export const PRIZE_CARD_HEIGHT = 81;
const SCROLL_MS = 300;
const FLASH_DELAY_MS = 300;
const FLASH_MS = 200;

const PLACEHOLDER_VALUE = 'AAAAAAAAAA';
const placeholderPrizes = (): PrizeRecord[] => [PLACEHOLDER_PRIZE, PLACEHOLDER_PRIZE, PLACEHOLDER_PRIZE, PLACEHOLDER_PRIZE];

export type PrizeDialogOptions = {
  owner: PageOwner;
  title: string;
  warning: string;
  /** Busy until it settles (a second tap runs nothing); it closes the dialog itself when done. */
  onConfirm: () => Promise<void>;
  testID: string;
};

/** The dialog and the sheet the page opens; its route passes the real ones. */
export interface MyPrizesViews {
  /** The claim and redeem question. */
  prizeDialog(options: PrizeDialogOptions): DialogHandle;
  /** True after confirm; false after cancel or the close icon; nothing after back. */
  prizeFilterSheet(controller: MyPrizesController): Promise<boolean | undefined>;
}

/** "/my-prizes": the cumulative value, the prize cards and their filter. */
export class MyPrizesController extends Controller {
  readonly api = new ApiClient(this.signal);
  readonly listScroll = new ScrollController();
  loading = true;
  cumulativeValue = PLACEHOLDER_VALUE;
  statusFilter: number | undefined = undefined;
  typeFilter: number | undefined = undefined;
  prizes: PrizeRecord[] = placeholderPrizes();
  prizeId: bigint | undefined = undefined;
  highlightIndex = -1;
  /** The sheet's chosen button of each group, by position; kept so the sheet reopens with them. */
  statusChoice: number | undefined = undefined;
  typeChoice: number | undefined = undefined;
  // Overlapping loads: an answer older than the one shown is dropped.
  private listAsked = 0;
  private listShown = 0;
  private valueAsked = 0;
  private valueShown = 0;
  private starts = 0;

  constructor(private readonly views: MyPrizesViews) {
    super();
    makeObservable(this, {
      loading: observable,
      cumulativeValue: observable,
      statusFilter: observable,
      typeFilter: observable,
      prizes: observableRef,
      highlightIndex: observable,
      statusChoice: observable,
      typeChoice: observable,
      chooseStatus: action,
      chooseType: action,
      clearFilters: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.prizeId = prizeIdArgument(this.args.prizeId);
    this.own(() => this.listScroll.dispose());
    // The prizes belong to the session: signed in again (after it ended here), the page starts over.
    this.own(EventBus.listen(NotifyKind.loginSuccessful, () => this.startOver(), this));
    unawaited(this.start());
  }

  async start(): Promise<void> {
    const start = ++this.starts;
    await Promise.all([this.loadPrizeValue(), this.loadPrizeList()]);
    if (start === this.starts) runInAction(() => (this.loading = false));
  }

  /** A new session: the placeholders and the skeleton again, and answers asked before it are dropped. */
  startOver(): void {
    this.valueShown = this.valueAsked + 1;
    this.listShown = this.listAsked + 1;
    runInAction(() => {
      this.loading = true;
      this.cumulativeValue = PLACEHOLDER_VALUE;
      this.prizes = placeholderPrizes();
    });
    unawaited(this.start());
  }

  async loadPrizeValue(): Promise<void> {
    const asked = ++this.valueAsked;
    const shown = readText(await this.api.get('/user/getPrizeValue'));
    if (asked < this.valueShown) return;
    this.valueShown = asked;
    runInAction(() => (this.cumulativeValue = shown));
  }

  /** The whole list for the filter; a filter without a value is left out of the query. */
  async loadPrizeList(): Promise<void> {
    const query: Record<string, number> = {};
    if (this.statusFilter !== undefined) query.status = this.statusFilter;
    if (this.typeFilter !== undefined) query.type = this.typeFilter;
    const asked = ++this.listAsked;
    const data = await this.api.get('/user/getPrizeList', query);
    const prizes = prizeListFromJson(data);
    if (asked < this.listShown) return;
    this.listShown = asked;
    runInAction(() => (this.prizes = prizes));
    // After the next frame, when the new cards are laid out.
    if (this.prizeId !== undefined) this.after(0, () => unawaited(this.scrollToArgumentPrize()));
  }

  /** Starts both loads and waits for neither. */
  reloadPrizes(): void {
    if (this.closed) return;
    unawaited(this.loadPrizeValue());
    unawaited(this.loadPrizeList());
  }

  /** Brings the argument's prize to the sixth place from the top and flashes its card. */
  async scrollToArgumentPrize(): Promise<void> {
    const i = this.prizes.findIndex((p) => p.id !== undefined && p.id === this.prizeId);
    if (i < 0) return;
    runInAction(() => (this.highlightIndex = i));
    await this.listScroll.animateTo(Math.max(i - 5, 0) * sh(PRIZE_CARD_HEIGHT), SCROLL_MS, easeInOut);
    this.after(FLASH_DELAY_MS, () => this.after(FLASH_MS, () => runInAction(() => (this.highlightIndex = -1))));
  }

  /** The tap on a card's button; the list and value load again however the step ended. */
  async onPrizeAction(record: PrizeRecord): Promise<void> {
    const { side } = prizeStatusView(record.status);
    if (side.kind !== 'button') return;
    const session = this.sessionOwner.signal;
    if (side.key === 'use') await Nav.toNamed('/choose-an-prize', { prizeId: record.id });
    else if (side.key === 'claim') await this.showClaimDialog(record);
    else await this.showRedeemDialog(record);
    // Ended meanwhile: there is nobody to load for, and the next sign-in starts the page over.
    if (!session.aborted) this.reloadPrizes();
  }

  /**
   * Closed after a successful claim; a failed one leaves it open. It asks about the prize of this
   * session: it closes when the session ends, not to show again over the next user's prizes.
   */
  showClaimDialog(record: PrizeRecord): Promise<unknown> {
    const dialog = this.views.prizeDialog({
      owner: this.sessionOwner,
      testID: 'claim-dialog',
      title: t('onceThePrizeIsCollectedTheCorrespondingOrderCannotInitiateARefund'),
      warning: t('beforeClaimingThePrizePleaseCheckIfTheCorrespondingProductMeetsYourExpectations'),
      onConfirm: async () => {
        await this.api.post(restPath('/user/receivePavit/%s', record.id ?? ''), undefined, true);
        dialog.close();
      },
    });
    return dialog.closed;
  }

  /** Opens the code above the dialog, which closes when the code page does. */
  showRedeemDialog(record: PrizeRecord): Promise<unknown> {
    const dialog = this.views.prizeDialog({
      owner: this,
      testID: 'redeem-dialog',
      title: t('onceThePrizeIsRedeemedTheCorrespondingOrderCannotBeInitiatedForARefund'),
      warning: t('beforeExchangingThePrizePleaseCheckWhetherTheCorrespondingProductMeetsYourExpectations'),
      onConfirm: async () => {
        await Nav.toNamed('/prize-redemption-code', { prizeId: record.id });
        dialog.close();
      },
    });
    return dialog.closed;
  }

  /** The info icon of an expired or refunded card. */
  showExpiredToast(record: PrizeRecord): void {
    const { side } = prizeStatusView(record.status);
    if (side.kind !== 'expired') return;
    showToast(side.toast === 'theClaimTimeHasExceededEffectiveDays' ? t(side.toast, String(record.effectiveDays ?? '')) : t(side.toast));
  }

  showValueToast(): void {
    showToast(t('pointsPrizeAndPhysicalPrizeValueExcludingExpiredAndUnclaimedPrizes'));
  }

  /** Confirm loads with the choice; cancel, the close icon and back clear it and load nothing. */
  async showFilterSheet(): Promise<void> {
    const confirmed = await this.views.prizeFilterSheet(this);
    if (confirmed) this.reloadPrizes();
    else this.clearFilters();
  }

  /** A second tap on the chosen button keeps it chosen. */
  chooseStatus(position: number): void {
    this.statusChoice = position;
    this.statusFilter = position + 1;
  }

  chooseType(position: number): void {
    this.typeChoice = position;
    this.typeFilter = position + 1;
  }

  clearFilters(): void {
    this.statusFilter = undefined;
    this.typeFilter = undefined;
    this.statusChoice = undefined;
    this.typeChoice = undefined;
  }
}
