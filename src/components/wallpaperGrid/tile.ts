import type { Datum } from '@/models/mainTimelineWallpapers';

// A tile's proportions, the largest thumbnail kept for it, and what its picture is drawn from.
export const tileAspect = 0.55;
export const thumbnailBound = { width: 300, height: 600 } as const;

export interface WallpaperTileProps {
  datum: Datum;
  index: number;
  onOpen(index: number): void;
  /** Asset module shown while the thumbnail loads. */
  placeholder?: number;
}

export interface TileImageProps {
  uri: string;
  /** Asset module shown while the thumbnail loads. */
  placeholder?: number;
}
