// Swiping the slider as a user does, for the browser benches: a mouse drag with its own event times,
// and an in-page probe that times one swipe from the release to the frame after the next wallpaper's
// full image is on screen, with the snap (release → the next slide centred) beside it.
import type { CDPSession, Page } from 'playwright-core';

import { timedDrag } from '../../scripts/lib/timedDrag';

/** The carousel's own snap animation: its default timing (500 ms, ease-out quart), which the app keeps. */
export const SNAP_ANIMATION_MS = 500;

export type SwipeTiming = {
  /** Release → the frame after the newly centred slide's full image shows. */
  toImage: number;
  /** Release → the first frame with the next slide centred. */
  snap: number;
  /** The full image already showed when its slide was centred. */
  readyAtCentre: boolean;
};

type Probe = {
  armed: boolean;
  from: Element | null;
  releasedAt: number;
  centredAt: number;
  readyAtCentre: boolean;
  paintedAt: number;
};

/**
 * Installed before the app loads. Arm it, swipe: the mouseup's time is the release; from then on each
 * frame looks for a slide other than the one centred when armed, within 2 px of the middle, and then
 * for its full image loaded, decoded, its spinner gone and fading in.
 */
export function swipeProbe(): void {
  const probe: Probe = { armed: false, from: null, releasedAt: 0, centredAt: 0, readyAtCentre: false, paintedAt: 0 };
  const w = window as unknown as { __swipe: Probe; __armSwipe(): boolean };
  w.__swipe = probe;
  const slides = () => [...document.querySelectorAll('[data-testid="wallpaper-slider"] [role="button"]')];
  const centredSlide = () =>
    slides().find((slide) => {
      const box = slide.getBoundingClientRect();
      return box.width > 0 && Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 2;
    }) ?? null;
  const shown = (slide: Element) => {
    if (slide.querySelector('[role="progressbar"]')) return false;
    return [...slide.querySelectorAll('img')].some(
      (img) => img.src.includes('/storage/wallpapers/') && img.complete && img.naturalWidth > 0 && Number(getComputedStyle(img).opacity) > 0,
    );
  };
  let target: Element | null = null;
  const tick = (now: number) => {
    if (!target) {
      const centred = centredSlide();
      if (centred && centred !== probe.from) {
        target = centred;
        probe.centredAt = now;
        probe.readyAtCentre = shown(centred);
        // A baseline network may hold a full image back until its slide is centred: now it is.
        const urls = [...centred.querySelectorAll('img')].map((img) => img.src).filter((src) => src.includes('/storage/wallpapers/'));
        (window as unknown as { __centred?: (urls: string[]) => void }).__centred?.(urls);
      }
    }
    if (target && shown(target)) requestAnimationFrame((next) => void (probe.paintedAt = probe.readyAtCentre ? probe.centredAt : next));
    else requestAnimationFrame(tick);
  };
  w.__armSwipe = () => {
    Object.assign(probe, { armed: true, from: centredSlide(), releasedAt: 0, centredAt: 0, readyAtCentre: false, paintedAt: 0 });
    target = null;
    return probe.from !== null;
  };
  window.addEventListener(
    'mouseup',
    (event) => {
      if (!probe.armed) return;
      probe.armed = false;
      probe.releasedAt = event.timeStamp;
      requestAnimationFrame(tick);
    },
    true,
  );
}

/**
 * A leftward drag across a third of the slider in 120 ms, released while still moving: one page on.
 * Its events carry their own times, so a loaded machine cannot turn it into a standstill.
 */
async function dragNext(page: Page, cdp: CDPSession): Promise<void> {
  const box = await page.getByTestId('wallpaper-slider').boundingBox();
  if (!box) throw new Error('The slider is not on screen.');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const dx = -box.width / 3;
  await timedDrag(cdp, { x, y, dx, ms: 120, steps: 8, holdMs: 8 });
}

/**
 * One swipe to the next wallpaper, timed from the release. A drag the slider did not take (it sprang
 * back) is tried again, up to three times.
 */
export async function swipeNext(page: Page, cdp: CDPSession, timeoutMs: number): Promise<SwipeTiming> {
  for (let attempt = 1; ; attempt++) {
    const armed = await page.evaluate(() => (window as unknown as { __armSwipe(): boolean }).__armSwipe());
    if (!armed) throw new Error('No slide is centred before the swipe.');
    await dragNext(page, cdp);
    const moved = await page
      .waitForFunction(() => (window as unknown as { __swipe: Probe }).__swipe.centredAt > 0, undefined, { timeout: 3000, polling: 'raf' })
      .then(() => true)
      .catch(() => false);
    if (!moved) {
      if (attempt >= 3) throw new Error('Three drags in a row left the slider where it was.');
      continue;
    }
    await page.waitForFunction(() => (window as unknown as { __swipe: Probe }).__swipe.paintedAt > 0, undefined, { timeout: timeoutMs, polling: 'raf' });
    const probe = await page.evaluate(() => {
      const p = (window as unknown as { __swipe: Probe }).__swipe;
      return { releasedAt: p.releasedAt, centredAt: p.centredAt, paintedAt: p.paintedAt, readyAtCentre: p.readyAtCentre };
    });
    return { toImage: probe.paintedAt - probe.releasedAt, snap: probe.centredAt - probe.releasedAt, readyAtCentre: probe.readyAtCentre };
  }
}

/** The slider's title once the snap has ended: the heading that names the centred wallpaper. */
export function centredTitle(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector('[role="heading"]')?.textContent ?? null);
}
