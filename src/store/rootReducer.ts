import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import autoTradeList from '../state/autoTradeList';
import bankAccount from '../state/bankAccount';
import cart from '../state/cart';
import chat from '../state/chat';
import config from '../state/config';
import coupon, { couponFollowingCart } from '../state/coupon';
import customerAccount from '../state/customerAccount';
import dashboard from '../state/dashboard';
import dashboardV3 from '../state/dashboardV3';
import dashboardV3Search from '../state/dashboardV3Search';
import gamer from '../state/gamer';
import gamerCollection from '../state/gamerCollection';
import gamerProductDetails from '../state/gamerProductDetails';
import editProduct from '../state/editProduct';
import { editProductStoredShape } from '../state/editProduct.stored';
import gamification from '../state/gamification';
import levelUp from '../state/levelUp';
import myCollection from '../state/myCollection';
import myOrder from '../state/myOrder';
import myOrderList from '../state/myOrderList';
import paypal from '../state/paypal';
import notification from '../state/notification';
import productDetails from '../state/productDetails';
import registerStore from '../state/registerStore';
import ranking from '../state/ranking';
import searchProducts from '../state/searchProducts';
import searchProductSearchBar from '../state/searchProductSearchBar';
import seller from '../state/seller';
import sellerOrder from '../state/sellerOrder';
import sellerAddProduct from '../state/sellerAddProduct';
import signup from '../state/signup';
import storeOrders from '../state/storeOrders';
import toasts from '../state/toasts';
import testRepos from '../state/testRepos';
import tradeActive from '../state/tradeActive';
import tradeRequestDetails from '../state/tradeRequestDetails';
import tradeDetails from '../state/tradeDetails';
import tradeList from '../state/tradeList';
import tradeRequestList from '../state/tradeRequestList';
import tutorial from '../state/tutorial';
import user, { LOGOUT } from '../state/user';
import userAddress from '../state/userAddress';
import { START_OVER, type startOver } from '../state/startOver';
import type { SliceShape } from '../state/storedShape';
import {
  autoTradeListStoredShape,
  tradeDetailsStoredShape,
  tradeListStoredShape,
  tradeRequestListStoredShape,
} from '../state/tradeLists.stored';
import { cartStoredShape, couponStoredShape, toastsStoredShape } from '../state/cart.stored';
import { dashboardV3SearchStoredShape, dashboardV3StoredShape } from '../state/dashboardV3.stored';
import { gamerCollectionStoredShape, myCollectionStoredShape } from '../state/myCollection.stored';
import {
  bankAccountStoredShape,
  myOrderListStoredShape,
  myOrderStoredShape,
} from '../state/myOrder.stored';
import { storeOrdersStoredShape } from '../state/storeOrders.stored';
import { userStoredShape } from '../state/user.stored';

/** The slice map: every slice of the app by key. */
export const sliceReducers = {
  config,
  user,
  signup,
  userAddress,
  dashboard,
  dashboardV3,
  dashboardV3Search,
  gamer,
  gamerCollection,
  toasts,
  gamification,
  tradeActive,
  tradeRequestDetails,
  tradeRequestList,
  autoTradeList,
  tradeList,
  tradeDetails,
  chat,
  cart,
  coupon,
  paypal,
  productDetails,
  searchProducts,
  searchProductSearchBar,
  myCollection,
  gamerProductDetails,
  seller,
  bankAccount,
  myOrder,
  myOrderList,
  levelUp,
  ranking,
  tutorial,
  notification,
  registerStore,
  storeOrders,
  sellerOrder,
  customerAccount,
  sellerAddProduct,
  editProduct,
  testRepos,
};

/**
 * The shapes stored copies of slices are read back through, beyond what each
 * slice's initial state implies (the entries of lists, fields absent at first).
 * A slice without an entry here still gets the field-by-field check.
 */
export const sliceShapes: Partial<Record<keyof typeof sliceReducers, SliceShape>> = {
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
};

const combined = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof combined>;

/**
 * The combined reducer; `LOGOUT` drops the incoming state so every slice starts
 * over, and `START_OVER` does the same but keeps the session it carries. After
 * every change of the cart the coupon slice follows the coupon the cart still
 * applies.
 */
export const rootReducer: Reducer<RootState> = (state, action) => {
  const next = reduceSlices(state, action);
  if (next.cart === state?.cart && next.coupon === state?.coupon) return next;
  const following = couponFollowingCart(next.coupon, next.cart);
  return following === next.coupon ? next : { ...next, coupon: following };
};

function reduceSlices(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type !== START_OVER)
    return combined(action.type === LOGOUT ? undefined : state, action);
  const fresh = combined(undefined, action);
  const session = (action as ReturnType<typeof startOver>).payload?.data;
  if (!session) return fresh;
  return {
    ...fresh,
    user: { ...fresh.user, token: session.token, user: session.user as typeof fresh.user.user },
  };
}
