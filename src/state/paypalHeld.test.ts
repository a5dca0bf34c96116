/**
 * Which payment a sign-out holds, and for whom it comes back, over the root
 * reducer with the real slices; and the same over a real store whose PayPal
 * feature has not loaded yet (a session refused at start, before its chunk).
 * The whole course against the mock back-end is in
 * src/effects/paypalEffects.test.ts.
 */
import { createMemoryStorage } from '../platform/secureStorage/memory';
import { createAppStore } from '../store';
import { registerFeature } from '../store/features';
import { layOutCopy, readCopySlice } from '../store/persistence';
import { createSliceMap, sliceReducers } from '../store/rootReducer';
import { setEnvironment } from './config';
import paypal, { initialState, type PaymentRecord } from './paypal';
import { startOver } from './startOver';
import { LOGIN_SUCCESS, LOGOUT } from './user';

/**
 * The gamerId here decides who a held payment belongs to: heldAfterSignOut takes the order's gamer
 * first and falls back to the signed-in gamer only when the order names none.
 */
const order = {
  addressId: 301,
  gamerId: 1,
  storeId: 5,
  postOfficeServiceId: '04014',
  shippingPrice: 20,
  couponId: '',
  products: [{ price: 269.9, productCatalogId: 3001, quantity: 1 }],
};
const executed = { id: 'PAYID-1', state: 'approved' };
/**
 * With no change given, this counts as a payment made, since both id and payerId are filled.
 * Blanking payerId leaves executed null, so isPaymentMade turns it down.
 */
const payment = (change: Partial<PaymentRecord> = {}): PaymentRecord =>
  ({
    id: 'PAYID-1',
    requestId: 'ludexa-1',
    payerId: 'PAYER-1',
    order,
    executed: null,
    ...change,
  }) as PaymentRecord;

/**
 * The id is typed unknown so that a case can send it as text. The token must not be empty, because
 * followHeldPayments claims nothing without one.
 */
const signedIn = (gamerId: unknown) => ({
  type: LOGIN_SUCCESS,
  payload: { data: { token: `tk-${String(gamerId)}`, user: { gamerId } }, status: 200 },
});

/**
 * The PayPal slice is put in by hand, which gives the tree of an app whose PayPal feature has
 * already loaded.
 */
const { reducer } = createSliceMap({ ...sliceReducers, paypal });
type Tree = ReturnType<typeof reducer>;

/** Gamer `gamerId` signed in in `environment`, with `kept` as the payment under way. */
function treeWith(kept: PaymentRecord | null, gamerId: unknown = 1, environment = 'production') {
  let tree = reducer(undefined, { type: '@@test/INIT' });
  tree = reducer(tree, setEnvironment(environment));
  tree = reducer(tree, signedIn(gamerId));
  // The payment is set straight into the slice, after the sign-in, so no payment course has to run
  // first. The spread leaves the slice's other fields as the reducer made them.
  return { ...tree, paypal: { ...tree.paypal, payment: kept } } as Tree;
}

describe('a sign-out', () => {
  // Either a payerId or an executed record is enough, which the second row shows with a blank
  // payerId. An empty id rules a payment out whatever else it has.
  it.each`
    case                                                              | kept                                         | held
    ${'holds a payment approved at PayPal'}                           | ${payment()}                                 | ${true}
    ${'holds an executed payment'}                                    | ${payment({ payerId: '', executed } as any)} | ${true}
    ${'holds nothing of a payment created, never approved'}           | ${payment({ payerId: '' })}                  | ${false}
    ${'holds nothing of a payment whose creation was never answered'} | ${payment({ id: '', payerId: '' })}          | ${false}
    ${'holds nothing when no payment is under way'}                   | ${null}                                      | ${false}
  `('$case', ({ kept, held }) => {
    const after = reducer(treeWith(kept), { type: LOGOUT });
    expect(after.user.token).toBe('');
    if (held) {
      // Comparing the whole slice also proves that the payment under way was cleared, so the
      // record is in held and nowhere else.
      expect(after.paypal).toEqual({
        ...initialState,
        held: [{ gamerId: 1, environment: 'production', payment: kept }],
      });
    } else {
      // Everything starts over, as it always did.
      expect(after.paypal).toEqual(initialState);
    }
  });

  it('ties the payment to the gamer its order is for, and keeps what others had held', () => {
    const mine = treeWith(payment(), 1);
    const first = reducer(mine, { type: LOGOUT });
    const theirs = payment({ id: 'PAYID-2', order: { ...order, gamerId: 2 } });
    // Gamer 2's sign-in claims nothing, as the one held entry is gamer 1's. Their sign-out then
    // drops only entries with the same payment id, so PAYID-1 stays and PAYID-2 is added after it.
    const second = reducer(
      { ...reducer(first, signedIn(2)), paypal: { ...first.paypal, payment: theirs } } as Tree,
      { type: LOGOUT },
    );
    expect(second.paypal.held.map((entry) => [entry.gamerId, entry.payment.id])).toEqual([
      [1, 'PAYID-1'],
      [2, 'PAYID-2'],
    ]);
  });
});

