import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppErrorBoundary } from './components/errorBoundary';
import { GestureRoot } from './components/gestureRoot';
import { installFocusRing, installSpaceActivation } from './components/keyboard';
import { noteTouch } from './components/modal';
import { OfflineFrame } from './components/offlineBanner';
import { OverlayHosts } from './components/overlayHosts';
import { pageOverlays } from './components/overlays';
import { services } from './composition/services';
import { config } from './config';
import { initDynamicLinks } from './flows/links/initDynamicLinks';
import { appLinkStore } from './flows/links/linkStore';
import { debugLog } from './logging/debugLog';
import { linking } from './navigation/linking';
import { launchSplash } from './platform/launchSplash';
import { firstScreen } from './state/firstScreen';
import { navigationRef, replaceAllWithHome } from './state/navigationRef';
import { RootStack } from './navigation/RootStack';
import { escapeGoesBack, screenFocus } from './navigation/screenFocus';
import { CropScreen, prefetchDeferredScreens } from './navigation/screens';
import { SplashCover } from './screens/splash/SplashCover';
import { SplashScreen } from './screens/splash/SplashScreen';
import { colors } from './theme';

const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colors.nearBlack,
    background: colors.globalBodyColor,
    card: colors.globalColor,
    border: colors.globalColor,
  },
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type RootState = Parameters<typeof pageOverlays.pagesChanged>[0];

function pagesChanged(state: RootState): void {
  pageOverlays.pagesChanged(state);
  screenFocus.routesChanged(state?.routes.map((route) => route.key) ?? []);
  // A page opened over the new home (a launch link's wallpaper) is the first screen then.
  if ((state?.routes.length ?? 0) > 1) firstScreen.note('page');
}

installFocusRing();
installSpaceActivation();

/** The root: a render error anywhere below shows a page to start over from instead of a blank app. */
export function App() {
  return (
    <AppErrorBoundary>
      <AppPages />
    </AppErrorBoundary>
  );
}

/** The splash while the launch link is checked, then the page stack. */
function AppPages() {
  const [showSplash, setShowSplash] = useState(true);

  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    let mounted = true;
    void initDynamicLinks({
      links: services().links,
      store: appLinkStore(),
      log: debugLog,
      baseUrl: config.baseUrl,
      sources: {
        scheme: config.linkScheme,
        host: config.linkHost,
        // On the web the page's own address carries the launch link.
        pageOrigin: Platform.OS === 'web' ? globalThis.location?.origin : undefined,
      },
      wait,
      splashShownFor: launchSplash.shownFor,
      showHome: () => {
        // A transition: React builds the home in slices while the splash stays on screen.
        if (mounted) startTransition(() => setShowSplash(false));
      },
      replaceWithHome: replaceAllWithHome,
    }).then((stop) => {
      unsubscribe = stop;
      if (!mounted) stop();
    });
    return () => {
      mounted = false;
      unsubscribe?.();
    };
  }, []);

  useEffect(() => (showSplash ? undefined : prefetchDeferredScreens()), [showSplash]);
  useEffect(
    () =>
      escapeGoesBack(() => {
        if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
        navigationRef.goBack();
        return true;
      }),
    [],
  );

  // Nothing opens over the splash, so the overlay hosts are built in a turn of their own after it
  // has painted (in the browser their chunk comes later still); their stores keep anything asked for meanwhile.
  const [hostsMounted, setHostsMounted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setHostsMounted(true)), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <GestureRoot style={styles.root} onTouchStart={noteTouch}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        {showSplash ? (
          <SplashScreen />
        ) : (
          <SplashCover>
            <OfflineFrame>
              <NavigationContainer
                ref={navigationRef}
                theme={theme}
                linking={linking}
                onReady={() => pagesChanged(navigationRef.getRootState())}
                onStateChange={pagesChanged}
                documentTitle={{ formatter: () => config.appTitle }}
              >
                <RootStack />
              </NavigationContainer>
            </OfflineFrame>
          </SplashCover>
        )}
        {hostsMounted ? <OverlayHosts cropScreen={CropScreen} /> : null}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
});
