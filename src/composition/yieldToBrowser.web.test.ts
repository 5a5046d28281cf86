/*
 * Runs `yieldToBrowser` against a made-up global object, so that both ways of yielding can be
 * tested whatever the test environment offers.
 */
import { yieldToBrowser } from './yieldToBrowser.web';

describe('yieldToBrowser', () => {
  afterEach(() => jest.useRealTimers());

  it("uses the browser's scheduler.yield where there is one", async () => {
    const scheduler = { yield: jest.fn(() => Promise.resolve()) };
    const target = { scheduler, setTimeout: jest.fn() } as unknown as typeof globalThis;
    await yieldToBrowser(target);
    expect(scheduler.yield).toHaveBeenCalledTimes(1);
    expect(target.setTimeout).not.toHaveBeenCalled();
  });

  it.each([
    ['no scheduler', undefined],
    ['a scheduler without yield', { postTask: () => undefined }],
  ])('with %s, resolves only once a zero timeout has run', async (_name, scheduler) => {
    jest.useFakeTimers();
    // Built after the switch to fake timers, so it holds the fake `setTimeout`.
    const target = { scheduler, setTimeout: globalThis.setTimeout } as unknown as typeof globalThis;
    let done = false;
    const yielded = yieldToBrowser(target).then(() => {
      done = true;
    });
    // One round of microtasks: a promise that was already resolved would have set `done` by now.
    await Promise.resolve();
    expect(done).toBe(false);
    jest.advanceTimersByTime(0);
    await yielded;
    expect(done).toBe(true);
  });
});
