import type { Reducer, UnknownAction } from 'redux';

import cart from '../state/cart';
import config from '../state/config';
import dashboardV3 from '../state/dashboardV3';
import gamification from '../state/gamification';
import notification from '../state/notification';
import signup from '../state/signup';
import toasts from '../state/toasts';
import tutorial from '../state/tutorial';
import user, { LOGOUT } from '../state/user';
import { START_OVER, type startOver } from '../state/startOver';
import { followHeldPayments } from '../state/paypalHeld';
import type { SliceShape } from '../state/storedShape';
import { cartStoredShape, couponStoredShape, toastsStoredShape } from '../state/cart.stored';
import { dashboardV3SearchStoredShape, dashboardV3StoredShape } from '../state/dashboardV3.stored';
import { gamerCollectionStoredShape, myCollectionStoredShape } from '../state/myCollection.stored';
import { userStoredShape } from '../state/user.stored';
import { editProductStoredShape } from '../state/editProduct.stored';
import {
  bankAccountStoredShape,
  myOrderListStoredShape,
  myOrderStoredShape,
} from '../state/myOrder.stored';
import { storeOrdersStoredShape } from '../state/storeOrders.stored';
import { paypalStoredShape } from '../state/paypal.stored';
import {
  autoTradeListStoredShape,
  tradeDetailsStoredShape,
  tradeListStoredShape,
  tradeRequestListStoredShape,
} from '../state/tradeLists.stored';

// Slices whose feature comes with its screens (see ./features): type-only
// imports, so that their code stays out of the main chunk.
import type autoTradeList from '../state/autoTradeList';
import type coupon from '../state/coupon';
import type dashboard from '../state/dashboard';
import type dashboardV3Search from '../state/dashboardV3Search';
import type gamer from '../state/gamer';
import type gamerCollection from '../state/gamerCollection';
import type gamerProductDetails from '../state/gamerProductDetails';
import type levelUp from '../state/levelUp';
import type myCollection from '../state/myCollection';
import type paypal from '../state/paypal';
import type productDetails from '../state/productDetails';
import type ranking from '../state/ranking';
import type searchProducts from '../state/searchProducts';
import type searchProductSearchBar from '../state/searchProductSearchBar';
import type seller from '../state/seller';
import type tradeActive from '../state/tradeActive';
import type tradeRequestDetails from '../state/tradeRequestDetails';
import type tradeRequestList from '../state/tradeRequestList';
import type userAddress from '../state/userAddress';
import type bankAccount from '../state/bankAccount';
import type chat from '../state/chat';
import type customerAccount from '../state/customerAccount';
import type editProduct from '../state/editProduct';
import type myOrder from '../state/myOrder';
import type myOrderList from '../state/myOrderList';
import type registerStore from '../state/registerStore';
import type sellerOrder from '../state/sellerOrder';
import type sellerAddProduct from '../state/sellerAddProduct';
import type storeOrders from '../state/storeOrders';
import type testRepos from '../state/testRepos';
import type tradeDetails from '../state/tradeDetails';
import type tradeList from '../state/tradeList';

/** The actions after which every slice starts over. */
const STARTS_OVER = [LOGOUT, START_OVER];

/**
 * The slice map of the slices the first screens need: every slice by key
 * that loads with the app. A slice whose screens are not on the first path
 * goes in `lazySlices` below instead, and registers with its feature.
 */
export const sliceReducers = {
  config,
  user,
  signup,
  dashboardV3,
  toasts,
  gamification,
  cart,
  tutorial,
  notification,
};

