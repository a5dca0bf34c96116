// Draws the trade screens' pictures into src/Assets/images. Run with
// `node src/Assets/images/tools/trade.mjs`; the PNGs are committed.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { canvas, circle, minus, polygon, rect, ring, stroke, union } from './raster.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = (name) => join(root, name);

// --- money: a green banknote with a coin mark ---
canvas(75, 75)
  .fill(rect(6, 24, 88, 52, 6), '#0dac3d')
  .fill(minus(rect(12, 30, 76, 40, 4), rect(15, 33, 70, 34, 3)), '#0a8a31')
  .fill(circle(50, 50, 13), '#ffffff')
  .fill(
    union(
      stroke(
        [
          [55, 43],
          [46, 43],
          [46, 50],
          [54, 50],
          [54, 57],
          [45, 57],
        ],
        3.2,
      ),
      stroke(
        [
          [50, 39],
          [50, 61],
        ],
        2.4,
      ),
    ),
    '#0dac3d',
  )
  .save(out(join('trade', 'money.png')));

// --- change: two opposite arrows ---
canvas(60, 60)
  .fill(
    union(
      stroke(
        [
          [14, 34],
          [76, 34],
        ],
        9,
      ),
      polygon([
        [70, 18],
        [92, 34],
        [70, 50],
      ]),
      stroke(
        [
          [86, 66],
          [24, 66],
        ],
        9,
      ),
      polygon([
        [30, 50],
        [8, 66],
        [30, 82],
      ]),
    ),
    '#1563ce',
  )
  .save(out(join('trade', 'change.png')));

// --- joysticks: a small button icon and the empty-side picture ---
function joystick(c, color, light) {
  return c
    .fill(rect(10, 56, 80, 36, 14), color)
    .fill(rect(45, 22, 10, 38, 4), '#555555')
    .fill(circle(50, 20, 14), color)
    .fill(circle(30, 74, 6), light)
    .fill(circle(70, 74, 6), light);
}
joystick(canvas(72, 72), '#222222', '#ffffff').save(out(join('trade', 'joystick.png')));
joystick(canvas(132, 180, 100, 136.4), '#c9c9c9', '#f7f4f4')
  .fill(ring(50, 20, 14, 2), '#b3b3b3')
  .save(out(join('trade-joystick', 'joystick_2.png')));
