import { Album, Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import { createAssetAsync } from 'expo-media-library/legacy';

import { config } from '@/config';
import { GallerySaveError, type GallerySaver } from './types';

const writeOnly = true;

async function ensureWriteAccess(): Promise<void> {
  const current = await getPermissionsAsync(writeOnly);
  if (current.granted) return;
  if (!current.canAskAgain || !(await requestPermissionsAsync(writeOnly)).granted) {
    throw new GallerySaveError('No permission to save pictures', 'permission');
  }
}

async function intoAppAlbum(asset: Asset): Promise<void> {
  const existing = await Album.get(config.appTitle);
  if (existing) await existing.add(asset);
  else await Album.create(config.appTitle, [asset], true);
}

/**
 * Saves into an album named after the app. The asset is created first and only then filed into
 * the album: the one-step album save is what fails on Android 13 (expo issues 22429, 20625).
 * A picture that reached the gallery but not the album still counts as saved.
 */
export function createGallerySaver(): GallerySaver {
  return {
    async save(image) {
      await ensureWriteAccess();
      let asset: Asset;
      try {
        asset = await Asset.create(image.uri);
      } catch (first) {
        try {
          await createAssetAsync(image.uri);
          return;
        } catch {
          throw new GallerySaveError(first instanceof Error ? first.message : String(first));
        }
      }
      try {
        await intoAppAlbum(asset);
      } catch {
        // The picture is in the gallery; the album is a nicety.
      }
    },
  };
}
