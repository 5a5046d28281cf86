import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spinner } from '@/components/cachedImage';
import { logRenderError } from '@/components/errorBoundary';
import { chunkLoader } from '@/platform/chunkLoader';
import { onConnectionReturn } from '@/state/connection';
import { colors } from '@/theme';

type Deferred = typeof import('./deferredScreens');

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.black },
  waiting: { alignItems: 'center', justifyContent: 'center' },
});

/** The deferred chunk, fetched once on the first screen that needs it; a failed fetch is tried again next time. */
const loadDeferred = chunkLoader<Deferred>(() => import('./deferredScreens'));

/**
 * Fetches the deferred chunk a while after start, when the page is idle, so that the screens behind
 * the home page still open after the connection is gone. Late enough to leave the first screen alone.
 */
export function prefetchDeferredScreens(delayMs = 5000): () => void {
  const idle = (run: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 0);
  const timer = setTimeout(() => idle(() => void loadDeferred().catch(() => undefined)), delayMs);
  return () => clearTimeout(timer);
}

interface ChunkBoundaryProps {
  blank: StyleProp<ViewStyle>;
  onRetry(): void;
  children: ReactNode;
}

/** A screen that throws leaves the screen black, not the whole app; it is tried again once online. */
class ChunkBoundary extends Component<ChunkBoundaryProps, { failed: boolean }> {
  state = { failed: false };
  private stopWatching: (() => void) | undefined;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    logRenderError(error, info);
    this.stopWatching ??= onConnectionReturn(() => this.props.onRetry());
  }

  componentWillUnmount() {
    this.stopWatching?.();
  }

  render() {
    return this.state.failed ? <View style={this.props.blank} /> : this.props.children;
  }
}

const retryEveryMs = 4000;

/** A component that loads its module on first use, with the app's loading indicator until it is there. */
function onFirstUse<P extends object>(
  pick: (module: Deferred) => ComponentType<P>,
  blank: StyleProp<ViewStyle> = styles.blank,
): ComponentType<P> {
  const mounted = new Set<() => void>();
  // React keeps a lazy component's result for good: a retry needs a new one.
  const retry = () => {
    Loaded = make();
    mounted.forEach((again) => again());
  };
  // A chunk that could not be fetched (offline) is no error to report: the screen stays black and
  // loads once the connection is back, or, should that moment pass unseen, at the next try while online.
  function Missing() {
    useEffect(() => {
      const stopWatching = onConnectionReturn(retry);
      const timer = setInterval(() => {
        if (navigator.onLine) retry();
      }, retryEveryMs);
      return () => {
        stopWatching();
        clearInterval(timer);
      };
    }, []);
    return <View style={blank} />;
  }
  const make = () =>
    lazy(async () => {
      try {
        return { default: pick(await loadDeferred()) };
      } catch {
        return { default: Missing as ComponentType<P> };
      }
    });
  let Loaded = make();
  return function OnFirstUse(props: P) {
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      const again = () => setAttempt((n) => n + 1);
      mounted.add(again);
      return () => void mounted.delete(again);
    }, []);
    return (
      <ChunkBoundary key={attempt} blank={blank} onRetry={retry}>
        {/* The first fetch can take seconds (a slow link, a development server bundling it). */}
        <Suspense
          fallback={
            <View style={[blank, styles.waiting]}>
              <Spinner />
            </View>
          }
        >
          <Loaded {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  };
}

// In the browser the screens behind the home page load on first use, so the feed's first paint
// does not wait for the slider, gesture and animation libraries.
export const About = onFirstUse((m) => m.About);
export const AutoChange = onFirstUse((m) => m.AutoChange);
export const Slider = onFirstUse((m) => m.Slider);
export const Favorites = onFirstUse((m) => m.Favorites);
export const SignIn = onFirstUse((m) => m.SignIn);
export const Contact = onFirstUse((m) => m.Contact);
// The crop screen and gesture-handler come with them, when a crop is first asked for.
export const CropScreen = onFirstUse((m) => m.CropScreen, [StyleSheet.absoluteFill, { backgroundColor: colors.black }]);
export const WallpaperPage = onFirstUse((m) => m.WallpaperPage);
export const Search = onFirstUse((m) => m.Search);
