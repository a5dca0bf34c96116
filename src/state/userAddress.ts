/** Postal-code lookup and the saving of a new address, with the route to open after each. */
import type { AnyAction, RequestAction } from '../services/types';
import type { Identifier } from './user';

export const GET_ADDRESS_FROM_CEP = 'GET_ADDRESS_FROM_CEP';
export const GET_ADDRESS_FROM_CEP_SUCCESS = 'GET_ADDRESS_FROM_CEP_SUCCESS';
export const GET_ADDRESS_FROM_CEP_FAIL = 'GET_ADDRESS_FROM_CEP_FAIL';
export const SAVE_USER_ADDRESS = 'SAVE_USER_ADDRESS';
export const SAVE_USER_ADDRESS_SUCCESS = 'SAVE_USER_ADDRESS_SUCCESS';
export const SAVE_USER_ADDRESS_FAIL = 'SAVE_USER_ADDRESS_FAIL';
export const SET_USER_ADDRESS_DATA = 'SET_USER_ADDRESS_DATA';

/** The message for a postal code that was not found or could not be looked up. */
export const CEP_ERROR = 'CEP inválido';
/** The message of a failed save. */
export const SAVE_ADDRESS_ERROR = 'Não foi possível salvar o endereço';

/** The back-end's answer to a postal-code lookup. */
export interface ZipCodeAddress {
  address: string;
  city: string;
  cityId: string;
  complement: string;
  district: string;
  state: string;
  zipCode: string;
  /** Set when the postal code is unknown; the other fields are then meaningless. */
  erro?: boolean;
}

/** What the app sends to save an address. */
export interface NewAddressRequest {
  address: string;
  cityId: string;
  complement: string;
  district: string;
  gamerId: Identifier;
  number: string;
  type: string;
  zipCode: string;
}

/** The back-end's answer to a save. */
export interface SavedAddress {
  address: string;
  addressId: Identifier;
  city: string;
  district: string;
  gamerId: Identifier;
  name: string;
  state: string;
  zipCode: string;
  /** The house number and complement, when the back-end echoes them (the app fills them in otherwise). */
  number?: string;
  complement?: string;
}

export interface UserAddressState {
  error: string;
  loading: boolean;
  addressFromCep: ZipCodeAddress;
  /** Route to open after the next successful save; "" means the address list. */
  redirectTo: string;
}

export const emptyZipCodeAddress: ZipCodeAddress = {
  address: '',
  city: '',
  cityId: '',
  complement: '',
  district: '',
  state: '',
  zipCode: '',
};

export const initialState: UserAddressState = {
  error: '',
  loading: false,
  addressFromCep: emptyZipCodeAddress,
  redirectTo: '',
};

export function getAddressFromCep(
  zipCode: string,
  redirectTo?: string,
): RequestAction<typeof GET_ADDRESS_FROM_CEP> {
  return {
    type: GET_ADDRESS_FROM_CEP,
    payload: {
      redirectTo,
      request: { method: 'POST', url: '/Address/GetByZipCode/v1', data: { zipCode } },
    },
  };
}

export function saveUserAddress(
  data: NewAddressRequest,
  redirectTo?: string,
): RequestAction<typeof SAVE_USER_ADDRESS> {
  return {
    type: SAVE_USER_ADDRESS,
    payload: {
      redirectTo,
      request: { method: 'POST', url: '/Address/Add/v1', data },
    },
  };
}

export function setUserAddressData(fields: Partial<UserAddressState>) {
  return { type: SET_USER_ADDRESS_DATA, payload: fields } as const;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The lookup's reply as the slice keeps it: every field a text, "" when absent. */
function toZipCodeAddress(body: unknown): ZipCodeAddress {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    // Handled as the lookup's failure by the request pipeline.
    throw new Error('Resposta de CEP sem endereço.');
  }
  const reply = body as Record<string, unknown>;
  return {
    ...(reply as object),
    address: text(reply.address),
    city: text(reply.city),
    cityId: text(reply.cityId),
    complement: text(reply.complement),
    district: text(reply.district),
    state: text(reply.state),
    zipCode: text(reply.zipCode),
  };
}

export default function userAddressReducer(
  state: UserAddressState = initialState,
  action: AnyAction,
): UserAddressState {
  switch (action.type) {
    case GET_ADDRESS_FROM_CEP:
    case SAVE_USER_ADDRESS:
      return { ...state, loading: true };
    case GET_ADDRESS_FROM_CEP_SUCCESS:
      return {
        ...state,
        loading: false,
        error: '',
        addressFromCep: toZipCodeAddress(action.payload?.data),
      };
    case GET_ADDRESS_FROM_CEP_FAIL:
      return { ...state, loading: false, error: CEP_ERROR };
    case SAVE_USER_ADDRESS_SUCCESS:
      return { ...state, loading: false, redirectTo: '' };
    case SAVE_USER_ADDRESS_FAIL:
      return { ...state, loading: false, error: SAVE_ADDRESS_ERROR };
    case SET_USER_ADDRESS_DATA:
      return { ...state, ...(action.payload ?? {}) };
    default:
      return state;
  }
}

export const selectAddressFromCep = (state: UserAddressState) => state.addressFromCep;
export const selectUserAddressError = (state: UserAddressState) => state.error;
export const selectUserAddressLoading = (state: UserAddressState) => state.loading;
export const selectAddressRedirectTo = (state: UserAddressState) => state.redirectTo;
