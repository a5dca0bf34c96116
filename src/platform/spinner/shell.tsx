import type { ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { SpinnerProps } from './types';

/** A drawing of the kit: the animated elements of one kind of spinner. */
export type Drawing = ComponentType<{ color: string; size: number }>;

/**
 * The kit's spinner over its two drawings ("9CubeGrid", the loading layer's,
 * and "Circle", the list footers'); the other kinds fall back to the
 * platform's own activity indicator. Draws nothing while `isVisible` is false.
 */
export function spinnerOf(CubeGrid: Drawing, CircleDots: Drawing) {
  return function Spinner({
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
  };
}
