/*
 * Drives the cart and coupon reducers with real action creators and hand-made replies, then checks
 * the state or what the selectors compute from it. Most cart cases pass a list of actions to
 * `run`, where each action meets the state left by those before it, so their order is part of the
 * case. The thread through them is that shipping follows the chosen option, and the discounts
 * follow the coupon, the subtotal and the shipping, whichever of these changed last.
 */
import cart, {
  addItem,
  cheapestOption,
  clearCart,
  emptyShippingOption,
  emptyStore,
  GET_POSTOFFICE_SHIPPING_FAILURE,
  GET_POSTOFFICE_SHIPPING_SUCCESS,
  getPostOfficeShipping,
  initialState,
  MY_ORDER_ADD_NEW_FAILURE,
  MY_ORDER_ADD_NEW_SUCCESS,
  myOrderAddNew,
  removeItem,
  roundTo,
  selectCartAmount,
  selectCartIsEmpty,
  selectCartItensAsPaymentRequestItens,
  setCartData,
  unitPrice,
  type CartItem,
  type CartState,
  type NewOrder,
  type ShippingOption,
  type StoreSummary,
} from './cart';
import coupon, {
  emptyCoupon,
  initialState as couponInitial,
  selectCouponTitle,
  selectIsCouponSelected,
  selectIsCouponValid,
  setCouponData,
  type Coupon,
} from './coupon';

/**
 * One object is shared by the built items, so a case that needs the cart's store to change has to
 * pass another one.
 */
const store: StoreSummary = {
  ...emptyStore,
  id: 5,
  name: 'Dino Games',
  zipCode: '05422-001',
  orderMinimumValue: 50,
};

/**
 * `current` is the offer price, and its default 0 means no offer, so `original` is then the price
 * charged. `productId` is ten times `id`, which keeps the two apart in assertions.
 */
function item(id: number, original: number, current: number | string | null = 0): CartItem {
  return {
    id,
    productId: id * 10,
    name: `Produto ${id}`,
    platform: 'PlayStation 5',
    price: { current, original },
    quantity: 1,
    store,
  };
}

function option(id: string, shippingValue: number): ShippingOption {
  return {
    postOfficeServiceId: id,
    serviceCode: id,
    serviceName: `Serviço ${id}`,
    shippingDays: 3,
    shippingValue,
  };
}

/**
 * With `minimumValue` left at 0 the coupon has no threshold, so cases about the amount are not
 * disturbed by the minimum rule.
 */
const desconto = (amount: number, minimumValue = 0): Coupon => ({
  ...emptyCoupon,
  id: 7001,
  type: 'Desconto',
  amount,
  minimumValue,
});
const freteGratis = (amount: number): Coupon => ({
  ...emptyCoupon,
  id: 7002,
  type: 'Frete Gratis',
  amount,
});

/**
 * Each use stands for a finished quote; `getPostOfficeShipping` need not come before it for the
 * options to be taken.
 */
const quote = (options: ShippingOption[]) => ({
  type: GET_POSTOFFICE_SHIPPING_SUCCESS,
  payload: { data: { shippingOptions: options }, status: 200, headers: {} },
});

/**
 * Folds the actions from left to right, starting from an empty cart unless `from` is given.
 */
function run(actions: { type: string }[], from: CartState = initialState): CartState {
  return actions.reduce((state, action) => cart(state, action), from);
}

describe('roundTo', () => {
  // 1.005 is stored slightly below its written value, so plain multiply-and-round would give 1
  // instead of 1.01. Halves go away from zero: -1.005 becomes -1.01, whereas `Math.round` takes
  // negative halves upwards.
  it.each([
    [1.005, 2, 1.01],
    [100.005, 2, 100.01],
    [-1.005, 2, -1.01],
    [2.675, 2, 2.68],
    [0.1 + 0.2, 2, 0.3],
    [59.9 + 18.9, 2, 78.8],
    [1.5, 0, 2],
    [-0.004, 2, 0],
    [12, 2, 12],
  ])('roundTo(%p, %p) = %p', (value, places, expected) => {
    // `toBe` compares with `Object.is`, which tells 0 from -0, so -0.004 has to come out as a
    // plain 0.
    expect(roundTo(value, places)).toBe(expected);
  });
});

