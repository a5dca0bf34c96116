/**
 * Sign-in, registration and forgotten password through the real store, sagas
 * and API client against the mock back-end, inside a navigation container that
 * holds the signed-out routes.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { take } from 'redux-saga/effects';

import { navigate, navigationRef } from '../services/navigation';
import {
  CREATE_USER_FAIL,
  CREATE_USER_SUCCESS,
  FORGOT_PASSWORD_FAILURE,
  FORGOT_PASSWORD_SUCCESS,
  createUser,
  forgotPassword,
  saveSignupData,
  updateHearts,
} from '../state/signup';
import { LOGIN_FAIL, LOGIN_SUCCESS, login, logout } from '../state/user';
import { createTestApp, useMockBackend, waitForAction, type TestApp } from '../testing/backend';
import { GAME_OVER_PHRASES } from './signupEffects';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

const Stack = createStackNavigator();
/**
 * Stands in for the real screens; the tests look only at which route is open.
 */
const Dummy = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * Mirrors the nesting that the navigation calls rely on: a login stack and a sign-up stack inside
 * an outer stack. The name `Login` exists at both levels, once as the outer route and once as the
 * first screen inside it.
 */
function SignedOutRoutes() {
  // Makes a new component on every call, so rendering `SignedOutRoutes` again would remount the
  // inner stacks and lose their open routes. `openOn` renders it once per test.
  const inner = (names: string[]) => {
    function Nested() {
      return (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={Dummy} />
          ))}
        </Stack.Navigator>
      );
    }
    return Nested;
  };
  const LoginStack = inner(['Login', 'LoginLudexa']);
  const SignupStack = inner(['Name', 'Email', 'Password', 'Welcome']);
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={LoginStack} />
        <Stack.Screen name="Cadastro" component={SignupStack} />
        <Stack.Screen name="ForgotPasswordSuccess" component={Dummy} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Gives the innermost focused route, so with the login stack in front the answer is `Login` or
 * `LoginLudexa` according to the screen open inside it.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * Rendering comes first because `navigationRef` is attached only once the container is mounted. A
 * nested screen is chosen through the params, as in `{ screen: 'Password' }`.
 */
async function openOn(route: string, params?: object) {
  render(<SignedOutRoutes />);
  await act(async () => {
    navigate(route, params);
  });
}

let app: TestApp;

beforeEach(async () => {
  app = createTestApp();
  await app.ready();
});
afterEach(() => {
  app.effects.cancel();
});

/** Lets the persistor hand the latest state to storage, then waits for the writes. */
async function persisted(target: TestApp) {
  await target.persistor.flush();
  await new Promise((resolve) => setTimeout(resolve, 20));
  await target.storage.settled();
}

/**
 * Finds the newest request to a path. The log is copied before it is reversed, because `reverse`
 * works in place and would turn the server's own log around.
 */
const lastRequest = (path: string) =>
  [...backend.server.state.log].reverse().find((entry) => entry.path === path);

