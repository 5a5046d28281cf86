/*
 * Checks that sign-in counts as set up when the Firebase app list has an entry, and not when it is
 * empty.
 */
import { getApps } from '@react-native-firebase/app';

import { createAuthService } from './index.native';

test.each([
  { name: 'with the default app', apps: [{ name: '[DEFAULT]' }], setUp: true },
  { name: 'without the configuration files (no app)', apps: [], setUp: false },
])('$name: set up $setUp', ({ apps, setUp }) => {
  (getApps as jest.Mock).mockReturnValueOnce(apps);
  expect(createAuthService().isSetUp()).toBe(setUp);
});
