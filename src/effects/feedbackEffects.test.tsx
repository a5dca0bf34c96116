/**
 * App-wide feedback over the real store, sagas, navigation root and toast
 * display: the navigation step of a failure before its toast, and queued
 * toasts at the top in the colour of their type. The failure table itself,
 * over the store alone, is in feedbackFailures.test.ts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { RootNavigator } from '../navigation/RootNavigator';
import { leafRouteName } from '../navigation/leafRoute';
import { ToastHost } from '../platform/toast';
import { navigate, navigationRef } from '../services/navigation';
import { insertToastToQueue } from '../state/toasts';
import { MyColors } from '../theme/FoundationConfig';
import { createSignedInApp, useMockBackend, type TestApp } from '../testing/backend';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// The screens' requests go to the mock back-end of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

let app: TestApp;

async function renderApp() {
  // A session the mock issued, as after an earlier sign-in.
  app = await createSignedInApp(backend, 1);
  render(
    <Provider store={app.store}>
      <RootNavigator />
      <ToastHost />
    </Provider>,
  );
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

function dispatch(action: { type: string; payload?: unknown }) {
  act(() => {
    app.store.dispatch(action as any);
  });
}

function lastToast() {
  const { toasts } = app.store.getState().toasts;
  return toasts[toasts.length - 1];
}

function focusedTab() {
  const home = navigationRef.getRootState()!.routes[navigationRef.getRootState()!.index];
  const tabs = home.state as any;
  return tabs ? tabs.routes[tabs.index] : undefined;
}

function toastLook() {
  const style = StyleSheet.flatten(screen.getByTestId('toast').props.style);
  const text = StyleSheet.flatten(screen.getByTestId('toast-message').props.style);
  return { background: style.backgroundColor, color: text.color };
}

// Animations and the toast's timer run on fake timers; the mock back-end keeps Node's own queues.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('failure toasts', () => {
  beforeEach(renderApp);

  it('shows the error toast on the warn colour, in white', () => {
    dispatch({ type: 'TRANSFER_WITHDRAW_FAILURE', payload: {} });
    expect(screen.getByText('Não foi possível realizar o saque.')).toBeTruthy();
    expect(toastLook()).toEqual({ background: MyColors.warn, color: '#ffffff' });
  });

  it('opens the accepted trades before the toast of a trade that failed to load', () => {
    const seen: (string | undefined)[] = [];
    const unsubscribe = app.store.subscribe(() => {
      if (app.store.getState().toasts.toasts.length > seen.length) {
        // What the root has been told to open when the toast is queued.
        const home = navigationRef.getRootState()!.routes[0] as any;
        seen.push(home.params?.params?.screen);
      }
    });
    dispatch({ type: 'GET_TRADE_DETAILS_FAILURE', payload: undefined });
    unsubscribe();
    expect(focusedTab()?.name).toBe('Trade');
    expect(seen).toEqual(['TradeListConcluidas']);
    expect(lastToast().message).toBe(
      'Não foi possível carregar essa troca. Por favor tente novamente.',
    );
  });

  it('goes one step back after an offering failed to load, when there is one', () => {
    dispatch({ type: 'GET_GAMER_PRODUCT_DETAILS_FAILURE', payload: {} });
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Home']);
    expect(lastToast().message).toBe('Houve um erro ao carregar o produto.');

    act(() => navigate('ComponentCatalog'));
    dispatch({ type: 'GET_GAMER_PRODUCT_DETAILS_FAILURE', payload: {} });
    expect(leafRouteName(navigationRef.getRootState() as any)).toBe('Home');
    expect(app.store.getState().toasts.toasts).toHaveLength(2);
  });
});

describe('after a product was saved or deleted', () => {
  beforeEach(renderApp);

  it.each(['EDIT_PRODUCT_DETAILS_SUCCESS', 'DELETE_PRODUCT_SUCCESS'])(
    '%s opens the store tab without a toast',
    (type) => {
      act(() => navigate('ComponentCatalog'));
      dispatch({ type, payload: { data: {} } });
      expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Home']);
      expect(focusedTab()?.name).toBe('Store');
      expect(app.store.getState().toasts.toasts).toEqual([]);
    },
  );
});

describe('queued toasts', () => {
  beforeEach(renderApp);

  it.each([
    ['success', MyColors.primary],
    ['error', MyColors.warn],
    [undefined, '#444444'],
    ['other', '#444444'],
  ])('of type %s show on %s', (type, background) => {
    dispatch(insertToastToQueue({ message: 'Parabéns, você ganhou 40 pontos!', type }));
    expect(screen.getByText('Parabéns, você ganhou 40 pontos!')).toBeTruthy();
    expect(toastLook()).toEqual({ background, color: '#ffffff' });
  });

  it('survive a broken record without stopping later toasts', () => {
    dispatch({ type: 'INSERT_TOAST_TO_QUEUE', payload: undefined });
    dispatch(insertToastToQueue({ message: '   ' }));
    // Nothing to say: no empty box at the top.
    expect(screen.queryByTestId('toast')).toBeNull();
    dispatch(insertToastToQueue({ message: 'Depois', type: 'success' }));
    expect(screen.getByText('Depois')).toBeTruthy();
  });
});
