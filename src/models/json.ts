// JSON that keeps number lexemes. A plain JS `number` in a JsonValue always
// came from a plain integer lexeme within the safe range; every other number
// (3.0, 1e2, -0, 9007199254740993) is a JsonNumber holding its exact text.
// Object keys follow JavaScript property order: insertion order, except that
// array-index-like keys ("1", "42") come first, as with JSON.parse.

export type JsonValue = null | boolean | number | string | JsonNumber | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/** The deepest nesting of arrays and objects read or written, on every path. */
export const MAX_DEPTH = 1000;

const NUMBER_LEXEME = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const INTEGER_LEXEME = /^-?(?:0|[1-9]\d*)$/;

export class JsonNumber {
  readonly lexeme: string;

  constructor(lexeme: string) {
    if (!NUMBER_LEXEME.test(lexeme)) throw new TypeError(`not a JSON number: ${JSON.stringify(lexeme)}`);
    this.lexeme = lexeme;
  }

  /** True when written without fraction or exponent (it may still be outside the safe range). */
  get isIntegerLexeme(): boolean {
    return INTEGER_LEXEME.test(this.lexeme);
  }

  /** The nearest double; may round. */
  toNumber(): number {
    return Number(this.lexeme);
  }

  toString(): string {
    return this.lexeme;
  }
}

export class JsonSyntaxError extends SyntaxError {
  readonly offset: number;
  readonly line: number;
  readonly column: number;

  constructor(problem: string, text: string, offset: number) {
    const { line, column } = lineAndColumn(text, offset);
    super(`${problem} at line ${line}, column ${column} (offset ${offset})`);
    this.name = 'JsonSyntaxError';
    this.offset = offset;
    this.line = line;
    this.column = column;
  }
}

function lineAndColumn(text: string, offset: number): { line: number; column: number } {
  let line = 1;
  let lineStart = 0;
  for (let i = 0; i < offset && i < text.length; i++) {
    if (text.charCodeAt(i) === 10) {
      line++;
      lineStart = i + 1;
    }
  }
  return { line, column: offset - lineStart + 1 };
}

/**
 * Parses JSON text. The engine's JSON.parse does the work: one native regular-expression pass over
 * the text finds the few numbers that a plain double would not keep exactly (3.0, 1e2, -0,
 * 9007199254740993); those go to JSON.parse as marked strings and come back as JsonNumbers. Text
 * that spells a mark itself, nesting past MAX_DEPTH and invalid text go to the lexeme-keeping
 * parser below, which also reports where the text is wrong.
 */
export function parseJson(text: string): JsonValue {
  const fast = parseNatively(text);
  return fast !== undefined ? fast : new Parser(text).parseDocument();
}

/**
 * Parses `text` and gives it to `decode`, for decoders that take numbers only as safe integers
 * (anything else fails) or as unchecked values (see `holdsLostNumber`). The value comes from
 * JSON.parse with every number that needs its lexeme written as 1e999, so it reads as Infinity: a
 * decoder that succeeds read nothing but values that parseJson gives alike, and one that fails is
 * run again on parseJson's value, so results and failures are exactly those of
 * `decode(parseJson(text))`.
 */
export function decodeJson<T>(text: string, decode: (json: JsonValue) => T): T {
  const value = parseForDecoding(text);
  if (value !== undefined) {
    try {
      return decode(value);
    } catch {
      // The exact reading below gives the failure (or the record, when only a lost number failed).
    }
  }
  return decode(parseJson(text));
}

/** True when `value` holds a number that decodeJson wrote as 1e999, which no JSON value holds. */
export function holdsLostNumber(value: JsonValue, depth = 0): boolean {
  if (typeof value === 'number') return value === Infinity;
  if (typeof value !== 'object' || value === null || value instanceof JsonNumber || depth >= MAX_DEPTH) return false;
  if (Array.isArray(value)) {
    for (let k = 0; k < value.length; k++) if (holdsLostNumber(value[k], depth + 1)) return true;
    return false;
  }
  for (const key of Object.keys(value)) if (holdsLostNumber(value[key], depth + 1)) return true;
  return false;
}

