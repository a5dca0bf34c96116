import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  addItem,
  emptyStore,
  GET_POSTOFFICE_SHIPPING_SUCCESS,
  getPostOfficeShipping,
  initialState as cartInitial,
  type CartItem,
  type CartState,
  type ShippingOption,
} from '../../state/cart';
import { emptyCoupon, GET_COUPON_LIST_SUCCESS, type Coupon } from '../../state/coupon';
import { PAYPAL_PAYMENT_SUCCESS } from '../../state/paypal';
import { createSignedInApp, useMockBackend, waitForAction } from '../../testing/backend';
import { leaf, openRoute, renderRoot } from '../../testing/navigationRoot';
import { checkoutState, UNPAYABLE_NOTE } from './checkoutRules';
import { CouponsListView } from './CouponsListView';
import { formatDeliveryAddress } from './formatDeliveryAddress';
import { OrderRequest, couponSubtitle } from './OrderRequest';
import { OrderRequestSuccessView } from './OrderRequestSuccessView';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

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
    expect(screen.queryByTestId('order-refused')).toBeNull();
  });

  it('names the payment made and the support contacts when the order was refused for good', () => {
    const onSupportChat = jest.fn();
    render(
      <OrderRequestSuccessView
        {...common}
        viewId=""
        supportWhatsapp="5511999990000"
        refusedPaymentId="PAYID-REFUSED"
        onSupportChat={onSupportChat}
      />,
    );
    // The four texts stay, and the payment is named for the gamer to have it returned.
    expect(screen.getByText('Houve um problema ao processar seu pedido.')).toBeTruthy();
    expect(
      screen.getByText(/O pagamento foi feito, mas não foi possível criar o pedido/),
    ).toBeTruthy();
    expect(screen.getByTestId('order-refused-payment')).toHaveTextContent('PAYID-REFUSED');
    expect(screen.getByText('WhatsApp: 5511999990000')).toBeTruthy();
    expect(screen.getByText('E-mail: contato@ludexa.app')).toBeTruthy();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    fireEvent.press(screen.getByText('Falar com o suporte'));
    expect(onSupportChat).toHaveBeenCalledTimes(1);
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
describe('checkout screen', () => {
  it('asks for the coupons and the quote, and a double press on "Comprar" opens the payment once', async () => {
    const app = await checkoutApp();
    const coupons = waitForAction(app, GET_COUPON_LIST_SUCCESS);
    const quote = waitForAction(app, GET_POSTOFFICE_SHIPPING_SUCCESS);
    await renderRoot(app);
    await openRoute('OrderRequest');
    expect(leaf()).toBe('OrderRequest');
    await act(async () => {
      await coupons;
      await quote;
    });
    expect(logged('/PostOffice/Shipping/v1').at(-1)?.query).toMatchObject({
      fromZipCode: '01305-100',
      toZipCode: '05422-001',
      productIds: '3',
    });
    await waitFor(() => expect(screen.getByText('3 disponíveis')).toBeTruthy());
    const buy = screen.getByTestId('checkout-buy');
    await waitFor(() => expect(buy).toBeEnabled());
    const created = waitForAction(app, PAYPAL_PAYMENT_SUCCESS);
    await act(async () => {
      fireEvent.press(buy);
      fireEvent.press(buy);
    });
    expect(leaf()).toBe('PayPal');
    await act(() => created);
    // One payment is created at PayPal for the two presses.
    expect(
      backend.server.state.log.filter((entry) => entry.path.endsWith('/v1/payments/payment')),
    ).toHaveLength(1);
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
