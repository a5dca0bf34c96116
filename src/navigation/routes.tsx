/**
 * The route table of the root stack.
 *
 * Each feature registers its root routes here: one entry per route, in the
 * order below, with its root header options. To register a screen, import it
 * and set `component` on its entry; an entry without a component is not
 * registered yet. `nested` names the routes of the navigator the route shows,
 * so `navigate('TradeListAuto')` reaches them even before their navigator has
 * been shown (keep it in step with the feature's own navigator).
 *
 * Routes without `options` show no root header (their own navigators draw
 * theirs where they have them).
 *
 * In the browser every registered route has an address built from its name
 * (see linking.ts); `restorable` says when a reload can show it again from
 * what the store holds (otherwise the reload opens Home).
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { LoginStack } from '../screens/login/LoginStack';
import { lazyScreen, loadDeferredScreens as deferred, loadHomeScreens } from './lazyScreen';
import { buildRoutePaths, leaves, type NestedRoutes, type RouteEntry } from './routeTypes';
import { flatHeaderStyle, noHeaderTitle } from './screenOptions';

// Only the login stack's landing screen is needed at the start of a signed-out
// run; Home's tabs come in a chunk of their own, and every other screen with
// the deferred chunk the first time one of them shows (see lazyScreen,
// homeScreens and deferredScreens).
const HomeTabs = lazyScreen(loadHomeScreens, 'HomeTabs');
const ContactLudexa = lazyScreen(deferred, 'ContactLudexa');
const ProfileAddresses = lazyScreen(deferred, 'ProfileAddresses');
const ProfileNewAddress = lazyScreen(deferred, 'ProfileNewAddress');
const ProfileNewAddressCep = lazyScreen(deferred, 'ProfileNewAddressCep');
const EditProfile = lazyScreen(deferred, 'EditProfile');
const ChangePassword = lazyScreen(deferred, 'ChangePassword');
const Placeholder = lazyScreen(deferred, 'Placeholder');
const SectionList = lazyScreen(deferred, 'SectionList');
const SignupStack = lazyScreen(deferred, 'SignupStack');
const ForgotPasswordSuccess = lazyScreen(deferred, 'ForgotPasswordSuccess');
const CatalogScreen = lazyScreen(deferred, 'CatalogScreen');
const OrderRequest = lazyScreen(deferred, 'OrderRequest');
const CouponsList = lazyScreen(deferred, 'CouponsList');
const PaymentMethods = lazyScreen(deferred, 'PaymentMethods');
const PayPal = lazyScreen(deferred, 'PayPal');
const OrderRequestSuccess = lazyScreen(deferred, 'OrderRequestSuccess');
const GamerProductNavigator = lazyScreen(deferred, 'GamerProductNavigator');
const GamerProductGamerNavigator = lazyScreen(deferred, 'GamerProductGamerNavigator');
const SellerStorePage = lazyScreen(deferred, 'SellerStorePage');
const MyOrdersNavigator = lazyScreen(deferred, 'MyOrdersNavigator');
const MyOrderNavigator = lazyScreen(deferred, 'MyOrderNavigator');
const AdmNavigator = lazyScreen(deferred, 'AdmNavigator');
const LevelUp = lazyScreen(deferred, 'LevelUp');
const SellProductStack = lazyScreen(deferred, 'SellProductStack');
const EditProduct = lazyScreen(deferred, 'EditProduct');
const EditProductDeleteButton = lazyScreen(deferred, 'EditProductDeleteButton');
const deleteButton = () => <EditProductDeleteButton />;
const RankingStack = lazyScreen(deferred, 'RankingStack');
const TradeRequest = lazyScreen(deferred, 'TradeRequest');
const DeclineTradeButton = lazyScreen(deferred, 'DeclineTradeButton');
const TradeRequestSent = lazyScreen(deferred, 'TradeRequestSent');
const TradeRequestCompleted = lazyScreen(deferred, 'TradeRequestCompleted');
const Chat = lazyScreen(deferred, 'Chat');
const PosTrade = lazyScreen(deferred, 'PosTrade');
const PosTradeCompleted = lazyScreen(deferred, 'PosTradeCompleted');
const AddToCollection = lazyScreen(deferred, 'AddToCollection');
const GamerCollectionTabs = lazyScreen(deferred, 'GamerCollectionTabs');
const ProductDetails = lazyScreen(deferred, 'ProductDetails');
const CreateCollection = lazyScreen(deferred, 'CreateCollection');
const CreateWishlist = lazyScreen(deferred, 'CreateWishlist');
const StoreOrderStack = lazyScreen(deferred, 'StoreOrderStack');
const StoreRegisterStack = lazyScreen(deferred, 'StoreRegisterStack');

const declineButton = () => <DeclineTradeButton />;

/**
 * The tabs of `Home` and their nested routes, as `homeTabRoutes` of HomeTabs
 * builds them from its tab entries (written out here so the route table does
 * not pull the tabs' screens into the first chunk; a test keeps the two equal).
 */
