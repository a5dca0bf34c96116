import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, View } from 'react-native';

/**
 * The spinner kit: animated loading indicators drawn with plain views, the
 * same on the phone and in the browser. "9CubeGrid" is the loading layer's,
 * "Circle" the list footers'; the other kinds fall back to the platform's own
 * activity indicator.
 */
export type SpinnerType =
  | '9CubeGrid'
  | 'Circle'
  | 'Arc'
  | 'ArcAlt'
  | 'Bounce'
  | 'ChasingDots'
  | 'CircleFlip'
  | 'FadingCircle'
  | 'FadingCircleAlt'
  | 'Plane'
  | 'Pulse'
  | 'ThreeBounce'
  | 'WanderingCubes'
  | 'Wave'
  | 'WordPress';

export interface SpinnerProps {
  type?: SpinnerType;
  color?: string;
  size?: number;
  isVisible?: boolean;
  testID?: string;
}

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
export function Spinner({
  type = 'Circle',
  color = '#000000',
  size = 37,
  isVisible = true,
  testID,
}: SpinnerProps) {
  if (!isVisible) return null;
  let drawing;
  if (type === '9CubeGrid') drawing = <CubeGrid color={color} size={size} />;
  else if (type === 'Circle') drawing = <CircleDots color={color} size={size} />;
  else drawing = <ActivityIndicator color={color} size={size >= 36 ? 'large' : 'small'} />;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      {drawing}
    </View>
  );
}

export default Spinner;
