/**
 * The request types of every module, registered for the robustness test.
 * Each module's entries list the reply fields its reducers read.
 */
import {
  GET_CONVERSATION_FAILURE,
  GET_CONVERSATION_SUCCESS,
  getConversation,
  SEND_MESSAGE_FAILURE,
  SEND_MESSAGE_SUCCESS,
  sendMessage,
} from '../state/chat';
import { LEVEL_UP_FAILURE, LEVEL_UP_SUCCESS, levelUpRequest } from '../state/levelUp';
import {
  GET_PODIUMO_FAILURE,
  GET_PODIUMO_SUCCESS,
  GET_RANKING_LIST_FAILURE,
  GET_RANKING_LIST_SUCCESS,
  getPodiumo,
  getRankingList,
} from '../state/ranking';
import {
  DELETE_PRODUCT_FAILURE,
  DELETE_PRODUCT_SUCCESS,
  EDIT_PRODUCT_DETAILS_FAILURE,
  EDIT_PRODUCT_DETAILS_SUCCESS,
  GET_PRODUCT_DETAILS_FAILURE,
  GET_PRODUCT_DETAILS_SUCCESS,
  deleteProduct,
  editProductDetails,
  getProductDetails,
} from '../state/editProduct';
import {
  GET_GAMER_DASHBOARD,
  GET_GAMER_DASHBOARD_FAILURE,
  GET_GAMER_DASHBOARD_SUCCESS,
  getGamerDashboard,
} from '../state/dashboard';
import {
  GET_DASHBOARD_V3_FAILURE,
  GET_DASHBOARD_V3_SUCCESS,
  getDashboardV3,
} from '../state/dashboardV3';
import {
  SEARCH_DASHBOARD_V3_FAILURE,
  SEARCH_DASHBOARD_V3_SUCCESS,
  searchDashboardV3Section,
} from '../state/dashboardV3Search';
import {
  ADD_QUICK_PRODUCTS_FAIL,
  ADD_QUICK_PRODUCTS_SUCCESS,
  SET_DEVICE_TOKEN_FAIL,
  SET_DEVICE_TOKEN_SUCCESS,
  addQuickProducts,
  setDeviceToken,
} from '../state/gamer';
import {
  CHANGE_PASSWORD_FAIL,
  CHANGE_PASSWORD_SUCCESS,
  LOGIN_FAIL,
  LOGIN_SUCCESS,
  login,
  CHANGE_USER_MAIN_ADDRESS_FAIL,
  CHANGE_USER_MAIN_ADDRESS_SUCCESS,
  EDIT_PROFILE_FAIL,
  EDIT_PROFILE_SUCCESS,
  SET_PROFILE_PICTURE_FAILURE,
  SET_PROFILE_PICTURE_SUCCESS,
  changePassword,
  changeUserMainAddress,
  editProfile,
  setProfilePicture,
} from '../state/user';
import {
  GET_ADDRESS_FROM_CEP_FAIL,
  GET_ADDRESS_FROM_CEP_SUCCESS,
  SAVE_USER_ADDRESS_FAIL,
  SAVE_USER_ADDRESS_SUCCESS,
  getAddressFromCep,
  saveUserAddress,
} from '../state/userAddress';
import {
  GET_POSTOFFICE_SHIPPING_FAILURE,
  GET_POSTOFFICE_SHIPPING_SUCCESS,
  MY_ORDER_ADD_NEW_FAILURE,
  MY_ORDER_ADD_NEW_SUCCESS,
  getPostOfficeShipping,
  myOrderAddNew,
} from '../state/cart';
import { GET_COUPON_LIST_FAILURE, GET_COUPON_LIST_SUCCESS, getCouponList } from '../state/coupon';
import {
  GET_ACCESS_TOKEN_FAILURE,
  GET_ACCESS_TOKEN_SUCCESS,
  getAccessToken,
  PAYPAL_PAYMENT_EXECUTE_FAILURE,
  PAYPAL_PAYMENT_EXECUTE_SUCCESS,
  PAYPAL_PAYMENT_FAILURE,
  PAYPAL_PAYMENT_SUCCESS,
  GET_PAYPAL_PAYMENT_FAILURE,
  GET_PAYPAL_PAYMENT_SUCCESS,
  getPaypalPayment,
  paypalPayment,
  paypalPaymentExecute,
} from '../state/paypal';
import {
  CREATE_USER_FAIL,
  CREATE_USER_SUCCESS,
  FORGOT_PASSWORD_FAILURE,
  FORGOT_PASSWORD_SUCCESS,
  createUser,
  forgotPassword,
} from '../state/signup';
import {
  ACCEPT_TRADE_REQUEST_FAILURE,
  ACCEPT_TRADE_REQUEST_SUCCESS,
  GET_TRADE_REQUEST_DETAILS_FAILURE,
  GET_TRADE_REQUEST_DETAILS_SUCCESS,
  SAVE_TRADE_REQUEST_FAILURE,
  SAVE_TRADE_REQUEST_SUCCESS,
  changeTradeRequestStatus,
  getTradeRequestDetails,
  saveTradeRequest,
} from '../state/tradeRequestDetails';
import {
  GET_AUTO_TRADES_LIST_FAIL,
  GET_AUTO_TRADES_LIST_SUCCESS,
  getAutoTradesList,
} from '../state/autoTradeList';
import {
  GET_TRADE_DETAILS_FAILURE,
  GET_TRADE_DETAILS_SUCCESS,
  getTradeDetails,
  SET_DELIVERY_STATUS_FAILURE,
  SET_DELIVERY_STATUS_SUCCESS,
  SET_TRADE_RATING_FAILURE,
  SET_TRADE_RATING_SUCCESS,
  setTradeDeliveryStatus,
  setTradeRating,
} from '../state/tradeDetails';
import { GET_TRADES_LIST_FAIL, GET_TRADES_LIST_SUCCESS, getTradesList } from '../state/tradeList';
import {
  GET_TRADES_REQUEST_LIST_FAIL,
  GET_TRADES_REQUEST_LIST_SUCCESS,
  getTradesRequestList,
} from '../state/tradeRequestList';
import {
  ADD_PRODUCT_TO_GAMER_COLLECTION_FAIL,
  ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS,
  DELETE_GAMER_PRODUCT_CATALOG_FAIL,
  DELETE_GAMER_PRODUCT_CATALOG_IMAGE_FAIL,
  DELETE_GAMER_PRODUCT_CATALOG_IMAGE_SUCCESS,
  DELETE_GAMER_PRODUCT_CATALOG_SUCCESS,
  GET_GAMER_COLLECTION_FAIL,
  GET_GAMER_COLLECTION_SUCCESS,
  GET_GAMER_PRODUCT_CATALOG_DETAILS_FAIL,
  GET_GAMER_PRODUCT_CATALOG_DETAILS_SUCCESS,
  GET_GAMER_WISHLIST_FAIL,
  GET_GAMER_WISHLIST_SUCCESS,
  addGameToGamerCollection,
  buildAddToCollectionRequest,
  deleteGamerProductCatalog,
  deleteGamerProductCatalogImage,
  getGamerCollection,
  getGamerProductCatalogDetails,
  getGamerWishlist,
  initialDraft,
} from '../state/gamerCollection';
import {
  DELETE_GAMER_PRODUCT_MY_CATALOG_FAIL,
  DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS,
  GET_MY_COLLECTION_FAIL,
  GET_MY_COLLECTION_SUCCESS,
  GET_MY_WISHLIST_FAIL,
  GET_MY_WISHLIST_SUCCESS,
  deleteGamerProductMyCatalog,
  getMyCollection,
  getMyWishlist,
} from '../state/myCollection';
import {
  GET_WELCOME_GUIDE_PRODUCTS_FAIL,
  GET_WELCOME_GUIDE_PRODUCTS_SUCCESS,
  SEARCH_PRODUCTS_FAIL,
  SEARCH_PRODUCTS_SUCCESS,
  getWelcomeGuideProducts,
  searchProducts,
} from '../state/searchProducts';
import {
  GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_FAIL,
  GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_SUCCESS,
  GET_AVAILABLE_STORE_PRODUCTS_CATALOG_FAIL,
  GET_AVAILABLE_STORE_PRODUCTS_CATALOG_SUCCESS,
  getAvailableGamerProductsCatalog,
  getAvailableStoreProductsCatalog,
} from '../state/productDetails';
import {
  GET_GAMER_PRODUCT_DETAILS_FAILURE,
  GET_GAMER_PRODUCT_DETAILS_SUCCESS,
  getGamerProductDetails,
} from '../state/gamerProductDetails';
import {
  GET_MY_STORE_PRODUCTS_FAILURE,
  GET_MY_STORE_PRODUCTS_SUCCESS,
  GET_SELLER_PRODUCTS_FAILURE,
  GET_SELLER_PRODUCTS_SUCCESS,
  SELLER_UPDATE_PICTURE_FAILURE,
  SELLER_UPDATE_PICTURE_SUCCESS,
  getMyStoreProducts,
  getSellerProducts,
  sellerUpdatePicture,
} from '../state/seller';
import {
  SELLER_ADD_PRODUCT_FAIL,
  SELLER_ADD_PRODUCT_SUCCESS,
  sellerAddProduct,
} from '../state/sellerAddProduct';
import {
  CUSTOMER_ACCOUNT_ADD_FAILURE,
  CUSTOMER_ACCOUNT_ADD_SUCCESS,
  GET_BANKS_FAILURE,
  GET_BANKS_SUCCESS,
  GET_CUSTOMER_ACCOUNTS_LIST_FAILURE,
  GET_CUSTOMER_ACCOUNTS_LIST_SUCCESS,
  TRANSFER_WITHDRAW_FAILURE,
  TRANSFER_WITHDRAW_SUCCESS,
  customerAccountAdd,
  getBanks,
  getCustomerAccountsList,
  transferWithdraw,
} from '../state/bankAccount';
import {
  GET_CUSTOMER_ACCOUNT_FAILURE,
  GET_CUSTOMER_ACCOUNT_SUCCESS,
  getCustomerAccount,
} from '../state/customerAccount';
import {
  GET_MY_ORDER_DETAILS_FAILURE,
  GET_MY_ORDER_DETAILS_SUCCESS,
  GET_MY_ORDER_STATUS_FAILURE,
  GET_MY_ORDER_STATUS_SUCCESS,
  GET_MY_ORDER_SUMMARY_FAILURE,
  GET_MY_ORDER_SUMMARY_SUCCESS,
  getMyOrderDetails,
  getMyOrderStatus,
  getMyOrderSummary,
} from '../state/myOrder';
import {
  GET_MY_ORDERS_DELIVERED_FAILURE,
  GET_MY_ORDERS_DELIVERED_SUCCESS,
  GET_MY_ORDERS_PENDING_FAILURE,
  GET_MY_ORDERS_PENDING_SUCCESS,
  getMyOrdersDelivered,
  getMyOrdersPending,
} from '../state/myOrderList';
import { CREATE_STORE_FAIL, CREATE_STORE_SUCCESS, createStore } from '../state/registerStore';
import {
  CHANGE_MY_ORDER_STATUS_FAILURE,
  CHANGE_MY_ORDER_STATUS_SUCCESS,
  GET_SELLER_MY_ORDER_DETAILS_FAILURE,
  GET_SELLER_MY_ORDER_DETAILS_SUCCESS,
  GET_SELLER_MY_ORDER_SUMMARY_FAILURE,
  GET_SELLER_MY_ORDER_SUMMARY_SUCCESS,
  changeMyOrderStatus,
  getSellerMyOrderDetails,
  getSellerMyOrderSummary,
} from '../state/sellerOrder';
import {
  GET_STORE_ORDERS_FAILURE,
  GET_STORE_ORDERS_SUCCESS,
  getStoreOrders,
} from '../state/storeOrders';
import { registerRequests } from './requestCatalog';

