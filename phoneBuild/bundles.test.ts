/*
 * Searches the text of the built bundles for marker strings: ad units, the backend address, and
 * names that show whether a library module was bundled. The tests go through one reader that
 * insists on a single bundle per platform. The two marker tables work as a pair: one catches code
 * that has crept back in, the other catches a stubbed module that the app still needs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { generated, releaseSettings, type Platform } from './support/phoneProjects';

// The bundles were built by the global setup; a module that does not resolve fails it there.

function bundle(platform: Platform): string {
  const dir = path.join(generated().bundles, '_expo/static/js', platform);
  const files = readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name));
  // Exactly one file must match. With two, reading the first could miss a marker in the second,
  // and a check that something is absent would pass wrongly. An empty folder reports "none".
  if (files.length !== 1) throw new Error(`Expected one ${platform} bundle in ${dir}, found ${files.join(', ') || 'none'}`);
  // Hermes keeps string literals as plain bytes, so latin1 reads them back.
  return readFileSync(path.join(dir, files[0]), 'latin1');
}

// The ad network's published test units.
const testUnits = {
  android: { banner: 'ca-app-pub-3940256099942544/6300978111', rewarded: 'ca-app-pub-3940256099942544/5224354917' },
  ios: { banner: 'ca-app-pub-3940256099942544/2934735716', rewarded: 'ca-app-pub-3940256099942544/1712485313' },
};

test.each<[Platform, Platform]>([
  ['ios', 'android'],
  ['android', 'ios'],
])("the %s bundle carries its own platform's test ad units, not %s's", (platform, other) => {
  const code = bundle(platform);
  expect(code).toContain(testUnits[platform].banner);
  expect(code).toContain(testUnits[platform].rewarded);
  expect(code).not.toContain(testUnits[other].banner);
  expect(code).not.toContain(testUnits[other].rewarded);
});

test.each<Platform>(['android', 'ios'])('the %s bundle talks to the configured backend', (platform) => {
  // Expo writes `EXPO_PUBLIC_` variables into the code as literals when it bundles, so the address
  // can be found as text.
  expect(bundle(platform)).toContain(releaseSettings.EXPO_PUBLIC_API_BASE_URL);
});

// Names that only the modules' own code carries: worklet names (kept as strings for the UI runtime),
// native module and view names, semver's version constant, an icon's glyph name.
const leftOut = [
  ['a Reanimated layout-animation preset', 'reactNativeReanimated_FadeTs'],
  ["Gesture Handler's Pressable", 'reactNativeGestureHandler_PressableTsx'],
  ["semver, for Reanimated's development-only version check", 'SEMVER_SPEC_VERSION'],
  ['an icon the app never shows', 'zoom-out-map'],
  ['an ad format the app never shows (interstitials)', 'RNGoogleMobileAdsInterstitialModule'],
  ["the ad library's preload pools", 'RNGoogleMobileAdsPoolModule'],
  ["React Native's Modal", 'RCTModalHostView'],
  ["Reanimated's style builders for SVG components", 'RNSVGCircle'],
  ["Firebase's one-time-code second factor", 'totpSecret'],
  ["Reanimated's sequence animation", 'reactNativeReanimated_sequenceTs'],
  ["the carousel's stack layout", 'reactNativeReanimatedCarousel_stackTs'],
];
/**
 * The optional third entry limits a marker to one platform; without it the marker must be in both
 * bundles.
 */
const kept: [string, string, Platform?][] = [
  ['Reanimated’s timing animation', 'reactNativeReanimated_timingTs'],
  ["Reanimated's decay animation, for the carousel's fling", 'reactNativeReanimated_decayTs'],
  ["the carousel's side-by-side layout", 'reactNativeReanimatedCarousel_normalTs'],
  ["the carousel's pan gesture", 'reactNativeReanimatedCarousel_ScrollViewGestureTsx'],
  ['an icon the slider shows', 'heart-outline'],
  ['the banner', 'RNGoogleMobileAdsBannerView'],
  ['the rewarded ad', 'RNGoogleMobileAdsRewardedModule'],
  ['the consent form', 'RNGoogleMobileAdsConsentModule'],
  ["the favourites' list (React Native's FlatList)", 'Tried to get frame for out of range index'],
  ['the progress bar that draws the spinner on Android', 'AndroidProgressBar', 'android'],
];

test.each<Platform>(['android', 'ios'])('the %s bundle leaves out what the app never reaches and keeps what it uses', (platform) => {
  const code = bundle(platform);
  // Both lists are reduced to their descriptions and compared with an empty one, so a failure
  // names every offending entry at once, not just the first.
  expect(leftOut.filter(([, marker]) => code.includes(marker)).map(([what]) => what)).toEqual([]);
  // For `AndroidProgressBar` on iOS, `only` is 'android', which differs from 'ios', so the entry
  // is skipped. With no `only`, the comparison is the platform with itself, and the marker alone
  // decides.
  const missing = kept.filter(([, marker, only]) => (only ?? platform) === platform && !code.includes(marker));
  expect(missing.map(([what]) => what)).toEqual([]);
});
