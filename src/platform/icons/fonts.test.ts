/**
 * The cut icon fonts hold every glyph of the icon table, drawn as in the full
 * font it was cut from (same outline, advance and metrics), and nothing else.
 * After adding a row to the table, `npm run icons` cuts the fonts again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Font, type TTF } from 'fonteditor-core';

import { iconTable, type IconFamily } from './table';

const vendor = path.resolve(
  __dirname,
  '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
const sources: Record<IconFamily, string> = {
  ionicons: path.join(vendor, 'Ionicons.ttf'),
  'material-community': path.join(vendor, 'MaterialCommunityIcons.ttf'),
};
const cut: Record<IconFamily, string> = {
  ionicons: path.join(__dirname, 'fonts/ionicons.ttf'),
  'material-community': path.join(__dirname, 'fonts/material-community.ttf'),
};

function read(file: string): TTF.TTFObject {
  return Font.create(readFileSync(file), { type: 'ttf' }).get();
}

function glyphOf(font: TTF.TTFObject, code: number) {
  return font.glyf.find((glyph) => (glyph.unicode ?? []).includes(code));
}

describe.each(Object.keys(cut) as IconFamily[])('the %s font', (family) => {
  const full = read(sources[family]);
  const subset = read(cut[family]);
  const codes = Object.entries(iconTable).filter(([, entry]) => entry.family === family);

  it.each(codes)(
    'holds "%s", drawn as in the full font (else run `npm run icons`)',
    (_name, entry) => {
      const mine = glyphOf(subset, entry.code);
      expect(mine).toBeDefined();
      const theirs = glyphOf(full, entry.code)!;
      expect(mine!.contours).toEqual(theirs.contours);
      expect(mine!.advanceWidth).toBe(theirs.advanceWidth);
    },
  );

  it('keeps the metrics that place the glyphs, and no glyph the table does not use', () => {
    expect(subset.head.unitsPerEm).toBe(full.head.unitsPerEm);
    expect(subset.hhea.ascent).toBe(full.hhea.ascent);
    expect(subset.hhea.descent).toBe(full.hhea.descent);
    const used = new Set<number>(codes.map(([, entry]) => entry.code));
    // Past the empty glyph 0, each glyph is one the table names (some answer to two code points).
    const unused = subset.glyf
      .slice(1)
      .filter((glyph) => !(glyph.unicode ?? []).some((code) => used.has(code)));
    expect(unused).toEqual([]);
  });
});
