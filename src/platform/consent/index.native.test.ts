/*
 * Checks how the consent service turns the ads SDK's answers into canRequestAds, personalisedAds
 * and privacyOptionsRequired. Cases queue one-time answers on the mocked AdsConsent, then call
 * gather, current or showPrivacyOptions on a fresh service. The answers must be queued before the
 * call, because the service reads them while it runs.
 */
import { AdsConsent } from 'react-native-google-mobile-ads';

import { createConsentService } from './index.native';

/**
 * The cast changes only the type; the calls below need these methods to be jest mocks at run time.
 */
const consent = AdsConsent as unknown as Record<
  'requestInfoUpdate' | 'loadAndShowConsentFormIfRequired' | 'getConsentInfo' | 'showPrivacyOptionsForm' | 'getUserChoices',
  jest.Mock
>;

// mockReset also drops queued one-time answers, which mockClear would keep; a refusal is then the
// default.
beforeEach(() => {
  // A scripted answer that a case never read must not leak into the next.
  consent.getUserChoices.mockReset().mockResolvedValue({ selectPersonalisedAds: false });
});

const raw = (status: string, canRequestAds: boolean, privacy = 'NOT_REQUIRED') => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus: privacy,
  isConsentFormAvailable: true,
});

test('gathering updates the information before the form is shown, in that order', async () => {
  const order: string[] = [];
  consent.requestInfoUpdate.mockImplementationOnce(async () => order.push('update'));
  consent.loadAndShowConsentFormIfRequired.mockImplementationOnce(async () => {
    order.push('form');
    return raw('OBTAINED', true, 'REQUIRED');
  });
  consent.getUserChoices.mockResolvedValueOnce({ selectPersonalisedAds: true });
  await expect(createConsentService().gather()).resolves.toEqual({
    canRequestAds: true,
    personalisedAds: true,
    privacyOptionsRequired: true,
  });
  expect(order).toEqual(['update', 'form']);
});

// Status outweighs the stored choice: NOT_REQUIRED with a false choice still gives personalisedAds
// true, while REQUIRED with a true choice gives false.
test.each([
  ['no form needed where the user is', raw('NOT_REQUIRED', true), { selectPersonalisedAds: false }, true, true],
  ['personalised ads refused on the form', raw('OBTAINED', true), { selectPersonalisedAds: false }, true, false],
  ['no answer yet', raw('REQUIRED', false), { selectPersonalisedAds: true }, false, false],
])('%s', async (_case, info, choices, canRequestAds, personalisedAds) => {
  consent.getConsentInfo.mockResolvedValueOnce(info);
  consent.getUserChoices.mockResolvedValueOnce(choices);
  await expect(createConsentService().current()).resolves.toMatchObject({ canRequestAds, personalisedAds });
});

test('an unreadable answer counts as no consent to personalised ads', async () => {
  consent.getConsentInfo.mockResolvedValueOnce(raw('OBTAINED', true));
  // The rejection must stay inside current(): canRequestAds keeps its true and only
  // personalisedAds falls to false.
  consent.getUserChoices.mockRejectedValueOnce(new Error('bad TC string'));
  await expect(createConsentService().current()).resolves.toMatchObject({ canRequestAds: true, personalisedAds: false });
});

test('privacy options re-open the form and answer with what it left', async () => {
  consent.getConsentInfo.mockResolvedValueOnce(raw('OBTAINED', true, 'REQUIRED'));
  consent.getUserChoices.mockResolvedValueOnce({ selectPersonalisedAds: false });
  await expect(createConsentService().showPrivacyOptions()).resolves.toEqual({
    canRequestAds: true,
    personalisedAds: false,
    privacyOptionsRequired: true,
  });
  expect(consent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
});
