/**
 * Store product lists: the signed-in gamer's own store (its products and
 * record) kept apart from the other store last shown, with the cover upload
 * of the own store and the store chosen for the store page.
 *
 * A store is named towards the back-end by its owner's gamer id.
 */
import type { AnyAction, RequestAction } from '../services/types';
import { sameId, toNumber, toPrice } from './cartRules';
import type { StoreSummary } from './cart';
import type { Identifier } from './dashboardV3';
import { isRecord, recordsOf, replyBody, wholePage } from './replies';
import { SELLER_ADD_PRODUCT_SUCCESS } from './sellerAddProduct';

export const GET_MY_STORE_PRODUCTS = 'GET_MY_STORE_PRODUCTS';
export const GET_MY_STORE_PRODUCTS_SUCCESS = 'GET_MY_STORE_PRODUCTS_SUCCESS';
export const GET_MY_STORE_PRODUCTS_FAILURE = 'GET_MY_STORE_PRODUCTS_FAILURE';
export const GET_SELLER_PRODUCTS = 'GET_SELLER_PRODUCTS';
export const GET_SELLER_PRODUCTS_SUCCESS = 'GET_SELLER_PRODUCTS_SUCCESS';
export const GET_SELLER_PRODUCTS_FAILURE = 'GET_SELLER_PRODUCTS_FAILURE';
export const SELLER_UPDATE_PICTURE = 'SELLER_UPDATE_PICTURE';
export const SELLER_UPDATE_PICTURE_SUCCESS = 'SELLER_UPDATE_PICTURE_SUCCESS';
export const SELLER_UPDATE_PICTURE_FAILURE = 'SELLER_UPDATE_PICTURE_FAILURE';
export const SET_ACTIVE_SELLER_ID = 'SET_ACTIVE_SELLER_ID';
export const SELLER_UPDATE_PRODUCT = 'SELLER_UPDATE_PRODUCT';
export const SELLER_DELETE_PRODUCT = 'SELLER_DELETE_PRODUCT';

export const STORE_PRODUCTS_PATH = '/Store/Products/v1';
export const STORE_PICTURE_PATH = '/Store/Picture/v1';

export const SELLER_PRODUCTS_ERROR = 'Não foi possível carregar os detalhes do produto';
export const SELLER_PICTURE_ERROR = 'Não foi possível atualizar a foto da loja';

/** One product of a store's list. */
export interface StoreProductItem {
  storeProductId: Identifier;
  name: string;
  imageUrl: string;
  /** The platform's name. */
  platform: string;
  /** Reais. */
  price: number;
  /** Promotion price in reais; 0 or missing for none. */
  offerPrice?: number;
  /** Units in stock. */
  quantity: number;
  /** Delivery bits: 1 in person, 2 by post. */
  deliveryTypeId?: number;
  [field: string]: unknown;
}

/** The body of both list requests. */
export interface StoreProductsRequest {
  /** The viewer (which of the user's ids depends on the caller). */
  gamerId: Identifier;
  page: number;
  searchText: string;
  /** The store's owner's gamer id. */
  storeId: Identifier;
}

/** The cover upload of the own store. */
export interface StorePictureRequest {
  /** A JPEG data address. */
  imageBase64: string;
  /** The owner's gamer id. */
  storeId: Identifier;
}

/** The update the product editor sends, as the own list takes it. */
export interface StoreProductUpdate {
  deliveryType: number;
  images?: unknown[];
  offerPrice: number;
  price: number;
  quantity: number;
  storeProductCatalogId: Identifier;
}

/**
 * Where one list stands: the last page that arrived, how many pages the
 * store has, and the page under way (0 for none). A page counts only once its
 * reply is in, so a failed page is asked for again.
 */
export interface ListPaging {
  loaded: number;
  total: number;
  pending: number;
}

export interface SellerState {
  error: string;
  /** A list request or the cover upload is under way. */
  loading: boolean;
  refreshing: boolean;
  /** A listing was published: the own list loads again. */
  shouldRefresh: boolean;
  /** The page asked for by the last list request. */
  activePage: number;
  /** The pages of the list that answered last. */
  totalPages: number;
  /** The other store chosen for the store page (its owner's gamer id). */
  activeSellerId: Identifier;
  myProducts: StoreProductItem[];
  myStore: StoreSummary;
  myProductsPaging: ListPaging;
  products: StoreProductItem[];
  store: StoreSummary;
  productsPaging: ListPaging;
}

