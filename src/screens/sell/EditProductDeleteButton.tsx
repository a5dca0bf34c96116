import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../Components/Button';
import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import { Icon } from '../../platform/icons';
import { CenteredModal } from '../../platform/ui';
import { DELETE_PRODUCT, deleteProduct } from '../../state/editProduct';
import type { RootState } from '../../store/rootReducer';
import { styles } from './SellProduct.styles';

/** The editor's trash button: asks first, then deletes the product open in the editor. */
export function EditProductDeleteButton() {
  const dispatch = useDispatch();
  const [asking, setAsking] = useState(false);
  const { activeStoreProductCatalogId: id, loading } = useSelector(
    (state: RootState) => state.editProduct,
  );
  const { run: confirm, busy } = useSubmitOnce(
    () => {
      setAsking(false);
      dispatch(deleteProduct({ storeProductCatalogId: id }));
    },
    { until: outcomesOf(DELETE_PRODUCT) },
  );
  return (
    <>
      <Pressable
        onPress={() => setAsking(true)}
        accessibilityRole="button"
        accessibilityLabel="Excluir produto"
        testID="edit-product-delete"
        style={{ paddingHorizontal: 15 }}
      >
        <Icon name="ios-trash" size={26} color="#b7b7b7" />
      </Pressable>
      <CenteredModal
        label="Excluir produto"
        visible={asking}
        onBackdropPress={() => setAsking(false)}
        testID="delete-dialog"
      >
        <Text style={styles.question}>Excluir produto!</Text>
        <View style={styles.cards}>
          <Button label="Cancelar" clear type="black" onPress={() => setAsking(false)} />
          <Button label="Confirmar" type="secondary" disabled={loading || busy} onPress={confirm} />
        </View>
      </CenteredModal>
    </>
  );
}
