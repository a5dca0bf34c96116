/**
 * Another gamer's collection and wishlist (the `GamerCollection` tabs), and the
 * one collection item that the add-to-collection screen adds or edits, with the
 * requests of collection items.
 */
import type { AnyAction, DataAction, RequestAction } from '../services/types';
import { getBase64FormatedString } from '../utils/functions';
import { requirePrice } from '../utils/parsePrice';
import type { Identifier } from './dashboardV3';
import {
  emptyCollectionOwner,
  sameCatalogId,
  type CollectionItem,
  type CollectionOwner,
  type WishlistItem,
} from './myCollection';
import type { UserState } from './user';
import { isRecord, recordsOf, replyBody } from './replies';

export const ADD_PRODUCT_TO_GAMER_COLLECTION = 'ADD_PRODUCT_TO_GAMER_COLLECTION';
export const ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS = 'ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS';
export const ADD_PRODUCT_TO_GAMER_COLLECTION_FAIL = 'ADD_PRODUCT_TO_GAMER_COLLECTION_FAIL';
export const DELETE_GAMER_PRODUCT_CATALOG = 'DELETE_GAMER_PRODUCT_CATALOG';
export const DELETE_GAMER_PRODUCT_CATALOG_SUCCESS = 'DELETE_GAMER_PRODUCT_CATALOG_SUCCESS';
export const DELETE_GAMER_PRODUCT_CATALOG_FAIL = 'DELETE_GAMER_PRODUCT_CATALOG_FAIL';
export const DELETE_GAMER_PRODUCT_CATALOG_IMAGE = 'DELETE_GAMER_PRODUCT_CATALOG_IMAGE';
export const DELETE_GAMER_PRODUCT_CATALOG_IMAGE_SUCCESS =
  'DELETE_GAMER_PRODUCT_CATALOG_IMAGE_SUCCESS';
export const DELETE_GAMER_PRODUCT_CATALOG_IMAGE_FAIL = 'DELETE_GAMER_PRODUCT_CATALOG_IMAGE_FAIL';
export const GET_GAMER_COLLECTION = 'GET_GAMER_COLLECTION';
export const GET_GAMER_COLLECTION_SUCCESS = 'GET_GAMER_COLLECTION_SUCCESS';
export const GET_GAMER_COLLECTION_FAIL = 'GET_GAMER_COLLECTION_FAIL';
export const GET_GAMER_PRODUCT_CATALOG_DETAILS = 'GET_GAMER_PRODUCT_CATALOG_DETAILS';
export const GET_GAMER_PRODUCT_CATALOG_DETAILS_SUCCESS =
  'GET_GAMER_PRODUCT_CATALOG_DETAILS_SUCCESS';
export const GET_GAMER_PRODUCT_CATALOG_DETAILS_FAIL = 'GET_GAMER_PRODUCT_CATALOG_DETAILS_FAIL';
export const GET_GAMER_WISHLIST = 'GET_GAMER_WISHLIST';
export const GET_GAMER_WISHLIST_SUCCESS = 'GET_GAMER_WISHLIST_SUCCESS';
export const GET_GAMER_WISHLIST_FAIL = 'GET_GAMER_WISHLIST_FAIL';
export const SET_ACTIVE_ADD_GAME_TO_COLLECTION = 'SET_ACTIVE_ADD_GAME_TO_COLLECTION';
export const SET_ACTIVE_ADD_GAME_TO_COLLECTION_FOR_SALE =
  'SET_ACTIVE_ADD_GAME_TO_COLLECTION_FOR_SALE';
export const SET_ACTIVE_ADD_GAME_TO_COLLECTION_FOR_TRADE =
  'SET_ACTIVE_ADD_GAME_TO_COLLECTION_FOR_TRADE';
export const SET_ACTIVE_ADD_GAME_TO_COLLECTION_MEDIA_TYPE =
  'SET_ACTIVE_ADD_GAME_TO_COLLECTION_MEDIA_TYPE';
