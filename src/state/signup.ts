/**
 * What a signed-out gamer does before signing in: the signup wizard's data
 * and hearts, and the two requests sent without a session (registration and
 * forgot password).
 */
import { CONNECTION_ERROR, isConnectionFailure } from '../services/connection';
import type { RequestAction } from '../services/types';
import { isRecord } from './replies';

export const SAVE_SIGNUP_DATA = 'SAVE_SIGNUP_DATA';
export const UPDATE_HEARTS = 'UPDATE_HEARTS';
export const CLEAR_SIGNUP = 'CLEAR_SIGNUP';
export const CREATE_USER = 'CREATE_USER';
export const CREATE_USER_SUCCESS = 'CREATE_USER_SUCCESS';
export const CREATE_USER_FAIL = 'CREATE_USER_FAIL';
export const FORGOT_PASSWORD = 'FORGOT_PASSWORD';
export const FORGOT_PASSWORD_SUCCESS = 'FORGOT_PASSWORD_SUCCESS';
export const FORGOT_PASSWORD_FAILURE = 'FORGOT_PASSWORD_FAILURE';

export const MAX_HEARTS = 4;

export const CREATE_USER_ERROR = 'Não foi possível criar o usuário';
export const DUPLICATE_USER_ERROR = 'Usuário já cadastrado';
export const FORGOT_PASSWORD_ERROR =
  'Não foi possível enviar sua senha. Verifique o email informado.';

export interface SignupState {
  error: string;
  loading: boolean;
  name: string;
  email: string;
  /** The six digits typed at the password step. Kept in memory only (see `withoutSecret`). */
  password: string;
  phoneNumber: string;
  hearts: number;
}

export type SignupFields = Partial<
  Pick<SignupState, 'name' | 'email' | 'password' | 'phoneNumber'>
>;

/** Body of the registration request. */
export interface RegistrationRecord {
  email: string;
  name: string;
  password: string;
  phoneNumber: string;
  userType?: string;
}

/**
 * The stored copy of the slice never holds the typed password: the store is
 * written as JSON, and this slice's objects serialise with `password` empty.
 * Nothing needs it after a restart — the password step always opens empty.
 */
function storedForm(this: SignupState) {
  return { ...this, password: '' };
}

function withoutSecret(state: SignupState): SignupState {
  Object.defineProperty(state, 'toJSON', { value: storedForm, enumerable: false });
  return state;
}

export const initialState: SignupState = withoutSecret({
  error: '',
  loading: false,
  name: '',
  email: '',
  password: '',
  phoneNumber: '',
  hearts: MAX_HEARTS,
});

// ---------------------------------------------------------------------------
// Action creators

export function createUser(record: RegistrationRecord): RequestAction<typeof CREATE_USER> {
  const data = { ...record, userType: record.userType ? record.userType : '1' };
  return {
    type: CREATE_USER,
    payload: { request: { method: 'POST', url: '/Auth/Register/v1', data } },
  };
}

export function forgotPassword({
  email,
}: {
  email: string;
}): RequestAction<typeof FORGOT_PASSWORD> {
  return {
    type: FORGOT_PASSWORD,
    payload: { request: { method: 'POST', url: '/Auth/ForgotPassword/v1', data: { email } } },
  };
}

export function saveSignupData(fields: SignupFields) {
  return { type: SAVE_SIGNUP_DATA, payload: fields } as const;
}

export function updateHearts(hearts: number) {
  return { type: UPDATE_HEARTS, payload: hearts } as const;
}

export function clearSignup() {
  return { type: CLEAR_SIGNUP } as const;
}

// ---------------------------------------------------------------------------
// Reducer

/**
 * The text of a refused registration: the back-end's message when the body
 * carries one under `data`, else by its code. A body whose `data` has no
 * message falls through to the code, so a refusal never shows as no error.
 */
export function registrationError(payload: unknown): string {
  if (isConnectionFailure(payload)) return CONNECTION_ERROR;
  if (!isRecord(payload)) return CREATE_USER_ERROR;
  const message = isRecord(payload.data) ? payload.data.message : undefined;
  if (typeof message === 'string' && message.trim() !== '') return message;
  if (payload.code === 'DuplicateUserName') return DUPLICATE_USER_ERROR;
  return CREATE_USER_ERROR;
}

const SIGNUP_FIELDS = ['name', 'email', 'password', 'phoneNumber'] as const;

export default function signupReducer(
  state: SignupState = initialState,
  action: { type: string; payload?: any },
): SignupState {
  switch (action.type) {
    case SAVE_SIGNUP_DATA: {
      if (!isRecord(action.payload)) return state;
      const next = { ...state };
      for (const field of SIGNUP_FIELDS) {
        const value = action.payload[field];
        if (typeof value === 'string') next[field] = value;
      }
      return withoutSecret(next);
    }
    case UPDATE_HEARTS: {
      const hearts = Number(action.payload);
      if (!Number.isFinite(hearts)) return state;
      return withoutSecret({ ...state, hearts: Math.max(0, Math.min(MAX_HEARTS, hearts)) });
    }
    case CLEAR_SIGNUP:
      return initialState;
    case CREATE_USER:
    case FORGOT_PASSWORD:
      return withoutSecret({ ...state, loading: true });
    case CREATE_USER_SUCCESS:
      return withoutSecret({ ...state, error: '', loading: false });
    case CREATE_USER_FAIL:
      return withoutSecret({ ...state, loading: false, error: registrationError(action.payload) });
    case FORGOT_PASSWORD_SUCCESS:
    case FORGOT_PASSWORD_FAILURE:
      return withoutSecret({ ...state, loading: false });
    default:
      return state;
  }
}

// ---------------------------------------------------------------------------
// Selectors (they take the signup slice)

export const selectSignupHearts = (state: SignupState) => state.hearts;
export const selectSignupLoading = (state: SignupState) => state.loading;
export const selectSignupError = (state: SignupState) => state.error;
