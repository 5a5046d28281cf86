/** The completed state of a download, whatever was shown while it ran. */
export const completedProgress = '100%';

/** "2.4 MB", "350 KB", "512 B": shown instead of a percentage when the server sends no size. */
export function byteCountText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${Math.round(bytes / 1024)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

/** received ÷ total × 100, rounded to a whole number, with "%"; a byte count without a total. */
export function progressText(received: number, total: number | undefined): string {
  if (total === undefined || total <= 0) return byteCountText(received);
  return `${Math.round((received / total) * 100)}%`;
}
