import { createSignInFlow, type SignInDependencies } from '@/flows/signIn';
import { createScreenState } from '@/state/screenState';

export interface SignInScreenDeps extends SignInDependencies {
  goBack(): void;
}

export interface SignInFields {
  /** A sign-in is running: the Google button gives way to a spinner. */
  busy: boolean;
}

// The sign-in screen's fields and operations; the work itself is the sign-in flow's.
export function createSignInState(deps: SignInScreenDeps) {
  const screen = createScreenState<SignInFields>({ busy: false });
  // A sign-in may outlive the screen; once it has closed, nothing is drawn.
  const flow = createSignInFlow(deps, { setBusy: (busy) => screen.setState({ busy }), isShown: () => !screen.isDisposed() });

  return {
    getFields: screen.getFields,
    subscribe: screen.subscribe,

    /** The messaging token is fetched alongside; a sign-in before it arrives sends null. */
    initState(): void {
      void flow.getToken();
    },

    dispose: screen.dispose,

    /** False in a build without the sign-in configuration. */
    get isSetUp(): boolean {
      return flow.isSetUp;
    },

    googleLogin(): void {
      void flow.googleLogin();
    },

    close(): void {
      deps.goBack();
    },
  };
}

export type SignInState = ReturnType<typeof createSignInState>;
