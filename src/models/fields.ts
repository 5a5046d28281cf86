// Field readers shared by the record decoders. Each takes the object, the key
// and the object's path; the key's path is only built when decoding fails.
// Empty fields (optional missing/null, unchecked missing) are held as null.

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

export function requiredInt(obj: JsonObject, key: string, path: string): number {
  const value = obj[key];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  return integerOf(value, keyPath(path, key));
}

export function optionalInt(obj: JsonObject, key: string, path: string): number | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  return integerOf(value, keyPath(path, key));
}

export function requiredText(obj: JsonObject, key: string, path: string): string {
  const value = obj[key];
  if (typeof value === 'string') return value;
  return fail(keyPath(path, key), 'a string', value);
}

export function optionalText(obj: JsonObject, key: string, path: string): string | null {
  const value = obj[key];
  if (value === undefined || value === null || typeof value === 'string') return value ?? null;
  return fail(keyPath(path, key), 'a string', value);
}

export function optionalFlag(obj: JsonObject, key: string, path: string): boolean | null {
  const value = obj[key];
  if (value === undefined || value === null || typeof value === 'boolean') return value ?? null;
  return fail(keyPath(path, key), 'a boolean', value);
}

// A page repeats its timestamps (tags carry their wallpaper's), and on a phone's interpreter the
// date-time check is the dearest part of a decode. A UTC moment depends on its text alone, and
// DateTime is immutable, so repeated texts share one value.
const recentUtc = new Map<string, DateTime>();
const recentUtcLimit = 512;

export function requiredDateTime(obj: JsonObject, key: string, path: string): DateTime {
  const value = obj[key];
  if (typeof value !== 'string') return fail(keyPath(path, key), 'an ISO-8601 date-time string', value);
  const known = recentUtc.get(value);
  if (known !== undefined) return known;
  let parsed: DateTime;
  try {
    parsed = DateTime.parse(value);
  } catch (error) {
    throw new DecodeError(keyPath(path, key), `expected an ISO-8601 date-time, ${(error as Error).message}`);
  }
  if (parsed.isUtc) {
    if (recentUtc.size >= recentUtcLimit) recentUtc.clear();
    recentUtc.set(value, parsed);
  }
  return parsed;
}

/** Held exactly as it came; a missing key gives null. */
export function unchecked(obj: JsonObject, key: string, path: string): JsonValue {
  const value = obj[key];
  if (value === undefined) return null;
  // A number decodeJson could not keep exactly reads as Infinity; failing here has it read again exactly.
  if ((typeof value === 'object' && value !== null) || value === Infinity) {
    if (holdsLostNumber(value)) fail(keyPath(path, key), 'a JSON value', value);
  }
  return value;
}

export function requiredObject<T>(
  obj: JsonObject,
  key: string,
  path: string,
  decode: (json: JsonValue, path: string) => T,
): T {
  // The record's own decoder rejects anything that is not an object, a missing key included.
  return decode(obj[key], keyPath(path, key));
}

export function requiredList<T>(
  obj: JsonObject,
  key: string,
  path: string,
  decode: (json: JsonValue, path: string) => T,
): T[] {
  const value = obj[key];
  const at = keyPath(path, key);
  if (!Array.isArray(value)) return fail(at, 'an array', value);
  const out: T[] = new Array(value.length);
  for (let k = 0; k < value.length; k++) out[k] = decode(value[k], `${at}[${k}]`);
  return out;
}
