/*
 * Connects the account flow to the running app by filling AccountDependencies from its storage,
 * platform services, navigation, toasts and dialogs, and re-exports the flow's public names for
 * the screens.
 */
import { Api } from '@/api';
import { config } from '@/config';
import { showToast } from '@/components/toast';
import { debugLog } from '@/logging/debugLog';
import { readPreference } from '@/platform/preferences/schema';
import { services } from '@/platform/services';
import { replaceAllWithHome } from '@/state/navigationRef';
import type { AccountDependencies } from './accountFlow';
import { tellUser } from './AccountDialogs';

export { confirmAccountAction, tellUser } from './AccountDialogs';
export { accountKeys, accountTexts, createAccountFlow, deletionMailUrl, type AccountDependencies, type AccountFlow } from './accountFlow';

export function defaultAccountDependencies(): AccountDependencies {
  return {
    // Looked up at each call, not when the object is built, so creating the dependencies does not
    // touch the services yet.
    googleSignIn: () => services().googleSignIn,
    auth: () => services().authService,
    getStorageValue: (key) => Api.getGetStorageValue(key),
    // The flag is read through the preference table, which yields a boolean, and not as text like
    // the e-mail and name.
    isLoggedIn: async () => readPreference(await services().preferences.open(), 'isLoggedIn'),
    setStorageValue: async (key, value) => {
      await Api.setGetStorageValue(key, value);
    },
    openMail: (url) => services().urlLauncher.openExternal(url),
    supportEmail: config.supportEmail,
    reloadHome: replaceAllWithHome,
    showToast,
    tell: (title, message) => tellUser(title, message),
    log: (line) => debugLog(line),
  };
}
