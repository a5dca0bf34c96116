import { StyleSheet, View } from 'react-native';

import { spinnerOf } from './shell';

export type { SpinnerProps, SpinnerType } from './types';
export { shiftedFrames } from './frames';

/**
 * The spinner kit in the browser: the same drawings as on the phone, animated
 * by the browser's own CSS animations instead of a JS clock. Nothing runs on
 * the page's thread per frame, so a spinner shown while a screen is being
 * built (Home's loading layer at start) neither slows that work nor stutters
 * behind it.
 */

// Delays of the nine cubes, in seconds of a 1.3 s cycle, row by row.
const CUBE_DELAYS = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];
const CUBE_CYCLE_S = 1.3;
const DOT_CYCLE_S = 1.2;

// A delay runs the cycle that much later, as the phone's shifted keyframes do;
// negative, so every element is mid-cycle from the first frame.
const delayOf = (delay: number, cycle: number) => `${(delay - cycle).toFixed(3)}s`;

function CubeGrid({ color, size }: { color: string; size: number }) {
  const cube = size / 3;
  return (
    <View style={{ width: size, height: size, flexDirection: 'row', flexWrap: 'wrap' }}>
      {CUBE_DELAYS.map((delay, index) => (
        <View
          key={index}
          style={[
            styles.cube,
            {
              width: cube,
              height: cube,
              backgroundColor: color,
              animationDelay: delayOf(delay, CUBE_CYCLE_S),
            } as object,
          ]}
        />
      ))}
    </View>
  );
}

function CircleDots({ color, size }: { color: string; size: number }) {
  const dot = size * 0.15;
  return (
    <View style={{ width: size, height: size }}>
      {Array.from({ length: 12 }, (_, index) => (
        <View
          key={index}
          style={[
            StyleSheet.absoluteFill,
            { alignItems: 'center', transform: [{ rotate: `${index * 30}deg` }] },
          ]}
        >
          <View
            style={[
              styles.dot,
              {
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                animationDelay: delayOf((index / 12) * DOT_CYCLE_S, DOT_CYCLE_S),
              } as object,
            ]}
          />
        </View>
      ))}
    </View>
  );
}

/** An animated loading indicator of the kit's `type`; nothing while `isVisible` is false. */
export const Spinner = spinnerOf(CubeGrid, CircleDots);

// The browser's keyframes: the phone's CUBE_FRAMES and DOT_FRAMES as scales
// (a keyframe takes a transform as CSS text, not as the list a style takes).
const styles = StyleSheet.create({
  cube: {
    animationKeyframes: [
      {
        '0%': { transform: 'scale(1)' },
        '35%': { transform: 'scale(0)' },
        '70%': { transform: 'scale(1)' },
        '100%': { transform: 'scale(1)' },
      },
    ],
    animationDuration: `${CUBE_CYCLE_S}s`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
  dot: {
    animationKeyframes: [
      {
        '0%': { transform: 'scale(0)' },
        '40%': { transform: 'scale(1)' },
        '80%': { transform: 'scale(0)' },
        '100%': { transform: 'scale(0)' },
      },
    ],
    animationDuration: `${DOT_CYCLE_S}s`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
} as any);

export default Spinner;
