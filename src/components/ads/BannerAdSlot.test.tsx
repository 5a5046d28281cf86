import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BannerAd } from '@/platform/ads/types';
import { BannerAdSlot } from './BannerAdSlot';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: jest.fn() }));
const windowSize = useWindowDimensions as jest.Mock;

const network = { BannerAdView: () => <View testID="banner" /> };
const ad = {} as BannerAd;

// What the slot takes up on screen: its box times its scale.
function shownBox() {
  const style = StyleSheet.flatten(screen.getByTestId('banner-ad-slot').props.style);
  const scale = (style.transform as { scale: number }[] | undefined)?.[0]?.scale ?? 1;
  const margin = (style.marginVertical as number | undefined) ?? 0;
  return { width: (style.width as number) * scale, height: (style.height as number) + 2 * margin };
}

test.each([
  // A phone: room to spare, the banner at its own size.
  [390, { width: 320, height: 50 }],
  [320, { width: 320, height: 50 }],
  // A 390 px window at 200 % zoom: the whole banner, scaled to the width, and no gap left below it.
  [195, { width: 195, height: 50 * (195 / 320) }],
])('in a window %i wide the banner shows whole', (width, expected) => {
  windowSize.mockReturnValue({ width, height: 844, scale: 1, fontScale: 1 });
  render(<BannerAdSlot network={network} ad={ad} loaded />);
  const box = shownBox();
  expect(box.width).toBeCloseTo(expected.width);
  expect(box.height).toBeCloseTo(expected.height);
  expect(box.width).toBeLessThanOrEqual(width);
});