describe('amounts', () => {
  // 0, '' and null all mean that there is no offer, and the original price of 80 stands.
  it.each<[string, CartItem, number]>([
    ['no offer (0)', item(1, 80, 0), 80],
    ['an offer', item(1, 80, 60), 60],
    ['an empty offer', item(1, 80, ''), 80],
    ['a missing offer', item(1, 80, null), 80],
  ])('the unit price with %s', (_name, entry, price) => {
    expect(unitPrice(entry)).toBe(price);
  });

  it('totals items, shipping and discount, rounding only the total and the subtotal', () => {
    // The total is computed from unrounded parts: 100.005 + 2 × 10 + 18.9 - 0.004 = 138.901, which
    // gives 138.9. Starting from the rounded subtotal 120.01 would reach 138.906 and show 138.91.
    const state: CartState = {
      ...initialState,
      items: [item(1, 100.005), { ...item(2, 10), quantity: 2 }],
      shipping: 18.9,
      discount: 0.004,
      shipping_discount: 0,
    };
    expect(selectCartAmount(state)).toEqual({
      total: 138.9,
      details: { subtotal: 120.01, shipping: 18.9, shipping_discount: 0 },
      discount: 0.004,
    });
    // The same state must give back the same object, or a consumer comparing by reference would
    // see a change on every read.
    expect(selectCartAmount(state)).toBe(selectCartAmount(state));
  });

  it('a subtotal of 100.005 with nothing else totals 100.01', () => {
    expect(selectCartAmount({ ...initialState, items: [item(1, 100.005)] }).total).toBe(100.01);
  });

  // Emptiness depends on quantities, not on the number of entries: an item held with quantity 0
  // still leaves the cart empty.
  it.each<[string, CartItem[], boolean]>([
    ['no items', [], true],
    ['only items of quantity 0', [{ ...item(1, 10), quantity: 0 }], true],
    ['an item', [item(1, 10)], false],
  ])('the cart is empty with %s', (_name, items, empty) => {
    expect(selectCartIsEmpty({ ...initialState, items })).toBe(empty);
  });

  it('lists the items as payment entries with prices in two decimals, as PayPal takes them', () => {
    const state = { ...initialState, items: [item(1, 80, 59.9), { ...item(2, 120), quantity: 2 }] };
    // Price is per unit, so two of item 2 show '120.00' and not '240.00'; item 1 goes out at its
    // offer, 59.9, padded to '59.90'. Numbers are sent as text, and `sku` carries the product's
    // id.
    expect(selectCartItensAsPaymentRequestItens(state)).toEqual([
      {
        name: 'Produto 1',
        description: 'Produto 1',
        price: '59.90',
        quantity: '1',
        sku: '10',
        currency: 'BRL',
      },
      {
        name: 'Produto 2',
        description: 'Produto 2',
        price: '120.00',
        quantity: '2',
        sku: '20',
        currency: 'BRL',
      },
    ]);
  });
});

