/**
 * Catalogue product searches with their paging: the filter search (games,
 * accessories, platforms, gamers and stores) and the welcome-guide search of
 * the quick-add screens.
 */
import type { AnyAction, DataAction, RequestAction } from '../services/types';
import type { Identifier } from './dashboardV3';
import { listOf, recordsOf, replyBody, wholePage } from './replies';
import type { Platform } from './gamerCollection';

export const SEARCH_PRODUCTS = 'SEARCH_PRODUCTS';
export const SEARCH_PRODUCTS_SUCCESS = 'SEARCH_PRODUCTS_SUCCESS';
export const SEARCH_PRODUCTS_FAIL = 'SEARCH_PRODUCTS_FAIL';
export const GET_WELCOME_GUIDE_PRODUCTS = 'GET_WELCOME_GUIDE_PRODUCTS';
export const GET_WELCOME_GUIDE_PRODUCTS_SUCCESS = 'GET_WELCOME_GUIDE_PRODUCTS_SUCCESS';
export const GET_WELCOME_GUIDE_PRODUCTS_FAIL = 'GET_WELCOME_GUIDE_PRODUCTS_FAIL';
export const SET_SEARCH_ACTIVE_PAGE = 'SET_SEARCH_ACTIVE_PAGE';
export const SET_WELCOME_GUIDE_ACTIVE_PAGE = 'SET_WELCOME_GUIDE_ACTIVE_PAGE';

export const SEARCH_PRODUCTS_ERROR = 'Não foi possível carregar a busca';

/** Entries per page of both searches, unless a caller asks otherwise. */
export const SEARCH_PAGE_SIZE = 20;

/** Request data of the filter search; the back-end takes these keys in Pascal case. */
export interface ProductFilterRequest {
  SearchText: string;
  /** From 1. */
  Page: number;
  /** The category to page through ("Games", "Acessorios", "Plataformas", "Gamers", "Lojas"). */
  Category: string;
}

/** An entry of `gamesFound`. */
export interface ProductSearchItem {
  additionalInfo: string;
  description: string;
  imageUrl: string;
  /** Spelled so by the back-end. */
  lowesPriceForTrade: number;
  lowestPriceForSell: number;
  name: string;
  peopleInterested: number;
  productId: Identifier;
  quantityForSell: number;
  quantityForTrade: number;
}

/** Reply body of the filter search: per category the total and the entries of the page. */
export interface ProductFilterResult {
  accessoriesCount: number;
  accessoriesFound: unknown[];
  gamersCount: number;
  gamersFound: unknown[];
  gamesCount: number;
  gamesFound: ProductSearchItem[];
  platformsCount: number;
  platformsFound: unknown[];
  storesCount: number;
  storesFound: unknown[];
}

/** Request data of the welcome-guide search. */
export interface SimpleFilterRequest {
  /** May be empty. */
  search: string;
  /** From 1. */
  page: number;
  /** Page size. */
  quantity: number;
}

/** A catalogue product of the welcome-guide search. */
export interface CatalogProduct {
  id: Identifier;
  name: string;
  imagePath: string;
  /** Compared with "game" ignoring case. */
  productType: string;
  platforms: Platform[];
}

export interface SearchProductsState extends ProductFilterResult {
  error: string;
  loading: boolean;
  /** Page of the filter search to which the next reply belongs. */
  searchActivePage: number;
  /** Welcome-guide search: number of all matches. */
  totalItems: number;
  /** Page of the welcome-guide search to which the next reply belongs. */
  welcomeGuideActivePage: number;
  welcomeGuideProducts: CatalogProduct[];
}

export const initialState: SearchProductsState = {
  error: '',
  loading: false,
  accessoriesCount: 0,
  accessoriesFound: [],
  gamersCount: 0,
  gamersFound: [],
  gamesCount: 0,
  gamesFound: [],
  platformsCount: 0,
  platformsFound: [],
  storesCount: 0,
  storesFound: [],
  searchActivePage: 1,
  totalItems: 0,
  welcomeGuideActivePage: 1,
  welcomeGuideProducts: [],
};

export function searchProducts(data: ProductFilterRequest): RequestAction<typeof SEARCH_PRODUCTS> {
  return {
    type: SEARCH_PRODUCTS,
    payload: { request: { method: 'POST', url: '/Product/Filter/v1', data } },
  };
}

export function getWelcomeGuideProducts(
  data: SimpleFilterRequest,
): RequestAction<typeof GET_WELCOME_GUIDE_PRODUCTS> {
  return {
    type: GET_WELCOME_GUIDE_PRODUCTS,
    payload: { request: { method: 'POST', url: '/Product/SimpleFilter/v1', data } },
  };
}

