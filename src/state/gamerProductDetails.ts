/**
 * The offering on screen: which one to show (the ref its opener set) and the
 * offering as last loaded, a store's product for sale (catalog type 1) or an
 * item of a gamer's collection (catalog type 2).
 */
import type { AnyAction, RequestAction } from '../services/types';
import { toNumber, toPrice } from './cartRules';
import type { CartItem, StoreSummary } from './cart';
import type { Identifier } from './dashboardV3';
import { isRecord, listOf, replyBody } from './replies';

export const SET_ACTIVE_GAMER_PRODUCT_DETAILS = 'SET_ACTIVE_GAMER_PRODUCT_DETAILS';
export const GET_GAMER_PRODUCT_DETAILS = 'GET_GAMER_PRODUCT_DETAILS';
export const GET_GAMER_PRODUCT_DETAILS_SUCCESS = 'GET_GAMER_PRODUCT_DETAILS_SUCCESS';
export const GET_GAMER_PRODUCT_DETAILS_FAILURE = 'GET_GAMER_PRODUCT_DETAILS_FAILURE';

export const GAMER_PRODUCT_DETAILS_ERROR = 'Não foi possível carregar os detalhes do produto';
export const CATALOG_DETAILS_PATH = '/Product/CatalogDetails/v1';

/** Offering kinds: a store's product for sale, a gamer's item to trade for. */
export const CATALOG_TYPE_STORE = 1;
export const CATALOG_TYPE_GAMER = 2;

/** Names the offering to open. */
export interface OfferingRef {
  /** A store product id (type 1) or a collection item id (type 2). */
  catalogId: Identifier;
  catalogType: number;
  /** The viewer, as the opener knew it (the load sends the signed-in gamer instead). */
  gamerId: Identifier;
  /** The owning store's or gamer's id, as far as the opener knows it; may be empty. */
  id: Identifier;
}

/** The gamer behind an offering. */
export interface OfferingGamer {
  gamerId: Identifier;
  name: string;
  imageUrl: string;
  city: string;
  state: string;
  zipCode: string;
  distance: number;
  averageRating: number;
  experiencePoints: number;
  nextLevelTotalExperiencePoints: number;
  rankTitle: string;
  nextLevelRank: string;
  position: number;
  negotiationsCount: number;
  tradesFinishedCount: number;
  orderMinimumValue: number;
  [field: string]: unknown;
}

export interface StoreInfoBox {
  title: string;
  text: string;
}

/** The selling store of an offering. */
export interface OfferingStore extends StoreSummary {
  info: StoreInfoBox[];
  mercalo: boolean;
}

/** One offering as the back-end describes it. */
export interface OfferingDetails {
  id: Identifier;
  productId: Identifier;
  name: string;
  imageUrl: string;
  photos: string[];
  platform: string;
  /** Reais; `current` is the offer price (0 for none), `original` the plain price. */
  price: { current: number; original: number };
  cashback: number;
  hasDelivery: boolean;
  forSale: boolean;
  forTrade: boolean;
  /** The owner's gamer id: the other side of a trade. */
  gamerId: Identifier;
  /** The selling store; none for a gamer's offering. */
  store: OfferingStore | null;
  gamer: OfferingGamer;
}

export interface GamerProductDetailsState extends OfferingDetails {
  error: string;
  loading: boolean;
  activeGamerProduct: OfferingRef;
}

export const emptyOfferingRef: OfferingRef = {
  catalogId: '',
  catalogType: CATALOG_TYPE_STORE,
  gamerId: '',
  id: '',
};

export const emptyOfferingGamer: OfferingGamer = {
  averageRating: 0,
  city: '',
  distance: 0,
  experiencePoints: 0,
  gamerId: '',
  imageUrl: '',
  name: '',
  negotiationsCount: 0,
  nextLevelRank: '',
  nextLevelTotalExperiencePoints: 0,
  orderMinimumValue: 20,
  position: 0,
  rankTitle: '',
  state: '',
  tradesFinishedCount: 0,
  zipCode: '',
};

export const placeholderStore: OfferingStore = {
  city: '',
  distance: 0,
  id: '',
  imageUrl: '',
  info: [],
  mercalo: false,
  name: '',
  orderMinimumValue: 20,
  stars: 0,
  state: '',
  storeRating: 0,
  trustedDelivery: true,
  zipCode: '',
};

/** The offering before anything was loaded. */
export const placeholderOffering: OfferingDetails = {
  cashback: 0,
  forSale: false,
  forTrade: false,
  gamer: emptyOfferingGamer,
  gamerId: '',
  hasDelivery: true,
  id: '',
  imageUrl: '',
  name: '',
  photos: [],
  platform: '',
  price: { current: 0, original: 0 },
  productId: '',
  store: placeholderStore,
};