describe('items', () => {
  it("an item already in the cart is not added again, but its store still replaces the cart's", () => {
    const other = { ...store, id: 6, name: 'Retrô' };
    // Both adds carry id 1, so the second leaves the list at one entry, yet the cart's store and
    // `activeStoreId` still move to store 6.
    const state = run([addItem(item(1, 80)), addItem({ ...item(1, 80), store: other })]);
    expect(state.items).toHaveLength(1);
    expect(state.store).toBe(other);
    expect(state.activeStoreId).toBe(6);
  });

  it('an id sent as text names the same item as the number', () => {
    const state = run([addItem(item(1, 80)), addItem(item(2, 30))]);
    // Ids are compared as text: '1' matches the held 1 and adds nothing, and '2' removes item 2.
    expect(cart(state, addItem({ ...item(1, 80), id: '1' })).items).toHaveLength(2);
    expect(cart(state, removeItem({ id: '2' })).items.map((entry) => entry.id)).toEqual([1]);
  });

  it('an item without a store sets the placeholder store', () => {
    // Destructuring leaves `bare` with no `store` key at all.
    const { store: _store, ...bare } = item(1, 80);
    const state = run([addItem(bare as CartItem)]);
    expect(state.store).toBe(emptyStore);
    expect(state.activeStoreId).toBe('');
  });

  it('removing the last item empties the whole cart, coupon and shipping included', () => {
    // The cart holds a quote of 15 and a coupon of 10 before its only item goes, so equality with
    // `initialState` proves that neither outlives the items. `clearCart` must end in the same
    // state.
    const state = run([
      addItem(item(1, 80)),
      quote([option('04510', 15)]),
      setCouponData({ selectedCoupon: desconto(10) }),
      removeItem({ id: 1 }),
    ]);
    expect(state).toEqual(initialState);
    expect(run([addItem(item(1, 80)), clearCart()])).toEqual(initialState);
  });
});

describe('shipping quote', () => {
  it('takes the first of the cheapest options', () => {
    const options = [option('a', 25.5), option('b', 18.9), option('c', 18.9)];
    // Options b and c tie at 18.9; `toBe` on `options[1]` shows that the earlier one wins and that
    // the option itself is returned, not a copy.
    expect(cheapestOption(options)).toBe(options[1]);
    const state = run([
      getPostOfficeShipping({ fromZipCode: '1', productIds: [], toZipCode: '2' }),
      quote(options),
    ]);
    expect(state).toMatchObject({
      loadingShippingOptions: false,
      shippingOptions: options,
      selectedShippingOption: options[1],
      shipping: 18.9,
    });
  });

  it('keeps the shipping and the choice while a new quote is under way', () => {
    const chosen = run([quote([option('a', 20)])]);
    const waiting = cart(
      chosen,
      getPostOfficeShipping({ fromZipCode: '1', productIds: [], toZipCode: '2' }),
    );
    // The old list goes at once, but the price of 20 and the choice stay until the quote settles,
    // so the total does not drop and jump back while waiting.
    expect(waiting).toMatchObject({
      loadingShippingOptions: true,
      shippingOptions: [],
      shipping: 20,
    });
    expect(waiting.selectedShippingOption).toBe(chosen.selectedShippingOption);
  });

  // Without a current quote there is no service to ship by: an old choice would
  // reach the order with a price the total no longer holds.
  it.each([
    ['an empty quote', quote([]), ''],
    [
      'a failed quote',
      { type: GET_POSTOFFICE_SHIPPING_FAILURE, payload: {} },
      'Não foi possível carregar os opções de entrega',
    ],
  ])('%s drops the earlier choice together with its price', (_name, outcome, error) => {
    // Before the outcome, shipping 20 with a Frete Gratis coupon of 15 gives 15 in both discounts.
    // Once shipping falls to 0 they must fall too, or the cart would take off a delivery it no
    // longer charges.
    const state = run([
      addItem(item(1, 120)),
      quote([option('a', 20)]),
      setCouponData({ selectedCoupon: freteGratis(15) }),
      outcome,
    ]);
    expect(state).toMatchObject({
      shipping: 0,
      selectedShippingOption: emptyShippingOption,
      discount: 0,
      shipping_discount: 0,
      loadingShippingOptions: false,
      error,
    });
  });

  it("builds the query with the store's code in toZipCode and one productIds per item", () => {
    const action = getPostOfficeShipping({
      fromZipCode: '01305-100',
      productIds: [3, 2],
      toZipCode: '05422-001',
    });
    // The two codes differ, so swapping origin and destination would show. Products keep the order
    // given, 3 before 2, each under a repeated key.
    expect(action.payload.request).toEqual({
      method: 'GET',
      url: '/PostOffice/Shipping/v1?toZipCode=05422-001&fromZipCode=01305-100&productIds=3&productIds=2',
    });
  });

  it('a reply without an option list is refused', () => {
    // An empty option list is a valid quote, but a missing one throws, so a malformed reply cannot
    // pass for "no delivery available".
    expect(() =>
      cart(initialState, { type: GET_POSTOFFICE_SHIPPING_SUCCESS, payload: { data: {} } }),
    ).toThrow();
  });
});

