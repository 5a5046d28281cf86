import type { UrlLauncher } from './types';

type Opener = Pick<Window, 'open'> & { location: Pick<Location, 'assign'> };

/** Web pages open in a new tab; other schemes ("mailto") go to the handler the browser knows. */
export function createUrlLauncher(target: Opener = window): UrlLauncher {
  return {
    async openExternal(url) {
      try {
        // With "noopener" the browser answers null even when the tab opened, so only a throw is a failure.
        if (/^https?:/i.test(url)) target.open(url, '_blank', 'noopener,noreferrer');
        else target.location.assign(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
