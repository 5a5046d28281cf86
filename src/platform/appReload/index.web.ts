/** Loads the page again, which starts the app over. */
export async function reloadApp(): Promise<void> {
  globalThis.location?.reload();
}
