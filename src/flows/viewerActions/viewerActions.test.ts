/*
 * Presses SET and DOWNLOAD through the gate wired to the real unlock flow and dialog controller,
 * over a simulated ad network and a local permission. Dialogs, toasts and the set or save itself
 * land in one ordered list of steps, which most tests compare as a whole. The gate and the unlock
 * flow share one unlocked list, so an ad watched in the flow opens the gate for the next press.
 * Fake timers drive the ad, so a test must let time pass between an answer and its result.
 */
import { createDialogController, requestStoragePermission } from '@/components/dialogs';
import { createPageOverlays } from '@/components/overlays/pageOverlays';
import { createUnlockFlow } from '@/flows/unlock';
import { createLocalAdNetwork } from '@/platform/ads/local';
import { createAdSimulator } from '@/platform/ads/simulator';
import { storagePermission } from '@/platform/storagePermission/permissionCode';
import { createLocalStoragePermission } from '@/platform/storagePermission/local';
import type { StoragePermissionStatus } from '@/platform/storagePermission/types';
import { createViewerActions } from './viewerActions';

// The gate over the real unlock flow, its dialogs and a simulated ad network: what the user sees
// and what happens, step by step, for each answer.

const wallpaper = { id: '7', url: 'https://img.test/full/7.jpg' };

interface Setup {
  unlocked?: string[];
  /** The list stored by an earlier run. */
  stored?: string[];
  online?: boolean;
  permission?: { status: StoragePermissionStatus; answers?: StoragePermissionStatus[] };
  setFails?: boolean;
}

