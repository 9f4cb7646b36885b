/*
 * Pins down the JSON codec with tables of texts and expected results: how literals split between
 * number and bigint, which escapes and whitespace are accepted, what a rejection reports, and the
 * exact characters written. decode and encode are taken off the ExactJson object once, which works
 * because neither uses `this`. Rejections go through parseError, which turns the thrown error into
 * a value to inspect. Later suites encode what was decoded and compare it with the source text,
 * then check decoding against JSON.parse and Number on documents drawn from one seeded sequence.
 */
import { ExactJson, JsonDouble, JsonParseError, type JsonValue } from '@/core/ExactJson';

const { decode, encode } = ExactJson;

/**
 * Other errors are rethrown, so a crash inside the decoder cannot pass for a rejected text; a text
 * that decodes fails the test too.
 */
function parseError(text: string): JsonParseError {
  try {
    decode(text);
  } catch (error) {
    if (error instanceof JsonParseError) return error;
    throw error;
  }
  throw new Error(`decoded without error: ${text}`);
}

describe('ExactJson.decode numbers', () => {
  // The switch to bigint is not symmetric. A positive literal turns at 10^14, so 99999999999999 is
  // a number and 100000000000000n is not, while a negative one stays a number down to
  // -9007199254740991, the last safe integer.
  it.each<[string, JsonValue]>([
    ['0', 0],
    ['-0', 0],
    ['7', 7],
    ['99999999999999', 99999999999999],
    ['100000000000000', 100000000000000n],
    ['1234567890123456789', 1234567890123456789n],
    ['1234567890123456789012', 1234567890123456789012n],
    ['-100000000000000', -100000000000000],
    ['-999999999999999', -999999999999999],
    ['-9007199254740991', -9007199254740991],
    ['-9007199254740993', -9007199254740993n],
    ['12.50', 12.5],
    ['1.0', 1],
    ['1e3', 1000],
    ['-2.5E-3', -0.0025],
    ['1E+2', 100],
  ])('%s', (text, expected) => {
    const value = decode(text);
    expect(value).toEqual(expected);
    expect(typeof value).toBe(typeof expected);
  });

  it('keeps -0 from turning into a negative zero integer', () => {
    // Object.is tells 0 from -0, which === does not.
    expect(Object.is(decode('-0'), 0)).toBe(true);
  });

  // These have a fraction or exponent but an integral value: -4.00 is computed as 400 / 100,
  // negated, and then passes Number.isInteger.
  it.each(['1.0', '1e3', '-4.00', '0.0'])('hands out %s as a JsonDouble when asked', (text) => {
    const value = decode(text, { keepIntegralDoubles: true });
    expect(value).toBeInstanceOf(JsonDouble);
    expect((value as JsonDouble).value).toBe(Number(text));
  });

  it('keeps non-integral doubles and integers plain even when asked for JsonDouble', () => {
    expect(decode('[2.5,3,100000000000000]', { keepIntegralDoubles: true })).toEqual([2.5, 3, 100000000000000n]);
  });

  // A number ends at the last character that fits the grammar, and the leftover is reported by
  // whatever reads next. In "1." the point has no digit after it, so the number is "1" and the
  // error sits at offset 1; inside a list the same leftover meets the check for a comma or
  // bracket. A lone minus is reported at the sign itself.
  it.each([
    ['01', 'end of input expected', 1],
    ['-01', 'end of input expected', 2],
    ['1.', 'end of input expected', 1],
    ['1e', 'end of input expected', 1],
    ['1.e5', 'end of input expected', 1],
    ['[1.]', '"," or "]" expected', 2],
    ['[00]', '"," or "]" expected', 2],
    ['-', 'number expected', 0],
    ['-a', 'number expected', 0],
    ['.5', 'value expected', 0],
    ['+1', 'value expected', 0],
  ])('rejects %s with "%s" at %i', (text, expected, position) => {
    const error = parseError(text);
    expect(error.expected).toBe(expected);
    expect(error.position).toBe(position);
    expect(error.message).toContain(expected);
  });
});

