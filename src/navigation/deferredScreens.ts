// Everything the browser loads on first use rather than for the feed's first paint, in one chunk:
// the slider, gesture and animation libraries are shared by several of these and would otherwise
// be split into a common chunk that the page loads up front.
export { About } from '@/screens/about/About';
export { AutoChange } from '@/screens/autoChange/AutoChange';
export { Carousal } from '@/screens/carousal/Carousal';
export { CheckClass } from '@/screens/checkClass/CheckClass';
export { ChooseLogin } from '@/screens/chooseLogin/ChooseLogin';
export { ContactUs } from '@/screens/contactUs/ContactUs';
export { Fullimage } from '@/screens/fullimage/Fullimage';
export { Search } from '@/screens/search/Search';
export { CropScreen } from '@/components/cropScreen/CropScreen';