export const SET_ACTIVE_ADD_GAME_TO_COLLECTION_PLATFORM =
  'SET_ACTIVE_ADD_GAME_TO_COLLECTION_PLATFORM';
export const SET_ACTIVE_ADD_GAME_TO_COLLECTION_PRICE = 'SET_ACTIVE_ADD_GAME_TO_COLLECTION_PRICE';
export const SET_ACTIVE_GAMER_COLLECTION_ID = 'SET_ACTIVE_GAMER_COLLECTION_ID';
export const CLEAR_ACTIVE_GAMER_COLLECTION_ID = 'CLEAR_ACTIVE_GAMER_COLLECTION_ID';
export const CLEAR_GAMER_COLLECTION = 'CLEAR_GAMER_COLLECTION';
export const SET_GAMER_COLLECTION_DATA = 'SET_GAMER_COLLECTION_DATA';

export const ADD_TO_COLLECTION_ERROR = 'Não foi possível adicionar o produto a sua coleção.';
export const DELETE_CATALOG_ERROR = 'Não foi possível excluir o produto';
export const DELETE_CATALOG_IMAGE_ERROR = 'Não foi possível excluir a imagem';
export const GAMER_COLLECTION_ERROR = 'Não foi possível carregar sua coleção';
export const GAMER_WISHLIST_ERROR = 'Não foi possível carregar sua wishlist';
export const CATALOG_DETAILS_ERROR = 'Não foi possível carregar os dados do produto do gamer';

/** The add request's path (spelled so by the back-end) and the update's. */
export const ADD_TO_COLLECTION_PATH = '/Product/AddProductToColletion/v1';
export const UPDATE_COLLECTION_ITEM_PATH = '/Gamer/UpdateProductCatalog/v1';

/** One console platform: its id as the back-end gives it and its display name. */
export interface Platform {
  id: string | number;
  name: string;
}

/** The media of a game copy as the screens show it (no accent). */
export type MediaType = 'Fisica' | 'Digital';

/** Category of a collection item. */
export type CollectionCategory = 'Game' | 'Acessorio' | 'Plataforma';

export interface CatalogImage {
  imageId: Identifier;
  imageUrl: string;
}

/** The item being added to the signed-in gamer's collection, or edited there. */
export interface CollectionItemDraft {
  availablePlatforms: Platform[];
  forSale: boolean;
  forTrade: boolean;
  /** Photos of this item the back-end already keeps. */
  images: CatalogImage[];
  mediaType: MediaType | string;
  platformId: Identifier;
  /** In reais; a reply may carry it as text. */
  price: number | string;
  productId: Identifier;
  productImageUrl: string;
  productName: string;
  /** The item's id in the collection; empty or absent while it is not there yet. */
  gamerProductCatalogId?: Identifier;
  type: CollectionCategory | string;
}

/** Request data of both the add and the update of a collection item. */
export interface AddToCollectionRequest {
  forSale: boolean;
  forTrade: boolean;
  gamerId: Identifier;
  /** Photos picked now, as JPEG data addresses; stored photos are not sent again. */
  imagesBase64: string[];
  /** 1 for a physical copy, 2 for a digital one. */
  mediaType: 1 | 2;
  platformId: Identifier;
  price: number;
  productId: Identifier;
  gamerProductCatalogId?: Identifier;
}

/** What the opener of the add-to-collection screen knows of the item. */
export interface CollectionItemOpening {
  gamerProductCatalogId?: Identifier;
  productId?: Identifier;
  category?: string;
}

export interface GamerCollectionState {
  error: string;
  /** One flag for every request of this slice. */
  loading: boolean;
  refreshing: boolean;
  activeAddGameToCollection: CollectionItemDraft;
  /** The gamer whose collection and wishlist the `GamerCollection` tabs show. */
  activeGamerId: Identifier;
  games: CollectionItem[];
  accessories: CollectionItem[];
  platforms: CollectionItem[];
  gamer: CollectionOwner;
  wishlist: WishlistItem[];
}

