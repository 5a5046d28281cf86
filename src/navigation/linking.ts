import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// On the web every screen gets an address and the browser's back button pops it.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      HomePage: '',
    },
  },
};
