import mobileAds from 'react-native-google-mobile-ads';

import type { AdNetwork } from './types';

export function createAdNetwork(): AdNetwork {
  return {
    async initialize() {
      await mobileAds().initialize();
    },
  };
}
