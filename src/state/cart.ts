/**
 * The shopping cart: the items of one store, the postal shipping quote, the
 * coupon applied to them and the reply of the last order creation.
 */
import type { AnyAction, RequestAction } from '../services/types';
import {
  couponFitsSubtotal,
  emptyCoupon,
  rawSubtotal,
  roundTo,
  sameId,
  toNumber,
  toPrice,
  unitPrice,
  type Coupon,
} from './cartRules';
import type * as CouponModule from './coupon';

// The coupon feature loads with its screens: its action type is named here
// without loading its module, held to the module's constant by the type-checker.
const SET_COUPON_DATA: typeof CouponModule.SET_COUPON_DATA = 'SET_COUPON_DATA';

export { roundTo, unitPrice } from './cartRules';

export const ADD_ITEM = 'ADD_ITEM';
export const REMOVE_ITEM = 'REMOVE_ITEM';
export const CLEAR_CART = 'CLEAR_CART';
export const SET_CART_DATA = 'SET_CART_DATA';
export const GET_POSTOFFICE_SHIPPING = 'GET_POSTOFFICE_SHIPPING';
export const GET_POSTOFFICE_SHIPPING_SUCCESS = 'GET_POSTOFFICE_SHIPPING_SUCCESS';
export const GET_POSTOFFICE_SHIPPING_FAILURE = 'GET_POSTOFFICE_SHIPPING_FAILURE';
export const MY_ORDER_ADD_NEW = 'MY_ORDER_ADD_NEW';
export const MY_ORDER_ADD_NEW_SUCCESS = 'MY_ORDER_ADD_NEW_SUCCESS';
export const MY_ORDER_ADD_NEW_FAILURE = 'MY_ORDER_ADD_NEW_FAILURE';

export const SHIPPING_PATH = '/PostOffice/Shipping/v1';
export const ORDER_ADD_PATH = 'MyOrder/Add/v1';

export const SHIPPING_ERROR = 'Não foi possível carregar os opções de entrega';
export const ORDER_ADD_ERROR = 'Não foi possível adicionar o pedido';

/** A store as buyers see it. */
export interface StoreSummary {
  id: string | number;
  name: string;
  imageUrl: string;
  city: string;
  state: string;
  zipCode: string;
  distance: number;
  stars: number;
  storeRating: number;
  trustedDelivery: boolean;
  /** The least subtotal of an order from the store; absent means no minimum. */
  orderMinimumValue?: number;
  [field: string]: unknown;
}

/** One offering in the cart, as the offering details screen builds it. */
export interface CartItem {
  /** The offering's catalogue id: the item's key in the cart. */
  id: string | number;
  productId: string | number;
  name: string;
  platform: string;
  /** `current` is the offer price (0 or empty when none), `original` the plain price. */
  price: { current?: number | string | null; original: number | string };
  quantity: number;
  store?: StoreSummary;
  [field: string]: unknown;
}

/** One service of the postal quote. */
export interface ShippingOption {
  postOfficeServiceId: string;
  serviceCode: string;
  serviceName: string;
  shippingDays: string | number;
  shippingValue: number;
}

export interface CartAmount {
  total: number;
  details: { subtotal: number; shipping: number; shipping_discount: number };
  discount: number;
}

/** One item of a PayPal payment. */
export interface PayPalPaymentItem {
  name: string;
  description: string;
  price: string;
  quantity: string;
  sku: string;
  currency: 'BRL';
}

/** Body of the order creation. */
export interface NewOrder {
  addressId: string | number;
  gamerId: string | number;
  storeId: string | number;
  postOfficeServiceId: string;
  shippingPrice: number;
  couponId: string | number;
  products: { price: number; productCatalogId: string | number; quantity: number }[];
  paypalId: string;
  paypalExecutePayment: string;
}

export interface MyOrderAddNewResponse {
  myOrderId: string | number;
  viewId: string | number;
}

