/*
 * Narrows the installed services to the three the information pages need, looking them up on each
 * call, so callers depend on a small interface instead of the whole registry.
 */
import { services } from '../../composition/registry';
import type { Clipboard } from '../../platform/clipboard/types';
import type { Connectivity } from '../../platform/connectivity/types';
import type { UrlLauncher } from '../../platform/urlLauncher/types';

export interface InfoServices {
  clipboard: Clipboard;
  urlLauncher: UrlLauncher;
  connectivity: Connectivity;
}

/** The services the information pages use, as the root installed them. */
export function infoServices(): InfoServices {
  const { clipboard, urlLauncher, connectivity } = services();
  return { clipboard, urlLauncher, connectivity };
}
