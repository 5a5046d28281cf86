interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Ends the current task so that the browser can paint and take input before the next step runs.
 * `scheduler.yield()` puts the rest first in line where Chromium has it; elsewhere a zero timeout.
 */
export function yieldToBrowser(target: typeof globalThis = globalThis): Promise<void> {
  const scheduler = (target as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield.call(scheduler);
  return new Promise((resolve) => target.setTimeout(resolve, 0));
}
