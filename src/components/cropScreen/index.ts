export type { CropScreenProps } from './CropScreen';
export { CropScreenHost } from './CropScreenHost';
export { cropImage, crops, type CropController, type CropRequest } from './cropController';
export type { PixelRect } from './cropMaths';
