import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { MyListItem } from '../../Components/MyListItem';
import type { WishlistItem } from '../../state/myCollection';
import { MyColors } from '../../theme/FoundationConfig';
import { pullToRefresh } from '../home/listParts';
import { remoteImage } from './images';

/** A wishlist as a virtualized list of rows under a header, with pull to refresh. */
export function WishlistRows({
  wishlist,
  header,
  refreshing,
  onRefresh,
  onPress,
  testID,
}: {
  wishlist: WishlistItem[];
  header: ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  onPress: (entry: WishlistItem) => void;
  testID?: string;
}) {
  return (
    <FlatList
      testID={testID}
      data={wishlist}
      keyExtractor={(entry, index) => `${String(entry.gamerWishListId)} - ${index}`}
      ListHeaderComponent={header}
      refreshControl={pullToRefresh(refreshing, onRefresh)}
      initialNumToRender={12}
      windowSize={7}
      renderItem={({ item }) => (
        <View>
          <MyListItem
            leftAvatar={remoteImage(item.imageUrl)}
            title={item.name}
            subtitle={item.platformName}
            arrowColor={MyColors.secondary}
            onPress={() => onPress(item)}
            testID="wishlist-row"
          />
        </View>
      )}
    />
  );
}

/** A wishlist row opens the product page only for a game. */
export function opensProduct(entry: WishlistItem): boolean {
  return entry.category === 'Game';
}

/** What `setSelectedProduct` takes from a wishlist row: no platform fields. */
export function selectedFromWishlist(entry: WishlistItem) {
  return {
    productId: entry.productId,
    productImagePath: entry.imageUrl,
    productName: entry.name,
  };
}
