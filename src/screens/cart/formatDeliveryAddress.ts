import type { AddressRecord } from '../../state/user';

function part(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One line of a delivery address: "Rua X 10, Bairro, Apto 2, Cidade - UF"; '' for none. */
export function formatDeliveryAddress(address: AddressRecord | null | undefined): string {
  if (!address) return '';
  const complement = part(address.complemento);
  return (
    `${part(address.logradouro)} ${part(address.numero)}, ${part(address.bairro)}` +
    (complement !== '' ? `, ${complement}` : '') +
    `, ${part(address.localidade)} - ${part(address.uf)}`
  );
}
