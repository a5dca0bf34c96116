/** Where Home's list places its sections without measuring them. */
import {
  itemRowHeight,
  MIN_PRICE_FONT,
  OLD_PRICE_GAP,
  priceEms,
  priceFontSizes,
  sectionCardHeight,
  sectionFrames,
  sectionLength,
  titleHeight,
} from './sectionLayout';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ itemId: i }));

describe('section layout', () => {
  it.each`
    count | rows
    ${0}  | ${0}
    ${1}  | ${1}
    ${2}  | ${1}
    ${3}  | ${2}
    ${4}  | ${2}
  `('a section of $count items takes $rows rows of two', ({ count, rows }) => {
    expect(sectionCardHeight(412, count) - sectionCardHeight(412, 0)).toBeCloseTo(
      rows * itemRowHeight(412),
      6,
    );
  });

  it('lays the sections one after the other below the header', () => {
    const sections = [{ items: items(4) }, { items: items(1) }, { items: 'x' }, null, {}];
    const frames = sectionFrames(sections, 412, 1, 311.5);
    expect(frames[0].offset).toBe(311.5);
    for (let i = 1; i < frames.length; i += 1) {
      expect(frames[i].offset).toBeCloseTo(frames[i - 1].offset + frames[i - 1].length, 6);
    }
    expect(frames.map((f) => f.length)).toEqual([
      sectionLength(412, 4),
      sectionLength(412, 1),
      sectionLength(412, 0),
      sectionLength(412, 0),
      sectionLength(412, 0),
    ]);
    expect(frames.every((f) => Number.isFinite(f.offset) && f.length > 0)).toBe(true);
  });

  it('grows the text boxes, not the pictures, with the font scale', () => {
    const grown = itemRowHeight(412, 1.5) - itemRowHeight(412, 1);
    expect(grown).toBeGreaterThan(0);
    expect(itemRowHeight(360, 1.5) - itemRowHeight(360, 1)).toBeCloseTo(grown, 6);
    expect(titleHeight(1.5)).toBeGreaterThan(titleHeight(1));
  });
});

describe('price font sizes', () => {
  const widthOf = (price: string, old: string, sizes: { price: number; oldPrice: number }) =>
    priceEms(price, true) * sizes.price +
    (old ? OLD_PRICE_GAP + priceEms(old) * sizes.oldPrice : 0);

  it.each([
    // a column's text width: 412 wide → 166, 360 → 140, 320 → 120
    [166, 'R$ 269,90', 'R$ 299,90'],
    [140, 'R$ 269,90', 'R$ 299,90'],
    [120, 'R$ 269,90', 'R$ 299,90'],
    [160, 'R$ 1.269,90', 'R$ 1.499,90'],
    [120, 'R$ 94,20', ''],
  ])('at %p wide, %p and %p fit on one line', (room, price, old) => {
    const sizes = priceFontSizes(room, price, old);
    expect(widthOf(price, old, sizes)).toBeLessThanOrEqual(room);
    expect(sizes.price).toBeGreaterThanOrEqual(MIN_PRICE_FONT);
  });

  it('keeps the usual sizes where they fit, and never goes below the smallest', () => {
    expect(priceFontSizes(166, 'R$ 94,20', 'R$ 104,80')).toEqual({ price: 15, oldPrice: 12 });
    const tiny = priceFontSizes(40, 'R$ 1.269,90', 'R$ 1.499,90');
    expect(tiny).toEqual({ price: MIN_PRICE_FONT, oldPrice: MIN_PRICE_FONT });
  });
});
