import type { ConsentChoice } from '@/platform/consent/types';
import type { WallpaperTargetCode } from '@/platform/wallpaperSetter/types';
import type { PreferenceStore, PreferenceType, PreferenceValueOf } from './types';

// Everything the app keeps in the preferences store, in one table: the key, the store type it is
// written with, what a reader gets when nothing usable is stored, and the codec between the app's
// value and the stored one. Keys and store types are what installed apps already hold: never rename.
// The table lives this low so that the api client and the consent stand-in can use it too.

interface Codec<S extends PreferenceType, T> {
  /** undefined for a stored value this version does not accept: it reads as absent. */
  decode(stored: PreferenceValueOf[S]): T | undefined;
  encode(value: T): PreferenceValueOf[S];
}

interface Entry<S extends PreferenceType, T, F extends T | undefined> {
  type: S;
  fallback: F;
  codec: Codec<S, T>;
}

const same = <S extends PreferenceType, T extends PreferenceValueOf[S]>(): Codec<S, T> => ({
  decode: (stored) => stored as T,
  encode: (value) => value,
});

/** A value from a closed set; anything else reads as absent. */
const oneOf = <S extends 'text' | 'integer', T extends PreferenceValueOf[S]>(values: readonly T[]): Codec<S, T> => ({
  decode: (stored) => (values.includes(stored as T) ? (stored as T) : undefined),
  encode: (value) => value,
});

const text = <F extends string | undefined = undefined>(fallback?: F): Entry<'text', string, F> => ({
  type: 'text',
  fallback: fallback as F,
  codec: same(),
});
const flag = (fallback: boolean): Entry<'flag', boolean, boolean> => ({ type: 'flag', fallback, codec: same() });
const integer = (fallback: number): Entry<'integer', number, number> => ({ type: 'integer', fallback, codec: same() });
const textList = (): Entry<'textList', string[], string[]> => ({ type: 'textList', fallback: [], codec: same() });
const choice = <S extends 'text' | 'integer', T extends PreferenceValueOf[S], F extends T | undefined>(
  type: S,
  values: readonly T[],
  fallback: F,
): Entry<S, T, F> => ({ type, fallback, codec: oneOf<S, T>(values) });

export const downloadSizes = ['original', 'fitScreen'] as const;
export const autoChangeIntervals = [6, 12, 24] as const;
const wallpaperTargets: readonly WallpaperTargetCode[] = [1, 2, 3];

export const preferenceSchema = {
  // Favourites: two lists side by side, entry i of one belongs to entry i of the other.
  /** Image addresses of the favourites, in the order they were liked. */
  simpleWallpapers: textList(),
  /** Their wallpaper ids, as decimal text (the key's "s" is historical). */
  simpleWallpapersIds: textList(),
  /** The favourites' "how to remove" hint: 1 once "Do not show this box again" is ticked, else 0. */
  showProductDeletionDialog: integer(0),

  /** Ids of the wallpapers unlocked with an ad, as decimal text. */
  savedWallpaperIds: textList(),

  // A wallpaper link opened from outside, shown by the home screen at its next start.
  /** true while a link waits to be shown. */
  shouldViewWallpaper: flag(false),
  /** The link's wallpaper id, decimal text. */
  wallpaperId: text(),
  /** The link's image address. */
  wallpaperUrl: text(),

  // First launch.
  /** "No" once the first launch's credits were given. */
  appLaunchFirstTime: text(),
  /** 50, written at the first launch; nothing reads it yet. */
  credits: integer(0),

  // The signed-in account (its token lives in the secure store, see secretKeys).
  /** true while signed in. */
  isLoggedIn: flag(false),
  /** How the user signed in: "google". */
  loginType: text(),
  /** The account's picture address. */
  profilePicture: text(),
  email: text(),
  name: text(),
  /** true once the notification permission was asked at sign-in, so it is asked once. */
  notificationPermissionAsked: flag(false),

  /** Which picture DOWNLOAD saves. */
  downloadSize: choice('text', downloadSizes, 'original'),

  /** The stand-in consent form's answer (web and local builds); absent until answered. */
  localAdConsent: choice<'text', ConsentChoice, undefined>('text', ['consent', 'refuse'], undefined),

  /** Counter requests waiting for the backend, oldest first, each "<kind>:<wallpaper id>" (outboxQueue). */
  counterOutbox: textList(),

  // Automatic wallpaper changes (phones that may set the wallpaper).
  autoChangeEnabled: flag(false),
  /** "favorites", "category:<name>", "collection:<name>" or "feed:<sort value>" (autoChangeSettings). */
  autoChangeSource: text('favorites'),
  autoChangeIntervalHours: choice('integer', autoChangeIntervals, 24),
  /** 1 home screen, 2 lock screen, 3 both. */
  autoChangeTarget: choice('integer', wallpaperTargets, 3),
  autoChangeWifiOnly: flag(true),
  autoChangeChargingOnly: flag(false),
  /** The last changes, newest first, each a JSON object {wallpaperId, wallpaperUrl, target, setAt}. */
  autoChangeHistory: textList(),
  /** Ids shown lately from a category, collection or feed, oldest first; not repeated while listed. */
  autoChangeRecentIds: textList(),
  /** The favourite set last, so the next change takes the one after it. */
  autoChangeLastFavoriteId: text(),
  /** Why the last run set nothing: "empty" or "allLocked"; absent after a change. */
  autoChangeProblem: choice<'text', 'empty' | 'allLocked', undefined>('text', ['empty', 'allLocked'], undefined),

  // The daily notification where no app may set the wallpaper (iOS, the web).
  wallpaperOfTheDayEnabled: flag(false),
  /** Today's pick as JSON {wallpaperId, wallpaperUrl, day}, day like "2027-01-02". */
  wallpaperOfTheDayPick: text(),
} as const;

