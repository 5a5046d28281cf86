// Parts of libraries that nothing in the phone app reaches, yet each library's index pulls into every
// bundle. Metro bundles them as empty modules on Android and iOS; the browser build keeps them.
//  - Reanimated: the layout-animation presets and transitions (the app and the carousel animate with
//    shared values, never `entering` / `exiting` / `layout`), their browser implementation (called
//    only when Reanimated runs in a browser) and the screen-transition API (used only by
//    react-native-screens' gesture-handler integration, which the app does not install), its browser
//    style builders, and public pieces nothing calls (performance monitor, sensors, animated FlatList,
//    keyframes, test helpers, and the sequence, repeat, delay and clamp animations: the carousel
//    animates with timing, spring and decay).
//  - Gesture Handler: its ready-made components (Pressable, touchables, buttons, swipeables, drawers,
//    wrapped scroll views); the carousel and the crop screen use gestures, the detector and the root view.
//  - Other libraries' entries say why beside them.
//  - In release bundles only: Reanimated's check that the worklets library's version matches its own,
//    which runs in development builds alone and brings a copy of `semver` with it; React Native's
//    components and APIs the app never uses, which its development tools do.
// Anything that did use one of these would read `undefined`: phoneBuild/bundles.test.ts checks what
// the phone bundles keep and what they leave out.
const path = require('path');

const unused = {
  'react-native-reanimated/src': [
    'layoutReanimation/defaultAnimations/',
    'layoutReanimation/defaultTransitions/',
    'layoutReanimation/web/',
    'screenTransition/',
    'common/web/',
    'component/PerformanceMonitor.tsx',
    'component/FlatList.tsx',
    'hook/useAnimatedSensor.ts',
    'jestUtils/',
    'layoutReanimation/animationBuilder/Keyframe.ts',
    'animation/sequence.ts',
    'animation/repeat.ts',
    'animation/delay.ts',
    'animation/clamp.ts',
  ],
  // Gestures the app and the carousel never build (they use pan, pinch and their composition); the
  // older handlers' prop lists that the detector reads stay.
  'react-native-gesture-handler/src/handlers/gestures': ['flingGesture.ts', 'forceTouchGesture.ts', 'longPressGesture.ts', 'rotationGesture.ts'],
  'react-native-gesture-handler/src/components': [
    'Pressable/',
    'touchables/',
    'ReanimatedSwipeable/',
    'Swipeable.tsx',
    'DrawerLayout.tsx',
    'ReanimatedDrawerLayout.tsx',
    'GestureComponents.tsx',
    'GestureButtons.tsx',
    'Text.tsx',
  ],
  // The app shows banners and rewarded ads and asks for consent; every other format, the hooks and
  // the preload pools are only reached through the package index.
  'react-native-google-mobile-ads/src': [
    'ads/AppOpenAd.ts',
    'ads/InterstitialAd.ts',
    'ads/RewardedInterstitialAd.ts',
    'ads/PictureInPictureAd.ts',
    'ads/IconAd.ts',
    'ads/icon-ad/',
    'ads/SwipeableInterstitialAd.ts',
    'ads/swipeable-interstitial/',
    'ads/native-ad/',
    'ads/GAMBannerAd.tsx',
    'ads/GAMInterstitialAd.ts',
    'ads/MultiFormatAdRequest.ts',
    'ads/MultiFormatBannerAdView.tsx',
    'hooks/',
    'capabilities/',
    'AdPools.ts',
    'internal/adPoolRegistry.ts',
    'internal/emulatedAdPool.ts',
    'internal/pooledFullscreenAd.ts',
    'internal/adExpiry.ts',
    'validatePictureInPictureAdShowOptions.ts',
    'validateSwipeableInterstitialAdRequestOptions.ts',
    'validateNativeAdRequestOptions.ts',
    'validateCustomNativeAdRequestOptions.ts',
    'validateMultiFormatAdConfig.ts',
    'validateAdPoolConfig.ts',
    'specs/modules/NativeAppOpenModule.ts',
    'specs/modules/NativeInterstitialModule.ts',
    'specs/modules/NativeRewardedInterstitialModule.ts',
    'specs/modules/NativePictureInPictureModule.ts',
    'specs/modules/NativeIconAdModule.ts',
    'specs/modules/NativeSwipeableInterstitialAdModule.ts',
    'specs/modules/NativeGoogleMobileAdsNativeModule.ts',
    'specs/modules/NativeGoogleMobileAdsPoolModule.ts',
    'specs/components/GoogleMobileAdsIconAdViewNativeComponent.ts',
    'specs/components/GoogleMobileAdsSwipeableInterstitialAdViewNativeComponent.ts',
    'specs/components/GoogleMobileAdsNativeViewNativeComponent.ts',
    'specs/components/GoogleMobileAdsMediaViewNativeComponent.ts',
    'specs/components/GoogleMobileAdsMultiFormatBannerViewNativeComponent.ts',
    'types/index.ts',
  ],
  // FlashList's benchmarking helpers.
  '@shopify/flash-list/dist': ['benchmark/'],
  // Sign-in is with Google only: phone numbers, second factors and one-time codes are never asked for.
  '@react-native-firebase/auth/dist/module': [
    'PhoneAuthListener.js',
    'ConfirmationResult.js',
    'PhoneMultiFactorGenerator.js',
    'TotpMultiFactorGenerator.js',
    'TotpSecret.js',
    'getMultiFactorResolver.js',
    'MultiFactorResolver.js',
    'multiFactor.js',
  ],
  // Native-stack draws the platform's own header on phones: the JavaScript header, its buttons and
  // icons, and the other navigators' pieces are never drawn.
  '@react-navigation/elements/lib/module': [
    'Background.js',
    'Badge.js',
    'Button.js',
    'PlatformPressable.js',
    'Text.js',
    'Header/Header.js',
    'Header/HeaderBackButton.js',
    'Header/HeaderBackground.js',
    'Header/HeaderButton.js',
    'Header/HeaderIcon.js',
    'Header/HeaderSearchBar.js',
    'Label/',
    'Lazy.js',
    'MaskedView.android.js',
    'MaskedViewNative.js',
    'MissingIcon.js',
    'ResourceSavingView.js',
    'Screen.js',
  ],
  // Routers of navigators the app does not have (drawer, tabs, switch).
  '@react-navigation/routers/lib/module': ['DrawerRouter.js', 'TabRouter.js', 'SwitchRouter.js'],
  // Static navigation, links as components and server rendering: the app declares its navigators in
  // JSX and links through its own linking options.
  '@react-navigation/native/lib/module': [
    'createStandardNavigationFactories.js',
    'createStaticNavigation.js',
    'Link.js',
    'useLinkBuilder.js',
    'useLinkTo.js',
    'ServerContainer.js',
    'useScrollToTop.js',
  ],
  // Native tabs, full-window overlays and the plain screen container: native-stack uses none.
  'react-native-screens/src': [
    'components/tabs/',
    'fabric/tabs/',
    'components/FullWindowOverlay.tsx',
    'fabric/FullWindowOverlayNativeComponent.ts',
    'components/ScreenContainer.tsx',
    'fabric/ScreenContainerNativeComponent.ts',
    'fabric/ScreenNavigationContainerNativeComponent.ts',
    'useTransitionProgress.tsx',
  ],
  // The carousel's pagination dots and its parallax and stack layouts: the slider draws no dots and
  // lays its pages out side by side (no `layout` prop).
  'react-native-reanimated-carousel/src': ['components/Pagination/', 'layouts/parallax.ts', 'layouts/stack.ts'],
};

