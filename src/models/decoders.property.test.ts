/*
 * Throws generated input at the JSON reader, the record decoders and DateTime, and checks rules
 * that must hold for whatever text comes up. One half starts from sample bodies, damages them or
 * drops awkward numbers into them, and demands either a record or one of the expected error
 * classes, with decodeJson and parseJson giving the same outcome. The other half builds valid
 * bodies and date-time texts from scratch and checks that writing and reading again changes
 * nothing.
 */
import * as fc from 'fast-check';

import { checkProperty } from '../../jest/property';
import { DateTime, DateTimeFormatError } from './dateTime';
import { DecodeError } from './decodeError';
import { GetCategories } from './getCategories';
import { GetCollection } from './getCollections';
import { decodeJson, JsonSyntaxError, parseJson, stringifyJson, type JsonValue } from './json';
import { MainTimelineWallpapers } from './mainTimelineWallpapers';
import { SocialLogin } from './socialLogin';
import { categoryJson, envelopeJson, loginJson } from './testRecords';

/**
 * Within this module the name hides TypeScript's built-in Record type.
 */
type Record = { toJson(): JsonValue };
/**
 * Each entry holds a label, the decoder and a valid body; the body is the starting point that
 * damaged and withLexemeNumber alter.
 */
const decoders: [string, (json: JsonValue) => Record, string][] = [
  ['wallpaper page', (json) => MainTimelineWallpapers.fromJson(json), envelopeJson],
  ['categories', (json) => GetCategories.fromJson(json), `{"status":200,"category":[${categoryJson}]}`],
  ['collections', (json) => GetCollection.fromJson(json), `{"status":200,"collection":[${categoryJson}]}`],
  ['sign-in answer', (json) => SocialLogin.fromJson(json), loginJson],
];

// Texts of every code unit, lone surrogates included.
const anyString = fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) }));
// fc.json() brings doubles and exponents; the big integers go past the safe range.
const anyJsonText = fc.oneof(fc.json(), fc.tuple(fc.json(), fc.bigInt()).map(([json, big]) => `[${json},${big}]`));

/** A valid body with one thing broken: a value swapped or dropped, the text cut or a character inserted. */
function damaged(body: string): fc.Arbitrary<string> {
  // Holds the route from the root to each value. The body {"status":200,"category":[…]} gives [],
  // ['status'], ['category'], ['category', 0] and so on downwards.
  const paths: (string | number)[][] = [];
  const walk = (value: unknown, path: (string | number)[]) => {
    paths.push(path);
    if (value && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) walk(item, [...path, Array.isArray(value) ? Number(key) : key]);
    }
  };
  walk(JSON.parse(body), []);
  // The empty path is left out because the root has no holder in which it could be replaced or
  // deleted.
  const swapped = fc.tuple(fc.constantFrom(...paths.filter((p) => p.length > 0)), fc.option(anyJsonText, { nil: undefined })).map(([path, value]) => {
    // The body is parsed afresh for each sample, since the lines below change the tree in place
    // and would otherwise carry one sample's damage into the next.
    const root = JSON.parse(body);
    let holder = root;
    for (const step of path.slice(0, -1)) holder = holder[step];
    const last = path[path.length - 1];
    // Deleting an object key removes it from the body, but deleting an array element leaves a hole
    // that JSON.stringify writes as null.
    if (value === undefined) delete holder[last];
    else holder[last] = JSON.parse(value);
    // The replacement has passed through JSON.parse, so its numbers are doubles by now; numbers
    // that depend on their exact spelling come from withLexemeNumber.
    return JSON.stringify(root);
  });
  // A cut at 0 gives the empty text and one at body.length the untouched body, so both ends are
  // among the samples.
  const cut = fc.nat({ max: body.length }).map((at) => body.slice(0, at));
  const inserted = fc.tuple(fc.nat({ max: body.length }), anyString).map(([at, text]) => body.slice(0, at) + text + body.slice(at));
  return fc.oneof(swapped, cut, inserted);
}

describe.each(decoders)('%s decoder', (_name, decode, body) => {
  test('any text gives a record or a DecodeError / JsonSyntaxError, never another throw', () =>
    checkProperty(
      `${_name}: any text → record or DecodeError`,
      fc.property(fc.oneof(anyString, anyJsonText, damaged(body)), (text) => {
        try {
          decode(parseJson(text));
        } catch (error) {
          // Something like a TypeError from reading a field of null is thrown on and fails the
          // property.
          if (!(error instanceof DecodeError || error instanceof JsonSyntaxError)) throw error;
        }
      }),
    ));
});