describe('a start over after a fault', () => {
  it.each`
    session
    ${'kept'}
    ${'dropped'}
  `('holds the payment made, and it comes back to its gamer ($session session)', ({ session }) => {
    const before = treeWith(payment(), 1);
    const kept = session === 'kept' ? { token: 'tk-1', user: before.user.user } : undefined;
    // A reset only holds and never claims in the same action, so the payment is null here even
    // when the session is kept.
    let tree = reducer(before, startOver(kept));
    expect(tree.paypal.payment).toBeNull();
    expect(tree.paypal.held).toEqual([
      { gamerId: 1, environment: 'production', payment: payment() },
    ]);
    // With the session kept, any next action brings the payment back, because the claim is tried
    // on every action that is not a reset while a token is present. With it dropped, a sign-in has
    // to come first.
    tree = reducer(tree, session === 'kept' ? { type: '@@test/NEXT' } : signedIn(1));
    expect(tree.paypal.payment).toEqual(payment());
    expect(tree.paypal.held).toEqual([]);
  });
});

describe('signing in again', () => {
  const heldFor1 = () => reducer(treeWith(payment(), 1), { type: LOGOUT });

  it.each`
    who                                        | gamerId | environment      | claimed
    ${'the same gamer'}                        | ${1}    | ${'production'}  | ${true}
    ${'the same gamer, its id sent as a text'} | ${'1'}  | ${'production'}  | ${true}
    ${'another gamer'}                         | ${2}    | ${'production'}  | ${false}
    ${'the same gamer in another environment'} | ${1}    | ${'development'} | ${false}
  `('$who gets the held payment back: $claimed', ({ gamerId, environment, claimed }) => {
    // The environment must change before the sign-in, since the claim happens on the sign-in
    // itself. The other way round, the development case would already have claimed the payment
    // under production.
    let tree = reducer(heldFor1(), setEnvironment(environment));
    tree = reducer(tree, signedIn(gamerId));
    if (claimed) {
      expect(tree.paypal.payment).toEqual(payment());
      expect(tree.paypal.held).toEqual([]);
    } else {
      expect(tree.paypal.payment).toBeNull();
      expect(tree.paypal.held).toEqual(heldFor1().paypal.held);
    }
  });
});

async function startedStore(slices: Record<string, unknown>) {
  const kv = createMemoryStorage(layOutCopy(slices));
  const app = createAppStore(kv);
  await new Promise<void>((resolve) => {
    // The check also runs once right after subscribing, in case the stored state was read back
    // before anyone listened. Resolving twice does no harm.
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  return { ...app, kv };
}

describe('in a real store', () => {
  const made = payment({ executed } as any);

  it('holds the payment through a sign-out before the PayPal feature loaded', async () => {
    const app = await startedStore({
      config: { environment: 'production' },
      user: { token: 'tk-1', user: { gamerId: 1 } },
      paypal: { payment: made },
    });
    // The session is refused at start, before the payment screens' chunk came.
    app.store.dispatch({ type: LOGOUT });
    const held = [{ gamerId: 1, environment: 'production', payment: made }];
    // No PayPal reducer has run yet, so the slice is just the held list, without the initial
    // fields.
    expect((app.store.getState() as any).paypal).toEqual({ held });
    let stored: any;
    // Writing to storage lags behind the dispatch, so this polls for up to 100 rounds of 20 ms,
    // about two seconds. The seeded copy has no held list and so cannot end the loop early.
    for (let i = 0; i < 100 && !stored?.held; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await app.storage.settled();
      stored = readCopySlice((key) => app.kv.entries.get(key), 'paypal');
    }
    expect(stored).toEqual({ held });

    // Signing in before the feature registers makes the claim work on the bare copy. The slice
    // must then take over that payment and fill in its other fields.
    app.store.dispatch(signedIn(1));
    registerFeature({ slices: { paypal } });
    expect(app.store.getState().paypal).toEqual({ ...initialState, payment: made, held: [] });
    app.effects.cancel();
  });

  it('reads held payments back through their shape: one without an owner or an id is dropped', async () => {
    registerFeature({ slices: { paypal } });
    const kept = { gamerId: 2, environment: 'production', payment: made };
    // The first three entries each fail in one way: not an object, a blank owner, an empty payment
    // id. No token is stored, so the good entry stays held instead of being claimed.
    const app = await startedStore({
      paypal: {
        held: [
          'junk',
          { gamerId: '', environment: 'production', payment: made },
          { gamerId: 3, environment: 'production', payment: { id: '' } },
          kept,
        ],
      },
    });
    expect(app.store.getState().paypal.held).toEqual([kept]);
    app.effects.cancel();
  });
});
