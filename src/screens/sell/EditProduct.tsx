import { useEffect } from 'react';
import { FlatList, Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import {
  EDIT_PRODUCT_DETAILS,
  editProductDetails,
  getProductDetails,
  selectProductUpdate,
  setEditProductData,
  type EditProductState,
} from '../../state/editProduct';
import type { RootState } from '../../store/rootReducer';
import { formatCurrency } from '../../utils/formatters';
import { DeliveryChecks } from './DeliveryChecks';
import { ProductSummaryHeader } from './ProductSummaryHeader';
import { styles } from './SellProduct.styles';
import { useKeypad } from './useKeypad';

type Amount = 'price' | 'offerPrice' | 'quantity';

/** What keeps the edited product from being saved, or '' when nothing does. */
export function editProblem(
  state: Pick<EditProductState, 'price' | 'offerPrice' | 'quantity' | 'deliveryTypeId'>,
): string {
  if (!(state.price > 0)) return 'Informe um preço de venda maior que zero.';
  if (state.offerPrice < 0 || (state.offerPrice > 0 && state.offerPrice >= state.price)) {
    return 'O preço promocional deve ser menor que o preço de venda.';
  }
  if (!Number.isInteger(state.quantity) || state.quantity < 0) return 'Informe o estoque.';
  if (![0, 1, 2, 3].includes(state.deliveryTypeId)) return 'Escolha como será a entrega.';
  return '';
}

/** Route `EditProduct`: the price, promotion, delivery and stock of one store product. */
export function EditProduct() {
  const dispatch = useDispatch();
  const product = useSelector((state: RootState) => state.editProduct);
  const id = product.activeStoreProductCatalogId;

  useEffect(() => {
    dispatch(getProductDetails({ storeProductCatalogId: id }));
    // Asked once per opening, for the product it opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const set = (fields: Partial<EditProductState>) => dispatch(setEditProductData(fields));
  const { open, keypad } = useKeypad<Amount>((key, value) => set({ [key]: value }));
  const problem = editProblem(product);
  const { run: save, busy } = useSubmitOnce(
    () => dispatch(editProductDetails(selectProductUpdate(product))),
    { until: outcomesOf(EDIT_PRODUCT_DETAILS) },
  );

  const rows: [string, Amount, string, 'currency' | 'int'][] = [
    ['Valor', 'price', formatCurrency(product.price || 0), 'currency'],
    ['Valor promocional', 'offerPrice', formatCurrency(product.offerPrice || 0), 'currency'],
  ];
  return (
    <View style={styles.screen} testID="edit-product">
      <ScrollView contentContainerStyle={styles.content}>
        <ProductSummaryHeader
          imageUrl={product.imageUrl}
          name={product.product}
          platformName={product.platformName}
          platformColor="#1563ce"
          price={product.price || 0}
          offerPrice={product.offerPrice || 0}
          hasPrice
          hasOfferPrice
        />
        <Text style={styles.question}>Fotos</Text>
        <FlatList
          horizontal
          data={product.photos}
          keyExtractor={(photo, index) => `${photo.id} - ${index}`}
          contentContainerStyle={styles.photoList}
          renderItem={({ item }) => <Image source={{ uri: item.url }} style={styles.reviewPhoto} />}
        />
        <View style={styles.rowsCard}>
          {rows.map(([label, key, shown, type]) => (
            <Pressable
              key={key}
              style={styles.row}
              onPress={() => open({ key, value: product[key] || 0, type })}
              accessibilityRole="button"
              accessibilityLabel={label}
            >
              <Text style={styles.rowLabel}>{label}</Text>
              <Text style={styles.rowValue}>{shown}</Text>
            </Pressable>
          ))}
          <View style={styles.row}>
            <Text style={styles.rowLabel}>Tipo de frete</Text>
            <DeliveryChecks
              code={product.deliveryTypeId}
              onChange={(code) => set({ deliveryTypeId: code })}
            />
          </View>
          <Pressable
            style={styles.row}
            onPress={() => open({ key: 'quantity', value: product.quantity || 0, type: 'int' })}
            accessibilityRole="button"
            accessibilityLabel="Itens disponíveis a venda (estoque)"
          >
            <Text style={styles.rowLabel}>Itens disponíveis a venda (estoque)</Text>
            <Text style={styles.rowValue}>{product.quantity}</Text>
          </Pressable>
        </View>
        {problem ? <Text style={styles.problem}>{problem}</Text> : null}
        <Button label="Salvar" type="secondary" disabled={busy || !!problem} onPress={save} />
      </ScrollView>
      {keypad}
      <CustomActivityIndicator isVisible={product.loading} />
    </View>
  );
}

export default EditProduct;