describe('coupon discount', () => {
  // A Desconto is capped by the subtotal: 30 on 20 gives 20. A Frete Gratis is capped by the
  // shipping, 15 on 10 giving 10, and the same figure goes into both `discount` and
  // `shipping_discount`. Other coupon types give no discount.
  it.each<[string, Coupon, number, number, number, number]>([
    // name, coupon, subtotal, shipping, discount, shipping_discount
    ['Desconto above the subtotal', desconto(30), 20, 0, 20, 0],
    ['Desconto below the subtotal', desconto(30), 100, 0, 30, 0],
    ['Frete Gratis below the shipping', freteGratis(15), 100, 25, 15, 15],
    ['Frete Gratis above the shipping', freteGratis(15), 100, 10, 10, 10],
    ['Frete Gratis without shipping', freteGratis(15), 100, 0, 0, 0],
    ['a coupon of another type', { ...desconto(30), type: 'Cashback' }, 100, 10, 0, 0],
    ['the empty coupon', emptyCoupon, 100, 10, 0, 0],
  ])('%s', (_name, chosen, subtotal, shipping, discount, shippingDiscount) => {
    // The item's price serves as the subtotal. A shipping of 0 sends no quote, which leaves the
    // cart as it is before any delivery is known.
    const actions = [
      addItem(item(1, subtotal)),
      ...(shipping ? [quote([option('a', shipping)])] : []),
    ];
    const state = run([...actions, setCouponData({ selectedCoupon: chosen })]);
    expect(state).toMatchObject({
      discount,
      shipping_discount: shippingDiscount,
      selectedCoupon: chosen,
    });
  });

  it('choosing "Sem cupom" after a coupon sets both discounts to 0', () => {
    // Frete Gratis is chosen first because it fills both discounts, 15 each, so the zeros
    // afterwards come from the empty coupon and not from the starting state.
    const state = run([
      addItem(item(1, 100)),
      quote([option('a', 20)]),
      setCouponData({ selectedCoupon: freteGratis(15) }),
      setCouponData({ selectedCoupon: emptyCoupon }),
    ]);
    expect(state).toMatchObject({ discount: 0, shipping_discount: 0, selectedCoupon: emptyCoupon });
  });

  it('a payload without a coupon keeps the chosen one', () => {
    const chosen = run([addItem(item(1, 100)), setCouponData({ selectedCoupon: desconto(10) })]);
    // Only a payload that names `selectedCoupon` changes the choice; treating its absence as "no
    // coupon" would drop the discount on an unrelated update.
    expect(cart(chosen, setCouponData({ loading: true })).selectedCoupon).toBe(
      chosen.selectedCoupon,
    );
  });

  it('choosing a shipping option recomputes a Frete Gratis discount and keeps a Desconto one', () => {
    // The coupon is worth 0 when chosen, as there is no shipping yet. Merging in the option of 40
    // raises it to min(15, 40) = 15.
    const withFrete = run([
      addItem(item(1, 100)),
      setCouponData({ selectedCoupon: freteGratis(15) }),
      setCartData({ selectedShippingOption: option('sedex', 40) }),
    ]);
    expect(withFrete).toMatchObject({ shipping: 40, discount: 15, shipping_discount: 15 });

    const withDesconto = run([
      addItem(item(1, 100)),
      setCouponData({ selectedCoupon: desconto(30) }),
      setCartData({ selectedShippingOption: option('sedex', 40) }),
    ]);
    expect(withDesconto).toMatchObject({ shipping: 40, discount: 30, shipping_discount: 0 });
  });

  it('the shipping and discounts of a merge come from the cart, never from the payload', () => {
    // With no option chosen, shipping stays 0 whatever the payload says; letting the 99s in would
    // break the tie between the amounts and the choices behind them.
    const state = run([
      addItem(item(1, 100)),
      setCartData({ discount: 99, shipping_discount: 99, shipping: 99, paymentMethod: 'paypal' }),
    ]);
    expect(state).toMatchObject({ discount: 0, shipping_discount: 0, shipping: 0 });
  });

  it("the price paid for shipping is always the chosen option's, a free one included", () => {
    // A price of 0 is falsy, so a fallback based on truthiness would wrongly keep the earlier 20.
    const state = run([
      quote([option('a', 20)]),
      setCartData({ selectedShippingOption: option('free', 0) }),
    ]);
    expect(state.shipping).toBe(0);
  });

  // The discount follows the subtotal and shipping it was given for, so the
  // total never falls below the shipping (or below zero).
  describe('when the items or the shipping change', () => {
    it('a Desconto discount shrinks with the subtotal', () => {
      // Removing item 1 cuts the subtotal from 120 to 20, and the discount from 30 to 20. The
      // total is then 20 + 18 - 20 = 18, just the shipping.
      const state = run([
        addItem(item(1, 100)),
        addItem(item(2, 20)),
        quote([option('a', 18)]),
        setCouponData({ selectedCoupon: desconto(30) }),
        removeItem({ id: 1 }),
      ]);
      expect(state.discount).toBe(20);
      expect(selectCartAmount(state).total).toBe(18);
    });

    it('a Desconto coupon whose minimum is no longer reached leaves the cart', () => {
      // The subtotal falls from 120 to 20, under the minimum of 50, so the coupon itself is
      // deselected and not merely reduced to 0.
      const state = run([
        addItem(item(1, 100)),
        addItem(item(2, 20)),
        setCouponData({ selectedCoupon: desconto(10, 50) }),
        removeItem({ id: 1 }),
      ]);
      expect(state).toMatchObject({ discount: 0, selectedCoupon: emptyCoupon });
    });

    it('a Frete Gratis discount follows a new quote', () => {
      const chosen = run([
        addItem(item(1, 100)),
        quote([option('a', 25)]),
        setCouponData({ selectedCoupon: freteGratis(15) }),
      ]);
      // The coupon gave 15 against shipping of 25; the new quote of 10 caps it at 10.
      expect(cart(chosen, quote([option('a', 10)]))).toMatchObject({
        discount: 10,
        shipping_discount: 10,
      });
    });

    it('a Frete Gratis coupon chosen before any quote applies once the quote arrives', () => {
      // Without shipping the discount is min(15, 0) = 0, but the coupon stays selected, so the
      // quote of 25 later brings it to 15 without choosing it again.
      const early = run([
        addItem(item(1, 100)),
        setCouponData({ selectedCoupon: freteGratis(15) }),
      ]);
      expect(early.discount).toBe(0);
      expect(cart(early, quote([option('a', 25)]))).toMatchObject({
        discount: 15,
        shipping_discount: 15,
      });
    });
  });
});

