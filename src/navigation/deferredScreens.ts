/**
 * Every screen that neither the first screen of a signed-out start nor Home
 * needs, in one module that the route table imports on demand (see
 * lazyScreen), fetched after Home's module (homeScreens), which brings the
 * state and effects of these screens' features.
 *
 * One module, so one chunk: the web bundler moves any code that two chunks
 * share into a common chunk that loads with the app, which would bring the
 * form and schema libraries back onto the start-up path (what this chunk
 * shares with Home's goes in Home's: see metro.config.js). A screen added to
 * the route table, to a feature's stack or to Home's tabs is exported here.
 */

export { ProfileAddresses } from '../screens/address/ProfileAddresses';
export { ProfileNewAddress } from '../screens/address/ProfileNewAddress';
export { ProfileNewAddressCep } from '../screens/address/ProfileNewAddressCep';
export { CouponsList } from '../screens/cart/CouponsList';
export { OrderRequest } from '../screens/cart/OrderRequest';
export { OrderRequestSuccess } from '../screens/cart/OrderRequestSuccess';
export { PaymentMethods } from '../screens/cart/PaymentMethods';
export { PayPal } from '../screens/cart/PayPal';
export { AddToCollection } from '../screens/collection/AddToCollection';
export { GamerCollectionTabs } from '../screens/collection/GamerCollectionTabs';
export { MyCollectionTabs } from '../screens/collection/MyCollectionTabs';
export { ProductDetails } from '../screens/collection/ProductDetails';
export { CreateCollection, CreateWishlist } from '../screens/collection/QuickAdd';
export { SectionList } from '../screens/home/SectionList';
export { LevelUp } from '../screens/levelup/LevelUp';
export {
  GamerProductGamerNavigator,
  GamerProductNavigator,
} from '../screens/offering/OfferingNavigators';
export { MyOrderNavigator } from '../screens/orders/MyOrderNavigator';
export { MyOrdersNavigator } from '../screens/orders/MyOrdersNavigator';
export { ChangePassword } from '../screens/profile/ChangePassword';
export { RankingStack } from '../screens/ranking/RankingStack';
export { ContactLudexa } from '../screens/profile/ContactLudexa';
export { EditProfile } from '../screens/profile/EditProfile';
export { Placeholder } from '../screens/profile/Placeholder';
export { Profile } from '../screens/profile/Profile';
export { ForgotPasswordSuccess } from '../screens/signup/ForgotPasswordSuccess';
export { SellerStoreNavigator } from '../screens/store/SellerStoreNavigator';
export { SellerStorePage } from '../screens/store/SellerStorePage';
export { StoreOrderStack } from '../screens/store/StoreOrderStack';
export { StorePlanPicker } from '../screens/storeRegister/StorePlanPicker';
export { StoreRegisterStack } from '../screens/storeRegister/StoreRegisterStack';
export { SignupStack } from '../screens/signup/SignupStack';
export { AdmNavigator } from '../screens/wallet/AdmNavigator';
export { TutorialLudexa } from '../Components/TutorialLudexa';
export { DeclineTradeButton } from '../screens/trade/DeclineTradeButton';
export { TradeRequestCompleted, TradeRequestSent } from '../screens/trade/ProposalOutcome';
export { TradeRequest } from '../screens/trade/TradeRequest';
export { TradeTabs } from '../screens/tradeList/TradeTabs';
export { CatalogScreen } from './CatalogScreen';
export { EditProduct } from '../screens/sell/EditProduct';
export { EditProductDeleteButton } from '../screens/sell/EditProductDeleteButton';
export { SellProductStack } from '../screens/sell/SellProductStack';
export { Chat } from '../screens/posTrade/Chat';
export { PosTrade } from '../screens/posTrade/PosTrade';
export { PosTradeCompleted } from '../screens/posTrade/PosTradeCompleted';
