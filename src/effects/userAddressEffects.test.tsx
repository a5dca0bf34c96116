/**
 * The postal-code lookup and the address save through the real store, sagas
 * and API client against the mock back-end, in a restored session of Rafael
 * (gamer 1); where the flow leads is read from the real navigation root, the
 * gamer standing on the step that sends each request.
 */
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { take } from 'redux-saga/effects';

import { createSignedInApp, useMockBackend, waitForAction, type TestApp } from '../testing/backend';
import { navigationRef } from '../services/navigation';
import { mountRoot, openRoute, rootStack, routePath, unmountRoot } from '../testing/navigationRoot';
import { selectUserMainAddress } from '../state/user';
import {
  GET_ADDRESS_FROM_CEP_FAIL,
  GET_ADDRESS_FROM_CEP_SUCCESS,
  SAVE_USER_ADDRESS_FAIL,
  SAVE_USER_ADDRESS_SUCCESS,
  getAddressFromCep,
  saveUserAddress,
  setUserAddressData,
  type NewAddressRequest,
} from '../state/userAddress';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

/**
 * Titles of the alerts shown during the current test, in order. Tests compare the whole array, so
 * an unexpected second alert fails them too.
 */
let alerts: string[];

// A fresh array and a fresh spy for each test, since the cleanup restores the real alert. The
// replacement opens no dialog and keeps just the first argument.
beforeEach(() => {
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title: string) => {
    alerts.push(title);
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await unmountRoot();
});

/** The profile's way to a new address: the list, then the postal-code step. */
const CEP_STEP = ['Home', 'ProfileAddresses', 'ProfileNewAddressCep'];

/** Rafael signed in, in the real navigation root, on the screens named in turn from Home. */
async function standingOn(...screens: string[]): Promise<TestApp> {
  const app = await createSignedInApp(backend);
  await mountRoot(app);
  // The screens are opened one after the other, each awaited, because the order of the stack is
  // part of what the tests check. Without names the gamer simply stays on Home.
  for (const name of screens) await openRoute(name);
  return app;
}

function state(app: TestApp) {
  return app.store.getState() as any;
}

/** Dispatches and waits for one of the outcome types, then lets the handler finish. */
async function run(app: TestApp, action: any, outcomes: string[]) {
  // The wait is set up before the dispatch, so an outcome that comes at once is not missed.
  // Listing success and failure together makes a wrong outcome fail on its type and not on a
  // timeout.
  const done = waitForAction(app, outcomes);
  act(() => {
    app.store.dispatch(action);
  });
  const outcome = await act(() => done);
  // The outcome action can arrive before the next screen has come up, so a short pause follows
  // before the stack is read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return outcome;
}

/**
 * Builds a request from the last address found plus the details a gamer would type. It needs an
 * earlier successful lookup in the same store, and it reads the slice when called, so a later
 * lookup changes what the next call returns.
 */
function newAddress(app: TestApp, fields: Partial<NewAddressRequest> = {}): NewAddressRequest {
  const found = state(app).userAddress.addressFromCep;
  // Only the city's id is passed on, not its name or state. The overrides are spread last, so a
  // test can replace any field, for instance with a blank number.
  return {
    address: found.address,
    cityId: found.cityId,
    district: found.district,
    zipCode: found.zipCode,
    gamerId: state(app).user.user.gamerId,
    type: 'Casa',
    number: '250',
    complement: 'Apto 12',
    ...fields,
  };
}

const LOOKUP = [GET_ADDRESS_FROM_CEP_SUCCESS, GET_ADDRESS_FROM_CEP_FAIL];
const SAVE = [SAVE_USER_ADDRESS_SUCCESS, SAVE_USER_ADDRESS_FAIL];

