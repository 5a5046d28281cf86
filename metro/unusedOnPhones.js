// Parts of libraries that nothing in the phone app reaches, yet each library's index pulls into every
// bundle. Metro bundles them as empty modules on Android and iOS; the browser build keeps them.
//  - Reanimated: the layout-animation presets and transitions (the app and the carousel animate with
//    shared values, never `entering` / `exiting` / `layout`), their browser implementation (called
//    only when Reanimated runs in a browser) and the screen-transition API (used only by
//    react-native-screens' gesture-handler integration, which the app does not install).
//  - Gesture Handler: its ready-made components (Pressable, touchables, buttons, swipeables, drawers,
//    wrapped scroll views); the carousel and the crop screen use gestures, the detector and the root view.
//  - In release bundles only: Reanimated's check that the worklets library's version matches its own,
//    which runs in development builds alone and brings a copy of `semver` with it.
// Anything that did use one of these would read `undefined`: phoneBuild/bundles.test.ts checks what
// the phone bundles keep and what they leave out.
const path = require('path');

const unused = {
  'react-native-reanimated/src': [
    'layoutReanimation/defaultAnimations/',
    'layoutReanimation/defaultTransitions/',
    'layoutReanimation/web/',
    'screenTransition/',
  ],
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
};

const unusedInRelease = {
  'react-native-reanimated/scripts': ['validate-worklets-version.js'],
};

const native = (relative) => relative.split('/').join(path.sep);
const pathsOf = (table) =>
  Object.entries(table).flatMap(([base, parts]) => parts.map((part) => `${path.sep}node_modules${path.sep}${native(base)}${path.sep}${native(part)}`));
const always = pathsOf(unused);
const inRelease = pathsOf(unusedInRelease);

const matches = (filePath, part) => (part.endsWith(path.sep) ? filePath.includes(part) : filePath.endsWith(part));

/** Whether a resolved source file is one of them, in a development bundle (`dev`) or a release one. */
function unusedOnPhones(filePath, dev) {
  return always.some((part) => matches(filePath, part)) || (!dev && inRelease.some((part) => matches(filePath, part)));
}

module.exports = { unusedOnPhones };