export const initialDraft: CollectionItemDraft = {
  availablePlatforms: [],
  forSale: false,
  forTrade: false,
  images: [],
  mediaType: 'Fisica',
  platformId: '',
  price: 0,
  productId: '',
  productImageUrl: '',
  productName: '',
  gamerProductCatalogId: '',
  type: 'Game',
};

export const initialState: GamerCollectionState = {
  error: '',
  loading: false,
  refreshing: false,
  activeAddGameToCollection: initialDraft,
  activeGamerId: '',
  games: [],
  accessories: [],
  platforms: [],
  gamer: emptyCollectionOwner,
  wishlist: [],
};

// Media type and request data

/** The media type as collection requests carry it: 1 for "Fisica", 2 for anything else. */
export function mediaTypeCode(mediaType: unknown): 1 | 2 {
  return mediaType === 'Fisica' ? 1 : 2;
}

/**
 * The item's price as a number: a number or a price text in any form the app
 * shows ("120.50", "1.234,56", "R$ 10,00"); nothing given is 0. A text that is
 * not a price throws `InvalidPriceError`, so it is never saved as 0.
 */
export function priceValue(price: unknown): number {
  return requirePrice(price);
}

/**
 * The request data that adds the item to the signed-in gamer's collection or
 * saves its changes. `photos` are the base64 data of the photos picked now, in
 * pick order. A copy sent as digital (media type 2) is never offered for trade.
 * Throws `InvalidPriceError` when the draft's price is not a price: nothing is sent.
 */
export function buildAddToCollectionRequest(
  draft: CollectionItemDraft,
  gamerId: Identifier,
  photos: string[] = [],
): AddToCollectionRequest {
  const mediaType = mediaTypeCode(draft.mediaType);
  return {
    forSale: false,
    forTrade: mediaType === 2 ? false : draft.forTrade === true,
    gamerId,
    imagesBase64: photos.map(getBase64FormatedString),
    mediaType,
    platformId: draft.platformId,
    price: priceValue(draft.price),
    productId: draft.productId,
    gamerProductCatalogId: draft.gamerProductCatalogId,
  };
}

// Action creators

function post<T extends string>(type: T, url: string, data: unknown): RequestAction<T> {
  return { type, payload: { request: { method: 'POST', url, data } } };
}

/** Adds the item when the mode is "New", else saves the changes of an item already held. */
export function addGameToGamerCollection(request: AddToCollectionRequest, mode: string) {
  return post(
    ADD_PRODUCT_TO_GAMER_COLLECTION,
    mode === 'New' ? ADD_TO_COLLECTION_PATH : UPDATE_COLLECTION_ITEM_PATH,
    request,
  );
}

export function deleteGamerProductCatalog(request: { gamerProductCatalogId: Identifier }) {
  return post(DELETE_GAMER_PRODUCT_CATALOG, '/Gamer/RemoveFromCatalog/v1', request);
}

export function deleteGamerProductCatalogImage(request: {
  gamerProductCatalogId: Identifier;
  imageId: Identifier;
}) {
  return post(DELETE_GAMER_PRODUCT_CATALOG_IMAGE, '/Gamer/RemoveCatalogImage/v1', request);
}

export function getGamerCollection(request: { gamerId: Identifier }) {
  return post(GET_GAMER_COLLECTION, '/Gamer/MyCollection/v1', request);
}

/** The item's details; a new item sends an empty `gamerProductCatalogId`. */
export function getGamerProductCatalogDetails(request: {
  gamerProductCatalogId: Identifier;
  productId: Identifier;
}) {
  return post(GET_GAMER_PRODUCT_CATALOG_DETAILS, '/Gamer/ProductCatalogDetails/v1', request);
}

