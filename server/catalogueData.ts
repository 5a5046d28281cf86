// The made-up catalogue: names and words the seeded generator draws from.
import { createRandom, type Random } from './random';

/**
 * Order matters here. openCatalogue stores each name under its position plus one, so 'Nature' is
 * id 1 and 'Gradients' is id 11, and inserting a name in the middle renumbers those after it in a
 * newly seeded folder.
 */
export const CATEGORIES = [
  'Nature',
  'Abstract',
  'Space',
  'Cities',
  'Minimal',
  'Ocean',
  'Mountains',
  'Animals',
  'Art & Design',
  'Neon',
  'Gradients',
] as const;

export const COLLECTIONS = [
  'Autumn Mood',
  'Night Owls',
  'Pastel Dreams',
  'Café Corner',
  'Über Dark',
  '日本の夏',
  'Golden Hour',
  'Deep Blue',
  'Retro Wave',
  'Forêt',
] as const;

const ADJECTIVES = [
  'Quiet', 'Velvet', 'Crimson', 'Silver', 'Misty', 'Electric', 'Gentle', 'Wild', 'Frozen', 'Amber',
  'Lunar', 'Soft', 'Radiant', 'Hidden', 'Endless', 'Fading', 'Bright', 'Hazy', 'Glassy', 'Dreamy',
];
const NOUNS = [
  'Horizon', 'Lagoon', 'Aurora', 'Canyon', 'Meadow', 'Nebula', 'Harbour', 'Dune', 'Orchard', 'Glacier',
  'Skyline', 'Reef', 'Prism', 'Ember', 'Tide', 'Summit', 'Garden', 'Comet', 'Valley', 'Mirage',
];
// Titles the keyboard can't type easily, so search and text handling get exercised.
const SPECIAL_TITLES = [
  'Crème Brûlée Sky', 'Über den Wolken', '日本の夜明け', 'Fjällsjö Morning', 'Señorita Sunset',
  'Ça va, Paris', 'Straße im Regen', 'Kyōto Lanterns', '桜 Blossom', 'Ørsted Blue', 'Zürich Fog',
  'Déjà Vu', 'Mañana', 'Göteborg Harbour', 'Café Noir', 'Rock & Roll', '東京 Neon', 'Naïve Bloom',
];
/**
 * Ids come from the position as well: uploaderIndex turns 'Jonas Müller' into 2, and the image
 * route accepts ids from 1 up to the length of this list.
 */
const UPLOADERS = [
  'Amélie Laurent', 'Jonas Müller', 'Haruto Sato', 'Sofia García', 'Liam O’Connor', 'Priya Nair',
  'Chloé Dubois', 'Mateo Rossi', 'Yuki Tanaka', 'Noah Williams', 'Zoë Jansen', 'Björn Lindqvist',
];
const TAG_WORDS = [
  'blue', 'calm', 'dark', 'warm', 'pastel', 'sunset', 'night', 'stars', 'waves', 'forest', 'rain',
  'glow', 'minimal', 'vivid', 'soft', 'retro', 'dreamy', 'light', 'fire', 'snow', 'café', 'über', '夏',
];
const DESCRIPTIONS = [
  'Layered colour for a calm home screen.',
  'Bold shapes that keep your icons readable.',
  'A soft gradient made for the lock screen.',
  'Bright tones, tuned for OLED displays.',
  'Made for long evenings and dim rooms.',
  'Gentle curves with a touch of grain.',
  'Une palette douce pour tous les jours.',
  'Für alle, die es ruhig mögen.',
];

export type SeedWallpaper = {
  id: number;
  title: string;
  uploadedBy: string;
  uploaderId: number;
  description: string;
  category: string;
  collection: string;
  tags: string[];
  isPremium: boolean;
  priority: boolean;
  totalFavorites: number;
  totalDownloads: number;
  createdAt: string;
  /**
   * Place in the "random" order, from 1 to the catalogue size, with no two wallpapers sharing one.
   */
  shuffleRank: number;
};

