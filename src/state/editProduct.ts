/** The store product being edited: its details, then a save or a delete. */
import type { RequestAction } from '../services/types';
import type { Identifier } from './dashboardV3';
import { isRecord } from './replies';
import type { StoreProductUpdate } from './seller';

/**
 * Each request type has a `_SUCCESS` and a `_FAILURE` partner: the reducer raises `loading` on the
 * first and lowers it on either of the others.
 */
export const GET_PRODUCT_DETAILS = 'GET_PRODUCT_DETAILS';
export const GET_PRODUCT_DETAILS_SUCCESS = 'GET_PRODUCT_DETAILS_SUCCESS';
export const GET_PRODUCT_DETAILS_FAILURE = 'GET_PRODUCT_DETAILS_FAILURE';
export const EDIT_PRODUCT_DETAILS = 'EDIT_PRODUCT_DETAILS';
export const EDIT_PRODUCT_DETAILS_SUCCESS = 'EDIT_PRODUCT_DETAILS_SUCCESS';
export const EDIT_PRODUCT_DETAILS_FAILURE = 'EDIT_PRODUCT_DETAILS_FAILURE';
export const DELETE_PRODUCT = 'DELETE_PRODUCT';
export const DELETE_PRODUCT_SUCCESS = 'DELETE_PRODUCT_SUCCESS';
export const DELETE_PRODUCT_FAILURE = 'DELETE_PRODUCT_FAILURE';
export const SET_EDIT_PRODUCT_DATA = 'SET_EDIT_PRODUCT_DATA';

/**
 * The failure branches store one of these fixed texts and don't read the failure's payload.
 */
export const DETAILS_ERROR = 'Não foi possível carregar os detalhes do produto';
export const EDIT_ERROR = 'Não foi possível editar o produto';
export const DELETE_ERROR = 'Não foi possível excluir o produto';

export interface ProductPhoto {
  id: Identifier;
  url: string;
}

/** The product being edited, in the shape of the details reply. */
export interface StoreProductDetails {
  product: string;
  imageUrl: string;
  photos: ProductPhoto[];
  platformId: Identifier;
  platformName: string;
  productId: Identifier;
  price: number;
  offerPrice: number;
  deliveryTypeId: number;
  deliveryType: string;
  quantity: number;
}

/**
 * The details lie flat beside the status fields, which lets the reducer spread a details reply
 * straight onto the slice.
 */
export interface EditProductState extends StoreProductDetails {
  error: string;
  loading: boolean;
  /** The store product open in the editor (its `storeProductId` in the store's list). */
  activeStoreProductCatalogId: Identifier;
}

/**
 * `deliveryTypeId` and `deliveryType` describe the same choice, as code and label, so the two
 * defaults must change together.
 */
export const emptyDetails: StoreProductDetails = {
  product: '',
  imageUrl: '',
  photos: [],
  platformId: '',
  platformName: '',
  productId: '',
  price: 0,
  offerPrice: 0,
  deliveryTypeId: 3,
  deliveryType: 'Ambos',
  quantity: 0,
};

/**
 * The keys listed here also decide what `setEditProductData` may change, through `EDITABLE`; a
 * field left out of this object is dropped there.
 */
export const initialState: EditProductState = {
  error: '',
  loading: false,
  activeStoreProductCatalogId: '',
  ...emptyDetails,
};

type Target = { storeProductCatalogId: Identifier };

/**
 * The type parameter keeps the literal action type, so each creator below returns an action of its
 * own type and not of a plain string.
 */
function request<T extends string>(type: T, url: string, data: unknown): RequestAction<T> {
  return { type, payload: { request: { method: 'POST', url, data } } };
}

export const getProductDetails = (data: Target) =>
  request(GET_PRODUCT_DETAILS, '/Store/Products/Details/v1', data);
export const editProductDetails = (data: StoreProductUpdate) =>
  request(EDIT_PRODUCT_DETAILS, '/Store/Products/Update/v1', data);
export const deleteProduct = (data: Target) =>
  request(DELETE_PRODUCT, '/Store/Products/Delete/v1', data);

export function setEditProductData(fields: Partial<EditProductState>) {
  return { type: SET_EDIT_PRODUCT_DATA, payload: fields } as const;
}

const TEXTS = ['product', 'imageUrl', 'platformName', 'deliveryType'] as const;
const IDS = ['platformId', 'productId'] as const;
/**
 * `deliveryTypeId` is read as a number here and not with the ids, so a reply carrying it as text
 * is ignored.
 */
