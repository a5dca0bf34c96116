// Draws the Podiumo trophy into src/Assets/images/profile. Run with
// `node src/Assets/images/tools/ranking.mjs`; the PNG is committed.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { canvas, ellipse, intersect, minus, rect, ring, star, union } from './raster.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const GOLD = '#ffb023';
const SHADE = '#e09312';
const BASE = '#7a4a12';

// The cup: a bowl (the lower half of an ellipse under a flat rim), two
// handles, a stem and a two-step base, with a star on the bowl.
const bowl = union(
  intersect(ellipse(50, 22, 30, 46), rect(20, 14, 60, 54)),
  rect(20, 10, 60, 8, 2),
);
const handles = union(
  intersect(ring(20, 32, 11, 6), rect(4, 14, 16, 36)),
  intersect(ring(80, 32, 11, 6), rect(80, 14, 16, 36)),
);

canvas(84, 84)
  .fill(union(bowl, handles), GOLD)
  .fill(minus(intersect(ellipse(50, 22, 30, 46), rect(56, 14, 24, 54)), rect(0, 0, 100, 14)), SHADE)
  .fill(rect(44, 62, 12, 14), GOLD)
  .fill(rect(32, 76, 36, 8, 2), GOLD)
  .fill(rect(26, 84, 48, 10, 3), BASE)
  .fill(star(50, 36, 12, 5), '#ffffff')
  .save(join(root, 'profile', 'trophy.png'));