export function getGamerWishlist(request: { gamerId: Identifier }) {
  return post(GET_GAMER_WISHLIST, '/Gamer/WishList/v1', request);
}

function plain<T extends string, D>(type: T, data: D): DataAction<T, D> {
  return { type, payload: { data } };
}

export function setActiveAddGameToCollection(opening: CollectionItemOpening) {
  return plain(SET_ACTIVE_ADD_GAME_TO_COLLECTION, opening);
}

export function setActiveAddGameToCollectionForSale(forSale: boolean) {
  return plain(SET_ACTIVE_ADD_GAME_TO_COLLECTION_FOR_SALE, forSale);
}

export function setActiveAddGameToCollectionForTrade(forTrade: boolean) {
  return plain(SET_ACTIVE_ADD_GAME_TO_COLLECTION_FOR_TRADE, forTrade);
}

export function setActiveAddGameToCollectionMediaType(mediaType: MediaType | string) {
  return plain(SET_ACTIVE_ADD_GAME_TO_COLLECTION_MEDIA_TYPE, mediaType);
}

export function setActiveAddGameToCollectionPlatform(platform: Platform) {
  return plain(SET_ACTIVE_ADD_GAME_TO_COLLECTION_PLATFORM, platform);
}

export function setActiveAddGameToCollectionPrice(price: number) {
  return plain(SET_ACTIVE_ADD_GAME_TO_COLLECTION_PRICE, price);
}

export function setActiveGamerCollectionId(gamerId: Identifier) {
  return plain(SET_ACTIVE_GAMER_COLLECTION_ID, gamerId);
}

export function clearActiveGamerCollectionId() {
  return { type: CLEAR_ACTIVE_GAMER_COLLECTION_ID, payload: {} } as const;
}

export function clearGamerCollection() {
  return { type: CLEAR_GAMER_COLLECTION, payload: {} } as const;
}

/** Merges the given fields into the slice (the payload is the record itself). */
export function setGamerCollectionData(fields: Partial<GamerCollectionState>) {
  return { type: SET_GAMER_COLLECTION_DATA, payload: fields } as const;
}

// Reducer

type ListKey = 'games' | 'accessories' | 'platforms';

/** The reply keys of a saved item, in the order this slice looks for them. */
const SAVED_ITEM_KEYS: [string, ListKey][] = [
  ['acessory', 'accessories'],
  ['game', 'games'],
  ['platform', 'platforms'],
];

/** Replaces the first entry with the item's id in place, or puts the item at the head. */
function upsert(list: CollectionItem[], item: CollectionItem): CollectionItem[] {
  const at = list.findIndex((entry) =>
    sameCatalogId(entry.gamerProductCatalogId, item.gamerProductCatalogId),
  );
  if (at < 0) return [item, ...list];
  return list.map((entry, index) => (index === at ? item : entry));
}

function upsertSaved(
  state: GamerCollectionState,
  body: Record<string, any>,
): Partial<GamerCollectionState> {
  for (const [key, list] of SAVED_ITEM_KEYS) {
    // A saved item that is not a record is no item: no list takes it.
    if (isRecord(body[key])) return { [list]: upsert(state[list], body[key] as CollectionItem) };
  }
  return {};
}

const REMOVAL_ORDER: ListKey[] = ['accessories', 'games', 'platforms'];

/** Drops the id from the first of accessories, games and platforms that holds it. */
function removeItem(state: GamerCollectionState, id: unknown): Partial<GamerCollectionState> {
  for (const key of REMOVAL_ORDER) {
    const list = state[key];
    if (list.some((entry) => sameCatalogId(entry.gamerProductCatalogId, id))) {
      return { [key]: list.filter((entry) => !sameCatalogId(entry.gamerProductCatalogId, id)) };
    }
  }
  return {};
}

