import { StyleSheet } from 'react-native';

export const cardStyles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 10 },
  picture: { width: 70, height: 80, marginRight: 12 },
  right: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  status: { fontWeight: 'bold', marginBottom: 2 },
  number: { color: '#333333', fontWeight: 'bold' },
  count: { color: '#8c8c8c', fontSize: 12 },
  name: { color: '#555555', marginVertical: 2 },
  price: { fontWeight: 'bold', color: '#171717' },
  date: { color: '#8c8c8c', fontSize: 12 },
});

export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 10 },
  row: { borderWidth: 1, borderColor: '#bcbcbc', borderRadius: 6, marginBottom: 10 },
  empty: { paddingTop: 40 },
});

export const detailsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  head: {
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingBottom: 10,
  },
  lastStatus: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  lastStatusTitle: { fontWeight: 'bold', color: '#333333' },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  statusLines: { marginLeft: 12, flexShrink: 1 },
  statusName: { fontWeight: 'bold', fontSize: 15 },
  grey: { color: '#696969', fontSize: 13 },
  chip: {
    backgroundColor: '#ededed',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignSelf: 'flex-start',
    marginTop: 3,
  },
  problem: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

export const statusStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20 },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#333333', marginBottom: 20 },
  entry: { flexDirection: 'row' },
  rail: { width: 16, alignItems: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#e0e0e0' },
  line: { width: 3, flex: 1, backgroundColor: '#e0e0e0' },
  body: { flex: 1, marginLeft: 12, paddingBottom: 20 },
  date: { color: '#8c8c8c', fontSize: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontWeight: 'bold', fontSize: 18, marginRight: 6 },
  description: { color: '#696969', fontSize: 13 },
});

export const summaryStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { paddingBottom: 30 },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#333333', margin: 15 },
  block: { backgroundColor: '#ffffff', marginBottom: 10, paddingVertical: 5 },
  label: { color: '#8c8c8c', marginHorizontal: 15, marginTop: 8 },
  addressTitle: { color: '#383838', fontSize: 15 },
  product: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  productName: { color: '#333333' },
  platform: { color: '#8c8c8c', fontSize: 12 },
  totals: { backgroundColor: '#ffffff', padding: 15, marginTop: 10 },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  total: { fontSize: 17, fontWeight: 'bold' },
});
