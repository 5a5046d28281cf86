/*
 * Sends the backend requests and turns their answers into records or counter statuses. A record
 * operation parses its address, sends the GET or POST, then logs and decodes the text; a counter
 * stops at the status. Failure travels as null through these steps, so a bad address skips the
 * request but still reaches the logging. No state is kept here, and the HTTP status plays no part
 * in whether a record is decoded.
 */
import { debugLog, errorText } from '@/logging/debugLog';
import { DecodeError } from '@/models/decodeError';
import { GetCategories } from '@/models/getCategories';
import { GetCollection } from '@/models/getCollections';
import { decodeJson, JsonSyntaxError, type JsonValue } from '@/models/json';
import { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import { SocialLogin } from '@/models/socialLogin';
import { endpoints } from './endpoints';
import { _getRequest, _postRequest, postExchange, type RequestBody } from './requests';
import { parseUri, type Uri } from './uri';

// One operation per endpoint. Each gives its record or null, never throws, and logs
// the response text under its prefix (the sign-in answer excepted: it holds the token).

export type CategoryFilter = { readonly category: string } | { readonly collection: string };

interface WallpaperCounter {
  readonly wallpaper_id: string;
}

export interface SignInBody {
  readonly username: string | null;
  readonly user_email: string | null;
  readonly social_account_id: string | null;
  readonly social_login_type: 'google';
  readonly photo_url: string | null;
  readonly fcm_token: string | null;
}

const logPrefixes = {
  mainTimeline: 'Wallpapers main timeline response: ',
  newest: 'Newest wallpapers response: ',
  category: 'Category wallpapers response: ',
  query: 'Query wallpapers response: ',
  searchScreen: 'Search screen wallpapers response: ',
  categories: 'Get categories response: ',
  collections: 'Get collection response: ',
  socialLogin: 'Social login response: ',
  incrementFavorite: 'Increment wallpaper response is: ',
  decrementFavorite: 'Decrement wallpaper response is: ',
  downloadIncrement: 'Download increment wallpaper response is: ',
} as const;

type Decoder<T> = (json: JsonValue) => T;

const decodeWallpapers: Decoder<MainTimelineWallpapers> = (json) => MainTimelineWallpapers.fromJson(json);

/**
 * A malformed address is logged and becomes null, which the callers take as a sign to send
 * nothing.
 */
function uriOrNull(address: string): Uri | null {
  try {
    return parseUri(address);
  } catch (error) {
    debugLog(errorText(error));
    return null;
  }
}

// Names where decoding failed, never what the text held.
function concealedErrorText(error: unknown): string {
  // This runs inside giveRecord's catch block, where a second throw would escape to the caller.
  // Reading the name or path of an odd thrown value can itself throw, hence the guard.
  try {
    if (error instanceof DecodeError) return `${error.name} at ${error.path}`;
    if (error instanceof JsonSyntaxError) return `${error.name} at line ${error.line}, column ${error.column}`;
    // The message is left out because it may quote part of the text.
    return error instanceof Error ? String(error.name) : 'Error';
  } catch {
    return 'Error';
  }
}

/**
 * Only the text arrives here, so the body of a 500 answer is decoded like that of a 200 and gives
 * null if it doesn't fit the record. A null text is logged as "null", unless concealed, and skips
 * decoding.
 */
function giveRecord<T>(text: string | null, prefix: string, decode: Decoder<T>, conceal = false): T | null {
  debugLog(conceal ? prefix : prefix + (text ?? 'null'));
  if (text === null) return null;
  try {
    // Syntax errors and errors from the decoder both land in the catch below, so callers can't
    // tell them apart from a failed exchange: each gives null.
    return decodeJson(text, decode);
  } catch (error) {
    debugLog(conceal ? concealedErrorText(error) : errorText(error));
    return null;
  }
}

async function getRecord<T>(address: string, prefix: string, decode: Decoder<T>): Promise<T | null> {
  const uri = uriOrNull(address);
  return giveRecord(uri ? await _getRequest(uri) : null, prefix, decode);
}

async function postRecord<T>(
  address: string,
  body: RequestBody | undefined,
  prefix: string,
  decode: Decoder<T>,
): Promise<T | null> {
  const uri = uriOrNull(address);
  return giveRecord(uri ? await _postRequest(uri, body) : null, prefix, decode);
}

/** The home feed in the Random, Popular or Most Downloaded order, first page. */
export function getMainTimelineWallpapers(address: string) {
  return getRecord(address, logPrefixes.mainTimeline, decodeWallpapers);
}

export function getNewestWallpapers(address: string) {
  return getRecord(address, logPrefixes.newest, decodeWallpapers);
}

/** A further page of the home feed (also used by the slider). */
export function getPaginatedWallpapers(address: string) {
  // Shares its log prefix with the first page, so the log doesn't tell the two apart.
  return getRecord(address, logPrefixes.mainTimeline, decodeWallpapers);
}

export function getCategoryWallpapers(address: string, body: CategoryFilter) {
  return postRecord(address, orderedFilter(body), logPrefixes.category, decodeWallpapers);
}

export function getQueryWallpapers(address: string) {
  // The search text travels in the address, so the POST goes out without a body.
  return postRecord(address, undefined, logPrefixes.query, decodeWallpapers);
}

export function getPaginatedWallpapersForSearchScreen(address: string, body: CategoryFilter) {
  return postRecord(address, orderedFilter(body), logPrefixes.searchScreen, decodeWallpapers);
}

export function getCategories() {
  return getRecord(endpoints().getCategoriesUrl, logPrefixes.categories, (json) => GetCategories.fromJson(json));
}

export function getCollections() {
  return getRecord(endpoints().getCollectionsUrl, logPrefixes.collections, (json) => GetCollection.fromJson(json));
}

export async function socialLogin(body: SignInBody): Promise<SocialLogin | null> {
  // The table is read on each call, so a changed origin applies to the next sign-in.
  const uri = uriOrNull(endpoints().socialLoginUrl);
  // Two switches keep the token out of the log, and both are needed. concealResponse covers the
  // text of a non-200 answer, which postExchange would log; the last argument of giveRecord covers
  // the response text and the details of a decoding error.
  const text = uri ? await _postRequest(uri, orderedSignIn(body), { concealResponse: true }) : null;
  return giveRecord(text, logPrefixes.socialLogin, (json) => SocialLogin.fromJson(json), true);
}

/** The status the backend answered a counter request with, or null when no answer came. */
export type CounterAnswer = number | null;

/**
 * Uses postExchange because _postRequest drops the status. A 404 comes back as 404, while null
 * means that the address was malformed or the exchange failed.
 */
async function counterRequest(address: string, prefix: string, body?: RequestBody): Promise<CounterAnswer> {
  const uri = uriOrNull(address);
  const answer = uri ? await postExchange(uri, body) : null;
  debugLog(prefix + (answer?.text ?? 'null'));
  return answer?.status ?? null;
}

// The counter operations give nothing; the *Counter forms keep the status for the outbox.

export function incrementFavoriteCounter(body: WallpaperCounter): Promise<CounterAnswer> {
  return counterRequest(endpoints().incrementFavorite, logPrefixes.incrementFavorite, orderedCounter(body));
}

export function decrementFavoriteCounter(address: string): Promise<CounterAnswer> {
  return counterRequest(address, logPrefixes.decrementFavorite);
}

export function downloadIncrementCounter(body: WallpaperCounter): Promise<CounterAnswer> {
  return counterRequest(endpoints().downloadIncrement, logPrefixes.downloadIncrement, orderedCounter(body));
}

/**
 * Drops the status, so the caller can't tell a counted favourite from a failed request; both
 * resolve to undefined.
 */
export async function incrementFavoriteToDatabase(body: WallpaperCounter): Promise<void> {
  await incrementFavoriteCounter(body);
}

export async function decrementFavoriteToDatabase(address: string): Promise<void> {
  await decrementFavoriteCounter(address);
}

export async function downloadIncrementToDatabase(body: WallpaperCounter): Promise<void> {
  await downloadIncrementCounter(body);
}

// Bodies are rebuilt key by key, so the wire order holds whatever order the caller wrote.

function orderedFilter(body: CategoryFilter): RequestBody {
  // Exactly one key is sent. If an object carries both at run time, category wins and collection
  // is dropped.
  return 'category' in body ? { category: body.category } : { collection: body.collection };
}

function orderedCounter(body: WallpaperCounter): RequestBody {
  // An id that is a number at run time is sent as text, so 5 goes out as "5".
  return { wallpaper_id: String(body.wallpaper_id) };
}

/**
 * JSON.stringify leaves out keys whose value is undefined. The fallback to null keeps such a key
 * in the body; social_login_type has no fallback because its type allows just the one text.
 */
function orderedSignIn(body: SignInBody): RequestBody {
  return {
    username: body.username ?? null,
    user_email: body.user_email ?? null,
    social_account_id: body.social_account_id ?? null,
    social_login_type: body.social_login_type,
    photo_url: body.photo_url ?? null,
    fcm_token: body.fcm_token ?? null,
  };
}
