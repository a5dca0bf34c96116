/**
 * The listing that the sell wizard publishes (its slice comes with the wizard;
 * the publication itself is answered by the seller effects).
 */
import type { RequestAction } from '../services/types';
import type { Identifier } from './dashboardV3';

export const SELLER_ADD_PRODUCT = 'SELLER_ADD_PRODUCT';
export const SELLER_ADD_PRODUCT_SUCCESS = 'SELLER_ADD_PRODUCT_SUCCESS';
export const SELLER_ADD_PRODUCT_FAIL = 'SELLER_ADD_PRODUCT_FAIL';

export const ADD_STORE_PRODUCT_PATH = '/Store/Products/Add/v1';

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

/** Publishes a listing; the seller effects open the wizard's last step after it. */
export function sellerAddProduct(
  listing: ProductListing,
): RequestAction<typeof SELLER_ADD_PRODUCT> {
  return {
    type: SELLER_ADD_PRODUCT,
    payload: { request: { method: 'POST', url: ADD_STORE_PRODUCT_PATH, data: listing } },
  };
}
