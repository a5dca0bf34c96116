/*
 * Checks the address screens at two levels. The first suites render the views alone with mocked
 * callbacks and pin their validation, wording and accessibility state. The last suite signs a
 * gamer in against the mock backend, draws the real navigation root and follows a flow through
 * store, requests and route changes. Form validation is asynchronous, so typing is followed by a
 * short settle before a press or a check that depends on it; waiters for store actions are created
 * before the press that causes them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createSignedInApp, useMockBackend, waitForAction } from '../../testing/backend';
import { leaf, openRoute, renderRoot, settleRoot } from '../../testing/navigationRoot';
import { init } from '../../theme/FoundationConfig';
import {
  GET_ADDRESS_FROM_CEP_FAIL,
  SAVE_USER_ADDRESS_SUCCESS,
  type ZipCodeAddress,
} from '../../state/userAddress';
import { CHANGE_USER_MAIN_ADDRESS_SUCCESS, type AddressRecord } from '../../state/user';
import { ProfileAddressesView, cityLine, streetLine } from './ProfileAddressesView';
import { ProfileNewAddressCepView } from './ProfileNewAddressCepView';
import { ProfileNewAddressView, foundAddressLine } from './ProfileNewAddressView';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  // The module is required inside the factory because jest hoists jest.mock above the imports,
  // where the file's own bindings are not ready yet.
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

// Rendering relies on the theme being filled, which the app's start code would otherwise do.
beforeAll(() => init());

/** Lets the forms' asynchronous validation settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * The empty complement matters: the line tests rely on it, and one case overrides it to show the
 * difference.
 */
const paulista: ZipCodeAddress = {
  address: 'Avenida Paulista',
  city: 'São Paulo',
  cityId: '3550308',
  complement: '',
  district: 'Bela Vista',
  state: 'SP',
  zipCode: '01310-100',
};

describe('postal-code step', () => {
  function cepStep(error = '', loading = false) {
    const onLookUp = jest.fn();
    render(<ProfileNewAddressCepView error={error} loading={loading} onLookUp={onLookUp} />);
    // The field is looked up once here; a test that expects the form to be reset queries it again.
    return { onLookUp, field: screen.getByPlaceholderText('Digite o CEP') };
  }

  // Five and seven digits both fall short of the eight of a full code; the second shows that being
  // one digit short is still refused.
  it.each([
    ['01310', 'Informe um CEP válido'],
    ['0131010', 'Informe um CEP válido'],
  ])('a partial code %s shows its message and sends nothing', async (typed, message) => {
    const { onLookUp, field } = cepStep();
    fireEvent.changeText(field, typed);
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    // The press comes after the message is already visible, so this also covers a submit attempt
    // on a form known to be invalid.
    fireEvent.press(screen.getByText('Próximo'));
    await settle();
    expect(onLookUp).not.toHaveBeenCalled();
  });

  it('masks the code, looks it up and empties the field', async () => {
    const { onLookUp, field } = cepStep();
    fireEvent.changeText(field, '01310100');
    // Read with no settle in between: the mask must apply in the change itself, turning 01310100
    // into 01310-100.
    expect(field.props.value).toBe('01310-100');
    await settle();
    // Submits from the keyboard instead of the button, so that path is covered too. The callback
    // receives the masked value, hyphen included.
    fireEvent(field, 'submitEditing');
    await settle();
    expect(onLookUp).toHaveBeenCalledWith('01310-100');
    expect(screen.getByPlaceholderText('Digite o CEP').props.value).toBe('');
  });

  it("shows the slice's error over the field's own, even on a new code", async () => {
    const { field } = cepStep('CEP inválido');
    expect(screen.getByText('CEP inválido')).toBeTruthy();
    // Four digits would bring up the field's own message if the slice's error did not take its
    // place.
    fireEvent.changeText(field, '0131');
    await settle();
    expect(screen.getByText('CEP inválido')).toBeTruthy();
    expect(screen.queryByText('Informe um CEP válido')).toBeNull();
  });

  it('sends nothing while the slice is loading', async () => {
    const { onLookUp, field } = cepStep('', true);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // A complete, valid code is typed so that loading is the one thing left to stop the lookup.
    fireEvent.changeText(field, '01310100');
    await settle();
    fireEvent.press(screen.getByText('Próximo'));
    await settle();
    expect(onLookUp).not.toHaveBeenCalled();
  });
});

