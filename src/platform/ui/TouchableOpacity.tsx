import { forwardRef } from 'react';
import {
  TouchableOpacity as RNTouchableOpacity,
  type TouchableOpacityProps as RNTouchableOpacityProps,
  type View as RNView,
} from 'react-native';

import { extractModifiers, type LayoutModifiers } from './modifiers';

export type TouchableOpacityProps = RNTouchableOpacityProps & LayoutModifiers;

/** A pressable area that dims while pressed and takes the kit's modifier props. */
export const TouchableOpacity = forwardRef<RNView, TouchableOpacityProps>(
  function TouchableOpacity(props, ref) {
    const { style, rest } = extractModifiers(props, 'view');
    return (
      <RNTouchableOpacity ref={ref} {...rest} style={style ? [style, rest.style] : rest.style} />
    );
  },
);
