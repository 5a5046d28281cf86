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
    const { consent, tracking } = services();
    flow = createConsentFlow({ consent, tracking, log: (line) => debugLog(line) });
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