function viewer(setup: Setup = {}) {
  const steps: string[] = [];
  let unlocked: readonly string[] = setup.unlocked ?? [];
  let stored: readonly string[] = setup.stored ?? [];
  // Loading takes 50 ms and the countdown one second, so the 2000 ms a test lets pass covers both.
  const simulator = createAdSimulator({ loadDelayMs: 50, countdownSeconds: 1 });
  const dialogs = createDialogController(createPageOverlays());
  // The controller may notify more than once while a dialog is open, so its id is remembered and
  // it is recorded once. A second offer has a new id and counts as a new step.
  const seen = new Set<number>();
  dialogs.subscribe(() => {
    for (const dialog of dialogs.getDialogs()) {
      if (seen.has(dialog.id)) continue;
      seen.add(dialog.id);
      steps.push(`dialog ${dialog.options.accessibilityLabel}`);
    }
  });
  const unlock = createUnlockFlow({
    adNetwork: () => createLocalAdNetwork({ simulator }),
    dialogs,
    showToast: (message) => steps.push(`toast ${message}`),
    getSavedWallpaperIds: () => unlocked,
    // Writes the same variable the gate reads below; with a separate list, a watched ad would
    // never open the gate.
    setSavedWallpaperIds: (ids) => (unlocked = ids),
    storeSavedWallpaperIds: async (ids) => {
      stored = ids;
    },
    log: () => undefined,
    isOnline: () => setup.online ?? true,
  });
  const permission = createLocalStoragePermission(setup.permission);
  const log = jest.fn();
  const actions = createViewerActions({
    unlockedIds: () => unlocked,
    setUnlockedIds: (ids) => (unlocked = ids),
    readStoredUnlockedIds: async () => stored,
    offerUnlock: (id) => void unlock.showWatchAdDialog(undefined, id),
    setWallpaper: async (url) => {
      // Recorded before the throw, so a failing setter still leaves its step.
      steps.push(`set ${url}`);
      if (setup.setFails) throw new Error('no setter');
    },
    storagePermission: () => storagePermission(permission),
    requestStoragePermission: async () => {
      await requestStoragePermission(permission, dialogs);
    },
    log,
  });

  /** Presses a button of the top dialog, by what it does. */
  const answer = (choice: 'watch' | 'cancel' | 'try again') => {
    const top = dialogs.getDialogs().at(-1);
    if (!top) throw new Error('no dialog open');
    // The dialog is not mounted: render is called directly and the handlers are taken from the
    // props of the element it returns.
    const props = (top.render(top.close) as React.ReactElement<Record<string, () => void>>).props;
    // A choice the top dialog does not offer gives undefined here, and the call below then throws
    // and fails the test.
    const press = { watch: props.onWatchAd, cancel: props.onCancel, 'try again': props.onTryAgain }[choice];
    press();
  };
  const press = async (button: 'SET' | 'DOWNLOAD') => {
    if (button === 'SET') actions.set(wallpaper);
    else await actions.download(wallpaper, async () => void steps.push('save'));
    // set returns nothing to wait for, so advancing by zero lets its pending promises settle, such
    // as the catch that logs a failure.
    await jest.advanceTimersByTimeAsync(0);
  };
  // stored and unlocked are functions because both lists are replaced, not changed in place; a
  // plain value would stay at the list of the start.
  return { steps, actions, answer, press, permission, simulator, log, stored: () => stored, unlocked: () => unlocked };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const offer = 'dialog Unlock wallpaper';
const permissionDialog = 'dialog App needs permission';

describe.each(['SET', 'DOWNLOAD'] as const)('%s', (button) => {
  const done = button === 'SET' ? `set ${wallpaper.url}` : 'save';

  // The locked row holds '70' to show that whole ids are compared: it contains the text '7' but
  // does not unlock wallpaper 7.
  test.each<[string, Setup, string[]]>([
    ['unlocked, it acts at once', { unlocked: ['3', '7'] }, [done]],
    ['locked, it offers the ad instead', { unlocked: ['3', '70'] }, [offer]],
  ])('%s', async (_name, setup, steps) => {
    const page = viewer({ ...setup, permission: { status: 'granted' } });
    await page.press(button);
    expect(page.steps).toEqual(steps);
  });

  // Each row presses twice with one answer between. The last step shows whether the gate opened:
  // the action itself after a watched ad, a fresh offer after a refusal or when offline.
  test.each<[string, 'watch' | 'cancel', boolean, string[]]>([
    ['an ad watched unlocks it: pressed again it acts', 'watch', true, [offer, 'toast Loading ad...', 'toast Congrats! Wallpaper unlocked', done]],
    ['the offer declined keeps it locked: pressed again it offers again', 'cancel', true, [offer, offer]],
    ['offline, the ad is not loaded and the offline dialog says why', 'watch', false, [offer, 'dialog Ad unavailable offline', offer]],
  ])('%s', async (_name, choice, online, steps) => {
    const page = viewer({ online, permission: { status: 'granted' } });
    await page.press(button);
    page.answer(choice);
    await jest.advanceTimersByTimeAsync(2000);
    // Closing the ad comes after the countdown has run out, so the watched ad earns its unlock.
    // The other rows make the same call though no ad was loaded, and it must add no step.
    page.simulator.closeAd();
    // The unlock has to reach the stored list too, not just the one in memory, or it would not
    // outlast this run.
    if (online && choice === 'watch') expect(page.stored()).toEqual(['7']);
    await page.press(button);
    expect(page.steps).toEqual(steps);
  });
});

test('a failed SET is logged, not thrown', async () => {
  const page = viewer({ unlocked: ['7'], setFails: true });
  await page.press('SET');
  // The text carries the error's name as well as its message, because the gate logs through
  // errorText.
  expect(page.log).toHaveBeenCalledWith('Set wallpaper failed: Error: no setter');
});

describe('DOWNLOAD on an unlocked wallpaper and the storage permission', () => {
  // The last number counts prompts. The permission read asks once, and a refusal leads to the
  // second ask, so a denied status can cost two. In the fourth row the second ask is granted, but
  // download does not go back to save after it: the user has to press again.
  test.each<[string, Setup['permission'], string[], number]>([
    ['granted: saves without a prompt', { status: 'granted' }, ['save'], 0],
    ['allowed at the first prompt: saves', { status: 'denied', answers: ['granted'] }, ['save'], 1],
    ['refused twice: explains, saves nothing', { status: 'denied', answers: ['denied', 'denied'] }, [permissionDialog], 2],
    ['refused, then allowed at the second ask: saves nothing this time, no dialog', { status: 'denied', answers: ['denied', 'granted'] }, [], 2],
    ['permanently denied: explains, without a prompt', { status: 'permanentlyDenied' }, [permissionDialog], 0],
  ])('%s', async (_name, permission, steps, prompts) => {
    const page = viewer({ unlocked: ['7'], permission });
    await page.press('DOWNLOAD');
    expect(page.steps).toEqual(steps);
    expect(page.permission.prompts).toBe(prompts);
  });

  test('a locked wallpaper asks nothing about the permission', async () => {
    const page = viewer({ permission: { status: 'denied', answers: ['granted'] } });
    await page.press('DOWNLOAD');
    // The unlock gate runs before the permission is read, so a locked wallpaper must leave no call
    // at all, not even a status check.
    expect(page.permission.calls).toEqual([]);
  });
});

test('opening a viewer takes over the stored unlocked list', async () => {
  const page = viewer({ unlocked: [], stored: ['3', '7'] });
  expect(page.actions.isUnlocked(wallpaper)).toBe(false);
  await page.actions.loadUnlocked();
  expect(page.unlocked()).toEqual(['3', '7']);
  await page.press('SET');
  expect(page.steps).toEqual([`set ${wallpaper.url}`]);
});
