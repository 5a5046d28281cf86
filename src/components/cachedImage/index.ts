export { CachedImage, PlainNetworkImage } from './CachedImage';
export { boundedSource, decodeBound, type PixelSize } from './imageBounds';
export { Spinner } from './Spinner';