describe('login', () => {
  it('signs the demo gamer in without a session header and keeps the session across a restart', async () => {
    const done = waitForAction(app, [LOGIN_SUCCESS, LOGIN_FAIL]);
    app.store.dispatch(login('demo@ludexa.app', '102030'));
    expect(app.store.getState().user.loading).toBe(true);
    expect((await done).type).toBe(LOGIN_SUCCESS);

    const { user } = app.store.getState();
    expect(user.loading).toBe(false);
    // Looks the token up in the back-end's table, which shows that the stored token is one the
    // server issued and that it belongs to gamer 1.
    expect(backend.server.state.db.tokens[user.token]).toBe(1);
    expect(user.user).toMatchObject({ gamerId: 1, email: 'demo@ludexa.app' });
    expect(user.user).not.toHaveProperty('password');
    expect(lastRequest('/Auth/Login/v1')?.authorization).toBeUndefined();

    // The persisted copy brings the session back at the next start.
    await persisted(app);
    // A restart is played by a second app that starts from a copy of the first one's storage. It
    // has to be cancelled by hand at the end, since `afterEach` knows only `app`.
    const restarted = createTestApp(Object.fromEntries(app.kv.entries));
    await restarted.ready();
    expect(restarted.store.getState().user.token).toBe(user.token);
    expect(restarted.store.getState().user.user.gamerId).toBe(1);
    restarted.effects.cancel();
  });

  it('a wrong password stores the fixed error, which stays until a login succeeds', async () => {
    let done = waitForAction(app, [LOGIN_SUCCESS, LOGIN_FAIL]);
    app.store.dispatch(login('demo@ludexa.app', 'errada'));
    expect((await done).type).toBe(LOGIN_FAIL);
    expect(app.store.getState().user).toMatchObject({
      token: '',
      loading: false,
      error: 'Verifique seu usuário e senha e tente novamente',
    });

    done = waitForAction(app, [LOGIN_SUCCESS, LOGIN_FAIL]);
    app.store.dispatch(login('demo@ludexa.app', '102030'));
    // Checked between the dispatch and the reply: starting a new login does not clear the old
    // message, only its success does.
    expect(app.store.getState().user.error).toBe('Verifique seu usuário e senha e tente novamente');
    expect((await done).type).toBe(LOGIN_SUCCESS);
    expect(app.store.getState().user.error).toBe('');
  });

  it('a reply without a token ends as a failed login', async () => {
    // The status is 200 and a gamer is present, so nothing but the missing token can turn this
    // reply into a failure.
    backend.server.state.faults.push({
      path: '/Auth/Login/v1',
      status: 200,
      body: { user: { gamerId: 1 } },
    });
    const done = waitForAction(app, [LOGIN_FAIL]);
    app.store.dispatch(login('demo@ludexa.app', '102030'));
    await done;
    expect(app.store.getState().user).toMatchObject({ token: '', loading: false });
    expect(app.store.getState().user.error).not.toBe('');
  });

  // The first login has the right password and is held back for 300 ms; the second has a wrong one
  // and is answered at once. If the first were not dropped, it would sign the gamer in after the
  // failure, so one recorded outcome and an empty token prove that it was.
  it('a second login while one is pending wins alone', async () => {
    backend.server.state.faults.push({ path: '/Auth/Login/v1', delayMs: 300, times: 1 });
    const outcomes: string[] = [];
    // Runs beside the app's effects and collects every outcome, since `waitForAction` stops at the
    // first. As it loops without end, it is cancelled separately below.
    const spy = app.sagaMiddleware.run(function* outcomesOf(): Generator<any, void, any> {
      while (true) {
        const action = yield take([LOGIN_SUCCESS, LOGIN_FAIL]);
        outcomes.push(action.type);
      }
    });
    app.store.dispatch(login('demo@ludexa.app', '102030'));
    const done = waitForAction(app, [LOGIN_SUCCESS, LOGIN_FAIL]);
    app.store.dispatch(login('demo@ludexa.app', 'errada'));
    await done;
    // Waits past the 300 ms delay, so that a late outcome of the first login would have been
    // recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(outcomes).toEqual([LOGIN_FAIL]);
    expect(app.store.getState().user.token).toBe('');
    spy.cancel();
  });

  it('LOGOUT signs out and the next start is signed out', async () => {
    const done = waitForAction(app, LOGIN_SUCCESS);
    app.store.dispatch(login('demo@ludexa.app', '102030'));
    await done;
    app.store.dispatch(logout());
    // The signed-out state has to reach storage before the entries are copied, or the restarted
    // app would begin with the old session.
    await persisted(app);
    const restarted = createTestApp(Object.fromEntries(app.kv.entries));
    await restarted.ready();
    expect(restarted.store.getState().user.token).toBe('');
    restarted.effects.cancel();
  });
});

