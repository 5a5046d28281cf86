/*
 * Builds a link for a wallpaper, offers it with the title to the platform's share sheet and
 * reports the outcome. The link builder decides whether a wallpaper can be shared, both for the
 * availability check and for the share itself, so the two agree for the same wallpaper and
 * settings.
 */
import type { SnackBarRequest } from '@/components/toast';
import { wallpaperShareLink, type ShareLinkInput } from '@/flows/links/shareLink';
import type { ShareSheet } from '@/platform/share/types';
import { colors } from '@/theme';

export const shareTexts = {
  label: 'SHARE',
  refused: "This wallpaper can't be shared.",
  failed: 'Could not share this wallpaper.',
  copied: { title: 'Copied', message: 'Link Copied', backgroundColor: colors.success, textColor: colors.white } as SnackBarRequest,
} as const;

export interface ShareWallpaperDeps {
  shareSheet: ShareSheet;
  linkHost: string;
  baseUrl: string;
  showToast(message: string): void;
  showSnackBar(request: SnackBarRequest): void;
  log(line: string): void;
}

interface ShareableWallpaper extends ShareLinkInput {
  title: string;
}

/** Whether SHARE has anything to offer for this wallpaper. */
export function canShareWallpaper(wallpaper: ShareLinkInput, deps: Pick<ShareWallpaperDeps, 'linkHost' | 'baseUrl'>) {
  return wallpaperShareLink(wallpaper, deps.linkHost, deps.baseUrl).ok;
}

/** SHARE on either viewer page: the title and a link that opens the wallpaper in the app. */
export async function shareWallpaper(wallpaper: ShareableWallpaper, deps: ShareWallpaperDeps): Promise<void> {
  const link = wallpaperShareLink(wallpaper, deps.linkHost, deps.baseUrl);
  // A refused link stops here before the sheet opens; the reason goes to the log and the user sees
  // a general text.
  if (!link.ok) {
    deps.log(`Share refused: ${link.reason}`);
    deps.showToast(shareTexts.refused);
    return;
  }
  const outcome = await deps.shareSheet.share({ title: wallpaper.title, url: link.url });
  // Shared and dismissed outcomes stay silent; only a copied link or a failure is announced.
  if (outcome === 'copied') deps.showSnackBar(shareTexts.copied);
  else if (outcome === 'failed') deps.showToast(shareTexts.failed);
}
