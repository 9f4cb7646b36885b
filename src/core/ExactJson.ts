// The JSON codec of all service traffic. Unlike JSON.parse/stringify it keeps server ids exact:
// integers of 10^14 and above decode to bigint with every digit, bigints encode as bare digits.
// Object keys are written as they are (no escaping) in the object's own order; no whitespace.
// Neither direction recurses, so nesting is bounded by memory, not the call stack.

/**
 * A double the service sent with a fraction or an exponent but an integral value ("5.0", "1e3").
 * A JS number cannot tell 5 from 5.0, so a decode with `keepIntegralDoubles` hands such values out
 * wrapped; they encode back as "5.0". Non-integral doubles are always plain numbers, and plain
 * numbers encode as integers when integral. Only round trips that must reproduce the text need this.
 */
export class JsonDouble {
  constructor(readonly value: number) {}
}

export type JsonValue = null | boolean | number | bigint | string | JsonDouble | JsonValue[] | { [key: string]: JsonValue };

export type DecodeOptions = {
  /** Hand out integral doubles as `JsonDouble` instead of plain numbers. */
  keepIntegralDoubles?: boolean;
};

export type EncodeOptions = {
  /** Write every map's members sorted by key, code unit by code unit. */
  sortKeys?: boolean;
};

/** A text that does not follow the grammar: what was expected and the offset reached. */
export class JsonParseError extends SyntaxError {
  constructor(
    readonly expected: string,
    readonly position: number,
  ) {
    super(`${expected} at position ${position}`);
    this.name = 'JsonParseError';
  }
}

// Integers below this are machine integers; the service's ids are at or above it.
const MACHINE_INT_LIMIT = 1e14;

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const COMMA = 44;
const COLON = 58;
const KEY_CACHE_MASK = 255;
const MAX_INTEGER_DIGITS = 1000;
const MIN_SAFE_BIG = BigInt(Number.MIN_SAFE_INTEGER);