describe('ExactJson.decode strings', () => {
  // More lenient than JSON.parse: raw control characters inside a string are accepted as they are.
  // An escaped lone surrogate is kept as a single code unit.
  it.each([
    ['"a\\/b"', 'a/b'],
    ['"\\\\ \\" \\b \\f \\n \\r \\t"', '\\ " \b \f \n \r \t'],
    ['"\\u0041\\u00e9\\u4E2D"', 'Aé中'],
    ['"\\ud83d\\ude00"', '😀'],
    ['"\\ud83d"', '\ud83d'],
    ['"raw\ttab\nline"', 'raw\ttab\nline'],
    ['"\u0001\u001f"', '\u0001\u001f'],
    ['"汉字 😀"', '汉字 😀'],
    ['"x\\n"', 'x\n'],
    ['""', ''],
  ])('%s', (text, expected) => {
    expect(decode(text)).toBe(expected);
  });

  // Escapes are checked before the missing quote is noticed, so a text ending right after a
  // backslash reports the escape, while "ab\n without its end quote reports the quote.
  it.each([
    ['"\\x"', 'escape sequence expected'],
    ['"\\a"', 'escape sequence expected'],
    ['"\\u12"', '4-digit hex number expected'],
    ['"\\u12G4"', '4-digit hex number expected'],
    ['"abc', "'\"' expected"],
    ['"ab\\n', "'\"' expected"],
    ['"\\', 'escape sequence expected'],
  ])('rejects %s with "%s"', (text, expected) => {
    expect(parseError(text).expected).toBe(expected);
  });
});

