import { View } from 'react-native';

import { CatalogueUI as Catalogue } from '../../catalogue';
import { CatalogScreenStyles as S } from './CatalogScreen.styles';

// The catalogue and its stories come with the deferred screens' chunk (this
// screen is one of them): a chunk of its own would share the components with
// that chunk, and the web bundler moves what two chunks share into the main JS.

/** Route `ComponentCatalog`: the on-device component catalogue. */
export function CatalogScreen() {
  return (
    <View style={S.Wrapper}>
      <Catalogue />
    </View>
  );
}
