export { WallpaperGrid, type WallpaperGridProps } from './WallpaperGrid';
export { WallpaperTile, thumbnailBound, tileAspect, type WallpaperTileProps } from './WallpaperTile';
export { VirtualGrid, columnInsets, metricsOf, type VirtualGridProps } from './VirtualGrid';
export type { GridHandle } from './gridHandle';
export * from './gridScroll';
export { CentreSpinner, EmptyWallpapers, FailedWallpapers, gridStateTexts } from './EmptyWallpapers';