function isWideSpace(c: number): boolean {
  return (
    c === 0x85 ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

function hexValue(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 65 && c <= 70) return c - 55;
  if (c >= 97 && c <= 102) return c - 87;
  return -1;
}

type JsonObject = { [key: string]: JsonValue };

function skipSpace(text: string, pos: number, end: number): number {
  while (pos < end) {
    const c = text.charCodeAt(pos);
    if (c === 32 || (c >= 9 && c <= 13) || (c > 127 && isWideSpace(c))) pos++;
    else break;
  }
  return pos;
}

/** Whether text[a, a + length) and text[b, b + length) are the same. */
function sameRun(text: string, a: number, b: number, length: number): boolean {
  for (let i = 0; i < length; i++) if (text.charCodeAt(a + i) !== text.charCodeAt(b + i)) return false;
  return true;
}

/** The first reverse solidus at or after `pos`, or the end. */
function nextBackslash(text: string, pos: number, end: number): number {
  const found = text.indexOf('\\', pos);
  return found < 0 ? end : found;
}

/** The closing quote of a string from `pos` on, escaped quotes skipped, or the end. */
function closingQuote(text: string, pos: number, end: number): number {
  while (pos < end) {
    const c = text.charCodeAt(pos);
    if (c === QUOTE) return pos;
    pos += c === BACKSLASH ? 2 : 1;
  }
  return end;
}

/** The text of the string text[start, close) whose first escape is at `escape`; checks each escape. */
function unescape(text: string, start: number, escape: number, close: number): string {
  let out = text.slice(start, escape);
  let chunk = escape;
  let pos = escape;
  while (pos < close) {
    if (text.charCodeAt(pos) !== BACKSLASH) {
      pos++;
      continue;
    }
    out += text.slice(chunk, pos);
    const e = text.charCodeAt(pos + 1);
    pos += 2;
    switch (e) {
      case BACKSLASH:
        out += '\\';
        break;
      case QUOTE:
        out += '"';
        break;
      case 47:
        out += '/';
        break;
      case 98:
        out += '\b';
        break;
      case 102:
        out += '\f';
        break;
      case 110:
        out += '\n';
        break;
      case 114:
        out += '\r';
        break;
      case 116:
        out += '\t';
        break;
      case 117: {
        let unit = 0;
        for (let i = 0; i < 4; i++) {
          const h = hexValue(text.charCodeAt(pos + i));
          if (h < 0) throw new JsonParseError('4-digit hex number expected', pos);
          unit = unit * 16 + h;
        }
        pos += 4;
        // Two escaped halves of a surrogate pair simply become adjacent code units.
        out += String.fromCharCode(unit);
        break;
      }
      default:
        throw new JsonParseError('escape sequence expected', pos - 1);
    }
    chunk = pos;
  }
  if (close === text.length) throw new JsonParseError("'\"' expected", close);
  return out + text.slice(chunk, close);
}

/** The value of the integer literal text[start, end), whose digits begin at `digitsStart`. */
function integerValue(text: string, start: number, digitsStart: number, end: number): number | bigint {
  const digits = end - digitsStart;
  if (digits <= 15) {
    // Fifteen digits stay exact in a double.
    let n = 0;
    for (let i = digitsStart; i < end; i++) n = n * 10 + (text.charCodeAt(i) - ZERO);
    if (start === digitsStart) return n < MACHINE_INT_LIMIT ? n : BigInt(text.slice(start, end));
    return n === 0 ? 0 : -n;
  }
  // bigint conversion grows faster than the digit count; no id comes near the limit.
  if (digits > MAX_INTEGER_DIGITS) throw new JsonParseError(`integer of at most ${MAX_INTEGER_DIGITS} digits expected`, start);
  // Long negatives are machine integers too, but only while a double holds them exactly.
  const big = BigInt(text.slice(start, end));
  if (start !== digitsStart && big >= MIN_SAFE_BIG) return Number(big);
  return big;
}

const POWERS_OF_TEN = Array.from({ length: 23 }, (_, i) => 10 ** i);

/** The double of text[start, end), digits from `digitsStart`, point at `point`, no exponent. */
function decimalValue(text: string, start: number, digitsStart: number, point: number, end: number): number {
  const fractionDigits = end - point - 1;
  if (point - digitsStart + fractionDigits > 15 || fractionDigits > 22) return Number(text.slice(start, end));
  // Both operands are exact doubles and division rounds correctly, so this is the nearest double.
  let n = 0;
  for (let i = digitsStart; i < point; i++) n = n * 10 + (text.charCodeAt(i) - ZERO);
  for (let i = point + 1; i < end; i++) n = n * 10 + (text.charCodeAt(i) - ZERO);
  const value = n / POWERS_OF_TEN[fractionDigits]!;
  return start === digitsStart ? value : -value;
}

/**
 * One pass without recursion, so nesting depth is bounded by memory, not the call stack: `open`
 * holds the containers entered and not yet closed, `names` the member each object is reading
 * (null for arrays).
 */
function parse(text: string, keepDoubles: boolean): JsonValue {
  const end = text.length;
  const open: (JsonValue[] | JsonObject)[] = [];
  const names: (string | null)[] = [];
  // Answers repeat the same few keys thousands of times: reusing the text seen last in the same
  // slot saves the slice and lets property stores find an already interned key.
  const keys = new Array<string | undefined>(KEY_CACHE_MASK + 1);
  const keyStarts = new Int32Array(KEY_CACHE_MASK + 1);
  let depth = 0;
  let pos = 0;
  let readKey = false;
  // The next reverse solidus at or after the string being read: most answers have few or none.
  let backslash = -1;
  for (;;) {
    if (readKey) {
      pos = skipSpace(text, pos, end);
      if (text.charCodeAt(pos) !== QUOTE) throw new JsonParseError('string expected', pos);
      const start = pos + 1;
      let close = text.indexOf('"', start);
      if (close < 0) close = end;
      if (backslash < start) backslash = nextBackslash(text, start, end);
      if (backslash < close) close = backslash;
      let key: string | undefined;
      if (text.charCodeAt(close) === BACKSLASH) {
        const escape = close;
        close = closingQuote(text, escape, end);
        key = unescape(text, start, escape, close);
      } else if (close === end) throw new JsonParseError("'\"' expected", end);
      else {
        const length = close - start;
        const slot = (text.charCodeAt(start) * 31 + length * 7 + text.charCodeAt(close - 1)) & KEY_CACHE_MASK;
        key = keys[slot];
        // Compared where it was read, in the same flat text.
        if (key === undefined || key.length !== length || !sameRun(text, keyStarts[slot]!, start, length)) {
          key = text.slice(start, close);
          keys[slot] = key;
          keyStarts[slot] = start;
        }
      }
      pos = skipSpace(text, close + 1, end);
      if (text.charCodeAt(pos) !== COLON) throw new JsonParseError('":" expected', pos);
      names[depth - 1] = key;
      pos++;
      readKey = false;
    }

    pos = skipSpace(text, pos, end);
    const c = text.charCodeAt(pos);
    let value: JsonValue;
    if (c === QUOTE) {
      const start = pos + 1;
      let close = text.indexOf('"', start);
      if (close < 0) close = end;
      if (backslash < start) backslash = nextBackslash(text, start, end);
      if (backslash < close) close = backslash;
      if (text.charCodeAt(close) === BACKSLASH) {
        const escape = close;
        close = closingQuote(text, escape, end);
        value = unescape(text, start, escape, close);
      } else if (close === end) throw new JsonParseError("'\"' expected", end);
      else value = text.slice(start, close);
      pos = close + 1;
    } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
      const start = pos;
      let d = c;
      if (d === MINUS) d = text.charCodeAt(++pos);
      const digitsStart = pos;
      if (d === ZERO) d = text.charCodeAt(++pos);
      else if (d > ZERO && d <= NINE) {
        do d = text.charCodeAt(++pos);
        while (d >= ZERO && d <= NINE);
      } else throw new JsonParseError('number expected', start);
      const intEnd = pos;
      if (d === DOT) {
        const f = text.charCodeAt(pos + 1);
        if (f >= ZERO && f <= NINE) {
          pos += 2;
          while ((d = text.charCodeAt(pos)) >= ZERO && d <= NINE) pos++;
        }
      }
      const fractionEnd = pos;
      if (d === 101 || d === 69) {
        let e = pos + 1;
        const s = text.charCodeAt(e);
        if (s === PLUS || s === MINUS) e++;
        const f = text.charCodeAt(e);
        if (f >= ZERO && f <= NINE) {
          pos = e + 1;
          while ((d = text.charCodeAt(pos)) >= ZERO && d <= NINE) pos++;
        }
      }
      if (pos === intEnd) value = integerValue(text, start, digitsStart, intEnd);
      else {
        const double = pos === fractionEnd ? decimalValue(text, start, digitsStart, intEnd, pos) : Number(text.slice(start, pos));
        value = keepDoubles && Number.isInteger(double) ? new JsonDouble(double) : double;
      }
    } else if (c === 123 || c === 91) {
      const container: JsonValue[] | JsonObject = c === 123 ? {} : [];
      pos = skipSpace(text, pos + 1, end);
      if (text.charCodeAt(pos) === c + 2) {
        // "{}" and "[]": the closing bracket is two code units after the opening one.
        pos++;
        value = container;
      } else {
        open[depth] = container;
        names[depth] = null;
        depth++;
        readKey = c === 123;
        continue;
      }
    } else if (c === 116 && text.startsWith('true', pos)) {
      pos += 4;
      value = true;
    } else if (c === 102 && text.startsWith('false', pos)) {
      pos += 5;
      value = false;
    } else if (c === 110 && text.startsWith('null', pos)) {
      pos += 4;
      value = null;
    } else throw new JsonParseError('value expected', pos);

    // Put the value into its container, and close every container that ends here.
    for (;;) {
      if (depth === 0) {
        pos = skipSpace(text, pos, end);
        if (pos !== end) throw new JsonParseError('end of input expected', pos);
        return value;
      }
      const container = open[depth - 1]!;
      const name = names[depth - 1];
      if (name === null) (container as JsonValue[]).push(value);
      // An own "__proto__" member, not a new prototype.
      else if (name === '__proto__')
        Object.defineProperty(container, name, { value, enumerable: true, writable: true, configurable: true });
      else (container as JsonObject)[name!] = value;
      pos = skipSpace(text, pos, end);
      const next = text.charCodeAt(pos);
      if (next === COMMA) {
        pos++;
        readKey = name !== null;
        break;
      }
      if (next !== (name === null ? 93 : 125)) throw new JsonParseError(name === null ? '"," or "]" expected' : '"," or "}" expected', pos);
      pos++;
      value = container;
      open[depth - 1] = undefined!;
      depth--;
    }
  }
}

