/// <reference types="jest" />
/**
 * Every request the app sends, with the body exactly as the app builds it and
 * the reply fields its reducers and screens read. The table is the contract
 * between the app and this server: each path must be registered, answer the
 * body, carry the fields, and refuse the body with a field left out or spelled
 * with the wrong case.
 */
import { recordExecutedPayment } from './routes/paypal';
import { JPEG, startTestServer, type Sender } from './testing';

/**
 * `server` is used for more than sending: its `state.db` lets some bodies prepare records, and its
 * `routes` list is compared with the table below.
 */
const { server, call } = startTestServer();

/** Sent as the demo gamer unless told otherwise ('' for no session). */
const send = (method: 'GET' | 'POST', path: string, body: unknown, as: Sender = 1) =>
  // The app writes some paths without their leading slash; its client joins them with one.
  call(method, `/${path.replace(/^\/+/, '')}`, as, method === 'POST' ? body : undefined);

/**
 * One row of the table. It feeds up to four checks: route coverage, the full reply, refusal
 * without a session and, for a POST, refusal of damaged bodies. The optional fields relax those
 * checks, so a wrong `optional` entry hides a missing check instead of failing.
 */
interface AppRequest {
  /**
   * Becomes the test's title through `%s`, so it should tell apart two rows that share a path.
   */
  name: string;
  method: 'GET' | 'POST';
  /**
   * Kept as the app writes it: it may lack the leading slash or carry a query string. `send` adds
   * the slash and `routeOf` also cuts the query.
   */
  path: string;
  /** Sent without a session. */
  public?: boolean;
  /** The gamer it is sent as, when not the demo gamer (a store owner's requests). */
  as?: number;
  /** The body as the app builds it; built against the fresh seed when a function. */
  body?: Record<string, unknown> | (() => Promise<Record<string, unknown>>);
  /** Body keys the app may leave out. */
  optional?: string[];
  /** Lists of records in the body, with the keys their entries may leave out. */
  nested?: Record<string, string[]>;
  /** Reply fields the app reads, as dotted paths (a number picks a list entry). */
  reads: string[];
}

/**
 * Prefixes each field, so `at('user', ['id', 'cpf'])` gives `user.id` and `user.cpf`. A prefix
 * such as `games.0` points at the first entry and so also demands that the list is not empty.
 */
const at = (prefix: string, fields: string[]) => fields.map((f) => `${prefix}.${f}`);

/**
 * One shape for the three lists of a collection and for the single `game` that an add or an update
 * returns, so a field added here is demanded in all of those replies.
 */
const COLLECTION_ITEM = [
  'gamerProductCatalogId',
  'productId',
  'productName',
  'productImageUrl',
  'platform',
  'price',
  'forSale',
  'forTrade',
];
/**
 * Used at two depths: under `me` and `rankings.0` on the ranking page, and at the top level of the
 * rank card.
 */
const RANKING_ENTRY = ['experiencePoints', 'gamerId', 'imageUrl', 'name', 'position', 'rankTitle'];
const OWNER = ['gamerId', 'name', 'imageUrl', 'city', 'state', 'rankTitle', 'experiencePoints'];
/**
 * The paths with a `0` need at least one platform and one photo in the reply, so the item asked
 * for must have a photo in the seed.
 */
const DRAFT = [
  'availablePlatforms.0.id',
  'availablePlatforms.0.name',
  'forSale',
  'forTrade',
  'images.0.imageId',
  'images.0.imageUrl',
  'mediaType',
  'platformId',
  'price',
  'productId',
  'productImageUrl',
  'productName',
  'gamerProductCatalogId',
  'type',
];
/**
 * The fields that the dashboard's preview and a full section share; the section row adds the
 * platform, price and store id.
 */
const DASHBOARD_ITEM = ['itemId', 'name', 'imageUrl'];
/**
 * Keys of an address inside the login reply. The address routes answer with other names for the
 * same things, such as `address` and `zipCode`, so this list does not fit their rows.
 */
const ADDRESS = [
  'id',
  'logradouro',
  'numero',
  'complemento',
  'bairro',
  'localidade',
  'uf',
  'cep',
  'tipo',
  'userId',
];
const STORE_SUMMARY = [
  'id',
  'name',
  'imageUrl',
  'city',
  'state',
  'zipCode',
  'distance',
  'stars',
  'storeRating',
  'info',
  'orderMinimumValue',
  'trustedDelivery',
  'mercalo',
];
/**
 * Demanded from a store's offering as well as a gamer's. A null value counts as present, so a
 * field that does not apply can be null but cannot be left out.
 */
const OFFERING_GAMER = [
  'gamerId',
  'name',
  'imageUrl',
  'city',
  'state',
  'zipCode',
  'distance',
  'averageRating',
  'experiencePoints',
  'rankTitle',
  'position',
  'negotiationsCount',
  'tradesFinishedCount',
  'nextLevelRank',
  'nextLevelTotalExperiencePoints',
  'orderMinimumValue',
];
/**
 * The same row is expected whether `catalogType` asks for gamers' offers (2) or stores' offers
 * (1). The price is an object here, not a number, hence the two dotted paths.
 */
