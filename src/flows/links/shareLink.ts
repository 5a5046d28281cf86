import { checkWallpaperLink, linkParameters } from './wallpaperLink';

// The address a shared wallpaper travels as: https on the product's link host, opened by the app
// (app links) or by the web build at the same path. It is built only from what the incoming-link
// rules accept, in their canonical form, so a link we hand out is one we will open.

export const shareLinkPath = '/wallpaper';
/** What a link arriving while the app runs must name; the single page opens either way. */
const shareLinkScreen = 'fullimage';
const maxLinkAddressLength = 2048;

type ShareLinkResult = { ok: true; url: string } | { ok: false; reason: string };

export interface ShareLinkInput {
  /** The record's integer id, or its decimal text. */
  id: number | string;
  url: string;
}

function canonicalAddress(address: string): string | undefined {
  if (address.length > maxLinkAddressLength || address.trim() !== address || /[\u0000-\u001f\u007f]/.test(address)) {
    return undefined;
  }
  try {
    const parsed = new URL(address);
    // An "@" before the host, even with empty credentials, is refused on the way in.
    if (parsed.username !== '' || parsed.password !== '' || /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*@/i.test(address)) {
      return undefined;
    }
    return parsed.href;
  } catch {
    return undefined;
  }
}

export function wallpaperShareLink(wallpaper: ShareLinkInput, linkHost: string, baseUrl: string): ShareLinkResult {
  const id = String(wallpaper.id);
  if (!/^(0|[1-9][0-9]{0,14})$/.test(id)) return { ok: false, reason: 'the id is not a canonical decimal number' };
  const address = canonicalAddress(wallpaper.url);
  if (address === undefined) return { ok: false, reason: 'the image address is not one a link may carry' };
  const checked = checkWallpaperLink({ wallpaperId: id, wallpaperUrl: address }, baseUrl);
  if (!checked.ok) return { ok: false, reason: checked.reason };

  const link = new URL(`https://${linkHost}${shareLinkPath}`);
  if (link.host !== linkHost) return { ok: false, reason: 'the link host is not a plain host name' };
  link.searchParams.set('wallpaperId', checked.link.wallpaperId);
  link.searchParams.set('wallpaperUrl', checked.link.wallpaperUrl);
  link.searchParams.set('screen', shareLinkScreen);
  const url = link.href;
  // The link must read back as exactly what was put in.
  const back = linkParameters(url);
  if (back.wallpaperId !== id || back.wallpaperUrl !== address) return { ok: false, reason: 'the link does not read back' };
  return { ok: true, url };
}
