/**
 * The "Trocas" tab through the real store, handlers and API client against
 * the mock back-end, as the demo gamer (Rafael, gamer 1).
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PullToRefresh } from '../../platform/refresh';
import { GET_AUTO_TRADES_LIST_SUCCESS } from '../../state/autoTradeList';
import { SET_POS_TRADE_ID } from '../../state/tradeDetails';
import {
  GET_TRADES_LIST,
  GET_TRADES_LIST_SUCCESS,
  setTradeListStatus,
  SET_TRADES_LIST_REFRESHING,
} from '../../state/tradeList';
import { GET_TRADES_REQUEST_LIST_SUCCESS } from '../../state/tradeRequestList';
import { listenToActions } from '../../store/actionListeners';
import { createSignedInApp, useMockBackend, waitForAction } from '../../testing/backend';
import { leaf, openRoute, renderRoot, settleRoot } from '../../testing/navigationRoot';
import { init } from '../../theme/FoundationConfig';
import { starCount } from './AutoTradeCard';
import { EMPTY_TEXTS } from './TradeLists';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

beforeAll(() => init());

afterEach(async () => {
  // Let the lists' deferred cell updates land inside the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
});

/** Signs Rafael in, draws the real navigation root and opens the "Trocas" tab on it. */
async function openTab() {
  const app = await createSignedInApp(backend, 1);
  const types: string[] = [];
  listenToActions(app.store, (action) => types.push(action.type));
  const listed = waitForAction(app, GET_TRADES_REQUEST_LIST_SUCCESS);
  await renderRoot(app);
  await openRoute('Trade');
  await act(() => listed);
  expect(leaf()).toBe('TradeListEmAndamento');
  return { app, types };
}

/** A press on a card's open button, with the screen it opens given its turn. */
async function pressOpen(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settleRoot();
}

const tab = (name: string) => screen.getByTestId(`tab-${name}`);

async function showTab(name: string, success: string) {
  const app = await openTab();
  const loaded = waitForAction(app.app, success);
  fireEvent.press(tab(name));
  await act(() => loaded);
  return app;
}

