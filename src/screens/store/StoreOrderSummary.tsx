import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { MyListItem } from '../../Components/MyListItem';
import type { RootState } from '../../store/rootReducer';
import { getSellerMyOrderDetails, type SellerOrderDetails } from '../../state/sellerOrder';
import { formatAddressStoreMyOrder, formatCurrency } from '../../utils/formatters';
import { profileImages } from '../profile/images';
import { StoreOrderStyles as S } from './StoreOrder.styles';

export interface StoreOrderSummaryViewProps {
  details: SellerOrderDetails;
  loading: boolean;
}

/** A sale in detail: where it goes, who bought it, what and for how much. */
export function StoreOrderSummaryView({ details, loading }: StoreOrderSummaryViewProps) {
  const { price } = details;
  return (
    <View style={S.grey} testID="store-order-summary">
      <ScrollView>
        <Text style={S.sectionTitle}>Detalhe do pedido</Text>
        <View style={S.box}>
          <Text style={S.label}>Endereço de entrega</Text>
          <MyListItem
            hideArrow
            leftAvatar={profileImages.localization}
            leftAvatarRound={false}
            title={formatAddressStoreMyOrder(details.deliveryAddress)}
            titleStyle={{ color: '#383838', fontSize: 15 }}
          />
        </View>
        <View style={S.box}>
          <Text style={S.label}>Comprador</Text>
          <Text style={S.productName}>{details.gamer.name}</Text>
          <Text style={S.muted}>{`CPF/CNPJ: ${details.gamer.document}`}</Text>
        </View>
        {details.products.map((product) => (
          <View key={String(product.productId)} style={[S.box, S.line]}>
            <View>
              <Text style={S.productName}>{product.productName}</Text>
              <Text style={S.muted}>{product.platformName}</Text>
            </View>
            <Text>{formatCurrency(product.price)}</Text>
          </View>
        ))}
        <View style={S.box} testID="store-order-totals">
          <View style={S.line}>
            <Text>Subtotal</Text>
            <Text>{formatCurrency(price.subTotal)}</Text>
          </View>
          <View style={S.line}>
            <Text>{price.postOfficeInfo}</Text>
            <Text>{formatCurrency(price.postOffice)}</Text>
          </View>
          <View style={S.line}>
            <Text>{price.taxInfo}</Text>
            <Text style={{ color: '#ef0000' }}>{`-${formatCurrency(price.tax)}`}</Text>
          </View>
          <View style={S.line}>
            <Text style={{ color: '#42b063' }}>Líquido a receber</Text>
            <Text style={{ color: '#42b063' }} testID="store-order-liquid">
              {formatCurrency(price.liquidAmount)}
            </Text>
          </View>
        </View>
      </ScrollView>
      <CustomActivityIndicator isVisible={loading} />
    </View>
  );
}

/** The `StoreOrderSummary` screen: loads the detail of the active sale. */
export function StoreOrderSummary() {
  const dispatch = useDispatch();
  const myOrderId = useSelector(
    (state: RootState) => state.storeOrders.activeStoreOrder?.myOrderId ?? '',
  );
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);
  const sellerOrder = useSelector((state: RootState) => state.sellerOrder);
  useEffect(() => {
    dispatch(getSellerMyOrderDetails({ storeId: gamerId, myOrderId }));
  }, [dispatch, gamerId, myOrderId]);
  return (
    <StoreOrderSummaryView
      details={sellerOrder.sellerMyOrderDetails}
      loading={sellerOrder.loading}
    />
  );
}
