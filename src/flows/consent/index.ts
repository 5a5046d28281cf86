import { useSyncExternalStore } from 'react';

import { debugLog } from '@/logging/debugLog';
import { services } from '@/platform/services';
import { createConsentFlow, type ConsentFlow } from './consentFlow';

export { askForConsentWith, consentDialogTexts } from './ConsentDialog';
export { createConsentFlow, type AdServing, type ConsentDependencies, type ConsentFlow } from './consentFlow';
export { consentUnavailable, createConsentGatedAdNetwork } from './consentGatedAds';

let flow: ConsentFlow | undefined;

/** The app's one consent flow, over the installed consent and tracking services. */
export function consentFlow(): ConsentFlow {
  if (!flow) {
    // The services are read at each use, so a test that installs others is not served stale ones.
    flow = createConsentFlow({
      consent: {
        gather: () => services().consent.gather(),
        current: () => services().consent.current(),
        showPrivacyOptions: () => services().consent.showPrivacyOptions(),
      },
      tracking: { request: () => services().tracking.request() },
      log: (line) => debugLog(line),
    });
  }
  return flow;
}

/** For tests: forget the flow, so the next one reads the installed services. */
export function resetConsentFlow(): void {
  flow = undefined;
}

const none = { available: false };

/** Whether the drawer offers "Privacy choices". */
export function usePrivacyChoicesAvailable(): boolean {
  const store = consentFlow().privacyChoices;
  return useSyncExternalStore(store.subscribe, () => store.getState().available, () => none.available);
}
