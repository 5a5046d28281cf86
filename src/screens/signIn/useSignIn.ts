/*
 * Connects the sign-in state to the running app: installed services, API calls and storage,
 * toasts, logging and navigation. The state is built on the first render and then handed to
 * useScreenLifecycle, which returns the fields to draw. The screen gets both, operations from
 * state and values from fields.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { Api } from '@/api';
import { showToast } from '@/components/toast';
import { debugLog } from '@/logging/debugLog';
import { push } from '@/state/navigationRef';
import { askingForNotifications, explainNotificationsWith, notificationsAskedKey } from '@/flows/signIn';
import { readPreference, writePreference } from '@/platform/preferences/schema';
import { services } from '@/platform/services';
import { useScreenLifecycle } from '@/state/screenState';
import { createSignInState } from './signInState';

/** The sign-in screen's controller: its state is made once from the installed services. */
export function useSignIn() {
  const navigation = useNavigation();
  // A state initializer is not run again on redraws, so a running sign-in keeps its state. It also
  // means that services installed later are not picked up by a screen already open.
  const [state] = useState(() => {
    const { googleSignIn, authService, pushToken, preferences } = services();
    return createSignInState({
      googleSignIn,
      auth: authService,
      // The notification permission is asked here, just before the token is read, and nowhere else.
      pushToken: askingForNotifications(pushToken, {
        explain: explainNotificationsWith(),
        // Preferences are opened inside the callbacks, so building the state stays synchronous and
        // waits for no storage.
        wasAsked: async () => readPreference(await preferences.open(), notificationsAskedKey),
        markAsked: async () => writePreference(await preferences.open(), notificationsAskedKey, true),
      }),
      socialLogin: (body) => Api.socialLogin(body),
      setStorageValue: (key, value) => Api.setGetStorageValue(key, value),
      getStorageValue: (key) => Api.getGetStorageValue(key),
      setStorageBoolValue: (key, value) => Api.setGetStorageBoolValue(key, value),
      getStorageBoolValue: (key) => Api.getBoolGetStorageValue(key),
      showToast,
      openHome: () => push('Home'),
      log: (line) => debugLog(line),
      goBack: () => navigation.goBack(),
    });
  });
  const fields = useScreenLifecycle(state);
  return { state, fields };
}
