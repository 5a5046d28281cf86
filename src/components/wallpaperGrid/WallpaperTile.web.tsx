import { memo, type CSSProperties, type KeyboardEvent } from 'react';

import { TileImage } from './TileImage';
import { tileAspect, type WallpaperTileProps } from './tile';

export { thumbnailBound, tileAspect, type WallpaperTileProps } from './tile';

// In the browser a page of tiles is drawn at once, and each pressable's responder and hover and
// focus state slowed the first thumbnails; a plain button element clicks and activates by key alike.
export const WallpaperTile = memo(function WallpaperTile({ datum, index, onOpen, placeholder }: WallpaperTileProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Space would scroll the grid as well.
    event.preventDefault();
    if (!event.repeat) onOpen(index);
  };
  return (
    <div role="button" tabIndex={0} data-focus-overlay="" aria-label={datum.title} onClick={() => onOpen(index)} onKeyDown={onKeyDown} style={tile}>
      <TileImage uri={datum.thumbnail} placeholder={placeholder} />
    </div>
  );
});

const tile: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  width: '100%',
  aspectRatio: tileAspect,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
