/**
 * One catalogue product on the product details screen: the product itself,
 * its two paged offer lists (stores to buy from, gamers to trade with), the
 * platforms it exists for, and whether the signed-in gamer already has it in
 * the collection or on the wishlist.
 */
import type { AnyAction, RequestAction } from '../services/types';
import { sameId } from './cartRules';
import type { Identifier } from './dashboardV3';
import { ADD_QUICK_PRODUCTS_SUCCESS } from './gamer';
import { isRecord, recordsOf, replyBody, wholePage } from './replies';

export const SET_SELECTED_PRODUCT = 'SET_SELECTED_PRODUCT';
export const GET_AVAILABLE_GAMER_PRODUCTS_CATALOG = 'GET_AVAILABLE_GAMER_PRODUCTS_CATALOG';
export const GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_SUCCESS =
  'GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_SUCCESS';
export const GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_FAIL =
  'GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_FAIL';
export const GET_AVAILABLE_STORE_PRODUCTS_CATALOG = 'GET_AVAILABLE_STORE_PRODUCTS_CATALOG';
export const GET_AVAILABLE_STORE_PRODUCTS_CATALOG_SUCCESS =
  'GET_AVAILABLE_STORE_PRODUCTS_CATALOG_SUCCESS';
export const GET_AVAILABLE_STORE_PRODUCTS_CATALOG_FAIL =
  'GET_AVAILABLE_STORE_PRODUCTS_CATALOG_FAIL';
export const GET_PRODUCTS_IN_WISHLIST = 'GET_PRODUCTS_IN_WISHLIST';
export const GET_PRODUCTS_IN_WISHLIST_SUCCESS = 'GET_PRODUCTS_IN_WISHLIST_SUCCESS';
export const GET_PRODUCTS_IN_WISHLIST_FAIL = 'GET_PRODUCTS_IN_WISHLIST_FAIL';

export const AVAILABLE_PRODUCTS_ERROR = 'Não foi possível carregar os produtos disponíveis';
export const PRODUCTS_IN_WISHLIST_ERROR = 'Não foi possível carregar os produtos na wishlist';

/** Offer kinds of a product: store offers (to buy) and gamer offers (to trade for). */
export const CATALOG_TYPE_STORES = 1;
export const CATALOG_TYPE_GAMERS = 2;

/** The product the details screen shows, as its opener knows it. */
export interface SelectedProduct {
  productId: Identifier;
  productName: string;
  productImagePath: string;
  /** Narrows the offers to one platform; the openers leave it empty or out. */
  platformId?: Identifier;
  /** The platform's name as the opener knows it. */
  platformName?: string;
}

/** One console platform (the same record the collection screens read). */
export interface Platform {
  id: Identifier;
  name: string;
}

/** The request data of a product's offer list. */
export interface AvailableCatalogRequest {
  /** 1 store offers, 2 gamer offers. */
  catalogType: number;
  /** Always empty. */
  filters: unknown[];
  gamerId: Identifier;
  /** From 1. */
  page: number;
  productId: Identifier;
  platformId?: Identifier;
}

/** One offer row of a product. */
export interface AvailableOffering {
  /** The offering's id (the `catalogId` of the offering to open). */
  gamerProductCatalogId: Identifier;
  /** The owner's id (the `id` of the offering to open). */
  gamerId: Identifier;
  gamerName: string;
  /** The owner's picture; may be empty. */
  imageUrl: string;
  platformName: string;
  /** Reais; `offerPrice` 0 or missing when there is no offer. */
  price?: { price: number; offerPrice?: number };
  /** Percentage; 0 or missing for none. */
  cashback?: number;
  stars: number;
  city: string;
  state: string;
  /** Kilometres from the signed-in gamer. */
  distance: number;
  wantSomethingFromMyWishlist: boolean;
}

/** One page of a product's offers. */
export interface AvailableCatalogPage {
  products: AvailableOffering[];
  /** How many offers of that kind exist in all. */
  count: number;
  availablePlatforms: Platform[];
  isOnCollection: boolean;
  isOnWishList: boolean;
}