/** The slices that come with their feature's screens (src/store/lazyFeatures.ts), by key. */
export interface LazySlices {
  userAddress: typeof userAddress;
  dashboard: typeof dashboard;
  dashboardV3Search: typeof dashboardV3Search;
  gamer: typeof gamer;
  gamerCollection: typeof gamerCollection;
  tradeActive: typeof tradeActive;
  tradeRequestDetails: typeof tradeRequestDetails;
  tradeRequestList: typeof tradeRequestList;
  autoTradeList: typeof autoTradeList;
  coupon: typeof coupon;
  productDetails: typeof productDetails;
  searchProducts: typeof searchProducts;
  searchProductSearchBar: typeof searchProductSearchBar;
  myCollection: typeof myCollection;
  paypal: typeof paypal;
  gamerProductDetails: typeof gamerProductDetails;
  seller: typeof seller;
  levelUp: typeof levelUp;
  ranking: typeof ranking;
  bankAccount: typeof bankAccount;
  chat: typeof chat;
  customerAccount: typeof customerAccount;
  editProduct: typeof editProduct;
  myOrder: typeof myOrder;
  myOrderList: typeof myOrderList;
  registerStore: typeof registerStore;
  sellerOrder: typeof sellerOrder;
  sellerAddProduct: typeof sellerAddProduct;
  storeOrders: typeof storeOrders;
  testRepos: typeof testRepos;
  tradeDetails: typeof tradeDetails;
  tradeList: typeof tradeList;
}

/** Their keys: a stored copy under one of them is kept until its feature registers. */
export const lazySlices: readonly (keyof LazySlices)[] = [
  'userAddress',
  'dashboard',
  'dashboardV3Search',
  'gamer',
  'gamerCollection',
  'tradeActive',
  'tradeRequestDetails',
  'tradeRequestList',
  'autoTradeList',
  'coupon',
  'productDetails',
  'searchProducts',
  'searchProductSearchBar',
  'myCollection',
  'paypal',
  'gamerProductDetails',
  'seller',
  'levelUp',
  'ranking',
  'bankAccount',
  'chat',
  'customerAccount',
  'editProduct',
  'myOrder',
  'myOrderList',
  'registerStore',
  'sellerOrder',
  'sellerAddProduct',
  'storeOrders',
  'testRepos',
  'tradeDetails',
  'tradeList',
];

/**
 * The shapes stored copies of slices are read back through, beyond what each
 * slice's initial state implies (the entries of lists, fields absent at first).
 * A slice without an entry here still gets the field-by-field check; a slice
 * that comes with its feature is read back through its shape when it arrives.
 */
export const sliceShapes: Partial<
  Record<keyof typeof sliceReducers | keyof LazySlices, SliceShape>
> = {
  user: userStoredShape,
  dashboardV3: dashboardV3StoredShape,
  dashboardV3Search: dashboardV3SearchStoredShape,
  cart: cartStoredShape,
  coupon: couponStoredShape,
  toasts: toastsStoredShape,
  myCollection: myCollectionStoredShape,
  gamerCollection: gamerCollectionStoredShape,
  tradeRequestList: tradeRequestListStoredShape,
  autoTradeList: autoTradeListStoredShape,
  tradeList: tradeListStoredShape,
  tradeDetails: tradeDetailsStoredShape,
  myOrder: myOrderStoredShape,
  myOrderList: myOrderListStoredShape,
  bankAccount: bankAccountStoredShape,
  editProduct: editProductStoredShape,
  storeOrders: storeOrdersStoredShape,
  paypal: paypalStoredShape,
};

type StateOf<M> = { [K in keyof M]: M[K] extends Reducer<infer S, any, any> ? S : never };

export type RootState = StateOf<typeof sliceReducers> & StateOf<LazySlices>;

type AnyReducer = Reducer<any, any>;

/** Lays a slice's stored copy over its initial state (the reconciler's rule for one slice). */
export type RestoreSlice = (key: string, initial: unknown, stored: unknown) => unknown;

export interface SliceMap {
  /** The root reducer: `LOGOUT` drops the incoming state so every slice starts over. */
  reducer: Reducer<RootState>;
  /** Adds slices; a stored copy kept for one of them is restored into it at once. */
  add(slices: Record<string, AnyReducer>): void;
  /** Whether a slice is in the map now. */
  has(key: string): boolean;
}

