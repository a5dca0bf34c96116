// Draws the app's own pictograms into src/Assets/images. Run with
// `node src/Assets/images/tools/draw.mjs`; the PNGs are committed.
// Monochrome icons are drawn in black and tinted where they are shown.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  canvas,
  circle,
  ellipse,
  intersect,
  minus,
  polygon,
  rect,
  ring,
  star,
  stroke,
  union,
  word,
  wordWidth,
} from './raster.mjs';

/**
 * Resolved from this script's own location, so the pictures land in the images folder whatever
 * directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = (name) => join(root, name);
const INK = '#000000';

/**
 * The shape is given in the 100 x 100 unit box and `size` only sets the pixels, so a larger icon
 * needs no new coordinates. At the default 48 pixels one pixel covers about 2.1 units, which is
 * why the strokes are several units thick.
 */
function icon(name, shape, size = 48) {
  canvas(size, size).fill(shape, INK).save(out(name));
}

// --- field icons ---
const eyeShape = minus(
  union(intersect(circle(50, 88, 62), circle(50, 12, 62))),
  union(
    minus(intersect(circle(50, 92, 55), circle(50, 8, 55)), circle(50, 50, 17)),
    circle(50, 50, 8),
  ),
);
/**
 * The inner disc was cut out of the outline above; adding it back leaves a solid iris of radius 17
 * between the lids.
 */
const eye = union(eyeShape, circle(50, 50, 8));
icon('eye.png', eye);
// The 17-unit stroke cuts a channel through the eye and the 7-unit slash is drawn inside it,
// leaving about 5 clear units on either side. The slash has to be joined after the cut, or the
// channel would remove it too.
icon(
  'eye-off.png',
  union(
    minus(
      eye,
      stroke(
        [
          [18, 14],
          [86, 86],
        ],
        17,
      ),
    ),
    stroke(
      [
        [18, 14],
        [82, 82],
      ],
      7,
    ),
  ),
);
// The handle starts about 25.5 units from the lens centre, inside the ring's band of 19.5 to 28.5,
// so the two join without a gap and the round cap stays out of the glass.
icon(
  'search.png',
  union(
    ring(42, 42, 24, 9),
    stroke(
      [
        [60, 60],
        [84, 84],
      ],
      11,
    ),
  ),
);
icon(
  'email.png',
  union(
    minus(rect(10, 24, 80, 54, 6), rect(17, 31, 66, 40, 2)),
    stroke(
      [
        [14, 28],
        [50, 56],
        [86, 28],
      ],
      7,
    ),
  ),
);
icon(
  'chevron.png',
  stroke(
    [
      [36, 18],
      [68, 50],
      [36, 82],
    ],
    11,
  ),
);
// Subtracting everything from y 40 down leaves only the upper half of the ring as the shackle. The
// keyhole is a real hole, so the background shows through it.
icon(
  'padlock.png',
  union(
    minus(rect(22, 44, 56, 44, 8), circle(50, 62, 6)),
    minus(ring(50, 40, 18, 8), rect(0, 40, 100, 60)),
  ),
  96,
);

// --- rating star, green ---
canvas(28, 28)
  .fill(star(50, 54, 48, 20), '#0dac3d')
  .save(out('star-green.png'));

// --- empty-list soldier, 90 x 160 at 2x ---
{
  const c = canvas(180, 320, 90, 160);
  const skin = '#f2c79b';
  const olive = '#4f6b2b';
  const dark = '#34471c';
  // Later fills cover earlier ones, so the order of this chain is the depth order: the body hides
  // the tops of the legs, the helmet lies over the head, and the brim (y 34 to 40) hides the
  // straight edge where the helmet is cut at y 38.
  c.fill(rect(30, 124, 12, 30, 4), dark) // legs
    .fill(rect(48, 124, 12, 30, 4), dark)
    .fill(rect(26, 148, 18, 8, 3), '#222222') // boots
    .fill(rect(46, 148, 18, 8, 3), '#222222')
    .fill(rect(22, 66, 46, 64, 12), olive) // body
    .fill(rect(22, 94, 46, 6), '#6b4b23') // belt
    .fill(rect(41, 94, 8, 6, 1), '#d9b44a')
    .fill(rect(10, 70, 14, 44, 7), olive) // left arm, hanging
    .fill(circle(17, 114, 6), skin)
    .fill(
      stroke(
        [
          [62, 76],
          [78, 50],
        ],
        13,
      ),
      olive,
    ) // right arm, waving
    .fill(circle(80, 44, 7), skin)
    .fill(circle(45, 44, 20), skin) // head
    .fill(circle(38, 44, 2.6), '#222222')
    .fill(circle(52, 44, 2.6), '#222222')
    .fill(
      stroke(
        [
          [39, 53],
          [45, 56],
          [51, 53],
        ],
        2.4,
      ),
      '#7a3b22',
    )
    .fill(intersect(circle(45, 38, 23), rect(0, 0, 100, 38)), olive) // helmet
    .fill(rect(19, 34, 52, 6, 3), dark)
    .save(out('soldier.png'));
}

// --- image placeholder: a grey card with a picture sign ---
{
  const c = canvas(240, 320, 60, 80);
  // The card fills the whole view box, so only its rounded corners stay transparent.
  c.fill(rect(0, 0, 60, 80, 4), '#e4e4e4')
    .fill(
      polygon([
        [12, 56],
        [24, 38],
        [33, 50],
        [39, 43],
        [49, 56],
      ]),
      '#b9b9b9',
    )
    .fill(circle(40, 28, 5), '#b9b9b9')
    .save(out('placeholder.png'));
}