const OFFER_ROW = [
  'gamerProductCatalogId',
  'gamerId',
  'gamerName',
  'imageUrl',
  'platformName',
  'price.price',
  'price.offerPrice',
  'cashback',
  'stars',
  'city',
  'state',
  'distance',
  'wantSomethingFromMyWishlist',
];
/**
 * Fields of the page around the offer rows. `isOnCollection` and `isOnWishList` describe the
 * product for the gamer who asks, not any one offer.
 */
const OFFERS_PAGE = [
  'count',
  'availablePlatforms.0.id',
  'availablePlatforms.0.name',
  'isOnCollection',
  'isOnWishList',
];
/**
 * Shared by the add and the update. The add puts an empty `gamerProductCatalogId` beside it; the
 * update names item 2003 and overrides `productId` with 15, which works because those keys come
 * after the spread.
 */
const SAVE_ITEM = {
  forSale: false,
  forTrade: true,
  gamerId: 1,
  imagesBase64: [JPEG],
  mediaType: 1,
  platformId: 5,
  price: 120.5,
  productId: 14,
};

/** The signed-in demo gamer's main address, as the login reply carries it. */
async function mainAddress() {
  // Takes the address from a real login reply instead of the database, so the order below is built
  // from what the app would hold. It needs the seed's password to be still in force, so it would
  // fail in a state where the password-change row had already been applied.
  const { body } = await send(
    'POST',
    '/Auth/Login/v1',
    { email: 'demo@ludexa.app', password: '102030' },
    undefined,
  );
  // Matched by id, since the main address need not be the first in the list.
  return body.user.addresses.find((a: any) => a.id === body.user.mainAddressId);
}

/**
 * The order of the rows carries no meaning, but the ids in the bodies do: they name seed records
 * owned by the sender or visible to it. A new server route needs a row here, or the coverage check
 * below fails. Bodies must list the keys the app sends, because the refusal check walks exactly
 * those keys.
 */
