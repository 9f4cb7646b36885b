// Form rules: a validator answers nothing for a valid text, otherwise its error text.
import { t } from '@/i18n';

export type Validator = (value?: string | null) => string | undefined;

/** "1-30 " and the translated "characters": the length hint a length rule answers. */
export function isNonEmptyText(text?: string | null): text is string {
  return text !== undefined && text !== null && text.length > 0;
}

export function lengthHint(range: string): string {
  return `${range} ${t('characters')}`;
}

function lengthBetween(value: string | null | undefined, min: number, max: number): boolean {
  return value !== undefined && value !== null && value.length >= min && value.length <= max;
}

export function validatePersonName(value?: string | null): string | undefined {
  return lengthBetween(value, 1, 30) ? undefined : lengthHint('1-30');
}

export function validateVerificationCode(value?: string | null): string | undefined {
  return lengthBetween(value, 1, 6) ? undefined : lengthHint('1-6');
}

export function validateSignInPassword(value?: string | null): string | undefined {
  return lengthBetween(value, 1, 20) ? undefined : lengthHint('1-20');
}

const LETTER_AND_DIGIT = /^(?=.*[a-zA-Z])(?=.*[0-9])/;

export function hasLetterAndDigit(text: string): boolean {
  return LETTER_AND_DIGIT.test(text);
}

export function validateNewPassword(value?: string | null): string | undefined {
  if (lengthBetween(value, 6, 20) && hasLetterAndDigit(value ?? '')) return undefined;
  return `${lengthHint('6-20')}, ${t('includingLettersAndNumbers')}`;
}

// The part after "@" is exactly two dot-separated runs of letters and digits.
const EMAIL = /^(?=.{1,100}$)[a-zA-Z0-9._-]+@[a-zA-Z0-9]+\.[a-zA-Z0-9]+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

export function validateEmailField(value?: string | null): string | undefined {
  return value !== undefined && value !== null && isValidEmail(value) ? undefined : `${lengthHint('1-100')}, a-z, A-Z, 0-9, ., _, -`;
}
