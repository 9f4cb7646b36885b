// The service answers `message` in the language of the request's "Locale" header.
import type { Envelope } from './http';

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
];

const REQUIRED = { en: / is required$/, zh: / 为必填项$/ };

/** A text of the service's answers in the request's language. */
export function translate(message: string, chinese: boolean): string {
  const pair = MESSAGES.find(([en, zh]) => message === en || message === zh);
  if (pair) return chinese ? pair[1] : pair[0];
  if (chinese && REQUIRED.en.test(message)) return message.replace(REQUIRED.en, ' 为必填项');
  if (!chinese && REQUIRED.zh.test(message)) return message.replace(REQUIRED.zh, ' is required');
  return message;
}

/** The envelope with its message in the request's language ("zh_CN" is Chinese, anything else English). */
export function localized(envelope: Envelope, locale: string | string[] | undefined): Envelope {
  if (envelope.message === undefined) return envelope;
  return { ...envelope, message: translate(envelope.message, locale === 'zh_CN') };
}
