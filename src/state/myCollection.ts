/** The signed-in gamer's collection and wishlist. */
import type { AnyAction, RequestAction } from '../services/types';
import { ADD_QUICK_PRODUCTS } from './gamer';
import type { Identifier } from './dashboardV3';
import { isRecord, recordsOf, replyBody } from './replies';

/**
 * Each request type is settled by its own _SUCCESS or _FAIL type, which lowers loading again. The
 * order slices end theirs in _FAILURE, so the suffixes are not interchangeable.
 */
export const GET_MY_COLLECTION = 'GET_MY_COLLECTION';
export const GET_MY_COLLECTION_SUCCESS = 'GET_MY_COLLECTION_SUCCESS';
export const GET_MY_COLLECTION_FAIL = 'GET_MY_COLLECTION_FAIL';
export const GET_MY_WISHLIST = 'GET_MY_WISHLIST';
export const GET_MY_WISHLIST_SUCCESS = 'GET_MY_WISHLIST_SUCCESS';
export const GET_MY_WISHLIST_FAIL = 'GET_MY_WISHLIST_FAIL';
export const DELETE_GAMER_PRODUCT_MY_CATALOG = 'DELETE_GAMER_PRODUCT_MY_CATALOG';
export const DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS = 'DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS';
export const DELETE_GAMER_PRODUCT_MY_CATALOG_FAIL = 'DELETE_GAMER_PRODUCT_MY_CATALOG_FAIL';
/**
 * These three belong to no request of this slice. Each carries a saved item in payload.data and
 * leaves loading alone.
 */
export const UPDATE_COLLECTION_GAMES = 'UPDATE_COLLECTION_GAMES';
export const UPDATE_COLLECTION_ACCESSORIES = 'UPDATE_COLLECTION_ACCESSORIES';
export const UPDATE_COLLECTION_PLATFORMS = 'UPDATE_COLLECTION_PLATFORMS';
export const SET_MY_COLLECTION_DATA = 'SET_MY_COLLECTION_DATA';
export const SET_MYCOLLECTION_SEARCH_TEXT = 'SET_MYCOLLECTION_SEARCH_TEXT';

/**
 * The failure cases store these fixed texts in error and never read the payload's own messages.
 */
export const MY_COLLECTION_ERROR = 'Não foi possível carregar sua coleção';
export const MY_WISHLIST_ERROR = 'Não foi possível carregar sua wishlist';
export const MY_CATALOG_DELETE_ERROR = 'Não foi possível excluir o produto';

/** One copy in a gamer's collection, as the back-end sends it. */
export interface CollectionItem {
  /**
   * Identifies the copy, not the product: upserts and removals compare this field and never
   * productId.
   */
  gamerProductCatalogId: Identifier;
  productId: Identifier;
  productName: string;
  productImageUrl: string;
  platform: string;
  price: number;
  forSale: boolean;
  forTrade: boolean;
}

/** One entry of a gamer's wishlist; only a `category` "Game" opens the product page. */
export interface WishlistItem {
  gamerWishListId: Identifier;
  productId: Identifier;
  name: string;
  imageUrl: string;
  platformName: string;
  category: string;
}

/** The gamer whose collection a reply describes. */
export interface CollectionOwner {
  gamerId: Identifier;
  name: string;
  imageUrl: string;
  city: string;
  state: string;
  rankTitle: string;
  experiencePoints: number;
}

/**
 * One loading flag serves collection loads, wishlist loads and removals, so the first of them to
 * settle lowers it.
 */
export interface MyCollectionState {
  loading: boolean;
  /**
   * No request raises this. It comes in through setMyCollectionData, and the end of either load,
   * good or bad, lowers it.
   */
  refreshing: boolean;
  /**
   * Keeps the last failure's text: later requests and successes do not clear it, only another
   * failure or a merge overwrites it.
   */
  error: string;
  /** The lists changed through a quick add: the screens reload on their next focus. */
  shouldReload: boolean;
  games: CollectionItem[];
  accessories: CollectionItem[];
  platforms: CollectionItem[];
  /** The games matching the sell-product search text. */
  filteredGames: CollectionItem[];
  gamer: CollectionOwner;
  wishlist: WishlistItem[];
  /**
   * Written only by a setMyCollectionData merge; the same holds for searchText, which a search
   * does not store.
   */
  activeGamerId: Identifier;
  searchText: string;
}

