/**
 * Holds the about page's fixed texts and builds its small state object from values passed in.
 * Navigation arrives as a plain callback, so nothing here depends on React or the router.
 */
export const aboutTexts = {
  title: 'About App',
  description:
    "Elevate your mobile experience with our exceptional mobile wallpaper app! We offer a diverse and extensive collection of unique wallpapers meticulously curated and sorted into various categories and collections. Whether you're looking for breathtaking landscapes, vibrant abstract art, adorable animals, or something else entirely, we have the perfect wallpaper to suit your taste. Unleash your creativity and make your phone truly your own by personalizing it with our high-quality wallpapers. Our app allows you to easily set wallpapers as your home or lock screen, ensuring that your device reflects your unique style and personality.",
} as const;

export interface AboutDeps {
  appTitle: string;
  appVersion: string;
  goBack(): void;
}

// The about screen shows the build's name and version; its one operation is leaving.
export function createAboutState(deps: AboutDeps) {
  // Title and version are copied once, so later changes to deps do not show; goBack is looked up
  // on deps at each close.
  return {
    appTitle: deps.appTitle,
    appVersion: deps.appVersion,
    close(): void {
      deps.goBack();
    },
  };
}

/**
 * Derived from the factory's return value, so the type follows when a member is added there.
 */
export type AboutState = ReturnType<typeof createAboutState>;