export interface ProductDetailsState {
  error: string;
  loadingGamers: boolean;
  loadingStores: boolean;
  availableGamerProductsCatalog: AvailableOffering[];
  availableStoreProductsCatalog: AvailableOffering[];
  availablePlatforms: Platform[];
  /**
   * The product `availablePlatforms` is for: set as a list is asked for, and
   * empty while no list of a product's platforms has been asked for or after
   * the last request failed.
   */
  platformsProductId: Identifier;
  /** Kind of the list requested last. */
  catalogType: number;
  countGamers: number;
  countStores: number;
  isOnCollection: boolean;
  isOnWishList: boolean;
  /** The last load of that list succeeded. */
  loadedGamers: boolean;
  loadedStores: boolean;
  /** The page requested last for each list. */
  pageGamers: number;
  pageStores: number;
  selectedProduct: SelectedProduct;
  wishlist: unknown[];
}

export const emptySelectedProduct: SelectedProduct = {
  productId: '',
  productName: '',
  productImagePath: '',
  platformId: '',
  platformName: '',
};

export const initialState: ProductDetailsState = {
  error: '',
  loadingGamers: false,
  loadingStores: false,
  availableGamerProductsCatalog: [],
  availableStoreProductsCatalog: [],
  availablePlatforms: [],
  platformsProductId: '',
  catalogType: CATALOG_TYPE_STORES,
  countGamers: 0,
  countStores: 0,
  isOnCollection: false,
  isOnWishList: false,
  loadedGamers: false,
  loadedStores: false,
  pageGamers: 1,
  pageStores: 1,
  selectedProduct: emptySelectedProduct,
  wishlist: [],
};

export function setSelectedProduct(product: SelectedProduct) {
  return { type: SET_SELECTED_PRODUCT, payload: product } as const;
}

function offersRequest<T extends string>(
  type: T,
  request: AvailableCatalogRequest,
): RequestAction<T> {
  return {
    type,
    payload: { request: { method: 'POST', url: '/Product/Details/v1', data: request } },
  };
}

export function getAvailableGamerProductsCatalog(request: AvailableCatalogRequest) {
  return offersRequest(GET_AVAILABLE_GAMER_PRODUCTS_CATALOG, request);
}

export function getAvailableStoreProductsCatalog(request: AvailableCatalogRequest) {
  return offersRequest(GET_AVAILABLE_STORE_PRODUCTS_CATALOG, request);
}

/** The fields that each of the two offer lists keeps apart. */
const LISTS = {
  gamers: {
    list: 'availableGamerProductsCatalog',
    loading: 'loadingGamers',
    count: 'countGamers',
    loaded: 'loadedGamers',
    page: 'pageGamers',
    catalogType: CATALOG_TYPE_GAMERS,
  },
  stores: {
    list: 'availableStoreProductsCatalog',
    loading: 'loadingStores',
    count: 'countStores',
    loaded: 'loadedStores',
    page: 'pageStores',
    catalogType: CATALOG_TYPE_STORES,
  },
} as const;

type OfferList = (typeof LISTS)[keyof typeof LISTS];

function requested(
  state: ProductDetailsState,
  which: OfferList,
  action: AnyAction,
): ProductDetailsState {
  const data = action.payload?.request?.data;
  const page = wholePage(data?.page);
  const productId = data?.productId;
  return {
    ...state,
    [which.loading]: true,
    catalogType: which.catalogType,
    // Page 1 replaces the list: it is emptied as the request goes out.
    [which.list]: page === 1 ? [] : state[which.list],
    availablePlatforms: [],
    platformsProductId:
      typeof productId === 'string' || typeof productId === 'number' ? productId : '',
    isOnCollection: false,
    isOnWishList: false,
    [which.page]: page,
  } as ProductDetailsState;
}

