import type { BackgroundRun } from './types';

// The work the bundle defined at start-up, for stand-ins that run it themselves.
let remembered: BackgroundRun | undefined;

export function rememberBackgroundRun(run: BackgroundRun): void {
  remembered = run;
}

export function rememberedBackgroundRun(): BackgroundRun | undefined {
  return remembered;
}