export function setSearchActivePage(
  page: number,
): DataAction<typeof SET_SEARCH_ACTIVE_PAGE, number> {
  return { type: SET_SEARCH_ACTIVE_PAGE, payload: { data: page } };
}

export function setWelcomeGuideActivePage(
  page: number,
): DataAction<typeof SET_WELCOME_GUIDE_ACTIVE_PAGE, number> {
  return { type: SET_WELCOME_GUIDE_ACTIVE_PAGE, payload: { data: page } };
}

/** A total from the reply; without a usable one, what is held is all there is. */
function countOf(value: unknown, held: number): number {
  const count = typeof value === 'number' ? value : Number.NaN;
  return Number.isFinite(count) && count >= 0 ? Math.floor(count) : held;
}

/** Later pages append, page 1 replaces. */
function merged<T>(page: number, held: T[], received: T[]): T[] {
  return page === 1 ? received : [...held, ...received];
}

function catalogProductsOf(value: unknown): CatalogProduct[] {
  return recordsOf<CatalogProduct>(value).map((product) => ({
    ...product,
    platforms: recordsOf<Platform>(product.platforms),
  }));
}

type Category = 'accessories' | 'gamers' | 'games' | 'platforms' | 'stores';
const CATEGORY_FIELDS: Category[] = ['accessories', 'gamers', 'games', 'platforms', 'stores'];

function filterResult(state: SearchProductsState, body: Record<string, any>): ProductFilterResult {
  const result = {} as Record<string, unknown>;
  for (const category of CATEGORY_FIELDS) {
    const foundKey = `${category}Found` as const;
    const received =
      category === 'games' ? recordsOf<ProductSearchItem>(body[foundKey]) : listOf(body[foundKey]);
    const found = merged<unknown>(state.searchActivePage, state[foundKey], received);
    result[foundKey] = found;
    result[`${category}Count`] = countOf(body[`${category}Count`], found.length);
  }
  return result as unknown as ProductFilterResult;
}

export default function searchProductsReducer(
  state: SearchProductsState = initialState,
  action: AnyAction,
): SearchProductsState {
  switch (action.type) {
    case SEARCH_PRODUCTS:
    case GET_WELCOME_GUIDE_PRODUCTS:
      return { ...state, loading: true };
    case SEARCH_PRODUCTS_SUCCESS:
      return { ...state, ...filterResult(state, replyBody(action)), loading: false };
    case GET_WELCOME_GUIDE_PRODUCTS_SUCCESS: {
      const body = replyBody(action);
      const welcomeGuideProducts = merged(
        state.welcomeGuideActivePage,
        state.welcomeGuideProducts,
        catalogProductsOf(body.products),
      );
      return {
        ...state,
        loading: false,
        welcomeGuideProducts,
        totalItems: countOf(body.totalItems, welcomeGuideProducts.length),
      };
    }
    case SEARCH_PRODUCTS_FAIL:
      return { ...state, loading: false, error: SEARCH_PRODUCTS_ERROR };
    case GET_WELCOME_GUIDE_PRODUCTS_FAIL:
      // The failed page is not held: the active page goes back to the last one
      // that arrived, so reaching the end asks for the failed page again.
      return {
        ...state,
        loading: false,
        error: SEARCH_PRODUCTS_ERROR,
        welcomeGuideActivePage: Math.max(1, wholePage(state.welcomeGuideActivePage) - 1),
      };
    case SET_SEARCH_ACTIVE_PAGE:
      return { ...state, searchActivePage: wholePage(action.payload?.data) };
    case SET_WELCOME_GUIDE_ACTIVE_PAGE:
      return { ...state, welcomeGuideActivePage: wholePage(action.payload?.data) };
    default:
      return state;
  }
}

const CATEGORY_COUNTS: Record<string, keyof ProductFilterResult> = {
  Acessorios: 'accessoriesCount',
  Gamers: 'gamersCount',
  Games: 'gamesCount',
  Lojas: 'storesCount',
  Plataformas: 'platformsCount',
};

/** Pages of a category of the filter search: its count over the page size, rounded up. */
export function selectTotalPages(
  state: SearchProductsState,
  category: string,
  pageSize: number = SEARCH_PAGE_SIZE,
): number {
  const field = Object.prototype.hasOwnProperty.call(CATEGORY_COUNTS, category)
    ? CATEGORY_COUNTS[category]
    : undefined;
  const count = field ? Number(state[field]) : 0;
  if (!(count > 0) || !(pageSize > 0)) return 0;
  return Math.ceil(count / pageSize);
}
