import { Pressable, View } from 'react-native';

import { Button } from '../../Components/Button';
import { FormListItem } from '../../Components/FormListItem';
import { MyListItem } from '../../Components/MyListItem';
import { StoreCard } from '../../Components/StoreCard';
import { Icon } from '../../platform/icons';
import { BottomSheet, Text } from '../../platform/ui';
import {
  unitPrice,
  type CartAmount,
  type CartItem,
  type ShippingOption,
  type StoreSummary,
} from '../../state/cart';
import type { AddressRecord } from '../../state/user';
import { MyColors } from '../../theme/FoundationConfig';
import { formatCurrency } from '../../utils/formatters';
import { formatDeliveryAddress } from './formatDeliveryAddress';
import { cartImages } from './images';
import {
  Heading,
  ItemName,
  ItemPlatform,
  ItemRow,
  Note,
  OrderRequestSafeAreaView,
  OrderRequestScrollView,
  PaymentRow,
  SheetOption,
  SheetTitle,
  ShippingLabel,
  SummaryBox,
  SummaryLabel,
  SummaryRow,
  SummaryValue,
  TotalLabel,
  sheetStyles,
} from './OrderRequest.styles';
import { PayPalLogo } from './PayPalLogo';

export interface OrderRequestViewProps {
  address: AddressRecord | undefined;
  onAddressPress: () => void;
  cpf: string;
  onCpfChange: (text: string) => void;
  onCpfSubmit: () => void;
  store: StoreSummary;
  onStorePress: () => void;
  items: CartItem[];
  onItemMenu: (item: CartItem) => void;
  onAddMore: () => void;
  amount: CartAmount;
  /** The "Cupom" line shows while a coupon is chosen. */
  couponChosen: boolean;
  loadingShipping: boolean;
  shippingOptions: ShippingOption[];
  selectedShippingOption: ShippingOption;
  shippingPickerOpen: boolean;
  onShippingPickerOpen: () => void;
  onShippingPickerClose: () => void;
  onPickShipping: (postOfficeServiceId: string) => void;
  couponTitle: string;
  couponSubtitle: string;
  onCouponPress: () => void;
  paymentMethod: string;
  onPaymentPress: () => void;
  canBuy: boolean;
  note: string;
  buying: boolean;
  onBuy: () => void;
  menuItem: CartItem | undefined;
  onMenuClose: () => void;
  onRemoveItem: () => void;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The closed label of the shipping picker. */
export function shippingLabel(loading: boolean, selected: ShippingOption): string {
  if (loading) return 'Selecionar Entrega\nCarregando...';
  const days = text(selected?.shippingDays);
  return `Selecionar Entrega\n${text(selected?.serviceName)} ${days !== '' ? `${days} dias` : ''}`;
}

/** One entry of the shipping picker. */
export function shippingOptionLabel(option: ShippingOption): string {
  return `${text(option.serviceName)} / ${text(option.shippingDays)} dias / ${formatCurrency(option.shippingValue)}`;
}

/** The checkout: address, CPF, store, items, amounts, shipping, coupon, payment and "Comprar". */
export function OrderRequestView(props: OrderRequestViewProps) {
  const { address, amount, items, selectedShippingOption, menuItem, store, shippingOptions } =
    props;
  return (
    <OrderRequestSafeAreaView edges={['bottom', 'left', 'right']}>
      <OrderRequestScrollView testID="order-request" keyboardShouldPersistTaps="handled">
        <Heading>Entregar em</Heading>
        <MyListItem
          isCard
          containerStyle={sheetStyles.card}
          leftAvatar={cartImages.location}
          leftAvatarRound={false}
          subtitleTop
          subtitle={address ? text(address.tipo) : undefined}
          title={address ? formatDeliveryAddress(address) : 'Selecione um endereço'}
          titleStyle={{ fontSize: 15 }}
          onPress={props.onAddressPress}
          testID="delivery-address"
        />
        <View style={{ marginTop: 10 }}>
          <FormListItem
            fieldName="cpf"
            title="CPF"
            label="Insira seu CPF"
            keyboardType="number-pad"
            maxLength={14}
            isCard
            hideChevron
            containerStyle={sheetStyles.card}
            value={props.cpf}
            onChangeText={props.onCpfChange}
            handleOnSubmitEditing={props.onCpfSubmit}
          />
        </View>

        <Heading>Vendedor</Heading>
        <StoreCard
          image={store.imageUrl ? { uri: String(store.imageUrl) } : undefined}
          name={text(store.name)}
          stars={typeof store.stars === 'number' ? store.stars : 0}
          city={text(store.city)}
          state={text(store.state)}
          actionText="Ver"
          backgroundColor="#ffffff"
          onPress={props.onStorePress}
          testID="checkout-store"
        />

        {items.map((item, index) => (
          <ItemRow key={`${String(item.id)} - ${index}`} testID={`cart-item-${String(item.id)}`}>
            <View style={{ flex: 1 }}>
              <ItemName>{`${text(item.name)} ${formatCurrency(unitPrice(item))}`}</ItemName>
              <ItemPlatform>{text(item.platform)}</ItemPlatform>
            </View>
            <Pressable
              onPress={() => props.onItemMenu(item)}
              accessibilityRole="button"
              accessibilityLabel={`Opções de ${text(item.name)}`}
              hitSlop={10}
              testID={`cart-item-menu-${String(item.id)}`}
            >
              <Icon name="dots-vertical" size={24} color={MyColors.primary} />
            </Pressable>
          </ItemRow>
        ))}

        <Button label="Adicionar mais itens" clear type="secondary" onPress={props.onAddMore} />

        <SummaryBox testID="checkout-summary">
          <SummaryRow>
            <SummaryLabel>Subtotal</SummaryLabel>
            <SummaryValue testID="checkout-subtotal">
              {formatCurrency(amount.details.subtotal)}
            </SummaryValue>
          </SummaryRow>
          {props.couponChosen ? (
            <SummaryRow>
              <SummaryLabel>Cupom</SummaryLabel>
              <SummaryValue testID="checkout-discount">
                {formatCurrency(Math.abs(amount.discount))}
              </SummaryValue>
            </SummaryRow>
          ) : null}
          <SummaryRow>
            <Pressable
              onPress={props.onShippingPickerOpen}
              accessibilityRole="button"
              style={{ flex: 1 }}
              testID="shipping-picker"
            >
              <ShippingLabel>
                {shippingLabel(props.loadingShipping, selectedShippingOption)}
              </ShippingLabel>
            </Pressable>
            <SummaryValue testID="checkout-shipping">
              {formatCurrency(selectedShippingOption?.shippingValue ?? 0)}
            </SummaryValue>
          </SummaryRow>
          <SummaryRow>
            <TotalLabel>Total</TotalLabel>
            <TotalLabel testID="checkout-total">{formatCurrency(amount.total)}</TotalLabel>
          </SummaryRow>
        </SummaryBox>

        <View style={{ marginTop: 10 }}>
          <MyListItem
            isCard
            containerStyle={sheetStyles.card}
            leftAvatar={cartImages.coupon}
            leftAvatarRound={false}
            title={props.couponTitle}
            subtitle={props.couponSubtitle}
            arrowColor={MyColors.secondary}
            onPress={props.onCouponPress}
            testID="checkout-coupon"
          />
        </View>

        <Heading>Pagamento</Heading>
        {props.paymentMethod === 'paypal' ? (
          <Pressable
            onPress={props.onPaymentPress}
            accessibilityRole="button"
            testID="checkout-payment"
          >
            <PaymentRow>
              <PayPalLogo />
              <Icon name="ios-arrow-forward" size={20} color={MyColors.secondary} />
            </PaymentRow>
          </Pressable>
        ) : null}

        {!props.canBuy && props.note !== '' ? (
          <Note testID="checkout-note">{props.note}</Note>
        ) : null}
        <Button
          label="Comprar"
          type="secondary"
          disabled={!props.canBuy || props.buying}
          onPress={props.onBuy}
          style={sheetStyles.buy}
          testID="checkout-buy"
        />
      </OrderRequestScrollView>

      <BottomSheet
        label="Selecionar Entrega"
        visible={props.shippingPickerOpen}
        onBackdropPress={props.onShippingPickerClose}
        onBackButtonPress={props.onShippingPickerClose}
        contentStyle={sheetStyles.sheet}
        testID="shipping-sheet"
      >
        <SheetTitle>Selecionar Entrega</SheetTitle>
        {shippingOptions.map((option, index) => (
          <Pressable
            key={`${text(option.postOfficeServiceId)} - ${index}`}
            onPress={() => props.onPickShipping(text(option.postOfficeServiceId))}
            accessibilityRole="radio"
            aria-checked={
              option.postOfficeServiceId === selectedShippingOption?.postOfficeServiceId
            }
            testID={`shipping-option-${text(option.postOfficeServiceId)}`}
          >
            <SheetOption>
              <Text>{shippingOptionLabel(option)}</Text>
            </SheetOption>
          </Pressable>
        ))}
      </BottomSheet>

      <BottomSheet
        label={text(menuItem?.name) || 'Item do carrinho'}
        visible={menuItem !== undefined}
        onBackdropPress={props.onMenuClose}
        onBackButtonPress={props.onMenuClose}
        contentStyle={sheetStyles.sheet}
        testID="item-menu"
      >
        <SheetTitle>{text(menuItem?.name)}</SheetTitle>
        <Button label="Remover item" clear type="error" onPress={props.onRemoveItem} />
      </BottomSheet>
    </OrderRequestSafeAreaView>
  );
}

export default OrderRequestView;
