// Kept below Global so the client depends on no UI module; Global exposes it under its usual name.
export const requestSettings = {
  /** Time-out of every GET to the backend, in milliseconds. */
  mainTimelineWallpapersDuration: 15_000,
};
