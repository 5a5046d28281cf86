/*
 * Checks that foreground and background pairs from the palette stay readable, using contrast
 * ratios computed from their hex strings. Each row of the table feeds contrast, which calls
 * luminance on both colours, and a ratio below 4.5 fails under that row's label.
 */
import { colors } from './colors';

// WCAG relative luminance of an sRGB "#RRGGBB" colour.
function luminance(hex: string): number {
  // Slices start after the "#", so "#FF5722" gives FF, 57 and 22, each scaled to 0..1. An rgba()
  // string would yield NaN here.
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so argument order doesn't matter and the ratio is at
  // least 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // White on black gives 1.05 / 0.05 = 21.
  return (light + 0.05) / (dark + 0.05);
}

test('the contrast helper measures the known extremes', () => {
  expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21);
  expect(contrast('#777777', '#777777')).toBeCloseTo(1);
});

test.each([
  ['accent text and actions on white', colors.accentOnLight, colors.white],
  ['white on a filled accent button', colors.white, colors.accentOnLight],
  ['white on the success snack bar', colors.white, colors.success],
  ['white on the failure snack bar', colors.white, colors.failure],
  ['dialog titles on white', colors.grey900, colors.white],
  ['dialog messages on white', colors.grey800, colors.white],
  ['secondary dialog text on white', colors.grey700, colors.white],
  ['status lines in dialogs', colors.grey600, colors.white],
  ['a green status line in dialogs', colors.success, colors.white],
  ['white on the direct toast', colors.white, colors.toastDark],
  ['white on app bars', colors.white, colors.globalColor],
  ['white on pages', colors.white, colors.globalBodyColor],
  ['hints on pages', colors.grey400, colors.globalBodyColor],
])('%s reads at 4.5:1 or better', (_, foreground, background) => {
  expect(contrast(foreground, background)).toBeGreaterThanOrEqual(4.5);
});
