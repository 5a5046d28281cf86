/*
 * Runs the slider's and the single page's save against in-memory services, then checks the toasts,
 * the page state, the saved pictures, the counter and the freeing of copies. world builds the
 * services around one scripted transfer, and pageState plays the page and keeps a history of its
 * updates. A test hands both to a flow, awaits it and compares what was recorded. Recordings build
 * up across taps, so a test that taps several times asserts the whole sequence at once.
 */
import { createLocalConnectivity } from '@/platform/connectivity/local';
import type { ConnectionKind } from '@/platform/connectivity/types';
import { DownloadError, type DownloadClient } from '@/platform/download/types';
import { createLocalGallerySaver } from '@/platform/gallery/local';
import { byteCountText, progressText } from './progressText';
import {
  wallpaperPageSave,
  sliderSave,
  type DownloadServices,
  type WallpaperPageDownloadState,
  type PageState,
  type SliderDownloadState,
} from './saveFlows';

/**
 * A scripted download: the [received, total] pairs go to onProgress in order, then `fails` decides
 * between throwing and answering. An undefined total means the server sent no size.
 */
type Transfer =
  | { reports: [number, number | undefined][]; fails?: false }
  | { reports: [number, number | undefined][]; fails: true };

const sized: Transfer = { reports: [[0, 2000], [1000, 2000], [2000, 2000]] };
/**
 * Without a total the flow shows 0 B, 600 KB and 2.4 MB. No report here yields "100%", so the
 * completed state has to come from the end of the transfer.
 */
const unsized: Transfer = { reports: [[0, undefined], [600 * 1024, undefined], [2.4 * 1024 * 1024, undefined]] };
/**
 * Stops at 700 of 2000, so the last text before the error is 35%, which the failing rows expect to
 * stay in the state.
 */
const broken: Transfer = { reports: [[0, 2000], [700, 2000]], fails: true };

/**
 * Fresh recorders and services for one test. The services carry neither prepare nor picture, so
 * the original is saved, and a state holding just "100%" counts as already downloaded: its unset
 * downloadedPicture equals the unset picture.
 */
function world(kind: ConnectionKind, transfer: Transfer, galleryFails = false) {
  const toasts: string[] = [];
  const released: string[] = [];
  const gallery = createLocalGallerySaver(async () => 2000);
  if (galleryFails) gallery.failNext();
  let downloads = 0;
  const client: DownloadClient = {
    async download(url, { onProgress } = {}) {
      downloads += 1;
      // Every report is made before the throw below, so a broken transfer leaves its last
      // percentage in the page state.
      for (const [received, total] of transfer.reports) onProgress?.(received, total);
      if (transfer.fails) throw new DownloadError('Transfer ended after 700 of 2000 bytes');
      return { uri: `blob:${url}`, fileName: '42.jpg', mimeType: 'image/jpeg', byteLength: 2000, release: () => released.push(url) };
    },
  };
  const services: DownloadServices = {
    connectivity: createLocalConnectivity(kind),
    createDownloadClient: () => client,
    gallery,
    toast: (message) => toasts.push(message),
  };
  // `downloads` is a function because the number changes later; returning the value itself would
  // fix it at 0.
  return { services, toasts, gallery, released, downloads: () => downloads };
}

function pageState<S extends object>(initial: S) {
  let current = initial;
  const shown: S[] = [];
  const state: PageState<S> = {
    get: () => current,
    set(patch) {
      // A new object per patch keeps the earlier entries of `shown` as they were; changing
      // `current` in place would make them all show the final state.
      current = { ...current, ...patch };
      shown.push(current);
    },
  };
  return { state, shown, now: () => current };
}

describe('progress text', () => {
  // Percentages round to the nearest whole number: 1 of 2000 is 0.05 and gives 0%, while 1990 of
  // 2000 is 99.5 and already gives 100%. A total of 0 takes the byte count path, which avoids
  // dividing by zero.
  test.each([
    [0, 2000, '0%'],
    [1, 2000, '0%'],
    [10, 2000, '1%'],
    [1990, 2000, '100%'],
    [1000, 3000, '33%'],
    [2000, 3000, '67%'],
    [2000, 2000, '100%'],
    [512, undefined, '512 B'],
    [350 * 1024, undefined, '350 KB'],
    [2.4 * 1024 * 1024, undefined, '2.4 MB'],
    [100, 0, '100 B'],
  ])('%i of %s → %s', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
  });

  test('byte counts switch units at 1024', () => {
    expect([1023, 1024, 1024 * 1024].map(byteCountText)).toEqual(['1023 B', '1 KB', '1.0 MB']);
  });
});

