import { centsFromTyped, netWithdrawalCents, toCents, toReais } from './money';

describe('the net amount of a withdrawal', () => {
  it.each([
    ['no amount', null, 0],
    ['zero', 0, 0],
    ['less than the fee', 300, 0],
    ['the fee itself', 450, 0],
    ['a cent above the fee', 451, 1],
    ['R$ 99,99', 9999, 9549],
    ['R$ 100,00, free from here', 10000, 10000],
    ['R$ 100,01', 10001, 10001],
    ['R$ 1.234,56', 123456, 123456],
  ])('%s', (_name, amount, net) => {
    expect(netWithdrawalCents(amount)).toBe(net);
  });

  it('keeps amounts that floating point would blur exact to the cent', () => {
    expect(toCents(0.1 + 0.2)).toBe(30);
    expect(toCents(49.9)).toBe(4990);
    expect(toReais(toCents(150) - toCents(100.1))).toBe(49.9);
    expect(toReais(netWithdrawalCents(toCents(12.34)))).toBe(7.84);
    expect(toCents(Number.NaN)).toBe(0);
    expect(toCents(undefined)).toBe(0);
  });
});

describe('the amount field', () => {
  it.each<[string, number | null, number | null]>([
    ['', 15000, null],
    ['R$ ', 15000, null],
    ['R$ 150,00', null, 15000],
    // A backspace on "R$ 150,00" leaves "R$ 150,0": the cents move right.
    ['R$ 150,0', 15000, 1500],
    ['R$ 150,005', 15000, 150005],
    ['R$ 0,001', 0, 1],
    ['000', null, 0],
    ['abc', 100, null],
    // Past the field's length the previous amount stays.
    ['123456789012', 100, 100],
  ])('"%s" (was %p) holds %p cents', (typed, previous, cents) => {
    const result = centsFromTyped(typed, previous);
    expect(result).toBe(cents);
    expect(Number.isNaN(result)).toBe(false);
  });
});
