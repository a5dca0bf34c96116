import { View } from 'react-native';

import { ComponentGallery } from '../screens/dev/ComponentGallery';
import { CatalogScreenStyles as S } from './CatalogScreen.styles';

/** The on-device component catalogue: the shared components with sample props. */
export function CatalogScreen() {
  return (
    <View style={S.Wrapper} testID="component-catalog">
      <ComponentGallery />
    </View>
  );
}
