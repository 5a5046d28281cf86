// Draws every picture the app ships, from SVG, so the assets are ours and reproducible.
// Run: npx tsx scripts/generateAssets.ts
import { mkdir } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';

import sharp, { type Sharp } from 'sharp';

/**
 * Output paths are resolved from the script's own folder, so the directory it is started from does
 * not matter.
 */
const root = resolve(__dirname, '..');
const accent = '#F44336';
const font = "'DejaVu Sans', 'Helvetica Neue', Arial, sans-serif";

/** A small seeded generator, so stars and ribbons land in the same place every run. */
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, and the addition below wraps the same way.
  // Each value depends only on the seed and on how many values were drawn before it, so adding,
  // removing or reordering a `next()` call in a drawing moves everything drawn after it.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The viewBox equals the pixel size, so one unit in a drawing is one pixel of the rendered
 * picture. The body goes in as it is, so it must already be valid SVG markup.
 */
const svg = (width: number, height: number, body: string) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  );

async function write(path: string, image: Sharp): Promise<void> {
  const target = resolve(root, path);
  // toFile does not create folders. The recursive mkdir also succeeds when the folder exists,
  // which matters because several pictures are written into the same folders at once.
  await mkdir(dirname(target), { recursive: true });
  await image.toFile(target);
  console.log('wrote', path);
}

/**
 * 4:4:4 stores colour at full resolution; the usual 4:2:0 halves it both ways, which smears
 * saturated edges such as the red accent on dark.
 */
const jpeg = (image: Sharp) => image.jpeg({ quality: 88, progressive: true, chromaSubsampling: '4:4:4' });
const png = (image: Sharp) => image.png({ compressionLevel: 9 });

/** Soft glowing blobs: the abstract art behind the splash and the drawer. */
function glows(seed: number, width: number, height: number, colours: string[], count: number, blur: number): string {
  const next = random(seed);
  const circles = Array.from({ length: count }, (_, i) => {
    // The radius is 0.108 to 0.288 of the longer side. For the splash's 1080 x 1920 area that is
    // about 207 to 553 pixels. Each circle draws four values in a fixed order: radius, x, y,
    // opacity.
    const r = (0.18 + next() * 0.3) * Math.max(width, height) * 0.6;
    const cx = next() * width;
    const cy = next() * height;
    const colour = colours[i % colours.length];
    return `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${r.toFixed(1)}" fill="${colour}" opacity="${(0.35 + next() * 0.35).toFixed(2)}"/>`;
  }).join('');
  // The seed is part of the filter id, so glows with different seeds can share one SVG without
  // their filters clashing. The filter region reaches half the group's size beyond each side,
  // because the default margin of a tenth could cut the blur off in a straight edge.
  return `<defs><filter id="glow${seed}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${blur}"/></filter></defs><g filter="url(#glow${seed})">${circles}</g>`;
}

function stars(seed: number, width: number, height: number, count: number): string {
  const next = random(seed);
  return Array.from({ length: count }, () => {
    // Radii run from 0.6 to 2.4 pixels and opacities from 0.25 to 0.85. The radius is drawn before
    // the position, so swapping these lines would rearrange the whole sky.
    const r = 0.6 + next() * 1.8;
    return `<circle cx="${(next() * width).toFixed(1)}" cy="${(next() * height).toFixed(1)}" r="${r.toFixed(2)}" fill="#FFFFFF" opacity="${(0.25 + next() * 0.6).toFixed(2)}"/>`;
  }).join('');
}

