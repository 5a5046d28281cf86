import type { FlashListProps } from '@shopify/flash-list';
import { useEffect, useState } from 'react';

type FirstDraw = Pick<FlashListProps<unknown>, 'drawDistance' | 'overrideProps'>;

// FlashList's own draw distance in the browser.
const drawDistance = 500;
// Measured a batch at a time, a first screen of three columns takes one pass of four rows.
const overrideProps = { initialDrawBatchSize: 4 };

/**
 * In the browser everything FlashList draws before its first frame holds back the first
 * thumbnails' load events, so it draws the visible rows first and the rows around them once
 * that frame is on screen.
 */
export function useFirstDraw(): FirstDraw {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return { drawDistance: painted ? drawDistance : 0, overrideProps };
}
