/*
 * Pins down the geometry behind the crop screen with numbers that can be checked by hand. A view's
 * scale is in frame points per image pixel, and its offset is how far the picture's centre lies
 * from the frame's centre, in points. The cases follow the order of use: fit a frame, keep a view
 * within its limits, turn it into pixels, then pan and zoom. Computed fractions are compared with
 * a tolerance, whole pixels exactly.
 */
import { clampView, cropRectOf, fitFrame, initialView, panBy, zoomAbout, type CropView } from './cropMaths';

const tall = { width: 1080, height: 2400 };
const phoneFrame = { width: 390, height: 844 };

// The margin comes off both sides before fitting. In the second case 300 - 2 × 10 leaves 280 for a
// square, centred at (800 - 280) / 2 = 260 from the top. In the third, 788 - 32 = 756 of height
// gives a width of about 349.3, which fits into the 358 available.
describe('fitFrame', () => {
  test.each([
    ['wide area, tall aspect: height bound', { width: 1000, height: 500 }, { x: 1, y: 2 }, 0, { width: 250, height: 500, left: 375, top: 0 }],
    ['tall area, square aspect: width bound', { width: 300, height: 800 }, { x: 1, y: 1 }, 10, { width: 280, height: 280, left: 10, top: 260 }],
    ['phone proportions 390 : 844 keep their ratio', { width: 390, height: 788 }, { x: 390, y: 844 }, 16, { width: (756 * 390) / 844, height: 756, left: (390 - (756 * 390) / 844) / 2, top: 16 }],
  ])('%s', (_name, area, aspect, margin, expected) => {
    const frame = fitFrame(area, aspect, margin);
    expect(frame.width).toBeCloseTo(expected.width, 6);
    expect(frame.height).toBeCloseTo(expected.height, 6);
    expect(frame.left).toBeCloseTo(expected.left, 6);
    expect(frame.top).toBeCloseTo(expected.top, 6);
  });
});

describe('clampView', () => {
  const frame = { width: 100, height: 200 };
  // An offset may reach half of what the shown picture has beyond the frame. At scale 0.5 that is
  // (200 - 100) / 2 = 50 across and 0 down; at scale 1, where 400 × 400 is shown, it is 150 and
  // 100.
  const image = { width: 400, height: 400 }; // covering scale 0.5: shown 200 × 200
  test.each<[string, CropView, CropView]>([
    ['below covering scale is raised to it', { scale: 0.1, offset: { x: 0, y: 0 } }, { scale: 0.5, offset: { x: 0, y: 0 } }],
    ['past the zoom limit is lowered to it', { scale: 100, offset: { x: 0, y: 0 } }, { scale: 3, offset: { x: 0, y: 0 } }],
    ['an offset leaving a gap on the left is pulled back', { scale: 0.5, offset: { x: 80, y: 0 } }, { scale: 0.5, offset: { x: 50, y: 0 } }],
    ['no vertical slack at covering height', { scale: 0.5, offset: { x: -10, y: 30 } }, { scale: 0.5, offset: { x: -10, y: 0 } }],
    ['zoomed in, both axes have slack', { scale: 1, offset: { x: -200, y: 150 } }, { scale: 1, offset: { x: -150, y: 100 } }],
  ])('%s', (_name, view, expected) => {
    const clamped = clampView(view, image, frame);
    expect(clamped.scale).toBeCloseTo(expected.scale, 9);
    expect(clamped.offset.x).toBeCloseTo(expected.offset.x, 9);
    expect(clamped.offset.y).toBeCloseTo(expected.offset.y, 9);
  });
});