/** Flowing ribbons: a fan of thin curves sweeping across. */
function ribbons(seed: number, width: number, height: number, y0: number, spread: number, colour: string, count: number): string {
  const next = random(seed);
  // Drawn once for the whole fan, so its curves share one bend and stay roughly parallel. It is
  // the only random value here: the seed changes the shape of the fan, not single ribbons.
  const lift = next() * 0.2;
  return Array.from({ length: count }, (_, i) => {
    // t starts at 0 and stops short of 1: with 26 ribbons the last has t = 25/26, so `spread`
    // itself is never quite reached.
    const t = i / count;
    const y = y0 + t * spread;
    const c1 = y - height * (0.18 + lift) + t * 60;
    const c2 = y + height * 0.12 - t * 90;
    // Each curve starts 40 pixels left of the picture and ends 40 pixels right of it, so no line
    // end shows. The right end sits 0.4 of `spread` higher than the left, 104 pixels for a spread
    // of 260. Opacity peaks at 0.62 in the middle of the fan and falls to 0.12 at its first
    // ribbon, while the stroke grows from 1 towards 3.
    return `<path d="M -40 ${y.toFixed(1)} C ${(width * 0.3).toFixed(1)} ${c1.toFixed(1)}, ${(width * 0.65).toFixed(1)} ${c2.toFixed(1)}, ${(width + 40).toFixed(1)} ${(y - spread * 0.4).toFixed(1)}" fill="none" stroke="${colour}" stroke-width="${(1 + t * 2).toFixed(2)}" opacity="${(0.12 + 0.5 * (1 - Math.abs(t - 0.5) * 2)).toFixed(2)}"/>`;
  }).join('');
}

/** Layered ridges from the bottom, darker towards the front. */
function ridges(seed: number, width: number, height: number, base: number, layers: string[]): string {
  const next = random(seed);
  return layers
    .map((colour, layer) => {
      // Later layers start lower and are painted over earlier ones, so `layers` must run from the
      // farthest ridge to the nearest.
      const top = base + layer * height * 0.06;
      const points: string[] = [`0,${height}`];
      const steps = 9;
      // `<=` gives ten points for nine steps, so the last lands exactly on the right edge. The
      // bottom corners added before and after close the shape.
      for (let i = 0; i <= steps; i++) {
        const x = (i / steps) * width;
        // Peaks rise above `top` by up to 0.16 of the height in the first layer and 0.025 less in
        // each later one. On the 2400-high splash with base 1920, layer 0 reaches up to 384 pixels
        // above 1920, and layer 2 up to 264 above 2208. The factor would turn negative from an
        // eighth layer on.
        const y = top - next() * height * (0.16 - layer * 0.025);
        points.push(`${x.toFixed(1)},${y.toFixed(1)}`);
      }
      points.push(`${width},${height}`);
      return `<polygon points="${points.join(' ')}" fill="${colour}" stroke-linejoin="round"/>`;
    })
    .join('');
}

/** The app's mark: a tilted stack of two picture cards with a sun and hills. */
function mark(size: number, cx: number, cy: number): string {
  // The mark is designed on a 100-unit square whose centre (50, 50) lands on (cx, cy); `s` is the
  // pixels per unit. The rectangles use offsets from that centre, while `at` takes positions on
  // the square.
  const s = size / 100;
  // For the splash, size 250 at (540, 864) gives s = 2.5, so at(18, 92) is 540 - 80, 864 + 105 =
  // "460.0,969.0". That is the card's lower left corner before rotation, since the card spans 32
  // units either side and 42 up and down.
  const at = (x: number, y: number) => `${(cx + (x - 50) * s).toFixed(1)},${(cy + (y - 50) * s).toFixed(1)}`;
  return `
  <defs>
    <linearGradient id="card" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FF8A65"/><stop offset="0.55" stop-color="${accent}"/><stop offset="1" stop-color="#8E1B4F"/>
    </linearGradient>
  </defs>
  <g transform="rotate(-9 ${cx} ${cy})">
    <rect x="${cx - 30 * s}" y="${cy - 42 * s}" width="${64 * s}" height="${84 * s}" rx="${10 * s}" fill="#FFFFFF" opacity="0.22"/>
  </g>
  <g transform="rotate(6 ${cx} ${cy})">
    <rect x="${cx - 32 * s}" y="${cy - 42 * s}" width="${64 * s}" height="${84 * s}" rx="${10 * s}" fill="url(#card)"/>
    <circle cx="${cx + 10 * s}" cy="${cy - 14 * s}" r="${9 * s}" fill="#FFE0B2"/>
    <polygon points="${at(18, 92)} ${at(40, 58)} ${at(52, 74)} ${at(64, 62)} ${at(82, 92)}" fill="#FFFFFF" opacity="0.9"/>
  </g>`;
}