// What a decode gives, compared as text: the record's encoding, or the failure's class and message.
function outcome(run: () => Record): string {
  try {
    return `record ${stringifyJson(run().toJson())}`;
  } catch (error) {
    // The message is part of the comparison, and a DecodeError's message starts with its path, so
    // two readers must also blame the same value.
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
}

// Numbers a double does not keep, dropped in anywhere a value may stand.
const lexemeNumber = fc.constantFrom('3.0', '-0', '-0.0', '1e2', '2.5', '1E+2', '9007199254740993', '1234567890123456', '0.1e1', '1e999');

/** The body with one scalar value replaced by a number that needs its lexeme, or with one added under an unknown key. */
function withLexemeNumber(body: string): fc.Arbitrary<string> {
  // Anchored at the start, it matches only a scalar directly after the colon; a colon followed by
  // an object or array gives no spot.
  const scalar = /^(?:"(?:[^"\\]|\\.)*"|-?[0-9.eE+]+|true|false|null)/;
  const spots: [number, number][] = [];
  // In a body starting {"status":200 the first colon is at 9, so the spot is [10, 3], and putting
  // in 1e2 gives {"status":1e2. A colon inside a string may be picked as well; that does no harm,
  // since both readers are given the same text.
  for (let i = body.indexOf(':'); i !== -1; i = body.indexOf(':', i + 1)) {
    const found = scalar.exec(body.slice(i + 1));
    if (found) spots.push([i + 1, found[0].length]);
  }
  const replaced = fc
    .tuple(fc.constantFrom(...spots), lexemeNumber)
    .map(([[at, length], number]) => body.slice(0, at) + number + body.slice(at + length));
  // With a string as its first argument, replace changes only the first brace, so the extra key
  // lands in the outermost object.
  const added = lexemeNumber.map((number) => body.replace('{', `{"unknown":${number},`));
  return fc.oneof(replaced, added);
}

describe.each(decoders)('%s decoder, read by decodeJson', (_name, decode, body) => {
  test('gives exactly what decoding parseJson\'s value gives, record or failure', () =>
    checkProperty(
      `${_name}: decodeJson agrees with decode(parseJson)`,
      fc.property(fc.oneof(anyString, anyJsonText, damaged(body), withLexemeNumber(body)), (text) => {
        // Whatever decodeJson does differently inside, callers must not be able to tell it from
        // parsing first and decoding afterwards.
        expect(outcome(() => decodeJson(text, decode))).toBe(outcome(() => decode(parseJson(text))));
      }),
    ));
});

// Moments inside years 0000-9999 in UTC, written with "Z", an offset or no zone at all.
const moment = fc.record({
  ms: fc.integer({ min: new Date('0000-01-01T00:00:00Z').getTime(), max: new Date('9999-12-31T23:59:59.999Z').getTime() }),
  micro: fc.integer({ min: 0, max: 999 }),
  offset: fc.option(fc.integer({ min: -(23 * 60 + 59), max: 23 * 60 + 59 }), { nil: undefined }),
});
const pad = (n: number, width: number) => String(n).padStart(width, '0');
/**
 * Prints the UTC fields of ms without any zone. To get the wall-clock time at an offset, the
 * caller shifts ms by that offset first.
 */
function fieldsText(ms: number, micro: number): string {
  const d = new Date(ms);
  return (
    `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}T` +
    `${pad(d.getUTCHours(), 2)}:${pad(d.getUTCMinutes(), 2)}:${pad(d.getUTCSeconds(), 2)}.${pad(d.getUTCMilliseconds(), 3)}${pad(micro, 3)}`
  );
}
const dateTimeText = moment
  .filter(({ ms, offset }) => {
    // The year is checked after the shift, because that is the one written: 9999-12-31T23:30 UTC
    // at +01:00 would need a five-digit year, which the parser does not accept.
    const year = new Date(ms + (offset ?? 0) * 60_000).getUTCFullYear();
    return year >= 0 && year <= 9999;
  })
  .map(({ ms, micro, offset }) => {
    // With either "Z" or an offset at the end, the generated texts parse as UTC and do not depend
    // on the machine's time zone.
    if (offset === undefined) return fieldsText(ms, micro) + 'Z';
    const sign = offset < 0 ? '-' : '+';
    // Hours and minutes are taken from the absolute value. An offset of -90 gives 01:30 behind a
    // minus sign, while dividing -90 itself would round down to -2 hours.
    const abs = Math.abs(offset);
    return fieldsText(ms + offset * 60_000, micro) + `${sign}${pad(Math.floor(abs / 60), 2)}:${pad(abs % 60, 2)}`;
  });

const safeInt = fc.maxSafeInteger();
const text = anyString;
/**
 * Read with parseJson because JSON.parse would round the big integers of anyJsonText to doubles
 * before they reach the body.
 */
