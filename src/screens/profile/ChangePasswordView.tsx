/*
 * Holds the three password fields in Formik and passes the current and the new password to
 * `onSave` once they pass two checks. Pressing the button runs the schema on each field first;
 * only if that finds no error does the submit handler compare the two new passwords. A mismatch is
 * shown on both fields and nothing is saved.
 */
import { useFormik } from 'formik';
import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import * as Yup from 'yup';

import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { TextField } from '../../Components/TextField';
import {
  BottomButton,
  ChangePasswordContent,
  ChangePasswordSafeAreaView,
  Divider,
} from './ChangePassword.styles';

export const MISMATCH = 'Senhas não conferem';

export const changePasswordSchema = Yup.object({
  currentPassword: Yup.string().required('Digite sua senha atual').min(6, 'Mínimo 6 caracteres'),
  password: Yup.string().required('Crie uma nova senha').min(6, 'Mínimo 6 caracteres'),
  confirmPassword: Yup.string().required('Confirme sua nova senha').min(6, 'Mínimo 6 caracteres'),
});

type Values = { currentPassword: string; password: string; confirmPassword: string };

export interface ChangePasswordViewProps {
  loading: boolean;
  onSave: (currentPassword: string, password: string) => void;
}

/** The current password and a new one twice; checked only when "Salvar" is pressed. */
export function ChangePasswordView({ loading, onSave }: ChangePasswordViewProps) {
  const mismatchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a waiting mismatch message on unmount, so the timer does not touch a form that is
  // gone.
  useEffect(() => () => clearTimeout(mismatchTimer.current), []);

  const form = useFormik<Values>({
    initialValues: { currentPassword: '', password: '', confirmPassword: '' },
    validationSchema: changePasswordSchema,
    validateOnChange: false,
    validateOnBlur: false,
    onSubmit: (values, helpers) => {
      // Reached only when the schema passes: two different passwords of 3 characters show the
      // length error, not this one.
      if (values.password !== values.confirmPassword) {
        // The errors are set 100 ms later, outside the submit handler; the handle is kept so that
        // they can still be cancelled.
        mismatchTimer.current = setTimeout(
          () => helpers.setErrors({ password: MISMATCH, confirmPassword: MISMATCH }),
          100,
        );
        return;
      }
      onSave(values.currentPassword, values.password);
    },
  });

  const save = () => {
    // Ignores presses while a save or a validation is running.
    if (loading || form.isValidating) return;
    // Otherwise the previous attempt's mismatch could appear over the result of this one.
    clearTimeout(mismatchTimer.current);
    form.handleSubmit();
  };

  // `name` links the value, the error and the test id. The `false` passed to `setFieldValue` skips
  // validation while typing, so an error stays until the next save.
  const field = (name: keyof Values, placeholder: string) => (
    <TextField
      type="password"
      secureTextEntry
      placeholder={placeholder}
      value={form.values[name]}
      handleChangeText={(text) => form.setFieldValue(name, text, false)}
      onSubmitEditing={() => Keyboard.dismiss()}
      error={form.errors[name]}
      testID={`change-password-${name}`}
    />
  );

  return (
    <ChangePasswordSafeAreaView edges={['bottom', 'left', 'right']}>
      <ChangePasswordContent>
        {field('currentPassword', 'Senha atual')}
        <Divider />
        {field('password', 'Nova senha')}
        <Divider />
        {field('confirmPassword', 'Confirmar nova senha')}
      </ChangePasswordContent>
      <BottomButton>
        <Button
          label="Salvar"
          type="secondary"
          fullWidth
          disabled={form.isValidating}
          onPress={save}
        />
      </BottomButton>
      <CustomActivityIndicator isVisible={form.isValidating || loading} />
    </ChangePasswordSafeAreaView>
  );
}
