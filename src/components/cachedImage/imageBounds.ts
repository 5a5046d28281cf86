export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The largest picture the app keeps of an address: within both the memory and the
 * disk bound, side by side. Undefined when neither is given.
 */
export function decodeBound(memory?: PixelSize, disk?: PixelSize): PixelSize | undefined {
  const bounds = [memory, disk].filter((bound): bound is PixelSize => bound !== undefined);
  if (bounds.length === 0) return undefined;
  const width = Math.min(...bounds.map((bound) => bound.width));
  const height = Math.min(...bounds.map((bound) => bound.height));
  if (!(width > 0 && height > 0)) throw new RangeError(`An image bound must be positive, got ${width}×${height}`);
  return { width: Math.floor(width), height: Math.floor(height) };
}

/** The source handed to the image view: the address with the bound as its size hint. */
export function boundedSource(uri: string, bound: PixelSize | undefined) {
  return bound ? { uri, width: bound.width, height: bound.height } : { uri };
}
