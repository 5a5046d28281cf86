import { createLocalConsentService } from './local';
import type { ConsentAsker, ConsentService } from './types';
import type { Preferences } from '@/platform/preferences/types';

export interface ConsentServiceOptions {
  ask: ConsentAsker;
  preferences: Preferences;
}

// No consent SDK serves the browser, and no ad network either: the stand-in form asks for the simulator's ads.
export function createConsentService({ ask, preferences }: ConsentServiceOptions): ConsentService {
  return createLocalConsentService(ask, preferences);
}
