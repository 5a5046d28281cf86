import { config, type ServiceMode } from '../config';
// Resolved per platform: index.native.ts on phones, index.web.ts in the browser.
import { createPreferences } from '../platform/preferences';
import { createLocalPreferences } from '../platform/preferences/local';
import { createSecureStore } from '../platform/secureStore';
import { createLocalSecureStore } from '../platform/secureStore/local';
import type { Services } from './registry';

export { installServices, services, uninstallServices, type Services } from './registry';

export function createServices(mode: ServiceMode = config.services): Services {
  if (mode === 'local') {
    return { preferences: createLocalPreferences(), secureStore: createLocalSecureStore() };
  }
  return { preferences: createPreferences(), secureStore: createSecureStore() };
}
