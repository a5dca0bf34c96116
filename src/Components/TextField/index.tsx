import { forwardRef, useState } from 'react';
import type { KeyboardTypeOptions, TextInput, TextInputProps } from 'react-native';

import { images } from '../../Assets/images';
import {
  TextField as KitTextField,
  type KitTextFieldProps,
  type RightButtonProps,
} from '../../platform/ui/TextField';
import { MyColors } from '../../theme/FoundationConfig';
import { cepMask, phoneMask } from '../../utils/masks';

export type TextFieldType = 'text' | 'email' | 'password' | 'celular' | 'cep';

export interface TextFieldProps extends Omit<KitTextFieldProps, 'onChangeText'> {
  type?: TextFieldType | (string & {});
  /** Receives every new text, already through the type's mask. */
  handleChangeText?: (text: string) => void;
  rightButtonProps?: RightButtonProps;
}

interface TypeRule {
  keyboard: KeyboardTypeOptions;
  mask?: (text: string) => string;
  autoComplete: TextInputProps['autoComplete'];
  textContentType: TextInputProps['textContentType'];
  maxLength?: number;
}

const TYPES: Record<TextFieldType, TypeRule> = {
  text: { keyboard: 'default', autoComplete: 'off', textContentType: 'none' },
  email: { keyboard: 'email-address', autoComplete: 'email', textContentType: 'none' },
  password: { keyboard: 'number-pad', autoComplete: 'off', textContentType: 'none' },
  celular: {
    keyboard: 'number-pad',
    mask: phoneMask,
    autoComplete: 'tel',
    textContentType: 'none',
  },
  cep: {
    keyboard: 'number-pad',
    mask: cepMask,
    autoComplete: 'postal-code',
    textContentType: 'postalCode',
    maxLength: 9,
  },
};

function ruleOf(type: string | undefined): TypeRule {
  return Object.prototype.hasOwnProperty.call(TYPES, type ?? '')
    ? TYPES[type as TextFieldType]
    : TYPES.text;
}

/**
 * The app's single-line text input: the input type picks keyboard, autofill
 * hints and mask; secret fields get a show-password toggle; every change
 * reaches `handleChangeText` already masked. The text belongs to the caller.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  {
    type = 'text',
    handleChangeText,
    title = '',
    placeholder = 'Placeholder',
    titleStyle,
    titleColor,
    underlineColor,
    style,
    secureTextEntry = false,
    rightButtonProps,
    keyboardType,
    maxLength,
    ...rest
  },
  ref,
) {
  const [shown, setShown] = useState(false);
  const rule = ruleOf(type);
  const toggle = secureTextEntry && !rightButtonProps;
  const hidden = secureTextEntry && !(toggle && shown);

  let keyboard: KeyboardTypeOptions = rule.keyboard;
  if (type === 'password' && shown) keyboard = 'visible-password';
  if (keyboardType) keyboard = keyboardType;

  const eye: RightButtonProps = shown
    ? {
        iconSource: images.eye,
        iconColor: MyColors.primary,
        onPress: () => setShown(false),
        accessibilityLabel: 'Ocultar senha',
      }
    : {
        iconSource: images.eyeOff,
        iconColor: MyColors.gray,
        onPress: () => setShown(true),
        accessibilityLabel: 'Mostrar senha',
      };

  const limit = rule.maxLength ?? maxLength;
  const onChangeText = (text: string) => {
    if (!handleChangeText) return;
    if (!rule.mask) return handleChangeText(text);
    // A mask adds characters to what the input let through (a pasted "123456789"
    // is "12345-6789"): the field still reports no more than it takes.
    const masked = rule.mask(text);
    handleChangeText(limit !== undefined && limit >= 0 ? masked.slice(0, limit) : masked);
  };

  return (
    <KitTextField
      ref={ref}
      {...rest}
      title={title}
      placeholder={placeholder}
      titleStyle={[{ fontSize: 16 }, titleStyle]}
      titleColor={
        titleColor ?? { default: '#000000', focus: MyColors.primary, error: MyColors.error }
      }
      underlineColor={
        underlineColor ?? { default: '#909090', focus: MyColors.primary, error: MyColors.error }
      }
      errorColor={MyColors.warn}
      style={[{ fontSize: 18 }, style]}
      onChangeText={onChangeText}
      keyboardType={keyboard}
      secureTextEntry={hidden}
      autoComplete={rule.autoComplete}
      textContentType={rule.textContentType}
      maxLength={limit}
      rightButtonProps={rightButtonProps ?? (toggle ? eye : undefined)}
    />
  );
});

export default TextField;
