/*
 * Runs the form patterns over a table of texts, then takes the WhatsApp link apart and compares
 * its pieces with the support number in the settings and a fixed greeting.
 */
import { settings } from '../services/settings';
import { LUDEXA_WHATSAPP_URL } from './links';
import {
  regexCelular,
  regexCelularETelefone,
  regexCpfCnpj,
  regexEmail,
  regexPhone,
  regexTwoWords,
  regexZipCode,
} from './regex';

describe('patterns', () => {
  // Near misses mark each pattern's limits: the postal code may sit inside longer text, while one
  // stray "x" spoils a CPF or CNPJ. "a b" fails because `.+` must consume the only blank, leaving
  // none for `\s`.
  it.each<[RegExp, string, boolean]>([
    [regexZipCode, '12345-678', true],
    [regexZipCode, 'CEP 12345-678 Campinas', true],
    [regexZipCode, '12345678', false],
    [regexZipCode, '1234-567', false],
    [regexCpfCnpj, '123.456.789-09', true],
    [regexCpfCnpj, '12345678909', true],
    [regexCpfCnpj, '12.345.678/0001-95', true],
    [regexCpfCnpj, '12345678000195', true],
    [regexCpfCnpj, '12.345.678/0001-95x', false],
    [regexCpfCnpj, 'x123.456.789-09', false],
    [regexCpfCnpj, '1234567890', false],
    [regexCelular, '(12) 34567-8901', true],
    [regexCelular, '(12)34567-8901', true],
    [regexCelular, '(12) 3456-7890', false],
    [regexCelularETelefone, '(12) 3456-7890', true],
    [regexCelularETelefone, '(12) 34567-8901', true],
    [regexPhone, '(12) 3456-7890', true],
    [regexPhone, '(12) 34567-8901', false],
    [regexEmail, 'gamer.1+x@ludexa.com.br', true],
    [regexEmail, 'a@b', true],
    [regexEmail, 'a@-b.com', false],
    [regexEmail, 'a b@c.com', false],
    [regexEmail, '@c.com', false],
    [regexTwoWords, 'ab cd', true],
    [regexTwoWords, 'Ana Maria Souza', true],
    [regexTwoWords, 'ab', false],
    [regexTwoWords, 'a b', false],
  ])('%p on %j is %p', (pattern, text, expected) => {
    // With a global flag, matching "12345-678" would leave `lastIndex` at 9, and the repeated call
    // would start there and return false.
    expect(pattern.test(text)).toBe(expected);
    expect(pattern.test(text)).toBe(expected); // no state kept between tests
  });
});

describe('LUDEXA_WHATSAPP_URL', () => {
  it('opens a click-to-chat of the support number with the encoded greeting', () => {
    const url = new URL(LUDEXA_WHATSAPP_URL);
    expect(url.pathname).toBe('/send');
    expect(url.searchParams.get('phone')).toBe(settings.supportWhatsapp.replace(/\D/g, ''));
    expect(url.searchParams.get('text')).toBe('Olá Ludexa, pode me ajudar?');
    // `searchParams` decodes both "+" and "%20" to a blank, so only the raw string shows which
    // encoding the link uses.
    expect(LUDEXA_WHATSAPP_URL).toContain('text=Ol%C3%A1%20Ludexa%2C%20pode%20me%20ajudar%3F');
  });
});
