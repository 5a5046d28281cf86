// Seeded random input against the web build: taps, swipes, wheel, keys, history, reloads, a connection
// that comes and goes, and a catalogue server that fails, stalls and cuts answers short. Used by
// `npm run monkey` and, short and with a fixed seed, by e2e/monkey.e2e.ts.
import { join } from 'node:path';

import type { BrowserContext, ConsoleMessage, Page, Request } from 'playwright-core';

import { clearFaults, injectFault, type Fault } from '../../server/faultClient';
import { timedDrag } from './timedDrag';

export const actionKinds = [
  'tap',
  'fastSwipe',
  'slowSwipe',
  'wheel',
  'key',
  'back',
  'forward',
  'reload',
  'offline',
  'fault500',
  'delay',
  'truncated',
] as const;
export type ActionKind = (typeof actionKinds)[number];
export type ActionMix = Record<ActionKind, number>;

/** Relative weights: mostly what a person does, now and then what the network does. */
export const defaultMix: ActionMix = {
  tap: 30,
  fastSwipe: 8,
  slowSwipe: 6,
  wheel: 10,
  key: 24,
  back: 5,
  forward: 2,
  reload: 2,
  offline: 3,
  fault500: 4,
  delay: 3,
  truncated: 3,
};

/**
 * What the run may grow by, from its first sample (taken on the first screen) to any later one, in one
 * page's life: a leak of a few hundred kB per action would pass 32 MB well inside ten minutes, while
 * the app's working set (a page of thumbnails, the slider's window) stays under it.
 */
export const defaultBounds = { heapGrowthBytes: 32 * 1024 * 1024, domGrowthElements: 1500 };

export type MonkeyOptions = {
  seed: number;
  /** Stop after this long, or after `maxActions`, whichever comes first. */
  durationMs: number;
  maxActions?: number;
  mix?: Partial<ActionMix>;
  appUrl: string;
  apiUrl: string;
  bounds?: typeof defaultBounds;
  /** Progress and failures, line by line. */
  log?: (line: string) => void;
  /** A screenshot of the page at each failure goes here. */
  shotsDir?: string;
};

export type Sample = { first: number; max: number; last: number };

export type Failure = { action: number; reason: string; lastActions: string[] };

export type MonkeyReport = {
  seed: number;
  actions: number;
  byKind: Record<ActionKind, number>;
  heapBytes: Sample;
  domElements: Sample;
  failures: Failure[];
  elapsedMs: number;
};

/** mulberry32: small, fast and the same on every machine for a seed. */
export function randomSource(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
    weighted<K extends string>(weights: Record<K, number>): K {
      const entries = (Object.entries(weights) as [K, number][]).filter(([, w]) => w > 0);
      const total = entries.reduce((sum, [, w]) => sum + w, 0);
      let roll = next() * total;
      for (const [key, weight] of entries) {
        roll -= weight;
        if (roll < 0) return key;
      }
      return entries[entries.length - 1][0];
    },
  };
}

/** `tap=30,key=20` → a mix; kinds not named keep their default weight, 0 turns one off. */
export function parseMix(text: string | undefined): Partial<ActionMix> {
  if (!text) return {};
  const mix: Partial<ActionMix> = {};
  for (const part of text.split(',').filter(Boolean)) {
    const [name, value] = part.split('=');
    const weight = Number(value);
    if (!(actionKinds as readonly string[]).includes(name) || !Number.isFinite(weight) || weight < 0) {
      throw new Error(`Unknown action weight "${part}": use kind=weight with kinds ${actionKinds.join(', ')}.`);
    }
    mix[name as ActionKind] = weight;
  }
  return mix;
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** Whether a request stays on this machine: only http(s) and ws(s) go anywhere (data:, blob:, mailto: never leave). */
export function staysOnLoopback(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(parsed.protocol)) return true;
  return loopbackHosts.has(parsed.hostname) || /^127\.\d+\.\d+\.\d+$/.test(parsed.hostname);
}

const keys = ['Tab', 'Tab', 'Shift+Tab', 'Enter', 'Enter', 'Space', 'Escape', 'ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'];
const faultPaths = ['/api/*', '/api/get_wallpaper', '/api/get_categories', '/api/get_collections', '/storage/*'];
const stuckAfterMs = 10_000;
const sampleEvery = 20;
const recentLength = 15;

