import {
  dateDiff,
  findErrorMessage,
  getBase64FormatedString,
  getHeightProportion,
  roundTo2,
} from './functions';

describe('findErrorMessage', () => {
  const fallback = 'Não foi possível carregar';
  it.each<[string, unknown, string]>([
    ['no body', undefined, fallback],
    ['null body', null, fallback],
    ['no errors', { message: 'x' }, fallback],
    ['empty list', { errors: [] }, fallback],
    ['errors not a list', { errors: 'Falhou' }, fallback],
    ['a text first', { errors: ['CPF inválido', 'outro'] }, 'CPF inválido'],
    ['an empty text first', { errors: [''] }, ''],
    ['a record with message', { errors: [{ message: 'Senha incorreta' }] }, 'Senha incorreta'],
    ['a record with an empty message', { errors: [{ message: '' }] }, fallback],
    [
      'a record without message, a later one with',
      { errors: [{ code: 1 }, { message: 'b' }] },
      fallback,
    ],
    ['a number first', { errors: [42] }, fallback],
  ])('%s', (_name, body, expected) => {
    expect(findErrorMessage(body, fallback)).toBe(expected);
  });
});

describe('roundTo2', () => {
  it.each<[number, number | undefined, string]>([
    [2.675, 2, '2.68'],
    [1.005, 2, '1.01'],
    [10 / 3, 2, '3.33'],
    [-2.5, 2, '-2.50'],
    [3, 2, '3.00'],
    [-0.001, 2, '0.00'],
    [-1.005, 2, '-1.01'],
    [0.1 + 0.2, 2, '0.30'],
    [1234567.891, 2, '1234567.89'],
    [2.5, undefined, '3.00'],
    [-2.5, undefined, '-3.00'],
  ])('%p with %p places gives %p', (value, places, expected) => {
    expect(places === undefined ? roundTo2(value) : roundTo2(value, places)).toBe(expected);
  });
});

describe('dateDiff', () => {
  const start = Date.UTC(2024, 0, 1, 12, 0, 0);
  it.each<[string, number, number | undefined]>([
    ['h', 59 * 60000, 0],
    ['h', 60 * 60000, 1],
    ['h', -30 * 60000, -1],
    ['d', 36 * 3600000, 1],
    ['w', 15 * 86400000, 2],
    ['n', 90000, 1],
    ['s', 1999, 1],
    ['m', 1000, undefined],
  ])('%s over %d ms gives %p', (unit, span, expected) => {
    expect(dateDiff(unit, start, start + span)).toBe(expected);
  });

  it('takes date values too', () => {
    expect(dateDiff('d', new Date(start), new Date(start + 2 * 86400000))).toBe(2);
  });
});

describe('small helpers', () => {
  it('builds JPEG data addresses', () => {
    expect(getBase64FormatedString('AAAA')).toBe('data:image/jpeg;base64,AAAA');
  });

  it('gives the 16:9 height of a width', () => {
    expect(getHeightProportion(320)).toBe(180);
  });
});
