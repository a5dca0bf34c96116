import { useState } from 'react';

import { KeypadModal } from '../../Components/KeypadModal';
import type { InputCurrencyType } from '../../Components/InputCurrency';

export interface KeypadField<K extends string> {
  key: K;
  value: number;
  type: InputCurrencyType;
}

/**
 * The calculator keypad for one of a screen's amounts at a time: it opens at
 * the amount as it stands, confirming saves it, and cancelling saves nothing.
 */
export function useKeypad<K extends string>(onConfirm: (key: K, value: number) => void) {
  const [field, setField] = useState<KeypadField<K> | undefined>(undefined);
  const close = () => setField(undefined);
  const keypad = (
    <KeypadModal
      opened={field !== undefined}
      closeModal={close}
      initialValue={field?.value ?? 0}
      type={field?.type ?? 'currency'}
      onCancel={close}
      onConfirm={(value) => {
        if (field) onConfirm(field.key, value);
        close();
      }}
    />
  );
  return { open: setField, keypad };
}
