import {
  CART_BAR_COMPETING_ROUTES,
  CART_BAR_HIDDEN_ROUTES,
  CART_BAR_LIFTED_ROUTES,
  cartBarPlacement,
  cartBarRoom,
} from './cartBarRule';
import { leafRouteName } from './leafRoute';
import { routePaths, signedInRoutes, signedOutRoutes, sharedRoutes } from './routes';

// The push service's native module is absent under jest: the
// route table's Home screen talks to the stand-in.
jest.mock('../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

describe('leafRouteName', () => {
  it('walks the focused route of every level down to a route without nested state', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'ProductDetails' },
        {
          name: 'Home',
          state: {
            index: 2,
            type: 'tab',
            routes: [
              { name: 'Home' },
              { name: 'Store' },
              {
                name: 'Trade',
                state: {
                  index: 1,
                  routes: [{ name: 'TradeListEmAndamento' }, { name: 'TradeListAuto' }],
                },
              },
            ],
          },
        },
      ],
    };
    expect(leafRouteName(state)).toBe('TradeListAuto');
  });

  it('reads a partial state without index: a stack focuses its last route, tabs their first', () => {
    expect(leafRouteName({ routes: [{ name: 'Home' }, { name: 'ProductDetails' }] })).toBe(
      'ProductDetails',
    );
    expect(
      leafRouteName({
        routes: [
          { name: 'Home', state: { type: 'tab', routes: [{ name: 'Home' }, { name: 'Store' }] } },
        ],
      }),
    ).toBe('Home');
  });

  it('gives nothing for no state', () => {
    expect(leafRouteName(undefined)).toBeUndefined();
    expect(leafRouteName({ routes: [] })).toBeUndefined();
  });
});

describe('cartBarPlacement', () => {
  it.each([
    [0, 'Home', 'hidden'],
    [0, 'ProductDetails', 'hidden'],
    [1, 'Home', 'lifted'],
    [2, 'TradeListAuto', 'lifted'],
    [1, 'MySellerStore', 'lifted'],
    [1, 'RankingList', 'lifted'],
    [1, 'ProductDetails', 'bottom'],
    [1, 'ComponentCatalog', 'bottom'],
    [1, 'Profile', 'hidden'],
    [1, 'OrderRequest', 'hidden'],
    [1, 'SellProductInit', 'hidden'],
    [1, 'SellProductReview2', 'hidden'],
    [1, 'MyWishlist', 'hidden'],
    // Screens whose own bottom controls would compete with the bar.
    [1, 'TradeRequestSummary', 'hidden'],
    [1, 'TradeRequestMe', 'hidden'],
    [1, 'TradeRequestOtherPart', 'hidden'],
    [1, 'PosTradeChat', 'hidden'],
    [1, 'LevelUp', 'hidden'],
    // Their neighbours keep it.
    [1, 'TradeRequestSent', 'bottom'],
    [1, 'PosTradeActionsNavigator', 'bottom'],
    [1, 'PlanTendalo', 'bottom'],
    // Before the first screen is known the bar sits at the bottom edge.
    [1, '', 'bottom'],
  ])('with %i items on "%s": %s', (items, route, placement) => {
    expect(cartBarPlacement(items, route)).toBe(placement);
  });

  it('hides over 26 routes and lifts over 9, never both', () => {
    expect(new Set(CART_BAR_HIDDEN_ROUTES).size).toBe(26);
    expect(new Set(CART_BAR_LIFTED_ROUTES).size).toBe(9);
    expect(
      CART_BAR_HIDDEN_ROUTES.filter((route) => CART_BAR_LIFTED_ROUTES.includes(route)),
    ).toEqual([]);
    for (const route of CART_BAR_HIDDEN_ROUTES) expect(cartBarPlacement(3, route)).toBe('hidden');
    for (const route of CART_BAR_LIFTED_ROUTES) expect(cartBarPlacement(3, route)).toBe('lifted');
  });

  it('keeps off the proposal editor with its tabs, the trade chat tab and the level-up screen', () => {
    expect([...CART_BAR_COMPETING_ROUTES].sort()).toEqual(
      [
        'LevelUp',
        'PosTradeChat',
        'TradeRequest',
        'TradeRequestMe',
        'TradeRequestOtherPart',
        'TradeRequestSummary',
      ].sort(),
    );
    // Each one is a route of the table, so a renamed route cannot slip out of the rule.
    const known = new Set([
      ...signedInRoutes.map((entry) => entry.name),
      ...Object.keys(routePaths),
    ]);
    for (const route of CART_BAR_COMPETING_ROUTES) expect(known).toContain(route);
    for (const route of CART_BAR_COMPETING_ROUTES)
      expect(cartBarPlacement(1, route)).toBe('hidden');
  });
});

describe('cartBarRoom', () => {
  it.each([
    ['hidden', false, { stack: 0, tabs: 0 }],
    ['hidden', true, { stack: 0, tabs: 0 }],
    // At the bottom edge the stack's screens end above the bar.
    ['bottom', false, { stack: 50, tabs: 0 }],
    // A bottom bar in front of the tabs lifts the whole tab screen, tab bar included.
    ['bottom', true, { stack: 50, tabs: 0 }],
    // Lifted over the tab bar: the tab screens end above it.
    ['lifted', true, { stack: 0, tabs: 50 }],
    // Lifted on a screen of its own (the ranking): the screen ends above the bar's top.
    ['lifted', false, { stack: 100, tabs: 0 }],
  ] as const)('%s bar, tabs in front: %s', (placement, inTabs, room) => {
    expect(cartBarRoom(placement, inTabs)).toEqual(room);
  });
});

