// Two back presses within this window close the app (the boundary included).
const exitWindowMs = 3000;

/** Whether a back press at `now` is the second press within the window after `previous`. */
export function isSecondBackPress(previous: number | null, now: number): boolean {
  return previous !== null && now - previous <= exitWindowMs;
}
