import * as fc from 'fast-check';
import {
  formatAddressMyOrder,
  formatAddressStoreMyOrder,
  formatCurrency,
  formatDate,
  formatDateTime,
  formatDistance,
  getPlatformColor,
} from './index';

describe('formatCurrency', () => {
  it.each<[number | string | null | undefined, string]>([
    [1234.5, 'R$ 1.234,50'],
    [0, 'R$ 0,00'],
    [0.5, 'R$ 0,50'],
    [20, 'R$ 20,00'],
    [1000000, 'R$ 1.000.000,00'],
    [-3.5, '-R$ 3,50'],
    [0.005, 'R$ 0,01'],
    [19.999, 'R$ 20,00'],
    ['12.99', 'R$ 12,99'],
    ['12,99', 'R$ 12,99'],
    ['1.234,56', 'R$ 1.234,56'],
    ['R$ 10,00', 'R$ 10,00'],
    ['189', 'R$ 189,00'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    ['abc', ''],
  ])('%p gives %p', (value, expected) => {
    expect(formatCurrency(value)).toBe(expected);
  });

  it('writes reais exactly as the pt-BR number format does', () => {
    const intl = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
    const viaIntl = (n: number) => {
      const text = intl.format(n).replace(/,/g, '.');
      const last = text.lastIndexOf('.');
      return `${text.slice(0, last)},${text.slice(last + 1)}`.replace(/\s/g, ' ');
    };
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double({ min: -1e9, max: 1e9, noNaN: true }),
          fc.double({ min: -1, max: 1, noNaN: true }),
          fc.double({ min: -2e13, max: 2e13, noNaN: true }),
          fc.integer({ min: -1e7, max: 1e7 }).map((c) => c / 100),
          fc.integer({ min: -1e6, max: 1e6 }).map((c) => c / 1000),
        ),
        (n) => formatCurrency(n) === viaIntl(n),
      ),
      { numRuns: 2000 },
    );
  });

  it('uses plain spaces only', () => {
    expect(formatCurrency(1)).not.toMatch(/[\u00a0\u202f]/);
  });

  it('formats other currencies in the pt-BR way', () => {
    expect(formatCurrency(10, 'USD')).toBe('US$ 10,00');
  });
});

describe('formatDistance', () => {
  it.each<[number | undefined | null, string]>([
    [12.3456, '12.35km'],
    [3, '3km'],
    [0.5, '0.5km'],
    [2.999, '3km'],
    [1.005, '1.01km'],
    [0.004, '0km'],
    [2000, '2000km'],
    [0, ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (value, expected) => {
    expect(formatDistance(value)).toBe(expected);
  });
});

describe('getPlatformColor', () => {
  it.each<[string | undefined, string]>([
    ['Nintendo Switch', '#d72c2c'],
    ['Wii U', '#d72c2c'],
    ['PlayStation 4', '#2c58d7'],
    ['Xbox One', '#4e9621'],
    ['X-Box 360', '#4e9621'],
    ['x box', '#4e9621'],
    ['PC', '#686868'],
    [undefined, '#686868'],
  ])('%p gives %p', (name, expected) => {
    expect(getPlatformColor(name)).toBe(expected);
  });

  it('takes the first family that matches, and a given fallback', () => {
    expect(getPlatformColor('Switch vs PlayStation')).toBe('#d72c2c');
    expect(getPlatformColor('Mega Drive', '#111111')).toBe('#111111');
  });
});

describe('formatDate and formatDateTime', () => {
  // Expectations with an offset are written in the time zone the tests run in.
  const local = (utc: number) => {
    const d = new Date(utc);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
  };

  it.each<[unknown, string]>([
    ['2020-03-05T14:07:59', '05/03/2020'],
    ['2020-03-05', '05/03/2020'],
    ['2020-03-05T02:00:00Z', local(Date.UTC(2020, 2, 5, 2, 0)).slice(0, 10)],
    [Date.UTC(2020, 2, 5, 15, 0), local(Date.UTC(2020, 2, 5, 15, 0)).slice(0, 10)],
    [new Date(2021, 11, 31, 23, 59), '31/12/2021'],
    ['', ''],
    [0, ''],
    [undefined, ''],
    [null, ''],
    ['não é data', ''],
    ['05/03/2020', ''],
    ['2020-02-30', ''],
    ['2020-13-01T00:00:00', ''],
    [new Date('x'), ''],
  ])('formatDate(%p) is %p', (value, expected) => {
    expect(formatDate(value as never)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['2020-03-05T14:07:59', '05/03/2020 14:07'],
    ['2020-03-05T14:07:59.1234567', '05/03/2020 14:07'],
    ['2020-03-05T09:05', '05/03/2020 09:05'],
    ['2020-03-05T17:07:00.000Z', local(Date.UTC(2020, 2, 5, 17, 7))],
    ['2020-03-05T14:07:00-03:00', local(Date.UTC(2020, 2, 5, 17, 7))],
    ['', ''],
    ['amanhã', ''],
  ])('formatDateTime(%p) is %p', (value, expected) => {
    expect(formatDateTime(value as never)).toBe(expected);
  });

  it('shows a date alone as the calendar day written, whatever the time zone', () => {
    const date = new Date(2020, 2, 5);
    expect(formatDateTime('2020-03-05')).toBe(local(date.getTime()));
    expect(formatDateTime('2020-03-05')).toBe('05/03/2020 00:00');
  });
});

describe('order addresses', () => {
  const address = {
    street: 'Rua A',
    number: '10',
    complement: 'apto 2',
    city: 'Campinas',
    state: 'SP',
  };

  it.each([formatAddressMyOrder, formatAddressStoreMyOrder])('%p writes one line', (format) => {
    expect(format(address)).toBe('Rua A 10, apto 2, Campinas - SP');
    expect(format({ ...address, complement: '' })).toBe('Rua A 10, Campinas - SP');
    expect(format({ ...address, complement: undefined })).toBe('Rua A 10, Campinas - SP');
    expect(format(undefined)).toBe('');
  });
});
