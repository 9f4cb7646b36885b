import { t } from '@/i18n';
import { isChineseLocale } from '@/i18n/locale';
import { platform } from '@/platform';

export const US_PHONE_INPUT_MASK = '### ### ####';
export const CN_PHONE_INPUT_MASK = '### #### ####';
export const US_PHONE_DISPLAY_MASK = '+1 (###) ###-####';
export const CN_PHONE_DISPLAY_MASK = '+86 ### #### ####';

const DIGIT = /[0-9]/;
const NON_DIGITS = /[^0-9]/g;

/**
 * Writes the digits of the text into the mask: "#" takes the next digit, other characters are
 * the mask's own and appear only while digits follow. Digits beyond the mask are dropped.
 */
export function applyMask(mask: string, text: string): string {
  const digits = [...text].filter((c) => DIGIT.test(c));
  let next = 0;
  let out = '';
  for (const m of mask) {
    if (next >= digits.length) break;
    out += m === '#' ? digits[next++] : m;
  }
  return out;
}

/** The digits alone, without the mask's literals. */
export function unmaskPhone(text: string): string {
  return text.replace(NON_DIGITS, '');
}

/** A mask for one text field: pass every change through `format`. */
export type PhoneInputFormatter = {
  readonly mask: string;
  format(text: string): string;
  unmask(text: string): string;
};

function inputFormatter(mask: string): PhoneInputFormatter {
  return { mask, format: (text) => applyMask(mask, text), unmask: unmaskPhone };
}

/** Typing a 10-digit number: "### ### ####". */
export function usPhoneInputFormatter(): PhoneInputFormatter {
  return inputFormatter(US_PHONE_INPUT_MASK);
}

/** Typing an 11-digit number: "### #### ####". */
export function cnPhoneInputFormatter(): PhoneInputFormatter {
  return inputFormatter(CN_PHONE_INPUT_MASK);
}

/** Exactly 11 characters read as a Chinese number, any other length as a US one. */
/** The number in its input mask, without a country prefix: 11 characters as a Chinese number. */
export function formatPhoneNoPrefix(phone: string): string {
  return (phone.length === 11 ? cnPhoneInputFormatter() : usPhoneInputFormatter()).format(phone);
}

export function formatPhoneForDisplay(phone: string): string {
  return applyMask(phone.length === 11 ? CN_PHONE_DISPLAY_MASK : US_PHONE_DISPLAY_MASK, phone);
}

const CN_MASKED = /^1\d{2} \d{4} \d{4}$/;
const US_MASKED = /^[2-9]\d{2} \d{3} \d{4}$/;
const CN_PLAIN = /^1\d{10}$/;
const US_PLAIN = /^\d{3}\d{3}\d{4}$/;

function phoneMessage(): string {
  return t(isChineseLocale() ? '11DigitPhoneNumber' : '10DigitPhoneNumber');
}

/** A masked phone text, with its blanks, checked by the device language. */
export function isValidPhone(masked: string): boolean {
  return (isChineseLocale() ? CN_MASKED : US_MASKED).test(masked);
}

/** Validator of a masked phone field. */
export function validatePhoneField(value?: string | null): string | undefined {
  return value !== undefined && value !== null && isValidPhone(value) ? undefined : phoneMessage();
}

/** A phone typed without a mask (sign-in, registration, password reset), digits only. */
export function isValidPlainPhone(text: string): boolean {
  return (isChineseLocale() ? CN_PLAIN : US_PLAIN).test(text);
}

/** Validator of an unmasked phone field. */
export function validatePlainPhoneField(value?: string | null): string | undefined {
  return value !== undefined && value !== null && isValidPlainPhone(value) ? undefined : phoneMessage();
}

const CHINA_MOBILE = /^1\d{10}$/;

/** The dialler's address: an eleven-digit number starting with 1 is Chinese, any other American. */
export function telUriForPhone(phone: string): string {
  return (CHINA_MOBILE.test(phone) ? 'tel:+86' : 'tel:+1') + phone;
}

/** Opens the dialler with the number filled in, only when the system can; nothing is reported. */
export async function dialPhoneNumber(phone: string): Promise<void> {
  const address = telUriForPhone(phone);
  if (await platform.launcher.canOpenUrl(address)) await platform.launcher.openUrl(address);
}
