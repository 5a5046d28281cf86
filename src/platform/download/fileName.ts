const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

const mimeOfExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
};

function lastSegment(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? '';
  }
  const segment = path.split('/').filter(Boolean).pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The type from the response header, else from the address's extension, else JPEG. */
export function mimeTypeOf(url: string, header: string | null | undefined): string {
  const fromHeader = header?.split(';')[0]?.trim().toLowerCase();
  if (fromHeader && fromHeader.startsWith('image/')) return fromHeader;
  const extension = lastSegment(url).split('.').pop()?.toLowerCase() ?? '';
  return mimeOfExtension[extension] ?? 'image/jpeg';
}

/** A safe file name for the picture at `url`: its last path segment, with an extension fitting `mimeType`. */
export function fileNameOf(url: string, mimeType: string, fallbackStem = 'wallpaper'): string {
  const segment = lastSegment(url).replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^[._]+/, '');
  const dot = segment.lastIndexOf('.');
  const stem = (dot > 0 ? segment.slice(0, dot) : segment).slice(0, 80) || fallbackStem;
  const extension = extensions[mimeType] ?? 'jpg';
  return `${stem}.${extension}`;
}
