import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { BottomSheet } from '../../platform/ui/Sheet';
import { roundTo2 } from '../../utils/functions';
import { Button } from '../Button';
import { evaluateExpression } from './expression';

export { evaluateExpression } from './expression';

export type InputCurrencyType = 'currency' | 'int';

export interface InputCurrencyProps {
  initialValue?: number;
  type?: InputCurrencyType;
  textCancel?: string;
  textConfirm?: string;
  onCancel?: () => void;
  onConfirm?: (value: number) => void;
}

/** How a screen reader says the keys that are not digits. */
const KEY_NAMES: Record<string, string> = {
  '+': 'mais',
  '-': 'menos',
  '*': 'vezes',
  '/': 'dividido por',
  '=': 'igual',
  ',': 'vírgula',
};

const KEYS = [
  ['7', '8', '9', '+'],
  ['4', '5', '6', '-'],
  ['1', '2', '3', '*'],
  [',', '0', '=', '/'],
];

/** The display writes amounts the Brazilian way, with the decimal comma ("149,90"). */
function shownNumber(text: string): string {
  return text.replace(/\./g, ',');
}

/** The display's text as the arithmetic reads it, with the decimal point. */
function readable(display: string): string {
  return display.replace(/,/g, '.');
}

function startEntries(initialValue: number | undefined): string[] {
  return [initialValue && Number.isFinite(initialValue) ? shownNumber(String(initialValue)) : '0'];
}

/**
 * The value a confirm gives: none, 0, or a negative result give 0; a whole
 * number for "int" (cut towards zero); a money amount rounded to the cent for
 * "currency".
 */
export function confirmedValue(display: string, type: InputCurrencyType): number {
  const value = evaluateExpression(readable(display));
  if (value === undefined || value <= 0) return 0;
  if (type === 'int') return Math.trunc(value);
  return Number(roundTo2(value, 2));
}

/** A calculator keypad that confirms a money amount or a whole number. */
export function InputCurrency({
  initialValue = 0,
  type = 'currency',
  textCancel = 'CANCELAR',
  textConfirm = 'CONCLUÍDO',
  onCancel,
  onConfirm,
}: InputCurrencyProps) {
  const [entries, setEntries] = useState<string[]>(() => startEntries(initialValue));
  const display = entries.join('');

  const press = (key: string) => {
    if (key === '=') {
      const value = evaluateExpression(readable(display));
      setEntries(value === undefined ? ['0'] : [...shownNumber(roundTo2(value, 2))]);
      return;
    }
    setEntries((current) =>
      current.length === 1 && current[0] === '0' ? [key] : [...current, key],
    );
  };

  return (
    <View style={styles.container}>
      <View style={styles.band}>
        {type === 'currency' ? <Text style={styles.currency}>R$</Text> : <View />}
        <View style={styles.valueRow}>
          <Text testID="keypad-display" style={styles.value} numberOfLines={1}>
            {display}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Apagar"
            hitSlop={10}
            onPress={() => setEntries((current) => current.slice(0, -1))}
            onLongPress={() => setEntries(['0'])}
            style={styles.backspace}
          >
            <Icon name="md-backspace" size={25} color="#474747" />
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.keypad}>
        {KEYS.map((row) => (
          <View key={row.join('')} style={styles.row}>
            {row.map((key) => (
              <TouchableOpacity
                key={key}
                testID={`key-${key}`}
                accessibilityRole="button"
                accessibilityLabel={KEY_NAMES[key] ?? key}
                activeOpacity={0.5}
                onPress={() => press(key)}
                style={styles.key}
              >
                <Text style={styles.keyLabel}>{key}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </View>
      <View style={styles.actions}>
        <View style={styles.half}>
          <Button outline label={textCancel} borderRadius={30} onPress={() => onCancel?.()} />
        </View>
        <View style={styles.half}>
          <Button
            label={textConfirm}
            borderRadius={30}
            onPress={() => {
              if (onConfirm) onConfirm(confirmedValue(display, type));
            }}
          />
        </View>
      </View>
    </View>
  );
}

export interface KeypadModalProps extends InputCurrencyProps {
  opened?: boolean;
  closeModal?: () => void;
}

/**
 * The keypad in a bottom sheet over a lightly dimmed backdrop. It never closes
 * itself: callers set `opened` to false from their handlers. Every opening
 * starts again from `initialValue`.
 */
export function KeypadModal({ opened = false, closeModal, ...keypad }: KeypadModalProps) {
  const [session, setSession] = useState(0);
  const [wasOpened, setWasOpened] = useState(opened);
  if (opened !== wasOpened) {
    setWasOpened(opened);
    if (opened) setSession((count) => count + 1);
  }
  return (
    <BottomSheet
      label={keypad.type === 'int' ? 'Digite a quantidade' : 'Digite o valor'}
      visible={opened}
      onBackdropPress={closeModal}
      backdropOpacity={0.2}
    >
      <InputCurrency key={session} {...keypad} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', backgroundColor: '#ffffff', flexShrink: 1 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dcdcdc',
  },
  currency: { fontSize: 14, color: '#333333' },
  valueRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  value: { fontSize: 32, color: '#474747', flexShrink: 1 },
  backspace: { marginLeft: 30 },
  keypad: { flexGrow: 1 },
  row: { flexDirection: 'row', flexGrow: 1 },
  key: {
    flex: 1,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  keyLabel: { fontSize: 24, fontWeight: 'bold', color: '#424242' },
  actions: { flexDirection: 'row', paddingBottom: 6 },
  half: { flex: 1 },
});

export default InputCurrency;
