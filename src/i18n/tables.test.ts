/*
 * Compares the en_US and zh_CN tables row by row: same keys, texts where they are expected,
 * matching placeholders and the right script. Most cases filter the shared key list down to the
 * rows that break a rule and compare that list with the allowed exceptions, so a failure names the
 * keys. A few texts are also pinned word for word.
 */
import { en_US, type TranslationKey } from '@/i18n/en_US';
import { zh_CN } from '@/i18n/zh_CN';

/**
 * Taken from the English table alone; the first case proves that the Chinese table has the same
 * keys, which the other cases build on.
 */
const keys = Object.keys(en_US) as TranslationKey[];
const english: Record<TranslationKey, string> = en_US;
const chinese = zh_CN;

// Rows whose text is meant to be empty in one language.
const EMPTY_ENGLISH: TranslationKey[] = ['belong'];
const EMPTY_CHINESE: TranslationKey[] = ['theTotalAmountOfOnlinePaymentIsLessThanAnAdditionalWillBeCharged'];
// Chinese rows that are symbols or payment brands and carry no Chinese characters.
const SYMBOL_ROWS: TranslationKey[] = ['currencySymbol', 'mobileNumberPrefix', 'venmo', 'zelle', 'payPal', 'cashApp'];
/**
 * Ideographs only, used to find Chinese text that has strayed into an English row.
 */
const HAN = /[\u4e00-\u9fff]/;
// Han characters or CJK punctuation (the Chinese full stop row holds only "。").
const CHINESE_SCRIPT = /[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/;

describe('translation tables', () => {
  it('hold the same 740 keys in the same order', () => {
    expect(keys).toHaveLength(740);
    // Array equality also compares the order, so a row moved in just one table fails here.
    expect(Object.keys(zh_CN)).toEqual(keys);
    // None of these keys is a plain integer, so `Object.keys` leaves them in written order instead
    // of moving them to the front.
    expect(keys.filter((key) => /^\d/.test(key))).toEqual([
      '10DigitPhoneNumber',
      '11DigitPhoneNumber',
      '10Jackpot',
      '20Jackpot',
      '50Jackpot',
      '5Jackpot',
    ]);
  });

  it('have no empty text except the two named rows', () => {
    // Equality with the exact list works both ways: a new empty row fails, and so does filling a
    // listed one without updating the list.
    expect(keys.filter((key) => english[key] === '')).toEqual(EMPTY_ENGLISH);
    expect(keys.filter((key) => chinese[key] === '')).toEqual(EMPTY_CHINESE);
    expect(chinese.belong).toBe('所属');
    expect(english.theTotalAmountOfOnlinePaymentIsLessThanAnAdditionalWillBeCharged).toBe(
      english.theTotalAmountOfOnlinePaymentIsLessThan15AnAdditionalWillBeCharged,
    );
  });

  it('have no text that begins or ends with a blank', () => {
    const padded = keys.filter((key) => english[key] !== english[key].trim() || chinese[key] !== chinese[key].trim());
    expect(padded).toEqual([]);
  });

  it('hold "%s" in eighteen rows, the same number of times in both languages', () => {
    // Splitting gives one piece more than there are placeholders: a text with two "%s" falls into
    // three pieces, so the count is 2.
    const count = (text: string) => text.split('%s').length - 1;
    const withPlaceholders = keys.filter((key) => count(english[key]) > 0);
    expect(withPlaceholders).toHaveLength(18);
    // Callers pass the same values in both languages, so a row with fewer "%s" would lose a value
    // and one with more would show a bare "%s".
    expect(keys.filter((key) => count(english[key]) !== count(chinese[key]))).toEqual([]);
    expect(withPlaceholders.filter((key) => count(english[key]) === 2)).toEqual([
      'pleaseCompleteThePaymentBeforeIfPaymentIsNotMadeByTheSpecifiedDateTheSystemWillAutomaticallyChargeLateFeesOnADailyBasisStartingFrom',
    ]);
  });

  it('give every row a text in its own language', () => {
    // Finds a key left in place of its text: "numMonths" would match, while "Cart" does not
    // because it starts with a capital.
    expect(keys.filter((key) => /^[a-z]+[A-Z][A-Za-z0-9]*$/.test(english[key]))).toEqual([]);
    expect(keys.filter((key) => HAN.test(english[key]))).toEqual([]);
    const chineseInOtherScript = keys.filter(
      (key) => chinese[key] !== '' && !CHINESE_SCRIPT.test(chinese[key]) && !SYMBOL_ROWS.includes(key),
    );
    expect(chineseInOtherScript).toEqual([]);
  });

  // Some rows are fragments to be joined, so a quotation mark opened in one is closed in another.
  // Two keys differ only in the case of one letter yet have different Chinese texts, so they must
  // not be merged.
  it.each([
    ['home', 'Home', '首页'],
    ['memberCode', 'Member Code', '会员码'],
    ['cart', 'Cart', '购物车'],
    ['my', 'Account', '我的'],
    ['pullUpToLoad', 'Pull up to load', '上拉加载'],
    ['noMoreDataAvailable', 'No more data available', '没有更多数据可用'],
    ['confirm', 'Confirm', '确认'],
    ['cancel', 'Cancel', '取消'],
    ['currencySymbol', '$', '¥'],
    ['confirmed', 'Confirmed', '等待备货'],
    ['p500', 'P$500', '500积分'],
    ['5Jackpot', '5% JACKPOT', '5%大奖'],
    ['pavolyLlc', 'Pavoly LLC', '汇邻科技有限公司'],
    ['pavoLyLlc', 'Pavoly LLC', '官方'],
    [
      'beforeUsePleaseCarefullyReadAndAgreeToThe',
      'Before use, please carefully read and agree to the "',
      '在使用前，请您务必认真阅读并同意《',
    ],
    ['nAndN', '" and "', '》和《'],
    // The order detail's merchant dialog, vending block included.
    ['email', 'Email', '邮箱'],
    ['phoneNumber', 'Phone number', '手机号'],
    ['image', 'Image', '图片'],
    ['businessAddress', 'Business address', '营业地址'],
    ['vendingMachineInformation', 'Vending Machine Information', '售货机信息'],
    ['afterSalesContact', 'After-sales contact', '售后电话'],
    ['deviceNumber', 'Device number', '设备编号'],
    ['deviceAddress', 'Device Address', '设备地址'],
  ] as [TranslationKey, string, string][])('carry the fixed texts of %s', (key, en, zh) => {
    expect([english[key], chinese[key]]).toEqual([en, zh]);
  });

  it('put the support address into the prize-redemption notice', () => {
    const key: TranslationKey = 'merchantsCannotRefuseToRedeemPrizesForAnyReasonIfThereIsASituationPleaseContactPavolySupport';
    // Only the shape of the address is checked, because the address is a deployment setting and
    // may differ between builds.
    expect(english[key]).toMatch(/^3\. Merchants cannot refuse .* please contact Pavoly:\S+@\S+\.$/);
    expect(chinese[key]).toMatch(/^3\. 商家不会拒绝兑换奖品。如有情况请及时联系平台客服: \S+@\S+。$/);
  });
});