// Session and signup
registerRequests(
  {
    name: 'LOGIN',
    slice: 'user',
    // Building the request inside a function delays it until the catalogue's user calls `action`.
    // The entry itself is registered as soon as this module loads. Each call builds the request
    // anew, so one run cannot alter the object that the next one sends. The other entries work the
    // same way.
    action: () => login('demo@ludexa.app', '102030'),
    success: LOGIN_SUCCESS,
    failure: LOGIN_FAIL,
    fields: ['token', 'user'],
  },
  {
    name: 'CREATE_USER',
    slice: 'signup',
    // The cast through `unknown` switches off the compiler's check of this object against the
    // parameter type of `createUser`. If that type gains a required field or renames one, nothing
    // is reported here, so this literal has to be kept in step by hand. Besides the token and user
    // that LOGIN also lists, `fields` names `data` and `errors`, so those two are distorted as
    // well.
    action: () =>
      createUser({
        email: 'nova@ludexa.app',
        firstName: 'Nova',
        lastName: 'Gamer',
        password: '123456',
      } as unknown as Parameters<typeof createUser>[0]),
    success: CREATE_USER_SUCCESS,
    failure: CREATE_USER_FAIL,
    fields: ['token', 'user', 'data', 'errors'],
  },
  {
    name: 'FORGOT_PASSWORD',
    slice: 'signup',
    // A single `as` is enough here because TypeScript accepts an assertion between types that
    // overlap. The object may leave out required fields, but a wholly unrelated shape would still
    // be rejected. The entry has no `fields`, which means there is no reply field to feed in
    // damaged form, only the two outcomes and the `signup` slice's `loading` to look at.
    action: () =>
      forgotPassword({ email: 'demo@ludexa.app' } as Parameters<typeof forgotPassword>[0]),
    success: FORGOT_PASSWORD_SUCCESS,
    failure: FORGOT_PASSWORD_FAILURE,
  },
);

