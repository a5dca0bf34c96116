/**
 * The proposal requests through the real store, sagas and API client against
 * the mock back-end. The session is a restored one (createSignedInApp), as
 * after a sign-in in an earlier run: Rafael (gamer 1) of the demo data, on
 * Home in the real navigation root.
 */
import { act } from '@testing-library/react-native';
import { take } from 'redux-saga/effects';

import { POINTS } from '../../mock-server/src/model';
import { navigationRef } from '../services/navigation';
import { SET_EARNED_POINTS } from '../state/gamification';
import { INSERT_TOAST_TO_QUEUE } from '../state/toasts';
import {
  addTradeItems,
  buildTradeProposalQuery,
  buildTradeProposalSubmission,
  changeOfferedPrice,
  selectTradePart,
  setActiveTrade,
  SET_ACTIVE_TRADE_PARTS_SUCCESS,
  type ActiveTradeData,
} from '../state/tradeActive';
import {
  ACCEPT_TRADE_REQUEST_FAILURE,
  ACCEPT_TRADE_REQUEST_SUCCESS,
  changeTradeRequestStatus,
  GET_TRADE_REQUEST_DETAILS_FAILURE,
  getTradeRequestDetails,
  initialState as detailsInitial,
  SAVE_TRADE_REQUEST_FAILURE,
  SAVE_TRADE_REQUEST_SUCCESS,
  saveTradeRequest,
} from '../state/tradeRequestDetails';
import { REMOVE_TRADE_REQUEST_FROM_LIST } from '../state/tradeRequestList';
import { createSignedInApp, useMockBackend, waitForAction, type TestApp } from '../testing/backend';
import { leaf, mountRoot, rootStack, routePath, unmountRoot } from '../testing/navigationRoot';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();
/**
 * The signed-in gamer's id. The session, the queries, the submissions and the decisions below use
 * this one value, so changing it means choosing other demo records too: request 4001 is one that
 * this gamer may answer, 4002 one he may not accept.
 */
const ME = 1;

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

type App = TestApp & { token: string };

/** The screens the gamer was brought to since the root was drawn, in order. */
let visited: string[];
/**
 * Starts as a no-op so that the cleanup can call it even when a test fails before signedIn has
 * subscribed.
 */
let stopFollowing: () => void = () => undefined;
afterEach(async () => {
  // The listener goes before the root does, so that tearing the screens down cannot add entries to
  // visited.
  stopFollowing();
  await unmountRoot();
});

/** The trade tab's list of trades in progress, where a decline leads. */
const IN_PROGRESS = ['Home', 'Trade', 'TradeListEmAndamento'];

/** Every action the store sees from now on. */
function recordActions(app: App) {
  // The array is handed back while the saga is still filling it. A test can therefore start
  // recording first and filter the same array later, once its requests have finished.
  const seen: { type: string; [k: string]: any }[] = [];
  app.sagaMiddleware.run(function* recorder(): Generator<any, void, any> {
    // The push runs synchronously between two takes, so the recorder is waiting again before the
    // next action is handled. Taking the wildcard pattern also catches the actions that other
    // sagas put, not just those the test dispatches.
    while (true) seen.push(yield take('*'));
  });
  return seen;
}

/**
 * Initial contents for the two list slices. The rows need no more than their ids, because the
 * tests look only at which rows remain. Calling it without matches leaves the automatic list empty
 * but present.
 */
function lists(requests: unknown[] = [], matches: unknown[] = []) {
  return {
    tradeRequestList: { error: '', loading: false, refreshing: false, tradesList: requests },
    autoTradeList: { error: '', loading: false, refreshing: false, autoTradesList: matches },
  };
}

/** Rafael signed in, on Home in the real navigation root. */
async function signedIn(extra: Record<string, unknown> = {}): Promise<App> {
  // The extra slices go in while the store is created, so the rows are already there before the
  // root is mounted and before a request is sent.
  const app = await createSignedInApp(backend, ME, {}, extra);
  await mountRoot(app);
  expect(rootStack()).toEqual(['Home']);
  // Reset only after the root stands on Home, so that the first screen does not count as a visit
  // and an untouched flow compares equal to an empty list.
  visited = [];
  // State events also fire when the focused screen stays the same, so a screen is noted only when
  // it differs from the last one seen. An undefined leaf is skipped but still remembered, which
  // means that coming back from it to the same screen counts as a new visit.
  let last = leaf();
  stopFollowing = navigationRef.addListener('state', () => {
    const now = leaf();
    if (now !== undefined && now !== last) visited.push(now);
    last = now;
  });
  return app;
}

