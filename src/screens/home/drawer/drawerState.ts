import type { AccountFlow } from '@/flows/account';
import { errorMessage } from '@/logging/debugLog';
import type { UrlLauncher } from '@/platform/urlLauncher/types';
import { createScreenState } from '@/state/screenState';
import type { DrawerAction } from './drawerEntries';
import { _launchURL } from './launchUrl';

/** The pages the drawer opens; none takes parameters. */
export type DrawerPage = 'Favorites' | 'AutoChange' | 'Contact' | 'About' | 'SignIn';

export interface DrawerDependencies {
  push(page: DrawerPage): void;
  urlLauncher: UrlLauncher;
  log(line: string): void;
}

/** What the drawer's entries do; the drawer closes itself first. */
export function createDrawerState(deps: DrawerDependencies) {
  return {
    run(action: DrawerAction): void {
      switch (action) {
        case 'close':
          return;
        case 'favorites':
          return deps.push('Favorites');
        case 'autoChange':
          return deps.push('AutoChange');
        case 'contactUs':
          return deps.push('Contact');
        case 'about':
          return deps.push('About');
        case 'privacyPolicy':
          // Nothing is shown for a failed launch; the reason goes to the log.
          _launchURL(deps.urlLauncher).catch((error: unknown) => deps.log(errorMessage(error)));
      }
    },

    /** Sign-in opens over the drawer, which stays open under it. */
    openSignIn(): void {
      deps.push('SignIn');
    },
  };
}

export type DrawerState = ReturnType<typeof createDrawerState>;

export interface AccountEntriesDependencies {
  account: AccountFlow;
  /** Asks before the account action; true when the user agrees. */
  confirm(kind: 'signOut' | 'delete', email: string): Promise<boolean>;
  /** The signed-in user's stored e-mail address. */
  storedEmail(): Promise<string | null>;
  reopenPrivacyChoices(): Promise<void>;
}

/** The drawer's privacy and account entries, made each time the drawer opens. */
export function createAccountEntriesState(deps: AccountEntriesDependencies) {
  const screen = createScreenState({ signedIn: false });
  return {
    getFields: screen.getFields,
    subscribe: screen.subscribe,

    initState(): void {
      void deps.account.isSignedIn().then((signedIn) => screen.setState({ signedIn }));
    },

    reopenPrivacyChoices(): void {
      void deps.reopenPrivacyChoices();
    },

    async signOut(): Promise<void> {
      if (await deps.confirm('signOut', '')) await deps.account.signOut();
    },

    async deleteAccount(): Promise<void> {
      const email = await deps.storedEmail();
      if (await deps.confirm('delete', email ?? '')) await deps.account.deleteAccount();
    },

    dispose: screen.dispose,
  };
}

export type AccountEntriesState = ReturnType<typeof createAccountEntriesState>;
