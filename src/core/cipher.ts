// Cipher steps of the encrypted vending order: a fresh AES session key per order, the payload under
// AES-256-CBC, and the key itself under the vending channel's RSA public key.
import forge from 'node-forge';

import { Settings } from '@/core/AppConfig';
import { rsaEncryptPkcs1v15 } from '@/core/rsa';
import { platform } from '@/platform';

const SESSION_KEY_BYTES = 32;
const IV_BYTES = 16;

/** forge works on "binary strings": one char per byte. */
function binaryOf(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** 64 upper-case hex digits from 32 secure random bytes. */
export function generateSessionKeyHex(): string {
  const bytes = platform.random.getRandomBytes(SESSION_KEY_BYTES);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
}

export function randomIvBytes(): Uint8Array {
  return platform.random.getRandomBytes(IV_BYTES);
}

/** Blanks removed, odd length padded with a leading "0", two digits a byte. */
export function hexToBytes(hex: string): Uint8Array {
  let digits = hex.replace(/\s/g, '').toLowerCase();
  if (!/^[0-9a-f]*$/.test(digits)) throw new Error('Not a hexadecimal text');
  if (digits.length % 2 === 1) digits = '0' + digits;
  const bytes = new Uint8Array(digits.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(digits.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** Base64 of the IV followed by the AES-256-CBC (PKCS#7) cipher bytes of the text's UTF-8. */
export function aesEncryptPayload(plainText: string, keyHex: string): string {
  const key = hexToBytes(keyHex);
  // forge would quietly fall back to AES-128 or AES-192 for a shorter key.
  if (key.length !== SESSION_KEY_BYTES) throw new Error(`AES-256 needs a 32-byte key, got ${key.length}`);
  const iv = binaryOf(randomIvBytes());
  const cipher = forge.cipher.createCipher('AES-CBC', forge.util.createBuffer(binaryOf(key)));
  cipher.start({ iv });
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(plainText)));
  if (!cipher.finish()) throw new Error('AES encryption failed');
  return forge.util.encode64(iv + cipher.output.getBytes());
}

/** Base64 of the key text (its 64 characters) RSA-encrypted with PKCS#1 v1.5 padding. */
export function rsaEncryptSessionKey(keyHex: string): string {
  return rsaEncryptPkcs1v15(Settings.responseSigningPublicKey, keyHex, platform.random.getRandomBytes);
}
