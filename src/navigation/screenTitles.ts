/**
 * The Portuguese title of every screen, as the browser's tab and history show
 * it (the route names are the app's own and mean nothing to a gamer). A few
 * screens name what they show: the section open on the section list, the
 * trade's number on the proposal.
 */
const TITLES: Record<string, string> = {
  // signed out
  Login: 'Entrar',
  LoginLudexa: 'Login',
  Cadastro: 'Criar conta',
  Name: 'Criar conta',
  Email: 'Criar conta',
  Password: 'Criar conta',
  Welcome: 'Bem-vindo(a)',
  ForgotPasswordSuccess: 'Recuperar senha',
  // the bottom tabs and their own screens
  Home: 'Home',
  Store: 'Loja',
  MySellerStore: 'Minha loja',
  SellerStore: 'Minha loja',
  SellerSells: 'Minhas vendas',
  Trade: 'Trocas',
  TradeListEmAndamento: 'Negociações',
  TradeListAuto: 'Trocas automáticas',
  TradeListConcluidas: 'Trocas aceitas',
  MyCollection: 'Coleção',
  MyWishlist: 'Wishlist',
  Profile: 'Mais',
  // the root stack
  Adm: 'Saque',
  FazerSaque: 'Saque',
  TransferRequestSuccess: 'Saque solicitado',
  Chat: 'Chat',
  ContactLudexa: 'Chat',
  EditProduct: 'Editar produto',
  TradeRequest: 'Ambiente de troca',
  TradeRequestOtherPart: 'Ambiente de troca',
  TradeRequestSummary: 'Ambiente de troca',
  TradeRequestMe: 'Ambiente de troca',
  TradeRequestCompleted: 'Proposta de troca concluída',
  TradeRequestSent: 'Proposta enviada',
  LevelUp: 'Novo nível',
  MyOrder: 'Compra',
  MyOrderDetails: 'Compra',
  MyOrderSummary: 'Resumo da compra',
  MyOrderStatus: 'Status da compra',
  MyOrders: 'Minhas compras',
  MyOrdersPending: 'Minhas compras em andamento',
  MyOrdersDelivered: 'Minhas compras entregues',
  PosTrade: 'Ambiente de troca',
  PosTradeActionsNavigator: 'Acompanhar troca',
  PosTradeSummary: 'Resumo da troca',
  PosTradeChat: 'Chat da troca',
  PosTradeCompleted: 'Troca concluída',
  CreateCollection: 'Adicionar a Coleção',
  CreateWishlist: 'Adicionar a Wishlist',
  GamerCollection: 'Coleção do gamer',
  GamerWishlist: 'Wishlist do gamer',
  GamerProduct: 'Produto',
  GamerProductDetails: 'Produto',
  GamerProductSeller: 'Vendedor',
  GamerProductGamer: 'Produto',
  GamerProductGamerDetails: 'Produto',
  PayPal: 'Pagamento',
  OrderRequest: 'Finalizar pedido',
  OrderRequestSuccess: 'Pedido concluído',
  PaymentMethods: 'Formas de pagamento',
  ProfileAddresses: 'Endereços',
  ProfileNewAddress: 'Cadastrar endereço',
  ProfileNewAddressCep: 'Cadastrar endereço',
  EditProfile: 'Editar perfil',
  ChangePassword: 'Alterar senha',
  AddToCollection: 'Adicionar à coleção',
  ProductDetails: 'Produto',
  Ranking: 'Podiumo',
  RankingList: 'Podiumo',
  Podiumo: 'Podiumo',
  Share: 'Indique',
  Wallet: 'Carteira',
  CouponsList: 'Cupons',
  Coming: 'Em breve',
  SellerStoreSee: 'Loja',
  SellerStoreSeeAll: 'Loja',
  SectionList: 'Seção',
  SellProduct: 'Vender produto',
  SellProductInit: 'Vender produto',
  SellProductSearch: 'Vender produto: busca',
  SellProductPlatforms: 'Vender produto: plataforma',
  SellProductState: 'Vender produto: estado',
  SellProductPhotos: 'Vender produto: fotos',
  SellProductPrice: 'Vender produto: preço',
  SellProductPromotion: 'Vender produto: promoção',
  SellProductDelivery: 'Vender produto: entrega',
  SellProductStock: 'Vender produto: estoque',
  SellProductReview: 'Vender produto: revisão',
  SellProductReview2: 'Vender produto: revisão',
  SellProductSuccess: 'Produto cadastrado',
  StoreOrder: 'Pedido da loja',
  StoreOrderDetails: 'Pedido da loja',
  StoreOrderSummary: 'Resumo do pedido',
  StoreOrderStatus: 'Status do pedido',
  StoreRegister: 'Criar loja',
  PlanTendalo: 'Plano Tendalo',
  PlanMercalo: 'Plano Mercalo',
  StoreRegisterName: 'Criar loja: nome',
  StoreRegisterDocument: 'Criar loja: documento',
  StoreRegisterCEP: 'Criar loja: CEP',
  StoreRegisterAddress: 'Criar loja: endereço',
  StoreRegisterSuccess: 'Loja criada',
  // both sets
  ComponentCatalog: 'Catálogo de componentes',
};

/** Every route name with a title of its own (a test keeps it in step with the route table). */
export const titledRoutes = (): string[] => Object.keys(TITLES);

const TRADE_ROUTES = new Set([
  'TradeRequest',
  'TradeRequestOtherPart',
  'TradeRequestSummary',
  'TradeRequestMe',
]);

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/** The title of the screen of `routeName`, given the store's state. */
export function screenTitle(routeName: string | undefined, state?: any): string {
  if (routeName === 'SectionList') {
    const section = text(state?.dashboardV3Search?.sectionTitle);
    if (section) return section;
  }
  if (routeName !== undefined && TRADE_ROUTES.has(routeName)) {
    const number = text(state?.tradeActive?.activeTradeData?.tradeViewId);
    if (number) return `Troca ${number}`;
  }
  return (routeName !== undefined && TITLES[routeName]) || 'Ludexa';
}
