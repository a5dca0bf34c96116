import { StyleSheet } from 'react-native';

export const paymentStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2', padding: 20 },
  title: { fontSize: 22, color: '#333333', fontWeight: '700' },
  line: { fontSize: 14, color: '#777777', marginTop: 6, marginBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    borderRadius: 6,
    padding: 15,
  },
});
