// Wallpaper art drawn as SVG from a seed: gradients, glows, ridges, waves, rings and bokeh.
import { createRandom, type Random } from './random';

/**
 * The styles draw in these fixed units; the requested size enters only in the svg element's width
 * and height.
 */
const W = 1080;
const H = 2400;

/**
 * The first three colors are the backdrop's stops and the fourth serves the avatar; hue and sat
 * are the base from which the styles derive further shades.
 */
type Palette = { hue: number; sat: number; colors: string[] };

/**
 * Callers add and subtract hue offsets freely, so the hue is wrapped into one turn: -30 becomes
 * 330 and 400 becomes 40. Saturation and lightness are not clamped, so callers must keep them
 * within 0 to 100.
 */
function hsl(h: number, s: number, l: number, a = 1): string {
  const hue = ((h % 360) + 360) % 360;
  return a === 1 ? `hsl(${hue.toFixed(0)},${s.toFixed(0)}%,${l.toFixed(0)}%)` : `hsla(${hue.toFixed(0)},${s.toFixed(0)}%,${l.toFixed(0)}%,${a.toFixed(2)})`;
}

function palette(random: Random, hueHint?: number): Palette {
  // A hint skips this draw, which shifts all later ones: the same seed with and without a hint
  // differs in more than its hue.
  const hue = hueHint ?? random.int(0, 359);
  const sat = random.int(55, 85);
  // The angle spreads the other hues around the base. With hue 200 and harmony 150 the four colors
  // sit at 200, 250, 350 and 125.
  const harmony = random.pick([30, 40, 150, 180, 210]);
  return {
    hue,
    sat,
    colors: [
      hsl(hue, sat, random.int(12, 22)),
      hsl(hue + harmony / 3, sat, random.int(35, 50)),
      hsl(hue + harmony, sat, random.int(55, 70)),
      hsl(hue - harmony / 2, sat, random.int(65, 80)),
    ],
  };
}

function backdrop(id: string, p: Palette, random: Random): string {
  // Start and end points of the gradient: straight down, towards the bottom right, or towards the
  // bottom left.
  const angle = random.pick([
    ['0', '0', '0', '1'],
    ['0', '0', '1', '1'],
    ['1', '0', '0', '1'],
  ]);
  return `<defs><linearGradient id="${id}" x1="${angle[0]}" y1="${angle[1]}" x2="${angle[2]}" y2="${angle[3]}">
<stop offset="0" stop-color="${p.colors[0]}"/><stop offset="0.55" stop-color="${p.colors[1]}"/>
<stop offset="1" stop-color="${p.colors[2]}"/></linearGradient></defs>
<rect width="${W}" height="${H}" fill="url(#${id})"/>`;
}

/**
 * The color fades to zero opacity at the rim, so the circle shows no edge. The id must be unique
 * within the picture, since the fill refers to it.
 */
function glow(id: string, color: string, cx: number, cy: number, r: number, opacity: number): string {
  return `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity.toFixed(2)}"/>
<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient></defs>
<circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${r.toFixed(0)}" fill="url(#${id})"/>`;
}

function aurora(random: Random, p: Palette): string {
  let out = backdrop('bg', p, random);
  const blobs = random.int(4, 7);
  for (let i = 0; i < blobs; i++) {
    const color = hsl(p.hue + random.int(-60, 120), p.sat + 10, random.int(55, 75));
    // Numbered ids keep each blob tied to its own gradient. The arguments draw from the generator
    // from left to right, so reordering them changes the picture of a seed.
    out += glow(`g${i}`, color, random.int(0, W), random.int(0, H), random.int(350, 900), 0.45 + random.next() * 0.4);
  }
  return out;
}

function ridges(random: Random, p: Palette): string {
  let out = backdrop('bg', p, random);
  const sunX = random.int(200, W - 200);
  const sunY = random.int(500, 1100);
  out += glow('sunglow', hsl(p.hue + 30, 90, 80), sunX, sunY, 520, 0.7);
  out += `<circle cx="${sunX}" cy="${sunY}" r="${random.int(90, 160)}" fill="${hsl(p.hue + 40, 95, 88)}" opacity="0.95"/>`;
  const layers = random.int(4, 6);
  for (let layer = 0; layer < layers; layer++) {
    // Each layer starts lower than the one before and is painted over it, from far to near. With 5
    // layers the bases are 1300, 1480, 1660, 1840 and 2020.
    const base = 1300 + layer * (900 / layers);
    const steps = random.int(5, 9);
    let d = `M0 ${H} L0 ${base.toFixed(0)}`;
    for (let s = 1; s <= steps; s++) {
      const x = (W / steps) * s;
      // Peaks shrink towards the front: with 5 layers the first keeps its full height and the last
      // a third, so a draw of 420 rises just 140.
      const y = base - random.int(60, 420) * (1 - layer / (layers + 1));
      d += ` L${x.toFixed(0)} ${y.toFixed(0)}`;
    }
    d += ` L${W} ${H} Z`;
    // Far ridges fade into the sky, near ones darken: cheap aerial perspective.
    const t = layer / (layers - 1);
    // t runs from 0 for the farthest ridge to 1 for the nearest, taking the lightness from 58 down
    // to 10. It divides by layers - 1, so there must be at least two layers.
    out += `<path d="${d}" fill="${hsl(p.hue + 10 + t * 25, p.sat - 25 + t * 10, 58 - t * 48)}"/>`;
  }
  return out;
}