export interface CartState {
  error: string;
  loading: boolean;
  loadingShippingOptions: boolean;
  activeStoreId: string | number;
  store: StoreSummary;
  items: CartItem[];
  myOrderAddNewResponse: MyOrderAddNewResponse;
  discount: number;
  shipping: number;
  shipping_discount: number;
  shippingOptions: ShippingOption[];
  selectedShippingOption: ShippingOption;
  selectedCoupon: Coupon;
  paymentMethod: string;
  /**
   * Whether the order last asked for is this cart's (its store and products).
   * An older order paid earlier is not: its creation leaves this cart alone.
   */
  orderedCart: boolean;
}

export const emptyStore: StoreSummary = {
  city: '',
  distance: 0,
  id: '',
  imageUrl: '',
  info: '',
  name: '',
  orderMinimumValue: 20,
  stars: 0,
  state: '',
  storeRating: 0,
  trustedDelivery: true,
  zipCode: '',
};

export const emptyShippingOption: ShippingOption = {
  postOfficeServiceId: '',
  serviceCode: '',
  serviceName: '',
  shippingDays: '',
  shippingValue: 0,
};

export const initialState: CartState = {
  error: '',
  loading: false,
  loadingShippingOptions: false,
  activeStoreId: '',
  store: emptyStore,
  items: [],
  myOrderAddNewResponse: { myOrderId: '', viewId: '' },
  discount: 0,
  shipping: 0,
  shipping_discount: 0,
  shippingOptions: [],
  selectedShippingOption: emptyShippingOption,
  selectedCoupon: emptyCoupon,
  paymentMethod: 'paypal',
  orderedCart: true,
};

/* ----------------------------------------------------------------------------
 * Action creators
 * ------------------------------------------------------------------------- */

export function addItem(item: CartItem) {
  return { type: ADD_ITEM, payload: item } as const;
}

export function removeItem({ id }: { id: CartItem['id'] }) {
  return { type: REMOVE_ITEM, payload: { id } } as const;
}

export function clearCart() {
  return { type: CLEAR_CART } as const;
}

/** Merges fields into the cart; the checkout passes the chosen `selectedShippingOption`. */
export function setCartData(fields: Partial<CartState>) {
  return { type: SET_CART_DATA, payload: fields } as const;
}

export interface ShippingQuery {
  /** The buyer's postal code. */
  fromZipCode: string;
  productIds: (string | number)[];
  /** The store's postal code. */
  toZipCode: string;
}

export function getPostOfficeShipping({
  fromZipCode,
  productIds,
  toZipCode,
}: ShippingQuery): RequestAction<typeof GET_POSTOFFICE_SHIPPING> {
  const param = (value: unknown) => encodeURIComponent(String(value ?? ''));
  const url =
    `${SHIPPING_PATH}?toZipCode=${param(toZipCode)}&fromZipCode=${param(fromZipCode)}` +
    (productIds ?? []).map((id) => `&productIds=${param(id)}`).join('');
  return { type: GET_POSTOFFICE_SHIPPING, payload: { request: { method: 'GET', url } } };
}

export function myOrderAddNew(order: NewOrder): RequestAction<typeof MY_ORDER_ADD_NEW> {
  return {
    type: MY_ORDER_ADD_NEW,
    payload: { request: { method: 'POST', url: ORDER_ADD_PATH, data: order } },
  };
}

/** Whether an order body is the cart's: the same store and the same products, units and prices. */
export function isOrderOf(order: unknown, cart: CartState): boolean {
  const body = order as Partial<NewOrder> | undefined;
  if (!body || typeof body !== 'object' || !Array.isArray(body.products)) return true;
  const items = cart.items ?? [];
  return (
    sameId(body.storeId, cart.store?.id) &&
    body.products.length === items.length &&
    body.products.every(
      (product, index) =>
        sameId(product?.productCatalogId, items[index]?.id) &&
        toNumber(product?.quantity) === toNumber(items[index]?.quantity) &&
        Math.abs(toNumber(product?.price) - unitPrice(items[index])) < 0.005,
    )
  );
}

