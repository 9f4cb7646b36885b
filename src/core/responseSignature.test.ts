/*
 * Checks the signed-answer code from the bottom up: the time text, the canonical JSON, the bare
 * signature check, and then the whole check on headers and body. The expected canonical texts are
 * written out by hand, while signatures are made during the run with the dev server's private key.
 * `sign` signs a message exactly as given, whereas `signAnswer` takes a body and a timestamp.
 * Refusals are told apart by their toast or error line, so the tests depend on both being empty
 * when they start.
 */
import { createSign } from 'node:crypto';

import { signAnswer, VENDING_PRIVATE_KEY_PEM } from '../../devserver/vendingCipher';
import { Settings } from '@/core/AppConfig';
import { ExactJson } from '@/core/ExactJson';
import { LogSink } from '@/core/Log';
import { canonicalJson, checkSignedResponse, nowText, verifyResponseSignature } from '@/core/responseSignature';
import { t, type TranslationKey } from '@/i18n';
import { resetApp } from '@/test/reset';
import { toastText } from '@/test/results';

beforeEach(resetApp);
// Puts back the real `Date.now`, which the `checkSignedResponse` group replaces before each of its
// tests.
afterEach(() => jest.restoreAllMocks());

/**
 * In milliseconds, the unit `Date.now` uses. The timestamps below are offsets from it, so expiry
 * can be tested to the millisecond.
 */
const NOW = 1_700_000_000_000;

/**
 * Node's crypto makes the signature and forge verifies it, so the two libraries check each other.
 * With an RSA key Node pads by PKCS#1 v1.5 unless told otherwise, which is the scheme the verifier
 * names.
 */
function sign(message: string): string {
  return createSign('RSA-SHA256').update(message, 'utf8').sign(VENDING_PRIVATE_KEY_PEM, 'base64');
}

