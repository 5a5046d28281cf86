import { createLocalAuthService } from './local';
import type { AuthService } from './types';

// The browser build carries no auth SDK: identities are only recorded.
export function createAuthService(): AuthService {
  return createLocalAuthService();
}
