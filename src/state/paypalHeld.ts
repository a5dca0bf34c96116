/**
 * A payment made outlives the sign-out that comes in its way.
 *
 * Once the payer approved a payment at PayPal (or it was executed), money is
 * or may be taken, and only the kept payment record lets the app finish it
 * (execute it with the same request id, create the order owed). Signing out
 * starts every slice over, so, left alone, a session that ends between the
 * payment and its order (a 401 on the order's request, "Sair") would lose that
 * record. Instead the record is held, tied to the gamer it belongs to and to
 * the environment it was made in, and comes back as the payment under way
 * when that same gamer signs in there again; the payment course then settles
 * it as on any visit. Another gamer signed in on the device never sees it.
 *
 * Nothing secret is held: the record never carries PayPal's access token.
 *
 * This runs in the root reducer, on the slice as it stands or on its stored
 * copy while the PayPal feature has not loaded yet, so it reads everything as
 * untrusted and imports no code of that feature.
 */
import type { HeldPayment, PaymentRecord } from './paypal';
import { sameId } from './cartRules';

type Tree = Record<string, any>;

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function filledId(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
}

/** A payment the payer approved or that was executed: from here on it must be settled. */
export function isPaymentMade(payment: unknown): payment is PaymentRecord {
  return (
    isRecord(payment) &&
    typeof payment.id === 'string' &&
    payment.id !== '' &&
    ((typeof payment.payerId === 'string' && payment.payerId !== '') || isRecord(payment.executed))
  );
}

function isHeld(entry: unknown): entry is HeldPayment {
  return (
    isRecord(entry) &&
    filledId(entry.gamerId) &&
    typeof entry.environment === 'string' &&
    isPaymentMade(entry.payment)
  );
}

/** The payments held in a PayPal slice (or its stored copy). */
export function heldPayments(paypal: unknown): HeldPayment[] {
  return isRecord(paypal) && Array.isArray(paypal.held) ? paypal.held.filter(isHeld) : [];
}

/**
 * What is held once the gamer `gamerId` signs out in `environment`: what was
 * held already, and their own payment made, if any. A payment whose owner is
 * not known is not held (nobody could settle it).
 */
export function heldAfterSignOut(
  paypal: unknown,
  gamerId: unknown,
  environment: unknown,
): HeldPayment[] {
  const held = heldPayments(paypal);
  const payment = isRecord(paypal) ? paypal.payment : undefined;
  if (!isPaymentMade(payment) || typeof environment !== 'string') return held;
  // The order owed names the gamer it is for; the back-end takes it only in their session.
  const orderOwner = isRecord(payment.order) ? payment.order.gamerId : undefined;
  const owner = filledId(orderOwner) ? orderOwner : gamerId;
  if (!filledId(owner)) return held;
  return [
    ...held.filter((entry) => entry.payment.id !== payment.id),
    { gamerId: owner, environment, payment },
  ];
}

/**
 * The PayPal slice (or its stored copy) once the held payment of the gamer
 * signed in, in the environment in use, is the payment under way again. Left
 * as it is while another payment is under way, or when nothing is theirs.
 */
export function claimHeld(paypal: unknown, gamerId: unknown, environment: unknown): unknown {
  if (!isRecord(paypal) || !Array.isArray(paypal.held) || paypal.held.length === 0) return paypal;
  if (!filledId(gamerId) || (paypal.payment !== null && paypal.payment !== undefined)) {
    return paypal;
  }
  const held = heldPayments(paypal);
  const mine = held.find(
    (entry) => sameId(entry.gamerId, gamerId) && entry.environment === environment,
  );
  if (!mine) return paypal;
  return { ...paypal, payment: mine.payment, held: held.filter((entry) => entry !== mine) };
}

/**
 * The root reducer's step for held payments, after every slice has seen
 * `action`: a sign-out or a start over holds the payment made; a gamer signed in gets theirs
 * back. `previous` is the tree before the action, `next` after it.
 */
export function followHeldPayments(
  previous: Tree | undefined,
  next: Tree,
  action: { type: string },
  resetTypes: readonly string[],
): Tree {
  if (resetTypes.includes(action.type)) {
    const held = heldAfterSignOut(
      previous?.paypal,
      previous?.user?.user?.gamerId,
      previous?.config?.environment,
    );
    if (held.length === 0) return next;
    // The slice as it starts over, or, while the PayPal feature has not loaded, its copy to come.
    const paypal = isRecord(next.paypal) ? { ...next.paypal, held } : { held };
    return { ...next, paypal };
  }
  const token = next.user?.token;
  if (typeof token !== 'string' || token === '') return next;
  const claimed = claimHeld(next.paypal, next.user?.user?.gamerId, next.config?.environment);
  return claimed === next.paypal ? next : { ...next, paypal: claimed };
}
