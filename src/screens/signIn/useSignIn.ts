import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { Api } from '@/api';
import { Global } from '@/Global';
import { debugLog } from '@/logging/debugLog';
import { push } from '@/state/navigationRef';
import {
  askingForNotifications,
  createSignInFlow,
  explainNotificationsWith,
  notificationsAskedKey,
  type SignInDependencies,
  type SignInFlow,
} from '@/flows/signIn';
import { readPreference, writePreference } from '@/platform/preferences/schema';
import { services } from '@/platform/services';
import { useScreenState } from '@/state/screenState';

function defaultSignInDependencies(): SignInDependencies {
  const { googleSignIn, authService, pushToken, preferences } = services();
  return {
    googleSignIn,
    auth: authService,
    // The notification permission is asked here, just before the token is read, and nowhere else.
    pushToken: askingForNotifications(pushToken, {
      explain: explainNotificationsWith(),
      wasAsked: async () => readPreference(await preferences.open(), notificationsAskedKey),
      markAsked: async () => writePreference(await preferences.open(), notificationsAskedKey, true),
    }),
    socialLogin: (body) => Api.socialLogin(body),
    setStorageValue: (key, value) => Api.setGetStorageValue(key, value),
    getStorageValue: (key) => Api.getGetStorageValue(key),
    setStorageBoolValue: (key, value) => Api.setGetStorageBoolValue(key, value),
    getStorageBoolValue: (key) => Api.getBoolGetStorageValue(key),
    showToast: (message) => Global.showToast(message),
    openHome: () => push('Home'),
    log: (line) => debugLog(line),
  };
}

/** The sign-in screen's state: `busy`, and the flow that runs `googleLogin`. */
export function useSignIn(overrides: Partial<SignInDependencies> = {}) {
  const navigation = useNavigation();
  const [{ busy }, screen] = useScreenState(() => ({ busy: false }));
  const [flow] = useState<SignInFlow>(() =>
    createSignInFlow(
      { ...defaultSignInDependencies(), ...overrides },
      // A sign-in may outlive the screen; once it has closed, nothing is drawn.
      { setBusy: (next) => screen.setState({ busy: next }), isShown: () => !screen.isDisposed() },
    ),
  );

  // initState: the messaging token is fetched alongside; a sign-in before it arrives sends null.
  useEffect(() => {
    void flow.getToken();
  }, [flow]);

  return {
    busy,
    setUp: flow.isSetUp,
    googleLogin: () => void flow.googleLogin(),
    close: () => navigation.goBack(),
  };
}
