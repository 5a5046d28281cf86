// Geometry of the crop screen, in display points unless named otherwise. The image's centre
// sits at the frame's centre plus `offset`; `scale` is display points per image pixel.

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface CropView {
  scale: number;
  offset: Point;
}

export interface FrameRect extends Size {
  left: number;
  top: number;
}

export interface PixelRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** How far past the covering scale the user may zoom in. */
const maxZoom = 6;

/** The largest frame of proportions x : y inside `area`, less `margin` on every side, centred. */
export function fitFrame(area: Size, aspect: Point, margin = 16): FrameRect {
  const room = { width: Math.max(1, area.width - 2 * margin), height: Math.max(1, area.height - 2 * margin) };
  const ratio = aspect.x / aspect.y;
  const width = Math.min(room.width, room.height * ratio);
  const height = width / ratio;
  return { width, height, left: (area.width - width) / 2, top: (area.height - height) / 2 };
}

/** The smallest scale at which the image covers the frame. */
function coverScale(image: Size, frame: Size): number {
  return Math.max(frame.width / image.width, frame.height / image.height);
}

function clamp(value: number, low: number, high: number): number {
  // "+ 0" turns -0 into 0.
  return Math.min(high, Math.max(low, value)) + 0;
}

/** Keeps the scale between covering and `maxZoom` times that, and the frame fully covered. */
export function clampView(view: CropView, image: Size, frame: Size): CropView {
  const cover = coverScale(image, frame);
  const scale = clamp(view.scale, cover, cover * maxZoom);
  const slackX = Math.max(0, (image.width * scale - frame.width) / 2);
  const slackY = Math.max(0, (image.height * scale - frame.height) / 2);
  return { scale, offset: { x: clamp(view.offset.x, -slackX, slackX), y: clamp(view.offset.y, -slackY, slackY) } };
}

/** The starting view: covering, centred. */
export function initialView(image: Size, frame: Size): CropView {
  return { scale: coverScale(image, frame), offset: { x: 0, y: 0 } };
}

export function panBy(view: CropView, delta: Point, image: Size, frame: Size): CropView {
  return clampView({ scale: view.scale, offset: { x: view.offset.x + delta.x, y: view.offset.y + delta.y } }, image, frame);
}

/** Zooms by `factor` keeping the image point under `focal` (relative to the frame's centre) in place. */
export function zoomAbout(view: CropView, factor: number, focal: Point, image: Size, frame: Size): CropView {
  const wanted = clampView({ scale: view.scale * factor, offset: view.offset }, image, frame).scale;
  const applied = wanted / view.scale;
  return clampView(
    {
      scale: wanted,
      offset: { x: focal.x - (focal.x - view.offset.x) * applied, y: focal.y - (focal.y - view.offset.y) * applied },
    },
    image,
    frame,
  );
}

/** The image pixels under the frame, in whole pixels and inside the image. */
export function cropRectOf(view: CropView, image: Size, frame: Size): PixelRect {
  const axis = (imageLength: number, frameLength: number, offset: number) => {
    const length = clamp(Math.round(frameLength / view.scale), 1, imageLength);
    const origin = imageLength / 2 - (frameLength / 2 + offset) / view.scale;
    return { origin: clamp(Math.round(origin), 0, imageLength - length), length };
  };
  const x = axis(image.width, frame.width, view.offset.x);
  const y = axis(image.height, frame.height, view.offset.y);
  return { originX: x.origin, originY: y.origin, width: x.length, height: y.length };
}
