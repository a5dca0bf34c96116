import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import * as Yup from 'yup';

import { logEvent, setUserProperties } from '../../services/analytics';
import type { SignupState } from '../../state/signup';
import type { RootState } from '../../store/rootReducer';
import { EmailView } from './EmailView';
import { useSignupStep } from './useSignupStep';

export const emailSchema = Yup.string().required('Informe um email').email('E-mail inválido');

type Props = StackScreenProps<Record<string, object | undefined>, 'Email'>;

/** Step 2 of the signup wizard: the e-mail. */
export function Email({ navigation }: Props) {
  const store = useStore<RootState>();
  const hearts = useSelector((state: RootState) => state.signup.hearts);
  const [initialValue] = useState(() => store.getState().signup.email ?? '');

  useEffect(() => {
    logEvent('cadastro_email');
  }, []);

  const forward = useCallback(
    (signup: SignupState) => {
      setUserProperties({ email: signup.email });
      navigation.navigate('Password');
    },
    [navigation],
  );
  const step = useSignupStep({ field: 'email', schema: emailSchema, initialValue, forward });

  return <EmailView hearts={hearts} {...step} />;
}

export default Email;
