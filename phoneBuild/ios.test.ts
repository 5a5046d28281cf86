/*
 * Reads the iOS project generated from releaseSettings and checks the defaults that apply when the
 * optional services are left out. It is the counterpart of the configured variant: what must
 * appear there, such as the Firebase setup, must be absent here.
 */
import { sampleAdAppIds } from '../app.config';
import { entitlements, hasFile, infoPlist, text, urlSchemes } from './support/readProject';

// A release build with only the backend address set: everything else at its default.

test('the ad SDK finds its app id: the sample id until one is set', () => {
  expect(infoPlist('release').GADApplicationIdentifier).toBe(sampleAdAppIds.ios);
});

test('URL schemes: the app own, and no sign-in scheme without a client id', () => {
  // Sorted because the order of schemes carries no meaning; the exact list makes any extra scheme
  // fail.
  expect(urlSchemes(infoPlist('release')).sort()).toEqual(['app.coravelle', 'coravelle']);
});

test('share links are verified for the product site', () => {
  expect(entitlements('release')['com.apple.developer.associated-domains']).toEqual(['applinks:coravelle.app']);
});

test('saving to the photo library asks to add only, never to read', () => {
  const info = infoPlist('release');
  expect(info.NSPhotoLibraryAddUsageDescription).toEqual(expect.any(String));
  // The key itself must be missing, as an empty text would still declare read access.
  expect(info).not.toHaveProperty('NSPhotoLibraryUsageDescription');
});

test('pods link as dynamic frameworks, as the Firebase Swift packages need', () => {
  const properties = JSON.parse(text('release', 'ios/Podfile.properties.json'));
  expect(properties['ios.useFrameworks']).toBe('dynamic');
  // The value in the JSON file only takes effect because the Podfile reads it.
  expect(text('release', 'ios/Podfile')).toContain("podfile_properties['ios.useFrameworks']");
});

test('without the Firebase files no Firebase setup is generated', () => {
  expect(hasFile('release', 'ios/Coravelle/GoogleService-Info.plist')).toBe(false);
  expect(text('release', 'ios/Coravelle/AppDelegate.swift')).not.toContain('FirebaseApp.configure()');
});