const homeTabRoutes = {
  Home: {},
  Store: { MySellerStore: leaves('SellerStore', 'SellerSells') },
  Trade: leaves('TradeListEmAndamento', 'TradeListAuto', 'TradeListConcluidas'),
  MyCollection: leaves('MyCollection', 'MyWishlist'),
  Profile: {},
};

export type { RouteEntry } from './routeTypes';

/** Title size 15 in #333333, used by most root headers. */
export const titleStyleA = { fontSize: 15, color: '#333333' } as const;

/** A root header with a title, in title style A unless another style is given. */
export function rootHeader(
  title: string,
  extra: StackNavigationOptions = {},
): StackNavigationOptions {
  return {
    headerShown: true,
    title,
    headerTitleStyle: titleStyleA,
    ...(title === '' ? { headerTitle: noHeaderTitle } : null),
    ...extra,
  };
}

/** An id or text the store holds: not absent and not empty. */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The checkout and the payment show the cart: after a reload only while it holds items. */
const cartHasItems = (state: any) =>
  Array.isArray(state?.cart?.items) && state.cart.items.length > 0;

/** A payment kept in the stored copy, which the payment screen settles. */
const keptPayment = (state: any) => hasValue(state?.paypal?.payment?.id);

/** The result screen has something to tell: an order created, or a payment whose order is owed or refused. */
const orderResult = (state: any) =>
  hasValue(state?.cart?.myOrderAddNewResponse?.viewId) ||
  (keptPayment(state) && state?.paypal?.payment?.executed != null) ||
  hasValue(state?.paypal?.refused?.paymentId);

/** The flat grey header of the payment methods and the section list. */
const grayFlatHeader = { ...flatHeaderStyle, backgroundColor: '#f2f2f2' } as const;

