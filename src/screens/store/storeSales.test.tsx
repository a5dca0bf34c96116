/**
 * The own store's sales and one sale, in the real navigation root over the
 * real store, sagas and API client against the mock back-end. Dino Games belongs to Bruno (gamer 5);
 * its sale 6003 is just placed (status 1), 6004 confirmed (2), 6001 sent (3).
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Order } from '../../../mock-server/src/db';
import { goBack, navigate } from '../../services/navigation';
import {
  CHANGE_MY_ORDER_STATUS_SUCCESS,
  GET_SELLER_MY_ORDER_DETAILS_SUCCESS,
  GET_SELLER_MY_ORDER_SUMMARY_SUCCESS,
} from '../../state/sellerOrder';
import storeOrdersReducer, {
  GET_STORE_ORDERS_FAILURE,
  GET_STORE_ORDERS_SUCCESS,
  getStoreOrders,
  initialState,
  selectStoreOrderItemFromId,
  selectStoreOrdersHasNextPage,
} from '../../state/storeOrders';
import { createSignedInApp, useMockBackend, waitForAction } from '../../testing/backend';
import { leaf, openRoute, renderRoot } from '../../testing/navigationRoot';
import { NO_SALES, SellerSellsView } from './SellerSellsView';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

const order = (id: number) => ({
  myOrderId: id,
  viewId: String(id),
  date: '2026-12-01',
  price: 10,
  status: 'Pedido realizado',
  statusId: '1',
  store: 'Dino',
});
const rows = (id: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ myOrderId: id, imageUrl: '', name: `Jogo ${id}.${i}` }));
const reply = (type: string, data: unknown) => ({ type, payload: { data } });

describe('the sales list state', () => {
  it('pages by the number of orders, not of product rows', () => {
    let state = storeOrdersReducer(
      initialState,
      getStoreOrders({ page: 1, statusId: null, storeId: 5 }),
    );
    // Three orders in all; the first page holds two of them with five product rows.
    state = storeOrdersReducer(
      state,
      reply(GET_STORE_ORDERS_SUCCESS, {
        myOrders: [order(1), order(2)],
        products: [...rows(1, 3), ...rows(2, 2)],
        count: 3,
      }),
    );
    expect(selectStoreOrdersHasNextPage(state)).toBe(true);
    state = storeOrdersReducer(state, getStoreOrders({ page: 2, statusId: null, storeId: 5 }));
    expect(selectStoreOrdersHasNextPage(state)).toBe(false);
    state = storeOrdersReducer(
      state,
      reply(GET_STORE_ORDERS_SUCCESS, { myOrders: [order(3)], products: rows(3, 1), count: 3 }),
    );
    expect(state.myOrders.map((o) => o.myOrderId)).toEqual([1, 2, 3]);
    expect(state.products).toHaveLength(6);
    expect(selectStoreOrdersHasNextPage(state)).toBe(false);
  });

  it('stops when a later page brings nothing new, whatever the count says', () => {
    let state = storeOrdersReducer(
      { ...initialState, myOrders: [order(1)], products: rows(1, 1), count: 9, page: 1 },
      getStoreOrders({ page: 2, statusId: null, storeId: 5 }),
    );
    state = storeOrdersReducer(
      state,
      reply(GET_STORE_ORDERS_SUCCESS, { myOrders: [order(1)], products: rows(1, 1), count: 9 }),
    );
    expect(state.myOrders).toHaveLength(1);
    expect(state.products).toHaveLength(1);
    expect(selectStoreOrdersHasNextPage(state)).toBe(false);
  });

  it('keeps the held list after a failed page, and asks for it again', () => {
    const held = { ...initialState, myOrders: [order(1)], count: 2 };
    let state = storeOrdersReducer(held, getStoreOrders({ page: 2, statusId: null, storeId: 5 }));
    state = storeOrdersReducer(state, { type: GET_STORE_ORDERS_FAILURE, payload: {} });
    expect(state).toMatchObject({ loading: false, error: 'Não foi possivel carregar suas vendas' });
    expect(state.myOrders).toEqual([order(1)]);
    expect(selectStoreOrdersHasNextPage(state)).toBe(true);
  });

  it('gives a placeholder dated now for a sale not in the list', () => {
    const item = selectStoreOrderItemFromId(initialState, 77);
    expect(item).toMatchObject({ myOrderId: '', viewId: '', price: 0 });
    expect(Date.now() - Date.parse(item.date)).toBeLessThan(5000);
  });
});

describe('the sales list view', () => {
  const props = {
    orders: [],
    rowsOf: () => [],
    amount: 0,
    toReceive: 0,
    toDebit: 0,
    busy: false,
    refreshing: false,
    onRefresh: jest.fn(),
    onEndReached: jest.fn(),
    onOrderPress: jest.fn(),
    onWithdraw: jest.fn(),
  };

  it('says the list is empty only while nothing loads, and offers no withdrawal at 0', () => {
    render(<SellerSellsView {...props} />);
    expect(screen.getByText(NO_SALES)).toBeTruthy();
    fireEvent.press(screen.getByTestId('sales-withdraw'));
    expect(props.onWithdraw).not.toHaveBeenCalled();
    screen.rerender(<SellerSellsView {...props} busy />);
    expect(screen.queryByText(NO_SALES)).toBeNull();
    screen.rerender(<SellerSellsView {...props} amount={0.01} />);
    fireEvent.press(screen.getByTestId('sales-withdraw'));
    expect(props.onWithdraw).toHaveBeenCalled();
  });
});

type App = Awaited<ReturnType<typeof createSignedInApp>>;
let app: App | undefined;
afterEach(() => {
  app?.effects.cancel();
  app = undefined;
});

async function openSales(slices: Record<string, unknown> = {}) {
  app = await createSignedInApp(backend, 5, { isStore: true }, slices);
  await renderRoot(app);
  const loaded = waitForAction(app, GET_STORE_ORDERS_SUCCESS);
  // The sales page of the own store, on the Store tab.
  await openRoute('SellerSells');
  await act(async () => {
    await loaded;
  });
  expect(leaf()).toBe('SellerSells');
}

const changes = () => backend.server.requests('/MyOrder/ChangeStatus/v1').map((r) => r.body as any);
const mockOrder = (id: number) =>
  backend.server.state.db.orders.find((o: Order) => o.myOrderId === id)!;

async function openSale(id: number) {
  const summary = waitForAction(app!, GET_SELLER_MY_ORDER_SUMMARY_SUCCESS);
  fireEvent.press(screen.getByTestId(`store-order-card-${id}`));
  await act(async () => {
    await summary;
  });
  await screen.findByTestId('store-order-details');
  expect(leaf()).toBe('StoreOrderDetails');
}

describe('the sales tab and a sale', () => {
  it('lists the sales under the balance, and moves a sale on with one request per double tap', async () => {
    await openSales();
    expect(backend.server.requests('/Store/Orders/v1')[0].body).toEqual({
      page: 1,
      statusId: null,
      storeId: 5,
    });
    expect(backend.server.requests('/Customer/:customerId/account').map((r) => r.url)).toEqual([
      '/Customer/5/account',
    ]);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getAllByText(/^Venda #/)).toHaveLength(3);

    await openSale(6003);
    expect(screen.getByTestId('store-order-status')).toHaveTextContent('Pedido realizado');
    expect(screen.getByTestId('store-order-cancel')).toBeTruthy();
    expect(screen.getByText('Confirmar pedido!')).toBeTruthy();

    const reloaded = waitForAction(app!, GET_SELLER_MY_ORDER_SUMMARY_SUCCESS);
    act(() => {
      fireEvent.press(screen.getByTestId('store-order-step'));
      fireEvent.press(screen.getByTestId('store-order-step'));
    });
    await act(async () => {
      await waitForAction(app!, CHANGE_MY_ORDER_STATUS_SUCCESS);
      await reloaded;
    });
    expect(changes()).toEqual([{ auxiliarId: '', myOrderId: 6003, statusId: 2, storeId: 5 }]);
    // The status shown is the one just set, and a confirmed sale can no longer be cancelled.
    expect(screen.getByTestId('store-order-status')).toHaveTextContent('Pedido confirmado');
    expect(screen.queryByTestId('store-order-cancel')).toBeNull();
    expect(await screen.findByText('Informar envio!')).toBeTruthy();
    // The buyer's history has the change.
    expect(mockOrder(6003).history.map((h) => h.status)).toEqual([
      'Pedido realizado',
      'Pedido confirmado',
    ]);

    fireEvent.press(screen.getByText('Informar envio!'));
    await waitFor(() => expect(screen.getByTestId('store-order-tracking')).toBeTruthy());
    expect(screen.getByTestId('store-order-tracking')).toHaveTextContent(
      `Código rastreio: ${mockOrder(6003).postOfficeCode}`,
    );
  });

  it('cancels a just-placed sale only through the dialog’s "Confirmar"', async () => {
    await openSales();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    await openSale(6003);
    fireEvent.press(screen.getByTestId('store-order-cancel'));
    fireEvent.press(screen.getByTestId('store-order-cancel-dismiss'));
    expect(changes()).toEqual([]);

    fireEvent.press(screen.getByTestId('store-order-cancel'));
    const reloaded = waitForAction(app!, GET_SELLER_MY_ORDER_SUMMARY_SUCCESS);
    fireEvent.press(screen.getByTestId('store-order-cancel-confirm'));
    await act(async () => {
      await reloaded;
    });
    expect(changes()).toEqual([{ auxiliarId: '', myOrderId: 6003, statusId: 0, storeId: 5 }]);
    expect(screen.getByTestId('store-order-status')).toHaveTextContent('Pedido cancelado');
    expect(screen.queryByTestId('store-order-step')).toBeNull();
    expect(mockOrder(6003).statusId).toBe(0);
  });

  it('shows the detail with the net amount, and opens the chat on the sale’s id', async () => {
    await openSales();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    await openSale(6004);
    expect(screen.queryByTestId('store-order-cancel')).toBeNull();
    expect(screen.getByText('Informar envio!')).toBeTruthy();

    const details = waitForAction(app!, GET_SELLER_MY_ORDER_DETAILS_SUCCESS);
    fireEvent.press(screen.getByTestId('store-order-summary-row'));
    await act(async () => {
      await details;
    });
    await screen.findByTestId('store-order-summary');
    expect(leaf()).toBe('StoreOrderSummary');
    expect(screen.getByText('Detalhe do pedido')).toBeTruthy();
    const { liquidAmount, subTotal, tax, postOffice } =
      app!.store.getState().sellerOrder.sellerMyOrderDetails.price;
    expect(liquidAmount).toBeCloseTo(subTotal + postOffice - tax, 2);
    expect(screen.getByTestId('store-order-liquid')).toHaveTextContent(/R\$\s?\d+,\d{2}/);

    act(() => goBack());
    await screen.findByTestId('store-order-details');
    const followed = waitForAction(app!, 'SET_POS_TRADE_ID');
    fireEvent.press(screen.getByTestId('store-order-chat-row'));
    expect((await followed).payload).toBe(6004);
    await waitFor(() => expect(leaf()).toBe('Chat'));
  });

  it('keeps the held sales when a reply comes without its list', async () => {
    await openSales();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    backend.server.fault({ path: '/Store/Orders/v1', status: 200, body: { count: 3 }, times: 1 });
    const failed = waitForAction(app!, GET_STORE_ORDERS_FAILURE);
    act(() => {
      app!.store.dispatch(getStoreOrders({ page: 1, statusId: null, storeId: 5 }, true));
    });
    await act(async () => {
      await failed;
    });
    expect(app!.store.getState().storeOrders).toMatchObject({ loading: false, refreshing: false });
    expect(screen.getAllByText(/^Venda #/)).toHaveLength(3);
  });

  it('opens a sale a notice named, not in the held list, under its number with a placeholder card', async () => {
    await openSales();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // The mock knows no sale 9999: its summary fails, without a toast.
    const summary = waitForAction(app!, 'GET_SELLER_MY_ORDER_SUMMARY_FAILURE');
    act(() => {
      app!.store.dispatch({
        type: 'SET_STORE_ORDER_DATA',
        payload: { activeStoreOrder: { ...order(9999), viewId: '55555' } },
      });
      navigate('StoreOrder', { screen: 'StoreOrderDetails' });
    });
    await screen.findByTestId('store-order-details');
    expect(screen.getAllByText('Venda #55555').length).toBeGreaterThan(0);
    expect(screen.getByText('0 produto')).toBeTruthy();
    expect(screen.getByText(/R\$\s?0,00/)).toBeTruthy();
    await act(async () => {
      await summary;
    });
    expect(app!.store.getState().sellerOrder.error).toBe(
      'Não foi possível carregar o resumo da compra',
    );
    expect(app!.store.getState().toasts.toasts).toEqual([]);
  });
});
