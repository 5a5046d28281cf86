/*
 * Covers the way from `Global`'s list properties into the shared store: an assigned list reaches
 * the hook's readers, and the store keeps its own copy. The store is emptied before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Global } from '@/Global';
import { useGlobalLists } from './globalLists';

beforeEach(() => useGlobalLists.getState().reset());

test('replacing a list through Global redraws its readers', () => {
  const { result } = renderHook(() => useGlobalLists((s) => s.savedWallpaperIds));
  act(() => {
    Global.savedWallpaperIds = [...Global.savedWallpaperIds, '42'];
  });
  expect(result.current).toEqual(['42']);
});

test('a caller changing its own array afterwards does not change the kept list', () => {
  const urls = ['u1'];
  Global.simpleWallpapers = urls;
  urls.push('u2');
  expect(Global.simpleWallpapers).toEqual(['u1']);
});
