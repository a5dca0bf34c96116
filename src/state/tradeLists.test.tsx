/**
 * The three trade lists: their reducers on their own, and their loads through
 * the real store, handlers and API client against the mock back-end; a
 * counter-proposal sent from the trade tab in the real navigation root.
 */
import { act } from '@testing-library/react-native';

import { GET_TRADE_REQUEST_PARTS_SUCCESS } from './tradeRequestDetails';
import autoTradeList, {
  GET_AUTO_TRADES_LIST_FAIL,
  GET_AUTO_TRADES_LIST_SUCCESS,
  getAutoTradesList,
  initialState as autoInitial,
  removeAutoTradeFromList,
} from './autoTradeList';
import tradeList, {
  GET_TRADES_LIST_FAIL,
  GET_TRADES_LIST_SUCCESS,
  getTradesList,
  initialState as tradesInitial,
  setTradeListStatus,
  setTradesListRefreshing,
  TRADES_LIST_ERROR,
} from './tradeList';
import tradeRequestList, {
  GET_TRADES_REQUEST_LIST_FAIL,
  GET_TRADES_REQUEST_LIST_SUCCESS,
  getTradesRequestList,
  initialState as requestsInitial,
  removeTradeRequestFromList,
} from './tradeRequestList';
import { restoreSlice } from '../store/persistence';
import { createSignedInApp, useMockBackend, waitForAction } from '../testing/backend';
import { tradeDetailsStoredShape, tradeListStoredShape } from './tradeLists.stored';
import { initialState as detailsInitial } from './tradeDetails';
import { navigationRef } from '../services/navigation';
import { mountRoot, openRoute, rootStack, routePath, unmountRoot } from '../testing/navigationRoot';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});
afterEach(unmountRoot);

/**
 * Wraps a body the way a finished request delivers it, so a reducer can be given a success action
 * without any request being made.
 */
const reply = (data: unknown) => ({ payload: { data, status: 200, headers: {} } });

describe('trade list reducers', () => {
  // Two matches have 5 stars and keep their order, a before c. The one without stars sorts below 3
  // and comes last instead of upsetting the comparison.
  it('orders matches by stars, highest first, equal ones in the reply order', () => {
    const state = autoTradeList(autoInitial, {
      type: GET_AUTO_TRADES_LIST_SUCCESS,
      ...reply({
        autoTradeRequests: [
          { autoTradeId: 'a', stars: 5 },
          { autoTradeId: 'b', stars: 3 },
          { autoTradeId: 'c', stars: 5 },
          { autoTradeId: 'd' },
        ],
      }),
    });
    expect(state.autoTradesList.map((m) => m.autoTradeId)).toEqual(['a', 'c', 'b', 'd']);
  });

  // Ids are compared as text, so the number 3 removes the entry '3'. The empty text is an id like
  // any other here: it removes the entry whose id is empty, not the whole list, and an unknown 9
  // removes nothing.
  it.each([
    ['an id of no entry', 9, [1, '', '3']],
    ['the empty text', '', [1, '3']],
    ['a number for a text id', 3, [1, '']],
  ])('a removal by %s drops only the entries with that id', (_name, id, left) => {
    const loaded = tradeRequestList(requestsInitial, {
      type: GET_TRADES_REQUEST_LIST_SUCCESS,
      ...reply({
        tradeRequests: [{ tradeRequestId: 1 }, { tradeRequestId: '' }, { tradeRequestId: '3' }],
      }),
    });
    const after = tradeRequestList(loaded, removeTradeRequestFromList(id));
    expect(after.tradesList.map((r) => r.tradeRequestId)).toEqual(left);
  });

  it('removes matches by their autoTradeId', () => {
    const loaded = autoTradeList(autoInitial, {
      type: GET_AUTO_TRADES_LIST_SUCCESS,
      ...reply({ autoTradeRequests: [{ autoTradeId: 4501 }, { autoTradeId: 4502 }] }),
    });
    // The text '4501' has to match the number 4501 that the reply carried.
    expect(autoTradeList(loaded, removeAutoTradeFromList('4501')).autoTradesList).toEqual([
      { autoTradeId: 4502 },
    ]);
  });

  it('rewrites the status of the one trade named, and of none for an unknown id', () => {
    const loaded = tradeList(tradesInitial, {
      type: GET_TRADES_LIST_SUCCESS,
      ...reply({
        trades: [
          { tradeId: 1, status: 'Aguardando andamento' },
          { tradeId: 2, status: 'x' },
        ],
      }),
    });
    // The trade is named by the text '1' while its row holds the number 1. The row keeps its own
    // id form and only its status changes.
    const done = tradeList(
      loaded,
      setTradeListStatus({ tradeId: '1', status: 'Troca finalizada' }),
    );
    expect(done.tradesList).toEqual([
      { tradeId: 1, status: 'Troca finalizada' },
      { tradeId: 2, status: 'x' },
    ]);
    expect(tradeList(loaded, setTradeListStatus({ tradeId: 7, status: 'y' })).tradesList).toEqual(
      loaded.tradesList,
    );
  });

  it('keeps the rows of a failed reload, and the error after a later success', () => {
    let state = tradeList(tradesInitial, setTradesListRefreshing(true));
    state = tradeList(state, {
      type: GET_TRADES_LIST_SUCCESS,
      ...reply({ trades: [{ tradeId: 1 }] }),
    });
    // Refreshing is switched on again before the failure, so the false expected below proves that
    // the failure action itself ends it.
    state = tradeList(tradeList(state, setTradesListRefreshing(true)), {
      type: GET_TRADES_LIST_FAIL,
      payload: {},
    });
    expect(state).toMatchObject({ loading: false, refreshing: false, error: TRADES_LIST_ERROR });
    expect(state.tradesList).toEqual([{ tradeId: 1 }]);
    // An empty list is a valid reply and clears the rows, whereas the failure above kept them. The
    // error text survives this success.
    state = tradeList(state, { type: GET_TRADES_LIST_SUCCESS, ...reply({ trades: [] }) });
    expect(state).toMatchObject({ tradesList: [], error: TRADES_LIST_ERROR });
  });
});

