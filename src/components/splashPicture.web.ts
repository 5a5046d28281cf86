// The browser's splash: sized for a phone-sized page and in WebP, an eighth of the phone's JPEG.
export const splashPicture: number = require('../../assets/img/splash-web.webp');
