/*
 * Checks the crop arithmetic and the fitted copy's name without touching any pixels. One table
 * holds sources that can fill the screen, where the output must equal the screen; the other holds
 * smaller ones, where the output must equal the crop.
 */
import { fittedFileName, planFit } from './fitRect';

const phone = { width: 1170, height: 2532 };

describe('planFit', () => {
  test.each([
    ['a taller, larger original', { width: 1440, height: 3200 }, phone],
    ['a wider, larger original', { width: 4000, height: 3000 }, phone],
    ['an original of exactly the screen', phone, phone],
    ['a small screen and a catalogue image', { width: 1080, height: 2400 }, { width: 390, height: 844 }],
  ])('%s comes out at the screen size', (_, source, screen) => {
    const { crop, output } = planFit(source, screen);
    expect(output).toEqual(screen);
    // The cut part has the screen's proportions and lies centred inside the source.
    expect(crop.width / crop.height).toBeCloseTo(screen.width / screen.height, 2);
    // The origin is rounded down, so an odd number of spare pixels makes this sum one less than
    // the source. For 4000 × 3000 the crop is 1386 wide at 1307, and 2 × 1307 + 1386 = 4000.
    expect(crop.originX * 2 + crop.width).toBeGreaterThanOrEqual(source.width - 1);
    expect(crop.originX * 2 + crop.width).toBeLessThanOrEqual(source.width);
    expect(crop.originY * 2 + crop.height).toBeGreaterThanOrEqual(source.height - 1);
    expect(crop.originY * 2 + crop.height).toBeLessThanOrEqual(source.height);
  });

  test.each([
    ['shorter than the screen', { width: 1080, height: 2400 }],
    ['narrower and shorter', { width: 600, height: 800 }],
    ['a thumbnail', { width: 300, height: 600 }],
    ['one pixel', { width: 1, height: 1 }],
  ])('a source %s is cut to the proportions but never enlarged', (_, source) => {
    const { crop, output } = planFit(source, phone);
    expect(output).toEqual({ width: crop.width, height: crop.height });
    expect(output.width).toBeLessThanOrEqual(source.width);
    expect(output.height).toBeLessThanOrEqual(source.height);
    // Whole-pixel rounding spoils the proportions of a tiny crop: a 1 × 1 source stays 1 × 1, a
    // ratio of 1 instead of about 0.46.
    if (source.width > 10) expect(output.width / output.height).toBeCloseTo(phone.width / phone.height, 2);
  });
});

test.each([
  ['7.jpg', '7-fit.jpg'],
  ['misty pines.png', 'misty pines-fit.jpg'],
  ['wallpaper', 'wallpaper-fit.jpg'],
  ['.webp', 'wallpaper-fit.jpg'],
])('fittedFileName(%j) is %j', (name, expected) => {
  expect(fittedFileName(name)).toBe(expected);
});