const REQUESTS: AppRequest[] = [
  // The session and the account.
  {
    name: 'login',
    method: 'POST',
    path: '/Auth/Login/v1',
    public: true,
    body: { email: 'demo@ludexa.app', password: '102030' },
    reads: [
      'token',
      ...at('user', [
        'id',
        'gamerId',
        'storeId',
        'isStore',
        'cpf',
        'email',
        'firstName',
        'lastName',
        'phoneNumber',
        'averageRating',
        'mainAddressId',
        'wallet.balance',
        'wallet.cashback',
        'wallet.points',
        'podiumoPosition',
        'rankTitle',
        'welcomeGuideDone',
        'imageUrl',
      ]),
      ...at('user.addresses.0', ADDRESS),
    ],
  },
  {
    name: 'profile edit',
    method: 'POST',
    path: '/Gamer/UpdateProfile/v1',
    body: {
      documentCpf: '',
      email: '',
      gamerId: 1,
      fullName: 'Rafael Moreira Lima',
      phoneNumber: '',
    },
    optional: ['documentCpf', 'email', 'fullName', 'phoneNumber'],
    reads: ['documentCpf', 'email', 'fullName', 'phoneNumber'],
  },
  {
    name: 'password change',
    method: 'POST',
    path: '/Auth/ChangePassword/v1',
    body: { gamerId: 1, oldPassword: '102030', newPassword: 'outra-senha' },
    reads: [],
  },
  {
    name: 'main address',
    method: 'POST',
    path: '/Address/SetAsCurrent/v1',
    body: { addressId: 310, gamerId: 1 },
    reads: [],
  },
  {
    name: 'profile picture',
    method: 'POST',
    path: '/Gamer/SetProfilePicture/v1',
    body: { imageBase64: JPEG, gamerId: 1 },
    reads: ['imageUrl'],
  },
  {
    name: 'registration',
    method: 'POST',
    path: '/Auth/Register/v1',
    public: true,
    body: {
      email: 'nova@ludexa.app',
      name: 'Nova Gamer',
      password: '123456',
      phoneNumber: '',
      userType: '1',
    },
    reads: [],
  },
  {
    name: 'forgot password',
    method: 'POST',
    path: '/Auth/ForgotPassword/v1',
    public: true,
    body: { email: 'demo@ludexa.app' },
    reads: [],
  },
  {
    name: 'postal-code lookup',
    method: 'POST',
    path: '/Address/GetByZipCode/v1',
    body: { zipCode: '01310-200' },
    reads: ['address', 'city', 'cityId', 'complement', 'district', 'state', 'zipCode'],
  },
  {
    name: 'address save',
    method: 'POST',
    path: '/Address/Add/v1',
    body: {
      address: 'Avenida Paulista',
      cityId: '3550308',
      complement: '',
      district: 'Bela Vista',
      gamerId: 1,
      number: '1600',
      type: 'Casa',
      zipCode: '01310-200',
    },
    reads: ['address', 'addressId', 'city', 'district', 'gamerId', 'name', 'state', 'zipCode'],
  },
  // Home and its sections.
  {
    name: 'dashboard',
    method: 'POST',
    path: '/Dashboard/v1',
    body: { gamerId: 1, searchText: '', page: 1 },
    reads: [
      'banners.0.imageUrl',
      'counts.0.type',
      'counts.0.name',
      'counts.0.count',
      'pages',
      ...at('sections.0', ['sectionId', 'sectionTitle', 'groupType', 'groupItemId', 'count']),
      ...at('sections.0.items.0', DASHBOARD_ITEM),
    ],
  },
  {
    name: 'dashboard section',
    method: 'POST',
    path: '/Dashboard/Section/v1',
    body: { gamerId: 1, groupItemId: '', sectionId: 1, searchText: '', page: 1 },
    reads: ['count', ...at('items.0', [...DASHBOARD_ITEM, 'platformName', 'price', 'storeId'])],
  },
  // Offerings and products.
  {
    name: 'store offering details',
    method: 'POST',
    path: '/Product/CatalogDetails/v1',
    body: { catalogId: 3001, catalogType: 1, gamerId: 1, id: 5 },
    reads: [
      'id',
      'productId',
      'name',
      'imageUrl',
      'photos',
      'platform',
      'price.current',
      'price.original',
      'cashback',
      'hasDelivery',
      'forSale',
      'forTrade',
      'gamerId',
      ...at('store', STORE_SUMMARY),
      ...at('gamer', OFFERING_GAMER),
    ],
  },
  {
    name: 'gamer offering details',
    method: 'POST',
    path: '/Product/CatalogDetails/v1',
    body: { catalogId: 2101, catalogType: 2, gamerId: 1, id: '' },
    reads: ['id', 'productId', 'price.current', 'gamerId', ...at('gamer', OFFERING_GAMER)],
  },
  {
    name: "a store's products (seller tab)",
    method: 'POST',
    path: '/Store/Products/v1',
    // The seller tab sends the account's id in `gamerId`.
    body: { storeId: 5, page: 1, gamerId: 101, searchText: '' },
    reads: [
      ...at('productItems.0', ['storeProductId', 'imageUrl', 'platform', 'price', 'offerPrice']),
      'store.id',
    ],
  },
  {
    name: "the own store's products",
    as: 5,
    method: 'POST',
    path: '/Store/Products/v1',
    body: { gamerId: 5, page: 1, searchText: '', storeId: 5 },
    reads: [
      ...at('productItems.0', ['storeProductId', 'name', 'imageUrl', 'price', 'offerPrice']),
      'productItems.0.quantity',
      'totalPages',
      ...at('store', ['imageUrl', 'name', 'stars']),
    ],
  },
  {
    name: "the own store's cover",
    as: 5,
    method: 'POST',
    path: '/Store/Picture/v1',
    body: { imageBase64: JPEG, storeId: 5 },
    reads: ['imageUrl'],
  },
  {
    name: 'listing publication',
    as: 5,
    method: 'POST',
    path: '/Store/Products/Add/v1',
    body: {
      deliverType: 3,
      fromCatalog: true,
      images: [JPEG],
      offerPrice: 0,
      platformId: 1,
      price: 199.9,
      productCatalogId: 2601,
      productId: 24,
      quantity: 2,
      state: 'Usado',
      storeId: 5,
    },
    reads: [],
  },
  {
    name: 'store product details',
    as: 5,
    method: 'POST',
    path: '/Store/Products/Details/v1',
    body: { storeProductCatalogId: 90001 },
    reads: [
      'product',
      'imageUrl',
      'photos',
      'platformId',
      'platformName',
      'productId',
      'price',
      'offerPrice',
      'deliveryTypeId',
      'deliveryType',
      'quantity',
    ],
  },
  {
    name: 'store product update',
    as: 5,
    method: 'POST',
    path: '/Store/Products/Update/v1',
    body: {
      deliveryType: 1,
      images: [],
      offerPrice: 0,
      price: 80,
      quantity: 3,
      storeProductCatalogId: 90001,
    },
    reads: [],
  },
  {
    name: 'store product deletion',
    as: 5,
    method: 'POST',
    path: '/Store/Products/Delete/v1',
    body: { storeProductCatalogId: 90002 },
    reads: [],
  },
  {
    name: 'gamer offers of a product',
    method: 'POST',
    path: '/Product/Details/v1',
    body: { catalogType: 2, filters: [], gamerId: 1, page: 1, productId: 13, platformId: '' },
    optional: ['platformId'],
    reads: [...at('products.0', OFFER_ROW), ...OFFERS_PAGE],
  },
  {
    name: 'store offers of a product',
    method: 'POST',
    path: '/Product/Details/v1',
    body: { catalogType: 1, filters: [], gamerId: 1, page: 1, productId: 3 },
    reads: [...at('products.0', OFFER_ROW), ...OFFERS_PAGE],
  },
  // Collections and wishlists.
  {
    name: 'collection',
    method: 'POST',
    path: '/Gamer/MyCollection/v1',
    body: { gamerId: 1 },
    reads: [
      ...at('games.0', COLLECTION_ITEM),
      ...at('acessories.0', COLLECTION_ITEM),
      ...at('platforms.0', COLLECTION_ITEM),
      ...at('gamer', OWNER),
    ],
  },
  {
    name: 'wishlist',
    method: 'POST',
    path: '/Gamer/WishList/v1',
    body: { gamerId: 2 },
    reads: at('wishList.0', [
      'gamerWishListId',
      'productId',
      'name',
      'imageUrl',
      'platformName',
      'category',
    ]),
  },
  {
    name: 'collection item removal',
    method: 'POST',
    path: '/Gamer/RemoveFromCatalog/v1',
    body: { gamerProductCatalogId: 2004 },
    reads: [],
  },
  {
    name: 'quick add to the collection',
    method: 'POST',
    path: '/Gamer/AddQuickProducts/v1',
    body: {
      gamerId: 1,
      type: 'catalog',
      products: [{ mediaType: 'digital', platformId: 5, productId: 14 }, { productId: 29 }],
      welcomeGuideDone: true,
    },
    nested: { products: ['mediaType', 'platformId'] },
    reads: [],
  },
  {
    name: 'quick add to the wishlist',
    method: 'POST',
    path: '/Gamer/AddQuickProducts/v1',
    body: {
      gamerId: 1,
      type: 'wishlist',
      products: [{ platformId: 5, productId: 14 }],
      welcomeGuideDone: true,
    },
    reads: [],
  },
  {
    name: 'device token',
    method: 'POST',
    path: 'Gamer/SetDeviceToken/v1',
    body: { gamerId: 1, token: 'fcm-token-123' },
    reads: [],
  },
  {
    name: 'collection item add',
    method: 'POST',
    path: '/Product/AddProductToColletion/v1',
    body: { ...SAVE_ITEM, gamerProductCatalogId: '' },
    optional: ['gamerProductCatalogId'],
    reads: [...at('game', COLLECTION_ITEM), 'experiencePoints'],
  },
  {
    name: 'collection item update',
    method: 'POST',
    path: '/Gamer/UpdateProductCatalog/v1',
    body: { ...SAVE_ITEM, productId: 15, gamerProductCatalogId: 2003 },
    reads: [...at('game', COLLECTION_ITEM), 'experiencePoints'],
  },
  {
    name: 'collection item photo removal',
    method: 'POST',
    path: '/Gamer/RemoveCatalogImage/v1',
    // A function because the photo's id is known only once the server holds its data, which is
    // after this table is built. Item 2001 must have a photo, otherwise reading
    // `images[0].imageId` throws before any request is sent.
    body: async () => ({
      gamerProductCatalogId: 2001,
      imageId: server.state.db.collection.find((c) => c.gamerProductCatalogId === 2001)!.images[0]
        .imageId,
    }),
    reads: ['imageId'],
  },
  {
    name: 'collection item details',
    method: 'POST',
    path: '/Gamer/ProductCatalogDetails/v1',
    body: { gamerProductCatalogId: 2001, productId: '' },
    reads: DRAFT,
  },
  // Searches.
  {
    name: 'filter search',
    method: 'POST',
    path: '/Product/Filter/v1',
    body: { SearchText: '', Page: 1, Category: 'Games' },
    reads: [
      'accessoriesCount',
      'accessoriesFound',
      'gamersCount',
      'gamersFound',
      'gamesCount',
      'platformsCount',
      'platformsFound',
      'storesCount',
      'storesFound',
      ...at('gamesFound.0', [
        'productId',
        'name',
        'imageUrl',
        'additionalInfo',
        'description',
        'lowesPriceForTrade',
        'lowestPriceForSell',
        'peopleInterested',
        'quantityForSell',
        'quantityForTrade',
      ]),
    ],
  },
  {
    name: 'quick-add search',
    method: 'POST',
    path: '/Product/SimpleFilter/v1',
    body: { search: '', page: 1, quantity: 20 },
    reads: [
      'totalItems',
      ...at('products.0', ['id', 'name', 'imagePath', 'productType', 'platforms.0.id']),
    ],
  },
  // Trade proposals.
  {
    name: 'proposal details',
    method: 'POST',
    path: 'TradeRequest/Details/v1',
    body: { FromGamerId: 1, ToGamerId: 2, SelectedGamerProductCatalogId: 2101 },
    optional: [
      'AutoTradeId',
      'FromGamerId',
      'ToGamerId',
      'TradeRequestId',
      'SelectedGamerProductCatalogId',
    ],
    reads: [
      ...at('tradeDetails', ['rootTradeId', 'status', 'statusId', 'tradeRequestId']),
      ...at('tradeItems.0', [
        'productCatalogId',
        'productId',
        'gamerId',
        'productName',
        'platformName',
        'imageUrl',
        'productInWishlist',
        'selected',
      ]),
      ...at('tradeParts.0', [
        'gamerId',
        'gamerName',
        'offeredPrice',
        'starter',
        'tradeId',
        'podiumoTitle',
        'gamerRating',
      ]),
    ],
  },
  {
    name: 'proposal send',
    method: 'POST',
    path: 'TradeRequest/SendRequest/v2',
    body: {
      GamerId: 1,
      GamerParts: [
        { GamerId: 1, OfferedPrice: 15 },
        { GamerId: 2, OfferedPrice: 0 },
      ],
      GamerProductCatalogIds: [2001, 2101],
      TradeRequestId: '',
      RootTradeId: '',
      AutoTradeId: '',
    },
    nested: { GamerParts: [] },
    reads: ['tradeRequestId', 'experiencePoints'],
  },
  {
    name: 'proposal decision',
    method: 'POST',
    path: 'TradeRequest/ChangeStatus/v1',
    body: { gamerId: 1, status: 1, tradeRequestId: 4001 },
    reads: ['experiencePoints', 'status', 'tradeRequestId'],
  },
  // Trade lists and accepted trades.
  {
    name: 'trade requests list',
    method: 'POST',
    path: '/TradeRequest/GetRequests/v1',
    body: { gamerId: 1 },
    reads: [
      ...at('tradeRequests.0', ['tradeRequestId', 'tradeViewId', 'date', 'city', 'state']),
      'tradeRequests.0.distance',
      ...at('tradeRequests.0.gamerParts.0', ['gamerId', 'name', 'starter', 'offeredPrice']),
      ...at('tradeRequests.0.tradeRequesItens.0', ['ownerId', 'productId', 'imageURL']),
    ],
  },
  {
    name: 'automatic matches list',
    method: 'POST',
    path: '/TradeRequest/Auto/v1',
    body: { gamerId: 1 },
    reads: [
      ...at('autoTradeRequests.0', [
        'autoTradeId',
        'tradeViewId',
        'gamerId',
        'gamer',
        'city',
        'state',
        'distance',
        'stars',
      ]),
      ...at('autoTradeRequests.0.productsForTrade.0', ['gamerId', 'productId', 'imageUrl']),
    ],
  },
  {
    name: 'accepted trades list',
    method: 'POST',
    path: '/Trade/List/v1',
    body: { gamerId: 1 },
    reads: at('trades.0', [
      'tradeId',
      'tradeViewId',
      'name',
      'city',
      'state',
      'distance',
      'date',
      'status',
    ]),
  },
  {
    name: 'accepted trade details',
    method: 'POST',
    path: 'Trade/Details/v1',
    body: { gamerId: 1, tradeId: 5001 },
    reads: [
      'tradeDetails.tradeId',
      ...at('tradeDetails.deliveryHistory.0', ['gamerId', 'status', 'date']),
      'tradeDetails.ratings',
      ...at('tradeItems.0', [
        'productCatalogId',
        'productId',
        'gamerId',
        'productName',
        'platformName',
        'imageUrl',
      ]),
      ...at('tradeParts.0', [
        'gamerId',
        'gamerName',
        'offeredPrice',
        'starter',
        'tradeId',
        'podiumoTitle',
        'gamerRating',
        'hasSeenTradeCompleted',
      ]),
    ],
  },
  {
    name: 'delivery report',
    method: 'POST',
    path: 'Trade/DeliveryStatus/v1',
    body: { deliveryStatusId: 1, gamerId: 1, tradeId: 5001 },
    reads: ['deliveryHistory.0.gamerId', 'deliveryHistory.0.status', 'gamerId', 'experiencePoints'],
  },
  {
    name: 'trade rating',
    method: 'POST',
    path: 'Trade/Rating/v1',
    // Changes the trade directly in the database, so that one request is enough for this row. It
    // edits the live record and must run once per test: a second call would push the same reports
    // again.
    body: async () => {
      // A trade is rated once finished: both gamers have delivered and received.
      const trade = server.state.db.trades.find((t) => t.tradeId === 5001)!;
      const date = new Date().toISOString();
      // Three reports are added: gamer 1 delivers, then both gamers receive. Gamer 4's own
      // "Entregue" is not among them, so the finished state described above relies on the trade
      // already holding it.
      trade.deliveryHistory.push(
        { gamerId: 1, status: 'Entregue', date },
        { gamerId: 4, status: 'Recebido', date },
        { gamerId: 1, status: 'Recebido', date },
      );
      // Set by hand because pushing reports into the array does not pass through the delivery
      // route, which would have no chance to update the status.
      trade.status = 'Troca finalizada';
      return { gamerId: 1, tradeId: 5001, rating: 5 };
    },
    reads: ['ratingHistory.0.gamerId', 'ratingHistory.0.rating', 'experiencePoints'],
  },
  // Buying.
  {
    name: 'shipping quote',
    method: 'GET',
    path: '/PostOffice/Shipping/v1?toZipCode=05422-001&fromZipCode=01305-100&productIds=3',
    reads: at('shippingOptions.0', [
      'postOfficeServiceId',
      'serviceCode',
      'serviceName',
      'shippingDays',
      'shippingValue',
    ]),
  },
  {
    name: 'order creation',
    method: 'POST',
    path: 'MyOrder/Add/v1',
    // Walks the purchase in the app's order, since each step feeds the next: the address gives the
    // quote its postal code, the quote gives the shipping price, the total gives the payment, and
    // the order repeats them all.
    body: async () => {
      const address = await mainAddress();
      const quote = await send(
        'GET',
        `/PostOffice/Shipping/v1?toZipCode=05422-001&fromZipCode=${address.cep}&productIds=3`,
        undefined,
      );
      // The service id and the price in the order both come from this one option. Taking them from
      // different options would make the order disagree with its own quote.
      const option = quote.body.shippingOptions[0];
      // Paid first: 269.90 less the coupon's 10, plus shipping.
      const total = (Math.round((259.9 + option.shippingValue) * 100) / 100).toFixed(2);
      // Records the payment before the order names it. The total is text with two decimals:
      // shipping of 15.5 would give 275.4, recorded as "275.40".
      recordExecutedPayment(server.state.db, 1, total, 'PAYID-TESTE-1');
      // The product keeps its full price of 269.90 here; the discount reaches the server only
      // through `couponId`. Leaving the coupon out would make the total differ from the recorded
      // payment by 10.
      return {
        addressId: address.id,
        gamerId: 1,
        storeId: 5,
        postOfficeServiceId: option.postOfficeServiceId,
        shippingPrice: option.shippingValue,
        couponId: 7001,
        products: [{ price: 269.9, productCatalogId: 3001, quantity: 1 }],
        paypalId: 'PAYID-TESTE-1',
        paypalExecutePayment: JSON.stringify({ id: 'PAYID-TESTE-1', state: 'approved' }),
      };
    },
    nested: { products: [] },
    reads: ['myOrderId', 'viewId'],
  },
  {
    name: 'payment token',
    method: 'GET',
    path: '/MyOrder/GetPaymentToken/v1',
    reads: ['access_token'],
  },
  {
    name: 'coupon list',
    method: 'POST',
    path: '/Coupon/List/v1',
    body: { gamerId: 1 },
    reads: at('coupoms.0', [
      'id',
      'type',
      'amount',
      'minimumValue',
      'title',
      'description',
      'code',
      'maximumValue',
    ]),
  },
  {
    name: 'store registration',
    method: 'POST',
    path: '/Store/Add/v1',
    as: 2,
    body: {
      addressDistrict: 'Bela Vista',
      addressNumber: '1000',
      addressStreet: 'Avenida Paulista',
      addressType: 'Casa',
      cityId: '3550308',
      complement: '',
      document: '529.982.247-25',
      gamerId: 2,
      storeName: 'Loja da Camila',
      storeType: 1,
      verified: false,
      zipCode: '01310-100',
    },
    reads: [
      'addressComplement',
      'addressDistrict',
      'addressNumber',
      'addressStreet',
      'addressType',
      'averageRating',
      'city',
      'cityId',
      'corporateName',
      'dateCreated',
      'document',
      'imageUrl',
      'name',
      'phoneNumber',
      'state',
      'storeId',
      'type',
      'verified',
      'zipCode',
      'experiencePoints',
    ],
  },
  {
    name: 'store sales page',
    method: 'POST',
    path: '/Store/Orders/v1',
    as: 5,
    body: { page: 1, statusId: null, storeId: 5 },
    reads: [
      'count',
      ...at('myOrders.0', ['myOrderId', 'viewId', 'date', 'price', 'status', 'statusId', 'store']),
      ...at('products.0', ['myOrderId', 'imageUrl', 'name']),
    ],
  },
  {
    name: 'sale summary',
    method: 'POST',
    path: '/Store/MyOrderSummary/v1',
    as: 5,
    body: { myOrderId: 6003, storeId: 5 },
    reads: ['statusId', 'status', 'nextStatus', 'nextStatusId', 'postOfficeCode'],
  },
  {
    name: 'sale details',
    method: 'POST',
    path: '/Store/MyOrderDetails/v1',
    as: 5,
    body: { storeId: 5, myOrderId: 6003 },
    reads: [
      ...at('deliveryAddress', ['street', 'number', 'complement', 'city', 'state']),
      'gamer.name',
      'gamer.document',
      ...at('products.0', ['productId', 'productName', 'platformName', 'price']),
      ...at('price', [
        'subTotal',
        'postOffice',
        'postOfficeInfo',
        'tax',
        'taxInfo',
        'liquidAmount',
      ]),
    ],
  },
  {
    name: 'sale status change',
    method: 'POST',
    path: '/MyOrder/ChangeStatus/v1',
    as: 5,
    body: { auxiliarId: '', myOrderId: 6003, statusId: 2, storeId: 5 },
    reads: ['nextStatus', 'nextStatusId', 'postOfficeCode'],
  },
  {
    name: 'wallet balance',
    method: 'GET',
    path: '/Customer/1/account',
    reads: ['accountId', 'amount', 'document', 'name', 'statements', 'toDebit', 'toReceive'],
  },
  {
    name: 'pending orders',
    method: 'POST',
    path: '/MyOrder/ListByGamer/v1',
    body: { finishedOnly: false, gamerId: 1 },
    reads: [
      ...at('myOrders.0', ['myOrderId', 'viewId', 'date', 'price', 'status', 'statusId', 'store']),
      ...at('products.0', ['myOrderId', 'imageUrl', 'name']),
    ],
  },
  {
    name: 'order details',
    method: 'POST',
    path: '/MyOrder/Details/v1',
    body: { gamerId: 1, myOrderId: 6001 },
    reads: ['status', 'statusId', 'postedAt', 'postOfficeCode', 'myOrderProduct'],
  },
  {
    name: 'order history',
    method: 'POST',
    path: '/MyOrder/History/v1',
    body: { myOrderId: 6001 },
    reads: at('histories.0', ['date', 'status', 'statusId', 'description', 'postOfficeCode']),
  },
  {
    name: 'order summary',
    method: 'POST',
    path: '/MyOrder/Summary/v1',
    body: { myOrderId: 6001 },
    reads: [
      ...at('address', ['addressId', 'name', 'street', 'number', 'complement', 'city', 'state']),
      ...at('store', ['storeId', 'corporateName', 'imageUrl', 'stars', 'city', 'state']),
      ...at('products.0', ['storeProductId', 'productName', 'platformName', 'price']),
      ...at('price', ['amount', 'shipping', 'finalPrice']),
      'coupons',
      'discounts',
    ],
  },
  {
    name: 'bank list',
    method: 'GET',
    path: '/Bank?searchText=&page=1',
    reads: ['count', ...at('banks.0', ['bankId', 'code', 'name'])],
  },
  {
    name: "the gamer's accounts",
    method: 'GET',
    path: '/CustomerAccount/1',
    reads: at('accounts.0', ['accountId', 'bankName', 'code', 'branch', 'number', 'isBankAccount']),
  },
  {
    name: 'bank account add',
    method: 'POST',
    path: '/CustomerAccount',
    body: { bankId: 801, branch: '1234', code: '001', customerId: 1, number: '56789-0' },
    reads: ['accountId'],
  },
  {
    name: 'withdrawal',
    method: 'POST',
    path: '/Transfer/Withdraw/v1',
    body: { amount: 100, fromAccountId: 901, toAccountId: 951 },
    reads: ['accountId', 'amount', 'toDebit', 'toReceive'],
  },
  {
    name: 'chat conversation',
    method: 'POST',
    path: 'Chat/GetConversation/v1',
    body: { tradeId: 5001 },
    reads: ['messages', 'totalItems', 'totalPages'],
  },
  {
    name: 'chat message',
    method: 'POST',
    path: 'Chat/SendMessage/v1',
    body: { gamerId: 1, message: 'Oi! Tudo certo para a entrega?', tradeId: 5001 },
    reads: ['gamerId', 'message', 'date'],
  },
  {
    name: 'level-up check',
    method: 'POST',
    path: 'Achievements/LevelUp/v1',
    body: { gamerId: 1 },
    reads: [
      'achievementRankId',
      'experiencePointsNeeded',
      'levelUp',
      'nextRankTitle',
      'nextRankUrl',
      'rankImageUrl',
      'rankTitle',
      'totalExperiencePoints',
    ],
  },
  {
    name: 'ranking page',
    method: 'POST',
    path: '/Achievements/GetRanking/v1',
    body: { gamerId: 1, page: 1 },
    reads: [...at('me', RANKING_ENTRY), ...at('rankings.0', RANKING_ENTRY)],
  },
  {
    name: 'rank card',
    method: 'POST',
    path: '/Achievements/GetPodiumo/v1',
    body: { gamerId: 2, myGamerId: 1 },
    reads: [
      ...RANKING_ENTRY,
      'averageRating',
      'city',
      'state',
      'distance',
      'negotiationsCount',
      'tradesFinishedCount',
      'nextLevelRank',
      'nextLevelTotalExperiencePoints',
    ],
  },
];

