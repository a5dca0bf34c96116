import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import { logEvent } from '../../services/analytics';
import { FORGOT_PASSWORD, forgotPassword } from '../../state/signup';
import { LOGIN, login } from '../../state/user';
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
  const { run: send } = useSubmitOnce((email: string) => dispatch(forgotPassword({ email })), {
    until: outcomesOf(FORGOT_PASSWORD),
  });
  const { open, sheet } = useForgotPasswordSheet(send);

  const { run: onSubmit, busy } = useSubmitOnce(
    (email: string, password: string) => {
      logEvent('login');
      dispatch(login(email, password));
    },
    { until: outcomesOf(LOGIN) },
  );

  return (
    <LoginLudexaView
      loginError={loginError}
      loading={userLoading || signupLoading || busy}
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

// The landing's forgot-password sheet comes with this module's chunk.
export { ForgotPasswordSheetView } from './ForgotPasswordSheetView';

export default LoginLudexa;
