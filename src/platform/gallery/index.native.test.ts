/*
 * Checks the phone's gallery saver against a mocked media library: album filing, the legacy
 * fallback and write permission. `beforeEach` prepares the plain success path, with permission
 * granted and no album yet, and each test overrides only the mocks its case needs. The assertions
 * cover calls that must not happen as well as results, because a save can resolve through several
 * paths.
 */
import { Album, Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import { createAssetAsync } from 'expo-media-library/legacy';

import { config } from '@/config';
import { createGallerySaver } from './index.native';
import { GallerySaveError } from './types';

// Jest's transform hoists these mocks above the imports, so the saver and this test receive the
// same mock functions.
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
  Album: { get: jest.fn(), create: jest.fn() },
}));
jest.mock('expo-media-library/legacy', () => ({ createAssetAsync: jest.fn() }));

const image = { uri: 'file:///cache/downloads/7.jpg', fileName: '7.jpg', mimeType: 'image/jpeg' };
const asset = { id: 'asset-7' };
/**
 * `canAskAgain` defaults to true, so `permission(false)` still lets the saver ask, while
 * `permission(false, false)` does not.
 */
const permission = (granted: boolean, canAskAgain = true) => ({ granted, canAskAgain, status: granted ? 'granted' : 'denied' });

/**
 * The imports are mocks already; the casts only give TypeScript access to methods such as
 * `mockResolvedValue`.
 */
const mocked = {
  getPermissions: getPermissionsAsync as jest.Mock,
  requestPermissions: requestPermissionsAsync as jest.Mock,
  createAsset: Asset.create as jest.Mock,
  getAlbum: Album.get as jest.Mock,
  createAlbum: Album.create as jest.Mock,
  legacyCreateAsset: createAssetAsync as jest.Mock,
};

beforeEach(() => {
  // Drops implementations as well as recorded calls, so the defaults below have to be set again
  // after it, for each test.
  jest.resetAllMocks();
  mocked.getPermissions.mockResolvedValue(permission(true));
  mocked.createAsset.mockResolvedValue(asset);
  // With no album found, the saver takes the branch that creates one.
  mocked.getAlbum.mockResolvedValue(null);
  mocked.createAlbum.mockResolvedValue({});
});

describe('filing into the app album', () => {
  test('an existing album takes the new picture', async () => {
    const album = { add: jest.fn(async () => undefined) };
    mocked.getAlbum.mockResolvedValue(album);
    await createGallerySaver().save(image);
    expect(mocked.createAsset).toHaveBeenCalledWith(image.uri);
    expect(album.add).toHaveBeenCalledWith(asset);
    expect(mocked.createAlbum).not.toHaveBeenCalled();
  });

  test('without one, the album is made around the picture', async () => {
    await createGallerySaver().save(image);
    expect(mocked.createAlbum).toHaveBeenCalledWith(config.appTitle, [asset], true);
  });

  // The rows hold functions because the table is built before `beforeEach` runs, and its reset
  // would wipe a rejection set up that early.
  test.each([
    ['looking the album up', () => mocked.getAlbum.mockRejectedValue(new Error('album lookup failed'))],
    ['making the album', () => mocked.createAlbum.mockRejectedValue(new Error('album create failed'))],
  ])('a failure %s still counts as saved: the picture is in the gallery', async (_name, fail) => {
    fail();
    await expect(createGallerySaver().save(image)).resolves.toBeUndefined();
  });
});

describe('when creating the asset fails (Android 13)', () => {
  // Runs after the outer `beforeEach`, so this rejection replaces the default asset.
  beforeEach(() => mocked.createAsset.mockRejectedValue(new Error('Could not create asset')));

  test('the legacy save stores the picture, and no album is attempted', async () => {
    mocked.legacyCreateAsset.mockResolvedValue({ id: 'legacy-7' });
    await expect(createGallerySaver().save(image)).resolves.toBeUndefined();
    expect(mocked.legacyCreateAsset).toHaveBeenCalledWith(image.uri);
    // The saver returns right after the legacy save, before the album is even looked up.
    expect(mocked.getAlbum).not.toHaveBeenCalled();
    expect(mocked.createAlbum).not.toHaveBeenCalled();
  });

  test('if the legacy save fails too, the first failure is reported', async () => {
    mocked.legacyCreateAsset.mockRejectedValue(new Error('legacy failed'));
    const failure = createGallerySaver().save(image);
    await expect(failure).rejects.toThrow(GallerySaveError);
    // The message comes from `Asset.create`, not from the legacy call, and `failed` is the error's
    // default reason.
    await expect(failure).rejects.toMatchObject({ message: 'Could not create asset', reason: 'failed' });
  });
});

describe('write permission', () => {
  test('is asked for when not yet granted, and the save goes on once given', async () => {
    mocked.getPermissions.mockResolvedValue(permission(false));
    mocked.requestPermissions.mockResolvedValue(permission(true));
    await createGallerySaver().save(image);
    // The argument `true` asks for write-only access.
    expect(mocked.requestPermissions).toHaveBeenCalledWith(true);
    expect(mocked.createAsset).toHaveBeenCalled();
  });

  // An undefined answer marks the row where no prompt may appear: `canAskAgain` is false, so the
  // saver gives up before asking.
  test.each([
    ['refused when asked', permission(false), permission(false)],
    ['refused for good (no asking again)', permission(false, false), undefined],
  ])('%s: a permission failure and nothing saved', async (_name, current, answer) => {
    mocked.getPermissions.mockResolvedValue(current);
    if (answer) mocked.requestPermissions.mockResolvedValue(answer);
    await expect(createGallerySaver().save(image)).rejects.toMatchObject({ name: 'GallerySaveError', reason: 'permission' });
    expect(mocked.requestPermissions).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(mocked.createAsset).not.toHaveBeenCalled();
    // A refusal must not reach the fallback either; permission is settled before either way of
    // creating the asset is tried.
    expect(mocked.legacyCreateAsset).not.toHaveBeenCalled();
  });
});
