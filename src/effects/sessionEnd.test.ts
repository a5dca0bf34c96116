/**
 * A session the back-end forgot, a back-end that stalls and one that cannot
 * be reached, through the real store, sagas and API client against the mock.
 */
import { take } from 'redux-saga/effects';

import { CONNECTION_ERROR } from '../services/connection';
import { getDashboardV3 } from '../state/dashboardV3';
import { GET_MY_COLLECTION_FAIL, getMyCollection } from '../state/myCollection';
import {
  CREATE_USER_FAIL,
  FORGOT_PASSWORD_FAILURE,
  createUser,
  forgotPassword,
} from '../state/signup';
import {
  EDIT_PROFILE_FAIL,
  LOGIN_ERROR,
  LOGIN_FAIL,
  LOGIN_SUCCESS,
  LOGOUT,
  editProfile,
  login,
  logout,
} from '../state/user';
import {
  createSignedInApp,
  createTestApp,
  useMockBackend,
  waitForAction,
  type TestApp,
} from '../testing/backend';
import { DEMO_PASSWORD } from '../../mock-server/src/seed/demo';
import { SESSION_ENDED_MESSAGE } from './watch';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

/**
 * Both helpers below add their app here, so that clean-up reaches it even when a test fails
 * halfway.
 */
const apps: TestApp[] = [];
afterEach(() => {
  // `splice(0)` empties the list while returning its entries, so an app is not cancelled again
  // after the next test.
  apps.splice(0).forEach((app) => app.effects.cancel());
  // Deleted, not set to `undefined`: Node turns a value assigned to `process.env` into text, which
  // would leave the word "undefined" as the limit for later tests.
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
});

async function signedIn() {
  const app = await createSignedInApp(backend);
  apps.push(app);
  return app;
}

async function signedOut() {
  const app = createTestApp();
  // Registered before `ready` is awaited, so the app is cancelled even if it never becomes ready.
  apps.push(app);
  await app.ready();
  return app;
}

/** Every action type the store sees from now on, in order. */
function record(app: TestApp): string[] {
  // The caller receives this same array and the saga keeps filling it, so it can be read at any
  // later point without asking again.
  const seen: string[] = [];
  app.sagaMiddleware.run(function* all(): Generator<any, void, any> {
    while (true) seen.push((yield take('*')).type);
  });
  return seen;
}

const toastTexts = (app: TestApp) =>
  app.store.getState().toasts.toasts.map((toast: { message: string }) => toast.message);

/**
 * A fixed pause for checks that something did not happen, where there is no action to wait for.
 */
const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

describe('a session the back-end no longer knows', () => {
  it('several refused requests at once sign the gamer out once, after the first failure action', async () => {
    const app = await signedIn();
    const seen = record(app);
    // The back-end forgets the session (a restart, an expiry).
    delete backend.server.state.db.tokens[app.token];

    const signedOut = waitForAction(app, LOGOUT);
    // The three requests leave without waiting for one another, so all of them carry the forgotten
    // token and all are refused with 401.
    app.store.dispatch(getMyCollection({ gamerId: 1 }));
    app.store.dispatch(editProfile({ gamerId: 1, fullName: 'Outro Nome' }));
    app.store.dispatch(getDashboardV3({ gamerId: 1, searchText: '', page: 1 }));
    await signedOut;
    // LOGOUT already follows the first refusal; the pause lets the other two come in, so that a
    // second sign-out would be seen.
    await settle(100);

    const statuses = backend.server.state.log.map((entry) => entry.status);
    expect(statuses).toEqual([401, 401, 401]);
    expect(seen.filter((type) => type === LOGOUT)).toHaveLength(1);
    // The first refusal ends in its failure action, then the gamer is signed
    // out; the later ones belong to a session that is over and leave no trace
    // on the screens that follow.
    const failures = [GET_MY_COLLECTION_FAIL, EDIT_PROFILE_FAIL, 'GET_DASHBOARD_V3_FAILURE'];
    const first = seen.findIndex((type) => failures.includes(type));
    // `findIndex` gives -1 when no failure was seen, and -1 would pass the order check on the next
    // line.
    expect(first).toBeGreaterThan(-1);
    expect(first).toBeLessThan(seen.indexOf(LOGOUT));
    expect(seen.slice(seen.indexOf(LOGOUT)).filter((type) => failures.includes(type))).toEqual([]);
    const { user } = app.store.getState();
    expect(user).toMatchObject({ token: '', loading: false, error: '' });
    expect(user.user.gamerId).toBe('');
    // One toast says what happened; the failures' own toasts went with the reset.
    expect(toastTexts(app)).toEqual([SESSION_ENDED_MESSAGE]);
  });

  it('leaves a newer session alone when an older one is refused late', async () => {
    const app = await signedIn();
    const seen = record(app);
    // The refusal is held back for 300 ms, long enough for the sign-out and the new login to
    // finish before it arrives.
    backend.server.fault({ path: '/Gamer/MyCollection/v1', delayMs: 300, status: 401, times: 1 });
    app.store.dispatch(getMyCollection({ gamerId: 1 }));

    // Meanwhile the gamer signs out and in again.
    app.store.dispatch(logout());
    const again = waitForAction(app, [LOGIN_SUCCESS, LOGIN_FAIL]);
    app.store.dispatch(login('demo@ludexa.app', DEMO_PASSWORD));
    expect((await again).type).toBe(LOGIN_SUCCESS);
    const token = app.store.getState().user.token;

    await settle(450);
    // Confirms that the late 401 really was sent. Without it, the missing failure and sign-out
    // below would prove nothing.
    expect(backend.server.requests('/Gamer/MyCollection/v1').map((r) => r.status)).toEqual([401]);
    // The old session's reply is dropped: no second sign-out, and no failure
    // of it shows in the new session.
    expect(seen.filter((type) => type === LOGOUT)).toHaveLength(1);
    expect(seen).not.toContain(GET_MY_COLLECTION_FAIL);
    // The token noted after the second login is unchanged, so the refusal was matched to the
    // session that sent the request and not to the one now open.
    expect(app.store.getState().user.token).toBe(token);
    expect(toastTexts(app)).toEqual([]);
  });

  // Two 401 replies that say nothing about a session: one comes from the login itself, the other
  // answers a request sent without the session header although a gamer is signed in. Both must end
  // as ordinary failures.
  it.each`
    case                                      | start
    ${'a refused login (wrong password)'}     | ${'signed out'}
    ${'a 401 to a request without a session'} | ${'signed in'}
  `('is not what $case means', async ({ start }) => {
    const app = start === 'signed in' ? await signedIn() : await signedOut();
    const seen = record(app);
    if (start === 'signed in') {
      backend.server.fault({ path: '/Auth/ForgotPassword/v1', status: 401, times: 1 });
      const done = waitForAction(app, FORGOT_PASSWORD_FAILURE);
      app.store.dispatch(forgotPassword({ email: 'demo@ludexa.app' }));
      await done;
    } else {
      const done = waitForAction(app, LOGIN_FAIL);
      app.store.dispatch(login('demo@ludexa.app', '000000'));
      await done;
      expect(app.store.getState().user.error).toBe(LOGIN_ERROR);
    }
    // A sign-out would come after the failure action, so the test waits a little before stating
    // that there was none.
    await settle();
    expect(seen).not.toContain(LOGOUT);
    // One check for both cases: the signed-in gamer still has a token, and the refused login has
    // produced none.
    expect(app.store.getState().user.token !== '').toBe(start === 'signed in');
    expect(toastTexts(app)).not.toContain(SESSION_ENDED_MESSAGE);
  });
});