/** Routes while the user slice holds a session token, in this order. */
export const signedInRoutes: RouteEntry[] = [
  { name: 'Home', component: HomeTabs, nested: homeTabRoutes },
  {
    name: 'Adm',
    component: AdmNavigator,
    // flex: in the browser the screen scrolls inside the card, not the page
    options: { cardStyle: { flex: 1 } },
    nested: leaves('FazerSaque', 'TransferRequestSuccess'),
  },
  { name: 'Chat', component: Chat, options: { headerShown: true, title: 'Chat' } },
  {
    name: 'ContactLudexa',
    component: ContactLudexa,
    options: { headerShown: true, title: 'Chat' },
  },
  // headerRight: the product delete button, with the product editor.
  {
    name: 'EditProduct',
    component: EditProduct,
    options: { headerShown: true, title: 'Editar', headerRight: deleteButton },
  },
  {
    name: 'TradeRequest',
    component: TradeRequest,
    options: (_props, { tradeViewId }) =>
      rootHeader(tradeViewId ? `Troca ${tradeViewId}` : 'Ambiente de troca', {
        headerRight: declineButton,
      }),
    nested: leaves('TradeRequestOtherPart', 'TradeRequestSummary', 'TradeRequestMe'),
  },
  {
    name: 'TradeRequestCompleted',
    component: TradeRequestCompleted,
    options: rootHeader('Proposta de troca concluída'),
  },
  {
    name: 'TradeRequestSent',
    component: TradeRequestSent,
    options: rootHeader('Proposta enviada'),
  },
  { name: 'LevelUp', component: LevelUp },
  {
    name: 'MyOrder',
    component: MyOrderNavigator,
    options: { cardStyle: { flex: 1 } },
    // A reload shows the purchase chosen last.
    restorable: (state) => hasValue(state?.myOrder?.activeMyOrderId),
    nested: leaves('MyOrderDetails', 'MyOrderSummary', 'MyOrderStatus'),
  },
  {
    name: 'MyOrders',
    component: MyOrdersNavigator,
    options: rootHeader('Minhas compras', { cardStyle: { flex: 1 } }),
    nested: leaves('MyOrdersPending', 'MyOrdersDelivered'),
  },
  {
    name: 'PosTrade',
    component: PosTrade,
    options: rootHeader('Ambiente de troca'),
    nested: leaves('PosTradeActionsNavigator', 'PosTradeSummary', 'PosTradeChat'),
  },
  { name: 'PosTradeCompleted', component: PosTradeCompleted },
  {
    name: 'CreateCollection',
    component: CreateCollection,
    options: rootHeader('Adicionar a Coleção', { headerTitleStyle: { fontSize: 15 } }),
  },
  {
    name: 'CreateWishlist',
    component: CreateWishlist,
    options: rootHeader('Adicionar a Wishlist', { headerTitleStyle: { fontSize: 15 } }),
  },
  {
    name: 'GamerCollection',
    component: GamerCollectionTabs,
    options: { headerShown: true, title: '', headerTitle: noHeaderTitle },
    nested: leaves('GamerCollection', 'GamerWishlist'),
  },
  {
    name: 'GamerProduct',
    component: GamerProductNavigator,
    restorable: (state) => hasValue(state?.gamerProductDetails?.activeGamerProduct?.catalogId),
    options: rootHeader('Produto', { cardStyle: { flex: 1 } }),
    nested: leaves('GamerProductDetails', 'GamerProductSeller'),
  },
  {
    name: 'GamerProductGamer',
    component: GamerProductGamerNavigator,
    restorable: (state) => hasValue(state?.gamerProductDetails?.activeGamerProduct?.catalogId),
    options: rootHeader('Produto', { cardStyle: { flex: 1 } }),
    nested: leaves('GamerProductGamerDetails', 'GamerProductGamer'),
  },
  {
    name: 'PayPal',
    component: PayPal,
    options: rootHeader('Finalizar pedido'),
    restorable: (state) => cartHasItems(state) || keptPayment(state),
  },
  {
    name: 'OrderRequest',
    component: OrderRequest,
    options: rootHeader('Finalizar pedido'),
    restorable: cartHasItems,
  },
  { name: 'OrderRequestSuccess', component: OrderRequestSuccess, restorable: orderResult },
  {
    name: 'PaymentMethods',
    component: PaymentMethods,
    options: {
      headerShown: true,
      title: '',
      headerTitle: noHeaderTitle,
      headerStyle: grayFlatHeader,
    },
  },
  { name: 'ProfileAddresses', component: ProfileAddresses, options: rootHeader('Endereços') },
  {
    name: 'ProfileNewAddress',
    component: ProfileNewAddress,
    options: rootHeader('Cadastrar endereço'),
    // The second step shows the address found for a postal code.
    restorable: (state) => Boolean(state?.userAddress?.addressFromCep?.zipCode),
  },
  {
    name: 'ProfileNewAddressCep',
    component: ProfileNewAddressCep,
    options: rootHeader('Cadastrar endereço'),
  },
  { name: 'EditProfile', component: EditProfile, options: rootHeader('Editar perfil') },
  { name: 'ChangePassword', component: ChangePassword, options: rootHeader('Alterar senha') },
  {
    name: 'AddToCollection',
    component: AddToCollection,
    options: rootHeader('Adicionar'),
  },
  { name: 'ProductDetails', component: ProductDetails },
  { name: 'Ranking', component: RankingStack, nested: leaves('RankingList', 'Podiumo') },
  { name: 'Share', component: Placeholder, options: rootHeader('Indique') },
  { name: 'Wallet', component: Placeholder, options: rootHeader('Carteira') },
  { name: 'CouponsList', component: CouponsList, options: rootHeader('Cupons') },
  { name: 'Coming', component: Placeholder, options: rootHeader('') },
  // flex: in the browser the grid scrolls inside the card, not the page
  {
    name: 'SellerStoreSee',
    component: SellerStorePage,
    restorable: (state) => hasValue(state?.seller?.activeSellerId),
    options: rootHeader('Loja', { cardStyle: { flex: 1 } }),
  },
  {
    name: 'SellerStoreSeeAll',
    component: SellerStorePage,
    restorable: (state) => hasValue(state?.seller?.activeSellerId),
    options: rootHeader('Loja', { cardStyle: { flex: 1 } }),
  },
  {
    name: 'SectionList',
    component: SectionList,
    // The section chosen on Home.
    restorable: (state) => hasValue(state?.dashboardV3Search?.sectionId),
    // flex: in the browser the grid scrolls inside the card, not the page
    options: rootHeader('', { headerStyle: grayFlatHeader, cardStyle: { flex: 1 } }),
  },
  {
    name: 'SellProduct',
    component: SellProductStack,
    nested: leaves(
      'SellProductInit',
      'SellProductSearch',
      'SellProductPlatforms',
      'SellProductState',
      'SellProductPhotos',
      'SellProductPrice',
      'SellProductPromotion',
      'SellProductDelivery',
      'SellProductStock',
      'SellProductReview',
      'SellProductReview2',
      'SellProductSuccess',
    ),
  },
  {
    name: 'StoreOrder',
    component: StoreOrderStack,
    nested: leaves('StoreOrderDetails', 'StoreOrderSummary', 'StoreOrderStatus'),
  },
  {
    name: 'StoreRegister',
    component: StoreRegisterStack,
    nested: leaves(
      'PlanTendalo',
      'PlanMercalo',
      'StoreRegisterName',
      'StoreRegisterDocument',
      'StoreRegisterCEP',
      'StoreRegisterAddress',
      'StoreRegisterSuccess',
    ),
  },
];

