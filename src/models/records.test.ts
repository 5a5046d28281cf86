/*
 * Checks how the model records decode from JSON, encode back and report errors. A table of schemas
 * describes each record once: a whole body, the way to the record inside it, and its fields. That
 * table is expanded into one row per field and trial value, and the rows drive both the type-rule
 * tests and the comparison of decodeJson with parseJson. Later groups pin single edge cases, exact
 * error messages and round trips. Bodies and the helpers that alter them come from testRecords;
 * the tests share no changing state.
 */
import { DateTime } from './dateTime';
import { DecodeError } from './decodeError';
import { GetCategories } from './getCategories';
import { GetCollection } from './getCollections';
import { decodeJson, JsonNumber, JsonValue, parseJson, stringifyJson } from './json';
import { Datum, idText, MainTimelineWallpapers } from './mainTimelineWallpapers';
import { SocialLogin } from './socialLogin';
import {
  categoryJson,
  changed,
  changedText,
  envelopeJson,
  fieldCases,
  Kind,
  loginJson,
  MISSING,
  pageJson,
  Rule,
  stamp,
} from './testRecords';

/**
 * The least the tests need from any record; toJson gives unknown, hence the casts to JsonValue
 * before encoding.
 */
type Decoded = { toJson(): unknown };
/**
 * One record under test. The body and decode belong to the outermost record even for a nested one,
 * so errors carry the full path; at and pick then lead to the nested record.
 */
type Schema = {
  record: string;
  body: string;
  decode: (json: JsonValue) => Decoded;
  /**
   * Steps through the JSON, by key or list index. pick must reach the same record through the
   * decoded properties, or a test would change one record and inspect another.
   */
  at: (string | number)[];
  pick: (top: any) => any;
  /**
   * Each row is property name, JSON key, kind and rule. Row order matters: it must match the order
   * in which the decoder reads the keys, since tests compare it with Object.keys and with the
   * first error reported.
   */
  fields: [string, string, Kind, Rule][];
};

const categoriesJson = `{"status":200,"category":[${categoryJson}]}`;
const collectionsJson = `{"status":200,"collection":[${categoryJson}]}`;
/**
 * Shared by Category and Collection, which have the same five fields in the same order; a field
 * added to only one of them needs its own table.
 */
const namedImageFields: Schema['fields'] = [
  ['id', 'id', 'integer', 'required'],
  ['name', 'name', 'text', 'required'],
  ['image', 'image', 'text', 'required'],
  ['createdAt', 'created_at', 'date-time', 'required'],
  ['updatedAt', 'updated_at', 'date-time', 'required'],
];