/** Opens a proposal and waits until both slices hold it. */
async function open(app: App, data: ActiveTradeData) {
  // The ids go into the edited slice before the load starts, and they stay there if the load
  // fails; the loading failure tests check exactly that.
  app.store.dispatch(setActiveTrade(data));
  // Listening begins before the request is dispatched, so a quick outcome cannot slip past. The
  // parts are the last of the six load actions, so once they arrive the details and items are in
  // both slices as well. Waiting for the failure type too lets the failure tests use this helper
  // without hanging.
  const loadedAction = waitForAction(app, [
    SET_ACTIVE_TRADE_PARTS_SUCCESS,
    GET_TRADE_REQUEST_DETAILS_FAILURE,
  ]);
  app.store.dispatch(getTradeRequestDetails(buildTradeProposalQuery(data)));
  await act(() => loadedAction);
}

function lastBody(path: string) {
  // Picks the newest request on a path, since one path can be called several times in a test. With
  // no matching entry the result is undefined despite the cast, and a comparison with an expected
  // body then fails.
  const entries = backend.server.state.log.filter((entry) => entry.path === path);
  return entries[entries.length - 1]?.body as Record<string, any>;
}

async function send(app: App) {
  // Taken at the moment of sending, so prices and items changed by earlier dispatches are part of
  // the submission. Edits made after this line would not be.
  const state = app.store.getState().tradeActive;
  // Both outcomes end the wait, so an unexpected failure shows up as a wrong action type in the
  // caller's assertion and not as a timeout.
  const done = waitForAction(app, [SAVE_TRADE_REQUEST_SUCCESS, SAVE_TRADE_REQUEST_FAILURE]);
  act(() => {
    app.store.dispatch(saveTradeRequest(buildTradeProposalSubmission(state, ME)));
  });
  const outcome = await act(() => done);
  // The success action comes before the navigation, so the stack is only worth reading after this
  // further pause.
  await waitForNavigation();
  return outcome;
}

