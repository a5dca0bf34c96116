/**
 * The features that come with their screens: their slices and effect modules,
 * registered when this module loads. The deferred screens' module imports it,
 * so it travels in their chunk and runs before any of those screens renders;
 * the test stores import it too (src/testing/backend.ts). See ./features.
 */
import { couponEffects } from '../effects/couponEffects';
import { dashboardEffects } from '../effects/dashboardEffects';
import { gamerCollectionEffects } from '../effects/gamerCollectionEffects';
import { gamerEffects } from '../effects/gamerEffects';
import { gamerProductDetailsEffects } from '../effects/gamerProductDetailsEffects';
import { levelUpEffects } from '../effects/levelUpEffects';
import { myCollectionEffects } from '../effects/myCollectionEffects';
import { notificationEffects } from '../effects/notificationEffects';
import { paypalEffects } from '../effects/paypalEffects';
import { productDetailsEffects } from '../effects/productDetailsEffects';
import { profileEffects } from '../effects/profileEffects';
import { rankingEffects } from '../effects/rankingEffects';
import { searchProductsEffects } from '../effects/searchProductsEffects';
import { sellerEffects } from '../effects/sellerEffects';
import { tradeRequestEffects } from '../effects/tradeRequestEffects';
import { userAddressEffects } from '../effects/userAddressEffects';
import autoTradeList from '../state/autoTradeList';
import coupon from '../state/coupon';
import dashboard from '../state/dashboard';
import dashboardV3Search from '../state/dashboardV3Search';
import gamer from '../state/gamer';
import gamerCollection from '../state/gamerCollection';
import gamerProductDetails from '../state/gamerProductDetails';
import levelUp from '../state/levelUp';
import myCollection from '../state/myCollection';
import paypal from '../state/paypal';
import productDetails from '../state/productDetails';
import ranking from '../state/ranking';
import searchProducts from '../state/searchProducts';
import searchProductSearchBar from '../state/searchProductSearchBar';
import seller from '../state/seller';
import tradeActive from '../state/tradeActive';
import tradeRequestDetails from '../state/tradeRequestDetails';
import tradeRequestList from '../state/tradeRequestList';
import userAddress from '../state/userAddress';
import { registerFeature } from './features';
import type { LazySlices } from './rootReducer';

const slices: LazySlices & Record<string, LazySlices[keyof LazySlices]> = {
  userAddress,
  dashboard,
  dashboardV3Search,
  gamer,
  gamerCollection,
  tradeActive,
  tradeRequestDetails,
  tradeRequestList,
  autoTradeList,
  coupon,
  productDetails,
  searchProducts,
  searchProductSearchBar,
  myCollection,
  paypal,
  gamerProductDetails,
  seller,
  levelUp,
  ranking,
};

registerFeature({
  slices,
  effects: {
    userAddressEffects,
    profileEffects,
    dashboardEffects,
    gamerEffects,
    gamerCollectionEffects,
    tradeRequestEffects,
    couponEffects,
    productDetailsEffects,
    searchProductsEffects,
    myCollectionEffects,
    paypalEffects,
    gamerProductDetailsEffects,
    sellerEffects,
    levelUpEffects,
    rankingEffects,
    notificationEffects,
  },
});