function parseNatively(text: string): JsonValue | undefined {
  const special = specialNumbers(text);
  if (special === null) return undefined;
  let value: JsonValue | undefined;
  const lexemes: string[] = [];
  if (special.length === 0) {
    value = tryParse(text);
  } else {
    // Marked numbers are strings that begin with U+0000; the text must not spell one itself.
    if (text.indexOf('\\u0000') !== -1) return undefined;
    let marked = '';
    let from = 0;
    for (let k = 0; k < special.length; k += 2) {
      lexemes.push(text.slice(special[k], special[k + 1]));
      marked += `${text.slice(from, special[k])}"\\u0000${lexemes.length - 1}"`;
      from = special[k + 1];
    }
    value = tryParse(marked + text.slice(from));
  }
  if (value === undefined || tooDeep(text, value)) return undefined;
  return lexemes.length === 0 ? value : restoreNumbers(value, lexemes);
}

function parseForDecoding(text: string): JsonValue | undefined {
  const special = specialNumbers(text);
  if (special === null) return undefined;
  let value: JsonValue | undefined;
  if (special.length === 0) {
    value = tryParse(text);
  } else {
    let poisoned = '';
    let from = 0;
    for (let k = 0; k < special.length; k += 2) {
      poisoned += `${text.slice(from, special[k])}1e999`;
      from = special[k + 1];
    }
    value = tryParse(poisoned + text.slice(from));
  }
  return value === undefined || tooDeep(text, value) ? undefined : value;
}

function tryParse(text: string): JsonValue | undefined {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    // The own parser reports where the text is wrong.
    return undefined;
  }
}

// Everything a plain double keeps exactly, read in one native pass, a token per turn: a run free
// of quotes, digits and minus signs, then a string or an integer of at most 15 digits other than
// -0 that no fraction or exponent follows. The pass stops where anything else starts. Where no
// quote is escaped, every quote opens or closes a string, and the engine's loop over a plain
// [^"] is the fastest it has; otherwise strings are read with their escapes.
const PLAIN_INTEGER = '(?:-?[1-9][0-9]{0,14}|0)(?![0-9.eE])';
const PLAIN_UNESCAPED = new RegExp(`(?:[^"\\-0-9]*(?:"[^"]*"|${PLAIN_INTEGER}))*[^"\\-0-9]*`, 'y');
const PLAIN = new RegExp(`(?:[^"\\-0-9]*(?:"[^"\\\\]*(?:\\\\[\\s\\S][^"\\\\]*)*"|${PLAIN_INTEGER}))*[^"\\-0-9]*`, 'y');
// One whole number token; a number character right after it means the text is no JSON.
const NUMBER = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?(?![0-9.eE+\-])/y;

/**
 * Start and end offsets, in pairs, of every number token outside strings that a plain double may
 * not keep exactly. Null where the pass stops at something that is no JSON number: the text is
 * invalid, and the own parser reports it. Only meaningful for valid JSON; anything misread in
 * invalid text is caught by JSON.parse failing afterwards.
 */
function specialNumbers(text: string): number[] | null {
  const found: number[] = [];
  const n = text.length;
  const plain = text.indexOf('\\"') === -1 ? PLAIN_UNESCAPED : PLAIN;
  plain.lastIndex = 0;
  for (;;) {
    plain.test(text);
    const at = plain.lastIndex;
    if (at >= n) return found;
    NUMBER.lastIndex = at;
    if (!NUMBER.test(text)) return null;
    found.push(at, NUMBER.lastIndex);
    plain.lastIndex = NUMBER.lastIndex;
  }
}

/**
 * Nesting past MAX_DEPTH, which JSON.parse allows. Only a text with more opening brackets than
 * that can nest so deep, so the value is walked only then.
 */
function tooDeep(text: string, value: JsonValue): boolean {
  let openers = 0;
  for (const bracket of ['[', '{']) {
    for (let i = text.indexOf(bracket); i !== -1; i = text.indexOf(bracket, i + 1)) {
      if (++openers > MAX_DEPTH) return nestsDeeperThan(value, MAX_DEPTH);
    }
  }
  return false;
}

function nestsDeeperThan(value: JsonValue, levels: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (levels === 0) return true;
  const items = Array.isArray(value) ? value : Object.values(value as JsonObject);
  for (let k = 0; k < items.length; k++) if (nestsDeeperThan(items[k], levels - 1)) return true;
  return false;
}

class MarkMisplaced extends Error {}

/** Turns the marked strings back into numbers; undefined when a mark landed where no number may be. */
function restoreNumbers(value: JsonValue, lexemes: readonly string[]): JsonValue | undefined {
  try {
    return restore(value, lexemes);
  } catch (error) {
    if (error instanceof MarkMisplaced) return undefined;
    throw error;
  }
}

