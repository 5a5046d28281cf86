/*
 * Checks the generated Android project of a release build by reading its manifests and Gradle
 * files; nothing is built or run here. The tests share the project named 'release' and only read
 * it, so their order does not matter.
 */
import { sampleAdAppIds } from '../app.config';
import { androidManifest, hasFile, metaData, permissions, text, viewFilters } from './support/readProject';

// A release build with only the backend address set: everything else at its default.

test('the ad SDK finds its app id: the sample id until one is set', async () => {
  const manifest = await androidManifest('release');
  expect(metaData(manifest, 'com.google.android.gms.ads.APPLICATION_ID')).toBe(sampleAdAppIds.android);
});

test('the release manifest asks only for what the app uses and strips the rest', async () => {
  const { declared, removed } = permissions(await androidManifest('release'));
  // Gallery writes (and the album read-back up to Android 12), the wallpaper, notifications, the network.
  expect(declared).toEqual([
    'INTERNET',
    'POST_NOTIFICATIONS',
    'READ_EXTERNAL_STORAGE',
    'SET_WALLPAPER',
    'WRITE_EXTERNAL_STORAGE',
  ]);
  // Only these must be among the removed ones; further removals are fine.
  expect(removed).toEqual(
    expect.arrayContaining([
      'READ_MEDIA_AUDIO',
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VIDEO',
      'READ_MEDIA_VISUAL_USER_SELECTED',
      'SYSTEM_ALERT_WINDOW',
    ]),
  );
});

test('links open the app: its own scheme and the verified https link', async () => {
  const filters = viewFilters(await androidManifest('release'));
  const browsable = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];
  // Other filters may exist, but each of these two must match in full, including the order of its
  // categories.
  expect(filters).toEqual(
    expect.arrayContaining([
      { autoVerify: false, data: [{ 'android:scheme': 'coravelle' }], categories: browsable },
      {
        autoVerify: true,
        data: [{ 'android:scheme': 'https', 'android:host': 'coravelle.app', 'android:pathPrefix': '/wallpaper' }],
        categories: browsable,
      },
    ]),
  );
});

test('cleartext traffic is allowed in debug builds only', async () => {
  const main = await androidManifest('release');
  // The second argument picks the debug manifest of the same project.
  const debug = await androidManifest('release', 'debug');
  // Passes when the attribute is absent as well as when it is 'false'; the values are strings, not
  // booleans.
  expect(main.manifest.application?.[0].$['android:usesCleartextTraffic']).not.toBe('true');
  expect(debug.manifest.application?.[0].$['android:usesCleartextTraffic']).toBe('true');
});

test('without the Firebase files the Google services plugin is not applied', () => {
  expect(hasFile('release', 'android/app/google-services.json')).toBe(false);
  // The plugin leaves traces in two places: its id in the app's Gradle file and its dependency
  // coordinates in the root one. Both must be missing.
  expect(text('release', 'android/app/build.gradle')).not.toContain('com.google.gms.google-services');
  expect(text('release', 'android/build.gradle')).not.toContain('com.google.gms:google-services');
});
