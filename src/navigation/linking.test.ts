/*
 * Runs addresses and navigation states through linking in both directions. One group reads
 * addresses into route lists and expects a page that is not restored to leave the ones below it;
 * the other holds the home shortcut to what the library's own functions return. Both use the same
 * linking.config.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

/**
 * The function is optional in LinkingOptions, hence the !; never fits whatever type the options
 * parameter has.
 */
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config as never);
const names = (path: string) => stateOf(path)?.routes.map((route) => route.name);

describe('pages rebuilt from a web address', () => {
  test.each([
    ['/favorites', ['Home', 'Favorites']],
    ['/about', ['Home', 'About']],
    ['/search?searchTerm=sea&isQuery=true&isCategory=true', ['Home', 'Search']],
    // The image address of the single page must come through the checked link instead.
    ['/fullimage?index=1&wallpaperId=5&wallpaperUrl=javascript%3Aalert(1)', ['Home']],
    ['/slider', ['Home']],
    ['/?wallpaperId=5&wallpaperUrl=https%3A%2F%2Fa.example%2Fa.jpg', ['Home']],
  ])('%s gives %j', (path, expected) => {
    // The config's initialRouteName puts Home below the other pages, so '/slider' is read as Home,
    // Slider and, once Slider is filtered out, leaves Home.
    expect(names(path)).toEqual(expected);
  });

  test('the restored stack shows its top page', () => {
    const state = stateOf('/favorites');
    // Two routes remain, so the index is 2 - 1 = 1, the last one.
    expect(state?.index).toBe(1);
  });
});

describe('the home address, answered without the route table', () => {
  const config = linking.config as never;
  type RootState = Parameters<typeof getPathFromState>[0];
  const pathOf = (state: RootState) => linking.getPathFromState!(state, config);

  test.each(['', '/'])('%j reads as the library reads it', (path) => {
    expect(stateOf(path)).toEqual({ ...getStateFromPath(path, config), index: 0 });
  });

  test('each read is a state of its own', () => {
    // A shared constant would pass the equality test above but fail this identity test.
    expect(stateOf('/')).not.toBe(stateOf('/'));
  });

  test.each<[string, RootState, string]>([
    ['the home alone', { routes: [{ name: 'Home', key: 'h' }], index: 0 } as RootState, '/'],
    [
      'the home as the navigator holds it',
      { key: 's', index: 0, stale: false, type: 'stack', routeNames: ['Home', 'About'], routes: [{ name: 'Home', key: 'h', path: '' }] } as RootState,
      '/',
    ],
    ['a page over the home', { routes: [{ name: 'Home' }, { name: 'About' }], index: 1 } as RootState, '/about'],
    ['the home with parameters', { routes: [{ name: 'Home', params: { wallpaperId: '5' } }] } as RootState, '/?wallpaperId=5'],
    [
      'a search over the home',
      { routes: [{ name: 'Home' }, { name: 'Search', params: { searchTerm: 'sea', isQuery: true, isCategory: false } }], index: 1 } as RootState,
      '/search?searchTerm=sea&isQuery=true&isCategory=false',
    ],
  ])('%s is written as the library writes it', (_, state, expected) => {
    expect(pathOf(state)).toBe(getPathFromState(state, config));
    // Pins the text itself, should both sides of the comparison above change alike.
    expect(pathOf(state)).toBe(expected);
  });
});