const AMOUNTS = ['price', 'offerPrice', 'quantity', 'deliveryTypeId'] as const;

/**
 * The fields of a details reply, each only when it has its type; a null
 * offer price means none. The reducer lays them over empty details, so a field
 * the reply lacks is empty, never the value of the product held before.
 */
export function readDetails(body: unknown): Partial<StoreProductDetails> {
  // Runs inside the reducer, so a reply without a body throws there and the previous state stays
  // as it was.
  if (!isRecord(body)) throw new Error('Resposta sem corpo');
  const read: Partial<StoreProductDetails> = {};
  for (const key of TEXTS) if (typeof body[key] === 'string') read[key] = body[key];
  for (const key of IDS) {
    if (typeof body[key] === 'string' || typeof body[key] === 'number') read[key] = body[key];
  }
  for (const key of AMOUNTS) {
    const value = body[key];
    // Zero is accepted; negative, infinite and NaN amounts are skipped, as is a number sent as
    // text such as "10".
    if (typeof value === 'number' && Number.isFinite(value) && value >= 0) read[key] = value;
  }
  // Null fails the number test above, so without this line a removed offer would leave the old
  // offer price in the editor.
  if (body.offerPrice === null) read.offerPrice = 0;
  // A missing list keeps the photos held, while an empty one clears them. Entries without a text
  // `url` are dropped and a missing id becomes empty text: `[{ url: 'a' }, { id: 2 }]` gives one
  // photo.
  if (Array.isArray(body.photos)) {
    read.photos = body.photos
      .filter((p: unknown) => isRecord(p) && typeof p.url === 'string')
      .map((p: Record<string, any>) => ({ id: p.id ?? '', url: p.url }));
  }
  return read;
}

/**
 * `loading` and `error` are left out so that only the request, success and failure actions move
 * them.
 */
const EDITABLE = new Set(Object.keys(initialState).filter((k) => k !== 'loading' && k !== 'error'));

export default function editProductReducer(
  state: EditProductState = initialState,
  action: { type: string; payload?: any },
): EditProductState {
  switch (action.type) {
    case GET_PRODUCT_DETAILS:
    case EDIT_PRODUCT_DETAILS:
    case DELETE_PRODUCT:
      return { ...state, loading: true };
    case GET_PRODUCT_DETAILS_SUCCESS:
      // The reply is the whole product: it replaces what the editor held.
      return {
        ...state,
        ...emptyDetails,
        loading: false,
        error: '',
        ...readDetails(action.payload?.data),
      };
    case GET_PRODUCT_DETAILS_FAILURE:
      return { ...state, loading: false, error: DETAILS_ERROR };
    case EDIT_PRODUCT_DETAILS_SUCCESS:
      return { ...state, loading: false, error: '' };
    case EDIT_PRODUCT_DETAILS_FAILURE:
      return { ...state, loading: false, error: EDIT_ERROR };
    case DELETE_PRODUCT_SUCCESS:
      return { ...initialState };
    case DELETE_PRODUCT_FAILURE:
      return { ...state, loading: false, error: DELETE_ERROR };
    case SET_EDIT_PRODUCT_DATA: {
      if (!isRecord(action.payload)) return state;
      const fields = Object.fromEntries(
        Object.entries(action.payload).filter(([key]) => EDITABLE.has(key)),
      );
      // Another product opened: nothing of the one held before stays on screen or in a save,
      // also when its details never arrive.
      const opened = fields.activeStoreProductCatalogId;
      const another =
        opened !== undefined && String(opened) !== String(state.activeStoreProductCatalogId);
      return another ? { ...state, ...emptyDetails, ...fields } : { ...state, ...fields };
    }
    default:
      return state;
  }
}

/** The save the editor sends: the slice's values, `images` always empty (photos are not edited here). */
export function selectProductUpdate(state: EditProductState): StoreProductUpdate {
  // `deliveryType` takes the numeric code from `deliveryTypeId`, not the slice's label of the same
  // name. The product is identified by `activeStoreProductCatalogId`, which a details reply
  // doesn't fill, so it has to be set before saving.
  return {
    deliveryType: state.deliveryTypeId,
    images: [],
    offerPrice: state.offerPrice,
    price: state.price,
    quantity: state.quantity,
    storeProductCatalogId: state.activeStoreProductCatalogId,
  };
}