describe('slider _save', () => {
  const wallpaper = { id: 42, url: 'http://127.0.0.1:8787/images/42.jpg' };
  const idle: SliderDownloadState = { downloadProgress: '', isDownloading: false };

  // The last three columns are the expected toasts, counted ids and final state. When the gallery
  // refuses, the text still ends at 100%, because the completed state is set before the save,
  // while the error skips the counter.
  test.each<[string, ConnectionKind, Partial<SliderDownloadState>, Transfer, boolean, string[], string[], SliderDownloadState]>([
    ['no connection', 'none', {}, sized, false, ['No internet Connection'], [], idle],
    ['Ethernet only counts as offline', 'ethernet', {}, sized, false, ['No internet Connection'], [], idle],
    ['Bluetooth only counts as offline', 'bluetooth', {}, sized, false, ['No internet Connection'], [], idle],
    ['already downloaded', 'wifi', { downloadProgress: '100%' }, sized, false, ['Already Downloaded'], [], { ...idle, downloadProgress: '100%' }],
    ['success on Wi-Fi raises the counter', 'wifi', {}, sized, false, ['Downloading...', 'Wallpaper downloaded'], ['42'], { downloadProgress: '100%', isDownloading: false }],
    ['success on mobile', 'mobile', {}, sized, false, ['Downloading...', 'Wallpaper downloaded'], ['42'], { downloadProgress: '100%', isDownloading: false }],
    ['VPN counts as online', 'vpn', {}, sized, false, ['Downloading...', 'Wallpaper downloaded'], ['42'], { downloadProgress: '100%', isDownloading: false }],
    ['"other" (desktop browsers) counts as online', 'other', {}, sized, false, ['Downloading...', 'Wallpaper downloaded'], ['42'], { downloadProgress: '100%', isDownloading: false }],
    ['no total size still succeeds', 'wifi', {}, unsized, false, ['Downloading...', 'Wallpaper downloaded'], ['42'], { downloadProgress: '100%', isDownloading: false }],
    ['a broken transfer', 'wifi', {}, broken, false, ['Downloading...', 'Error in downloading'], [], { downloadProgress: '35%', isDownloading: false }],
    ['the gallery refuses', 'wifi', {}, sized, true, ['Downloading...', 'Error in downloading'], [], { downloadProgress: '100%', isDownloading: false }],
  ])('%s', async (_name, kind, initial, transfer, galleryFails, toasts, counted, final) => {
    const w = world(kind, transfer, galleryFails);
    const page = pageState({ ...idle, ...initial });
    const counter: string[] = [];
    await sliderSave(wallpaper, page.state, w.services, (id) => counter.push(id));
    expect(w.toasts).toEqual(toasts);
    expect(counter).toEqual(counted);
    // A finished transfer also writes downloadedPicture, undefined here. toEqual ignores undefined
    // fields, so the rows need not list it; toStrictEqual would fail.
    expect(page.now()).toEqual(final);
    expect(w.gallery.saved).toHaveLength(toasts.includes('Wallpaper downloaded') ? 1 : 0);
  });

  test('the top bar shows the running percentage, then the completed state', async () => {
    const w = world('wifi', sized);
    const page = pageState(idle);
    await sliderSave(wallpaper, page.state, w.services, () => undefined);
    // Six updates: isDownloading goes on with an empty text, three reports follow, the completed
    // state repeats 100%, and the last one turns isDownloading off. The repeat is made whether or
    // not a total was known.
    expect(page.shown.map((s) => `${s.isDownloading ? 'on' : 'off'} ${s.downloadProgress}`)).toEqual([
      'on ', 'on 0%', 'on 50%', 'on 100%', 'on 100%', 'off 100%',
    ]);
    expect(w.released).toEqual([wallpaper.url]);
  });

  test('without a total the bar shows byte counts until the transfer ends', async () => {
    const page = pageState(idle);
    await sliderSave(wallpaper, page.state, world('wifi', unsized).services, () => undefined);
    // A Set keeps first-seen order, so repeats of an unchanged text collapse and the sequence can
    // still be compared.
    expect([...new Set(page.shown.map((s) => s.downloadProgress))]).toEqual(['', '0 B', '600 KB', '2.4 MB', '100%']);
  });

  test('twice without a swipe saves once; after a swipe it saves and counts again', async () => {
    const w = world('wifi', sized);
    const page = pageState(idle);
    const counter: string[] = [];
    const tap = () => sliderSave(wallpaper, page.state, w.services, (id) => counter.push(id));
    await tap();
    await tap();
    // Clearing the text is enough to allow another save: the check needs both "100%" and the same
    // picture, and just the first is reset here.
    page.state.set({ downloadProgress: '' }); // swipe away and back
    await tap();
    expect(w.toasts).toEqual([
      'Downloading...', 'Wallpaper downloaded', 'Already Downloaded', 'Downloading...', 'Wallpaper downloaded',
    ]);
    expect(w.gallery.saved).toHaveLength(2);
    expect(counter).toEqual(['42', '42']);
  });
});

