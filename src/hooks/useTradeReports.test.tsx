/**
 * The follow-up's report and rating controls over the real store and sagas
 * against the mock back-end: a double tap sends one request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  SET_DELIVERY_STATUS,
  SET_DELIVERY_STATUS_SUCCESS,
  SET_TRADE_RATING,
  setPosTradeId,
} from '../state/tradeDetails';
import { createSignedInApp, useMockBackend, waitForAction } from '../testing/backend';
import { outcomesOf } from './useSubmitOnce';
import { useTradeReports } from './useTradeReports';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();
/**
 * Returns the logged requests themselves, so a test can check their number and their bodies
 * together.
 */
const sent = (path: string) => backend.server.state.log.filter((r) => r.path === path);

/**
 * The two controls have separate guards. Only the report shows its state as text, so a lookup of
 * 'busy' or 'idle' matches a single element.
 */
function Controls() {
  const { report, rate } = useTradeReports();
  return (
    <>
      <Pressable testID="delivered" onPress={() => report.run(1)}>
        <Text>{report.busy ? 'busy' : 'idle'}</Text>
      </Pressable>
      <Pressable testID="rate" onPress={() => rate.run(5)} />
    </>
  );
}

// Each row gives the control to press, the request type whose outcomes end the wait, the path to
// look for in the log and the trade to follow. The two rows use different trades, 5001 and 5002.
it.each([
  ['a delivery report', 'delivered', SET_DELIVERY_STATUS, '/Trade/DeliveryStatus/v1', 5001],
  ['a rating', 'rate', SET_TRADE_RATING, '/Trade/Rating/v1', 5002],
])(
  'a double tap on %s sends one request for the followed trade',
  async (_name, id, type, path, tradeId) => {
    const app = await createSignedInApp(backend, 1);
    // Set before rendering, because the hook takes the trade id from the store and not from the
    // press.
    app.store.dispatch(setPosTradeId(tradeId));
    render(
      <Provider store={app.store}>
        <Controls />
      </Provider>,
    );
    const done = waitForAction(app, outcomesOf(type));
    act(() => {
      fireEvent.press(screen.getByTestId(id));
      fireEvent.press(screen.getByTestId(id));
    });
    await act(() => done);
    // Comparing with a one-element array checks two things at once: a second request would fail on
    // length, and a wrong gamer or trade on content.
    expect(sent(path).map((r) => r.body)).toEqual([
      expect.objectContaining({ gamerId: 1, tradeId }),
    ]);
  },
);

it('frees the report control at its outcome, for the next step', async () => {
  const app = await createSignedInApp(backend, 1);
  app.store.dispatch(setPosTradeId(5001));
  render(
    <Provider store={app.store}>
      <Controls />
    </Provider>,
  );
  // Waits for the success type alone, so a refused report cannot pass for the outcome.
  const done = waitForAction(app, SET_DELIVERY_STATUS_SUCCESS);
  act(() => fireEvent.press(screen.getByTestId('delivered')));
  expect(screen.getByText('busy')).toBeTruthy();
  await act(() => done);
  // Read without polling: the release has to be rendered by the time `act` resolves.
  expect(screen.getByText('idle')).toBeTruthy();
  expect(backend.server.state.db.trades[0].deliveryHistory).toHaveLength(2);
});
