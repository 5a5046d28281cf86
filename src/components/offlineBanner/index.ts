export { OfflineFrame } from './OfflineBanner';
