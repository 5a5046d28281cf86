import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { Api } from '@/api';
import { Global } from '@/Global';
import { debugLog } from '@/logging/debugLog';
import { push } from '@/state/navigationRef';
import { createSignInFlow, type SignInDependencies, type SignInFlow } from '@/flows/signIn';
import { services } from '@/platform/services';

function defaultSignInDependencies(): SignInDependencies {
  const { googleSignIn, authService, pushToken } = services();
  return {
    googleSignIn,
    auth: authService,
    pushToken,
    socialLogin: (body) => Api.socialLogin(body),
    setStorageValue: (key, value) => Api.setGetStorageValue(key, value),
    getStorageValue: (key) => Api.getGetStorageValue(key),
    setStorageBoolValue: (key, value) => Api.setGetStorageBoolValue(key, value),
    showToast: (message) => Global.showToast(message),
    openHome: () => push('HomePage'),
    log: (line) => debugLog(line),
  };
}

// Whether the screen is still on the stack; read by a sign-in that may outlive it.
function createShownFlag() {
  let shown = true;
  return { get: () => shown, set: (next: boolean) => void (shown = next) };
}

/** The sign-in screen's state: `busy`, and the flow that runs `googleLogin`. */
export function useChooseLogin(overrides: Partial<SignInDependencies> = {}) {
  const navigation = useNavigation();
  const [busy, setBusy] = useState(false);
  const [screen] = useState(createShownFlag);
  const [flow] = useState<SignInFlow>(() =>
    createSignInFlow(
      { ...defaultSignInDependencies(), ...overrides },
      { setBusy: (next) => setBusy(next), isShown: screen.get },
    ),
  );

  // initState: the messaging token is fetched alongside; a sign-in before it arrives sends null.
  useEffect(() => {
    screen.set(true);
    void flow.getToken();
    return () => screen.set(false);
  }, [flow, screen]);

  return {
    busy,
    setUp: flow.isSetUp,
    googleLogin: () => void flow.googleLogin(),
    close: () => navigation.goBack(),
  };
}
