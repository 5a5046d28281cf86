// Everything the browser loads on first use rather than for the feed's first paint, in one chunk:
// the slider, gesture and animation libraries are shared by several of these and would otherwise
// be split into a common chunk that the page loads up front.
export { About } from '@/screens/about/About';
export { AutoChange } from '@/screens/autoChange/AutoChange';
export { Slider } from '@/screens/slider/Slider';
export { Favorites } from '@/screens/favorites/Favorites';
export { SignIn } from '@/screens/signIn/SignIn';
export { Contact } from '@/screens/contact/Contact';
export { WallpaperPage } from '@/screens/wallpaper/WallpaperPage';
export { Search } from '@/screens/search/Search';
export { CropScreen } from '@/components/cropScreen/CropScreen';
