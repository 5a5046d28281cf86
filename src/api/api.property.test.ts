/*
 * Pairs a random Api operation with a random fetch behaviour and checks that the call always
 * settles with a value: the operation's failure value when the exchange broke, and for sign-in no
 * token in the log. The generators produce a description of the behaviour, fetchFor turns it into
 * a fetch, and the property runs the operation against it under a fake clock. Api's configuration
 * and debugLog are shared by all runs, and beforeEach fires once for the whole property, so each
 * run clears the log and sets its own fetch.
 */
import * as fc from 'fast-check';

import { checkProperty } from '../../jest/property';
import { installServices } from '@/platform/services';
import { localServices } from '@/composition/localServices';
import { debugLog } from '@/logging/debugLog';
import { createLocalPreferences } from '@/platform/preferences/local';
import { createLocalSecureStore } from '@/platform/secureStore/local';
import { Api } from './Api';
import { requestSettings } from './requestSettings';
import { envelopeJson, signInAnswerJson } from './testing/fixtures';
import type { FetchFunction } from './transport';

// Values no well-behaved client throws, but any can.
const hostileValues = fc.constantFrom<unknown>(
  Object.create(null),
  { toString: () => { throw new Error('no text'); } },
  { [Symbol.toPrimitive]: () => { throw new Error('no primitive'); } },
  new Proxy({}, { get: () => { throw new Error('trap'); }, getPrototypeOf: () => { throw new Error('trap'); } }),
  Object.defineProperty(new Error('x'), 'message', { get: () => { throw new Error('no message'); } }),
  Object.defineProperty(new TypeError('x'), 'name', { get: () => { throw new Error('no name'); } }),
  Symbol('thrown'),
  undefined,
  null,
  0,
  '',
);
/**
 * Hostile values have a branch of their own because fc.anything() would hardly ever produce one.
 */
const thrown = fc.oneof(hostileValues, fc.anything(), fc.string().map((m) => new Error(m)));

/**
 * At least 16 characters with the prefix, so a match in the log means a leak and not a chance
 * likeness to ordinary log text.
 */
const token = fc.stringMatching(/^[A-Za-z0-9]{12,24}$/).map((t) => `tok-${t}`);

type Body = { kind: 'page' } | { kind: 'signIn'; status: number } | { kind: 'text'; text: string };
/**
 * For textFails and headersFail it is the presence of the key that counts, not its value, since
 * undefined is one of the values that can be thrown.
 */
type Behaviour =
  | { kind: 'reject'; value: unknown }
  | { kind: 'throw'; value: unknown }
  | { kind: 'never' }
  | { kind: 'notResponse'; value: unknown }
  | { kind: 'answer'; status: number; body: Body; contentType: string | null; textFails?: unknown; headersFail?: unknown };

/**
 * The status inside a sign-in body is drawn separately from the HTTP status, so the two may
 * disagree. fc.json() adds text that parses but need not have the expected shape.
 */
const body = fc.oneof(
  fc.constant<Body>({ kind: 'page' }),
  fc.constantFrom(200, 401, 403, 500).map((status): Body => ({ kind: 'signIn', status })),
  fc.oneof(fc.string(), fc.json()).map((text): Body => ({ kind: 'text', text })),
);
/**
 * requiredKeys leaves out textFails and headersFail, so some answers have neither and can be read
 * normally. The bytes are UTF-8 whatever contentType says, so some charsets are wrong for them and
 * "nonsense" is no known charset at all.
 */
const behaviour: fc.Arbitrary<Behaviour> = fc.oneof(
  thrown.map((value) => ({ kind: 'reject' as const, value })),
  thrown.map((value) => ({ kind: 'throw' as const, value })),
  fc.constant({ kind: 'never' as const }),
  fc.anything().map((value) => ({ kind: 'notResponse' as const, value })),
  fc.record(
    {
      kind: fc.constant('answer' as const),
      status: fc.oneof(fc.constantFrom(200, 401, 404, 422, 500), fc.integer({ min: 100, max: 599 })),
      body,
      contentType: fc.constantFrom(null, 'application/json', 'text/html; charset=latin1', 'application/json; charset=utf-16le', 'text/plain; charset=nonsense'),
      textFails: thrown,
      headersFail: thrown,
    },
    { requiredKeys: ['kind', 'status', 'body', 'contentType'] },
  ),
);

function fetchFor(behave: Behaviour, secret: string): FetchFunction {
  return (() => {
    switch (behave.kind) {
      case 'reject':
        return Promise.reject(behave.value);
      case 'throw':
        // Thrown before any promise exists, so a handler attached to the returned promise alone
        // would miss it.
        throw behave.value;
      case 'never':
        // Ignores the abort signal too: only the time-out may end the wait.
        return new Promise<Response>(() => undefined);
      case 'notResponse':
        return Promise.resolve(behave.value as Response);
      case 'answer': {
        const { body: b } = behave;
        const text =
          b.kind === 'page' ? JSON.stringify(envelopeJson()) : b.kind === 'signIn' ? JSON.stringify(signInAnswerJson(secret, b.status)) : b.text;
        const bytes = new TextEncoder().encode(text);
        return Promise.resolve({
          status: behave.status,
          headers: {
            get: (name: string) => {
              if ('headersFail' in behave) throw behave.headersFail;
              return name.toLowerCase() === 'content-type' ? behave.contentType : null;
            },
          },
          // Both text() and arrayBuffer() are offered and fail alike, so the result does not
          // depend on which one the client reads.
          text: async () => {
            if ('textFails' in behave) throw behave.textFails;
            return text;
          },
          arrayBuffer: async () => {
            if ('textFails' in behave) throw behave.textFails;
            // slice() copies the bytes into a buffer of exactly their length, as the buffer behind
            // a view may be larger than the view.
            return bytes.slice().buffer;
          },
        } as unknown as Response);
      }
    }
  }) as FetchFunction;
}

