import { linking } from './linking';

const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config as never);
const names = (path: string) => stateOf(path)?.routes.map((route) => route.name);

describe('pages rebuilt from a web address', () => {
  test.each([
    ['/favorites', ['HomePage', 'CheckClass']],
    ['/about', ['HomePage', 'About']],
    ['/search?searchTerm=sea&isQuery=true&isCategory=true', ['HomePage', 'Search']],
    // The image address of the single page must come through the checked link instead.
    ['/fullimage?index=1&wallpaperId=5&wallpaperUrl=javascript%3Aalert(1)', ['HomePage']],
    ['/slider', ['HomePage']],
    ['/?wallpaperId=5&wallpaperUrl=https%3A%2F%2Fa.example%2Fa.jpg', ['HomePage']],
  ])('%s gives %j', (path, expected) => {
    expect(names(path)).toEqual(expected);
  });

  test('the restored stack shows its top page', () => {
    const state = stateOf('/favorites');
    expect(state?.index).toBe(1);
  });
});
