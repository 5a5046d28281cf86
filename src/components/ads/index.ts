export { AdSimulatorHost, adSimulatorTexts, type AdSimulatorHostProps } from './AdSimulatorHost';
export { BannerAdSlot, type BannerAdSlotProps } from './BannerAdSlot';
