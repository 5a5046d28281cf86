import * as Font from 'expo-font';

import { debugLog, errorMessage } from '@/logging/debugLog';
import { iconFontData } from './iconFontData.web';

/**
 * The browser's icon fonts from the first script, before anything draws an icon: a font fetched when
 * its first icon mounts fails for good when the connection drops at that moment, and expo-font re-adds
 * its whole style sheet for each new font, which fetches the earlier ones again. Icons then find their
 * family registered and load nothing of their own.
 */
export function installIconFonts(): void {
  const fonts = Object.fromEntries(
    Object.entries(iconFontData).map(([family, base64]) => [family, { uri: `data:font/ttf;base64,${base64}` }]),
  );
  // The check that the faces are ready can still time out on a slow device; the faces stay.
  Font.loadAsync(fonts).catch((error: unknown) => debugLog(`Icon fonts not confirmed: ${errorMessage(error)}`));
}