async function splash(): Promise<void> {
  const w = 1080;
  const h = 2400;
  // Elements are painted in order: sky, glows, stars, ribbons and ridges first, then the halo and
  // the bottom fade over them, and the mark and lettering last so that neither overlay dims them.
  // The mark's centre, 0.36 of the height, is also the origin for the text and the bar, so all of
  // them must move together.
  const body = `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0.3" y2="1">
      <stop offset="0" stop-color="#070A1A"/><stop offset="0.45" stop-color="#160B2E"/><stop offset="0.8" stop-color="#2A0A1F"/><stop offset="1" stop-color="#050305"/>
    </linearGradient>
    <radialGradient id="halo" cx="0.5" cy="0.42" r="0.45">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.10"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0.6" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.85"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#sky)"/>
  ${glows(7, w, h * 0.8, ['#6A1B9A', '#00838F', '#C62828', '#283593', '#AD1457'], 9, 120)}
  ${stars(11, w, h * 0.7, 160)}
  ${ribbons(3, w, h, h * 0.6, 260, '#FF8A80', 26)}
  ${ribbons(5, w, h, h * 0.66, 200, '#80DEEA', 18)}
  ${ridges(13, w, h, h * 0.8, ['#1B0F2B', '#120A1E', '#0A0612'])}
  <rect width="${w}" height="${h}" fill="url(#halo)"/>
  <rect width="${w}" height="${h}" fill="url(#fade)"/>
  ${mark(250, w / 2, h * 0.36)}
  <text x="${w / 2}" y="${h * 0.36 + 290}" text-anchor="middle" font-family="${font}" font-size="132" font-weight="bold" letter-spacing="4" fill="#FFFFFF">Coravelle</text>
  <text x="${w / 2}" y="${h * 0.36 + 370}" text-anchor="middle" font-family="${font}" font-size="40" letter-spacing="14" fill="#FFFFFF" opacity="0.7">WALLPAPERS</text>
  <rect x="${w / 2 - 60}" y="${h * 0.36 + 410}" width="120" height="5" rx="2.5" fill="${accent}"/>`;
  // Both outputs come from clones, so the resize and format set for one do not reach the other.
  // 1080 x 2400 and 720 x 1600 have the same ratio, so the resize crops nothing.
  const picture = sharp(svg(w, h, body));
  await write('assets/img/splash.jpg', jpeg(picture.clone()));
  // The browser's copy: a phone-sized page covers 720 x 1600 at most at its usual pixel ratio. It is served
  // at a fixed address, so the page's own markup can draw it before any script has loaded. It shares the slow
  // link with the bundle, so it takes the lowest quality that still looks the same on a phone at 1x and 2x
  // (below 40 the faint stars go and the ribbons blur).
  await write('public/splash.webp', picture.clone().resize(720, 1600).webp({ quality: 40, effort: 6 }));
}

async function emptyStatePicture(): Promise<void> {
  const body = `
  <rect x="22" y="38" width="156" height="124" rx="18" fill="none" stroke="#BDBDBD" stroke-width="9"/>
  <circle cx="128" cy="76" r="14" fill="#BDBDBD"/>
  <path d="M 36 148 L 80 96 L 108 126 L 128 106 L 164 148 Z" fill="#BDBDBD" stroke="#BDBDBD" stroke-width="6" stroke-linejoin="round"/>`;
  // Nothing paints a background, so the PNG stays transparent around the grey shapes and can lie
  // on a surface of another colour.
  await write('assets/img/wallpaper.png', png(sharp(svg(200, 200, body))));
}

async function supportPicture(): Promise<void> {
  const body = `
  <defs>
    <linearGradient id="disc" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FF7043"/><stop offset="1" stop-color="#C62828"/>
    </linearGradient>
  </defs>
  <circle cx="120" cy="120" r="112" fill="url(#disc)"/>
  <circle cx="120" cy="120" r="112" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="4"/>
  <path d="M 62 128 L 62 112 A 58 58 0 0 1 178 112 L 178 128" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round"/>
  <rect x="48" y="114" width="30" height="52" rx="12" fill="#FFFFFF"/>
  <rect x="162" y="114" width="30" height="52" rx="12" fill="#FFFFFF"/>
  <path d="M 176 166 Q 174 190 140 192" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>
  <rect x="120" y="183" width="26" height="18" rx="9" fill="#FFFFFF"/>
  <g transform="translate(96 74)">
    <rect width="48" height="34" rx="10" fill="#FFFFFF" opacity="0.95"/>
    <path d="M 12 34 L 10 46 L 24 34 Z" fill="#FFFFFF" opacity="0.95"/>
    <circle cx="13" cy="17" r="4" fill="#C62828"/><circle cx="24" cy="17" r="4" fill="#C62828"/><circle cx="35" cy="17" r="4" fill="#C62828"/>
  </g>`;
  await write('assets/img/support.png', png(sharp(svg(240, 240, body))));
}

