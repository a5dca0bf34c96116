/*
 * Checks the user slice through direct calls: the action creators, the reducer and the two address
 * selectors, with no store or network behind them. The reducer tests feed one action to a prepared
 * state and compare the result, often the whole slice, so that an unwanted change to another field
 * fails as well. Many start from a signed-in record that carries an old error, which shows whether
 * a case clears the error or keeps it. The root reducer takes part only in the logout test.
 */
import { rootReducer } from '../store/rootReducer';
import reducer, {
  ADD_QUICK_PRODUCTS_SUCCESS,
  CHANGE_PASSWORD,
  CHANGE_PASSWORD_FAIL,
  CHANGE_PASSWORD_SUCCESS,
  CHANGE_USER_MAIN_ADDRESS,
  CHANGE_USER_MAIN_ADDRESS_FAIL,
  CHANGE_USER_MAIN_ADDRESS_SUCCESS,
  CREATE_STORE_SUCCESS,
  EDIT_PROFILE,
  EDIT_PROFILE_FAIL,
  EDIT_PROFILE_SUCCESS,
  LOGIN,
  LOGIN_FAIL,
  LOGIN_SUCCESS,
  LOGOUT,
  SAVE_USER_ADDRESS_SUCCESS,
  SET_PROFILE_PICTURE,
  SET_PROFILE_PICTURE_FAILURE,
  SET_PROFILE_PICTURE_SUCCESS,
  changePassword,
  changeUserMainAddress,
  editProfile,
  initialState,
  initialUser,
  login,
  logout,
  selectUserHasAddress,
  selectUserMainAddress,
  setAnalyticsUserSet,
  setProfilePicture,
  type AddressRecord,
  type UserState,
} from './user';

/**
 * Builds the payload itself, not an action, so the body lies at payload.data.
 */
const reply = (data: unknown) => ({ data, status: 200, headers: {} });

/**
 * The error is a marker: an expected value built from this record demands that the error was kept.
 * The last name Moreira is used again below, where a one-word name must leave it alone.
 */
const signedIn: UserState = {
  ...initialState,
  error: 'old error',
  token: 'tk-1',
  user: { ...initialUser, gamerId: 1, firstName: 'Rafael', lastName: 'Moreira', email: 'a@b.c' },
};

/**
 * Each call builds a new but equal record, so address(2) can serve both as input and as expected
 * value. The id also goes into the street name, which keeps two addresses apart.
 */
const address = (id: number): AddressRecord => ({
  id,
  logradouro: `Rua ${id}`,
  numero: '10',
  complemento: '',
  bairro: 'Centro',
  localidade: 'São Paulo',
  uf: 'SP',
  cep: '01000-000',
  tipo: 'Casa',
  userId: 1,
});

describe('request creators', () => {
  // The types and paths are written out as texts and not taken from the constants, so a change to
  // a constant's value fails here. The profile row also shows that empty fields are sent as empty
  // texts and not left out.
  it.each([
    [login('a@b.c', '123456'), 'LOGIN', '/Auth/Login/v1', { email: 'a@b.c', password: '123456' }],
    [
      editProfile({
        gamerId: 1,
        fullName: 'Ana Lima',
        email: '',
        documentCpf: '',
        phoneNumber: '',
      }),
      'EDIT_PROFILE',
      '/Gamer/UpdateProfile/v1',
      { gamerId: 1, fullName: 'Ana Lima', email: '', documentCpf: '', phoneNumber: '' },
    ],
    [
      changePassword({ gamerId: 1, oldPassword: 'a', newPassword: 'b' }),
      'CHANGE_PASSWORD',
      '/Auth/ChangePassword/v1',
      { gamerId: 1, oldPassword: 'a', newPassword: 'b' },
    ],
    [
      changeUserMainAddress({ addressId: 7, gamerId: 1 }),
      'CHANGE_USER_MAIN_ADDRESS',
      '/Address/SetAsCurrent/v1',
      { addressId: 7, gamerId: 1 },
    ],
    [
      setProfilePicture({ imageBase64: 'data:image/jpeg;base64,AA', gamerId: 1 }),
      'SET_PROFILE_PICTURE',
      '/Gamer/SetProfilePicture/v1',
      { imageBase64: 'data:image/jpeg;base64,AA', gamerId: 1 },
    ],
  ])('%#: %s posts its body', (action, type, url, data) => {
    expect(action).toEqual({ type, payload: { request: { method: 'POST', url, data } } });
  });

  it('builds the plain actions', () => {
    expect(logout()).toEqual({ type: 'LOGOUT' });
    expect(setAnalyticsUserSet(true)).toEqual({
      type: 'SET_ANALYTICS_USER_SET',
      payload: { data: { isUserSet: true } },
    });
  });
});

