/**
 * The login screens: the form's view alone, then both screens in the
 * signed-out routes over the real store and sagas against the mock back-end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { loadDeferredScreens } from '../../navigation/lazyScreen';
import { RootNavigator } from '../../navigation/RootNavigator';
import { navigate, navigationRef } from '../../services/navigation';
import { createTestApp, useMockBackend, type TestApp } from '../../testing/backend';
import { LoginLudexaView, type LoginLudexaViewProps } from './LoginLudexaView';

// The login form comes with the deferred screens, Home among them, whose push
// service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

// Fetched once up front, so that no test waits on the first load of them all.
beforeAll(() => loadDeferredScreens(), 60000);

// The analytics service's stand-in (jest.setup), whose calls the adapter makes.
const firebase: Record<string, jest.Mock> = jest.requireMock('@react-native-firebase/analytics');
const logEvent = firebase.logEvent;
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const loginStackRoutes = () =>
  (navigationRef.getRootState()?.routes[0]?.state?.routes ?? []).map((route) => route.name);
const requests = (path: string) => backend.server.state.log.filter((r) => r.path === path);

const closedSheet = {
  visible: false,
  email: '',
  invalid: false,
  onChangeText: () => undefined,
  onConfirm: () => undefined,
  onClose: () => undefined,
};

function renderForm(props: Partial<LoginLudexaViewProps> = {}) {
  const onSubmit = jest.fn();
  render(
    <LoginLudexaView
      loginError=""
      loading={false}
      sheet={closedSheet}
      onSubmit={onSubmit}
      onBack={() => undefined}
      onSignup={() => undefined}
      onForgotPassword={() => undefined}
      {...props}
    />,
  );
  return onSubmit;
}

const press = async (label: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(label as string));
  });
};

describe('login form view', () => {
  it('shows no message before the first press, then both required messages', async () => {
    const onSubmit = renderForm();
    expect(screen.queryByText('Informe seu login')).toBeNull();
    await press('login-submit');
    expect(screen.getByText('Informe seu login')).toBeTruthy();
    expect(screen.getByText('Coloque sua senha')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('an e-mail without a domain is refused', async () => {
    const onSubmit = renderForm();
    fireEvent.changeText(screen.getByTestId('login-email'), 'demo@');
    fireEvent.changeText(screen.getByTestId('login-password'), '123');
    await press('login-submit');
    expect(screen.getByText('E-mail inválido')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('sends valid values, and the store error wins under the e-mail field', async () => {
    const onSubmit = renderForm({ loginError: 'Verifique seu usuário e senha e tente novamente' });
    expect(screen.getByText('Verifique seu usuário e senha e tente novamente')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('login-email'), 'demo@ludexa.app');
    fireEvent.changeText(screen.getByTestId('login-password'), '102030');
    await press('login-submit');
    expect(onSubmit).toHaveBeenCalledWith('demo@ludexa.app', '102030');
  });

  it('while loading the button is disabled and a press sends nothing', async () => {
    const onSubmit = renderForm({ loading: true });
    fireEvent.changeText(screen.getByTestId('login-email'), 'demo@ludexa.app');
    fireEvent.changeText(screen.getByTestId('login-password'), '102030');
    await press('login-submit');
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

let app: TestApp;

beforeEach(async () => {
  logEvent.mockClear();
  app = createTestApp();
  await app.ready();
});
afterEach(() => app.effects.cancel());

async function openSignedOut(params?: object) {
  render(
    <Provider store={app.store}>
      <RootNavigator />
    </Provider>,
  );
  if (params) await act(async () => navigate('Login', params));
  // The form comes in with the deferred screens: wait for it as the gamer would.
  if (params) await screen.findByTestId('login-email');
}

async function signIn(password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), 'demo@ludexa.app');
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  await press('login-submit');
}

describe('login screens', () => {
  it('the landing screen leads to the form, to the wizard and back', async () => {
    await openSignedOut();
    expect(currentRoute()).toBe('Login');
    await act(async () => fireEvent.press(screen.getByText('Login')));
    expect(currentRoute()).toBe('LoginLudexa');
    await act(async () => fireEvent.press(await screen.findByLabelText('Voltar')));
    expect(currentRoute()).toBe('Login');
    // The arrow goes back to the landing screen: nothing piles up on the login stack.
    expect(loginStackRoutes()).toEqual(['Login']);
    await act(async () => fireEvent.press(screen.getByText('Criar conta')));
    expect(currentRoute()).toBe('Name');
  });

  it('a failed login keeps its message through the next request, until one succeeds', async () => {
    await openSignedOut({ screen: 'LoginLudexa' });
    await signIn('errada');
    await waitFor(() =>
      expect(screen.getByText('Verifique seu usuário e senha e tente novamente')).toBeTruthy(),
    );
    expect(events()).toEqual(['login']);
    backend.server.state.faults.push({ path: '/Auth/Login/v1', delayMs: 200, times: 1 });
    await signIn('102030');
    expect(app.store.getState().user.loading).toBe(true);
    expect(screen.getByText('Verifique seu usuário e senha e tente novamente')).toBeTruthy();
    await waitFor(() => expect(app.store.getState().user.token).not.toBe(''));
    expect(screen.queryByText('Verifique seu usuário e senha e tente novamente')).toBeNull();
    expect(requests('/Auth/Login/v1')).toHaveLength(2);
  });

  it('the forgot-password sheet checks the at sign, sends even empty text, and keeps its flag', async () => {
    await openSignedOut({ screen: 'LoginLudexa' });
    await act(async () => fireEvent.press(screen.getByText('Esqueci a senha')));
    const field = screen.getByTestId('forgot-password-email');
    fireEvent.changeText(field, 'demo');
    expect(screen.getByText('Forneça um email valido')).toBeTruthy();
    fireEvent.changeText(field, 'demo@');
    expect(screen.queryByText('Forneça um email valido')).toBeNull();
    fireEvent.changeText(field, '');
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    await waitFor(() => expect(requests('/Auth/ForgotPassword/v1')).toHaveLength(1));
    expect(requests('/Auth/ForgotPassword/v1')[0].body).toEqual({ email: '' });
    // The request fails: the form stays, and reopening shows an empty field with the flag.
    await waitFor(() => expect(app.store.getState().signup.loading).toBe(false));
    expect(currentRoute()).toBe('LoginLudexa');
    await act(async () => fireEvent.press(screen.getByText('Esqueci a senha')));
    expect(screen.getByTestId('forgot-password-email').props.value).toBe('');
    expect(screen.getByText('Forneça um email valido')).toBeTruthy();
  });

  it('a sent request opens the result, whose "Ok" returns to the login form', async () => {
    await openSignedOut({ screen: 'LoginLudexa' });
    await act(async () => fireEvent.press(screen.getByText('Esqueci a senha')));
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'demo@ludexa.app');
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    await waitFor(() => expect(currentRoute()).toBe('ForgotPasswordSuccess'));
    expect(screen.getByText('Pronto!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(currentRoute()).toBe('LoginLudexa');
  });
});

describe('one press, one request', () => {
  it('two presses of "Entrar" in the same tick send one login', async () => {
    await openSignedOut({ screen: 'LoginLudexa' });
    fireEvent.changeText(screen.getByTestId('login-email'), 'demo@ludexa.app');
    fireEvent.changeText(screen.getByTestId('login-password'), 'errada');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
      fireEvent.press(screen.getByTestId('login-submit'));
    });
    await waitFor(() => expect(app.store.getState().user.error).not.toBe(''));
    expect(requests('/Auth/Login/v1')).toHaveLength(1);
  });

  it('two confirms of the forgot-password sheet in the same tick send one request', async () => {
    backend.server.state.faults.push({ path: '/Auth/ForgotPassword/v1', delayMs: 100, times: 1 });
    await openSignedOut();
    await act(async () => fireEvent.press(screen.getByText('Esqueci a senha')));
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'demo@ludexa.app');
    await act(async () => {
      const confirm = screen.getByText('Confirmar');
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(currentRoute()).toBe('ForgotPasswordSuccess'));
    expect(requests('/Auth/ForgotPassword/v1')).toHaveLength(1);
  });
});

function events() {
  return logEvent.mock.calls.map((call) => call[1]);
}
