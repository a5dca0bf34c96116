/**
 * The signed-in gamer: the session token, the gamer's record and the account
 * requests (login, profile, password, main address, profile picture).
 *
 * Whether anybody is signed in is decided here alone: a non-empty `token`.
 */
import { failureText } from '../services/connection';
import type { DataAction, RequestAction } from '../services/types';
import type * as Gamer from './gamer';
import type * as RegisterStore from './registerStore';
import { isRecord } from './replies';
import type * as UserAddress from './userAddress';

// Action types of features that load with their screens, named without loading
// their modules (this slice loads at start); the type-checker holds each to its module's.
const ADD_QUICK_PRODUCTS_SUCCESS: typeof Gamer.ADD_QUICK_PRODUCTS_SUCCESS =
  'ADD_QUICK_PRODUCTS_SUCCESS';
const CREATE_STORE_SUCCESS: typeof RegisterStore.CREATE_STORE_SUCCESS = 'CREATE_STORE_SUCCESS';
const SAVE_USER_ADDRESS_SUCCESS: typeof UserAddress.SAVE_USER_ADDRESS_SUCCESS =
  'SAVE_USER_ADDRESS_SUCCESS';

export const LOGIN = 'LOGIN';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_FAIL = 'LOGIN_FAIL';
export const LOGOUT = 'LOGOUT';
export const EDIT_PROFILE = 'EDIT_PROFILE';
export const EDIT_PROFILE_SUCCESS = 'EDIT_PROFILE_SUCCESS';
export const EDIT_PROFILE_FAIL = 'EDIT_PROFILE_FAIL';
export const CHANGE_PASSWORD = 'CHANGE_PASSWORD';
export const CHANGE_PASSWORD_SUCCESS = 'CHANGE_PASSWORD_SUCCESS';
export const CHANGE_PASSWORD_FAIL = 'CHANGE_PASSWORD_FAIL';
export const CHANGE_USER_MAIN_ADDRESS = 'CHANGE_USER_MAIN_ADDRESS';
export const CHANGE_USER_MAIN_ADDRESS_SUCCESS = 'CHANGE_USER_MAIN_ADDRESS_SUCCESS';
export const CHANGE_USER_MAIN_ADDRESS_FAIL = 'CHANGE_USER_MAIN_ADDRESS_FAIL';
export const SET_PROFILE_PICTURE = 'SET_PROFILE_PICTURE';
export const SET_PROFILE_PICTURE_SUCCESS = 'SET_PROFILE_PICTURE_SUCCESS';
export const SET_PROFILE_PICTURE_FAILURE = 'SET_PROFILE_PICTURE_FAILURE';
export const SET_ANALYTICS_USER_SET = 'SET_ANALYTICS_USER_SET';

export { ADD_QUICK_PRODUCTS_SUCCESS, CREATE_STORE_SUCCESS, SAVE_USER_ADDRESS_SUCCESS };

/** Identifiers are whatever the back-end issues; they are only compared and sent back. */
export type Identifier = string | number;

/** One address of the gamer, with the Brazilian postal-service field names. */
export interface AddressRecord {
  id: Identifier;
  logradouro: string;
  numero: string;
  complemento: string;
  bairro: string;
  localidade: string;
  uf: string;
  cep: string;
  tipo: string;
  userId: Identifier;
  [field: string]: unknown;
}

/** The gamer's own store. */
export interface UserStoreRecord {
  addressComplement: string;
  addressDistrict: string;
  addressNumber: string;
  addressStreet: string;
  addressType: string;
  averageRating: number;
  city: string;
  cityId: Identifier;
  corporateName: string;
  dateCreated: string;
  document: string;
  imageUrl: string;
  name: string;
  phoneNumber: string;
  state: string;
  storeId: Identifier;
  /** 1 Tendalo, 2 Mercalo. */
  type: number;
  verified: boolean;
  zipCode: string;
  [field: string]: unknown;
}

export interface UserWallet {
  balance: number;
  cashback: number;
  points: number;
  [field: string]: unknown;
}

/** The signed-in gamer as the back-end returned it and later requests changed it. */
export interface UserRecord {
  id: Identifier;
  gamerId: Identifier;
  storeId: Identifier;
  isStore: boolean;
  cpf: string;
  email: string;
  lastName: string;
  firstName: string;
  phoneNumber: string;
  averageRating: number;
  mainAddressId: Identifier;
  addresses: AddressRecord[];
  wallet: UserWallet;
  podiumoPosition: number;
  rankTitle: string;
  welcomeGuideDone: boolean;
  store: UserStoreRecord;
  imageUrl?: string;
  [field: string]: unknown;
}

/** Reply body of the login request. */
export interface LoginResponse {
  token: string;
  user: Partial<UserRecord>;
}

/** Reply body of an address save. */
export interface SavedAddressBody {
  address: string;
  addressId: Identifier;
  city: string;
  district: string;
  gamerId: Identifier;
  name: string;
  state: string;
  zipCode: string;
  /** The house number and complement the gamer typed (the save hands them over with the reply). */
  number?: string;
  complement?: string;
}

