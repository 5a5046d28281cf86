// The stack's screens other than the home page. On phones they are all in the one bundle already.
export { About } from '@/screens/about/About';
export { AutoChange } from '@/screens/autoChange/AutoChange';
export { Carousal } from '@/screens/carousal/Carousal';
export { CheckClass } from '@/screens/checkClass/CheckClass';
export { ChooseLogin } from '@/screens/chooseLogin/ChooseLogin';
export { ContactUs } from '@/screens/contactUs/ContactUs';
export { CropScreen } from '@/components/cropScreen/CropScreen';
export { Fullimage } from '@/screens/fullimage/Fullimage';
export { Search } from '@/screens/search/Search';

/** Nothing to fetch ahead on phones. */
export function prefetchDeferredScreens(): () => void {
  return () => undefined;
}