/**
 * Also the base under an owner from a reply, so fields the reply omits read as empty instead of
 * undefined.
 */
export const emptyCollectionOwner: CollectionOwner = {
  gamerId: '',
  name: '',
  imageUrl: '',
  city: '',
  state: '',
  rankTitle: '',
  experiencePoints: 0,
};

export const initialState: MyCollectionState = {
  loading: false,
  refreshing: false,
  error: '',
  shouldReload: false,
  games: [],
  accessories: [],
  platforms: [],
  filteredGames: [],
  gamer: emptyCollectionOwner,
  wishlist: [],
  activeGamerId: '',
  searchText: '',
};

/**
 * The type parameter keeps the literal action type, so callers get an exact type rather than
 * string.
 */
function post<T extends string>(type: T, url: string, data: unknown): RequestAction<T> {
  return { type, payload: { request: { method: 'POST', url, data } } };
}

export function getMyCollection(request: { gamerId: Identifier }) {
  return post(GET_MY_COLLECTION, '/Gamer/MyCollection/v1', request);
}

export function getMyWishlist(request: { gamerId: Identifier }) {
  return post(GET_MY_WISHLIST, '/Gamer/WishList/v1', request);
}

/**
 * Takes the id of the copy in the catalogue. The success case reads the id to drop from the reply,
 * not from this request.
 */
export function deleteGamerProductMyCatalog(request: { gamerProductCatalogId: Identifier }) {
  return post(DELETE_GAMER_PRODUCT_MY_CATALOG, '/Gamer/RemoveFromCatalog/v1', request);
}

/**
 * A shallow merge: a list given here replaces the held one whole, and passing games does not
 * refresh filteredGames.
 */
export function setMyCollectionData(fields: Partial<MyCollectionState>) {
  return { type: SET_MY_COLLECTION_DATA, payload: fields } as const;
}

export function setMyCollectionSearchText(searchText: string) {
  return { type: SET_MYCOLLECTION_SEARCH_TEXT, payload: { searchText } } as const;
}

/** Ids arrive as numbers or texts; an absent id matches nothing. */
export function sameCatalogId(a: unknown, b: unknown): boolean {
  // Without this check two absent ids would both turn into the same text and match, and a reply
  // without an id could remove entries that lack one.
  if (a === undefined || a === null || b === undefined || b === null) return false;
  // So 12 equals "12", while "012" does not equal 12: the texts are compared, not the numbers.
  return String(a) === String(b);
}

/** The games whose name contains the text, case folded (accents are not). */
export function filterGames(games: CollectionItem[], searchText: unknown): CollectionItem[] {
  const text = typeof searchText === 'string' ? searchText.toLowerCase() : '';
  // Hands back the list itself, not a copy, so callers must not change the result in place.
  if (!text) return games;
  // The fallback matters for an entry without a name: String(undefined) is "undefined" and would
  // match a search for "fine".
  return games.filter((game) =>
    String(game.productName ?? '')
      .toLowerCase()
      .includes(text),
  );
}

/** Replaces the entry with the item's id in place, or puts the item at the head. */
function upsert(list: CollectionItem[], item: unknown): CollectionItem[] {
  // Anything but a record leaves the same list in place, so a payload without data does no harm.
  if (!isRecord(item)) return list;
  const saved = item as CollectionItem;
  // An item without an id matches nothing, gets -1 here and is therefore added at the head.
  const at = list.findIndex((entry) =>
    sameCatalogId(entry.gamerProductCatalogId, saved.gamerProductCatalogId),
  );
  if (at < 0) return [saved, ...list];
  // Comparing positions replaces only the first entry with the id. The result is a new array; the
  // held one is not changed.
  return list.map((entry, index) => (index === at ? saved : entry));
}

/**
 * The order decides the outcome when an id occurs in more than one list, since the search stops at
 * the first hit.
 */
const REMOVAL_ORDER = ['accessories', 'games', 'platforms'] as const;

