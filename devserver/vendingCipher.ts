// The service side of the vending channel: opens the encrypted order and signs answers, with the
// stand-in's own test key pair (keys/). Node's crypto does AES and signing; RSA decryption with
// PKCS#1 v1.5 padding goes through node-forge because Node 20 refuses it with a private key.
import { createDecipheriv, createSign } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import forge from 'node-forge';

const KEYS_DIR = resolve(__dirname, 'keys');
export const VENDING_PRIVATE_KEY_PEM = readFileSync(resolve(KEYS_DIR, 'vending_private.pem'), 'utf8');
export const VENDING_PUBLIC_KEY_PEM = readFileSync(resolve(KEYS_DIR, 'vending_public.pem'), 'utf8');

const privateKey = forge.pki.privateKeyFromPem(VENDING_PRIVATE_KEY_PEM);

/** The session key text (64 hex digits) from the "X-Ciphertext" header. */
export function decryptSessionKey(headerValue: string): string {
  const plain = privateKey.decrypt(forge.util.decode64(headerValue), 'RSAES-PKCS1-V1_5');
  const keyHex = forge.util.decodeUtf8(plain);
  if (!/^[0-9A-F]{64}$/.test(keyHex)) throw new Error('The session key is not 64 upper-case hex digits');
  return keyHex;
}

/** The order's JSON text from the "ciphertext" member: Base64 of IV + AES-256-CBC bytes. */
export function decryptPayload(ciphertext: string, keyHex: string): string {
  const bytes = Buffer.from(ciphertext, 'base64');
  if (bytes.length < 32 || bytes.length % 16 !== 0) throw new Error('The ciphertext has a wrong length');
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(keyHex, 'hex'), bytes.subarray(0, 16));
  const plain = Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]);
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

/** Both steps: the header's key opens the body's ciphertext. */
export function decryptOrder(headerValue: string, ciphertext: string): string {
  return decryptPayload(ciphertext, decryptSessionKey(headerValue));
}

/**
 * Compact JSON as the app's exact writer makes it (keys unescaped, big integers as bare digits); with
 * `sorted`, keys ordered by UTF-16 code unit at every level.
 */
export function jsonText(value: unknown, sorted = false): string {
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return `[${value.map((v) => jsonText(v, sorted)).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).filter(([, v]) => v !== undefined);
    if (sorted) entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `"${k}":${jsonText(v, sorted)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

export const canonicalText = (value: unknown): string => jsonText(value, true);

/** Base64 RSASSA-PKCS1-v1_5 / SHA-256 signature of canonical text + "&" + the timestamp text. */
export function signAnswer(body: unknown, timestamp: string): string {
  const signer = createSign('RSA-SHA256');
  signer.update(`${canonicalText(body)}&${timestamp}`, 'utf8');
  return signer.sign(VENDING_PRIVATE_KEY_PEM, 'base64');
}
