import { localized } from './messages';

describe("the service's messages", () => {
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
