/** The gamer's coupons and the one chosen for the cart. */
import type { AnyAction, RequestAction } from '../services/types';
import { formatCurrency } from '../utils/formatters';
import { MY_ORDER_ADD_NEW_SUCCESS, type CartState } from './cart';
import {
  couponFitsSubtotal,
  emptyCoupon,
  rawSubtotal,
  roundTo,
  sameId,
  toPrice,
  type Coupon,
} from './cartRules';

export { couponFitsSubtotal, emptyCoupon, type Coupon } from './cartRules';

export const GET_COUPON_LIST = 'GET_COUPON_LIST';
export const GET_COUPON_LIST_SUCCESS = 'GET_COUPON_LIST_SUCCESS';
export const GET_COUPON_LIST_FAILURE = 'GET_COUPON_LIST_FAILURE';
export const SET_COUPON_DATA = 'SET_COUPON_DATA';

export const COUPON_LIST_PATH = '/Coupon/List/v1';
export const COUPON_LIST_ERROR = 'Não foi possível carregar a lista de cupons';

export interface CouponState {
  error: string;
  loading: boolean;
  /** The gamer's coupons, under the key the back-end uses. */
  coupoms: Coupon[];
  selectedCoupon: Coupon;
}

export const initialState: CouponState = {
  error: '',
  loading: false,
  coupoms: [],
  selectedCoupon: emptyCoupon,
};

export function getCouponList({
  gamerId,
}: {
  gamerId: string | number;
}): RequestAction<typeof GET_COUPON_LIST> {
  return {
    type: GET_COUPON_LIST,
    payload: { request: { method: 'POST', url: COUPON_LIST_PATH, data: { gamerId } } },
  };
}

/** Merges fields into the coupon slice; the coupon list passes the chosen `selectedCoupon`. */
export function setCouponData(fields: Partial<CouponState>) {
  return { type: SET_COUPON_DATA, payload: fields } as const;
}

function couponsOf(body: unknown): Coupon[] {
  const list = (body as { coupoms?: unknown } | null)?.coupoms;
  if (!Array.isArray(list)) throw new Error('A lista de cupons veio sem cupons.');
  return list as Coupon[];
}

export default function couponReducer(
  state: CouponState = initialState,
  action: AnyAction,
): CouponState {
  switch (action.type) {
    case GET_COUPON_LIST:
      return { ...state, loading: true, error: '' };
    case GET_COUPON_LIST_SUCCESS:
      return { ...state, coupoms: couponsOf(action.payload?.data), loading: false, error: '' };
    case GET_COUPON_LIST_FAILURE:
      return { ...state, loading: false, error: COUPON_LIST_ERROR };
    case SET_COUPON_DATA:
      return { ...state, ...(action.payload ?? {}) };
    case MY_ORDER_ADD_NEW_SUCCESS:
      return { ...initialState };
    default:
      return state;
  }
}

/** True when the coupon is the chosen one (the empty coupon while nothing is chosen). */
export function selectIsCouponSelected(state: CouponState, coupon: Coupon): boolean {
  return sameId(state.selectedCoupon?.id ?? '', coupon?.id ?? '');
}

export function selectCouponTitle(coupon: Coupon): string {
  if (coupon?.title) return coupon.title;
  if (coupon?.type === 'Desconto') return `Cupom de ${formatCurrency(toPrice(coupon.amount))}`;
  if (coupon?.type === 'Frete Gratis') return 'Cupom de Frete Grátis';
  return coupon?.title ?? '';
}

export interface CouponValidity {
  valid: boolean;
  message: string;
}

const VALID: CouponValidity = { valid: true, message: '' };

/** Whether a coupon can be used on the cart (given the cart slice), with the reason when not. */
export function selectIsCouponValid(
  cart: { items?: { price?: { current?: unknown; original?: unknown }; quantity?: unknown }[] },
  coupon: Coupon,
): CouponValidity {
  const subtotal = roundTo(rawSubtotal(cart?.items), 2);
  if (couponFitsSubtotal(coupon, subtotal)) return VALID;
  return {
    valid: false,
    message: `Válido para compras acima de ${formatCurrency(toPrice(coupon.minimumValue))}`,
  };
}

/**
 * The coupon slice as the cart leaves it: the cart drops its coupon when it is
 * emptied or when a "Desconto" coupon's minimum is no longer reached, and the
 * selection goes with it, so nothing shows a coupon applied that the total
 * does not take off. Both slices choose a coupon through `SET_COUPON_DATA`, so
 * any other difference is an old stored copy: the cart's choice holds.
 */
export function couponFollowingCart(coupon: CouponState, cart: CartState): CouponState {
  const chosen = coupon.selectedCoupon ?? emptyCoupon;
  const applied = cart.selectedCoupon ?? emptyCoupon;
  if (sameId(chosen.id ?? '', applied.id ?? '')) return coupon;
  return { ...coupon, selectedCoupon: applied };
}
