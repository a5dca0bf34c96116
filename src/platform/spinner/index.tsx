import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { shiftedFrames } from './frames';
import { spinnerOf } from './shell';

/**
 * The spinner kit: animated loading indicators drawn with plain views on the
 * phone (the browser's side, index.web.tsx, draws the same with CSS
 * animations). "9CubeGrid" is the loading layer's, "Circle" the list
 * footers'; the other kinds fall back to the platform's own activity
 * indicator.
 */

export type { SpinnerProps, SpinnerType } from './types';
export { shiftedFrames } from './frames';

const useNativeDriver = Platform.OS !== 'web';

/** A looping 0 → 1 clock that stops when the spinner leaves the screen. */
function useClock(duration: number): Animated.Value {
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock, duration]);
  return clock;
}

const CUBE_FRAMES: [number, number][] = [
  [0, 1],
  [0.35, 0],
  [0.7, 1],
  [1, 1],
];
// Delays of the nine cubes, in seconds of a 1.3 s cycle, row by row.
const CUBE_DELAYS = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];

function CubeGrid({ color, size }: { color: string; size: number }) {
  const clock = useClock(1300);
  const cube = size / 3;
  const scales = useMemo(
    () => CUBE_DELAYS.map((delay) => clock.interpolate(shiftedFrames(CUBE_FRAMES, delay / 1.3))),
    [clock],
  );
  return (
    <View style={{ width: size, height: size, flexDirection: 'row', flexWrap: 'wrap' }}>
      {scales.map((scale, index) => (
        <Animated.View
          key={index}
          style={{ width: cube, height: cube, backgroundColor: color, transform: [{ scale }] }}
        />
      ))}
    </View>
  );
}

const DOT_FRAMES: [number, number][] = [
  [0, 0],
  [0.4, 1],
  [0.8, 0],
  [1, 0],
];

function CircleDots({ color, size }: { color: string; size: number }) {
  const clock = useClock(1200);
  const dot = size * 0.15;
  const scales = useMemo(
    () =>
      Array.from({ length: 12 }, (_, index) =>
        clock.interpolate(shiftedFrames(DOT_FRAMES, index / 12)),
      ),
    [clock],
  );
  return (
    <View style={{ width: size, height: size }}>
      {scales.map((scale, index) => (
        <View
          key={index}
          style={[
            StyleSheet.absoluteFill,
            { alignItems: 'center', transform: [{ rotate: `${index * 30}deg` }] },
          ]}
        >
          <Animated.View
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              transform: [{ scale }],
            }}
          />
        </View>
      ))}
    </View>
  );
}

/** An animated loading indicator of the kit's `type`; nothing while `isVisible` is false. */
export const Spinner = spinnerOf(CubeGrid, CircleDots);

export default Spinner;
