import { Pressable, Text } from 'react-native';

import { Icon } from '../../platform/icons';
import { MyCollectionStyles as S } from './MyCollection.styles';

/** The bar on top of a collection or wishlist: a white text and plus on the palette colour. */
export function AddBar({
  label,
  tone,
  onPress,
  testID,
}: {
  label: string;
  tone: 'primary' | 'secondary';
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={[S.AddBar, tone === 'primary' ? S.AddBarPrimary : S.AddBarSecondary]}
      onPress={onPress}
      role="button"
      testID={testID}
    >
      <Text style={S.AddBarText}>{label}</Text>
      <Icon name="plus" size={22} color="#ffffff" />
    </Pressable>
  );
}
