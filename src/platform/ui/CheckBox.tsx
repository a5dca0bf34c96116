import ExpoCheckbox from 'expo-checkbox';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CheckMark } from './CheckMark';

export interface CheckBoxProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  /** Colour of the ticked box. */
  color?: string;
  /** A text at the box's right; pressing it flips the box too. */
  label?: string;
  /** The box's name for screen readers when it has no label of its own. */
  accessibilityLabel?: string;
  labelStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A check box, optionally with a label at its right. */
export function CheckBox({
  value,
  onValueChange,
  color,
  label,
  labelStyle,
  disabled,
  style,
  testID,
  accessibilityLabel,
}: CheckBoxProps) {
  if (!label) {
    return (
      <ExpoCheckbox
        testID={testID}
        value={value}
        onValueChange={onValueChange}
        color={value ? color : undefined}
        disabled={disabled}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  // One control: the row is the check box, named by its label, the box only drawn.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled: !!disabled }}
      aria-checked={value}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      style={[styles.row, style]}
    >
      <CheckMark value={value} color={color} disabled={disabled} />
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { marginLeft: 10, fontSize: 16, color: '#333333' },
});
