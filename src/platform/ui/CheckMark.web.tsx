import { StyleSheet, View } from 'react-native';

export interface CheckMarkProps {
  value: boolean;
  /** Colour of the ticked box. */
  color?: string;
  disabled?: boolean;
}

const TICKED = '#009688';
const DISABLED = '#aab8c2';

/**
 * The drawn box of a labelled check box. The row around it is the one control
 * (role, name and state); in the browser the box is drawn, not a second
 * (unnamed) check box input of its own.
 */
export function CheckMark({ value, color, disabled }: CheckMarkProps) {
  const fill = disabled ? DISABLED : (color ?? TICKED);
  return (
    <View
      aria-hidden
      style={[
        styles.box,
        value ? { backgroundColor: fill, borderColor: fill } : null,
        disabled && !value ? styles.disabled : null,
      ]}
    >
      {value ? <View style={styles.tick} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 16,
    height: 16,
    borderWidth: 2,
    borderColor: '#657786',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { borderColor: '#ccd6dd' },
  tick: {
    width: 5,
    height: 9,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#ffffff',
    transform: [{ rotate: '45deg' }],
  },
});
