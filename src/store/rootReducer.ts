import { combineReducers, type Reducer } from 'redux';

import autoTradeList from '../state/autoTradeList';
import cart from '../state/cart';
import config from '../state/config';
import coupon from '../state/coupon';
import dashboard from '../state/dashboard';
import dashboardV3 from '../state/dashboardV3';
import dashboardV3Search from '../state/dashboardV3Search';
import gamer from '../state/gamer';
import gamerCollection from '../state/gamerCollection';
import gamerProductDetails from '../state/gamerProductDetails';
import gamification from '../state/gamification';
import levelUp from '../state/levelUp';
import myCollection from '../state/myCollection';
import paypal from '../state/paypal';
import notification from '../state/notification';
import productDetails from '../state/productDetails';
import ranking from '../state/ranking';
import searchProducts from '../state/searchProducts';
import searchProductSearchBar from '../state/searchProductSearchBar';
import seller from '../state/seller';
import signup from '../state/signup';
import toasts from '../state/toasts';
import tradeActive from '../state/tradeActive';
import tradeRequestDetails from '../state/tradeRequestDetails';
import tradeDetails from '../state/tradeDetails';
import tradeList from '../state/tradeList';
import tradeRequestList from '../state/tradeRequestList';
import tutorial from '../state/tutorial';
import user, { LOGOUT } from '../state/user';
import userAddress from '../state/userAddress';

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
  cart,
  coupon,
  paypal,
  productDetails,
  searchProducts,
  searchProductSearchBar,
  myCollection,
  gamerProductDetails,
  seller,
  levelUp,
  ranking,
  tutorial,
  notification,
};

const combined = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof combined>;

/** The combined reducer; `LOGOUT` drops the incoming state so every slice starts over. */
export const rootReducer: Reducer<RootState> = (state, action) =>
  combined(action.type === LOGOUT ? undefined : state, action);
