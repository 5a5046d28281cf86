import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/state/routes';

// On the web every screen gets an address and the browser's back button pops it.
type State = NonNullable<ReturnType<typeof getStateFromPath>>;

// Pages that only make sense over a list handed over in memory, or whose image address must come
// through the checked wallpaper link, are not rebuilt from an address; the pages below them are.
const notRestored = new Set<string>(['Slider', 'WallpaperPage']);

function restorableState(state: State | undefined): State | undefined {
  if (!state) return state;
  const routes = state.routes.filter((route) => !notRestored.has(route.name));
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: routes.length - 1 } as State;
}

// The library builds its whole route table the first time it reads or writes an address, and at start-up
// that is in the middle of the home's first render. The home's own address needs no table: these answer
// exactly what the library would, and everything else goes to it.
const isHomeAddress = (path: string) => path === '' || path === '/';

function isHomeOnly(state: Parameters<typeof getPathFromState>[0]): boolean {
  if (state.routes.length !== 1) return false;
  const [route] = state.routes;
  return route.name === 'Home' && route.params === undefined && route.state === undefined;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: (path, options) =>
    isHomeAddress(path)
      ? ({ routes: [{ name: 'Home', path: '' }], index: 0 } as State)
      : restorableState(getStateFromPath(path, options)),
  getPathFromState: (state, options) => (isHomeOnly(state) ? '/' : getPathFromState(state, options)),
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: '',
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
      Slider: 'slider',
      WallpaperPage: {
        path: 'fullimage',
        parse: { index: Number },
      },
      SignIn: 'login',
      Favorites: 'favorites',
      About: 'about',
      Contact: 'contact',
      AutoChange: 'auto-change',
    },
  },
};
