/**
 * The listing the sell wizard builds, step by step, until it is published;
 * the publication itself is answered by the seller effects.
 */
import type { RequestAction } from '../services/types';
import type { Identifier } from './dashboardV3';
import type { CollectionItem } from './myCollection';
import { isRecord } from './replies';
import type { ProductSearchItem } from './searchProducts';

export const SELLER_ADD_PRODUCT = 'SELLER_ADD_PRODUCT';
export const SELLER_ADD_PRODUCT_SUCCESS = 'SELLER_ADD_PRODUCT_SUCCESS';
export const SELLER_ADD_PRODUCT_FAIL = 'SELLER_ADD_PRODUCT_FAIL';
export const CLEAR_SELLER_ADD_PRODUCT = 'CLEAR_SELLER_ADD_PRODUCT';
export const SAVE_SELLER_ADD_PRODUCT = 'SAVE_SELLER_ADD_PRODUCT';
export const SELLER_ADD_PRODUCT_ADD_IMAGE = 'SELLER_ADD_PRODUCT_ADD_IMAGE';
export const SELLER_ADD_PRODUCT_REMOVE_IMAGE = 'SELLER_ADD_PRODUCT_REMOVE_IMAGE';
export const SET_ADD_PRODUCT_FROM = 'SET_ADD_PRODUCT_FROM';
export const SET_SEARCH_TEXT = 'SET_SEARCH_TEXT';

export const ADD_STORE_PRODUCT_PATH = '/Store/Products/Add/v1';
export const SELLER_ADD_PRODUCT_ERROR = 'Não foi possível adicionar o produto a loja';

export type AddProductFrom = 'new' | 'collection';

/** A product listed for sale in the own store. */
export interface ProductListing {
  /** Delivery bits: 1 in person, 2 by post, 3 both. */
  deliverType: number;
  /** The product comes from the gamer's own collection. */
  fromCatalog: boolean;
  /** The photos as JPEG data addresses, in the order added. */
  images: string[];
  /** Promotion price in reais; 0 for none. */
  offerPrice: number;
  platformId: Identifier;
  /** Sale price in reais. */
  price: number;
  /** The collection item's id when `fromCatalog`; empty otherwise. */
  productCatalogId: Identifier;
  productId: Identifier;
  /** Units in stock. */
  quantity: number;
  /** "Novo" or "Usado". */
  state: string;
  /** The signed-in gamer's id: the store is named by its owner. */
  storeId: Identifier;
}

/** A collection item as the wizard keeps it. */
export interface WizardCollectionItem extends CollectionItem {
  images: unknown[];
  mediaType: string;
  platformId: Identifier;
}

/**
 * The picker's record of one photo, without its picture data: the data is
 * kept once, in `images`, which is also what the steps show.
 */
export interface PhotoRecord {
  path: string;
  width: number;
  height: number;
}

export interface SellerAddProductState {
  error: string;
  loading: boolean;
  addProductFrom: AddProductFrom;
  fromCatalog: boolean;
  searchText: string;
  selectedProductNew: ProductSearchItem;
  selectedProductCollection: WizardCollectionItem;
  productId: Identifier;
  productCatalogId: Identifier;
  platformId: Identifier;
  state: string;
  images: string[];
  imagesNormalized: PhotoRecord[];
  price: number;
  offerPrice: number;
  deliverType: number;
  quantity: number;
}

export const emptyProductNew: ProductSearchItem = {
  additionalInfo: '',
  description: '',
  imageUrl: '',
  lowesPriceForTrade: 0,
  lowestPriceForSell: 0,
  name: '',
  peopleInterested: 0,
  productId: '',
  quantityForSell: 0,
  quantityForTrade: 0,
};

export const emptyProductCollection: WizardCollectionItem = {
  forSale: false,
  forTrade: false,
  price: 0,
  images: [],
  gamerProductCatalogId: '',
  mediaType: '',
  platform: '',
  platformId: '',
  productId: '',
  productImageUrl: '',
  productName: '',
};

export const initialState: SellerAddProductState = {
  error: '',
  loading: false,
  addProductFrom: 'new',
  fromCatalog: false,
  searchText: '',
  selectedProductNew: emptyProductNew,
  selectedProductCollection: emptyProductCollection,
  productId: '',
  productCatalogId: '',
  platformId: '',
  state: 'Novo',
  images: [],
  imagesNormalized: [],
  price: 0,
  offerPrice: 0,
  deliverType: 0,
  quantity: 1,
};

/** The listing's own fields as a new product starts them. */
export function listingDefaults(): Partial<SellerAddProductState> {
  const { state, images, imagesNormalized, price, offerPrice, deliverType, quantity, platformId } =
    initialState;
  return { state, images, imagesNormalized, price, offerPrice, deliverType, quantity, platformId };
}

/** Publishes a listing; the seller effects open the wizard's last step after it. */
export function sellerAddProduct(
  listing: ProductListing,
): RequestAction<typeof SELLER_ADD_PRODUCT> {
  return {
    type: SELLER_ADD_PRODUCT,
    payload: { request: { method: 'POST', url: ADD_STORE_PRODUCT_PATH, data: listing } },
  };
}

