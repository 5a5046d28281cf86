// Cutting a rectangle out of a picture and keeping it as a new JPEG.

export interface PixelRect {
  /** Whole pixels of the source image, the rectangle inside it. */
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface ImageSize {
  width: number;
  height: number;
}

export interface CroppedImage extends ImageSize {
  /** A file:// URI on phones, a blob: URI in the browser. */
  uri: string;
}

export interface ImageCropper {
  /** The picture's size in pixels. */
  measure(uri: string): Promise<ImageSize>;
  /** Crops `rect` out of the picture and saves it as a JPEG of quality 90. */
  crop(uri: string, rect: PixelRect): Promise<CroppedImage>;
}
