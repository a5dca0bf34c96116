import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';

import { Button } from '../../Components/Button';
import { TextField } from '../../Components/TextField';
import { BottomSheet } from '../../platform/ui/Sheet';
import { ForgotPasswordSheetStyles as S } from './ForgotPasswordSheet.styles';

export const FORGOT_PASSWORD_INVALID = 'Forneça um email valido';

export interface ForgotPasswordSheetProps {
  visible: boolean;
  email: string;
  invalid: boolean;
  onChangeText: (text: string) => void;
  onConfirm: () => void;
  onClose: () => void;
}

/** The bottom sheet that asks for the e-mail of a password reset. */
export function ForgotPasswordSheet({
  visible,
  email,
  invalid,
  onChangeText,
  onConfirm,
  onClose,
}: ForgotPasswordSheetProps) {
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

/**
 * The sheet's state, kept by the screen that shows it: open or closed, the
 * text, and the invalid flag (set while the text holds no at sign). Confirming
 * sends whatever was typed, closes the sheet and empties the text; the flag
 * keeps its last value.
 */
export function useForgotPasswordSheet(send: (email: string) => void) {
  const [visible, setVisible] = useState(false);
  const [email, setEmail] = useState('');
  const [invalid, setInvalid] = useState(false);

  const onChangeText = useCallback((text: string) => {
    setEmail(text);
    setInvalid(!text.includes('@'));
  }, []);
  const onConfirm = useCallback(() => {
    send(email);
    setVisible(false);
    setEmail('');
  }, [email, send]);
  const open = useCallback(() => setVisible(true), []);
  const onClose = useCallback(() => setVisible(false), []);

  return { open, sheet: { visible, email, invalid, onChangeText, onConfirm, onClose } };
}
