import {
  HeaderStyleInterpolators,
  TransitionSpecs,
  type StackCardInterpolationProps,
  type StackCardInterpolatedStyle,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

import { MyColors } from '../theme/FoundationConfig';

/**
 * The incoming screen slides in from the right edge while the one under it
 * shrinks to 0.9 and a dimming layer fades in to half opacity.
 */
export function slideFromRight({
  current,
  next,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateX = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [layouts.screen.width, 0],
    extrapolate: 'clamp',
  });
  const scale = next
    ? next.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [1, 0.9],
        extrapolate: 'clamp',
      })
    : 1;
  const opacity = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 0.5],
    extrapolate: 'clamp',
  });
  return {
    cardStyle: {
      transform: [{ translateX }, { scale: scale as Animated.AnimatedInterpolation<number> | 1 }],
    },
    overlayStyle: { opacity },
  };
}

/** The screen transition of every stack of the app. */
export const transitionSlide: StackNavigationOptions = {
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  transitionSpec: {
    open: TransitionSpecs.TransitionIOSSpec,
    close: TransitionSpecs.TransitionIOSSpec,
  },
  headerStyleInterpolator: HeaderStyleInterpolators.forSlideLeft,
  cardStyleInterpolator: slideFromRight,
  // The dimming layer sits under the incoming card.
  cardOverlayEnabled: true,
};

/** A header without elevation, shadow or bottom border. */
export const flatHeaderStyle = {
  elevation: 0,
  shadowOpacity: 0,
  shadowColor: 'transparent',
  borderBottomWidth: 0,
} as const;

/**
 * The header title of a screen whose header shows none: nothing is drawn, so
 * no empty heading is left for a screen reader to land on.
 */
export const noHeaderTitle = () => null;

/** The options every stack and tab navigator of the app starts from. */
export const defaultScreenOptions: StackNavigationOptions = {
  ...transitionSlide,
  // A card holds the screen's height (in the browser it would otherwise grow
  // with its content, and long screens could not scroll).
  cardStyle: { flex: 1 },
  title: 'Ludexa',
  // The stack's own back arrow reads "Voltar", not the previous screen's title.
  headerBackAccessibilityLabel: 'Voltar',
  headerStyle: { ...flatHeaderStyle, backgroundColor: '#ffffff' },
  headerTintColor: MyColors.primary,
  headerTitleAlign: 'center',
  headerTitleStyle: { color: '#000000' },
};
