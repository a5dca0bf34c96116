/*
 * Checks that amounts sent as text are read alike by the cart arithmetic, the product offering and
 * the store product, first value by value and then through each price reader.
 */
import { offeringPrice } from './gamerProductDetails';
import { storeProductPrice } from './seller';
import { toNumber, toPrice, unitPrice } from './cartRules';

describe('numbers and prices sent as text', () => {
  // '4.333' stays 4.333 as a number but is 4333 as money, where the dot groups thousands; '59.9'
  // is 59.9 in both.
  it.each<[unknown, number, number]>([
    // value, as a number (ratings, distances, counts), as money
    ['4.333', 4.333, 4333],
    ['12.345', 12.345, 12345],
    ['59.9', 59.9, 59.9],
    ['1.234,56', 0, 1234.56],
    ['R$ 10,00', 0, 10],
    ['10,5', 0, 10.5],
    ['abc', 0, 0],
    [null, 0, 0],
    [-5, -5, -5],
    [Number.NaN, 0, 0],
  ])('%p reads as %p, and as money %p', (value, number, price) => {
    expect(toNumber(value)).toBe(number);
    expect(toPrice(value)).toBe(price);
  });

  it('every price reader takes the texts the app shows', () => {
    expect(unitPrice({ price: { current: '', original: 'R$ 1.234,56' } })).toBe(1234.56);
    expect(unitPrice({ price: { current: '99,90', original: '120' } })).toBe(99.9);
    // A current of '0' means no offer, so 80 is the price.
    expect(offeringPrice({ current: '0', original: 'R$ 80,00' })).toEqual({ price: 80 });
    expect(storeProductPrice({ price: '1.234,56', offerPrice: 'R$ 999,99' } as never)).toEqual({
      price: 999.99,
      oldPrice: 1234.56,
    });
  });
});
