// Colours of drawn pictures rather than of the interface: each belongs to its picture and changes with it.
// Text that sits on them is still checked for contrast (colors.test.ts).

/** The bear that waves on the sign-in page. */
export const mascot = {
  sky: '#BBDEFB',
  fur: '#A9744F',
  furDark: '#7B4F32',
  muzzle: '#E8C9A5',
  eyes: '#2B1B12',
} as const;

/** The phone drawn around the crop preview: its lock-screen clock, shortcuts, icons and dock. */
export const phonePreview = {
  clock: 'rgba(255,255,255,0.9)',
  clockShadow: 'rgba(0,0,0,0.4)',
  shortcutRim: 'rgba(255,255,255,0.5)',
  icon: 'rgba(255,255,255,0.55)',
  iconRim: 'rgba(255,255,255,0.8)',
  dock: 'rgba(255,255,255,0.22)',
} as const;

/** The dots that fly out of the heart when a wallpaper is liked. */
export const likeBurst = {
  dotPrimary: '#FFEB3B',
  dotSecondary: '#FF6F00',
} as const;

/** Shade-200 tones of the material palette behind category and collection tiles; a tile takes one at random. */
export const categoryShades = [
  '#F48FB1', '#EF9A9A', '#90CAF9', '#A5D6A7', '#FFCC80', '#E6EE9C', '#C5E1A5',
  '#80CBC4', '#80DEEA', '#81D4FA', '#9FA8DA', '#CE93D8', '#B0BEC5', '#BCAAA4',
] as const;

/** The app's own advert, drawn where no ad network is reached: the banner and the full-screen ad. */
export const houseAd = {
  banner: '#1E1E2A',
  bannerTagline: '#C8C8D0',
  screen: '#0B0B12',
  screenGlow: '#FF8A65',
  screenTagline: '#E0E0E8',
  screenBadge: '#A3A3B2',
  closeButton: 'rgba(255,255,255,0.16)',
} as const;
