/**
 * The accepted trade: the rules over its history and sides, and its load,
 * reports and rating through the real store, handlers and API client against
 * the mock back-end (trade 5001: Juliana, gamer 4, delivered; Rafael, gamer 1,
 * has reported nothing). Where a report leads is read from the real navigation
 * root, the gamer on the trade's follow-up screen.
 */
import { act } from '@testing-library/react-native';

import { navigate, navigationRef } from '../services/navigation';
import { createSignedInApp, useMockBackend, waitForAction } from '../testing/backend';
import { leaf, mountRoot, rootStack, routePath, unmountRoot } from '../testing/navigationRoot';
import { GET_MY_COLLECTION, GET_MY_COLLECTION_SUCCESS } from './myCollection';
import tradeDetails, {
  GET_TRADE_DETAILS_FAILURE,
  GET_TRADE_DETAILS_SUCCESS,
  getTradeDetails,
  initialState,
  selectIsTradeCompleted,
  selectPartPendingDeliveryHistory,
  selectPosTradePart,
  selectTradeDeliveryHistory,
  selectTradeRating,
  SET_DELIVERY_STATUS_FAILURE,
  SET_DELIVERY_STATUS_SUCCESS,
  SET_TRADE_RATING_SUCCESS,
  setPosTradeId,
  setTradeDeliveryStatus,
  setTradeRating,
  type DeliveryHistoryEntry,
} from './tradeDetails';
import { getTradesList, GET_TRADES_LIST_SUCCESS } from './tradeList';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

/**
 * The fixed date makes two entries with the same gamer and status deeply equal, so an expected
 * list can be built with fresh calls. In the tables below only gamer, status and position vary.
 */
const e = (gamerId: number, status: 'Entregue' | 'Recebido'): DeliveryHistoryEntry => ({
  gamerId,
  status,
  date: '2026-12-01T10:00:00Z',
});

describe('accepted-trade rules', () => {
  // Completion needs both statuses from each side. In the third case gamer 1 has reported both,
  // while gamers 2 and 3 supply one each: everyone who is not the first gamer counts as one side,
  // so the trade is complete. An undefined history must give false rather than throw.
  it.each([
    ['one side only', [e(1, 'Entregue'), e(1, 'Recebido'), e(2, 'Entregue')], false],
    [
      'both sides, the other first',
      [e(2, 'Recebido'), e(1, 'Entregue'), e(2, 'Entregue'), e(1, 'Recebido')],
      true,
    ],
    [
      'a third gamer counted with the second',
      [e(1, 'Entregue'), e(1, 'Recebido'), e(2, 'Entregue'), e(3, 'Recebido')],
      true,
    ],
    ['nothing', [], false],
    ['no list', undefined, false],
  ])('completion with %s', (_name, history, done) => {
    expect(selectIsTradeCompleted(history)).toBe(done);
  });

  // Gamer 1 is "me" throughout. Without two reports of mine, my first one decides: a delivery
  // leaves 'receber', a receipt leaves 'entregar', and three of mine beginning with Recebido still
  // give 'entregar'. With two of mine the other side's count matters: one or three entries give
  // 'otherPart', even when the three cover both statuses, and exactly two give the empty code.
  it.each([
    ['my first report a delivery', [e(1, 'Entregue')], 'receber'],
    ['my first report a receipt', [e(2, 'Entregue'), e(1, 'Recebido')], 'entregar'],
    [
      'both of mine, one of theirs',
      [e(1, 'Entregue'), e(1, 'Recebido'), e(2, 'Entregue')],
      'otherPart',
    ],
    [
      'both of mine, three of theirs',
      [e(1, 'Entregue'), e(1, 'Recebido'), e(2, 'Entregue'), e(2, 'Entregue'), e(2, 'Recebido')],
      'otherPart',
    ],
    ['both of both', [e(1, 'Entregue'), e(2, 'Entregue'), e(1, 'Recebido'), e(2, 'Recebido')], ''],
    ['three of mine', [e(1, 'Recebido'), e(1, 'Entregue'), e(1, 'Entregue')], 'entregar'],
    ['none of mine', [e(2, 'Entregue')], 'tudo'],
  ])('the pending step after %s', (_name, history, code) => {
    expect(selectPartPendingDeliveryHistory(history, 1, 'me')).toBe(code);
  });

  it('splits history, ratings and sides by the gamer, with the empty part for a missing side', () => {
    // The rating holds its gamer id as text while the history uses numbers, so the selectors below
    // have to match ids across both forms.
    const state = {
      ...initialState,
      tradeDetails: {
        tradeId: 9,
        deliveryHistory: [e(1, 'Entregue'), e(2, 'Recebido')],
        ratings: [{ gamerId: '2', rating: 4 }],
      },
    };
    // The id '1' is passed as text and must still find the entry stored under the number 1.
    expect(selectTradeDeliveryHistory(state, '1', 'me')).toEqual([e(1, 'Entregue')]);
    expect(selectTradeDeliveryHistory(state, 1, 'other')).toEqual([e(2, 'Recebido')]);
    expect(selectTradeRating(state, 1, 'other')).toEqual({ gamerId: '2', rating: 4 });
    expect(selectTradeRating(state, 1, 'me')).toBeUndefined();
    // A trade record with no ratings list must read as "no rating" instead of throwing.
    expect(selectTradeRating({ tradeDetails: {} as never }, 1, 'me')).toBeUndefined();
    // The initial state holds no sides, so the selector has to supply the defaults itself. A
    // screen can then read the name, price and image before a load ends.
    expect(selectPosTradePart({ state: initialState, gamerId: 1, part: 'me' })).toMatchObject({
      gamerId: '',
      offeredPrice: 0,
      hasSeenTradeCompleted: false,
      imageUrl: '',
    });
  });

  it('setPosTradeId keeps the loaded trade, for the same id and for an order`s conversation', () => {
    const loaded = {
      ...initialState,
      activeTradeId: 5001,
      tradeDetails: { tradeId: 5001, deliveryHistory: [e(4, 'Entregue')], ratings: [] },
      tradeItems: [{ productCatalogId: 1 } as never],
    };
    // The id comes as text while the slice holds the number 5001. toEqual tells the two apart, so
    // this passes only if the stored id stays a number and nothing loaded is cleared.
    const same = tradeDetails(loaded, setPosTradeId('5001'));
    expect(same).toEqual(loaded);
    // Only the active id changes here. The toBe check below asks for the very same tradeDetails
    // object, not an equal copy.
    const order = tradeDetails(loaded, setPosTradeId('ORD-7'));
    expect(order).toMatchObject({ activeTradeId: 'ORD-7', tradeItems: loaded.tradeItems });
    expect(order.tradeDetails).toBe(loaded.tradeDetails);
  });
});

