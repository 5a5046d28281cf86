// Which icon glyphs the app's sources name: every string literal that is a glyph name of a family,
// in the files that import that family. Over-inclusive on purpose: a stray word costs a few bytes,
// a missed icon would draw as a blank square.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const iconFamilies = ['MaterialIcons', 'Ionicons'] as const;
export type IconFamily = (typeof iconFamilies)[number];

/** The CSS font family each icon set draws with (its `getFontFamily()`). */
export const fontFamilies: Record<IconFamily, string> = { MaterialIcons: 'material', Ionicons: 'ionicons' };

/** Where the web build's fonts are kept inline, as base64 text. */
export const inlineFontsModule = (root: string) => join(root, 'src', 'components', 'iconFonts', 'iconFontData.web.ts');

/** The inline fonts module for these subset fonts. */
export function inlineFontsSource(fonts: Record<IconFamily, Buffer>): string {
  const lines = iconFamilies.map((family) => `  ${fontFamilies[family]}: '${fonts[family].toString('base64')}',`);
  return [
    '// Written by scripts/subsetIcons.ts from assets/fonts/*-subset.ttf; run it again instead of editing.',
    '// The icon fonts travel in the first script, so no network state can leave an icon blank.',
    'export const iconFontData = {',
    ...lines,
    '} as const;',
    '',
  ].join('\n');
}

const vendor = (root: string) => join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

export function glyphMap(root: string, family: IconFamily): Record<string, number> {
  return JSON.parse(readFileSync(join(vendor(root), 'glyphmaps', `${family}.json`), 'utf8')) as Record<string, number>;
}

export function fullFont(root: string, family: IconFamily): string {
  return join(vendor(root), 'Fonts', `${family}.ttf`);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Glyph names used under `srcDir`, per family, sorted. */
export function usedGlyphs(root: string, srcDir: string): Record<IconFamily, string[]> {
  const files = sourceFiles(srcDir).map((file) => readFileSync(file, 'utf8'));
  const used = {} as Record<IconFamily, string[]>;
  for (const family of iconFamilies) {
    const glyphs = glyphMap(root, family);
    const names = new Set<string>();
    for (const text of files) {
      if (!text.includes(`@expo/vector-icons/${family}'`)) continue;
      for (const match of text.matchAll(/['"]([a-z0-9-]+)['"]/g)) {
        if (Object.hasOwn(glyphs, match[1])) names.add(match[1]);
      }
    }
    used[family] = [...names].sort();
  }
  return used;
}