function received(
  state: ProductDetailsState,
  which: OfferList,
  action: AnyAction,
): ProductDetailsState {
  const body = replyBody(action);
  // A page without its list is a broken reply: the request fails instead.
  if (!Array.isArray(body.products)) throw new Error('Resposta sem a lista de ofertas');
  const list = [...state[which.list], ...recordsOf<AvailableOffering>(body.products)];
  const count = Number(body.count);
  return {
    ...state,
    [which.loading]: false,
    [which.list]: list,
    availablePlatforms: recordsOf<Platform>(body.availablePlatforms),
    isOnCollection: body.isOnCollection === true,
    isOnWishList: body.isOnWishList === true,
    // Without a usable total, what is held is all there is.
    [which.count]:
      body.count !== null && Number.isFinite(count) && count >= 0 ? count : list.length,
    [which.loaded]: true,
  } as ProductDetailsState;
}

function failed(state: ProductDetailsState, which: OfferList): ProductDetailsState {
  // What was loaded stays; a count of 0 asks for no further page.
  return {
    ...state,
    [which.loading]: false,
    error: AVAILABLE_PRODUCTS_ERROR,
    platformsProductId: '',
    [which.count]: 0,
    [which.loaded]: false,
  } as ProductDetailsState;
}

function quickAddedProductId(action: AnyAction): unknown {
  const product = action.payload?.data;
  return isRecord(product) ? product.productId : undefined;
}

export default function productDetailsReducer(
  state: ProductDetailsState = initialState,
  action: AnyAction,
): ProductDetailsState {
  switch (action.type) {
    case SET_SELECTED_PRODUCT:
      // A new product: its gamer list loads next; the store list stays until its own request.
      return {
        ...state,
        selectedProduct: isRecord(action.payload)
          ? (action.payload as SelectedProduct)
          : emptySelectedProduct,
        loadingGamers: true,
        availableGamerProductsCatalog: [],
        availablePlatforms: [],
        platformsProductId: '',
        isOnCollection: false,
        isOnWishList: false,
      };
    case GET_AVAILABLE_GAMER_PRODUCTS_CATALOG:
      return requested(state, LISTS.gamers, action);
    case GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_SUCCESS:
      return received(state, LISTS.gamers, action);
    case GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_FAIL:
      return failed(state, LISTS.gamers);
    case GET_AVAILABLE_STORE_PRODUCTS_CATALOG:
      return requested(state, LISTS.stores, action);
    case GET_AVAILABLE_STORE_PRODUCTS_CATALOG_SUCCESS:
      return received(state, LISTS.stores, action);
    case GET_AVAILABLE_STORE_PRODUCTS_CATALOG_FAIL:
      return failed(state, LISTS.stores);
    case GET_PRODUCTS_IN_WISHLIST:
      return { ...state, loadingGamers: true };
    case GET_PRODUCTS_IN_WISHLIST_SUCCESS: {
      const body = action.payload?.data;
      if (!Array.isArray(body)) throw new Error('Resposta sem a lista da wishlist');
      return { ...state, loadingGamers: false, wishlist: body };
    }
    case GET_PRODUCTS_IN_WISHLIST_FAIL:
      return { ...state, loadingGamers: false, error: PRODUCTS_IN_WISHLIST_ERROR };
    case ADD_QUICK_PRODUCTS_SUCCESS: {
      const added = quickAddedProductId(action);
      const selected = state.selectedProduct?.productId;
      // Adding this product marks it; adding another one (or none) says nothing about it.
      const toWishlist = action.meta?.listType !== 'catalog';
      const marks = toWishlist && selected !== '' && sameId(added, selected);
      return { ...state, isOnWishList: marks || state.isOnWishList };
    }
    default:
      return state;
  }
}

/** True while the list of that kind (2 gamers, anything else stores) holds fewer offers than its total. */
export function selectProductDetailsHasNextPage(
  state: ProductDetailsState,
  catalogType: number,
): boolean {
  return catalogType === CATALOG_TYPE_GAMERS
    ? state.availableGamerProductsCatalog.length < state.countGamers
    : state.availableStoreProductsCatalog.length < state.countStores;
}
