import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_AWESOME_GLYPHS, IONICONS_GLYPHS, MATERIAL_COMMUNITY_GLYPHS } from './iconGlyphs';
import { FontAwesome, Ionicons, MaterialCommunityIcons } from './icons';

const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

/** The whole glyph map of an icon font, as the icon library ships it. */
function fontGlyphs(family: string): Record<string, number> {
  return JSON.parse(
    readFileSync(require.resolve(`${GLYPH_MAPS}/${family}.json`), 'utf8'),
  ) as Record<string, number>;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The glyph names written as the widget library's `icon` property: `icon="name"`, or quoted
 * names inside `icon={…}`. A property given a variable is typed instead.
 */
function widgetIconNames(): { file: string; name: string }[] {
  return sourceFiles(join(__dirname, '..')).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(/\bicon=(?:"([^"]+)"|\{([^}]*)\})/g)].flatMap(([, plain, braced]) =>
      (plain !== undefined
        ? [plain]
        : [...(braced ?? '').matchAll(/'([^']+)'/g)].map((m) => m[1] ?? '')
      ).map((name) => ({ file: file.slice(file.indexOf('src/')), name })),
    );
  });
}

describe('the icon sets', () => {
  test.each([
    ['FontAwesome', FONT_AWESOME_GLYPHS],
    ['MaterialCommunityIcons', MATERIAL_COMMUNITY_GLYPHS],
    ['Ionicons', IONICONS_GLYPHS],
  ] as const)('each %s glyph is the code point of its font', (family, glyphs) => {
    const font = fontGlyphs(family);
    for (const [name, code] of Object.entries(glyphs))
      expect([name, code]).toEqual([name, font[name]]);
  });

  test('the sets draw their own glyphs, under the icon fonts’ family names', () => {
    expect(FontAwesome.getFontFamily()).toBe('FontAwesome');
    expect(MaterialCommunityIcons.getFontFamily()).toBe('material-community');
    expect(Ionicons.getFontFamily()).toBe('ionicons');
    expect(MaterialCommunityIcons.getRawGlyphMap()).toBe(MATERIAL_COMMUNITY_GLYPHS);
  });

  test('every glyph named as a widget icon is in the material set', () => {
    const named = widgetIconNames();
    expect(named.length).toBeGreaterThan(10);
    const missing = named.filter(({ name }) => !(name in MATERIAL_COMMUNITY_GLYPHS));
    expect(missing).toEqual([]);
  });
});
