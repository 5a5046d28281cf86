import { registerRootComponent } from 'expo';

import { createServices, installServices } from './composition/services';
import { counterOutbox } from './flows/counterOutbox';
import { debugLog, errorMessage } from './logging/debugLog';
import { MyApp } from './MyApp';
import { watchConnection } from './state/connection';

/** Start order: adapters chosen, the cloud core ready, the ad SDK started (not awaited), then the root. */
export async function main(): Promise<void> {
  const chosen = createServices();
  installServices(chosen);
  try {
    await chosen.appServicesCore.initialize();
  } catch (error) {
    debugLog(`App services failed to start: ${errorMessage(error)}`);
  }
  chosen.adNetwork.initialize().catch((error: unknown) => {
    debugLog(`Ad SDK failed to start: ${errorMessage(error)}`);
  });
  watchConnection(chosen.connectivity);
  // Counter requests an earlier run could not deliver go out now, or once the phone is online.
  counterOutbox().start();
  registerRootComponent(MyApp);
}