// The page's own record of promise rejections nobody handled (the browser reports them as page errors too).
const rejectionProbe = `
  window.__monkeyRejections = [];
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason;
    window.__monkeyRejections.push(reason instanceof Error ? reason.name + ': ' + reason.message : String(reason));
  });
`;

/** Runs random input on `page` until the time or action budget is spent; failures are collected, not thrown. */
export async function runMonkey(page: Page, context: BrowserContext, options: MonkeyOptions): Promise<MonkeyReport> {
  const random = randomSource(options.seed);
  const mix: ActionMix = { ...defaultMix, ...options.mix };
  const bounds = options.bounds ?? defaultBounds;
  const log = options.log ?? (() => undefined);
  const started = Date.now();
  const byKind = Object.fromEntries(actionKinds.map((kind) => [kind, 0])) as Record<ActionKind, number>;
  const recent: string[] = [];
  const failures: Failure[] = [];
  const heap: Sample = { first: 0, max: 0, last: 0 };
  const dom: Sample = { first: 0, max: 0, last: 0 };
  let baseline: { heap: number; dom: number } | undefined;
  let action = 0;
  // The connection comes back on a timer of its own, so a wait for the page never stretches an offline spell.
  let offlineTimer: ReturnType<typeof setTimeout> | undefined;
  const goOnline = async () => {
    clearTimeout(offlineTimer);
    offlineTimer = undefined;
    await context.setOffline(false);
  };
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };

  const fail = (reason: string) => {
    const failure = { action, reason, lastActions: [...recent] };
    failures.push(failure);
    if (options.shotsDir) void page.screenshot({ path: join(options.shotsDir, `seed-${options.seed}-action-${action}.png`) }).catch(() => undefined);
    log(`\n✖ monkey failure (seed ${options.seed}, action ${action}): ${reason}`);
    log(`  last ${recent.length} actions:\n${recent.map((line) => `    ${line}`).join('\n')}\n`);
  };

  // Back from the first screen lands on the browser's blank page for a moment: what runs there is not the app.
  const onPageError = (error: Error) => {
    if (page.url().startsWith(options.appUrl)) fail(`page error: ${error.message}`);
    else note(`(page error outside the app at ${page.url()}: ${error.message})`);
  };
  const onConsole = (message: ConsoleMessage) => {
    // The browser's own line for a refused or failed request is the faults doing their work.
    if (message.type() !== 'error' || message.text().startsWith('Failed to load resource')) return;
    fail(`console.error: ${message.text()}`);
  };
  const onRequest = (request: Request) => {
    if (!staysOnLoopback(request.url())) fail(`request off loopback: ${request.method()} ${request.url()}`);
  };
  // A link that opens a tab (the privacy policy) is fine while it stays on the machine, which the request check sees.
  const onPopup = (popup: Page) => {
    note(`(a new window opened: ${popup.url()}; closed)`);
    void popup.close().catch(() => undefined);
  };
  page.on('pageerror', onPageError);
  page.on('console', onConsole);
  context.on('request', onRequest);
  context.on('page', onPopup);
  // Nothing leaves the machine, even when something tries.
  const offLoopback = (url: URL) => !staysOnLoopback(url.href);
  await context.route(offLoopback, (route) => route.abort('blockedbyclient'));
  await context.addInitScript(rejectionProbe);

  const note = (text: string) => {
    recent.push(`#${action} +${((Date.now() - started) / 1000).toFixed(1)}s ${text}`);
    if (recent.length > recentLength) recent.shift();
  };

  const fault = async (description: string, wanted: Fault) => {
    note(`${description} ${JSON.stringify(wanted)}`);
    await injectFault(options.apiUrl, wanted);
  };

  /**
   * A heading, a tile, the single page's picture, a failed list's Retry or a list's Refresh (a search
   * whose first page failed keeps its spinner, with Refresh and Back) in view: the app is somewhere a
   * person can go on from.
   */
  const settled = async (timeout: number) => {
    try {
      await page
        .locator('[role="heading"]:visible, [role="button"]:has(img):visible, [role="img"][aria-label]:visible, [role="button"]:has-text("Retry"):visible, [role="button"][aria-label="Refresh"]:visible')
        .first()
        .waitFor({ state: 'visible', timeout });
      return true;
    } catch {
      return false;
    }
  };

  const sample = async () => {
    const cdp = await context.newCDPSession(page);
    try {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      const elements = await page.evaluate('document.getElementsByTagName("*").length');
      const count = Number(elements);
      if (!baseline) {
        baseline = { heap: usedSize, dom: count };
        heap.first = usedSize;
        dom.first = count;
      }
      heap.max = Math.max(heap.max, usedSize);
      dom.max = Math.max(dom.max, count);
      heap.last = usedSize;
      dom.last = count;
      if (usedSize - baseline.heap > bounds.heapGrowthBytes) {
        fail(`heap grew from ${mb(baseline.heap)} to ${mb(usedSize)} (bound +${mb(bounds.heapGrowthBytes)})`);
        baseline.heap = usedSize;
      }
      if (count - baseline.dom > bounds.domGrowthElements) {
        fail(`DOM grew from ${baseline.dom} to ${count} elements (bound +${bounds.domGrowthElements})`);
        baseline.dom = count;
      }
    } finally {
      await cdp.detach().catch(() => undefined);
    }
  };

  const rejections = async () => {
    const found = (await page.evaluate('(window.__monkeyRejections || []).splice(0)').catch(() => [])) as string[];
    // The browser reports the same rejection as a page error; one failure line for it is enough.
    for (const reason of found) {
      const message = reason.slice(reason.indexOf(': ') + 2);
      if (!failures.some((f) => f.action === action && f.reason.includes(message))) fail(`unhandled rejection: ${reason}`);
    }
  };

  const swipe = async (fast: boolean) => {
    const horizontal = random.next() < 0.7;
    const x = random.int(40, viewport.width - 40);
    const y = random.int(120, viewport.height - 120);
    const distance = random.int(60, 300) * (random.next() < 0.5 ? -1 : 1);
    const ms = fast ? random.int(40, 120) : random.int(500, 1500);
    const [dx, dy] = horizontal ? [distance, 0] : [0, distance];
    note(`${fast ? 'fast' : 'slow'} swipe from (${x}, ${y}) by (${dx}, ${dy}) over ${ms} ms`);
    const cdp = await context.newCDPSession(page);
    try {
      await timedDrag(cdp, { x, y, dx, dy, ms, steps: 8, holdMs: 16 });
    } finally {
      await cdp.detach().catch(() => undefined);
    }
  };

  const tap = async () => {
    // Mostly a control or tile in view, as a person aims; now and then anywhere.
    if (random.next() < 0.75) {
      const targets = page.locator('[role="button"]:visible, [role="tab"]:visible, [role="link"]:visible, button:visible, input:visible');
      const count = await targets.count();
      if (count > 0) {
        const index = random.int(0, count - 1);
        const target = targets.nth(index);
        const box = await target.boundingBox().catch(() => null);
        if (box && box.width > 0 && box.height > 0) {
          const x = Math.min(viewport.width - 1, Math.max(0, box.x + box.width * (0.2 + 0.6 * random.next())));
          const y = Math.min(viewport.height - 1, Math.max(0, box.y + box.height * (0.2 + 0.6 * random.next())));
          const name = await target.getAttribute('aria-label').catch(() => null);
          note(`tap "${name ?? (await target.textContent().catch(() => ''))?.slice(0, 40)}" at (${x.toFixed(0)}, ${y.toFixed(0)})`);
          await page.mouse.click(x, y);
          return;
        }
      }
    }
    const x = random.int(0, viewport.width - 1);
    const y = random.int(0, viewport.height - 1);
    note(`tap at (${x}, ${y})`);
    await page.mouse.click(x, y);
  };

  const checkSettled = async (what: string) => {
    if (await settled(stuckAfterMs)) return;
    // The app's own log says what it was doing.
    const appLog = (await page.evaluate('window.__coravelle?.logLines().slice(-8) ?? []').catch(() => [])) as string[];
    fail(`stuck: no heading or tile within ${stuckAfterMs / 1000} s of ${what} (at ${page.url()})${appLog.map((line) => `\n    app: ${line.length > 160 ? `${line.slice(0, 160)}…` : line}`).join('')}`);
  };

  const perform = async (kind: ActionKind) => {
    switch (kind) {
      case 'tap':
        return tap();
      case 'fastSwipe':
      case 'slowSwipe':
        return swipe(kind === 'fastSwipe');
      case 'wheel': {
        const x = random.int(20, viewport.width - 20);
        const y = random.int(100, viewport.height - 100);
        const dy = random.int(100, 2400) * (random.next() < 0.8 ? 1 : -1);
        note(`wheel at (${x}, ${y}) by ${dy}`);
        await page.mouse.move(x, y);
        await page.mouse.wheel(0, dy);
        return;
      }
      case 'key': {
        const key = random.pick(keys);
        note(`key ${key}`);
        await page.keyboard.press(key);
        if (key === 'Escape') await checkSettled('Escape');
        return;
      }
      case 'back':
      case 'forward': {
        note(kind);
        await (kind === 'back' ? page.goBack({ timeout: 5_000 }) : page.goForward({ timeout: 5_000 })).catch(() => null);
        // Back from the first screen leaves the site, as it does for a person; the run comes back to the app.
        if (!page.url().startsWith(options.appUrl)) {
          note(`(left the app for ${page.url()}; forward again)`);
          await page.goForward({ timeout: 10_000 }).catch(() => null);
        }
        await checkSettled(kind);
        return;
      }
      case 'reload': {
        // A reload offline shows the browser's own error page, which is no app state.
        if (offlineTimer) {
          note('online again for a reload');
          await goOnline();
        }
        note('reload');
        await page.reload({ timeout: 20_000 }).catch((error: Error) => fail(`reload failed: ${error.message}`));
        await checkSettled('reload');
        return;
      }
      case 'offline': {
        const ms = random.int(300, 6_000);
        note(`offline for ${ms} ms`);
        clearTimeout(offlineTimer);
        await context.setOffline(true);
        offlineTimer = setTimeout(() => {
          offlineTimer = undefined;
          note('online again');
          void context.setOffline(false).catch(() => undefined);
        }, ms);
        return;
      }
      case 'fault500':
        return fault('500s', { path: random.pick(faultPaths.slice(0, 4)), status: 500, times: random.int(1, 3) });
      case 'delay':
        return fault('slow answers', { path: random.pick(faultPaths), delayMs: random.int(300, 4_000), times: random.int(1, 4) });
      case 'truncated':
        return fault('truncated bodies', { path: random.pick(faultPaths), body: 'truncated', times: random.int(1, 2) });
    }
  };

  try {
    await clearFaults(options.apiUrl);
    note('open the app');
    await page.goto(`${options.appUrl}/`);
    if (!(await settled(20_000))) fail('stuck: the first screen showed no heading or tile within 20 s');
    await sample();
    while (Date.now() - started < options.durationMs && (options.maxActions === undefined || action < options.maxActions)) {
      action++;
      const kind = random.weighted(mix);
      byKind[kind]++;
      try {
        await perform(kind);
      } catch (error) {
        // A control that went away under the pointer is part of the game; the page is still checked.
        note(`(${kind} did not complete: ${(error as Error).message.split('\n')[0]})`);
      }
      await page.waitForTimeout(random.int(60, 700));
      await rejections();
      if (action % sampleEvery === 0) {
        await sample().catch((error: Error) => note(`(no sample: ${error.message.split('\n')[0]})`));
        log(`  … ${action} actions, ${((Date.now() - started) / 1000).toFixed(0)} s, heap ${mb(heap.last)}, DOM ${dom.last}, ${failures.length} failures`);
      }
    }
    if (offlineTimer) await goOnline();
    await checkSettled('the last action');
    await sample().catch(() => undefined);
  } finally {
    if (offlineTimer) await goOnline().catch(() => undefined);
    page.off('pageerror', onPageError);
    page.off('console', onConsole);
    context.off('request', onRequest);
    context.off('page', onPopup);
    await context.unroute(offLoopback).catch(() => undefined);
    await clearFaults(options.apiUrl).catch(() => undefined);
  }
  return { seed: options.seed, actions: action, byKind, heapBytes: heap, domElements: dom, failures, elapsedMs: Date.now() - started };
}

export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** The figures of a run, for a person. */
export function formatReport(report: MonkeyReport): string {
  const kinds = actionKinds.filter((kind) => report.byKind[kind] > 0).map((kind) => `${kind} ${report.byKind[kind]}`);
  return [
    `seed ${report.seed}: ${report.actions} actions in ${(report.elapsedMs / 1000).toFixed(0)} s, ${report.failures.length} failures`,
    `  by kind: ${kinds.join(', ')}`,
    `  heap (after GC): first ${mb(report.heapBytes.first)}, max ${mb(report.heapBytes.max)}, last ${mb(report.heapBytes.last)}`,
    `  DOM elements: first ${report.domElements.first}, max ${report.domElements.max}, last ${report.domElements.last}`,
  ].join('\n');
}
