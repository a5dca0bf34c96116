/**
 * App-wide feedback over the real store, sagas, navigation root and toast
 * display: failures become error toasts (after their navigation step), and
 * queued toasts show at the top in the colour of their type.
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
import { createSignedInApp, useMockBackend, waitForAction, type TestApp } from '../testing/backend';
import { requestCatalog } from '../testing/requestCatalog';
import '../testing/requests';
import { FAILURE_FEEDBACK } from './feedbackEffects';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// The screens' requests go to the mock back-end of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

const FAILURES: [string, string][] = [
  [
    'ACCEPT_TRADE_REQUEST_FAILURE',
    'Houve um erro ao aceitar a proposta. Por favor tente novamente.',
  ],
  ['ADD_QUICK_PRODUCTS_FAIL', 'Não foi possível adicionar o jogo a sua coleção.'],
  ['CHANGE_MY_ORDER_STATUS_FAILURE', 'Não foi possível alterar o status do pedido.'],
  ['CREATE_STORE_FAIL', 'Não foi possível criar a loja. Verifique os dados e tente novamente.'],
  ['CUSTOMER_ACCOUNT_ADD_FAILURE', 'Não foi possível salvar a conta bancária.'],
  ['EDIT_PRODUCT_DETAILS_FAILURE', 'Não foi possível editar o produto.'],
  ['FORGOT_PASSWORD_FAILURE', 'Não foi possível enviar sua senha. Verifique o email informado.'],
  ['GET_COUPON_LIST_FAILURE', 'Não foi possível carregar a lista de cupons.'],
  ['GET_CUSTOMER_ACCOUNTS_LIST_FAILURE', 'Não foi possível carregas suas contas bancárias.'],
  ['GET_GAMER_PRODUCT_DETAILS_FAILURE', 'Houve um erro ao carregar o produto.'],
  ['GET_MY_COLLECTION_FAIL', 'Não foi possível carregar sua coleção.'],
  ['GET_MY_WISHLIST_FAIL', 'Não foi possível carregar sua wishlist.'],
  ['GET_PRODUCT_DETAILS_FAILURE', 'Não foi possível pegar os dados do produto.'],
  ['GET_TRADE_DETAILS_FAILURE', 'Não foi possível carregar essa troca. Por favor tente novamente.'],
  [
    'SAVE_TRADE_REQUEST_FAILURE',
    'Houve um erro ao enviar a proposta de troca. Por favor tente novamente.',
  ],
  [
    'SELLER_ADD_PRODUCT_FAIL',
    'Não foi possível salvar o produto. Verifique os dados e tente novamente.',
  ],
  [
    'SELLER_UPDATE_PICTURE_FAILURE',
    'Não foi possível atualizar a foto de capa. Por favor tente novamente.',
  ],
  [
    'SET_DELIVERY_STATUS_FAILURE',
    'Não foi possível alterar o status da troca. Por favor tente novamente.',
  ],
  ['SET_PROFILE_PICTURE_FAILURE', 'Não foi possível trocar a foto de perfil.'],
  ['SET_TRADE_RATING_FAILURE', 'Não foi possível avaliar a troca. Por favor tente novamente.'],
  ['TRANSFER_WITHDRAW_FAILURE', 'Não foi possível realizar o saque.'],
];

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

  it('covers exactly the failure table', () => {
    const { FAILURE_FEEDBACK } = jest.requireActual('./feedbackEffects');
    expect(Object.keys(FAILURE_FEEDBACK).sort()).toEqual(FAILURES.map(([type]) => type).sort());
  });

  it.each(FAILURES)('%s: the back-end message, else "%s"', (type, defaultText) => {
    dispatch({ type, payload: { errors: ['Mensagem do servidor'] } });
    expect(lastToast()).toEqual({ message: 'Mensagem do servidor', type: 'error' });
    dispatch({ type, payload: { errors: [{ message: 'Mensagem em registro' }] } });
    expect(lastToast()).toEqual({ message: 'Mensagem em registro', type: 'error' });
    for (const payload of [
      { errors: [] },
      { errors: [''] },
      { errors: [{ message: '  ' }] },
      { message: 'sem lista' },
      undefined,
      'texto',
    ]) {
      dispatch({ type, payload });
      expect(lastToast()).toEqual({ message: defaultText, type: 'error' });
    }
  });

  it('shows the error toast on the warn colour, in white', () => {
    dispatch({ type: 'TRANSFER_WITHDRAW_FAILURE', payload: {} });
    expect(screen.getByText('Não foi possível realizar o saque.')).toBeTruthy();
    expect(toastLook()).toEqual({ background: MyColors.warn, color: '#ffffff' });
  });

  it('gives no toast for a failure the table does not name', () => {
    dispatch({ type: 'GET_SELLER_PRODUCTS_FAILURE', payload: { errors: ['x'] } });
    expect(app.store.getState().toasts.toasts).toEqual([]);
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

describe('failed requests of the app', () => {
  // Every request the app can send whose failure the table names.
  const requests = requestCatalog
    .filter((entry) => entry.failure in FAILURE_FEEDBACK)
    .map((entry) => [entry.name, entry] as const);

  it('include every failure of the table whose request exists', () => {
    expect(requests.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'FORGOT_PASSWORD',
        'SAVE_TRADE_REQUEST',
        'ACCEPT_TRADE_REQUEST',
        'GET_COUPON_LIST',
        'ADD_QUICK_PRODUCTS',
        'SET_PROFILE_PICTURE',
      ]),
    );
  });

  it.each(requests)(
    '%s: the toast carries the back-end message, else the default',
    async (_name, entry) => {
      app = await createSignedInApp(backend, 1, {}, entry.prepare ?? {});
      const { url } = (entry.action() as any).payload.request;
      const { defaultText } = FAILURE_FEEDBACK[entry.failure];
      const replies: [object, string][] = [
        [{ status: 400, body: { errors: ['Mensagem do back-end'] } }, 'Mensagem do back-end'],
        [{ status: 422, body: { errors: [{ message: 'Campo inválido' }] } }, 'Campo inválido'],
        [{ status: 500, body: {} }, defaultText],
        [{ status: 502, malformed: true }, defaultText],
      ];
      for (const [fault, message] of replies) {
        backend.server.fault({ path: url, times: 1, ...fault });
        const failed = waitForAction(app, [entry.success, entry.failure]);
        app.store.dispatch(entry.action() as any);
        const got = await failed;
        expect(got.type).toBe(entry.failure);
        expect(lastToast()).toEqual({ message, type: 'error' });
      }
    },
  );
});
