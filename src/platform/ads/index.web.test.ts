/*
 * Runs the web network against the shared adSimulator: with one failure scripted, the first of two
 * loads fails with no-fill and the second succeeds. The simulator outlives a test, hence the reset
 * afterwards.
 */
import { createAdNetwork } from './index.web';
import { adSimulator } from './local';

afterEach(() => {
  adSimulator.reset();
  jest.useRealTimers();
});

test('the web build loads rewarded ads from the app-wide simulator, which tests can script', () => {
  jest.useFakeTimers();
  const network = createAdNetwork();
  adSimulator.failNextLoads(1);
  const results: string[] = [];
  const callback = {
    onAdLoaded: () => results.push('loaded'),
    onAdFailedToLoad: (error: { code: string }) => results.push(`failed ${error.code}`),
  };
  network.loadRewarded(callback);
  network.loadRewarded(callback);
  jest.runAllTimers();
  expect(results).toEqual(['failed no-fill', 'loaded']);
});
