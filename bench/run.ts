// Exact JSON against JSON.parse/stringify and the bigint-keeping codecs json-bigint, lossless-json and
// json-with-bigint on a goods-list answer of about 1 MB, and the card nonce's RSA against Node's crypto.
// Prints median times and ratios; nothing is asserted.
import { constants, publicEncrypt, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import JSONbig from 'json-bigint';
import { JSONParse, JSONStringify } from 'json-with-bigint';
import { parse as losslessParse, parseNumberAndBigInt, stringify as losslessStringify } from 'lossless-json';

import { ExactJson } from '../src/core/ExactJson';
import { rsaEncryptPkcs1v15 } from '../src/core/rsa';

/**
 * With useNativeBigInt the long integers come back as native bigint rather than as the library's
 * own big-number objects.
 */
const exactBig = JSONbig({ useNativeBigInt: true });

// A fixed generator, so every run measures the same text. Doubles are written in their shortest
// form, so a decode and encode must give the text back.
let seed = 20240601;
/**
 * A linear congruential step, giving a value from 0 up to but not including 1. The product can
 * pass 2^53 and be rounded, but it rounds the same way on every run. Doing this in bigint would
 * change the generated text.
 */
function next(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
/**
 * The leading 1 keeps the id at 19 digits and avoids a leading zero, which JSON forbids. Ids lie
 * from 10^18 to just under 2 * 10^18: beyond exact doubles, yet within a signed 64-bit integer.
 */
const bigId = (): string => '1' + Array.from({ length: 18 }, () => Math.floor(next() * 10)).join('');
const money = (): string => (Math.floor(next() * 100000) / 100).toFixed(2);

/**
 * Non-ASCII text, quotes and a backslash make the codecs handle escapes as well as plain runs.
 */
const NAMES = [
  '有机绿茶 Organic Green Tea',
  '手工饺子 Handmade Dumplings',
  'Fresh Milk 鲜牛奶 1L',
  '茉莉花茶 "Jasmine"',
  'Rice Noodles\\米粉',
];
const SPECS = ['颜色 Colour', '尺寸 Size', '口味 Flavour', 'Weight'];

/**
 * Each draw advances the shared seed, so adding, removing or reordering one changes all the text
 * after it.
 */
function goods(): string {
  const skus = Array.from({ length: 2 + Math.floor(next() * 4) }, () => {
    const specs = Array.from(
      { length: 1 + Math.floor(next() * 3) },
      () => `{"specName":"${pick(SPECS)}","specValue":"${pick(['红 Red', 'L', '500g', '微辣 Mild'])}"}`,
    );
    // Number() drops trailing zeros: a draw printed as "2.500" is written 2.5, the shortest form
    // the round-trip check relies on.
    return `{"skuId":${bigId()},"price":"${money()}","originalPrice":"${money()}","stock":${Math.floor(next() * 500)},"weight":${Number((next() * 5).toFixed(3))},"specList":[${specs.join(',')}]}`;
  });
  return (
    `{"goodsId":${bigId()},"shopId":${bigId()},"categoryId":${Math.floor(next() * 1000)},"goodsName":${JSON.stringify(pick(NAMES))},` +
    `"goodsImage":"/goods/${bigId()}.jpg","salePrice":"${money()}","linePrice":"${money()}","sales":${Math.floor(next() * 100000)},` +
    `"score":${Number((3 + next() * 2).toFixed(1))},"isPromotion":${next() < 0.3},"tags":["新品 New","包邮"],"remark":null,"skuList":[${skus.join(',')}]}`
  );
}

/**
 * Adds goods until the size reaches the target, so the last one may overshoot it. Size counts
 * UTF-16 units plus a comma per item, and leaves out the envelope.
 */
function answer(targetBytes: number): string {
  const list: string[] = [];
  let size = 0;
  while (size < targetBytes) {
    const item = goods();
    list.push(item);
    size += item.length + 1;
  }
  return `{"success":true,"code":200,"message":"success","data":{"total":${list.length},"pageNum":1,"list":[${list.join(',')}]}}`;
}

/**
 * The median time in ms of each run. Every round runs each once, in a turning order, so a busy
 * machine slows all of them alike and the ratios hold.
 */
function medians<K extends string>(runs: Record<K, () => unknown>, rounds: number): Record<K, number> {
  const names = Object.keys(runs) as K[];
  const times = new Map<K, number[]>(names.map((name) => [name, []]));
  for (let round = -5; round < rounds; round++) {
    for (let i = 0; i < names.length; i++) {
      // Adding names.length * 5 keeps the left side of % from going negative in the warm-up
      // rounds. With five names, round 1 runs them in the order 1, 2, 3, 4, 0.
      const name = names[(i + round + names.length * 5) % names.length]!;
      const start = process.hrtime.bigint();
      runs[name]();
      // The first five rounds warm up.
      if (round >= 0) times.get(name)!.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
  }
  const result = {} as Record<K, number>;
  for (const name of names) {
    const sorted = times.get(name)!.sort((a, b) => a - b);
    // An even count takes the upper middle value, not a mean: 40 rounds give index 20. At least
    // one measured round is needed, or this is undefined.
    result[name] = sorted[Math.floor(sorted.length / 2)]!;
  }
  return result;
}

const text = answer(1_000_000);
const exactValue = ExactJson.decode(text);
/**
 * Ids lose their low digits here, as doubles of this size are at least 128 apart. It serves only
 * as the speed baseline.
 */
const plainValue = JSON.parse(text) as unknown;
const bigValue = exactBig.parse(text) as unknown;
/**
 * The number parser yields bigint for integers and plain numbers for the rest, instead of
 * LosslessNumber objects.
 */
const losslessValue = losslessParse(text, null, parseNumberAndBigInt);
const withBigValue = JSONParse(text) as unknown;
if (ExactJson.encode(exactValue) !== text) throw new Error('ExactJson did not reproduce the answer text');

const ROUNDS = 40;
const d = medians(
  {
    exact: () => ExactJson.decode(text),
    native: () => JSON.parse(text),
    jsonBigint: () => exactBig.parse(text),
    lossless: () => losslessParse(text, null, parseNumberAndBigInt),
    withBigint: () => JSONParse(text),
  },
  ROUNDS,
);
/**
 * Each encoder gets the value its own parser built, since the representations differ.
 */
const e = medians(
  {
    exact: () => ExactJson.encode(exactValue),
    native: () => JSON.stringify(plainValue),
    jsonBigint: () => exactBig.stringify(bigValue),
    lossless: () => losslessStringify(losslessValue),
    withBigint: () => JSONStringify(withBigValue),
  },
  ROUNDS,
);

const ms = (v: number): string => `${v.toFixed(2)} ms`.padStart(10);
const x = (v: number): string => `${v.toFixed(2)}x`;
const row = (t: typeof d, native: string): string =>
  `ExactJson ${ms(t.exact)}  ${native} ${ms(t.native)}  json-bigint ${ms(t.jsonBigint)}  lossless-json ${ms(t.lossless)}  json-with-bigint ${ms(t.withBigint)}`;
console.log(`answer: ${(text.length / 1e6).toFixed(2)} MB (${text.length} characters), median of ${ROUNDS} interleaved runs`);
console.log(`decode  ${row(d, 'JSON.parse')}`);
console.log(`encode  ${row(e, 'JSON.stringify')}`);
// Here ExactJson's time is on top, so lower is better: 12 ms against 10 ms prints 1.20x. From the
// json-bigint line on the ratio is turned round, and above 1 means ExactJson is faster. Targets
// are only printed.
console.log(`ExactJson.decode / JSON.parse:     ${x(d.exact / d.native)}  (target: at most 1.3x)`);
console.log(`ExactJson.encode / JSON.stringify: ${x(e.exact / e.native)}  (target: at most 2x)`);
console.log(`json-bigint parse / ExactJson.decode:      ${x(d.jsonBigint / d.exact)}  (target: at least 2x)`);
console.log(`lossless-json parse / ExactJson.decode:    ${x(d.lossless / d.exact)}`);
console.log(`json-with-bigint parse / ExactJson.decode: ${x(d.withBigint / d.exact)}`);
console.log(`json-bigint stringify / ExactJson.encode:      ${x(e.jsonBigint / e.exact)}`);
console.log(`lossless-json stringify / ExactJson.encode:    ${x(e.lossless / e.exact)}`);
console.log(`json-with-bigint stringify / ExactJson.encode: ${x(e.withBigint / e.exact)}`);

// The card nonce's RSA (PKCS#1 v1.5, 2048-bit key): the app's pure-JS road against Node's crypto.
const cardKey = readFileSync(resolve(__dirname, '../devserver/keys/card_public.pem'), 'utf8');
const nonce = 'cnon:test-approved-0123456789abcdef';
const secureBytes = (count: number) => new Uint8Array(randomBytes(count));
const RSA_ROUNDS = 200;
/**
 * PKCS#1 v1.5 pads with random bytes, so the ciphertexts differ on each run and are not compared.
 */
const rsa = medians(
  {
    app: () => rsaEncryptPkcs1v15(cardKey, nonce, secureBytes),
    node: () => publicEncrypt({ key: cardKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(nonce, 'utf8')).toString('base64'),
  },
  RSA_ROUNDS,
);
console.log(`rsa     app (node-forge) ${ms(rsa.app)}  crypto.publicEncrypt ${ms(rsa.node)}  (median of ${RSA_ROUNDS})`);
console.log(`app RSA / crypto.publicEncrypt: ${x(rsa.app / rsa.node)}`);
