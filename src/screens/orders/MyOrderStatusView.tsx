import { FlatList, View } from 'react-native';

import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { Icon } from '../../platform/icons';
import { Text } from '../../platform/ui';
import type { OrderStatusEntry } from '../../state/myOrder';
import { MyColors } from '../../theme/FoundationConfig';
import { formatDateTime } from '../../utils/formatters';
import { detailsStyles, statusStyles as S } from './MyOrders.styles';
import { historyStatusColor, text } from './orderRules';

export interface MyOrderStatusViewProps {
  history: OrderStatusEntry[];
  loading: boolean;
}

function Entry({ entry }: { entry: OrderStatusEntry }) {
  const code = text(entry.postOfficeCode);
  return (
    <View style={S.entry} testID="my-order-status-entry">
      <View style={S.rail}>
        <View style={S.dot} />
        <View style={S.line} />
      </View>
      <View style={S.body}>
        <Text style={S.date}>{`${formatDateTime(entry.date)}h`}</Text>
        <View style={S.nameRow}>
          <Text style={[S.name, { color: historyStatusColor(entry.statusId) }]}>
            {text(entry.status)}
          </Text>
          {entry.statusId === '3' ? (
            <Icon name="truck-fast" size={30} color={MyColors.primary} />
          ) : null}
        </View>
        <Text style={S.description}>{text(entry.description)}</Text>
        {code !== '' ? (
          <View style={detailsStyles.chip}>
            <Text style={detailsStyles.grey}>{`Código rastreio: ${code}`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** An order's status history as a timeline, in the reply's order. */
export function MyOrderStatusView({ history, loading }: MyOrderStatusViewProps) {
  return (
    <View style={S.screen} testID="my-order-status">
      <FlatList
        data={history}
        contentContainerStyle={S.content}
        ListHeaderComponent={<Text style={S.heading}>Status do pedido</Text>}
        keyExtractor={(entry, index) => `${text(entry.statusId)}-${text(entry.date)}-${index}`}
        renderItem={({ item }) => <Entry entry={item} />}
      />
      <CustomActivityIndicator isVisible={loading} />
    </View>
  );
}

export default MyOrderStatusView;
