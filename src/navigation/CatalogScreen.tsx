import { Text, View } from 'react-native';

import { ComingSoonStyles as S } from './ComingSoon.styles';

/** The on-device component catalogue; shows a stand-in until the gallery is built. */
export function CatalogScreen() {
  return (
    <View style={S.Wrapper} testID="component-catalog">
      <Text style={S.Title}>Catálogo de componentes</Text>
    </View>
  );
}
