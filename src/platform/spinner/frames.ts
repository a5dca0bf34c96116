/**
 * The two drawings' motion, shared by the phone's side and the browser's:
 * each element's scale through one cycle as keyframes ([time 0..1, scale]),
 * the cycle's length and each element's delay into it.
 */

/** The loading layer's nine cubes: each shrinks away and comes back. */
export const CUBE_FRAMES: [number, number][] = [
  [0, 1],
  [0.35, 0],
  [0.7, 1],
  [1, 1],
];
export const CUBE_CYCLE_MS = 1300;
/** Delays of the nine cubes, in ms of the cycle, row by row. */
export const CUBE_DELAYS_MS = [200, 300, 400, 100, 200, 300, 0, 100, 200];

/** The list footers' twelve dots around a circle: each grows and shrinks in turn. */
export const DOT_FRAMES: [number, number][] = [
  [0, 0],
  [0.4, 1],
  [0.8, 0],
  [1, 0],
];
export const DOT_CYCLE_MS = 1200;
export const DOT_COUNT = 12;

/**
 * The input and output ranges of a keyframed value (keys in 0..1) started
 * `delay` (0..1) into the cycle, so that one clock drives every element.
 */
export function shiftedFrames(
  frames: [number, number][],
  delay: number,
): { inputRange: number[]; outputRange: number[] } {
  // Wrap into 0..1, dropping the float noise of the sums.
  const wrap = (u: number) => {
    const x = Math.round(u * 1e9) / 1e9;
    return x - Math.floor(x);
  };
  const at = (u: number) => {
    const x = wrap(u);
    for (let i = 1; i < frames.length; i++) {
      const [u0, v0] = frames[i - 1];
      const [u1, v1] = frames[i];
      if (x <= u1) return u1 === u0 ? v1 : v0 + ((x - u0) / (u1 - u0)) * (v1 - v0);
    }
    return frames[frames.length - 1][1];
  };
  const points = new Set<number>([0, 1]);
  frames.forEach(([u]) => points.add(wrap(u + delay)));
  const inputRange = [...points].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map((t) => at(t - delay)) };
}
