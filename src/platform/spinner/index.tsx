import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import {
  CUBE_CYCLE_MS,
  CUBE_DELAYS_MS,
  CUBE_FRAMES,
  DOT_COUNT,
  DOT_CYCLE_MS,
  DOT_FRAMES,
  shiftedFrames,
} from './frames';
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

function CubeGrid({ color, size }: { color: string; size: number }) {
  const clock = useClock(CUBE_CYCLE_MS);
  const cube = size / 3;
  const scales = useMemo(
    () =>
      CUBE_DELAYS_MS.map((delay) =>
        clock.interpolate(shiftedFrames(CUBE_FRAMES, delay / CUBE_CYCLE_MS)),
      ),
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

function CircleDots({ color, size }: { color: string; size: number }) {
  const clock = useClock(DOT_CYCLE_MS);
  const dot = size * 0.15;
  const scales = useMemo(
    () =>
      Array.from({ length: DOT_COUNT }, (_, index) =>
        clock.interpolate(shiftedFrames(DOT_FRAMES, index / DOT_COUNT)),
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
            { alignItems: 'center', transform: [{ rotate: `${(index * 360) / DOT_COUNT}deg` }] },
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
