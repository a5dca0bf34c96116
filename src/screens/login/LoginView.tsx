import type { ReactNode } from 'react';
import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { Separator } from '../../Components/Separator';
import { images } from '../../Assets/images';
import { View } from '../../platform/ui/View';
import { ForgotPasswordSheet, type ForgotPasswordSheetProps } from './ForgotPasswordSheet';
import { LoginStyles as S } from './Login.styles';
import { loginImages } from './images';

export interface LoginViewProps {
  /** A forgot-password request is under way. */
  loading: boolean;
  sheet: ForgotPasswordSheetProps;
  /** The footer with the hidden environment switch. */
  footer?: ReactNode;
  onLogin: () => void;
  onSignup: () => void;
  onForgotPassword: () => void;
}

/** The landing screen of a signed-out gamer. */
export function LoginView({
  footer,
  loading,
  sheet,
  onLogin,
  onSignup,
  onForgotPassword,
}: LoginViewProps) {
  return (
    <S.Screen>
      <S.LogoBand>
        <S.Logo source={images.logo.white} accessibilityLabel="Ludexa" />
      </S.LogoBand>
      <S.Illustration source={loginImages.controls} />
      <View paddingH-20>
        <Button type="secondary" label="Login" fullWidth onPress={onLogin} />
        <Separator />
        <Button label="Criar conta" fullWidth onPress={onSignup} />
        <Button type="secondary" clear label="Esqueci a senha" onPress={onForgotPassword} />
      </View>
      {footer}
      <ForgotPasswordSheet {...sheet} />
      <CustomActivityIndicator isVisible={loading} />
    </S.Screen>
  );
}
