import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import * as Yup from 'yup';

import { logEvent, setUserProperties } from '../../services/analytics';
import type { SignupState } from '../../state/signup';
import type { RootState } from '../../store/rootReducer';
import { NameView } from './NameView';
import { useSignupStep } from './useSignupStep';

export const nameSchema = Yup.string().required('Informe seu nome completo');

type Props = StackScreenProps<Record<string, object | undefined>, 'Name'>;

/** Step 1 of the signup wizard: the full name. */
export function Name({ navigation }: Props) {
  const store = useStore<RootState>();
  const hearts = useSelector((state: RootState) => state.signup.hearts);
  // The name typed before, also in an earlier run, comes back when the step opens.
  const [initialValue] = useState(() => store.getState().signup.name ?? '');

  useEffect(() => {
    logEvent('cadastro_nome');
  }, []);

  const forward = useCallback(
    (signup: SignupState) => {
      setUserProperties({ name: signup.name });
      navigation.navigate('Email');
    },
    [navigation],
  );
  const step = useSignupStep({ field: 'name', schema: nameSchema, initialValue, forward });

  return <NameView hearts={hearts} {...step} />;
}

export default Name;
