/*
 * Checks which backend addresses the app config lets a phone build use. The tables call
 * backendProblem directly, where null means accepted and a string explains the refusal, and
 * createConfig must throw when given half of the Firebase settings. Last, a real prebuild shows
 * that a refusal stops the command itself; it needs the work folder and the packed template left
 * by the global setup.
 */
import path from 'node:path';

import { backendProblem, createConfig } from '../app.config';
import { createProject, generated, prebuild, type Platform } from './support/phoneProjects';

const variable = 'EXPO_PUBLIC_API_BASE_URL';

describe('which backend addresses a phone build accepts', () => {
  test.each([
    { address: 'https://api.coravelle.example', development: false },
    { address: 'https://api.coravelle.example', development: true },
    // Development builds against this machine: adb reverse, or the LAN.
    { address: 'http://127.0.0.1:8787', development: true },
    { address: 'http://localhost:8787', development: true },
    { address: 'http://192.168.1.20:8787', development: true },
    { address: 'http://10.0.2.2:8787', development: true },
    { address: 'http://172.20.0.5:8787', development: true },
    { address: 'http://devbox.local:8787', development: true },
  ])('$address (development: $development)', ({ address, development }) => {
    expect(backendProblem({ [variable]: address, CORAVELLE_DEVELOPMENT_BACKEND: development ? '1' : undefined })).toBeNull();
  });

  test.each([
    { case: 'unset', address: undefined, development: false },
    { case: 'blank', address: '  ', development: false },
    { case: 'not an address', address: 'api.coravelle.example', development: false },
    { case: 'http without the development setting', address: 'http://192.168.1.20:8787', development: false },
    { case: 'http to a public host', address: 'http://api.coravelle.example', development: true },
    { case: 'http outside the private ranges', address: 'http://172.32.0.1:8787', development: true },
    { case: 'another scheme', address: 'ftp://192.168.1.20', development: true },
  ])('refused when $case, naming the variable', ({ address, development }) => {
    const problem = backendProblem({ [variable]: address, CORAVELLE_DEVELOPMENT_BACKEND: development ? '1' : undefined });
    // An accepted address fails here too, since toContain rejects null.
    expect(problem).toContain(variable);
  });
});

test('a Firebase file for one platform only names the missing one', () => {
  expect(() => createConfig({ GOOGLE_SERVICES_JSON: 'google-services.json' })).toThrow('GOOGLE_SERVICE_INFO_PLIST');
  expect(() => createConfig({ GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist' })).toThrow('GOOGLE_SERVICES_JSON');
});

// The web build has no such check; prebuild is where a phone build starts.
test.each<{ platform: Platform; settings: Record<string, string>; message: string }>([
  { platform: 'android', settings: {}, message: `${variable} is not set` },
  { platform: 'ios', settings: { [variable]: 'http://api.coravelle.example' }, message: `${variable} must be https` },
])('prebuild for $platform stops with the reason: $message', async ({ platform, settings, message }) => {
  const { workDir, template } = generated();
  // A folder of its own per platform keeps the two cases apart and leaves the shared release and
  // configured projects untouched.
  const project = createProject(path.join(workDir, `refused-${platform}`));
  const result = await prebuild(project, template, settings, [platform]);
  // The status may also be null when a signal ends the command, so the message check is what ties
  // the stop to its reason.
  expect(result.status).not.toBe(0);
  expect(result.output).toContain(message);
});
