import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ImageSourcePropType } from 'react-native';

import { AccountEventsController } from '@/core/AccountEventsController';
import { ApiClient } from '@/core/ApiClient';
import { unawaited } from '@/core/errors';
import { NotifyKind, type NotifyBody } from '@/core/EventBus';
import { Log } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { showToast } from '@/core/overlay';
import { restPath } from '@/core/restPath';
import { t } from '@/i18n';
import { isChineseLocale } from '@/i18n/locale';
import { drawResultView } from '@/rewards/wheel/drawResult';
import { pickWheelStopAngle, SPIN_MS, spinTarget } from '@/rewards/wheel/wheelMath';
import {
  type AwardsModel,
  drawNumbersFromJson,
  type DrawNumbers,
  regionsById,
  wheelDrawResultFromJson,
  type WheelDrawResult,
  wheelRegionFromJson,
  type WheelRegion,
  wheelSymbols,
  wheelValueFromJson,
  type WheelValue,
  winningRecordFromJson,
  type WinningRecord,
} from '@/rewards/wheel/wheelRecords';
import { toBigId } from '@/utils/ids';
import { appImage, builtImagePath } from '@/views/assets';
import type { ImagePath } from '@/views/imagePaths';

/** The seven pictures of the wheel, by locale where they carry text. */
export type WheelImages = {
  outerRing: ImageSourcePropType;
  innerRing: ImageSourcePropType;
  wheelFace: ImageSourcePropType;
  hub: ImageSourcePropType;
  pointer: ImageSourcePropType;
  lampOn: ImageSourcePropType;
  lampOff: ImageSourcePropType;
};

/** One spin: the turn it ends at; `run` tells two spins to the same angle apart. */
export type WheelSpin = { target: number; run: number };

function loadImage(path: ImagePath): Promise<ImageSourcePropType> {
  const source = appImage(path);
  return source === undefined ? Promise.reject(new Error(`No picture ${path}`)) : Promise.resolve(source);
}

async function loadWheelImages(): Promise<WheelImages> {
  const cn = isChineseLocale() ? '_cn' : '';
  const [outerRing, innerRing, wheelFace, hub, pointer, lampOn, lampOff] = await Promise.all(
    ['spinner1', 'spinner2', `award_wheel${cn}`, 'center_of_circle', `indicator${cn}`, 'light_up', 'light_off'].map((name) =>
      loadImage(builtImagePath(`assets/images/${name}.png`)),
    ),
  );
  return {
    outerRing: outerRing!,
    innerRing: innerRing!,
    wheelFace: wheelFace!,
    hub: hub!,
    pointer: pointer!,
    lampOn: lampOn!,
    lampOff: lampOff!,
  };
}

/** The popup the wheel opens; its route passes the real one. */
export interface PrizeWheelViews {
  /** The result of the spin that just ended. */
  drawResultPopup(controller: PrizeWheelController): void;
}

/** "/activity-wheel" {orderId, showPaymentResult}: an order's draw chances spent on a wheel of 24 symbols. */
export class PrizeWheelController extends AccountEventsController {
  readonly api = new ApiClient(this.signal);
  loading = true;
  orderId: bigint | undefined = undefined;
  showPaymentResult = false;
  drawNumbers: DrawNumbers = {};
  wheelValue: WheelValue = {};
  regions: ReadonlyMap<bigint, WheelRegion> = new Map();
  winningRecords: WinningRecord[] = [];
  drawResult: WheelDrawResult = {};
  wheelReady = false;
  images: WheelImages | undefined = undefined;
  /** The slices in slice order; the painter adds their angles. */
  awards: Map<bigint, AwardsModel> = new Map();
  /** The current spin; the wheel rests at 0 until the first. */
  spin: WheelSpin | undefined = undefined;
  spinning = false;
  private spins = 0;
  /** Stops the running spin's wait for its popup. */
  private stopSpin: (() => void) | undefined = undefined;
  // Reloads overlap (a closed popup, then a page closed at once): only the newest answer counts.
  private valueLoads = 0;
  private recordLoads = 0;
  /** Moves on when the page forgets the order's draws: an answer of an earlier start changes nothing. */
  private starts = 0;

  constructor(private readonly views: PrizeWheelViews) {
    super();
    makeObservable(this, {
      loading: observable,
      drawNumbers: observableRef,
      wheelValue: observableRef,
      regions: observableRef,
      winningRecords: observableRef,
      drawResult: observableRef,
      wheelReady: observable,
      awards: observableRef,
      spin: observableRef,
    });
  }

  override onInit(): void {
    super.onInit();
    try {
      this.orderId = toBigId(this.args.orderId);
    } catch (error) {
      Log.error(`【抽奖转盘】- 订单号无效: ${String(this.args.orderId)} (${String(error)})`);
      return;
    }
    this.showPaymentResult = this.args.showPaymentResult === true;
    unawaited(this.loadFirst());
  }

  /**
   * The order's chances, the hub values and the winning records belong to the session they were
   * loaded in. A 401 here ends it and opens the sign-in over the page: the page forgets them, so the
   * pointer draws nothing, and loads them again for whoever signs in next (another user's order has
   * no chances for them).
   */
  onAccountEvent(body: NotifyBody): void {
    if (this.orderId === undefined) return;
    this.forgetDraws();
    if (body.notifyKind === NotifyKind.loginSuccessful) unawaited(this.loadFirst());
  }

