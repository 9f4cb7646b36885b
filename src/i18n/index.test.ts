/*
 * Checks how a text is chosen for the device locale and how values are filled into it. Most cases
 * set a fake device locale, let `initTranslations` choose the tables for it, and then read texts
 * through `t` or `translate`. That choice is kept in module state, while `isChineseLocale` and
 * `requestLocaleHeader` ask the platform at every call. A case that changes the locale without a
 * new `initTranslations` therefore sees the two disagree, and some cases rely on that.
 */
import { type AppTranslations, initTranslations, requestLocaleHeader, sprintf, t, type TranslationKey, translate } from '@/i18n';
import { en_US } from '@/i18n/en_US';
import { isChineseLocale } from '@/i18n/locale';
import { zh_CN } from '@/i18n/zh_CN';
import { fakeState, setFakeLocale } from '@/platform/fake';
import { resetApp } from '@/test/reset';

/**
 * The locale must be set first: `initTranslations` reads it once, so the reverse order would
 * choose tables for the previous locale.
 */
function startOn(tag: string): void {
  setFakeLocale(tag);
  initTranslations();
}

beforeEach(() => {
  resetApp();
});

describe('translate', () => {
  // No table is named for Taiwan or Hong Kong, so those tags reach zh_CN through the language part
  // alone.
  it.each(['zh-Hans-CN', 'zh-CN', 'zh_CN', 'zh_TW', 'zh-Hant-HK'])('reads the Chinese table on %s', (tag) => {
    startOn(tag);
    expect([t('cart'), t('my'), t('confirm')]).toEqual(['购物车', '我的', '确认']);
    expect(isChineseLocale()).toBe(true);
  });

  it.each(['en-US', 'en-GB', 'en_GB', 'en-AU', 'en'])('reads the English table on %s', (tag) => {
    startOn(tag);
    expect([t('cart'), t('my'), t('confirm')]).toEqual(['Cart', 'Account', 'Confirm']);
    expect(isChineseLocale()).toBe(false);
  });

  it('shows the keys themselves on a device in a language without a table', () => {
    startOn('fr-FR');
    // The key returned for "kmAwayFromYou" has no "%s", so the value 2.5 has nowhere to go and is
    // dropped.
    expect([t('cart'), t('my'), t('kmAwayFromYou', '2.5')]).toEqual(['cart', 'my', 'kmAwayFromYou']);
  });

  it('shows the keys when the platform reports no locale', () => {
    // With neither a tag nor a language code there is no language to match, so no table is chosen
    // and each lookup ends at its key.
    fakeState.locale = { languageTag: '', languageCode: null, regionCode: null };
    initTranslations();
    expect(t('cart')).toBe('cart');
  });

  it('falls back to the key for a key that no table holds', () => {
    startOn('zh-CN');
    expect(translate('noSuchKey')).toBe('noSuchKey');
    // Every plain object inherits a "constructor" member; the lookup must not find it and return a
    // function instead of a text.
    expect(translate('constructor')).toBe('constructor');
  });

  it('keeps the locale of the start while isChineseLocale follows the device', () => {
    startOn('en-US');
    setFakeLocale('zh-CN');
    // The tables are still those chosen for en-US; only the new `initTranslations` below moves the
    // texts to Chinese.
    expect(t('cart')).toBe('Cart');
    expect(isChineseLocale()).toBe(true);
    initTranslations();
    expect(t('cart')).toBe('购物车');
  });

  it('resolves every key to its own table text in both languages', () => {
    startOn('en-US');
    // Collects the keys that read wrongly instead of a count, so a failure names them.
    const english = Object.keys(en_US).filter((key) => translate(key) !== (en_US as Record<string, string>)[key]);
    startOn('zh-CN');
    const chinese = Object.keys(zh_CN).filter((key) => translate(key) !== (zh_CN as Record<string, string>)[key]);
    expect([english, chinese]).toEqual([[], []]);
  });

  it('yields the empty rows as empty texts', () => {
    startOn('en-US');
    // An empty text counts as found: the fallback uses `??`, which passes over undefined but not
    // "". With `||` the key would be shown here.
    expect(t('belong')).toBe('');
    expect(t('theTotalAmountOfOnlinePaymentIsLessThanAnAdditionalWillBeCharged')).not.toBe('');
    startOn('zh-CN');
    expect(t('belong')).toBe('所属');
    expect(t('theTotalAmountOfOnlinePaymentIsLessThanAnAdditionalWillBeCharged')).toBe('');
  });

  it('prefers the table of the full locale name over another table of the same language', () => {
    const translations: AppTranslations = {
      tables: () =>
        new Map([
          [
            'en_US',
            new Map([
              ['hello', 'Hello'],
              ['colour', 'Color'],
            ]),
          ],
          ['en_GB', new Map([['colour', 'Colour']])],
        ]),
    };
    // `startOn` chooses from the built-in tables first; the second call replaces that choice with
    // the one made from this set.
    startOn('en-GB');
    initTranslations(translations);
    // "colour" is in the en_GB table. "hello" is not, so it comes from en_US, the first English
    // table in the map.
    expect([translate('colour'), translate('hello')]).toEqual(['Colour', 'Hello']);
    startOn('en-AU');
    initTranslations(translations);
    // There is no en_AU table, so both keys come from en_US and the British spelling is not used.
    expect([translate('colour'), translate('hello')]).toEqual(['Color', 'Hello']);
  });
});

