import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MyColors } from '../../theme/FoundationConfig';

export interface CardDefaultProps {
  /** A text drawn large, or any element (a picture) drawn as it is. */
  title: ReactNode;
  subtitle?: string;
  backgroundColor?: string;
  /** The window's width unless given (at most 300). */
  width?: number;
  testID?: string;
}

/** An information box: a large title over a small grey caption, centred both ways. */
export function CardDefault({
  title,
  subtitle,
  backgroundColor = '#e2e2e2',
  width,
  testID,
}: CardDefaultProps) {
  const window = useWindowDimensions();
  return (
    <View style={[styles.box, { backgroundColor, width: width ?? window.width }]} testID={testID}>
      {isValidElement(title) ? title : <Text style={styles.title}>{title}</Text>}
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    maxWidth: 300,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  title: { fontSize: 30, color: MyColors.secondary, textAlign: 'center' },
  subtitle: { fontSize: 12, color: '#767676', textAlign: 'center', marginTop: 4 },
});

export default CardDefault;
