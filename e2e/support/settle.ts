import { expect, type Page, type Request } from '@playwright/test';

/** Resolves once the page has drawn a new frame: what the last input changed is on screen. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/**
 * Resolves once the page has drawn `frames` frames in a row with nothing changing: no DOM or style
 * write (animations on the web write styles every frame), no scroll, no finite CSS animation running.
 * What an input or a timer would have started is then over, or has visibly not begun.
 */
export function waitForStill(page: Page, frames = 5): Promise<void> {
  return page.evaluate(
    (needed) =>
      new Promise<void>((done) => {
        let quiet = 0;
        const reset = () => {
          quiet = 0;
        };
        const observer = new MutationObserver(reset);
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        document.addEventListener('scroll', reset, true);
        const moving = () =>
          document.getAnimations().some((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
        const tick = () => {
          if (moving()) quiet = 0;
          else quiet += 1;
          if (quiet >= needed) {
            observer.disconnect();
            document.removeEventListener('scroll', reset, true);
            done();
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
}

/**
 * Runs the page's timers `ms` ahead at once, as if that time had passed. The fake clock must be
 * installed before the app opens (`page.clock.install()`) so that the app's timers are on it.
 */
export async function passTime(page: Page, ms: number): Promise<void> {
  await page.clock.fastForward(ms);
}

/** Counts the page's requests matching `match` from now on; `finished()` waits until none is under way. */
export function watchRequests(page: Page, match: (url: URL) => boolean) {
  let open = 0;
  const counts = (request: Request) => match(new URL(request.url()));
  page.on('request', (request) => void (counts(request) && (open += 1)));
  const done = (request: Request) => void (counts(request) && (open -= 1));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { finished: () => expect.poll(() => open).toBe(0) };
}
