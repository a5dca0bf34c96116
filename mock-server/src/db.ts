/**
 * The in-memory model of the whole domain. Every route module reads and
 * writes this one object; `createSeed` builds the demo data set anew.
 *
 * Conventions of the model:
 * - Identifiers are numbers issued by `newId` (seed records use small fixed
 *   ones). The app treats them as opaque and may send them back as numbers or
 *   as texts, so compare them with `sameId`.
 * - Money is a number in reais; dates are ISO texts.
 * - Pictures are paths under "/images/" (see `images.ts`); the server turns
 *   them into absolute addresses of itself in every reply.
 */
import { seedZipCodes } from './seed/address';
import { seedBigCollection } from './seed/bigCollection';
import { seedDashboard } from './seed/dashboard';
import { buildDemoSeed } from './seed/demo';

export type Id = number;

/** Category of a catalogue product, as the app names it. */
export type ProductCategory = 'Game' | 'Acessorio' | 'Plataforma';

/** 1 physical copy, 2 digital. */
export type MediaTypeCode = 1 | 2;

export interface City {
  /** The IBGE municipality code. */
  cityId: Id;
  name: string;
  /** Two-letter state code. */
  state: string;
  lat: number;
  lng: number;
}

/** One entry of the postal-code directory (the CEP lookup answers from it). */
export interface ZipCodeEntry {
  /** "01310-100". */
  cep: string;
  logradouro: string;
  bairro: string;
  complemento: string;
  cityId: Id;
}

/** One address of a gamer, with the Brazilian postal-service field names. */
export interface Address {
  id: Id;
  logradouro: string;
  numero: string;
  complemento: string;
  bairro: string;
  localidade: string;
  uf: string;
  cep: string;
  /** Kind of address as the gamer named it ("Casa", "Trabalho"). */
  tipo: string;
  /** The owning gamer's gamerId. */
  userId: Id;
  cityId: Id;
}

export interface Wallet {
  /** Carteza balance in reais. */
  balance: number;
  /** Cashback collected, in reais. */
  cashback: number;
  /** Experience points (the same figure as `Gamer.experiencePoints`). */
  points: number;
  /** Reais still to be debited / to come in. */
  toDebit: number;
  toReceive: number;
}

export interface Gamer {
  gamerId: Id;
  /** The account's identifier (the `id` of the user record). */
  userId: Id;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  cpf: string;
  phoneNumber: string;
  imageUrl?: string;
  averageRating: number;
  mainAddressId: Id | '';
  /** Newest first. */
  addresses: Address[];
  wallet: Wallet;
  experiencePoints: number;
  welcomeGuideDone: boolean;
  /** The gamer's store, when there is one. */
  storeId?: Id;
  deviceToken?: string;
  createdAt: string;
}

export interface StoreInfo {
  title: string;
  text: string;
}

/**
 * A store. Towards the app a store is named by its owner's `gamerId`, and its
 * `storeId` is that same id (in replies, requests and picture addresses); a
 * request naming a store by any other id is refused (`findStore`).
 */
export interface Store {
  /** Always the owner's `gamerId`. */
  storeId: Id;
  /** The owning gamer. */
  gamerId: Id;
  name: string;
  corporateName: string;
  /** CPF or CNPJ with punctuation. */
  document: string;
  /** 1 Tendalo, 2 Mercalo. */
  type: 1 | 2;
  verified: boolean;
  imageUrl: string;
  phoneNumber: string;
  addressStreet: string;
  addressNumber: string;
  addressComplement: string;
  addressDistrict: string;
  addressType: string;
  cityId: Id;
  city: string;
  state: string;
  zipCode: string;
  dateCreated: string;
  averageRating: number;
  /** Whole stars shown to buyers. */
  stars: number;
  /** 1 to 5, the lit step of the rating bar; 0 for none. */
  storeRating: number;
  info: StoreInfo[];
  orderMinimumValue: number;
  trustedDelivery: boolean;
}

export interface Platform {
  id: Id;
  name: string;
}

export interface Product {
  productId: Id;
  name: string;
  category: ProductCategory;
  imageUrl: string;
  description: string;
  additionalInfo: string;
  /** Platforms the product exists for (a console: itself). */
  platformIds: Id[];
  /** Typical price in reais, used to suggest prices. */
  referencePrice: number;
}

export interface CatalogImage {
  imageId: Id;
  imageUrl: string;
}

/** One copy in a gamer's collection (a "gamer product catalog" entry). */
export interface CollectionEntry {
  gamerProductCatalogId: Id;
  gamerId: Id;
  productId: Id;
  platformId: Id | '';
  mediaType: MediaTypeCode;
  price: number;
  forSale: boolean;
  forTrade: boolean;
  images: CatalogImage[];
  createdAt: string;
}

