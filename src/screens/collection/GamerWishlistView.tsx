import { Pressable, ScrollView, Text, View } from 'react-native';

import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import type { WishlistItem } from '../../state/myCollection';
import { pullToRefresh } from '../home/listParts';
import { GamerCollectionStyles as S } from './GamerCollection.styles';
import { WishlistRows } from './WishlistRows';

export interface GamerWishlistViewProps {
  ownerName: string;
  wishlist: WishlistItem[];
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onBanner: () => void;
  onPressEntry: (entry: WishlistItem) => void;
}

/** Another gamer's wishlist: the banner and one row per entry, or a line saying it is empty. */
export function GamerWishlistView(props: GamerWishlistViewProps) {
  return (
    <View style={S.MyWishlistSafeAreaView} testID="gamer-wishlist-screen">
      {props.wishlist.length === 0 ? (
        <ScrollView
          contentContainerStyle={S.EmptyListContainer}
          refreshControl={pullToRefresh(props.refreshing, props.onRefresh)}
        >
          {props.loading ? null : (
            <Text style={S.EmptyListText}>Nenhum item na wishlist de {props.ownerName}</Text>
          )}
        </ScrollView>
      ) : (
        <WishlistRows
          testID="gamer-wishlist-list"
          wishlist={props.wishlist}
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          onPress={props.onPressEntry}
          header={
            <Pressable style={S.WishlistBanner} onPress={props.onBanner} role="button">
              <Text style={S.MyWishlistText}>Bem vindo a wishlist de {props.ownerName}!</Text>
            </Pressable>
          }
        />
      )}
      <CustomActivityIndicator isVisible={props.loading} />
    </View>
  );
}
