/**
 * What pressing a dashboard item does, by the kind of its section: the actions
 * that prepare the target screen, then the route to open. Home's sections and
 * the section list share it.
 */
import type { AnyAction } from '../../services/types';
import type { DashboardItem, Identifier } from '../../state/dashboardV3';
import { SET_ACTIVE_GAMER_COLLECTION_ID } from '../../state/gamerCollection';
import { SET_ACTIVE_GAMER_PRODUCT_DETAILS } from '../../state/gamerProductDetails';
import { SET_SELECTED_PRODUCT } from '../../state/productDetails';
import { SET_ACTIVE_SELLER_ID } from '../../state/seller';

export interface ItemTarget {
  actions: AnyAction[];
  route?: { name: string; params?: Record<string, unknown> };
}

const NOTHING: ItemTarget = { actions: [] };

/** Whether a back-end id is set: not missing, null or empty. */
export function hasId(value: unknown): value is Identifier {
  return value !== undefined && value !== null && value !== '';
}

function sameId(a: unknown, b: unknown): boolean {
  return hasId(a) && hasId(b) && String(a) === String(b);
}

/** The offering to open: 1 a store's, 2 a gamer's. */
function offering(
  catalogType: 1 | 2,
  item: DashboardItem,
  me: Identifier,
  owner: unknown,
): AnyAction {
  return {
    type: SET_ACTIVE_GAMER_PRODUCT_DETAILS,
    payload: {
      catalogId: item.itemId,
      catalogType,
      gamerId: me,
      id: hasId(owner) ? owner : '',
    },
  };
}

export function itemTarget(
  groupType: string | undefined,
  item: DashboardItem | undefined,
  me: Identifier,
): ItemTarget {
  if (!item) return NOTHING;
  switch (groupType) {
    case 'GamerProduct':
      return {
        actions: [offering(2, item, me, item.gamerId)],
        route: { name: 'GamerProductGamer', params: { screen: 'GamerProductGamerDetails' } },
      };
    case 'StoreProduct':
      return {
        actions: [offering(1, item, me, item.storeId)],
        route: { name: 'GamerProduct', params: { screen: 'GamerProductDetails' } },
      };
    case 'Product':
    case 'SearchProduct':
      return {
        actions: [
          {
            type: SET_SELECTED_PRODUCT,
            payload: {
              productId: item.itemId,
              productImagePath: item.imageUrl,
              productName: item.name,
              platformId: '',
              platformName: item.platformName,
            },
          },
        ],
        route: { name: 'ProductDetails' },
      };
    case 'SearchGamer':
      if (sameId(item.itemId, me)) return { actions: [], route: { name: 'MyCollection' } };
      return {
        actions: [{ type: SET_ACTIVE_GAMER_COLLECTION_ID, payload: { data: item.itemId } }],
        route: { name: 'GamerCollection', params: { screen: 'GamerCollection' } },
      };
    case 'Store':
    case 'SearchStore':
      if (!hasId(item.storeId)) return NOTHING;
      return {
        actions: [{ type: SET_ACTIVE_SELLER_ID, payload: { sellerId: item.storeId } }],
        route: { name: 'SellerStoreSee' },
      };
    default:
      return NOTHING;
  }
}

/** Dispatches the item's actions, then opens its route. */
export function openDashboardItem(
  target: ItemTarget,
  dispatch: (action: AnyAction) => unknown,
  navigate: (name: string, params?: Record<string, unknown>) => void,
): void {
  for (const action of target.actions) dispatch(action);
  if (target.route) navigate(target.route.name, target.route.params);
}