// Trade lists and the accepted trade
registerRequests(
  {
    name: 'GET_TRADES_REQUEST_LIST',
    slice: 'tradeRequestList',
    // The argument has no cast, so the compiler does check it against the creator's parameter
    // type. The strings in `fields` get no such check: a misspelt reply key compiles, and the test
    // would then damage a key that the reducers never read.
    action: () => getTradesRequestList({ gamerId: 1 }),
    success: GET_TRADES_REQUEST_LIST_SUCCESS,
    failure: GET_TRADES_REQUEST_LIST_FAIL,
    fields: ['tradeRequests'],
  },
  {
    name: 'GET_AUTO_TRADES_LIST',
    slice: 'autoTradeList',
    // This list has its own slice and its own reply key, `autoTradeRequests`. The similar entry
    // above uses `tradeRequests`, and copying that key here would leave the real one untested
    // without any error.
    action: () => getAutoTradesList({ gamerId: 1 }),
    success: GET_AUTO_TRADES_LIST_SUCCESS,
    failure: GET_AUTO_TRADES_LIST_FAIL,
    fields: ['autoTradeRequests'],
  },
  {
    name: 'GET_TRADES_LIST',
    slice: 'tradeList',
    // The outcome types of the three list requests end in `_FAIL`, while the single-trade requests
    // below end in `_FAILURE`. `success` and `failure` are plain strings to the compiler, so
    // import the constants as they are spelled and do not build them from the entry's name.
    action: () => getTradesList({ gamerId: 1 }),
    success: GET_TRADES_LIST_SUCCESS,
    failure: GET_TRADES_LIST_FAIL,
    fields: ['trades'],
  },
  {
    name: 'GET_TRADE_DETAILS',
    slice: 'tradeDetails',
    // Trade 5001 is also the one named by the delivery, rating and chat entries. If it is changed,
    // change it in all of them, so that they go on speaking of one trade.
    action: () => getTradeDetails({ gamerId: 1, tradeId: 5001 }),
    success: GET_TRADE_DETAILS_SUCCESS,
    failure: GET_TRADE_DETAILS_FAILURE,
    fields: ['tradeDetails', 'tradeItems', 'tradeParts'],
  },
  {
    name: 'SET_DELIVERY_STATUS',
    slice: 'tradeDetails',
    // The load above, this request and the rating below share the `tradeDetails` slice. Each of
    // them must leave that slice's single `loading` flag false, so a flag left on by one would
    // also show up in a check made for another if the store were kept between them.
    action: () => setTradeDeliveryStatus({ deliveryStatusId: 1, gamerId: 1, tradeId: 5001 }),
    success: SET_DELIVERY_STATUS_SUCCESS,
    failure: SET_DELIVERY_STATUS_FAILURE,
    fields: ['deliveryHistory', 'gamerId', 'experiencePoints'],
  },
  {
    name: 'SET_TRADE_RATING',
    slice: 'tradeDetails',
    // `fields` lists only what this reply adds, the rating history and the points, and not the
    // trade itself. The trade's own keys are covered by GET_TRADE_DETAILS, which fills the same
    // slice.
    action: () => setTradeRating({ gamerId: 1, tradeId: 5001, rating: 5 }),
    success: SET_TRADE_RATING_SUCCESS,
    failure: SET_TRADE_RATING_FAILURE,
    fields: ['ratingHistory', 'experiencePoints'],
  },
);

// Chat
registerRequests(
  {
    name: 'GET_CONVERSATION',
    slice: 'chat',
    // Leaving out the second argument takes the creator's default. The entry below passes `false`
    // in its place, and that is the only difference between the two requests.
    action: () => getConversation({ tradeId: 5001 }),
    success: GET_CONVERSATION_SUCCESS,
    failure: GET_CONVERSATION_FAILURE,
    fields: ['messages', 'totalItems', 'totalPages'],
  },
  {
    name: 'REFRESH_CONVERSATION',
    slice: 'chat',
    // This is the same creator with the same outcome types as the entry above, run with `false` as
    // its second argument. It needs a name of its own because `registerRequests` skips an entry
    // whose name is already known. Registered as a second GET_CONVERSATION, this variant would be
    // dropped silently and never tested.
    action: () => getConversation({ tradeId: 5001 }, false),
    success: GET_CONVERSATION_SUCCESS,
    failure: GET_CONVERSATION_FAILURE,
    fields: ['messages', 'totalItems', 'totalPages'],
  },
  {
    name: 'SEND_MESSAGE',
    slice: 'chat',
    // The reply fields here describe one message (`gamerId`, `message`, `date`), not the paged
    // list of the two entries above, although all three requests end in the `chat` slice.
    action: () => sendMessage({ gamerId: 1, message: 'Oi!', tradeId: 5001 }),
    success: SEND_MESSAGE_SUCCESS,
    failure: SEND_MESSAGE_FAILURE,
    fields: ['gamerId', 'message', 'date'],
  },
);

// Trade proposal, cart and coupons
registerRequests(
  {
    name: 'GET_TRADE_REQUEST_DETAILS',
    slice: 'tradeRequestDetails',
    // The keys begin with a capital, `FromGamerId` and `ToGamerId`, unlike most requests in this
    // catalogue. Keep that spelling: the assertion relaxes the type check, so a key in the wrong
    // case may not be reported.
    action: () =>
      getTradeRequestDetails({ FromGamerId: 1, ToGamerId: 2 } as Parameters<
        typeof getTradeRequestDetails
      >[0]),
    success: GET_TRADE_REQUEST_DETAILS_SUCCESS,
    failure: GET_TRADE_REQUEST_DETAILS_FAILURE,
    fields: ['tradeDetails', 'tradeItems', 'tradeParts'],
  },
  {
    name: 'SAVE_TRADE_REQUEST',
    slice: 'tradeRequestDetails',
    // The object holds just a gamer and an empty list of parts, and the cast through `unknown`
    // lets it pass as a whole proposal. Code that reads further keys of this request finds them
    // undefined, so a change to `saveTradeRequest` that relies on another key needs that key added
    // here.
    action: () =>
      saveTradeRequest({ GamerId: 1, GamerParts: [] } as unknown as Parameters<
        typeof saveTradeRequest
      >[0]),
    success: SAVE_TRADE_REQUEST_SUCCESS,
    failure: SAVE_TRADE_REQUEST_FAILURE,
    fields: ['tradeRequestId', 'experiencePoints'],
  },
  {
    name: 'ACCEPT_TRADE_REQUEST',
    slice: 'tradeRequestDetails',
    // The creator is the general `changeTradeRequestStatus`, but the entry expects the ACCEPT
    // outcome types, so `status: 1` and those two constants belong together. Another status should
    // get an entry with its own name, since a repeated name is skipped.
    action: () =>
      changeTradeRequestStatus({
        tradeRequestId: 7,
        status: 1,
        gamerId: 1,
      } as unknown as Parameters<typeof changeTradeRequestStatus>[0]),
    success: ACCEPT_TRADE_REQUEST_SUCCESS,
    failure: ACCEPT_TRADE_REQUEST_FAILURE,
    fields: ['status', 'tradeRequestId', 'experiencePoints'],
  },
  {
    name: 'GET_POSTOFFICE_SHIPPING',
    slice: 'cart',
    // Both zip codes are strings written with their hyphen, and `productIds` is a list even for
    // one product. Without a cast here, a change of the parameter type shows up as a compile
    // error.
    action: () =>
      getPostOfficeShipping({ fromZipCode: '01310-100', toZipCode: '80010-000', productIds: [1] }),
    success: GET_POSTOFFICE_SHIPPING_SUCCESS,
    failure: GET_POSTOFFICE_SHIPPING_FAILURE,
    fields: ['shippingOptions'],
  },
  {
    name: 'MY_ORDER_ADD_NEW',
    slice: 'cart',
    // Only `gamerId` is given, and the cast through `unknown` hides everything else an order would
    // carry. The entry also has no `prepare`, so the `cart` slice is whatever the signed-in state
    // holds, with nothing laid over it.
    action: () => myOrderAddNew({ gamerId: 1 } as unknown as Parameters<typeof myOrderAddNew>[0]),
    success: MY_ORDER_ADD_NEW_SUCCESS,
    failure: MY_ORDER_ADD_NEW_FAILURE,
    fields: ['myOrderId', 'viewId'],
  },
  {
    name: 'GET_COUPON_LIST',
    slice: 'coupon',
    // The reply key in `fields` is spelled `coupoms`. It is matched as text, so changing the
    // spelling here alone would make the test damage a different key and leave this one intact.
    action: () => getCouponList({ gamerId: 1 } as Parameters<typeof getCouponList>[0]),
    success: GET_COUPON_LIST_SUCCESS,
    failure: GET_COUPON_LIST_FAILURE,
    fields: ['coupoms'],
  },
);

