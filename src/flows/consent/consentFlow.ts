import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ConsentInfo, ConsentService } from '@/platform/consent/types';
import type { TrackingPermission } from '@/platform/tracking/types';
import { errorMessage } from '@/logging/debugLog';

// Consent comes before the ad SDK starts and before any ad request: the consent information is
// updated and the form shown where it is required, then (on iOS) the tracking prompt, and only then
// may ads be asked for, personalised or not as the answer says.

/** What ad requests may be made, as the last consent answer allows. */
export interface AdServing {
  canRequestAds: boolean;
  /** Requests ask for ads not chosen from a profile. */
  nonPersonalisedOnly: boolean;
}

export interface ConsentDependencies {
  consent: ConsentService;
  tracking: TrackingPermission;
  log(line: string): void;
}

export interface ConsentFlow {
  /** Runs the consent order once; later calls wait for the same answer. A failed gathering is tried again. */
  ready(): Promise<AdServing>;
  /** Re-opens the form ("Privacy choices"); later requests follow the new answer. */
  reopen(): Promise<void>;
  /** Whether "Privacy choices" is offered: the consent service says the form may be re-opened. */
  readonly privacyChoices: StoreApi<{ available: boolean }>;
}

const servingFor = (info: ConsentInfo): AdServing => ({
  canRequestAds: info.canRequestAds,
  nonPersonalisedOnly: !info.personalisedAds,
});

const unknownInfo: ConsentInfo = { canRequestAds: false, personalisedAds: false, privacyOptionsRequired: false };

export function createConsentFlow(deps: ConsentDependencies): ConsentFlow {
  const privacyChoices = createStore<{ available: boolean }>()(() => ({ available: false }));
  let answer: Promise<AdServing> | undefined;
  // Set when the last gathering could not reach the service: the next request tries again.
  let failed = false;
  let tracked = false;

  const take = (info: ConsentInfo): AdServing => {
    privacyChoices.setState({ available: info.privacyOptionsRequired });
    return servingFor(info);
  };

  const run = async (): Promise<AdServing> => {
    let info: ConsentInfo;
    try {
      info = await deps.consent.gather();
      failed = false;
    } catch (error) {
      deps.log(`Consent information could not be updated: ${errorMessage(error)}`);
      failed = true;
      // The answer of an earlier session still holds.
      info = await deps.consent.current().catch(() => unknownInfo);
    }
    const serving = take(info);
    if (serving.canRequestAds && !tracked) {
      tracked = true;
      const tracking = await deps.tracking.request();
      deps.log(`Tracking permission: ${tracking}`);
    }
    return serving;
  };

  return {
    privacyChoices,
    ready() {
      if (!answer) answer = run();
      else if (failed) {
        failed = false;
        answer = answer.then((previous) => (previous.canRequestAds ? previous : run()));
      }
      return answer;
    },
    async reopen() {
      await this.ready();
      try {
        const info = await deps.consent.showPrivacyOptions();
        answer = Promise.resolve(take(info));
      } catch (error) {
        deps.log(`Privacy choices could not be shown: ${errorMessage(error)}`);
      }
    },
  };
}
