import { Platform } from 'react-native';

import { resetConsentFlow } from '@/flows/consent';
import { installServices, uninstallServices } from '@/platform/services';
import { createServices } from './services';

// The phone build as composed: the ad library's consent SDK answers before the SDK starts or any ad is requested.

// The device libraries' stand-ins from jest/setup.native.js; only platform/ imports the libraries themselves.
const library = jest.requireMock('react-native-google-mobile-ads');
const { requestTrackingPermissionsAsync } = jest.requireMock('expo-tracking-transparency');
const consent = library.AdsConsent as Record<'requestInfoUpdate' | 'loadAndShowConsentFormIfRequired', jest.Mock>;
const fake = library as { __rewardedAds: unknown[]; __reset(): void };
const sdk = library.default();

afterEach(() => {
  uninstallServices();
  resetConsentFlow();
});

test('nothing reaches the ad SDK before the consent form is answered; then tracking (iOS), the start, and the request', async () => {
  fake.__reset();
  const order: string[] = [];
  let answer!: () => void;
  consent.loadAndShowConsentFormIfRequired.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        order.push('form shown');
        answer = () =>
          resolve({ status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED', isConsentFormAvailable: true });
      }),
  );
  (requestTrackingPermissionsAsync as jest.Mock).mockImplementationOnce(async () => {
    order.push('tracking asked');
    return { granted: true };
  });
  (sdk.initialize as jest.Mock).mockClear().mockImplementationOnce(async () => {
    order.push('sdk started');
    return [];
  });
  const services = createServices('device');
  installServices(services);

  void services.adNetwork.initialize();
  const callback = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
  services.adNetwork.loadRewarded(callback);
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(order).toEqual(['form shown']);
  expect(fake.__rewardedAds).toEqual([]);
  expect(sdk.initialize).not.toHaveBeenCalled();

  answer();
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Only iOS has a tracking prompt; it comes after the consent form.
  expect(order).toEqual(Platform.OS === 'ios' ? ['form shown', 'tracking asked', 'sdk started'] : ['form shown', 'sdk started']);
  // Personalised ads were refused on the form (the consent mock's choices), so the request says so.
  expect(library.RewardedAd.createForAdRequest).toHaveBeenLastCalledWith(expect.any(String), { requestNonPersonalizedAdsOnly: true });
});
