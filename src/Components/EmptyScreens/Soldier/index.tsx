import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../Assets/images';

export interface SoldierProps {
  text?: string;
  balloonColor?: string;
  textColor?: string;
}

/** The empty-list illustration: a speech balloon over a waving soldier. */
export function Soldier({
  text = 'Ops, essa lista está vazia.',
  balloonColor = '#1c60d6',
  textColor = '#ffffff',
}: SoldierProps) {
  return (
    <View style={styles.block}>
      <View style={[styles.balloon, { backgroundColor: balloonColor }]}>
        <Text style={[styles.text, { color: textColor }]}>{text}</Text>
      </View>
      <Image source={images.soldier} style={styles.soldier} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: 300, alignSelf: 'center' },
  balloon: {
    width: 235,
    paddingVertical: 20,
    paddingHorizontal: 30,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 0,
  },
  text: { fontSize: 16, textAlign: 'center' },
  soldier: { width: 90, height: 160, alignSelf: 'flex-end', marginTop: -28 },
});

export default Soldier;
