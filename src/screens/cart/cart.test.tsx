import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Provider } from 'react-redux';

import * as navigation from '../../services/navigation';
import { settings } from '../../services/settings';
import {
  addItem,
  emptyStore,
  GET_POSTOFFICE_SHIPPING_SUCCESS,
  getPostOfficeShipping,
  initialState as cartInitial,
  MY_ORDER_ADD_NEW_FAILURE,
  MY_ORDER_ADD_NEW_SUCCESS,
  type CartItem,
  type CartState,
  type ShippingOption,
} from '../../state/cart';
import {
  emptyCoupon,
  GET_COUPON_LIST_SUCCESS,
  setCouponData,
  type Coupon,
} from '../../state/coupon';
import {
  GET_ACCESS_TOKEN_SUCCESS,
  initialState as paypalInitial,
  PAYPAL_PAYMENT_EXECUTE_FAILURE,
  PAYPAL_PAYMENT_SUCCESS,
} from '../../state/paypal';
import { INSERT_TOAST_TO_QUEUE } from '../../state/toasts';
import {
  createSignedInApp,
  createTestApp,
  useMockBackend,
  waitForAction,
} from '../../testing/backend';
import { checkoutState, UNPAYABLE_NOTE } from './checkoutRules';
import { CouponsListView } from './CouponsListView';
import { formatDeliveryAddress } from './formatDeliveryAddress';
import { OrderRequest, couponSubtitle } from './OrderRequest';
import { OrderRequestSuccess } from './OrderRequestSuccess';
import { OrderRequestSuccessView } from './OrderRequestSuccessView';
import { PayPal } from './PayPal';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

let navigated: string[];
beforeEach(() => {
  navigated = [];
  jest.spyOn(navigation, 'navigate').mockImplementation((name: string) => {
    navigated.push(name);
  });
});
afterEach(() => jest.restoreAllMocks());

const dinoGames = {
  ...emptyStore,
  id: 5,
  name: 'Dino Games',
  zipCode: '05422-001',
  orderMinimumValue: 50,
};

function offering(id: number, productId: number, original: number, current = 0): CartItem {
  return {
    id,
    productId,
    name: `Oferta ${id}`,
    platform: 'PlayStation 5',
    price: { current, original },
    quantity: 1,
    store: dinoGames,
  };
}

const option = (id: string, shippingValue: number): ShippingOption => ({
  postOfficeServiceId: id,
  serviceCode: id,
  serviceName: id === '04014' ? 'SEDEX' : 'PAC',
  shippingDays: 3,
  shippingValue,
});

const desconto = (minimumValue: number): Coupon => ({
  ...emptyCoupon,
  id: 7001,
  type: 'Desconto',
  amount: 10,
  minimumValue,
  title: 'R$ 10 de desconto',
});

