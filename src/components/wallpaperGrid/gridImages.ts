import { assets } from '@/components/assets';

// Asset modules of the grids: the tile placeholder and the empty-state picture.
export const gridImages = {
  loading: (): number => assets.loading,
  empty: (): number => assets.emptyWallpapers,
};