describe('route table', () => {
  it('holds the routes of both sets in order, the catalogue last', () => {
    expect(signedInRoutes.map((route) => route.name)).toEqual([
      'Home',
      'Adm',
      'Chat',
      'ContactLudexa',
      'EditProduct',
      'TradeRequest',
      'TradeRequestCompleted',
      'TradeRequestSent',
      'LevelUp',
      'MyOrder',
      'MyOrders',
      'PosTrade',
      'PosTradeCompleted',
      'CreateCollection',
      'CreateWishlist',
      'GamerCollection',
      'GamerProduct',
      'GamerProductGamer',
      'PayPal',
      'OrderRequest',
      'OrderRequestSuccess',
      'PaymentMethods',
      'ProfileAddresses',
      'ProfileNewAddress',
      'ProfileNewAddressCep',
      'EditProfile',
      'ChangePassword',
      'AddToCollection',
      'ProductDetails',
      'Ranking',
      'Share',
      'Wallet',
      'CouponsList',
      'Coming',
      'SellerStoreSee',
      'SellerStoreSeeAll',
      'SectionList',
      'SellProduct',
      'StoreOrder',
      'StoreRegister',
    ]);
    expect(signedOutRoutes.map((route) => route.name)).toEqual([
      'Login',
      'Cadastro',
      'ForgotPasswordSuccess',
    ]);
    expect(sharedRoutes.map((route) => route.name)).toEqual(['ComponentCatalog']);
  });

  it('titles the trade proposal by its display number', () => {
    const entry = signedInRoutes.find((route) => route.name === 'TradeRequest')!;
    const options = entry.options as (props: any, context: { tradeViewId: string }) => any;
    expect(options({}, { tradeViewId: '' }).title).toBe('Ambiente de troca');
    expect(options({}, { tradeViewId: '1234' }).title).toBe('Troca 1234');
    expect(options({}, { tradeViewId: '' }).headerTitleStyle).toEqual({
      fontSize: 15,
      color: '#333333',
    });
  });

  const A = { fontSize: 15, color: '#333333' };
  const GRAY_FLAT = {
    elevation: 0,
    shadowOpacity: 0,
    shadowColor: 'transparent',
    borderBottomWidth: 0,
    backgroundColor: '#f2f2f2',
  };
  // route, root header title (null: no root header), title style, header style
  it.each([
    ['Home', null],
    ['Adm', null],
    ['Chat', 'Chat', undefined],
    ['ContactLudexa', 'Chat', undefined],
    ['EditProduct', 'Editar', undefined],
    ['TradeRequestCompleted', 'Proposta de troca concluída', A],
    ['TradeRequestSent', 'Proposta enviada', A],
    ['LevelUp', null],
    ['MyOrder', null],
    ['MyOrders', 'Minhas compras', A],
    ['PosTrade', 'Ambiente de troca', A],
    ['PosTradeCompleted', null],
    ['CreateCollection', 'Adicionar a Coleção', { fontSize: 15 }],
    ['CreateWishlist', 'Adicionar a Wishlist', { fontSize: 15 }],
    ['GamerCollection', '', undefined],
    ['GamerProduct', 'Produto', A],
    ['GamerProductGamer', 'Produto', A],
    ['PayPal', 'Finalizar pedido', A],
    ['OrderRequest', 'Finalizar pedido', A],
    ['OrderRequestSuccess', null],
    ['PaymentMethods', '', undefined, GRAY_FLAT],
    ['ProfileAddresses', 'Endereços', A],
    ['ProfileNewAddress', 'Cadastrar endereço', A],
    ['ProfileNewAddressCep', 'Cadastrar endereço', A],
    ['EditProfile', 'Editar perfil', A],
    ['ChangePassword', 'Alterar senha', A],
    ['AddToCollection', 'Adicionar', A],
    ['ProductDetails', null],
    ['Ranking', null],
    ['Share', 'Indique', A],
    ['Wallet', 'Carteira', A],
    ['CouponsList', 'Cupons', A],
    ['Coming', '', A],
    ['SellerStoreSee', 'Loja', A],
    ['SellerStoreSeeAll', 'Loja', A],
    ['SectionList', '', A, GRAY_FLAT],
    ['SellProduct', null],
    ['StoreOrder', null],
    ['StoreRegister', null],
  ] as [string, string | null, object?, object?][])('%s: root header %p', (...row) => {
    const [name, title, titleStyle, headerStyle] = row;
    const entry = signedInRoutes.find((route) => route.name === name)!;
    const options =
      typeof entry.options === 'function'
        ? entry.options({ navigation: {}, route: {} }, { tradeViewId: '' })
        : entry.options;
    if (title === null) {
      expect(options?.headerShown ?? false).toBe(false);
      return;
    }
    expect(options).toMatchObject({ headerShown: true, title });
    // Without a style of its own the route keeps the shared one.
    expect(options?.headerTitleStyle).toEqual(titleStyle);
    if (headerStyle) expect(options?.headerStyle).toEqual(headerStyle);
    else expect(options?.headerStyle).toBeUndefined();
  });

  it('knows the path to every nested route, the shallowest where a name repeats', () => {
    expect(routePaths.TradeListAuto).toEqual(['Home', 'Trade']);
    expect(routePaths.Store).toEqual(['Home']);
    expect(routePaths.SellerSells).toEqual(['Home', 'Store', 'MySellerStore']);
    // The collection tab and the collection screen inside it share a name.
    expect(routePaths.MyCollection).toEqual(['Home']);
    expect(routePaths.MyWishlist).toEqual(['Home', 'MyCollection']);
    expect(routePaths.RankingList).toEqual(['Ranking']);
    expect(routePaths.LoginLudexa).toEqual(['Login']);
    // Root routes are reached directly.
    expect(routePaths.Home).toBeUndefined();
    expect(routePaths.GamerProductGamer).toBeUndefined();
  });
});