describe('nowText', () => {
  // The `Date` constructor takes local time and counts months from 0, so month 0 must print as 01
  // and month 11 as 12. `nowText` reads local fields too, so the texts hold in any time zone.
  it.each([
    [new Date(2027, 0, 2, 3, 4, 5, 6), '2027-01-02 03:04:05.006'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31 23:59:59.999'],
    [new Date(987, 6, 10, 12, 0, 0, 40), '0987-07-10 12:00:00.040'],
  ])('writes %p as local date and time with every field padded', (date, text) => {
    expect(nowText(date)).toBe(text);
  });
});

describe('canonicalJson', () => {
  // Keys compare as texts by character code: "A" (65) comes before "a" (97), and "10" before "9"
  // because "1" is less than "9". A plain object would list integer-like keys first and by number,
  // giving 9 before 10, so the writer can't rely on an object's own key order.
  it.each([
    ['upper case before lower case', '{"b":1,"a":2,"B":3,"A":4}', '{"A":4,"B":3,"a":2,"b":1}'],
    ['a key before a longer key it begins', '{"ab":1,"a":2,"abc":3}', '{"a":2,"ab":1,"abc":3}'],
    ['integer-like keys as texts, not numbers', '{"b":1,"9":2,"10":3,"a":4}', '{"10":3,"9":2,"a":4,"b":1}'],
    [
      'every level, lists in their order',
      '{"z":[{"y":1,"x":2},3,[{"b":0,"a":0}]],"m":{"k":{"j":1,"i":2}}}',
      '{"m":{"k":{"i":2,"j":1}},"z":[{"x":2,"y":1},3,[{"a":0,"b":0}]]}',
    ],
    ['2.50 as 2.5', '{"price":2.50,"count":2}', '{"count":2,"price":2.5}'],
    [
      'ids of 10^14 and more with every digit',
      '{"id":100000000000000,"big":1234567890123456789012,"small":99999999999999}',
      '{"big":1234567890123456789012,"id":100000000000000,"small":99999999999999}',
    ],
    ['texts with escapes, non-ASCII as it is', '{"s":"a\\"b\\\\c\\n汇邻/"}', '{"s":"a\\"b\\\\c\\n汇邻/"}'],
    ['scalars unchanged', '"x"', '"x"'],
    ['empty containers', '{"b":[],"a":{}}', '{"a":{},"b":[]}'],
  ])('sorts %s', (_name, text, expected) => {
    expect(canonicalJson(ExactJson.decode(text))).toBe(expected);
  });

  // The option keeps the number's kind, not its spelling: 5.0 stays 5.0, but 1e3 comes out as
  // 1000.0.
  it('writes an integral double as the service sent it when decoded to keep it', () => {
    expect(canonicalJson(ExactJson.decode('{"b":5.0,"a":1e3}', { keepIntegralDoubles: true }))).toBe('{"a":1000.0,"b":5.0}');
  });

  // Each repeat opens an object and a list, so the text is 200,000 containers deep. Code that
  // called itself once per level would overflow the stack here.
  it('sorts 100,000 nested levels', () => {
    const text = '{"b":1,"a":['.repeat(100_000) + ']}'.repeat(100_000);
    expect(canonicalJson(ExactJson.decode(text))).toBe('{"a":['.repeat(100_000) + '],"b":1}'.repeat(100_000));
  });

  it('sorts Maps too, leaving the given value unchanged', () => {
    const value = new Map<string, unknown>([
      ['b', 1],
      ['a', { d: 1, c: 2 }],
    ]);
    expect(canonicalJson(value)).toBe('{"a":{"c":2,"d":1},"b":1}');
    // A Map keeps its insertion order, so "b" before "a" shows that the sort did not touch the
    // caller's value.
    expect([...value.keys()]).toEqual(['b', 'a']);
  });
});

describe('verifyResponseSignature', () => {
  // Has the shape the full check builds, canonical JSON, "&" and the timestamp, but this function
  // treats it as plain text and never reads the time. The Chinese characters make the digest
  // depend on UTF-8 encoding.
  const message = '{"code":200,"message":"成功"}&1700000000000';

  it('accepts a SHA-256 PKCS#1 v1.5 signature of the UTF-8 message', () => {
    expect(verifyResponseSignature(message, sign(message))).toBe(true);
    expect(LogSink.texts('error')).toEqual([]);
  });

  // A well-formed signature that doesn't match makes forge return false rather than throw, so the
  // `catch` that writes the error line isn't reached.
  it('refuses a signature of another message without an error line', () => {
    expect(verifyResponseSignature(message + '1', sign(message))).toBe(false);
    expect(LogSink.texts('error')).toEqual([]);
  });

  it('refuses every signature when the configured key does not parse, and logs why', () => {
    // `Settings` is shared by all the tests here. Without the restore in `finally`, a failed
    // expectation would leave the broken key in place for every later verification.
    const key = Settings.responseSigningPublicKey;
    Settings.responseSigningPublicKey = '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----\n';
    try {
      expect(verifyResponseSignature(message, sign(message))).toBe(false);
    } finally {
      Settings.responseSigningPublicKey = key;
    }
    expect(LogSink.texts('error')).toEqual([expect.stringMatching(/^RSA签名验证失败: /)]);
  });

  // A lone "$" in a replacement text is literal, so the second case ends in a character outside
  // the Base64 alphabet and stops at the pattern. "AAAA" passes the pattern and fails only inside
  // forge, whose error is caught and logged the same way.
  it.each([
    ['empty', ''],
    ['not Base64', sign(message).replace(/.$/, '$')],
    ['too short', 'AAAA'],
  ])('refuses a signature that is %s and logs why', (_name, signature) => {
    expect(verifyResponseSignature(message, signature)).toBe(false);
    expect(LogSink.texts('error')).toEqual([expect.stringMatching(/^RSA签名验证失败: Error: /)]);
  });
});

describe('checkSignedResponse', () => {
  // `orderId` is a bigint, written as bare digits. `finalPay` is a text, so it keeps the final
  // zero that a number 2.50 would lose.
  const body = { success: true, code: 200, message: 'success', data: { orderId: 100000000000001n, finalPay: '2.50' } };
  // `extra` is spread last, so a case can replace a header while the signature still covers the
  // original timestamp.
  const signedHeaders = (timestamp: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
    'x-signature': signAnswer(body, timestamp),
    'x-timestamp': timestamp,
    ...extra,
  });

  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));

  // Expiry is a strict "less than": a timestamp equal to the clock still passes.
  it.each([
    ['the current millisecond', NOW],
    ['a later time', NOW + 1],
  ])('passes a timestamp at %s', (_name, timestamp) => {
    expect(checkSignedResponse(signedHeaders(String(timestamp)), body)).toBe(true);
    expect(toastText()).toBeUndefined();
    // The whole list is compared, so an added or reordered debug line fails. The time is matched
    // only by its shape, because `new Date()` doesn't go through the mocked `Date.now`. The body
    // is logged in its own key order first, then sorted.
    expect(LogSink.texts('debug')).toEqual([
      expect.stringMatching(
        new RegExp(`^验签，time: \\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d\\.\\d{3}, sign: .+, timestamp: ${timestamp}$`),
      ),
      '验签，data: {"success":true,"code":200,"message":"success","data":{"orderId":100000000000001,"finalPay":"2.50"}}',
      'canonicalJson: {"code":200,"data":{"finalPay":"2.50","orderId":100000000000001},"message":"success","success":true}',
      '验签成功',
    ]);
  });

  // Seconds fail as expired: 1700000060 read as milliseconds is far below 1700000000000. The last
  // case uses NOW + 1 so that it gets past the expiry check, then fails because the signed text
  // ends in 1700000000000 and the rebuilt one in 1700000000001.
  it.each<[string, Record<string, unknown>, string]>([
    ['no signature', { 'x-timestamp': String(NOW + 1000) }, 'signatureVerificationFailedSignatureDoesNotExist'],
    ['no timestamp', { 'x-signature': signAnswer(body, String(NOW)) }, 'signatureVerificationFailedTimestampDoesNotExist'],
    ['a timestamp one millisecond ago', signedHeaders(String(NOW - 1)), 'signatureVerificationFailedTimestampExpired'],
    ['a timestamp in seconds', signedHeaders(String(Math.floor(NOW / 1000) + 60)), 'signatureVerificationFailedTimestampExpired'],
    ['an empty signature', signedHeaders(String(NOW), { 'x-signature': '' }), 'signatureVerificationFailed'],
    ['a signature over another timestamp', signedHeaders(String(NOW), { 'x-timestamp': String(NOW + 1) }), 'signatureVerificationFailed'],
  ])('refuses %s with its toast', (_name, headers, key) => {
    expect(checkSignedResponse(headers, body)).toBe(false);
    expect(toastText()).toBe(t(key as TranslationKey));
  });

  it('refuses a body changed after signing', () => {
    const changed = { ...body, message: 'changed' };
    expect(checkSignedResponse(signedHeaders(String(NOW)), changed)).toBe(false);
    expect(toastText()).toBe(t('signatureVerificationFailed'));
  });

  it('verifies keys arriving in any order, and reads header names in any case and the first of a list', () => {
    const timestamp = String(NOW);
    const shuffled = ExactJson.decode(
      '{"data":{"finalPay":"2.50","orderId":100000000000001},"message":"success","code":200,"success":true}',
    );
    // Only the first item of a header list is used, so "other" is ignored.
    const headers = { 'X-SIGNATURE': [signAnswer(body, timestamp), 'other'], 'X-Timestamp': timestamp };
    expect(checkSignedResponse(headers, shuffled)).toBe(true);
  });

  describe('a key that could pass for other members', () => {
    const paid = { success: true, code: 200, message: 'success', data: { aliPayUrl: 'https://pay.example/x', orderId: 100000000000001n } };

    it('refuses one key holding the text of several signed members', () => {
      const timestamp = String(NOW);
      // One member whose key spells out `aliPayUrl` through `orderId`: the same canonical text as the signed body.
      const forged = ExactJson.decode(
        '{"success":true,"code":200,"message":"success","data":{"aliPayUrl\\":\\"https://pay.example/x\\",\\"orderId":100000000000001}}',
      );
      // Equal texts mean the signature itself would verify, so the refusal below comes from the
      // key scan, which finds the quotation mark inside the key.
      expect(canonicalJson(forged)).toBe(canonicalJson(paid));
      expect(checkSignedResponse({ 'x-signature': signAnswer(paid, timestamp), 'x-timestamp': timestamp }, forged)).toBe(false);
      expect(toastText()).toBe(t('signatureVerificationFailed'));
    });

    // Each body is signed with its odd key included, so the signature matches and the key alone
    // causes the refusal. U+0000 and U+001F are the two ends of the refused control range.
    it.each([
      ['a quotation mark', 'a"b'],
      ['a reverse solidus', 'a\\b'],
      ['a line feed', 'a\nb'],
      ['U+0000', 'a\u0000'],
      ['U+001F', '\u001f'],
    ])('refuses a signed body with a key holding %s, at any depth', (_name, key) => {
      const timestamp = String(NOW);
      // The second body hides the key in an object inside a list, so the scan has to walk through
      // both kinds of container.
      for (const body of [
        { ...paid, [key]: 1 },
        { ...paid, data: { list: [{ [key]: 1 }] } },
      ]) {
        expect(checkSignedResponse({ 'x-signature': signAnswer(body, timestamp), 'x-timestamp': timestamp }, body)).toBe(false);
        expect(toastText()).toBe(t('signatureVerificationFailed'));
      }
    });

    // Space (U+0020) is the first character above the refused control range, and DEL (U+007F) is
    // well outside it.
    it('accepts keys with a solidus, a space, DEL and other characters', () => {
      const timestamp = String(NOW);
      const body = { ...paid, data: { 'a/b c\u007f汉字😀': [{ é: 1 }] } };
      expect(checkSignedResponse({ 'x-signature': signAnswer(body, timestamp), 'x-timestamp': timestamp }, body)).toBe(true);
    });
  });

  // "17e11" and "1700000000000.0" equal NOW as numbers, so the written form decides, not the
  // value. The error is thrown without a toast.
  it.each(['', '17e11', ' 1', '1700000000000.0', 'soon'])('throws for the timestamp %j, which is not an integer', (timestamp) => {
    expect(() => checkSignedResponse(signedHeaders(timestamp), body)).toThrow('X-Timestamp is not an integer');
    expect(toastText()).toBeUndefined();
  });
});
