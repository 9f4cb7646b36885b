// The JSON codec of all service traffic. Unlike JSON.parse/stringify it keeps server ids exact:
// integers of 10^14 and above decode to bigint with every digit, bigints encode as bare digits.
// Object keys are written as they are (no escaping) in the object's own order; no whitespace.

/**
 * A double the service sent with a fraction or an exponent but an integral value ("5.0", "1e3").
 * A JS number cannot tell 5 from 5.0, so a decode with `keepIntegralDoubles` hands such values out
 * wrapped; they encode back as "5.0". Non-integral doubles are always plain numbers, and plain
 * numbers encode as integers when integral. Only round trips that must reproduce the text need this.
 */
export class JsonDouble {
  constructor(readonly value: number) {}
}

export type JsonValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | JsonDouble
  | JsonValue[]
  | { [key: string]: JsonValue };

export type DecodeOptions = {
  /** Hand out integral doubles as `JsonDouble` instead of plain numbers. */
  keepIntegralDoubles?: boolean;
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

class Parser {
  pos = 0;
  private readonly end: number;
  private readonly keys: (string | undefined)[] = new Array<string | undefined>(KEY_CACHE_MASK + 1);

  constructor(
    private readonly text: string,
    private readonly keepDoubles: boolean,
  ) {
    this.end = text.length;
  }

  fail(expected: string): never {
    throw new JsonParseError(expected, this.pos);
  }

  /** Skips whitespace; answers the next code unit, or -1 at the end. */
  peek(): number {
    const text = this.text;
    let pos = this.pos;
    while (pos < this.end) {
      const c = text.charCodeAt(pos);
      if (c === 32 || (c >= 9 && c <= 13) || (c > 127 && isWideSpace(c))) pos++;
      else {
        this.pos = pos;
        return c;
      }
    }
    this.pos = pos;
    return -1;
  }

  document(): JsonValue {
    const value = this.value();
    if (this.peek() !== -1) this.fail('end of input expected');
    return value;
  }

  value(): JsonValue {
    const c = this.peek();
    if (c === QUOTE) return this.string();
    if (c === MINUS || (c >= ZERO && c <= NINE)) return this.number();
    if (c === 123) return this.object();
    if (c === 91) return this.array();
    if (c === 116 && this.text.startsWith('true', this.pos)) {
      this.pos += 4;
      return true;
    }
    if (c === 102 && this.text.startsWith('false', this.pos)) {
      this.pos += 5;
      return false;
    }
    if (c === 110 && this.text.startsWith('null', this.pos)) {
      this.pos += 4;
      return null;
    }
    return this.fail('value expected');
  }

  object(): { [key: string]: JsonValue } {
    const result: { [key: string]: JsonValue } = {};
    this.pos++;
    if (this.peek() === 125) {
      this.pos++;
      return result;
    }
    for (;;) {
      if (this.peek() !== QUOTE) this.fail('string expected');
      const key = this.key();
      if (this.peek() !== COLON) this.fail('":" expected');
      this.pos++;
      const value = this.value();
      // An own "__proto__" member, not a new prototype.
      if (key === '__proto__') Object.defineProperty(result, key, { value, enumerable: true, writable: true, configurable: true });
      else result[key] = value;
      const c = this.peek();
      this.pos++;
      if (c === 125) return result;
      if (c !== COMMA) {
        this.pos--;
        this.fail('"," or "}" expected');
      }
    }
  }

  array(): JsonValue[] {
    const result: JsonValue[] = [];
    this.pos++;
    if (this.peek() === 93) {
      this.pos++;
      return result;
    }
    for (;;) {
      result.push(this.value());
      const c = this.peek();
      this.pos++;
      if (c === 93) return result;
      if (c !== COMMA) {
        this.pos--;
        this.fail('"," or "]" expected');
      }
    }
  }

  /**
   * An object key. Answers repeat the same few keys thousands of times: reusing the text seen last
   * in the same slot saves the slice and lets property stores find an already interned key.
   */
  key(): string {
    const text = this.text;
    const start = this.pos + 1;
    let pos = start;
    let c = 0;
    while (pos < this.end && (c = text.charCodeAt(pos)) !== QUOTE && c !== BACKSLASH) pos++;
    if (c !== QUOTE) return this.string();
    const length = pos - start;
    const slot = (text.charCodeAt(start) * 31 + length * 7 + text.charCodeAt(pos - 1)) & KEY_CACHE_MASK;
    const keys = this.keys;
    let key = keys[slot];
    if (key === undefined || key.length !== length || !text.startsWith(key, start)) {
      key = text.slice(start, pos);
      keys[slot] = key;
    }
    this.pos = pos + 1;
    return key;
  }

  string(): string {
    const text = this.text;
    const start = ++this.pos;
    let pos = start;
    // Fast path: no escapes, one slice.
    while (pos < this.end) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) {
        this.pos = pos + 1;
        return text.slice(start, pos);
      }
      if (c === BACKSLASH) break;
      pos++;
    }
    let out = text.slice(start, pos);
    let chunk = pos;
    while (pos < this.end) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) {
        this.pos = pos + 1;
        return out + text.slice(chunk, pos);
      }
      if (c !== BACKSLASH) {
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
            if (h < 0) {
              this.pos = pos;
              this.fail('4-digit hex number expected');
            }
            unit = unit * 16 + h;
          }
          pos += 4;
          // Two escaped halves of a surrogate pair simply become adjacent code units.
          out += String.fromCharCode(unit);
          break;
        }
        default:
          this.pos = pos - 1;
          this.fail('escape sequence expected');
      }
      chunk = pos;
    }
    this.pos = pos;
    return this.fail('\'"\' expected');
  }

  number(): JsonValue {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    let c = text.charCodeAt(pos);
    if (c === MINUS) c = text.charCodeAt(++pos);
    const digitsStart = pos;
    if (c === ZERO) c = text.charCodeAt(++pos);
    else if (c > ZERO && c <= NINE) {
      do c = text.charCodeAt(++pos);
      while (c >= ZERO && c <= NINE);
    } else {
      this.pos = start;
      return this.fail('number expected');
    }
    const intEnd = pos;
    let integral = true;
    if (c === DOT) {
      const d = text.charCodeAt(pos + 1);
      if (d >= ZERO && d <= NINE) {
        integral = false;
        pos += 2;
        while ((c = text.charCodeAt(pos)) >= ZERO && c <= NINE) pos++;
      }
    }
    if (c === 101 || c === 69) {
      let e = pos + 1;
      const s = text.charCodeAt(e);
      if (s === PLUS || s === MINUS) e++;
      const d = text.charCodeAt(e);
      if (d >= ZERO && d <= NINE) {
        integral = false;
        pos = e + 1;
        while ((c = text.charCodeAt(pos)) >= ZERO && c <= NINE) pos++;
      }
    }
    this.pos = pos;
    if (!integral) {
      const value = Number(text.slice(start, pos));
      return this.keepDoubles && Number.isInteger(value) ? new JsonDouble(value) : value;
    }
    const digits = intEnd - digitsStart;
    if (digits <= 15) {
      // Fifteen digits stay exact in a double.
      let n = 0;
      for (let i = digitsStart; i < intEnd; i++) n = n * 10 + (text.charCodeAt(i) - ZERO);
      if (start === digitsStart) return n < MACHINE_INT_LIMIT ? n : BigInt(text.slice(start, pos));
      return n === 0 ? 0 : -n;
    }
    // Long negatives are machine integers too, but only while a double holds them exactly.
    const big = BigInt(text.slice(start, pos));
    if (start !== digitsStart && big >= BigInt(Number.MIN_SAFE_INTEGER)) return Number(big);
    return big;
  }
}

