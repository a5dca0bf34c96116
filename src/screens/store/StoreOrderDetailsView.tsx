import { Pressable, ScrollView, Text, View } from 'react-native';

import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { MyListItem } from '../../Components/MyListItem';
import { Icon } from '../../platform/icons';
import { CenteredModal } from '../../platform/ui';
import { canCancel, isCancelled, type SellerOrderSummary } from '../../state/sellerOrder';
import type { OrderListItem, OrderProductItem } from '../../state/storeOrders';
import { MyColors } from '../../theme/FoundationConfig';
import { StoreOrderDetailsCard } from './StoreOrderCard';
import { StoreOrderStyles as S } from './StoreOrder.styles';

export const CANCEL_WARNING =
  'Ao cancelar esse pedido você perderá pontos na sua avaliação. Tem certeza que deseja continuar?';

const STATUS_GREEN = '#0b8b31';

export interface StoreOrderDetailsViewProps {
  item: OrderListItem;
  products: OrderProductItem[];
  summary: SellerOrderSummary;
  loading: boolean;
  /** A status change is under way. */
  changing: boolean;
  cancelOpen: boolean;
  onOpenCancel: () => void;
  onCloseCancel: () => void;
  onConfirmCancel: () => void;
  onStep: () => void;
  onStatus: () => void;
  onSummary: () => void;
  onChat: () => void;
  onProblem: () => void;
}

/** One sale as its store sees it: status, next step, history, detail, chat and support. */
export function StoreOrderDetailsView({
  item,
  products,
  summary,
  loading,
  changing,
  cancelOpen,
  onOpenCancel,
  onCloseCancel,
  onConfirmCancel,
  onStep,
  onStatus,
  onSummary,
  onChat,
  onProblem,
}: StoreOrderDetailsViewProps) {
  const statusColor = isCancelled(summary) ? MyColors.warn : STATUS_GREEN;
  const showSteps = !isCancelled(summary) && summary.nextStatus !== '';
  return (
    <View style={S.grey} testID="store-order-details">
      <ScrollView>
        <View style={S.panel}>
          <StoreOrderDetailsCard
            item={item}
            products={products}
            title={
              <Text style={{ color: statusColor, fontWeight: 'bold' }} testID="store-order-status">
                {summary.status}
              </Text>
            }
          />
        </View>
        <View style={S.lastStatus}>
          <Text style={S.lastStatusText}>Último status</Text>
          <Button label="Ver todos" clear type="secondary" size="small" onPress={onStatus} />
        </View>
        {showSteps ? (
          <View style={S.steps}>
            {canCancel(summary) ? (
              <Button
                label="Cancelar"
                type="warn"
                size="small"
                onPress={onOpenCancel}
                testID="store-order-cancel"
              />
            ) : null}
            <Button
              label={`${summary.nextStatus}!`}
              type="secondary"
              size="small"
              disabled={changing}
              onPress={onStep}
              testID="store-order-step"
            />
          </View>
        ) : null}
        <MyListItem
          arrowColor="#434343"
          onPress={onStatus}
          leftElement={
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Icon name="truck-fast" size={50} color={STATUS_GREEN} />
              <View style={S.statusLines}>
                <Text style={{ color: statusColor }}>{summary.status}</Text>
                {summary.postOfficeCode ? (
                  <View style={S.chip}>
                    <Text testID="store-order-tracking">
                      {`Código rastreio: ${summary.postOfficeCode}`}
                    </Text>
                  </View>
                ) : null}
              </View>
            </View>
          }
          testID="store-order-status-row"
        />
        <MyListItem
          title="Pedido detalhado"
          subtitle="Veja os detalhes da sua venda"
          onPress={onSummary}
          testID="store-order-summary-row"
        />
        <MyListItem
          title="Chat com comprador"
          subtitle="Converse direto com o comprador, se precisar"
          onPress={onChat}
          testID="store-order-chat-row"
        />
        <Pressable style={S.problem} onPress={onProblem} accessibilityRole="link">
          <Text style={{ color: '#848484', padding: 15 }}>Tive um problema</Text>
          <Icon name="chevron-right" size={20} color="#a3a3a3" />
        </Pressable>
      </ScrollView>
      <CustomActivityIndicator isVisible={loading} />
      <CenteredModal
        label="Cancelar pedido"
        visible={cancelOpen}
        onBackdropPress={onCloseCancel}
        backdropOpacity={0.4}
        contentStyle={S.dialog}
        testID="store-order-cancel-dialog"
      >
        <Text style={S.dialogText}>{CANCEL_WARNING}</Text>
        <View style={S.dialogButtons}>
          <Button
            label="Cancelar"
            clear
            type="black"
            onPress={onCloseCancel}
            testID="store-order-cancel-dismiss"
          />
          <Button
            label="Confirmar"
            type="error"
            disabled={loading || changing}
            onPress={onConfirmCancel}
            testID="store-order-cancel-confirm"
          />
        </View>
      </CenteredModal>
    </View>
  );
}