describe('order creation', () => {
  // These cases compare cart state and not the request body, so an empty object can stand for the
  // order.
  const order = {} as NewOrder;
  const filled = (): CartState =>
    run([
      addItem(item(1, 100)),
      quote([option('a', 20)]),
      setCouponData({ selectedCoupon: desconto(10) }),
    ]);

  it('a new attempt forgets the reply of an earlier order', () => {
    // The earlier reply must go as soon as the new request starts. If it stayed, a failed attempt
    // would still show 20231 as though that order had just been made.
    const before = { ...filled(), myOrderAddNewResponse: { myOrderId: 6001, viewId: '20231' } };
    const pending = cart(before, myOrderAddNew(order));
    expect(pending).toMatchObject({
      loading: true,
      error: '',
      myOrderAddNewResponse: { myOrderId: '', viewId: '' },
    });
    const failed = cart(pending, { type: MY_ORDER_ADD_NEW_FAILURE, payload: {} });
    expect(failed).toMatchObject({ loading: false, error: 'Não foi possível adicionar o pedido' });
    // After a failure the items and coupon are the very same objects, so the gamer can try again
    // without refilling the cart.
    expect(failed.items).toBe(before.items);
    expect(failed.selectedCoupon).toBe(before.selectedCoupon);
    expect(failed.myOrderAddNewResponse.viewId).toBe('');
  });

  it('success empties the cart and the coupon selection and keeps the reply', () => {
    // One action serves both reducers: the cart resets except for the reply it keeps, and the
    // coupon slice drops its selection.
    const success = {
      type: MY_ORDER_ADD_NEW_SUCCESS,
      payload: { data: { myOrderId: 10001, viewId: '20241' }, status: 200, headers: {} },
    };
    expect(cart(filled(), success)).toEqual({
      ...initialState,
      myOrderAddNewResponse: { myOrderId: 10001, viewId: '20241' },
    });
    const chosen = coupon(couponInitial, setCouponData({ selectedCoupon: desconto(10) }));
    expect(coupon(chosen, success)).toEqual(couponInitial);
  });

  it('a success reply without the order number is refused', () => {
    // `viewId` is the missing number; `myOrderId` alone is not enough. Throwing keeps the cart
    // from being emptied for an order that cannot be shown.
    expect(() =>
      cart(filled(), { type: MY_ORDER_ADD_NEW_SUCCESS, payload: { data: { myOrderId: 1 } } }),
    ).toThrow();
  });
});

