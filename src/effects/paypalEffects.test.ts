/**
 * The PayPal payment through the real store, sagas and API client against the
 * mock back-end, whose PayPal refuses what PayPal refuses.
 */
import * as navigation from '../services/navigation';
import {
  addItem,
  emptyStore,
  GET_POSTOFFICE_SHIPPING_SUCCESS,
  setCartData,
  type CartItem,
  type ShippingOption,
} from '../state/cart';
import { setCouponData, type Coupon } from '../state/coupon';
import {
  GET_ACCESS_TOKEN_FAILURE,
  GET_ACCESS_TOKEN_SUCCESS,
  getAccessToken,
  PAYPAL_PAYMENT_FAILURE,
  PAYPAL_PAYMENT_SUCCESS,
  paypalPayment,
} from '../state/paypal';
import { paymentFromCart } from '../state/paypalPayment';
import { settings } from '../services/settings';
import { createSignedInApp, useMockBackend, waitForAction } from '../testing/backend';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();
const PAYMENTS = '/paypal/live/v1/payments/payment';

beforeEach(() => {
  jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const store = { ...emptyStore, id: 5, zipCode: '05422-001', orderMinimumValue: 0 };

function offering(id: number, original: number, current = 0, quantity = 1): CartItem {
  return {
    id,
    productId: id,
    name: `Oferta ${id}`,
    platform: 'PlayStation 5',
    price: { current, original },
    quantity,
    store,
  };
}

const option = (shippingValue: number): ShippingOption => ({
  postOfficeServiceId: '04014',
  serviceCode: '04014',
  serviceName: 'SEDEX',
  shippingDays: 3,
  shippingValue,
});

const coupon = (type: string, amount: number): Coupon => ({
  id: 90,
  type,
  amount,
  minimumValue: 0,
  title: type,
  description: '',
  code: 'C',
  maximumValue: amount,
});

describe('payment bodies PayPal takes', () => {
  it.each<[string, CartItem[], number, Coupon | undefined]>([
    ['one price ending in a tenth', [offering(1, 59.9)], 18.9, undefined],
    [
      'several items, one on offer, two units',
      [offering(1, 299.9, 269.9, 2), offering(2, 0.1), offering(3, 33.3)],
      23.4,
      undefined,
    ],
    [
      'a Desconto coupon over items a tenth apart',
      [offering(1, 33.3), offering(2, 33.3), offering(3, 33.4)],
      7.5,
      coupon('Desconto', 10),
    ],
    ['a Desconto coupon that leaves a cent', [offering(1, 10.01)], 0.1, coupon('Desconto', 10)],
    ['a Desconto coupon over three units', [offering(1, 20, 0, 3)], 12.9, coupon('Desconto', 10)],
    [
      'a Frete Gratis coupon under the shipping',
      [offering(1, 59.9)],
      18.9,
      coupon('Frete Gratis', 15),
    ],
    [
      'a Frete Gratis coupon above the shipping',
      [offering(1, 59.9), offering(2, 9.9)],
      10.5,
      coupon('Frete Gratis', 25),
    ],
    ['a coupon of a type that takes nothing off', [offering(1, 59.9)], 18.9, coupon('Cashback', 5)],
  ])('%s', async (_name, items, shipping, chosen) => {
    const app = await createSignedInApp(backend, 1);
    for (const entry of items) app.store.dispatch(addItem(entry));
    app.store.dispatch({
      type: GET_POSTOFFICE_SHIPPING_SUCCESS,
      payload: { data: { shippingOptions: [option(shipping)] } },
    });
    app.store.dispatch(setCartData({ selectedShippingOption: option(shipping) }));
    if (chosen) app.store.dispatch(setCouponData({ selectedCoupon: chosen }));

    const token = waitForAction(app, [GET_ACCESS_TOKEN_SUCCESS, GET_ACCESS_TOKEN_FAILURE]);
    app.store.dispatch(getAccessToken({}));
    expect((await token).type).toBe(GET_ACCESS_TOKEN_SUCCESS);
    const created = waitForAction(app, [PAYPAL_PAYMENT_SUCCESS, PAYPAL_PAYMENT_FAILURE]);
    const body = paymentFromCart(app.store.getState().cart, settings.paypalReturnUrl);
    app.store.dispatch(paypalPayment(body));
    const outcome = await created;
    expect(outcome.payload?.details ?? []).toEqual([]);
    expect(outcome.type).toBe(PAYPAL_PAYMENT_SUCCESS);

    const sent = backend.server.requests(PAYMENTS)[0].body as typeof body;
    const { amount, item_list: list } = sent.transactions[0];
    const texts = [
      amount.total,
      ...Object.values(amount.details),
      ...list.items.map((i) => i.price),
    ];
    for (const text of texts) expect(text).toMatch(/^\d+\.\d{2}$/);
  });
});
