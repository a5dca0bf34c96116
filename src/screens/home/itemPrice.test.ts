import type { DashboardItem } from '../../state/dashboardV3';
import { itemPrice } from './itemPrice';

const item = (price: unknown) => ({ itemId: 1, name: 'x', imageUrl: '', price }) as DashboardItem;

describe('itemPrice', () => {
  it.each<[unknown, ReturnType<typeof itemPrice>]>([
    [{ price: 80 }, { current: 80 }],
    [
      { price: 80, offerPrice: 60 },
      { current: 60, original: 80 },
    ],
    [{ price: 80, offerPrice: 0 }, { current: 80 }],
    [
      { price: 'R$ 1.234,56', offerPrice: '999,90' },
      { current: 999.9, original: 1234.56 },
    ],
    [{ price: '59.9' }, { current: 59.9 }],
    [{ price: 'grátis' }, undefined],
    [undefined, undefined],
  ])('%p shows %p', (price, shown) => {
    expect(itemPrice(item(price))).toEqual(shown);
  });
});
