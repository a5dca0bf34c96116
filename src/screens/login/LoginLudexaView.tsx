import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, type TextInput } from 'react-native';

import { images } from '../../Assets/images';
import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { TextField } from '../../Components/TextField';
import { Icon } from '../../platform/icons';
import type { ForgotPasswordSheetProps } from './ForgotPasswordSheet';
import { ForgotPasswordSheetView } from './ForgotPasswordSheetView';
import { LoginLudexaStyles as S } from './LoginLudexa.styles';

// The address rule of the HTML e-mail field (the one the form library's schemas use too).
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/**
 * The form's rules: a login (trimmed) that is an e-mail address, and a
 * password. Checked by hand rather than through the form and schema
 * libraries, so that the form comes in a chunk of a few KB right after the
 * landing screen.
 */
export function loginErrors(email: string, password: string) {
  const login = email.trim();
  return {
    email: !login ? 'Informe seu login' : EMAIL.test(login) ? undefined : 'E-mail inválido',
    password: password ? undefined : 'Coloque sua senha',
  };
}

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
  const [values, setValues] = useState({ email: '', password: '' });
  // Messages show from the first press on "Login" on, and follow the typing after it.
  const [submitted, setSubmitted] = useState(false);
  const errors = loginErrors(values.email, values.password);
  const emailError = loginError || (submitted ? errors.email : undefined);
  const passwordError = submitted ? errors.password : undefined;
  const submit = () => {
    if (loading) return;
    setSubmitted(true);
    if (!errors.email && !errors.password) onSubmit(values.email.trim(), values.password);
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
            value={values.email}
            handleChangeText={(text) => setValues((v) => ({ ...v, email: text }))}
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
            value={values.password}
            handleChangeText={(text) => setValues((v) => ({ ...v, password: text }))}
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
      <ForgotPasswordSheetView {...sheet} />
      <CustomActivityIndicator isVisible={loading} />
    </S.Screen>
  );
}
