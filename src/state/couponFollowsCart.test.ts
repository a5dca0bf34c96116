/**
 * The cart and the coupon slice name the same coupon after every cart change
 * that can drop one (through the root reducer, as the store runs them).
 */
import { rootReducer, type RootState } from '../store/rootReducer';
import type { AnyAction } from '../services/types';
import {
  addItem,
  clearCart,
  GET_POSTOFFICE_SHIPPING_FAILURE,
  GET_POSTOFFICE_SHIPPING_SUCCESS,
  MY_ORDER_ADD_NEW_FAILURE,
  MY_ORDER_ADD_NEW_SUCCESS,
  removeItem,
  setCartData,
  emptyStore,
  type CartItem,
} from './cart';
import { emptyCoupon, setCouponData, type Coupon } from './coupon';

const store = { ...emptyStore, id: 5, name: 'Dino Games' };
/**
 * A current price of 0 makes unitPrice fall back to the original, so the `original` passed in,
 * number or text, decides what the item adds to the subtotal.
 */
const item = (id: number, original: number | string): CartItem => ({
  id,
  productId: id * 10,
  name: `Produto ${id}`,
  platform: 'PS5',
  price: { current: 0, original },
  quantity: 1,
  store,
});
/**
 * The coupon is refused only when its minimum is greater than the subtotal, so exactly 50 would
 * still fit.
 */
const desconto: Coupon = {
  ...emptyCoupon,
  id: 7001,
  type: 'Desconto',
  amount: 10,
  minimumValue: 50,
};
/**
 * The id is text here and a number in `desconto`, so both forms the back-end may send go through
 * the reducers.
 */
const frete: Coupon = { ...emptyCoupon, id: '7002', type: 'Frete Gratis', amount: 15 };
const option = {
  postOfficeServiceId: 'a',
  serviceCode: 'a',
  serviceName: 'PAC',
  shippingDays: 3,
  shippingValue: 25,
};
const quote = (options: unknown[]) => ({
  type: GET_POSTOFFICE_SHIPPING_SUCCESS,
  payload: { data: { shippingOptions: options }, status: 200, headers: {} },
});

/**
 * Replays the actions in order through the root reducer. The first call, with no state and an
 * action type of its own, gives the slices their initial state; each result is then the input of
 * the next action.
 */
function run(actions: AnyAction[]): RootState {
  let state = rootReducer(undefined, { type: '@@INIT' });
  for (const action of actions) state = rootReducer(state, action);
  return state;
}

/**
 * String() lets the number 7001 and the text '7002' be compared with expected ids written as text.
 */
const chosenId = (state: RootState) => String(state.coupon.selectedCoupon.id);
const appliedId = (state: RootState) => String(state.cart.selectedCoupon.id);

// Two items of 60 and 30 (subtotal 90, minimum 50) with the coupon chosen, then each change.
const withDesconto: AnyAction[] = [
  addItem(item(1, 60)),
  addItem(item(2, 30)),
  setCouponData({ selectedCoupon: desconto }),
];
/**
 * The subtotal of 40 is under the 50 that `desconto` asks for, yet this coupon stays:
 * couponFitsSubtotal checks the minimum of "Desconto" coupons only.
 */
const withFrete: AnyAction[] = [
  addItem(item(1, 40)),
  quote([option]),
  setCouponData({ selectedCoupon: frete }),
];

describe('the coupon slice follows the coupon the cart applies', () => {
  // Each row gives a name, the actions before, the change under test and the id both slices must
  // then hold. From the subtotal of 90, removing item 1 leaves 30, below 50, and the coupon goes;
  // removing item 2 leaves 60 and it stays.
  it.each<[string, AnyAction[], AnyAction, string]>([
    ['removing an item below the minimum', withDesconto, removeItem({ id: 1 }), ''],
    ['removing an item that keeps the minimum', withDesconto, removeItem({ id: 2 }), '7001'],
    ['removing the last item', [...withFrete], removeItem({ id: 1 }), ''],
    ['clearing the cart', withDesconto, clearCart(), ''],
    ['clearing the cart with a Frete Gratis coupon', withFrete, clearCart(), ''],
    ['adding an item', withDesconto, addItem(item(3, 5)), '7001'],
    [
      'removing an item of a Frete Gratis cart',
      [...withFrete, addItem(item(2, 5))],
      removeItem({ id: 2 }),
      '7002',
    ],
    ['a new quote', withFrete, quote([{ ...option, shippingValue: 10 }]), '7002'],
    ['a failed quote', withFrete, { type: GET_POSTOFFICE_SHIPPING_FAILURE, payload: {} }, '7002'],
    [
      'choosing a shipping option',
      withFrete,
      setCartData({ selectedShippingOption: option }),
      '7002',
    ],
    ['merging items below the minimum', withDesconto, setCartData({ items: [item(2, 30)] }), ''],
    [
      'choosing a coupon the subtotal does not reach',
      [addItem(item(2, 30))],
      setCouponData({ selectedCoupon: desconto }),
      '',
    ],
    ['choosing no coupon', withDesconto, setCouponData({ selectedCoupon: emptyCoupon }), ''],
    ['a failed order', withDesconto, { type: MY_ORDER_ADD_NEW_FAILURE, payload: {} }, '7001'],
    [
      'a created order',
      withDesconto,
      {
        type: MY_ORDER_ADD_NEW_SUCCESS,
        payload: { data: { myOrderId: 1, viewId: '9' }, status: 200, headers: {} },
      },
      '',
    ],
  ])('%s', (_name, before, change, expected) => {
    const state = run([...before, change]);
    expect(appliedId(state)).toBe(expected);
    expect(chosenId(state)).toBe(expected);
    // A dropped coupon must also stop taking money off, not merely lose its id.
    if (expected === '') expect(state.cart.discount).toBe(0);
  });

  // Read as money, the texts give 40 + 30 = 70, which reaches the minimum of 50; without item 1
  // only 30 is left.
  it('a coupon dropped from the cart is no longer named as selected, also when prices come as text', () => {
    const state = run([
      addItem(item(1, 'R$ 40,00')),
      addItem(item(2, '30,00')),
      setCouponData({ selectedCoupon: desconto }),
    ]);
    expect(state.cart.discount).toBe(10);
    expect(chosenId(state)).toBe('7001');
    const dropped = rootReducer(state, removeItem({ id: 1 }));
    // Compares the whole record, so no title, type or amount of the old coupon may linger.
    expect(dropped.coupon.selectedCoupon).toEqual(emptyCoupon);
    // Unrelated actions leave the coupon slice as it is.
    expect(rootReducer(dropped, { type: 'SOMETHING_ELSE' }).coupon).toBe(dropped.coupon);
  });
});
