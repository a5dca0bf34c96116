import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MyColors } from '../../theme/FoundationConfig';

export interface CashbackBadgeProps {
  children?: ReactNode;
  containerStyles?: StyleProp<ViewStyle>;
}

/** A small green tag (bottom-left and top-right corners rounded) with white text. */
export function CashbackBadge({ children, containerStyles }: CashbackBadgeProps) {
  return (
    <View style={[styles.badge, containerStyles]}>
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

/**
 * The tag text of a cashback value: a number or a bare number text gets "%"
 * ("12" → "12%"), any other text shows as given ("6%").
 */
export function cashbackText(value: number | string): string {
  const text = String(value).trim();
  return /^\d+(?:[.,]\d+)?$/.test(text) ? `${text}%` : text;
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: MyColors.primary,
    borderBottomLeftRadius: 5,
    borderTopRightRadius: 5,
    paddingVertical: 2,
    paddingHorizontal: 8,
  },
  text: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
});

export default CashbackBadge;