/** The item-details reply as the active item: fields it lacks keep their initial values. */
function draftFromReply(body: Record<string, any>): CollectionItemDraft {
  const mediaType = body.mediaType;
  return {
    ...initialDraft,
    ...body,
    availablePlatforms: recordsOf<Platform>(body.availablePlatforms),
    images: recordsOf<CatalogImage>(body.images),
    mediaType: typeof mediaType === 'string' && mediaType !== '' ? mediaType : 'Fisica',
  };
}

/** A fresh active item for the opener's ids and category. */
function openedDraft(opening: unknown): CollectionItemDraft {
  const given: CollectionItemOpening = isRecord(opening) ? opening : {};
  const { gamerProductCatalogId: _none, ...draft } = initialDraft;
  return {
    ...draft,
    ...(given.gamerProductCatalogId !== undefined
      ? { gamerProductCatalogId: given.gamerProductCatalogId }
      : null),
    productId: given.productId ?? '',
    type: given.category || 'Game',
  };
}

/** The active item back to its initial values but for its two ids. */
function resetDraft(current: CollectionItemDraft): CollectionItemDraft {
  const { gamerProductCatalogId: _none, ...draft } = initialDraft;
  return {
    ...draft,
    productId: current.productId,
    ...(current.gamerProductCatalogId !== undefined
      ? { gamerProductCatalogId: current.gamerProductCatalogId }
      : null),
  };
}

function withDraft(
  state: GamerCollectionState,
  fields: Partial<CollectionItemDraft>,
): GamerCollectionState {
  return { ...state, activeAddGameToCollection: { ...state.activeAddGameToCollection, ...fields } };
}

