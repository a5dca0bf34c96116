/**
 * The features that come with their screens: their slices and effect modules,
 * registered when this module loads. In the app it is a chunk of its own
 * (`loadLazyFeatures`), fetched just after Home's first paint and always
 * before the deferred screens; the test stores import it (src/testing/backend.ts).
 * See ./features.
 */
import { autoTradeListEffects } from '../effects/autoTradeListEffects';
import { bankAccountEffects } from '../effects/bankAccountEffects';
import { chatEffects } from '../effects/chatEffects';
import { customerAccountEffects } from '../effects/customerAccountEffects';
import { editProductEffects } from '../effects/editProductEffects';
import { myOrderEffects } from '../effects/myOrderEffects';
import { registerStoreEffects } from '../effects/registerStoreEffects';
import { sellerOrderEffects } from '../effects/sellerOrderEffects';
import { storeOrdersEffects } from '../effects/storeOrdersEffects';
import { tradeDetailsEffects } from '../effects/tradeDetailsEffects';
import { tradeListsEffects } from '../effects/tradeListsEffects';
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
import bankAccount from '../state/bankAccount';
import chat from '../state/chat';
import customerAccount from '../state/customerAccount';
import editProduct from '../state/editProduct';
import myOrder from '../state/myOrder';
import myOrderList from '../state/myOrderList';
import registerStore from '../state/registerStore';
import sellerOrder from '../state/sellerOrder';
import sellerAddProduct from '../state/sellerAddProduct';
import storeOrders from '../state/storeOrders';
import testRepos from '../state/testRepos';
import tradeDetails from '../state/tradeDetails';
import tradeList from '../state/tradeList';
import autoTradeList from '../state/autoTradeList';
import coupon, { couponFollowingCart } from '../state/coupon';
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
import { noteLazyFeaturesRegistered, registerFeature } from './features';
import { setCartFollower, type LazySlices } from './rootReducer';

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
  bankAccount,
  chat,
  customerAccount,
  editProduct,
  myOrder,
  myOrderList,
  registerStore,
  sellerOrder,
  sellerAddProduct,
  storeOrders,
  testRepos,
  tradeDetails,
  tradeList,
};

setCartFollower(couponFollowingCart);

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
    autoTradeListEffects,
    bankAccountEffects,
    chatEffects,
    customerAccountEffects,
    editProductEffects,
    myOrderEffects,
    registerStoreEffects,
    sellerOrderEffects,
    storeOrdersEffects,
    tradeDetailsEffects,
    tradeListsEffects,
  },
});

noteLazyFeaturesRegistered();
