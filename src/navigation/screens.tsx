// The stack's screens other than the home page. On phones they are all in the one bundle already.
export { About } from '@/screens/about/About';
export { AutoChange } from '@/screens/autoChange/AutoChange';
export { Slider } from '@/screens/slider/Slider';
export { Favorites } from '@/screens/favorites/Favorites';
export { SignIn } from '@/screens/signIn/SignIn';
export { Contact } from '@/screens/contact/Contact';
export { CropScreen } from '@/components/cropScreen/CropScreen';
export { WallpaperPage } from '@/screens/wallpaper/WallpaperPage';
export { Search } from '@/screens/search/Search';

/** Nothing to fetch ahead on phones. */
export function prefetchDeferredScreens(): () => void {
  return () => undefined;
}
