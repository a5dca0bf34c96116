import { forwardRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { noFocusRing } from '../../platform/ui/TextField';
import { MyColors } from '../../theme/FoundationConfig';

export interface PasswordInputProps extends Omit<TextInputProps, 'onChangeText'> {
  value?: string;
  /** The field's whole text on every change, as typed. */
  handleChangeText?: (text: string) => void;
  error?: string;
}

const BARS = 6;

/**
 * The six-digit secret field of signup: large monospaced digits, each standing
 * over one of six underline bars.
 */
export const PasswordInput = forwardRef<TextInput, PasswordInputProps>(function PasswordInput(
  {
    handleChangeText,
    secureTextEntry = true,
    maxLength = 6,
    error,
    style,
    onFocus,
    onBlur,
    ...rest
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.wrapper}>
      <View style={styles.box}>
        <TextInput
          ref={ref}
          placeholder=""
          accessibilityLabel="Senha de 6 números"
          {...rest}
          onChangeText={handleChangeText}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          secureTextEntry={secureTextEntry}
          maxLength={maxLength}
          keyboardType="number-pad"
          autoComplete="password"
          underlineColorAndroid="transparent"
          style={[styles.input, style]}
        />
        <View style={styles.bars} pointerEvents="none">
          {Array.from({ length: BARS }, (_, index) => (
            <View
              key={index}
              testID="password-input-bar"
              style={[styles.bar, focused ? styles.barFocused : null]}
            />
          ))}
        </View>
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { alignItems: 'center' },
  box: { width: 288, height: 90, alignSelf: 'center', justifyContent: 'flex-end' },
  input: {
    position: 'absolute',
    left: 0,
    bottom: 8,
    // Six digits with their letter spacing take 288, the last spacing included;
    // the first starts 9 in, over its bar. The room past the box keeps the sixth
    // digit and the caret from scrolling the text sideways.
    width: 306,
    height: 60,
    paddingVertical: 0,
    paddingLeft: 9,
    paddingRight: 9,
    fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }),
    fontVariant: ['tabular-nums'],
    fontSize: 50,
    letterSpacing: 18,
    lineHeight: 50,
    color: '#222222',
    // Focus shows on the bars, not as the browser's ring.
    ...noFocusRing,
  },
  bars: { flexDirection: 'row', alignItems: 'flex-end' },
  bar: { width: 30, height: 2, marginHorizontal: 9, backgroundColor: '#909090' },
  barFocused: { backgroundColor: MyColors.primary },
  error: { color: MyColors.warn, fontSize: 13, marginTop: 6, textAlign: 'center' },
});

export default PasswordInput;