export default function gamerCollectionReducer(
  state: GamerCollectionState = initialState,
  action: AnyAction,
): GamerCollectionState {
  switch (action.type) {
    case ADD_PRODUCT_TO_GAMER_COLLECTION:
    case DELETE_GAMER_PRODUCT_CATALOG:
    case DELETE_GAMER_PRODUCT_CATALOG_IMAGE:
      return { ...state, loading: true };
    case ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS: {
      // The saved item belongs to the gamer who saved it (`meta.gamerId`, set by
      // the handler): it joins the held lists only when they are that gamer's.
      const owner = action.meta?.gamerId;
      const held = owner === undefined || sameCatalogId(state.gamer?.gamerId, owner);
      return {
        ...state,
        ...(held ? upsertSaved(state, replyBody(action)) : null),
        loading: false,
      };
    }
    case ADD_PRODUCT_TO_GAMER_COLLECTION_FAIL:
      return { ...state, loading: false, error: ADD_TO_COLLECTION_ERROR };
    case DELETE_GAMER_PRODUCT_CATALOG_SUCCESS: {
      const body = isRecord(action.payload?.data) ? action.payload.data : {};
      return { ...state, ...removeItem(state, body.gamerProductCatalogId), loading: false };
    }
    case DELETE_GAMER_PRODUCT_CATALOG_FAIL:
      return { ...state, loading: false, error: DELETE_CATALOG_ERROR };
    case DELETE_GAMER_PRODUCT_CATALOG_IMAGE_SUCCESS: {
      const imageId = replyBody(action).imageId;
      const draft = state.activeAddGameToCollection;
      return {
        ...withDraft(state, {
          images: draft.images.filter((image) => !sameCatalogId(image.imageId, imageId)),
        }),
        loading: false,
      };
    }
    case DELETE_GAMER_PRODUCT_CATALOG_IMAGE_FAIL:
      return { ...state, loading: false, error: DELETE_CATALOG_IMAGE_ERROR };
    case GET_GAMER_COLLECTION: {
      // Another gamer's lists never show under this one; the wishlist of the
      // same gamer stays (its own tab reloads it).
      const requested = action.payload?.request?.data?.gamerId;
      const sameGamer = sameCatalogId(state.gamer?.gamerId, requested);
      return {
        ...state,
        loading: true,
        games: [],
        accessories: [],
        platforms: [],
        wishlist: sameGamer ? state.wishlist : [],
        gamer: emptyCollectionOwner,
      };
    }
    case GET_GAMER_COLLECTION_SUCCESS: {
      const body = replyBody(action);
      return {
        ...state,
        loading: false,
        refreshing: false,
        games: recordsOf<CollectionItem>(body.games),
        accessories: recordsOf<CollectionItem>(body.acessories),
        platforms: recordsOf<CollectionItem>(body.platforms),
        gamer: isRecord(body.gamer)
          ? ({ ...emptyCollectionOwner, ...body.gamer } as CollectionOwner)
          : emptyCollectionOwner,
      };
    }
    case GET_GAMER_COLLECTION_FAIL:
      return { ...state, loading: false, refreshing: false, error: GAMER_COLLECTION_ERROR };
    case GET_GAMER_WISHLIST:
      return { ...state, loading: true, wishlist: [] };
    case GET_GAMER_WISHLIST_SUCCESS:
      return {
        ...state,
        loading: false,
        refreshing: false,
        wishlist: recordsOf<WishlistItem>(replyBody(action).wishList),
      };
    case GET_GAMER_WISHLIST_FAIL:
      return { ...state, loading: false, refreshing: false, error: GAMER_WISHLIST_ERROR };
    case GET_GAMER_PRODUCT_CATALOG_DETAILS:
      return {
        ...state,
        loading: true,
        activeAddGameToCollection: resetDraft(state.activeAddGameToCollection),
      };
    case GET_GAMER_PRODUCT_CATALOG_DETAILS_SUCCESS:
      return {
        ...state,
        loading: false,
        activeAddGameToCollection: draftFromReply(replyBody(action)),
      };
    case GET_GAMER_PRODUCT_CATALOG_DETAILS_FAIL:
      return { ...state, loading: false, error: CATALOG_DETAILS_ERROR };
    case SET_ACTIVE_ADD_GAME_TO_COLLECTION:
      return {
        ...state,
        loading: true,
        activeAddGameToCollection: openedDraft(action.payload?.data),
      };
    case SET_ACTIVE_ADD_GAME_TO_COLLECTION_FOR_SALE:
      return withDraft(state, { forSale: action.payload?.data === true });
    case SET_ACTIVE_ADD_GAME_TO_COLLECTION_FOR_TRADE:
      return withDraft(state, { forTrade: action.payload?.data === true });
    case SET_ACTIVE_ADD_GAME_TO_COLLECTION_MEDIA_TYPE:
      return withDraft(state, { mediaType: action.payload?.data });
    case SET_ACTIVE_ADD_GAME_TO_COLLECTION_PLATFORM: {
      const platform = action.payload?.data;
      return withDraft(state, { platformId: isRecord(platform) ? (platform.id ?? '') : '' });
    }
    case SET_ACTIVE_ADD_GAME_TO_COLLECTION_PRICE:
      return withDraft(state, { price: action.payload?.data });
    case SET_ACTIVE_GAMER_COLLECTION_ID:
      return { ...state, activeGamerId: action.payload?.data ?? '' };
    case CLEAR_ACTIVE_GAMER_COLLECTION_ID:
      return { ...state, activeGamerId: '' };
    case CLEAR_GAMER_COLLECTION:
      return { ...initialState };
    case SET_GAMER_COLLECTION_DATA:
      return { ...state, ...(isRecord(action.payload) ? action.payload : {}) };
    default:
      return state;
  }
}

// Selectors

/** True when the tabs show the signed-in gamer's own collection and wishlist. */
export function selectIsMyCollectionOrWishlist(
  state: GamerCollectionState,
  user: UserState,
): boolean {
  const own = user?.user?.gamerId;
  if (own === '' || state.activeGamerId === '') return false;
  return sameCatalogId(state.activeGamerId, own);
}
