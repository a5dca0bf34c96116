/*
 * Draws the forgot-password sheet from props, with the text, the flag and the open state all kept
 * by the caller's hook. Each keystroke goes out through `onChangeText` and comes back as `email`
 * and `invalid`. It is loaded with the login form's code, so the landing can open it without
 * carrying it.
 */
import { KeyboardAvoidingView, Platform } from 'react-native';

import { Button } from '../../Components/Button';
import { TextField } from '../../Components/TextField';
import { BottomSheet } from '../../platform/ui/Sheet';
import { FORGOT_PASSWORD_INVALID, type ForgotPasswordSheetProps } from './ForgotPasswordSheet';
import { ForgotPasswordSheetStyles as S } from './ForgotPasswordSheet.styles';

/** The bottom sheet that asks for the e-mail of a password reset. */
export function ForgotPasswordSheetView({
  visible,
  email,
  invalid,
  onChangeText,
  onConfirm,
  onClose,
}: ForgotPasswordSheetProps) {
  // The backdrop and the back button both end in `onClose`, which sends nothing. `invalid` only
  // puts the message under the field; "Confirmar" stays active.
  return (
    <BottomSheet
      label="Esqueci a senha"
      visible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      backdropOpacity={0.5}
      contentStyle={S.sheet}
      testID="forgot-password-modal"
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <S.Body testID="forgot-password-sheet">
          <S.Heading>Digite seu email</S.Heading>
          <TextField
            type="email"
            title="E-mail"
            placeholder=""
            value={email}
            handleChangeText={onChangeText}
            returnKeyType="next"
            error={invalid ? FORGOT_PASSWORD_INVALID : undefined}
            testID="forgot-password-email"
            containerStyle={S.field}
          />
          <Button type="secondary" label="Confirmar" onPress={onConfirm} fullWidth />
        </S.Body>
      </KeyboardAvoidingView>
    </BottomSheet>
  );
}
