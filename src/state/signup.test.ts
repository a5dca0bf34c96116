/*
 * Checks the signup creators against the complete requests they build, and the reducer by passing
 * it actions directly, with no store or network involved. The reducer cases start from the shared
 * `typed` slice; where the whole result is compared, a change to an unrelated field fails the test
 * too. The last group encodes a reduced state and parses the text back, to compare the stored form
 * with the one in memory.
 */
import { encodeAscii } from '../store/persistence';
import reducer, {
  CLEAR_SIGNUP,
  CREATE_USER,
  CREATE_USER_FAIL,
  CREATE_USER_SUCCESS,
  FORGOT_PASSWORD,
  FORGOT_PASSWORD_FAILURE,
  FORGOT_PASSWORD_SUCCESS,
  createUser,
  forgotPassword,
  initialState,
  registrationError,
  saveSignupData,
  updateHearts,
  type SignupState,
} from './signup';

/**
 * Built through the reducer rather than by hand, so it has `error` '', `loading` false and full
 * hearts. Sharing it between tests works because the reducer copies the slice instead of changing
 * it.
 */
const typed: SignupState = reducer(
  initialState,
  saveSignupData({ name: 'Ana Lima', email: 'ana@ludexa.app', password: '123456' }),
);

describe('signup creators', () => {
  // A missing and an empty `userType` must both be sent as '1'; a given '2' is kept.
  it.each([
    [{ email: 'a@b.c', name: 'A', password: '123456', phoneNumber: '' }, '1'],
    [{ email: 'a@b.c', name: 'A', password: '123456', phoneNumber: '', userType: '' }, '1'],
    [{ email: 'a@b.c', name: 'A', password: '123456', phoneNumber: '', userType: '2' }, '2'],
  ])('createUser(%j) sends userType %s', (record, userType) => {
    expect(createUser(record)).toEqual({
      type: 'CREATE_USER',
      payload: {
        request: { method: 'POST', url: '/Auth/Register/v1', data: { ...record, userType } },
      },
    });
  });

  it('forgotPassword posts only the e-mail', () => {
    expect(forgotPassword({ email: '' })).toEqual({
      type: 'FORGOT_PASSWORD',
      payload: { request: { method: 'POST', url: '/Auth/ForgotPassword/v1', data: { email: '' } } },
    });
  });
});

describe('signup reducer', () => {
  it('merges typed fields and keeps the others', () => {
    const next = reducer(typed, saveSignupData({ email: 'novo@ludexa.app' }));
    expect(next).toEqual({ ...typed, email: 'novo@ludexa.app' });
  });

  // Hearts are clamped to 0 through 4: -1 becomes 0 and 9 becomes 4.
  it.each([
    [3, 3],
    [0, 0],
    [-1, 0],
    [9, 4],
  ])('updateHearts(%d) leaves %d hearts', (given, hearts) => {
    expect(reducer(typed, updateHearts(given)).hearts).toBe(hearts);
  });

  it('CLEAR_SIGNUP returns the initial state', () => {
    expect(reducer({ ...typed, hearts: 1, error: 'x' }, { type: CLEAR_SIGNUP })).toEqual(
      initialState,
    );
  });

  it.each([CREATE_USER, FORGOT_PASSWORD])('%s sets loading and keeps the error', (type) => {
    const start = { ...typed, error: 'Usuário já cadastrado' };
    expect(reducer(start, { type, payload: {} })).toEqual({ ...start, loading: true });
  });

  it('CREATE_USER_SUCCESS clears the error', () => {
    const start = { ...typed, loading: true, error: 'x' };
    // `typed` already has no error and isn't loading, so equality with it shows both were reset
    // and the typed fields kept.
    expect(reducer(start, { type: CREATE_USER_SUCCESS, payload: {} })).toEqual(typed);
  });

  it.each([FORGOT_PASSWORD_SUCCESS, FORGOT_PASSWORD_FAILURE])('%s only ends loading', (type) => {
    const start = { ...typed, loading: true, error: 'x' };
    // The reply's 'y' must not reach the slice: the earlier 'x' stays.
    expect(reducer(start, { type, payload: { errors: ['y'] } })).toEqual({
      ...start,
      loading: false,
    });
  });

  // The rows follow the order of precedence: a non-blank message under `data`, then the duplicate
  // code, then the general text.
  it.each([
    ['the message under data', { data: { message: 'Senha fraca' } }, 'Senha fraca'],
    ['a duplicate code', { code: 'DuplicateUserName' }, 'Usuário já cadastrado'],
    ['another code', { code: 'InvalidEmail' }, 'Não foi possível criar o usuário'],
    ['no code and no data', { errors: ['x'] }, 'Não foi possível criar o usuário'],
    ['no body', undefined, 'Não foi possível criar o usuário'],
    // A refusal must never read as no error at all.
    ['data without a message', { data: {} }, 'Não foi possível criar o usuário'],
    [
      'data without a message, duplicate code',
      { data: { x: 1 }, code: 'DuplicateUserName' },
      'Usuário já cadastrado',
    ],
    ['an empty message', { data: { message: '' } }, 'Não foi possível criar o usuário'],
  ])('CREATE_USER_FAIL with %s', (_name, payload, error) => {
    expect(registrationError(payload)).toBe(error);
    const next = reducer({ ...typed, loading: true }, { type: CREATE_USER_FAIL, payload });
    expect(next).toEqual({ ...typed, loading: false, error });
  });

  it('leaves the slice untouched for other actions', () => {
    // `toBe` demands the same object, not just an equal one.
    expect(reducer(typed, { type: 'LOGIN' })).toBe(typed);
  });
});

describe('the stored copy', () => {
  it('never holds the typed password', () => {
    // The state comes from a fresh update on purpose: `toJSON` is not enumerable, so the reducer's
    // spread drops it and must attach it again, or the password would be written out.
    const stored = JSON.parse(encodeAscii(reducer(typed, updateHearts(2))));
    expect(stored).toEqual({ ...typed, hearts: 2, password: '' });
    // In memory the password is still there for the registration.
    expect(reducer(typed, updateHearts(2)).password).toBe('123456');
  });
});