// PayPal payment
registerRequests(
  {
    name: 'GET_ACCESS_TOKEN',
    slice: 'paypal',
    // The creator is called with an empty object, not with no argument. The reply key
    // `access_token` is in snake case, unlike the camel-case keys of most other entries, and has
    // to stay so to name the same field.
    action: () => getAccessToken({}),
    success: GET_ACCESS_TOKEN_SUCCESS,
    failure: GET_ACCESS_TOKEN_FAILURE,
    fields: ['access_token'],
  },
  {
    name: 'PAYPAL_PAYMENT',
    slice: 'paypal',
    // This literal is checked in full against the creator's parameter type, with an empty
    // `transactions` list as the shortest value that still is a list. Both redirect addresses
    // point to the local machine. `links` is listed in `fields` because it is part of what the
    // reducers read from this reply, next to the payment's `id`.
    action: () =>
      paypalPayment({
        intent: 'sale',
        payer: { payment_method: 'paypal' },
        redirect_urls: { return_url: 'http://127.0.0.1/r/', cancel_url: 'http://127.0.0.1/r/' },
        transactions: [],
      }),
    success: PAYPAL_PAYMENT_SUCCESS,
    failure: PAYPAL_PAYMENT_FAILURE,
    fields: ['id', 'links'],
  },
  {
    name: 'PAYPAL_PAYMENT_EXECUTE',
    slice: 'paypal',
    // The order of the arguments matters: the body with the payer comes first and the payment's id
    // second. The same id is used by GET_PAYPAL_PAYMENT below, which takes it as its only
    // argument.
    action: () => paypalPaymentExecute({ payer_id: 'PAYER1' }, 'PAYID-1'),
    success: PAYPAL_PAYMENT_EXECUTE_SUCCESS,
    failure: PAYPAL_PAYMENT_EXECUTE_FAILURE,
    fields: ['id', 'state'],
  },
  {
    name: 'GET_PAYPAL_PAYMENT',
    slice: 'paypal',
    // Reading a payment and executing one list the same reply fields, `id` and `state`, and share
    // the `paypal` slice, but they end in different outcome types. The test can therefore tell
    // which of the two requests was answered.
    action: () => getPaypalPayment('PAYID-1'),
    success: GET_PAYPAL_PAYMENT_SUCCESS,
    failure: GET_PAYPAL_PAYMENT_FAILURE,
    fields: ['id', 'state'],
  },
);

// Dashboard and gamer
registerRequests(
  {
    name: 'GET_DASHBOARD_V3',
    slice: 'dashboardV3',
    // This asks for page 1 with an empty search text, so it covers the first load of the whole
    // dashboard. Later pages of a single section go through the next entry, which has its own
    // slice.
    action: () => getDashboardV3({ gamerId: 1, searchText: '', page: 1 }),
    success: GET_DASHBOARD_V3_SUCCESS,
    failure: GET_DASHBOARD_V3_FAILURE,
    fields: ['banners', 'counts', 'pages', 'sections'],
  },
  {
    name: 'SEARCH_DASHBOARD_V3',
    slice: 'dashboardV3Search',
    // Page 2 of section 1 makes this a request for more of a section, not a first load. Its reply
    // is flat, a `count` and `items`, where the entry above lists whole `sections`.
    action: () =>
      searchDashboardV3Section({
        gamerId: 1,
        groupItemId: '',
        sectionId: 1,
        searchText: '',
        page: 2,
      }),
    success: SEARCH_DASHBOARD_V3_SUCCESS,
    failure: SEARCH_DASHBOARD_V3_FAILURE,
    fields: ['count', 'items'],
  },
  {
    name: GET_GAMER_DASHBOARD,
    slice: 'dashboard',
    // The entry's name is the imported action type itself, not a literal as in the other entries.
    // The check for repeated names compares values, so it is the constant's text that must be
    // unique in the catalogue.
    action: () => getGamerDashboard({ gamerId: 1 }),
    success: GET_GAMER_DASHBOARD_SUCCESS,
    failure: GET_GAMER_DASHBOARD_FAILURE,
    fields: ['banners', 'gamer', 'tradeAutoCount', 'tradeCount', 'tradeRequestCount', 'items'],
  },
  {
    name: 'ADD_QUICK_PRODUCTS',
    slice: 'gamer',
    // `products` is a list of objects, each with a `productId`, not a list of bare ids as in the
    // shipping request. No `fields` are listed, so only the outcome and the `gamer` slice's
    // `loading` are left to check.
    action: () =>
      addQuickProducts({
        gamerId: 1,
        type: 'catalog',
        products: [{ productId: 1 }],
        welcomeGuideDone: true,
      }),
    success: ADD_QUICK_PRODUCTS_SUCCESS,
    failure: ADD_QUICK_PRODUCTS_FAIL,
  },
  {
    name: 'SET_DEVICE_TOKEN',
    // The entry names no slice, so no `loading` flag is tied to this request, and it lists no
    // reply fields either. What remains to check is that the request ends in one of its two
    // outcome types. Add a slice here only if the request comes to set that slice's `loading`.
    action: () => setDeviceToken({ gamerId: 1, token: 'tok' }),
    success: SET_DEVICE_TOKEN_SUCCESS,
    failure: SET_DEVICE_TOKEN_FAIL,
  },
);