export const emptyStoreRecord: StoreSummary = {
  city: '',
  distance: 0,
  id: '',
  imageUrl: '',
  name: '',
  stars: 0,
  state: '',
  storeRating: 0,
  trustedDelivery: false,
  zipCode: '',
};

export const emptyPaging: ListPaging = { loaded: 0, total: 1, pending: 0 };

export const initialState: SellerState = {
  error: '',
  loading: false,
  refreshing: false,
  shouldRefresh: false,
  activePage: 1,
  totalPages: 1,
  activeSellerId: '',
  myProducts: [],
  myStore: emptyStoreRecord,
  myProductsPaging: emptyPaging,
  products: [],
  store: emptyStoreRecord,
  productsPaging: emptyPaging,
};

function listRequest<T extends string>(
  type: T,
  request: StoreProductsRequest,
  refreshing: boolean,
): RequestAction<T> {
  return {
    type,
    payload: { request: { method: 'POST', url: STORE_PRODUCTS_PATH, data: request } },
    refreshing,
  };
}

/** The own store's products (`storeId` the signed-in gamer's id). */
export function getMyStoreProducts(request: StoreProductsRequest, refreshing = false) {
  return listRequest(GET_MY_STORE_PRODUCTS, request, refreshing);
}

/** Another store's products. */
export function getSellerProducts(request: StoreProductsRequest, refreshing = false) {
  return listRequest(GET_SELLER_PRODUCTS, request, refreshing);
}

export function sellerUpdatePicture(
  request: StorePictureRequest,
): RequestAction<typeof SELLER_UPDATE_PICTURE> {
  return {
    type: SELLER_UPDATE_PICTURE,
    payload: { request: { method: 'POST', url: STORE_PICTURE_PATH, data: request } },
  };
}

export function setActiveSellerId(sellerId: Identifier) {
  return { type: SET_ACTIVE_SELLER_ID, payload: { sellerId } } as const;
}

/** The own list takes an update the product editor saved. */
export function sellerUpdateProduct(update: StoreProductUpdate) {
  return { type: SELLER_UPDATE_PRODUCT, payload: update } as const;
}

/** The own list drops a product the editor deleted. */
export function sellerDeleteProduct(storeProductCatalogId: Identifier) {
  return { type: SELLER_DELETE_PRODUCT, payload: { storeProductCatalogId } } as const;
}

/** The fields that each of the two lists keeps apart. */
const LISTS = {
  mine: { list: 'myProducts', store: 'myStore', paging: 'myProductsPaging' },
  other: { list: 'products', store: 'store', paging: 'productsPaging' },
} as const;

type List = (typeof LISTS)[keyof typeof LISTS];

function requested(state: SellerState, which: List, action: AnyAction): SellerState {
  const page = wholePage(action.payload?.request?.data?.page);
  return {
    ...state,
    loading: true,
    refreshing: action.refreshing === true,
    shouldRefresh: false,
    error: '',
    activePage: page,
    [which.paging]: { ...state[which.paging], pending: page },
  };
}

/** The page count a reply states, when it states a usable one. */
function statedPages(body: Record<string, any>): number | undefined {
  const pages = Number(body.totalPages);
  return body.totalPages !== null && Number.isInteger(pages) && pages >= 1 ? pages : undefined;
}

function received(state: SellerState, which: List, action: AnyAction): SellerState {
  const body = replyBody(action);
  if (!Array.isArray(body.productItems)) throw new Error('Resposta sem a lista de produtos');
  const items = recordsOf<StoreProductItem>(body.productItems);
  const paging = state[which.paging];
  // The page under way is the one answered: a newer request of the list drops the older reply.
  const page = paging.pending || 1;
  let list: StoreProductItem[];
  let added: number;
  if (page === 1) {
    list = items;
    added = items.length;
  } else {
    // A later page adds what is not held yet.
    const held = state[which.list];
    const fresh = items.filter(
      (item) => !held.some((known) => sameId(known.storeProductId, item.storeProductId)),
    );
    list = [...held, ...fresh];
    added = fresh.length;
  }
  // Without a stated page count, another page is worth asking for only while pages bring new items.
  const total = statedPages(body) ?? (added > 0 ? page + 1 : page);
  return {
    ...state,
    loading: false,
    refreshing: false,
    totalPages: total,
    [which.list]: list,
    [which.store]: isRecord(body.store) ? body.store : emptyStoreRecord,
    [which.paging]: { loaded: page, total, pending: 0 },
  };
}

