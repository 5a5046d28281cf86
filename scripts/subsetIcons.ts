// `npx tsx scripts/subsetIcons.ts`: writes the icon fonts, and their glyph maps, with only the glyphs
// the sources name (metro.config.js points the icon families at them), and the same fonts inline for the
// first script (src/components/iconFonts). Run it after using a new icon.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { fullFont, glyphMap, iconFamilies, inlineFontsModule, inlineFontsSource, usedGlyphs, type IconFamily } from './lib/iconGlyphs';

const root = resolve(__dirname, '..');
const outDir = join(root, 'assets', 'fonts');

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const used = usedGlyphs(root, join(root, 'src'));
  const fonts = {} as Record<IconFamily, Buffer>;
  for (const family of iconFamilies) {
    const glyphs = glyphMap(root, family);
    const text = used[family].map((name) => String.fromCodePoint(glyphs[name])).join('');
    const subset = await subsetFont(readFileSync(fullFont(root, family)), text, { targetFormat: 'truetype' });
    writeFileSync(join(outDir, `${family}-subset.ttf`), subset);
    // The full maps name thousands of glyphs: every bundle would carry them as object keys.
    const map = Object.fromEntries(used[family].map((name) => [name, glyphs[name]]));
    writeFileSync(join(outDir, `${family}-glyphs.json`), `${JSON.stringify(map, null, 2)}\n`);
    fonts[family] = Buffer.from(subset);
    console.log(`${family}: ${used[family].length} glyphs, ${subset.length} bytes`);
  }
  writeFileSync(join(outDir, 'icons.json'), `${JSON.stringify(used, null, 2)}\n`);
  writeFileSync(inlineFontsModule(root), inlineFontsSource(fonts));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
