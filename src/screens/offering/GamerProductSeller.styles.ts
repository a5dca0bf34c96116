import { StyleSheet } from 'react-native';

import { MyColors } from '../../theme/FoundationConfig';

export const GamerProductSellerStyles = StyleSheet.create({
  Screen: { flex: 1, backgroundColor: '#f2f2f2' },
  Content: { paddingBottom: 120 },
  StoreCard: { backgroundColor: '#ffffff' },
  Plan: { fontSize: 16, fontWeight: '600', color: MyColors.secondary, margin: 15 },
  Rating: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: 15, marginTop: 15 },
  RatingStep: { marginHorizontal: 2, borderRadius: 2 },
  InfoRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 15,
    marginTop: 15,
    gap: 10,
  },
  TrustedDelivery: { width: 47, height: 32 },
  MoreHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginTop: 20,
  },
  MoreTitle: { fontSize: 16, fontWeight: '600', color: MyColors.text, flex: 1 },
  MoreRow: { flexDirection: 'row', marginHorizontal: 10, marginTop: 10 },
});