describe("a new proposal from another gamer's collection", () => {
  it('asks only for the given ids, fills both slices with records of their own, and sends it', async () => {
    const app = await signedIn();
    const seen = recordActions(app);
    // The chosen item 2101 goes along as the selected id, and after loading it is the single
    // selected item in the edited slice.
    await open(app, { fromGamerId: ME, toGamerId: 2, selectedGamerProductCatalogId: 2101 });

    expect(lastBody('/TradeRequest/Details/v1')).toEqual({
      FromGamerId: ME,
      ToGamerId: 2,
      SelectedGamerProductCatalogId: 2101,
    });
    const { tradeActive, tradeRequestDetails } = app.store.getState();
    // Equal contents but different objects: the edited proposal starts as a copy of the loaded
    // one, so later changes to an item cannot reach the loaded records through a shared reference.
    expect(tradeActive.tradeItems).toEqual(tradeRequestDetails.tradeItems);
    expect(tradeActive.tradeItems[0]).not.toBe(tradeRequestDetails.tradeItems[0]);
    expect(tradeActive.tradeItems.filter((i) => i.selected).map((i) => i.productCatalogId)).toEqual(
      [2101],
    );
    expect(tradeRequestDetails.loading).toBe(false);

    // Adds item 2001 to the selection and raises this gamer's price to 15. The body below then
    // carries both ids, 2001 and 2101, along with an explicit price of 0 for the other gamer.
    app.store.dispatch(addTradeItems({ items: [{ productCatalogId: 2001 }] }));
    app.store.dispatch(changeOfferedPrice({ gamerId: ME, value: 15 }));
    const sent = await send(app);
    expect(sent.type).toBe(SAVE_TRADE_REQUEST_SUCCESS);

    // A first proposal answers no request, continues no negotiation and comes from no match, so
    // all three ids are sent as empty strings and are not left out.
    expect(lastBody('/TradeRequest/SendRequest/v2')).toEqual({
      GamerId: ME,
      GamerParts: [
        { GamerId: ME, OfferedPrice: 15 },
        { GamerId: 2, OfferedPrice: 0 },
      ],
      GamerProductCatalogIds: [2001, 2101],
      TradeRequestId: '',
      RootTradeId: '',
      AutoTradeId: '',
    });

    // The back-end assigns the id. A first proposal is the root of its own negotiation, so the
    // same value is expected as both tradeRequestId and rootTradeId, in the store and in the
    // stored record.
    const newId = sent.payload.data.tradeRequestId;
    const after = app.store.getState();
    expect(after.tradeActive.activeTradeData.tradeRequestId).toBe(newId);
    expect(after.tradeActive.tradeDetails).toMatchObject({
      tradeRequestId: newId,
      rootTradeId: newId,
    });
    // A successful send makes the edited proposal the current one, so it no longer counts as
    // changed.
    expect(after.tradeActive.hasChanges).toBe(false);
    expect(after.gamification.earnedPoints).toBe(POINTS.sendTradeRequest);
    // The sent screen opens over Home.
    expect(rootStack()).toEqual(['Home', 'TradeRequestSent']);
    expect(visited).toEqual(['TradeRequestSent']);
    // Nothing was answered, so both removals look for the empty id.
    expect(seen.filter((a) => a.type === REMOVE_TRADE_REQUEST_FROM_LIST)[0].payload).toEqual({
      data: '',
    });

    // The other gamer now has it waiting for an answer.
    const stored = backend.server.state.db.tradeRequests.find((r) => r.tradeRequestId === newId);
    expect(stored).toMatchObject({
      fromGamerId: ME,
      toGamerId: 2,
      statusId: 0,
      rootTradeId: newId,
    });
  });
});

