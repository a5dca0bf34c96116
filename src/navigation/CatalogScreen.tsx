import { View } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { CatalogScreenStyles as S } from './CatalogScreen.styles';

// The catalogue and its stories come in their own chunk, the first time it opens.
const Catalogue = lazyScreen(() => import('../../catalogue'), 'CatalogueUI');

/** Route `ComponentCatalog`: the on-device component catalogue. */
export function CatalogScreen() {
  return (
    <View style={S.Wrapper}>
      <Catalogue />
    </View>
  );
}