/**
 * Snaps every colour channel to a grid of `step` levels (alpha kept). A soft gradient drawn one level at a
 * time is the costly part of a GIF: each level is a new run for its LZW coder, while steps of two levels on
 * a dark grey are not visible.
 */
function posterize(raw: Buffer, step: number): Buffer {
  // With a step of 1 there is nothing to snap and the caller gets its own buffer back. Otherwise
  // the work is done on a copy and the input stays unchanged.
  if (step <= 1) return raw;
  const out = Buffer.from(raw);
  for (let i = 0; i < out.length; i++) {
    // The buffer must be RGBA, where every fourth byte is alpha. With step 2, the grey 43 (#2B)
    // gives 21.5, rounds to 22 and becomes 44; 255 would become 256, which a byte would wrap to 0,
    // hence the cap.
    if (i % 4 !== 3) out[i] = Math.min(255, Math.round(out[i] / step) * step);
  }
  return out;
}

/** Renders SVG frames and stacks them into one looping GIF. */
async function animatedGif(
  path: string,
  width: number,
  height: number,
  frames: string[],
  delayMs: number,
  levelStep = 1,
): Promise<void> {
  // `ensureAlpha` guarantees the four channels that `posterize` and the raw description below
  // count on. Promise.all keeps the order of `frames`, whichever render finishes first.
  const raws = await Promise.all(frames.map((frame) => sharp(svg(width, height, frame)).ensureAlpha().raw().toBuffer()));
  // The frames lie end to end as one tall image, and `pageHeight` tells sharp where to cut it
  // again. Every frame must therefore have exactly the given width and height.
  const stacked = posterize(Buffer.concat(raws), levelStep);
  await write(
    path,
    sharp(stacked, { raw: { width, height: height * frames.length, channels: 4, pageHeight: height } }).gif({
      loop: 0,
      delay: frames.map(() => delayMs),
      effort: 10,
      // Dithering would scatter noise over the flat grey and the gradient, which costs bytes and shows.
      dither: levelStep > 1 ? 0 : 1,
    }),
  );
}

async function loadingShimmer(): Promise<void> {
  const w = 165;
  const h = 300;
  const count = 16;
  const frames = Array.from({ length: count }, (_, i) => {
    // The highlight enters at the top-left and leaves at the bottom-right, then rests a little.
    const t = Math.min(1, i / (count - 4));
    // The band's centre travels from -132 to 297 on a tile 165 wide, so it begins and ends outside
    // the tile. With 16 frames, t reaches 1 at frame 12, and frames 12 to 15 hold the band still.
    const centre = -0.8 * w + t * 2.6 * w;
    // One full cosine period spans the 16 frames, so the pulse joins up when the GIF loops. The
    // icon's opacity goes from 0.60 at frame 0 to 0.35 at frame 8 and back.
    const pulse = 0.5 + 0.5 * Math.cos((i / count) * Math.PI * 2);
    return `
    <defs>
      <linearGradient id="band" gradientUnits="userSpaceOnUse" x1="${(centre - w * 0.45).toFixed(1)}" y1="0" x2="${(centre + w * 0.45).toFixed(1)}" y2="${(w * 0.35).toFixed(1)}">
        <stop offset="0" stop-color="#FFFFFF" stop-opacity="0"/>
        <stop offset="0.5" stop-color="#FFFFFF" stop-opacity="0.11"/>
        <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
      </linearGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="#2B2B2B"/>
    <rect width="${w}" height="${h}" fill="url(#band)"/>
    <g opacity="${(0.35 + 0.25 * pulse).toFixed(2)}">
      <rect x="${w / 2 - 26}" y="${h / 2 - 20}" width="52" height="40" rx="7" fill="none" stroke="#5C5C5C" stroke-width="4"/>
      <circle cx="${w / 2 + 10}" cy="${h / 2 - 8}" r="5" fill="#5C5C5C"/>
      <path d="M ${w / 2 - 20} ${h / 2 + 14} L ${w / 2 - 6} ${h / 2 - 2} L ${w / 2 + 4} ${h / 2 + 8} L ${w / 2 + 10} ${h / 2 + 2} L ${w / 2 + 20} ${h / 2 + 14} Z" fill="#5C5C5C"/>
    </g>`;
  });
  // It loads beside the first thumbnails, so its gradient is drawn in steps of two levels (see posterize).
  await animatedGif('assets/images/loading.gif', w, h, frames, 70, 2);
}

