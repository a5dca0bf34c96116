import { ScrollView, View } from 'react-native';

import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { MyListItem } from '../../Components/MyListItem';
import { Icon } from '../../platform/icons';
import { Text } from '../../platform/ui';
import type { OrderDetails } from '../../state/myOrder';
import type { OrderListItem, OrderProductItem } from '../../state/myOrderList';
import { formatDate } from '../../utils/formatters';
import { MyOrderCard } from './MyOrderCard';
import { detailsStyles as S } from './MyOrders.styles';
import { detailsStatusColor, text } from './orderRules';

export interface MyOrderDetailsViewProps {
  item: OrderListItem;
  products: OrderProductItem[];
  details: OrderDetails;
  loading: boolean;
  onStatus: () => void;
  onSummary: () => void;
  onChat: () => void;
  onProblem: () => void;
}

/** One purchase: its head card, its last status, and the ways to its summary, chat and support. */
export function MyOrderDetailsView({
  item,
  products,
  details,
  loading,
  onStatus,
  onSummary,
  onChat,
  onProblem,
}: MyOrderDetailsViewProps) {
  const code = text(details.postOfficeCode);
  return (
    <View style={S.screen} testID="my-order-details">
      <ScrollView>
        <View style={S.head}>
          <MyOrderCard item={item} products={products} head />
        </View>
        <View style={S.lastStatus}>
          <Text style={S.lastStatusTitle}>Último status</Text>
          <Button label="Ver todos" clear type="secondary" size="small" onPress={onStatus} />
        </View>
        <MyListItem
          arrowColor="#434343"
          onPress={onStatus}
          leftElement={
            <View style={S.statusRow} testID="my-order-last-status">
              <Icon name="truck-fast" size={50} color="#0b8b31" />
              <View style={S.statusLines}>
                <Text style={[S.statusName, { color: detailsStatusColor(details.statusId) }]}>
                  {text(details.status)}
                </Text>
                {details.postedAt ? (
                  <Text style={S.grey}>{`Despachado em ${formatDate(details.postedAt)}`}</Text>
                ) : null}
                {code !== '' ? (
                  <View style={S.chip}>
                    <Text style={S.grey}>{`Código rastreio: ${code}`}</Text>
                  </View>
                ) : null}
              </View>
            </View>
          }
        />
        <MyListItem
          title="Resumo da compra"
          subtitle="Veja mais informações da sua compra"
          onPress={onSummary}
        />
        <MyListItem
          title="Chat com vendedor"
          subtitle="Converse direto com o vendedor, se precisar"
          onPress={onChat}
        />
        <View style={S.problem}>
          <Button
            label="Tive um problema"
            clear
            type="black"
            labelStyle={{ color: '#848484' }}
            onPress={onProblem}
          >
            <Icon name="chevron-right" size={20} color="#a3a3a3" />
          </Button>
        </View>
      </ScrollView>
      <CustomActivityIndicator isVisible={loading} />
    </View>
  );
}

export default MyOrderDetailsView;
