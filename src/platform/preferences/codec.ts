import { debugLog } from '@/logging/debugLog';
import type { PreferenceType, PreferenceValueOf } from './types';

// Each stored string starts with a one-letter type tag, so a value is read back
// with the type it was written with: "s:" text, "b:" flag, "i:" integer, "l:" JSON text list.

export type StoredValue = { [T in PreferenceType]: { type: T; value: PreferenceValueOf[T] } }[PreferenceType];

export function encodeValue(stored: StoredValue): string {
  switch (stored.type) {
    case 'text':
      return `s:${stored.value}`;
    case 'flag':
      return stored.value ? 'b:1' : 'b:0';
    case 'integer':
      return `i:${stored.value}`;
    case 'textList':
      return `l:${JSON.stringify(stored.value)}`;
  }
}

const integerPattern = /^-?(0|[1-9][0-9]*)$/;

/** Gives undefined for anything that is not a well-formed tagged value. */
export function decodeValue(raw: string): StoredValue | undefined {
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  switch (tag) {
    case 's:':
      return { type: 'text', value: body };
    case 'b:':
      return body === '1' ? { type: 'flag', value: true } : body === '0' ? { type: 'flag', value: false } : undefined;
    case 'i:': {
      if (!integerPattern.test(body)) return undefined;
      const value = Number(body);
      return Number.isSafeInteger(value) ? { type: 'integer', value } : undefined;
    }
    case 'l:': {
      let parsed: unknown;
      try {
        parsed = JSON.parse(body);
      } catch {
        return undefined;
      }
      if (!Array.isArray(parsed) || !parsed.every((item) => typeof item === 'string')) return undefined;
      return { type: 'textList', value: parsed as string[] };
    }
    default:
      return undefined;
  }
}

const typeNames: Record<PreferenceType, string> = {
  text: 'a text',
  flag: 'a flag',
  integer: 'an integer',
  textList: 'a list of texts',
};

export function logUnreadable(key: string): void {
  debugLog(`Preference "${key}" cannot be read; treated as absent`);
}

export function logWrongType(key: string, wanted: PreferenceType, found: PreferenceType): void {
  debugLog(`Preference "${key}" holds ${typeNames[found]}, not ${typeNames[wanted]}; treated as absent`);
}
