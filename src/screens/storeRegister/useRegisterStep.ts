import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { logEvent } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import {
  saveRegisterStoreData,
  selectPlanColor,
  type RegisterStoreState,
} from '../../state/registerStore';

/** The step's analytics event, logged when it shows and at each change of its field. */
export const REGISTER_STEP_EVENT = 'cadastro_store_nome';

type StepField = 'name' | 'document' | 'zipCode';

/**
 * A single-field step: the field lives in the draft (so coming back shows what
 * was typed), its rule runs on every change, and its message shows once the
 * field was changed or "Próximo" was pressed.
 */
export function useRegisterStep(field: StepField, rule: (value: string) => string | undefined) {
  const dispatch = useDispatch();
  const draft = useSelector((state: RootState) => state.registerStore);
  const value = typeof draft[field] === 'string' ? draft[field] : '';
  const [touched, setTouched] = useState(false);

  useEffect(() => {
    void logEvent(REGISTER_STEP_EVENT);
  }, [value]);

  const message = rule(value);
  return {
    draft: draft as RegisterStoreState,
    value,
    color: selectPlanColor(draft),
    error: touched ? message : undefined,
    onChangeText: (text: string) => {
      setTouched(true);
      dispatch(saveRegisterStoreData({ [field]: text }));
    },
    /** Runs `go` when the field passes its rule; else shows the message. */
    next: (go: () => void) => {
      setTouched(true);
      if (message === undefined) go();
    },
  };
}
