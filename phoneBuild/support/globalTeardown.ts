/*
 * Deletes the work folder after the run, unless KEEP_PHONE_BUILD is 1, which keeps the generated
 * projects for inspection.
 */
import { rmSync } from 'node:fs';

import { generated } from './phoneProjects';

export default async function globalTeardown(): Promise<void> {
  if (process.env.KEEP_PHONE_BUILD === '1') return;
  rmSync(generated().workDir, { recursive: true, force: true });
}
