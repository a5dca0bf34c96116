// A tiny anti-aliased rasteriser for the app's own pictograms: shapes are drawn
// in a 100 x 100 unit box (or the given view box) and written as RGBA PNG files.
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

/**
 * Samples per axis, so each pixel is tested at 16 points and edge coverage moves in steps of 1/16.
 * The drawing time grows with the square of this number.
 */
const SAMPLES = 4;

/**
 * Returns red, green and blue as 0 to 255 but alpha as 0 to 1. Three digits are doubled, so `#fa0`
 * reads as `ffaa00`; an eight-digit value carries its alpha in the last pair, and other forms are
 * opaque.
 */
function parseColor(hex) {
  const value = hex.replace('#', '');
  const full = value.length === 3 ? [...value].map((c) => c + c).join('') : value;
  const alpha = full.length === 8 ? parseInt(full.slice(6, 8), 16) / 255 : 1;
  return [
    parseInt(full.slice(0, 2), 16),
    parseInt(full.slice(2, 4), 16),
    parseInt(full.slice(4, 6), 16),
    alpha,
  ];
}

/**
 * The default view height keeps units square. A caller that passes both view sizes must keep the
 * pixel ratio itself, or circles come out as ellipses. `fill` and `erase` return the canvas for
 * chaining; `save` returns nothing and so ends a chain.
 */
export function canvas(width, height, viewWidth = 100, viewHeight = (100 * height) / width) {
  const data = new Float32Array(width * height * 4); // premultiplied
  const sx = viewWidth / width;
  const sy = viewHeight / height;
  const api = {
    width,
    height,
    /** Fills the points where `inside(x, y)` holds, in view units. */
    fill(inside, color, box = [0, 0, viewWidth, viewHeight]) {
      const [r, g, b, a] = parseColor(color);
      // `box` only limits the scan, padded by a pixel and clamped to the canvas. A shape reaching
      // further than that is cut off there.
      const x0 = Math.max(0, Math.floor(box[0] / sx) - 1);
      const y0 = Math.max(0, Math.floor(box[1] / sy) - 1);
      const x1 = Math.min(width, Math.ceil(box[2] / sx) + 1);
      const y1 = Math.min(height, Math.ceil(box[3] / sy) + 1);
      for (let py = y0; py < y1; py++) {
        for (let px = x0; px < x1; px++) {
          let hits = 0;
          for (let j = 0; j < SAMPLES; j++) {
            for (let i = 0; i < SAMPLES; i++) {
              // Samples sit at the centres of a 4 x 4 grid in the pixel, at offsets 0.125, 0.375,
              // 0.625 and 0.875, and are scaled to view units before the test.
              if (inside((px + (i + 0.5) / SAMPLES) * sx, (py + (j + 0.5) / SAMPLES) * sy)) hits++;
            }
          }
          if (!hits) continue;
          // Coverage acts as extra opacity. An opaque 255 with 8 of 16 hits on an empty pixel
          // stores 127.5 with alpha 0.5; `save` divides them back to 255, so soft edges keep their
          // colour instead of darkening.
          const cover = (hits / (SAMPLES * SAMPLES)) * a;
          const k = (py * width + px) * 4;
          data[k] = r * cover + data[k] * (1 - cover);
          data[k + 1] = g * cover + data[k + 1] * (1 - cover);
          data[k + 2] = b * cover + data[k + 2] * (1 - cover);
          data[k + 3] = cover + data[k + 3] * (1 - cover);
        }
      }
      return api;
    },
    /** Clears the points where `inside` holds (for cut-outs). */
    erase(inside) {
      for (let py = 0; py < height; py++) {
        for (let px = 0; px < width; px++) {
          let hits = 0;
          for (let j = 0; j < SAMPLES; j++)
            for (let i = 0; i < SAMPLES; i++)
              if (inside((px + (i + 0.5) / SAMPLES) * sx, (py + (j + 0.5) / SAMPLES) * sy)) hits++;
          if (!hits) continue;
          const keep = 1 - hits / (SAMPLES * SAMPLES);
          const k = (py * width + px) * 4;
          // Scaling all four channels by the same factor keeps the premultiplied colour in step
          // with its alpha, so a half-erased pixel fades without changing hue.
          for (let c = 0; c < 4; c++) data[k + c] *= keep;
        }
      }
      return api;
    },
    save(path) {
      const raw = Buffer.alloc((width * 4 + 1) * height);
      for (let y = 0; y < height; y++) {
        // Every PNG row starts with a filter byte, 0 meaning unfiltered; this is why rows are
        // `width * 4 + 1` bytes long.
        raw[y * (width * 4 + 1)] = 0;
        for (let x = 0; x < width; x++) {
          const k = (y * width + x) * 4;
          const alpha = data[k + 3];
          const o = y * (width * 4 + 1) + 1 + x * 4;
          // PNG stores colour not multiplied by alpha, so it is divided out here. The check avoids
          // 0 / 0 on untouched pixels.
          raw[o] = alpha ? Math.round(data[k] / alpha) : 0;
          raw[o + 1] = alpha ? Math.round(data[k + 1] / alpha) : 0;
          raw[o + 2] = alpha ? Math.round(data[k + 2] / alpha) : 0;
          raw[o + 3] = Math.round(alpha * 255);
        }
      }
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, png(width, height, raw));
    },
  };
  return api;
}