export interface WishlistEntry {
  gamerWishListId: Id;
  gamerId: Id;
  productId: Id;
  platformId: Id | '';
  createdAt: string;
}

/** One product a store sells. */
export interface StoreProduct {
  storeProductId: Id;
  storeId: Id;
  productId: Id;
  platformId: Id | '';
  /** Plain price in reais. */
  price: number;
  /** Offer price in reais; 0 when there is none. */
  offerPrice: number;
  /** Cashback percentage; 0 for none. */
  cashback: number;
  /** Units in stock. */
  stock: number;
  /** Can be sent to the buyer (by post). */
  hasDelivery: boolean;
  /**
   * Delivery bits: 1 in person, 2 by post ("Correios"); 0 neither, 3 both.
   * When absent: 3 if `hasDelivery`, else 1 (see `deliveryTypeOf`).
   */
  deliveryTypeId?: number;
  /** "Novo", "Seminovo", "Usado". */
  condition: string;
  description: string;
  photos: string[];
  active: boolean;
  createdAt: string;
}

export interface TradeSide {
  gamerId: Id;
  /** Reais this side adds. */
  offeredPrice: number;
  /** This side sent the request. */
  starter: boolean;
}

/** 0 pending, 1 accepted, 2 declined, 3 answered by a counter-proposal. */
export type TradeRequestStatus = 0 | 1 | 2 | 3;

export interface TradeRequest {
  tradeRequestId: Id;
  tradeViewId: string;
  /** The first request of the negotiation; its own id for the first one. */
  rootTradeId: Id;
  /** The automatic match it came from, when any. */
  autoTradeId: Id | '';
  fromGamerId: Id;
  toGamerId: Id;
  /** Starter first. */
  parts: TradeSide[];
  /** `gamerProductCatalogId`s of the items of both sides. */
  itemIds: Id[];
  statusId: TradeRequestStatus;
  date: string;
}

/** An automatic match between two gamers' collections and wishlists. */
export interface AutoTrade {
  autoTradeId: Id;
  tradeViewId: string;
  gamerIds: [Id, Id];
  /** `gamerProductCatalogId`s of both sides. */
  itemIds: Id[];
  /** Score in whole stars, higher is better. */
  stars: number;
  /** Closed by a proposal sent from it. */
  closed: boolean;
}

export interface DeliveryReport {
  gamerId: Id;
  /** "Entregue" (delivered own side) or "Recebido" (received the other side). */
  status: 'Entregue' | 'Recebido';
  date: string;
}

export interface TradeRatingEntry {
  gamerId: Id;
  rating: number;
}

/** One item of an accepted trade, with its owner at the time of the trade. */
export interface TradeItemRef {
  productCatalogId: Id;
  productId: Id;
  /** The owner when the trade was accepted (the item changes hands when it completes). */
  gamerId: Id;
}

/** An accepted trade. */
export interface Trade {
  tradeId: Id;
  tradeViewId: string;
  tradeRequestId: Id;
  parts: (TradeSide & { hasSeenTradeCompleted: boolean })[];
  items: TradeItemRef[];
  /** "Aguardando andamento", "Jogadores negociando entrega", "Troca finalizada". */
  status: string;
  date: string;
  deliveryHistory: DeliveryReport[];
  ratings: TradeRatingEntry[];
}

export interface ChatMessage {
  messageId: Id;
  /** The conversation: an accepted trade's (or an order's) id. */
  tradeId: Id;
  gamerId: Id;
  message: string;
  date: string;
}

export interface OrderItem {
  /** The store product sold. */
  productCatalogId: Id;
  productId: Id;
  name: string;
  platformName: string;
  imageUrl: string;
  /** Unit price in reais. */
  price: number;
  quantity: number;
}

export interface OrderHistoryEntry {
  date: string;
  statusId: number;
  status: string;
  description: string;
  postOfficeCode: string;
}

export interface Order {
  myOrderId: Id;
  viewId: string;
  /** The buyer. */
  gamerId: Id;
  storeId: Id;
  addressId: Id | '';
  items: OrderItem[];
  postOfficeServiceId: string;
  shippingPrice: number;
  couponId: Id | '';
  /** Reais taken off by the coupon. */
  discount: number;
  statusId: number;
  postOfficeCode: string;
  postedAt?: string;
  paypalId: string;
  date: string;
  history: OrderHistoryEntry[];
}

/** One status of the order flow; `next` is the step a store moves it to. */
export interface OrderStatus {
  statusId: number;
  name: string;
  description: string;
  /** The status the store's step button moves to; none at the end of the flow. */
  next?: number;
  /** Label of the step that leads into this status ("Confirmar pedido"). */
  stepLabel: string;
}

