import { requestSettings } from './requestSettings';
import { debugLog, errorText } from '@/logging/debugLog';
import { responseText } from './responseText';
import { forgetToken } from './storage';
import { currentFetch } from './transport';
import type { Uri } from './uri';

/** A request body: a flat JSON object, encoded compactly in its key order. */
export type RequestBody = Readonly<Record<string, string | null>>;

interface PostOptions {
  /** The answer carries a secret (sign-in): never write its text to the log. */
  concealResponse?: boolean;
}

class TimeoutError extends Error {
  constructor(milliseconds: number) {
    super(`No response within ${milliseconds} ms`);
    this.name = 'TimeoutError';
  }
}

interface Exchange {
  status: number;
  text: string;
}

export function isStatus(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 100 && value <= 599;
}

async function exchange(method: 'GET' | 'POST', uri: Uri, body: RequestBody | undefined, signal?: AbortSignal) {
  const init: RequestInit = {
    method,
    // No request carries cookies; a phone's fetch includes them unless told not to.
    credentials: 'omit',
    // Our one header. With a body we name the charset ourselves, as a body-encoding client would.
    headers: { 'content-type': body === undefined ? 'application/json' : 'application/json; charset=utf-8' },
  };
  if (body !== undefined) init.body = JSON.stringify(body);
  if (signal) init.signal = signal;
  const response = await currentFetch()(uri.href, init);
  const status: unknown = response.status;
  const text: unknown = await responseText(response);
  // A broken client could hand back anything; only a real status (a whole number 100–599) and text go further.
  if (!isStatus(status) || typeof text !== 'string') throw new TypeError('Malformed response');
  const result: Exchange = { status, text };
  return result;
}

/** GET with the time-out; the response text (whatever the status), or null when the exchange fails. */
export async function _getRequest(uri: Uri): Promise<string | null> {
  const limit = requestSettings.mainTimelineWallpapersDuration;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutError(limit));
      controller.abort();
    }, limit);
  });
  const attempt = exchange('GET', uri, undefined, controller.signal);
  // Once the time-out has won, the aborted attempt's failure is of no interest.
  attempt.catch(() => undefined);
  try {
    const { status, text } = await Promise.race([attempt, expiry]);
    if (status === 401) forgetToken();
    if (status !== 200) debugLog(`Status Code    ${status}`);
    return text;
  } catch (error) {
    debugLog(errorText(error));
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** POST, with `body` if given; no time-out. */
export async function _postRequest(uri: Uri, body?: RequestBody, options: PostOptions = {}): Promise<string | null> {
  return (await postExchange(uri, body, options))?.text ?? null;
}

/** POST as `_postRequest`, keeping the status for callers that judge the answer (the counter outbox). */
export async function postExchange(uri: Uri, body?: RequestBody, options: PostOptions = {}): Promise<Exchange | null> {
  try {
    const answer = await exchange('POST', uri, body);
    if (answer.status === 401) forgetToken();
    if (answer.status !== 200) debugLog(options.concealResponse ? 'Response : ' : `Response : ${answer.text}`);
    return answer;
  } catch (error) {
    const message = errorText(error);
    debugLog(`Response : ${message}`);
    debugLog(message);
    return null;
  }
}

export function postRequestWithoutBody(uri: Uri): Promise<string | null> {
  return _postRequest(uri);
}