function waves(random: Random, p: Palette): string {
  let out = backdrop('bg', p, random);
  const layers = random.int(5, 8);
  for (let layer = 0; layer < layers; layer++) {
    const base = 900 + layer * (1400 / layers);
    const amp = random.int(60, 180);
    const phase = random.next() * Math.PI * 2;
    const freq = 1 + random.next() * 1.5;
    let d = `M0 ${H}`;
    // 40 divides the width of 1080 evenly, so the last point lands exactly on the right edge and
    // the shape closes straight down.
    for (let x = 0; x <= W; x += 40) {
      const y = base + Math.sin((x / W) * Math.PI * 2 * freq + phase) * amp;
      d += ` L${x} ${y.toFixed(0)}`;
    }
    d += ` L${W} ${H} Z`;
    // Lightness drops from back to front: with 5 layers it goes 70, 59, 48, 37, 26.
    out += `<path d="${d}" fill="${hsl(p.hue + layer * 12, p.sat, 70 - layer * (55 / layers))}" opacity="0.85"/>`;
  }
  return out;
}

function rings(random: Random, p: Palette): string {
  let out = `<rect width="${W}" height="${H}" fill="${hsl(p.hue, p.sat - 30, 8)}"/>`;
  const cx = random.int(150, W - 150);
  const cy = random.int(600, H - 600);
  out += glow('core', hsl(p.hue + 20, 90, 60), cx, cy, 900, 0.55);
  const count = random.int(9, 16);
  for (let i = count; i >= 1; i--) {
    // The factor is drawn anew for each ring, so spacing is uneven and order is not guaranteed:
    // ring 10 at 70 has radius 700, ring 9 at 110 has 990.
    const r = i * random.int(70, 110);
    out += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${hsl(p.hue + i * 9, p.sat, 45 + (i % 4) * 10)}" stroke-width="${random.int(6, 28)}" opacity="${(0.35 + random.next() * 0.5).toFixed(2)}"/>`;
  }
  return out;
}

function bokeh(random: Random, p: Palette): string {
  let out = backdrop('bg', p, random);
  const dots = random.int(30, 55);
  for (let i = 0; i < dots; i++) {
    const color = hsl(p.hue + random.int(-40, 80), p.sat, random.int(60, 90));
    // Low opacity lets overlapping dots build up brightness. Centers may lie on the border, where
    // the view box cuts the dot.
    out += `<circle cx="${random.int(0, W)}" cy="${random.int(0, H)}" r="${random.int(20, 160)}" fill="${color}" opacity="${(0.08 + random.next() * 0.3).toFixed(2)}"/>`;
  }
  return out;
}

function prisms(random: Random, p: Palette): string {
  let out = backdrop('bg', p, random);
  const cols = 6;
  const rows = 13;
  const cw = W / cols;
  const rh = H / rows;
  const jitter = (n: number) => n + random.int(-30, 30);
  const pts: [number, number][][] = [];
  for (let r = 0; r <= rows; r++) {
    pts.push([]);
    for (let c = 0; c <= cols; c++) {
      // Border points stay put so that the mesh reaches the canvas edges without gaps. Inner
      // points move by up to 30 on a grid of about 180 by 185, too little for neighbours to swap
      // places.
      const edge = r === 0 || r === rows || c === 0 || c === cols;
      pts[r].push([edge ? c * cw : jitter(c * cw), edge ? r * rh : jitter(r * rh)]);
    }
  }
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // The corners are top left, top right, bottom left and bottom right. Neighbouring cells
      // share these points, so their triangles still meet after the jitter.
      const [a, b, d, e] = [pts[r][c], pts[r][c + 1], pts[r + 1][c], pts[r + 1][c + 1]];
      // Lightness climbs from about 20 in the top row to about 62 in the bottom one, give or take
      // 6.
      const light = 20 + (r / rows) * 45 + random.int(-6, 6);
      const tri = (q: [number, number][], l: number) =>
        `<polygon points="${q.map(([x, y]) => `${x.toFixed(0)},${y.toFixed(0)}`).join(' ')}" fill="${hsl(p.hue + r * 4, p.sat, l)}" opacity="0.75"/>`;
      // Both triangles share the diagonal from top left to bottom right; the 5 extra points of
      // lightness make the fold visible.
      out += tri([a, b, e], light) + tri([a, e, d], light + 5);
    }
  }
  return out;
}

/**
 * The list is part of what a seed means: adding, removing or reordering styles can give existing
 * seeds another picture.
 */
const STYLES = [aurora, ridges, waves, rings, bokeh, prisms];

// One seed, one picture; width/height only change how much of it is shown (the view box is cropped to fit).
export function artworkSvg(seed: number, width: number, height: number, hueHint?: number): string {
  // Style, palette and drawing share this one generator in a fixed order, so an extra draw early
  // on changes everything after it.
  const random = createRandom(seed);
  const style = random.pick(STYLES);
  const p = palette(random, hueHint);
  // "slice" scales until the frame is covered and crops the rest evenly: a 1080 by 1080 request
  // shows y from 660 to 1740.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${W} ${H}" preserveAspectRatio="xMidYMid slice">${style(random, p)}</svg>`;
}

// A faceless portrait on a soft gradient, for uploader pictures.
export function avatarSvg(seed: number, size: number): string {
  const random = createRandom(seed);
  const p = palette(random);
  // The ellipse reaches from y 130 to 250, so the view box, ending at 200, cuts it into shoulders
  // below the head.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">
<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.colors[3]}"/><stop offset="1" stop-color="${p.colors[1]}"/></linearGradient></defs>
<rect width="200" height="200" fill="url(#a)"/>
<circle cx="100" cy="80" r="38" fill="${hsl(p.hue, 30, 95)}" opacity="0.9"/>
<ellipse cx="100" cy="190" rx="70" ry="60" fill="${hsl(p.hue, 30, 95)}" opacity="0.9"/></svg>`;
}
