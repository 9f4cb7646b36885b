// The property records. Ids are bigints and go back to JSON as their decimal text.
import type { TranslationKey } from '@/i18n';
import { asJsonMap, decodeList, optionalBool, optionalInt, optionalText, type JsonMap } from '@/utils/json';
import { formatDate } from '@/utils/dates';
import { optionalBigId } from '@/utils/ids';

const idText = (id: bigint | undefined) => id?.toString() ?? null;

/** The state of a property order's payment, and the reward it earned. Status 3 is paid. */
export class PropertyPaymentStatus {
  status?: number;
  id?: bigint;
  haveReward?: boolean;
  rewardPoints?: string;
  rewardMemberLevel?: number;

  static fromJson(value: unknown): PropertyPaymentStatus {
    const map = asJsonMap(value);
    const record = new PropertyPaymentStatus();
    record.status = optionalInt(map, 'status');
    record.id = optionalBigId(map.id);
    record.haveReward = optionalBool(map, 'haveReward');
    record.rewardPoints = optionalText(map, 'rewardPoints');
    record.rewardMemberLevel = optionalInt(map, 'rewardMemberLevel');
    return record;
  }

  toJson(): JsonMap {
    return {
      status: this.status ?? null,
      id: idText(this.id),
      haveReward: this.haveReward ?? null,
      rewardPoints: this.rewardPoints ?? null,
      rewardMemberLevel: this.rewardMemberLevel ?? null,
    };
  }
}

/** The room id of the house the bill page starts with, before any house is chosen. */
export const NO_HOUSE_ID = -999999999n;

/** One certified house of the user. */
export class HouseOption {
  value?: bigint;
  label?: string;
  /** The community's zone: bill dates are shown in it. */
  timeZone?: string;
  /** 0: offline payment only; anything else, or absent, pays online. */
  ifOnlinePayment?: number;
  /** The community's payment-code picture, blank when it has none. */
  offlinePaymentCode?: string;

  static fromJson(value: unknown): HouseOption {
    const map = asJsonMap(value);
    const house = new HouseOption();
    house.value = optionalBigId(map.value);
    house.label = optionalText(map, 'label');
    house.timeZone = optionalText(map, 'timeZone');
    house.ifOnlinePayment = optionalInt(map, 'ifOnlinePayment');
    house.offlinePaymentCode = optionalText(map, 'offlinePaymentCode');
    return house;
  }

  static placeholder(): HouseOption {
    return Object.assign(new HouseOption(), { value: NO_HOUSE_ID, label: 'AAAAAAA' });
  }

  get offlineOnly(): boolean {
    return this.ifOnlinePayment === 0;
  }

  /** The trimmed payment-code path, or nothing when it is blank. */
  get paymentCode(): string | undefined {
    const code = this.offlinePaymentCode?.trim();
    return code ? code : undefined;
  }

  toJson(): JsonMap {
    return {
      value: idText(this.value),
      label: this.label ?? null,
      timeZone: this.timeZone ?? null,
      ifOnlinePayment: this.ifOnlinePayment ?? null,
      offlinePaymentCode: this.offlinePaymentCode ?? null,
    };
  }
}

/** One bill to pay of a house. */
export class PropertyBill {
  feeId?: bigint;
  /** 1 a regular bill, 2 a temporary fee (see `methodRules`). */
  method?: number;
  type?: number;
  name?: string;
  expireDate?: number;
  billingStartDate?: number;
  billingEndDate?: number;
  price?: string;
  /** 1: overdue by `day` days; otherwise `day` days are left. */
  ifExpired?: number;
  day?: number;
  lateFeeDeadline?: number;
  lateFeeEndDate?: number;
  ifLateFee?: number;
  overdueStartDate?: number;

  static fromJson(value: unknown): PropertyBill {
    const map = asJsonMap(value);
    const bill = new PropertyBill();
    bill.feeId = optionalBigId(map.feeId);
    bill.method = optionalInt(map, 'method');
    bill.type = optionalInt(map, 'type');
    bill.name = optionalText(map, 'name');
    bill.expireDate = optionalInt(map, 'expireDate');
    bill.billingStartDate = optionalInt(map, 'billingStartDate');
    bill.billingEndDate = optionalInt(map, 'billingEndDate');
    bill.price = optionalText(map, 'price');
    bill.ifExpired = optionalInt(map, 'ifExpired');
    bill.day = optionalInt(map, 'day');
    bill.lateFeeDeadline = optionalInt(map, 'lateFeeDeadline');
    bill.lateFeeEndDate = optionalInt(map, 'lateFeeEndDate');
    bill.ifLateFee = optionalInt(map, 'ifLateFee');
    bill.overdueStartDate = optionalInt(map, 'overdueStartDate');
    return bill;
  }