describe('postal-code lookup', () => {
  it('keeps the found address and opens the second step', async () => {
    const app = await standingOn('ProfileAddresses', 'ProfileNewAddressCep');
    expect(rootStack()).toEqual(CEP_STEP);
    // No route is named here, so the default applies and the second step of the profile's flow
    // opens.
    const outcome = await run(app, getAddressFromCep('01310-100'), LOOKUP);

    expect(outcome.type).toBe(GET_ADDRESS_FROM_CEP_SUCCESS);
    expect(state(app).userAddress).toMatchObject({
      loading: false,
      error: '',
      addressFromCep: {
        address: 'Avenida Paulista',
        district: 'Bela Vista',
        city: 'São Paulo',
        cityId: '3550308',
        state: 'SP',
        zipCode: '01310-100',
      },
    });
    expect(rootStack()).toEqual([...CEP_STEP, 'ProfileNewAddress']);
  });

  it('opens the route the caller asked for', async () => {
    // The store sign-up's own postal-code step names its address step.
    const app = await standingOn('StoreRegisterCEP');
    // The postal-code step lies in a navigator nested under StoreRegister. routePath follows the
    // focus down into it, whereas rootStack shows the whole sign-up as one entry above Home.
    expect(routePath()).toEqual(['StoreRegister', 'StoreRegisterCEP']);
    await run(app, getAddressFromCep('20040-020', 'StoreRegisterAddress'), LOOKUP);
    expect(routePath()).toEqual(['StoreRegister', 'StoreRegisterAddress']);
    expect(rootStack()).toEqual(['Home', 'StoreRegister']);
  });

  it('answers an unknown postal code with its message, keeping the last address', async () => {
    const app = await standingOn('ProfileAddresses', 'ProfileNewAddressCep');
    // This first lookup succeeds and leaves an address in the slice, which the failing one
    // afterwards must not remove.
    await run(app, getAddressFromCep('01310-100'), LOOKUP);
    // Back on the postal-code step to try another.
    await act(async () => navigationRef.goBack());
    expect(rootStack()).toEqual(CEP_STEP);

    const outcome = await run(app, getAddressFromCep('99999-999'), LOOKUP);

    // Two different texts are involved: the action carries the specific reason, while the slice
    // stores the general message checked below.
    expect(outcome).toEqual({
      type: GET_ADDRESS_FROM_CEP_FAIL,
      payload: { error: 'CEP não encontrado' },
    });
    expect(state(app).userAddress.error).toBe('CEP inválido');
    expect(state(app).userAddress.addressFromCep.zipCode).toBe('01310-100');
    expect(rootStack()).toEqual(CEP_STEP);
  });

  it('clears the lookup error on the next successful lookup', async () => {
    // No navigation root is mounted, because this test is only about the error field in the slice.
    const app = await createSignedInApp(backend);
    await run(app, getAddressFromCep('99999-999'), LOOKUP);
    expect(state(app).userAddress.error).toBe('CEP inválido');

    await run(app, getAddressFromCep('30130-010'), LOOKUP);
    expect(state(app).userAddress.error).toBe('');
    expect(state(app).userAddress.addressFromCep.city).toBe('Belo Horizonte');
  });

  // An error status, an unreadable body and a 200 with an empty list all have to end the same way:
  // failure action, loading flag cleared, same screen.
  it.each([
    ['a server failure', { status: 500 }],
    ['a reply that is not JSON', { malformed: true }],
    ['a reply without an address', { status: 200, body: [] }],
  ])('treats %s as a failed lookup and stays', async (_name, fault) => {
    const app = await standingOn('ProfileAddresses', 'ProfileNewAddressCep');
    // Placed after the screens are open and tied to the lookup's path, so the requests made while
    // mounting are not affected.
    backend.server.state.faults.push({ path: '/Address/GetByZipCode/v1', ...fault });

    const outcome = await run(app, getAddressFromCep('01310-100'), LOOKUP);

    expect(outcome.type).toBe(GET_ADDRESS_FROM_CEP_FAIL);
    expect(state(app).userAddress).toMatchObject({ loading: false, error: 'CEP inválido' });
    expect(rootStack()).toEqual(CEP_STEP);
  });

  it('puts only the outcome of the latest of two lookups', async () => {
    const app = await createSignedInApp(backend);
    // Only the first lookup is held back, for 300 ms. The second is answered at once and so
    // overtakes it.
    backend.server.state.faults.push({
      path: '/Address/GetByZipCode/v1',
      delayMs: 300,
      times: 1,
    });
    const seen: string[] = [];
    app.sagaMiddleware.run(function* log(): Generator<any, void, any> {
      while (true) {
        const action = yield take(LOOKUP);
        // A success is noted by its postal code and a failure by its action type, so a late
        // outcome of either kind from the first lookup would add an entry.
        seen.push(action.payload?.data?.zipCode ?? action.type);
      }
    });
    // Dispatched without waiting, so that it is still pending when the second lookup starts.
    app.store.dispatch(getAddressFromCep('01310-100'));
    await run(app, getAddressFromCep('80020-310'), LOOKUP);
    // Longer than the 300 ms delay, so the first reply is overdue by the time the list is checked.
    // Without this pause the test would pass before a late outcome could appear.
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect(seen).toEqual(['80020-310']);
    expect(state(app).userAddress.addressFromCep.city).toBe('Curitiba');
  });
});

