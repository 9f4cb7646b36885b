/*
 * Checks how phone texts are masked, shown, validated and dialled. Three different rules choose
 * between the Chinese and the US form: display goes by the length of the raw text, both validators
 * by the current locale, and the dialler address by a pattern over the whole number. The tests
 * share the fake platform's locale, state and call log, so each one relies on the reset that runs
 * before it.
 */
import { t } from '@/i18n';
import { fakeCalls, fakeState, setFakeLocale } from '@/platform/fake';
import { resetApp } from '@/test/reset';
import {
  cnPhoneInputFormatter,
  dialPhoneNumber,
  formatPhoneForDisplay,
  isValidPhone,
  isValidPlainPhone,
  usPhoneInputFormatter,
  validatePhoneField,
  validatePlainPhoneField,
  telUriForPhone,
} from '@/utils/phone';

// Later tests count on this: the absent-value ones expect the 10-digit message before any locale
// is set, though earlier rows switch to zh-CN, and the dialling test compares the whole call log.
beforeEach(resetApp);

describe('formatPhoneForDisplay', () => {
  it.each([
    ['13812345678', '+86 138 1234 5678'],
    // An eleven-character US number with its leading 1 still reads as Chinese: the length decides.
    ['12025550123', '+86 120 2555 0123'],
    ['2025550123', '+1 (202) 555-0123'],
    ['202555', '+1 (202) 555'],
    ['202-555-0123', '+1 (202) 555-0123'],
    ['202555012345', '+1 (202) 555-0123'],
    ['', ''],
    ['abc', ''],
  ])('%p -> %p', (phone, shown) => {
    // The mask's own characters are written only while digits remain, so '202555' stops before the
    // dash as '+1 (202) 555' and a text with no digits gives '' rather than a bare '+1'.
    // '202555012345' has twelve characters, takes the US mask and loses its last two digits.
    expect(formatPhoneForDisplay(phone)).toBe(shown);
  });
});

describe('input formatters', () => {
  it.each([
    ['us', '2', '2'],
    ['us', '202', '202'],
    ['us', '2025', '202 5'],
    ['us', '2025550123', '202 555 0123'],
    ['us', '20255501234', '202 555 0123'],
    ['us', '202 5a5x5', '202 555'],
    ['us', '202 ', '202'],
    ['cn', '1381234', '138 1234'],
    ['cn', '13812345678', '138 1234 5678'],
    ['cn', '138 1234 5678 9', '138 1234 5678'],
  ] as const)('%s mask keeps what fits: %p -> %p', (kind, typed, kept) => {
    const formatter = kind === 'us' ? usPhoneInputFormatter() : cnPhoneInputFormatter();
    // Letters and blanks are filtered out before the mask is applied, so '202 5a5x5' is masked as
    // 202555. A typed trailing blank goes too: the mask adds its blank once a fourth digit exists.
    expect(formatter.format(typed)).toBe(kept);
    // Unmasking gives back the digits that fitted, not those typed: '138 1234 5678 9' comes back
    // as 13812345678.
    expect(formatter.unmask(formatter.format(typed))).toBe(kept.replace(/ /g, ''));
  });

  it('makes a new formatter per field', () => {
    // toBe compares identity, so sharing one formatter object between calls would fail here.
    expect(usPhoneInputFormatter()).not.toBe(usPhoneInputFormatter());
    expect(usPhoneInputFormatter().mask).toBe('### ### ####');
    expect(cnPhoneInputFormatter().mask).toBe('### #### ####');
  });
});

describe('masked phone rule', () => {
  it.each([
    ['en-US', '202 555 0123', true],
    ['en-US', '902 555 0123', true],
    ['en-US', '002 555 0123', false],
    ['en-US', '102 555 0123', false],
    ['en-US', '2025550123', false],
    ['en-US', '138 1234 5678', false],
    ['zh-CN', '138 1234 5678', true],
    ['zh-CN', '238 1234 5678', false],
    ['zh-CN', '13812345678', false],
    ['zh-CN', '202 555 0123', false],
  ])('%s %p valid: %p', (locale, text, valid) => {
    setFakeLocale(locale);
    // The blanks are part of the pattern, so bare digits fail. A US number must start with 2 to 9:
    // 902 passes, 002 and 102 do not.
    expect(isValidPhone(text)).toBe(valid);
    expect(validatePhoneField(text)).toBe(valid ? undefined : t(locale === 'zh-CN' ? '11DigitPhoneNumber' : '10DigitPhoneNumber'));
  });

  it.each([undefined, null, ''])('answers the message for %p', (value) => {
    // undefined and null are turned away before the pattern is tried, while '' reaches it and
    // fails to match; all three end in the same message.
    expect(validatePhoneField(value)).toBe(t('10DigitPhoneNumber'));
    setFakeLocale('zh-CN');
    expect(validatePhoneField(value)).toBe(t('11DigitPhoneNumber'));
  });
});

describe('unmasked phone rule (sign-in and registration)', () => {
  it.each([
    ['en-US', '2025550123', true],
    ['en-US', '0025550123', true],
    ['en-US', '202 555 0123', false],
    ['en-US', '202555012', false],
    ['zh-CN', '13812345678', true],
    ['zh-CN', '23812345678', false],
    ['zh-CN', '138 1234 5678', false],
  ])('%s %p valid: %p', (locale, text, valid) => {
    setFakeLocale(locale);
    // This rule is looser than the masked one for US numbers: any ten digits pass, a leading 0
    // included, but a single blank fails.
    expect(isValidPlainPhone(text)).toBe(valid);
    expect(validatePlainPhoneField(text)).toBe(valid ? undefined : t(locale === 'zh-CN' ? '11DigitPhoneNumber' : '10DigitPhoneNumber'));
  });

  it('answers the message for an absent value', () => {
    expect(validatePlainPhoneField(undefined)).toBe(t('10DigitPhoneNumber'));
  });
});

describe('dialling', () => {
  it.each([
    ['13812345678', 'tel:+8613812345678'],
    ['2025550123', 'tel:+12025550123'],
    // Only the whole number decides, and it is sent unchanged.
    ['138123456789', 'tel:+1138123456789'],
    ['138 1234 5678', 'tel:+1138 1234 5678'],
  ])('%p -> %p', (phone, address) => {
    expect(telUriForPhone(phone)).toBe(address);
  });

  it('opens the dialler only when the system can', async () => {
    await dialPhoneNumber('13812345678');
    expect(fakeCalls).toEqual(['launcher.canOpenUrl(tel:+8613812345678)', 'launcher.openUrl(tel:+8613812345678)']);
    // Emptied in place because the log is an imported binding shared with the fakes; otherwise the
    // first call's two entries would still be there in the last check.
    fakeCalls.length = 0;
    fakeState.launcherCanOpen = () => false;
    await dialPhoneNumber('2025550123');
    // A refusal leaves the question alone in the log, with no attempt to open and no error thrown.
    expect(fakeCalls).toEqual(['launcher.canOpenUrl(tel:+12025550123)']);
  });
});
