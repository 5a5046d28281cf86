import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// On the web every screen gets an address and the browser's back button pops it.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      HomePage: '',
      Search: {
        path: 'search',
        parse: {
          searchTerm: (value: string) => value,
          isQuery: (value: string) => value === 'true',
          isCategory: (value: string) => value === 'true',
        },
        stringify: {
          isQuery: (value: boolean) => String(value),
          isCategory: (value: boolean) => String(value),
        },
      },
      Carousal: 'slider',
      Fullimage: {
        path: 'fullimage',
        parse: { index: Number },
      },
      ChooseLogin: 'login',
      CheckClass: 'favorites',
      About: 'about',
      ContactUs: 'contact',
    },
  },
};
