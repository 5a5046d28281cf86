import type { ExpoConfig } from 'expo/config';

// Host of the product's web site; wallpaper share links open the app from it.
const linkHost = process.env.EXPO_PUBLIC_LINK_HOST ?? 'coravelle.app';

const config: ExpoConfig = {
  name: 'Coravelle',
  slug: 'coravelle',
  version: '1.0.4',
  orientation: 'portrait',
  icon: './assets/icon.png',
  scheme: 'coravelle',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#000000',
  primaryColor: '#101010',
  ios: {
    bundleIdentifier: 'app.coravelle',
    supportsTablet: false,
    associatedDomains: [`applinks:${linkHost}`],
  },
  android: {
    package: 'app.coravelle',
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: linkHost, pathPrefix: '/wallpaper' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Coravelle',
    shortName: 'Coravelle',
    themeColor: '#151515',
    favicon: './assets/favicon.png',
    backgroundColor: '#000000',
  },
  plugins: [
    'expo-secure-store',
    'expo-status-bar',
    'expo-image',
    ['expo-splash-screen', { backgroundColor: '#000000', image: './assets/icon.png', imageWidth: 160 }],
    'expo-asset',
    'expo-font',
  ],
};

export default config;
