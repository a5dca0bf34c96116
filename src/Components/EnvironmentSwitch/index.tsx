import { useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Icon } from '../../platform/icons';
import { BottomSheet } from '../../platform/ui/Sheet';
import { setEnvironment } from '../../state/config';
import { insertToastToQueue } from '../../state/toasts';
import { logout } from '../../state/user';
import { MyColors } from '../../theme/FoundationConfig';
import { EnvironmentSwitchStyles as S } from './styles';

/** The back-end environments, in the order the picker lists them. */
export const ENVIRONMENTS = ['production', 'development', 'postman'] as const;

/** Taps that only count; the tap after them opens the picker. */
export const ENVIRONMENT_SWITCH_TAPS = 5;

function selectEnvironment(state: any): string {
  return state?.config?.environment ?? 'production';
}

function selectSignedIn(state: any): boolean {
  return typeof state?.user?.token === 'string' && state.user.token !== '';
}

export interface EnvironmentPickerProps {
  visible: boolean;
  selected: string;
  onSelect: (environment: string) => void;
  onClose: () => void;
}

/** A sheet over a dimmed backdrop listing the environments; the current one is marked. */
export function EnvironmentPicker({
  visible,
  selected,
  onSelect,
  onClose,
}: EnvironmentPickerProps) {
  return (
    <BottomSheet
      label="Ambiente"
      visible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      contentStyle={S.Sheet}
      testID="environment-sheet"
    >
      <View testID="environment-picker" role="radiogroup">
        <Text style={S.Title}>Ambiente</Text>
        {ENVIRONMENTS.map((environment) => {
          const isSelected = environment === selected;
          return (
            <Pressable
              key={environment}
              style={S.Item}
              onPress={() => onSelect(environment)}
              role="radio"
              aria-checked={isSelected}
              testID={`environment-${environment}`}
            >
              <Text style={[S.ItemLabel, isSelected && S.ItemLabelSelected]}>{environment}</Text>
              {isSelected ? <Icon name="md-checkmark" size={20} color={MyColors.primary} /> : null}
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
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

  const onPress = () => {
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
      <EnvironmentPicker
        visible={open}
        selected={environment}
        onSelect={onSelect}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

export default EnvironmentSwitch;
