/*
 * Lists the environments as radio rows in a bottom sheet and reports presses, holding no state of
 * its own. The caller decides what is open and what is selected, and a choice reaches it through
 * `onSelect` without closing the sheet. `ENVIRONMENTS` is read during rendering, not while the
 * module loads.
 */
import { Pressable, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { BottomSheet } from '../../platform/ui/Sheet';
import { MyColors } from '../../theme/FoundationConfig';
import { ENVIRONMENTS } from '.';
import { EnvironmentSwitchStyles as S } from './styles';

export interface EnvironmentPickerProps {
  visible: boolean;
  /**
   * Compared by exact text with each listed name; a value outside the list leaves every row
   * unmarked.
   */
  selected: string;
  /**
   * Called for the current environment too, so the caller must cope with an unchanged choice.
   */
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
