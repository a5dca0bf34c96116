import type { ReactNode } from 'react';
import { useFormik } from 'formik';
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, type TextInput } from 'react-native';
import * as Yup from 'yup';

import { images } from '../../Assets/images';
import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { TextField } from '../../Components/TextField';
import { Icon } from '../../platform/icons';
import { ForgotPasswordSheet, type ForgotPasswordSheetProps } from './ForgotPasswordSheet';
import { LoginLudexaStyles as S } from './LoginLudexa.styles';

export const loginSchema = Yup.object({
  email: Yup.string().trim().required('Informe seu login').email('E-mail inválido'),
  password: Yup.string().required('Coloque sua senha'),
});

export interface LoginLudexaViewProps {
  /** The last failed login's text from the store; shown under the e-mail field. */
  loginError: string;
  /** A login or a forgot-password request is under way. */
  loading: boolean;
  sheet: ForgotPasswordSheetProps;
  /** The footer with the hidden environment switch. */
  footer?: ReactNode;
  onSubmit: (email: string, password: string) => void;
  onBack: () => void;
  onSignup: () => void;
  onForgotPassword: () => void;
}

/** The e-mail and password form. Messages show from the first press on "Login" on. */
export function LoginLudexaView({
  footer,
  loginError,
  loading,
  sheet,
  onSubmit,
  onBack,
  onSignup,
  onForgotPassword,
}: LoginLudexaViewProps) {
  const passwordRef = useRef<TextInput>(null);
  const form = useFormik({
    initialValues: { email: '', password: '' },
    validationSchema: loginSchema,
    onSubmit: async (values) => {
      onSubmit(values.email.trim(), values.password);
    },
  });
  const submitted = form.submitCount > 0;
  const emailError = loginError || (submitted ? form.errors.email : undefined);
  const passwordError = submitted ? form.errors.password : undefined;
  const submit = () => {
    if (!loading) form.handleSubmit();
  };

  return (
    <S.Screen>
      <S.TopBand>
        <S.Logo source={images.logo.white} accessibilityLabel="Ludexa" />
        <S.Back onPress={onBack} accessibilityRole="button" accessibilityLabel="Voltar">
          <Icon name="md-arrow-back" size={30} color="#ffffff" />
        </S.Back>
      </S.TopBand>
      <KeyboardAvoidingView style={S.form} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <S.Fields>
          <TextField
            type="email"
            title="E-mail"
            placeholder="E-mail"
            value={form.values.email}
            handleChangeText={(text) => form.setFieldValue('email', text)}
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
            error={emailError}
            autoCapitalize="none"
            testID="login-email"
            containerStyle={S.field}
          />
          <TextField
            ref={passwordRef}
            type="password"
            secureTextEntry
            title="Senha"
            placeholder="Senha"
            value={form.values.password}
            handleChangeText={(text) => form.setFieldValue('password', text)}
            returnKeyType="done"
            onSubmitEditing={submit}
            error={passwordError}
            testID="login-password"
            containerStyle={S.field}
          />
          <Button
            type="secondary"
            label="Login"
            fullWidth
            disabled={loading}
            onPress={submit}
            testID="login-submit"
          />
          <Button type="secondary" clear fullWidth label="Criar conta" onPress={onSignup} />
        </S.Fields>
      </KeyboardAvoidingView>
      <S.Bottom>
        <Button
          type="secondary"
          clear
          size="small"
          label="Esqueci a senha"
          onPress={onForgotPassword}
        />
        {footer}
      </S.Bottom>
      <ForgotPasswordSheet {...sheet} />
      <CustomActivityIndicator isVisible={loading || form.isSubmitting} />
    </S.Screen>
  );
}
