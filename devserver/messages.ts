// The service answers `message` in the language of the request's "Locale" header.
import type { Envelope, Request } from './http';

/** Each message in English and in Chinese; a message found on either side is given in the request's. */
const MESSAGES: readonly (readonly [en: string, zh: string])[] = [
  ['success', '成功'],
  ['Get 1 green zone pet', '达成1次绿色奖励'],
  ['Please sign in again', '请重新登录'],
  ['Please log in first', '请先登录'],
  ['Incorrect account or password', '账号或密码错误'],
  ['The account does not exist', '账号不存在'],
  ['This account is already registered', '该账号已注册'],
  ['The password does not meet the requirements', '密码不符合要求'],
  ['Incorrect verification code', '验证码错误'],
  ['Missing time zone', '缺少时区'],
  ['Invalid phone number', '手机号无效'],
  ['The invitation code can no longer be entered', '邀请码已无法填写'],
  ['Invitation code does not exist', '邀请码不存在'],
  ['The phone number must be 10 digits', '手机号必须是 10 位数字'],
  ['The phone number must be 11 digits starting with 1', '手机号必须是 1 开头的 11 位数字'],
  ['The body must be a JSON object', '请求体必须是 JSON 对象'],
  ['The address does not exist', '地址不存在'],
  ['Unknown shop', '未知店铺'],
  ['The shop does not exist', '店铺不存在'],
  ['The product does not exist', '商品不存在'],
  ['The product has been taken off the shelves', '商品已下架'],
  ['Place not found', '未找到该地点'],
  ['Something went wrong', '出了点问题'],
  ['Please note', '请注意'],
  ['The house does not exist', '房屋不存在'],
  ['The bill does not exist', '账单不存在'],
  ['Prize not found', '未找到该奖品'],
  ['You cannot help with your own prize', '不能为自己的奖品助力'],
  ['You have already helped with this prize', '您已为该奖品助力'],
  ['The invitation to help has been filled', '助力邀请已满'],
  ['Not enough users have helped yet', '助力人数不足'],
  ['You cannot enter your own invitation code', '不能填写自己的邀请码'],
  ['No such invited user', '没有该受邀用户'],
  ['This specification is not available', '该规格不可用'],
  ['The store does not exist', '门店不存在'],
  ['No goods to order', '没有可下单的商品'],
  ['The cart has changed, please refresh', '购物车已变化，请刷新'],
  ['Unknown goods in the order', '订单中有未知商品'],
  ['Unknown delivery method', '未知的配送方式'],
  ['Missing addressId', '缺少收货地址'],
  ['Missing postalCode', '缺少邮政编码'],
  ['Incorrect phone number', '手机号不正确'],
  ['Incorrect time', '时间不正确'],
  ['Incorrect tip', '小费不正确'],
  ['Incorrect amount', '金额不正确'],
  ['Points cannot exceed the price', '积分不能超过价格'],
  ['Insufficient points', '积分不足'],
  ['Unknown payment method', '未知的支付方式'],
  ['The payment method does not match the amount', '支付方式与金额不符'],
  ['Missing nonce', '缺少支付凭证'],
  ['Not a card nonce', '不是银行卡支付凭证'],
  ['The nonce cannot be read', '无法读取支付凭证'],
  ['Missing answer', '缺少支付结果'],
  ['The order does not exist', '订单不存在'],
  ['The order cannot be cancelled', '该订单无法取消'],
  ['The order cannot be received', '该订单无法确认收货'],
  ['The order cannot be deleted', '该订单无法删除'],
  ['The order has been cancelled', '订单已取消'],
  ['The order has not been paid', '订单尚未支付'],
  ['The order is not awaiting payment', '该订单不在待支付状态'],
  ['The refund does not exist', '退款不存在'],
  ['The vending machine does not exist', '售货机不存在'],
  ['No draws for this order', '该订单没有抽奖机会'],
  ['Insufficient number of lottery draws', '抽奖次数不足'],
  ['The award zone does not exist', '奖区不存在'],
  ['The level does not exist', '该等级不存在'],
  ['The prize has already been chosen', '该奖品已选过'],
  ['This prize cannot be claimed', '该奖品无法领取'],
  ['The community does not exist', '小区不存在'],
  ['The building has no units', '该楼栋没有单元'],
  ['There are no rooms here', '这里没有房间'],
  ['The room does not exist', '房间不存在'],
  ['This is not the phone number the property keeps', '该手机号不是物业登记的号码'],
  ['This house is certified already', '该房屋已认证'],
  ["The owner's name does not match the property's records.", '业主姓名与物业登记信息不符。'],
  ["The owner's name or phone does not match the property's records.", '业主姓名或手机号与物业登记信息不符。'],
  ['The verification code is wrong.', '验证码错误。'],
  ['There are overdue bills', '存在逾期账单'],
];

/**
 * Both patterns are anchored at the end and take in the space before the suffix, so a replacement
 * has to bring its own space. They serve messages built around a field name, which cannot be
 * listed as fixed pairs. Neither has the "g" flag, so test() keeps no position between calls and
 * the constants can be shared.
 */
const REQUIRED = { en: / is required$/, zh: / 为必填项$/ };

/** A text of the service's answers in the request's language. */
export function translate(message: string, chinese: boolean): string {
  // The whole text must be equal, case and punctuation included. That keeps '验证码错误' and '验证码错误。'
  // apart: the first leads to "Incorrect verification code", the second to "The verification code
  // is wrong.". If a text stood in two pairs, the earlier pair would win.
  const pair = MESSAGES.find(([en, zh]) => message === en || message === zh);
  // Because either side can match, translating twice does no harm: "Unknown shop" becomes '未知店铺'
  // for a Chinese request, and that text passed in again comes back as it is.
  if (pair) return chinese ? pair[1] : pair[0];
  // The field name in front is kept untranslated: "postalCode is required" becomes "postalCode
  // 为必填项".
  if (chinese && REQUIRED.en.test(message)) return message.replace(REQUIRED.en, ' 为必填项');
  // The way back, needed when a handler wrote its message in Chinese and the request wants
  // English.
  if (!chinese && REQUIRED.zh.test(message)) return message.replace(REQUIRED.zh, ' is required');
  // A text known to neither the table nor the patterns goes out as written, so "coordType must be
  // 1 or 2" stays English in a Chinese answer too. A new message needs a pair above to appear in
  // both languages.
  return message;
}

/** A text the service sends inside the data, where the envelope's translation does not reach, in the request's language. */
export function inLanguageOf(req: Pick<Request, 'headers'>, message: string): string {
  // The header is read under its lower-case name, and the value must be exactly "zh_CN"; a missing
  // header or "zh-CN" with a hyphen gives English.
  return translate(message, req.headers.locale === 'zh_CN');
}

/** The envelope with its message in the request's language ("zh_CN" is Chinese, anything else English). */
export function localized(envelope: Envelope, locale: string | string[] | undefined): Envelope {
  // An envelope without a message is handed back as the same object, so no empty message field is
  // added to the answer.
  if (envelope.message === undefined) return envelope;
  // The spread makes a copy, which leaves the handler's own envelope in its original language.
  return { ...envelope, message: translate(envelope.message, locale === 'zh_CN') };
}
