import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { bannerAdSize, type AdNetwork, type BannerAd } from '@/platform/ads/types';

export interface BannerAdSlotProps {
  network: Pick<AdNetwork, 'BannerAdView'>;
  /** The page's banner, from `network.loadBanner`; nothing shows without one. */
  ad: BannerAd | undefined;
  /** The banner reported loaded. */
  loaded: boolean;
}

/**
 * The 320 × 50 banner box. Before the banner reports, its view stays mounted in a
 * collapsed holder, since some networks load only while their view is mounted.
 */
export function BannerAdSlot({ network, ad, loaded }: BannerAdSlotProps) {
  // A window narrower than the banner (a 200 % browser zoom) shows it whole, scaled down.
  const { width } = useWindowDimensions();
  const scale = Math.min(1, width / bannerAdSize.width);
  if (!ad) return null;
  const { BannerAdView } = network;
  return (
    <View
      testID="banner-ad-slot"
      aria-hidden={!loaded}
      importantForAccessibility={loaded ? 'auto' : 'no-hide-descendants'}
      style={[
        loaded ? styles.box : styles.collapsed,
        scale < 1 && loaded && { transform: [{ scale }], marginVertical: (-bannerAdSize.height * (1 - scale)) / 2 },
      ]}
    >
      <BannerAdView ad={ad} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: bannerAdSize.width, height: bannerAdSize.height, alignSelf: 'center', overflow: 'hidden' },
  collapsed: { width: bannerAdSize.width, height: 0, alignSelf: 'center', overflow: 'hidden' },
});