export const initialState: GamerProductDetailsState = {
  error: '',
  loading: false,
  activeGamerProduct: emptyOfferingRef,
  ...placeholderOffering,
};

/** The request data of an offering's details. */
export interface OfferingDetailsRequest {
  catalogId: Identifier;
  catalogType: number;
  /** The signed-in gamer. */
  gamerId: Identifier;
  id: Identifier;
}

export function setActiveGamerProductDetails(ref: OfferingRef) {
  return { type: SET_ACTIVE_GAMER_PRODUCT_DETAILS, payload: ref } as const;
}

export function getGamerProductDetails(
  request: OfferingDetailsRequest,
): RequestAction<typeof GET_GAMER_PRODUCT_DETAILS> {
  return {
    type: GET_GAMER_PRODUCT_DETAILS,
    payload: { request: { method: 'POST', url: CATALOG_DETAILS_PATH, data: request } },
  };
}

/** The offering fields, to tell them from the slice's own. */
const OFFERING_KEYS = Object.keys(placeholderOffering) as (keyof OfferingDetails)[];

/**
 * The offering a reply describes. A reply describes one whole offering: what
 * it leaves out falls back to the placeholder, never to the offering shown
 * before, so a gamer's offering (no store) never shows the last store, nor its
 * photos or owner. Keys the body carries replace whole.
 */
function offeringOf(body: Record<string, any>): OfferingDetails {
  const offering: Record<string, unknown> = { ...placeholderOffering };
  for (const key of OFFERING_KEYS) {
    if (key in body && body[key] !== undefined) offering[key] = body[key];
  }
  // Any other field the back-end adds comes along as it stands.
  for (const [key, value] of Object.entries(body)) {
    if (!(key in offering) && !(key in initialState)) offering[key] = value;
  }
  offering.store = isRecord(body.store) ? body.store : null;
  offering.gamer = isRecord(body.gamer) ? body.gamer : emptyOfferingGamer;
  offering.photos = listOf<unknown>(body.photos).filter(
    (photo): photo is string => typeof photo === 'string' && photo !== '',
  );
  return offering as unknown as OfferingDetails;
}

export default function gamerProductDetailsReducer(
  state: GamerProductDetailsState = initialState,
  action: AnyAction,
): GamerProductDetailsState {
  switch (action.type) {
    case SET_ACTIVE_GAMER_PRODUCT_DETAILS:
      // The offering shown stays until the next one has loaded.
      return {
        ...state,
        activeGamerProduct: isRecord(action.payload)
          ? (action.payload as OfferingRef)
          : emptyOfferingRef,
      };
    case GET_GAMER_PRODUCT_DETAILS:
      return { ...state, loading: true, error: '' };
    case GET_GAMER_PRODUCT_DETAILS_SUCCESS:
      return {
        error: state.error,
        activeGamerProduct: state.activeGamerProduct,
        ...offeringOf(replyBody(action)),
        loading: false,
      };
    case GET_GAMER_PRODUCT_DETAILS_FAILURE:
      return { ...state, loading: false, error: GAMER_PRODUCT_DETAILS_ERROR };
    default:
      return state;
  }
}

/* ----------------------------------------------------------------------------
 * Reading the offering
 * ------------------------------------------------------------------------- */

/** The offering's selling store, or none for a gamer's offering. */
export function offeringStore(state: Pick<OfferingDetails, 'store'>): OfferingStore | null {
  return isRecord(state.store) ? (state.store as OfferingStore) : null;
}

/** The gamer behind the offering; the empty gamer when the reply named none. */
export function offeringGamer(state: Pick<OfferingDetails, 'gamer'>): OfferingGamer {
  return isRecord(state.gamer) ? (state.gamer as OfferingGamer) : emptyOfferingGamer;
}

/** What the header card shows of the price: the offer when there is one, with the plain price struck. */
export function offeringPrice(price: unknown): { price: number; oldPrice?: number } {
  const record = isRecord(price) ? price : {};
  const current = toPrice(record.current);
  const original = toPrice(record.original);
  return current !== 0 ? { price: current, oldPrice: original } : { price: original };
}

/** The offering as a cart item, bought by the signed-in gamer. */
export function cartItemOf(state: OfferingDetails, buyerId: Identifier): CartItem {
  const price: Record<string, unknown> = isRecord(state.price) ? state.price : {};
  return {
    id: state.id,
    productId: state.productId,
    name: state.name,
    imageUrl: state.imageUrl,
    photos: listOf<string>(state.photos),
    platform: state.platform,
    price: { current: toPrice(price.current), original: toPrice(price.original) },
    cashback: toNumber(state.cashback),
    hasDelivery: state.hasDelivery,
    store: offeringStore(state) ?? undefined,
    gamer: offeringGamer(state),
    gamerId: buyerId,
    quantity: 1,
  };
}
