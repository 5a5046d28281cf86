/*
 * Tests the icon subsetting helpers in two ways. First `usedGlyphs` scans a small temporary source
 * tree with known contents; then the font files, glyph maps and inline font module stored in the
 * project are compared with what the helpers work out from the current sources. Nothing is
 * regenerated here, so a stale file shows up as a failure.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { fontFamilies, glyphMap, iconFamilies, inlineFontsModule, inlineFontsSource, usedGlyphs, type IconFamily } from './iconGlyphs';

const root = resolve(__dirname, '..', '..');

describe('usedGlyphs', () => {
  let src: string;
  beforeAll(() => {
    src = mkdtempSync(join(tmpdir(), 'icon-glyphs-'));
    mkdirSync(join(src, 'screens'));
    // Covers both quote styles, and a quoted string that must be left out although the file
    // imports the family.
    writeFileSync(
      join(src, 'screens', 'Bar.tsx'),
      `import MaterialIcons from '@expo/vector-icons/MaterialIcons';\nconst tabs = [{ icon: 'menu' }, { icon: "search" }];\nconst label = 'not-a-glyph-name';\n`,
    );
    writeFileSync(join(src, 'Heart.tsx'), `import Ionicons from '@expo/vector-icons/Ionicons';\nexport const on = 'heart';\n`);
    // Names in a file without the family's import are no glyphs of it, nor are tests.
    writeFileSync(join(src, 'words.ts'), `export const word = 'favorite';\n`);
    writeFileSync(join(src, 'Bar.test.tsx'), `import MaterialIcons from '@expo/vector-icons/MaterialIcons';\nconst x = 'email';\n`);
  });
  afterAll(() => rmSync(src, { recursive: true, force: true }));

  test('collects the glyph names of each family from the files that import it', () => {
    expect(usedGlyphs(root, src)).toEqual({ MaterialIcons: ['menu', 'search'], Ionicons: ['heart'] });
  });
});

describe('the icon fonts and their glyph maps', () => {
  const manifest = JSON.parse(readFileSync(join(root, 'assets', 'fonts', 'icons.json'), 'utf8')) as Record<string, string[]>;
  const used = usedGlyphs(root, join(root, 'src'));

  test.each(iconFamilies)('%s holds every glyph the sources name (run scripts/subsetIcons.ts after using a new one)', (family) => {
    // Filtering leaves just the missing names, so a failure prints them. Extra names in the
    // manifest pass.
    expect(used[family].filter((name) => !manifest[family].includes(name))).toEqual([]);
    expect(existsSync(join(root, 'assets', 'fonts', `${family}-subset.ttf`))).toBe(true);
    // The bundles take this map in place of the family's own: each name keeps its code point.
    const subsetMap = JSON.parse(readFileSync(join(root, 'assets', 'fonts', `${family}-glyphs.json`), 'utf8')) as Record<string, number>;
    const full = glyphMap(root, family);
    // Exact equality: a missing name, an extra one or a changed code point fails.
    expect(subsetMap).toEqual(Object.fromEntries(manifest[family].map((name) => [name, full[name]])));
  });

  test('the first script carries the same fonts inline, under the families the icon sets draw with', () => {
    const fonts = Object.fromEntries(iconFamilies.map((family) => [family, readFileSync(join(root, 'assets', 'fonts', `${family}-subset.ttf`))]));
    // The stored module must match, character for character, what the current subset fonts would
    // generate.
    expect(readFileSync(inlineFontsModule(root), 'utf8')).toBe(inlineFontsSource(fonts as Record<IconFamily, Buffer>));
    for (const family of iconFamilies) {
      const iconSet = readFileSync(join(root, 'node_modules', '@expo', 'vector-icons', 'build', `${family}.js`), 'utf8');
      // Looks for the literal call in the installed package's build, so an update that renames a
      // font family fails here instead of leaving the inline font unused.
      expect(iconSet).toContain(`createIconSet(glyphMap, '${fontFamilies[family]}', font)`);
    }
  });
});
