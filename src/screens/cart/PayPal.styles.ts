import { StyleSheet } from 'react-native';

export const paypalStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  web: { flex: 1, width: '100%', height: '100%' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 40 },
  spinner: { height: 60, alignItems: 'center', justifyContent: 'center' },
  middle: { alignItems: 'center' },
  secure: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  secureText: { color: '#8c8c8c', marginLeft: 6, fontSize: 14 },
  carteza: {
    width: 280,
    textAlign: 'center',
    fontSize: 44,
    fontWeight: '700',
    color: '#1563ce',
    letterSpacing: 1,
  },
  powered: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  poweredText: { color: '#8c8c8c', marginRight: 6, fontSize: 13 },
});