export interface UserState {
  error: string;
  loading: boolean;
  user: UserRecord;
  token: string;
  analyticsIsUserSet: boolean;
}

export const initialStore: UserStoreRecord = {
  addressComplement: '',
  addressDistrict: '',
  addressNumber: '',
  addressStreet: '',
  addressType: '',
  averageRating: 5,
  city: '',
  cityId: '',
  corporateName: '',
  dateCreated: '',
  document: '',
  imageUrl: '',
  name: '',
  phoneNumber: '',
  state: '',
  storeId: '',
  type: 1,
  verified: false,
  zipCode: '',
};

export const initialUser: UserRecord = {
  id: '',
  gamerId: '',
  storeId: '',
  isStore: false,
  cpf: '',
  email: '',
  lastName: '',
  firstName: '',
  phoneNumber: '',
  averageRating: 0,
  mainAddressId: '',
  addresses: [],
  wallet: { balance: 0, cashback: 0, points: 0 },
  podiumoPosition: 0,
  rankTitle: '',
  welcomeGuideDone: true,
  store: initialStore,
};

export const initialState: UserState = {
  error: '',
  loading: false,
  user: initialUser,
  token: '',
  analyticsIsUserSet: false,
};

export const LOGIN_ERROR = 'Verifique seu usuário e senha e tente novamente';
export const EDIT_PROFILE_ERROR = 'Não foi possível editar o perfil';
export const CHANGE_PASSWORD_ERROR = 'Não foi possível alterar a senha';
export const CHANGE_MAIN_ADDRESS_ERROR = 'Não foi possível trocar o endereço principal do usuário';
export const SET_PROFILE_PICTURE_ERROR = 'Não foi possível alterar a imagem de perfil';

// ---------------------------------------------------------------------------
// Action creators

function post<T extends string>(type: T, url: string, data: unknown): RequestAction<T> {
  return { type, payload: { request: { method: 'POST', url, data } } };
}

export function login(email: string, password: string): RequestAction<typeof LOGIN> {
  return post(LOGIN, '/Auth/Login/v1', { email, password });
}

export function logout() {
  return { type: LOGOUT } as const;
}

export interface EditProfileBody {
  documentCpf?: string;
  email?: string;
  gamerId: Identifier;
  fullName?: string;
  phoneNumber?: string;
}

export function editProfile(data: EditProfileBody): RequestAction<typeof EDIT_PROFILE> {
  return post(EDIT_PROFILE, '/Gamer/UpdateProfile/v1', data);
}

export interface ChangePasswordBody {
  gamerId: Identifier;
  oldPassword: string;
  newPassword: string;
}

export function changePassword(data: ChangePasswordBody): RequestAction<typeof CHANGE_PASSWORD> {
  return post(CHANGE_PASSWORD, '/Auth/ChangePassword/v1', data);
}

export interface ChangeMainAddressBody {
  addressId: Identifier;
  gamerId: Identifier;
}

export function changeUserMainAddress(
  data: ChangeMainAddressBody,
): RequestAction<typeof CHANGE_USER_MAIN_ADDRESS> {
  return post(CHANGE_USER_MAIN_ADDRESS, '/Address/SetAsCurrent/v1', data);
}

export interface ProfilePictureBody {
  /** A JPEG data address ("data:image/jpeg;base64,..."). */
  imageBase64: string;
  gamerId: Identifier;
}

export function setProfilePicture(
  data: ProfilePictureBody,
): RequestAction<typeof SET_PROFILE_PICTURE> {
  return post(SET_PROFILE_PICTURE, '/Gamer/SetProfilePicture/v1', data);
}

export function setAnalyticsUserSet(
  isUserSet: boolean,
): DataAction<typeof SET_ANALYTICS_USER_SET, { isUserSet: boolean }> {
  return { type: SET_ANALYTICS_USER_SET, payload: { data: { isUserSet } } };
}

// ---------------------------------------------------------------------------
// Reducer

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The reply body of a success action; a reply without one cannot be read. */
function replyBody(action: { type: string; payload?: any }): Record<string, any> {
  const body = action.payload?.data;
  if (!isRecord(body)) throw new Error(`${action.type}: resposta sem corpo`);
  return body;
}

/** The profile fields of an edit reply laid over the record; empty fields change nothing. */
export function applyProfileEdit(user: UserRecord, body: Record<string, any>): UserRecord {
  const next: UserRecord = { ...user };
  if (filled(body.documentCpf)) next.cpf = body.documentCpf;
  if (filled(body.email)) next.email = body.email;
  if (filled(body.phoneNumber)) next.phoneNumber = body.phoneNumber;
  if (filled(body.fullName)) {
    const [first, ...rest] = body.fullName.split(' ');
    const last = rest.join(' ');
    if (first !== '') next.firstName = first;
    if (last !== '') next.lastName = last;
  }
  return next;
}

