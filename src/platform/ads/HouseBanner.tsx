/*
 * Draws a fixed-size advert as one row of logo tile, two text lines and a button-like label, over
 * a tinted circle and with a small corner badge. The size comes from bannerAdSize, the same value
 * a banner ad reports as its size. It takes no props and handles no presses.
 */
import { StyleSheet, Text, View } from 'react-native';

import { bannerAdSize } from './types';
import { colors, houseAd, space } from '@/theme';

/** The simulator's banner: an advert for Coravelle itself, drawn with views. */
export function HouseBanner() {
  // accessible joins the children into one element, so a screen reader announces this label
  // instead of the separate texts.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Advertisement banner" style={styles.banner}>
      <View style={styles.stripe} />
      <View style={styles.logo}>
        <Text style={styles.logoText}>C</Text>
      </View>
      <View style={styles.copy}>
        <Text numberOfLines={1} style={styles.title}>
          Coravelle
        </Text>
        <Text numberOfLines={1} style={styles.tagline}>
          Wallpapers for every screen
        </Text>
      </View>
      <View style={styles.cta}>
        <Text style={styles.ctaText}>OPEN</Text>
      </View>
      <Text style={styles.badge}>Ad</Text>
    </View>
  );
}

/**
 * The circle (140 wide, radius 70) reaches 40 above and 30 right of the banner, so overflow hidden
 * has to cut it. copy takes the width left over, which keeps cta at the right end.
 */
const styles = StyleSheet.create({
  banner: {
    width: bannerAdSize.width,
    height: bannerAdSize.height,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: houseAd.banner,
    overflow: 'hidden',
    paddingHorizontal: space[2],
  },
  stripe: {
    position: 'absolute',
    right: -30,
    top: -40,
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: colors.appMainColor,
    opacity: 0.25,
  },
  logo: {
    width: 34,
    height: 34,
    borderRadius: 8,
    backgroundColor: colors.appMainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { color: colors.white, fontSize: 20, fontWeight: '800' },
  copy: { flex: 1, marginHorizontal: space[2.5] },
  title: { color: colors.white, fontSize: 14, fontWeight: '700' },
  tagline: { color: houseAd.bannerTagline, fontSize: 11 },
  cta: { backgroundColor: colors.white, borderRadius: 14, paddingHorizontal: space[3], paddingVertical: 5 },
  ctaText: { color: colors.accentOnLight, fontSize: 12, fontWeight: '800' },
  badge: {
    position: 'absolute',
    left: 2,
    top: 2,
    color: houseAd.banner,
    backgroundColor: colors.amber,
    fontSize: 8,
    fontWeight: '700',
    paddingHorizontal: 3,
    borderRadius: 2,
  },
});
