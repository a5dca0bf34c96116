import ExpoCheckbox from 'expo-checkbox';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface CheckBoxProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  /** Colour of the ticked box. */
  color?: string;
  /** A text at the box's right; pressing it flips the box too. */
  label?: string;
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
}: CheckBoxProps) {
  const box = (
    <ExpoCheckbox
      testID={label ? undefined : testID}
      value={value}
      onValueChange={onValueChange}
      color={value ? color : undefined}
      disabled={disabled}
    />
  );
  if (!label) return box;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled: !!disabled }}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      style={[styles.row, style]}
    >
      {box}
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { marginLeft: 10, fontSize: 16, color: '#333333' },
});
