// One version for the stores: package.json's `version`; Android's versionCode and iOS's buildNumber derive from it.
// Plain CommonJS: app.config.ts loads it, and Expo compiles only the config file itself.
const { readFileSync } = require('node:fs');
const path = require('node:path');

/** Google Play's ceiling for versionCode. */
const maxVersionCode = 2_100_000_000;

const buildNumberVariable = 'CORAVELLE_BUILD_NUMBER';

// Each part gets a fixed number of decimal places, so that a later version always counts higher.
const minorLimit = 1000;
const patchLimit = 1000;
const buildSlots = 100;

/** @param {string} version @returns {[number, number, number]} */
function parseVersion(version) {
  const match = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/.exec(version.trim());
  if (!match) {
    throw new Error(`package.json "version" must be major.minor.patch (digits only) for the stores, not "${version}".`);
  }
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor >= minorLimit || patch >= patchLimit) {
    throw new Error(`Version ${version}: minor and patch must stay below ${minorLimit} to derive a build number.`);
  }
  return [major, minor, patch];
}

/** @param {string} raw */
function parseOverride(raw) {
  if (!/^[1-9]\d*$/.test(raw)) throw new Error(`${buildNumberVariable} must be a positive whole number, not "${raw}".`);
  const value = Number(raw);
  if (value > maxVersionCode) throw new Error(`${buildNumberVariable} ${raw} is above Google Play's limit of ${maxVersionCode}.`);
  return value;
}

/**
 * versionCode = ((major × 1000 + minor) × 1000 + patch) × 100: 1.0.4 is 100000400. The last two digits stay
 * free for numbering rebuilds of one version by hand through the override, which wins outright.
 * @param {string} version
 * @param {string | undefined} [override]
 * @returns {{ version: string, versionCode: number, buildNumber: string }}
 */
function nativeVersions(version, override) {
  const [major, minor, patch] = parseVersion(version);
  const trimmed = override?.trim();
  let versionCode;
  if (trimmed) {
    versionCode = parseOverride(trimmed);
  } else {
    versionCode = ((major * minorLimit + minor) * patchLimit + patch) * buildSlots;
    if (versionCode > maxVersionCode) {
      throw new Error(
        `Version ${version} derives versionCode ${versionCode}, above Google Play's limit of ${maxVersionCode}; ` +
          `set ${buildNumberVariable} instead.`,
      );
    }
  }
  return { version: version.trim(), versionCode, buildNumber: String(versionCode) };
}

/** @param {string} [root] @returns {string} */
function packageVersion(root = path.dirname(require.resolve('../package.json'))) {
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  if (typeof manifest.version !== 'string') throw new Error('package.json has no "version".');
  return manifest.version;
}

module.exports = { maxVersionCode, buildNumberVariable, nativeVersions, packageVersion };