describe('address step', () => {
  // The city is preceded by two spaces in both cases. An empty complement drops out together with
  // its comma, while "lado ímpar" adds one more part after the district.
  it.each([
    [paulista, 'Avenida Paulista, Bela Vista,  São Paulo - SP'],
    [
      { ...paulista, complement: 'lado ímpar' },
      'Avenida Paulista, Bela Vista, lado ímpar,  São Paulo - SP',
    ],
  ])('writes the found address', (found, line) => {
    expect(foundAddressLine(found)).toBe(line);
  });

  function addressStep() {
    const onSave = jest.fn();
    render(<ProfileNewAddressView addressFromCep={paulista} loading={false} onSave={onSave} />);
    return { onSave };
  }

  // A press on a wholly empty form is silent; the next test shows that one filled field is enough
  // to turn the required messages on.
  it('sends nothing and says nothing for an untouched form', async () => {
    const { onSave } = addressStep();
    fireEvent.press(screen.getByText('Salvar endereço'));
    await settle();
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
  });

  it('asks for kind and number once any field holds text', async () => {
    const { onSave } = addressStep();
    fireEvent.changeText(screen.getByPlaceholderText('Complemento (opcional)'), 'Apto 3');
    fireEvent.press(screen.getByText('Salvar endereço'));
    await settle();
    // Two messages, for kind and number: the complement is optional, and here it is the field that
    // holds the text.
    expect(screen.getAllByText('Campo obrigatório')).toHaveLength(2);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('saves kind, number and complement', async () => {
    const { onSave } = addressStep();
    fireEvent.changeText(screen.getByPlaceholderText('Tipo* (ex: casa, trabalho)'), 'Casa');
    fireEvent.changeText(screen.getByPlaceholderText('Número*'), '1578');
    await settle();
    fireEvent.press(screen.getByText('Salvar endereço'));
    await settle();
    // An untouched complement arrives as an empty string, not undefined, and the found address is
    // not part of the call: the view hands over just what was typed.
    expect(onSave).toHaveBeenCalledWith({ tipo: 'Casa', numero: '1578', complemento: '' });
  });
});

describe('address list', () => {
  // Builds a complete record; the fields given last override the defaults, so each test names just
  // what differs.
  const address = (id: number, fields: Partial<AddressRecord> = {}): AddressRecord => ({
    id,
    logradouro: 'Rua Augusta',
    numero: '1200',
    complemento: 'Apto 42',
    bairro: 'Consolação',
    localidade: 'São Paulo',
    uf: 'SP',
    cep: '01305-100',
    tipo: 'Casa',
    userId: 1,
    ...fields,
  });

  // The second card is the main one and has neither number nor complement, so this one render
  // covers the mark and the blank fields together.
  it('writes each card and marks the main one; a tap on any card asks to make it main', () => {
    const onSelect = jest.fn();
    render(
      <ProfileAddressesView
        addresses={[address(1), address(2, { tipo: 'Trabalho', numero: '', complemento: '' })]}
        mainAddressId={2}
        loading={false}
        onSelect={onSelect}
        onNew={jest.fn()}
      />,
    );
    expect(screen.getByText('Rua Augusta 1200, Consolação, Apto 42')).toBeTruthy();
    expect(screen.getByText('Rua Augusta , Consolação, ')).toBeTruthy();
    expect(screen.getAllByText('São Paulo - SP, 01305-100')).toHaveLength(2);
    // The query includes hidden elements so that the mark is counted even where it is hidden from
    // accessibility. One match proves that the other card has none.
    expect(
      screen.getAllByTestId('main-address-mark', { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(screen.getByTestId('address-2').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByText('Trabalho'));
    fireEvent.press(screen.getByText('Casa'));
    // The order follows the taps: first card 2, already the main one, then card 1. A tap on the
    // main card is therefore reported as well.
    expect(onSelect.mock.calls).toEqual([[2], [1]]);
  });
});

describe('address card lines', () => {
  it('show a missing or malformed field of a stored address as nothing', () => {
    // The cast goes through unknown because the record breaks its type on purpose: numero is null,
    // cep is undefined and complemento is not there at all.
    const partial = {
      id: 9,
      logradouro: 'Rua Sete',
      numero: null,
      bairro: 'Centro',
      localidade: 'Recife',
      uf: 'PE',
      cep: undefined,
      tipo: 'Casa',
      userId: 1,
    } as unknown as AddressRecord;
    expect(streetLine(partial)).toBe('Rua Sete , Centro, ');
    expect(cityLine(partial)).toBe('Recife - PE, ');
  });
});

describe('the whole flow in the navigation root', () => {
  /** Signs the gamer in, draws the real navigation root and opens the step's route. */
  async function mounted(route: string, extra: Record<string, unknown> = {}) {
    // The extra argument carries slice state, such as a found address or a redirect target, so a
    // test can begin in the middle of the flow.
    const app = await createSignedInApp(backend, 1, {}, extra);
    const view = await renderRoot(app);
    await openRoute(route);
    // Confirms the route really opened, so a later failure points at the step and not at the
    // navigation before it.
    expect(leaf()).toBe(route);
    return { app, view };
  }

  // The path serves twice: it picks the branch that drives the matching screen, and it is the key
  // by which the requests are counted.
  it.each([
    ['a postal code', '/Address/GetByZipCode/v1'],
    ['an address', '/Address/Add/v1'],
    ['the main address', '/Address/SetAsCurrent/v1'],
  ])('two presses in the same tick send %s once', async (_name, path) => {
    const twice = (press: () => void) =>
      act(async () => {
        // Both presses share one act, so React does not redraw between them. A busy flag that
        // shows up only with the next render comes too late for the second press; the guard has to
        // take hold at once.
        press();
        press();
      });
    // Counts what reached the mock backend, not dispatched actions, so a duplicate stopped
    // anywhere before the request passes.
    const count = () => backend.server.state.log.filter((r) => r.path === path).length;
    if (path === '/Address/GetByZipCode/v1') {
      await mounted('ProfileNewAddressCep');
      fireEvent.changeText(screen.getByPlaceholderText('Digite o CEP'), '01310100');
      await settle();
      await twice(() => fireEvent.press(screen.getByText('Próximo')));
      await waitFor(() => expect(leaf()).toBe('ProfileNewAddress'));
    } else if (path === '/Address/Add/v1') {
      const { app } = await mounted('ProfileNewAddress', {
        userAddress: { addressFromCep: paulista, redirectTo: 'Home' },
      });
      fireEvent.changeText(screen.getByPlaceholderText('Tipo* (ex: casa, trabalho)'), 'Casa');
      fireEvent.changeText(screen.getByPlaceholderText('Número*'), '10');
      await settle();
      // The waiter is set up before the press; created afterwards, it could miss an action that
      // had already gone by.
      const saved = waitForAction(app, SAVE_USER_ADDRESS_SUCCESS);
      await twice(() => fireEvent.press(screen.getByText('Salvar endereço')));
      await act(() => saved);
    } else {
      const { app } = await mounted('ProfileAddresses');
      const done = waitForAction(app, CHANGE_USER_MAIN_ADDRESS_SUCCESS);
      await twice(() => fireEvent.press(screen.getByText('Trabalho')));
      await act(() => done);
      // Compared as text, so the check holds whether the id is kept as a number or a string.
      expect(String(app.store.getState().user.user.mainAddressId)).toBe('310');
    }
    // Leaves time after the success for a late second request to be logged; counting at once could
    // pass too early.
    await settle();
    expect(count()).toBe(1);
  });

  it('a flow begun at the list returns to the list, whatever an abandoned Home flow left', async () => {
    // Seeds what an unfinished flow leaves behind. Starting from the list must reset redirectTo,
    // or saving would lead to Home instead of back to the list.
    const { app } = await mounted('ProfileAddresses', {
      userAddress: { redirectTo: 'Home', addressFromCep: paulista },
    });
    fireEvent.press(screen.getByText('Cadastrar novo'));
    await settleRoot();
    expect(leaf()).toBe('ProfileNewAddressCep');
    expect((app.store.getState() as any).userAddress.redirectTo).toBe('');
  });

  it('an unknown code shows its message; a later found one clears it', async () => {
    const { app } = await mounted('ProfileNewAddressCep');
    // A function rather than a stored element, so each use finds the field as it is currently
    // drawn, also after the failed lookup.
    const field = () => screen.getByPlaceholderText('Digite o CEP');
    const failed = waitForAction(app, GET_ADDRESS_FROM_CEP_FAIL);
    fireEvent.changeText(field(), '99999999');
    await settle();
    fireEvent.press(screen.getByText('Próximo'));
    await act(() => failed);
    expect(await screen.findByText('CEP inválido')).toBeTruthy();
    // The failure must keep the gamer on the code step, where the second attempt below is typed.
    expect(leaf()).toBe('ProfileNewAddressCep');

    fireEvent.changeText(field(), '01310100');
    await settle();
    fireEvent.press(screen.getByText('Próximo'));
    await waitFor(() => expect(leaf()).toBe('ProfileNewAddress'));
    // Checked after the second step has opened: the earlier error must be gone from the tree, not
    // merely covered by the new screen.
    expect(screen.queryByText('CEP inválido')).toBeNull();
  });

  it('saves the typed address for the gamer and returns where the flow asked', async () => {
    const { app } = await mounted('ProfileNewAddress', {
      userAddress: { addressFromCep: paulista, redirectTo: 'Home' },
    });
    // The text comes from the seeded address, since this test skips the lookup. It keeps the two
    // spaces before the city.
    expect(screen.getByTestId('found-address').props.children).toBe(
      'Avenida Paulista, Bela Vista,  São Paulo - SP',
    );
    fireEvent.changeText(screen.getByPlaceholderText('Tipo* (ex: casa, trabalho)'), 'Trabalho');
    fireEvent.changeText(screen.getByPlaceholderText('Número*'), '900');
    fireEvent.changeText(screen.getByPlaceholderText('Complemento (opcional)'), 'Sala 4');
    const saved = waitForAction(app, SAVE_USER_ADDRESS_SUCCESS);
    await settle();
    fireEvent.press(screen.getByText('Salvar endereço'));
    await act(() => saved);
    await waitFor(() => expect(leaf()).toBe('Home'));
    const sent = backend.server.state.log.find((r) => r.path === '/Address/Add/v1');
    // The body joins three sources: the found address, the typed fields under their request names
    // (numero becomes number, tipo becomes type) and the signed-in gamer's id. The city travels as
    // cityId; its name and state are not sent.
    expect(sent?.body).toEqual({
      address: 'Avenida Paulista',
      cityId: '3550308',
      district: 'Bela Vista',
      zipCode: '01310-100',
      complement: 'Sala 4',
      number: '900',
      type: 'Trabalho',
      gamerId: 1,
    });
    // The target is cleared once used, so the next flow does not inherit a return to Home.
    expect((app.store.getState() as any).userAddress.redirectTo).toBe('');
  });
});
