// Incoming wallpaper links are outside input that the app later shows, downloads and sets as wallpaper,
// so only an image address on https (or plain http on the backend's own host, for the local server)
// and a numeric id are accepted.

interface LinkParameters {
  wallpaperId?: string;
  wallpaperUrl?: string;
  screen?: string;
}

export type WallpaperLink = { wallpaperId: string; wallpaperUrl: string };

type LinkCheck = { ok: true; link: WallpaperLink } | { ok: false; reason: string };

/** The three query keys of a link, read leniently (a text that is no URL gives none). */
export function linkParameters(uri: string): LinkParameters {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return {};
  }
  const read = (key: string) => url.searchParams.get(key) ?? undefined;
  const parameters: LinkParameters = {};
  const wallpaperId = read('wallpaperId');
  const wallpaperUrl = read('wallpaperUrl');
  const screen = read('screen');
  if (wallpaperId !== undefined) parameters.wallpaperId = wallpaperId;
  if (wallpaperUrl !== undefined) parameters.wallpaperUrl = wallpaperUrl;
  if (screen !== undefined) parameters.screen = screen;
  return parameters;
}

/** The longest image address a link may carry, before and after normalising. */
export const maxWallpaperUrlLength = 2048;

// Controls (C0, DEL, C1), every Unicode space except a plain one inside the address, and the invisible
// format characters (soft hyphen, joiners, direction marks and overrides, word joiners, BOM): the URL
// parser would drop or re-encode them silently (a soft hyphen inside a host vanishes), so what was
// checked is not what was sent.
const forbiddenCharacters =
  /[\u0000-\u001f\u007f-\u009f\u00a0\u00ad\u061c\u1680\u180e\u2000-\u200f\u2028-\u202f\u205f-\u2064\u206a-\u206f\u3000\ufeff]/;

/** The longest link accepted, as for the image address it carries. */
export const maxLinkLength = 2048;

/** Where a link may come from: the app's own scheme, its https link host, and on the web the page's own origin. */
export interface LinkSources {
  scheme: string;
  host: string;
  pageOrigin?: string;
}

/**
 * Why the link itself is refused, or null when it is one of the app's: its own scheme, or https on the
 * link host under /wallpaper (what the phone's intent filter and associated domain claim), or on the
 * web an address of the page's own origin.
 */
export function checkLinkAddress(uri: string, sources: LinkSources): string | null {
  if (uri.length > maxLinkLength) return 'the link is too long';
  if (forbiddenCharacters.test(uri) || /\s/.test(uri)) return 'the link holds whitespace, control or format characters';
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return 'the link is not an absolute address';
  }
  if (url.protocol === `${sources.scheme.toLowerCase()}:`) return null;
  if (url.username !== '' || url.password !== '' || /^[a-z][a-z0-9+.-]*:[/\\]*[^/\\?#]*@/i.test(uri)) {
    return 'the link carries credentials';
  }
  if (sources.pageOrigin !== undefined && url.origin === sources.pageOrigin) return null;
  const onLinkHost = url.protocol === 'https:' && url.host === sources.host.toLowerCase();
  if (onLinkHost && url.pathname.startsWith('/wallpaper')) return null;
  return `the link is not one of the app's (${url.protocol}//${url.host}${url.pathname})`;
}

/** A whole incoming link: the address it came on, then the wallpaper it names. */
export function checkIncomingLink(uri: string, sources: LinkSources, baseUrl: string): LinkCheck {
  const refused = checkLinkAddress(uri, sources);
  if (refused !== null) return { ok: false, reason: refused };
  return checkWallpaperLink(linkParameters(uri), baseUrl);
}

/**
 * Checks a link's id and image address. What an accepted link holds is canonical:
 * the id in plain decimal and the address as the URL parser writes it, which checks
 * to itself again, so stored links compare and re-check equal.
 */
export function checkWallpaperLink(parameters: LinkParameters, baseUrl: string): LinkCheck {
  const { wallpaperId, wallpaperUrl } = parameters;
  if (wallpaperId === undefined) return { ok: false, reason: 'no wallpaperId' };
  if (wallpaperUrl === undefined) return { ok: false, reason: 'no wallpaperUrl' };
  if (!/^[0-9]{1,15}$/.test(wallpaperId)) return { ok: false, reason: 'wallpaperId is not a decimal number' };
  if (wallpaperUrl.length > maxWallpaperUrlLength) return { ok: false, reason: 'wallpaperUrl is too long' };
  if (forbiddenCharacters.test(wallpaperUrl) || wallpaperUrl.trim() !== wallpaperUrl) {
    return { ok: false, reason: 'wallpaperUrl holds whitespace or control characters' };
  }
  let image: URL;
  try {
    image = new URL(wallpaperUrl);
  } catch {
    return { ok: false, reason: 'wallpaperUrl is not an absolute address' };
  }
  // An empty user and password ("https://:@host") parse to nothing, so the raw authority is looked at too.
  if (image.username !== '' || image.password !== '' || /^[a-z][a-z0-9+.-]*:[/\\]*[^/\\?#]*@/i.test(wallpaperUrl)) {
    return { ok: false, reason: 'wallpaperUrl carries credentials' };
  }
  const allowed = image.protocol === 'https:' || (image.protocol === 'http:' && image.host === hostOf(baseUrl));
  if (!allowed) return { ok: false, reason: `wallpaperUrl scheme ${image.protocol} is not allowed` };
  if (image.href.length > maxWallpaperUrlLength) return { ok: false, reason: 'wallpaperUrl is too long' };
  return { ok: true, link: { wallpaperId: String(Number(wallpaperId)), wallpaperUrl: image.href } };
}

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).host;
  } catch {
    return undefined;
  }
}

/** Every query parameter of the link, in its order, as a log line shows them (a key once, its first value). */
export function describeParameters(uri: string): string {
  let query: URLSearchParams;
  try {
    query = new URL(uri).searchParams;
  } catch {
    return '{}';
  }
  const keys = [...new Set(query.keys())];
  return `{${keys.map((key) => `${key}: ${query.get(key)}`).join(', ')}}`;
}
