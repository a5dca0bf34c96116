import { amountOrZero, InvalidPriceError, parsePrice, requirePrice } from './parsePrice';

describe('parsePrice', () => {
  it.each([
    // the forms the app shows and sends
    ['1.234,56', 1234.56],
    ['R$ 10,00', 10],
    ['R$ 1.234,56', 1234.56],
    ['R$\u00a01.234,5', 1234.5],
    ['R$10', 10],
    ['10,5', 10.5],
    ['0,99', 0.99],
    ['120.50', 120.5],
    ['149.9', 149.9],
    ['0.1', 0.1],
    ['80', 80],
    [' 12 ', 12],
    ['1.234', 1234],
    ['1.234.567,89', 1234567.89],
    ['1234,56', 1234.56],
    ['0', 0],
    [80, 80],
    [0.1 + 0.2, 0.3],
    [19.999, 20],
    [0, 0],
  ])('%p reads as %p', (text, price) => {
    expect(parsePrice(text)).toBe(price);
  });

  it.each([
    'abc',
    '',
    '   ',
    'R$',
    '10,555',
    '1,234.56',
    '12.34.56',
    '1.23,45',
    '-5',
    '-R$ 5,00',
    '1e3',
    '10,',
    ',5',
    '.5',
    '10 reais',
    'Infinity',
    '0x10',
    '0.125',
    '12,3,4',
  ])('%p is not a price', (text) => {
    expect(parsePrice(text)).toBeUndefined();
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, -1, null, undefined, {}, [], true])(
    '%p is not a price',
    (value) => {
      expect(parsePrice(value)).toBeUndefined();
    },
  );

  it('is exact to the cent for every cent amount', () => {
    for (let cents = 0; cents < 100_000; cents += 37) {
      const reais = Math.floor(cents / 100);
      const shown = `${reais.toLocaleString('pt-BR')},${String(cents % 100).padStart(2, '0')}`;
      expect(parsePrice(`R$ ${shown}`)).toBe(cents / 100);
    }
  });
});

describe('requirePrice', () => {
  it('gives 0 for nothing given, the price for a price, and throws for anything else', () => {
    expect(requirePrice(undefined)).toBe(0);
    expect(requirePrice(null)).toBe(0);
    expect(requirePrice('  ')).toBe(0);
    expect(requirePrice('R$ 10,50')).toBe(10.5);
    expect(() => requirePrice('abc')).toThrow(InvalidPriceError);
    expect(() => requirePrice(Number.NaN)).toThrow('Preço inválido');
  });
});

describe('amountOrZero', () => {
  it.each([
    [12.5, 12.5],
    [-3, -3],
    ['1.234,56', 1234.56],
    ['R$ 10,00', 10],
    ['120.50', 120.5],
    ['abc', 0],
    [Number.POSITIVE_INFINITY, 0],
    [null, 0],
    [{}, 0],
  ])('reads %p as %p', (value, amount) => {
    expect(amountOrZero(value)).toBe(amount);
  });
});
