export { useCatalogue, type CatalogueState } from './catalogue';
export { useGlobalLists, type GlobalListsState } from './globalLists';
export {
  appendWallpaperPage,
  handOver,
  useCurrentWallpapers,
  useWallpaperHandOver,
  type WallpaperHandOverState,
} from './handOver';