function typeName(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return (value as { constructor?: { name?: string } }).constructor?.name || 'Object';
}

function unsupported(value: unknown): never {
  throw new TypeError(`Unsupported type: ${typeName(value)}`);
}

function circular(value: unknown): never {
  throw new TypeError(`Unsupported type: circular ${typeName(value)}`);
}

function doubleText(value: number, keepFraction: boolean): string {
  if (!Number.isFinite(value)) throw new TypeError(`Unsupported type: non-finite double ${value}`);
  const text = String(value);
  return keepFraction && !text.includes('.') && !text.includes('e') ? text + '.0' : text;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

// A text holding none of these is written between quotes as it is.
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;
// The output is gathered in flat pieces of about this length.
const PIECE_LENGTH = 16384;
// Up to this depth a cycle is found by scanning the open containers; deeper ones also go in a set.
const SCAN_DEPTH = 32;

function scalarText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      // JSON.stringify escapes exactly the set the service expects: quote, backslash, controls
      // (b t n f r, else \u00xx) and unpaired surrogates, lower-case hex; all else as it is.
      return NEEDS_ESCAPE.test(value) ? JSON.stringify(value) : '"' + value + '"';
    case 'number':
      return Number.isSafeInteger(value) ? '' + value : doubleText(value, Number.isInteger(value));
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return 'null';
    default:
      return unsupported(value);
  }
}

