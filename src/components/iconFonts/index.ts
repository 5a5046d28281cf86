/** Phones carry the icon fonts in the app itself: nothing to install. */
export function installIconFonts(): void {}
