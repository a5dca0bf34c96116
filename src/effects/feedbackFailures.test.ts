/**
 * The failure table of the app-wide feedback over the real store and sagas
 * (no screens): each failure becomes an error toast with the back-end's
 * message, else its default text; a failed request of the app reaches it.
 * What the screens show of it is in feedbackEffects.test.tsx.
 */
import { createSignedInApp, useMockBackend, waitForAction, type TestApp } from '../testing/backend';
import { requestCatalog } from '../testing/requestCatalog';
import '../testing/requests';
import { FAILURE_FEEDBACK } from './feedbackEffects';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

/**
 * The texts are written out again instead of being read from FAILURE_FEEDBACK, so a changed
 * default text fails here until this list is changed with it.
 */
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

function dispatch(action: { type: string; payload?: unknown }) {
  app.store.dispatch(action as any);
}

/**
 * Gives undefined while no toast is queued.
 */
function lastToast() {
  const { toasts } = app.store.getState().toasts;
  return toasts[toasts.length - 1];
}

describe('failure toasts', () => {
  beforeEach(async () => {
    // Each test gets its own app, so toasts queued by one test do not count in the next.
    app = await createSignedInApp(backend, 1);
  });

  it('covers exactly the failure table', () => {
    // Sorting both sides leaves the order of the table free, while a failure named on one side
    // only still fails the test.
    expect(Object.keys(FAILURE_FEEDBACK).sort()).toEqual(FAILURES.map(([type]) => type).sort());
  });

  it.each(FAILURES)('%s: the back-end message, else "%s"', (type, defaultText) => {
    // The first error may be a plain string or a record with a message; both shapes have to reach
    // the toast.
    dispatch({ type, payload: { errors: ['Mensagem do servidor'] } });
    expect(lastToast()).toEqual({ message: 'Mensagem do servidor', type: 'error' });
    dispatch({ type, payload: { errors: [{ message: 'Mensagem em registro' }] } });
    expect(lastToast()).toEqual({ message: 'Mensagem em registro', type: 'error' });
    // None of these holds a usable text: the list is empty, its entry is blank, the message sits
    // outside the list, or the payload is no record at all. The two spaces, for instance, trim to
    // nothing in toastText, so the default text takes over.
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

  it('gives no toast for a failure the table does not name', () => {
    // The feedback saga watches only the keys of the table, so this type never reaches
    // failureToast even though its payload has a message.
    dispatch({ type: 'GET_SELLER_PRODUCTS_FAILURE', payload: { errors: ['x'] } });
    expect(app.store.getState().toasts.toasts).toEqual([]);
  });
});

describe('failed requests of the app', () => {
  // Every request the app can send whose failure the table names.
  const requests = requestCatalog
    .filter((entry) => entry.failure in FAILURE_FEEDBACK)
    .map((entry) => [entry.name, entry] as const);

  it('include every failure of the table whose request exists', () => {
    // The requests come out of a filter, so one whose failure was renamed would drop out
    // unnoticed. These six must be there; further ones are allowed.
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
      // The path is read from the action itself, so the fault below hits the address this request
      // really uses.
      const { url } = (entry.action() as any).payload.request;
      const { defaultText } = FAILURE_FEEDBACK[entry.failure];
      // The first two replies carry a message in either shape; an empty body and an unreadable one
      // carry none and end in the default text.
      const replies: [object, string][] = [
        [{ status: 400, body: { errors: ['Mensagem do back-end'] } }, 'Mensagem do back-end'],
        [{ status: 422, body: { errors: [{ message: 'Campo inválido' }] } }, 'Campo inválido'],
        [{ status: 500, body: {} }, defaultText],
        [{ status: 502, malformed: true }, defaultText],
      ];
      for (const [fault, message] of replies) {
        // Each fault serves one request, so every round of the loop meets its own reply.
        backend.server.fault({ path: url, times: 1, ...fault });
        // The wait starts before the dispatch so that the outcome cannot slip past. It also
        // accepts the success, so a request that wrongly succeeds is caught by the type check
        // below.
        const failed = waitForAction(app, [entry.success, entry.failure]);
        app.store.dispatch(entry.action() as any);
        const got = await failed;
        expect(got.type).toBe(entry.failure);
        // Read without a further wait: the toast has to be in the queue by the time the failure is
        // seen.
        expect(lastToast()).toEqual({ message, type: 'error' });
      }
    },
  );
});
