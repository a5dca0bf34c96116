import { forwardRef } from 'react';
import { StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

import { Button as KitButton, type KitButtonProps } from '../../platform/ui/Button';
import { buttonColor, MyColors, type MyColorKey } from '../../theme/FoundationConfig';

export interface ButtonProps extends KitButtonProps {
  /** Palette key of the button's colour. */
  type?: MyColorKey;
  /** Text-only look: no fill, no side padding, no margins. */
  clear?: boolean;
  /** Bordered look without fill. */
  outline?: boolean;
  outlineColor?: string;
  /** Spans the parent's width, without margins. */
  fullWidth?: boolean;
  marginHorizontal?: number;
  marginVertical?: number;
  paddingVertical?: number;
  alignSelf?: ViewStyle['alignSelf'] | '' | null;
  style?: StyleProp<ViewStyle>;
}

const DISABLED_FILL = '#484848';

/**
 * The container look of a button, built in a fixed order in which a later
 * step overwrites an earlier one, so that disabled beats every fill, round
 * beats the corner radius and alignment, and the caller's style beats all.
 */
export function buttonContainerStyle(props: ButtonProps): ViewStyle {
  const {
    type,
    clear,
    outline,
    outlineColor,
    disabled,
    round,
    borderRadius = 4,
    backgroundColor,
    fullWidth,
    marginHorizontal = 10,
    marginVertical = 10,
    paddingVertical,
    alignSelf = 'auto',
    size = 'large',
    style,
  } = props;
  const color = buttonColor(type);
  const look: ViewStyle = {
    alignSelf: alignSelf || 'center',
    marginHorizontal: fullWidth ? 0 : marginHorizontal,
    marginVertical: fullWidth ? 0 : marginVertical,
  };
  if (clear) {
    look.backgroundColor = 'transparent';
    look.paddingHorizontal = 0;
    look.paddingVertical = 0;
    look.marginHorizontal = 0;
    look.marginVertical = 0;
  }
  if (outline) look.borderColor = disabled ? MyColors.gray : (outlineColor ?? color);
  if (!outline && !clear && !disabled) look.backgroundColor = color;
  if (paddingVertical !== undefined || size === 'large')
    look.paddingVertical = paddingVertical ?? 15;
  if (round) look.alignSelf = 'center';
  else look.borderRadius = borderRadius;
  if (backgroundColor !== undefined) look.backgroundColor = backgroundColor;
  if (fullWidth) look.width = '100%';
  if (disabled) look.backgroundColor = DISABLED_FILL;
  return { ...look, ...StyleSheet.flatten(style) };
}

/** The app's button: a palette colour and the clear, outline, round and disabled looks. */
export const Button = forwardRef<View, ButtonProps>(function Button(
  { label = 'Ok', type = 'primary', ...props },
  ref,
) {
  const all = { ...props, label, type };
  return <KitButton ref={ref} {...all} style={buttonContainerStyle(all)} />;
});

export default Button;
