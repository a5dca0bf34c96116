import { StyleSheet } from 'react-native';

import { MyColors } from '../../theme/FoundationConfig';

/** The own collection and wishlist tabs. */
export const MyCollectionStyles = StyleSheet.create({
  Screen: { flex: 1, backgroundColor: '#f5f5f5' },
  ScrollContent: { paddingBottom: 20 },
  AddBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 20,
  },
  AddBarPrimary: { backgroundColor: MyColors.primary },
  AddBarSecondary: { backgroundColor: MyColors.secondary },
  AddBarText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  Overview: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 12,
    backgroundColor: '#ffffff',
  },
  OverviewText: { fontSize: 14, color: '#333333', paddingHorizontal: 12 },
  OverviewTextBordered: { borderLeftWidth: 2, borderLeftColor: MyColors.primary },
  Empty: { flex: 1, alignItems: 'center', backgroundColor: '#ffffff', padding: 20 },
  EmptyBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  EmptyPicture: { width: 160, height: 160 },
  EmptyHeading: {
    fontSize: 20,
    fontWeight: 'bold',
    color: '#2a2a2a',
    textAlign: 'center',
    marginTop: 20,
  },
  EmptyText: { fontSize: 15, color: '#7f7f7f', textAlign: 'center', marginTop: 10 },
  Characters: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  Character: { width: 80, height: 120 },
  EmptyFoot: { width: '100%', paddingVertical: 10 },
});
