// RSA encryption with PKCS#1 v1.5 padding, in plain JS: the browser's WebCrypto has only OAEP, and
// phones have no Node crypto.
import forge from 'node-forge';

/** The platform's secure random source (`platform.random.getRandomBytes`). */
export type RandomBytes = (count: number) => Uint8Array;

/** PKCS#1 v1.5 padding string: non-zero bytes, drawn from the secure source. */
function nonZeroRandomBytes(count: number, randomBytes: RandomBytes): string {
  let text = '';
  while (text.length < count) {
    for (const byte of randomBytes(count - text.length)) {
      if (byte !== 0) text += String.fromCharCode(byte);
    }
  }
  return text;
}

/**
 * Base64 of the text's UTF-8 bytes encrypted under the key: a "PUBLIC KEY" (subject public key info)
 * or a bare "RSA PUBLIC KEY" PEM block.
 */
export function rsaEncryptPkcs1v15(publicKeyPem: string, text: string, randomBytes: RandomBytes): string {
  const publicKey = forge.pki.publicKeyFromPem(publicKeyPem);
  const size = Math.ceil(publicKey.n.bitLength() / 8);
  const data = forge.util.encodeUtf8(text);
  if (data.length > size - 11) throw new Error('The text is too long for the RSA key');
  // Padded here rather than by forge, whose own generator is not seeded from a secure source on phones.
  const block = '\x00\x02' + nonZeroRandomBytes(size - 3 - data.length, randomBytes) + '\x00' + data;
  return forge.util.encode64(publicKey.encrypt(block, 'RAW'));
}
