/*
 * Checks the currency form and the plain form of a side's money for numbers, price texts and
 * values that hold no amount.
 */
import { amountText, plainAmount } from './amounts';

describe("a side's money", () => {
  it.each([
    [12.5, 'R$ 12,50', '12.5'],
    ['12.50', 'R$ 12,50', '12.5'],
    ['1.234,56', 'R$ 1.234,56', '1234.56'],
    [0, 'R$ 0,00', '0'],
    ['abc', '-', '-'],
    [undefined, '-', '-'],
    [Number.NaN, '-', '-'],
  ])('held as %p reads %p on the summary and %p on the side tab', (value, summary, tab) => {
    expect(amountText(value)).toBe(summary);
    expect(plainAmount(value)).toBe(tab);
  });
});