/** Kept in the secure store, never in the preferences. */
export const secretKeys = {
  /** The backend's bearer token of the signed-in account. */
  token: 'token',
} as const;

type Schema = typeof preferenceSchema;
export type PreferenceKey = keyof Schema;
export type SecretKey = (typeof secretKeys)[keyof typeof secretKeys];
export type PreferenceKeyOf<S extends PreferenceType> = { [K in PreferenceKey]: Schema[K]['type'] extends S ? K : never }[PreferenceKey];

/** What a key holds, as the app uses it. */
export type PreferenceValue<K extends PreferenceKey> = Schema[K]['codec'] extends Codec<PreferenceType, infer T> ? T : never;
type Written<T> = T extends string[] ? readonly string[] : T;

const getters = { text: 'getText', flag: 'getFlag', integer: 'getInteger', textList: 'getTextList' } as const;
const setters = { text: 'setText', flag: 'setFlag', integer: 'setInteger', textList: 'setTextList' } as const;
type Getters = typeof getters;
type Setters = typeof setters;

/** The part of the store a read of `K` needs. */
export type ReaderOf<K extends PreferenceKey> = Pick<PreferenceStore, Getters[Schema[K]['type']]>;
/** The part of the store a write of `K` needs. */
export type WriterOf<K extends PreferenceKey> = Pick<PreferenceStore, Setters[Schema[K]['type']]>;

function entryOf(key: PreferenceKey): Entry<PreferenceType, unknown, unknown> {
  return preferenceSchema[key] as unknown as Entry<PreferenceType, unknown, unknown>;
}

/** The stored value, or undefined when nothing usable is stored (absent, another type, not accepted). */
export function storedPreference<K extends PreferenceKey>(store: ReaderOf<K>, key: K): PreferenceValue<K> | undefined {
  const entry = entryOf(key);
  const read = (store as Record<string, (key: string) => unknown>)[getters[entry.type]];
  const stored = read.call(store, key);
  return stored === undefined ? undefined : (entry.codec.decode(stored as never) as PreferenceValue<K> | undefined);
}

/** The stored value, or the table's fallback. */
export function readPreference<K extends PreferenceKey>(store: ReaderOf<K>, key: K): PreferenceValue<K> | Schema[K]['fallback'] {
  const stored = storedPreference(store, key);
  if (stored !== undefined) return stored;
  const { fallback } = entryOf(key);
  // Each reader gets a list of its own.
  return (Array.isArray(fallback) ? [] : fallback) as Schema[K]['fallback'];
}

export function writePreference<K extends PreferenceKey>(store: WriterOf<K>, key: K, value: Written<PreferenceValue<K>>): Promise<void> {
  const entry = entryOf(key);
  const write = (store as Record<string, (key: string, value: unknown) => Promise<void>>)[setters[entry.type]];
  return write.call(store, key, entry.codec.encode(value));
}

export function removePreference(store: Pick<PreferenceStore, 'remove'>, key: PreferenceKey): Promise<void> {
  return store.remove(key);
}
