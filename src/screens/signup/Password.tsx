import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import * as Yup from 'yup';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import { logEvent } from '../../services/analytics';
import { CREATE_USER, createUser, type SignupState } from '../../state/signup';
import type { RootState } from '../../store/rootReducer';
import { PasswordView } from './PasswordView';
import { useSignupStep } from './useSignupStep';

export const passwordSchema = Yup.string()
  .required('Crie uma senha')
  .length(6, 'A senha deve ter 6 caracteres');

const registrationUnderWay = (signup: SignupState) => signup.loading;

type Props = StackScreenProps<Record<string, object | undefined>, 'Password'>;

/** Step 3 of the signup wizard: the six-digit password, then the registration. */
export function Password(_props: Props) {
  const dispatch = useDispatch();
  const hearts = useSelector((state: RootState) => state.signup.hearts);
  const loading = useSelector((state: RootState) => state.signup.loading);
  const registrationError = useSelector((state: RootState) => state.signup.error);

  useEffect(() => {
    logEvent('cadastro_password');
  }, []);

  const { run: forward } = useSubmitOnce(
    ({ email, name, password, phoneNumber }: SignupState) => {
      // After the welcome screen has cleared the slice there is nothing to send.
      if (!email || !name || !password) return;
      dispatch(createUser({ email, name, password, phoneNumber: phoneNumber ?? '' }));
    },
    { until: outcomesOf(CREATE_USER) },
  );
  // The password step never refills its field: it always opens empty.
  const step = useSignupStep({
    field: 'password',
    schema: passwordSchema,
    initialValue: '',
    forward,
    busy: registrationUnderWay,
  });

  return (
    <PasswordView
      hearts={hearts}
      loading={loading}
      {...step}
      error={registrationError || step.error}
    />
  );
}

export default Password;
