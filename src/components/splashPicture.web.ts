import type { ImageSourcePropType } from 'react-native';

// The browser's splash: sized for a phone-sized page and in WebP, an eighth of the phone's JPEG. The page's
// markup draws the same file at the same address before the app has loaded, so it is fetched once.
export const splashPicture: ImageSourcePropType = { uri: '/splash.webp' };
