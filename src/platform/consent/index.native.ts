import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { ConsentAsker, ConsentInfo, ConsentService } from './types';
import type { Preferences } from '@/platform/preferences/types';

// The ad network's User Messaging Platform, through the ad library's AdsConsent. Its status says
// whether a form was answered, not what was answered: the choices come from the stored TC string.

async function toInfo(raw: AdsConsentInfo): Promise<ConsentInfo> {
  const privacyOptionsRequired = raw.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
  if (!raw.canRequestAds) return { canRequestAds: false, personalisedAds: false, privacyOptionsRequired };
  if (raw.status === AdsConsentStatus.NOT_REQUIRED) return { canRequestAds: true, personalisedAds: true, privacyOptionsRequired };
  let personalisedAds = false;
  try {
    personalisedAds = (await AdsConsent.getUserChoices()).selectPersonalisedAds;
  } catch {
    // An unreadable answer counts as no consent to personalised ads.
  }
  return { canRequestAds: true, personalisedAds, privacyOptionsRequired };
}

/** The stand-in's options; the SDK draws and keeps its own form. */
export interface ConsentServiceOptions {
  ask: ConsentAsker;
  preferences: Preferences;
}

export function createConsentService(_options?: ConsentServiceOptions): ConsentService {
  return {
    async gather() {
      await AdsConsent.requestInfoUpdate();
      return toInfo(await AdsConsent.loadAndShowConsentFormIfRequired());
    },
    async current() {
      return toInfo(await AdsConsent.getConsentInfo());
    },
    async showPrivacyOptions() {
      await AdsConsent.showPrivacyOptionsForm();
      return toInfo(await AdsConsent.getConsentInfo());
    },
  };
}
