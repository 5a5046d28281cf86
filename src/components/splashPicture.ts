import { assets } from './assets';

// Phones draw the full-size splash.
export const splashPicture: number = assets.splash;
