/**
 * The first name under which the trade screens show a gamer: the text up to
 * the first blank, lower-cased, with its first character upper-cased when it
 * is an unaccented Latin letter ("ÉRICA SOUZA" gives "érica").
 */
export function formatFirstName(name: unknown): string {
  if (typeof name !== 'string' || name === '') return '';
  const first = name.split(' ')[0]!.toLowerCase();
  const head = first.charAt(0);
  return /^[a-z]$/.test(head) ? head.toUpperCase() + first.slice(1) : first;
}
