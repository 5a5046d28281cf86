import type { CounterAnswer } from '@/api';
import { attemptOf, outcomeOf, retryBaseMs, retryCapMs, retryDelayMs, type Attempt, type SendOutcome } from './retryPolicy';

// Four failures give 2000 × 2³ = 16000 ms, so the wait lies in 8000 to 16000. Nine would give
// 512000 and are capped at 300000. At 2000 the power overflows to Infinity, which the cap also
// absorbs.
test.each([
  [1, retryBaseMs / 2, retryBaseMs],
  [2, retryBaseMs, retryBaseMs * 2],
  [4, retryBaseMs * 4, retryBaseMs * 8],
  [9, retryCapMs / 2, retryCapMs],
  [60, retryCapMs / 2, retryCapMs],
  [2000, retryCapMs / 2, retryCapMs],
])('after %i failures the wait lies between %i and %i ms, jitter included', (failures, low, high) => {
  for (const random of [0, 0.25, 0.999999]) {
    const wait = retryDelayMs(failures, () => random);
    expect(wait).toBeGreaterThanOrEqual(low);
    expect(wait).toBeLessThanOrEqual(high);
  }
  // The jitter spreads the waits: the two ends of the random range differ.
  expect(retryDelayMs(failures, () => 0)).toBeLessThan(retryDelayMs(failures, () => 0.999));
});

// Sent again only what never reached the backend or what it asked to have again: a request that may
// have been applied (lost answer, time-out, a 500) is never repeated, as the API has no request id.
test.each<[string, Attempt, SendOutcome]>([
  ['no connection', { unsent: true }, 'retry'],
  ['408 request timeout', { answer: 408 }, 'retry'],
  ['429 too many requests', { answer: 429 }, 'retry'],
  ['503 service unavailable', { answer: 503 }, 'retry'],
  ['no answer while connected', { unknown: 'no answer' }, 'drop'],
  ['no answer within the wait', { unknown: 'no answer within 20000 ms' }, 'drop'],
  ['500', { answer: 500 }, 'drop'],
  ['502', { answer: 502 }, 'drop'],
  ['504', { answer: 504 }, 'drop'],
  ['200', { answer: 200 }, 'sent'],
  ['201', { answer: 201 }, 'sent'],
  ['204', { answer: 204 }, 'sent'],
  ['299', { answer: 299 }, 'sent'],
  ['300', { answer: 300 }, 'drop'],
  ['400', { answer: 400 }, 'drop'],
  ['401', { answer: 401 }, 'drop'],
  ['404', { answer: 404 }, 'drop'],
  ['422', { answer: 422 }, 'drop'],
])('%s → %s', (_name, attempt, outcome) => {
  expect(outcomeOf(attempt)).toBe(outcome);
});

test.each<[CounterAnswer, boolean, Attempt]>([
  [null, false, { unsent: true }],
  [null, true, { unknown: 'no answer' }],
  [503, false, { answer: 503 }],
])('a failed send (%p) while connected=%p is %p', (answer, connected, attempt) => {
  expect(attemptOf(answer, connected)).toEqual(attempt);
});