/** Routes while there is no session token, in this order. */
export const signedOutRoutes: RouteEntry[] = [
  {
    name: 'Login',
    component: LoginStack,
    nested: leaves('Login', 'LoginLudexa'),
    // The result screens' "Ok" go back to the login screen the gamer came
    // from: the landing screen or the login form.
    returnsToShownScreen: true,
  },
  {
    name: 'Cadastro',
    component: SignupStack,
    nested: leaves('Name', 'Email', 'Password', 'Welcome'),
  },
  { name: 'ForgotPasswordSuccess', component: ForgotPasswordSuccess },
];

/** Routes of both sets, registered after them. */
export const sharedRoutes: RouteEntry[] = [
  {
    name: 'ComponentCatalog',
    component: CatalogScreen,
    options: { headerShown: true, title: 'Catálogo de componentes' },
  },
];

/** The routes to register for a session (or for none), in stack order. */
export function routeSet(signedIn: boolean): RouteEntry[] {
  const set = signedIn ? signedInRoutes : signedOutRoutes;
  return [...set, ...sharedRoutes].filter((entry) => entry.component !== undefined);
}

const allRoutes = [...signedInRoutes, ...signedOutRoutes, ...sharedRoutes];

/** Where `navigate` finds every nested route of both sets. */
export const routePaths = buildRoutePaths(allRoutes);

/**
 * The navigators under each root route of both sets, down to their screens,
 * for `navigate` to land on a screen named like its navigator (a route that
 * returns to the screen it showed gives none).
 */
export const routeTree: NestedRoutes = Object.fromEntries(
  allRoutes.map((entry) => [entry.name, entry.returnsToShownScreen ? {} : (entry.nested ?? {})]),
);
