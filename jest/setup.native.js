// Native modules have no implementation under jest; every mock lives here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Storage permission: granted unless a test scripts another answer.
jest.mock('expo-media-library', () => {
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    getPermissionsAsync: jest.fn(async () => granted),
    requestPermissionsAsync: jest.fn(async () => granted),
    saveToLibraryAsync: jest.fn(async () => undefined),
  };
});

// expo-secure-store: an in-memory keychain, emptied with __reset() between tests if needed.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __reset: () => items.clear(),
  };
});

// react-native-google-mobile-ads: fakes that record what was created and let a test
// raise the SDK's events (`ad.__emit(type, payload)`, banner props via `__banners`).
jest.mock('react-native-google-mobile-ads', () => {
  const React = require('react');
  const { View } = require('react-native');
  const AdEventType = {
    LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', PAID: 'paid',
    CLICKED: 'clicked', CLOSED: 'closed', IMPRESSION: 'impression',
  };
  const RewardedAdEventType = { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' };
  const rewardedAds = [];
  const banners = [];
  class RewardedAd {
    constructor(adUnitId, requestOptions) {
      this.adUnitId = adUnitId;
      this.requestOptions = requestOptions;
      this.listeners = new Map();
      this.load = jest.fn();
      this.show = jest.fn(async () => undefined);
      this.destroy = jest.fn();
    }
    addAdEventListener(type, listener) {
      if (!this.listeners.has(type)) this.listeners.set(type, new Set());
      this.listeners.get(type).add(listener);
      return () => this.listeners.get(type).delete(listener);
    }
    removeAllListeners() {
      this.listeners.clear();
    }
    __emit(type, payload) {
      [...(this.listeners.get(type) ?? [])].forEach((listener) => listener(payload));
    }
  }
  RewardedAd.createForAdRequest = jest.fn((adUnitId, requestOptions) => {
    const ad = new RewardedAd(adUnitId, requestOptions);
    rewardedAds.push(ad);
    return ad;
  });
  function BannerAd(props) {
    banners.push(props);
    return React.createElement(View, { testID: 'google-banner-ad' });
  }
  const initialize = jest.fn(async () => []);
  const consentInfo = {
    status: 'NOT_REQUIRED', canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED', isConsentFormAvailable: false,
  };
  return {
    __esModule: true,
    default: () => ({ initialize }),
    AdEventType,
    RewardedAdEventType,
    RewardedAd,
    BannerAd,
    BannerAdSize: { BANNER: 'BANNER', FULL_BANNER: 'FULL_BANNER', LARGE_BANNER: 'LARGE_BANNER' },
    TestIds: { BANNER: 'test-banner', REWARDED: 'test-rewarded' },
    // The consent SDK: consent not required unless a test scripts another answer.
    AdsConsent: {
      requestInfoUpdate: jest.fn(async () => consentInfo),
      loadAndShowConsentFormIfRequired: jest.fn(async () => consentInfo),
      getConsentInfo: jest.fn(async () => consentInfo),
      showPrivacyOptionsForm: jest.fn(async () => consentInfo),
      getUserChoices: jest.fn(async () => ({ selectPersonalisedAds: false })),
    },
    AdsConsentStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED' },
    AdsConsentPrivacyOptionsRequirementStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' },
    __rewardedAds: rewardedAds,
    __banners: banners,
    __reset: () => {
      rewardedAds.length = 0;
      banners.length = 0;
    },
  };
});

// App Tracking Transparency: not yet asked; a request grants.
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: false, expires: 'never' })),
  getTrackingPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' })),
}));

// Gesture handler's own mocks (the crop screen's pan and pinch).
require('react-native-gesture-handler/jestSetup');

// netinfo ships a mock; connected over Wi-Fi unless a test scripts another state.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// Google sign-in: a signed-in "mock" account and its tokens.
jest.mock('@react-native-google-signin/google-signin', () => {
  const user = { id: 'mockId', email: 'mock@example.com', name: 'Mock User', photo: null, givenName: null, familyName: null };
  return {
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => true),
      signIn: jest.fn(async () => ({ type: 'success', data: { user, idToken: 'mockIdToken', scopes: [], serverAuthCode: null } })),
      getTokens: jest.fn(async () => ({ idToken: 'mockIdToken', accessToken: 'mockAccessToken' })),
      revokeAccess: jest.fn(async () => null),
      signOut: jest.fn(async () => null),
    },
    statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS', PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE' },
  };
});

// The auth service: accepts any credential.
// Firebase core: one default app, as in a build that carried the configuration files.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));

jest.mock('@react-native-firebase/auth', () => {
  const auth = { currentUser: null };
  return {
    __esModule: true,
    default: () => auth,
    getAuth: jest.fn(() => auth),
    signInWithCredential: jest.fn(async () => ({ user: { uid: 'mock-uid' } })),
    signOut: jest.fn(async () => undefined),
    GoogleAuthProvider: { credential: jest.fn((idToken, accessToken) => ({ providerId: 'google.com', idToken, accessToken })) },
  };
});

// Push messaging: a fixed device token.
jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'mock-device-token' })),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { DEFAULT: 3 },
}));

// Clipboard: kept in memory.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

// expo-image's own loader (pictures decoded within a bound): nothing arrives unless a test answers it.
jest.mock('expo-image', () => {
  const actual = jest.requireActual('expo-image');
  actual.Image.loadAsync = jest.fn(() => new Promise(() => undefined));
  return actual;
});
