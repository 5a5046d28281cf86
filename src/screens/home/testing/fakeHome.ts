import { categoriesJson, collectionsJson, envelopeJson } from '@/api/testing/fixtures';
import { GetCategories } from '@/models/getCategories';
import { GetCollection } from '@/models/getCollections';
import { parseJson } from '@/models/json';
import { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import { createLocalAppExit } from '@/platform/appExit/local';
import { createLocalPreferences } from '@/platform/preferences/local';
import type { HomeApi, HomeDependencies } from '@/screens/home/homeState';

export const wallpapers = (options: Parameters<typeof envelopeJson>[0] = {}) =>
  MainTimelineWallpapers.fromJson(parseJson(JSON.stringify(envelopeJson(options))));
/**
 * The status is spread last, so it replaces any status in the fixture and a failed answer keeps
 * its full body.
 */
export const categories = (status = 200) =>
  GetCategories.fromJson(parseJson(JSON.stringify({ ...categoriesJson(), status })));
export const collections = () => GetCollection.fromJson(parseJson(JSON.stringify(collectionsJson())));

type Answer<T> = T | null | Promise<T | null>;

/** A scripted Api: each operation answers from its queue (the last answer repeats) and records its calls. */
export function fakeApi() {
  const calls: { op: string; args: unknown[] }[] = [];
  const queues: Record<string, Answer<unknown>[]> = {};
  // The queue is looked up on each call, so scripting also works after the api is built. Scripted
  // with A then B, three calls give A, B, B; an unscripted operation gives null. A queued promise
  // stays pending until the test settles it.
  const answer = (op: string) =>
    (...args: unknown[]) => {
      calls.push({ op, args });
      const queue = queues[op] ?? [];
      const next = queue.length > 1 ? queue.shift() : queue[0];
      return Promise.resolve(next ?? null);
    };
  const storage = new Map<string, string | boolean>();
  const api = {
    getMainTimelineWallpapers: answer('getMainTimelineWallpapers'),
    getNewestWallpapers: answer('getNewestWallpapers'),
    getPaginatedWallpapers: answer('getPaginatedWallpapers'),
    getCategories: answer('getCategories'),
    getCollections: answer('getCollections'),
    // The storage operations bypass the queues and leave no entry in the recorded calls.
    getBoolGetStorageValue: async () => (storage.get('shouldViewWallpaper') as boolean | undefined) ?? null,
    getGetStorageValue: async (key: string) => (storage.get(key) as string | undefined) ?? null,
    setGetStorageBoolValue: async (key: string, value: boolean) => {
      storage.set(key, value);
    },
  } as unknown as HomeApi;
  return {
    api,
    calls,
    storage,
    // Replaces whatever answers were left rather than adding to them.
    script(op: keyof HomeApi, ...answers: Answer<unknown>[]) {
      queues[op] = answers;
    },
    urls: (op: string) => calls.filter((call) => call.op === op).map((call) => call.args[0]),
  };
}

export function fakeHomeDependencies(overrides: Partial<HomeDependencies> = {}) {
  const fake = fakeApi();
  const toasts: string[] = [];
  const directToasts: string[] = [];
  const log: string[] = [];
  const pushes: { name: string; params: unknown }[] = [];
  const appExit = createLocalAppExit();
  const preferencesBacking = new Map<string, string>();
  const preferences = createLocalPreferences(preferencesBacking);
  let now = 1_000_000;
  // The optional early-page hooks are left out, so the first page comes from the api unless
  // overrides, spread last, supply them.
  const deps: HomeDependencies = {
    api: fake.api,
    openPreferences: () => preferences.open(),
    showToast: (message) => toasts.push(message),
    showDirectToast: (message) => directToasts.push(message),
    log: (line) => log.push(line),
    push: (name, params) => pushes.push({ name, params }),
    appExit,
    now: () => now,
    isFocused: () => true,
    watchConnection: () => () => undefined,
    ...overrides,
  };
  return {
    deps,
    fake,
    toasts,
    directToasts,
    log,
    pushes,
    appExit,
    preferencesBacking,
    advance(ms: number) {
      now += ms;
    },
  };
}

/** Lets every settled promise run its continuations. */
export const flush = () => new Promise((resolve) => setImmediate(resolve));
