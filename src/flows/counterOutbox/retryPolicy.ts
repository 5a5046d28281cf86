import type { CounterAnswer } from '@/api';

// When a counter request is tried again, and whether it is worth trying again at all.

export const retryBaseMs = 2_000;
export const retryCapMs = 5 * 60_000;

/**
 * The wait before the next attempt after `failures` failed ones in a row: doubling from the base up
 * to the cap, then a random point in its upper half, so that phones that lost the same network do
 * not all come back at the same moment.
 */
export function retryDelayMs(failures: number, random: () => number = Math.random): number {
  const ceiling = Math.min(retryCapMs, retryBaseMs * 2 ** Math.max(0, failures - 1));
  return ceiling / 2 + (ceiling / 2) * random();
}

export type SendOutcome = 'sent' | 'retry' | 'drop';

/** How one attempt ended, as far as the phone can tell. */
export type Attempt =
  /** The backend answered with this status. */
  | { answer: number }
  /** No answer, and the phone had no connection: the request never left it. */
  | { unsent: true }
  /** No answer although connected (reset, lost answer) or none within the wait: it may have been counted. */
  | { unknown: string };

// The backend takes no request id, so a request that may have been applied is never sent again:
// a counter may miss one, but never counts one twice.
const askedToRetry = new Set([408, 429, 503]);

/**
 * Sent again: what never left the phone, and the answers that ask the client to come back
 * ("request timeout", "too many requests", "service unavailable"). A 2xx is done; anything else
 * (other 5xx included, which may come after the counter was applied) is final.
 */
export function outcomeOf(attempt: Attempt): SendOutcome {
  if ('unsent' in attempt) return 'retry';
  if ('unknown' in attempt) return 'drop';
  const { answer } = attempt;
  if (answer >= 200 && answer < 300) return 'sent';
  return askedToRetry.has(answer) ? 'retry' : 'drop';
}

/** A status as the log line shows it. */
export function describeAttempt(attempt: Attempt): string {
  if ('unsent' in attempt) return 'no connection';
  if ('unknown' in attempt) return attempt.unknown;
  return String(attempt.answer);
}

/** The attempt an answer stands for, given whether the phone is connected after a failed one. */
export function attemptOf(answer: CounterAnswer, connected: boolean): Attempt {
  if (answer !== null) return { answer };
  return connected ? { unknown: 'no answer' } : { unsent: true };
}
