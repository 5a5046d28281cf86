export * from './json';
export * from './decodeError';
export * from './dateTime';
export * from './mainTimelineWallpapers';
export * from './getCategories';
export * from './getCollections';
export * from './socialLogin';
export { describe as describeJsonValue } from './fields';