const unusedInRelease = {
  'react-native-reanimated/scripts': ['validate-worklets-version.js'],
  // React Native's components and APIs that no module outside React Native asks for, in release bundles
  // only: development builds keep them for React Native's own tools (LogBox, the element inspector, fast
  // refresh use safe-area views, touchables, the clipboard, app state, dev settings). The ones React
  // Native's kept modules use stay: the spinner's Android progress bar, alerts, the keyboard (and layout
  // animation) that scroll views use, the share sheet's native module, FlatList (the favourites).
  'react-native/Libraries': [
    'Lists/SectionList.js',
    'Lists/VirtualizedSectionList.js',
    'Animated/components/AnimatedSectionList.js',
    'Components/Button.js',
    'Components/DrawerAndroid/',
    'Components/SafeAreaView/',
    'Components/Switch/',
    'Components/Keyboard/KeyboardAvoidingView.js',
    'Components/TextInput/InputAccessoryView.js',
    'Components/Touchable/Touchable.js',
    'Components/Touchable/BoundingDimensions.js',
    'Components/Touchable/PooledClass.js',
    'Components/Touchable/Position.js',
    'Components/Touchable/TouchableNativeFeedback.js',
    'Components/Touchable/TouchableOpacity.js',
    'Components/Touchable/TouchableWithoutFeedback.js',
    'Components/Clipboard/',
    'Image/ImageBackground.js',
    'Modal/Modal.js',
    'Modal/RCTModalHostViewNativeComponent.js',
    'ActionSheetIOS/ActionSheetIOS.js',
    'AppState/',
    'Utilities/DevSettings.js',
    'Interaction/InteractionManager.js',
    'Interaction/PanResponder.js',
    'Interaction/TouchHistoryMath.js',
    'PermissionsAndroid/',
    'PushNotificationIOS/',
    'Settings/',
    'Vibration/',
  ],
  'react-native/src/private': ['components/virtualview/', 'components/virtualcollection/', 'devsupport/devmenu/DevMenu.js'],
  '@react-native/virtualized-lists/Lists': ['VirtualizedSectionList.js'],
};

// Modules that phones get a small stand-in for, because their importer calls them at start-up.
//  - Reanimated registers style builders for SVG components while it initialises; with no SVG in the
//    app (react-native-svg is not installed) there is nothing to register.
const stubs = {
  'react-native-reanimated/src/css/svg/index.ts': 'reanimatedSvgCss.js',
};

const native = (relative) => relative.split('/').join(path.sep);
const pathsOf = (table) =>
  Object.entries(table).flatMap(([base, parts]) => parts.map((part) => `${path.sep}node_modules${path.sep}${native(base)}${path.sep}${native(part)}`));
const always = pathsOf(unused);
const inRelease = pathsOf(unusedInRelease);

const matches = (filePath, part) => (part.endsWith(path.sep) ? filePath.includes(part) : filePath.endsWith(part));

const stubPaths = Object.entries(stubs).map(([target, stub]) => [`${path.sep}node_modules${path.sep}${native(target)}`, require.resolve(`./stubs/${stub}`)]);

/** The stand-in for a resolved source file on phones, or undefined when it has none. */
function phoneStub(filePath) {
  return stubPaths.find(([target]) => filePath.endsWith(target))?.[1];
}

/** Whether a resolved source file is one of them, in a development bundle (`dev`) or a release one. */
function unusedOnPhones(filePath, dev) {
  return always.some((part) => matches(filePath, part)) || (!dev && inRelease.some((part) => matches(filePath, part)));
}

module.exports = { unusedOnPhones, phoneStub };