export function clearSellerAddProduct() {
  return { type: CLEAR_SELLER_ADD_PRODUCT } as const;
}

export function saveSellerAddProduct(fields: Partial<SellerAddProductState>) {
  return { type: SAVE_SELLER_ADD_PRODUCT, payload: fields } as const;
}

export function sellerAddProductAddImage(imageBase64: string) {
  return { type: SELLER_ADD_PRODUCT_ADD_IMAGE, payload: { imageBase64 } } as const;
}

export function sellerAddProductRemoveImage(imageIndex: number) {
  return { type: SELLER_ADD_PRODUCT_REMOVE_IMAGE, payload: { imageIndex } } as const;
}

export function setAddProductFrom(addProductFrom: AddProductFrom) {
  return { type: SET_ADD_PRODUCT_FROM, payload: { addProductFrom } } as const;
}

export function setSeachText(searchText: string) {
  return { type: SET_SEARCH_TEXT, payload: { searchText } } as const;
}

/** The fields a step may save: the wizard's own, nothing else rides along. */
const FIELDS = new Set(Object.keys(initialState).filter((k) => k !== 'loading' && k !== 'error'));

export default function sellerAddProductReducer(
  state: SellerAddProductState = initialState,
  action: { type: string; payload?: any },
): SellerAddProductState {
  switch (action.type) {
    case CLEAR_SELLER_ADD_PRODUCT:
      return { ...initialState };
    case SAVE_SELLER_ADD_PRODUCT: {
      if (!isRecord(action.payload)) return state;
      const fields = Object.fromEntries(
        Object.entries(action.payload).filter(([key]) => FIELDS.has(key)),
      );
      return { ...state, ...fields };
    }
    case SELLER_ADD_PRODUCT_ADD_IMAGE: {
      const image = action.payload?.imageBase64;
      return typeof image === 'string' ? { ...state, images: [...state.images, image] } : state;
    }
    case SELLER_ADD_PRODUCT_REMOVE_IMAGE: {
      const at = action.payload?.imageIndex;
      return { ...state, images: state.images.filter((_image, index) => index !== at) };
    }
    case SET_ADD_PRODUCT_FROM: {
      const from: AddProductFrom =
        action.payload?.addProductFrom === 'collection' ? 'collection' : 'new';
      return { ...state, addProductFrom: from, fromCatalog: from === 'collection' };
    }
    case SET_SEARCH_TEXT:
      return { ...state, searchText: String(action.payload?.searchText ?? '') };
    case SELLER_ADD_PRODUCT:
      return { ...state, loading: true };
    case SELLER_ADD_PRODUCT_SUCCESS:
      return { ...state, loading: false, error: '' };
    case SELLER_ADD_PRODUCT_FAIL:
      return { ...state, loading: false, error: SELLER_ADD_PRODUCT_ERROR };
    default:
      return state;
  }
}

/**
 * The delivery code after a tap on one of its two choices: each toggles its own
 * bit. A code outside 0 to 3 means nothing the app knows, and any tap on it
 * gives 0 (neither), from which the next tap picks a way.
 */
export function toggleDelivery(code: number, bit: 1 | 2): number {
  return knownDelivery(code) ? code ^ bit : 0;
}

function knownDelivery(code: number): boolean {
  return Number.isInteger(code) && code >= 0 && code <= 3;
}

/** Whether a delivery code includes a way (1 in person, 2 by post); an unknown code includes none. */
export function deliveryIncludes(code: number, bit: 1 | 2): boolean {
  return knownDelivery(code) && (code & bit) === bit;
}

/** The listing as both review steps publish it, from the draft and the signed-in gamer. */
export function selectListing(draft: SellerAddProductState, storeId: Identifier): ProductListing {
  return {
    deliverType: draft.deliverType,
    fromCatalog: draft.fromCatalog,
    images: [...draft.images],
    offerPrice: draft.offerPrice,
    platformId: draft.platformId,
    price: draft.price,
    productCatalogId: draft.fromCatalog ? draft.productCatalogId : '',
    productId: draft.productId,
    quantity: draft.quantity,
    state: draft.state,
    storeId,
  };
}

/**
 * What keeps a listing from being published, or '' when nothing does: a
 * product, a price above 0, a promotion below the price, a way to deliver and
 * at least one unit.
 */
export function listingProblem(listing: ProductListing): string {
  if (String(listing.productId) === '') return 'Escolha o produto a anunciar.';
  if (!(listing.price > 0)) return 'Informe um preço de venda maior que zero.';
  if (listing.offerPrice < 0 || (listing.offerPrice > 0 && listing.offerPrice >= listing.price)) {
    return 'O preço promocional deve ser menor que o preço de venda.';
  }
  if (![1, 2, 3].includes(listing.deliverType)) return 'Escolha como será a entrega.';
  if (!Number.isInteger(listing.quantity) || listing.quantity < 1) {
    return 'Informe ao menos um item em estoque.';
  }
  return '';
}