describe('a counter-proposal to a received request', () => {
  // The direction is that of the gamer looking at the proposal, not of the one who started it:
  // fromGamerId is this gamer although gamer 2 sent request 4001. Empty strings mark the ids that
  // do not apply.
  const received: ActiveTradeData = {
    autoTradeId: '',
    fromGamerId: ME,
    selectedGamerProductCatalogId: '',
    toGamerId: 2,
    tradeRequestId: 4001,
    tradeViewId: '1041',
  };

  it('keeps the negotiation, drops the answered request from the list and makes me the starter', async () => {
    const app = await signedIn(lists([{ tradeRequestId: 4001 }, { tradeRequestId: 4002 }]));
    await open(app, received);
    // Comparing the keys as an array fixes their order as well as their presence. The match id and
    // the selected item are listed although both are empty here, so an empty string is sent while
    // an id that was never given is dropped, as in the first test.
    expect(Object.keys(lastBody('/TradeRequest/Details/v1'))).toEqual([
      'AutoTradeId',
      'FromGamerId',
      'ToGamerId',
      'TradeRequestId',
      'SelectedGamerProductCatalogId',
    ]);
    // Holds the state as it was after loading, so this check describes the proposal before the
    // counter-offer. The state is read again after the send.
    const query = { state: app.store.getState().tradeActive, gamerId: ME };
    // As received, Camila started it: the summary offers to accept.
    expect(selectTradePart({ ...query, part: 'other' }).starter).toBe(true);

    app.store.dispatch(changeOfferedPrice({ gamerId: ME, value: 10 }));
    const sent = await send(app);
    const newId = sent.payload.data.tradeRequestId;
    // Request 4001 is both the one being answered and the root of its negotiation, so it fills two
    // fields. After the send the current id changes to the new one while the root remains 4001.
    expect(lastBody('/TradeRequest/SendRequest/v2')).toMatchObject({
      TradeRequestId: 4001,
      RootTradeId: 4001,
      AutoTradeId: '',
    });

    const { tradeActive, tradeRequestDetails, tradeRequestList } = app.store.getState();
    expect(tradeActive.tradeDetails).toMatchObject({ tradeRequestId: newId, rootTradeId: 4001 });
    // Only the answered request leaves the list; 4002 shows that the removal goes by id and does
    // not clear the list.
    expect(tradeRequestList.tradesList).toEqual([{ tradeRequestId: 4002 }]);
    // The proposal on screen is now the one I sent: I wait for the answer.
    const mine = { state: tradeActive, gamerId: ME };
    expect(selectTradePart({ ...mine, part: 'me' }).starter).toBe(true);
    expect(selectTradePart({ ...mine, part: 'other' }).starter).toBe(false);
    // The loaded copy stays as the back-end sent it.
    expect(tradeRequestDetails.tradeParts.find((p) => p.gamerId === 2)?.starter).toBe(true);

    const db = backend.server.state.db;
    // Countering closes the old request with status 3, unlike a plain decline, which stores 2. The
    // new request starts at 0, waiting for its answer.
    expect(db.tradeRequests.find((r) => r.tradeRequestId === 4001)?.statusId).toBe(3);
    expect(db.tradeRequests.find((r) => r.tradeRequestId === newId)).toMatchObject({
      fromGamerId: ME,
      toGamerId: 2,
      rootTradeId: 4001,
      statusId: 0,
    });
  });

  it('a failed send leaves the edited proposal as it was and the lists untouched', async () => {
    const app = await signedIn(lists([{ tradeRequestId: 4001 }]));
    await open(app, received);
    app.store.dispatch(changeOfferedPrice({ gamerId: ME, value: 10 }));
    const before = app.store.getState().tradeActive;
    // Queued after the proposal has loaded and bound to the sending path, so the load succeeds and
    // only the send meets the error.
    backend.server.state.faults.push({ path: '/TradeRequest/SendRequest/v2', status: 500 });

    const result = await send(app);
    expect(result.type).toBe(SAVE_TRADE_REQUEST_FAILURE);
    const after = app.store.getState();
    // An identity check, stricter than comparing values: on a failed send the slice must remain
    // the very same object. The offered price of 10 is therefore still there for another attempt.
    expect(after.tradeActive).toBe(before);
    expect(after.tradeRequestDetails).toMatchObject({
      loading: false,
      error: 'Não foi possível salvar a Trade Request',
    });
    expect(after.tradeRequestList.tradesList).toEqual([{ tradeRequestId: 4001 }]);
    expect(visited).toEqual([]);
    expect(rootStack()).toEqual(['Home']);
  });
});

describe('a proposal from an automatic match', () => {
  it('drops the match from its list; the request list is asked for the same id and keeps its rows', async () => {
    const app = await signedIn(
      lists([{ tradeRequestId: 4001 }], [{ autoTradeId: 4501 }, { autoTradeId: 4502 }]),
    );
    // Recording starts before the proposal is opened, so the removal actions put during the send
    // are in the list whichever slice reacts to them.
    const seen = recordActions(app);
    await open(app, {
      fromGamerId: ME,
      toGamerId: 2,
      autoTradeId: 4501,
      tradeViewId: '1051',
      tradeRequestId: '',
      selectedGamerProductCatalogId: '',
    });
    await send(app);

    // Nothing was edited between loading and sending, so 2001 and 2105 are the items that came
    // selected with the match. Its id travels as AutoTradeId, and the two request ids stay empty.
    expect(lastBody('/TradeRequest/SendRequest/v2')).toMatchObject({
      TradeRequestId: '',
      RootTradeId: '',
      AutoTradeId: 4501,
      GamerProductCatalogIds: [2001, 2105],
    });
    // The request list receives the match id 4501 as well. No row there has that id, so its
    // reducer leaves 4001 in place, while the automatic list drops its own 4501 and keeps 4502.
    expect(seen.filter((a) => a.type === REMOVE_TRADE_REQUEST_FROM_LIST)[0].payload).toEqual({
      data: 4501,
    });
    const state = app.store.getState();
    expect(state.autoTradeList.autoTradesList).toEqual([{ autoTradeId: 4502 }]);
    expect(state.tradeRequestList.tradesList).toEqual([{ tradeRequestId: 4001 }]);
    expect(backend.server.state.db.autoTrades.find((a) => a.autoTradeId === 4501)?.closed).toBe(
      true,
    );
  });
});

