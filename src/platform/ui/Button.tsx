import { forwardRef, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type View,
  type ViewStyle,
} from 'react-native';

import { Colors, withComponentTheme } from './theme';

export type ButtonSize = 'xSmall' | 'small' | 'medium' | 'large';

/** An icon beside the label: an image, an element, or a function drawing one in the given style. */
export type ButtonIcon =
  ImageSourcePropType | ReactElement | ((iconStyle: StyleProp<ImageStyle>) => ReactNode);

export interface KitButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  label?: string;
  /** Colour of the label (and of an image icon). */
  color?: string;
  backgroundColor?: string;
  outline?: boolean;
  outlineColor?: string;
  outlineWidth?: number;
  size?: ButtonSize;
  round?: boolean;
  borderRadius?: number;
  disabled?: boolean;
  enableShadow?: boolean;
  iconSource?: ButtonIcon;
  iconStyle?: StyleProp<ImageStyle>;
  iconOnRight?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const SIZES: Record<
  ButtonSize,
  { paddingVertical: number; paddingHorizontal: number; minWidth: number; fontSize: number }
> = {
  xSmall: { paddingVertical: 3, paddingHorizontal: 11, minWidth: 66, fontSize: 12 },
  small: { paddingVertical: 4.5, paddingHorizontal: 14, minWidth: 70, fontSize: 14 },
  medium: { paddingVertical: 11, paddingHorizontal: 16, minWidth: 77, fontSize: 16 },
  large: { paddingVertical: 16, paddingHorizontal: 20, minWidth: 90, fontSize: 16 },
};

function renderIcon(icon: ButtonIcon, style: StyleProp<ImageStyle>): ReactNode {
  if (typeof icon === 'function') return icon(style);
  if (isValidElement(icon)) return icon;
  return <Image source={icon as ImageSourcePropType} style={style} />;
}

/**
 * The kit's button control. Its defaults come from the look rule registered
 * for "Button" (see ThemeManager); any prop given here beats them. The
 * container `style` is laid last.
 */
export const Button = forwardRef<View, KitButtonProps>(function Button(given, ref) {
  const props = withComponentTheme('Button', given);
  const {
    label,
    color,
    backgroundColor,
    outline,
    outlineColor,
    outlineWidth = 1,
    size = 'large',
    round,
    borderRadius,
    disabled,
    enableShadow,
    iconSource,
    iconStyle,
    iconOnRight,
    labelStyle,
    style,
    children,
    ...rest
  } = props;

  const metrics = SIZES[size] ?? SIZES.large;
  const iconOnly = !label && (iconSource !== undefined || children !== undefined);
  const labelColor = color ?? (outline ? (outlineColor ?? Colors.get('primaryColor')) : '#ffffff');
  const fill =
    backgroundColor ?? (outline ? 'transparent' : (Colors.get('primaryColor') ?? '#333333'));

  const container: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: metrics.paddingVertical,
    paddingHorizontal: iconOnly ? metrics.paddingVertical : metrics.paddingHorizontal,
    minWidth: iconOnly ? undefined : metrics.minWidth,
    backgroundColor: fill,
    borderRadius: round ? 999 : (borderRadius ?? 999),
  };
  if (iconOnly && round) container.aspectRatio = 1;
  if (outline) {
    container.borderWidth = outlineWidth;
    container.borderColor = outlineColor ?? labelColor;
  }

  const iconLook: StyleProp<ImageStyle> = [
    { tintColor: labelColor },
    label ? (iconOnRight ? styles.iconRight : styles.iconLeft) : null,
    iconStyle,
  ];
  const icon = iconSource !== undefined ? renderIcon(iconSource, iconLook) : null;

  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      activeOpacity={0.6}
      {...rest}
      disabled={disabled}
      style={[container, enableShadow ? styles.shadow : null, style]}
    >
      {!iconOnRight ? icon : null}
      {label ? (
        <Text
          numberOfLines={2}
          style={[styles.label, { fontSize: metrics.fontSize, color: labelColor }, labelStyle]}
        >
          {label}
        </Text>
      ) : null}
      {iconOnRight ? icon : null}
      {children}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  label: { fontWeight: '600', textAlign: 'center' },
  iconLeft: { marginRight: 8 },
  iconRight: { marginLeft: 8 },
  shadow: { boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)' },
});