const uncheckedValue = anyJsonText.map((t) => parseJson(t));
const tag = fc.record({ id: safeInt, wallpaper_id: safeInt, tags: text, created_at: dateTimeText, updated_at: dateTimeText });
const datum = fc.record({
  id: safeInt, title: text, url: text, uploaded_by: text, uploader_image: text, total_favorites: safeInt,
  total_downloads: safeInt, category: text, collection: text, description: text, ispremium: text, priority: text,
  thumbnail: text, created_at: dateTimeText, updated_at: dateTimeText, tags: fc.array(tag, { maxLength: 3 }),
});
/**
 * The key stays in the body with null as its value; bodies that lack a key come from damaged
 * instead.
 */
const optional = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });
const link = fc.record({ url: optional(text), label: optional(text), active: optional(fc.boolean()) });
const page = fc.record({
  status: safeInt,
  wallpapers: fc.record({
    current_page: optional(safeInt), data: fc.array(datum, { maxLength: 3 }), first_page_url: optional(text),
    from: optional(safeInt), last_page: optional(safeInt), last_page_url: optional(text), links: fc.array(link, { maxLength: 3 }),
    next_page_url: uncheckedValue, path: text, per_page: optional(safeInt), prev_page_url: uncheckedValue,
    to: optional(safeInt), total: optional(safeInt),
  }),
});
/**
 * Categories and collections share this shape and differ only in the key that holds the list.
 */
const named = fc.record({ id: safeInt, name: text, image: text, created_at: dateTimeText, updated_at: dateTimeText });
const login = fc.record({
  message: text,
  status: safeInt,
  user: fc.record({
    id: safeInt, full_name: text, email: text, phone_number: uncheckedValue, fcm_token: text, token: uncheckedValue,
    image: uncheckedValue, social_account_id: text, social_login_type: text,
  }),
});

test.each<[string, (json: JsonValue) => Record, fc.Arbitrary<unknown>]>([
  ['wallpaper page', (json) => MainTimelineWallpapers.fromJson(json), page],
  ['categories', (json) => GetCategories.fromJson(json), fc.record({ status: safeInt, category: fc.array(named, { maxLength: 3 }) })],
  ['collections', (json) => GetCollection.fromJson(json), fc.record({ status: safeInt, collection: fc.array(named, { maxLength: 3 }) })],
  ['sign-in answer', (json) => SocialLogin.fromJson(json), login],
])('%s: a valid body decodes, and encoding then decoding gives an equal record', (name, decode, body) =>
  checkProperty(
    `${name}: encode then decode gives an equal record`,
    fc.property(body, (value) => {
      const record = decode(parseJson(stringifyJson(value as JsonValue)));
      const encoded = stringifyJson(record.toJson());
      const again = decode(parseJson(encoded));
      // The second encoding is compared with the first, not with the generated body, so a record
      // may write a value in another form as long as it reads that form back unchanged.
      expect(stringifyJson(again.toJson())).toBe(encoded);
    }),
  ),
);

test('a date-time text parses to the moment it names and is written back to the same moment', () =>
  checkProperty(
    'date-time: parse, write, parse keeps the moment',
    fc.property(dateTimeText, (value) => {
      const parsed = DateTime.parse(value);
      const again = DateTime.parse(parsed.toIso8601String());
      expect(again.isAtSameMomentAs(parsed)).toBe(true);
      // Equal moments alone would not show a lost "Z"; comparing the texts does. A time of
      // 08:41:48 at +02:00 is written as 06:41:48.000Z both times.
      expect(again.toIso8601String()).toBe(parsed.toIso8601String());
    }),
  ));

// Besides arbitrary strings, this takes valid texts with one character removed. Losing a fraction
// digit still leaves a date-time, losing a hyphen of the date does not, and losing the final "Z"
// turns the text into a local time.
test('any text is a date-time or a DateTimeFormatError', () =>
  checkProperty(
    'date-time: any text → value or DateTimeFormatError',
    fc.property(fc.oneof(anyString, dateTimeText.chain((t) => fc.nat({ max: t.length }).map((at) => t.slice(0, at) + t.slice(at + 1)))), (value) => {
      try {
        const parsed = DateTime.parse(value);
        expect(DateTime.parse(parsed.toIso8601String()).isAtSameMomentAs(parsed)).toBe(true);
      } catch (error) {
        // A RangeError from the DateTime constructor counts as a failure too, so the parser has to
        // refuse such texts itself.
        if (!(error instanceof DateTimeFormatError)) throw error;
      }
    }),
  ));

test('parseJson reads any JSON text as JSON.parse does, and writes it back to the same value', () =>
  checkProperty(
    'json: parse agrees with JSON.parse; write then parse is stable',
    fc.property(anyJsonText, (jsonText) => {
      const parsed = parseJson(jsonText);
      const written = stringifyJson(parsed);
      // Both sides go through JSON.parse, which compares them as plain values, whatever form
      // parseJson keeps its numbers in.
      expect(JSON.parse(written)).toEqual(JSON.parse(jsonText));
      // Once written, a text must be a fixed point: reading it and writing it again may not change
      // a single character.
      expect(stringifyJson(parseJson(written))).toBe(written);
    }),
  ));
