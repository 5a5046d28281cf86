// The host is not exported here: it loads with the other overlay hosts (components/overlayHosts).
export { BannerAdSlot, type BannerAdSlotProps } from './BannerAdSlot';
