/*
 * Exercises the record codec through one sample class whose table covers the main kinds: ids,
 * numbers, booleans, money texts, lists and nested records. Good input is decoded, read into an
 * instance, written and encoded again, so both directions are compared. Bad input is fed one
 * member at a time, and the exact wording of each failure is pinned together with its error class.
 */
import { MalformedAnswerError } from '@/core/errors';
import { ExactJson } from '@/core/ExactJson';
import {
  atKey,
  bigId,
  bool,
  boolKind,
  decimal,
  defineRecord,
  int,
  listOf,
  readText,
  recordOf,
  text,
  textKind,
  withDefault,
} from '@/utils/record';

type Line = { name?: string; price?: string };
/**
 * The member is called name but its JSON key is goodsName, and failures quote the JSON key.
 */
const LINE = defineRecord<Line>(() => ({}), { name: atKey('goodsName', text), price: decimal });

class Order {
  deleted = false;
  id?: bigint;
  count?: number;
  paid?: boolean;
  total?: string;
  tags: string[] = [];
  lines: Line[] = [];
  shipTo?: Line;

  /**
   * Not listed in the table, so it is neither read nor written. It shows that a record read from
   * JSON keeps the members of its class.
   */
  get label(): string {
    return `#${String(this.id)}`;
  }
}

// Members listed out of the class's order: the JSON form follows the table.
const ORDER = defineRecord(() => new Order(), {
  id: bigId,
  deleted: withDefault(boolKind, () => false),
  count: int,
  paid: bool,
  total: decimal,
  tags: listOf(textKind),
  lines: listOf(LINE),
  shipTo: recordOf(LINE),
});

describe('record codec', () => {
  it('reads every kind and writes the keys in the declared order, absent as null, ids as text', () => {
    // The id is larger than a JavaScript number can hold exactly, so the exact decoder is needed
    // here; JSON.parse would round its last digits.
    const order = ORDER.fromJson(
      ExactJson.decode(
        '{"lines":[{"goodsName":"Tea","price":"2.50"}],"id":12345678901234567890,"count":2,"paid":true,"total":"-0.5","tags":["a"]}',
      ),
    );
    expect(order).toBeInstanceOf(Order);
    expect(order.label).toBe('#12345678901234567890');
    expect(order).toMatchObject({
      id: 12345678901234567890n,
      deleted: false,
      count: 2,
      paid: true,
      total: '-0.5',
      tags: ['a'],
      shipTo: undefined,
    });
    // The input began with lines, yet the output begins with id, as the table does. The missing
    // deleted is written as its default false, and the missing shipTo as null.
    expect(ExactJson.encode(ORDER.toJson(order))).toBe(
      '{"id":"12345678901234567890","deleted":false,"count":2,"paid":true,"total":"-0.5","tags":["a"],"lines":[{"goodsName":"Tea","price":"2.50"}],"shipTo":null}',
    );
  });

  it('reads what it wrote: a stored record comes back equal', () => {
    // The id goes from '7' to 7n, out as "7" and back to 7n. The members left out are written as
    // null and read as undefined again, and '.5' is kept as sent because a decimal may start with
    // its point.
    const order = ORDER.fromJson({ id: '7', count: 1, lines: [{ goodsName: 'x' }], shipTo: { price: '.5' } });
    expect(ORDER.fromJson(ExactJson.decode(ExactJson.encode(ORDER.toJson(order))))).toEqual(order);
  });

  it.each<[string, unknown]>([
    ['an id of digits sent as text', { id: '42' }],
    ['a small id sent as a number', { id: 42 }],
    ['null members', { id: null, count: null, tags: null, lines: null, shipTo: null }],
  ])('accepts %s', (_name, json) => {
    expect(() => ORDER.fromJson(json)).not.toThrow();
  });

  it.each<[string, unknown, RegExp]>([
    ['an integer sent as text', { count: '2' }, /"count" must be an integer, not string/],
    ['a fraction for an integer', { count: 1.5 }, /"count" must be an integer/],
    ['a truth value as text', { paid: 'true' }, /"paid" must be a boolean/],
    ['an id that is not digits', { id: '12a' }, /Invalid id "id": "12a" \(Could not parse BigInt\)/],
    ['an id with a fraction', { id: 1.5 }, /Invalid id "id": 1.5/],
    ['an id that is an object', { id: {} }, /An id must be a number or a text, not object: "id"/],
    ['an empty money text', { total: '' }, /"total" must be a decimal text, not ""/],
    ['a money text that is no number', { total: 'NaN' }, /"total" must be a decimal text/],
    ['money as a number', { total: 5 }, /"total" must be a decimal text, not number/],
    ['a list sent as an object', { tags: { 0: 'a' } }, /"tags" must be a list, not object/],
    ['a null element', { tags: ['a', null] }, /"tags"\[1\] must be a text, not null/],
    ['a nested record that is a list', { shipTo: [] }, /"shipTo" must be an object, not array/],
    ['a bad member of a listed record', { lines: [{ price: '' }] }, /"price" must be a decimal text/],
    ['a text that is a 10,000-deep list', { lines: [{ goodsName: deepList(10_000) }] }, /"goodsName" must be a text, not array/],
  ])('refuses %s with a MalformedAnswerError', (_name, json, message) => {
    // Kept in a variable so that the class, the base class and the message can all be checked on
    // the same error.
    let error: unknown;
    try {
      ORDER.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(MalformedAnswerError);
    expect(error).toBeInstanceOf(TypeError);
    // List elements add their index to the name, as in "tags"[1], but a member of a nested record
    // is named by its own key alone: the bad price inside lines reports just "price".
    expect(String(error)).toMatch(message);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [1]],
    ['a text', '{}'],
  ])('refuses a record that is %s', (_name, json) => {
    // A top-level value has no key to quote, hence the separate wording. null and lists need their
    // own checks, since typeof calls both of them 'object'.
    expect(() => ORDER.fromJson(json)).toThrow(
      new MalformedAnswerError(`Expected a JSON object, not ${json === null ? 'null' : Array.isArray(json) ? 'array' : 'string'}`),
    );
  });

  it('reads answer texts', () => {
    expect(readText(null)).toBe('');
    expect(readText('A123')).toBe('A123');
    // A number is refused, not converted. The deep list is rejected by its outer type without
    // being walked, so its depth cannot exhaust the stack.
    for (const bad of [{}, [1, 2], 7, deepList(10_000)]) expect(() => readText(bad)).toThrow(MalformedAnswerError);
  });
});

/**
 * Built from the inside out in a loop, so making it needs no deep recursion. A depth of 2 gives
 * [[[]]], one array more than the depth.
 */
function deepList(depth: number): unknown {
  let value: unknown = [];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}
