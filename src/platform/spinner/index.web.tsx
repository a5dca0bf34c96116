import { StyleSheet, View } from 'react-native';

import {
  CUBE_CYCLE_MS,
  CUBE_DELAYS_MS,
  CUBE_FRAMES,
  DOT_COUNT,
  DOT_CYCLE_MS,
  DOT_FRAMES,
} from './frames';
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

// A delay runs the cycle that much later, as the phone's shifted keyframes do;
// negative, so every element is mid-cycle from the first frame.
const delayOf = (delayMs: number, cycleMs: number) => `${((delayMs - cycleMs) / 1000).toFixed(3)}s`;

/** The kit's keyframes as a CSS animation: a keyframe takes a transform as CSS text. */
function cssAnimation(frames: [number, number][], cycleMs: number) {
  return {
    animationKeyframes: [
      Object.fromEntries(
        frames.map(([time, scale]) => [
          `${Math.round(time * 100)}%`,
          { transform: `scale(${scale})` },
        ]),
      ),
    ],
    animationDuration: `${cycleMs / 1000}s`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
}

function CubeGrid({ color, size }: { color: string; size: number }) {
  const cube = size / 3;
  return (
    <View style={{ width: size, height: size, flexDirection: 'row', flexWrap: 'wrap' }}>
      {CUBE_DELAYS_MS.map((delay, index) => (
        <View
          key={index}
          style={[
            styles.cube,
            {
              width: cube,
              height: cube,
              backgroundColor: color,
              animationDelay: delayOf(delay, CUBE_CYCLE_MS),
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
      {Array.from({ length: DOT_COUNT }, (_, index) => (
        <View
          key={index}
          style={[
            StyleSheet.absoluteFill,
            { alignItems: 'center', transform: [{ rotate: `${(index * 360) / DOT_COUNT}deg` }] },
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
                animationDelay: delayOf((index / DOT_COUNT) * DOT_CYCLE_MS, DOT_CYCLE_MS),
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

const styles = StyleSheet.create({
  cube: cssAnimation(CUBE_FRAMES, CUBE_CYCLE_MS),
  dot: cssAnimation(DOT_FRAMES, DOT_CYCLE_MS),
} as any);
