// @ts-check
// What the app and its libraries collect, in one place: app.config.ts writes the iOS privacy manifest
// from it, and docs/privacy.md (the App Store privacy answers and the Play Data safety form) is
// rendered from it, so the declarations and the record cannot drift apart.

/**
 * @typedef {object} CollectedData
 * @property {string} appleType NSPrivacyCollectedDataType…
 * @property {string} appleLabel as App Store Connect names it
 * @property {string} playCategory
 * @property {string} playType as the Data safety form names it
 * @property {string} what what is collected, and by which part of the app
 * @property {'ads' | 'sign-in' | 'ads and sign-in'} source
 * @property {boolean} linked linked to the user's identity
 * @property {boolean} tracking used to track across other companies' apps
 * @property {string[]} applePurposes NSPrivacyCollectedDataTypePurpose… without the prefix
 * @property {string[]} playPurposes
 * @property {boolean} shared sent to a third party (Play's "shared")
 * @property {boolean} optional the user can use the app without it
 */

/** @type {CollectedData[]} */
const collectedData = [
  {
    appleType: 'NSPrivacyCollectedDataTypeDeviceID',
    appleLabel: 'Identifiers: Device ID',
    playCategory: 'Device or other IDs',
    playType: 'Device or other IDs',
    what: "The advertising identifier (ad network SDK); the push token, sent with a sign-in",
    source: 'ads and sign-in',
    linked: true,
    tracking: true,
    applePurposes: ['ThirdPartyAdvertising', 'Analytics', 'AppFunctionality'],
    playPurposes: ['Advertising or marketing', 'Analytics', 'App functionality'],
    shared: true,
    optional: false,
  },
  {
    appleType: 'NSPrivacyCollectedDataTypeProductInteraction',
    appleLabel: 'Usage Data: Product Interaction',
    playCategory: 'App activity',
    playType: 'App interactions',
    what: 'Taps and views of ads (ad network SDK)',
    source: 'ads',
    linked: false,
    tracking: true,
    applePurposes: ['ThirdPartyAdvertising', 'Analytics'],
    playPurposes: ['Advertising or marketing', 'Analytics'],
    shared: true,
    optional: false,
  },
  {
    appleType: 'NSPrivacyCollectedDataTypeAdvertisingData',
    appleLabel: 'Usage Data: Advertising Data',
    playCategory: 'App activity',
    playType: 'Other actions',
    what: 'The ads shown (ad network SDK)',
    source: 'ads',
    linked: false,
    tracking: true,
    applePurposes: ['ThirdPartyAdvertising', 'Analytics'],
    playPurposes: ['Advertising or marketing', 'Analytics'],
    shared: true,
    optional: false,
  },
  {
    appleType: 'NSPrivacyCollectedDataTypeCoarseLocation',
    appleLabel: 'Location: Coarse Location',
    playCategory: 'Location',
    playType: 'Approximate location',
    what: 'The general area, estimated from the IP address (ad network SDK)',
    source: 'ads',
    linked: false,
    tracking: false,
    applePurposes: ['ThirdPartyAdvertising', 'Analytics'],
    playPurposes: ['Advertising or marketing', 'Analytics'],
    shared: true,
    optional: false,
  },
  {
    appleType: 'NSPrivacyCollectedDataTypeCrashData',
    appleLabel: 'Diagnostics: Crash Data',
    playCategory: 'App info and performance',
    playType: 'Crash logs',
    what: "Crash logs of the ad network's SDK",
    source: 'ads',
    linked: false,
    tracking: false,
    applePurposes: ['Analytics'],
    playPurposes: ['Analytics'],
    shared: true,
    optional: false,
  },
  {
    appleType: 'NSPrivacyCollectedDataTypePerformanceData',
    appleLabel: 'Diagnostics: Performance Data',
    playCategory: 'App info and performance',
    playType: 'Diagnostics',
    what: 'Launch time, hang rate and energy use (ad network SDK)',
    source: 'ads',
    linked: false,
    tracking: false,
    applePurposes: ['ThirdPartyAdvertising', 'Analytics'],
    playPurposes: ['Advertising or marketing', 'Analytics'],
    shared: true,
    optional: false,
  },
  {
    appleType: 'NSPrivacyCollectedDataTypeOtherDiagnosticData',
    appleLabel: 'Diagnostics: Other Diagnostic Data',
    playCategory: 'App info and performance',
    playType: 'Other app performance data',
    what: "Other diagnostics of the ad network's SDK",
    source: 'ads',
    linked: false,
    tracking: false,
    applePurposes: ['Analytics'],
    playPurposes: ['Analytics'],
    shared: true,
    optional: false,
  },
  {
    appleType: 'NSPrivacyCollectedDataTypeName',
    appleLabel: 'Contact Info: Name',
    playCategory: 'Personal info',
    playType: 'Name',
    what: "The Google account's display name, sent to the backend at sign-in",
    source: 'sign-in',
    linked: true,
    tracking: false,
    applePurposes: ['AppFunctionality'],
    playPurposes: ['App functionality', 'Account management'],
    shared: false,
    optional: true,
  },
  {
    appleType: 'NSPrivacyCollectedDataTypeEmailAddress',
    appleLabel: 'Contact Info: Email Address',
    playCategory: 'Personal info',
    playType: 'Email address',
    what: "The Google account's e-mail address, sent to the backend at sign-in",
    source: 'sign-in',
    linked: true,
    tracking: false,
    applePurposes: ['AppFunctionality'],
    playPurposes: ['App functionality', 'Account management'],
    shared: false,
    optional: true,
  },
  {
    appleType: 'NSPrivacyCollectedDataTypeUserID',
    appleLabel: 'Identifiers: User ID',
    playCategory: 'Personal info',
    playType: 'User IDs',
    what: "The Google account's id, sent to the backend at sign-in, which answers with the account's token",
    source: 'sign-in',
    linked: true,
    tracking: false,
    applePurposes: ['AppFunctionality'],
    playPurposes: ['App functionality', 'Account management'],
    shared: false,
    optional: true,
  },
  {
    appleType: 'NSPrivacyCollectedDataTypeOtherDataTypes',
    appleLabel: 'Other Data: Other Data Types',
    playCategory: 'Personal info',
    playType: 'Other info',
    what: "The address of the Google account's profile photo, sent to the backend at sign-in",
    source: 'sign-in',
    linked: true,
    tracking: false,
    applePurposes: ['AppFunctionality'],
    playPurposes: ['App functionality', 'Account management'],
    shared: false,
    optional: true,
  },
];