  toJson(): JsonMap {
    return {
      feeId: idText(this.feeId),
      method: this.method ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
      expireDate: this.expireDate ?? null,
      billingStartDate: this.billingStartDate ?? null,
      billingEndDate: this.billingEndDate ?? null,
      price: this.price ?? null,
      ifExpired: this.ifExpired ?? null,
      day: this.day ?? null,
      lateFeeDeadline: this.lateFeeDeadline ?? null,
      lateFeeEndDate: this.lateFeeEndDate ?? null,
      ifLateFee: this.ifLateFee ?? null,
      overdueStartDate: this.overdueStartDate ?? null,
    };
  }
}

/** The house-certification reward campaign of a house's community. */
export class CertificationActivity {
  haveReward?: boolean;
  pointsBonusMultiplier?: number;
  memberLevel?: number;
  startTime?: number;
  endTime?: number;

  static fromJson(value: unknown): CertificationActivity {
    const map = asJsonMap(value);
    const activity = new CertificationActivity();
    activity.haveReward = optionalBool(map, 'haveReward');
    activity.pointsBonusMultiplier = optionalInt(map, 'pointsBonusMultiplier');
    activity.memberLevel = optionalInt(map, 'memberLevel');
    activity.startTime = optionalInt(map, 'startTime');
    activity.endTime = optionalInt(map, 'endTime');
    return activity;
  }

  static none(): CertificationActivity {
    return Object.assign(new CertificationActivity(), { haveReward: false });
  }

  toJson(): JsonMap {
    return {
      haveReward: this.haveReward ?? null,
      pointsBonusMultiplier: this.pointsBonusMultiplier ?? null,
      memberLevel: this.memberLevel ?? null,
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
    };
  }
}

/** One paid bill of the billing history, of any of the user's houses. */
export class HistoricalBill {
  id?: bigint;
  feeName?: string;
  type?: number;
  method?: number;
  roomName?: string;
  startTime?: number;
  endTime?: number;
  amount?: string;

  static fromJson(value: unknown): HistoricalBill {
    const map = asJsonMap(value);
    const bill = new HistoricalBill();
    bill.id = optionalBigId(map.id);
    bill.feeName = optionalText(map, 'feeName');
    bill.type = optionalInt(map, 'type');
    bill.method = optionalInt(map, 'method');
    bill.roomName = optionalText(map, 'roomName');
    bill.startTime = optionalInt(map, 'startTime');
    bill.endTime = optionalInt(map, 'endTime');
    bill.amount = optionalText(map, 'amount');
    return bill;
  }

  toJson(): JsonMap {
    return {
      id: idText(this.id),
      feeName: this.feeName ?? null,
      type: this.type ?? null,
      method: this.method ?? null,
      roomName: this.roomName ?? null,
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      amount: this.amount ?? null,
    };
  }
}

/** One billing period of a regular bill. */
export class BillDetailsItem {
  id?: bigint;
  startTime?: number;
  endTime?: number;
  totalAmount?: string;

  static fromJson(value: unknown): BillDetailsItem {
    const map = asJsonMap(value);
    const item = new BillDetailsItem();
    item.id = optionalBigId(map.id);
    item.startTime = optionalInt(map, 'startTime');
    item.endTime = optionalInt(map, 'endTime');
    item.totalAmount = optionalText(map, 'totalAmount');
    return item;
  }

  toJson(): JsonMap {
    return { id: idText(this.id), startTime: this.startTime ?? null, endTime: this.endTime ?? null, totalAmount: this.totalAmount ?? null };
  }
}

/** The billing periods that make up one regular bill. */
export class BillDetails {
  roomName?: string;
  feeName?: string;
  /** 2 hides the period dates. */
  method?: number;
  bills: BillDetailsItem[] = [];

