import type { CDPSession } from 'playwright-core';

export interface Drag {
  x: number;
  y: number;
  dx: number;
  dy?: number;
  /** From press to the last move. */
  ms: number;
  steps: number;
  /** The release comes this long after the last move. */
  holdMs: number;
}

/**
 * A mouse drag whose events carry their own timestamps, so a loaded machine cannot turn it into a
 * fling or a standstill (the gesture library reads velocity from the event times).
 */
export async function timedDrag(cdp: Pick<CDPSession, 'send'>, { x, y, dx, dy = 0, ms, steps, holdMs }: Drag): Promise<void> {
  const start = Date.now() / 1000;
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', at: number, part: number, buttons: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: x + dx * part,
      y: y + dy * part,
      button: 'left',
      buttons,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      timestamp: start + at / 1000,
    });
  await send('mousePressed', 0, 0, 1);
  for (let i = 1; i <= steps; i++) await send('mouseMoved', (ms * i) / steps, i / steps, 1);
  await send('mouseReleased', ms + holdMs, 1, 0);
}
