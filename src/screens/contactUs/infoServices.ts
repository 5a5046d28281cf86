import { services, type Services } from '../../composition/registry';
import { createClipboard } from '../../platform/clipboard';
import type { Clipboard } from '../../platform/clipboard/types';
import { createConnectivity } from '../../platform/connectivity';
import type { Connectivity } from '../../platform/connectivity/types';
import { createUrlLauncher } from '../../platform/urlLauncher';
import type { UrlLauncher } from '../../platform/urlLauncher/types';

export interface InfoServices {
  clipboard: Clipboard;
  urlLauncher: UrlLauncher;
  connectivity: Connectivity;
}

let platform: Partial<InfoServices> = {};

/** The installed services; the platform's own adapters for any the root does not carry yet. */
export function infoServices(): InfoServices {
  const installed = services() as Services & Partial<InfoServices>;
  return {
    get clipboard() {
      return installed.clipboard ?? (platform.clipboard ??= createClipboard());
    },
    get urlLauncher() {
      return installed.urlLauncher ?? (platform.urlLauncher ??= createUrlLauncher());
    },
    get connectivity() {
      return installed.connectivity ?? (platform.connectivity ??= createConnectivity());
    },
  };
}

/** For tests: forget the adapters made here. */
export function resetInfoServices(): void {
  platform = {};
}
