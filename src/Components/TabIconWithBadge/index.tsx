import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../platform/icons';

export interface TabIconWithBadgeProps {
  name: IconName;
  color: string;
  size: number;
  badgeCount: number;
}

/** The badge circle by the number of digits it holds: diameter, overhang right, rise above. */
export function badgeBox(count: number): { size: number; right: number; top: number } {
  if (count > 99) return { size: 25, right: -20, top: -5 };
  if (count > 9) return { size: 20, right: -16, top: -4 };
  return { size: 15, right: -11, top: 0 };
}

/** A tab icon in a 24 × 24 box, with a red count at its upper right while the count is above 0. */
export function TabIconWithBadge({ name, color, size, badgeCount }: TabIconWithBadgeProps) {
  const count = Number.isFinite(badgeCount) ? badgeCount : 0;
  const box = badgeBox(count);
  return (
    <View style={styles.box}>
      <Icon name={name} size={size} color={color} />
      {count > 0 ? (
        <View
          testID="tab-badge"
          style={[
            styles.badge,
            {
              width: box.size,
              height: box.size,
              borderRadius: box.size / 2,
              right: box.right,
              top: box.top,
            },
          ]}
        >
          <Text style={styles.count}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, margin: 5 },
  badge: {
    position: 'absolute',
    backgroundColor: '#ef0e0e',
    justifyContent: 'center',
    alignItems: 'center',
  },
  count: { color: '#ffffff', fontSize: 12, fontWeight: 'bold' },
});

export default TabIconWithBadge;
