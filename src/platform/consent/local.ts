import { storedPreference, writePreference, type PreferenceKey } from '@/platform/preferences/schema';
import type { Preferences } from '@/platform/preferences/types';
import type { ConsentAsker, ConsentChoice, ConsentInfo, ConsentService } from './types';

// A stand-in for the consent form where no consent SDK exists (the browser, local runs): the app's own
// dialog asks, and the answer is kept like the SDK keeps its own. Its privacy options are always
// offered, so changing the choice can be tried anywhere.

/** Where the stand-in keeps the answer. */
export const localConsentKey = 'localAdConsent' satisfies PreferenceKey;

const infoFor = (choice: ConsentChoice | undefined): ConsentInfo => ({
  canRequestAds: choice !== undefined,
  personalisedAds: choice === 'consent',
  privacyOptionsRequired: true,
});

export function createLocalConsentService(ask: ConsentAsker, preferences: Preferences): ConsentService {
  const stored = async () => storedPreference(await preferences.open(), localConsentKey);
  const askAndKeep = async () => {
    const choice = await ask();
    await writePreference(await preferences.open(), localConsentKey, choice);
    return infoFor(choice);
  };
  return {
    async gather() {
      const choice = await stored();
      return choice ? infoFor(choice) : askAndKeep();
    },
    current: async () => infoFor(await stored()),
    showPrivacyOptions: askAndKeep,
  };
}