/**
 * failure is null for operations that return an answer and undefined for the counters. isGet marks
 * the ones that have a time-out.
 */
type Operation = { name: string; isGet: boolean; run: () => Promise<unknown>; failure: null | undefined };
const signIn = {
  username: 'Ada',
  user_email: 'ada@example.test',
  social_account_id: 'g-1',
  social_login_type: 'google',
  photo_url: null,
  fcm_token: null,
} as const;
const base = 'https://api.test';
const operations: Operation[] = [
  { name: 'home feed', isGet: true, run: () => Api.getMainTimelineWallpapers(`${base}/api/get_wallpaper?per_page=45`), failure: null },
  { name: 'newest', isGet: true, run: () => Api.getNewestWallpapers(`${base}/api/recent_wallpaper?per_page=45`), failure: null },
  { name: 'further page', isGet: true, run: () => Api.getPaginatedWallpapers(`${base}/api/get_wallpaper?page=2&per_page=45`), failure: null },
  { name: 'categories', isGet: true, run: () => Api.getCategories(), failure: null },
  { name: 'collections', isGet: true, run: () => Api.getCollections(), failure: null },
  { name: 'category wallpapers', isGet: false, run: () => Api.getCategoryWallpapers(`${base}/api/category_wallpaper?per_page=45`, { category: 'Nature' }), failure: null },
  { name: 'search', isGet: false, run: () => Api.getQueryWallpapers(Api.queryWallpapersAddress('sea')), failure: null },
  { name: 'search page', isGet: false, run: () => Api.getPaginatedWallpapersForSearchScreen(`${base}/api/collection_wallpaper?page=2`, { collection: 'Calm' }), failure: null },
  { name: 'sign-in', isGet: false, run: () => Api.socialLogin(signIn), failure: null },
  { name: 'favourite', isGet: false, run: () => Api.incrementFavoriteToDatabase({ wallpaper_id: '5' }), failure: undefined },
  { name: 'unfavourite', isGet: false, run: () => Api.decrementFavoriteToDatabase(Api.decrementFavoriteAddress('5')), failure: undefined },
  { name: 'download', isGet: false, run: () => Api.downloadIncrementToDatabase({ wallpaper_id: '5' }), failure: undefined },
];

/**
 * Used both as the configured time-out and as the distance the clock is advanced, so the two
 * cannot drift apart.
 */
const limit = 15_000;
// setImmediate stays real so a turn of it drains every pending promise step.
const drain = () => new Promise((resolve) => setImmediate(resolve));

beforeAll(() => {
  Api.configure({ baseUrl: base });
  // Just the clock-driven timers are faked, so the time-out waits for the test while promise steps
  // and drain() keep running by themselves.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
});
afterAll(() => {
  jest.useRealTimers();
  Api.configure({ fetch: undefined });
});
beforeEach(() => {
  installServices(localServices({ preferences: createLocalPreferences(), secureStore: createLocalSecureStore(new Map()) }));
  requestSettings.mainTimelineWallpapersDuration = limit;
});

test('any client behaviour ends in a value, the failure value when the exchange fails, and no token in the log', () =>
  checkProperty(
    'api: any transport → failure value, never a rejection, no token logged',
    fc.asyncProperty(
      fc.constantFrom(...operations),
      behaviour,
      token,
      async (operation, behave, secret) => {
        // POSTs have no time-out, so one whose fetch never settles would stay pending for good;
        // such pairs are discarded.
        fc.pre(operation.isGet || behave.kind !== 'never');
        debugLog.clear();
        Api.configure({ fetch: fetchFor(behave, secret) });
        // The result is wrapped in an object so that a counter resolving to undefined differs from
        // a call that has not settled.
        let outcome: { value: unknown } | { error: unknown } | undefined;
        // Not awaited, because a GET on a silent fetch settles only after the clock is advanced
        // below.
        operation.run().then(
          (value) => (outcome = { value }),
          (error: unknown) => (outcome = { error }),
        );
        await drain();
        // Exchanges that end by themselves have settled after one drain. Only a call still waiting
        // needs the 15 000 ms that fire its time-out.
        if (outcome === undefined) {
          await jest.advanceTimersByTimeAsync(limit);
          await drain();
        }
        expect(outcome).toBeDefined();
        expect(outcome).not.toHaveProperty('error');
        const value = (outcome as { value: unknown }).value;
        // toBe tells null from undefined. A readable answer is not checked for its value, because
        // status, charset and body decide whether it decodes.
        if (behave.kind !== 'answer' || 'textFails' in behave || 'headersFail' in behave) expect(value).toBe(operation.failure);
        // Limited to sign-in because other operations log the body they receive, and the generator
        // may hand them a sign-in body containing the token.
        if (operation.name === 'sign-in') expect(debugLog.lines().join('\n')).not.toContain(secret);
        // Drops timers left pending by this run, so they cannot fire when a later run advances the
        // clock.
        jest.clearAllTimers();
      },
    ),
    300,
  ));
