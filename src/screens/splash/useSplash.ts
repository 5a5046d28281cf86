import { useEffect, useState } from 'react';

import { launchSplash } from '@/platform/launchSplash';
import { services } from '@/platform/services';
import { firstScreen } from '@/state/firstScreen';
import { useScreenLifecycle } from '@/state/screenState';
import { createSplashCoverState, createSplashState } from './splashState';

/** The splash page's controller, made once from the installed services. */
export function useSplash() {
  const [state] = useState(() =>
    createSplashState({
      systemBars: services().systemBars,
      launchSplash,
      afterNextFrame: (work) => void requestAnimationFrame(work),
    }),
  );
  useEffect(() => state.initState(), [state]);
  return state;
}

/** The cover over the new home: its state, started at mount and stopped at unmount. */
export function useSplashCover() {
  const [state] = useState(() =>
    createSplashCoverState({
      launchSplash,
      whenFirstScreenShown: (listener) => firstScreen.whenShown(listener),
      setTimer: (run, ms) => {
        const timer = setTimeout(run, ms);
        return () => clearTimeout(timer);
      },
    }),
  );
  return useScreenLifecycle(state);
}
