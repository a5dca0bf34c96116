/*
 * Tests the app's check-digit rule twice: against a table of fixed documents, and against the
 * back-end's function on generated digits. The second test needs only agreement, so it holds no
 * expected answers.
 */
import { documentDigitsValid } from '../../mock-server/src/routes/storeSales';
import { cpfCnpjDigitsValid } from './cpfCnpjDigits';

describe('CPF and CNPJ check digits', () => {
  // For 529.982.247 the weighted sums 295 and 347 give the digits 2 and 5, so -26 spoils the
  // second and -35 the first.
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['529.982.247-26', false],
    ['529.982.247-35', false],
    ['046.854.210-86', true],
    ['666.999.222-03', true],
    ['111.111.111-11', false],
    ['12.345.678/0001-95', true],
    ['12345678000195', true],
    ['12.345.678/0001-96', false],
    ['12.345.678/0001-05', false],
    ['00.000.000/0000-00', false],
    ['529.982.247-2', false],
    ['', false],
  ])('%j is %s', (document, valid) => {
    expect(cpfCnpjDigitsValid(document)).toBe(valid);
  });

  it('agrees with the back-end on every number, right or wrong', () => {
    // A fixed pseudo-random walk: about one number in a hundred is valid, so
    // both checks meet dozens of right numbers and thousands of wrong ones.
    let seed = 7;
    const next = () => {
      // The fixed seed repeats the same numbers on each run, so a failure can be reproduced.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed;
    };
    const disagreements: string[] = [];
    let valid = 0;
    for (let i = 0; i < 4000; i += 1) {
      const length = i % 2 === 0 ? 11 : 14;
      const digits = Array.from({ length }, () => String(next() % 10)).join('');
      const app = cpfCnpjDigitsValid(digits);
      if (app !== documentDigitsValid(digits)) disagreements.push(digits);
      if (app) valid += 1;
    }
    expect(disagreements).toEqual([]);
    // Without this, two checks that refused everything would also agree.
    expect(valid).toBeGreaterThan(10);
  });
});
