// Incoming wallpaper links are outside input that the app later shows, downloads and sets as wallpaper,
// so only an image address on https (or plain http on the backend's own host, for the local server)
// and a numeric id are accepted.

export interface LinkParameters {
  wallpaperId?: string;
  wallpaperUrl?: string;
  screen?: string;
}

export type WallpaperLink = { wallpaperId: string; wallpaperUrl: string };

export type LinkCheck = { ok: true; link: WallpaperLink } | { ok: false; reason: string };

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

/** Whether the link carries any of the keys this app reads. */
export function isWallpaperLink(uri: string): boolean {
  const { wallpaperId, wallpaperUrl, screen } = linkParameters(uri);
  return wallpaperId !== undefined || wallpaperUrl !== undefined || screen !== undefined;
}

export function checkWallpaperLink(parameters: LinkParameters, baseUrl: string): LinkCheck {
  const { wallpaperId, wallpaperUrl } = parameters;
  if (wallpaperId === undefined) return { ok: false, reason: 'no wallpaperId' };
  if (wallpaperUrl === undefined) return { ok: false, reason: 'no wallpaperUrl' };
  if (!/^[0-9]{1,15}$/.test(wallpaperId)) return { ok: false, reason: 'wallpaperId is not a decimal number' };
  let image: URL;
  try {
    image = new URL(wallpaperUrl);
  } catch {
    return { ok: false, reason: 'wallpaperUrl is not an absolute address' };
  }
  if (image.username !== '' || image.password !== '') {
    return { ok: false, reason: 'wallpaperUrl carries credentials' };
  }
  if (image.protocol === 'https:') return { ok: true, link: { wallpaperId, wallpaperUrl } };
  if (image.protocol === 'http:' && image.host === hostOf(baseUrl)) {
    return { ok: true, link: { wallpaperId, wallpaperUrl } };
  }
  return { ok: false, reason: `wallpaperUrl scheme ${image.protocol} is not allowed` };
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
