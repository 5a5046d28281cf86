import { reloadAppAsync } from 'expo';

/** Starts the JavaScript over from the bundle already on the phone (release builds too, no update fetched). */
export function reloadApp(): Promise<void> {
  return reloadAppAsync('The user asked to reload after a render error');
}