describe('registration', () => {
  const record = {
    email: 'nova@ludexa.app',
    name: 'Nova Gamer',
    password: '123456',
    phoneNumber: '',
  };

  it('creates the account without a session header, opens Welcome, and the account signs in', async () => {
    await openOn('Cadastro', { screen: 'Password' });
    const done = waitForAction(app, [CREATE_USER_SUCCESS, CREATE_USER_FAIL]);
    // The wait for the outcome sits inside `act` together with the dispatch, so that the
    // navigation following the reply is rendered before the route is read.
    await act(async () => {
      app.store.dispatch(createUser(record));
      expect((await done).type).toBe(CREATE_USER_SUCCESS);
    });
    expect(currentRoute()).toBe('Welcome');
    const sent = lastRequest('/Auth/Register/v1');
    expect(sent?.authorization).toBeUndefined();
    // The form's record goes out unchanged, with `userType` as the one field added on the way.
    expect(sent?.body).toEqual({ ...record, userType: '1' });

    const signedIn = waitForAction(app, [LOGIN_SUCCESS, LOGIN_FAIL]);
    // Signing in with the same e-mail and password shows that the account exists on the back-end
    // and not merely in the app's state. The first name `Nova` comes from the full name `Nova
    // Gamer`.
    app.store.dispatch(login(record.email, record.password));
    expect((await signedIn).type).toBe(LOGIN_SUCCESS);
    expect(app.store.getState().user.user.firstName).toBe('Nova');
  });

  // Starts on the same screen as the successful case, so staying on `Password` means that the move
  // to `Welcome` depends on success.
  it('a registered e-mail is refused as duplicate and nothing navigates', async () => {
    await openOn('Cadastro', { screen: 'Password' });
    const done = waitForAction(app, [CREATE_USER_SUCCESS, CREATE_USER_FAIL]);
    await act(async () => {
      app.store.dispatch(createUser({ ...record, email: 'demo@ludexa.app' }));
      expect((await done).type).toBe(CREATE_USER_FAIL);
    });
    expect(app.store.getState().signup.error).toBe('Usuário já cadastrado');
    expect(currentRoute()).toBe('Password');
  });

  // Three shapes of refusal. Only a message under `data` is shown as it came; an `errors` list, or
  // an array whose first entry has no message, falls back to the fixed text instead of leaving the
  // error empty.
  it.each([
    [
      'a body whose data has a message',
      { data: { message: 'Cadastro suspenso' } },
      'Cadastro suspenso',
    ],
    ['an errors list only', { errors: ['x'] }, 'Não foi possível criar o usuário'],
    [
      'a list whose first entry has data without message',
      [{ data: {} }],
      'Não foi possível criar o usuário',
    ],
  ])('a refusal with %s', async (_name, body, error) => {
    backend.server.state.faults.push({ path: '/Auth/Register/v1', status: 400, body });
    const done = waitForAction(app, CREATE_USER_FAIL);
    app.store.dispatch(createUser(record));
    await done;
    expect(app.store.getState().signup).toMatchObject({ loading: false, error });
  });

  it('the typed password never reaches storage; name and e-mail do', async () => {
    app.store.dispatch(saveSignupData({ name: 'Ana', email: 'ana@ludexa.app' }));
    // The second save carries only the password and must not wipe the name and e-mail of the
    // first.
    app.store.dispatch(saveSignupData({ password: '987654' }));
    await persisted(app);
    // Joins the values of all storage keys, so the password would be found under whichever key it
    // was written.
    const stored = [...app.kv.entries.values()].join('');
    expect(stored).toContain('ana@ludexa.app');
    expect(stored).not.toContain('987654');
    // Still in memory, which shows that it was kept out of storage on purpose and not simply never
    // saved.
    expect(app.store.getState().signup.password).toBe('987654');
  });
});