// Profile and addresses
registerRequests(
  {
    name: 'EDIT_PROFILE',
    slice: 'user',
    // The document and the phone number are sent as empty strings, not left out. The same two keys
    // stand in `fields`, so their damaged forms are tried in the reply as well.
    action: () =>
      editProfile({ gamerId: 1, fullName: 'Nome Novo', documentCpf: '', phoneNumber: '' }),
    success: EDIT_PROFILE_SUCCESS,
    failure: EDIT_PROFILE_FAIL,
    fields: ['documentCpf', 'email', 'fullName', 'phoneNumber'],
  },
  {
    name: 'CHANGE_PASSWORD',
    slice: 'user',
    // The three changes around this one share the `user` slice with LOGIN, so a `loading` left
    // true by any of them would also be seen by whatever reads that flag for the session.
    action: () => changePassword({ gamerId: 1, oldPassword: '123456', newPassword: '654321' }),
    success: CHANGE_PASSWORD_SUCCESS,
    failure: CHANGE_PASSWORD_FAIL,
  },
  {
    name: 'CHANGE_USER_MAIN_ADDRESS',
    slice: 'user',
    // Only ids are sent, and no reply fields are listed. A reducer that starts to read something
    // from this reply needs that key added as `fields`, otherwise its missing, null and wrongly
    // typed forms go untested.
    action: () => changeUserMainAddress({ addressId: 2, gamerId: 1 }),
    success: CHANGE_USER_MAIN_ADDRESS_SUCCESS,
    failure: CHANGE_USER_MAIN_ADDRESS_FAIL,
  },
  {
    name: 'SET_PROFILE_PICTURE',
    slice: 'user',
    // The picture is passed as a data URL, with its media type in front of the encoded text. The
    // collection entries further down pass the encoded text alone, so the two forms are not
    // interchangeable between entries.
    action: () => setProfilePicture({ gamerId: 1, imageBase64: 'data:image/jpeg;base64,/9j/' }),
    success: SET_PROFILE_PICTURE_SUCCESS,
    failure: SET_PROFILE_PICTURE_FAILURE,
    fields: ['imageUrl'],
  },
  {
    name: 'GET_ADDRESS_FROM_CEP',
    slice: 'userAddress',
    // The creator takes the postal code as a bare string, not wrapped in an object. `erro` is
    // listed beside the address keys, so the reducers' reading of that key is also tried with null
    // and with a wrong type.
    action: () => getAddressFromCep('01310-100'),
    success: GET_ADDRESS_FROM_CEP_SUCCESS,
    failure: GET_ADDRESS_FROM_CEP_FAIL,
    fields: ['address', 'city', 'cityId', 'complement', 'district', 'state', 'zipCode', 'erro'],
  },
  {
    name: 'SAVE_USER_ADDRESS',
    slice: 'userAddress',
    // `cityId` and `number` are strings here, although both hold digits. The reply is read back in
    // other keys than those sent: for example `city`, `state` and `addressId` appear in `fields`
    // but not in the request.
    action: () =>
      saveUserAddress({
        address: 'Avenida Paulista',
        cityId: '3550308',
        complement: '',
        district: 'Bela Vista',
        gamerId: 1,
        number: '10',
        type: 'Casa',
        zipCode: '01310-100',
      }),
    success: SAVE_USER_ADDRESS_SUCCESS,
    failure: SAVE_USER_ADDRESS_FAIL,
    fields: ['address', 'addressId', 'city', 'district', 'gamerId', 'name', 'state', 'zipCode'],
  },
);

// Own collection and wishlist
registerRequests(
  {
    name: 'GET_MY_COLLECTION',
    slice: 'myCollection',
    // The gamer's own lists go to `myCollection`. The same four reply fields appear again under
    // GET_GAMER_COLLECTION, whose slice is `gamerCollection`, so a change to the reply's keys has
    // to be made in both entries.
    action: () => getMyCollection({ gamerId: 1 }),
    success: GET_MY_COLLECTION_SUCCESS,
    failure: GET_MY_COLLECTION_FAIL,
    fields: ['games', 'acessories', 'platforms', 'gamer'],
  },
  {
    name: 'GET_MY_WISHLIST',
    slice: 'myCollection',
    // This shares its slice with the collection load above but lists a single reply key,
    // `wishList`, with a capital L. The action types write the word as one, so the key cannot be
    // derived from them.
    action: () => getMyWishlist({ gamerId: 1 }),
    success: GET_MY_WISHLIST_SUCCESS,
    failure: GET_MY_WISHLIST_FAIL,
    fields: ['wishList'],
  },
  {
    name: 'DELETE_GAMER_PRODUCT_MY_CATALOG',
    slice: 'myCollection',
    // The id 5 is that of the one game that `prepare` lays into `myCollection`, so the request
    // names an item that is really in the slice when the outcome arrives. Change both numbers
    // together: with 6 in the request and 5 in the slice, the id would match nothing in `games`,
    // and removing an item would not be exercised.
    action: () => deleteGamerProductMyCatalog({ gamerProductCatalogId: 5 }),
    success: DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS,
    failure: DELETE_GAMER_PRODUCT_MY_CATALOG_FAIL,
    fields: ['gamerProductCatalogId'],
    prepare: {
      myCollection: {
        games: [
          {
            gamerProductCatalogId: 5,
            productId: 1,
            productName: 'Jogo',
            productImageUrl: '',
            platform: 'PS4',
            price: 0,
            forSale: false,
            forTrade: true,
          },
        ],
      },
    },
  },
);

// Catalogue product searches
registerRequests(
  {
    name: 'SEARCH_PRODUCTS',
    slice: 'searchProducts',
    // The request's keys start with capitals, while the reply's keys in `fields` do not. The reply
    // has a count and a found list for each of five groups, so `fields` holds ten keys. A sixth
    // group would need two more.
    action: () => searchProducts({ SearchText: 'zelda', Page: 1, Category: 'Games' }),
    success: SEARCH_PRODUCTS_SUCCESS,
    failure: SEARCH_PRODUCTS_FAIL,
    fields: [
      'accessoriesCount',
      'accessoriesFound',
      'gamersCount',
      'gamersFound',
      'gamesCount',
      'gamesFound',
      'platformsCount',
      'platformsFound',
      'storesCount',
      'storesFound',
    ],
  },
  {
    name: 'GET_WELCOME_GUIDE_PRODUCTS',
    slice: 'searchProducts',
    // This shares the `searchProducts` slice with the search above, but its request uses
    // lower-case keys and its reply has one list with a total, not a pair per group.
    action: () => getWelcomeGuideProducts({ search: '', page: 1, quantity: 20 }),
    success: GET_WELCOME_GUIDE_PRODUCTS_SUCCESS,
    failure: GET_WELCOME_GUIDE_PRODUCTS_FAIL,
    fields: ['products', 'totalItems'],
  },
);