  forgetDraws(): void {
    this.starts++;
    this.valueLoads++;
    this.recordLoads++;
    // A spin of the ended session opens no popup over the next one, and its wheel comes to rest.
    this.stopSpin?.();
    this.stopSpin = undefined;
    this.spinning = false;
    runInAction(() => {
      this.loading = true;
      this.spin = undefined;
      this.drawNumbers = {};
      this.wheelValue = {};
      this.winningRecords = [];
      this.drawResult = {};
    });
  }

  /** The three first loads at once; the skeleton stays unless all succeed. */
  private async loadFirst(): Promise<void> {
    const start = this.starts;
    await Promise.all([this.loadWheelInfo(), this.loadDrawNumbers(), this.reloadValueAndRecords()]);
    if (start === this.starts) runInAction(() => (this.loading = false));
  }

  async loadWheelInfo(): Promise<void> {
    const answer = await this.api.get('/order/getWheelInfo');
    const list = Array.isArray(answer) ? answer : [];
    runInAction(() => (this.regions = regionsById(list.map(wheelRegionFromJson))));
    const [images] = await Promise.all([loadWheelImages(), this.loadWheelSymbols()]);
    runInAction(() => {
      this.images = images;
      this.wheelReady = true;
    });
  }

  async loadWheelSymbols(): Promise<void> {
    const awards = wheelSymbols(this.regions);
    runInAction(() => (this.awards = awards));
  }

  async loadDrawNumbers(): Promise<void> {
    const start = this.starts;
    const numbers = drawNumbersFromJson(await this.api.get(restPath('/order/getPrizeDrawNumber/%s', this.requireOrderId())));
    if (start === this.starts) runInAction(() => (this.drawNumbers = numbers));
  }

  reloadValueAndRecords(): Promise<void> {
    return Promise.all([this.loadWheelValue(), this.loadWinningRecords()]).then(() => undefined);
  }

  async loadWheelValue(): Promise<void> {
    const load = ++this.valueLoads;
    const value = wheelValueFromJson(await this.api.get('/order/getWheelValue'));
    if (load === this.valueLoads) runInAction(() => (this.wheelValue = value));
  }

  async loadWinningRecords(): Promise<void> {
    const load = ++this.recordLoads;
    const answer = await this.api.get(restPath('/order/getWinningRecord/%s', this.requireOrderId()));
    const records = (Array.isArray(answer) ? answer : []).map(winningRecordFromJson);
    if (load === this.recordLoads) runInAction(() => (this.winningRecords = records));
  }

  /** A tap on the pointer: one chance spent on the service, then ten seconds of turning and the result. */
  async spinPrizeWheel(): Promise<void> {
    if (this.spinning) return;
    const remaining = this.drawNumbers.remainingActivityWheelNum;
    if (remaining !== undefined && remaining < 1) {
      showToast(t('insufficientNumberOfLotteryDraws'));
      return;
    }
    if (remaining === undefined) return;
    this.spinning = true;
    try {
      const result = wheelDrawResultFromJson(await this.api.post(restPath('/order/prizeDraw/%s', this.requireOrderId())));
      runInAction(() => {
        this.drawResult = result;
        this.drawNumbers = { ...this.drawNumbers, remainingActivityWheelNum: remaining - 1 };
      });
      const award = result.itemId === undefined ? undefined : this.awards.get(result.itemId);
      if (award?.awardStartRadian === undefined) {
        // The draw is made but cannot be shown; its record still appears.
        Log.error(`【抽奖转盘】- 无法转到奖项: ${String(result.itemId)}`);
        this.spinning = false;
        unawaited(this.reloadValueAndRecords());
        return;
      }
      const target = spinTarget(pickWheelStopAngle(award));
      runInAction(() => (this.spin = { target, run: ++this.spins }));
      this.stopSpin = this.after(SPIN_MS, () => {
        this.stopSpin = undefined;
        this.spinning = false;
        this.views.drawResultPopup(this);
      });
    } catch {
      // The client has shown and logged the failure; the wheel stays as it was.
      this.spinning = false;
    }
  }

  /** The popup's button: choose the prize when there is one to claim, else just close. */
  onDrawResultAction(close: () => void): void {
    close();
    const { id } = this.drawResult;
    if (id !== undefined && drawResultView(this.drawResult, this.awards, this.regions).claimable) {
      unawaited(this.openAndReload('/choose-an-prize', { prizeId: id }));
    } else {
      unawaited(this.reloadValueAndRecords());
    }
  }

  /** Opens a page of the wheel's and, when it is closed, reloads the hub values and the records. */
  async openAndReload(
    path: '/activity-rule' | '/awards-zone' | '/my-prizes' | '/choose-an-prize',
    args?: Record<string, unknown>,
  ): Promise<void> {
    await Nav.toNamed(path, args);
    if (!this.closed) await this.reloadValueAndRecords();
  }

  private requireOrderId(): bigint {
    if (this.orderId === undefined) throw new Error('No order');
    return this.orderId;
  }
}
