/**
 * Phones: nothing to give way to. The JS thread is not the one that draws or takes touches, so start-up
 * steps run back to back as they always have.
 */
export function yieldToBrowser(): Promise<void> {
  return Promise.resolve();
}