// --- avatars ---
function avatar(name, draw) {
  // `draw` must paint on the canvas it is handed: its return value is ignored, and saving happens
  // afterwards. The pale disc is painted first and lies behind everything `draw` adds.
  const c = canvas(160, 160);
  c.fill(circle(50, 50, 50), '#cfe3ff');
  draw(c);
  c.save(out(join('avatars', name)));
}
// The shoulders are clipped to the background disc. At y 98 the ellipse spans x 14 to 86 but the
// disc only 36 to 64, so without the clip they would stick out of the round avatar.
avatar('man.png', (c) =>
  c
    .fill(intersect(circle(50, 50, 50), ellipse(50, 98, 36, 28)), '#1563ce')
    .fill(circle(50, 44, 21), '#f2c79b')
    .fill(intersect(circle(50, 40, 23), rect(0, 0, 100, 36)), '#4a2e1c')
    .fill(circle(42, 46, 2.5), '#222222')
    .fill(circle(58, 46, 2.5), '#222222')
    .fill(
      stroke(
        [
          [43, 55],
          [50, 58],
          [57, 55],
        ],
        2.4,
      ),
      '#7a3b22',
    ),
);
// The same build as the other avatar, with a patch of radius 6 in place of the left eye. The brim
// covers the straight edge of the headgear cut at y 34, and the right eye is filled after the
// strap so that it stays on top.
avatar('pirate.png', (c) =>
  c
    .fill(intersect(circle(50, 50, 50), ellipse(50, 98, 36, 28)), '#ca2d51')
    .fill(circle(50, 46, 21), '#f2c79b')
    .fill(intersect(circle(50, 40, 24), rect(0, 0, 100, 34)), '#222222')
    .fill(rect(24, 30, 52, 6, 3), '#222222')
    .fill(circle(50, 24, 3), '#ffffff')
    .fill(circle(42, 47, 6), '#222222')
    .fill(
      stroke(
        [
          [30, 40],
          [70, 54],
        ],
        2,
      ),
      '#222222',
    )
    .fill(circle(58, 47, 2.5), '#222222')
    .fill(
      stroke(
        [
          [43, 57],
          [50, 60],
          [57, 57],
        ],
        2.4,
      ),
      '#7a3b22',
    ),
);

// --- logos: a joystick mark and the word LUDEXA ---
function logo(name, color) {
  const cell = 3;
  const text = 'LUDEXA';
  // For LUDEXA the word is 105 units wide, so the view is 145 units and the picture 580 x 100
  // pixels, 4 per unit both ways. The word starts at x 38, which leaves about 2 units free on the
  // right.
  const w = 40 + wordWidth(text, cell);
  const c = canvas(Math.round(w * 4), 100, w, 25);
  // The two holes are erased after the base is filled, because a later fill would close them
  // again. They are transparent rather than coloured, so one drawing works for both logo colours.
  c.fill(rect(2, 10, 28, 13, 6), color)
    .fill(rect(14, 3, 4, 10, 2), color)
    .fill(circle(16, 4, 3.5), color)
    .erase(circle(9, 16.5, 2.4))
    .erase(circle(23, 16.5, 2.4))
    .fill(word(text, 38, 3, cell), color)
    .save(out(join('logo', name)));
}
logo('logo.png', '#ffffff');
logo('logo-green.png', '#0dac3d');

// --- offering pictures ---
// The ranking trophy, 42 x 42 at 3x.
{
  const gold = '#f5b50a';
  const shade = '#d99a00';
  // The handles go first so that the bowl covers their inner halves.
  canvas(126, 126)
    .fill(union(ring(22, 34, 12, 6), ring(78, 34, 12, 6)), shade) // handles
    .fill(union(rect(24, 14, 52, 22), intersect(circle(50, 36, 26), rect(24, 36, 52, 30))), gold)
    .fill(rect(45, 60, 10, 16), shade) // stem
    .fill(rect(32, 76, 36, 8, 2), gold)
    .fill(rect(26, 84, 48, 10, 3), shade) // base
    .fill(star(50, 36, 11, 5), '#ffffff')
    .save(out(join('offering', 'trophy.png')));
}

/**
 * Coordinates assume a view 100 units wide and at least 56 high, where the wheels end. `erase`
 * clears whatever is already on the canvas, not just the truck, so this has to be called before
 * anything that overlaps the window or the wheel hubs.
 */
function truck(c, color) {
  return c
    .fill(rect(2, 8, 58, 36, 3), color) // box
    .fill(
      polygon([
        [62, 18],
        [82, 18],
        [96, 32],
        [96, 44],
        [62, 44],
      ]),
      color,
    ) // cab
    .erase(
      polygon([
        [67, 22],
        [80, 22],
        [89, 31],
        [67, 31],
      ]),
    ) // window
    .fill(circle(22, 48, 8), color)
    .fill(circle(78, 48, 8), color)
    .erase(circle(22, 48, 3.5))
    .erase(circle(78, 48, 3.5));
}

// The delivery truck of an offering, 40 x 23 at 4x.
truck(canvas(160, 92, 100, 57.5), '#0dac3d').save(out(join('offering', 'delivery-truck.png')));

// On-time delivery: the truck with a check mark, 47 x 32 at 4x.
{
  // The truck comes first: the badge overlaps its window, and erasing the window afterwards would
  // bite a piece out of the badge.
  const c = canvas(188, 128, 100, 68);
  truck(c, '#3c3c3c')
    .fill(circle(70, 16, 16), '#0dac3d')
    .fill(
      stroke(
        [
          [62, 16],
          [68, 22],
          [79, 10],
        ],
        4,
      ),
      '#ffffff',
    )
    .save(out(join('offering', 'trusted-delivery.png')));
}
