/*
 * Gathers the watcher lists of the effect modules into one record and starts them all from a
 * single root saga. Each module exports an array of watchers, and the root flattens these arrays
 * and spawns each watcher as a task of its own. A module takes part by being imported and listed
 * in the record; its key serves for lookup and plays no role in the start. The root has to run
 * before the actions it serves are dispatched, since a saga does not see actions from before it
 * began to listen.
 */
import { all, spawn } from 'redux-saga/effects';

import { bankAccountEffects } from './bankAccountEffects';
import { cartEffects } from './cartEffects';
import { chatEffects } from './chatEffects';
import { couponEffects } from './couponEffects';
import { customerAccountEffects } from './customerAccountEffects';
import { dashboardEffects } from './dashboardEffects';
import { dashboardV3Effects } from './dashboardV3Effects';
import { editProductEffects } from './editProductEffects';
import { feedbackEffects } from './feedbackEffects';
import { gamerCollectionEffects } from './gamerCollectionEffects';
import { gamerEffects } from './gamerEffects';
import { gamerProductDetailsEffects } from './gamerProductDetailsEffects';
import { loginEffects } from './loginEffects';
import { myCollectionEffects } from './myCollectionEffects';
import { myOrderEffects } from './myOrderEffects';
import { paypalEffects } from './paypalEffects';
import { levelUpEffects } from './levelUpEffects';
import { notificationEffects } from './notificationEffects';
import { productDetailsEffects } from './productDetailsEffects';
import { rankingEffects } from './rankingEffects';
import { profileEffects } from './profileEffects';
import { registerStoreEffects } from './registerStoreEffects';
import { searchProductsEffects } from './searchProductsEffects';
import { sellerEffects } from './sellerEffects';
import { sellerOrderEffects } from './sellerOrderEffects';
import { signupEffects } from './signupEffects';
import { autoTradeListEffects } from './autoTradeListEffects';
import { tradeDetailsEffects } from './tradeDetailsEffects';
import { tradeListsEffects } from './tradeListsEffects';
import { storeOrdersEffects } from './storeOrdersEffects';
import { tradeRequestEffects } from './tradeRequestEffects';
import { userAddressEffects } from './userAddressEffects';

/**
 * A generator function, not a generator already created: spawn calls it without arguments, so each
 * run of the root gets fresh generators, whereas a generator object can be run through just once.
 */
type Watcher = () => Generator<any, any, any>;

/** Every effect module of the app: a list of latest-wins watchers each. */
export const effectModules: Record<string, Watcher[]> = {
  feedbackEffects,
  userAddressEffects,
  loginEffects,
  profileEffects,
  signupEffects,
  dashboardEffects,
  dashboardV3Effects,
  gamerEffects,
  gamerCollectionEffects,
  tradeRequestEffects,
  autoTradeListEffects,
  tradeListsEffects,
  tradeDetailsEffects,
  chatEffects,
  cartEffects,
  couponEffects,
  paypalEffects,
  productDetailsEffects,
  searchProductsEffects,
  myCollectionEffects,
  gamerProductDetailsEffects,
  sellerEffects,
  bankAccountEffects,
  myOrderEffects,
  levelUpEffects,
  rankingEffects,
  notificationEffects,
  registerStoreEffects,
  storeOrdersEffects,
  sellerOrderEffects,
  customerAccountEffects,
  editProductEffects,
};

/** Starts every watcher of every module and waits on them for the life of the app. */
export function* rootEffects(): Generator<any, void, any> {
  // Flattening turns the lists into one: the two watchers of gamerEffects and the one of
  // gamerProductDetailsEffects add three entries. Spawned tasks are detached, so an uncaught error
  // ends that watcher alone; with fork it would abort the root and the other watchers with it.
  yield all(
    Object.values(effectModules)
      .flat()
      .map((watcher) => spawn(watcher)),
  );
}
