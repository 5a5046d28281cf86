import { NavigationBar } from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

import type { SystemBars } from './types';

// Edge-to-edge Android draws the navigation bar over the root view, so its colour is the root background.
export function createSystemBars(): SystemBars {
  return {
    setNavigationBar({ color, icons }) {
      void SystemUI.setBackgroundColorAsync(color).catch(() => undefined);
      if (Platform.OS === 'android') NavigationBar.setStyle(icons);
    },
  };
}