describe('accepting and declining', () => {
  // Status 1 accepts and 2 declines. Both kinds of decision use the same action creator and the
  // same success and failure types, so the tests have to look at the payload to tell them apart.
  const decision = (status: 1 | 2) =>
    changeTradeRequestStatus({ gamerId: ME, status, tradeRequestId: 4001 });

  it('an acceptance removes the request, sets the points and opens the completion screen', async () => {
    const app = await signedIn(lists([{ tradeRequestId: 4001 }, { tradeRequestId: 4002 }]));
    // Opening the proposal first fills both slices. Without it the later checks that one is
    // emptied and the other kept would have nothing to compare.
    await open(app, { fromGamerId: ME, toGamerId: 2, tradeRequestId: 4001, tradeViewId: '1041' });
    // Kept as a reference for the identity check below: accepting must not replace the edited
    // slice, even though it resets the loaded one.
    const proposal = app.store.getState().tradeActive;

    const done = waitForAction(app, ACCEPT_TRADE_REQUEST_SUCCESS);
    act(() => {
      app.store.dispatch(decision(1));
    });
    await act(() => done);
    await waitForNavigation();

    expect(lastBody('/TradeRequest/ChangeStatus/v1')).toEqual({
      gamerId: ME,
      status: 1,
      tradeRequestId: 4001,
    });
    const state = app.store.getState();
    expect(state.tradeRequestList.tradesList).toEqual([{ tradeRequestId: 4002 }]);
    expect(state.gamification.earnedPoints).toBe(POINTS.acceptTradeRequest);
    expect(rootStack()).toEqual(['Home', 'TradeRequestCompleted']);
    expect(visited).toEqual(['TradeRequestCompleted']);
    // The loaded copy empties; the edited one stays for the outcome screen's display number.
    expect(state.tradeRequestDetails).toEqual(detailsInitial);
    expect(state.tradeActive).toBe(proposal);
    // Accepting also creates a trade on the back-end that points to the accepted request.
    expect(backend.server.state.db.trades.some((t) => t.tradeRequestId === 4001)).toBe(true);
  });

  it('a decline sent while an acceptance waits wins: one outcome, declined, with its toast', async () => {
    const app = await signedIn(lists([{ tradeRequestId: 4001 }]));
    const seen = recordActions(app);
    // The delay is used up by the first request on this path. The acceptance is held for 300 ms,
    // and the decline that follows is answered at normal speed.
    backend.server.state.faults.push({
      path: '/TradeRequest/ChangeStatus/v1',
      delayMs: 300,
      times: 1,
    });

    act(() => {
      app.store.dispatch(decision(1));
    });
    // Gives the acceptance time to reach the back-end and take the delayed reply. If both were
    // dispatched at once, the order in which they arrive would be less certain.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The toast is the last step of a decline, after the removal, the points and the navigation,
    // so waiting for it covers the whole sequence.
    const toast = waitForAction(app, INSERT_TOAST_TO_QUEUE);
    act(() => {
      app.store.dispatch(decision(2));
    });
    expect((await act(() => toast)).payload).toEqual({
      data: { message: 'Troca recusada!', type: 'error' },
    });
    // Let the superseded acceptance's reply arrive too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));

    // The acceptance's reply was due about 300 ms after it was sent, and by now roughly 500 ms
    // have passed. A superseded request that still produced an outcome would make this list two
    // entries long.
    const outcomes = seen.filter((a) =>
      [ACCEPT_TRADE_REQUEST_SUCCESS, ACCEPT_TRADE_REQUEST_FAILURE].includes(a.type),
    );
    expect(outcomes).toHaveLength(1);
    // The success type is shared by both decisions, so the status of 2 in the payload is what
    // proves that the decline won.
    expect(outcomes[0].payload.data).toMatchObject({ status: 2, tradeRequestId: 4001 });
    // Only the decline's way: the trades in progress, and never the completion screen.
    expect(visited).toEqual(['TradeListEmAndamento']);
    expect(routePath()).toEqual(IN_PROGRESS);
    expect(rootStack()).toEqual(['Home']);
    // The list of the trade tab, loaded again as it opened, no longer holds the declined request.
    expect(
      app.store.getState().tradeRequestList.tradesList.map((r: any) => r.tradeRequestId),
    ).not.toContain(4001);
    expect(
      backend.server.state.db.tradeRequests.find((r) => r.tradeRequestId === 4001)?.statusId,
    ).toBe(2);
  });

  it('a reply without points still sets them (to nothing); any status but 1 is a decline', async () => {
    const app = await signedIn();
    const seen = recordActions(app);
    // The reply is replaced by one with status 0 and no points. The test sends an acceptance, yet
    // the flow ends as a decline, which shows that the status in the reply decides the way and not
    // the one requested.
    backend.server.state.faults.push({
      path: '/TradeRequest/ChangeStatus/v1',
      status: 200,
      body: { status: 0, tradeRequestId: 4001 },
    });
    const toast = waitForAction(app, INSERT_TOAST_TO_QUEUE);
    act(() => {
      app.store.dispatch(decision(1));
    });
    await act(() => toast);
    await waitForNavigation();
    // If the action had never been put, the optional chain would give undefined, which does not
    // equal an object. The line therefore proves that the points were set, and set to nothing.
    expect(seen.find((a) => a.type === SET_EARNED_POINTS)?.payload).toEqual({ data: undefined });
    expect(visited).not.toContain('TradeRequestCompleted');
    expect(routePath()).toEqual(IN_PROGRESS);
  });

  it('a refused decision clears the busy flag and records the failure', async () => {
    const app = await signedIn();
    // Rafael started 4002 himself: the back-end refuses to let him accept it.
    const failed = waitForAction(app, ACCEPT_TRADE_REQUEST_FAILURE);
    act(() => {
      app.store.dispatch(
        changeTradeRequestStatus({ gamerId: ME, status: 1, tradeRequestId: 4002 }),
      );
    });
    const action = await act(() => failed);
    await waitForNavigation();
    // The failure action carries the back-end's own text, whereas the slice stores a fixed message
    // of the app. The two are checked separately for that reason.
    expect(action.payload.errors[0]).toMatch(/própria proposta/);
    expect(visited).toEqual([]);
    expect(rootStack()).toEqual(['Home']);
    expect(app.store.getState().tradeRequestDetails).toMatchObject({
      loading: false,
      error: 'Não foi possível aceitar a proposta',
    });
  });
});

