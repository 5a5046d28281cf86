/*
 * Gives the tests typed access to the files of a generated project. A variant name is turned into
 * a path through generated(), so nothing here works before the global setup has run. The helpers
 * split in two: some load a file by variant, others take an already parsed manifest or Info.plist
 * and pull out plain values that are easy to compare.
 */
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { generated, type Variant } from './phoneProjects';

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

export const projectFile = (variant: Variant, file: string) => path.join(generated().projects[variant], file);

export function text(variant: Variant, file: string): string {
  const full = projectFile(variant, file);
  // Names the file relative to the project, which reads better in a failed test than the temporary
  // path.
  if (!existsSync(full)) throw new Error(`The generated project has no ${file}`);
  return readFileSync(full, 'utf8');
}

export const hasFile = (variant: Variant, file: string) => existsSync(projectFile(variant, file));

export const androidManifest = (variant: Variant, sourceSet = 'main'): Promise<Manifest> =>
  AndroidConfig.Manifest.readAndroidManifestAsync(projectFile(variant, `android/app/src/${sourceSet}/AndroidManifest.xml`));

/** Permissions the app asks for, and those it strips from what libraries merge in. */
export function permissions(manifest: Manifest) {
  // A manifest without any permission has no such key, hence the empty list.
  const entries = (manifest.manifest['uses-permission'] ?? []).map((item) => item.$ as Record<string, string>);
  // android.permission.INTERNET becomes INTERNET, while a name with another prefix stays whole.
  const short = (entry: Record<string, string>) => entry['android:name'].replace(/^android\.permission\./, '');
  return {
    declared: entries.filter((entry) => entry['tools:node'] !== 'remove').map(short).sort(),
    removed: entries.filter((entry) => entry['tools:node'] === 'remove').map(short).sort(),
  };
}

export function metaData(manifest: Manifest, name: string): string | undefined {
  // Throws when the manifest has no main application, whereas a missing meta-data entry gives
  // undefined.
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return application['meta-data']?.find((item) => item.$['android:name'] === name)?.$['android:value'];
}

/** The main activity's VIEW filters, as plain data. */
export function viewFilters(manifest: Manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  // Filters without a VIEW action, such as the launcher's, are dropped. Categories are sorted so
  // that tests do not depend on their order in the file.
  return (activity['intent-filter'] ?? [])
    .filter((filter) => filter.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'))
    .map((filter) => ({
      autoVerify: filter.$?.['android:autoVerify'] === 'true',
      data: (filter.data ?? []).map((item) => item.$),
      categories: (filter.category ?? []).map((item) => item.$['android:name']).sort(),
    }));
}

export const infoPlist = (variant: Variant) => plist.parse(text(variant, 'ios/Coravelle/Info.plist'));
export const entitlements = (variant: Variant) => plist.parse(text(variant, 'ios/Coravelle/Coravelle.entitlements'));

export function urlSchemes(info: Record<string, unknown>): string[] {
  // Each URL type can hold several schemes or none; flattening gives one list, empty when the app
  // registers nothing.
  const types = (info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  return types.flatMap((type) => type.CFBundleURLSchemes ?? []);
}
