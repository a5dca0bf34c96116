/*
 * Holds the styles of the coupon picker: the page, its cards and the grey strip under a locked
 * coupon.
 */
import { StyleSheet } from 'react-native';

import { MyColors } from '../../theme/FoundationConfig';

/**
 * cardSelected changes only the border colour, so it has to follow card in a style array. The
 * card's hidden overflow clips the locked strip to the rounded corners.
 */
export const couponStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { padding: 15, paddingBottom: 70 },
  card: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#d6d6d6',
    borderRadius: 8,
    marginBottom: 12,
    overflow: 'hidden',
  },
  cardSelected: { borderColor: MyColors.primary },
  body: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  ticket: { transform: [{ rotate: '-45deg' }], marginRight: 12 },
  titles: { flex: 1 },
  title: { fontSize: 16, color: '#333333' },
  description: { fontSize: 13, color: '#8c8c8c', marginTop: 4 },
  locked: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#e6e6e6',
    paddingVertical: 6,
    paddingHorizontal: 15,
  },
  lockedText: { fontSize: 13, color: '#6b6b6b', marginLeft: 6 },
});