const START = Date.UTC(2023, 0, 1);
/**
 * Date.UTC counts months from zero, so this is 1 June 2025.
 */
const END = Date.UTC(2025, 5, 1);

// Laravel's JSON date form: six fraction digits and a Z.
export function laravelDate(ms: number): string {
  // toISOString gives three fraction digits for these dates, and the replacement reads as group 1
  // followed by 000, since the pattern has a single group. For example, 09:00:05.123Z becomes
  // 09:00:05.123000Z.
  return new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

export function uploaderIndex(name: string): number {
  // An unknown name gives 0, because indexOf returns -1, and no uploader has that id.
  return UPLOADERS.indexOf(name) + 1;
}

export const UPLOADER_NAMES: readonly string[] = UPLOADERS;

function titleFor(random: Random, usedTitles: Set<string>): string {
  // The tries are capped because the pool is finite: 20 × 20 word pairs plus 18 special titles. A
  // large catalogue would otherwise loop forever once every title is taken; after 20 misses a
  // number is appended instead.
  for (let attempt = 0; attempt < 20; attempt++) {
    const title = random.chance(0.12)
      ? random.pick(SPECIAL_TITLES)
      : `${random.pick(ADJECTIVES)} ${random.pick(NOUNS)}`;
    if (!usedTitles.has(title)) return title;
  }
  return `${random.pick(ADJECTIVES)} ${random.pick(NOUNS)} ${random.int(2, 99)}`;
}

export function generateCatalogue(seed: number, count: number): SeedWallpaper[] {
  // One random stream feeds every value below, so the order and number of draws are part of the
  // result. Adding, removing or moving a draw changes everything after it for the same seed.
  const random = createRandom(seed);
  const used = new Set<string>();
  const wallpapers: SeedWallpaper[] = [];
  for (let id = 1; id <= count; id++) {
    const title = titleFor(random, used);
    used.add(title);
    const uploadedBy = random.pick(UPLOADERS);
    const tagCount = random.int(1, 4);
    const tags = new Set<string>();
    // The set drops repeated words, so the loop runs until there are tagCount different ones.
    while (tags.size < tagCount) tags.add(random.pick(TAG_WORDS));
    // Whole seconds keep the microsecond digits zero, as the backend writes them.
    const createdAt = laravelDate(Math.floor((START + random.next() * (END - START)) / 1000) * 1000);
    wallpapers.push({
      id,
      title,
      uploadedBy,
      uploaderId: uploaderIndex(uploadedBy),
      description: random.pick(DESCRIPTIONS),
      // The first ones cover every name, so each filter has something to show.
      category: id <= CATEGORIES.length ? CATEGORIES[id - 1] : random.pick(CATEGORIES),
      collection: id <= COLLECTIONS.length ? COLLECTIONS[id - 1] : random.pick(COLLECTIONS),
      tags: [...tags],
      isPremium: random.chance(0.2),
      priority: random.chance(0.1),
      totalFavorites: Math.floor(random.next() ** 3 * 500),
      totalDownloads: Math.floor(random.next() ** 3 * 2000),
      createdAt,
      shuffleRank: 0,
    });
  }
  // Fisher–Yates over ids gives the "Random" feed one fixed order per seed.
  const order = wallpapers.map((w) => w.id);
  for (let i = order.length - 1; i > 0; i--) {
    // j may equal i, which leaves that entry in place. With i = 4 the factor is 5, giving an index
    // from 0 to 4.
    const j = Math.floor(random.next() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  order.forEach((id, rank) => {
    // Ids run from 1 without gaps in push order, so id - 1 is the array index. An order of [3, 1,
    // 2] gives wallpaper 3 rank 1, wallpaper 1 rank 2 and wallpaper 2 rank 3.
    wallpapers[id - 1].shuffleRank = rank + 1;
  });
  return wallpapers;
}
