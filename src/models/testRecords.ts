// Shared by the record tests: small valid bodies and a way to change one value by its JSON path.
import { JsonObject, JsonValue, parseJson, stringifyJson } from './json';

export const stamp = '2024-02-21T06:41:48.000Z';

/**
 * Its wallpaper_id is 26, the id of the record in datumJson that holds it.
 */
export const tagJson = `{"id":74,"wallpaper_id":26,"tags":"retro","created_at":"${stamp}","updated_at":"${stamp}"}`;

/**
 * ispremium and priority are texts ("1") while the totals are numbers, and updated_at has six
 * fraction digits where `stamp` has three.
 */
export const datumJson =
  `{"id":26,"title":"Quiet Ember","url":"https://x.test/w/26.jpg","uploaded_by":"Björn","uploader_image":"https://x.test/u/1.jpg",` +
  `"total_favorites":14,"total_downloads":627,"category":"Gradients","collection":"Café Corner","description":"Soft.",` +
  `"ispremium":"1","priority":"1","thumbnail":"https://x.test/t/26.jpg","created_at":"${stamp}","updated_at":"2024-02-22T07:00:00.123456Z",` +
  `"tags":[${tagJson}]}`;

export const linkJson = '{"url":"https://x.test/api/get_wallpaper?page=1","label":"1","active":true}';

/**
 * The figures describe page 1 of 3: 120 records at 45 a page round up to 3 pages, and the first
 * page has nothing before it, hence the two null addresses.
 */
export const pageJson =
  `{"current_page":1,"data":[${datumJson}],"first_page_url":"https://x.test/api/get_wallpaper?page=1","from":1,"last_page":3,` +
  `"last_page_url":"https://x.test/api/get_wallpaper?page=3","links":[{"url":null,"label":"&laquo; Previous","active":false},${linkJson}],` +
  `"next_page_url":"https://x.test/api/get_wallpaper?page=2","path":"https://x.test/api/get_wallpaper","per_page":45,"prev_page_url":null,"to":45,"total":120}`;

export const envelopeJson = `{"status":200,"wallpapers":${pageJson}}`;

export const categoryJson = `{"id":3,"name":"Gradients","image":"https://x.test/c/3.jpg","created_at":"${stamp}","updated_at":"${stamp}"}`;

export const userJson =
  '{"id":9,"full_name":"Ada L","email":"ada@x.test","phone_number":"+441234","fcm_token":"fcm-1","token":"tok-1",' +
  '"image":"https://x.test/a.jpg","social_account_id":"g-123","social_login_type":"google"}';

export const loginJson = `{"message":"Login successful","status":200,"user":${userJson}}`;

/**
 * A symbol cannot equal a JSON text, so removing a key stays distinct from setting it to 'null'.
 */
export const MISSING = Symbol('missing');

/** The body with the value at `path` replaced by the JSON text `value`, or removed. */
export function changed(body: string, path: (string | number)[], value: string | typeof MISSING): JsonValue {
  // Written and read again so the value travels as text, as from the backend.
  return parseJson(changedText(body, path, value));
}

/** The text of `changed`. */
export function changedText(body: string, path: (string | number)[], value: string | typeof MISSING): string {
  const root = parseJson(body);
  let holder = root as JsonObject;
  // Stops one step short, at the object or list that holds the value: ['data', 0, 'title'] ends at
  // data[0] and leaves 'title' for `last`. The path needs at least one step, and those before the
  // last must exist in the body.
  for (const step of path.slice(0, -1)) holder = (holder as unknown as Record<string | number, JsonObject>)[step];
  const last = path[path.length - 1];
  // `value` is JSON text, so a string needs its own quotes: '"x"' sets the text x, '42' sets a
  // number.
  if (value === MISSING) delete (holder as Record<string | number, unknown>)[last];
  else (holder as Record<string | number, JsonValue>)[last] = parseJson(value);
  return stringifyJson(root);
}

export type Kind = 'integer' | 'text' | 'flag' | 'date-time' | 'list' | 'object';
export type Rule = 'required' | 'optional' | 'unchecked';

/**
 * 9007199254740991 is 2^53 - 1, the largest integer a JavaScript number holds safely. `object` is
 * empty, so fieldCases gives no accepted object value for it.
 */
const good: Record<Kind, string[]> = {
  integer: ['0', '-7', '9007199254740991'],
  text: ['""', '"x"', '"42"'],
  flag: ['true', 'false'],
  'date-time': ['"2024-02-21T06:41:48.123456Z"', '"2024-02-21 06:41:48"'],
  list: ['[]'],
  object: [],
};

/**
 * 3.0 and 1e2 are whole in value yet refused for how they are written, so they must stay text
 * here: as number literals they would be plain 3 and 100. 9007199254740992 is one past the safe
 * limit.
 */
const bad: Record<Kind, string[]> = {
  integer: ['"42"', '3.0', '1e2', '4.5', 'true', '9007199254740992', '-9007199254740993', '[]', '{}'],
  text: ['42', 'true', '[]', '{}'],
  flag: ['"true"', '1', '[]'],
  'date-time': ['42', '"2024-13-01T00:00:00Z"', '"2024-02-30T00:00:00Z"', '"yesterday"', '{}'],
  list: ['{}', '"[]"', '1', '[1]', '["x"]', '[null]', '[[]]'],
  object: ['[]', '"{}"', '1', 'true'],
};

export type FieldCase = { key: string; value: string | typeof MISSING; ok: boolean; at: string };

/** Cases for one field: accepted values, wrong types, null and a missing key, by the field's rule. */
export function fieldCases(key: string, kind: Kind, rule: Rule): FieldCase[] {
  const cases: FieldCase[] = [];
  const add = (value: string | typeof MISSING, ok: boolean, at = key) => cases.push({ key, value, ok, at });
  // The kind plays no part under this rule: each sample, null and a missing key are all accepted.
  if (rule === 'unchecked') {
    for (const value of ['null', '"x"', '42', '3.0', 'true', '[1]', '{"a":1}']) add(value, true);
    add(MISSING, true);
    return cases;
  }
  for (const value of good[kind]) add(value, true);
  // For the key tags, '[1]' is expected to fail at tags[0], while '"[]"' starts with a quote and
  // is expected at tags.
  for (const value of bad[kind]) {
    // A wrong list element is reported at the element.
    add(value, false, kind === 'list' && value.startsWith('[') ? `${key}[0]` : key);
  }
  add('null', rule === 'optional');
  add(MISSING, rule === 'optional');
  return cases;
}