describe('stored copies of the lists', () => {
  it('drop the entries the cards could not draw', () => {
    // The stored copy says a load was running. No request outlives a restart, so loading has to
    // come back as false, and of the four stored entries only the record is kept.
    const restored = restoreSlice(
      { tradesList: [null, 5, 'x', { tradeId: 7, status: 'Troca finalizada' }], loading: true },
      tradesInitial,
      tradeListStoredShape,
    );
    expect(restored).toMatchObject({ loading: false, tradesList: [{ tradeId: 7 }] });
    const details = restoreSlice(
      { tradeDetails: { tradeId: 7, deliveryHistory: [3, { gamerId: 1, status: 'Entregue' }] } },
      detailsInitial,
      tradeDetailsStoredShape,
    );
    expect(details.tradeDetails.deliveryHistory).toEqual([{ gamerId: 1, status: 'Entregue' }]);
    // The stored trade had no ratings at all; the shape fills in an empty list so that readers can
    // go through it without a check.
    expect(details.tradeDetails.ratings).toEqual([]);
  });
});

describe('trade list loads', () => {
  // Each row gives, in order, the case name, the action creator, the slice, the success and
  // failure types, the path, the list's field in the reply and its key in the slice. The last two
  // differ: 'trades' in the reply becomes 'tradesList' in the state. The const assertion keeps
  // each position's own type for the test's parameters.
  const loads = [
    [
      'requests',
      getTradesRequestList,
      'tradeRequestList',
      GET_TRADES_REQUEST_LIST_SUCCESS,
      GET_TRADES_REQUEST_LIST_FAIL,
      '/TradeRequest/GetRequests/v1',
      'tradeRequests',
      'tradesList',
    ],
    [
      'matches',
      getAutoTradesList,
      'autoTradeList',
      GET_AUTO_TRADES_LIST_SUCCESS,
      GET_AUTO_TRADES_LIST_FAIL,
      '/TradeRequest/Auto/v1',
      'autoTradeRequests',
      'autoTradesList',
    ],
    [
      'accepted trades',
      getTradesList,
      'tradeList',
      GET_TRADES_LIST_SUCCESS,
      GET_TRADES_LIST_FAIL,
      '/Trade/List/v1',
      'trades',
      'tradesList',
    ],
  ] as const;

  it.each(loads)(
    'the %s load the gamer`s list, and a reply without it keeps the rows shown',
    async (_name, load, slice, success, failure, path, field, key) => {
      const app = await createSignedInApp(backend, 1);
      // Waiting on either outcome makes a failed load fail on its type in the next expectation
      // rather than run into the timeout.
      const done = waitForAction(app, [success, failure]);
      app.store.dispatch(load({ gamerId: 1 }));
      expect((await done).type).toBe(success);
      const rows = (app.store.getState() as any)[slice][key];
      // The rows must not be empty, or the later check that they were kept would hold for a slice
      // that had lost nothing.
      expect(rows.length).toBeGreaterThan(0);

      // The reply succeeds with status 200, but its list is null. replyRows throws for anything
      // that is not an array, so the load ends in its failure action and the reducer leaves the
      // rows alone.
      backend.server.fault({ path, body: { [field]: null, other: [] }, status: 200 });
      const failed = waitForAction(app, failure);
      app.store.dispatch(load({ gamerId: 1 }));
      await failed;
      const state = (app.store.getState() as any)[slice];
      expect(state[key]).toEqual(rows);
      expect(state).toMatchObject({ loading: false, refreshing: false });
      expect(state.error).not.toBe('');
    },
  );

  it('a counter-proposal drops the answered request from the list at once', async () => {
    const app = await createSignedInApp(backend, 1);
    // Rafael on the trade tab, whose lists load as it opens.
    await mountRoot(app);
    // The wait is registered before the tab opens, because the opening tab may already bring the
    // list in.
    const listed = waitForAction(app, GET_TRADES_REQUEST_LIST_SUCCESS);
    await openRoute('TradeListEmAndamento');
    expect(routePath()).toEqual(['Home', 'Trade', 'TradeListEmAndamento']);
    act(() => {
      app.store.dispatch(getTradesRequestList({ gamerId: 1 }));
    });
    await act(() => listed);
    // Request 4001 has to be present at this point, otherwise its absence after sending would
    // prove nothing.
    expect(app.store.getState().tradeRequestList.tradesList.map((r) => r.tradeRequestId)).toContain(
      4001,
    );
    const { getTradeRequestDetails, saveTradeRequest } = await import('./tradeRequestDetails');
    const loaded = waitForAction(app, GET_TRADE_REQUEST_PARTS_SUCCESS);
    act(() => {
      app.store.dispatch(getTradeRequestDetails({ TradeRequestId: 4001 }));
    });
    await act(() => loaded);
    const sent = waitForAction(app, 'SAVE_TRADE_REQUEST_SUCCESS');
    act(() => {
      // The body follows the order buildTradeProposalSubmission produces, with the signed-in
      // gamer's part first. TradeRequestId names the request being answered, and that is the row
      // that must leave the list.
      app.store.dispatch(
        saveTradeRequest({
          GamerId: 1,
          GamerParts: [
            { GamerId: 1, OfferedPrice: 0 },
            { GamerId: 2, OfferedPrice: 0 },
          ],
          GamerProductCatalogIds: [2101, 2003],
          TradeRequestId: 4001,
          RootTradeId: 4001,
          AutoTradeId: '',
        }),
      );
    });
    await act(() => sent);
    // A function rather than a value, so each expectation reads the store as it is at that moment.
    const ids = () => app.store.getState().tradeRequestList.tradesList.map((r) => r.tradeRequestId);
    // Checked right after the success action and before any further wait, so the removal cannot be
    // owed to a later reload of the list.
    expect(ids()).not.toContain(4001);
    // The sent screen opens over the tabs; back on the list, the request stays gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The root stack lists root screens only; the trade tab lies inside Home and so does not
    // appear by name.
    expect(rootStack()).toEqual(['Home', 'TradeRequestSent']);
    await act(async () => navigationRef.goBack());
    expect(routePath()).toEqual(['Home', 'Trade', 'TradeListEmAndamento']);
    // Asked again after going back, so that returning to the list does not bring the answered
    // request into view once more.
    expect(ids()).not.toContain(4001);
    app.effects.cancel();
  });
});
