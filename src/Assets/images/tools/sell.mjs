// Draws the pictures of the sell wizard into src/Assets/images/sell. Run with
// `node src/Assets/images/tools/sell.mjs`; the PNGs are committed.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { canvas, circle, minus, polygon, rect, star, stroke, union } from './raster.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'sell');
const out = (name) => join(root, name);

const BLUE = '#1563ce';
const GREEN = '#0dac3d';

function clipboard(name, ink, paper) {
  canvas(96, 96)
    .fill(rect(20, 14, 60, 78, 6), ink)
    .fill(rect(27, 22, 46, 64, 3), paper)
    .fill(rect(36, 8, 28, 14, 4), ink)
    .fill(union(rect(34, 36, 32, 4, 2), rect(34, 48, 32, 4, 2), rect(34, 60, 22, 4, 2)), ink)
    .save(out(name));
}

clipboard('clipboard.png', BLUE, '#ffffff');
clipboard('clipboard-green.png', GREEN, '#ffffff');

// A chest full of treasure: the collection card.
canvas(96, 96)
  .fill(rect(14, 40, 68, 44, 6), BLUE)
  .fill(rect(14, 26, 68, 20, 10), '#3f86e8')
  .fill(rect(44, 40, 8, 14, 2), '#ffb023')
  .fill(union(circle(30, 24, 6), circle(46, 20, 7), circle(62, 24, 6)), '#ffb023')
  .save(out('treasure-blue.png'));

// Confetti for "item escolhido".
let confetti = canvas(96, 96);
const bits = [
  [18, 20, '#0dac3d'],
  [40, 12, '#1563ce'],
  [70, 18, '#ffb023'],
  [82, 44, '#ca2d51'],
  [60, 40, '#0dac3d'],
  [28, 46, '#ffb023'],
  [14, 70, '#1563ce'],
  [48, 72, '#ca2d51'],
  [76, 76, '#0dac3d'],
];
for (const [x, y, c] of bits) confetti = confetti.fill(rect(x, y, 8, 4, 1), c);
confetti.fill(star(48, 48, 10, 4), '#ffb023').save(out('confetti.png'));

// The post office truck, white on the chosen card.
const truck = union(
  rect(8, 34, 50, 32, 3),
  polygon([
    [58, 44],
    [76, 44],
    [88, 56],
    [88, 66],
    [58, 66],
  ]),
);
canvas(96, 96)
  .fill(
    minus(
      truck,
      polygon([
        [64, 48],
        [74, 48],
        [82, 56],
        [64, 56],
      ]),
    ),
    '#ffffff',
  )
  .fill(union(circle(24, 70, 8), circle(72, 70, 8)), '#ffffff')
  .fill(union(circle(24, 70, 3), circle(72, 70, 3)), '#1563ce')
  .fill(
    stroke(
      [
        [12, 44],
        [34, 44],
      ],
      2,
    ),
    '#1563ce',
  )
  .save(out('truck.png'));
