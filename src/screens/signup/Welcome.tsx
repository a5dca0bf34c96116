import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import { logEvent } from '../../services/analytics';
import { navigate } from '../../services/navigation';
import { clearSignup } from '../../state/signup';
import { LOGIN, login } from '../../state/user';
import type { RootState } from '../../store/rootReducer';
import { WelcomeView } from './WelcomeView';

type Props = StackScreenProps<Record<string, object | undefined>, 'Welcome'>;

/** The end of the wizard: signs the new account in. Closing it clears the signup data. */
export function Welcome(_props: Props) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const loading = useSelector((state: RootState) => state.user.loading);

  useEffect(() => {
    logEvent('cadastro_finalizado');
    logEvent('sign_up');
    return () => {
      dispatch(clearSignup());
    };
  }, [dispatch]);

  const { run: onStart, busy } = useSubmitOnce(
    () => {
      logEvent('cadastro_login');
      const { email, password } = store.getState().signup;
      if (email && password) dispatch(login(email, password));
      else navigate('Login', { screen: 'LoginLudexa' });
    },
    { until: outcomesOf(LOGIN) },
  );

  return <WelcomeView loading={loading || busy} onStart={onStart} />;
}

export default Welcome;
