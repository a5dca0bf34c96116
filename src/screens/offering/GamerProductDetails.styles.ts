import { StyleSheet } from 'react-native';

import { MyColors } from '../../theme/FoundationConfig';

export const GamerProductDetailsStyles = StyleSheet.create({
  Screen: { flex: 1, backgroundColor: '#f2f2f2' },
  Content: { paddingBottom: 120 },
  Photos: { backgroundColor: '#ffffff', paddingVertical: 10 },
  PhotosContent: { paddingHorizontal: 12 },
  Photo: { borderRadius: 6, marginHorizontal: 4, backgroundColor: '#eeeeee' },
  PhotosStrip: { height: 10, backgroundColor: '#ffffff' },
  Owner: { marginTop: 10, backgroundColor: '#ffffff' },
  SheetBody: { padding: 20, alignItems: 'center' },
  SheetText: { fontSize: 16, color: MyColors.text, textAlign: 'center', marginBottom: 6 },
  SheetQuestion: {
    fontSize: 18,
    fontWeight: '600',
    color: MyColors.text,
    textAlign: 'center',
    marginBottom: 10,
  },
  SheetYes: { alignSelf: 'stretch' },
});