describe('user reducer', () => {
  // Starting a request must not touch the record or the token, and the old error stays until an
  // outcome replaces or clears it.
  it.each([LOGIN, EDIT_PROFILE, CHANGE_PASSWORD, CHANGE_USER_MAIN_ADDRESS, SET_PROFILE_PICTURE])(
    '%s sets loading and keeps the last error',
    (type) => {
      const next = reducer(signedIn, { type, payload: {} });
      expect(next).toEqual({ ...signedIn, loading: true });
    },
  );

  it.each([
    [LOGIN_FAIL, 'Verifique seu usuário e senha e tente novamente'],
    [EDIT_PROFILE_FAIL, 'Não foi possível editar o perfil'],
    [CHANGE_PASSWORD_FAIL, 'Não foi possível alterar a senha'],
    [CHANGE_USER_MAIN_ADDRESS_FAIL, 'Não foi possível trocar o endereço principal do usuário'],
    [SET_PROFILE_PICTURE_FAILURE, 'Não foi possível alterar a imagem de perfil'],
  ])('%s stores its fixed text whatever the body says', (type, error) => {
    // The body carries an error list of its own, which must not reach the state; the fixed text
    // replaces the old error.
    const next = reducer({ ...signedIn, loading: true }, { type, payload: { errors: ['x'] } });
    expect(next).toEqual({ ...signedIn, loading: false, error });
  });

  it('LOGIN_SUCCESS lays the reply user over the record and stores the token', () => {
    // Loading, the error and the analytics flag all start with values a login has to reset, so
    // each of the checks below can fail.
    const start = { ...initialState, loading: true, error: 'Verifique', analyticsIsUserSet: true };
    const next = reducer(start, {
      type: LOGIN_SUCCESS,
      payload: reply({ token: 'tk-9', user: { gamerId: 9, firstName: 'Ana', extra: 'kept' } }),
    });
    expect(next.token).toBe('tk-9');
    expect(next.loading).toBe(false);
    expect(next.error).toBe('');
    expect(next.analyticsIsUserSet).toBe(false);
    // The reply names only a few fields, and the rest come from the initial record. A field the
    // record type doesn't know, such as `extra`, is carried along.
    expect(next.user).toEqual({ ...initialUser, gamerId: 9, firstName: 'Ana', extra: 'kept' });
    // The initial record has no picture; a reply without one leaves it absent.
    expect('imageUrl' in next.user).toBe(false);
  });

  it('LOGIN_SUCCESS without user keeps the record', () => {
    const next = reducer(signedIn, { type: LOGIN_SUCCESS, payload: reply({ token: 'tk-2' }) });
    // Compares by reference: without a user in the reply the record must be the same object, not
    // an equal copy.
    expect(next.user).toBe(signedIn.user);
    expect(next.token).toBe('tk-2');
  });

  // The three bodies are one without a token, one with an empty token, and one that is no record
  // at all. Each must throw in the reducer, so that no state without a usable token is produced.
  it.each([[{ user: { gamerId: 1 } }], [{ token: '' }], ['']])(
    'LOGIN_SUCCESS without a token cannot be read (%j)',
    (body) => {
      expect(() => reducer(initialState, { type: LOGIN_SUCCESS, payload: reply(body) })).toThrow();
    },
  );

  it('LOGOUT returns the initial state, also through the root reducer', () => {
    // The very same object is expected here, whereas the check through the root reducer below only
    // asks for equal content.
    expect(reducer(signedIn, logout())).toBe(initialState);
    // The first call, with undefined, lets the slices fill in their initial states; the login then
    // gives the logout something to clear.
    const root = rootReducer(rootReducer(undefined, { type: '@@init' }), {
      type: LOGIN_SUCCESS,
      payload: reply({ token: 't', user: {} }),
    });
    expect(root.user.token).toBe('t');
    expect(rootReducer(root, { type: LOGOUT }).user).toEqual(initialState);
  });

  // The name is cut at the first blank only, and nothing is trimmed: 'Ana  Lima' gives the last
  // name ' Lima' with its leading blank. A single word yields no last name, so the stored one
  // stays. Empty texts never overwrite a stored value, and documentCpf is stored as cpf.
  it.each([
    ['three words', { fullName: 'Ana Maria Lima' }, { firstName: 'Ana', lastName: 'Maria Lima' }],
    [
      'one word keeps the last name',
      { fullName: 'Ana' },
      { firstName: 'Ana', lastName: 'Moreira' },
    ],
    ['two blanks in a row', { fullName: 'Ana  Lima' }, { firstName: 'Ana', lastName: ' Lima' }],
    ['empty fields change nothing', { fullName: '', email: '', documentCpf: '' }, {}],
    [
      'the other fields',
      { documentCpf: '123.456.789-09', email: 'n@b.c', phoneNumber: '(11) 9' },
      { cpf: '123.456.789-09', email: 'n@b.c', phoneNumber: '(11) 9' },
    ],
  ])('EDIT_PROFILE_SUCCESS: %s', (_name, body, changed) => {
    const next = reducer(
      { ...signedIn, loading: true },
      { type: EDIT_PROFILE_SUCCESS, payload: reply(body) },
    );
    expect(next.loading).toBe(false);
    // A successful edit ends loading but keeps the old error, unlike a new profile picture, which
    // clears it.
    expect(next.error).toBe('old error');
    expect(next.user).toEqual({ ...signedIn.user, ...changed });
  });

  it('CHANGE_PASSWORD_SUCCESS only ends loading', () => {
    // The action has no payload, so the reducer must not read one in this case.
    const next = reducer({ ...signedIn, loading: true }, { type: CHANGE_PASSWORD_SUCCESS });
    expect(next).toEqual(signedIn);
  });

  // The reply's data is the id itself, not a record around it. With no data, or no payload at all,
  // the id becomes the empty text and the reducer doesn't throw.
  it.each([
    [{ data: 7 }, 7],
    [{}, ''],
    [undefined, ''],
  ])('CHANGE_USER_MAIN_ADDRESS_SUCCESS with %j sets mainAddressId %j', (payload, expected) => {
    const next = reducer(signedIn, { type: CHANGE_USER_MAIN_ADDRESS_SUCCESS, payload });
    expect(next.user.mainAddressId).toBe(expected);
  });

  it('SET_PROFILE_PICTURE_SUCCESS stores the address and clears the error', () => {
    const next = reducer(
      { ...signedIn, loading: true },
      { type: SET_PROFILE_PICTURE_SUCCESS, payload: reply({ imageUrl: 'https://x/p.jpg' }) },
    );
    expect(next).toEqual({
      ...signedIn,
      error: '',
      user: { ...signedIn.user, imageUrl: 'https://x/p.jpg' },
    });
  });

  it('SAVE_USER_ADDRESS_SUCCESS puts the converted address first and makes it the main one', () => {
    // One address is already stored and set as the main one, so the test can show that the new one
    // goes before it and takes over that role.
    const start = {
      ...signedIn,
      loading: true,
      user: { ...signedIn.user, addresses: [address(1)], mainAddressId: 1 },
    };
    // The back-end's names differ from the stored ones: address becomes logradouro, district
    // bairro, city localidade, state uf, name tipo and gamerId userId. The reply has no number or
    // complement, so both are stored as empty texts.
    const next = reducer(start, {
      type: SAVE_USER_ADDRESS_SUCCESS,
      payload: reply({
        address: 'Rua Nova',
        addressId: 2,
        city: 'Campinas',
        district: 'Cambuí',
        gamerId: 1,
        name: 'Trabalho',
        state: 'SP',
        zipCode: '13000-000',
      }),
    });
    expect(next.loading).toBe(false);
    expect(next.user.mainAddressId).toBe(2);
    expect(next.user.addresses).toEqual([
      {
        id: 2,
        logradouro: 'Rua Nova',
        numero: '',
        complemento: '',
        bairro: 'Cambuí',
        localidade: 'Campinas',
        uf: 'SP',
        cep: '13000-000',
        tipo: 'Trabalho',
        userId: 1,
      },
      address(1),
    ]);
  });

  it('ADD_QUICK_PRODUCTS_SUCCESS marks the welcome guide done', () => {
    // The flag is set to false explicitly, and the reply body is empty, so only the action type
    // can turn it to true.
    const start = { ...signedIn, user: { ...signedIn.user, welcomeGuideDone: false } };
    const next = reducer(start, { type: ADD_QUICK_PRODUCTS_SUCCESS, payload: { data: {} } });
    expect(next.user.welcomeGuideDone).toBe(true);
  });

  it('CREATE_STORE_SUCCESS replaces the store whole', () => {
    const next = reducer(signedIn, {
      type: CREATE_STORE_SUCCESS,
      payload: reply({ storeId: 5, name: 'Loja', experiencePoints: 10 }),
    });
    expect(next.user.isStore).toBe(true);
    // The reply body becomes the store as it is, with the experience points left in it.
    expect(next.user.store).toEqual({ storeId: 5, name: 'Loja', experiencePoints: 10 });
  });

  it('SET_ANALYTICS_USER_SET follows the flag', () => {
    expect(reducer(signedIn, setAnalyticsUserSet(true)).analyticsIsUserSet).toBe(true);
    expect(reducer(signedIn, setAnalyticsUserSet(false)).analyticsIsUserSet).toBe(false);
  });

  it('leaves the slice untouched for other actions', () => {
    // The same object must come back, so that a comparison by reference sees no change.
    expect(reducer(signedIn, { type: 'SOMETHING_ELSE' })).toBe(signedIn);
  });
});

describe('address selectors', () => {
  const withAddresses = (mainAddressId: number) => ({
    ...signedIn,
    user: { ...signedIn.user, addresses: [address(1), address(2)], mainAddressId },
  });

  it('finds the main address, or none', () => {
    expect(selectUserMainAddress(withAddresses(2))).toEqual(address(2));
    // Addresses exist, but none has id 9: the selector gives undefined and doesn't fall back to
    // the first one.
    expect(selectUserMainAddress(withAddresses(9))).toBeUndefined();
  });

  it('tells whether any address exists', () => {
    expect(selectUserHasAddress(withAddresses(1))).toBe(true);
    // The signed-in record takes its addresses from the initial user, which has none.
    expect(selectUserHasAddress(signedIn)).toBe(false);
  });
});