function failed(state: SellerState, which: List): SellerState {
  // What was shown stays; the page that failed is asked for again next time.
  return {
    ...state,
    loading: false,
    refreshing: false,
    error: SELLER_PRODUCTS_ERROR,
    [which.paging]: { ...state[which.paging], pending: 0 },
  };
}

function updatedProduct(item: StoreProductItem, update: StoreProductUpdate): StoreProductItem {
  return {
    ...item,
    deliveryTypeId: toNumber(update.deliveryType),
    offerPrice: toPrice(update.offerPrice),
    price: toPrice(update.price),
    quantity: toNumber(update.quantity),
  };
}

function deletedId(payload: unknown): unknown {
  return isRecord(payload) ? payload.storeProductCatalogId : payload;
}

export default function sellerReducer(
  state: SellerState = initialState,
  action: AnyAction,
): SellerState {
  switch (action.type) {
    case GET_MY_STORE_PRODUCTS:
      return requested(state, LISTS.mine, action);
    case GET_MY_STORE_PRODUCTS_SUCCESS:
      return received(state, LISTS.mine, action);
    case GET_MY_STORE_PRODUCTS_FAILURE:
      return failed(state, LISTS.mine);
    case GET_SELLER_PRODUCTS:
      return requested(state, LISTS.other, action);
    case GET_SELLER_PRODUCTS_SUCCESS:
      return received(state, LISTS.other, action);
    case GET_SELLER_PRODUCTS_FAILURE:
      return failed(state, LISTS.other);
    case SELLER_UPDATE_PICTURE:
      return { ...state, loading: true };
    case SELLER_UPDATE_PICTURE_SUCCESS: {
      const imageUrl = replyBody(action).imageUrl;
      if (typeof imageUrl !== 'string' || imageUrl === '') {
        throw new Error('Resposta sem o endereço da nova foto');
      }
      return { ...state, loading: false, myStore: { ...state.myStore, imageUrl } };
    }
    case SELLER_UPDATE_PICTURE_FAILURE:
      return { ...state, loading: false, error: SELLER_PICTURE_ERROR };
    case SET_ACTIVE_SELLER_ID: {
      const sellerId = isRecord(action.payload) ? action.payload.sellerId : undefined;
      return { ...state, activeSellerId: sellerId ?? '' };
    }
    case SELLER_UPDATE_PRODUCT: {
      const update = action.payload as StoreProductUpdate | undefined;
      if (!isRecord(update)) return state;
      const at = state.myProducts.findIndex((item) =>
        sameId(item.storeProductId, update.storeProductCatalogId),
      );
      if (at < 0) return state;
      const myProducts = [...state.myProducts];
      myProducts[at] = updatedProduct(myProducts[at], update);
      return { ...state, myProducts };
    }
    case SELLER_DELETE_PRODUCT: {
      const id = deletedId(action.payload);
      return {
        ...state,
        myProducts: state.myProducts.filter((item) => !sameId(item.storeProductId, id)),
      };
    }
    case SELLER_ADD_PRODUCT_SUCCESS:
      return { ...state, shouldRefresh: true };
    default:
      return state;
  }
}

/** Whether the list has a further page to ask for now. */
export function selectHasNextPage(paging: ListPaging | undefined): boolean {
  if (!paging) return false;
  return paging.pending === 0 && paging.loaded >= 1 && paging.loaded < paging.total;
}

/** The price a store product sells at: the offer when set and not 0, else the plain price. */
export function storeProductPrice(item: Pick<StoreProductItem, 'price' | 'offerPrice'>): {
  price: number;
  oldPrice?: number;
} {
  const offer = toPrice(item.offerPrice);
  const price = toPrice(item.price);
  return offer !== 0 ? { price: offer, oldPrice: price } : { price };
}
