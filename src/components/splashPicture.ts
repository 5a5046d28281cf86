import type { ImageSourcePropType } from 'react-native';

import { assets } from './assets';

// Phones draw the full-size splash.
export const splashPicture: ImageSourcePropType = assets.splash;
