/**
 * The level-up check through the real store and sagas against the mock: every
 * trigger asks once, a new level opens the screen once, and quick triggers in
 * a row make one screen at most, in the real navigation root of a signed-in
 * Rafael (gamer 1).
 */
import { act } from '@testing-library/react-native';

import { navigationRef } from '../services/navigation';
import { listenToActions } from '../store/actionListeners';
import {
  LEVEL_UP,
  LEVEL_UP_ERROR,
  LEVEL_UP_FAILURE,
  LEVEL_UP_SUCCESS,
  levelUpRequest,
  setLevelUpData,
} from '../state/levelUp';
import { createSignedInApp, useMockBackend, waitForAction, type TestApp } from '../testing/backend';
import {
  leaf,
  mountRoot,
  rootStack,
  routePath,
  settleRoot,
  unmountRoot,
  useSharedRoot,
} from '../testing/navigationRoot';
import { LEVEL_UP_TRIGGERS } from './levelUpEffects';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

type App = TestApp & { token: string };
let app: App;

/** Rafael signed in, on Home in the real navigation root. */
async function onHome(): Promise<App> {
  app = await createSignedInApp(backend);
  await mountRoot(app);
  expect(routePath()[0]).toBe('Home');
  return app;
}

/** How many level-up screens the root stack holds. */
const levelUpScreens = () => rootStack().filter((name) => name === 'LevelUp').length;

const checks = () => backend.server.state.log.filter((r) => r.path === '/Achievements/LevelUp/v1');
const demo = () => backend.server.state.db.gamers.find((g) => g.gamerId === 1)!;
/** A level reached on the server since the last check. */
function reachLevel() {
  demo().experiencePoints = 610;
  backend.server.state.db.levelUps.push({
    gamerId: 1,
    level: 4,
    rankTitle: 'Caçador de Relíquias',
    date: '',
  });
}

/** Reply bodies the owning slices can read; the others take an empty one. */
const REPLIES: Record<string, object> = {
  SET_PROFILE_PICTURE_SUCCESS: { gamerId: 1, imageUrl: '/images/profile/1.jpg' },
  SAVE_TRADE_REQUEST_SUCCESS: { tradeRequestId: 9, experiencePoints: 10 },
  MY_ORDER_ADD_NEW_SUCCESS: { myOrderId: 5, viewId: '5' },
  SELLER_UPDATE_PICTURE_SUCCESS: { imageUrl: '/images/stores/1.jpg' },
  SET_DELIVERY_STATUS_SUCCESS: { deliveryHistory: [], gamerId: 1, experiencePoints: 15 },
  SET_TRADE_RATING_SUCCESS: { ratingHistory: [], experiencePoints: 10 },
};

/** Replays a success of another feature, as its handler would put it. */
function trigger(app: { store: { dispatch: (a: any) => unknown } }, type: string) {
  app.store.dispatch({ type, payload: { data: REPLIES[type] ?? {}, status: 200, headers: {} } });
}

describe('level-up triggers', () => {
  // One signed-in app on Home for every trigger: none of them reaches a level.
  const shared = useSharedRoot(backend);

  it('lists the fifteen successes that may earn points', () => {
    expect(new Set(LEVEL_UP_TRIGGERS).size).toBe(15);
  });

  it.each(LEVEL_UP_TRIGGERS.map((type) => [type]))('%s makes one check', async (type) => {
    const { app } = shared;
    const seen: string[] = [];
    const stop = listenToActions(app.store, (action) => seen.push(action.type));
    const done = waitForAction(app, [LEVEL_UP_SUCCESS, LEVEL_UP_FAILURE]);
    act(() => trigger(app, type));
    await act(() => done);
    await settleRoot();
    stop();
    expect(seen.filter((t) => t === LEVEL_UP)).toHaveLength(1);
    expect(checks()).toHaveLength(1);
    expect(checks()[0].body).toEqual({ gamerId: 1 });
    expect(app.store.getState().levelUp).toMatchObject({
      loading: false,
      levelUp: false,
      backToRoute: '',
    });
    expect(rootStack()).not.toContain('LevelUp');
  });
});

