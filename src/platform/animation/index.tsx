import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { AnimationProps } from './types';

export type { AnimationProps, AnimationSource } from './types';

/** Plays a Lottie animation, once by default, from its start. */
export function Animation({
  source,
  style,
  autoPlay = true,
  loop = false,
  onAnimationFinish,
  testID,
}: AnimationProps) {
  return (
    <LottieView
      testID={testID}
      source={source as unknown as AnimationObject}
      autoPlay={autoPlay}
      loop={loop}
      onAnimationFinish={onAnimationFinish ? () => onAnimationFinish() : undefined}
      style={style}
      resizeMode="contain"
    />
  );
}

export default Animation;
