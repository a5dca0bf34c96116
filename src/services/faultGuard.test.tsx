/**
 * The app-wide guard: a fault thrown by a press handler, handed on as the
 * phone's event queue hands it (to React Native's global handler), is logged
 * and ends in the generic failure toast, and the app goes on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Button } from '../Components/Button';
import { createSignedInApp, useMockBackend, type TestApp } from '../testing/backend';
import { installFaultGuard, UNEXPECTED_FAILURE_TEXT } from './faultGuard';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

type GlobalHandler = (fault: unknown, isFatal?: boolean) => void;
const errorUtils = (globalThis as any).ErrorUtils as {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
};

let app: TestApp | undefined;
let previous: GlobalHandler;
let before: jest.Mock;
let uninstall: () => void = () => undefined;
let logged: jest.SpyInstance;

beforeEach(() => {
  previous = errorUtils.getGlobalHandler();
  before = jest.fn();
  errorUtils.setGlobalHandler(before);
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  uninstall();
  errorUtils.setGlobalHandler(previous);
  logged.mockRestore();
  app?.effects.cancel();
  app = undefined;
});

/** A press, with what the press handler throws handed to the global handler. */
function pressOnThePhone(label: string) {
  try {
    fireEvent.press(screen.getByText(label));
  } catch (fault) {
    errorUtils.getGlobalHandler()(fault, true);
  }
}

describe('the fault guard', () => {
  it('logs a fault thrown by a press, shows the generic failure toast and keeps the app open', async () => {
    app = await createSignedInApp(backend, 1);
    uninstall = installFaultGuard(app.store);
    const fault = new Error('boom');
    const pressed = jest.fn();
    render(
      <Provider store={app.store}>
        <Button
          label="Quebrar"
          onPress={() => {
            throw fault;
          }}
        />
        <Button label="Outro" onPress={pressed} />
        <Text>tela</Text>
      </Provider>,
    );
    pressOnThePhone('Quebrar');
    expect(logged).toHaveBeenCalledWith(expect.any(String), fault);
    expect(app.store.getState().toasts.toasts).toEqual([
      { message: UNEXPECTED_FAILURE_TEXT, type: 'error' },
    ]);
    // The previous handler still hears of it, as not fatal: the app is not closed.
    expect(before).toHaveBeenCalledWith(fault, false);
    // The screen is still there and answers.
    pressOnThePhone('Outro');
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('tela')).toBeTruthy();
  });

  it('gives the global handler back when removed', async () => {
    app = await createSignedInApp(backend, 1);
    installFaultGuard(app.store)();
    expect(errorUtils.getGlobalHandler()).toBe(before);
  });
});