async function downloadArrow(): Promise<void> {
  const s = 96;
  const count = 12;
  const frames = Array.from({ length: count }, (_, i) => {
    const phase = i / count;
    // The arrow drops into the tray and fades, then a new one appears from above.
    const drop = phase * 16;
    // Full opacity lasts until three quarters of the loop, then fades. The phase never reaches 1,
    // so the last frame, 11 of 12, still shows the arrow at 0.33 before the next one starts at the
    // top.
    const opacity = phase < 0.75 ? 1 : 1 - (phase - 0.75) * 4;
    // The tray dips 3 pixels as the arrow arrives: at 12 frames this holds for frames 8, 9 and 10.
    const tray = phase > 0.6 && phase < 0.85 ? 3 : 0;
    return `
    <g opacity="${opacity.toFixed(2)}" transform="translate(0 ${drop.toFixed(1)})">
      <rect x="41" y="8" width="14" height="24" rx="4" fill="#FFFFFF"/>
      <path d="M 29 30 L 67 30 L 48 50 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/>
    </g>
    <path d="M 18 ${66 + tray} L 18 ${80 + tray} L 78 ${80 + tray} L 78 ${66 + tray}" fill="none" stroke="${accent}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
  });
  await animatedGif('assets/images/download.gif', s, s, frames, 80);
}

async function fullBlack(): Promise<void> {
  // A flat colour needs no SVG, so sharp creates the pixels directly. Three channels suffice
  // because JPEG has no alpha.
  await write(
    'assets/images/full black image.jpg',
    jpeg(sharp({ create: { width: 270, height: 600, channels: 3, background: '#000000' } })),
  );
}

async function drawerBackground(): Promise<void> {
  const w = 720;
  const h = 1600;
  // The shade is painted last and is heavier on the left (0.45 against 0.15), so it darkens the
  // art as well as the background. The seeds differ from the splash's, which gives this picture
  // its own arrangement.
  const body = `
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1A1026"/><stop offset="0.5" stop-color="#111827"/><stop offset="1" stop-color="#07090F"/>
    </linearGradient>
    <linearGradient id="shade" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#000000" stop-opacity="0.45"/><stop offset="1" stop-color="#000000" stop-opacity="0.15"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  ${glows(21, w, h, ['#4A148C', '#B71C1C', '#006064'], 6, 90)}
  ${ribbons(23, w, h, h * 0.22, 320, '#FF8A80', 22)}
  ${ribbons(29, w, h, h * 0.7, 280, '#80CBC4', 18)}
  ${stars(31, w, h, 70)}
  <rect width="${w}" height="${h}" fill="url(#shade)"/>`;
  await write('assets/images/drawer_back.jpg', jpeg(sharp(svg(w, h, body))));
}

async function accountPicture(): Promise<void> {
  const s = 256;
  // The shoulders' ellipse reaches down to y = 308 on a 256-pixel picture, so the clip path is
  // what trims the figure to the disc. The rim has radius 122 and a stroke of 4, which puts its
  // outer edge at 124, level with the disc.
  const body = `
  <defs>
    <linearGradient id="face" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FF8A65"/><stop offset="1" stop-color="#AD1457"/>
    </linearGradient>
    <clipPath id="round"><circle cx="128" cy="128" r="124"/></clipPath>
  </defs>
  <circle cx="128" cy="128" r="124" fill="url(#face)"/>
  <g clip-path="url(#round)" fill="#FFFFFF" opacity="0.95">
    <circle cx="128" cy="104" r="46"/>
    <ellipse cx="128" cy="236" rx="86" ry="72"/>
  </g>
  <circle cx="128" cy="128" r="122" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="4"/>`;
  await write('assets/images/AccountPic.png', png(sharp(svg(s, s, body))));
}

async function headerArt(): Promise<void> {
  const w = 1440;
  const h = 480;
  // The glow's centre (0.68, 0.6) and the sun's disc at w * 0.68, h * 0.6 name the same point, 979
  // x 288, and must change together. The ridges come after the disc, so their peaks can cover it
  // but never the reverse.
  const body = `
  <defs>
    <linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1A0F33"/><stop offset="0.55" stop-color="#6A1B4D"/><stop offset="1" stop-color="#E65100"/>
    </linearGradient>
    <radialGradient id="sun" cx="0.68" cy="0.6" r="0.35">
      <stop offset="0" stop-color="#FFE0B2" stop-opacity="0.95"/><stop offset="0.25" stop-color="#FFB74D" stop-opacity="0.6"/><stop offset="1" stop-color="#FF7043" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#dusk)"/>
  <rect width="${w}" height="${h}" fill="url(#sun)"/>
  ${stars(41, w, h * 0.45, 90)}
  <circle cx="${w * 0.68}" cy="${h * 0.6}" r="46" fill="#FFE9C4" opacity="0.9"/>
  ${ridges(43, w, h, h * 0.76, ['#6B1F4F', '#451539', '#2A0D25', '#150712'])}
  <rect width="${w}" height="${h}" fill="#000000" opacity="0.12"/>`;
  await write('assets/images/sliver_background_image.jpg', jpeg(sharp(svg(w, h, body))));
}

/** A sign-in button with a four-colour "G" of our own drawing, sized for a 300 × 40 tap area at 2×. */
async function googleButton(): Promise<void> {
  const w = 600;
  const h = 80;
  const cx = 52;
  const cy = 40;
  const r = 19;
  // Angles are in degrees from the right-hand side and grow clockwise, because y points down in
  // SVG: 90 is the bottom. The arc is always drawn clockwise from `from` to `to`.
  const arc = (from: number, to: number, colour: string) => {
    const rad = (a: number) => (a * Math.PI) / 180;
    const x1 = cx + r * Math.cos(rad(from));
    const y1 = cy + r * Math.sin(rad(from));
    const x2 = cx + r * Math.cos(rad(to));
    const y2 = cy + r * Math.sin(rad(to));
    // SVG needs a flag to choose the longer of two possible arcs. Adding 360 before the remainder
    // keeps the difference positive when `to` is smaller than `from`; here -40 to 45 gives 85 and
    // 200 to 320 gives 120, so both get 0.
    const large = (to - from + 360) % 360 > 180 ? 1 : 0;
    return `<path d="M ${x1.toFixed(2)} ${y1.toFixed(2)} A ${r} ${r} 0 ${large} 1 ${x2.toFixed(2)} ${y2.toFixed(2)}" fill="none" stroke="${colour}" stroke-width="9"/>`;
  };
  // The label is centred on x = 330 rather than 300, which leaves room for the letter at the left.
  const body = `
  <rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="#FFFFFF" stroke="#DADCE0" stroke-width="2"/>
  ${arc(-40, 45, '#4285F4')}
  ${arc(45, 135, '#34A853')}
  ${arc(135, 200, '#FBBC05')}
  ${arc(200, 320, '#EA4335')}
  <rect x="${cx - 1}" y="${cy - 4.5}" width="${r + 4.5}" height="9" fill="#4285F4"/>
  <text x="${(w + 60) / 2}" y="${cy + 10}" text-anchor="middle" font-family="${font}" font-size="28" fill="#3C4043">Sign in with Google</text>`;
  await write('assets/images/google.png', png(sharp(svg(w, h, body))));
}

async function appIcon(): Promise<void> {
  const s = 1024;
  // This background has the same gradient and the same glow seed, colours, count and blur as the
  // one in `adaptiveIcon`, so both icons match only while the two are edited together.
  const body = `
  <defs>
    <linearGradient id="iconBg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1B1036"/><stop offset="0.6" stop-color="#120B22"/><stop offset="1" stop-color="#050308"/>
    </linearGradient>
  </defs>
  <rect width="${s}" height="${s}" fill="url(#iconBg)"/>
  ${glows(51, s, s, ['#6A1B9A', '#C62828', '#00838F'], 4, 110)}
  ${mark(620, s / 2, s / 2)}`;
  const icon = sharp(svg(s, s, body));
  await write('assets/icon.png', png(icon.clone()));
  await write('assets/favicon.png', png(icon.clone().resize(48, 48)));
}

/**
 * Android's adaptive icon: the mark alone on a transparent foreground, kept inside the central 66 of 108
 * units that every launcher mask leaves whole, over the icon's background; and a monochrome layer, the
 * mark's silhouette with the sun and hills cut out, which themed icons tint.
 */
async function adaptiveIcon(): Promise<void> {
  const s = 1024;
  // The central 66 of 108 units are about 626 of the 1024 pixels, a circle of radius 313. At size
  // 500 the farthest card corner is 34 by 42 units from the centre, about 270 pixels, so it stays
  // inside; rotation about the centre does not change that distance. At the 620 used for the plain
  // icon it would be about 335 and could be cut.
  const size = 500;
  const background = `
  <defs>
    <linearGradient id="iconBg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1B1036"/><stop offset="0.6" stop-color="#120B22"/><stop offset="1" stop-color="#050308"/>
    </linearGradient>
  </defs>
  <rect width="${s}" height="${s}" fill="url(#iconBg)"/>
  ${glows(51, s, s, ['#6A1B9A', '#C62828', '#00838F'], 4, 110)}`;
  await write('assets/adaptive-icon-background.png', png(sharp(svg(s, s, background))));
  await write('assets/adaptive-icon.png', png(sharp(svg(s, s, mark(size, s / 2, s / 2)))));

  // The scale and `at` repeat those in `mark`, because here the sun and hills are black shapes in
  // a mask instead of painted ones. A change to the mark's geometry has to be made in both places.
  const k = size / 100;
  const cx = s / 2;
  const cy = s / 2;
  const at = (x: number, y: number) => `${(cx + (x - 50) * k).toFixed(1)},${(cy + (y - 50) * k).toFixed(1)}`;
  // In the mask, white keeps and black removes. Both cards are white, so the back one's opacity of
  // 0.45 is what tells them apart once a single tint is applied.
  const monochrome = `
  <defs>
    <mask id="cut">
      <rect width="${s}" height="${s}" fill="#FFFFFF"/>
      <g transform="rotate(6 ${cx} ${cy})">
        <circle cx="${cx + 10 * k}" cy="${cy - 14 * k}" r="${9 * k}" fill="#000000"/>
        <polygon points="${at(18, 92)} ${at(40, 58)} ${at(52, 74)} ${at(64, 62)} ${at(82, 92)}" fill="#000000"/>
      </g>
    </mask>
  </defs>
  <g transform="rotate(-9 ${cx} ${cy})">
    <rect x="${cx - 30 * k}" y="${cy - 42 * k}" width="${64 * k}" height="${84 * k}" rx="${10 * k}" fill="#FFFFFF" opacity="0.45"/>
  </g>
  <g transform="rotate(6 ${cx} ${cy})" mask="url(#cut)">
    <rect x="${cx - 32 * k}" y="${cy - 42 * k}" width="${64 * k}" height="${84 * k}" rx="${10 * k}" fill="#FFFFFF"/>
  </g>`;
  await write('assets/adaptive-icon-monochrome.png', png(sharp(svg(s, s, monochrome))));
}

async function main(): Promise<void> {
  // The drawings can run at the same time because each makes its own generators and writes its own
  // files. The first failure rejects the whole and ends the process with status 1, so files
  // finished by then stay on disk while others may be missing.
  await Promise.all([
    splash(),
    emptyStatePicture(),
    supportPicture(),
    loadingShimmer(),
    downloadArrow(),
    fullBlack(),
    drawerBackground(),
    accountPicture(),
    headerArt(),
    googleButton(),
    appIcon(),
    adaptiveIcon(),
  ]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