/** A saved address as the app keeps it; the reply carries no number or complement. */
export function toAddressRecord(saved: Partial<SavedAddressBody>): AddressRecord {
  return {
    id: saved.addressId ?? '',
    logradouro: saved.address ?? '',
    numero: typeof saved.number === 'string' ? saved.number : '',
    complemento: typeof saved.complement === 'string' ? saved.complement : '',
    bairro: saved.district ?? '',
    localidade: saved.city ?? '',
    uf: saved.state ?? '',
    cep: saved.zipCode ?? '',
    tipo: saved.name ?? '',
    userId: saved.gamerId ?? '',
  };
}

export default function userReducer(
  state: UserState = initialState,
  action: { type: string; payload?: any },
): UserState {
  switch (action.type) {
    case LOGIN:
    case EDIT_PROFILE:
    case CHANGE_PASSWORD:
    case CHANGE_USER_MAIN_ADDRESS:
    case SET_PROFILE_PICTURE:
      return { ...state, loading: true };

    case LOGIN_SUCCESS: {
      const body = replyBody(action) as Partial<LoginResponse>;
      // A reply without a session is no sign-in: fail it rather than land
      // signed out without a word.
      if (!filled(body.token)) throw new Error('LOGIN_SUCCESS: resposta sem token');
      return {
        ...state,
        error: '',
        loading: false,
        token: body.token,
        user: isRecord(body.user) ? { ...state.user, ...body.user } : state.user,
        analyticsIsUserSet: false,
      };
    }
    case LOGIN_FAIL:
      return { ...state, loading: false, error: failureText(action.payload, LOGIN_ERROR) };

    case LOGOUT:
      return initialState;

    case EDIT_PROFILE_SUCCESS: {
      // Empty fields change nothing, so a reply without a body changes nothing either.
      const body = isRecord(action.payload?.data) ? action.payload.data : {};
      return { ...state, loading: false, user: applyProfileEdit(state.user, body) };
    }
    case EDIT_PROFILE_FAIL:
      return { ...state, loading: false, error: failureText(action.payload, EDIT_PROFILE_ERROR) };

    case CHANGE_PASSWORD_SUCCESS:
      return { ...state, loading: false };
    case CHANGE_PASSWORD_FAIL:
      return {
        ...state,
        loading: false,
        error: failureText(action.payload, CHANGE_PASSWORD_ERROR),
      };

    case CHANGE_USER_MAIN_ADDRESS_SUCCESS:
      return {
        ...state,
        loading: false,
        user: { ...state.user, mainAddressId: action.payload?.data ?? '' },
      };
    case CHANGE_USER_MAIN_ADDRESS_FAIL:
      return {
        ...state,
        loading: false,
        error: failureText(action.payload, CHANGE_MAIN_ADDRESS_ERROR),
      };

    case SET_PROFILE_PICTURE_SUCCESS: {
      const { imageUrl } = replyBody(action);
      // A reply that names no picture fails the upload rather than lose the old one.
      if (!filled(imageUrl)) throw new Error('SET_PROFILE_PICTURE_SUCCESS: resposta sem imageUrl');
      return { ...state, error: '', loading: false, user: { ...state.user, imageUrl } };
    }
    case SET_PROFILE_PICTURE_FAILURE:
      return {
        ...state,
        loading: false,
        error: failureText(action.payload, SET_PROFILE_PICTURE_ERROR),
      };

    case SET_ANALYTICS_USER_SET:
      return { ...state, analyticsIsUserSet: action.payload?.data?.isUserSet === true };

    case SAVE_USER_ADDRESS_SUCCESS: {
      const saved = replyBody(action) as Partial<SavedAddressBody>;
      const address = toAddressRecord(saved);
      const previous = Array.isArray(state.user.addresses) ? state.user.addresses : [];
      return {
        ...state,
        loading: false,
        user: { ...state.user, addresses: [address, ...previous], mainAddressId: address.id },
      };
    }

    case ADD_QUICK_PRODUCTS_SUCCESS:
      return { ...state, user: { ...state.user, welcomeGuideDone: true } };

    case CREATE_STORE_SUCCESS:
      return {
        ...state,
        user: { ...state.user, isStore: true, store: replyBody(action) as UserStoreRecord },
      };

    default:
      return state;
  }
}

// ---------------------------------------------------------------------------
// Selectors (they take the user slice)

export const selectToken = (state: UserState) => state.token;

export const selectIsSignedIn = (state: UserState) =>
  typeof state.token === 'string' && state.token !== '';

export function selectUserMainAddress(state: UserState): AddressRecord | undefined {
  const { addresses, mainAddressId } = state.user;
  if (!Array.isArray(addresses)) return undefined;
  return addresses.find((address) => address.id === mainAddressId);
}

export function selectUserHasAddress(state: UserState): boolean {
  return Array.isArray(state.user.addresses) && state.user.addresses.length > 0;
}
