import { StyleSheet } from 'react-native';

import { MyColors } from '../../theme/FoundationConfig';

export const SellerStorePageStyles = StyleSheet.create({
  Screen: { flex: 1, backgroundColor: '#ffffff' },
  Grid: { alignItems: 'center', paddingBottom: 120 },
  Row: { justifyContent: 'center' },
  Header: { alignSelf: 'stretch' },
  Cover: { backgroundColor: '#cecece' },
  CoverEdit: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  CoverEdge: {
    height: 15,
    marginTop: -15,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
  },
  Identity: { alignItems: 'center', paddingHorizontal: 20 },
  Stars: { flexDirection: 'row', marginBottom: 4 },
  Star: { width: 16, height: 16, marginHorizontal: 1 },
  Name: {
    fontSize: 24,
    fontWeight: '600',
    color: MyColors.text,
    textAlign: 'center',
    maxWidth: '100%',
  },
  Search: { marginHorizontal: 10, marginTop: 10 },
  Price: { fontSize: 20, fontWeight: '600', color: '#3c3c3c' },
  Empty: {
    maxWidth: 200,
    alignSelf: 'center',
    textAlign: 'center',
    color: MyColors.gray,
    marginTop: 30,
  },
  Footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  Publish: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
