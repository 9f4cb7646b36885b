/*
 * Checks the form validators, which answer undefined for a valid text and an error text otherwise.
 * The length rules are tested at both ends of their range, and the password and e-mail rules add
 * demands on the characters used. Expected messages are put together from the translated words, so
 * the tests follow the translations but fix the ranges and punctuation.
 */
import { t } from '@/i18n';
import { resetApp } from '@/test/reset';
import {
  hasLetterAndDigit,
  isValidEmail,
  lengthHint,
  validateEmailField,
  validateNewPassword,
  validatePersonName,
  validateSignInPassword,
  validateVerificationCode,
  type Validator,
} from '@/utils/validation';

beforeEach(resetApp);

const chars = (n: number) => 'a'.repeat(n);

describe('length rules', () => {
  it.each<[string, Validator, string, number, number]>([
    ['validatePersonName', validatePersonName, '1-30', 1, 30],
    ['validateVerificationCode', validateVerificationCode, '1-6', 1, 6],
    ['validateSignInPassword', validateSignInPassword, '1-20', 1, 20],
  ])('%s accepts %s characters and answers the hint otherwise', (_name, validate, range, min, max) => {
    // The range in the hint and the limits that are enforced are separate values in the
    // validators; changing one without the other fails here.
    const hint = `${range} ${t('characters')}`;
    expect(validate(chars(min))).toBeUndefined();
    expect(validate(chars(max))).toBeUndefined();
    expect(validate(chars(max + 1))).toBe(hint);
    expect(validate('')).toBe(hint);
    expect(validate(undefined)).toBe(hint);
    expect(validate(null)).toBe(hint);
  });

  it('builds the hint of a range', () => {
    expect(lengthHint('1-100')).toBe(`1-100 ${t('characters')}`);
  });
});

describe('validateNewPassword', () => {
  // A function, so that the translation is looked up while a test runs, after the reset, and not
  // while the suite is being collected.
  const message = () => `6-20 ${t('characters')}, ${t('includingLettersAndNumbers')}`;

  it.each([
    ['abc123', true],
    ['a'.repeat(19) + '1', true],
    ['ab123', false],
    ['a'.repeat(20) + '1', false],
    ['abcdefgh', false],
    ['12345678', false],
    ['12345 !', false],
    ['', false],
  ])('%p valid: %p', (password, valid) => {
    // Nineteen letters and a digit make 20 characters and pass; twenty and a digit make 21 and
    // fail. '12345 !' is long enough but has no letter.
    expect(validateNewPassword(password)).toBe(valid ? undefined : message());
  });

  it.each([
    ['a1', true],
    ['1a', true],
    ['Z9', true],
    ['ａ1', false],
    ['aa', false],
  ])('hasLetterAndDigit(%p) is %p', (text, expected) => {
    // Only a-z and A-Z count as letters, so the full-width letter fails.
    expect(hasLetterAndDigit(text)).toBe(expected);
  });
});

describe('e-mail', () => {
  it.each([
    ['ada.l_ove-1@example.com', true],
    ['a@b.c', true],
    ['ada@mail.example.com', false],
    ['ada@example', false],
    ['ada@exa-mple.com', false],
    ['ada+x@example.com', false],
    ['@example.com', false],
    [`${'a'.repeat(88)}@example.com`, true],
    [`${'a'.repeat(89)}@example.com`, false],
  ])('%p valid: %p', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
    expect(validateEmailField(address)).toBe(valid ? undefined : `1-100 ${t('characters')}, a-z, A-Z, 0-9, ., _, -`);
  });

  it('answers the hint for an absent value', () => {
    expect(validateEmailField(undefined)).toBe(`1-100 ${t('characters')}, a-z, A-Z, 0-9, ., _, -`);
  });
});
