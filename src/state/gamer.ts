/** The signed-in gamer's quick add and the push-notification device token. */
import type { AnyAction, RequestAction } from '../services/types';
import type { Identifier } from './dashboardV3';

export const ADD_QUICK_PRODUCTS = 'ADD_QUICK_PRODUCTS';
export const ADD_QUICK_PRODUCTS_SUCCESS = 'ADD_QUICK_PRODUCTS_SUCCESS';
export const ADD_QUICK_PRODUCTS_FAIL = 'ADD_QUICK_PRODUCTS_FAIL';
export const SET_DEVICE_TOKEN = 'SET_DEVICE_TOKEN';
export const SET_DEVICE_TOKEN_SUCCESS = 'SET_DEVICE_TOKEN_SUCCESS';
export const SET_DEVICE_TOKEN_FAIL = 'SET_DEVICE_TOKEN_FAIL';

export const QUICK_ADD_ERROR = 'Não foi possível adicionar os produtos';
export const DEVICE_TOKEN_SAVED = 'Device Token salvo com sucesso';
export const DEVICE_TOKEN_ERROR = 'Não foi possível salvar o Device Token';

/** One product of a quick add: alone, or per chosen platform with or without media. */
export type QuickAddProduct =
  | { productId: Identifier }
  | { productId: Identifier; platformId: Identifier; mediaType: 'fisica' | 'digital' }
  | { productId: Identifier; platformId: Identifier };

export interface QuickAddRequest {
  gamerId: Identifier;
  /** "catalog" adds to the collection, "wishlist" to the wishlist. */
  type: 'catalog' | 'wishlist' | string;
  products: QuickAddProduct[];
  welcomeGuideDone: boolean;
}

export interface DeviceTokenRequest {
  gamerId: Identifier;
  token: string;
}

export interface GamerState {
  deviceToken: string;
  deviceTokenMessage: string;
  error: string;
  loading: boolean;
}

export const initialState: GamerState = {
  deviceToken: '',
  deviceTokenMessage: '',
  error: '',
  loading: false,
};

export function addQuickProducts(
  request: QuickAddRequest,
): RequestAction<typeof ADD_QUICK_PRODUCTS> {
  return {
    type: ADD_QUICK_PRODUCTS,
    payload: { request: { method: 'POST', url: '/Gamer/AddQuickProducts/v1', data: request } },
  };
}

export function setDeviceToken(
  request: DeviceTokenRequest,
): RequestAction<typeof SET_DEVICE_TOKEN> {
  return {
    type: SET_DEVICE_TOKEN,
    payload: { request: { method: 'POST', url: 'Gamer/SetDeviceToken/v1', data: request } },
  };
}

export default function gamerReducer(
  state: GamerState = initialState,
  action: AnyAction,
): GamerState {
  switch (action.type) {
    case ADD_QUICK_PRODUCTS:
      return { ...state, loading: true };
    case ADD_QUICK_PRODUCTS_SUCCESS:
      return { ...state, loading: false };
    case ADD_QUICK_PRODUCTS_FAIL:
      return { ...state, loading: false, error: QUICK_ADD_ERROR };
    case SET_DEVICE_TOKEN: {
      // Held from the moment it is sent, so the same token is never sent twice.
      const token = action.payload?.request?.data?.token;
      return { ...state, deviceToken: typeof token === 'string' ? token : '' };
    }
    case SET_DEVICE_TOKEN_SUCCESS:
      return { ...state, deviceTokenMessage: DEVICE_TOKEN_SAVED };
    case SET_DEVICE_TOKEN_FAIL:
      // The back-end does not have the token: forget it, so the next
      // registration report (next start or next sign-in) sends it again.
      return { ...state, deviceToken: '', deviceTokenMessage: DEVICE_TOKEN_ERROR };
    default:
      return state;
  }
}

export const selectDeviceToken = (state: GamerState) => state.deviceToken;