describe('a request that gets no answer', () => {
  it('a stalled login ends at the time limit with the connection message', async () => {
    // The limit of 300 ms lies well below the 700 ms delay, so the request ends by the limit and
    // not by the reply.
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '300';
    backend.server.fault({ path: '/Auth/Login/v1', delayMs: 700, times: 1 });
    const app = await signedOut();
    const started = Date.now();
    const done = waitForAction(app, [LOGIN_SUCCESS, LOGIN_FAIL]);
    app.store.dispatch(login('demo@ludexa.app', DEMO_PASSWORD));
    expect(app.store.getState().user.loading).toBe(true);
    expect((await done).type).toBe(LOGIN_FAIL);
    // A loose upper bound: it leaves room for a slow machine and still catches a login that hangs.
    expect(Date.now() - started).toBeLessThan(1200);
    expect(app.store.getState().user).toMatchObject({
      loading: false,
      token: '',
      error: CONNECTION_ERROR,
    });
  });

  it('a login to a back-end that cannot be reached shows the connection message', async () => {
    const app = await signedOut();
    const saved = process.env.EXPO_PUBLIC_API_MOCK_URL;
    // Nothing is expected to listen on this port, so the connection is refused at once and the
    // test need not wait for a time limit.
    process.env.EXPO_PUBLIC_API_MOCK_URL = 'http://127.0.0.1:1';
    try {
      const done = waitForAction(app, LOGIN_FAIL);
      app.store.dispatch(login('demo@ludexa.app', DEMO_PASSWORD));
      await done;
    } finally {
      // Restored in `finally`, after the outcome is in: a failing test would otherwise leave the
      // tests after it pointing at the dead port.
      process.env.EXPO_PUBLIC_API_MOCK_URL = saved;
    }
    expect(app.store.getState().user).toMatchObject({ loading: false, error: CONNECTION_ERROR });
  });

  // Registration keeps its error in the `signup` slice, apart from the login's, so the connection
  // message has to be checked there as well.
  it('a registration that cannot reach the back-end shows the connection message', async () => {
    const app = await signedOut();
    const saved = process.env.EXPO_PUBLIC_API_MOCK_URL;
    process.env.EXPO_PUBLIC_API_MOCK_URL = 'http://127.0.0.1:1';
    try {
      const done = waitForAction(app, CREATE_USER_FAIL);
      app.store.dispatch(
        createUser({ email: 'nova@ludexa.app', name: 'Nova', password: '123456', phoneNumber: '' }),
      );
      await done;
    } finally {
      process.env.EXPO_PUBLIC_API_MOCK_URL = saved;
    }
    expect(app.store.getState().signup).toMatchObject({ loading: false, error: CONNECTION_ERROR });
  });

  it('a stalled request of a signed-in gamer ends with the connection toast and keeps the session', async () => {
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '300';
    backend.server.fault({ path: '/Gamer/MyCollection/v1', delayMs: 700, times: 1 });
    const app = await signedIn();
    const done = waitForAction(app, GET_MY_COLLECTION_FAIL);
    app.store.dispatch(getMyCollection({ gamerId: 1 }));
    await done;
    // Gives the toast time to reach the store in case it follows the failure action.
    await settle();
    expect(app.store.getState().myCollection.loading).toBe(false);
    expect(toastTexts(app)).toEqual([CONNECTION_ERROR]);
    // Getting no answer is not a refusal: the token must survive, unlike after a 401 to a request
    // of the current session.
    expect(app.store.getState().user.token).toBe(app.token);
  });
});