  static fromJson(value: unknown): BillDetails {
    const map = asJsonMap(value);
    const details = new BillDetails();
    details.roomName = optionalText(map, 'roomName');
    details.feeName = optionalText(map, 'feeName');
    details.method = optionalInt(map, 'method');
    details.bills = decodeList(map.bills, BillDetailsItem.fromJson);
    return details;
  }

  toJson(): JsonMap {
    return { roomName: this.roomName ?? null, feeName: this.feeName ?? null, method: this.method ?? null, bills: this.bills.map((b) => b.toJson()) };
  }
}

export type MethodRules = {
  /** The orange "(temporary fee)" after the name. */
  temporarySuffix: boolean;
  /** The label of the bill card's date. */
  dateLabel: TranslationKey;
  /** The billing-period row. */
  showsPeriod: boolean;
  /** The bill card's link to the billing details. */
  showsDetails: boolean;
};

/** What a bill card and a paid-bill card show for a billing kind: 1 regular, 2 temporary, others in between. */
export function methodRules(method: number | undefined): MethodRules {
  if (method === 1) return { temporarySuffix: false, dateLabel: 'dueDate', showsPeriod: true, showsDetails: true };
  return { temporarySuffix: true, dateLabel: 'deadline', showsPeriod: method !== 2, showsDetails: false };
}

/** A bill date in a house's zone (the device's when it has none); "--" when absent. */
export function formatHouseDate(ms: number | undefined, timeZone: string | undefined): string {
  return ms === undefined ? '--' : formatDate(ms, { timeZone });
}

/** One paid property order: what it paid for and how. */
export class PaidBillDetails {
  /** A fee-name code with method 1, a fee-kind code otherwise. */
  type?: number;
  /** 1 a regular bill; anything else a temporary fee. */
  method?: number;
  id?: bigint;
  feeName?: string;
  roomName?: string;
  startTime?: number;
  endTime?: number;
  /** 1 fixed, 2 fixed by steps, 3 unit price times deed area. */
  amountCalculationMethod?: number;
  area?: string;
  price?: string;
  amountReceivable?: string;
  lateFee?: string;
  /** 1: points were used on the order; anything else: points were rewarded. */
  activityType?: number;
  actualReward?: string;
  totalAmount?: string;
  payTime?: number;
  payType?: number;
  /** The late-fee rate, per mille. */
  lateFeeRatio?: string;

  static fromJson(value: unknown): PaidBillDetails {
    const map = asJsonMap(value);
    return Object.assign(new PaidBillDetails(), {
      type: optionalInt(map, 'type'),
      method: optionalInt(map, 'method'),
      id: optionalBigId(map.id),
      feeName: optionalText(map, 'feeName'),
      roomName: optionalText(map, 'roomName'),
      startTime: optionalInt(map, 'startTime'),
      endTime: optionalInt(map, 'endTime'),
      amountCalculationMethod: optionalInt(map, 'amountCalculationMethod'),
      area: optionalText(map, 'area'),
      price: optionalText(map, 'price'),
      amountReceivable: optionalText(map, 'amountReceivable'),
      lateFee: optionalText(map, 'lateFee'),
      activityType: optionalInt(map, 'activityType'),
      actualReward: optionalText(map, 'actualReward'),
      totalAmount: optionalText(map, 'totalAmount'),
      payTime: optionalInt(map, 'payTime'),
      payType: optionalInt(map, 'payType'),
      lateFeeRatio: optionalText(map, 'lateFeeRatio'),
    });
  }

  /** `id` goes back as a bare big integer. */
  toJson(): Record<string, unknown> {
    return {
      type: this.type ?? null,
      method: this.method ?? null,
      id: this.id ?? null,
      feeName: this.feeName ?? null,
      roomName: this.roomName ?? null,
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      amountCalculationMethod: this.amountCalculationMethod ?? null,
      area: this.area ?? null,
      price: this.price ?? null,
      amountReceivable: this.amountReceivable ?? null,
      lateFee: this.lateFee ?? null,
      activityType: this.activityType ?? null,
      actualReward: this.actualReward ?? null,
      totalAmount: this.totalAmount ?? null,
      payTime: this.payTime ?? null,
      payType: this.payType ?? null,
      lateFeeRatio: this.lateFeeRatio ?? null,
    };
  }
}