describe('coupon selectors', () => {
  // A coupon's own title wins. Without one, a Desconto shows its amount in reais, a Frete Gratis a
  // fixed text, and any other type an empty string.
  it.each<[string, Coupon, string]>([
    ['its own title', { ...desconto(10), title: 'R$ 10 de desconto' }, 'R$ 10 de desconto'],
    ['a Desconto without title', desconto(10), 'Cupom de R$ 10,00'],
    ['a Frete Gratis without title', freteGratis(25), 'Cupom de Frete Grátis'],
    ['another type without title', { ...desconto(10), type: 'Outro' }, ''],
  ])('the title of %s', (_name, entry, title) => {
    expect(selectCouponTitle(entry)).toBe(title);
  });

  it('a Desconto coupon is valid only from its minimum, on the rounded subtotal', () => {
    const empty = initialState;
    expect(selectIsCouponValid(empty, desconto(10, 50))).toEqual({
      valid: false,
      message: 'Válido para compras acima de R$ 50,00',
    });
    expect(selectIsCouponValid(empty, desconto(10, 0)).valid).toBe(true);
    // The minimum binds Desconto coupons only: this Frete Gratis asks for 100 and is still valid
    // on an empty cart.
    expect(selectIsCouponValid(empty, { ...freteGratis(25), minimumValue: 100 }).valid).toBe(true);
    // 49.995 rounds to 50.00 and meets the minimum of 50, so the check agrees with the subtotal
    // that the cart reports.
    const justBelow = { ...initialState, items: [item(1, 49.995)] };
    expect(selectIsCouponValid(justBelow, desconto(10, 50)).valid).toBe(true);
  });

  it('the empty coupon counts as selected while nothing is chosen', () => {
    expect(selectIsCouponSelected(couponInitial, emptyCoupon)).toBe(true);
    expect(selectIsCouponSelected(couponInitial, desconto(10))).toBe(false);
    const chosen = coupon(couponInitial, setCouponData({ selectedCoupon: desconto(10) }));
    // `desconto(10)` builds a new object on each call, so the match has to rest on the id and not
    // on the reference.
    expect(selectIsCouponSelected(chosen, desconto(10))).toBe(true);
    // A restored selection may carry the id as text.
    expect(selectIsCouponSelected(chosen, { ...desconto(10), id: '7001' })).toBe(true);
  });
});
