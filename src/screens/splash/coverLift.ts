import type { FirstScreenShownBy } from '@/state/firstScreen';

export type CoverLiftReason = FirstScreenShownBy | 'cap';

/** The longest the splash picture stays over a home that has not shown anything yet. */
export const coverCapMs = 1500;

interface CoverLiftDeps {
  /** Starts a one-shot timer; the result cancels it. */
  setTimer(run: () => void, ms: number): () => void;
  onLift(reason: CoverLiftReason): void;
}

/**
 * When the splash picture, kept over the freshly created home, gives way: the first time the home shows
 * something (a painted thumbnail, its error or empty state, a page opened over it), or at the cap.
 */
export function createCoverLift(deps: CoverLiftDeps) {
  let lifted = false;
  const lift = (reason: CoverLiftReason) => {
    if (lifted) return;
    lifted = true;
    cancelCap();
    deps.onLift(reason);
  };
  const cancelCap = deps.setTimer(() => lift('cap'), coverCapMs);
  return {
    shown: (by: FirstScreenShownBy) => lift(by),
    /** Stops the cap's timer; nothing lifts afterwards. */
    dispose(): void {
      lifted = true;
      cancelCap();
    },
  };
}
