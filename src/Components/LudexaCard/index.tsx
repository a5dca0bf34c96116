import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Icon } from '../../platform/icons';
import { Picture } from '../../platform/picture';
import { MyColors } from '../../theme/FoundationConfig';

export interface LudexaCardProps {
  imageSource?: ImageSourcePropType;
  width?: number;
  height?: number;
  marginHorizontal?: number;
  marginVertical?: number;
  selected?: boolean;
  platformName?: string;
  platformNameStyles?: StyleProp<TextStyle>;
  title?: string;
  titleColor?: string;
  /** Lines the title may take (one unless given). */
  titleNumberOfLines?: number;
  name?: ReactNode;
  nameStyles?: StyleProp<TextStyle>;
  /** A struck-through grey text after the name (an old price). */
  nameDashed?: ReactNode;
  distance?: string;
  onPress?: () => void;
  testID?: string;
}

const filled = (value: ReactNode) => value !== undefined && value !== null && value !== '';

/** A product card: picture, check mark, platform, title, name with an old price, distance. */
export function LudexaCard({
  imageSource,
  width = 120,
  height = 160,
  marginHorizontal = 10,
  marginVertical = 0,
  selected = false,
  platformName,
  platformNameStyles,
  title,
  titleColor = '#686868',
  titleNumberOfLines = 1,
  name,
  nameStyles,
  nameDashed,
  distance,
  onPress,
  testID,
}: LudexaCardProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.6}
      onPress={onPress}
      // A card that opens something is a button; one only shown is no stop for the keyboard.
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      focusable={!!onPress}
      style={{ width, marginHorizontal, marginVertical }}
    >
      <View>
        {imageSource ? (
          <Picture
            source={imageSource}
            resizeMode="cover"
            style={[styles.image, { width, height }]}
          />
        ) : (
          <View style={[styles.image, { width, height }]} />
        )}
        {selected ? (
          <View style={styles.check} testID="card-selected">
            <Icon name="ios-checkmark-circle" size={30} color={MyColors.primary} />
          </View>
        ) : null}
      </View>
      {filled(platformName) ? (
        <Text style={[styles.platform, platformNameStyles]} numberOfLines={1}>
          {platformName}
        </Text>
      ) : null}
      {filled(title) ? (
        <Text
          style={[styles.title, { color: titleColor }]}
          numberOfLines={titleNumberOfLines}
          testID="card-title"
        >
          {title}
        </Text>
      ) : null}
      {filled(name) || filled(nameDashed) ? (
        <View style={styles.nameRow}>
          {/* Each price stays whole: the old one wraps to the next line when both do not fit. */}
          <Text style={[styles.name, nameStyles]} numberOfLines={1} testID="card-price">
            {name}
          </Text>
          {filled(nameDashed) ? (
            <Text style={styles.dashed} numberOfLines={1} testID="card-old-price">
              {nameDashed}
            </Text>
          ) : null}
        </View>
      ) : null}
      {filled(distance) ? (
        <View style={styles.distanceTag}>
          <Text style={styles.distance}>{distance}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  image: { borderRadius: 12, marginBottom: 5, backgroundColor: '#eeeeee' },
  check: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  platform: { fontSize: 12, color: '#686868' },
  title: { fontSize: 12 },
  name: { fontSize: 15, color: '#3c3c3c', fontWeight: '600' },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  dashed: { marginLeft: 10, fontSize: 13, color: '#aeaeae', textDecorationLine: 'line-through' },
  distanceTag: {
    alignSelf: 'flex-start',
    backgroundColor: '#e8e8e8',
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
    marginTop: 3,
  },
  distance: { color: '#099a35', fontSize: 12 },
});

export default LudexaCard;
