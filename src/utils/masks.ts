/**
 * Input masks for Brazilian phone numbers and postal codes (CEP). Each runs on
 * the whole text at every change, so pasted or edited text is re-formatted.
 */

/** "(12) 34567-8901": area code in brackets, a hyphen before the last four of five or more digits. */
export function phoneMask(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const digits = value.replace(/\D/g, '');
  let text = digits.length >= 3 ? `(${digits.slice(0, 2)}) ${digits.slice(2)}` : digits;
  text = text.replace(/(\d+)(\d{4})$/, (match, head: string, tail: string) =>
    match.length >= 5 ? `${head}-${tail}` : match,
  );
  return text;
}

/** "12345-678": a hyphen after the fifth digit once there are more than five. */
export function cepMask(value: unknown): string {
  if (typeof value !== 'string') return '';
  const digits = value.replace(/\D/g, '');
  return digits.length > 5 ? `${digits.slice(0, 5)}-${digits.slice(5)}` : digits;
}

/**
 * A CPF ("123.456.789-01") while the text has at most 14 characters, a CNPJ
 * ("12.345.678/0001-95") once it is longer: the twelfth digit switches to the
 * CNPJ layout, and deleting back switches to the CPF one. At most 14 digits.
 */
export function cpfCnpjMask(value: unknown): string {
  if (typeof value !== 'string') return '';
  const digits = value.replace(/\D/g, '').slice(0, 14);
  if (value.length <= 14 && digits.length <= 11) {
    const head = [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6, 9)]
      .filter(Boolean)
      .join('.');
    return digits.length > 9 ? `${head}-${digits.slice(9)}` : head;
  }
  let text = digits.slice(0, 2);
  if (digits.length > 2) text += `.${digits.slice(2, 5)}`;
  if (digits.length > 5) text += `.${digits.slice(5, 8)}`;
  if (digits.length > 8) text += `/${digits.slice(8, 12)}`;
  if (digits.length > 12) text += `-${digits.slice(12)}`;
  return text;
}
