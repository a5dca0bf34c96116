import { FlatList, View } from 'react-native';

import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { MyListItem } from '../../Components/MyListItem';
import { StoreCard } from '../../Components/StoreCard';
import { Text } from '../../platform/ui';
import type { OrderSummary } from '../../state/myOrder';
import { formatCurrency } from '../../utils/formatters';
import { formatAddressMyOrder } from '../../utils/formatters/formatAddress';
import { orderImages } from './images';
import { summaryStyles as S } from './MyOrders.styles';
import { text } from './orderRules';

export interface MyOrderSummaryViewProps {
  summary: OrderSummary;
  loading: boolean;
}

/** The purchase's delivery address, store, products and totals. */
export function MyOrderSummaryView({ summary, loading }: MyOrderSummaryViewProps) {
  const { address, store, products, price } = summary;
  const head = (
    <View>
      <Text style={S.heading}>Resumo da Compra</Text>
      <View style={S.block}>
        <Text style={S.label}>Endereço de entrega</Text>
        <MyListItem
          hideArrow
          leftAvatar={orderImages.localization}
          leftAvatarRound={false}
          title={formatAddressMyOrder(address)}
          titleStyle={S.addressTitle}
          testID="my-order-address"
        />
      </View>
      <View style={S.block}>
        <StoreCard
          name={text(store.corporateName)}
          image={{ uri: text(store.imageUrl) }}
          stars={store.stars ?? 0}
          city={store.city}
          state={store.state}
          backgroundColor="#ffffff"
          actionText=" "
          testID="my-order-store"
        />
      </View>
    </View>
  );
  const totals = (
    <View style={S.totals} testID="my-order-totals">
      <View style={S.totalLine}>
        <Text>Subtotal</Text>
        <Text>{formatCurrency(price.amount)}</Text>
      </View>
      <View style={S.totalLine}>
        <Text>Entrega / SEDEX 6 dias</Text>
        <Text>{formatCurrency(price.shipping)}</Text>
      </View>
      <View style={S.totalLine}>
        <Text style={S.total}>Total</Text>
        <Text style={S.total} testID="my-order-total">
          {formatCurrency(price.finalPrice)}
        </Text>
      </View>
    </View>
  );
  return (
    <View style={S.screen} testID="my-order-summary">
      <FlatList
        data={products}
        contentContainerStyle={S.content}
        ListHeaderComponent={head}
        ListFooterComponent={totals}
        keyExtractor={(row, index) => text(row.storeProductId) || `linha-${index}`}
        renderItem={({ item }) => (
          <View style={S.product}>
            <View>
              <Text style={S.productName}>{item.productName}</Text>
              <Text style={S.platform}>{item.platformName}</Text>
            </View>
            <Text>{formatCurrency(item.price)}</Text>
          </View>
        )}
      />
      <CustomActivityIndicator isVisible={loading} />
    </View>
  );
}

export default MyOrderSummaryView;
