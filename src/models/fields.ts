// Field readers shared by the record decoders. Empty fields (optional
// missing/null, unchecked missing) are held as null.

import { DateTime } from './dateTime';
import { DecodeError, keyPath } from './decodeError';
import { holdsLostNumber, JsonNumber, JsonObject, JsonValue } from './json';

export function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'no value (the key is missing)';
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return 'a boolean';
    case 'string':
      return 'a string';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : `a fractional number (${value})`;
    default:
      break;
  }
  if (value instanceof JsonNumber) {
    return value.isIntegerLexeme
      ? `an integer outside the safe range (${value.lexeme})`
      : `a number with a fraction or exponent (${value.lexeme})`;
  }
  return Array.isArray(value) ? 'an array' : 'an object';
}

function fail(path: string, expected: string, found: JsonValue | undefined): never {
  throw new DecodeError(path, `expected ${expected}, found ${describe(found)}`);
}

export function asObject(value: JsonValue | undefined, path: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof JsonNumber) {
    fail(path, 'an object', value);
  }
  return value;
}

function integerOf(value: JsonValue | undefined, path: string): number {
  // A plain number from parseJson is always a safe integer; the check guards input from elsewhere.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  if (value instanceof JsonNumber && value.lexeme === '-0') return 0;
  return fail(path, 'an integer', value);
}

// Each reader takes the value the decoder read by name (`o.total`, a property look-up the engine
// caches, where `o[key]` is a generic one), the object's path and the key, which names the value
// only when it breaks its rule.

export function requiredInt(value: JsonValue | undefined, path: string, key: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  return integerOf(value, keyPath(path, key));
}

export function optionalInt(value: JsonValue | undefined, path: string, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  return integerOf(value, keyPath(path, key));
}

export function requiredText(value: JsonValue | undefined, path: string, key: string): string {
  if (typeof value === 'string') return value;
  return fail(keyPath(path, key), 'a string', value);
}

export function optionalText(value: JsonValue | undefined, path: string, key: string): string | null {
  if (value === undefined || value === null || typeof value === 'string') return value ?? null;
  return fail(keyPath(path, key), 'a string', value);
}

export function optionalFlag(value: JsonValue | undefined, path: string, key: string): boolean | null {
  if (value === undefined || value === null || typeof value === 'boolean') return value ?? null;
  return fail(keyPath(path, key), 'a boolean', value);
}

// A page repeats its timestamps (tags carry their wallpaper's), and on a phone's interpreter the
// date-time check is the dearest part of a decode. A UTC moment depends on its text alone, and
// DateTime is immutable, so repeated texts share one value. Most often a text is the one just
// read (a tag's stamps are its wallpaper's), which one string comparison finds before the map
// hashes it.
const recentUtc = new Map<string, DateTime>();
const recentUtcLimit = 512;
let lastUtcText = '';
let lastUtc: DateTime | undefined;

export function requiredDateTime(value: JsonValue | undefined, path: string, key: string): DateTime {
  if (value === lastUtcText && lastUtc !== undefined) return lastUtc;
  if (typeof value !== 'string') return fail(keyPath(path, key), 'an ISO-8601 date-time string', value);
  const known = recentUtc.get(value);
  if (known !== undefined) {
    lastUtcText = value;
    lastUtc = known;
    return known;
  }
  let parsed: DateTime;
  try {
    parsed = DateTime.parse(value);
  } catch (error) {
    throw new DecodeError(keyPath(path, key), `expected an ISO-8601 date-time, ${(error as Error).message}`);
  }
  if (parsed.isUtc) {
    if (recentUtc.size >= recentUtcLimit) recentUtc.clear();
    recentUtc.set(value, parsed);
    lastUtcText = value;
    lastUtc = parsed;
  }
  return parsed;
}

/** Held exactly as it came; a missing key gives null. */
export function unchecked(value: JsonValue | undefined, path: string, key: string): JsonValue {
  if (value === undefined) return null;
  // A number decodeJson could not keep exactly reads as Infinity; failing here has it read again exactly.
  if ((typeof value === 'object' && value !== null) || value === Infinity) {
    if (holdsLostNumber(value)) fail(keyPath(path, key), 'a JSON value', value);
  }
  return value;
}

export function requiredObject<T>(
  value: JsonValue | undefined,
  path: string,
  key: string,
  decode: (json: JsonValue, path: string) => T,
): T {
  // The record's own decoder rejects anything that is not an object, a missing key included.
  return decode(value as JsonValue, keyPath(path, key));
}

export function requiredList<T>(
  value: JsonValue | undefined,
  path: string,
  key: string,
  decode: (json: JsonValue, path: string) => T,
): T[] {
  if (!Array.isArray(value)) return fail(keyPath(path, key), 'an array', value);
  const out: T[] = new Array(value.length);
  let k = 0;
  try {
    // Elements get the list's path; only one that fails is decoded again under its own, so the
    // failure names it. Building a path per element costs more than the rest of a small record.
    for (; k < value.length; k++) out[k] = decode(value[k], path);
  } catch (error) {
    decode(value[k], `${keyPath(path, key)}[${k}]`);
    throw error;
  }
  return out;
}

/**
 * A record of `type` holding `fields`, written in the order the constructor writes them. On an
 * interpreter, `new` with one property store per field costs about three times an object literal,
 * so decoders give the literal the class's prototype instead.
 */
export function record<T extends F, F extends object>(type: { prototype: T }, fields: F): T {
  return Object.setPrototypeOf(fields, type.prototype) as T;
}