function restore(value: JsonValue, lexemes: readonly string[]): JsonValue {
  if (typeof value === 'string') return value.charCodeAt(0) === 0 ? numberOf(lexemes[Number(value.slice(1))]) : value;
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let k = 0; k < value.length; k++) value[k] = restore(value[k], lexemes);
    return value;
  }
  const obj = value as JsonObject;
  for (const key of Object.keys(obj)) {
    // A marked number used as a key was a syntax error in the original text.
    if (key.charCodeAt(0) === 0) throw new MarkMisplaced();
    const item = obj[key];
    if (typeof item === 'string' ? item.charCodeAt(0) === 0 : typeof item === 'object' && item !== null) {
      const restored = restore(item, lexemes);
      // An own "__proto__" key must stay a key, not become the prototype.
      if (key === '__proto__') Object.defineProperty(obj, key, { value: restored, enumerable: true, writable: true, configurable: true });
      else obj[key] = restored;
    }
  }
  return value;
}

function numberOf(lexeme: string | undefined): JsonValue {
  if (lexeme === undefined) throw new MarkMisplaced();
  if (INTEGER_LEXEME.test(lexeme) && lexeme !== '-0') {
    const value = Number(lexeme);
    if (Number.isSafeInteger(value)) return value;
  }
  return new JsonNumber(lexeme);
}

class Parser {
  private i = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    this.skipWhitespace();
    const value = this.parseValue();
    this.skipWhitespace();
    if (this.i < this.text.length) this.fail('Unexpected character after the JSON value');
    return value;
  }

  private fail(problem: string, at = this.i): never {
    if (at >= this.text.length) throw new JsonSyntaxError('Unexpected end of JSON input', this.text, at);
    const shown = JSON.stringify(this.text.charAt(at));
    throw new JsonSyntaxError(`${problem} ${shown}`, this.text, at);
  }

  private skipWhitespace(): void {
    const t = this.text;
    let c = t.charCodeAt(this.i);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = t.charCodeAt(++this.i);
  }

  private parseValue(): JsonValue {
    const c = this.text.charCodeAt(this.i);
    switch (c) {
      case 123:
        return this.parseObject();
      case 91:
        return this.parseArray();
      case 34:
        return this.parseString();
      case 116:
        return this.parseWord('true', true);
      case 102:
        return this.parseWord('false', false);
      case 110:
        return this.parseWord('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.parseNumber();
        return this.fail('Unexpected character');
    }
  }

  private parseWord<T extends JsonValue>(word: string, value: T): T {
    for (let k = 0; k < word.length; k++) {
      if (this.text.charCodeAt(this.i + k) !== word.charCodeAt(k)) this.fail('Unexpected character', this.i + k);
    }
    this.i += word.length;
    return value;
  }

  private enter(): void {
    if (++this.depth > MAX_DEPTH) this.fail(`Nesting deeper than ${MAX_DEPTH} levels at`);
  }

  private parseObject(): JsonObject {
    this.enter();
    const obj: JsonObject = {};
    this.i++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.i) === 125) {
      this.i++;
      this.depth--;
      return obj;
    }
    for (;;) {
      if (this.text.charCodeAt(this.i) !== 34) this.fail('Expected a string key, found');
      const key = this.parseString();
      this.skipWhitespace();
      if (this.text.charCodeAt(this.i) !== 58) this.fail('Expected ":", found');
      this.i++;
      this.skipWhitespace();
      const value = this.parseValue();
      if (key === '__proto__') {
        // Plain assignment would set the prototype instead of an own key.
        Object.defineProperty(obj, key, { value, enumerable: true, writable: true, configurable: true });
      } else {
        obj[key] = value;
      }
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.i);
      if (c === 44) {
        this.i++;
        this.skipWhitespace();
      } else if (c === 125) {
        this.i++;
        this.depth--;
        return obj;
      } else {
        this.fail('Expected "," or "}", found');
      }
    }
  }

  private parseArray(): JsonValue[] {
    this.enter();
    const arr: JsonValue[] = [];
    this.i++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.i) === 93) {
      this.i++;
      this.depth--;
      return arr;
    }
    for (;;) {
      arr.push(this.parseValue());
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.i);
      if (c === 44) {
        this.i++;
        this.skipWhitespace();
      } else if (c === 93) {
        this.i++;
        this.depth--;
        return arr;
      } else {
        this.fail('Expected "," or "]", found');
      }
    }
  }

  private parseString(): string {
    const t = this.text;
    const start = ++this.i;
    // Fast path: no escapes and no control characters up to the closing quote.
    for (let j = start; j < t.length; j++) {
      const c = t.charCodeAt(j);
      if (c === 34) {
        this.i = j + 1;
        return t.slice(start, j);
      }
      if (c === 92) break;
      if (c < 32) this.fail('Unescaped control character in string', j);
    }
    let out = '';
    let chunk = start;
    let j = start;
    for (;;) {
      if (j >= t.length) this.fail('Unterminated string', j);
      const c = t.charCodeAt(j);
      if (c === 34) {
        this.i = j + 1;
        return out + t.slice(chunk, j);
      }
      if (c < 32) this.fail('Unescaped control character in string', j);
      if (c !== 92) {
        j++;
        continue;
      }
      out += t.slice(chunk, j);
      const e = t.charCodeAt(j + 1);
      switch (e) {
        case 34: out += '"'; break;
        case 92: out += '\\'; break;
        case 47: out += '/'; break;
        case 98: out += '\b'; break;
        case 102: out += '\f'; break;
        case 110: out += '\n'; break;
        case 114: out += '\r'; break;
        case 116: out += '\t'; break;
        case 117: {
          let code = 0;
          for (let k = 2; k < 6; k++) {
            const h = hexValue(t.charCodeAt(j + k));
            if (h < 0) this.fail('Invalid \\u escape: unexpected character', j + k);
            code = code * 16 + h;
          }
          // Lone surrogates are kept, as JSON.parse does.
          out += String.fromCharCode(code);
          j += 4;
          break;
        }
        default:
          this.fail('Invalid escape character', j + 1);
      }
      j += 2;
      chunk = j;
    }
  }

  private parseNumber(): JsonValue {
    const t = this.text;
    const start = this.i;
    let j = start;
    let c = t.charCodeAt(j);
    if (c === 45) c = t.charCodeAt(++j);
    if (c === 48) {
      c = t.charCodeAt(++j);
    } else if (c >= 49 && c <= 57) {
      while (c >= 48 && c <= 57) c = t.charCodeAt(++j);
    } else {
      this.fail('Expected a digit, found', j);
    }
    let integer = true;
    if (c === 46) {
      integer = false;
      c = t.charCodeAt(++j);
      if (!(c >= 48 && c <= 57)) this.fail('Expected a digit after the decimal point, found', j);
      while (c >= 48 && c <= 57) c = t.charCodeAt(++j);
    }
    if (c === 101 || c === 69) {
      integer = false;
      c = t.charCodeAt(++j);
      if (c === 43 || c === 45) c = t.charCodeAt(++j);
      if (!(c >= 48 && c <= 57)) this.fail('Expected a digit in the exponent, found', j);
      while (c >= 48 && c <= 57) c = t.charCodeAt(++j);
    }
    this.i = j;
    const lexeme = t.slice(start, j);
    if (integer && lexeme !== '-0') {
      const value = Number(lexeme);
      if (Number.isSafeInteger(value)) return value;
    }
    return new JsonNumber(lexeme);
  }
}

