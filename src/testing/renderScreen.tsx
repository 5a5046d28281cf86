import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Api } from '@/api';
import { fakeFetch, type FakeAnswer } from '@/api/testing/fakeFetch';
import { actionSheets } from '@/components/actionSheet';
import { ActionSheetHost } from '@/components/actionSheet/ActionSheetHost';
import { crops } from '@/components/cropScreen';
import { dialogs } from '@/components/dialogs';
import { DialogHost } from '@/components/dialogs/DialogHost';
import { toasts } from '@/components/toast';
import { ToastHost } from '@/components/toast/ToastHost';
import { localServices } from '@/composition/localServices';
import type { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';
import type { LocalGallerySaver } from '@/platform/gallery/local';
import type { LocalImageCache } from '@/platform/imageCache/local';
import { installServices, uninstallServices, type Services } from '@/platform/services';
import type { LocalShareSheet } from '@/platform/share/local';
import type { LocalUrlLauncher } from '@/platform/urlLauncher/local';
import type { LocalWallpaperSetter } from '@/platform/wallpaperSetter/local';
import { resetDownloadSize } from '@/state/downloadSize';
import { useGlobalLists } from '@/state/globalLists';
import { useWallpaperHandOver } from '@/state/handOver';
import { navigationRef } from '@/state/navigationRef';
import type { RootStackParamList } from '@/state/routes';

type RouteName = keyof RootStackParamList;

const routeNames: readonly RouteName[] = ['Home', 'Search', 'Slider', 'WallpaperPage', 'SignIn', 'Favorites', 'About', 'Contact'];

const Stack = createNativeStackNavigator<RootStackParamList>();

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Every other page is this stand-in, so a test sees where the screen went and with what. */
function PageProbe() {
  const route = useRoute();
  return <Text>{`${route.name} page`}</Text>;
}

/** The local stand-ins a screen test looks at, typed as what `localServices` makes them. */
export type ScreenServices = Services & {
  gallery: LocalGallerySaver;
  imageCache: LocalImageCache;
  shareSheet: LocalShareSheet;
  urlLauncher: LocalUrlLauncher;
  wallpaperSetter: LocalWallpaperSetter;
};

export interface StoredPreferences {
  texts?: Record<string, string>;
  flags?: Record<string, boolean>;
  integers?: Record<string, number>;
  textLists?: Record<string, readonly string[]>;
}

export interface ScreenOptions<K extends RouteName> {
  params?: RootStackParamList[K];
  /** Pages already on the stack under the screen, oldest first (back and close return to them). */
  below?: readonly RouteName[];
  /** Replacements for the local services. */
  services?: Partial<Services>;
  /** What the catalogue server answers, in order; the last repeats. */
  answers?: FakeAnswer[];
  /** The grid's hand-over slots. */
  currentWallpapers?: MainTimelineWallpapers | null;
  currentIndex?: number;
  /** The shared lists in memory when the screen opens. */
  favorites?: { urls: readonly string[]; ids: readonly string[] };
  savedWallpaperIds?: readonly string[];
  /** Written to the services' preferences before the screen opens. */
  preferences?: StoredPreferences;
}

let stopWatchingToasts: (() => void) | undefined;

async function store(preferences: Services['preferences'], values: StoredPreferences) {
  const opened = await preferences.open();
  for (const [key, value] of Object.entries(values.texts ?? {})) await opened.setText(key, value);
  for (const [key, value] of Object.entries(values.flags ?? {})) await opened.setFlag(key, value);
  for (const [key, value] of Object.entries(values.integers ?? {})) await opened.setInteger(key, value);
  for (const [key, value] of Object.entries(values.textLists ?? {})) await opened.setTextList(key, value);
}

/** Every direct toast's message, in the order shown, even after it has gone. */
function watchDirectToasts(): string[] {
  stopWatchingToasts?.();
  const shown: string[] = [];
  const seen = new Set<number>();
  stopWatchingToasts = toasts.subscribe(() => {
    for (const item of toasts.getState().direct) {
      if (seen.has(item.id)) continue;
      seen.add(item.id);
      shown.push(item.message);
    }
  });
  return shown;
}

/**
 * Opens `component` as the `name` page of a native stack, with local services, the given
 * shared state and the app's overlay hosts; undone after the test.
 */
export async function renderScreen<K extends RouteName>(name: K, component: ComponentType, options: ScreenOptions<K> = {}) {
  const chosen = localServices(options.services) as ScreenServices;
  installServices(chosen);
  const server = fakeFetch(...(options.answers ?? [{ body: '{}' }]));
  Api.configure({ baseUrl: 'https://api.test', fetch: server.fetch });

  const handOver = useWallpaperHandOver.getState();
  handOver.setCurrentWallpapers(options.currentWallpapers ?? null);
  handOver.setCurrentIndex(options.currentIndex ?? 0);
  const lists = useGlobalLists.getState();
  if (options.favorites) lists.setFavorites(options.favorites.urls, options.favorites.ids);
  if (options.savedWallpaperIds) lists.setSavedWallpaperIds(options.savedWallpaperIds);
  if (options.preferences) await store(chosen.preferences, options.preferences);

  const directToasts = watchDirectToasts();
  const below = options.below ?? [];
  const initialState = {
    index: below.length,
    routes: [...below.map((route) => ({ name: route })), { name, params: options.params }],
  };

  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator>
          {routeNames.map((route) => (
            <Stack.Screen key={route} name={route} component={route === name ? component : PageProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <ActionSheetHost />
      <ToastHost />
    </SafeAreaProvider>,
  );
  // Lets the screen's first effects and stored reads finish.
  await act(async () => undefined);

  return {
    ...view,
    services: chosen,
    /** The requests the catalogue server got, oldest first. */
    requests: server.requests,
    directToasts,
    /** The page on top of the stack. */
    currentRoute: () => navigationRef.getCurrentRoute(),
    routeNames: () => navigationRef.getRootState()?.routes.map((route) => route.name),
    /** Presses the button named `label` and lets what it started settle. */
    press: async (label: string) => {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: label }));
      });
    },
  };
}

function cleanUp() {
  stopWatchingToasts?.();
  stopWatchingToasts = undefined;
  dialogs.closeAll();
  actionSheets.getOpen()?.close();
  crops.getOpen()?.close();
  toasts.clear();
  uninstallServices();
  Api.configure({ fetch: undefined });
  useWallpaperHandOver.getState().reset();
  useGlobalLists.getState().reset();
  resetDownloadSize();
}

afterEach(cleanUp);