describe('when "Comprar" may pay', () => {
  const quoted: CartState = {
    ...cartInitial,
    items: [offering(3001, 3, 299.9, 269.9)],
    store: dinoGames,
    shippingOptions: [option('04510', 15.5), option('04014', 25)],
    selectedShippingOption: option('04510', 15.5),
    shipping: 15.5,
  };
  const ready = {
    cart: quoted,
    shownCoupon: emptyCoupon,
    hasMainAddress: true,
    storedCpf: '529.982.247-25',
    typedCpf: '529.982.247-25',
  };
  const FILL = '*Preencha todos os campos';

  it.each<[string, Partial<typeof ready>, boolean, string]>([
    ['every condition met', {}, true, ''],
    [
      'an empty cart',
      { cart: { ...quoted, items: [] } },
      false,
      '*O pedido mínimo para esta loja é R$ 50,00',
    ],
    ['no main address', { hasMainAddress: false }, false, FILL],
    ['no stored CPF (typed, not sent)', { storedCpf: '' }, false, FILL],
    ['the CPF field emptied', { typedCpf: '' }, false, FILL],
    ['a quote under way', { cart: { ...quoted, loadingShippingOptions: true } }, false, FILL],
    [
      'no shipping option',
      { cart: { ...quoted, selectedShippingOption: { ...option('', 0) } } },
      false,
      FILL,
    ],
    [
      'an option that is not in the quote on screen',
      { cart: { ...quoted, selectedShippingOption: option('09999', 15.5) } },
      false,
      FILL,
    ],
    [
      'an option at an old price',
      { cart: { ...quoted, selectedShippingOption: option('04510', 12) } },
      false,
      FILL,
    ],
    [
      'a subtotal of 49.99 under a minimum of 50',
      { cart: { ...quoted, items: [offering(1, 1, 49.99)] } },
      false,
      '*O pedido mínimo para esta loja é R$ 50,00',
    ],
    ['a subtotal of exactly 50', { cart: { ...quoted, items: [offering(1, 1, 50)] } }, true, ''],
    [
      'a total of 0',
      {
        cart: {
          ...quoted,
          store: { ...dinoGames, orderMinimumValue: undefined },
          items: [offering(1, 1, 10)],
          discount: 25.5,
          shipping_discount: 15.5,
        },
      },
      false,
      UNPAYABLE_NOTE,
    ],
    [
      'a Desconto coupon that covers the products, the shipping still to pay',
      {
        cart: {
          ...quoted,
          store: { ...dinoGames, orderMinimumValue: undefined },
          items: [offering(1, 1, 10)],
          discount: 10,
          selectedCoupon: desconto(0),
        },
        shownCoupon: desconto(0),
      },
      false,
      UNPAYABLE_NOTE,
    ],
    [
      'a coupon whose minimum is no longer met',
      { shownCoupon: desconto(300) },
      false,
      '*Válido para compras acima de R$ 300,00',
    ],
  ])('%s', (_name, change, canBuy, note) => {
    expect(checkoutState({ ...ready, ...change })).toEqual({ canBuy, note });
  });

  it('words the coupon row and the delivery address', () => {
    expect([
      couponSubtitle(true, true, 3),
      couponSubtitle(false, true, 3),
      couponSubtitle(false, false, 1),
      couponSubtitle(false, false, 0),
    ]).toEqual(['Cupom aplicado', 'Carregando', '1 disponível', '0 disponíveis']);
    const address = {
      id: 1,
      logradouro: 'Rua Augusta',
      numero: '1200',
      complemento: '',
      bairro: 'Consolação',
      localidade: 'São Paulo',
      uf: 'SP',
      cep: '01305-100',
      tipo: 'Casa',
      userId: 1,
    };
    expect(formatDeliveryAddress(address)).toBe('Rua Augusta 1200, Consolação, São Paulo - SP');
    expect(formatDeliveryAddress({ ...address, complemento: 'Apto 42' })).toBe(
      'Rua Augusta 1200, Consolação, Apto 42, São Paulo - SP',
    );
    expect(formatDeliveryAddress(undefined)).toBe('');
  });
});