function hexValue(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 65 && c <= 70) return c - 55;
  if (c >= 97 && c <= 102) return c - 87;
  return -1;
}

/**
 * Compact JSON text; JsonNumber is written as its lexeme, strings as JSON.stringify writes them.
 * Nesting past MAX_DEPTH (or a cycle) is a RangeError, never a stack overflow.
 */
export function stringifyJson(value: JsonValue): string {
  return write(value, 0);
}

function write(value: JsonValue, depth: number): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return JSON.stringify(value);
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`cannot write ${value} as JSON`);
      return JSON.stringify(value);
    default:
      break;
  }
  if (value instanceof JsonNumber) return value.lexeme;
  if (depth >= MAX_DEPTH) throw new RangeError(`cannot write JSON nested deeper than ${MAX_DEPTH} levels`);
  if (Array.isArray(value)) {
    let out = '[';
    for (let k = 0; k < value.length; k++) {
      if (k > 0) out += ',';
      out += write(value[k], depth + 1);
    }
    return out + ']';
  }
  let out = '{';
  let first = true;
  const obj = value as JsonObject;
  for (const key of Object.keys(obj)) {
    const item = value[key];
    if (item === undefined) continue;
    if (!first) out += ',';
    first = false;
    out += JSON.stringify(key) + ':' + write(item, depth + 1);
  }
  return out + '}';
}
