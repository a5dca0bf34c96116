/** The seller and gamer tabs of an offering, drawn from their props. */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { StoreProductItem } from '../../state/seller';
import { GamerProductGamerTabView, type GamerCardView } from './GamerProductGamerTabView';
import {
  GamerProductSellerView,
  RATING_COLORS,
  type SellerStoreView,
} from './GamerProductSellerView';

const store: SellerStoreView = {
  name: 'Dino Games',
  city: 'São Paulo',
  state: 'SP',
  stars: 5,
  mercalo: false,
  storeRating: 0,
  info: [],
  trustedDelivery: false,
  distance: 3.4,
};

const product = (id: number, fields: Partial<StoreProductItem> = {}): StoreProductItem => ({
  storeProductId: id,
  name: `Jogo ${id}`,
  imageUrl: '',
  platform: 'PlayStation 5',
  price: 100,
  offerPrice: 80,
  quantity: 1,
  ...fields,
});

function seller(fields: Partial<SellerStoreView> = {}, products: StoreProductItem[] = []) {
  const on = { onSeeAll: jest.fn(), onProductPress: jest.fn() };
  render(<GamerProductSellerView store={{ ...store, ...fields }} products={products} {...on} />);
  return on;
}

describe('the seller tab', () => {
  it('draws no rating bar for a rating of 0, and a taller third step for 3', () => {
    seller();
    expect(screen.queryByTestId('store-rating')).toBeNull();
    screen.unmount();
    seller({ storeRating: 3 });
    RATING_COLORS.forEach((color, index) => {
      expect(screen.getByTestId(`store-rating-${index + 1}`)).toHaveStyle({
        backgroundColor: color,
        height: index === 2 ? 12 : 7,
      });
    });
  });

  it.each([
    [true, 3],
    [false, 2],
  ])('with two boxes and on-time delivery %s shows %i boxes', (trustedDelivery, count) => {
    seller({
      trustedDelivery,
      info: [
        { title: '1.2k', text: 'Vendas' },
        { title: '98%', text: 'Positivas' },
      ],
    });
    expect(screen.getAllByTestId('store-info')).toHaveLength(count);
    expect(!!screen.queryByText('Entrega os produtos no prazo')).toBe(trustedDelivery);
  });

  it('shows no section of more products for an empty list', () => {
    seller();
    expect(screen.queryByText('Mais produtos desse vendedor')).toBeNull();
    expect(screen.queryByText('Ver tudo')).toBeNull();
  });

  it('shows the first three of five products at their selling price, and reports presses', () => {
    const products = [1, 2, 3, 4, 5].map((id) => product(id, id === 2 ? { offerPrice: 0 } : {}));
    const on = seller({}, products);
    const cards = screen.getAllByTestId('seller-product');
    expect(cards).toHaveLength(3);
    expect(screen.getAllByText('R$ 80,00')).toHaveLength(2);
    expect(screen.getByText('R$ 100,00')).toBeTruthy();
    expect(screen.getAllByText('3.4km')).toHaveLength(3);
    fireEvent.press(cards[1]);
    expect(on.onProductPress).toHaveBeenCalledWith(products[1]);
    fireEvent.press(screen.getByText('Ver tudo'));
    expect(on.onSeeAll).toHaveBeenCalled();
  });

  it('gives the cards no distance tag for a distance of 0', () => {
    seller({ distance: 0 }, [product(1)]);
    expect(screen.queryByText(/km$/)).toBeNull();
  });
});

const gamer: GamerCardView = {
  position: 12,
  averageRating: 4,
  name: 'Camila Souza',
  rankTitle: 'Aventureira',
  experiencePoints: 150,
  nextLevelTotalExperiencePoints: 600,
  nextLevelRank: 'Heroína',
  negotiationsCount: 3,
  tradesFinishedCount: 1,
  city: 'Campinas',
  state: 'SP',
  distance: 83.25,
};

function gamerTab(fields: Partial<GamerCardView> = {}) {
  const on = { onCollection: jest.fn(), onWishlist: jest.fn() };
  render(<GamerProductGamerTabView gamer={{ ...gamer, ...fields }} {...on} />);
  return on;
}

const fill = () => screen.getByTestId('gamer-xp').props.accessibilityValue.now;

describe('the gamer tab', () => {
  it.each([
    [150, 600, 25],
    [0, 600, 0],
    [150, 0, 0],
  ])('with %i of %i points fills %i%% of the bar', (experiencePoints, next, share) => {
    gamerTab({ experiencePoints, nextLevelTotalExperiencePoints: next });
    expect(fill()).toBe(share);
  });

  it('shows the rank, four filled stars and no empty one for a rating of 4, the counts and the place', () => {
    gamerTab();
    expect(screen.getByText('#12')).toBeTruthy();
    expect(screen.getByText('meu ranking')).toBeTruthy();
    expect(screen.getByTestId('gamer-stars').props.accessibilityLabel).toBe('4 de 5 estrelas');
    expect(screen.getByText('150 XP')).toBeTruthy();
    expect(screen.getByText('600 XP')).toBeTruthy();
    expect(screen.getByText('Trocas Finalizadas')).toBeTruthy();
    expect(screen.getByText('Campinas, SP')).toBeTruthy();
    expect(screen.getByText('83.25km')).toBeTruthy();
  });

  it.each([
    [{ city: '' }, false],
    [{ state: '' }, false],
    [{ distance: 0 }, true],
  ])('with %o shows the place block: %s', (fields, place) => {
    gamerTab(fields);
    expect(!!screen.queryByTestId('gamer-place')).toBe(place);
    expect(screen.queryByText(/km$/)).toBeNull();
  });

  it('reports both buttons', () => {
    const on = gamerTab();
    fireEvent.press(screen.getByText('Ver coleção'));
    fireEvent.press(screen.getByText('Ver wishlist'));
    expect(on.onCollection).toHaveBeenCalledTimes(1);
    expect(on.onWishlist).toHaveBeenCalledTimes(1);
  });
});
