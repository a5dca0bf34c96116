import { Image, Text, View } from 'react-native';

import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import type { WishlistItem } from '../../state/myCollection';
import { AddBar } from './AddBar';
import { collectionImages } from './images';
import { MyCollectionStyles as S } from './MyCollection.styles';
import { WishlistRows } from './WishlistRows';

export interface MyWishlistViewProps {
  wishlist: WishlistItem[];
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onCreate: () => void;
  onPressEntry: (entry: WishlistItem) => void;
}

/** The signed-in gamer's wishlist: the add bar and one row per entry, or the invitation. */
export function MyWishlistView({
  wishlist,
  loading,
  refreshing,
  onRefresh,
  onCreate,
  onPressEntry,
}: MyWishlistViewProps) {
  if (wishlist.length === 0) {
    return (
      <View style={S.Empty} testID="my-wishlist-empty">
        <View style={S.EmptyBody}>
          <Image source={collectionImages.wishlist} style={S.EmptyPicture} resizeMode="contain" />
          <Text style={S.EmptyHeading}>Monte a sua lista de desejos!</Text>
        </View>
        <View style={S.EmptyFoot}>
          <Button type="secondary" label="Criar minha wishlist" onPress={onCreate} />
        </View>
      </View>
    );
  }
  return (
    <View style={S.Screen} testID="my-wishlist-screen">
      <WishlistRows
        testID="wishlist-list"
        wishlist={wishlist}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onPress={onPressEntry}
        header={
          <AddBar
            label="Adicionar a sua wishlist"
            tone="secondary"
            onPress={onCreate}
            testID="wishlist-add-bar"
          />
        }
      />
      <CustomActivityIndicator isVisible={loading} />
    </View>
  );
}
