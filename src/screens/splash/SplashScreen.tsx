/*
 * Draws the splash picture and reports its load or failure to the splash state.
 */
import { SplashPicture } from './SplashPicture';
import { useSplash } from './useSplash';

export function SplashScreen() {
  const state = useSplash();
  return <SplashPicture onShown={state.pictureShown} />;
}
