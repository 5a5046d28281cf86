/**
 * Types for the CommonJS release checks: a caller passes the environment in and gets problems back
 * as text, with null or an empty array meaning that nothing stands in the way.
 */
export type Environment = Record<string, string | undefined>;
export type Platform = 'android' | 'ios';

export const backendVariable: 'EXPO_PUBLIC_API_BASE_URL';
export const developmentBackendVariable: 'CORAVELLE_DEVELOPMENT_BACKEND';
export const testBuildVariable: 'CORAVELLE_TEST_BUILD';
export const samplePublisher: string;
export const sampleAdAppIds: { readonly android: string; readonly ios: string };
export function isDevelopmentHost(host: string): boolean;
export function backendProblem(env: Environment): string | null;
/**
 * A test build skips the ad id check but still has to pass the backend one.
 */
export function prebuildProblems(env: Environment, platform: Platform): string[];
export function releaseBundleProblems(env: Environment, platform: Platform): string[];
export function isReleaseBundle(options: { dev: boolean; platform?: string | null }, env: Environment): boolean;
export function appIdVariable(platform: Platform): string;
export function adUnitVariables(platform: Platform): string[];
