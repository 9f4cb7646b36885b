// The property records. Ids are bigints and go back to JSON as their decimal text (a paid bill's as digits).
import type { TranslationKey } from '@/i18n';
import { formatDate } from '@/utils/dates';
import type { JsonMap } from '@/utils/json';
import { bareBigId, bigId, bool, defineRecord, int, listOf, text } from '@/utils/record';

/** The state of a property order's payment, and the reward it earned. Status 3 is paid. */
export class PropertyPaymentStatus {
  status?: number;
  id?: bigint;
  haveReward?: boolean;
  rewardPoints?: string;
  rewardMemberLevel?: number;

  static fromJson(value: unknown): PropertyPaymentStatus {
    return PAYMENT_STATUS.fromJson(value);
  }

  toJson(): JsonMap {
    return PAYMENT_STATUS.toJson(this);
  }
}

const PAYMENT_STATUS = defineRecord(() => new PropertyPaymentStatus(), {
  status: int,
  id: bigId,
  haveReward: bool,
  rewardPoints: text,
  rewardMemberLevel: int,
});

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
    return HOUSE.fromJson(value);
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
    return HOUSE.toJson(this);
  }
}

const HOUSE = defineRecord(() => new HouseOption(), {
  value: bigId,
  label: text,
  timeZone: text,
  ifOnlinePayment: int,
  offlinePaymentCode: text,
});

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
    return BILL.fromJson(value);
  }

  toJson(): JsonMap {
    return BILL.toJson(this);
  }
}

const BILL = defineRecord(() => new PropertyBill(), {
  feeId: bigId,
  method: int,
  type: int,
  name: text,
  expireDate: int,
  billingStartDate: int,
  billingEndDate: int,
  price: text,
  ifExpired: int,
  day: int,
  lateFeeDeadline: int,
  lateFeeEndDate: int,
  ifLateFee: int,
  overdueStartDate: int,
});

/** The house-certification reward campaign of a house's community. */
export class CertificationActivity {
  haveReward?: boolean;
  pointsBonusMultiplier?: number;
  memberLevel?: number;
  startTime?: number;
  endTime?: number;

  static fromJson(value: unknown): CertificationActivity {
    return ACTIVITY.fromJson(value);
  }

  static none(): CertificationActivity {
    return Object.assign(new CertificationActivity(), { haveReward: false });
  }

  toJson(): JsonMap {
    return ACTIVITY.toJson(this);
  }
}

const ACTIVITY = defineRecord(() => new CertificationActivity(), {
  haveReward: bool,
  pointsBonusMultiplier: int,
  memberLevel: int,
  startTime: int,
  endTime: int,
});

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
    return HISTORICAL_BILL.fromJson(value);
  }

  toJson(): JsonMap {
    return HISTORICAL_BILL.toJson(this);
  }
}

const HISTORICAL_BILL = defineRecord(() => new HistoricalBill(), {
  id: bigId,
  feeName: text,
  type: int,
  method: int,
  roomName: text,
  startTime: int,
  endTime: int,
  amount: text,
});

/** One billing period of a regular bill. */
export class BillDetailsItem {
  id?: bigint;
  startTime?: number;
  endTime?: number;
  totalAmount?: string;

  static fromJson(value: unknown): BillDetailsItem {
    return BILL_DETAILS_ITEM.fromJson(value);
  }

  toJson(): JsonMap {
    return BILL_DETAILS_ITEM.toJson(this);
  }
}

const BILL_DETAILS_ITEM = defineRecord(() => new BillDetailsItem(), {
  id: bigId,
  startTime: int,
  endTime: int,
  totalAmount: text,
});

/** The billing periods that make up one regular bill. */
export class BillDetails {
  roomName?: string;
  feeName?: string;
  /** 2 hides the period dates. */
  method?: number;
  bills: BillDetailsItem[] = [];

  static fromJson(value: unknown): BillDetails {
    return BILL_DETAILS.fromJson(value);
  }

  toJson(): JsonMap {
    return BILL_DETAILS.toJson(this);
  }
}

const BILL_DETAILS = defineRecord(() => new BillDetails(), {
  roomName: text,
  feeName: text,
  method: int,
  bills: listOf(BILL_DETAILS_ITEM),
});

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
    return PAID_BILL.fromJson(value);
  }

  /** `id` goes back as a bare big integer. */
  toJson(): JsonMap {
    return PAID_BILL.toJson(this);
  }
}

const PAID_BILL = defineRecord(() => new PaidBillDetails(), {
  type: int,
  method: int,
  id: bareBigId,
  feeName: text,
  roomName: text,
  startTime: int,
  endTime: int,
  amountCalculationMethod: int,
  area: text,
  price: text,
  amountReceivable: text,
  lateFee: text,
  activityType: int,
  actualReward: text,
  totalAmount: text,
  payTime: int,
  payType: int,
  lateFeeRatio: text,
});
