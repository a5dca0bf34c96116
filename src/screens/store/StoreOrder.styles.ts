import { StyleSheet } from 'react-native';

export const StoreOrderStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  grey: { flex: 1, backgroundColor: '#f2f2f2' },
  // the balance header
  balance: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  balanceLeft: { flex: 1 },
  balanceLabel: { color: '#6b6b6b' },
  balanceAmount: { fontSize: 26, fontWeight: 'bold', color: '#171717' },
  balanceSmall: { fontSize: 12, color: '#6b6b6b' },
  rule: { height: 1, backgroundColor: '#efefef', marginHorizontal: 15 },
  heading: { fontSize: 16, color: '#383838', padding: 15, fontWeight: 'bold' },
  row: {
    borderWidth: 1,
    borderColor: '#bcbcbc',
    borderRadius: 6,
    marginHorizontal: 15,
    marginBottom: 10,
  },
  // the sale card
  card: { flexDirection: 'row', padding: 10 },
  picture: { width: 70, height: 70, borderRadius: 4, backgroundColor: '#f2f2f2' },
  cardRight: { flex: 1, marginLeft: 10 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  cardNumber: { color: '#383838' },
  cardCount: { color: '#8c8c8c', fontSize: 12 },
  cardName: { color: '#171717', marginTop: 2 },
  cardPrice: { fontWeight: 'bold', color: '#171717', marginTop: 2 },
  cardDate: { color: '#8c8c8c', fontSize: 12, marginTop: 2 },
  // the sale screen
  panel: {
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingBottom: 5,
  },
  lastStatus: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  lastStatusText: { fontWeight: 'bold', color: '#383838' },
  steps: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 5 },
  statusLines: { marginLeft: 10 },
  chip: {
    backgroundColor: '#eeeeee',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
    alignSelf: 'flex-start',
  },
  problem: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
  // the cancel dialog
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 30,
  },
  dialog: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20 },
  dialogText: { color: '#383838', fontSize: 15, textAlign: 'center', marginBottom: 10 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  // the detail
  sectionTitle: { fontSize: 18, fontWeight: 'bold', color: '#383838', padding: 15 },
  box: { backgroundColor: '#ffffff', padding: 15, marginBottom: 8 },
  label: { color: '#8c8c8c', marginBottom: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  productName: { color: '#171717' },
  muted: { color: '#8c8c8c' },
});
