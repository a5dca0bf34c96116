/**
 * Replies that come back after the gamer moved on, over the real store, sagas,
 * navigation root and API client against the mock back-end: a report of trade
 * A answered while trade B is open, a failed send of one conversation while
 * another is open, and two level-up triggers in a row.
 *
 * Trade 5001: Rafael (gamer 1) and Juliana (gamer 4); 5002: Rafael and
 * Thiago, finished and rated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { RootNavigator } from '../navigation/RootNavigator';
import { leafRouteName } from '../navigation/leafRoute';
import { ToastHost } from '../platform/toast';
import { navigate, navigationRef } from '../services/navigation';
import {
  GET_CONVERSATION_SUCCESS,
  SEND_MESSAGE_ERROR,
  SEND_MESSAGE_FAILURE,
  sendMessage,
} from '../state/chat';
import { LEVEL_UP_SUCCESS } from '../state/levelUp';
import { GET_MY_COLLECTION_SUCCESS } from '../state/myCollection';
import {
  SET_DELIVERY_STATUS_SUCCESS,
  SET_TRADE_RATING_SUCCESS,
  setPosTradeId,
  setTradeDeliveryStatus,
  setTradeRating,
} from '../state/tradeDetails';
import { listenToActions } from '../store/actionListeners';
import { createSignedInApp, useMockBackend, waitForAction, type TestApp } from '../testing/backend';

jest.mock('../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

let app: TestApp;

async function renderApp() {
  app = await createSignedInApp(backend, 1);
  render(
    <Provider store={app.store}>
      <RootNavigator />
      <ToastHost />
    </Provider>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

const leaf = () => leafRouteName(navigationRef.getRootState() as never);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** Follows a trade as the accepted-trades list does. */
async function follow(tradeId: number) {
  act(() => {
    app.store.dispatch(setPosTradeId(tradeId));
    navigate('PosTrade', { screen: 'PosTradeActionsNavigator' });
  });
  await settle();
}

describe('a reply about a trade left behind', () => {
  beforeEach(renderApp);

  it('a late report that finishes trade A gives trade B no points and no completion screen', async () => {
    // Rafael's receipt is the last report trade 5001 waits for.
    backend.server.state.db.trades[0].deliveryHistory.push(
      { gamerId: 4, status: 'Recebido', date: '2026-12-02T10:00:00Z' },
      { gamerId: 1, status: 'Entregue', date: '2026-12-02T11:00:00Z' },
    );
    await follow(5001);
    backend.server.fault({ path: '/Trade/DeliveryStatus/v1', delayMs: 300, times: 1 });
    const answered = waitForAction(app, SET_DELIVERY_STATUS_SUCCESS);
    const collection = waitForAction(app, GET_MY_COLLECTION_SUCCESS);
    act(() => {
      app.store.dispatch(
        setTradeDeliveryStatus({ deliveryStatusId: 2, gamerId: 1, tradeId: 5001 }),
      );
    });
    await follow(5002);
    await act(() => answered);
    // What the report tells of trade A itself still counts: the collection shows the items traded.
    await act(() => collection);
    await settle();

    // The report did reach the back-end: trade A is finished there.
    expect(backend.server.state.db.trades[0].status).toBe('Troca finalizada');
    expect(leaf()).not.toBe('PosTradeCompleted');
    expect(app.store.getState().gamification.earnedPoints).toBe(0);
    expect(app.store.getState().tradeDetails).toMatchObject({ activeTradeId: 5002, pending: '' });
    expect(app.store.getState().toasts.toasts).toEqual([]);
  });

  it('a late rating of trade A shows no points toast on trade B', async () => {
    backend.server.state.db.trades[1].ratings = [];
    await follow(5002);
    backend.server.fault({ path: '/Trade/Rating/v1', delayMs: 300, times: 1 });
    const answered = waitForAction(app, SET_TRADE_RATING_SUCCESS);
    act(() => {
      app.store.dispatch(setTradeRating({ gamerId: 1, tradeId: 5002, rating: 4 }));
    });
    await follow(5001);
    await act(() => answered);
    await settle();
    expect(app.store.getState().toasts.toasts).toEqual([]);
    expect(screen.queryByText(/você ganhou/)).toBeNull();
  });

  it("a failed send of conversation A shows nothing under conversation B, and keeps A's text for A", async () => {
    await follow(5001);
    backend.server.fault({ path: '/Chat/SendMessage/v1', delayMs: 300, status: 500, times: 1 });
    const failed = waitForAction(app, SEND_MESSAGE_FAILURE);
    act(() => {
      app.store.dispatch(sendMessage({ gamerId: 1, message: 'Oi Juliana', tradeId: 5001 }));
    });
    const loaded = waitForAction(app, GET_CONVERSATION_SUCCESS);
    act(() => {
      app.store.dispatch(setPosTradeId(5002));
      navigate('Chat');
    });
    await act(() => loaded);
    await act(() => failed);
    await settle();
    expect(leaf()).toBe('Chat');
    expect(app.store.getState().chat).toMatchObject({ conversationId: 5002, error: '' });
    expect(screen.queryByText(SEND_MESSAGE_ERROR)).toBeNull();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });
});