/** The ad network's SDK tracks (with the user's permission on iOS). */
const tracking = true;

/** The manifest entries of the collected data. */
function collectedDataTypes() {
  return collectedData.map((entry) => ({
    NSPrivacyCollectedDataType: entry.appleType,
    NSPrivacyCollectedDataTypeLinked: entry.linked,
    NSPrivacyCollectedDataTypeTracking: entry.tracking,
    NSPrivacyCollectedDataTypePurposes: entry.applePurposes.map((purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`),
  }));
}

/**
 * Required-reason APIs that the app's native code and its libraries call, with the reasons their own
 * privacy manifests give (a test reads those manifests in node_modules, so a new one is not missed).
 */
const accessedApiTypes = [
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'] },
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'] },
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
];

function privacyManifests() {
  return {
    NSPrivacyAccessedAPITypes: accessedApiTypes,
    NSPrivacyCollectedDataTypes: collectedDataTypes(),
    NSPrivacyTracking: tracking,
    // The ad network's SDK declares its own tracking domains in its own manifest.
    NSPrivacyTrackingDomains: [],
  };
}

const yesNo = (/** @type {boolean} */ value) => (value ? 'yes' : 'no');

/** The tables of docs/privacy.md, as the facts above give them. */
function renderPrivacyTables() {
  const apple = [
    '| App Store data type | collected | linked to the user | used for tracking | purposes |',
    '|---|---|---|---|---|',
    ...collectedData.map(
      (entry) =>
        `| ${entry.appleLabel} | ${entry.what} | ${yesNo(entry.linked)} | ${yesNo(entry.tracking)} | ${entry.applePurposes.join(', ')} |`,
    ),
  ];
  const play = [
    '| Data safety category: type | collected | shared | optional | purposes |',
    '|---|---|---|---|---|',
    ...collectedData.map(
      (entry) =>
        `| ${entry.playCategory}: ${entry.playType} | ${entry.what} | ${yesNo(entry.shared)} | ${yesNo(entry.optional)} | ${entry.playPurposes.join(', ')} |`,
    ),
  ];
  return [...apple, '', ...play].join('\n');
}

module.exports = { collectedData, accessedApiTypes, tracking, privacyManifests, renderPrivacyTables };
