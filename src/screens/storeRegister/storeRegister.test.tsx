/**
 * Store registration in the real navigation root over the real store, sagas
 * and API client against the mock back-end: the plan picker, the four steps,
 * the creation and the result. Camila (gamer 2) has no store.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ComponentType } from 'react';

import { homeTabs } from '../../navigation/HomeTabs';
import type { LazyScreen } from '../../navigation/lazyScreen';
import { navigate } from '../../services/navigation';
import { CREATE_STORE_FAIL, CREATE_STORE_SUCCESS } from '../../state/registerStore';
import { GET_ADDRESS_FROM_CEP_SUCCESS } from '../../state/userAddress';
import { cpfCnpjMask } from '../../utils/masks';
import { createSignedInApp, useMockBackend, waitForAction } from '../../testing/backend';
import { leaf, openRoute, renderRoot, routePath } from '../../testing/navigationRoot';
import { SellerStoreNavigator } from '../store/SellerStoreNavigator';
import { StorePlanPicker } from './StorePlanPicker';

// The push service's native module is absent under jest (HomeTabs brings Home along).
jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

const firebase: Record<string, jest.Mock> = jest.requireMock('@react-native-firebase/analytics');

const storeTab = homeTabs.find((entry) => entry.name === 'Store')!;
const Picker = storeTab.screen({ isStore: false })!;

it('shows the own store in the Store tab once the gamer runs one', async () => {
  // The tab's screens come with the deferred screens: what each one loads.
  const own = storeTab.screen({ isStore: true }) as unknown as LazyScreen<ComponentType>;
  expect(await own.preload()).toBe(SellerStoreNavigator);
  expect(await (Picker as unknown as LazyScreen<ComponentType>).preload()).toBe(StorePlanPicker);
});

type App = Awaited<ReturnType<typeof createSignedInApp>>;
let app: App | undefined;

beforeEach(() => {
  firebase.logEvent.mockClear();
  firebase.setUserProperties.mockClear();
});
afterEach(() => {
  app?.effects.cancel();
  app = undefined;
});

/** Signs the gamer in, draws the real navigation root and opens the Store tab (the plan picker). */
async function openPicker(slices: Record<string, unknown> = {}, gamerId = 2) {
  app = await createSignedInApp(backend, gamerId, {}, slices);
  await renderRoot(app);
  await openRoute('Store');
  await screen.findByTestId('store-plan-picker');
}

const route = leaf;
const addRequests = () => backend.server.requests('/Store/Add/v1').map((r) => r.body as any);

/** Camila's own CPF, as the seed holds it. */
const CAMILA_CPF = '153.509.460-56';

async function fillSteps(cep: string, document = CAMILA_CPF) {
  fireEvent.press(screen.getByTestId('plan-card-tendalo'));
  await screen.findByTestId('plan-Tendalo');
  fireEvent.press(screen.getByText('Criar Tendalo'));
  await screen.findByTestId('store-register-name');

  fireEvent.changeText(screen.getByTestId('store-register-name-field'), 'Loja da Camila');
  fireEvent.press(screen.getByTestId('store-register-name-next'));
  await screen.findByTestId('store-register-document');

  fireEvent.changeText(
    screen.getByTestId('store-register-document-field'),
    document.replace(/\D/g, ''),
  );
  expect(screen.getByTestId('store-register-document-field').props.value).toBe(document);
  fireEvent.press(screen.getByTestId('store-register-document-next'));
  await screen.findByTestId('store-register-cep');

  const found = waitForAction(app!, GET_ADDRESS_FROM_CEP_SUCCESS);
  fireEvent.changeText(screen.getByTestId('store-register-cep-field'), cep.replace('-', ''));
  expect(screen.getByTestId('store-register-cep-field').props.value).toBe(cep);
  fireEvent.press(screen.getByTestId('store-register-cep-next'));
  await act(async () => {
    await found;
  });
  await screen.findByTestId('store-register-address');
}

describe('the document mask', () => {
  it.each([
    ['5299822472', '529.982.247-2'],
    ['52998224725', '529.982.247-25'],
    ['529.982.247-251', '52.998.224/7251'],
    ['52.998.224/725', '529.982.247-25'],
    ['12345678000195', '12.345.678/0001-95'],
    ['12.345.678/0001-9512', '12.345.678/0001-95'],
  ])('formats %j as %j', (typed, shown) => {
    expect(cpfCnpjMask(typed)).toBe(shown);
  });
});

