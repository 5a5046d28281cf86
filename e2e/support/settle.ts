import { expect, type Page, type Request } from '@playwright/test';

/** Resolves once the page has drawn a new frame: what the last input changed is on screen. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/** What a user sees move: dialogs, headings, buttons and text, outside what is hidden from assistive technology. */
const seen = '[role="dialog"], [aria-modal="true"], [role="heading"], [role="button"], [dir="auto"]';

/**
 * Resolves once `frames` frames in a row have drawn every element matching `selector` in the same
 * place, size and opacity: a slide, fade, scroll or spring-back under way has ended, and one an
 * input would have started has visibly not begun. Looping decorations (spinners, the shimmer, the
 * mascot) are not among what is watched.
 */
export function waitForStill(page: Page, selector = seen, frames = 5): Promise<void> {
  return page.evaluate(
    ([watched, needed]) =>
      new Promise<void>((done) => {
        const opacity = (element: Element | null): number => {
          let value = 1;
          for (let e = element; e; e = e.parentElement) value *= Number(getComputedStyle(e).opacity);
          return value;
        };
        const snapshot = () =>
          Array.from(document.querySelectorAll(watched))
            .filter((e) => !e.closest('[aria-hidden="true"]'))
            .map((e) => {
              const r = e.getBoundingClientRect();
              return `${r.x.toFixed(1)},${r.y.toFixed(1)},${r.width.toFixed(1)},${r.height.toFixed(1)},${opacity(e).toFixed(2)}`;
            })
            .join(' ');
        let last = snapshot();
        let quiet = 0;
        const tick = () => {
          const now = snapshot();
          quiet = now === last ? quiet + 1 : 0;
          last = now;
          if (quiet >= needed) done();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [selector, frames] as const,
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
