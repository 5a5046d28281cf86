import type { IncomingLinks } from './types';

const linkKeys = ['wallpaperId', 'wallpaperUrl', 'screen'];

function carriesLink(href: string): boolean {
  try {
    const { searchParams } = new URL(href);
    return linkKeys.some((key) => searchParams.has(key));
  } catch {
    return false;
  }
}

/** The address without the link's keys: what a reload or a way back to the home should show. */
function withoutLink(href: string): string {
  const url = new URL(href);
  for (const key of linkKeys) url.searchParams.delete(key);
  return url.href;
}

/**
 * The page address is the launch link; later ones arrive as same-page navigations (history or hash).
 * An address is handled once, so going back through the history does not reopen an old link.
 */
export function createIncomingLinks(target: Window = window): IncomingLinks {
  const initial = target.location.href;
  const handled = new Set<string>([initial]);
  return {
    async getInitialLink() {
      if (!carriesLink(initial)) return null;
      // Read once, the link leaves the address: a reload, or the way back to the home, must not open it again.
      if (target.location.href === initial) target.history.replaceState(target.history.state, '', withoutLink(initial));
      return initial;
    },
    subscribe(onLink) {
      const check = () => {
        const href = target.location.href;
        if (handled.has(href) || !carriesLink(href)) return;
        handled.add(href);
        onLink(href);
      };
      target.addEventListener('popstate', check);
      target.addEventListener('hashchange', check);
      return () => {
        target.removeEventListener('popstate', check);
        target.removeEventListener('hashchange', check);
      };
    },
  };
}