describe('ExactJson.decode structure', () => {
  it('reads objects and arrays in text order', () => {
    const value = decode('{"b":[1,{"c":null}],"a":true,"z":false,"e":{},"f":[]}');
    expect(value).toEqual({ b: [1, { c: null }], a: true, z: false, e: {}, f: [] });
    // toEqual ignores member order, so the order of the keys needs its own check.
    expect(Object.keys(value as object)).toEqual(['b', 'a', 'z', 'e', 'f']);
  });

  it('lets a repeated key keep its first place and the later value', () => {
    const value = decode('{"a":1,"b":2,"a":3}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['a', 'b']);
    expect(value.a).toBe(3);
  });

  // A plain assignment to this name would replace the object's prototype and leave no own key. The
  // decoder defines the property instead, so the member is listed, is written back, and leaves
  // other objects untouched.
  it('keeps a "__proto__" key as an ordinary member', () => {
    const value = decode('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(encode(value)).toBe('{"__proto__":{"polluted":1}}');
  });

  // A comma commits the decoder to another element: after it a list wants a value and an object
  // wants a quoted key, which is why trailing commas fail with those two messages. Literals match
  // by prefix, so "truex" reads true and then fails on the x.
  it.each([
    ['[1,]', 'value expected'],
    ['[,]', 'value expected'],
    ['{"a":1,}', 'string expected'],
    ['{,}', 'string expected'],
    ['{"a" 1}', '":" expected'],
    ['{a:1}', 'string expected'],
    ['{"a":1 "b":2}', '"," or "}" expected'],
    ['[1 2]', '"," or "]" expected'],
    ['[1', '"," or "]" expected'],
    ['', 'value expected'],
    ['   ', 'value expected'],
    ['tru', 'value expected'],
    ['nul', 'value expected'],
    ['{"a":1}x', 'end of input expected'],
    ['1 2', 'end of input expected'],
    ['truex', 'end of input expected'],
  ])('rejects %j with "%s"', (text, expected) => {
    expect(parseError(text).expected).toBe(expected);
  });

  // JSON itself allows only tab, line feed, carriage return and space; the decoder skips this
  // wider set.
  const spaces = [
    '\u0009',
    '\u000a',
    '\u000b',
    '\u000c',
    '\u000d',
    '\u0020',
    '\u0085',
    '\u00a0',
    '\u1680',
    '\u2000',
    '\u2005',
    '\u200a',
    '\u2028',
    '\u2029',
    '\u202f',
    '\u205f',
    '\u3000',
    '\ufeff',
  ];
  it.each(spaces.map((s) => [s.charCodeAt(0).toString(16).padStart(4, '0'), s]))('skips U+%s around every token', (_code, s) => {
    expect(decode(`${s}{${s}"a"${s}:${s}[${s}1${s},${s}"x"${s}]${s}}${s}`)).toEqual({ a: [1, 'x'] });
  });

  // The 1 is already a complete document, so a character that is not skipped surfaces as
  // unexpected trailing input.
  it.each(['200b', '180e', '0000', '00ad'])('treats U+%s as no whitespace', (code) => {
    const s = String.fromCharCode(parseInt(code, 16));
    expect(parseError(`1${s}`).expected).toBe('end of input expected');
  });

  it('keeps whitespace inside strings', () => {
    expect(decode('"\u3000 a\ufeff"')).toBe('\u3000 a\ufeff');
  });
});

describe('ExactJson.encode', () => {
  // A plain integral number gets ".0" only outside the safe integer range, as 1e20 does, whereas a
  // JsonDouble gets it at 5 already. The Map case uses integer-like keys because a plain object
  // would list "1" before "2".
  it.each<[string, unknown, string]>([
    ['an empty map', {}, '{}'],
    ['an empty list', [], '[]'],
    ['nested values in map order', { b: 1, a: [true, false, null], c: { d: 'x' } }, '{"b":1,"a":[true,false,null],"c":{"d":"x"}}'],
    ['a big integer', 12345678901234567890123n, '12345678901234567890123'],
    ['a negative big integer', -100000000000000n, '-100000000000000'],
    ['an integer', -42, '-42'],
    ['a double', 2.5, '2.5'],
    ['an integral JsonDouble', new JsonDouble(5), '5.0'],
    ['a non-integral JsonDouble', new JsonDouble(0.1), '0.1'],
    ['a large integral double', 1e20, '100000000000000000000.0'],
    ['a small double', 1e-7, '1e-7'],
    ['undefined', undefined, 'null'],
    ['undefined in a list', [undefined], '[null]'],
    [
      'a Map in its order',
      new Map<string, unknown>([
        ['2', 1],
        ['1', 2],
      ]),
      '{"2":1,"1":2}',
    ],
    ['a key with a quote, unescaped', { 'a"b\\c': 1 }, '{"a"b\\c":1}'],
  ])('%s', (_name, value, expected) => {
    expect(encode(value)).toBe(expected);
  });

  // Only quotes, backslashes, control characters below U+0020 and unpaired surrogates are escaped.
  // A proper pair such as the emoji stays as it is, and so do the slash, U+2028 and U+007F.
  it.each<[string, string]>([
    ['quote " and backslash \\', '"quote \\" and backslash \\\\"'],
    ['\b\t\n\f\r', '"\\b\\t\\n\\f\\r"'],
    ['\u0000\u0001\u001f\u000b', '"\\u0000\\u0001\\u001f\\u000b"'],
    ['\ud83d', '"\\ud83d"'],
    ['x\udc00y', '"x\\udc00y"'],
    ['😀 汉字 / é \u2028 \u007f', '"😀 汉字 / é \u2028 \u007f"'],
  ])('writes the text %j as %s', (text, expected) => {
    expect(encode(text)).toBe(expected);
  });

  // Its prototype is not Object.prototype, so the encoder refuses it and names the constructor in
  // the message.
  class Shop {
    name = 'x';
  }
  it.each<[string, unknown, string]>([
    ['a record in a map', { a: 1, shop: new Shop() }, 'Unsupported type: Shop'],
    ['a date', [new Date(0)], 'Unsupported type: Date'],
    ['a set', new Set([1]), 'Unsupported type: Set'],
    ['a function', { f: () => 1 }, 'Unsupported type: function'],
    ['a symbol', [Symbol('s')], 'Unsupported type: symbol'],
    ['a Map with a number key', new Map([[1, 1]]), 'Unsupported type: number'],
  ])('fails on %s', (_name, value, message) => {
    expect(() => encode(value)).toThrow(message);
  });

  // Plain numbers and JsonDouble values meet the same finiteness check; the pattern matches only
  // the start because the message goes on with the value.
  it.each([NaN, Infinity, -Infinity])('fails on the double %s', (value) => {
    expect(() => encode({ a: value })).toThrow(/^Unsupported type/);
    expect(() => encode(new JsonDouble(value))).toThrow(/^Unsupported type/);
  });

  it('fails on the first unsupported value, depth first', () => {
    class Inner {}
    class Later {}
    expect(() => encode({ a: [1, { b: new Inner() }], c: new Later() })).toThrow('Unsupported type: Inner');
  });
});

describe('ExactJson round trips', () => {
  it.each([
    '{"id":1234567890123456789,"price":"2.50","ratio":12.5,"list":[100000000000000,99999999999999,-3]}',
    '{"a":"\\"\\\\\\n\\u0001","b":"😀/é","c":[{},[],null,true,false]}',
    '[0.1,1e-7,-2.5]',
  ])('re-encodes %s to the same text', (text) => {
    expect(encode(decode(text))).toBe(text);
  });

  // The id is above the safe integer range and survives as a bigint in both decodes; only the 5.0
  // depends on the option.
  it('reproduces integral doubles with keepIntegralDoubles', () => {
    const text = '{"amount":5.0,"count":5,"id":12345678901234567}';
    expect(encode(decode(text, { keepIntegralDoubles: true }))).toBe(text);
    expect(encode(decode(text))).toBe('{"amount":5,"count":5,"id":12345678901234567}');
  });

  it('writes 12.50 back as 12.5', () => {
    expect(encode(decode('{"p":12.50}'))).toBe('{"p":12.5}');
  });
});

describe('ExactJson against JSON.parse', () => {
  // A fixed generator: documents without integers of 10^14 or more, which both must read alike.
  let seed = 7;
  // Gives an integer from 0 to n - 1. The product can pass 2^53 and be rounded, but double
  // arithmetic rounds the same way on each run, so the sequence repeats. The seed is shared by
  // both tests below, so the second one's documents depend on whether the first has run.
  const random = (n: number): number => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return Math.floor((seed / 2147483648) * n);
  };
  // Pieces are JSON source, already escaped, so any sequence of them is a valid string body. The
  // structural characters check that the decoder does not act on them inside a string.
  const pieces = ['a', 'Z', ' ', '汉', '😀', '\\"', '\\\\', '\\/', '\\n', '\\u00e9', '\\ud83d\\ude00', '\\t', '/', ':', ',', '{', ']'];
  const text = (): string => '"' + Array.from({ length: random(6) }, () => pieces[random(pieces.length)]).join('') + '"';
  // The first digit is 1 to 9, since a leading zero would make the literal invalid.
  const digits = (n: number): string => String(1 + random(9)) + Array.from({ length: n - 1 }, () => random(10)).join('');
  const number = (): string => {
    const sign = random(3) === 0 ? '-' : '';
    // At most 13 digits, which keeps whole numbers below 10^14, where the decoder would answer
    // bigint and JSON.parse would not.
    const whole = random(4) === 0 ? '0' : digits(1 + random(13));
    // One to 22 digits, so both ways of reading a decimal occur: an exact division up to 15 digits
    // in total, and Number() beyond that.
    const fraction = random(2) === 0 ? '' : '.' + Array.from({ length: 1 + random(22) }, () => random(10)).join('');
    const exponent = random(5) === 0 ? 'e' + ['', '+', '-'][random(3)] + random(300) : '';
    const literal = whole + fraction + exponent;
    // "-0" is the integer 0 here, not JSON.parse's negative zero.
    return literal === '0' ? literal : sign + literal;
  };
  const value = (depth: number): string => {
    // Below depth 3 only the four scalar cases can be drawn, which ends the recursion. Numbers
    // fill two cases and so come up twice as often.
    switch (depth > 3 ? random(4) : random(6)) {
      case 0:
        return text();
      case 1:
        return number();
      case 2:
        return ['true', 'false', 'null'][random(3)]!;
      case 3:
        return number();
      case 4:
        return '[' + Array.from({ length: random(4) }, () => value(depth + 1)).join(',') + ']';
      default:
        return '{' + Array.from({ length: random(4) }, () => text() + ':' + value(depth + 1)).join(',') + '}';
    }
  };

  it('decodes 500 generated documents as JSON.parse does', () => {
    for (let i = 0; i < 500; i++) {
      const doc = value(0);
      // The document is compared along with its value so that a failure shows the text that caused
      // it.
      expect([doc, decode(doc)]).toEqual([doc, JSON.parse(doc)]);
    }
  });

  it('reads each decimal of up to 17 digits as the nearest double', () => {
    for (let i = 0; i < 5000; i++) {
      // One to 8 whole digits and 1 to 9 decimals give up to 17, on both sides of the 15-digit
      // limit for the division shortcut.
      const whole = random(3) === 0 ? '0' : digits(1 + random(8));
      const doc = `${random(2) === 0 ? '-' : ''}${whole}.${Array.from({ length: 1 + random(9) }, () => random(10)).join('')}`;
      expect([doc, decode(doc)]).toEqual([doc, Number(doc)]);
    }
  });
});

describe('ExactJson depth and length', () => {
  // Deep enough to overflow the call stack of a recursive codec. The mixed case opens two
  // containers per repeat, so 50,000 repeats give the same depth.
  it.each([
    ['lists', '['.repeat(100_000) + ']'.repeat(100_000)],
    ['maps', '{"a":'.repeat(100_000) + '{}' + '}'.repeat(100_000)],
    ['both, with members around', '[1,{"a":"x","b":'.repeat(50_000) + 'null' + '}]'.repeat(50_000)],
  ])('decodes and encodes 100,000 nested %s', (_name, text) => {
    expect(encode(decode(text))).toBe(text);
  });

  it('fails on a value that holds itself, at any depth, and writes a value met twice', () => {
    const shallow: Record<string, unknown> = { a: 1 };
    shallow.self = [shallow];
    expect(() => encode(shallow)).toThrow('Unsupported type: circular Object');
    const deep: unknown[] = [];
    let inner = deep;
    // Each round replaces the first element with a new list and steps into it, so 100 lists end up
    // nested inside `deep`; pushing `deep` into the innermost closes the cycle.
    for (let i = 0; i < 100; i++) inner = (inner[0] = [1]) as unknown[];
    inner.push(deep);
    expect(() => encode(deep)).toThrow('Unsupported type: circular Array');
    const twice = { x: 1 };
    // Only containers still open count as a cycle. The first `twice` is closed before the second
    // is reached, so it is simply written again.
    expect(encode([twice, { y: twice }])).toBe('[{"x":1},{"y":{"x":1}}]');
  });

  it('keeps every digit of a 1000-digit integer and refuses a longer one where it starts', () => {
    const digits = '9'.repeat(1000);
    expect(decode(`[${digits}]`)).toEqual([BigInt(digits)]);
    expect(decode(`-${digits}`)).toBe(-BigInt(digits));
    // The sign does not count towards the 1000 digits, but the reported offset is that of the
    // sign, hence 1 in each case. The length is checked before the BigInt conversion, so eight
    // million digits are refused without converting them.
    for (const text of [`[${digits}1]`, `[-${digits}1]`, `[${'1'.repeat(8_000_000)}]`]) {
      const error = parseError(text);
      expect(error.expected).toBe('integer of at most 1000 digits expected');
      expect(error.position).toBe(1);
    }
  });
});
