/*
 * Checks that answers come out in the language of the request's locale. The first group feeds
 * envelopes straight to `localized`; the second goes through the service, where the text sits
 * inside the answer's `data` rather than in the envelope's message.
 */
import { localized, translate } from './messages';
import { serviceForTest } from './testing';

describe("the service's messages", () => {
  // Translation runs both ways, since source texts may be English or Chinese. A field name such as
  // `firstName` stays as it is, and a text with no translation passes through unchanged.
  it.each([
    ['Incorrect account or password', 'zh_CN', '账号或密码错误'],
    ['Incorrect account or password', 'en_US', 'Incorrect account or password'],
    ['Please sign in again', 'zh_CN', '请重新登录'],
    ['The order cannot be cancelled', 'zh_CN', '该订单无法取消'],
    ['The refund does not exist', 'zh_CN', '退款不存在'],
    ['手机号必须是 1 开头的 11 位数字', 'en_US', 'The phone number must be 11 digits starting with 1'],
    ['firstName is required', 'zh_CN', 'firstName 为必填项'],
    ['an unknown text', 'zh_CN', 'an unknown text'],
  ])('"%s" in %s reads "%s"', (message, locale, expected) => {
    expect(localized({ success: false, code: 500, message }, locale)).toEqual({ success: false, code: 500, message: expected });
  });

  it('reads English without a Locale header and leaves an envelope without a message alone', () => {
    expect(localized({ success: true, code: 200, message: '成功' }, undefined).message).toBe('success');
    expect(localized({ success: true, code: 200, data: 1 }, 'zh_CN')).toEqual({ success: true, code: 200, data: 1 });
  });
});

describe("the house checks' own messages", () => {
  // Room 602 of the Chinese community, whose owner is 韩梅梅 and whose kept phone is 13900139000.
  const room = { roomId: 8400000000000000008n, verificationType: 1 };
  // Each row breaks one thing: the first gives a name other than the owner's, the second has the
  // right name and phone, leaving the code as the mismatch.
  it.each([
    ['/pmf/informationVerificationV3', { ...room, nameOrNumber: '王五' }, '业主姓名与物业登记信息不符。'],
    ['/pmf/addHouseV2', { ...room, nameOrNumber: '韩梅梅', phone: '13900139000', code: '123456' }, '验证码错误。'],
  ])('%s answers a mismatch in the language of the request', (path, body, chinese) => {
    const { call } = serviceForTest();
    const ask = (locale: string) =>
      (call('POST', path, { userId: '1000000000000000002', body, headers: { locale } }).data as { message: string }).message;
    expect(ask('zh_CN')).toBe(chinese);
    // Translating the English answer back to Chinese shows both locales report the same failure,
    // without repeating the English wording here.
    expect(translate(ask('en_US'), true)).toBe(chinese);
  });
});
