export { formatCurrency } from './formatCurrency';
export { formatDistance } from './formatDistance';
export { getPlatformColor } from './getPlatformColor';
export { formatDate, formatDateTime, readDate, type DateInput } from './formatDate';
export {
  formatAddressMyOrder,
  formatAddressStoreMyOrder,
  type OrderAddress,
} from './formatAddress';
