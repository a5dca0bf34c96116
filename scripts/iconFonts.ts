/**
 * The icon fonts of the app hold only the glyphs of the icon table
 * (src/platform/icons/table.ts): this cuts each family's font from the
 * installed @expo/vector-icons font down to those glyphs, with the same
 * outlines and code points, into src/platform/icons/fonts/.
 *
 *   npm run icons        # after adding a row to the icon table
 *
 * The icon test fails while a glyph of the table is missing from its font.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Font } from 'fonteditor-core';

import { iconTable, type IconFamily } from '../src/platform/icons/table';

const ROOT = path.resolve(__dirname, '..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

/** The full font each family is cut from. */
export const SOURCE_FONTS: Record<IconFamily, string> = {
  ionicons: path.join(VENDOR, 'Ionicons.ttf'),
  'material-community': path.join(VENDOR, 'MaterialCommunityIcons.ttf'),
};

/** Where the cut fonts go (the icon layer loads these). */
export const SUBSET_FONTS: Record<IconFamily, string> = {
  ionicons: path.join(ROOT, 'src/platform/icons/fonts/ionicons.ttf'),
  'material-community': path.join(ROOT, 'src/platform/icons/fonts/material-community.ttf'),
};

/** The code points the table uses in a family, in order. */
export function codesOf(family: IconFamily): number[] {
  const codes = Object.values(iconTable)
    .filter((entry) => entry.family === family)
    .map((entry) => entry.code);
  return [...new Set<number>(codes)].sort((a, b) => a - b);
}

/** A TrueType font holding only the glyphs of `codes` (and the empty glyph 0). */
export function subsetFont(source: Buffer, codes: number[]): Buffer {
  const font = Font.create(source, { type: 'ttf', subset: codes, hinting: false, kerning: false });
  return font.write({ type: 'ttf', toBuffer: true, hinting: false }) as Buffer;
}

export function writeIconFonts(): void {
  for (const family of Object.keys(SOURCE_FONTS) as IconFamily[]) {
    const cut = subsetFont(readFileSync(SOURCE_FONTS[family]), codesOf(family));
    writeFileSync(SUBSET_FONTS[family], cut);
    console.log(
      `${family}: ${codesOf(family).length} glyphs, ${(cut.length / 1024).toFixed(1)} KB -> ${path.relative(ROOT, SUBSET_FONTS[family])}`,
    );
  }
}

if (require.main === module) writeIconFonts();
