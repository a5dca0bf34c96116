/**
 * The Home dashboard of the mock back-end: its sections (one or more of every
 * item kind) and the big second-hand stock of Dino Games, which gives the
 * dashboard a section of a few hundred items to page through.
 */
import type { Db, DashboardSectionDef, StoreProduct } from '../db';
import { DINO_GAMES_STORE_ID } from './demo';

/** The store whose second-hand stock fills the big section. */
export const STOCK_STORE_ID = DINO_GAMES_STORE_ID;
/** First id of the generated listings; far from every id of the demo seed and from `newId`. */
export const STOCK_FIRST_ID = 90001;
export const STOCK_SIZE = 300;

const CONDITIONS = ['Usado', 'Seminovo', 'Usado', 'Seminovo', 'Usado - sem caixa'] as const;

export const DASHBOARD_SECTIONS: DashboardSectionDef[] = [
  { sectionId: 1, sectionTitle: 'Ofertas das lojas', groupType: 'StoreProduct', groupItemId: '' },
  {
    sectionId: 2,
    sectionTitle: 'Para trocar perto de você',
    groupType: 'GamerProduct',
    groupItemId: '',
  },
  { sectionId: 3, sectionTitle: 'Jogos em alta', groupType: 'Product', groupItemId: 'Game' },
  { sectionId: 4, sectionTitle: 'Lojas parceiras', groupType: 'Store', groupItemId: '' },
  { sectionId: 5, sectionTitle: 'Gamers da comunidade', groupType: 'SearchGamer', groupItemId: '' },
  { sectionId: 6, sectionTitle: 'Consoles', groupType: 'Product', groupItemId: 'Plataforma' },
  { sectionId: 7, sectionTitle: 'Acessórios', groupType: 'Product', groupItemId: 'Acessorio' },
  { sectionId: 8, sectionTitle: 'PlayStation 5', groupType: 'SearchProduct', groupItemId: 1 },
  { sectionId: 9, sectionTitle: 'Nintendo Switch', groupType: 'SearchProduct', groupItemId: 5 },
  { sectionId: 10, sectionTitle: 'Xbox Series X|S', groupType: 'SearchProduct', groupItemId: 3 },
  {
    sectionId: 11,
    sectionTitle: 'Lojas com cashback',
    groupType: 'SearchStore',
    groupItemId: '',
  },
  {
    sectionId: 12,
    sectionTitle: 'Seminovos Dino Games',
    groupType: 'StoreProduct',
    groupItemId: STOCK_STORE_ID,
  },
];

/** An amount in reais to the cent, without floating-point leftovers (74.80000000000001). */
const cents = (reais: number) => Math.round(reais * 100) / 100;

/** Second-hand copies of every catalogue product, on each of its platforms, in turn. */
function buildStock(db: Db): StoreProduct[] {
  const pairs = db.products.flatMap((product) =>
    product.platformIds.map((platformId) => ({ product, platformId })),
  );
  if (!pairs.length || !db.stores.some((s) => s.storeId === STOCK_STORE_ID)) return [];
  const stock: StoreProduct[] = [];
  for (let i = 0; i < STOCK_SIZE; i += 1) {
    const { product, platformId } = pairs[i % pairs.length];
    const round = Math.floor(i / pairs.length);
    const condition = CONDITIONS[(i + round) % CONDITIONS.length];
    // Used copies sell below the reference price, a little cheaper each round.
    const price = cents(
      Math.max(9.9, Math.round(product.referencePrice * (0.75 - round * 0.05) * 10) / 10 - 0.1),
    );
    const onOffer = i % 4 === 0;
    stock.push({
      storeProductId: STOCK_FIRST_ID + i,
      storeId: STOCK_STORE_ID,
      productId: product.productId,
      platformId,
      price,
      offerPrice: onOffer ? cents(Math.round(price * 0.9 * 10) / 10 - 0.1) : 0,
      cashback: 0,
      stock: 1,
      hasDelivery: true,
      condition,
      description: 'Cópia de segunda mão, testada pela loja.',
      photos: [],
      active: true,
      createdAt: new Date(Date.now() - (i + 1) * 3600000).toISOString(),
    });
  }
  return stock;
}

export function seedDashboard(db: Db): void {
  db.dashboardSections = DASHBOARD_SECTIONS.map((section) => ({ ...section }));
  db.storeProducts = [...db.storeProducts, ...buildStock(db)];
}