// Product details: a product's offer lists
const OFFER_PAGE_FIELDS = [
  'products',
  'count',
  'availablePlatforms',
  'isOnCollection',
  'isOnWishList',
];
// `OFFER_PAGE_FIELDS` has to be declared before this call. The entries read it while they are
// being built, and a `const` read before its declaration throws, whereas names used inside an
// `action` are not looked up until that function runs. Both entries hold the same array, so
// changing it in place for one would change it for the other.
registerRequests(
  {
    name: 'GET_AVAILABLE_GAMER_PRODUCTS_CATALOG',
    // No slice is named, so this entry ties no `loading` flag to the request. It asks for page 1
    // with `catalogType` 2, while the store variant below uses page 2 and type 1. Between them,
    // the two entries cover a first page and a following one.
    action: () =>
      getAvailableGamerProductsCatalog({
        catalogType: 2,
        filters: [],
        gamerId: 1,
        page: 1,
        productId: 7,
        platformId: '',
      }),
    success: GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_SUCCESS,
    failure: GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_FAIL,
    fields: OFFER_PAGE_FIELDS,
  },
  {
    name: 'GET_AVAILABLE_STORE_PRODUCTS_CATALOG',
    // Page 2 makes this the case of a further page, and the entry has no `prepare`, so no first
    // page is laid into the state beforehand. The reply is then handled without the page that
    // would normally come before it.
    action: () =>
      getAvailableStoreProductsCatalog({
        catalogType: 1,
        filters: [],
        gamerId: 1,
        page: 2,
        productId: 6,
        platformId: '',
      }),
    success: GET_AVAILABLE_STORE_PRODUCTS_CATALOG_SUCCESS,
    failure: GET_AVAILABLE_STORE_PRODUCTS_CATALOG_FAIL,
    fields: OFFER_PAGE_FIELDS,
  },
);

// Another gamer's collection and the collection-item requests
registerRequests(
  ...(['New', 'Edit'] as const).map((mode) => ({
    name: `ADD_PRODUCT_TO_GAMER_COLLECTION ${mode}`,
    slice: 'gamerCollection',
    // The `map` makes two entries from one template, `ADD_PRODUCT_TO_GAMER_COLLECTION New` and
    // `ADD_PRODUCT_TO_GAMER_COLLECTION Edit`. The mode in the name keeps them apart, since the
    // second of two equal names would be skipped. `as const` keeps `mode` to those two words,
    // where a plain array would widen it to `string`. The draft's own values come after the spread
    // and so win over `initialDraft`, which itself stays unchanged. Both modes send the same
    // draft, including catalogue id 2002.
    action: () =>
      addGameToGamerCollection(
        buildAddToCollectionRequest(
          { ...initialDraft, productId: 3, platformId: 1, gamerProductCatalogId: 2002 },
          1,
          ['/9j/4AAQ'],
        ),
        mode,
      ),
    success: ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS,
    failure: ADD_PRODUCT_TO_GAMER_COLLECTION_FAIL,
    fields: ['game', 'acessory', 'platform', 'experiencePoints'],
  })),
  {
    name: 'DELETE_GAMER_PRODUCT_CATALOG',
    slice: 'gamerCollection',
    // Catalogue id 2009 appears in no other entry. The image deletion and the details load name
    // 2001 and the add entries 2002, so deleting 2009 does not take away an item they refer to,
    // even if the back-end's state is kept between requests.
    action: () => deleteGamerProductCatalog({ gamerProductCatalogId: 2009 }),
    success: DELETE_GAMER_PRODUCT_CATALOG_SUCCESS,
    failure: DELETE_GAMER_PRODUCT_CATALOG_FAIL,
    fields: ['gamerProductCatalogId'],
  },
  {
    name: 'DELETE_GAMER_PRODUCT_CATALOG_IMAGE',
    slice: 'gamerCollection',
    // Two ids are sent, the item's and the image's, but only `imageId` is listed as read from the
    // reply. That is the key whose damaged forms matter to the reducers here.
    action: () => deleteGamerProductCatalogImage({ gamerProductCatalogId: 2001, imageId: 2901 }),
    success: DELETE_GAMER_PRODUCT_CATALOG_IMAGE_SUCCESS,
    failure: DELETE_GAMER_PRODUCT_CATALOG_IMAGE_FAIL,
    fields: ['imageId'],
  },
  {
    name: 'GET_GAMER_COLLECTION',
    slice: 'gamerCollection',
    // Gamer 2 is asked for, where the own-collection entries use gamer 1. This keeps the request a
    // look at somebody else's collection, held in a different slice from `myCollection`.
    action: () => getGamerCollection({ gamerId: 2 }),
    success: GET_GAMER_COLLECTION_SUCCESS,
    failure: GET_GAMER_COLLECTION_FAIL,
    fields: ['games', 'acessories', 'platforms', 'gamer'],
  },
  {
    name: 'GET_GAMER_PRODUCT_CATALOG_DETAILS',
    slice: 'gamerCollection',
    // The item is named by both its catalogue id and its product id. The reply fields mix lists
    // (`availablePlatforms`, `images`) with single values (`price`, `type`), so a wrong type can
    // hit code that loops as well as code that only copies.
    action: () => getGamerProductCatalogDetails({ gamerProductCatalogId: 2001, productId: 1 }),
    success: GET_GAMER_PRODUCT_CATALOG_DETAILS_SUCCESS,
    failure: GET_GAMER_PRODUCT_CATALOG_DETAILS_FAIL,
    fields: ['availablePlatforms', 'images', 'mediaType', 'price', 'productId', 'type'],
  },
  {
    name: 'GET_GAMER_WISHLIST',
    slice: 'gamerCollection',
    // As with the collection, the request is for gamer 2 and ends in `gamerCollection`. The reply
    // key `wishList` is the same as in GET_MY_WISHLIST, so the two entries differ in slice and
    // outcome types only, apart from the gamer asked for.
    action: () => getGamerWishlist({ gamerId: 2 }),
    success: GET_GAMER_WISHLIST_SUCCESS,
    failure: GET_GAMER_WISHLIST_FAIL,
    fields: ['wishList'],
  },
);

