export * from './downloadToast';
export * from './progressText';
export * from './saveFlows';
export * from './viewerDownloadServices';
