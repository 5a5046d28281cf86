import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

import { buildNumberVariable, nativeVersions, packageVersion } from './plugins/appVersion';
import { withReleaseSigning } from './plugins/withReleaseSigning';

// Every native setting comes from the environment; the README's settings table lists them.
type Environment = Record<string, string | undefined>;

function read(env: Environment, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

// The ad network's published sample app ids: they serve test ads only.
export const sampleAdAppIds = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
} as const;

const backendVariable = 'EXPO_PUBLIC_API_BASE_URL';
const developmentBackendVariable = 'CORAVELLE_DEVELOPMENT_BACKEND';

/** True for addresses only a development machine answers on: loopback (adb reverse) and private LANs. */
export function isDevelopmentHost(host: string): boolean {
  const name = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (name === 'localhost' || name === '::1' || name.endsWith('.local')) return true;
  const parts = name.split('.').map(Number);
  if (parts.length !== 4 || parts.some((part) => !Number.isInteger(part) || part < 0 || part > 255)) return false;
  const [a, b] = parts;
  return a === 127 || a === 10 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31);
}

/** Why a phone build cannot use this backend address, or null when it can. */
export function backendProblem(env: Environment): string | null {
  const address = read(env, backendVariable);
  const development = read(env, developmentBackendVariable) === '1';
  const hint = `Set ${backendVariable} to the backend's https origin`;
  if (!address) return `${backendVariable} is not set. ${hint} (a phone cannot reach this machine's default).`;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `${backendVariable} is not an address: "${address}". ${hint}.`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && development) {
    if (isDevelopmentHost(url.hostname)) return null;
    return `${backendVariable} "${address}" is http but not a LAN or loopback address; ${developmentBackendVariable}=1 allows http only to those. ${hint}.`;
  }
  return `${backendVariable} must be https for a phone build, not "${address}". ${hint}, or set ${developmentBackendVariable}=1 for a development build against a LAN or adb-reverse address.`;
}

// Prebuild runs these mods and web builds do not, so the web keeps its local default.
const withPhoneBackend: ConfigPlugin<Environment> = (config, env) => {
  const refuse = () => {
    const problem = backendProblem(env);
    if (problem) throw new Error(problem);
  };
  config = withAndroidManifest(config, (mod) => (refuse(), mod));
  return withInfoPlist(config, (mod) => (refuse(), mod));
};

/** The URL scheme Google Sign-In returns to on iOS: the client id's parts reversed. */
export function reversedClientId(iosClientId: string): string {
  return iosClientId.split('.').reverse().join('.');
}

export function createConfig(env: Environment): ExpoConfig {
  // Host of the product's web site; wallpaper share links open the app from it.
  const linkHost = read(env, 'EXPO_PUBLIC_LINK_HOST') ?? 'coravelle.app';
  const androidServicesFile = read(env, 'GOOGLE_SERVICES_JSON');
  const iosServicesFile = read(env, 'GOOGLE_SERVICE_INFO_PLIST');
  const iosClientId = read(env, 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
  if (Boolean(androidServicesFile) !== Boolean(iosServicesFile)) {
    const missing = androidServicesFile ? 'GOOGLE_SERVICE_INFO_PLIST' : 'GOOGLE_SERVICES_JSON';
    throw new Error(`Set ${missing} too: Firebase needs its file on both platforms, or neither.`);
  }
  const firebase = Boolean(androidServicesFile && iosServicesFile);
  const versions = nativeVersions(packageVersion(), read(env, buildNumberVariable));

  const plugins: ExpoConfig['plugins'] = [
    'expo-secure-store',
    'expo-status-bar',
    'expo-image',
    ['expo-splash-screen', { backgroundColor: '#000000', image: './assets/icon.png', imageWidth: 160 }],
    'expo-asset',
    'expo-font',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: read(env, 'GOOGLE_MOBILE_ADS_ANDROID_APP_ID') ?? sampleAdAppIds.android,
        iosAppId: read(env, 'GOOGLE_MOBILE_ADS_IOS_APP_ID') ?? sampleAdAppIds.ios,
      },
    ],
    // Saving into the gallery only: no reading of photos, videos or audio.
    [
      'expo-media-library',
      {
        photosPermission: false,
        savePhotosPermission: 'Allow $(PRODUCT_NAME) to save wallpapers to your photos',
        isAccessMediaLocationEnabled: false,
        granularPermissions: [],
      },
    ],
    'expo-notifications',
    // Firebase's Swift packages need dynamic frameworks on this React Native version.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    // Development builds only; the app's own scheme reaches the launcher, so store builds get no extra one.
    ['expo-dev-client', { addGeneratedScheme: false }],
  ];
  if (firebase) plugins.push('@react-native-firebase/app');
  // Without a client id there is no scheme to add; the app then reports sign-in as not set up.
  if (iosClientId) {
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: reversedClientId(iosClientId) }]);
  }

  const config: ExpoConfig = {
    name: 'Coravelle',
    slug: 'coravelle',
    version: versions.version,
    orientation: 'portrait',
    icon: './assets/icon.png',
    scheme: 'coravelle',
    userInterfaceStyle: 'automatic',
    backgroundColor: '#000000',
    primaryColor: '#101010',
    ios: {
      bundleIdentifier: 'app.coravelle',
      buildNumber: versions.buildNumber,
      supportsTablet: false,
      associatedDomains: [`applinks:${linkHost}`],
      ...(iosServicesFile ? { googleServicesFile: iosServicesFile } : {}),
    },
    android: {
      package: 'app.coravelle',
      versionCode: versions.versionCode,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: linkHost, pathPrefix: '/wallpaper' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
      // Declared here so the app's own manifest lists what it uses, whatever the libraries merge in.
      permissions: ['android.permission.SET_WALLPAPER', 'android.permission.POST_NOTIFICATIONS'],
      // Added by the media library and the bare template, used by nothing here.
      // READ_EXTERNAL_STORAGE stays (up to Android 12): filing a saved picture into the album reads it back there.
      blockedPermissions: [
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        'android.permission.ACCESS_MEDIA_LOCATION',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
      ...(androidServicesFile ? { googleServicesFile: androidServicesFile } : {}),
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
    plugins,
  };
  return withReleaseSigning(withPhoneBackend(config, env), env);
}

export default createConfig(process.env);