/* ----------------------------------------------------------------------------
 * Amounts
 * ------------------------------------------------------------------------- */

/**
 * Applies the cart's coupon to its current subtotal and shipping. A discount
 * never exceeds what it takes off (the items for "Desconto", the shipping for
 * "Frete Gratis"), so it is worked out again whenever either changes; a
 * "Desconto" coupon the subtotal no longer reaches leaves the cart.
 */
function withCoupon(state: CartState): CartState {
  const coupon = state.selectedCoupon ?? emptyCoupon;
  let discount = 0;
  let shippingDiscount = 0;
  let selectedCoupon = coupon;
  if (coupon.id !== '' && coupon.id !== undefined && coupon.id !== null) {
    const subtotal = roundTo(rawSubtotal(state.items), 2);
    const amount = toPrice(coupon.amount);
    if (!couponFitsSubtotal(coupon, subtotal)) {
      selectedCoupon = emptyCoupon;
    } else if (coupon.type === 'Desconto') {
      discount = Math.min(subtotal, amount);
    } else if (coupon.type === 'Frete Gratis' && state.shipping !== 0) {
      discount = Math.min(state.shipping, amount);
      shippingDiscount = discount;
    }
  }
  if (
    discount === state.discount &&
    shippingDiscount === state.shipping_discount &&
    selectedCoupon === state.selectedCoupon
  ) {
    return state;
  }
  return { ...state, discount, shipping_discount: shippingDiscount, selectedCoupon };
}

/** The cheapest option, the first of several equally cheap ones; none for an empty list. */
export function cheapestOption(options: ShippingOption[]): ShippingOption | undefined {
  let chosen: ShippingOption | undefined;
  for (const option of options) {
    if (!chosen || toPrice(option.shippingValue) < toPrice(chosen.shippingValue)) {
      chosen = option;
    }
  }
  return chosen;
}

function optionsOf(body: unknown): ShippingOption[] {
  const options = (body as { shippingOptions?: unknown } | null)?.shippingOptions;
  if (!Array.isArray(options)) throw new Error('A cotação de frete veio sem opções de entrega.');
  return options as ShippingOption[];
}

function orderReplyOf(body: unknown): MyOrderAddNewResponse {
  const reply = body as Partial<MyOrderAddNewResponse> | null;
  const viewId = reply?.viewId;
  if (
    !reply ||
    typeof reply !== 'object' ||
    viewId === undefined ||
    viewId === null ||
    viewId === ''
  ) {
    throw new Error('A criação do pedido não devolveu o número do pedido.');
  }
  return { ...reply, myOrderId: reply.myOrderId ?? '', viewId } as MyOrderAddNewResponse;
}

/* ----------------------------------------------------------------------------
 * Reducer
 * ------------------------------------------------------------------------- */

