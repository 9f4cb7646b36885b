// The response signature of the vending channel: RSASSA-PKCS1-v1_5 with SHA-256 over the canonical
// JSON of the answer body, "&" and the "X-Timestamp" text, valid until that timestamp.
import forge from 'node-forge';

import { Settings } from '@/core/AppConfig';
import { ExactJson } from '@/core/ExactJson';
import { Log, textOf } from '@/core/Log';
import { showToast } from '@/core/overlay';
import { t, type TranslationKey } from '@/i18n';

/**
 * Local date and time for the channel's debug lines, "yyyy-MM-dd HH:mm:ss.SSS". Written out rather
 * than through date-fns: this file loads with the channel's own split file, and a library that two
 * split files share moves into start-up.
 */
export function nowText(now = new Date()): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const date = `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return `${date} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
}

/** The value with keys sorted at every level, lists in their order, written by the exact writer. */
export function canonicalJson(value: unknown): string {
  return ExactJson.encode(value, { sortKeys: true });
}

// The canonical text writes keys unescaped: a key holding one of these could pass for other members.
const UNSAFE_KEY = /["\\\u0000-\u001f]/;

/** Whether any key at any level of the decoded body holds a quote, reverse solidus or control character. */
function hasUnsafeKey(body: unknown): boolean {
  const pending: unknown[] = [body];
  while (pending.length > 0) {
    const value = pending.pop();
    if (value === null || typeof value !== 'object') continue;
    if (Array.isArray(value)) {
      for (const item of value) pending.push(item);
    } else {
      for (const [key, member] of Object.entries(value)) {
        if (UNSAFE_KEY.test(key)) return true;
        pending.push(member);
      }
    }
  }
  return false;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** forge's decoder drops characters outside the alphabet; a signature must be Base64 throughout. */
function decodeBase64(text: string): string {
  if (!BASE64.test(text)) throw new Error('The signature is not Base64');
  return forge.util.decode64(text);
}

export function verifyResponseSignature(message: string, signature: string): boolean {
  try {
    const publicKey = forge.pki.publicKeyFromPem(Settings.responseSigningPublicKey);
    const digest = forge.md.sha256.create();
    digest.update(message, 'utf8');
    return publicKey.verify(digest.digest().bytes(), decodeBase64(signature), 'RSASSA-PKCS1-V1_5');
  } catch (error) {
    Log.error(`RSA签名验证失败: ${textOf(error)}`);
    return false;
  }
}

/** The first value of a header, its name compared without regard to case; undefined when absent. */
function firstHeader(headers: unknown, name: string): string | undefined {
  if (headers === null || typeof headers !== 'object') return undefined;
  const wanted = name.toLowerCase();
  for (const [key, raw] of Object.entries(headers)) {
    if (key.toLowerCase() !== wanted) continue;
    const value: unknown = Array.isArray(raw) ? raw[0] : raw;
    if (value !== undefined && value !== null) return String(value);
  }
  return undefined;
}

function refuse(key: TranslationKey): false {
  showToast(t(key));
  return false;
}

/**
 * Whether a successful answer carries a valid signature that has not expired; a refusal shows its
 * toast. A timestamp that is not an integer throws: the caller treats it as a transport failure.
 */
export function checkSignedResponse(headers: unknown, body: unknown): boolean {
  const signature = firstHeader(headers, 'X-Signature');
  // An empty signature is present; it fails the verification below.
  if (signature === undefined) return refuse('signatureVerificationFailedSignatureDoesNotExist');
  const timestamp = firstHeader(headers, 'X-Timestamp');
  if (timestamp === undefined) return refuse('signatureVerificationFailedTimestampDoesNotExist');
  if (!/^[+-]?\d+$/.test(timestamp)) throw new TypeError(`X-Timestamp is not an integer: "${timestamp}"`);
  // Valid through the named millisecond itself, not one after; no tolerance for clock skew.
  if (BigInt(timestamp) < BigInt(Date.now())) return refuse('signatureVerificationFailedTimestampExpired');
  Log.debug(`验签，time: ${nowText()}, sign: ${signature}, timestamp: ${timestamp}`);
  Log.debug(`验签，data: ${ExactJson.encode(body)}`);
  const canonical = canonicalJson(body);
  Log.debug(`canonicalJson: ${canonical}`);
  if (hasUnsafeKey(body) || !verifyResponseSignature(`${canonical}&${timestamp}`, signature)) return refuse('signatureVerificationFailed');
  Log.debug('验签成功');
  return true;
}
