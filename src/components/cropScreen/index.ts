export type { CropScreenProps } from './CropScreen';
export { CropScreenHost, type CropScreenHostProps } from './CropScreenHost';
export { createCropController, cropImage, crops, type CropController, type CropRequest } from './cropController';
export { cropRectOf, fitFrame, type CropView, type PixelRect } from './cropMaths';
