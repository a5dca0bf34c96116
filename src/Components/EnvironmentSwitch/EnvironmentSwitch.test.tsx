import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestApp, storedCopy, type TestApp } from '../../testing/backend';
import { EnvironmentSwitch } from '.';

let app: TestApp;

async function renderSwitch(slices: Record<string, unknown> = {}) {
  app = createTestApp(storedCopy(slices));
  await app.ready();
  render(
    <Provider store={app.store}>
      <EnvironmentSwitch>
        <Text>rodapé</Text>
      </EnvironmentSwitch>
    </Provider>,
  );
}

// The picker's code arrives after the first tap: each tap lets it land.
async function tap(times: number) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      fireEvent.press(screen.getByText('rodapé'));
    });
  }
}

const pickerOpen = () => screen.queryByTestId('environment-picker') !== null;
const environment = () => app.store.getState().config.environment;

describe('EnvironmentSwitch', () => {
  it('opens the picker on the sixth tap and on every tap after it', async () => {
    await renderSwitch({ config: { environment: 'postman' } });
    await tap(5);
    expect(pickerOpen()).toBe(false);
    await tap(1);
    expect(await screen.findByTestId('environment-picker')).toBeTruthy();
    expect(screen.getByTestId('environment-postman').props.accessibilityState?.checked).toBe(true);
    expect(screen.getByTestId('environment-production').props.accessibilityState?.checked).toBe(
      false,
    );

    fireEvent.press(screen.getByTestId('environment-sheet-backdrop'));
    expect(pickerOpen()).toBe(false);
    await tap(1);
    expect(pickerOpen()).toBe(true);
  });

  it('switches the environment at once and stays open', async () => {
    await renderSwitch();
    await tap(6);
    fireEvent.press(await screen.findByTestId('environment-development'));
    expect(environment()).toBe('development');
    expect(pickerOpen()).toBe(true);
    expect(screen.getByTestId('environment-development').props.accessibilityState?.checked).toBe(
      true,
    );
  });

  it('signs the gamer out before switching to another back-end', async () => {
    await renderSwitch({ user: { token: 'token-of-production', user: { gamerId: 1 } } });
    await tap(6);
    fireEvent.press(await screen.findByTestId('environment-production'));
    expect(app.store.getState().user.token).toBe('token-of-production');

    fireEvent.press(screen.getByTestId('environment-development'));
    expect(app.store.getState().user.token).toBe('');
    expect(environment()).toBe('development');
    expect(app.store.getState().toasts.toasts).toEqual([
      { message: 'Ambiente alterado para development. Entre novamente.' },
    ]);
  });
});