describe('single page _save', () => {
  const url = 'http://127.0.0.1:8787/images/7.jpg';
  const fresh: WallpaperPageDownloadState = { downloadProgress: '', alreadyDownloaded: 0, downloadedToastShown: 0 };

  // The last column is laid over the starting state, so an empty one means nothing changed. The
  // closing step stays silent in the offline rows, where no progress was set, and in the "already
  // downloaded" row, where alreadyDownloaded has turned 1.
  test.each<[string, ConnectionKind, Partial<WallpaperPageDownloadState>, Transfer, boolean, string[], Partial<WallpaperPageDownloadState>]>([
    ['no connection', 'none', {}, sized, false, ['No internet Connection'], {}],
    ['Ethernet only counts as offline', 'ethernet', {}, sized, false, ['No internet Connection'], {}],
    ['success', 'wifi', {}, sized, false, ['Downloading', 'Wallpaper Downloaded'], { downloadProgress: '100%', downloadedToastShown: 1 }],
    ['no total size still succeeds', 'mobile', {}, unsized, false, ['Downloading', 'Wallpaper Downloaded'], { downloadProgress: '100%', downloadedToastShown: 1 }],
    ['a broken transfer', 'wifi', {}, broken, false, ['Downloading', 'Error in Downloading'], { downloadProgress: '35%' }],
    // The closing step looks only at "100%": a full transfer the gallery refused still says so.
    ['the gallery refuses a full transfer', 'wifi', {}, sized, true, ['Downloading', 'Error in Downloading', 'Wallpaper Downloaded'], { downloadProgress: '100%', downloadedToastShown: 1 }],
    ['already downloaded', 'wifi', { downloadProgress: '100%', downloadedToastShown: 1 }, sized, false, ['Already Downloaded'], { downloadProgress: '100%', alreadyDownloaded: 1, downloadedToastShown: 1 }],
  ])('%s', async (_name, kind, initial, transfer, galleryFails, toasts, final) => {
    const w = world(kind, transfer, galleryFails);
    const page = pageState({ ...fresh, ...initial });
    await wallpaperPageSave(url, page.state, w.services);
    expect(w.toasts).toEqual(toasts);
    expect(page.now()).toEqual({ ...fresh, ...initial, ...final });
  });

  // The first tap leaves "100%" and downloadedToastShown at 1. The later taps match that completed
  // state, so they never reach the client, and the flags keep the closing step quiet.
  test('a second tap says "Already Downloaded" and never repeats the success toast', async () => {
    const w = world('wifi', sized);
    const page = pageState(fresh);
    await wallpaperPageSave(url, page.state, w.services);
    await wallpaperPageSave(url, page.state, w.services);
    await wallpaperPageSave(url, page.state, w.services);
    expect(w.toasts).toEqual(['Downloading', 'Wallpaper Downloaded', 'Already Downloaded', 'Already Downloaded']);
    expect(w.downloads()).toBe(1);
  });
});

