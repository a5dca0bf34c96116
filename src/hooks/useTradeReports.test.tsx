/**
 * The follow-up's report and rating controls over the real store and sagas
 * against the mock back-end: a double tap sends one report; every star tapped
 * sends its rating, in order, and the latest stands.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import type { RootState } from '../store';
import {
  selectTradeRating,
  SET_DELIVERY_STATUS,
  SET_DELIVERY_STATUS_SUCCESS,
  SET_TRADE_RATING_FAILURE,
  SET_TRADE_RATING_SUCCESS,
  setPosTradeId,
} from '../state/tradeDetails';
import { createSignedInApp, useMockBackend, waitForAction } from '../testing/backend';
import { outcomesOf } from './useSubmitOnce';
import { useTradeRating, useTradeReports } from './useTradeReports';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();
/**
 * Filters the log as it stands at the call, so it is read after the awaited outcomes; the log's
 * order is what the rating test compares.
 */
const sent = (path: string) => backend.server.state.log.filter((r) => r.path === path);

function Controls() {
  const { report } = useTradeReports();
  return (
    <Pressable testID="delivered" onPress={() => report.run(1)}>
      <Text>{report.busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

/** Stars over the rating the slice holds, as the follow-up draws them. */
function Stars() {
  // With no rating by this gamer, `Number(undefined)` is NaN and `|| 0` turns it into 0 stars.
  const held = useSelector(
    (state: RootState) => Number(selectTradeRating(state.tradeDetails, 1, 'me')?.rating) || 0,
  );
  const { star, rate } = useTradeRating(held);
  return (
    <>
      <Text testID="star">{String(star)}</Text>
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable key={n} testID={`star-${n}`} onPress={() => rate(n)} />
      ))}
    </>
  );
}

it.each([
  ['a delivery report', 'delivered', SET_DELIVERY_STATUS, '/Trade/DeliveryStatus/v1', 5001],
])(
  'a double tap on %s sends one request for the followed trade',
  async (_name, id, type, path, tradeId) => {
    const app = await createSignedInApp(backend, 1);
    // The hook puts the followed trade's id into the request, so it is set before the controls are
    // drawn and pressed.
    app.store.dispatch(setPosTradeId(tradeId));
    render(
      <Provider store={app.store}>
        <Controls />
      </Provider>,
    );
    // The wait starts before the presses so that the outcome cannot slip by; a failure type ends
    // it too, instead of leaving the test hanging.
    const done = waitForAction(app, outcomesOf(type));
    // Both presses share one `act`, so the second may come before `busy` is drawn; the hook's ref
    // is what must stop it.
    act(() => {
      fireEvent.press(screen.getByTestId(id));
      fireEvent.press(screen.getByTestId(id));
    });
    await act(() => done);
    // The one-element array fails on a second request as well as on none, while `objectContaining`
    // leaves room for other fields in the body.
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
  const done = waitForAction(app, SET_DELIVERY_STATUS_SUCCESS);
  act(() => fireEvent.press(screen.getByTestId('delivered')));
  // The hold begins within the press itself, before any reply, and the success action awaited
  // below ends it.
  expect(screen.getByText('busy')).toBeTruthy();
  await act(() => done);
  expect(screen.getByText('idle')).toBeTruthy();
  expect(backend.server.state.db.trades[0].deliveryHistory).toHaveLength(2);
});

describe('rating', () => {
  /** Rafael's finished trade with Thiago, not rated by him yet. */
  async function rating() {
    // Dropping gamer 1's rating before the app starts makes the later checks depend on the taps
    // alone. The tests read `trade.ratings` again from this same object to see what the back-end
    // stored.
    const trade = backend.server.state.db.trades.find((t) => t.tradeId === 5002)!;
    trade.ratings = trade.ratings.filter((r) => r.gamerId !== 1);
    const app = await createSignedInApp(backend, 1);
    app.store.dispatch(setPosTradeId(5002));
    render(
      <Provider store={app.store}>
        <Stars />
      </Provider>,
    );
    return { app, trade };
  }

  /** Resolves after `count` rating outcomes, with their types in order. */
  function outcomes(app: Parameters<typeof waitForAction>[0], count: number) {
    // Each `waitForAction` yields one action, so `next` waits anew until `count` types are
    // gathered. Failures count as well as successes, since either one answers a tap.
    const seen: string[] = [];
    return new Promise<string[]>((resolve) => {
      const next = () =>
        void waitForAction(app, [SET_TRADE_RATING_SUCCESS, SET_TRADE_RATING_FAILURE]).then((a) => {
          seen.push(a.type);
          if (seen.length === count) resolve(seen);
          else next();
        });
      next();
    });
  }

  it('a rating changed from 5 to 2 before the first reply sends both, in order, and 2 stands', async () => {
    const { app, trade } = await rating();
    // The first rating is slow to answer: the second must still reach the back-end after it.
    backend.server.fault({ path: '/Trade/Rating/v1', delayMs: 200, times: 1 });
    const done = outcomes(app, 2);
    // Two taps leave two ratings waiting, and the delayed first reply keeps 5 unanswered when 2 is
    // tapped.
    act(() => {
      fireEvent.press(screen.getByTestId('star-5'));
      fireEvent.press(screen.getByTestId('star-2'));
    });
    // No reply is in yet, so this 2 is the tap the hook remembers, not a rating from the slice.
    expect(screen.getByTestId('star').props.children).toBe('2');
    expect(await act(() => done)).toEqual([SET_TRADE_RATING_SUCCESS, SET_TRADE_RATING_SUCCESS]);
    expect(sent('/Trade/Rating/v1').map((r) => (r.body as { rating: number }).rating)).toEqual([
      5, 2,
    ]);
    expect(trade.ratings).toContainEqual({ gamerId: 1, rating: 2 });
    expect(selectTradeRating(app.store.getState().tradeDetails, 1, 'me')?.rating).toBe(2);
    // The first success takes the waiting count from 2 to 1 and the tap stays shown; the second
    // takes it to 0 and clears the tap, so this 2 comes from the slice.
    expect(screen.getByTestId('star').props.children).toBe('2');
  });

  it('after a failed change the stars keep the tap; once answered they show what the back-end holds', async () => {
    const { app, trade } = await rating();
    // A promise resolves only once, so `done` is replaced by a new one before every tap.
    let done = outcomes(app, 1);
    act(() => fireEvent.press(screen.getByTestId('star-4')));
    await act(() => done);
    expect(screen.getByTestId('star').props.children).toBe('4');

    // With `times: 1` the fault is spent on the next rating, and the last tap of the test gets a
    // normal answer.
    backend.server.fault({ path: '/Trade/Rating/v1', status: 500, times: 1 });
    done = outcomes(app, 1);
    act(() => fireEvent.press(screen.getByTestId('star-1')));
    expect(await act(() => done)).toEqual([SET_TRADE_RATING_FAILURE]);
    // A failure brings the waiting count to 0 without clearing the tap, so the stars show 1 while
    // the back-end still holds 4.
    expect(screen.getByTestId('star').props.children).toBe('1');
    expect(trade.ratings).toContainEqual({ gamerId: 1, rating: 4 });

    // Tapped again and answered, the stars show what the back-end holds.
    done = outcomes(app, 1);
    // The count starts again from 0, so this single success is enough to clear the tap and hand
    // the stars back to the slice's rating.
    act(() => fireEvent.press(screen.getByTestId('star-3')));
    await act(() => done);
    expect(screen.getByTestId('star').props.children).toBe('3');
  });
});
