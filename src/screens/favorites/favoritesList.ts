import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface FavoritesListProps {
  urls: readonly string[];
  /** Space kept free above the first row (the favourites screen's header). */
  topInset: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** One favourite's tile; it fills the cell it is given. */
  renderTile(url: string, index: number): ReactElement;
}

// Three to a row, 8 apart, 5 from the edges; thumbnails' proportions.
export const favoritesColumns = 3;
export const favoritesGap = 8;
export const favoritesMargin = 5;
export const favoritesTileAspect = 0.55;
