/**
 * A gamer who signed out with a payment made, and signs in again from the
 * landing of a later run: the sign-in comes before Home's code (which brings
 * the payment's feature) has run, in the browser as on a phone.
 */
import 'react-native-gesture-handler/jestSetup';
import { act } from '@testing-library/react-native';

import { PAYPAL_VISIT } from '../state/paypal';
import { LOGIN_SUCCESS, login } from '../state/user';
import { DEMO_PASSWORD } from '../../mock-server/src/seed/demo';
import { lateStart } from '../testing/lateFeatures';

jest.mock('../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../platform/push/standIn');
  const push = createStandInPush(() => 'tok-test');
  return { configurePush: push.configurePush, mockPush: push };
});

const late = lateStart();
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

it('opens the payment screen to settle the held payment after the sign-in, once', async () => {
  const payment = { id: 'PAYID-HELD', payerId: 'PAYER-1', requestId: 'req-held' };
  const app = await late.start({
    paypal: { held: [{ gamerId: 1, environment: 'production', payment }] },
  });
  expect(late.shown).toEqual(['Login']);
  await act(async () => {
    app.store.dispatch(login('demo@ludexa.app', DEMO_PASSWORD));
  });
  for (let i = 0; i < 100 && !late.seen.includes(PAYPAL_VISIT); i += 1) await settle();
  expect(late.seen).toContain(LOGIN_SUCCESS);
  expect(late.shown.slice(0, 3)).toEqual(['Login', 'Home', 'PayPal']);
  await settle();
  expect(late.seen.filter((type) => type === PAYPAL_VISIT)).toHaveLength(1);
});