function typeName(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return (value as { constructor?: { name?: string } }).constructor?.name || 'Object';
}

function unsupported(value: unknown): never {
  throw new TypeError(`Unsupported type: ${typeName(value)}`);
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

function write(value: unknown): string {
  switch (typeof value) {
    case 'string':
      // JSON.stringify escapes exactly the set the service expects: quote, backslash, controls
      // (b t n f r, else \u00xx) and unpaired surrogates, lower-case hex; all else as it is.
      return JSON.stringify(value);
    case 'number':
      return Number.isSafeInteger(value) ? String(value) : doubleText(value, Number.isInteger(value));
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return 'null';
    case 'object': {
      if (value === null) return 'null';
      if (Array.isArray(value)) {
        let out = '[';
        for (let i = 0; i < value.length; i++) out += (i === 0 ? '' : ',') + write(value[i]);
        return out + ']';
      }
      if (value instanceof JsonDouble) return doubleText(value.value, true);
      if (value instanceof Map) {
        let out = '{';
        let first = true;
        for (const [k, v] of value as Map<unknown, unknown>) {
          if (typeof k !== 'string') unsupported(k);
          out += (first ? '"' : ',"') + k + '":' + write(v);
          first = false;
        }
        return out + '}';
      }
      if (!isPlainObject(value)) return unsupported(value);
      const keys = Object.keys(value);
      let out = '{';
      for (let i = 0; i < keys.length; i++) {
        const k = keys[i]!;
        out += (i === 0 ? '"' : ',"') + k + '":' + write(value[k]);
      }
      return out + '}';
    }
    default:
      return unsupported(value);
  }
}

export const ExactJson = {
  /**
   * Decodes one JSON document. Objects become plain objects (a repeated key keeps its first place,
   * the later value wins; integer-like keys come first, as in every JS object), null becomes null.
   */
  decode(text: string, options: DecodeOptions = {}): JsonValue {
    return new Parser(text, options.keepIntegralDoubles === true).document();
  },

  /** Writes the value without whitespace; fails on the first unsupported value, depth first. */
  encode(value: unknown): string {
    return write(value);
  },
};
