export interface OrderAddress {
  street?: string | null;
  number?: string | number | null;
  complement?: string | null;
  city?: string | null;
  state?: string | null;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** An order's address on one line: "Rua A 10, apto 2, Campinas - SP". */
export function formatAddressMyOrder(address: OrderAddress | null | undefined): string {
  if (!address) return '';
  const complement = text(address.complement);
  return (
    `${text(address.street)} ${text(address.number)}, ` +
    (complement !== '' ? `${complement}, ` : '') +
    `${text(address.city)} - ${text(address.state)}`
  );
}

/** The store's view of an order's address, by the same rule. */
export function formatAddressStoreMyOrder(address: OrderAddress | null | undefined): string {
  return formatAddressMyOrder(address);
}
