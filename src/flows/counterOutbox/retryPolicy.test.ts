/*
 * Pins the range of the retry wait and the sorting of answers into sent, retry and drop.
 */
import { outcomeOf, retryBaseMs, retryCapMs, retryDelayMs, type SendOutcome } from './retryPolicy';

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

test.each<[number | null, SendOutcome]>([
  [null, 'retry'],
  [500, 'retry'],
  [503, 'retry'],
  [408, 'retry'],
  [429, 'retry'],
  [200, 'sent'],
  [201, 'sent'],
  [204, 'sent'],
  [400, 'drop'],
  [401, 'drop'],
  [404, 'drop'],
  [422, 'drop'],
])('answer %p → %s', (answer, outcome) => {
  expect(outcomeOf(answer)).toBe(outcome);
});
