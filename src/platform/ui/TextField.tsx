import { forwardRef, useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from './theme';

/** A colour, or one colour per state of the field. */
export type StateColor = string | { default?: string; focus?: string; error?: string };

export interface RightButtonProps {
  iconSource: ImageSourcePropType;
  iconColor?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export interface KitTextFieldProps extends TextInputProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleColor?: StateColor;
  underlineColor?: StateColor;
  hideUnderline?: boolean;
  /** Error text under the field; when set, title and underline take their error colour. */
  error?: string;
  errorColor?: string;
  centered?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  rightButtonProps?: RightButtonProps;
}

type FieldState = 'default' | 'focus' | 'error';

/**
 * On the web, a text input draws the browser's focus ring (outline style
 * "auto", which ignores a zero width) inside fields that show focus by their
 * own colours. React Native's types know no outline style "none": web only.
 */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle) : {};

function colorFor(color: StateColor | undefined, state: FieldState, fallback: string): string {
  if (color === undefined) return fallback;
  if (typeof color === 'string') return color;
  return color[state] ?? color.default ?? fallback;
}

/**
 * The kit's text-field control: a title above the input, an underline, an
 * error text below, colours by state (default, focused, error) and an optional
 * icon button at the right of the input.
 */
export const TextField = forwardRef<TextInput, KitTextFieldProps>(function TextField(
  {
    title,
    titleStyle,
    titleColor,
    underlineColor,
    hideUnderline,
    error,
    errorColor,
    centered,
    containerStyle,
    rightButtonProps,
    style,
    onFocus,
    onBlur,
    ...input
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const state: FieldState = error ? 'error' : focused ? 'focus' : 'default';

  const handleFocus: TextInputProps['onFocus'] = (event) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur: TextInputProps['onBlur'] = (event) => {
    setFocused(false);
    onBlur?.(event);
  };

  const underline = colorFor(underlineColor, state, '#909090');
  const right = rightButtonProps;

  return (
    <View style={[styles.container, containerStyle]}>
      {title ? (
        <Text style={[styles.title, titleStyle, { color: colorFor(titleColor, state, '#000000') }]}>
          {title}
        </Text>
      ) : null}
      <View
        style={[
          styles.inputRow,
          hideUnderline ? null : focused ? styles.underlineFocused : styles.underline,
          hideUnderline ? null : { borderBottomColor: underline },
        ]}
      >
        <TextInput
          ref={ref}
          placeholderTextColor="#9a9a9a"
          underlineColorAndroid="transparent"
          {...input}
          // Named by its title (or placeholder) for screen readers: the title above is only drawn.
          accessibilityLabel={input.accessibilityLabel ?? (title || input.placeholder || undefined)}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[styles.input, centered ? styles.centered : null, style]}
        />
        {right ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={right.accessibilityLabel}
            hitSlop={8}
            onPress={right.onPress}
            style={[styles.rightButton, right.style]}
          >
            <Image
              source={right.iconSource}
              style={[styles.rightIcon, right.iconColor ? { tintColor: right.iconColor } : null]}
            />
          </TouchableOpacity>
        ) : null}
      </View>
      {error ? (
        // Read out as soon as it shows, without the gamer having to find it.
        <Text
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[styles.error, { color: errorColor ?? Colors.get('warnColor') ?? '#ca2d51' }]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { width: '100%', maxHeight: 100 },
  title: { fontSize: 16, marginBottom: 2 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  // A focused field draws its underline thicker (same height overall), so that
  // focus shows even in the error state, whose colours beat the focused ones.
  underline: { borderBottomWidth: 1, marginBottom: 1 },
  underlineFocused: { borderBottomWidth: 2, marginBottom: 0 },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 6,
    paddingHorizontal: 0,
    writingDirection: 'auto',
    ...noFocusRing,
  },
  centered: { textAlign: 'center' },
  rightButton: { paddingHorizontal: 4, paddingVertical: 4 },
  rightIcon: { width: 22, height: 22, resizeMode: 'contain' },
  error: { fontSize: 13, marginTop: 3 },
});
