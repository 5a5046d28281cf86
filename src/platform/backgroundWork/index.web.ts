import { noBackgroundWork, type BackgroundRun, type BackgroundWork } from './types';

/** A browser can neither set a wallpaper nor run work while the page is closed. */
export function createBackgroundWork(): BackgroundWork {
  return noBackgroundWork;
}

export function defineBackgroundRun(_run: BackgroundRun): void {}
