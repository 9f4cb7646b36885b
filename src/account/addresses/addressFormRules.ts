// Field rules of the address form. The phone rules follow the form shown, not the device language.
import { t } from '@/i18n';

const US_MASKED_PHONE = /^[2-9]\d{2} \d{3} \d{4}$/;
const CN_MASKED_PHONE = /^1\d{2} \d{4} \d{4}$/;

export function validateNotEmpty(value?: string | null): string | undefined {
  return value === undefined || value === null || value === '' ? t('cannotBeEmpty') : undefined;
}

/** A street-form phone, typed through "### ### ####". */
export function validateUsPhoneEntry(value?: string | null): string | undefined {
  return value !== undefined && value !== null && US_MASKED_PHONE.test(value) ? undefined : t('10DigitPhoneNumber');
}

/** A mainland-form phone, typed through "### #### ####". */
export function validateCnPhoneEntry(value?: string | null): string | undefined {
  return value !== undefined && value !== null && CN_MASKED_PHONE.test(value) ? undefined : t('11DigitPhoneNumber');
}

/** Longest texts the form's fields take. */
export const NAME_MAX_LENGTH = 30;
export const STREET_MAX_LENGTH = 50;