// The size is the frame divided by the scale, and the origin is the image's centre less offset /
// scale less half that size. For the first case that is 100 / 0.2 = 500 wide, starting at 500 - 0
// - 250 = 250. A positive offset moves the picture right, so the origin goes down: 50 / 0.2 = 250
// pixels, to 0.
describe('cropRectOf', () => {
  const square = { width: 1000, height: 1000 };
  const frame = { width: 100, height: 200 };
  test.each<[string, { width: number; height: number }, { width: number; height: number }, CropView, object]>([
    ['covering and centred: the middle strip', square, frame, { scale: 0.2, offset: { x: 0, y: 0 } }, { originX: 250, originY: 0, width: 500, height: 1000 }],
    ['image moved right shows its left part', square, frame, { scale: 0.2, offset: { x: 50, y: 0 } }, { originX: 0, originY: 0, width: 500, height: 1000 }],
    ['image moved left shows its right part', square, frame, { scale: 0.2, offset: { x: -50, y: 0 } }, { originX: 500, originY: 0, width: 500, height: 1000 }],
    ['zoomed twice about the centre', square, frame, { scale: 0.4, offset: { x: 0, y: 0 } }, { originX: 375, originY: 250, width: 250, height: 500 }],
    ['fractions round to whole pixels', { width: 1081, height: 2401 }, { width: 390, height: 844 }, { scale: 0.5, offset: { x: 0.7, y: -1.3 } }, { originX: 149, originY: 359, width: 780, height: 1688 }],
    ['rounding never reaches past the image edges', square, { width: 100, height: 100 }, { scale: 0.1, offset: { x: -0.4, y: 0.4 } }, { originX: 0, originY: 0, width: 1000, height: 1000 }],
    ['a frame wider than the shown image is held to the image width', square, { width: 300, height: 100 }, { scale: 0.2, offset: { x: 0, y: 0 } }, { originX: 0, originY: 250, width: 1000, height: 500 }],
  ])('%s', (_name, image, frameSize, view, expected) => {
    // Exact equality also demands whole numbers. In the rounding case at the edges, the offset of
    // -0.4 at scale 0.1 would start the crop 4 pixels in, but a 1000-pixel crop of a 1000-pixel
    // image has to start at 0.
    expect(cropRectOf(view, image, frameSize)).toEqual(expected);
  });

  // Feeds the computed covering scale straight into the rectangle, so any floating-point error in
  // it has to round away to the full 1080 pixels.
  test('a tall picture on a phone-shaped frame: the whole height, centred width', () => {
    // Covering scale 390 / 1080: 844 points show 2337.2 pixels, starting 31.4 pixels down.
    expect(cropRectOf(initialView(tall, phoneFrame), tall, phoneFrame)).toEqual({
      originX: 0,
      originY: 31,
      width: 1080,
      height: 2337,
    });
  });
});

describe('gestures', () => {
  const image = { width: 1000, height: 1000 };
  const frame = { width: 100, height: 100 }; // covering scale 0.1

  test('panning past the edge stops where the frame is still covered', () => {
    // Only the axis that runs out is stopped: x goes from 80 to 50, while -20 lies within the
    // slack and is kept.
    const zoomed = { scale: 0.2, offset: { x: 0, y: 0 } }; // shown 200 × 200: slack 50
    expect(panBy(zoomed, { x: 80, y: -20 }, image, frame).offset).toEqual({ x: 50, y: -20 });
  });

  test('zooming about a point keeps that image point under it', () => {
    const start = { scale: 0.2, offset: { x: 0, y: 0 } };
    const focal = { x: 25, y: 25 };
    // Undoes the view for the focal point, giving image pixels from the picture's centre. At the
    // start that is 25 / 0.2 = 125; at scale 0.4 it stays 125 only if the offset becomes 25 - 125
    // × 0.4 = -25. The slack there is 150, so clamping doesn't disturb the result.
    const imagePointAt = (view: CropView) => ({
      x: (focal.x - view.offset.x) / view.scale,
      y: (focal.y - view.offset.y) / view.scale,
    });
    const zoomed = zoomAbout(start, 2, focal, image, frame);
    expect(zoomed.scale).toBeCloseTo(0.4, 9);
    expect(imagePointAt(zoomed).x).toBeCloseTo(imagePointAt(start).x, 9);
    expect(imagePointAt(zoomed).y).toBeCloseTo(imagePointAt(start).y, 9);
  });

  // The factor asks for 0.2 × 0.1 = 0.02, which is raised to the covering 0.1. The picture is then
  // exactly as large as the frame, so no slack is left and both offsets return to 0.
  test('zooming out below covering recentres within the frame', () => {
    const start = { scale: 0.2, offset: { x: 50, y: -50 } };
    expect(zoomAbout(start, 0.1, { x: 0, y: 0 }, image, frame)).toEqual({ scale: 0.1, offset: { x: 0, y: 0 } });
  });
});