const schemas: Schema[] = [
  {
    record: 'MainTimelineWallpapers',
    body: envelopeJson,
    decode: MainTimelineWallpapers.fromJson,
    at: [],
    pick: (top) => top,
    fields: [
      ['status', 'status', 'integer', 'required'],
      ['wallpapers', 'wallpapers', 'object', 'required'],
    ],
  },
  {
    record: 'Wallpapers',
    body: envelopeJson,
    decode: MainTimelineWallpapers.fromJson,
    at: ['wallpapers'],
    pick: (top) => top.wallpapers,
    fields: [
      ['currentPage', 'current_page', 'integer', 'optional'],
      ['data', 'data', 'list', 'required'],
      ['firstPageUrl', 'first_page_url', 'text', 'optional'],
      ['from', 'from', 'integer', 'optional'],
      ['lastPage', 'last_page', 'integer', 'optional'],
      ['lastPageUrl', 'last_page_url', 'text', 'optional'],
      ['links', 'links', 'list', 'required'],
      ['nextPageUrl', 'next_page_url', 'text', 'unchecked'],
      ['path', 'path', 'text', 'required'],
      ['perPage', 'per_page', 'integer', 'optional'],
      ['prevPageUrl', 'prev_page_url', 'text', 'unchecked'],
      ['to', 'to', 'integer', 'optional'],
      ['total', 'total', 'integer', 'optional'],
    ],
  },
  {
    record: 'Datum',
    body: envelopeJson,
    decode: MainTimelineWallpapers.fromJson,
    at: ['wallpapers', 'data', 0],
    pick: (top) => top.wallpapers.data[0],
    fields: [
      ['id', 'id', 'integer', 'required'],
      ['title', 'title', 'text', 'required'],
      ['url', 'url', 'text', 'required'],
      ['uploadedBy', 'uploaded_by', 'text', 'required'],
      ['uploaderImage', 'uploader_image', 'text', 'required'],
      ['totalFavorites', 'total_favorites', 'integer', 'required'],
      ['totalDownloads', 'total_downloads', 'integer', 'required'],
      ['category', 'category', 'text', 'required'],
      ['collection', 'collection', 'text', 'required'],
      ['description', 'description', 'text', 'required'],
      ['ispremium', 'ispremium', 'text', 'required'],
      ['priority', 'priority', 'text', 'required'],
      ['thumbnail', 'thumbnail', 'text', 'required'],
      ['createdAt', 'created_at', 'date-time', 'required'],
      ['updatedAt', 'updated_at', 'date-time', 'required'],
      ['tags', 'tags', 'list', 'required'],
    ],
  },
  {
    record: 'Tag',
    body: envelopeJson,
    decode: MainTimelineWallpapers.fromJson,
    at: ['wallpapers', 'data', 0, 'tags', 0],
    // With the steps above, a bad id in this tag is expected at $.wallpapers.data[0].tags[0].id.
    pick: (top) => top.wallpapers.data[0].tags[0],
    fields: [
      ['id', 'id', 'integer', 'required'],
      ['wallpaperId', 'wallpaper_id', 'integer', 'required'],
      ['tags', 'tags', 'text', 'required'],
      ['createdAt', 'created_at', 'date-time', 'required'],
      ['updatedAt', 'updated_at', 'date-time', 'required'],
    ],
  },
  {
    record: 'Link',
    body: envelopeJson,
    decode: MainTimelineWallpapers.fromJson,
    at: ['wallpapers', 'links', 1],
    // The index has to agree with the last step of at, so the envelope body must hold at least two
    // links.
    pick: (top) => top.wallpapers.links[1],
    fields: [
      ['url', 'url', 'text', 'optional'],
      ['label', 'label', 'text', 'optional'],
      ['active', 'active', 'flag', 'optional'],
    ],
  },
  {
    record: 'GetCategories',
    body: categoriesJson,
    decode: GetCategories.fromJson,
    at: [],
    pick: (top) => top,
    fields: [
      ['status', 'status', 'integer', 'required'],
      ['category', 'category', 'list', 'required'],
    ],
  },
  {
    record: 'Category',
    body: categoriesJson,
    decode: GetCategories.fromJson,
    at: ['category', 0],
    pick: (top) => top.category[0],
    fields: namedImageFields,
  },
  {
    record: 'GetCollection',
    body: collectionsJson,
    decode: GetCollection.fromJson,
    at: [],
    pick: (top) => top,
    fields: [
      ['status', 'status', 'integer', 'required'],
      ['collection', 'collection', 'list', 'required'],
    ],
  },
  {
    record: 'Collection',
    body: collectionsJson,
    decode: GetCollection.fromJson,
    at: ['collection', 0],
    pick: (top) => top.collection[0],
    fields: namedImageFields,
  },
  {
    record: 'SocialLogin',
    body: loginJson,
    decode: SocialLogin.fromJson,
    at: [],
    pick: (top) => top,
    fields: [
      ['message', 'message', 'text', 'required'],
      ['status', 'status', 'integer', 'required'],
      ['user', 'user', 'object', 'required'],
    ],
  },
  {
    record: 'User',
    body: loginJson,
    decode: SocialLogin.fromJson,
    at: ['user'],
    pick: (top) => top.user,
    fields: [
      ['id', 'id', 'integer', 'required'],
      ['fullName', 'full_name', 'text', 'required'],
      ['email', 'email', 'text', 'required'],
      ['phoneNumber', 'phone_number', 'text', 'unchecked'],
      ['fcmToken', 'fcm_token', 'text', 'required'],
      ['token', 'token', 'text', 'unchecked'],
      ['image', 'image', 'text', 'unchecked'],
      ['socialAccountId', 'social_account_id', 'text', 'required'],
      ['socialLoginType', 'social_login_type', 'text', 'required'],
    ],
  },
];

