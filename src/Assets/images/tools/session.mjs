// Draws the pictures of the login and signup screens into
// src/Assets/images/login and src/Assets/images/signup. Run with
// `node src/Assets/images/tools/session.mjs`; the PNGs are committed.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  canvas,
  circle,
  ellipse,
  minus,
  polygon,
  rect,
  ring,
  star,
  stroke,
  union,
} from './raster.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = (name) => join(root, name);

const GREEN = '#0dac3d';
const DARK = '#2b2b2b';
const RED = '#e23b3b';
const GOLD = '#f4b400';

// --- a heart of the signup game ---
const heart = union(
  circle(30, 35, 22),
  circle(70, 35, 22),
  polygon([
    [9, 42],
    [91, 42],
    [50, 90],
  ]),
);
canvas(96, 96)
  .fill(heart, RED)
  .fill(ellipse(30, 28, 8, 5), '#ffffff88')
  .save(out('signup/heart.png'));

// --- the life bar of each step: four cells, the first ones lit ---
function lifebar(lit) {
  const c = canvas(240, 48, 100, 20);
  c.fill(rect(0, 0, 100, 20, 5), DARK);
  for (let i = 0; i < 4; i += 1) {
    c.fill(rect(4 + i * 23.5, 4, 21, 12, 2), i < lit ? GREEN : '#5a5a5a');
  }
  c.save(out(`signup/lifebar${lit}.png`));
}
[1, 3, 4].forEach(lifebar);

// --- the welcome trophy ---
{
  const c = canvas(320, 320);
  c.fill(circle(50, 50, 48), '#e8f7ec')
    .fill(
      union(
        rect(28, 18, 44, 10, 2),
        polygon([
          [28, 24],
          [72, 24],
          [64, 52],
          [36, 52],
        ]),
        circle(50, 46, 14),
      ),
      GOLD,
    )
    .fill(union(ring(27, 32, 8, 4), ring(73, 32, 8, 4)), GOLD)
    .fill(rect(46, 56, 8, 12), GOLD)
    .fill(rect(36, 68, 28, 6, 2), GOLD)
    .fill(rect(32, 74, 36, 8, 2), DARK)
    .fill(star(50, 38, 8, 3.5), '#ffffff')
    .save(out('signup/success.png'));
}

// --- the landing illustration: two game pads ---
function pad(cx, cy, s, body) {
  const shape = union(
    rect(cx - 22 * s, cy - 10 * s, 44 * s, 22 * s, 10 * s),
    circle(cx - 17 * s, cy + 8 * s, 10 * s),
    circle(cx + 17 * s, cy + 8 * s, 10 * s),
  );
  const cross = union(
    rect(cx - 21 * s, cy - 2 * s, 12 * s, 4 * s, 1 * s),
    rect(cx - 17 * s, cy - 6 * s, 4 * s, 12 * s, 1 * s),
  );
  const buttons = union(
    circle(cx + 15 * s, cy - 4 * s, 2.4 * s),
    circle(cx + 20 * s, cy, 2.4 * s),
    circle(cx + 15 * s, cy + 4 * s, 2.4 * s),
    circle(cx + 10 * s, cy, 2.4 * s),
  );
  return { shape: minus(shape, union(cross, buttons)), cross, buttons, body };
}
{
  const c = canvas(600, 360, 100, 60);
  c.fill(ellipse(50, 52, 42, 5), '#e6e6e6');
  const back = pad(34, 24, 0.8, '#9bd8ad');
  const front = pad(60, 34, 1, GREEN);
  for (const p of [back, front]) {
    c.fill(p.shape, p.body).fill(p.cross, DARK).fill(p.buttons, '#ffffff');
  }
  c.fill(
    stroke(
      [
        [60, 24],
        [62, 14],
        [70, 8],
      ],
      1.2,
    ),
    DARK,
  );
  c.save(out('login/login-controls.png'));
}
