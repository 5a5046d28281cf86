export { appViewerActions } from './appViewerActions';
export { createViewerActions, type ViewerActionDeps, type ViewerActions, type ViewerWallpaper } from './viewerActions';
