import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface AvatarProps {
  /** The picture; without one the initials of `name` show. */
  source?: ImageSourcePropType | null;
  name?: string;
  size?: number;
  /** Round unless false. */
  round?: boolean;
  backgroundColor?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

function initials(name: string | undefined): string {
  return (name ?? '')
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]!.toUpperCase())
    .join('');
}

/** The kit's avatar: a round picture, or initials on a grey disc. */
export function Avatar({
  source,
  name,
  size = 50,
  round = true,
  backgroundColor = '#dddddd',
  onPress,
  containerStyle,
  imageStyle,
  testID,
}: AvatarProps) {
  const radius = round ? size / 2 : 0;
  const frame = [
    styles.frame,
    { width: size, height: size, borderRadius: radius, backgroundColor },
    containerStyle,
  ];
  const content = source ? (
    <Image
      source={source}
      resizeMode="cover"
      style={[{ width: size, height: size, borderRadius: radius }, imageStyle]}
    />
  ) : (
    <Text style={[styles.initials, { fontSize: size * 0.4 }]}>{initials(name)}</Text>
  );
  return onPress ? (
    <TouchableOpacity testID={testID} style={frame} onPress={onPress}>
      {content}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={frame}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { color: '#555555', fontWeight: '600' },
});
