import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { installIconFonts } from './components/iconFonts';
import { createServices, installServices } from './composition/services';
import { yieldToBrowser } from './composition/yieldToBrowser';
import { counterOutbox } from './flows/counterOutbox';
import { debugLog, errorMessage } from './logging/debugLog';
import { App } from './App';
import { watchConnection } from './state/connection';

/**
 * Start order: the browser's icon fonts, adapters chosen, the cloud core ready, the ad SDK started (not awaited), then the root.
 * The ad SDK's start waits for the consent answer (flows/consent), so the consent form comes first.
 * In the browser each step is a task of its own, so the page can paint and take input between them.
 */
export async function main(): Promise<void> {
  // Before anything can draw an icon.
  installIconFonts();
  const chosen = createServices();
  installServices(chosen);
  await yieldToBrowser();
  try {
    await chosen.appServicesCore.initialize();
  } catch (error) {
    debugLog(`App services failed to start: ${errorMessage(error)}`);
  }
  chosen.adNetwork.initialize().catch((error: unknown) => {
    debugLog(`Ad SDK failed to start: ${errorMessage(error)}`);
  });
  await yieldToBrowser();
  watchConnection(chosen.connectivity);
  // Counter requests an earlier run could not deliver go out now, or once the phone is online.
  counterOutbox().start();
  await yieldToBrowser();
  // A transition, so that React renders the first screen in slices rather than in one long task.
  startTransition(() => registerRootComponent(App));
}