// --- shapes (predicates in view units) ---
export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ellipse = (cx, cy, rx, ry) => (x, y) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * `r` is the middle of the band, not its outer edge: radius 24 with width 9 covers 19.5 to 28.5.
 */
export const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r + w / 2 && d >= r - w / 2;
};
export const rect =
  (x0, y0, w, h, radius = 0) =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const r = Math.min(radius, w / 2, h / 2);
    // Moves the point to the nearest place in the rectangle shrunk by `r`; being within `r` of it
    // rounds the corners. With radius 0 the distance is 0 everywhere inside, so corners stay
    // square.
    const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
    const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
export const polygon = (points) => (x, y) => {
  let inside = false;
  // `j` trails `i` by one and starts at the last point, so the outline closes itself.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // Even-odd test: each edge crossed to the right of the point flips the result. The first half
    // is true only when the edge's ends lie on different sides of `y`, so the division never meets
    // a horizontal edge.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/** A thick poly-line with round caps and joins. */
export const stroke = (points, w) => (x, y) => {
  for (let i = 0; i < points.length - 1; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    const dx = bx - ax;
    const dy = by - ay;
    // Position of the nearest point along the segment; clamping to 0 to 1 is what gives the round
    // ends. The `|| 1` covers two equal points, which then draw a dot.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
    if ((x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (w / 2) ** 2) return true;
  }
  return false;
};
export const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
export const intersect = (a, b) => (x, y) => a(x, y) && b(x, y);
/**
 * Corners alternate between the outer and inner radius. As y grows downwards, the default turn
 * puts the first tip at the top: `star(50, 54, 48, 20)` starts at (50, 6).
 */
export const star = (cx, cy, outer, inner, points = 5, turn = -Math.PI / 2) =>
  polygon(
    Array.from({ length: points * 2 }, (_, i) => {
      const r = i % 2 ? inner : outer;
      const a = turn + (i * Math.PI) / points;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );

// 5 x 7 block letters for the word marks.
const FONT = {
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  $: ['00100', '01111', '10100', '01110', '00101', '11110', '00100'],
};
export const word = (text, x0, y0, cell, gap = 1) => {
  const cells = [];
  [...text].forEach((ch, index) => {
    const glyph = FONT[ch];
    // A character missing from the font draws nothing but still takes up its place, which matches
    // the width `wordWidth` reports.
    if (!glyph) return;
    glyph.forEach((row, ry) =>
      [...row].forEach((bit, rx) => {
        // Cells are 2% larger than their spacing so that neighbours overlap and no faint seam
        // shows between them.
        if (bit === '1')
          cells.push(
            rect(
              x0 + (index * (5 + gap) + rx) * cell,
              y0 + ry * cell,
              cell * 1.02,
              cell * 1.02,
              cell * 0.2,
            ),
          );
      }),
    );
  });
  return union(...cells);
};
/**
 * The gap after the last letter is not counted: six letters give 35 cells, or 105 units at cell
 * size 3.
 */
export const wordWidth = (text, cell, gap = 1) => (text.length * (5 + gap) - gap) * cell;

// --- PNG encoding ---
const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The shift by 0 makes the result unsigned; `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the body but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}
function png(width, height, raw) {
  // The last three bytes stay 0: standard compression, standard filtering and no interlacing,
  // which fits the plain rows `save` builds.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
