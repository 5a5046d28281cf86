import { Platform } from 'react-native';

// The one version number; app.config.ts derives the stores' build numbers from the same field.
import { version } from '../package.json';

// Every deployment setting, read once at build time from EXPO_PUBLIC_* variables.
// Metro inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each is spelled out.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// Ad units differ per platform; the web's local stand-in takes Android's.
const ios = Platform.OS === 'ios';

export type ServiceMode = 'device' | 'local';

export const config = {
  /** Backend origin, no trailing slash. Defaults to the local catalogue server. */
  baseUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8787')),
  appTitle: 'Coravelle',
  appVersion: version,
  /** Host of the https wallpaper links the app shares; app.config.ts claims the same host for app links. */
  linkHost: setting(process.env.EXPO_PUBLIC_LINK_HOST, 'coravelle.app'),
  privacyPolicyUrl: setting(
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    'https://coravelle.app/public/documents/privacy-policy.html',
  ),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@coravelle.app'),
  /** This platform's ad units; "" until set, and the ad adapter then uses the network's test unit. */
  bannerAdUnitId: setting(ios ? process.env.EXPO_PUBLIC_IOS_BANNER_AD_UNIT_ID : process.env.EXPO_PUBLIC_ANDROID_BANNER_AD_UNIT_ID, ''),
  rewardedAdUnitId: setting(
    ios ? process.env.EXPO_PUBLIC_IOS_REWARDED_AD_UNIT_ID : process.env.EXPO_PUBLIC_ANDROID_REWARDED_AD_UNIT_ID,
    '',
  ),
  /** OAuth client ids for Google sign-in: the web one issues the id token Firebase checks. */
  googleWebClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  googleIosClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
  /** "local" swaps the outside-world services (ads, sign-in, links) for local stand-ins. */
  services: (process.env.EXPO_PUBLIC_SERVICES === 'local' ? 'local' : 'device') as ServiceMode,
} as const;