describe('saving an address', () => {
  it('saves it first and main, with the number and complement typed, then opens the list', async () => {
    const app = await standingOn('ProfileAddresses', 'ProfileNewAddressCep');
    // Counted from the demo data at run time, so the test does not depend on how many addresses
    // the gamer starts with.
    const before = state(app).user.user.addresses.length;
    await run(app, getAddressFromCep('04538-132'), LOOKUP);
    expect(rootStack()).toEqual([...CEP_STEP, 'ProfileNewAddress']);

    const outcome = await run(app, saveUserAddress(newAddress(app)), SAVE);

    expect(outcome.type).toBe(SAVE_USER_ADDRESS_SUCCESS);
    // The typed details travel with the success, whatever the reply names.
    expect(outcome.payload.data).toMatchObject({ number: '250', complement: 'Apto 12' });
    const user = state(app).user;
    expect(user.user.addresses).toHaveLength(before + 1);
    // The user slice uses other field names than the lookup: address becomes logradouro, district
    // bairro, city localidade and state uf. The selector must already return the new address, with
    // no further load.
    expect(selectUserMainAddress(user)).toMatchObject({
      logradouro: 'Avenida Brigadeiro Faria Lima',
      bairro: 'Itaim Bibi',
      localidade: 'São Paulo',
      uf: 'SP',
      cep: '04538-132',
      tipo: 'Casa',
    });
    // The new address is placed first in the list, and its id becomes the main one. Both hold
    // together, and the selector above depends on the second.
    expect(user.user.addresses[0].id).toBe(user.user.mainAddressId);
    expect(state(app).userAddress).toMatchObject({ loading: false, redirectTo: '' });
    // Back on the list itself: both steps are closed.
    expect(rootStack()).toEqual(['Home', 'ProfileAddresses']);

    // The back-end keeps it whole, as the main address.
    const gamer = backend.server.state.db.gamers.find((g) => g.gamerId === 1)!;
    // Store and back-end must agree on the id of the main address, so the one in the store cannot
    // be a made-up local value.
    expect(gamer.mainAddressId).toBe(user.user.mainAddressId);
    expect(gamer.addresses[0]).toMatchObject({ numero: '250', complemento: 'Apto 12' });
  });

  it('shows the typed number and complement in the saved address', async () => {
    const app = await createSignedInApp(backend);
    await run(app, getAddressFromCep('04538-132'), LOOKUP);
    await run(app, saveUserAddress(newAddress(app)), SAVE);
    // Checks the address as the screens read it, through the selector. The number and complement
    // must have reached the stored address itself, not just the payload of the success action.
    expect(selectUserMainAddress(state(app).user)).toMatchObject({
      numero: '250',
      complemento: 'Apto 12',
    });
  });

  it('returns to Home when the warning started the flow, and to the list afterwards', async () => {
    // Home's warning opens the postal-code step straight away.
    const app = await standingOn();
    // The return route is kept in the slice, not passed from screen to screen, so it survives both
    // steps of the flow until the save reads it.
    app.store.dispatch(setUserAddressData({ redirectTo: 'Home' }));
    await openRoute('ProfileNewAddressCep');
    await run(app, getAddressFromCep('01310-100'), LOOKUP);
    // The address list is missing from this stack because the flow was entered directly, so going
    // to Home only has to close the two steps.
    expect(rootStack()).toEqual(['Home', 'ProfileNewAddressCep', 'ProfileNewAddress']);

    // The route is read from the store while the action is being built, before the successful save
    // clears it. The save therefore still receives Home, although redirectTo is empty afterwards.
    await run(app, saveUserAddress(newAddress(app), state(app).userAddress.redirectTo), SAVE);
    expect(rootStack()).toEqual(['Home']);
    expect(routePath()[0]).toBe('Home');
    expect(state(app).userAddress.redirectTo).toBe('');

    // The second save gets the cleared, empty route and falls back to the default, which opens the
    // address list over Home. The address itself can be reused, since the found one is still in
    // the slice.
    await run(app, saveUserAddress(newAddress(app), state(app).userAddress.redirectTo), SAVE);
    expect(rootStack()).toEqual(['Home', 'ProfileAddresses']);
  });

  it('alerts with the back-end text of a refused save and keeps the addresses', async () => {
    const app = await standingOn('ProfileAddresses', 'ProfileNewAddressCep');
    await run(app, getAddressFromCep('01310-100'), LOOKUP);
    // Kept as a reference so that the check below can demand the same array object, which shows
    // that a refused save leaves the list untouched.
    const addresses = state(app).user.user.addresses;

    // A number made of a single space is sent on to the back-end, and the refusal comes from
    // there.
    const outcome = await run(app, saveUserAddress(newAddress(app, { number: ' ' })), SAVE);

    expect(outcome.type).toBe(SAVE_USER_ADDRESS_FAIL);
    // The gamer sees the back-end's own text, while the slice keeps a general message for the same
    // failure.
    expect(alerts).toEqual(['Informe o número do endereço.']);
    expect(state(app).userAddress).toMatchObject({
      loading: false,
      error: 'Não foi possível salvar o endereço',
    });
    expect(state(app).user.user.addresses).toBe(addresses);
    // The form stays, with what was typed.
    expect(rootStack()).toEqual([...CEP_STEP, 'ProfileNewAddress']);
  });

  // When the reply offers no text to show, the alert falls back to a default. The second row has
  // status 200, so a save counts as done only when the saved address comes back with it.
  it.each([
    ['an error body without a text', { status: 500, body: { errors: ['x'] } }],
    ['a reply without the saved address', { status: 200, body: 'ok' }],
  ])('alerts the default text for %s', async (_name, fault) => {
    const app = await createSignedInApp(backend);
    await run(app, getAddressFromCep('01310-100'), LOOKUP);
    // Queued after the lookup, which has to succeed first because newAddress takes its fields from
    // the result.
    backend.server.state.faults.push({ path: '/Address/Add/v1', ...fault });

    const outcome = await run(app, saveUserAddress(newAddress(app)), SAVE);

    expect(outcome.type).toBe(SAVE_USER_ADDRESS_FAIL);
    expect(alerts).toEqual(['Não foi possível salvar seu endereço']);
    expect(state(app).userAddress.loading).toBe(false);
  });

  it('keeps a failed save error until the next successful lookup', async () => {
    const app = await createSignedInApp(backend);
    await run(app, getAddressFromCep('01310-100'), LOOKUP);
    // The fault is spent on the first save, so the second one reaches the normal back-end. The
    // message is still there afterwards, which shows that a later save does not clear it.
    backend.server.state.faults.push({ path: '/Address/Add/v1', status: 500, times: 1 });
    await run(app, saveUserAddress(newAddress(app)), SAVE);
    await run(app, saveUserAddress(newAddress(app)), SAVE);
    expect(state(app).userAddress.error).toBe('Não foi possível salvar o endereço');

    // The lookup shares the error field with the save, so a successful one clears a message that
    // came from saving.
    await run(app, getAddressFromCep('01310-100'), LOOKUP);
    expect(state(app).userAddress.error).toBe('');
  });

  it('sends the request with the session of the store', async () => {
    const app = await createSignedInApp(backend);
    await run(app, getAddressFromCep('01310-100'), LOOKUP);
    const logged = backend.server.state.log.find((r) => r.path === '/Address/GetByZipCode/v1');
    // The token in the header is the one of this app's session, and the postal code is sent in the
    // body exactly as typed, hyphen included.
    expect(logged).toMatchObject({
      authorization: `bearer ${app.token}`,
      body: { zipCode: '01310-100' },
    });
  });
});
