/**
 * Every screen that the first screen of a signed-out start does not need, in
 * one module that the route table imports on demand (see lazyScreen).
 *
 * One module, so one chunk: the web bundler moves any code that two chunks
 * share into a common chunk that loads with the app, which would bring the
 * form and schema libraries back onto the start-up path. A screen added to
 * the route table or to a feature's stack is exported here.
 *
 * The state and effects of these screens' features come in the same chunk,
 * registered before any of the screens renders (src/store/lazyFeatures.ts).
 */
import '../store/lazyFeatures';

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
export { ForgotPasswordSuccess } from '../screens/signup/ForgotPasswordSuccess';
export { SellerStorePage } from '../screens/store/SellerStorePage';
export { StoreOrderStack } from '../screens/store/StoreOrderStack';
export { StoreRegisterStack } from '../screens/storeRegister/StoreRegisterStack';
export { SignupStack } from '../screens/signup/SignupStack';
export { AdmNavigator } from '../screens/wallet/AdmNavigator';
export { TutorialLudexa } from '../Components/TutorialLudexa';
export { DeclineTradeButton } from '../screens/trade/DeclineTradeButton';
export { TradeRequestCompleted, TradeRequestSent } from '../screens/trade/ProposalOutcome';
export { TradeRequest } from '../screens/trade/TradeRequest';
export { CatalogScreen } from './CatalogScreen';
export { HomeTabs } from './HomeTabs';
export { EditProduct } from '../screens/sell/EditProduct';
export { EditProductDeleteButton } from '../screens/sell/EditProductDeleteButton';
export { SellProductStack } from '../screens/sell/SellProductStack';
export { Chat } from '../screens/posTrade/Chat';
export { PosTrade } from '../screens/posTrade/PosTrade';
export { PosTradeCompleted } from '../screens/posTrade/PosTradeCompleted';
