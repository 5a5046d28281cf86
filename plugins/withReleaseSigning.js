// Release signing from the environment: Android's upload key and iOS's team, never from a committed file.
// Plain CommonJS: app.config.ts loads it, and Expo compiles only the config file itself.
const { withAppBuildGradle } = require('expo/config-plugins');

/** @typedef {Record<string, string | undefined>} Environment */

/** What a local Android release build needs; Gradle reads them when it runs, so no secret lands in a file. */
const androidSigningVariables = /** @type {const} */ ([
  'CORAVELLE_UPLOAD_STORE_FILE',
  'CORAVELLE_UPLOAD_STORE_PASSWORD',
  'CORAVELLE_UPLOAD_KEY_ALIAS',
  'CORAVELLE_UPLOAD_KEY_PASSWORD',
]);

const appleTeamVariable = 'APPLE_TEAM_ID';

const marker = androidSigningVariables[0];

// Before `android {`: the settings, read once when Gradle configures the app.
const settingsBlock = `// Release signing: the upload key comes from the environment (or ~/.gradle/gradle.properties), never from the repository.
def releaseSigningNames = [${androidSigningVariables.map((name) => `'${name}'`).join(', ')}]
def releaseSigning = releaseSigningNames.collectEntries { name ->
    def value = System.getenv(name) ?: findProperty(name)
    [(name): value ? value.toString().trim() : '']
}
def releaseSigningMissing = releaseSigningNames.findAll { !releaseSigning[it] }
def releaseKeystore = null
if (releaseSigning.${marker}) {
    def given = new File(releaseSigning.${marker})
    // A relative path is taken from the project's root, where package.json is.
    releaseKeystore = given.isAbsolute() ? given : new File(rootDir.parentFile, releaseSigning.${marker})
}
// EAS Build signs with the credentials it keeps, through a Gradle script of its own.
def releaseSignedByEas = System.getenv('EAS_BUILD') != null
`;

const releaseSigningConfig = `        release {
            if (releaseSigningMissing.isEmpty()) {
                storeFile releaseKeystore
                storePassword releaseSigning.CORAVELLE_UPLOAD_STORE_PASSWORD
                keyAlias releaseSigning.CORAVELLE_UPLOAD_KEY_ALIAS
                keyPassword releaseSigning.CORAVELLE_UPLOAD_KEY_PASSWORD
            }
        }
`;

// After everything: every release variant checks the settings before it builds anything.
const checkTask = `
// Without the upload key a release build stops here and names what is missing, instead of signing with the debug key.
def checkReleaseSigning = tasks.register('checkReleaseSigning') {
    def missing = releaseSigningMissing
    def keystore = releaseKeystore
    def byEas = releaseSignedByEas
    doLast {
        if (byEas) return
        if (!missing.isEmpty()) {
            throw new GradleException("Release signing is not set up: set " + missing.join(', ') +
                " (README, \\"Releasing\\"). A release is never signed with the debug key.")
        }
        if (!keystore.isFile()) {
            throw new GradleException("${marker} is " + keystore + ", which is not a file.")
        }
    }
}
tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn checkReleaseSigning }
`;

/** The app's build.gradle with a release signing config from the settings, and the check that guards it. */
/** @param {string} gradle @returns {string} */
function addReleaseSigning(gradle) {
  if (gradle.includes(marker)) return gradle;
  const android = /^android \{$/m;
  const signingConfigs = /^ {4}signingConfigs \{\n/m;
  const releaseType = /^ {8}release \{\n(?:(?!^ {8}\}).*\n)*? {12}signingConfig signingConfigs\.debug\n/m;
  /** @type {[string, RegExp][]} */
  const anchors = [['android {', android], ['signingConfigs {', signingConfigs], ['release signingConfig', releaseType]];
  for (const [name, pattern] of anchors) {
    if (!pattern.test(gradle)) throw new Error(`Release signing: android/app/build.gradle has no ${name} block where the template had one.`);
  }
  return (
    gradle
      .replace(android, `${settingsBlock}\nandroid {`)
      .replace(signingConfigs, (block) => block + releaseSigningConfig)
      .replace(releaseType, (block) => block.replace('signingConfigs.debug', 'signingConfigs.release'))
      .trimEnd() +
    '\n' +
    checkTask
  );
}

/** Apple's ten-character team id, or undefined when not set. */
/** @param {Environment} env @returns {string | undefined} */
function appleTeamId(env) {
  const value = env[appleTeamVariable]?.trim();
  if (!value) return undefined;
  if (!/^[A-Z0-9]{10}$/.test(value)) {
    throw new Error(`${appleTeamVariable} must be the ten-character team id from Apple's developer account, not "${value}".`);
  }
  return value;
}

/** @type {import('expo/config-plugins').ConfigPlugin<Environment>} */
const withReleaseSigning = (config, env) => {
  const team = appleTeamId(env);
  // Expo's own plugin writes DEVELOPMENT_TEAM into every build configuration from this field.
  if (team) config.ios = { ...config.ios, appleTeamId: team };
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('Release signing expects a Groovy android/app/build.gradle.');
    mod.modResults.contents = addReleaseSigning(mod.modResults.contents);
    return mod;
  });
};

module.exports = { androidSigningVariables, appleTeamVariable, addReleaseSigning, appleTeamId, withReleaseSigning };
