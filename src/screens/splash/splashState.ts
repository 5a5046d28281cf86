import type { LaunchSplash } from '@/platform/launchSplash/types';
import type { SystemBars } from '@/platform/systemBars/types';
import type { FirstScreenShownBy } from '@/state/firstScreen';
import { createScreenState } from '@/state/screenState';
import { colors } from '@/theme';
import { createCoverLift } from './coverLift';

export interface SplashDeps {
  systemBars: SystemBars;
  launchSplash: Pick<LaunchSplash, 'remove'>;
  /** Runs `work` once the next frame has been drawn. */
  afterNextFrame(work: () => void): void;
}

// The splash page: it colours the navigation bar and takes over from the page's own splash.
export function createSplashState(deps: SplashDeps) {
  return {
    initState(): void {
      deps.systemBars.setNavigationBar({ color: colors.globalColor, icons: 'light' });
    },

    /** The picture has loaded (or failed to): the page's own splash goes once this one has drawn in its place. */
    pictureShown(): void {
      deps.afterNextFrame(() => deps.launchSplash.remove());
    },
  };
}

export interface SplashCoverDeps {
  launchSplash: Pick<LaunchSplash, 'remove'>;
  /** Calls `listener` once the first screen has something on it; the result stops listening. */
  whenFirstScreenShown(listener: (by: FirstScreenShownBy) => void): () => void;
  /** Starts a one-shot timer; the result cancels it. */
  setTimer(run: () => void, ms: number): () => void;
}

export interface SplashCoverFields {
  /** The splash picture is still over the new home. */
  covered: boolean;
}

// The splash picture kept over the new home until it has drawn something; see `createCoverLift`.
export function createSplashCoverState(deps: SplashCoverDeps) {
  const screen = createScreenState<SplashCoverFields>({ covered: true });
  let stop = () => undefined as void;

  return {
    getFields: screen.getFields,
    subscribe: screen.subscribe,

    initState(): void {
      deps.launchSplash.remove();
      const lift = createCoverLift({ setTimer: deps.setTimer, onLift: () => screen.setState({ covered: false }) });
      const stopListening = deps.whenFirstScreenShown(lift.shown);
      stop = () => {
        stopListening();
        lift.dispose();
      };
    },

    dispose(): void {
      stop();
      screen.dispose();
    },
  };
}
