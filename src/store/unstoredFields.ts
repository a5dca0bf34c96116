import { createTransform } from 'redux-persist';

import type { PaypalState } from '../state/paypal';
import type { StoreOrdersState } from '../state/storeOrders';

/**
 * Fields of a slice that the stored copy never holds: secrets (PayPal's access
 * token) and steps that only mean something within one visit. They are left
 * out on the way to storage and on the way back (an older copy may hold them),
 * so they start from the slice's initial values after every restart.
 */
// Listed here rather than in the slices, so that the start-up path does not
// carry the code of features whose screens load later.
export const PAYPAL_UNSTORED_FIELDS = [
  'bearerToken',
  'approvalUrl',
  'buyAsked',
  'settleHeld',
  'running',
] as const satisfies readonly (keyof PaypalState)[];
/** Fields older builds kept in the PayPal slice that mean nothing now. */
const PAYPAL_OLD_FIELDS = ['paymentId'];
export const STORE_ORDERS_UNSTORED_FIELDS = [
  'pendingPage',
] as const satisfies readonly (keyof StoreOrdersState)[];

export const UNSTORED_FIELDS: Record<string, readonly string[]> = {
  paypal: [...PAYPAL_UNSTORED_FIELDS, ...PAYPAL_OLD_FIELDS],
  storeOrders: STORE_ORDERS_UNSTORED_FIELDS,
};

function without(slice: unknown, key: string | number | symbol): unknown {
  const fields = UNSTORED_FIELDS[String(key)];
  if (!fields || typeof slice !== 'object' || slice === null || Array.isArray(slice)) return slice;
  const kept: Record<string, unknown> = { ...(slice as Record<string, unknown>) };
  for (const field of fields) delete kept[field];
  return kept;
}

export const unstoredFieldsTransform = createTransform(without, without, {
  whitelist: Object.keys(UNSTORED_FIELDS),
});
