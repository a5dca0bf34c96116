import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation in the Lottie JSON format (the parsed JSON record). */
export type AnimationSource = Record<string, unknown>;

export interface AnimationProps {
  source: AnimationSource;
  style?: StyleProp<ViewStyle>;
  /** Starts on arrival (default); the animation plays once. */
  autoPlay?: boolean;
  /** Plays again and again instead of once. */
  loop?: boolean;
  onAnimationFinish?: () => void;
  testID?: string;
}
