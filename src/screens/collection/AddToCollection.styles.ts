import { StyleSheet } from 'react-native';

/** The add-to-collection screen and its controls. */
export const AddToCollectionStyles = StyleSheet.create({
  Screen: { flex: 1, backgroundColor: '#f2f2f2' },
  Scroll: { paddingBottom: 20 },
  Header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    padding: 15,
  },
  HeaderImage: { width: 80, height: 80, borderRadius: 6, marginRight: 15 },
  ProductName: { flex: 1, fontSize: 18, fontWeight: '600', color: '#333333' },
  TitleContainer: {
    flexDirection: 'row',
    alignItems: 'baseline',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  Title: { fontSize: 16, fontWeight: '600', color: '#333333' },
  SmallText: { fontSize: 12, color: '#8c8c8c', marginLeft: 6 },
  Slots: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  Slot: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  SlotImage: { width: '100%', height: '100%' },
  PlatformContainer: { backgroundColor: '#ffffff', borderRadius: 8, margin: 10 },
  PlatformContent: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  MediaTypeContainer: { backgroundColor: '#ffffff', borderRadius: 8, margin: 10 },
  MediaTypeContent: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  ForTradeContainer: { backgroundColor: '#ffffff', borderRadius: 8, margin: 10 },
  ForTradeText: {
    fontSize: 13,
    color: '#8c8c8c',
    padding: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  Foot: { padding: 15, backgroundColor: '#f2f2f2' },
});