// Offerings and store pages
const STORE_FIELDS = ['productItems', 'store', 'totalPages'];
// As with the offer lists, `STORE_FIELDS` must stand above this call because the entries read it
// at once. It is shared by the own store's products and another seller's, so a key that only one
// of them reads should go into a separate list for that entry.
registerRequests(
  {
    name: 'GET_GAMER_PRODUCT_DETAILS',
    slice: 'gamerProductDetails',
    // The request carries three different ids: `catalogId`, `gamerId` and `id`. They are distinct
    // numbers here (3001, 1 and 5), so a mix-up between them changes the request visibly. `fields`
    // includes both `store` and `gamer`.
    action: () => getGamerProductDetails({ catalogId: 3001, catalogType: 1, gamerId: 1, id: 5 }),
    success: GET_GAMER_PRODUCT_DETAILS_SUCCESS,
    failure: GET_GAMER_PRODUCT_DETAILS_FAILURE,
    fields: ['id', 'name', 'photos', 'price', 'cashback', 'gamerId', 'store', 'gamer'],
  },
  {
    name: 'GET_MY_STORE_PRODUCTS',
    slice: 'seller',
    // This is page 1, and gamer and store are both 5. The next entry reads the same store as gamer
    // 1, so the two requests differ in who is asking as well as in the page.
    action: () => getMyStoreProducts({ gamerId: 5, page: 1, searchText: '', storeId: 5 }),
    success: GET_MY_STORE_PRODUCTS_SUCCESS,
    failure: GET_MY_STORE_PRODUCTS_FAILURE,
    fields: STORE_FIELDS,
  },
  {
    name: 'GET_SELLER_PRODUCTS',
    slice: 'seller',
    // `prepare` lays in a paging record with page 1 loaded of 3 and none pending, so page 2 is the
    // next page in order. Keep the numbers in step: asking for page 4 with a total of 3, or for
    // page 1 again, would make this a different case. The empty `products` list gives the state a
    // list from the start.
    action: () => getSellerProducts({ gamerId: 1, page: 2, searchText: '', storeId: 5 }),
    success: GET_SELLER_PRODUCTS_SUCCESS,
    failure: GET_SELLER_PRODUCTS_FAILURE,
    fields: STORE_FIELDS,
    prepare: {
      seller: { productsPaging: { loaded: 1, total: 3, pending: 0 }, products: [] },
    },
  },
  {
    name: 'SELLER_UPDATE_PICTURE',
    slice: 'seller',
    // Like the profile picture, this is sent as a data URL with its media type, and the reply is
    // read for the same single key, `imageUrl`. It is addressed by store, not by gamer.
    action: () => sellerUpdatePicture({ imageBase64: 'data:image/jpeg;base64,AA==', storeId: 5 }),
    success: SELLER_UPDATE_PICTURE_SUCCESS,
    failure: SELLER_UPDATE_PICTURE_FAILURE,
    fields: ['imageUrl'],
  },
  {
    name: 'SELLER_ADD_PRODUCT',
    // No slice and no reply fields are given, so only the outcome types are left to check.
    // `productCatalogId` is an empty string beside `fromCatalog: false`, and `offerPrice` is 0
    // beside a price of 100. If `fromCatalog` is turned on, the id should be filled in too, so
    // that the request stays consistent.
    action: () =>
      sellerAddProduct({
        deliverType: 3,
        fromCatalog: false,
        images: [],
        offerPrice: 0,
        platformId: 1,
        price: 100,
        productCatalogId: '',
        productId: 3,
        quantity: 1,
        state: 'Novo',
        storeId: 5,
      }),
    success: SELLER_ADD_PRODUCT_SUCCESS,
    failure: SELLER_ADD_PRODUCT_FAIL,
  },
);

// Buyer orders and the wallet
registerRequests(
  {
    name: 'GET_MY_ORDERS_PENDING',
    slice: 'myOrderList',
    // Pending and delivered orders share the `myOrderList` slice and list the same reply fields.
    // Only the outcome types tell the two replies apart, so swapping those constants between the
    // entries would compile and yet wait for the wrong action.
    action: () => getMyOrdersPending({ gamerId: 1 }),
    success: GET_MY_ORDERS_PENDING_SUCCESS,
    failure: GET_MY_ORDERS_PENDING_FAILURE,
    fields: ['myOrders', 'products'],
  },
  {
    name: 'GET_MY_ORDERS_DELIVERED',
    slice: 'myOrderList',
    action: () => getMyOrdersDelivered({ gamerId: 1 }),
    success: GET_MY_ORDERS_DELIVERED_SUCCESS,
    failure: GET_MY_ORDERS_DELIVERED_FAILURE,
    fields: ['myOrders', 'products'],
  },
  {
    name: 'GET_MY_ORDER_DETAILS',
    slice: 'myOrder',
    // Order 6001 is used by all three buyer requests in this group, which also share the `myOrder`
    // slice. This one sends the gamer as well, while the status and summary requests send the
    // order alone.
    action: () => getMyOrderDetails({ gamerId: 1, myOrderId: 6001 }),
    success: GET_MY_ORDER_DETAILS_SUCCESS,
    failure: GET_MY_ORDER_DETAILS_FAILURE,
    fields: ['status', 'statusId', 'postedAt', 'postOfficeCode', 'myOrderProduct'],
  },
  {
    name: 'GET_MY_ORDER_STATUS',
    slice: 'myOrder',
    action: () => getMyOrderStatus({ myOrderId: 6001 }),
    success: GET_MY_ORDER_STATUS_SUCCESS,
    failure: GET_MY_ORDER_STATUS_FAILURE,
    fields: ['histories'],
  },
  {
    name: 'GET_MY_ORDER_SUMMARY',
    slice: 'myOrder',
    // The reply fields mix nested objects and lists, such as `address` and `products`, so null is
    // a harder case here than for a flat reply: reading a key of a null object throws, while
    // copying a null value does not.
    action: () => getMyOrderSummary({ myOrderId: 6001 }),
    success: GET_MY_ORDER_SUMMARY_SUCCESS,
    failure: GET_MY_ORDER_SUMMARY_FAILURE,
    fields: ['address', 'store', 'products', 'price', 'coupons', 'discounts'],
  },
  {
    name: 'GET_BANKS',
    slice: 'bankAccount',
    action: () => getBanks({ page: 1, searchText: '' }),
    success: GET_BANKS_SUCCESS,
    failure: GET_BANKS_FAILURE,
    fields: ['banks', 'count'],
  },
  {
    name: 'GET_CUSTOMER_ACCOUNTS_LIST',
    slice: 'bankAccount',
    // The customer's id is passed as a bare number, unlike the neighbouring requests, which take
    // an object. The call in GET_CUSTOMER_ACCOUNT wraps the same kind of id in an object, so the
    // two argument forms cannot be exchanged.
    action: () => getCustomerAccountsList(1),
    success: GET_CUSTOMER_ACCOUNTS_LIST_SUCCESS,
    failure: GET_CUSTOMER_ACCOUNTS_LIST_FAILURE,
    fields: ['accounts'],
  },
  {
    name: 'CUSTOMER_ACCOUNT_ADD',
    slice: 'bankAccount',
    // The branch, code and account number are strings on purpose of form: as a number, `001` would
    // lose its leading zeros, and `5678-9` could not be written at all. `bankId` is a number.
    action: () =>
      customerAccountAdd({
        bankId: 801,
        branch: '1234',
        code: '001',
        // Without a customer the success starts no list reload, whose own entry is below.
        customerId: '',
        number: '5678-9',
      }),
    success: CUSTOMER_ACCOUNT_ADD_SUCCESS,
    failure: CUSTOMER_ACCOUNT_ADD_FAILURE,
  },
  {
    name: 'TRANSFER_WITHDRAW',
    slice: 'bankAccount',
    // The two account ids differ, 901 and 951, so exchanging the source and the target would
    // change the request. The reply is read for one account's id and its amounts, not for a list
    // of accounts.
    action: () => transferWithdraw({ amount: 10, fromAccountId: 901, toAccountId: 951 }),
    success: TRANSFER_WITHDRAW_SUCCESS,
    failure: TRANSFER_WITHDRAW_FAILURE,
    fields: ['accountId', 'amount', 'toDebit', 'toReceive'],
  },
);

