import { StyleSheet } from 'react-native';

/** The quick-add screens. */
export const QuickAddStyles = StyleSheet.create({
  Screen: { flex: 1, backgroundColor: '#ffffff' },
  Search: { paddingHorizontal: 15, paddingTop: 10 },
  Grid: { paddingHorizontal: 10, paddingBottom: 20 },
  Row: { justifyContent: 'space-around' },
  Foot: { padding: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  Dialog: { borderRadius: 12, padding: 20, width: '100%', maxHeight: 520 },
  DialogTitle: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: '#333333' },
  DialogText: { fontSize: 14, color: '#686868', textAlign: 'center', marginVertical: 12 },
  PlatformRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eeeeee' },
  DialogButtons: { marginTop: 15 },
  DialogButton: { marginTop: 8 },
});
