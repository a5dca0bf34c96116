import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Icon } from '../../platform/icons';
import { BottomSheet } from '../../platform/ui';
import { MyColors } from '../../theme/FoundationConfig';

export interface DropDownOption {
  key: string;
  label: string;
}

export interface DropDownProps {
  options: DropDownOption[];
  /** Index of the chosen option; -1 for none. */
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Shown while no option is chosen. */
  placeholder?: string;
  /** What is being chosen, as a screen reader names the field ("Tipo de mídia"). */
  label?: string;
  testID?: string;
}

/** A drop-down: the chosen option in a row that opens a sheet listing every option. */
export function DropDown({
  options,
  selectedIndex,
  onSelect,
  placeholder = 'Selecione',
  label,
  testID,
}: DropDownProps) {
  const [open, setOpen] = useState(false);
  const chosen = options[selectedIndex];
  return (
    <>
      <Pressable
        style={styles.field}
        onPress={() => setOpen(true)}
        role="combobox"
        aria-label={label ? `${label}: ${chosen ? chosen.label : placeholder}` : undefined}
        aria-expanded={open}
        testID={testID}
      >
        <Text style={[styles.value, !chosen && styles.placeholder]}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <Icon name="md-arrow-dropdown" size={18} color="#686868" />
      </Pressable>
      <BottomSheet
        label={label ?? placeholder}
        visible={open}
        onBackdropPress={() => setOpen(false)}
        onBackButtonPress={() => setOpen(false)}
        contentStyle={styles.sheet}
      >
        <ScrollView role="list">
          {options.map((option, index) => (
            <Pressable
              key={option.key}
              style={styles.option}
              role="option"
              aria-selected={index === selectedIndex}
              onPress={() => {
                setOpen(false);
                onSelect(index);
              }}
            >
              <Text style={[styles.optionText, index === selectedIndex && styles.selected]}>
                {option.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 15,
  },
  value: { fontSize: 16, color: '#333333' },
  placeholder: { color: '#a0a0a0' },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: 400, paddingVertical: 10 },
  option: { paddingVertical: 14, paddingHorizontal: 20 },
  optionText: { fontSize: 16, color: '#333333' },
  selected: { color: MyColors.primary, fontWeight: '600' },
});

export default DropDown;
