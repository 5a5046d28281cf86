export { OfflineFrame, offlineBannerText } from './OfflineBanner';
