/**
 * The signup wizard through the real store and sagas against the mock
 * back-end, in the real navigation root (the signed-out routes).
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { navigate, navigationRef } from '../../services/navigation';
import { saveSignupData } from '../../state/signup';
import { createTestApp, useMockBackend, type TestApp } from '../../testing/backend';
import { RootNavigator } from '../../navigation/RootNavigator';
import { SignupStepView } from './SignupStepView';
import { signupImages } from './images';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

function SignedOut({ app }: { app: TestApp }) {
  return (
    <Provider store={app.store}>
      <RootNavigator />
    </Provider>
  );
}

// The analytics service's stand-in (jest.setup), whose calls the adapter makes.
const firebase: Record<string, jest.Mock> = jest.requireMock('@react-native-firebase/analytics');
const logEvent = firebase.logEvent;
const setUserProperties = firebase.setUserProperties;
const events = () => logEvent.mock.calls.map((call) => call[1]);
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

let app: TestApp;
let alert: jest.SpyInstance;

beforeEach(async () => {
  logEvent.mockClear();
  setUserProperties.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  app = createTestApp();
  await app.ready();
});
afterEach(() => {
  alert.mockRestore();
  app.effects.cancel();
});

async function openWizard(screenName = 'Name') {
  render(<SignedOut app={app} />);
  await act(async () => navigate('Cadastro', { screen: screenName }));
}

const hearts = () => screen.queryAllByTestId('signup-heart').length;
const next = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('signup-next'));
  });
};

describe('step view', () => {
  it.each([0, 1, 4])('draws %d hearts and disables the button while checking', (count) => {
    const onNext = jest.fn();
    render(
      <SignupStepView
        hearts={count}
        lifebar={signupImages.lifebar1}
        prompt={null}
        field={null}
        checking
        onNext={onNext}
      />,
    );
    expect(hearts()).toBe(count);
    fireEvent.press(screen.getByTestId('signup-next'));
    expect(onNext).not.toHaveBeenCalled();
  });
});

describe('name step', () => {
  it('an empty name costs a heart; four such presses end the game', async () => {
    await openWizard();
    expect(hearts()).toBe(4);
    await next();
    expect(screen.getByText('Informe seu nome completo')).toBeTruthy();
    expect(hearts()).toBe(3);
    await next();
    await next();
    expect(hearts()).toBe(1);
    expect(alert).not.toHaveBeenCalled();
    await next();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0]).toBe('Game Over!');
    expect(currentRoute()).toBe('Login');
    expect(app.store.getState().signup.hearts).toBe(4);
  });

  it('saves every keystroke but logs the step once, and moves on with the name property', async () => {
    await openWizard();
    const field = screen.getByTestId('signup-name');
    fireEvent.changeText(field, 'A');
    fireEvent.changeText(field, 'An');
    fireEvent.changeText(field, 'Ana Lima');
    expect(app.store.getState().signup.name).toBe('Ana Lima');
    expect(events().filter((name) => name === 'cadastro_nome')).toHaveLength(1);
    await next();
    expect(currentRoute()).toBe('Email');
    expect(setUserProperties).toHaveBeenCalledWith(expect.anything(), { name: 'Ana Lima' });
    expect(hearts()).toBe(4);
  });

  it('reopened later, shows the name typed before', async () => {
    app.store.dispatch(saveSignupData({ name: 'Ana Lima' }));
    await openWizard();
    expect(screen.getByDisplayValue('Ana Lima')).toBeTruthy();
  });
});

describe('e-mail step', () => {
  it('a word without an at sign costs a heart; a valid e-mail moves on', async () => {
    await openWizard('Email');
    fireEvent.changeText(screen.getByTestId('signup-email'), 'ana');
    await next();
    expect(screen.getByText('E-mail inválido')).toBeTruthy();
    expect(hearts()).toBe(3);
    fireEvent.changeText(screen.getByTestId('signup-email'), 'ana@ludexa.app');
    await next();
    expect(currentRoute()).toBe('Password');
    expect(setUserProperties).toHaveBeenCalledWith(expect.anything(), {
      email: 'ana@ludexa.app',
    });
  });
});

describe('password step and welcome', () => {
  async function onPassword(name = 'Nova Gamer', email = 'nova@ludexa.app') {
    app.store.dispatch(saveSignupData({ name, email }));
    await openWizard('Password');
  }

  it('opens empty although the slice holds a password', async () => {
    app.store.dispatch(saveSignupData({ password: '111111' }));
    await onPassword();
    expect(screen.getByTestId('signup-password').props.value).toBe('');
  });

  it('five digits cost a heart', async () => {
    await onPassword();
    fireEvent.changeText(screen.getByTestId('signup-password'), '12345');
    await next();
    expect(screen.getByText('A senha deve ter 6 caracteres')).toBeTruthy();
    expect(hearts()).toBe(3);
    expect(backend.server.state.log.some((r) => r.path === '/Auth/Register/v1')).toBe(false);
  });

  it('a duplicate e-mail shows under the field and stays on the step', async () => {
    await onPassword('Rafael', 'demo@ludexa.app');
    fireEvent.changeText(screen.getByTestId('signup-password'), '123456');
    await next();
    await waitFor(() => expect(screen.getByText('Usuário já cadastrado')).toBeTruthy());
    expect(currentRoute()).toBe('Password');
    expect(hearts()).toBe(4);
  });

  it('registers, welcomes and signs the new gamer in; closing Welcome clears the slice', async () => {
    await onPassword();
    fireEvent.changeText(screen.getByTestId('signup-password'), '123456');
    await next();
    await waitFor(() => expect(currentRoute()).toBe('Welcome'));
    const sent = backend.server.state.log.find((r) => r.path === '/Auth/Register/v1');
    expect(sent?.body).toEqual({
      email: 'nova@ludexa.app',
      name: 'Nova Gamer',
      password: '123456',
      phoneNumber: '',
      userType: '1',
    });
    expect(events()).toEqual(expect.arrayContaining(['cadastro_finalizado', 'sign_up']));
    expect(events().indexOf('cadastro_finalizado')).toBeLessThan(events().indexOf('sign_up'));

    await act(async () => {
      fireEvent.press(screen.getByText('Uhuu, vamos lá!'));
    });
    expect(events()).toContain('cadastro_login');
    await waitFor(() => expect(app.store.getState().user.token).not.toBe(''));
    // The root swaps to the signed-in routes with Home in front; Welcome closing cleared the slice.
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    await waitFor(() =>
      expect(app.store.getState().signup).toMatchObject({ name: '', email: '', password: '' }),
    );
  });

  it('going back from Welcome empties the slice, after which "Próximo" sends nothing', async () => {
    await onPassword();
    fireEvent.changeText(screen.getByTestId('signup-password'), '123456');
    await next();
    await waitFor(() => expect(currentRoute()).toBe('Welcome'));
    await act(async () => navigate('Password'));
    await waitFor(() =>
      expect(app.store.getState().signup).toMatchObject({ name: '', email: '', password: '' }),
    );
    expect(currentRoute()).toBe('Password');
    const before = backend.server.state.log.length;
    fireEvent.changeText(screen.getByTestId('signup-password'), '123456');
    await next();
    expect(backend.server.state.log.length).toBe(before);
  });

  it('two presses in the same tick send one registration, and two on Welcome one login', async () => {
    await onPassword();
    fireEvent.changeText(screen.getByTestId('signup-password'), '123456');
    await act(async () => {
      fireEvent.press(screen.getByTestId('signup-next'));
      fireEvent.press(screen.getByTestId('signup-next'));
    });
    await waitFor(() => expect(currentRoute()).toBe('Welcome'));
    const count = (path: string) => backend.server.state.log.filter((r) => r.path === path).length;
    expect(count('/Auth/Register/v1')).toBe(1);
    await act(async () => {
      const start = screen.getByText('Uhuu, vamos lá!');
      fireEvent.press(start);
      fireEvent.press(start);
    });
    await waitFor(() => expect(app.store.getState().user.token).not.toBe(''));
    expect(count('/Auth/Login/v1')).toBe(1);
  });

  it('the submit key while the registration is under way costs a heart', async () => {
    backend.server.state.faults.push({ path: '/Auth/Register/v1', delayMs: 400, times: 1 });
    await onPassword();
    const field = screen.getByTestId('signup-password');
    fireEvent.changeText(field, '123456');
    await next();
    expect(app.store.getState().signup.loading).toBe(true);
    await act(async () => {
      fireEvent(field, 'submitEditing');
    });
    expect(hearts()).toBe(3);
    await waitFor(() => expect(currentRoute()).toBe('Welcome'));
  });
});