// Points and levels
registerRequests(
  {
    name: 'LEVEL_UP',
    slice: 'levelUp',
    // `levelUp` is both the slice's name and one of the reply's keys. In `fields` it means the
    // key, whose missing, null and wrongly typed forms are fed to the reducers along with the
    // titles and points.
    action: () => levelUpRequest({ gamerId: 1 }),
    success: LEVEL_UP_SUCCESS,
    failure: LEVEL_UP_FAILURE,
    fields: [
      'levelUp',
      'rankTitle',
      'nextRankTitle',
      'totalExperiencePoints',
      'experiencePointsNeeded',
    ],
  },
  {
    name: 'GET_RANKING_LIST',
    slice: 'ranking',
    action: () => getRankingList({ gamerId: 1, page: 1 }),
    success: GET_RANKING_LIST_SUCCESS,
    failure: GET_RANKING_LIST_FAILURE,
    fields: ['me', 'rankings'],
  },
  {
    name: 'GET_PODIUMO',
    slice: 'ranking',
    // Two gamers are named: 2 is the one looked at and 1 the one looking. Using different numbers
    // keeps an exchange of the two keys visible. The slice is shared with the ranking list above.
    action: () => getPodiumo({ gamerId: 2, myGamerId: 1 }),
    success: GET_PODIUMO_SUCCESS,
    failure: GET_PODIUMO_FAILURE,
    fields: ['gamerId', 'position', 'experiencePoints', 'nextLevelTotalExperiencePoints', 'city'],
  },
);

// The own store: registration, sales and the wallet balance above them
registerRequests(
  {
    name: 'CREATE_STORE',
    slice: 'registerStore',
    // The whole object is checked by the compiler, as there is no cast. `cityId` is a string, as
    // in SAVE_USER_ADDRESS, while `storeType` is a number. The reply's store name is read as
    // `name`, although the request sends it as `storeName`.
    action: () =>
      createStore({
        addressDistrict: 'Bela Vista',
        addressNumber: '10',
        addressStreet: 'Avenida Paulista',
        addressType: 'Casa',
        cityId: '3550308',
        complement: '',
        document: '529.982.247-25',
        gamerId: 1,
        storeName: 'Loja',
        storeType: 1,
        verified: false,
        zipCode: '01310-100',
      }),
    success: CREATE_STORE_SUCCESS,
    failure: CREATE_STORE_FAIL,
    fields: ['experiencePoints', 'name', 'storeId'],
  },
  {
    name: 'GET_STORE_ORDERS',
    slice: 'storeOrders',
    // `statusId: null` is passed explicitly, not left out, and stays a distinct value from 0 or a
    // missing key. Page 2 is asked for without a `prepare`, so no earlier page is laid into
    // `storeOrders` first.
    action: () => getStoreOrders({ page: 2, statusId: null, storeId: 5 }),
    success: GET_STORE_ORDERS_SUCCESS,
    failure: GET_STORE_ORDERS_FAILURE,
    fields: ['myOrders', 'products', 'count'],
  },
  {
    name: 'GET_SELLER_MY_ORDER_SUMMARY',
    slice: 'sellerOrder',
    // The seller's requests name order 6003 together with store 5, and the buyer's requests above
    // name order 6001. Changing the status of 6003 below therefore leaves the order that the
    // buyer's entries read alone.
    action: () => getSellerMyOrderSummary({ myOrderId: 6003, storeId: 5 }),
    success: GET_SELLER_MY_ORDER_SUMMARY_SUCCESS,
    failure: GET_SELLER_MY_ORDER_SUMMARY_FAILURE,
    fields: ['statusId', 'status', 'nextStatus', 'nextStatusId', 'postOfficeCode'],
  },
  {
    name: 'GET_SELLER_MY_ORDER_DETAILS',
    slice: 'sellerOrder',
    action: () => getSellerMyOrderDetails({ storeId: 5, myOrderId: 6003 }),
    success: GET_SELLER_MY_ORDER_DETAILS_SUCCESS,
    failure: GET_SELLER_MY_ORDER_DETAILS_FAILURE,
    fields: ['deliveryAddress', 'gamer', 'products', 'price'],
  },
  {
    name: 'CHANGE_MY_ORDER_STATUS',
    // This entry names no slice, although the seller's two loads above name `sellerOrder`. No
    // `loading` flag is tied to the change, but its reply is still read, for the next status and
    // the post office code.
    action: () => changeMyOrderStatus({ auxiliarId: '', myOrderId: 6003, statusId: 2, storeId: 5 }),
    success: CHANGE_MY_ORDER_STATUS_SUCCESS,
    failure: CHANGE_MY_ORDER_STATUS_FAILURE,
    fields: ['nextStatus', 'nextStatusId', 'postOfficeCode'],
  },
  {
    name: 'GET_CUSTOMER_ACCOUNT',
    slice: 'customerAccount',
    // `amount`, `toDebit` and `toReceive` are read here and also from the reply to
    // TRANSFER_WITHDRAW, which ends in the `bankAccount` slice. A change to these keys concerns
    // both entries.
    action: () => getCustomerAccount({ customerId: 1 }),
    success: GET_CUSTOMER_ACCOUNT_SUCCESS,
    failure: GET_CUSTOMER_ACCOUNT_FAILURE,
    fields: ['amount', 'toDebit', 'toReceive'],
  },
);

// Store product editing
registerRequests(
  {
    name: 'GET_PRODUCT_DETAILS',
    slice: 'editProduct',
    // Product 90001 is loaded here and edited below, while the deletion names 90002. Keeping the
    // ids apart means that the deletion does not remove the product the other two entries need,
    // whatever order they run in.
    action: () => getProductDetails({ storeProductCatalogId: 90001 }),
    success: GET_PRODUCT_DETAILS_SUCCESS,
    failure: GET_PRODUCT_DETAILS_FAILURE,
    fields: ['product', 'price', 'offerPrice', 'photos', 'quantity', 'deliveryTypeId'],
  },
  {
    name: 'EDIT_PRODUCT_DETAILS',
    slice: 'editProduct',
    // The request calls the delivery option `deliveryType`, but the load above reads it from the
    // reply as `deliveryTypeId`. The two names are not interchangeable. The empty `images` list is
    // still a list, so code that loops over it runs zero times.
    action: () =>
      editProductDetails({
        deliveryType: 1,
        images: [],
        offerPrice: 0,
        price: 80,
        quantity: 3,
        storeProductCatalogId: 90001,
      }),
    success: EDIT_PRODUCT_DETAILS_SUCCESS,
    failure: EDIT_PRODUCT_DETAILS_FAILURE,
  },
  {
    name: 'DELETE_PRODUCT',
    slice: 'editProduct',
    // The three entries of this group share `editProduct`, and this one lists no reply fields. Its
    // test therefore rests on the outcome type and on that slice's `loading` being false
    // afterwards.
    action: () => deleteProduct({ storeProductCatalogId: 90002 }),
    success: DELETE_PRODUCT_SUCCESS,
    failure: DELETE_PRODUCT_FAILURE,
  },
);