/**
 * Walks a dotted path one key at a time. For `sections.0.count` it steps into `sections`, then
 * entry "0", then looks for `count`, so lists and objects need no separate handling.
 */
function has(body: unknown, path: string): boolean {
  let value: any = body;
  for (const key of path.split('.')) {
    // The null test comes first because `typeof null` is "object" and `in` throws on null. For an
    // empty list, `'0' in []` is false, so a path through its first entry counts as missing.
    if (value === null || typeof value !== 'object' || !(key in value)) return false;
    value = value[key];
  }
  // A null at the end of the path passes: the check is that the reply carries the field, not that
  // it has a useful value.
  return value !== undefined;
}

/**
 * Resolves both kinds of body. A function runs again on each call, along with any changes it makes
 * to the database, so each test calls this once. Rows without a body give an empty object, which
 * `send` drops for a GET.
 */
const bodyOf = async (request: AppRequest) =>
  typeof request.body === 'function' ? await request.body() : (request.body ?? {});

/**
 * Reduces a row's path to what a route is registered under: `MyOrder/Add/v1` becomes
 * `/MyOrder/Add/v1`, and `/Bank?searchText=&page=1` becomes `/Bank`.
 */
const routeOf = (request: AppRequest) => '/' + request.path.replace(/^\/+/, '').split('?')[0];

