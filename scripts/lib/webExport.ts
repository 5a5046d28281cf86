import { spawnSync, type StdioOptions } from 'node:child_process';

/**
 * The web build in local mode against a catalogue server, as the end-to-end tests and the monkey
 * run use it; answers whether the export worked.
 */
export function exportLocalWeb(outputDir: string, catalogueUrl: string, stdio: StdioOptions = 'inherit'): boolean {
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    stdio,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_BASE_URL: catalogueUrl,
      EXPO_PUBLIC_SERVICES: 'local',
      // The drawer's link opens a tab: on this machine, not the product site.
      EXPO_PUBLIC_PRIVACY_POLICY_URL: `${catalogueUrl}/privacy-policy.html`,
    },
  });
  return exported.status === 0;
}
