// Draws Dinolo, the mascot, into src/Assets/images. Run with
// `node src/Assets/images/tools/mascot.mjs`; the PNG is committed.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { canvas, circle, ellipse, polygon, rect, stroke, union } from './raster.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const GREEN = '#0dac3d';
/**
 * Used for the legs, mouth, spikes and arm, which overlap or touch the green parts and would not
 * stand out in the same shade.
 */
const DARK = '#08852e';
const BELLY = '#bfeccb';

// One unit is 1.8 pixels, and each fill covers what came before. The belly therefore follows the
// body, and the neck and head come after both. The pupil sits one unit right of the white of the
// eye, so the mascot looks the way its snout points. The base of the first spike sinks slightly
// into the back to avoid a gap.
canvas(180, 180)
  // tail, body and legs
  .fill(
    polygon([
      [18, 70],
      [40, 62],
      [44, 80],
      [22, 78],
    ]),
    GREEN,
  )
  .fill(ellipse(48, 66, 22, 20), GREEN)
  .fill(ellipse(52, 72, 11, 12), BELLY)
  .fill(union(rect(34, 78, 10, 14, 4), rect(52, 78, 10, 14, 4)), DARK)
  // neck and head
  .fill(rect(54, 30, 14, 36, 7), GREEN)
  .fill(ellipse(70, 28, 20, 13), GREEN)
  .fill(circle(74, 24, 4), '#ffffff')
  .fill(circle(75, 24, 2), '#222222')
  .fill(
    stroke(
      [
        [74, 34],
        [82, 33],
        [87, 30],
      ],
      1.6,
    ),
    DARK,
  )
  // back spikes and the little arm
  .fill(
    polygon([
      [38, 48],
      [42, 40],
      [46, 48],
    ]),
    DARK,
  )
  .fill(
    polygon([
      [46, 46],
      [50, 38],
      [54, 46],
    ]),
    DARK,
  )
  .fill(
    polygon([
      [54, 30],
      [58, 22],
      [62, 30],
    ]),
    DARK,
  )
  .fill(
    stroke(
      [
        [64, 58],
        [72, 62],
        [75, 58],
      ],
      3,
    ),
    DARK,
  )
  .save(join(root, 'dinolo.png'));