/**
 * Writes steps the way decode errors do: ['wallpapers', 'data', 0] gives $.wallpapers.data[0], and
 * an empty list gives $ alone.
 */
function pathText(steps: (string | number)[]): string {
  return '$' + steps.map((s) => (typeof s === 'number' ? `[${s}]` : `.${s}`)).join('');
}

/**
 * Returns the error so that a test can look at both its path and its message.
 */
function decodeError(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    // Another kind of error, such as a TypeError from inside a decoder, is passed on and fails the
    // test instead of counting as a rejection.
    if (error instanceof DecodeError) return error;
    throw error;
  }
  // Reached only when run returned normally, so a value that was wrongly accepted fails the test
  // here.
  throw new Error('decoded without an error');
}

/** What the field should hold after decoding `value`. */
function held(kind: Kind, rule: Rule, value: string | typeof MISSING): unknown {
  // A missing key must be held as null, not undefined; toEqual tells the two apart when they are
  // the compared values themselves.
  if (value === MISSING) return null;
  const json = parseJson(value);
  // This comes before the date step because an unchecked value stays as parsed whatever its kind,
  // and a null in an optional field has nothing to convert.
  if (rule === 'unchecked' || json === null) return json;
  if (kind === 'date-time') return DateTime.parse(json as string);
  return json;
}

/**
 * Multiplies each schema by its fields and each field by its fieldCases. The spread of c supplies
 * key, value, ok and at; this at is the error position below the record, not the schema's at,
 * which stays reachable as schema.at.
 */
const fieldRows = schemas.flatMap((s) =>
  s.fields.flatMap(([field, key, kind, rule]) =>
    fieldCases(key, kind, rule).map((c) => ({
      name: `${s.record}.${field} (${rule} ${kind}) ${c.value === MISSING ? 'missing' : c.value}`,
      schema: s,
      field,
      kind,
      rule,
      ...c,
    })),
  ),
);

describe('type rules, field by field', () => {
  test.each(fieldRows.filter((r) => r.ok))('$name decodes', ({ schema, field, key, kind, rule, value }) => {
    // The whole body is decoded with one value replaced. For Datum.id the steps become wallpapers,
    // data, 0, id, and the rest of the body stays valid, so the outcome depends on this value
    // alone.
    const top = schema.decode(changed(schema.body, [...schema.at, key], value));
    expect(schema.pick(top)[field]).toEqual(held(kind, rule, value));
  });

  test.each(fieldRows.filter((r) => !r.ok))('$name is rejected', ({ schema, key, value, at }) => {
    const error = decodeError(() => schema.decode(changed(schema.body, [...schema.at, key], value)));
    // The case's own at completes the record's path. It comes from fieldCases instead of being the
    // key itself, so a case can expect its error deeper than the key.
    const path = `${pathText(schema.at)}.${at}`;
    expect(error.path).toBe(path);
    expect(error.message.startsWith(`${path}: expected `)).toBe(true);
  });

  // Only nested records are listed, because the top-level ones cannot be addressed by a path and
  // have their own test below.
  test.each(schemas.filter((s) => s.at.length > 0))('$record that is not an object is rejected', ({ body, decode, at }) => {
    // In JavaScript typeof gives "object" for null and for arrays, so the first two values check
    // that the decoder looks further than that.
    for (const value of ['null', '[]', '"x"', '1']) {
      expect(decodeError(() => decode(changed(body, at, value))).path).toBe(pathText(at));
    }
  });

  // The last value is an object but has none of the required keys, so it fails at a key and not at
  // $. That is why only the error class is compared.
  test.each(['null', '[]', '"{}"', '200', '{}'])('a top-level %s is rejected', (text) => {
    for (const decode of [MainTimelineWallpapers.fromJson, GetCategories.fromJson, GetCollection.fromJson, SocialLogin.fromJson]) {
      expect(() => decode(parseJson(text))).toThrow(DecodeError);
    }
  });

  test.each(schemas)('$record: unknown keys are ignored', ({ body, decode, at }) => {
    const plain = decode(parseJson(body));
    // The extra value contains a key named data and the number 3.0; neither may be taken for a
    // real field. A copied key would show up as a difference in toEqual.
    const extra = decode(changed(body, [...at, 'unexpected_key'], '{"id":"x","data":3.0}'));
    expect(extra).toEqual(plain);
  });

  test.each(schemas)('$record: keys are read in table order, the first bad one is reported', ({ body, decode, at, fields }) => {
    // The last key is moved to the front and both are broken: the earlier field in the table wins.
    const [, firstKey] = fields[0];
    const [, lastKey] = fields[fields.length - 1];
    // The record is emptied first, so its only keys are the two inserted below, in that order.
    const json = changed(body, at, '{}') as any;
    const holder = at.reduce((o: any, s) => o[s], json);
    // [[]] suits neither a number nor a text, and as a list its element is not an object, so
    // either key fails when read. Going in first, the last key would be reported by a decoder that
    // followed the order of the input.
    holder[lastKey] = [[]];
    holder[firstKey] = [[]];
    expect(decodeError(() => decode(json)).path).toBe(`${pathText(at)}.${firstKey}`);
  });
});

