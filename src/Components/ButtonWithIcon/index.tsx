import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MyColors } from '../../theme/FoundationConfig';

export interface ButtonWithIconProps {
  /** The icon element, shown before the label. */
  icon?: ReactNode;
  label?: string;
  onPress?: () => void;
  /** Colour of the label. */
  color?: string;
  /** "clear" makes the background transparent. */
  type?: 'flat' | 'clear' | (string & {});
  testID?: string;
}

/** A pressable row with an icon and a label, on the secondary colour. */
export function ButtonWithIcon({
  icon,
  label,
  onPress,
  color = '#ffffff',
  type = 'flat',
  testID,
}: ButtonWithIconProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, type === 'clear' ? styles.clear : null]}
    >
      {icon ? <View style={label ? styles.icon : null}>{icon}</View> : null}
      {label ? <Text style={[styles.label, { color }]}>{label}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.secondary,
    borderRadius: 4,
    padding: 15,
  },
  clear: { backgroundColor: 'transparent' },
  icon: { marginRight: 10 },
  label: { fontSize: 14 },
});

export default ButtonWithIcon;
