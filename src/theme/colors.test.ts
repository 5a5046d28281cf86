import { houseAd } from './artwork';
import { colors } from './colors';

type Rgb = [number, number, number];

// "#RRGGBB" or "rgba(r,g,b,a)"; a translucent colour is laid over `under` as the screen would blend it.
function rgb(colour: string, under?: Rgb): Rgb {
  if (colour.startsWith('#')) return [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16)) as Rgb;
  const [r, g, b, a = 1] = colour.replace(/^rgba?\(|\)$/g, '').split(',').map(Number);
  if (a < 1 && !under) throw new Error(`${colour} is translucent: give what it lies over`);
  const base = under ?? [0, 0, 0];
  return [r, g, b].map((c, i) => c * a + base[i] * (1 - a)) as Rgb;
}

/** `colour` laid over each of `layers` in turn, the first being opaque. */
function over(colour: string, ...layers: string[]): Rgb {
  const ground = layers.reduceRight<Rgb | undefined>((under, layer) => rgb(layer, under), undefined);
  return rgb(colour, ground);
}

// WCAG relative luminance of an sRGB colour.
function luminance(colour: Rgb): number {
  const [r, g, b] = colour.map((c) => c / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: Rgb | string, b: Rgb | string): number {
  const [light, dark] = [a, b]
    .map((c) => luminance(typeof c === 'string' ? rgb(c) : c))
    .sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

test('the contrast helper measures the known extremes, and blends a translucent colour first', () => {
  expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21);
  expect(contrast('#777777', '#777777')).toBeCloseTo(1);
  expect(over('rgba(255,255,255,0.5)', '#000000')).toEqual([127.5, 127.5, 127.5]);
  expect(over(colors.shade, '#FFFFFF')).toEqual(over('rgba(0,0,0,0.35)', '#FFFFFF'));
});

// Body text needs 4.5:1; large text (24 px, or 18.66 px bold and up) 3:1 (WCAG AA).
const body = 4.5;
const large = 3;

// Every text colour the app draws on a surface of its own, and where. Text over wallpapers (the viewer pages'
// titles, the drawer over its picture, category names over their random tile shade) has no fixed pair.
const pairs: [where: string, text: string | Rgb, background: string | Rgb, needed: number][] = [
  // App bars, pages and the bottom bar.
  ['app bar titles and the search field', colors.white, colors.globalColor, body],
  ['the search field placeholder', over(colors.placeholderOnDark, colors.globalColor), colors.globalColor, body],
  ['the chosen tab of the bottom bar', colors.white, colors.globalColor, body],
  ['an unchosen tab of the bottom bar', over(colors.unchosenOnDark, colors.globalColor), colors.globalColor, body],
  ['white text on pages', colors.white, colors.globalBodyColor, body],
  ['hints on pages (empty lists, favourites, the error page)', colors.grey400, colors.globalBodyColor, body],
  ['the contact address in its bar', colors.white, colors.globalColor, body],
  ['the About version line', colors.grey300, colors.globalBodyColor, body],
  ['the About description', colors.grey500, colors.globalBodyColor, body],
  ['the sign-in notice (white at 80 %)', over('rgba(255,255,255,0.8)', colors.globalBodyColor), colors.globalBodyColor, body],
  ['collection names under their circle', colors.white, over(colors.shade, colors.globalBodyColor), body],
  // Auto change.
  ['auto change section headings and details', colors.grey400, colors.globalBodyColor, body],
  ['auto change notes', colors.grey300, colors.globalBodyColor, body],
  ['auto change problems', colors.amber, colors.globalBodyColor, body],
  // Buttons.
  ['white on a filled accent button (auto change, the error page)', colors.white, colors.accentOnLight, body],
  ['accent text and actions on white', colors.accentOnLight, colors.white, body],
  ['the crop screen chosen segment', colors.globalColor, colors.white, body],
  ['the crop screen other segments', colors.white, colors.globalColor, body],
  ['the skip link', colors.globalColor, colors.white, body],
  // Dialogs.
  ['dialog titles and sort choices on white', colors.grey900, colors.white, body],
  ['dialog messages and the favourites check box label on white', colors.grey800, colors.white, body],
  ['secondary dialog text on white', colors.grey700, colors.white, body],
  ['status lines in dialogs', colors.grey600, colors.white, body],
  ['a green status line in dialogs', colors.success, colors.white, body],
  // The action sheet.
  ['the action sheet title', colors.sheetTitle, colors.sheet, body],
  ['action sheet actions', colors.sheetAction, colors.sheet, body],
  ['a pressed action sheet action', colors.sheetAction, colors.sheetPressed, body],
  // Toasts, snack bars and the offline banner.
  ['black on the replaceable toast', colors.black, colors.white, body],
  ['white on the direct toast', colors.white, colors.toastDark, body],
  ['white on the success snack bar', colors.white, colors.success, body],
  ['white on the failure snack bar', colors.white, colors.failure, body],
  ['the offline banner', colors.white, colors.offline, body],
  // The app's own advert.
  ['the banner advert title', colors.white, houseAd.banner, body],
  ['the banner advert tagline', houseAd.bannerTagline, houseAd.banner, body],
  ['the banner advert button label', colors.accentOnLight, colors.white, body],
  ['the banner advert Ad badge', houseAd.banner, colors.amber, body],
  ['the banner advert logo letter (20 px bold)', colors.white, colors.appMainColor, large],
  ['the full-screen advert title and countdown', colors.white, over(colors.pressedOnDark, houseAd.screen), body],
  ['the full-screen advert close button', colors.white, over(houseAd.closeButton, houseAd.screen), body],
  ['the full-screen advert tagline', houseAd.screenTagline, houseAd.screen, body],
  ['the full-screen advert Ad badge', houseAd.screenBadge, houseAd.screen, body],
  ['the full-screen advert logo letter (48 px)', colors.white, colors.appMainColor, large],
];

test.each(pairs)('%s reads well enough', (_, foreground, background, needed) => {
  expect(contrast(foreground, background)).toBeGreaterThanOrEqual(needed);
});
