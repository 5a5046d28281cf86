// @ts-check
// What a phone build refuses to ship: a backend a phone cannot reach safely, and the ad network's
// sample ids, which serve test ads only. Shared by app.config.ts (prebuild) and metro.config.js (the
// release bundle that `expo export` and `expo export:embed`, run by Gradle and Xcode, both build).
// Plain CommonJS: the Metro config loads it without a TypeScript step.

/** @typedef {Record<string, string | undefined>} Environment */
/** @typedef {'android' | 'ios'} Platform */

const backendVariable = 'EXPO_PUBLIC_API_BASE_URL';
const developmentBackendVariable = 'CORAVELLE_DEVELOPMENT_BACKEND';
const testBuildVariable = 'CORAVELLE_TEST_BUILD';

/** The ad network's published sample publisher; its app ids and units serve test ads only. */
const samplePublisher = 'ca-app-pub-3940256099942544';

const sampleAdAppIds = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

/** @param {Environment} env @param {string} name */
function read(env, name) {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/** True for addresses only a development machine answers on: loopback (adb reverse) and private LANs. @param {string} host */
function isDevelopmentHost(host) {
  const name = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (name === 'localhost' || name === '::1' || name.endsWith('.local')) return true;
  const parts = name.split('.').map(Number);
  if (parts.length !== 4 || parts.some((part) => !Number.isInteger(part) || part < 0 || part > 255)) return false;
  const [a, b] = parts;
  return a === 127 || a === 10 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31);
}

/** Why a phone build cannot use this backend address, or null when it can. @param {Environment} env */
function backendProblem(env) {
  const address = read(env, backendVariable);
  const development = read(env, developmentBackendVariable) === '1';
  const hint = `Set ${backendVariable} to the backend's https origin`;
  if (!address) return `${backendVariable} is not set. ${hint} (a phone cannot reach this machine's default).`;
  let url;
  try {
    url = new URL(address);
  } catch {
    return `${backendVariable} is not an address: "${address}". ${hint}.`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && development) {
    if (isDevelopmentHost(url.hostname)) return null;
    return `${backendVariable} "${address}" is http but not a LAN or loopback address; ${developmentBackendVariable}=1 allows http only to those. ${hint}.`;
  }
  return `${backendVariable} must be https for a phone build, not "${address}". ${hint}, or set ${developmentBackendVariable}=1 for a development build against a LAN or adb-reverse address.`;
}

const isTestBuild = (/** @type {Environment} */ env) => read(env, testBuildVariable) === '1';

/** @param {Environment} env @param {string} variable @param {string} what */
function sampleIdProblem(env, variable, what) {
  const value = read(env, variable);
  const fix = `Set ${variable} to the ${what} from the ad network's console, or ${testBuildVariable}=1 for a test build.`;
  if (!value) return `${variable} is not set, so the build would use the ad network's sample ${what}, which serves test ads only. ${fix}`;
  if (value.startsWith(samplePublisher)) return `${variable} is the ad network's sample ${what} "${value}", which serves test ads only. ${fix}`;
  return null;
}

/** @param {Platform} platform */
const appIdVariable = (platform) => `GOOGLE_MOBILE_ADS_${platform.toUpperCase()}_APP_ID`;
/** @param {Platform} platform */
const adUnitVariables = (platform) => [
  `EXPO_PUBLIC_${platform.toUpperCase()}_BANNER_AD_UNIT_ID`,
  `EXPO_PUBLIC_${platform.toUpperCase()}_REWARDED_AD_UNIT_ID`,
];

/** Why prebuild must stop for this platform: the backend, and the ad app id it writes into the project. */
function prebuildProblems(/** @type {Environment} */ env, /** @type {Platform} */ platform) {
  const problems = [backendProblem(env)];
  if (!isTestBuild(env)) problems.push(sampleIdProblem(env, appIdVariable(platform), 'app id'));
  return /** @type {string[]} */ (problems.filter(Boolean));
}

/** Why a release bundle must not be built: the backend and the ad units it would carry. */
function releaseBundleProblems(/** @type {Environment} */ env, /** @type {Platform} */ platform) {
  const problems = [backendProblem(env)];
  if (!isTestBuild(env)) problems.push(...adUnitVariables(platform).map((name) => sampleIdProblem(env, name, 'ad unit')));
  return /** @type {string[]} */ (problems.filter(Boolean));
}

/** A bundle for a phone built without development mode, or under NODE_ENV=production, is a release bundle. */
function isReleaseBundle(/** @type {{ dev: boolean; platform?: string | null }} */ options, /** @type {Environment} */ env) {
  const phone = options.platform === 'android' || options.platform === 'ios';
  return phone && (!options.dev || env.NODE_ENV === 'production');
}

module.exports = {
  backendVariable,
  developmentBackendVariable,
  testBuildVariable,
  samplePublisher,
  sampleAdAppIds,
  isDevelopmentHost,
  backendProblem,
  prebuildProblems,
  releaseBundleProblems,
  isReleaseBundle,
  appIdVariable,
  adUnitVariables,
};
