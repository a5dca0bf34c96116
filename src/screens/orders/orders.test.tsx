import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { goBack } from '../../services/navigation';
import myOrderReducer, {
  GET_MY_ORDER_DETAILS_SUCCESS,
  GET_MY_ORDER_STATUS_SUCCESS,
  GET_MY_ORDER_SUMMARY_SUCCESS,
  initialOrderDetails,
  initialOrderSummary,
  initialState as myOrderInitial,
  setActiveMyOrderId,
} from '../../state/myOrder';
import {
  GET_MY_ORDERS_DELIVERED_SUCCESS,
  GET_MY_ORDERS_PENDING_FAILURE,
  GET_MY_ORDERS_PENDING_SUCCESS,
  initialState as listInitial,
  selectMyOrderItemFromId,
  selectProductsFromMyOrder,
  type MyOrderListState,
  type OrderListItem,
} from '../../state/myOrderList';
import { SET_POS_TRADE_ID } from '../../state/tradeDetails';
import {
  createSignedInApp,
  createTestApp,
  storedCopy,
  useMockBackend,
  waitForAction,
} from '../../testing/backend';
import { leaf, openRoute, renderRoot, settleRoot } from '../../testing/navigationRoot';
import { MyColors } from '../../theme/FoundationConfig';
import { MyOrderCard } from './MyOrderCard';
import { MyOrderDetailsView } from './MyOrderDetailsView';
import { MyOrdersDelivered, MyOrdersPending } from './MyOrdersList';
import { MyOrderStatusView } from './MyOrderStatusView';
import { MyOrderSummaryView } from './MyOrderSummaryView';
import { STATUS_PLAIN } from './orderRules';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

const FIRST_LOAD_MS = 15_000;

const item = (over: Partial<OrderListItem> = {}): OrderListItem => ({
  myOrderId: 7,
  viewId: '20999',
  date: '2026-12-01T12:00:00.000Z',
  price: 289.8,
  status: 'Pedido realizado',
  statusId: '1',
  store: 'Dino Games',
  ...over,
});
const row = (name: string, myOrderId: number | string = 7) => ({
  myOrderId,
  name,
  imageUrl: `http://x/${name}.png`,
});
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('an order card', () => {
  it.each([
    [[], '0 produto', '', 0],
    [[row('Zelda')], '1 produto', 'Zelda', 1],
    [[row('Zelda'), row('Mario'), row('Kirby')], '3 produtos', 'Zelda + 2', 1],
  ])('with %j rows', (rows, count, names, pictures) => {
    render(<MyOrderCard item={item()} products={rows} />);
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByText('Pedido #20999')).toBeTruthy();
    if (names) expect(screen.getByText(names)).toBeTruthy();
    expect(screen.queryAllByTestId('my-order-picture')).toHaveLength(pictures);
    expect(screen.getByText(/R\$\s289,80/)).toBeTruthy();
    expect(screen.getByText('01/12/2026')).toBeTruthy();
  });

  it('draws a cancelled status (the text "0") in the warn colour, the number 0 plain', () => {
    render(<MyOrderCard item={item({ status: 'Cancelado', statusId: '0' })} products={[]} />);
    expect(colorOf('Cancelado')).toBe(MyColors.warn);
    screen.unmount();
    render(
      <MyOrderCard item={item({ status: 'Cancelado', statusId: 0 as never })} products={[]} />,
    );
    expect(colorOf('Cancelado')).toBe(STATUS_PLAIN);
  });
});

