// Exact JSON against JSON.parse/stringify and json-bigint on a goods-list answer of about 1 MB, and
// the card nonce's RSA against Node's crypto.
// Prints median times and ratios; nothing is asserted.
import { constants, publicEncrypt, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import JSONbig from 'json-bigint';

import { ExactJson } from '../src/core/ExactJson';
import { rsaEncryptPkcs1v15 } from '../src/core/rsa';

const exactBig = JSONbig({ useNativeBigInt: true });

// A fixed generator, so every run measures the same text. Doubles are written in their shortest
// form, so a decode and encode must give the text back.
let seed = 20240601;
function next(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
const bigId = (): string => '1' + Array.from({ length: 18 }, () => Math.floor(next() * 10)).join('');
const money = (): string => (Math.floor(next() * 100000) / 100).toFixed(2);

const NAMES = ['有机绿茶 Organic Green Tea', '手工饺子 Handmade Dumplings', 'Fresh Milk 鲜牛奶 1L', '茉莉花茶 "Jasmine"', 'Rice Noodles\\米粉'];
const SPECS = ['颜色 Colour', '尺寸 Size', '口味 Flavour', 'Weight'];

function goods(): string {
  const skus = Array.from({ length: 2 + Math.floor(next() * 4) }, () => {
    const specs = Array.from({ length: 1 + Math.floor(next() * 3) }, () => `{"specName":"${pick(SPECS)}","specValue":"${pick(['红 Red', 'L', '500g', '微辣 Mild'])}"}`);
    return `{"skuId":${bigId()},"price":"${money()}","originalPrice":"${money()}","stock":${Math.floor(next() * 500)},"weight":${Number((next() * 5).toFixed(3))},"specList":[${specs.join(',')}]}`;
  });
  return (
    `{"goodsId":${bigId()},"shopId":${bigId()},"categoryId":${Math.floor(next() * 1000)},"goodsName":${JSON.stringify(pick(NAMES))},` +
    `"goodsImage":"/goods/${bigId()}.jpg","salePrice":"${money()}","linePrice":"${money()}","sales":${Math.floor(next() * 100000)},` +
    `"score":${Number((3 + next() * 2).toFixed(1))},"isPromotion":${next() < 0.3},"tags":["新品 New","包邮"],"remark":null,"skuList":[${skus.join(',')}]}`
  );
}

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

function median(run: () => unknown, rounds: number): number {
  for (let i = 0; i < 5; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const text = answer(1_000_000);
const exactValue = ExactJson.decode(text);
const plainValue = JSON.parse(text) as unknown;
const bigValue = exactBig.parse(text) as unknown;
if (ExactJson.encode(exactValue) !== text) throw new Error('ExactJson did not reproduce the answer text');

const ROUNDS = 40;
const t = {
  decode: median(() => ExactJson.decode(text), ROUNDS),
  parse: median(() => JSON.parse(text), ROUNDS),
  bigParse: median(() => exactBig.parse(text), ROUNDS),
  encode: median(() => ExactJson.encode(exactValue), ROUNDS),
  stringify: median(() => JSON.stringify(plainValue), ROUNDS),
  bigStringify: median(() => exactBig.stringify(bigValue), ROUNDS),
};

const ms = (v: number): string => `${v.toFixed(2)} ms`.padStart(10);
const x = (v: number): string => `${v.toFixed(2)}x`;
console.log(`answer: ${(text.length / 1e6).toFixed(2)} MB (${text.length} characters), median of ${ROUNDS} runs`);
console.log(`decode  ExactJson.decode ${ms(t.decode)}  JSON.parse ${ms(t.parse)}  json-bigint ${ms(t.bigParse)}`);
console.log(`encode  ExactJson.encode ${ms(t.encode)}  JSON.stringify ${ms(t.stringify)}  json-bigint ${ms(t.bigStringify)}`);
console.log(`ExactJson.decode / JSON.parse:     ${x(t.decode / t.parse)}  (target: within 3x)`);
console.log(`json-bigint parse / ExactJson.decode: ${x(t.bigParse / t.decode)}  (target: at least 2x)`);
console.log(`ExactJson.encode / JSON.stringify: ${x(t.encode / t.stringify)}`);
console.log(`json-bigint stringify / ExactJson.encode: ${x(t.bigStringify / t.encode)}`);

// The card nonce's RSA (PKCS#1 v1.5, 2048-bit key): the app's pure-JS road against Node's crypto.
const cardKey = readFileSync(resolve(__dirname, '../devserver/keys/card_public.pem'), 'utf8');
const nonce = 'cnon:test-approved-0123456789abcdef';
const secureBytes = (count: number) => new Uint8Array(randomBytes(count));
const RSA_ROUNDS = 200;
const rsa = {
  app: median(() => rsaEncryptPkcs1v15(cardKey, nonce, secureBytes), RSA_ROUNDS),
  node: median(() => publicEncrypt({ key: cardKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(nonce, 'utf8')).toString('base64'), RSA_ROUNDS),
};
console.log(`rsa     app (node-forge) ${ms(rsa.app)}  crypto.publicEncrypt ${ms(rsa.node)}  (median of ${RSA_ROUNDS})`);
console.log(`app RSA / crypto.publicEncrypt: ${x(rsa.app / rsa.node)}`);
