import { debugLog } from '@/logging/debugLog';
import type { AdSimulator } from '@/platform/ads/local';

/** What end-to-end tests may drive in local mode, on `globalThis.__coravelle`. */
interface TestHooks {
  deliverLink(uri: string): void;
  adSimulator: AdSimulator;
  logLines(): string[];
}

export function exposeTestHooks(hooks: Omit<TestHooks, 'logLines'>): void {
  const target = globalThis as { __coravelle?: TestHooks };
  target.__coravelle = { ...target.__coravelle, ...hooks, logLines: () => debugLog.lines() };
}

/** Adds more hooks as services are created (ad simulator, sign-in chooser, recorded calls). */
export function extendTestHooks(hooks: Record<string, unknown>): void {
  const target = globalThis as { __coravelle?: Record<string, unknown> };
  target.__coravelle = { ...target.__coravelle, ...hooks };
}
