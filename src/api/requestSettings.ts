// Settings of the backend client that tests and the app may change at run time.
export const requestSettings = {
  /** Time-out of every GET to the backend, in milliseconds. */
  mainTimelineWallpapersDuration: 15_000,
};
