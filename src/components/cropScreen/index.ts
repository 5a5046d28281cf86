// The host is not exported here: it loads with the other overlay hosts (components/overlayHosts).
export type { CropScreenProps } from './CropScreen';
export { cropImage, crops, type CropController, type CropRequest } from './cropController';
export type { PixelRect } from './cropMaths';