describe('forgotten password', () => {
  it('opens the result screen after a request', async () => {
    await openOn('Login', { screen: 'LoginLudexa' });
    const done = waitForAction(app, [FORGOT_PASSWORD_SUCCESS, FORGOT_PASSWORD_FAILURE]);
    await act(async () => {
      app.store.dispatch(forgotPassword({ email: 'demo@ludexa.app' }));
      expect((await done).type).toBe(FORGOT_PASSWORD_SUCCESS);
    });
    expect(currentRoute()).toBe('ForgotPasswordSuccess');
    expect(lastRequest('/Auth/ForgotPassword/v1')?.authorization).toBeUndefined();
    expect(backend.server.state.db.passwordResets.map((r) => r.email)).toContain('demo@ludexa.app');
    expect(app.store.getState().signup.loading).toBe(false);

    // "Ok" there returns to the login form the request was sent from.
    await act(async () => navigate('Login'));
    // The login stack kept its own history under the result screen, so going back to the outer
    // `Login` reveals the inner screen that was open, not the stack's first one.
    expect(currentRoute()).toBe('LoginLudexa');
  });

  it('a failed request stays where it was, with the failure reduced to its first entry', async () => {
    await openOn('Login');
    const failed = waitForAction(app, FORGOT_PASSWORD_FAILURE);
    await act(async () => {
      // An empty address is refused by the back-end, whose single message arrives in the action as
      // a list of one.
      app.store.dispatch(forgotPassword({ email: '' }));
      const action = await failed;
      expect(action.payload).toEqual({ errors: ['Informe um e-mail válido.'] });
    });
    expect(currentRoute()).toBe('Login');

    // Here the body is an array of two failures. The action carries only the first, `primeiro`;
    // the second is dropped.
    backend.server.state.faults.push({
      path: '/Auth/ForgotPassword/v1',
      status: 500,
      body: [{ errors: ['primeiro'] }, { errors: ['segundo'] }],
    });
    const listed = waitForAction(app, FORGOT_PASSWORD_FAILURE);
    app.store.dispatch(forgotPassword({ email: 'demo@ludexa.app' }));
    expect((await listed).payload).toEqual({ errors: ['primeiro'] });
  });
});

describe('hearts', () => {
  // Covers every count between the full four and zero, so the game-over handling is seen to start
  // at 0 and not at the last remaining heart.
  it.each([3, 2, 1])('%d hearts left: no alert, no navigation', async (hearts) => {
    // Replaced so that no real dialog opens and the calls can be counted. It is restored at the
    // end of the test, or later tests would inherit the mock.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openOn('Cadastro', { screen: 'Email' });
    await act(async () => {
      app.store.dispatch(updateHearts(hearts));
    });
    expect(alert).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('Email');
    expect(app.store.getState().signup.hearts).toBe(hearts);
    alert.mockRestore();
  });

  it('the last heart ends the game: alert, login screens, four hearts, typed name kept, password dropped', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openOn('Login', { screen: 'LoginLudexa' });
    // Opened on top of the login stack, which stays mounted beneath with `LoginLudexa` in front.
    // The return at the end depends on that.
    await act(async () => navigate('Cadastro', { screen: 'Password' }));
    app.store.dispatch(saveSignupData({ name: 'Ana', email: 'ana@ludexa.app', password: '12345' }));
    await act(async () => {
      app.store.dispatch(updateHearts(0));
    });
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Game Over!');
    // The phrase is picked from a list, so the test accepts any member instead of one fixed text.
    expect(GAME_OVER_PHRASES).toContain(message);
    expect(buttons).toBeUndefined();
    // Back on the login screen the gamer left.
    expect(currentRoute()).toBe('LoginLudexa');
    // Only the hearts and the password start over. What the gamer typed as name and e-mail stays,
    // so a second attempt does not begin from nothing.
    expect(app.store.getState().signup).toMatchObject({
      hearts: 4,
      name: 'Ana',
      email: 'ana@ludexa.app',
      password: '',
    });
    alert.mockRestore();
  });
});
