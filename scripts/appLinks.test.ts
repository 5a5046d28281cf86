/*
 * Checks the two files that tie web links to the phone apps, at three levels: the objects
 * `appLinkFiles` builds from explicit settings, a fingerprint read from a real keystore, and the
 * files the command line script writes. A temporary directory made before the tests holds both the
 * keystore and the script's output and is deleted afterwards. `keytool` must be on the PATH, and
 * `npx` must be able to run `tsx`.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { appLinkFiles, normaliseFingerprint } from './lib/appLinks';

const root = path.resolve(__dirname, '..');
/**
 * A SHA-256 digest has 32 bytes, so this is 31 pairs with a colon and a last one without.
 */
const fingerprint = 'AB:'.repeat(31) + 'AB';
/**
 * The smallest set of settings that is accepted; the link host is left out and added by the test
 * that needs it.
 */
const settings = { ANDROID_CERT_SHA256: fingerprint, APPLE_TEAM_ID: 'AB12CD34EF' };

let keysDir: string;
beforeAll(() => {
  keysDir = mkdtempSync(path.join(tmpdir(), 'coravelle-keys-'));
});
afterAll(() => rmSync(keysDir, { recursive: true, force: true }));

/** A throwaway upload keystore, made the way the README says, and its fingerprint as keytool prints it. */
function makeKeystore(password: string) {
  const store = path.join(keysDir, `upload-${Date.now()}.keystore`);
  const made = spawnSync('keytool', [
    '-genkeypair', '-keystore', store, '-alias', 'upload', '-keyalg', 'RSA', '-keysize', '2048', '-validity', '1',
    '-dname', 'CN=Coravelle test', '-storepass', password, '-keypass', password,
  ], { encoding: 'utf8' });
  // keytool also prints ordinary notices to stderr, so the text is searched for an error instead
  // of being required to be empty.
  expect(made.stderr).not.toMatch(/error/i);
  const listed = spawnSync('keytool', ['-list', '-v', '-keystore', store, '-alias', 'upload', '-storepass', password], { encoding: 'utf8' });
  // Throws when the listing holds no SHA256 line, which stops the test before it compares against
  // a missing fingerprint.
  return { store, sha256: /SHA256:\s*([0-9A-F:]+)/.exec(listed.stdout)![1] };
}

test('assetlinks.json names the package, the link host and the release certificate', () => {
  const files = appLinkFiles({ ...settings, EXPO_PUBLIC_LINK_HOST: 'links.coravelle.example' }, root);
  expect(files.host).toBe('links.coravelle.example');
  expect(files.assetLinks).toEqual([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: 'app.coravelle', sha256_cert_fingerprints: [fingerprint] },
    },
  ]);
});

test('apple-app-site-association claims the wallpaper links for the team and bundle id, in both formats', () => {
  expect(appLinkFiles(settings, root).appleAppSiteAssociation).toEqual({
    applinks: {
      details: [
        { appIDs: ['AB12CD34EF.app.coravelle'], components: [{ '/': '/wallpaper*' }], appID: 'AB12CD34EF.app.coravelle', paths: ['/wallpaper*'] },
      ],
    },
  });
});

test("the upload key's fingerprint is read from the keystore, beside the ones given", () => {
  const { store, sha256 } = makeKeystore('fixture-store-secret');
  const env = {
    ...settings,
    CORAVELLE_UPLOAD_STORE_FILE: store,
    CORAVELLE_UPLOAD_STORE_PASSWORD: 'fixture-store-secret',
    CORAVELLE_UPLOAD_KEY_ALIAS: 'upload',
  };
  const target = (appLinkFiles(env, root).assetLinks as { target: { sha256_cert_fingerprints: string[] } }[])[0].target;
  // The order is part of the check: the fingerprint from the settings first, then the keystore's.
  expect(target.sha256_cert_fingerprints).toEqual([fingerprint, sha256]);
  // A keystore that cannot be opened must raise an error; otherwise the file would be written
  // without the upload key's fingerprint.
  expect(() => appLinkFiles({ ...env, CORAVELLE_UPLOAD_STORE_PASSWORD: 'wrong' }, root)).toThrow(/keytool could not read alias "upload"/);
});

// Both rows hold the same 32 bytes in lower case, once without colons and once with colons and
// surrounding blanks.
test.each([
  ['ab'.repeat(32), fingerprint],
  [` ${'ab:'.repeat(31)}ab `, fingerprint],
])('fingerprint %s is written as %s', (raw, expected) => {
  expect(normaliseFingerprint(raw)).toBe(expected);
});

// The patterns are anchored at the start, so the message has to open with the setting to correct.
// 'AB:CD' is well formed but only two bytes long.
test.each([
  [{ APPLE_TEAM_ID: 'AB12CD34EF' }, /^Set ANDROID_CERT_SHA256 to the release certificate's SHA-256 fingerprint/],
  [{ ...settings, ANDROID_CERT_SHA256: 'AB:CD' }, /^ANDROID_CERT_SHA256: "AB:CD" is not a SHA-256 certificate fingerprint/],
  [{ ANDROID_CERT_SHA256: fingerprint }, /^Set APPLE_TEAM_ID/],
])('missing or malformed settings are named: %p', (env, message) => {
  expect(() => appLinkFiles(env, root)).toThrow(message);
});

test('npm run app-links writes both files where the web build is served from', () => {
  const out = path.join(keysDir, 'site');
  // `settings` is spread last so that it wins over values of the same name in the caller's
  // environment.
  const run = spawnSync('npx', ['tsx', 'scripts/appLinks.ts', out], { cwd: root, env: { ...process.env, ...settings }, encoding: 'utf8' });
  expect(run.status).toBe(0);
  const read = (name: string) => JSON.parse(readFileSync(path.join(out, '.well-known', name), 'utf8'));
  // Comparing parsed JSON leaves the script free to choose its spacing while the content must
  // equal what the function returns.
  expect(read('assetlinks.json')).toEqual(appLinkFiles(settings, root).assetLinks);
  expect(read('apple-app-site-association')).toEqual(appLinkFiles(settings, root).appleAppSiteAssociation);
});
