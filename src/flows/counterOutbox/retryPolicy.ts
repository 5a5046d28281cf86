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

/**
 * No answer or a server error: try again later. A 2xx: done. Any other answer is final, except
 * "request timeout" and "too many requests", which ask the client to come back.
 */
export function outcomeOf(answer: CounterAnswer): SendOutcome {
  if (answer === null || answer >= 500 || answer === 408 || answer === 429) return 'retry';
  if (answer >= 200 && answer < 300) return 'sent';
  return 'drop';
}