describe('the requests tab', () => {
  it('shows each request with its side, and opens the editor on it', async () => {
    const { app } = await openTab();
    const received = within(screen.getByTestId('trade-request-4001'));
    expect(received.getByText('Negociação 1041')).toBeTruthy();
    expect(received.getByText('Camila Ferreira')).toBeTruthy();
    expect(received.getByText('Recebido')).toBeTruthy();
    expect(within(screen.getByTestId('trade-request-4002')).getByText('Enviado')).toBeTruthy();

    await pressOpen('trade-request-4001-open');
    expect(app.store.getState().tradeActive.activeTradeData).toEqual({
      fromGamerId: 1,
      toGamerId: 2,
      selectedGamerProductCatalogId: '',
      tradeRequestId: 4001,
      tradeViewId: '1041',
      autoTradeId: '',
    });
    expect(leaf()).toBe('TradeRequestSummary');
  });

  it('opens one card`s strips and leaves the others closed; a request without my part shows zero reais for me', async () => {
    backend.server.fault({
      path: '/TradeRequest/GetRequests/v1',
      status: 200,
      body: {
        tradeRequests: [
          {
            tradeRequestId: 'x1',
            tradeViewId: '9',
            gamerParts: [{ gamerId: 5, name: 'Bruno', starter: true, offeredPrice: 7.5 }],
            tradeRequesItens: [{ ownerId: 5, productId: 1, imageURL: 'http://x/1.png' }],
          },
          { tradeRequestId: 'x2', tradeViewId: '10', gamerParts: [] },
        ],
      },
    });
    await openTab();
    const first = within(screen.getByTestId('trade-request-x1'));
    expect(first.getByText('Recebido')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trade-request-x1-toggle'));
    expect(first.getByText('Bruno - R$ 7,50')).toBeTruthy();
    expect(first.getByText('Você - R$ 0,00')).toBeTruthy();
    expect(first.getAllByTestId('strip-picture')).toHaveLength(1);
    expect(within(screen.getByTestId('trade-request-x2')).queryByText(/^Você/)).toBeNull();
  });

  it('shows the empty text, and pull to refresh on an empty list reloads it', async () => {
    backend.server.fault({
      path: '/TradeRequest/GetRequests/v1',
      status: 200,
      body: { tradeRequests: [] },
    });
    const { app, types } = await openTab();
    expect(screen.getByText(EMPTY_TEXTS.TradeListEmAndamento)).toBeTruthy();
    const refreshed = waitForAction(app, GET_TRADES_REQUEST_LIST_SUCCESS);
    const list = screen.getByTestId('trade-requests-list');
    act(() => list.findByType(PullToRefresh).props.onRefresh());
    expect(app.store.getState().tradeRequestList.refreshing).toBe(true);
    await act(() => refreshed);
    expect(app.store.getState().tradeRequestList.refreshing).toBe(false);
    expect(types.filter((t) => t === 'GET_TRADES_REQUEST_LIST')).toHaveLength(2);
  });
});

describe('the matches tab', () => {
  it.each([
    [0, 1],
    [undefined, 1],
    [4, 4],
    [2.7, 2],
    [99, 5],
    ['x', 1],
  ])('draws stars %s as %s', (stars, count) => {
    expect(starCount(stars)).toBe(count);
  });

  it('lists the matches best first, and a card opens the editor on its match', async () => {
    const { app } = await showTab('TradeListAuto', GET_AUTO_TRADES_LIST_SUCCESS);
    const card = within(screen.getByTestId('auto-trade-4501'));
    expect(card.getAllByTestId('match-star')).toHaveLength(5);
    expect(within(screen.getByTestId('auto-trade-4503')).getAllByTestId('match-star')).toHaveLength(
      2,
    );
    fireEvent.press(screen.getByTestId('auto-trade-4501-toggle'));
    // Her name on the card and over her strip.
    expect(card.getAllByText('Camila Ferreira')).toHaveLength(2);
    expect(card.getByText('Você')).toBeTruthy();
    await pressOpen('auto-trade-4501-open');
    expect(app.store.getState().tradeActive.activeTradeData).toEqual({
      fromGamerId: 1,
      toGamerId: 2,
      selectedGamerProductCatalogId: '',
      tradeRequestId: '',
      tradeViewId: '1051',
      autoTradeId: 4501,
    });
    expect(leaf()).toBe('TradeRequestSummary');
  });
});

describe('the accepted trades tab', () => {
  it('shows the chat or finished badge, marks a completed trade at once and opens the follow-up', async () => {
    const { app, types } = await showTab('TradeListConcluidas', GET_TRADES_LIST_SUCCESS);
    expect(within(screen.getByTestId('trade-5001')).getByText('Chat')).toBeTruthy();
    expect(within(screen.getByTestId('trade-5002')).getByText('Finalizada')).toBeTruthy();

    act(() => {
      app.store.dispatch(setTradeListStatus({ tradeId: 5001, status: 'Troca finalizada' }));
    });
    expect(within(screen.getByTestId('trade-5001')).getByText('Finalizada')).toBeTruthy();

    await pressOpen('trade-5001-open');
    expect(types.filter((t) => t === SET_POS_TRADE_ID)).toHaveLength(1);
    expect(app.store.getState().tradeDetails.activeTradeId).toBe(5001);
    expect(leaf()).toBe('PosTradeActionsNavigator');
  });

  it('reloads on every return to the tab, with the spinner', async () => {
    const { app, types } = await showTab('TradeListConcluidas', GET_TRADES_LIST_SUCCESS);
    expect(types.filter((t) => t === GET_TRADES_LIST)).toHaveLength(1);
    fireEvent.press(tab('TradeListEmAndamento'));
    backend.server.fault({ path: '/Trade/List/v1', delayMs: 200, times: 1 });
    const again = waitForAction(app, GET_TRADES_LIST_SUCCESS);
    fireEvent.press(tab('TradeListConcluidas'));
    await waitFor(() => expect(types.filter((t) => t === GET_TRADES_LIST)).toHaveLength(2));
    expect(screen.getAllByTestId('loading-overlay').length).toBeGreaterThan(0);
    await act(() => again);
    expect(types).not.toContain(SET_TRADES_LIST_REFRESHING);
  });
});
