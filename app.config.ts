import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

// The release guards and the privacy facts are plain CommonJS in config/, shared with metro.config.js.
import { privacyManifests } from './config/privacy';
import { prebuildProblems, sampleAdAppIds } from './config/releaseGuards';
import skAdNetworkItems from './config/skAdNetwork';
import { buildNumberVariable, nativeVersions, packageVersion } from './plugins/appVersion';
import { withReleaseSigning } from './plugins/withReleaseSigning';

export { backendProblem, isDevelopmentHost, sampleAdAppIds } from './config/releaseGuards';

// Every native setting comes from the environment; the README's settings table lists them.
type Environment = Record<string, string | undefined>;

function read(env: Environment, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

// Prebuild runs these mods and web builds do not, so the web keeps its local default. Each platform
// checks what its own project would carry: the backend address and its ad app id.
const withPhoneBackend: ConfigPlugin<Environment> = (config, env) => {
  const refuse = (platform: 'android' | 'ios') => {
    const problems = prebuildProblems(env, platform);
    if (problems.length > 0) throw new Error(problems.join('\n'));
  };
  config = withAndroidManifest(config, (mod) => (refuse('android'), mod));
  return withInfoPlist(config, (mod) => (refuse('ios'), mod));
};

/** What the tracking prompt says on iOS: what the permission is for, in the user's terms. */
export const trackingUsageDescription =
  'Coravelle is free because of ads. Allowing tracking lets our ad partner show ads that fit your interests; ' +
  'either way you see the same number of ads.';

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
    // The token store uses no biometrics, so no Face ID text.
    ['expo-secure-store', { faceIDPermission: false }],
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
        // No measurement before the consent answer; the SDK starts only after it (flows/consent).
        delayAppMeasurementInit: true,
        userTrackingUsageDescription: trackingUsageDescription,
        skAdNetworkItems,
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
    // The consent SDK's classes must survive minification, as the ad library's consent guide says.
    [
      'expo-build-properties',
      {
        ios: { useFrameworks: 'dynamic' },
        android: { extraProguardRules: '-keep class com.google.android.gms.internal.consent_sdk.** { *; }' },
      },
    ],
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
      // Only the platform's own HTTPS: no export compliance question at every upload.
      config: { usesNonExemptEncryption: false },
      privacyManifests: privacyManifests(),
      ...(iosServicesFile ? { googleServicesFile: iosServicesFile } : {}),
    },
    android: {
      package: 'app.coravelle',
      versionCode: versions.versionCode,
      // Drawn by scripts/generateAssets.ts; the monochrome layer serves themed icons.
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundImage: './assets/adaptive-icon-background.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: '#120B22',
      },
      // Off on purpose: the home screen's back press is a two-step exit (a first press asks for a
      // second within 3 s) and every dialog, sheet and drawer closes on back first. A predictive
      // back-to-home preview would show the app leaving when it does not, so the system keeps sending
      // plain back presses to the app's own handlers.
      predictiveBackGestureEnabled: false,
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