describe('t with values', () => {
  it.each([
    ['en-US', 'invitedNumberOfHelpsUsers', [3], 'Invited 3 users'],
    ['zh-CN', 'invitedNumberOfHelpsUsers', [3], '已邀请3位用户'],
    ['en-US', 'numMonths', [12], '12Months'],
    ['zh-CN', 'numMonths', [12], '12个月'],
    ['en-US', 'kmAwayFromYou', ['N/A'], 'N/A miles away from you'],
    ['zh-CN', 'kmAwayFromYou', ['N/A'], '距您 N/A 公里'],
    ['en-US', 'kmAwayFromYou', ['1.25'], '1.25 miles away from you'],
  ])('%s: %s with %p', (tag, key, args, expected) => {
    startOn(tag);
    expect(t(key as TranslationKey, ...args)).toBe(expected);
  });

  it('shows a text with "%" or "%s" unchanged when no value is given', () => {
    startOn('en-US');
    expect(t('5Jackpot')).toBe('5% JACKPOT');
    expect(t('squareMeters')).toBe('%s square meters');
  });
});

describe('sprintf', () => {
  // Only "%s" is a placeholder, so "%d" and "%%" stay. Null becomes an empty text, and a value
  // beyond the last placeholder is ignored: "one %s" with a and b gives "one a".
  it.each([
    ['%s and %s', ['a', 'b'], 'a and b'],
    ['%s%s', [1, 2n], '12'],
    ['%d%% off, 5% more: %s', ['x'], '%d%% off, 5% more: x'],
    ['100%', [], '100%'],
    ['/user/receivePavit/%s', ['12345678901234567890'], '/user/receivePavit/12345678901234567890'],
    ['ending in %s', [''], 'ending in '],
    ['%s', [null], ''],
    ['one %s', ['a', 'b'], 'one a'],
  ])('fills %p with %p', (template, args, expected) => {
    expect(sprintf(template, ...args)).toBe(expected);
  });

  it('leaves a placeholder without a value as it is', () => {
    expect(sprintf('Please complete the payment before %s, late fees from %s.', '2025-01-31')).toBe(
      'Please complete the payment before 2025-01-31, late fees from %s.',
    );
  });
});

describe('requestLocaleHeader', () => {
  // The header is a plain substring test with "en" tried before "zh", so "en-zh" gives en_US. A
  // tag with neither, such as fr-FR, also gives en_US, although its texts are shown as keys.
  it.each([
    ['en-US', 'en_US'],
    ['en-GB', 'en_US'],
    ['zh-Hans-CN', 'zh_CN'],
    ['zh_TW', 'zh_CN'],
    ['fr-FR', 'en_US'],
    ['en-zh', 'en_US'],
  ])('is chosen by the twin test for %s', (tag, header) => {
    setFakeLocale(tag);
    expect(requestLocaleHeader()).toBe(header);
  });

  it('follows the device setting, not the locale of the start', () => {
    startOn('en-US');
    setFakeLocale('zh-CN');
    expect(requestLocaleHeader()).toBe('zh_CN');
    expect(t('cart')).toBe('Cart');
  });
});