describe('order of the follow-up steps', () => {
  /**
   * Action types and the navigations the root handled (`navigation`), in the
   * order they happened; the screen they reach is read from the root after.
   */
  function recordSteps(app: App) {
    const steps: string[] = [];
    // A filter on action types that keeps the expected sequence short. Request and failure actions
    // match none of the patterns and are ignored. SAVE_TRADE_REQUEST_SUCCESS and
    // ACCEPT_TRADE_REQUEST_SUCCESS both match the fourth one, and an action that matched two
    // patterns would still be noted once.
    const watched = [
      /^GET_TRADE_REQUEST_.*_SUCCESS$/,
      /^SET_ACTIVE_TRADE_.*_SUCCESS$/,
      /^REMOVE_/,
      /_TRADE_REQUEST_SUCCESS$/,
      /^SET_EARNED_POINTS$/,
      /^INSERT_TOAST_TO_QUEUE$/,
    ];
    app.sagaMiddleware.run(function* recorder(): Generator<any, void, any> {
      while (true) {
        const action = yield take('*');
        if (watched.some((pattern) => pattern.test(action.type))) steps.push(action.type);
      }
    });
    // The root tells of each action it handles as it handles it, before its screen comes up.
    const stop = navigationRef.addListener('__unsafe_action__', (event) => {
      // An action that changes nothing in the navigation state is marked as noop and left out, so
      // an entry stands for a real move.
      if (!event.data.noop) steps.push('navigation');
    });
    // signedIn has already stored its own unsubscribe function in this variable. Wrapping it, and
    // not overwriting it, lets the one cleanup call remove both listeners.
    const previous = stopFollowing;
    stopFollowing = () => {
      stop();
      previous();
    };
    return steps;
  }

  it('a load fills the loaded copy before the edited one; a send removes, succeeds, scores, then opens', async () => {
    const app = await signedIn(lists([{ tradeRequestId: 4001 }]));
    const steps = recordSteps(app);
    await open(app, { fromGamerId: ME, toGamerId: 2, tradeRequestId: 4001, autoTradeId: '' });
    await send(app);
    // The first six steps come from the load and the other five from the send. When sending, both
    // removals come before the success action; for a decision, the success comes first and the
    // removal follows.
    expect(steps).toEqual([
      'GET_TRADE_REQUEST_DETAILS_SUCCESS',
      'GET_TRADE_REQUEST_ITEMS_SUCCESS',
      'GET_TRADE_REQUEST_PARTS_SUCCESS',
      'SET_ACTIVE_TRADE_DETAILS_SUCCESS',
      'SET_ACTIVE_TRADE_ITEMS_SUCCESS',
      'SET_ACTIVE_TRADE_PARTS_SUCCESS',
      'REMOVE_TRADE_REQUEST_FROM_LIST',
      'REMOVE_AUTO_TRADE_FROM_LIST',
      'SAVE_TRADE_REQUEST_SUCCESS',
      'SET_EARNED_POINTS',
      'navigation',
    ]);
    // routePath gives only the focused route and those nested in it, so Home, which still lies
    // beneath in the root stack, is not listed.
    expect(routePath()).toEqual(['TradeRequestSent']);
  });

  // Each row holds the status, the steps that follow the points, and the focused path at the end.
  // A decline shows its toast after navigating, and an acceptance shows none.
  it.each([
    [1, ['navigation'], ['TradeRequestCompleted']],
    [2, ['navigation', 'INSERT_TOAST_TO_QUEUE'], IN_PROGRESS],
  ])(
    'a decision with status %s succeeds, removes, scores, then opens its screen',
    async (status, end, path) => {
      // No proposal is opened here: the decision carries every id it needs, so it works from the
      // list alone.
      const app = await signedIn(lists([{ tradeRequestId: 4001 }]));
      const steps = recordSteps(app);
      const done = waitForAction(app, ACCEPT_TRADE_REQUEST_SUCCESS);
      act(() => {
        app.store.dispatch(
          changeTradeRequestStatus({ gamerId: ME, status: status as 1 | 2, tradeRequestId: 4001 }),
        );
      });
      await act(() => done);
      await waitForNavigation();
      expect(steps).toEqual([
        'ACCEPT_TRADE_REQUEST_SUCCESS',
        'REMOVE_TRADE_REQUEST_FROM_LIST',
        'SET_EARNED_POINTS',
        ...end,
      ]);
      expect(routePath()).toEqual(path);
    },
  );
});

