import { StyleSheet } from 'react-native';

import { MyColors } from '../../theme/FoundationConfig';

export const StoreRegisterStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 40 },
  question: { fontSize: 16, color: '#4e4e4e', maxWidth: 200, textAlign: 'center' },
  questionCep: { fontSize: 15, color: '#4e4e4e', maxWidth: 240, textAlign: 'center' },
  questionNote: { fontSize: 14, color: '#a3a3a3', textAlign: 'center', marginTop: 4 },
  field: { alignSelf: 'stretch' },
  bottom: { paddingBottom: 10 },
  addressTitle: { fontSize: 16, color: '#4e4e4e', textAlign: 'center' },
  addressLine: { fontSize: 15, color: MyColors.secondary, textAlign: 'center', marginTop: 6 },
  note: { color: MyColors.warn, textAlign: 'center', marginTop: 10, maxWidth: 280 },
  // plan picker and plan screens
  banner: { backgroundColor: '#ffd23f', alignItems: 'center', paddingVertical: 20 },
  bannerImage: { height: 120, width: 120, resizeMode: 'contain' },
  heading: { fontSize: 24, color: '#292929', textAlign: 'center' },
  headingBox: { paddingVertical: 20, paddingHorizontal: 20 },
  cards: { flexDirection: 'row', justifyContent: 'center', gap: 20, paddingBottom: 20 },
  greyNote: { color: '#8c8c8c', textAlign: 'center', marginHorizontal: 20, marginBottom: 15 },
  planCard: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
    padding: 15,
    marginHorizontal: 20,
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e3e3e3',
  },
  planCardLeft: { flex: 1, paddingRight: 10 },
  planCardName: { fontSize: 18, color: '#292929' },
  planCardText: { fontSize: 12, color: '#8c8c8c', marginTop: 6 },
  bullet: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  bulletText: { fontSize: 12, color: '#292929' },
  planScreen: { flex: 1, backgroundColor: '#f2f2f2' },
});

export const PlanCardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#e3e3e3',
    borderTopWidth: 7,
    overflow: 'hidden',
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    maxHeight: 77,
    padding: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#d8d8d8',
  },
  headings: { marginLeft: 8, flexShrink: 1 },
  heading: { fontSize: 18, color: '#292929' },
  subheading: { fontSize: 10 },
  text: { fontSize: 12, color: '#393939', padding: 8 },
});