describe('registering a store', () => {
  it('goes from the picker through every step to the new store, with one creation for a double tap', async () => {
    await openPicker();
    // The professional plan is still to come: its card does nothing.
    fireEvent.press(screen.getByTestId('plan-card-mercalo'));
    expect(route()).toBe('Store');

    await fillSteps('01310-100');
    expect(screen.getByTestId('store-register-address-line')).toHaveTextContent(
      'Avenida Paulista, Bela Vista, de 1047 a 1865 - lado ímpar, São Paulo - SP',
    );
    fireEvent.changeText(screen.getByTestId('store-register-type'), 'Casa');
    fireEvent.changeText(screen.getByTestId('store-register-number'), '1000');

    const created = waitForAction(app!, CREATE_STORE_SUCCESS);
    act(() => {
      fireEvent.press(screen.getByTestId('store-register-save'));
      fireEvent.press(screen.getByTestId('store-register-save'));
    });
    await act(async () => {
      await created;
    });
    expect(addRequests()).toEqual([
      {
        addressDistrict: 'Bela Vista',
        addressNumber: '1000',
        addressStreet: 'Avenida Paulista',
        addressType: 'Casa',
        cityId: '3550308',
        complement: 'de 1047 a 1865 - lado ímpar',
        document: CAMILA_CPF,
        gamerId: 2,
        storeName: 'Loja da Camila',
        storeType: 1,
        verified: false,
        zipCode: '01310-100',
      },
    ]);
    await screen.findByTestId('store-register-success');
    const state = app!.store.getState();
    expect(state.user.user.isStore).toBe(true);
    expect(state.user.user.store).toMatchObject({ name: 'Loja da Camila', storeId: 2 });
    expect(state.toasts.toasts.at(-1)).toEqual({
      message: 'Parabéns, você ganhou 100 pontos!',
      type: 'success',
    });

    fireEvent.press(screen.getByTestId('store-register-see-store'));
    // The Store tab now holds the own store.
    await waitFor(() =>
      expect(routePath().slice(0, 3)).toEqual(['Home', 'Store', 'MySellerStore']),
    );
    await waitFor(() =>
      expect(app!.store.getState().registerStore).toMatchObject({ name: '', storeType: 'Tendalo' }),
    );

    // The document is a personal number: it never reaches analytics.
    const sent = JSON.stringify([
      firebase.logEvent.mock.calls,
      firebase.setUserProperties.mock.calls,
    ]);
    expect(sent).not.toContain(CAMILA_CPF);
    expect(sent).not.toContain(CAMILA_CPF.replace(/\D/g, ''));
    // The signed-in start names the gamer (name and e-mail) whenever its answer comes; the
    // registration adds the store's name and postal code.
    const properties = firebase.setUserProperties.mock.calls.map((call) => call[1]);
    expect(properties.filter((set) => !('email' in set))).toEqual([
      { name: 'Loja da Camila' },
      { zipCode: '01310-100' },
    ]);
    expect(firebase.logEvent.mock.calls.map((call) => call[1])).toContain('cadastro_store_nome');
  });

  it('refuses a wrong check digit on the CPF step, then opens the store with the gamer’s own CPF', async () => {
    // Juliana (gamer 4) has no store; her CPF is the one the mock holds for her.
    await openPicker({}, 4);
    const own = app!.store.getState().user.user.cpf as string;
    expect(own).toBe('382.541.950-99');
    fireEvent.press(screen.getByTestId('plan-card-tendalo'));
    fireEvent.press(await screen.findByText('Criar Tendalo'));
    fireEvent.changeText(await screen.findByTestId('store-register-name-field'), 'Loja da Juliana');
    fireEvent.press(screen.getByTestId('store-register-name-next'));
    await screen.findByTestId('store-register-document');

    const field = () => screen.getByTestId('store-register-document-field');
    for (const wrong of ['38254195098', '38254195089', '11111111111', '12345678000196']) {
      fireEvent.changeText(field(), wrong);
      fireEvent.press(screen.getByTestId('store-register-document-next'));
      expect(screen.getByText('CPF ou CNPJ inválido.')).toBeTruthy();
      expect(route()).toBe('StoreRegisterDocument');
    }
    fireEvent.changeText(field(), own.replace(/\D/g, ''));
    expect(screen.queryByText('CPF ou CNPJ inválido.')).toBeNull();
    fireEvent.press(screen.getByTestId('store-register-document-next'));
    await screen.findByTestId('store-register-cep');

    const found = waitForAction(app!, GET_ADDRESS_FROM_CEP_SUCCESS);
    fireEvent.changeText(screen.getByTestId('store-register-cep-field'), '30130010');
    fireEvent.press(screen.getByTestId('store-register-cep-next'));
    await act(async () => {
      await found;
    });
    await screen.findByTestId('store-register-address');
    fireEvent.changeText(screen.getByTestId('store-register-type'), 'Casa');
    fireEvent.changeText(screen.getByTestId('store-register-number'), '1010');
    const created = waitForAction(app!, CREATE_STORE_SUCCESS);
    fireEvent.press(screen.getByTestId('store-register-save'));
    await act(async () => {
      await created;
    });
    await screen.findByTestId('store-register-success');
    expect(addRequests()).toEqual([
      expect.objectContaining({ document: own, gamerId: 4, storeName: 'Loja da Juliana' }),
    ]);
  });

  it('keeps each step until its rule passes, and shows a postal code that is not found', async () => {
    await openPicker();
    fireEvent.press(screen.getByTestId('plan-card-tendalo'));
    fireEvent.press(await screen.findByText('Criar Tendalo'));
    await screen.findByTestId('store-register-name');
    fireEvent.press(screen.getByTestId('store-register-name-next'));
    expect(screen.getByText('Informe o nome da sua loja')).toBeTruthy();
    expect(route()).toBe('StoreRegisterName');

    fireEvent.changeText(screen.getByTestId('store-register-name-field'), 'Loja');
    fireEvent.press(screen.getByTestId('store-register-name-next'));
    await screen.findByTestId('store-register-document');
    fireEvent.changeText(screen.getByTestId('store-register-document-field'), '529982');
    fireEvent.press(screen.getByTestId('store-register-document-next'));
    expect(screen.getByText('Informe o CPF ou CNPJ')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('store-register-document-field'), '52998224725');
    fireEvent.press(screen.getByTestId('store-register-document-next'));
    await screen.findByTestId('store-register-cep');

    fireEvent.changeText(screen.getByTestId('store-register-cep-field'), '0131010');
    fireEvent.press(screen.getByTestId('store-register-cep-next'));
    expect(screen.getByText('Informe um CEP válido')).toBeTruthy();
    expect(backend.server.requests('/Address/GetByZipCode/v1')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('store-register-cep-field'), '99999999');
    fireEvent.press(screen.getByTestId('store-register-cep-next'));
    expect(await screen.findByText('Não foi possível localizar seu CEP')).toBeTruthy();
    expect(route()).toBe('StoreRegisterCEP');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('asks for the district when the postal code names none, instead of doing nothing', async () => {
    await openPicker();
    await fillSteps('70150-900');
    expect(screen.getByTestId('store-register-district')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('store-register-type'), 'Loja');
    fireEvent.changeText(screen.getByTestId('store-register-number'), '1');
    fireEvent.press(screen.getByTestId('store-register-save'));
    expect(screen.getByText('Campo obrigatório')).toBeTruthy();
    expect(addRequests()).toHaveLength(0);

    fireEvent.changeText(
      screen.getByTestId('store-register-district'),
      'Zona Cívico-Administrativa',
    );
    // The field stays while the district is typed.
    expect(screen.getByTestId('store-register-district')).toBeTruthy();
    const created = waitForAction(app!, CREATE_STORE_SUCCESS);
    fireEvent.press(screen.getByTestId('store-register-save'));
    await act(async () => {
      await created;
    });
    expect(addRequests()[0]).toMatchObject({
      addressDistrict: 'Zona Cívico-Administrativa',
      zipCode: '70150-900',
    });
  });

  it('keeps every entry and lets the gamer try again after a refused creation', async () => {
    await openPicker();
    await fillSteps('01310-100');
    fireEvent.changeText(screen.getByTestId('store-register-type'), 'Casa');
    fireEvent.changeText(screen.getByTestId('store-register-number'), '7');
    backend.server.fault({ path: '/Store/Add/v1', status: 400, times: 1 });
    const failed = waitForAction(app!, CREATE_STORE_FAIL);
    fireEvent.press(screen.getByTestId('store-register-save'));
    await act(async () => {
      await failed;
    });
    expect(route()).toBe('StoreRegisterAddress');
    expect(app!.store.getState().registerStore).toMatchObject({
      loading: false,
      name: 'Loja da Camila',
      number: '7',
      type: 'Casa',
    });
    expect(app!.store.getState().user.user.isStore).toBeFalsy();
    const created = waitForAction(app!, CREATE_STORE_SUCCESS);
    fireEvent.press(screen.getByTestId('store-register-save'));
    await act(async () => {
      await created;
    });
    await screen.findByTestId('store-register-success');
  });

  it('says what is missing when an earlier step is empty', async () => {
    await openPicker({
      registerStore: {
        storeType: 'Mercalo',
        district: 'Centro',
        address: 'Rua A',
        city: 'Curitiba',
        state: 'PR',
      },
    });
    act(() => {
      navigate('StoreRegister', { screen: 'StoreRegisterAddress' });
    });
    await screen.findByTestId('store-register-address');
    fireEvent.changeText(screen.getByTestId('store-register-type'), 'Casa');
    fireEvent.changeText(screen.getByTestId('store-register-number'), '7');
    fireEvent.press(screen.getByTestId('store-register-save'));
    expect(screen.getByTestId('store-register-missing')).toBeTruthy();
    expect(addRequests()).toHaveLength(0);
  });
});