describe('level-up check', () => {
  afterEach(async () => {
    await unmountRoot();
    app?.effects.cancel();
  });

  it('opens the screen once when the back-end reports a new level', async () => {
    reachLevel();
    const app = await onHome();
    const done = waitForAction(app, LEVEL_UP_SUCCESS);
    act(() => trigger(app, 'SAVE_TRADE_REQUEST_SUCCESS'));
    await act(() => done);
    await settleRoot();
    expect(app.store.getState().levelUp).toMatchObject({
      levelUp: true,
      rankTitle: 'Caçador de Relíquias',
      nextRankTitle: 'Colecionador',
      totalExperiencePoints: 610,
      experiencePointsNeeded: 390,
    });
    expect(leaf()).toBe('LevelUp');
    expect(levelUpScreens()).toBe(1);
    // Going back leaves it: there is no second one under it.
    act(() => navigationRef.goBack());
    await settleRoot();
    expect(routePath()[0]).toBe('Home');
  });

  it('two triggers in a row give one screen at most', async () => {
    reachLevel();
    const app = await onHome();
    backend.server.state.faults.push({ path: '/Achievements/LevelUp/v1', delayMs: 150, times: 1 });
    const outcomes: string[] = [];
    listenToActions(app.store, (action) => {
      if (action.type === LEVEL_UP_SUCCESS || action.type === LEVEL_UP_FAILURE)
        outcomes.push(action.type);
    });
    const answered = waitForAction(app, LEVEL_UP_SUCCESS);
    act(() => {
      trigger(app, 'EDIT_PROFILE_SUCCESS');
      trigger(app, 'SAVE_USER_ADDRESS_SUCCESS');
    });
    await act(() => answered);
    await settleRoot(300);
    expect(outcomes).toEqual([LEVEL_UP_SUCCESS]);
    expect(leaf()).toBe('LevelUp');
    expect(levelUpScreens()).toBe(1);
    act(() => navigationRef.goBack());
    await settleRoot();
    expect(rootStack()).toEqual(['Home']);
  });

  it.each([
    ['a failure', { status: 500 }, LEVEL_UP_FAILURE],
    ['a level-up without its title', { status: 200, body: { levelUp: true } }, LEVEL_UP_FAILURE],
    ['an empty body', { status: 200, body: '' }, LEVEL_UP_FAILURE],
  ])('%s stores the error, shows nothing and opens nothing', async (_name, answer, outcome) => {
    const app = await onHome();
    const before = routePath();
    backend.server.state.faults.push({
      path: '/Achievements/LevelUp/v1',
      times: 1,
      ...answer,
    } as never);
    const done = waitForAction(app, [LEVEL_UP_SUCCESS, LEVEL_UP_FAILURE]);
    act(() => {
      app.store.dispatch(levelUpRequest({ gamerId: 1 }, 'Home'));
    });
    expect((await act(() => done)).type).toBe(outcome);
    await settleRoot();
    expect(app.store.getState().levelUp).toMatchObject({
      loading: false,
      error: LEVEL_UP_ERROR,
      levelUp: false,
    });
    expect(app.store.getState().toasts.toasts).toEqual([]);
    expect(routePath()).toEqual(before);
    expect(rootStack()).toEqual(['Home']);
  });

  it("takes a notification's data without a check, keeping where to go back", async () => {
    const app = await createSignedInApp(backend);
    app.store.dispatch(setLevelUpData({ backToRoute: 'Home' }));
    app.store.dispatch(
      setLevelUpData({ levelUp: true, rankTitle: 'Filhote', totalExperiencePoints: '12' as never }),
    );
    expect(app.store.getState().levelUp).toMatchObject({
      backToRoute: 'Home',
      levelUp: true,
      rankTitle: 'Filhote',
      totalExperiencePoints: 0,
    });
    expect(checks()).toHaveLength(0);
  });
});
