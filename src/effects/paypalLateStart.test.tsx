/**
 * A signed-in start with a payment under way, on a phone: the navigation is
 * ready before Home's code (which brings the payment's feature) has run.
 */
import 'react-native-gesture-handler/jestSetup';
import { act } from '@testing-library/react-native';

import { PAYPAL_VISIT } from '../state/paypal';
import { lateStart } from '../testing/lateFeatures';

jest.mock('../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../platform/push/standIn');
  const push = createStandInPush(() => 'tok-test');
  return { configurePush: push.configurePush, mockPush: push };
});

const late = lateStart();
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

it('opens the payment screen to settle the payment kept in the stored copy, once', async () => {
  const payment = { id: 'PAYID-KEPT', payerId: 'PAYER-1', requestId: 'req-kept' };
  await late.start({ paypal: { payment } }, 1);
  for (let i = 0; i < 100 && !late.seen.includes(PAYPAL_VISIT); i += 1) await settle();
  expect(late.shown.slice(0, 2)).toEqual(['Home', 'PayPal']);
  await settle();
  expect(late.seen.filter((type) => type === PAYPAL_VISIT)).toHaveLength(1);
});
