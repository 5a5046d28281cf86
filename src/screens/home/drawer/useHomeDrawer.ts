import { useState } from 'react';

import { Api } from '@/api';
import { confirmAccountAction, createAccountFlow, defaultAccountDependencies } from '@/flows/account';
import { consentFlow, usePrivacyChoicesAvailable } from '@/flows/consent';
import { debugLog } from '@/logging/debugLog';
import { services } from '@/platform/services';
import { push } from '@/state/navigationRef';
import { useScreenField, useScreenStarted } from '@/state/screenState';
import { createAccountEntriesState, createDrawerState } from './drawerState';

/** The drawer's entries' work, made once per drawer with the app's services. */
export function useHomeDrawer() {
  const [state] = useState(() =>
    createDrawerState({ push: (page) => push(page), urlLauncher: services().urlLauncher, log: (line) => debugLog(line) }),
  );
  return state;
}

/** The account entries of an open drawer: whether the user is signed in, asked again at each opening. */
export function useAccountEntries() {
  const [state] = useState(() =>
    createAccountEntriesState({
      account: createAccountFlow(defaultAccountDependencies()),
      confirm: (kind, email) => confirmAccountAction(kind, email),
      storedEmail: () => Api.getGetStorageValue('email'),
      reopenPrivacyChoices: () => consentFlow().reopen(),
    }),
  );
  useScreenStarted(state);
  const signedIn = useScreenField(state, (fields) => fields.signedIn);
  const privacyChoices = usePrivacyChoicesAvailable();
  return { state, signedIn, privacyChoices };
}
