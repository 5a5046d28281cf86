export { CachedImage, PlainNetworkImage, type CachedImageProps, type ImagePlaceholder } from './CachedImage';
export { boundedSource, decodeBound, type PixelSize } from './imageBounds';
export { Spinner, type SpinnerProps } from './Spinner';
