import { Children, forwardRef, type ReactNode } from 'react';
import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

import { extractModifiers, type TextModifiers } from './modifiers';

export type TextProps = RNTextProps & TextModifiers & { children?: ReactNode };

function upper(children: ReactNode): ReactNode {
  return Children.map(children, (child) =>
    typeof child === 'string' ? child.toUpperCase() : child,
  );
}

/** A React Native text that also takes the kit's modifier props (typography, colour, layout). */
export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  const { style, rest, uppercase } = extractModifiers(props, 'text');
  return (
    <RNText ref={ref} {...rest} style={style ? [style, rest.style] : rest.style}>
      {uppercase ? upper(rest.children) : rest.children}
    </RNText>
  );
});