describe('the order lists', () => {
  const lists: MyOrderListState = {
    ...listInitial,
    myOrdersPending: [item({ myOrderId: 7 })],
    myOrdersDelivered: [item({ myOrderId: '8', viewId: '20100' })],
    productsPending: [row('Zelda', 7), row('Mario', '8')],
    productsDelivered: [row('Kirby', 8)],
  };

  it('finds an order by id as text or number, delivered first, else the placeholder', () => {
    expect(selectMyOrderItemFromId(lists, 8).viewId).toBe('20100');
    expect(selectMyOrderItemFromId(lists, '7').myOrderId).toBe(7);
    expect(selectMyOrderItemFromId(lists, 99)).toMatchObject({ myOrderId: '', price: 0 });
    expect(selectProductsFromMyOrder(lists, 8, 'delivered').map((r) => r.name)).toEqual(['Kirby']);
    expect(selectProductsFromMyOrder(lists, 8, 'pending').map((r) => r.name)).toEqual(['Mario']);
    expect(selectProductsFromMyOrder(lists, 8).map((r) => r.name)).toEqual(['Kirby', 'Mario']);
  });

  it('load on arrival; a tap chooses the order and opens its details', async () => {
    const app = await createSignedInApp(backend);
    const loaded = Promise.all([
      waitForAction(app, GET_MY_ORDERS_PENDING_SUCCESS, FIRST_LOAD_MS),
      waitForAction(app, GET_MY_ORDERS_DELIVERED_SUCCESS, FIRST_LOAD_MS),
    ]);
    await renderRoot(app);
    await openRoute('MyOrders');
    expect(leaf()).toBe('MyOrdersPending');
    await act(async () => {
      await loaded;
    });
    expect(screen.getByTestId('my-orders-pending')).toHaveTextContent(/Pedido #20231/);
    expect(
      screen.getByTestId('my-orders-delivered', { includeHiddenElements: true }),
    ).toHaveTextContent(/Pedido #20187/);
    await act(async () => {
      fireEvent.press(screen.getByText('Pedido #20231'));
    });
    await settleRoot();
    expect(app.store.getState().myOrder.activeMyOrderId).toBe(6001);
    expect(leaf()).toBe('MyOrderDetails');
  });

  it('keep the rows held when a reply comes without its lists, and show the soldier when empty', async () => {
    const app = await createSignedInApp(backend, 2, {}, { myOrderList: lists });
    backend.server.fault({ path: '/MyOrder/ListByGamer/v1', status: 200, body: {} });
    const failed = waitForAction(app, GET_MY_ORDERS_PENDING_FAILURE, FIRST_LOAD_MS);
    render(
      <Provider store={app.store}>
        <MyOrdersPending />
      </Provider>,
    );
    await act(async () => {
      await failed;
    });
    expect(screen.getByText('Pedido #20999')).toBeTruthy();
    expect(app.store.getState().myOrderList.loading).toBe(false);
    backend.server.reset();

    // Gamer 2's own reply: one order in progress (6004), none delivered.
    const app2 = await createSignedInApp(backend, 3);
    const delivered = waitForAction(app2, GET_MY_ORDERS_DELIVERED_SUCCESS);
    screen.unmount();
    render(
      <Provider store={app2.store}>
        <MyOrdersDelivered />
      </Provider>,
    );
    await act(async () => {
      await delivered;
    });
    expect(screen.getByText('Ops, você não tem compras entregues.')).toBeTruthy();
  });
});

describe('one purchase', () => {
  const noop = () => undefined;
  const detailsProps = {
    item: item(),
    products: [row('Zelda')],
    loading: false,
    onStatus: noop,
    onSummary: noop,
    onChat: noop,
    onProblem: noop,
  };

  it('shows the dispatch date and the tracking code only when set; the number 0 in warn', () => {
    render(
      <MyOrderDetailsView {...detailsProps} details={{ ...initialOrderDetails, status: 'Ok' }} />,
    );
    expect(screen.queryByText(/Despachado em/)).toBeNull();
    expect(screen.queryByText(/Código rastreio/)).toBeNull();
    expect(screen.getByText('Venda #20999')).toBeTruthy();
    screen.unmount();
    render(
      <MyOrderDetailsView
        {...detailsProps}
        details={{
          ...initialOrderDetails,
          status: 'Cancelado',
          statusId: 0,
          postedAt: '2026-12-03T12:00:00.000Z',
          postOfficeCode: 'QB1BR',
        }}
      />,
    );
    expect(screen.getByText('Despachado em 03/12/2026')).toBeTruthy();
    expect(screen.getByText('Código rastreio: QB1BR')).toBeTruthy();
    expect(colorOf('Cancelado')).toBe(MyColors.warn);
  });

  it('draws the history in the reply order, coloured by code, and only the heading without it', () => {
    const state = myOrderReducer(myOrderInitial, {
      type: GET_MY_ORDER_STATUS_SUCCESS,
      payload: { data: {} },
    });
    render(<MyOrderStatusView history={state.myOrderStatus} loading={false} />);
    expect(screen.getByText('Status do pedido')).toBeTruthy();
    expect(screen.queryAllByTestId('my-order-status-entry')).toHaveLength(0);
    screen.unmount();
    const entry = (statusId: string, status: string) => ({
      date: '2026-12-01T15:30:00.000Z',
      status,
      statusId,
      description: 'x',
      postOfficeCode: statusId === '3' ? 'QB1BR' : '',
    });
    render(
      <MyOrderStatusView
        history={[entry('1', 'Feito'), entry('2', 'Confirmado'), entry('3', 'Enviado')]}
        loading={false}
      />,
    );
    expect(screen.getAllByTestId('my-order-status-entry')).toHaveLength(3);
    expect(colorOf('Confirmado')).toBe(MyColors.secondary);
    expect(colorOf('Enviado')).toBe(MyColors.primary);
    expect(screen.getAllByText('Código rastreio: QB1BR')).toHaveLength(1);
  });

  it('shows the initial summary for a reply without a body: five stars and R$ 0,00', () => {
    const state = myOrderReducer(myOrderInitial, {
      type: GET_MY_ORDER_SUMMARY_SUCCESS,
      payload: { data: '' },
    });
    expect(state.myOrderSummary).toEqual(initialOrderSummary);
    const details = myOrderReducer(myOrderInitial, {
      type: GET_MY_ORDER_DETAILS_SUCCESS,
      payload: {},
    });
    expect(details.myOrderDetails).toEqual(initialOrderDetails);
    render(<MyOrderSummaryView summary={state.myOrderSummary} loading={false} />);
    expect(screen.getByTestId('my-order-total')).toHaveTextContent(/R\$\s0,00/);
    expect(screen.getByText('Entrega / SEDEX 6 dias')).toBeTruthy();
  });

  it('loads details, history and summary of the chosen order, and opens its chat on the order id', async () => {
    const app = await createSignedInApp(backend);
    app.store.dispatch(setActiveMyOrderId(6001));
    const details = waitForAction(app, GET_MY_ORDER_DETAILS_SUCCESS, FIRST_LOAD_MS);
    await renderRoot(app);
    await openRoute('MyOrder', { screen: 'MyOrderDetails' });
    expect(leaf()).toBe('MyOrderDetails');
    await act(async () => {
      await details;
    });
    // Not in the lists held: the placeholder head card, and the details from the reply.
    expect(screen.getByText('Venda #')).toBeTruthy();
    expect(screen.getByTestId('my-order-last-status')).toHaveTextContent(
      /Pedido enviado.*Código rastreio: QB123456789BR/,
    );

    const history = waitForAction(app, GET_MY_ORDER_STATUS_SUCCESS, FIRST_LOAD_MS);
    await act(async () => {
      fireEvent.press(screen.getByText('Ver todos'));
      await history;
    });
    expect(leaf()).toBe('MyOrderStatus');
    expect(screen.getAllByTestId('my-order-status-entry')).toHaveLength(3);
    await act(async () => goBack());

    const summary = waitForAction(app, GET_MY_ORDER_SUMMARY_SUCCESS, FIRST_LOAD_MS);
    await act(async () => {
      fireEvent.press(screen.getByText('Resumo da compra'));
      await summary;
    });
    expect(leaf()).toBe('MyOrderSummary');
    expect(screen.getByTestId('my-order-address')).toHaveTextContent(
      /^Rua Augusta 1200, Apto 42, São Paulo - SP$/,
    );
    await act(async () => goBack());
    expect(leaf()).toBe('MyOrderDetails');

    const chat = waitForAction(app, SET_POS_TRADE_ID);
    await act(async () => {
      fireEvent.press(screen.getByText('Chat com vendedor'));
    });
    expect((await chat).payload).toBe(6001);
    await settleRoot();
    expect(leaf()).toBe('Chat');
  });
});

describe('a stored copy of the lists', () => {
  it('comes back with the spoiled fields of a tampered copy set back, and the card still draws', async () => {
    const good = item({ myOrderId: 5, viewId: 20555 as never });
    const app = createTestApp(
      storedCopy({
        myOrderList: {
          ...listInitial,
          myOrdersPending: [good, { ...item({ myOrderId: 6 }), status: { x: 1 } }, null, 'x'],
          productsPending: [row('Zelda', 5), { myOrderId: 5, name: ['?'], imageUrl: '' }],
        },
      }),
    );
    await app.ready();
    const lists = app.store.getState().myOrderList;
    expect(lists.myOrdersPending.map((o) => o.myOrderId)).toEqual([5, 6]);
    expect(lists.myOrdersPending[1].status).toBeUndefined();
    expect(lists.productsPending.map((r) => r.name)).toEqual(['Zelda', '']);
    render(
      <MyOrderCard
        item={lists.myOrdersPending[1]}
        products={selectProductsFromMyOrder(lists, 6)}
      />,
    );
    expect(screen.getByText('0 produto')).toBeTruthy();
    app.effects.cancel();
  });
});
