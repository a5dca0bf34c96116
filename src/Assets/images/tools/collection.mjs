// Draws the pictures of the collection and wishlist screens into
// src/Assets/images/mycollection and src/Assets/images/trade. Run with
// `node src/Assets/images/tools/collection.mjs`; the PNGs are committed.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { canvas, circle, ellipse, minus, polygon, rect, star, stroke, union } from './raster.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = (name) => join(root, name);

const BROWN = '#8b5a2b';
const DARK_BROWN = '#5e3b1a';
const GOLD = '#f4b400';
const BLUE = '#2699fb';
const RED = '#e23b3b';
const GREEN = '#0dac3d';
const DARK = '#2b2b2b';

function chest(c, body, band) {
  c.fill(ellipse(50, 90, 40, 5), '#e6e6e6')
    .fill(union(rect(14, 44, 72, 42, 4), rect(14, 26, 72, 22, 10)), body)
    .fill(union(rect(14, 44, 72, 5), rect(24, 26, 6, 60), rect(70, 26, 6, 60)), band)
    .fill(rect(43, 40, 14, 16, 3), GOLD)
    .fill(circle(50, 47, 2.5), DARK);
  return c;
}

// --- the closed treasure chest of the empty collection ---
chest(canvas(240, 240), BROWN, DARK_BROWN)
  .fill(star(22, 16, 7, 3), GOLD)
  .fill(star(80, 14, 5, 2), GOLD)
  .save(out('mycollection/treasure-chest.png'));

// --- the small blue chest of an item that is only in the collection ---
chest(canvas(96, 96), BLUE, '#074ab5').save(out('mycollection/treasure-blue.png'));

// --- the wishlist: a list with a heart ---
canvas(200, 240, 100, 120)
  .fill(rect(14, 10, 72, 96, 6), '#ffffff')
  .fill(minus(rect(12, 8, 76, 100, 8), rect(16, 12, 68, 92, 5)), DARK)
  .fill(union(rect(24, 26, 40, 5, 2), rect(24, 40, 52, 5, 2), rect(24, 54, 34, 5, 2)), '#b9b9b9')
  .fill(
    union(
      circle(44, 78, 9),
      circle(60, 78, 9),
      polygon([
        [35, 81],
        [69, 81],
        [52, 100],
      ]),
    ),
    RED,
  )
  .save(out('mycollection/wishlist.png'));

// --- two characters that stand beside the empty collection ---
function character(name, shirt, flip) {
  const x = (v) => (flip ? 100 - v : v);
  canvas(160, 240, 100, 150)
    .fill(ellipse(50, 144, 30, 4), '#e6e6e6')
    .fill(union(rect(34, 96, 12, 46, 4), rect(54, 96, 12, 46, 4)), DARK)
    .fill(rect(28, 54, 44, 48, 12), shirt)
    .fill(circle(50, 34, 20), '#f1c27d')
    .fill(union(circle(x(43), 32, 2.5), circle(x(57), 32, 2.5)), DARK)
    .fill(
      stroke(
        [
          [x(44), 42],
          [50, 45],
          [x(56), 42],
        ],
        1.5,
      ),
      DARK,
    )
    .fill(rect(x(12) - (flip ? 18 : 0), 62, 18, 10, 5), shirt)
    .save(out(`mycollection/${name}.png`));
}
character('character-left', GREEN, false);
character('character-right', BLUE, true);

// --- the white check of the trade button ---
canvas(48, 48)
  .fill(
    stroke(
      [
        [18, 52],
        [40, 74],
        [82, 28],
      ],
      12,
    ),
    '#ffffff',
  )
  .save(out('trade/confirm-white.png'));
