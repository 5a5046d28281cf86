// The two files the link host serves so that phones open its wallpaper links in the app, from the app's own settings.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { createConfig } from '../../app.config';
import { appleTeamId, appleTeamVariable } from '../../plugins/withReleaseSigning';

type Environment = Record<string, string | undefined>;

export const fingerprintVariable = 'ANDROID_CERT_SHA256';

export interface AppLinkFiles {
  host: string;
  assetLinks: unknown;
  appleAppSiteAssociation: unknown;
}

/** AA:BB:… upper case, from any spacing, case or colon use; refuses anything but 32 bytes. */
export function normaliseFingerprint(raw: string): string {
  const hex = raw.replace(/[\s:]/g, '').toUpperCase();
  if (!/^[0-9A-F]{64}$/.test(hex)) {
    throw new Error(`${fingerprintVariable}: "${raw}" is not a SHA-256 certificate fingerprint (32 bytes in hex).`);
  }
  return hex.match(/../g)!.join(':');
}

/**
 * The upload key's fingerprint, read from the keystore with keytool. The password goes through the
 * environment (`-storepass:env`), never the command line, where other users of the machine could read it.
 */
export function uploadKeyFingerprint(env: Environment, cwd: string): string | undefined {
  const store = env.CORAVELLE_UPLOAD_STORE_FILE?.trim();
  const alias = env.CORAVELLE_UPLOAD_KEY_ALIAS?.trim();
  if (!store || !alias || !env.CORAVELLE_UPLOAD_STORE_PASSWORD) return undefined;
  const result = spawnSync(
    'keytool',
    ['-list', '-v', '-keystore', path.resolve(cwd, store), '-alias', alias, '-storepass:env', 'CORAVELLE_UPLOAD_STORE_PASSWORD'],
    { env: { ...process.env, CORAVELLE_UPLOAD_STORE_PASSWORD: env.CORAVELLE_UPLOAD_STORE_PASSWORD }, encoding: 'utf8' },
  );
  if (result.error) throw new Error(`keytool could not run (${result.error.message}); it comes with the JDK.`);
  const found = /SHA256:\s*([0-9A-F:]+)/i.exec(result.stdout);
  if (result.status !== 0 || !found) {
    throw new Error(`keytool could not read alias "${alias}" from ${store}: ${(result.stdout + result.stderr).trim()}`);
  }
  return normaliseFingerprint(found[1]);
}

/** Both files for the configured link host; the fingerprints are the keys Android checks the app against. */
export function appLinkFiles(env: Environment, cwd = process.cwd()): AppLinkFiles {
  const config = createConfig(env);
  const verified = config.android?.intentFilters?.find((filter) => filter.autoVerify);
  const data = [verified?.data ?? []].flat()[0];
  if (!data?.host || !data.pathPrefix) throw new Error('The app config claims no verified https link.');
  const given = (env[fingerprintVariable] ?? '').split(',').map((item) => item.trim()).filter(Boolean);
  const fingerprints = [...new Set([...given.map(normaliseFingerprint), uploadKeyFingerprint(env, cwd)].filter((f): f is string => !!f))];
  if (fingerprints.length === 0) {
    throw new Error(
      `Set ${fingerprintVariable} to the release certificate's SHA-256 fingerprint (Play Console, App signing), ` +
        'or the CORAVELLE_UPLOAD_* settings to read the upload key\'s.',
    );
  }
  const team = appleTeamId(env);
  if (!team) throw new Error(`Set ${appleTeamVariable}: the iOS app's id in apple-app-site-association starts with it.`);
  const paths = `${data.pathPrefix}*`;
  return {
    host: data.host,
    assetLinks: [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: config.android?.package, sha256_cert_fingerprints: fingerprints },
      },
    ],
    appleAppSiteAssociation: {
      applinks: {
        // appIDs/components for iOS 13 and later, appID/paths for older systems.
        details: [{ appIDs: [`${team}.${config.ios?.bundleIdentifier}`], components: [{ '/': paths }], appID: `${team}.${config.ios?.bundleIdentifier}`, paths: [paths] }],
      },
    },
  };
}
