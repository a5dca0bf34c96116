import { useCallback, useState } from 'react';

import { useLazyModule } from '../../hooks/useLazyModule';
import { loadLoginForm } from '../../navigation/chunks';

export const FORGOT_PASSWORD_INVALID = 'Forneça um email valido';

export interface ForgotPasswordSheetProps {
  visible: boolean;
  email: string;
  invalid: boolean;
  onChangeText: (text: string) => void;
  onConfirm: () => void;
  onClose: () => void;
}

/**
 * The sheet as the landing shows it: its code comes with the login form's
 * (fetched beside the main JS on a signed-out start), so the landing's first
 * screen does not carry it. Nothing is drawn until it is first opened; when
 * the code cannot be fetched the sheet closes again, and the next tap asks
 * anew.
 */
export function ForgotPasswordSheet(props: ForgotPasswordSheetProps) {
  const form = useLazyModule(loadLoginForm, props.visible, props.onClose);
  if (!form) return null;
  const { ForgotPasswordSheetView } = form;
  return <ForgotPasswordSheetView {...props} />;
}

/**
 * The sheet's state, kept by the screen that shows it: open or closed, the
 * text, and the invalid flag (set while the text holds no at sign). Confirming
 * sends whatever was typed, closes the sheet and empties the text; the flag
 * keeps its last value.
 */
export function useForgotPasswordSheet(send: (email: string) => void) {
  const [visible, setVisible] = useState(false);
  const [email, setEmail] = useState('');
  const [invalid, setInvalid] = useState(false);

  const onChangeText = useCallback((text: string) => {
    setEmail(text);
    setInvalid(!text.includes('@'));
  }, []);
  const onConfirm = useCallback(() => {
    send(email);
    setVisible(false);
    setEmail('');
  }, [email, send]);
  const open = useCallback(() => setVisible(true), []);
  const onClose = useCallback(() => setVisible(false), []);

  return { open, sheet: { visible, email, invalid, onChangeText, onConfirm, onClose } };
}
