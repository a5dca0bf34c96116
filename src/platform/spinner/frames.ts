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