describe('"Fit this screen": the prepared picture is what gets saved', () => {
  const wallpaper = { id: 42, url: 'http://127.0.0.1:8787/images/42.jpg' };

  function fitting(fails: boolean) {
    const w = world('wifi', sized);
    const fittedReleased: string[] = [];
    w.services.prepare = async (image) => {
      if (fails) throw new Error('cannot decode');
      // The copy needs its own release: with the inherited one, freeing it would be recorded as
      // freeing the original. It must also be a new object, as the flow frees the prepared picture
      // separately only when it is not the downloaded one.
      return { ...image, uri: 'blob:fitted', fileName: '42-fit.jpg', byteLength: 900, release: () => fittedReleased.push(image.uri) };
    };
    return { w, fittedReleased };
  }

  test('slider: the fitted copy is saved and counted, then both copies are freed; a second tap is "Already Downloaded"', async () => {
    const { w, fittedReleased } = fitting(false);
    const page = pageState<SliderDownloadState>({ downloadProgress: '', isDownloading: false });
    const counter: string[] = [];
    await sliderSave(wallpaper, page.state, w.services, (id) => counter.push(id));
    await sliderSave(wallpaper, page.state, w.services, (id) => counter.push(id));
    expect(w.gallery.saved.map((saved) => saved.fileName)).toEqual(['42-fit.jpg']);
    expect(w.toasts).toEqual(['Downloading...', 'Wallpaper downloaded', 'Already Downloaded']);
    expect(counter).toEqual(['42']);
    expect(fittedReleased).toHaveLength(1);
    expect(w.released).toEqual([wallpaper.url]);
  });

  test.each([
    ['slider', 'Error in downloading'],
    ['single page', 'Error in Downloading'],
  ])('%s: a picture that cannot be fitted saves nothing and says so', async (which, failure) => {
    const { w } = fitting(true);
    const counter: string[] = [];
    if (which === 'slider') {
      await sliderSave(wallpaper, pageState<SliderDownloadState>({ downloadProgress: '', isDownloading: false }).state, w.services, (id) => counter.push(id));
    } else {
      await wallpaperPageSave(wallpaper.url, pageState<WallpaperPageDownloadState>({ downloadProgress: '', alreadyDownloaded: 0, downloadedToastShown: 0 }).state, w.services);
    }
    expect(w.gallery.saved).toEqual([]);
    // toContain and not an exact list, because other messages, such as the starting one, are
    // recorded in the same array.
    expect(w.toasts).toContain(failure);
    expect(counter).toEqual([]);
    // The download is freed even though prepare threw, because its release sits in a finally
    // around both steps.
    expect(w.released).toEqual([wallpaper.url]);
  });
});

describe('"Already Downloaded" is per picture size', () => {
  const wallpaper = { id: 42, url: 'http://127.0.0.1:8787/images/42.jpg' };
  // A shallow copy: picture differs per call while toasts, gallery and client stay shared, so the
  // recordings span both sizes. With no prepare set, the picture name alone makes the difference.
  const sizes = (w: ReturnType<typeof world>, picture: string): DownloadServices => ({ ...w.services, picture });

  test('slider: "Original", then "Fit this screen" saves again; each size twice says "Already Downloaded"', async () => {
    const w = world('wifi', sized);
    const page = pageState<SliderDownloadState>({ downloadProgress: '', isDownloading: false });
    const counter: string[] = [];
    // The first tap stores "original" beside "100%", so the second matches it. The third asks for
    // "fitScreen", which does not match, so it downloads and replaces the stored picture, and the
    // fourth matches again.
    for (const picture of ['original', 'original', 'fitScreen', 'fitScreen']) {
      await sliderSave(wallpaper, page.state, sizes(w, picture), (id) => counter.push(id));
    }
    expect(w.toasts).toEqual([
      'Downloading...', 'Wallpaper downloaded', 'Already Downloaded', 'Downloading...', 'Wallpaper downloaded', 'Already Downloaded',
    ]);
    expect(w.gallery.saved).toHaveLength(2);
    expect(counter).toEqual(['42', '42']);
  });

  test('single page: the other size is saved with its own success toast', async () => {
    const w = world('wifi', sized);
    const page = pageState<WallpaperPageDownloadState>({ downloadProgress: '', alreadyDownloaded: 0, downloadedToastShown: 0 });
    // After the second tap both flags are 1, which would silence the next success. The third tap
    // finds "100%" for another picture, sets both back to 0 and so gets its own toast.
    for (const picture of ['original', 'original', 'fitScreen', 'fitScreen']) await wallpaperPageSave(wallpaper.url, page.state, sizes(w, picture));
    expect(w.toasts).toEqual(['Downloading', 'Wallpaper Downloaded', 'Already Downloaded', 'Downloading', 'Wallpaper Downloaded', 'Already Downloaded']);
    expect(w.downloads()).toBe(2);
  });
});
