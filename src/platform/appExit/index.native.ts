import { BackHandler, Platform } from 'react-native';

import type { AppExit } from './types';

// Android closes the task; iOS gives apps no way to quit themselves.
export function createAppExit(): AppExit {
  return {
    async exitApp() {
      if (Platform.OS === 'android') BackHandler.exitApp();
    },
  };
}