export const SLICES_ADDED = '@@ludexa/SLICES_ADDED';

type CartFollower = (coupon: any, cart: any) => any;
let cartFollower: CartFollower | undefined;

/** The coupon feature's rule for the coupon slice after each cart change (it comes with it). */
export function setCartFollower(rule: CartFollower): void {
  cartFollower = rule;
}

const INIT = { type: '@@ludexa/INIT_SLICE' };
const lazyKeys = new Set<string>(lazySlices);

/**
 * The root reducer over a slice map that can grow. Keys of `lazySlices` not
 * registered yet keep whatever the tree holds for them (the stored copy, as
 * read) untouched; once registered, that copy goes through `restore` on the
 * next action (`add` dispatches one through `wake`).
 */
export function createSliceMap(
  eager: Record<string, AnyReducer> = sliceReducers,
  restore: RestoreSlice = (_key, _initial, stored) => stored,
): SliceMap {
  const reducers: Record<string, AnyReducer> = { ...eager };
  // Slices added whose kept copy has not been restored yet.
  const waking = new Set<string>();

  const reduce = (state: Record<string, unknown> | undefined, action: UnknownAction) => {
    const previous = action.type === LOGOUT || action.type === START_OVER ? undefined : state;
    const next: Record<string, unknown> = {};
    let changed = previous === undefined;
    for (const key of Object.keys(reducers)) {
      let current = previous?.[key];
      if (waking.has(key)) {
        waking.delete(key);
        const initial = reducers[key](undefined, INIT);
        current = current === undefined ? initial : restore(key, initial, current);
      }
      const value = reducers[key](current, action);
      next[key] = value;
      if (value !== previous?.[key]) changed = true;
    }
    if (previous) {
      // Copies kept for slices still to come (their feature has not loaded).
      for (const key of Object.keys(previous)) {
        if (!(key in reducers) && lazyKeys.has(key)) next[key] = previous[key];
      }
      if (Object.keys(previous).some((key) => !(key in next))) changed = true;
    }
    return changed ? next : previous;
  };

  // `START_OVER` starts every slice over like `LOGOUT`, but keeps the session it carries.
  // After every change of the cart the coupon slice follows the coupon the cart still
  // applies, once the coupon feature has brought its rule.
  const reducer = ((state: Record<string, unknown> | undefined, action: UnknownAction) => {
    let next = reduce(state, action) as Record<string, any>;
    // A payment made outlives a sign-out or a start over, for its own gamer only
    // (see ../state/paypalHeld).
    next = followHeldPayments(state, next, action, STARTS_OVER);
    if (
      cartFollower &&
      next?.coupon !== undefined &&
      'coupon' in reducers &&
      (next.cart !== state?.cart || next.coupon !== state?.coupon)
    ) {
      const following = cartFollower(next.coupon, next.cart);
      if (following !== next.coupon) next = { ...next, coupon: following };
    }
    if (action.type !== START_OVER) return next;
    const session = (action as unknown as ReturnType<typeof startOver>).payload?.data;
    if (!session) return next;
    return {
      ...next,
      user: { ...next.user, token: session.token, user: session.user },
    };
  }) as unknown as Reducer<RootState>;

  return {
    reducer,
    has: (key) => key in reducers,
    add(slices) {
      for (const [key, slice] of Object.entries(slices)) {
        if (key in reducers) continue;
        if (!lazyKeys.has(key) && process.env.NODE_ENV !== 'production') {
          console.warn(`Slice "${key}" is not named in lazySlices: its stored copy is not kept.`);
        }
        reducers[key] = slice;
        waking.add(key);
      }
    },
  };
}

/**
 * The root reducer of the slices that load with the app (tests of single
 * slices use it); `LOGOUT` drops the incoming state so every slice starts
 * over, and `START_OVER` does the same but keeps the session it carries.
 */
export const rootReducer: Reducer<RootState> = createSliceMap().reducer;