/** The key with its first letter's case turned: `gamerId` → `GamerId`, `GamerId` → `gamerId`. */
const recased = (key: string) =>
  (key[0] === key[0].toUpperCase() ? key[0].toLowerCase() : key[0].toUpperCase()) + key.slice(1);

describe('the requests the app sends', () => {
  // Compares in both directions, so it fails on a request that no route serves and also on a route
  // that no row uses.
  it('are exactly the app paths the server registers', () => {
    // A set, because several rows may share a route: the store and the gamer offering details, for
    // example, count as one.
    const sent = new Set(REQUESTS.map((r) => `${r.method} ${routeOf(r)}`));
    const registered = new Set(server.routes.map((r) => `${r.method} ${r.path}`));
    // A registered path's named parts (":customerId") stand for any one segment.
    const pattern = (route: string) =>
      new RegExp(`^${route.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:\w+/g, '[^/]+')}$`);
    // The order of arguments matters: `a` is a concrete request and `b` the route used as a
    // pattern. `GET /Customer/1/account` fits a route with a named part in place of the 1, but the
    // reverse would not match.
    const matches = (a: string, b: string) => a === b || pattern(b).test(a);
    // Filters down to the unmatched entries and expects none, so a failure prints the offending
    // routes and not just a false.
    expect([...sent].filter((r) => ![...registered].some((route) => matches(r, route)))).toEqual(
      [],
    );
    expect([...registered].filter((route) => ![...sent].some((r) => matches(r, route)))).toEqual(
      [],
    );
  });

  // Each row is paired with its name because `%s` prints the first value of the pair; the row
  // itself is the one the test uses.
  it.each(REQUESTS.map((r) => [r.name, r] as const))(
    '%s is answered with every field the app reads',
    async (_name, request) => {
      // The body is built before the request leaves, so a row's preparation has taken effect by
      // then. A row without `as` passes undefined, which `send` replaces with its default, gamer
      // 1.
      const reply = await send(request.method, request.path, await bodyOf(request), request.as);
      expect(reply.status).toBe(200);
      // Collects the absent fields, so one failure names them all.
      expect(request.reads.filter((field) => !has(reply.body, field))).toEqual([]);
    },
  );

  // Public rows are left out, since they have to work for someone who is not signed in.
  it.each(REQUESTS.filter((r) => !r.public).map((r) => [r.name, r] as const))(
    '%s asks for a session',
    async (_name, request) => {
      // The body is a valid one, so the missing session is the reason left for the refusal. The
      // sender must be `''`: undefined would fall back to gamer 1 and the request would be
      // answered.
      const reply = await send(request.method, request.path, await bodyOf(request), '');
      expect(reply.status).toBe(401);
      // Exactly one message is expected, of any wording, in the `errors` list that the refusals
      // below also use.
      expect(reply.body.errors).toEqual([expect.any(String)]);
    },
  );

  // A GET sends no body, so it has no fields to leave out or misspell.
  const posts = REQUESTS.filter((r) => r.method === 'POST');

  it.each(posts.map((r) => [r.name, r] as const))(
    '%s is refused, naming the field, without one it needs or with one miscased',
    async (_name, request) => {
      // Built once per test; the variants below are copies with one change each, so this body
      // stays intact and the preparation is not repeated. A body of two required keys, such as the
      // main address one, leads to four requests.
      const body = await bodyOf(request);
      for (const key of Object.keys(body)) {
        // Leaves `rest` as a copy without this key, which serves both as the body with a field
        // missing and as the base of the miscased one.
        const { [key]: value, ...rest } = body;
        // An optional key skips only the missing-field request. It is still sent miscased below:
        // the profile edit, with four optional keys out of five, makes one request of the first
        // kind and five of the second.
        if (!(request.optional ?? []).includes(key)) {
          const missing = await send('POST', request.path, rest, request.as);
          // The key is compared along with the status only so that a failure shows which field was
          // wrongly accepted.
          expect([key, missing.status]).toEqual([key, 400]);
          expect(missing.body.errors.join(' | ')).toContain(key);
        }
        // The right key is gone and the wrong one takes its place with the same value. For an
        // optional key this means the server has to refuse a name it does not know, not ignore it.
        const miscased = await send(
          'POST',
          request.path,
          { ...rest, [recased(key)]: value },
          request.as,
        );
        expect([key, miscased.status]).toEqual([key, 400]);
        // The message must name the key as it was sent: for `gamerId` it has to contain "GamerId".
        // The comparison is case-sensitive, so naming only the expected field is not enough.
        expect(miscased.body.errors.join(' | ')).toContain(recased(key));
      }
      // Repeats the two checks one level down, inside the lists the row names in `nested`. A list
      // that is not named there gets no check of its entries, and a row without `nested` ends
      // here.
      for (const [list, optional] of Object.entries(request.nested ?? {})) {
        // Only the first entry is damaged, so it has to show every key worth checking. In the
        // quick add to the collection, the second product has just a `productId`, and starting
        // with it would leave the other two keys untested.
        const [first, ...others] = body[list] as Record<string, unknown>[];
        for (const key of Object.keys(first)) {
          const { [key]: value, ...rest } = first;
          // Each variant carries the damaged entry and the key that the error must name: the
          // recased key when it was misspelled, the proper key when it was left out.
          const variants: [Record<string, unknown>, string][] = [
            [{ ...rest, [recased(key)]: value }, recased(key)],
          ];
          // An empty list in `nested` makes all the entry's keys required. A proposal's
          // `GamerParts` has two keys and so gives four requests; the quick add has three, two of
          // them optional, and also gives four.
          if (!optional.includes(key)) variants.push([rest, key]);
          for (const [entry, named] of variants) {
            // The outer body and the remaining entries stay valid, so a refusal can come only from
            // the changed entry.
            const reply = await send(
              'POST',
              request.path,
              { ...body, [list]: [entry, ...others] },
              request.as,
            );
            // The list and the key are compared with themselves to put them in the failure
            // message, as several variants run inside one test.
            expect([list, named, reply.status]).toEqual([list, named, 400]);
            expect(reply.body.errors.join(' | ')).toContain(named);
          }
        }
      }
    },
  );
});
