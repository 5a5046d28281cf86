import { useCallback, useEffect } from 'react';

import { launchSplash } from '@/platform/launchSplash';
import type { SystemBars } from '@/platform/systemBars/types';
import { colors } from '@/theme';
import { SplashPicture } from './SplashPicture';

export function SplashScreen({ systemBars }: { systemBars: SystemBars }) {
  useEffect(() => {
    systemBars.setNavigationBar({ color: colors.globalColor, icons: 'light' });
  }, [systemBars]);

  // The page's own splash (on the web) stays until this one has drawn the same picture in its place.
  const takeOver = useCallback(() => void requestAnimationFrame(() => launchSplash.remove()), []);

  return <SplashPicture onShown={takeOver} />;
}
