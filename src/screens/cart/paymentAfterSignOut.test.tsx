/**
 * A payment made, then a sign-out before its order (the order's request
 * answered 401), in the real navigation root over the real store, sagas and
 * API client against the mock: the gamer signing in again lands on the
 * payment screen, which settles that payment into its one order.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { DEMO_PASSWORD } from '../../../mock-server/src/seed/demo';
import {
  addItem,
  emptyStore,
  GET_POSTOFFICE_SHIPPING_SUCCESS,
  getPostOfficeShipping,
  MY_ORDER_ADD_NEW_FAILURE,
  MY_ORDER_ADD_NEW_SUCCESS,
} from '../../state/cart';
import { PAYPAL_PAYMENT_SUCCESS, paypalBuy, paypalNavigation } from '../../state/paypal';
import { LOGIN_SUCCESS, LOGOUT, login } from '../../state/user';
import { createSignedInApp, useMockBackend, waitForAction } from '../../testing/backend';
import { leaf, openRoute, renderRoot, settleRoot } from '../../testing/navigationRoot';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();
const ORDER = '/MyOrder/Add/v1';
const logged = (path: string) => backend.server.state.log.filter((entry) => entry.path === path);

const dinoGames = { ...emptyStore, id: 5, name: 'Dino Games', zipCode: '05422-001' };

it('signing in again after a 401 on the order opens the payment screen, which creates that order once', async () => {
  const app = await createSignedInApp(backend, 1);
  app.store.dispatch(
    addItem({
      id: 3001,
      productId: 3,
      name: 'Oferta 3001',
      platform: 'PlayStation 5',
      price: { current: 269.9, original: 299.9 },
      quantity: 1,
      store: dinoGames,
    }),
  );
  const quoted = waitForAction(app, GET_POSTOFFICE_SHIPPING_SUCCESS);
  app.store.dispatch(
    getPostOfficeShipping({ fromZipCode: '01305-100', productIds: [3], toZipCode: '05422-001' }),
  );
  await quoted;
  await renderRoot(app);

  // "Comprar", as the checkout sends it, then the payment screen.
  const created = waitForAction(app, PAYPAL_PAYMENT_SUCCESS);
  app.store.dispatch(paypalBuy());
  await openRoute('PayPal');
  await act(() => created);

  // The payer approves at PayPal; the app's order request is answered 401.
  backend.server.fault({ path: ORDER, method: 'POST', status: 401, times: 1 });
  const approval = new URL(app.store.getState().paypal.approvalUrl);
  const reply = await axios.get(
    `${approval.origin}${approval.pathname}/approve${approval.search}`,
    {
      maxRedirects: 0,
      validateStatus: () => true,
    },
  );
  const back = new URL(String(reply.headers.location));
  const signedOut = waitForAction(app, LOGOUT, 8000);
  act(() => {
    app.store.dispatch(paypalNavigation(back.href));
  });
  await act(() => signedOut);
  await settleRoot(50);
  await waitFor(() => expect(leaf()).toBe('Login'));
  const paid = String(back.searchParams.get('paymentId'));
  expect(logged(ORDER).map((entry) => entry.status)).toEqual([401]);

  // The same gamer signs in again: the payment screen settles the payment he made.
  const signedIn = waitForAction(app, LOGIN_SUCCESS);
  const ordered = waitForAction(app, [MY_ORDER_ADD_NEW_SUCCESS, MY_ORDER_ADD_NEW_FAILURE], 8000);
  act(() => {
    app.store.dispatch(login('demo@ludexa.app', DEMO_PASSWORD));
  });
  await act(() => signedIn);
  expect((await act(() => ordered)).type).toBe(MY_ORDER_ADD_NEW_SUCCESS);
  await waitFor(() => expect(leaf()).toBe('OrderRequestSuccess'));
  expect(await screen.findByText('Sucesso!')).toBeTruthy();

  const orders = backend.server.state.db.orders.filter((order) => order.paypalId === paid);
  expect(orders).toEqual([expect.objectContaining({ gamerId: 1 })]);
  expect(logged('/paypal/live/v1/payments/payment')).toHaveLength(1);
  expect(logged('/paypal/live/v1/payments/payment/:id/execute')).toHaveLength(1);
  app.effects.cancel();
});
