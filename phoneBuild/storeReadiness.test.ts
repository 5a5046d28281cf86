/*
 * Runs one set of iOS and one set of Android checks over both variants, comparing plists,
 * manifests and resource files with the config modules they should reflect. Between them, a
 * separate test walks the installed dependencies for their privacy manifests, merges the reasons
 * found there and requires the release project's manifest to cover them. The native projects must
 * have been generated and the dependencies installed before these tests run.
 */
import plist from '@expo/plist';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { trackingUsageDescription } from '../app.config';
import { collectedData } from '../config/privacy';
import skAdNetworkItems from '../config/skAdNetwork';
import { root, type Variant } from './support/phoneProjects';
import { androidManifest, hasFile, infoPlist, metaData, text } from './support/readProject';

// What the stores and the ad network ask of a release, read from the generated projects.

const variants: Variant[] = ['release', 'configured'];

describe.each(variants)('iOS (%s)', (variant) => {
  test('the tracking prompt says what it is for, and the ad network can attribute installs', () => {
    const info = infoPlist(variant);
    expect(info.NSUserTrackingUsageDescription).toBe(trackingUsageDescription);
    // Fails with a clear message when the list is absent, before the cast below would let `map`
    // run on undefined.
    expect(info).toHaveProperty('SKAdNetworkItems');
    const ids = (info.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[]).map((item) => item.SKAdNetworkIdentifier);
    // Extra identifiers in the plist are accepted; a configured one that is missing is not. The
    // lower-case check further down covers the extras too.
    expect(ids).toEqual(expect.arrayContaining(skAdNetworkItems));
    // The network's own identifier, lower case as Apple requires.
    expect(ids).toContain('cstr6suwn9.skadnetwork');
    expect(ids.every((id) => id === id.toLowerCase())).toBe(true);
  });

  // An `undefined` value means the key must be absent from the plist, whereas `false` must be
  // written out: a missing key does not equal it.
  test.each([
    ['no export-compliance question at upload', 'ITSAppUsesNonExemptEncryption', false],
    ['no unused Face ID text', 'NSFaceIDUsageDescription', undefined],
    ['no ad measurement before the consent answer', 'GADDelayAppMeasurementInit', true],
  ])('%s: %s', (_case, key, value) => {
    // Wrapping both sides in an object puts the key's name into the failure message.
    expect({ [key]: infoPlist(variant)[key] }).toEqual({ [key]: value });
  });

  test('the privacy manifest declares the collected data and tracking', () => {
    const manifest = plist.parse(text(variant, 'ios/Coravelle/PrivacyInfo.xcprivacy'));
    expect(manifest.NSPrivacyTracking).toBe(true);
    const declared = (manifest.NSPrivacyCollectedDataTypes as { NSPrivacyCollectedDataType: string }[]).map(
      (entry) => entry.NSPrivacyCollectedDataType,
    );
    // An exact match apart from order, so an entry missing, added or duplicated on one side fails.
    // It only proves that manifest and config agree; the literal list below also catches a type
    // dropped from both. Sorting `declared` in place is harmless there, because `arrayContaining`
    // ignores order.
    expect(declared.sort()).toEqual(collectedData.map((entry) => entry.appleType).sort());
    // Ads: device id, usage and diagnostics; sign-in: name, e-mail, user id.
    expect(declared).toEqual(
      expect.arrayContaining([
        'NSPrivacyCollectedDataTypeDeviceID',
        'NSPrivacyCollectedDataTypeProductInteraction',
        'NSPrivacyCollectedDataTypeCrashData',
        'NSPrivacyCollectedDataTypeName',
        'NSPrivacyCollectedDataTypeEmailAddress',
        'NSPrivacyCollectedDataTypeUserID',
      ]),
    );
  });
});

/** Every required-reason entry the installed native libraries declare in their own manifests. */
function librariesRequiredReasons(): Map<string, Set<string>> {
  const reasons = new Map<string, Set<string>>();
  // `depth` is how many more directory levels may be entered. Starting at 4 in the package root, a
  // manifest up to four directories down is found; at 0 the files are still read but no
  // subdirectory is opened. As `statSync` follows symbolic links, this bound also ends a link
  // cycle.
  const visit = (dir: string, depth: number) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (name === 'PrivacyInfo.xcprivacy') {
        const manifest = plist.parse(readFileSync(full, 'utf8'));
        for (const entry of (manifest.NSPrivacyAccessedAPITypes ?? []) as { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[]) {
          // Libraries often declare the same API type, so their reasons are merged into one set
          // instead of the last manifest replacing the earlier ones.
          const known = reasons.get(entry.NSPrivacyAccessedAPIType) ?? new Set<string>();
          entry.NSPrivacyAccessedAPITypeReasons.forEach((reason) => known.add(reason));
          reasons.set(entry.NSPrivacyAccessedAPIType, known);
        }
      } else if (depth > 0 && !['example', 'android', 'node_modules', '__tests__', 'build', 'src'].includes(name) && statSync(full).isDirectory()) {
        visit(full, depth - 1);
      }
    }
  };
  const dependencies = Object.keys(JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies);
  // Covers the direct `dependencies` of package.json, not devDependencies or packages nested in
  // another's node_modules. One that is listed but not installed makes `readdirSync` throw, so it
  // cannot be passed over silently.
  for (const name of dependencies) visit(path.join(root, 'node_modules', name), 4);
  return reasons;
}

test('the app manifest gives every required reason its libraries give', () => {
  const manifest = plist.parse(text('release', 'ios/Coravelle/PrivacyInfo.xcprivacy'));
  const declared = new Map(
    (manifest.NSPrivacyAccessedAPITypes as { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[]).map(
      (entry) => [entry.NSPrivacyAccessedAPIType, entry.NSPrivacyAccessedAPITypeReasons],
    ),
  );
  const libraries = librariesRequiredReasons();
  // Without this, a walk that found no manifests would leave the loop empty and the test would
  // pass having checked nothing.
  expect(libraries.size).toBeGreaterThan(0);
  for (const [api, reasons] of libraries) {
    // An API type the app leaves out counts as an empty list and fails as soon as a library gives
    // a reason for it. Reasons beyond those of the libraries are allowed.
    expect({ api, reasons: declared.get(api) ?? [] }).toEqual({ api, reasons: expect.arrayContaining([...reasons]) });
  }
});

describe.each(variants)('Android (%s)', (variant) => {
  test('an adaptive icon with a monochrome layer', () => {
    const icon = text(variant, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    expect(icon).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    expect(icon).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    for (const layer of ['foreground', 'background', 'monochrome']) {
      // Either image format will do, but each layer named by the icon XML needs a bitmap behind
      // it; only the xxxhdpi density is looked at.
      expect(hasFile(variant, `android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_${layer}.webp`) || hasFile(variant, `android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_${layer}.png`)).toBe(true);
    }
  });

  test('predictive back is off, as the config decides, so back presses reach the app', async () => {
    const manifest = await androidManifest(variant);
    // Manifest attributes are compared as text, hence the string 'false', unlike the real booleans
    // in the iOS plist.
    expect(manifest.manifest.application?.[0].$['android:enableOnBackInvokedCallback']).toBe('false');
  });

  test('no measurement before consent, and the consent SDK survives minification', async () => {
    expect(metaData(await androidManifest(variant), 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT')).toBe('true');
    // With minification on, R8 may rename or remove classes it sees no use of; the keep rule
    // exempts this package.
    expect(text(variant, 'android/app/proguard-rules.pro')).toContain('-keep class com.google.android.gms.internal.consent_sdk.** { *; }');
  });
});
