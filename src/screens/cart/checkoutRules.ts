import { selectCartAmount, type CartState } from '../../state/cart';
import { sameId, toPrice } from '../../state/cartRules';
import { selectIsCouponValid, type Coupon } from '../../state/coupon';
import { paypalCanTake } from '../../state/paypalPayment';
import { formatCurrency } from '../../utils/formatters';

export interface CheckoutInput {
  cart: CartState;
  /** The coupon the gamer sees chosen (the coupon slice's). */
  shownCoupon: Coupon;
  hasMainAddress: boolean;
  storedCpf: string;
  typedCpf: string;
}

export interface CheckoutState {
  canBuy: boolean;
  /** The red note shown while "Comprar" is disabled; '' while it is enabled. */
  note: string;
}

/** The note of a cart whose coupon leaves its products at nothing, which PayPal cannot take. */
export const UNPAYABLE_NOTE =
  '*O cupom cobre todo o valor dos produtos, e o PayPal não aceita um pagamento de produtos a R$ 0,00. Escolha outro cupom.';

const hasId = (coupon: Coupon | undefined) =>
  coupon !== undefined && coupon !== null && coupon.id !== '' && coupon.id !== undefined;

/**
 * Whether "Comprar" may start a payment. Besides the form being complete, the
 * shipping option must be one of the quote now on screen (at its price), the
 * products must come to more than zero after the coupon (PayPal takes no
 * payment of nothing), and a coupon
 * on screen must still be valid for the cart.
 */
export function checkoutState({
  cart,
  shownCoupon,
  hasMainAddress,
  storedCpf,
  typedCpf,
}: CheckoutInput): CheckoutState {
  const { total, details } = selectCartAmount(cart);
  const minimum = cart.store?.orderMinimumValue;
  const belowMinimum =
    typeof minimum === 'number' && Number.isFinite(minimum) && details.subtotal < minimum;
  const selected = cart.selectedShippingOption;
  const quoted = (cart.shippingOptions ?? []).some(
    (option) =>
      sameId(option.postOfficeServiceId, selected?.postOfficeServiceId) &&
      toPrice(option.shippingValue) === toPrice(selected?.shippingValue),
  );
  const couponValidity = hasId(shownCoupon)
    ? selectIsCouponValid(cart, shownCoupon)
    : { valid: true, message: '' };
  const appliedValid = hasId(cart.selectedCoupon)
    ? selectIsCouponValid(cart, cart.selectedCoupon).valid
    : true;

  const complete =
    (cart.items ?? []).length > 0 &&
    hasMainAddress &&
    (storedCpf ?? '') !== '' &&
    (typedCpf ?? '') !== '' &&
    !cart.loadingShippingOptions &&
    (selected?.postOfficeServiceId ?? '') !== '' &&
    quoted &&
    total > 0;
  // PayPal refuses a payment whose products come to nothing (a coupon that covers them all).
  const payable = (cart.items ?? []).length === 0 || paypalCanTake(cart);
  const canBuy = complete && !belowMinimum && couponValidity.valid && appliedValid && payable;
  if (canBuy) return { canBuy, note: '' };
  if (belowMinimum) {
    return {
      canBuy,
      note: `*O pedido mínimo para esta loja é ${formatCurrency(minimum as number)}`,
    };
  }
  if (!couponValidity.valid) return { canBuy, note: `*${couponValidity.message}` };
  if (!payable) return { canBuy, note: UNPAYABLE_NOTE };
  return { canBuy, note: '*Preencha todos os campos' };
}
