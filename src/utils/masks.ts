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
