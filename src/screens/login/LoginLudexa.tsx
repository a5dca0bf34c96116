import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { logEvent } from '../../services/analytics';
import { forgotPassword } from '../../state/signup';
import { login } from '../../state/user';
import type { RootState } from '../../store/rootReducer';
import { useForgotPasswordSheet } from './ForgotPasswordSheet';
import { LoginFooter } from './LoginFooter';
import { LoginLudexaView } from './LoginLudexaView';

type Props = StackScreenProps<Record<string, object | undefined>, 'LoginLudexa'>;

/** Route `LoginLudexa`: signs in with e-mail and password. */
export function LoginLudexa({ navigation }: Props) {
  const dispatch = useDispatch();
  const loginError = useSelector((state: RootState) => state.user.error);
  const userLoading = useSelector((state: RootState) => state.user.loading);
  const signupLoading = useSelector((state: RootState) => state.signup.loading);
  const send = useCallback((email: string) => dispatch(forgotPassword({ email })), [dispatch]);
  const { open, sheet } = useForgotPasswordSheet(send);

  const onSubmit = useCallback(
    (email: string, password: string) => {
      logEvent('login');
      dispatch(login(email, password));
    },
    [dispatch],
  );

  return (
    <LoginLudexaView
      loginError={loginError}
      loading={userLoading || signupLoading}
      sheet={sheet}
      footer={<LoginFooter />}
      onSubmit={onSubmit}
      // Back to the landing screen below, not a new one on top of the form.
      onBack={() => navigation.popTo('Login')}
      onSignup={() => navigation.navigate('Cadastro')}
      onForgotPassword={open}
    />
  );
}

export default LoginLudexa;
