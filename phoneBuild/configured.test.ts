/*
 * Reads the project that the global setup generated from configuredSettings and checks that each
 * setting reached the native files. Expected values come from the same settings object or from the
 * fixture files where possible, so a changed fixture needs no edit there. The tests only read, so
 * their order does not matter.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { configuredSettings, fixtures } from './support/phoneProjects';
import { androidManifest, infoPlist, entitlements, metaData, text, urlSchemes, viewFilters } from './support/readProject';

// A release build with every setting given, Firebase from the fixture files.

const fixture = (name: string) => readFileSync(path.join(fixtures, name), 'utf8');

test('the ad app ids come from the settings', async () => {
  expect(metaData(await androidManifest('configured'), 'com.google.android.gms.ads.APPLICATION_ID')).toBe(
    configuredSettings.GOOGLE_MOBILE_ADS_ANDROID_APP_ID,
  );
  expect(infoPlist('configured').GADApplicationIdentifier).toBe(configuredSettings.GOOGLE_MOBILE_ADS_IOS_APP_ID);
});

test('the link host setting moves the app link and the associated domain', async () => {
  // Without a verified filter this is undefined, and the comparison below fails instead of
  // throwing.
  const https = viewFilters(await androidManifest('configured')).find((filter) => filter.autoVerify);
  // toEqual takes the whole list, so a second host left in the filter would fail as well.
  expect(https?.data).toEqual([{ 'android:scheme': 'https', 'android:host': 'links.coravelle.example', 'android:pathPrefix': '/wallpaper' }]);
  expect(entitlements('configured')['com.apple.developer.associated-domains']).toEqual(['applinks:links.coravelle.example']);
});

test('Google sign-in on iOS returns through the reversed client id', () => {
  // The client id 100000000001-fixtureios.apps.googleusercontent.com with its dot-separated parts
  // in reverse order.
  expect(urlSchemes(infoPlist('configured'))).toContain('com.googleusercontent.apps.100000000001-fixtureios');
});

test('Android: the Firebase plugin copies the file and applies the Google services plugin', () => {
  expect(text('configured', 'android/app/google-services.json')).toBe(fixture('google-services.json'));
  expect(text('configured', 'android/build.gradle')).toContain('com.google.gms:google-services');
  // The build script at the root only makes the plugin available; the app module has to apply it
  // before the JSON file is processed.
  expect(text('configured', 'android/app/build.gradle')).toContain("apply plugin: 'com.google.gms.google-services'");
});

test('iOS: the Firebase plugin bundles the plist and configures the default app at launch', () => {
  expect(text('configured', 'ios/Coravelle/GoogleService-Info.plist')).toBe(fixture('GoogleService-Info.plist'));
  // A plist that merely lies in the folder is not shipped: Xcode copies it into the app only when
  // it is in the Resources build phase.
  expect(text('configured', 'ios/Coravelle.xcodeproj/project.pbxproj')).toContain('GoogleService-Info.plist in Resources');
  const appDelegate = text('configured', 'ios/Coravelle/AppDelegate.swift');
  expect(appDelegate).toContain('import FirebaseCore');
  expect(appDelegate).toContain('FirebaseApp.configure()');
  expect(JSON.parse(text('configured', 'ios/Podfile.properties.json'))['ios.useFrameworks']).toBe('dynamic');
});
