import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';

import type { FirstScreenProps } from './firstScreenProps';

const coverRows = 4;
// Should a thumbnail never answer, the list still takes over.
const mountFallbackMs = 500;
const swapFallbackMs = 1500;

/**
 * In the browser FlashList needs a few layout passes before its first tile exists, which holds back
 * the first thumbnails. The first screenful is drawn as a plain grid in the same places instead;
 * the list mounts hidden beneath it once a thumbnail is in, and takes over when its rows are drawn.
 * The hidden list stays out of the accessibility tree, so a tile is never there twice.
 */
export function FirstScreen<T>({
  data,
  numColumns,
  rowGap,
  columnGap,
  padding,
  renderTile,
  keyExtractor,
  children,
}: FirstScreenProps<T>) {
  const [cover, setCover] = useState(() => data.length > 0);
  const [listMounted, setListMounted] = useState(!cover);
  const coverRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (listMounted) return;
    let frame: number | undefined;
    let later: ReturnType<typeof setTimeout> | undefined;
    // Mounting the list is long work: it waits until the first thumbnail is on screen.
    const mount = () => {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        later = setTimeout(() => setListMounted(true), 0);
      });
    };
    const node = coverRef.current;
    // Load events do not bubble, but they do pass the cover on their way down.
    node?.addEventListener('load', mount, true);
    node?.addEventListener('error', mount, true);
    const timer = setTimeout(mount, mountFallbackMs);
    return () => {
      node?.removeEventListener('load', mount, true);
      node?.removeEventListener('error', mount, true);
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (later !== undefined) clearTimeout(later);
    };
  }, [listMounted]);

  useEffect(() => {
    if (!cover || !listMounted) return;
    const timer = setTimeout(() => setCover(false), swapFallbackMs);
    return () => clearTimeout(timer);
  }, [cover, listMounted]);

  const onLoad = useCallback(() => setCover(false), []);

  const grid: CSSProperties = {
    ...coverGrid,
    gridTemplateColumns: `repeat(${numColumns}, minmax(0, 1fr))`,
    columnGap,
    rowGap,
    padding,
  };

  return (
    <div style={frame}>
      <div style={cover ? hiddenList : list}>{listMounted ? children(onLoad) : null}</div>
      {cover ? (
        <div ref={coverRef} style={grid}>
          {data.slice(0, coverRows * numColumns).map((item, index) => (
            <div key={keyExtractor(item, index)}>{renderTile(item, index)}</div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

const frame: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
  minHeight: 0,
  overflow: 'hidden',
};

const list: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 };
const hiddenList: CSSProperties = { ...list, visibility: 'hidden' };

const coverGrid: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  display: 'grid',
  alignContent: 'start',
  boxSizing: 'border-box',
};
