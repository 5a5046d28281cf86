// On phones the crop screen is in the one bundle already.
export { CropScreen } from './CropScreen';