export interface Coupon {
  id: Id;
  /** The coupon's owner; none for a coupon every gamer holds. */
  gamerId?: Id;
  code: string;
  /** "Desconto" takes money off the items, "Frete Gratis" off the shipping; any other type nothing. */
  type: string;
  amount: number;
  minimumValue: number;
  maximumValue: number;
  title: string;
  description: string;
  validUntil: string;
  /** Gamers who used it already. */
  usedBy: Id[];
}

export interface PostOfficeService {
  postOfficeServiceId: string;
  serviceCode: string;
  serviceName: string;
  /** Days for the first 100 km, and price before distance and weight. */
  baseDays: number;
  basePrice: number;
}

export interface Bank {
  bankId: Id;
  code: string;
  name: string;
}

export interface BankAccount {
  accountId: Id;
  gamerId: Id;
  /** Empty for the Carteza account. */
  bankId: Id | '';
  bankName: string;
  code: string;
  branch: string;
  number: string;
  /** False for the gamer's Carteza (wallet) account. */
  isBankAccount: boolean;
}

export interface WalletStatement {
  statementId: Id;
  gamerId: Id;
  date: string;
  description: string;
  /** Positive in, negative out. */
  amount: number;
}

export interface Withdrawal {
  withdrawalId: Id;
  gamerId: Id;
  fromAccountId: Id;
  toAccountId: Id;
  amount: number;
  date: string;
}

export interface Rank {
  level: number;
  title: string;
  /** Points at which the rank starts. */
  minPoints: number;
}

/** A level-up not yet reported to the gamer. */
export interface LevelUpEvent {
  gamerId: Id;
  level: number;
  rankTitle: string;
  date: string;
  /** When a check first reported it (ms since the epoch); unset until then. */
  reportedAt?: number;
}

export interface Banner {
  name: string;
  imageUrl: string;
  link: string;
}

/** A section of the Home dashboard; its items are computed from the model. */
export interface DashboardSectionDef {
  sectionId: Id;
  sectionTitle: string;
  groupType:
    | 'GamerProduct'
    | 'Product'
    | 'SearchProduct'
    | 'SearchGamer'
    | 'Store'
    | 'SearchStore'
    | 'StoreProduct';
  /** Narrows the section (for products: a category); "" for none. */
  groupItemId: Id | string;
}

/** A picture uploaded by the app (profile, collection, store), kept in memory. */
export interface Upload {
  path: string;
  contentType: string;
  data: Buffer;
}

export interface PasswordReset {
  email: string;
  date: string;
}

export interface Db {
  cities: City[];
  zipCodes: ZipCodeEntry[];
  gamers: Gamer[];
  /** Session token to gamer id. */
  tokens: Record<string, Id>;
  passwordResets: PasswordReset[];
  platforms: Platform[];
  products: Product[];
  collection: CollectionEntry[];
  wishlist: WishlistEntry[];
  stores: Store[];
  storeProducts: StoreProduct[];
  tradeRequests: TradeRequest[];
  autoTrades: AutoTrade[];
  trades: Trade[];
  chat: ChatMessage[];
  orders: Order[];
  orderStatuses: OrderStatus[];
  coupons: Coupon[];
  postOfficeServices: PostOfficeService[];
  banks: Bank[];
  bankAccounts: BankAccount[];
  statements: WalletStatement[];
  withdrawals: Withdrawal[];
  ranks: Rank[];
  levelUps: LevelUpEvent[];
  banners: Banner[];
  dashboardSections: DashboardSectionDef[];
  uploads: Record<string, Upload>;
  nextId: number;
  /** Room for an area's own data (added by its seeder). */
  [extra: string]: unknown;
}

/**
 * Areas that keep data of their own add a seeder here; each runs on the fresh
 * model, in order, every time the seed is built (start-up and every reset).
 */
/** PayPal's part of the model: access tokens and payments (see routes/paypal.ts). */
function seedPayPal(db: Db): void {
  db.paypal = { tokens: {}, payments: [] };
}

export const seeders: ((db: Db) => void)[] = [
  seedZipCodes,
  seedDashboard,
  seedPayPal,
  seedBigCollection,
];

export function createSeed(): Db {
  const db = buildDemoSeed();
  for (const seed of seeders) seed(db);
  return db;
}

/** Opens a session for a gamer and returns its token. */
export function issueToken(db: Db, gamerId: number): string {
  const token = `tk-${gamerId}-${Math.random().toString(36).slice(2, 12)}${Date.now().toString(36)}`;
  db.tokens[token] = gamerId;
  return token;
}

/** A fresh id, unique across every collection of the model. */
export function newId(db: Db): number {
  db.nextId += 1;
  return db.nextId;
}

/** The delivery bits of a store product. */
export function deliveryTypeOf(product: StoreProduct): number {
  return product.deliveryTypeId ?? (product.hasDelivery ? 3 : 1);
}

/** Identifiers arrive as numbers or texts; two ids are the same when their texts are. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}
