import { forwardRef } from 'react';
import { View as RNView, type ViewProps as RNViewProps } from 'react-native';

import { extractModifiers, type LayoutModifiers } from './modifiers';

export type ViewProps = RNViewProps & LayoutModifiers;

/** A React Native view that also takes the kit's modifier props. */
export const View = forwardRef<RNView, ViewProps>(function View(props, ref) {
  const { style, rest } = extractModifiers(props, 'view');
  return <RNView ref={ref} {...rest} style={style ? [style, rest.style] : rest.style} />;
});
