import { useFormik } from 'formik';
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import * as Yup from 'yup';

import {
  saveSignupData,
  updateHearts,
  type SignupFields,
  type SignupState,
} from '../../state/signup';
import type { RootState } from '../../store/rootReducer';

export interface SignupStepOptions {
  /** The slice field the step's text is saved under on every change. */
  field: keyof SignupFields;
  schema: Yup.StringSchema<string | undefined>;
  initialValue: string;
  /** Runs once the field passes, with the slice as it is then. */
  forward: (signup: SignupState) => void;
  /**
   * The password step's stricter rule: a run while a validation or the
   * registration is under way costs a heart instead of going on.
   */
  busy?: (signup: SignupState) => boolean;
}

/**
 * One step of the signup wizard: the field in a form state with its rule, its
 * text mirrored into the signup slice on every change, and "Próximo", which
 * either goes on or costs a heart.
 */
export function useSignupStep({ field, schema, initialValue, forward, busy }: SignupStepOptions) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [checking, setChecking] = useState(false);
  const checkingRef = useRef(false);

  const form = useFormik({
    initialValues: { value: initialValue },
    validationSchema: Yup.object({ value: schema }),
    onSubmit: () => undefined,
  });

  const loseHeart = useCallback(() => {
    const hearts = store.getState().signup.hearts - 1;
    if (hearts >= 0) dispatch(updateHearts(hearts));
  }, [dispatch, store]);

  const onChangeText = useCallback(
    (text: string) => {
      form.setFieldValue('value', text);
      dispatch(saveSignupData({ [field]: text }));
    },
    // `form` changes every render; its setter does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, field, form.setFieldValue],
  );

  const onNext = useCallback(async () => {
    if (checkingRef.current || (busy && busy(store.getState().signup))) {
      if (busy) loseHeart();
      return;
    }
    checkingRef.current = true;
    setChecking(true);
    let errors: Record<string, unknown> = {};
    try {
      errors = await form.validateForm();
    } finally {
      checkingRef.current = false;
      setChecking(false);
    }
    form.setFieldTouched('value', true, false);
    if (errors.value) loseHeart();
    else forward(store.getState().signup);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [busy, forward, loseHeart, store, form.validateForm, form.setFieldTouched]);

  return {
    value: form.values.value,
    error: form.errors.value as string | undefined,
    checking,
    onChangeText,
    onBlur: () => form.setFieldTouched('value', true),
    onNext,
  };
}
