import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import { FORGOT_PASSWORD, forgotPassword } from '../../state/signup';
import type { RootState } from '../../store/rootReducer';
import { useForgotPasswordSheet } from './ForgotPasswordSheet';
import { LoginFooter } from './LoginFooter';
import { LoginView } from './LoginView';

type Props = StackScreenProps<Record<string, object | undefined>, 'Login'>;

/** Route `Login` of the login stack: the landing screen. */
export function Login({ navigation }: Props) {
  const dispatch = useDispatch();
  const loading = useSelector((state: RootState) => state.signup.loading);
  const { run: send } = useSubmitOnce((email: string) => dispatch(forgotPassword({ email })), {
    until: outcomesOf(FORGOT_PASSWORD),
  });
  const { open, sheet } = useForgotPasswordSheet(send);

  return (
    <LoginView
      loading={loading}
      sheet={sheet}
      footer={<LoginFooter />}
      onLogin={() => navigation.navigate('LoginLudexa')}
      onSignup={() => navigation.navigate('Cadastro')}
      onForgotPassword={open}
    />
  );
}

export default Login;