describe('loading failures', () => {
  // The second case answers with status 200 but has no items, so a successful status alone is not
  // enough for a load to be accepted.
  it.each([
    ['an error status', { status: 500 }],
    ['a reply without items', { status: 200, body: { tradeDetails: {}, tradeParts: [] } }],
  ])('%s leaves both slices empty and not busy', async (_name, fault) => {
    const app = await signedIn();
    backend.server.state.faults.push({ path: '/TradeRequest/Details/v1', ...fault });
    await open(app, { fromGamerId: ME, toGamerId: 2 });
    const { tradeActive, tradeRequestDetails } = app.store.getState();
    // Built on the initial state, so the comparison covers every field: apart from the message
    // nothing may be left over, including the loading flag.
    expect(tradeRequestDetails).toEqual({
      ...detailsInitial,
      error: 'Não foi possível carregar a Trade',
    });
    expect(tradeActive.tradeItems).toEqual([]);
    expect(tradeActive.tradeParts).toEqual([]);
    // The ids set before the request survive the failure, while items and parts stay empty.
    expect(tradeActive.activeTradeData).toEqual({ fromGamerId: ME, toGamerId: 2 });
  });
});

/** The decision's navigation follows its puts in the same saga turn; its screen then comes up. */
function waitForNavigation() {
  // A real timer inside act lets pending promise callbacks run and the resulting renders settle
  // before the test reads the navigation state.
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
}
