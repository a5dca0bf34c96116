import { cepMask, phoneMask } from './masks';

describe('phoneMask', () => {
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '(12) 3'],
    ['123456', '(12) 3456'],
    ['1234567', '(12) 3-4567'],
    ['1234567890', '(12) 3456-7890'],
    ['12345678901', '(12) 34567-8901'],
    ['(12) 34567-8901x', '(12) 34567-8901'],
    ['(12) 3456-78901', '(12) 34567-8901'],
    ['a', ''],
    ['', ''],
  ])('%j gives %j', (typed, expected) => {
    expect(phoneMask(typed)).toBe(expected);
  });

  it.each([undefined, null, 11987654321, {}])(
    'a value that is not a text (%p) gives ""',
    (value) => {
      expect(phoneMask(value)).toBe('');
    },
  );

  it('is stable: masking a masked number changes nothing', () => {
    for (const digits of ['1', '123', '1234567', '12345678901']) {
      const once = phoneMask(digits);
      expect(phoneMask(once)).toBe(once);
    }
  });
});

describe('cepMask', () => {
  it.each([
    ['', ''],
    ['123', '123'],
    ['12345', '12345'],
    ['123456', '12345-6'],
    ['12345678', '12345-678'],
    ['12.345-678', '12345-678'],
    ['12345-', '12345'],
    ['abc', ''],
  ])('%j gives %j', (typed, expected) => {
    expect(cepMask(typed)).toBe(expected);
  });

  it('a missing value gives ""', () => {
    expect(cepMask(undefined)).toBe('');
  });
});
