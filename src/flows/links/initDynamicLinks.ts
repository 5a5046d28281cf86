import type { IncomingLinks } from '@/platform/links/types';
import { checkWallpaperLink, describeParameters, linkParameters, type WallpaperLink } from './wallpaperLink';
import { errorMessage } from '@/logging/debugLog';

/** The three preference writes of a link hand-over, in this order; a write that was not stored rejects. */
export interface LinkStore {
  setShouldViewWallpaper(value: boolean): Promise<void>;
  setWallpaperId(value: string): Promise<void>;
  setWallpaperUrl(value: string): Promise<void>;
}

export interface LinkCapture {
  links: IncomingLinks;
  store: LinkStore;
  log(line: string): void;
  baseUrl: string;
  wait(ms: number): Promise<void>;
  /** How long a splash has already been on screen before the app started (the page's own, on the web). */
  splashShownFor(): number;
  /** Ends the splash: the home screen takes its place. */
  showHome(): void;
  /** Replaces every page by a new home screen. */
  replaceWithHome(): void;
}

const splashMilliseconds = 1000;

/** The flag stays set only with this link's id and address beside it, never with an older link's. */
async function storeLink(store: LinkStore, link: WallpaperLink): Promise<void> {
  try {
    await store.setShouldViewWallpaper(true);
    await store.setWallpaperId(link.wallpaperId);
    await store.setWallpaperUrl(link.wallpaperUrl);
  } catch (error) {
    await store.setShouldViewWallpaper(false).catch(() => undefined);
    throw error;
  }
}

/** Launch-link capture: after the splash wait, store a launch link, show home, then listen for more. */
export async function initDynamicLinks(capture: LinkCapture): Promise<() => void> {
  // The splash's second counts from when it was first on screen, which on the web is before the app ran.
  await capture.wait(Math.max(0, splashMilliseconds - capture.splashShownFor()));
  let initial: string | null = null;
  try {
    initial = await capture.links.getInitialLink();
  } catch (error) {
    capture.log('Error in deep link');
    capture.log(errorMessage(error));
  }
  if (initial) {
    const checked = checkWallpaperLink(linkParameters(initial), capture.baseUrl);
    if (checked.ok) {
      try {
        await storeLink(capture.store, checked.link);
      } catch (error) {
        capture.log(`Could not store the launch link: ${errorMessage(error)}`);
      }
    } else {
      capture.log(`Launch link ignored: ${checked.reason}`);
    }
  }
  capture.showHome();
  return capture.links.subscribe(
    (uri) => void handleRunningLink(uri, capture),
    (error) => {
      capture.log('Error in deep link');
      capture.log(error.message);
    },
  );
}

/** A link received while the app runs: log it, store it, and start over from a new home screen. */
export async function handleRunningLink(uri: string, capture: LinkCapture): Promise<void> {
  const parameters = linkParameters(uri);
  capture.log(`Deep link is: ${uri}`);
  capture.log(`Deep link parameters are: ${describeParameters(uri)}`);
  if (parameters.screen === undefined) return;
  capture.log(`Path is: ${parameters.screen}`);
  if (parameters.wallpaperUrl === undefined) return;
  capture.log(`wallpaper url is: ${parameters.wallpaperUrl}`);
  const checked = checkWallpaperLink(parameters, capture.baseUrl);
  if (!checked.ok) {
    capture.log(`Deep link ignored: ${checked.reason}`);
    return;
  }
  try {
    await storeLink(capture.store, checked.link);
  } catch (error) {
    capture.log(`Could not store the deep link: ${errorMessage(error)}`);
    return;
  }
  capture.replaceWithHome();
}

