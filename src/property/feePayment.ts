// What one bill charges before it is paid online: the records of the fee details page, their code
// labels and the fee-type and due-date texts. Every amount is the service's decimal text.
import { t, type TranslationKey } from '@/i18n';
import { formatHouseDate, type HouseOption } from '@/property/models';
import type { JsonMap } from '@/utils/json';
import { defineRecord, int, listOf, text } from '@/utils/record';

/** One renewal option of a regular bill: one, three or twelve months ahead. */
export class FeePaymentOption {
  /** 1 one month, 2 three months, 3 twelve months; sent as the order's `method`. */
  method?: number;
  billingStartDate?: number;
  billingEndDate?: number;
  price?: string;
  reward?: string;
  originalPrice?: string;
  lateFee?: string;
  /** The total to pay. */
  actualPayReceipt?: string;

  static fromJson(value: unknown): FeePaymentOption {
    return FEE_OPTION.fromJson(value);
  }

  toJson(): JsonMap {
    return FEE_OPTION.toJson(this);
  }
}

const FEE_OPTION = defineRecord(() => new FeePaymentOption(), {
  method: int,
  billingStartDate: int,
  billingEndDate: int,
  price: text,
  reward: text,
  originalPrice: text,
  lateFee: text,
  actualPayReceipt: text,
});

/** What a bill charges: renewal options for a regular bill (method 1), the amounts themselves otherwise. */
export class FeePaymentInfo {
  name?: string;
  feeName?: string;
  method?: number;
  deadLineDate?: number;
  /** A fee-name code with method 1, a fee-kind code otherwise. */
  type?: number;
  amountCalculationMethod?: number;
  area?: string;
  paymentMethodList: FeePaymentOption[] = [];
  reward?: string;
  originalPrice?: string;
  lateFee?: string;
  actualPayReceipt?: string;

  static fromJson(value: unknown): FeePaymentInfo {
    return FEE_INFO.fromJson(value);
  }

  toJson(): JsonMap {
    return FEE_INFO.toJson(this);
  }
}

const FEE_INFO = defineRecord(() => new FeePaymentInfo(), {
  name: text,
  feeName: text,
  method: int,
  deadLineDate: int,
  type: int,
  amountCalculationMethod: int,
  area: text,
  paymentMethodList: listOf(FEE_OPTION),
  reward: text,
  originalPrice: text,
  lateFee: text,
  actualPayReceipt: text,
});

const FEE_NAMES: Readonly<Record<number, TranslationKey>> = {
  1: 'propertyFee',
  2: 'elevatorElectricityBill',
  3: 'waterSupplySecondaryBoosterElectricityCost',
  4: 'elevatorMaintenanceDetectionFee',
  5: 'publicEnergyConsumptionCost',
};
const FEE_KINDS: Readonly<Record<number, TranslationKey>> = { 101: 'deposit', 102: 'historicalArrears' };
const BILLING_METHODS: Readonly<Record<number, TranslationKey>> = {
  1: 'fixedFee',
  2: 'fixedFeeStep',
  3: 'unitPricePropertyCertificateArea',
};

const labelOf = (table: Readonly<Record<number, TranslationKey>>, code: number | undefined) =>
  t((code === undefined ? undefined : table[code]) ?? 'other');

/** The fee-name code of a regular bill. */
export const feeNameLabel = (code: number | undefined): string => labelOf(FEE_NAMES, code);
/** The fee-kind code of a temporary fee. */
export const feeKindLabel = (code: number | undefined): string => labelOf(FEE_KINDS, code);
/** An amount-calculation code, whatever the billing kind (the paid bill shows it so). */
export const calculationMethodLabel = (code: number | undefined): string => labelOf(BILLING_METHODS, code);

type Charged = { method?: number; amountCalculationMethod?: number };

/** Only a regular bill is charged by its calculation method; any other is a fixed fee. */
export function billingMethodLabel(info: Charged): string {
  return info.method === 1 ? calculationMethodLabel(info.amountCalculationMethod) : t('fixedFee');
}

export function priceLabel(info: Charged): string {
  return t(info.method === 1 && info.amountCalculationMethod === 3 ? 'unitPrice' : 'fee');
}

export function renewalOptionLabel(option: FeePaymentOption): string {
  if (option.method === 2) return t('numMonths', 3);
  if (option.method === 3) return t('numMonths', 12);
  return option.method === 1 ? t('monthlyPayment') : t('other');
}

/** The fee-type value: the fee name of a regular bill; else the fee kind, with the orange suffix drawn after it. */
export function feeTypeText(info: { method?: number; type?: number }): { text: string; temporarySuffix: string | undefined } {
  if (info.method === 1) return { text: feeNameLabel(info.type), temporarySuffix: undefined };
  return { text: feeKindLabel(info.type), temporarySuffix: ` (${t('temporaryFee')})` };
}

/** The due date in the house's zone (the device's when it has none); "--" without one. */
export function dueDateText(info: FeePaymentInfo, room: HouseOption): string {
  return formatHouseDate(info.deadLineDate, room.timeZone);
}
