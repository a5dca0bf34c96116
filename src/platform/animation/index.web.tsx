import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationProps } from './types';

export type { AnimationProps, AnimationSource } from './types';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<LottiePlayer> | undefined;

/**
 * The player is fetched from the app's own bundle the first time an animation
 * shows, so that the main bundle carries none of it. The light SVG build reads
 * no expressions, so animation files run no code.
 */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => (module as unknown as { default: LottiePlayer }).default ?? module,
  );
  return player;
}

/** Plays a Lottie animation in the browser, once by default, from its start. */
export function Animation({
  source,
  style,
  autoPlay = true,
  loop = false,
  onAnimationFinish,
  testID,
}: AnimationProps) {
  const host = useRef<View>(null);
  const finish = useRef(onAnimationFinish);

  useEffect(() => {
    finish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => {
    let cancelled = false;
    let animation: ReturnType<LottiePlayer['loadAnimation']> | undefined;
    loadPlayer()
      .then((lottie) => {
        const container = host.current as unknown as HTMLElement | null;
        if (cancelled || !container) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          // The player marks the data it has played; give it its own copy.
          animationData: JSON.parse(JSON.stringify(source)),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        animation.addEventListener('complete', () => finish.current?.());
      })
      .catch(() => {
        // Without the player the frame stays empty; the screen around it still works.
      });
    return () => {
      cancelled = true;
      animation?.destroy();
    };
  }, [source, autoPlay, loop]);

  return <View ref={host} testID={testID} style={style} />;
}

export default Animation;