export default function cartReducer(state: CartState = initialState, action: AnyAction): CartState {
  switch (action.type) {
    case ADD_ITEM: {
      const item = action.payload as CartItem;
      const known = state.items.some((entry) => sameId(entry.id, item?.id));
      return withCoupon({
        ...state,
        items: known ? state.items : [...state.items, item],
        activeStoreId: item?.store?.id ?? '',
        store: item?.store ?? emptyStore,
      });
    }
    case REMOVE_ITEM: {
      const items = state.items.filter((entry) => !sameId(entry.id, action.payload?.id));
      if (items.length === 0) return { ...initialState };
      return withCoupon({ ...state, items });
    }
    case CLEAR_CART:
      return { ...initialState };
    case SET_CART_DATA: {
      const {
        discount: _discount,
        shipping_discount: _shippingDiscount,
        shipping: _shipping,
        ...fields
      } = (action.payload ?? {}) as Partial<CartState>;
      const next: CartState = { ...state, ...fields };
      if (fields.selectedShippingOption) {
        // The price paid for shipping is always the chosen option's.
        next.shipping = toPrice(fields.selectedShippingOption.shippingValue);
      }
      return withCoupon(next);
    }
    case GET_POSTOFFICE_SHIPPING:
      return { ...state, loadingShippingOptions: true, shippingOptions: [] };
    case GET_POSTOFFICE_SHIPPING_SUCCESS: {
      const options = optionsOf(action.payload?.data);
      const chosen = cheapestOption(options);
      return withCoupon({
        ...state,
        loadingShippingOptions: false,
        shippingOptions: options,
        // Without a quote there is no option to ship by, and nothing to pay for shipping.
        selectedShippingOption: chosen ?? emptyShippingOption,
        shipping: chosen ? toPrice(chosen.shippingValue) : 0,
      });
    }
    case GET_POSTOFFICE_SHIPPING_FAILURE:
      return withCoupon({
        ...state,
        loadingShippingOptions: false,
        error: SHIPPING_ERROR,
        selectedShippingOption: emptyShippingOption,
        shipping: 0,
      });
    case SET_COUPON_DATA: {
      const chosen = (action.payload ?? {}).selectedCoupon as Coupon | undefined;
      return withCoupon({
        ...state,
        selectedCoupon: chosen ?? state.selectedCoupon,
      });
    }
    case MY_ORDER_ADD_NEW:
      // A reply left from an earlier order must not stand for this one.
      return {
        ...state,
        loading: true,
        error: '',
        orderedCart: isOrderOf(action.payload?.request?.data, state),
        myOrderAddNewResponse: initialState.myOrderAddNewResponse,
      };
    case MY_ORDER_ADD_NEW_SUCCESS:
      // An older order created does not empty a cart that was not paid with it.
      if (state.orderedCart === false) {
        return {
          ...state,
          loading: false,
          myOrderAddNewResponse: orderReplyOf(action.payload?.data),
        };
      }
      return {
        ...initialState,
        loading: false,
        myOrderAddNewResponse: orderReplyOf(action.payload?.data),
      };
    case MY_ORDER_ADD_NEW_FAILURE:
      return { ...state, loading: false, error: ORDER_ADD_ERROR };
    default:
      return state;
  }
}

/* ----------------------------------------------------------------------------
 * Selectors
 * ------------------------------------------------------------------------- */

const amounts = new WeakMap<CartState, CartAmount>();

/** The figures of the cart: the total to pay, the subtotal, shipping and discounts. */
export function selectCartAmount(cart: CartState): CartAmount {
  const cached = amounts.get(cart);
  if (cached) return cached;
  const subtotal = rawSubtotal(cart.items ?? []);
  const amount: CartAmount = {
    total: roundTo(subtotal + toPrice(cart.shipping) - toPrice(cart.discount), 2),
    details: {
      subtotal: roundTo(subtotal, 2),
      shipping: cart.shipping,
      shipping_discount: cart.shipping_discount,
    },
    discount: cart.discount,
  };
  amounts.set(cart, amount);
  return amount;
}

export function selectCartIsEmpty(cart: CartState): boolean {
  return !(cart.items ?? []).some((item) => toNumber(item.quantity) > 0);
}

const paymentItems = new WeakMap<CartItem[], PayPalPaymentItem[]>();

/** The items as the entries of a PayPal payment, in cart order. */
export function selectCartItensAsPaymentRequestItens(cart: CartState): PayPalPaymentItem[] {
  const items = cart.items ?? [];
  const cached = paymentItems.get(items);
  if (cached) return cached;
  // PayPal takes prices with two decimals and texts of at most 127 characters.
  const cut = (value: unknown) =>
    Array.from(String(value ?? ''))
      .slice(0, 127)
      .join('');
  const entries = items.map((item) => ({
    name: cut(item.name),
    description: cut(item.name),
    price: roundTo(unitPrice(item), 2).toFixed(2),
    quantity: String(item.quantity),
    sku: cut(item.productId),
    currency: 'BRL' as const,
  }));
  paymentItems.set(items, entries);
  return entries;
}
