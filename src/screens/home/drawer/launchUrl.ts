import { config } from '@/config';
import type { UrlLauncher } from '@/platform/urlLauncher/types';

/** Opens the privacy policy in the browser; fails when nothing could open it. */
export async function _launchURL(launcher: UrlLauncher, url: string = config.privacyPolicyUrl): Promise<void> {
  if (!(await launcher.openExternal(url))) throw new Error(`Could not launch ${url}`);
}