describe('two level-up triggers in a row', () => {
  beforeEach(renderApp);

  it('open the level-up screen once, though the first check was answered and dropped', async () => {
    const demo = backend.server.state.db.gamers.find((g) => g.gamerId === 1)!;
    demo.experiencePoints = 610;
    backend.server.state.db.levelUps.push({
      gamerId: 1,
      level: 4,
      rankTitle: 'Caçador de Relíquias',
      date: '',
    });
    const checks = () => backend.server.requests('/Achievements/LevelUp/v1');
    const outcomes: string[] = [];
    listenToActions(app.store, (action) => {
      if (action.type === LEVEL_UP_SUCCESS) outcomes.push(action.type);
    });
    const trigger = (type: string) =>
      app.store.dispatch({ type, payload: { data: {}, status: 200, headers: {} } });

    const answered = waitForAction(app, LEVEL_UP_SUCCESS);
    act(() => trigger('EDIT_PROFILE_SUCCESS'));
    // The back-end has answered the first check; the app has not read that answer yet
    // when the second trigger comes, so it drops it and checks again.
    await act(async () => {
      while (checks().length === 0 || checks()[0].status === undefined) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      trigger('SAVE_USER_ADDRESS_SUCCESS');
    });
    await act(() => answered);
    await settle();

    expect(checks()).toHaveLength(2);
    expect(outcomes).toEqual([LEVEL_UP_SUCCESS]);
    expect(leaf()).toBe('LevelUp');
    expect(app.store.getState().levelUp).toMatchObject({ levelUp: true });
    // Only the screen of that one level: going back leaves it.
    act(() => navigationRef.goBack());
    await settle();
    expect(leaf()).not.toBe('LevelUp');
  });

  it('a success while the level-up screen shows its level does not open it again', async () => {
    const demo = backend.server.state.db.gamers.find((g) => g.gamerId === 1)!;
    demo.experiencePoints = 610;
    backend.server.state.db.levelUps.push({
      gamerId: 1,
      level: 4,
      rankTitle: 'Caçador de Relíquias',
      date: '',
    });
    const trigger = (type: string) =>
      app.store.dispatch({ type, payload: { data: {}, status: 200, headers: {} } });
    for (const type of ['EDIT_PROFILE_SUCCESS', 'SAVE_USER_ADDRESS_SUCCESS']) {
      // The second check comes within the back-end's window, so it reports the level again.
      const answered = waitForAction(app, LEVEL_UP_SUCCESS);
      act(() => trigger(type));
      await act(() => answered);
      await settle();
      expect(leaf()).toBe('LevelUp');
      expect(app.store.getState().levelUp).toMatchObject({ levelUp: true });
    }
    act(() => navigationRef.goBack());
    await settle();
    expect(leaf()).not.toBe('LevelUp');
  });
});