/** `lead`, the key and '":', kept per key: answers repeat the same few keys thousands of times. */
function keyText(cache: Map<string, string>, lead: string, key: unknown): string {
  if (typeof key !== 'string') unsupported(key);
  let text = cache.get(key);
  if (text === undefined) {
    text = lead + key + '":';
    cache.set(key, text);
  }
  return text;
}

const byKey = (a: [unknown, unknown], b: [unknown, unknown]): number => (a[0]! < b[0]! ? -1 : a[0]! > b[0]! ? 1 : 0);

/**
 * Depth first without recursion: `open` holds the containers being written, outermost first, with
 * their member names (null for lists), their values and the index of the next one.
 */
function write(root: unknown, sortKeys: boolean): string {
  const open: object[] = [];
  const names: (unknown[] | null)[] = [];
  const items: (unknown[] | null)[] = [];
  const next: number[] = [];
  let deep: Set<object> | undefined;
  const firstKeys = new Map<string, string>();
  const laterKeys = new Map<string, string>();
  const pieces: string[] = [];
  let out = '';
  let depth = 0;
  let value = root;
  for (;;) {
    if (out.length > PIECE_LENGTH) {
      // Reading a character flattens the rope in V8, so the collector moves one string, not thousands.
      out.charCodeAt(0);
      pieces.push(out);
      out = '';
    }
    if (typeof value !== 'object' || value === null) out += value === null ? 'null' : scalarText(value);
    else if (value instanceof JsonDouble) out += doubleText(value.value, true);
    else {
      let keys: unknown[] | null = null;
      // Null for a plain object: its members are read by key as they are written.
      let values: unknown[] | null = null;
      let count: number;
      if (Array.isArray(value)) {
        values = value;
        count = value.length;
      } else if (value instanceof Map) {
        const entries = [...(value as Map<unknown, unknown>)];
        if (sortKeys) entries.sort(byKey);
        keys = entries.map((entry) => entry[0]);
        values = entries.map((entry) => entry[1]);
        count = entries.length;
      } else if (isPlainObject(value)) {
        keys = Object.keys(value);
        // Code unit by code unit: "Z" < "a", "a" < "ab".
        if (sortKeys) keys.sort();
        count = keys.length;
      } else return unsupported(value);
      if (count === 0) out += keys === null ? '[]' : '{}';
      else {
        for (let i = 0; i < depth && i < SCAN_DEPTH; i++) if (open[i] === value) circular(value);
        if (depth >= SCAN_DEPTH) {
          deep ??= new Set();
          if (deep.has(value)) circular(value);
          deep.add(value);
        }
        out += keys === null ? '[' : keyText(firstKeys, '{"', keys[0]);
        open[depth] = value;
        names[depth] = keys;
        items[depth] = values;
        next[depth] = 1;
        depth++;
        value = values === null ? (value as Record<string, unknown>)[keys![0] as string] : values[0];
        continue;
      }
    }
    // The value is written: go on with the next member, closing every container that has none.
    for (;;) {
      if (depth === 0) {
        pieces.push(out);
        return pieces.join('');
      }
      const keys = names[depth - 1]!;
      const values = items[depth - 1] as unknown[] | null;
      const i = next[depth - 1]!;
      if (i < (values ?? keys!).length) {
        next[depth - 1] = i + 1;
        out += keys === null ? ',' : keyText(laterKeys, ',"', keys[i]);
        value = values === null ? (open[depth - 1] as Record<string, unknown>)[keys![i] as string] : values[i];
        break;
      }
      out += keys === null ? ']' : '}';
      depth--;
      if (depth >= SCAN_DEPTH) deep!.delete(open[depth]!);
    }
  }
}

export const ExactJson = {
  /**
   * Decodes one JSON document. Objects become plain objects (a repeated key keeps its first place,
   * the later value wins; integer-like keys come first, as in every JS object), null becomes null.
   */
  decode(text: string, options: DecodeOptions = {}): JsonValue {
    return parse(text, options.keepIntegralDoubles === true);
  },

  /**
   * Writes the value without whitespace; fails on the first unsupported value, depth first. With
   * `sortKeys`, the members of every map are written in code-unit order of their keys.
   */
  encode(value: unknown, options: EncodeOptions = {}): string {
    return write(value, options.sortKeys === true);
  },
};
