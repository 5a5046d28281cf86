/**
 * Types for the CommonJS module of privacy facts, through which TypeScript callers read the data,
 * the manifest and the rendered tables. Nothing derives them from the JavaScript, so a field
 * changed there has to be changed here too.
 */
export interface CollectedData {
  appleType: string;
  appleLabel: string;
  playCategory: string;
  playType: string;
  what: string;
  source: 'ads' | 'sign-in' | 'ads and sign-in';
  linked: boolean;
  tracking: boolean;
  applePurposes: string[];
  playPurposes: string[];
  shared: boolean;
  optional: boolean;
}

export interface AccessedApiType {
  NSPrivacyAccessedAPIType: string;
  NSPrivacyAccessedAPITypeReasons: string[];
}

export const collectedData: CollectedData[];
export const accessedApiTypes: AccessedApiType[];
export const tracking: boolean;
/**
 * The returned object is new, but its accessed-API list is the exported array itself, so callers
 * must not modify it.
 */
export function privacyManifests(): {
  NSPrivacyAccessedAPITypes: AccessedApiType[];
  NSPrivacyCollectedDataTypes: {
    NSPrivacyCollectedDataType: string;
    NSPrivacyCollectedDataTypeLinked: boolean;
    NSPrivacyCollectedDataTypeTracking: boolean;
    NSPrivacyCollectedDataTypePurposes: string[];
  }[];
  NSPrivacyTracking: boolean;
  NSPrivacyTrackingDomains: string[];
};
export function renderPrivacyTables(): string;