// What a decode gives, compared as text: the record's encoding, or the failure's class and message.
function outcome(run: () => Decoded): string {
  try {
    // Encoding to text makes differences visible that a number would hide, such as 3.0 held as 3.
    return `record ${stringifyJson(run().toJson() as JsonValue)}`;
  } catch (error) {
    // Every error class is turned into text here, so the two sides must agree on the class as well
    // as on the message.
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
}

// JSON.parse alone drops how a number was written: 3.0 becomes 3, 1e2 becomes 100 and
// 9007199254740993 is rounded. These tests require that decodeJson still gives what parseJson
// would.
describe('decodeJson, reading the text with JSON.parse', () => {
  // Accepted and rejected rows both run here, since failures have to match too.
  test.each(fieldRows)('$name: the same record or failure as decoding parseJson\'s value', ({ schema, key, value }) => {
    const text = changedText(schema.body, [...schema.at, key], value);
    expect(outcome(() => decodeJson(text, schema.decode))).toBe(outcome(() => schema.decode(parseJson(text))));
  });

  // These two helpers return text, because decodeJson takes text; the helpers of the same names
  // further down return parsed values.
  const page = (key: string, value: string) => changedText(envelopeJson, ['wallpapers', key], value);
  const datum = (key: string, value: string) => changedText(envelopeJson, ['wallpapers', 'data', 0, key], value);

  // Number forms in places where they must do no harm: under an ignored key, inside strings, and
  // next to escaped quotes, where a simple search for a closing quote would stop too early.
  test.each([
    ['a fraction under an unknown key', changedText(envelopeJson, ['wallpapers', 'extra'], '[0.5,{"a":1e2}]')],
    ['a fraction in a string', datum('description', '"1.5, or 2e3 -0"')],
    ['a fraction beside an escaped quote in a string', datum('description', '"say \\"1.5\\", 2.0"')],
    ['-0 as an id', datum('id', '-0')],
    ['a 16-digit id', datum('id', '1234567890123456')],
  ])('%s decodes as from parseJson', (_name, text) => {
    expect(decodeJson(text, MainTimelineWallpapers.fromJson)).toEqual(MainTimelineWallpapers.fromJson(parseJson(text)));
  });

  // Numbers whose spelling a double would lose are expected as JsonNumber, while the 1 in the last
  // row stays a plain number. The parameter held is the row's expected value, not the helper
  // above.
  test.each([
    ['2.5', new JsonNumber('2.5')],
    ['-0', new JsonNumber('-0')],
    ['9007199254740993', new JsonNumber('9007199254740993')],
    ['{"a":[1,3.0]}', { a: [1, new JsonNumber('3.0')] }],
  ])('an unchecked next_page_url of %s is held with its lexeme', (value, held) => {
    const decoded = decodeJson(page('next_page_url', value), MainTimelineWallpapers.fromJson);
    expect(decoded.wallpapers.nextPageUrl).toEqual(held);
    // Encoding must give back the same characters, so 2.5 and -0 are written from the kept lexeme.
    expect(stringifyJson(decoded.wallpapers.toJson().next_page_url)).toBe(value);
  });

  // After a plain JSON.parse both would look like whole numbers, 3 and 100, and pass as integers;
  // the message must name the original spelling.
  test.each([
    ['3.0', 'expected an integer, found a number with a fraction or exponent (3.0)'],
    ['1e2', 'expected an integer, found a number with a fraction or exponent (1e2)'],
  ])('total_favorites %s fails as it does from parseJson', (value, problem) => {
    expect(() => decodeJson(datum('total_favorites', value), MainTimelineWallpapers.fromJson)).toThrow(
      `$.wallpapers.data[0].total_favorites: ${problem}`,
    );
  });

  test('a bad tag deep in the list is named by its own path', () => {
    const text = changedText(envelopeJson, ['wallpapers', 'data', 0, 'tags', 0, 'wallpaper_id'], '"26"');
    expect(() => decodeJson(text, MainTimelineWallpapers.fromJson)).toThrow(
      '$.wallpapers.data[0].tags[0].wallpaper_id: expected an integer, found a string',
    );
  });

  test('nesting past the limit under an unknown key fails; many shallow containers do not', () => {
    // slice(1) drops the envelope's opening brace, so the deep array becomes the first member of
    // the same object. Its 1001 brackets exceed the limit even though no decoder reads the key.
    const deep = `{"extra":${'['.repeat(1001)}${']'.repeat(1001)},${envelopeJson.slice(1)}`;
    expect(() => decodeJson(deep, MainTimelineWallpapers.fromJson)).toThrow(/Nesting deeper than 1000 levels/);
    // 1500 empty objects side by side are more than 1000 containers but only three levels deep,
    // which shows that the limit is on depth and not on their number.
    const wide = changedText(envelopeJson, ['extra'], `[${Array(1500).fill('{}').join(',')}]`);
    expect(decodeJson(wide, MainTimelineWallpapers.fromJson)).toEqual(MainTimelineWallpapers.fromJson(parseJson(wide)));
  });

  test('invalid text fails with the parser\'s syntax error', () => {
    // Cutting the last character leaves the outer object unclosed.
    expect(() => decodeJson(envelopeJson.slice(0, -1), MainTimelineWallpapers.fromJson)).toThrow(/Unexpected end of JSON input/);
  });
});

describe('decoded records', () => {
  // Decoders build records from a literal given the class's prototype, not with `new`.
  test.each(schemas)('$record is an instance of its class with the fields in table order', ({ record, body, decode, pick, fields }) => {
    // toEqual ignores both the class and the order of keys, so those two are checked separately
    // here. The getter nextPageAddress sits on the prototype and does not appear among the keys.
    const decoded = pick(decode(parseJson(body)));
    expect(decoded.constructor.name).toBe(record);
    expect(Object.keys(decoded)).toEqual(fields.map(([field]) => field));
  });
});

describe('the documented edge cases', () => {
  const page = (key: string, value: string | typeof MISSING) => changed(envelopeJson, ['wallpapers', key], value);
  const datum = (key: string, value: string) => changed(envelopeJson, ['wallpapers', 'data', 0, key], value);

  test('a last page with next_page_url null decodes with an empty nextPageUrl', () => {
    const decoded = MainTimelineWallpapers.fromJson(page('next_page_url', 'null'));
    expect(decoded.wallpapers.nextPageUrl).toBeNull();
    expect(decoded.wallpapers.nextPageAddress).toBeNull();
  });

  test('a date-time text seen before decodes to its own moment again, and a wrong one fails every time', () => {
    // JSON.stringify adds the quotes, because changed expects the new value as JSON text.
    const at = (text: string) => MainTimelineWallpapers.fromJson(datum('created_at', JSON.stringify(text))).wallpapers.data[0].createdAt;
    // The first text returns after a different one, so a result remembered for the wrong text
    // would show up in the second or third round.
    for (const text of ['2024-03-01T10:20:30.123456Z', '2024-03-01T10:20:31Z', '2024-03-01T10:20:30.123456Z']) {
      expect(at(text).toIso8601String()).toBe(DateTime.parse(text).toIso8601String());
    }
    // Run twice because a failed parse must not leave something behind that makes the second
    // attempt succeed.
    for (let k = 0; k < 2; k++) expect(() => at('2024-02-30T10:20:30Z')).toThrow(DecodeError);
  });

  test('an empty data array is a page without wallpapers', () => {
    expect(MainTimelineWallpapers.fromJson(page('data', '[]')).wallpapers.data).toEqual([]);
  });

  test('a page without links is rejected', () => {
    expect(decodeError(() => MainTimelineWallpapers.fromJson(page('links', MISSING))).message).toBe(
      '$.wallpapers.links: expected an array, found no value (the key is missing)',
    );
  });

  test.each([
    ['ispremium', '"1"', true],
    ['ispremium', '1', false],
    ['ispremium', 'true', false],
    ['priority', '"2"', true],
    ['priority', '2', false],
  ])('%s given as %s: decodes %s', (key, value, ok) => {
    const run = () => MainTimelineWallpapers.fromJson(datum(key, value));
    // The cast only satisfies the index type; key may also be priority, which is a string property
    // too. The expected error stops at "found", as the type found differs between rows.
    if (ok) expect(run().wallpapers.data[0][key as 'ispremium']).toBe(JSON.parse(value));
    else expect(run).toThrow(`$.wallpapers.data[0].${key}: expected a string, found`);
  });

  test('an id given as text is rejected; as the number 42 its text is "42"', () => {
    expect(decodeError(() => MainTimelineWallpapers.fromJson(datum('id', '"42"'))).message).toBe(
      '$.wallpapers.data[0].id: expected an integer, found a string',
    );
    const decoded = MainTimelineWallpapers.fromJson(datum('id', '42')).wallpapers.data[0];
    expect(decoded.id).toBe(42);
    expect(idText(decoded)).toBe('42');
    expect(String(decoded.id)).toBe('42');
  });

  // The last value is 2^53 + 1, above the largest exact integer 9007199254740991, and would be
  // rounded silently if it became a number.
  test.each([
    ['3.0', 'a number with a fraction or exponent (3.0)'],
    ['1e2', 'a number with a fraction or exponent (1e2)'],
    ['9007199254740993', 'an integer outside the safe range (9007199254740993)'],
  ])('total_favorites %s is rejected', (value, found) => {
    expect(decodeError(() => MainTimelineWallpapers.fromJson(datum('total_favorites', value))).message).toBe(
      `$.wallpapers.data[0].total_favorites: expected an integer, found ${found}`,
    );
  });

  test('-0 is an integer lexeme and decodes as 0', () => {
    // 0 === -0 is true in JavaScript, so Object.is is needed to see that the sign is gone.
    expect(Object.is(MainTimelineWallpapers.fromJson(datum('total_favorites', '-0')).wallpapers.data[0].totalFavorites, 0)).toBe(true);
  });

  test('six fraction digits and "Z" decode to UTC; all-zero digits encode as .000Z', () => {
    const decoded = MainTimelineWallpapers.fromJson(datum('created_at', '"2024-02-21T06:41:48.000000Z"')).wallpapers.data[0];
    expect(decoded.createdAt.isUtc).toBe(true);
    expect(decoded.toJson().created_at).toBe('2024-02-21T06:41:48.000Z');
  });

  test('an unparseable date-time names the key and the text', () => {
    // The space in place of T is accepted; it is 30 February that fails, and the message quotes
    // the text as it was sent.
    expect(() => MainTimelineWallpapers.fromJson(datum('updated_at', '"2024-02-30 10:00:00"'))).toThrow(
      '$.wallpapers.data[0].updated_at: expected an ISO-8601 date-time, day out of range: "2024-02-30 10:00:00"',
    );
  });

  // The offset moves each text over the edge: 23:30 at -01:00 is 00:30 UTC on the first day of
  // year 10000, and 00:30 at +01:00 is 23:30 UTC on the day before year 0000 starts.
  test.each(['9999-12-31T23:30:00-01:00', '0000-01-01T00:30:00+01:00'])(
    '%s, past four-digit years once in UTC, is refused naming the field',
    (text) => {
      expect(() => MainTimelineWallpapers.fromJson(datum('created_at', JSON.stringify(text)))).toThrow(
        `$.wallpapers.data[0].created_at: expected an ISO-8601 date-time, UTC year out of range (0000-9999): "${text}"`,
      );
    },
  );

  // The last text becomes 23:59:59.999 UTC, still within year 9999, so its offset does no harm.
  // Moments are compared, not texts, because the encoded form may differ from the input.
  test.each(['9999-12-31T23:59:59.999999Z', '0000-01-01T00:00:00+00:00', '9999-12-31T22:59:59.999-01:00'])(
    '%s, at the edge of four-digit years, encodes to a text that decodes again',
    (text) => {
      const record = MainTimelineWallpapers.fromJson(datum('created_at', JSON.stringify(text)));
      const again = MainTimelineWallpapers.fromJson(parseJson(stringifyJson(record.toJson())));
      expect(again.wallpapers.data[0].createdAt.isAtSameMomentAs(record.wallpapers.data[0].createdAt)).toBe(true);
    },
  );

  test('status 500 with a valid page decodes; the caller judges the status', () => {
    expect(MainTimelineWallpapers.fromJson(changed(envelopeJson, ['status'], '500')).status).toBe(500);
  });

  test('an error object without status is rejected', () => {
    expect(() => MainTimelineWallpapers.fromJson(parseJson('{"message":"Server Error"}'))).toThrow(
      '$.status: expected an integer, found no value (the key is missing)',
    );
  });

  test('an empty category list decodes', () => {
    expect(GetCategories.fromJson(parseJson('{"status":200,"category":[]}')).category).toEqual([]);
  });

  test('a category with a null image rejects the whole list', () => {
    // Only the second copy gets the null image, so the error must name index 1, and the good first
    // category does not save the list.
    const body = `{"status":200,"category":[${categoryJson},${categoryJson.replace(/"image":"[^"]*"/, '"image":null')}]}`;
    expect(() => GetCategories.fromJson(parseJson(body))).toThrow('$.category[1].image: expected a string, found null');
  });

  // A null token stays null in token, while tokenText turns it into an empty string for storing.
  test.each([
    ['null', null, ''],
    ['"abc"', 'abc', 'abc'],
  ])('a user token %s decodes, stored as %j', (value, token, stored) => {
    const user = SocialLogin.fromJson(changed(loginJson, ['user', 'token'], value)).user;
    expect(user.token).toBe(token);
    expect(user.tokenText).toBe(stored);
  });

  test.each(['5550100', 'null', '"+44 1234"'])('a phone_number of %s decodes as it came', (value) => {
    expect(SocialLogin.fromJson(changed(loginJson, ['user', 'phone_number'], value)).user.phoneNumber).toEqual(parseJson(value));
  });

  test('a sign-in answer with status 401 and a complete user decodes', () => {
    const login = SocialLogin.fromJson(changed(loginJson, ['status'], '401'));
    expect([login.status, login.message]).toEqual([401, 'Login successful']);
  });

  test('a sign-in answer without a user is rejected', () => {
    // Message and status are valid here, so decoding gets past them and stops at the missing user.
    expect(() => SocialLogin.fromJson(parseJson('{"message":"Unauthenticated.","status":401}'))).toThrow(
      '$.user: expected an object, found no value (the key is missing)',
    );
  });

  test('further pages are appended to data and nextPageUrl is overwritten', () => {
    const first = MainTimelineWallpapers.fromJson(parseJson(envelopeJson)).wallpapers;
    const next = MainTimelineWallpapers.fromJson(page('next_page_url', 'null')).wallpapers;
    // push changes the first page's array in place; readonly on data forbids only assigning a new
    // array.
    first.data.push(...next.data);
    first.nextPageUrl = next.nextPageUrl;
    // Both pages come from the same body, so id 26 appears twice: appending does not remove
    // duplicates.
    expect(first.data.map((d: Datum) => d.id)).toEqual([26, 26]);
    expect(first.toJson().next_page_url).toBeNull();
  });
});

describe('encoding', () => {
  // Bodies written in encoding form: decode then encode gives the same text.
  const canonical: [string, string | JsonValue, (json: JsonValue) => Decoded][] = [
    ['MainTimelineWallpapers', envelopeJson, MainTimelineWallpapers.fromJson],
    ['GetCategories', categoriesJson, GetCategories.fromJson],
    ['GetCollection', collectionsJson, GetCollection.fromJson],
    ['SocialLogin', loginJson, SocialLogin.fromJson],
    ['SocialLogin with unchecked values of other types', changed(loginJson, ['user', 'image'], '{"w":3.0,"h":[1e2]}'), SocialLogin.fromJson],
  ];

  test.each(canonical)('%s: encode(decode(text)) writes the text back, keys in table order', (_name, body, decode) => {
    // The last row's body is already a parsed value and is first written as text; its 3.0 and 1e2
    // must survive the way there and back.
    const text = typeof body === 'string' ? body : stringifyJson(body);
    expect(stringifyJson(decode(parseJson(text)).toJson() as JsonValue)).toBe(text);
  });

  test.each(schemas)('$record: decode(encode(x)) equals x', ({ body, decode }) => {
    const x = decode(parseJson(body));
    // First the encoded value is decoded directly, then once more by way of text, so toJson must
    // give values that work in both forms.
    expect(decode(x.toJson() as JsonValue)).toEqual(x);
    expect(decode(parseJson(stringifyJson(x.toJson() as JsonValue)))).toEqual(x);
  });

  test('empty optional and missing unchecked fields encode as null and decode back the same', () => {
    let json = parseJson(pageJson) as Record<string, JsonValue>;
    // Only optional and unchecked keys are removed; without a required one such as data or path
    // the page would not decode.
    for (const key of ['current_page', 'first_page_url', 'next_page_url', 'prev_page_url', 'total']) delete json[key];
    json = parseJson(stringifyJson(json)) as Record<string, JsonValue>;
    const page = MainTimelineWallpapers.fromJson({ status: 200, wallpapers: json }).wallpapers;
    const encoded = page.toJson();
    expect([encoded.current_page, encoded.first_page_url, encoded.next_page_url, encoded.prev_page_url, encoded.total]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(MainTimelineWallpapers.fromJson({ status: 200, wallpapers: encoded }).wallpapers).toEqual(page);
  });

  // The text has no offset, so it stays local and is encoded without Z. Its microseconds, 000250,
  // are not zero, so six digits are kept where 000000 would shorten to 000.
  test('local and microsecond times encode in their form', () => {
    const tag = changed(envelopeJson, ['wallpapers', 'data', 0, 'tags', 0, 'created_at'], '"2024-02-21 06:41:48.000250"');
    const encoded = MainTimelineWallpapers.fromJson(tag).wallpapers.data[0].tags[0].toJson();
    expect([encoded.created_at, encoded.updated_at]).toEqual(['2024-02-21T06:41:48.000250', stamp]);
  });
});
