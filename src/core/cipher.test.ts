/*
 * Checks the cipher helpers from the receiving side: the dev server's functions decrypt what the
 * app encrypted, and forge exposes the raw bytes where their layout matters. A scripted random
 * source fixes keys, IVs and padding for tests that compare exact bytes, while the others use the
 * platform's own source. Spies last until the hook after each test restores them.
 */
import forge from 'node-forge';

import { decryptPayload, decryptSessionKey, VENDING_PRIVATE_KEY_PEM } from '../../devserver/vendingCipher';
import { aesEncryptPayload, generateSessionKeyHex, hexToBytes, rsaEncryptSessionKey } from '@/core/cipher';
import { platform } from '@/platform';
import { resetApp } from '@/test/reset';

beforeEach(resetApp);
afterEach(() => jest.restoreAllMocks());

/** Makes the secure source answer these bytes, in order, then fall back to real random bytes. */
function scriptRandom(...answers: number[][]): jest.SpyInstance {
  // Must be taken before the spy is installed; afterwards the name would lead to the mock, and the
  // fallback would call itself without end.
  const real = platform.random.getRandomBytes.bind(platform.random);
  const queue = [...answers];
  return jest.spyOn(platform.random, 'getRandomBytes').mockImplementation((count) => {
    const next = queue.shift();
    // A scripted answer longer than the requested count is cut, but a shorter one is returned
    // short.
    return next ? Uint8Array.from(next.slice(0, count)) : real(count);
  });
}

describe('generateSessionKeyHex', () => {
  it('writes 32 secure bytes as 64 upper-case digits with leading zeros', () => {
    // The first three bytes are 0A, 00 and F2. Without padding each byte to two digits, the key
    // would start with "A0F2" and be too short.
    const bytes = Array.from({ length: 32 }, (_, i) => (i === 0 ? 0x0a : i === 1 ? 0 : 0xf0 + (i % 16)));
    const random = scriptRandom(bytes);
    const key = generateSessionKeyHex();
    expect(random).toHaveBeenCalledWith(32);
    expect(key).toMatch(/^[0-9A-F]{64}$/);
    expect(key.slice(0, 6)).toBe('0A00F2');
    expect(Array.from(hexToBytes(key))).toEqual(bytes);
  });

  it('draws a new key each time and never uses Math.random', () => {
    const mathRandom = jest.spyOn(Math, 'random');
    const keys = new Set([generateSessionKeyHex(), generateSessionKeyHex(), generateSessionKeyHex()]);
    // Encryption is included because the IV and the RSA padding need random bytes too.
    aesEncryptPayload('{}', [...keys][0]!);
    rsaEncryptSessionKey([...keys][0]!);
    expect(keys.size).toBe(3);
    expect(mathRandom).not.toHaveBeenCalled();
  });
});

describe('hexToBytes', () => {
  // Blanks go first, then an odd count gets a leading zero: "AbC" becomes "0abc", and " 1\n2 3 "
  // becomes "0123".
  it.each([
    ['0a ff', [0x0a, 0xff]],
    ['AbC', [0x0a, 0xbc]],
    ['', []],
    [' 1\n2 3 ', [0x01, 0x23]],
  ])('reads %j', (hex, bytes) => {
    expect(Array.from(hexToBytes(hex))).toEqual(bytes);
  });

  it('refuses a text with other characters rather than reading them as zero', () => {
    // parseInt reads "0g" as 0, so without the check a mistyped digit would silently become a zero
    // byte.
    expect(() => hexToBytes('0g')).toThrow('Not a hexadecimal text');
  });
});

describe('aesEncryptPayload', () => {
  const key = 'ABCDEF0123456789ABCDEF0123456789ABCDEF0123456789ABCDEF0123456789';

  it.each([['{"vmId":"1","timestamp":1700000000000}'], ['{"name":"汇邻 café"}'], ['0123456789abcdef']])(
    'puts the IV in front and the service reads back %j',
    (text) => {
      const iv = Array.from({ length: 16 }, (_, i) => i + 1);
      scriptRandom(iv);
      const out = aesEncryptPayload(text, key);
      const bytes = forge.util.decode64(out);
      expect(Array.from(bytes.slice(0, 16), (c) => c.charCodeAt(0))).toEqual(iv);
      // Counted in UTF-8 bytes, as the accented and Chinese characters take more than one. The
      // 16-byte text gives (1 + 1) * 16 = 32 cipher bytes.
      const plainLength = new TextEncoder().encode(text).length;
      // PKCS#7 always pads, a whole block when the text fills whole blocks
      expect(bytes.length - 16).toBe((Math.floor(plainLength / 16) + 1) * 16);
      expect(out).not.toMatch(/\s/);
      expect(decryptPayload(out, key)).toBe(text);
    },
  );

  it('uses a fresh IV each time', () => {
    expect(aesEncryptPayload('same', key)).not.toBe(aesEncryptPayload('same', key));
  });

  it('refuses a key that is not 32 bytes', () => {
    // "ABCD" is valid hexadecimal, so it is the length check that refuses it.
    expect(() => aesEncryptPayload('x', 'ABCD')).toThrow('AES-256 needs a 32-byte key, got 2');
  });
});

describe('rsaEncryptSessionKey', () => {
  it('encrypts the key text into one 128-byte block the service can open', () => {
    const keyHex = generateSessionKeyHex();
    const out = rsaEncryptSessionKey(keyHex);
    expect(forge.util.decode64(out)).toHaveLength(128);
    expect(decryptSessionKey(out)).toBe(keyHex);
  });

  it('pads with secure non-zero bytes, skipping zeros the source gives', () => {
    const keyHex = generateSessionKeyHex();
    // A 128-byte block less 3 marker bytes and 64 key characters leaves 61 for padding. The
    // all-zero answer adds nothing, the next gives 7 and 9, and the real source supplies the rest.
    const random = scriptRandom(Array(61).fill(0x00), [7, 0, 9]);
    const out = rsaEncryptSessionKey(keyHex);
    expect(random).toHaveBeenCalledWith(61);
    // RAW leaves the padding in place, which normal decryption would strip.
    const block = forge.pki.privateKeyFromPem(VENDING_PRIVATE_KEY_PEM).decrypt(forge.util.decode64(out), 'RAW');
    // 00 02, 61 padding bytes, 00, then the 64 characters of the key text
    expect(block.charCodeAt(0)).toBe(0);
    expect(block.charCodeAt(1)).toBe(2);
    expect(block.slice(2, 4)).toBe('\x07\x09');
    expect(block.slice(2, 63)).not.toContain('\x00');
    expect(block.slice(63)).toBe('\x00' + keyHex);
  });
});