/** Drops the id from the first of accessories, games and platforms that holds it. */
function removeItem(state: MyCollectionState, id: unknown): Partial<MyCollectionState> {
  // With id 5 in both accessories and games, accessories is checked first, loses its entry and
  // ends the loop; games keeps its own.
  for (const key of REMOVAL_ORDER) {
    const list = state[key];
    if (list.some((entry) => sameCatalogId(entry.gamerProductCatalogId, id))) {
      // Drops every duplicate within this list and returns only the changed key, ready to spread
      // over the state.
      return { [key]: list.filter((entry) => !sameCatalogId(entry.gamerProductCatalogId, id)) };
    }
  }
  // Spreading an empty object changes nothing, so an unknown id only settles loading.
  return {};
}

/**
 * Never changes the state it is given. A collection or wishlist success without a body throws
 * instead of returning a state, so the held lists stay as they were.
 */
export default function myCollectionReducer(
  state: MyCollectionState = initialState,
  action: AnyAction,
): MyCollectionState {
  switch (action.type) {
    case GET_MY_COLLECTION:
      // The flag drops as soon as the load starts, not only when the reply arrives.
      return { ...state, loading: true, shouldReload: false };
    case GET_MY_COLLECTION_SUCCESS: {
      const body = replyBody(action);
      const games = recordsOf<CollectionItem>(body.games);
      // games and filteredGames share one array here. That works because every later change builds
      // a new array; an in-place edit of one would show in both.
      return {
        ...state,
        loading: false,
        refreshing: false,
        shouldReload: false,
        games,
        filteredGames: games,
        accessories: recordsOf<CollectionItem>(body.acessories),
        platforms: recordsOf<CollectionItem>(body.platforms),
        gamer: isRecord(body.gamer)
          ? ({ ...emptyCollectionOwner, ...body.gamer } as CollectionOwner)
          : emptyCollectionOwner,
      };
    }
    case GET_MY_COLLECTION_FAIL:
      return { ...state, loading: false, refreshing: false, error: MY_COLLECTION_ERROR };
    case GET_MY_WISHLIST:
      // shouldReload stays as it is, since a wishlist load does not bring the collection lists up
      // to date.
      return { ...state, loading: true };
    case GET_MY_WISHLIST_SUCCESS: {
      const body = replyBody(action);
      return {
        ...state,
        loading: false,
        refreshing: false,
        wishlist: recordsOf<WishlistItem>(body.wishList),
      };
    }
    case GET_MY_WISHLIST_FAIL:
      return { ...state, loading: false, refreshing: false, error: MY_WISHLIST_ERROR };
    case DELETE_GAMER_PRODUCT_MY_CATALOG:
      return { ...state, loading: true };
    case DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS: {
      // More lenient than the two loads: a missing body counts as an empty record, its id is
      // undefined and nothing is removed.
      const body = isRecord(action.payload?.data) ? action.payload.data : {};
      return { ...state, loading: false, ...removeItem(state, body.gamerProductCatalogId) };
    }
    case DELETE_GAMER_PRODUCT_MY_CATALOG_FAIL:
      return { ...state, loading: false, error: MY_CATALOG_DELETE_ERROR };
    case UPDATE_COLLECTION_GAMES:
      // Only the full list changes; filteredGames keeps its entries until the next search or
      // collection load.
      return { ...state, games: upsert(state.games, action.payload?.data) };
    case UPDATE_COLLECTION_ACCESSORIES:
      return { ...state, accessories: upsert(state.accessories, action.payload?.data) };
    case UPDATE_COLLECTION_PLATFORMS:
      return { ...state, platforms: upsert(state.platforms, action.payload?.data) };
    case SET_MY_COLLECTION_DATA:
      return { ...state, ...(isRecord(action.payload) ? action.payload : {}) };
    case SET_MYCOLLECTION_SEARCH_TEXT:
      // Filters the full games list, not the previous result, so a shorter or empty text brings
      // entries back.
      return { ...state, filteredGames: filterGames(state.games, action.payload?.searchText) };
    case ADD_QUICK_PRODUCTS:
      // Raised by the quick add's request itself, so it is up before the outcome is known and
      // stays up if the add fails.
      return { ...state, shouldReload: true };
    default:
      return state;
  }
}