describe('coupon picker', () => {
  it('lists "Sem cupom" first, locks a coupon that cannot apply and applies only valid ones', () => {
    const onSelect = jest.fn();
    const frete: Coupon = { ...emptyCoupon, id: 7002, type: 'Frete Gratis', amount: 25, title: '' };
    render(
      <CouponsListView
        coupons={[desconto(50), frete]}
        isSelected={(c) => c.id === ''}
        validity={(c) =>
          c.id === 7001
            ? { valid: false, message: 'Válido para compras acima de R$ 50,00' }
            : { valid: true, message: '' }
        }
        onSelect={onSelect}
      />,
    );
    expect(screen.getByText('Sem cupom')).toBeTruthy();
    expect(
      screen.getByTestId('coupon-none').props.accessibilityState ??
        screen.getByTestId('coupon-none').props['aria-checked'],
    ).toBeTruthy();
    expect(screen.getByText('Cupom de Frete Grátis')).toBeTruthy();
    expect(screen.getByTestId('coupon-locked-7001')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon-7001'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('coupon-7002'));
    expect(onSelect).toHaveBeenCalledWith(frete);
  });
});

describe('order result', () => {
  const common = { supportEmail: 'contato@ludexa.app', onMyOrders: jest.fn(), onOk: jest.fn() };

  it('shows the order number after a created order', () => {
    render(<OrderRequestSuccessView {...common} viewId="1234" />);
    expect(screen.getByText('Sucesso!')).toBeTruthy();
    expect(screen.getByText('Identificador do pedido')).toBeTruthy();
    expect(screen.getByTestId('order-view-id')).toHaveTextContent('#1234');
  });

  it('explains a failed order in four texts, and offers to ask again for a paid one', () => {
    const onRetry = jest.fn();
    render(<OrderRequestSuccessView {...common} viewId="" onRetry={onRetry} />);
    expect(screen.getByText('Houve um problema ao processar seu pedido.')).toBeTruthy();
    expect(screen.getByText(/Nossa equipe já recebeu essas informações/)).toBeTruthy();
    expect(screen.getByText(/Caso o pagamento já tenha sido processado/)).toBeTruthy();
    expect(
      screen.getByText('Em caso de dúvidas, entre em contato através do email contato@ludexa.app'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

/** Gamer 1 with a quoted cart of Dino Games, restored as after an earlier run. */
async function checkoutApp(extra: Record<string, unknown> = {}) {
  const app = await createSignedInApp(backend, 1, {}, extra);
  if (app.store.getState().cart.items.length === 0) {
    app.store.dispatch(addItem(offering(3001, 3, 299.9, 269.9)));
  }
  const quoted = waitForAction(app, GET_POSTOFFICE_SHIPPING_SUCCESS);
  app.store.dispatch(
    getPostOfficeShipping({ fromZipCode: '01305-100', productIds: [3], toZipCode: '05422-001' }),
  );
  await quoted;
  return app;
}

const logged = (path: string) => backend.server.state.log.filter((entry) => entry.path === path);
const PAYMENTS = '/paypal/live/v1/payments/payment';
const EXECUTE = '/paypal/live/v1/payments/payment/:id/execute';

/** Follows PayPal's approval (or cancel) link as the web view would, answering the return address. */
async function payerReturn(approvalUrl: string, action: 'approve' | 'cancel'): Promise<string> {
  const url = new URL(approvalUrl);
  const reply = await axios.get(`${url.origin}${url.pathname}/${action}${url.search}`, {
    maxRedirects: 0,
    validateStatus: () => true,
  });
  expect(reply.status).toBe(302);
  return String(reply.headers.location);
}

describe('checkout screen', () => {
  it('asks for the coupons and the quote, and a double press on "Comprar" opens the payment once', async () => {
    const app = await checkoutApp();
    const coupons = waitForAction(app, GET_COUPON_LIST_SUCCESS);
    const quote = waitForAction(app, GET_POSTOFFICE_SHIPPING_SUCCESS);
    render(
      <Provider store={app.store}>
        <OrderRequest />
      </Provider>,
    );
    await coupons;
    await quote;
    expect(logged('/PostOffice/Shipping/v1').at(-1)?.query).toMatchObject({
      fromZipCode: '01305-100',
      toZipCode: '05422-001',
      productIds: '3',
    });
    await waitFor(() => expect(screen.getByText('3 disponíveis')).toBeTruthy());
    const buy = screen.getByTestId('checkout-buy');
    await waitFor(() => expect(buy).toBeEnabled());
    fireEvent.press(buy);
    fireEvent.press(buy);
    expect(navigated.filter((name) => name === 'PayPal')).toHaveLength(1);
  });

  it('sends a typed CPF once on submit, and "Comprar" waits for it to be stored', async () => {
    const app = await createSignedInApp(backend, 1, { cpf: '' });
    app.store.dispatch(addItem(offering(3001, 3, 299.9, 269.9)));
    render(
      <Provider store={app.store}>
        <OrderRequest />
      </Provider>,
    );
    const field = screen.getByTestId('form-list-item-cpf');
    fireEvent.changeText(field, '11144477735');
    await waitFor(() => expect(app.store.getState().cart.loadingShippingOptions).toBe(false));
    expect(screen.getByTestId('checkout-buy')).toBeDisabled();
    const saved = waitForAction(app, 'EDIT_PROFILE_SUCCESS');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '111.444.777-35' } });
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '111.444.777-35' } });
    await saved;
    expect(logged('/Gamer/UpdateProfile/v1').map((entry) => entry.body)).toEqual([
      { documentCpf: '111.444.777-35', gamerId: 1, fullName: '', phoneNumber: '' },
    ]);
    await waitFor(() => expect(screen.getByTestId('checkout-buy')).toBeEnabled());
  });

  it('removes an item from its menu; the last one leaves "Comprar" disabled with the minimum', async () => {
    const app = await checkoutApp();
    render(
      <Provider store={app.store}>
        <OrderRequest />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('cart-item-menu-3001'));
    fireEvent.press(screen.getByText('Remover item'));
    expect(app.store.getState().cart.items).toEqual([]);
    expect(screen.getByTestId('checkout-buy')).toBeDisabled();
    // The empty cart's store record asks for 20.
    expect(screen.getByText('*O pedido mínimo para esta loja é R$ 20,00')).toBeTruthy();
  });
});

describe('payment screen', () => {
  function renderPayPal(app: Awaited<ReturnType<typeof checkoutApp>>) {
    return render(
      <Provider store={app.store}>
        <PayPal />
      </Provider>,
    );
  }
  const webView = () => screen.getByTestId('paypal-webview');
  const sendTo = async (url: string) => {
    await act(async () => {
      webView().props.onNavigationStateChange({ url, loading: false });
    });
  };

  it('pays the cart, executes once on the return, and creates the order of that payment', async () => {
    const app = await checkoutApp();
    app.store.dispatch(setCouponData({ selectedCoupon: desconto(50) }));
    const created = waitForAction(app, PAYPAL_PAYMENT_SUCCESS);
    renderPayPal(app);
    expect(screen.getByTestId('paypal-waiting')).toBeTruthy();
    await created;
    await waitFor(() => expect(webView()).toBeTruthy());
    const { amount } = (logged(PAYMENTS)[0].body as any).transactions[0];
    expect(amount.details.subtotal).toBe('259.90');

    // PayPal's own pages and other addresses do nothing.
    await sendTo(app.store.getState().paypal.approvalUrl);
    await sendTo(`https://evil.example/?u=${encodeURIComponent(settings.paypalReturnUrl)}`);
    expect(logged(EXECUTE)).toHaveLength(0);

    const back = await payerReturn(app.store.getState().paypal.approvalUrl, 'approve');
    const ordered = waitForAction(app, [MY_ORDER_ADD_NEW_SUCCESS, MY_ORDER_ADD_NEW_FAILURE]);
    const view = webView();
    await act(async () => {
      // The phone reports the same address more than once.
      view.props.onNavigationStateChange({ url: back, loading: true });
      view.props.onNavigationStateChange({ url: back, loading: false });
    });
    expect((await ordered).type).toBe(MY_ORDER_ADD_NEW_SUCCESS);
    expect(logged(EXECUTE)).toHaveLength(1);
    expect(logged(EXECUTE)[0].body).toEqual({
      payer_id: new URL(back).searchParams.get('PayerID'),
    });
    const order = logged('/MyOrder/Add/v1')[0].body;
    expect(order).toMatchObject({
      couponId: 7001,
      paypalId: new URL(back).searchParams.get('paymentId'),
    });
    expect(navigated).toContain('OrderRequestSuccess');
    expect(app.store.getState().paypal.pendingOrder).toBeNull();
  });

  it('goes back to the checkout on a cancel, executing nothing', async () => {
    const app = await checkoutApp();
    const created = waitForAction(app, PAYPAL_PAYMENT_SUCCESS);
    renderPayPal(app);
    await created;
    await waitFor(() => expect(webView()).toBeTruthy());
    await sendTo(await payerReturn(app.store.getState().paypal.approvalUrl, 'cancel'));
    expect(navigated).toEqual(['OrderRequest']);
    expect(logged(EXECUTE)).toHaveLength(0);
    expect(screen.getByTestId('paypal-waiting')).toBeTruthy();
  });

  it('shows its toast and returns to the checkout when the execution fails', async () => {
    const app = await checkoutApp();
    backend.server.fault({ path: EXECUTE, status: 500 });
    const created = waitForAction(app, PAYPAL_PAYMENT_SUCCESS);
    renderPayPal(app);
    await created;
    await waitFor(() => expect(webView()).toBeTruthy());
    const toast = waitForAction(app, INSERT_TOAST_TO_QUEUE);
    const failed = waitForAction(app, PAYPAL_PAYMENT_EXECUTE_FAILURE);
    await sendTo(await payerReturn(app.store.getState().paypal.approvalUrl, 'approve'));
    await failed;
    expect((await toast).payload.data).toEqual({
      message: 'Houve um erro ao concluir o pagamento. Por favor tente novamente.',
      type: 'error',
    });
    await waitFor(() => expect(navigated).toContain('OrderRequest'));
    expect(app.store.getState().cart.items).toHaveLength(1);
    expect(logged('/MyOrder/Add/v1')).toHaveLength(0);
  });

  it('acts on nothing an earlier visit left, and sends an owed order again rather than paying', async () => {
    // A page and an executed payment of an earlier visit, with no order owed: a fresh payment.
    const left = {
      ...paypalInitial,
      approvalUrl: 'https://paypal.example/checkoutnow?token=EC-OLD',
      bearerToken: 'A21OLD',
    };
    const app = await checkoutApp({ paypal: left });
    const token = waitForAction(app, GET_ACCESS_TOKEN_SUCCESS);
    renderPayPal(app);
    expect(screen.getByTestId('paypal-waiting')).toBeTruthy();
    await token;
    await waitFor(() => expect(logged(PAYMENTS)).toHaveLength(1));
    expect(logged(PAYMENTS)[0].authorization).not.toBe('Bearer A21OLD');
    screen.unmount();

    // An order owed for a payment made: sent again, and no payment at all.
    backend.server.state.log.length = 0;
    const owed = {
      addressId: 301,
      gamerId: 1,
      storeId: 5,
      postOfficeServiceId: '04510',
      shippingPrice: 1,
      couponId: '',
      products: [],
      paypalId: 'PAYID-OWED',
      paypalExecutePayment: '{}',
    };
    const again = await checkoutApp({ paypal: { ...paypalInitial, pendingOrder: owed } });
    const answered = waitForAction(again, [MY_ORDER_ADD_NEW_SUCCESS, MY_ORDER_ADD_NEW_FAILURE]);
    renderPayPal(again);
    await answered;
    expect(logged('/MyOrder/Add/v1').map((entry) => entry.body)).toEqual([owed]);
    expect(logged('/MyOrder/GetPaymentToken/v1')).toHaveLength(0);
    expect(logged(PAYMENTS)).toHaveLength(0);
  });
});

describe('order result screen', () => {
  it('asks once for the order owed for a paid payment, and keeps the cart when left without one', async () => {
    const owed = {
      addressId: 301,
      gamerId: 1,
      storeId: 5,
      postOfficeServiceId: '04510',
      shippingPrice: 1,
      couponId: '',
      products: [],
      paypalId: 'PAYID-OWED',
      paypalExecutePayment: '{}',
    };
    const app = await checkoutApp({ paypal: { ...paypalInitial, pendingOrder: owed } });
    const answered = waitForAction(app, [MY_ORDER_ADD_NEW_SUCCESS, MY_ORDER_ADD_NEW_FAILURE]);
    render(
      <Provider store={app.store}>
        <OrderRequestSuccess />
      </Provider>,
    );
    const retry = screen.getByText('Tentar novamente');
    fireEvent.press(retry);
    fireEvent.press(retry);
    await answered;
    expect(logged('/MyOrder/Add/v1')).toHaveLength(1);
    screen.unmount();
    // Still no order (the mock refused this one): the cart and the owed order stay.
    expect(app.store.getState().cart.items).toHaveLength(1);
    expect(app.store.getState().paypal.pendingOrder).toEqual(owed);
  });
});

describe('stored copy', () => {
  it('never holds the PayPal token, and keeps an owed order across a restart', async () => {
    const app = await checkoutApp();
    const owed = {
      addressId: 301,
      gamerId: 1,
      storeId: 5,
      postOfficeServiceId: '04510',
      shippingPrice: 1,
      couponId: '',
      products: [],
      paypalId: 'PAYID-OWED',
      paypalExecutePayment: '{}',
    };
    app.store.dispatch({
      type: GET_ACCESS_TOKEN_SUCCESS,
      payload: { data: { access_token: 'A21SECRET' } },
    });
    app.store.dispatch({
      type: PAYPAL_PAYMENT_SUCCESS,
      payload: {
        data: {
          id: 'PAYID-OWED',
          links: [{ rel: 'approval_url', href: 'https://paypal.example/x' }],
        },
      },
    });
    app.store.dispatch({
      type: 'MY_ORDER_ADD_NEW',
      payload: { request: { method: 'POST', url: 'x', data: owed } },
    });
    const storedText = () => JSON.stringify([...app.kv.entries.values()]);
    await waitFor(() => expect(storedText()).toContain('PAYID-OWED'));
    await app.storage.settled();
    const stored = storedText();
    expect(stored).toContain('PAYID-OWED');
    expect(stored).not.toContain('A21SECRET');
    expect(stored).not.toContain('paypal.example');
    expect(app.store.getState().paypal.bearerToken).toBe('A21SECRET');

    // Restarted from that copy: no token, the owed order still there.
    const restarted = createTestApp(Object.fromEntries(app.kv.entries));
    await restarted.ready();
    expect(restarted.store.getState().paypal).toMatchObject({
      bearerToken: '',
      approvalUrl: '',
      pendingOrder: owed,
    });
  });
});
