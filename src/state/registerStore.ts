/**
 * The store registration being filled in: the plan, the steps' fields, the
 * address the postal-code lookup found, and the creation request.
 *
 * The lookup's action types are the profile's (`userAddress`): a lookup
 * started on either side fills this draft too.
 */
import type { AnyAction, RequestAction } from '../services/types';
import { findErrorMessage } from '../utils/functions';
import type { Identifier } from './dashboardV3';
import { isRecord } from './replies';
import {
  GET_ADDRESS_FROM_CEP,
  GET_ADDRESS_FROM_CEP_FAIL,
  GET_ADDRESS_FROM_CEP_SUCCESS,
} from './userAddress';

export const CLEAR_STORE_REGISTER = 'CLEAR_STORE_REGISTER';
export const SAVE_REGISTER_STORE_DATA = 'SAVE_REGISTER_STORE_DATA';
export const SET_STORE_TYPE = 'SET_STORE_TYPE';
export const CREATE_STORE = 'CREATE_STORE';
export const CREATE_STORE_SUCCESS = 'CREATE_STORE_SUCCESS';
export const CREATE_STORE_FAIL = 'CREATE_STORE_FAIL';

export const CREATE_STORE_PATH = '/Store/Add/v1';
export const CREATE_STORE_ERROR = 'Não foi possível criar a loja';
export const STORE_CEP_ERROR = 'Não foi possível localizar seu CEP';

export const PLAN_TENDALO = 'Tendalo';
export const PLAN_MERCALO = 'Mercalo';

export interface RegisterStoreState {
  error: string;
  loading: boolean;
  /** The plan's name: "Tendalo" or "Mercalo". */
  storeType: string;
  name: string;
  /** CPF or CNPJ with its punctuation. */
  document: string;
  /** "12345-678". */
  zipCode: string;
  /** The street. */
  address: string;
  district: string;
  city: string;
  cityId: string;
  state: string;
  complement: string;
  number: string;
  /** The kind of address ("Casa", "Trabalho"). */
  type: string;
  /** Points the creation earned. */
  experiencePoints: number;
}

/** The creation request's body. */
export interface NewStore {
  addressDistrict: string;
  addressNumber: string;
  addressStreet: string;
  addressType: string;
  cityId: string;
  complement: string;
  document: string;
  gamerId: Identifier;
  storeName: string;
  storeType: 1 | 2;
  verified: false;
  zipCode: string;
}

export const initialState: RegisterStoreState = {
  error: '',
  loading: false,
  storeType: PLAN_TENDALO,
  name: '',
  document: '',
  zipCode: '',
  address: '',
  district: '',
  city: '',
  cityId: '',
  state: '',
  complement: '',
  number: '',
  type: '',
  experiencePoints: 0,
};

export function clearStoreRegister() {
  return { type: CLEAR_STORE_REGISTER } as const;
}

export function saveRegisterStoreData(fields: Partial<RegisterStoreState>) {
  return { type: SAVE_REGISTER_STORE_DATA, payload: fields } as const;
}

export function setStoreType(storeType: string) {
  return { type: SET_STORE_TYPE, payload: { storeType } } as const;
}

export function createStore(store: NewStore): RequestAction<typeof CREATE_STORE> {
  return {
    type: CREATE_STORE,
    payload: { request: { method: 'POST', url: CREATE_STORE_PATH, data: store } },
  };
}

/** The store type sent for a plan: 1 for Tendalo, 2 for any other. */
export function storeTypeCode(plan: string): 1 | 2 {
  return plan === PLAN_TENDALO ? 1 : 2;
}

/** The creation body from the draft and the signed-in gamer's id. */
export function newStoreFrom(draft: RegisterStoreState, gamerId: Identifier): NewStore {
  return {
    addressDistrict: draft.district,
    addressNumber: draft.number,
    addressStreet: draft.address ?? '',
    addressType: draft.type,
    cityId: draft.cityId ?? '',
    complement: draft.complement ?? '',
    document: draft.document,
    gamerId,
    storeName: draft.name,
    storeType: storeTypeCode(draft.storeType),
    verified: false,
    zipCode: draft.zipCode,
  };
}

/** Whether the draft has everything the creation needs. */
export function draftComplete(draft: RegisterStoreState): boolean {
  return [
    draft.district,
    draft.number,
    draft.type,
    draft.document,
    draft.name,
    draft.zipCode,
  ].every((field) => typeof field === 'string' && field.trim() !== '');
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Only the draft's own fields, each of its own type, are merged. */
function draftFields(payload: unknown): Partial<RegisterStoreState> {
  if (!isRecord(payload)) return {};
  const fields: Partial<RegisterStoreState> = {};
  for (const [key, value] of Object.entries(payload)) {
    if (!(key in initialState)) continue;
    const initial = initialState[key as keyof RegisterStoreState];
    if (typeof value === typeof initial) (fields as Record<string, unknown>)[key] = value;
  }
  return fields;
}

export default function registerStoreReducer(
  state: RegisterStoreState = initialState,
  action: AnyAction,
): RegisterStoreState {
  switch (action.type) {
    case CLEAR_STORE_REGISTER:
      return { ...initialState };
    case SAVE_REGISTER_STORE_DATA:
      return { ...state, ...draftFields(action.payload) };
    case SET_STORE_TYPE:
      return { ...state, storeType: text(action.payload?.storeType) || PLAN_TENDALO };
    case CREATE_STORE:
      return { ...state, loading: true };
    case CREATE_STORE_SUCCESS: {
      const body = action.payload?.data;
      if (!isRecord(body)) throw new Error('Resposta sem a loja criada');
      const points = Number(body.experiencePoints);
      return {
        ...state,
        loading: false,
        error: '',
        experiencePoints: Number.isFinite(points) ? points : 0,
      };
    }
    case CREATE_STORE_FAIL:
      return {
        ...state,
        loading: false,
        error: findErrorMessage(action.payload, CREATE_STORE_ERROR),
      };
    case GET_ADDRESS_FROM_CEP:
      return { ...state, loading: true, error: '' };
    case GET_ADDRESS_FROM_CEP_FAIL:
      return { ...state, loading: false, error: STORE_CEP_ERROR };
    case GET_ADDRESS_FROM_CEP_SUCCESS: {
      const body = action.payload?.data;
      if (!isRecord(body)) return { ...state, loading: false, error: STORE_CEP_ERROR };
      return {
        ...state,
        loading: false,
        error: '',
        address: text(body.address),
        city: text(body.city),
        cityId: text(body.cityId),
        complement: text(body.complement),
        district: text(body.district),
        state: text(body.state),
      };
    }
    default:
      return state;
  }
}

/** The plan's colour key of the palette: secondary for Tendalo, primary otherwise. */
export function selectPlanColor(state: RegisterStoreState): 'secondary' | 'primary' {
  return state.storeType === PLAN_TENDALO ? 'secondary' : 'primary';
}

/** "Rua X, Bairro, Complemento, Cidade - UF": the complement only when there is one. */
export function formatRegisterAddress(
  state: Pick<RegisterStoreState, 'address' | 'district' | 'complement' | 'city' | 'state'>,
): string {
  const parts = [state.address, state.district];
  if (state.complement) parts.push(state.complement);
  parts.push(state.city);
  return `${parts.join(', ')} - ${state.state}`;
}