describe('accepted-trade requests', () => {
  /** The screens the gamer was brought to since the follow-up screen showed, in order. */
  let visited: string[] = [];
  // It starts as a function that does nothing because afterEach also runs after tests that never
  // put a screen up.
  let stopFollowing: () => void = () => undefined;
  afterEach(async () => {
    // The listener is removed before the unmount, so tearing the root down cannot add entries to
    // the visited list.
    stopFollowing();
    await unmountRoot();
  });

  /** The follow-up of a trade, as the accepted-trades list opens it. */
  const FOLLOW_UP = ['PosTrade', 'PosTradeActionsNavigator'];

  /**
   * The trade loaded for the gamer; with `onScreen`, in the real navigation
   * root on the trade's follow-up screen (which loads it too).
   */
  async function followed(gamerId = 1, tradeId: number | string = 5001, onScreen = false) {
    const app = await createSignedInApp(backend, gamerId);
    app.store.dispatch(setPosTradeId(tradeId));
    // The wait is set up before the dispatch so that the reply cannot slip past it. It accepts the
    // failure as well, so a failed load shows up at once as a wrong type in the expectation below
    // instead of as a timeout.
    const loaded = waitForAction(app, [GET_TRADE_DETAILS_SUCCESS, GET_TRADE_DETAILS_FAILURE]);
    app.store.dispatch(getTradeDetails({ gamerId, tradeId }));
    expect((await loaded).type).toBe(GET_TRADE_DETAILS_SUCCESS);
    if (onScreen) {
      await mountRoot(app);
      await act(async () => {
        navigate('PosTrade', { screen: 'PosTradeActionsNavigator' });
      });
      await settle();
      // Any load the follow-up sends of its own has been answered before the test goes on.
      const loading = () =>
        backend.server.requests('/Trade/Details/v1').some((r) => r.status === undefined);
      // A logged request without a status is still unanswered. The loop gives up after 50 turns of
      // 10 ms, about half a second, so a reply that never comes cannot hang the helper.
      for (let i = 0; i < 50 && loading(); i += 1) await settle(10);
      // Only the first two names are compared, because the follow-up navigator may have a nested
      // screen of its own below them.
      expect(routePath().slice(0, 2)).toEqual(FOLLOW_UP);
      visited = [];
      // Recording starts from the screen now showing, after mounting and navigating are over, so
      // visited holds only the moves the test itself causes.
      let last = leaf();
      stopFollowing = navigationRef.addListener('state', () => {
        const now = leaf();
        // State events also fire when the focused screen stays the same, for instance on a
        // parameter change. Comparing with the last leaf keeps those out of the list.
        if (now !== undefined && now !== last) visited.push(now);
        last = now;
      });
    }
    return app;
  }

  // Real time passes inside act, so replies, timers and the renders they cause are flushed before
  // the next expectation. The helper above can use this constant although it is declared later,
  // since it runs only once a test starts.
  const settle = (ms = 20) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  it('loads the trade, its items and its sides', async () => {
    const app = await followed();
    const state = app.store.getState().tradeDetails;
    expect(state).toMatchObject({ loading: false, activeTradeId: 5001 });
    expect(state.tradeDetails.deliveryHistory).toMatchObject([{ gamerId: 4, status: 'Entregue' }]);
    // The first item belongs to gamer 4 and the second to gamer 1; the order is part of the
    // expectation.
    expect(state.tradeItems.map((i) => i.gamerId)).toEqual([4, 1]);
    expect(selectPosTradePart({ state, gamerId: 1, part: 'other' }).gamerName).toBe(
      'Juliana Santos',
    );
  });

  it('a slow reply of one trade arriving after another opened stays out of the slice', async () => {
    const app = await followed(1, 5002);
    // The delay applies to one request only, and it is set after the first load so that the reply
    // for 5001 is the one held back.
    backend.server.fault({ path: '/Trade/Details/v1', delayMs: 300, times: 1 });
    app.store.dispatch(setPosTradeId(5001));
    app.store.dispatch(getTradeDetails({ gamerId: 1, tradeId: 5001 }));
    // The gamer moves on to 5002 before 5001 answers.
    app.store.dispatch(setPosTradeId(5002));
    // The wait of 500 ms outlasts the 300 ms delay. Checked any earlier, the expectations would
    // pass simply because the reply had not arrived.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const state = app.store.getState().tradeDetails;
    // Loading must also be false: leaving the reply for 5001 out may not leave the slice waiting.
    expect(state).toMatchObject({ activeTradeId: 5002, loading: false });
    expect(state.tradeDetails.tradeId).toBe(5002);
  });

  it('a late failure of a trade left behind shows nothing and moves the gamer nowhere', async () => {
    const app = await followed(1, 5002, true);
    const before = routePath();
    backend.server.fault({ path: '/Trade/Details/v1', delayMs: 200, status: 500, times: 1 });
    // The active id goes to 5001 and back to 5002 before the 200 ms delay is over, so the failure
    // belongs to a trade that is no longer open when it arrives.
    act(() => {
      app.store.dispatch(setPosTradeId(5001));
      app.store.dispatch(getTradeDetails({ gamerId: 1, tradeId: 5001 }));
      app.store.dispatch(setPosTradeId(5002));
    });
    // The count is taken before the failure can arrive, so toasts already raised by mounting do
    // not disturb the comparison.
    const toasts = app.store.getState().toasts.toasts.length;
    await settle(400);
    expect(app.store.getState().toasts.toasts).toHaveLength(toasts);
    expect(app.store.getState().tradeDetails.error).toBe('');
    expect(visited).toEqual([]);
    expect(routePath()).toEqual(before);
  });

  it('a delivery report sets the step and its points; a repeated one is refused and moves nothing', async () => {
    const app = await followed();
    const done = waitForAction(app, SET_DELIVERY_STATUS_SUCCESS);
    app.store.dispatch(setTradeDeliveryStatus({ deliveryStatusId: 1, gamerId: 1, tradeId: 5001 }));
    await done;
    // Gamer 1's first report is a delivery, so receiving is what remains. The history then has two
    // entries: Juliana's delivery and this one.
    expect(app.store.getState().tradeDetails.pending).toBe('receber');
    expect(app.store.getState().gamification.earnedPoints).toBe(15);
    expect(app.store.getState().tradeDetails.tradeDetails.deliveryHistory).toHaveLength(2);

    const again = waitForAction(app, SET_DELIVERY_STATUS_FAILURE);
    app.store.dispatch(setTradeDeliveryStatus({ deliveryStatusId: 1, gamerId: 1, tradeId: 5001 }));
    await again;
    const state = app.store.getState().tradeDetails;
    expect(state).toMatchObject({ loading: false, pending: 'receber' });
    expect(state.tradeDetails.deliveryHistory).toHaveLength(2);
    // The back-end's own record is checked too, so the refused repeat is known to have been stored
    // on neither side.
    expect(backend.server.state.db.trades[0].deliveryHistory).toHaveLength(2);
    expect(app.store.getState().toasts.toasts.at(-1)).toMatchObject({
      message: 'Você já informou a entrega.',
      type: 'error',
    });
  });

  it('the report that completes the trade reloads the collection, marks the list and opens the completion', async () => {
    const trade = backend.server.state.db.trades[0];
    // Juliana's delivery is already there, so these two entries leave gamer 1's receipt as the
    // only report missing. They are added before the load so that the slice starts from the same
    // history.
    trade.deliveryHistory.push(
      { gamerId: 4, status: 'Recebido', date: '2026-12-02T10:00:00Z' },
      { gamerId: 1, status: 'Entregue', date: '2026-12-02T11:00:00Z' },
    );
    const app = await followed(1, 5001, true);
    // The list is loaded first because a status can only be rewritten on a row that is present.
    const listed = waitForAction(app, GET_TRADES_LIST_SUCCESS);
    act(() => {
      app.store.dispatch(getTradesList({ gamerId: 1 }));
    });
    await act(() => listed);
    // Both waits are registered before the report goes out, since the reload follows from it
    // without a further dispatch by the test.
    const collection = waitForAction(app, GET_MY_COLLECTION);
    const reloaded = waitForAction(app, GET_MY_COLLECTION_SUCCESS);
    act(() => {
      app.store.dispatch(
        setTradeDeliveryStatus({ deliveryStatusId: 2, gamerId: 1, tradeId: 5001 }),
      );
    });
    expect((await act(() => collection)).payload.request.data).toEqual({ gamerId: 1 });
    await act(() => reloaded);
    await settle();
    expect(app.store.getState().tradeList.tradesList.find((t) => t.tradeId === 5001)?.status).toBe(
      'Troca finalizada',
    );
    expect(app.store.getState().tradeDetails.pending).toBe('');
    // The completion screen opens over the follow-up, to rate the trade.
    expect(visited).toEqual(['PosTradeCompleted']);
    expect(rootStack()).toEqual(['Home', 'PosTrade', 'PosTradeCompleted']);
  });

  // Both replies come with status 200, so the failure has to come from reading the body. The first
  // one even carries 15 points, which must not be credited because its history is absent.
  it.each([
    ['without its history', { gamerId: 1, experiencePoints: 15 }],
    ['that is not a record', 'ok'],
  ])('a report reply %s is a failed report: no points, no completion', async (_name, body) => {
    const app = await followed(1, 5001, true);
    const before = routePath();
    backend.server.fault({ path: '/Trade/DeliveryStatus/v1', status: 200, body });
    const failed = waitForAction(app, SET_DELIVERY_STATUS_FAILURE);
    act(() => {
      app.store.dispatch(
        setTradeDeliveryStatus({ deliveryStatusId: 1, gamerId: 1, tradeId: 5001 }),
      );
    });
    await act(() => failed);
    await settle();
    expect(app.store.getState().gamification.earnedPoints).not.toBe(15);
    expect(app.store.getState().tradeDetails).toMatchObject({ loading: false, pending: '' });
    // The gamer stays on the follow-up: no completion screen.
    expect(visited).toEqual([]);
    expect(routePath()).toEqual(before);
  });

  // In the first row the mock back-end grants the points itself; in the second the reply is
  // replaced by one with zero points, which must raise no toast.
  it.each([
    [10, 'Parabéns, você ganhou 10 pontos!'],
    [0, undefined],
  ])('a rating earning %s points replaces the ratings; toast %s', async (points, toast) => {
    const app = await followed(1, 5002);
    // This rating is put in after the load, so the slice has not seen it when the gamer rates the
    // trade.
    backend.server.state.db.trades[1].ratings = [{ gamerId: 7, rating: 4 }];
    if (points === 0) {
      backend.server.fault({
        path: '/Trade/Rating/v1',
        status: 200,
        body: { ratingHistory: [{ gamerId: 1, rating: 5 }], experiencePoints: 0 },
      });
    }
    const before = app.store.getState().toasts.toasts.length;
    const rated = waitForAction(app, SET_TRADE_RATING_SUCCESS);
    app.store.dispatch(setTradeRating({ gamerId: 1, tradeId: 5002, rating: 5 }));
    await rated;
    // The toast check waits a moment, so a toast raised after the success action has landed, and
    // an unwanted one in the zero case would be noticed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(app.store.getState().tradeDetails.tradeDetails.ratings).toContainEqual({
      gamerId: 1,
      rating: 5,
    });
    // Cutting off the earlier toasts leaves those of this rating, and the exact comparison allows
    // one at the most.
    const toasts = app.store.getState().toasts.toasts.slice(before);
    expect(toasts.map((t) => t.message)).toEqual(toast ? [toast] : []);
  });
});
