import { StyleSheet } from 'react-native';

import { MyColors } from '../../theme/FoundationConfig';

/** Another gamer's collection and wishlist tabs. */
export const GamerCollectionStyles = StyleSheet.create({
  MyCollectionSafeAreaView: { flex: 1, backgroundColor: '#f5f5f5' },
  MyCollectionScrollView: { flex: 1 },
  TextContainer: { backgroundColor: MyColors.primary, padding: 15 },
  MyCollectionText: { color: '#ffffff', textAlign: 'center', fontSize: 16, fontWeight: '600' },
  TradeIcon: { width: 16, height: 16, marginRight: 8 },
  Treasure: { width: 28, height: 28 },
  MyWishlistSafeAreaView: { flex: 1, backgroundColor: '#f5f5f5' },
  EmptyListContainer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  EmptyListText: { fontSize: 16, color: '#7f7f7f', textAlign: 'center' },
  WishlistBanner: { backgroundColor: MyColors.secondary, padding: 15 },
  MyWishlistText: { color: '#ffffff', textAlign: 'center', fontSize: 16, fontWeight: '600' },
});
