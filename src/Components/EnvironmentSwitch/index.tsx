import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useLazyModule } from '../../hooks/useLazyModule';
import { setEnvironment } from '../../state/config';
import { insertToastToQueue } from '../../state/toasts';
import { logout } from '../../state/user';

/** The back-end environments, in the order the picker lists them. */
export const ENVIRONMENTS = ['production', 'development', 'postman'] as const;

/** Taps that only count; the tap after them opens the picker. */
export const ENVIRONMENT_SWITCH_TAPS = 5;

// The picker's code is fetched at the first tap (the app's first screens do
// not carry it), so it has arrived by the sixth.
const loadPicker = () => import('./EnvironmentPicker');

function selectEnvironment(state: any): string {
  return state?.config?.environment ?? 'production';
}

function selectSignedIn(state: any): boolean {
  return typeof state?.user?.token === 'string' && state.user.token !== '';
}

/**
 * A hidden tap area: the sixth tap on the wrapped piece opens the environment
 * picker, and every later tap opens it again.
 *
 * A session belongs to the back-end that issued it, so choosing another
 * environment while signed in signs the gamer out first: the token of one
 * back-end is never sent to another.
 */
export function EnvironmentSwitch({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch();
  const environment = useSelector(selectEnvironment);
  const signedIn = useSelector(selectSignedIn);
  const count = useRef(0);
  const [open, setOpen] = useState(false);
  const [tapped, setTapped] = useState(false);
  // A fetch that failed waits for the next tap to be asked again.
  const onFailed = useCallback(() => setTapped(false), []);
  const picker = useLazyModule(loadPicker, tapped, onFailed);

  const onPress = () => {
    setTapped(true);
    if (count.current < ENVIRONMENT_SWITCH_TAPS) count.current += 1;
    else setOpen(true);
  };

  const onSelect = (chosen: string) => {
    if (signedIn && chosen !== environment) {
      dispatch(logout());
      dispatch(setEnvironment(chosen));
      dispatch(
        insertToastToQueue({ message: `Ambiente alterado para ${chosen}. Entre novamente.` }),
      );
      return;
    }
    dispatch(setEnvironment(chosen));
  };

  return (
    <>
      <Pressable onPress={onPress} accessible={false} tabIndex={-1} testID="environment-switch">
        {children}
      </Pressable>
      {picker ? (
        <picker.EnvironmentPicker
          visible={open}
          selected={environment}
          onSelect={onSelect}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

export default EnvironmentSwitch;
