/**
 * The trade follow-up's screens through the real store, sagas and API client
 * against the mock back-end: Rafael (gamer 1) and Juliana (gamer 4) in trade
 * 5001, where she has delivered; trade 5002 with Thiago, already finished and
 * rated.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { navigate } from '../../services/navigation';
import {
  GET_CONVERSATION_SUCCESS,
  SEND_MESSAGE_FAILURE,
  SEND_MESSAGE_SUCCESS,
} from '../../state/chat';
import { SET_EARNED_POINTS } from '../../state/gamification';
import {
  GET_TRADE_DETAILS_SUCCESS,
  SET_DELIVERY_STATUS_SUCCESS,
  SET_TRADE_RATING_SUCCESS,
  setPosTradeId,
} from '../../state/tradeDetails';
import type { TradeItem, TradePart } from '../../state/tradeProposal';
import { createSignedInApp, useMockBackend, waitForAction } from '../../testing/backend';
import { leaf, openRoute, renderRoot, settleRoot } from '../../testing/navigationRoot';
import { init } from '../../theme/FoundationConfig';
import { Chat } from './Chat';
import { dinoloChatPhrases, getRandomInt } from './dinoloChatPhrases';
import { PosTradeActions } from './PosTradeActions';
import { PosTradeActionsView, type PosTradeActionsViewProps } from './PosTradeActionsView';
import { PosTradeCompleted } from './PosTradeCompleted';
import { PosTradeSummary, seeAllColumns } from './PosTradeSummary';
import { PosTradeSummaryPart } from './PosTradeSummaryPart';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

beforeAll(() => init());

/** Follows a trade in the real navigation root, as the accepted-trades list does. */
async function followInRoot(tradeId: number, gamerId = 1) {
  // Signing in, drawing the root, choosing the trade and opening the route happen in this order
  // because the steps screen reads the trade id from the store when it opens.
  const app = await createSignedInApp(backend, gamerId);
  await renderRoot(app);
  // The wait is registered before the id is set and the route opened. Registered later, it could
  // miss details that had already arrived.
  const loaded = waitForAction(app, GET_TRADE_DETAILS_SUCCESS);
  act(() => {
    app.store.dispatch(setPosTradeId(tradeId));
  });
  await openRoute('PosTrade', { screen: 'PosTradeActionsNavigator' });
  // Awaiting inside act lets React apply the state changes that come with the reply before the
  // first assertion.
  await act(() => loaded);
  expect(leaf()).toBe('PosTradeActionsNavigator');
  return app;
}

/**
 * Reads what actually reached the mock back-end, in order and by exact path. Comparing the whole
 * list shows a duplicate request that the screen alone would hide.
 */
const requests = (path: string) => backend.server.state.log.filter((r) => r.path === path);
const SEND = '/Chat/SendMessage/v1';

/**
 * Draws one screen under the store alone, without the navigation root. It returns as soon as the
 * screen is rendered, so the caller has to wait for the load it needs.
 */
async function openWith(tradeId: number, ui: ReactElement, gamerId = 1) {
  const app = await createSignedInApp(backend, gamerId);
  app.store.dispatch(setPosTradeId(tradeId));
  render(<Provider store={app.store}>{ui}</Provider>);
  return app;
}

describe('chat', () => {
  it('shows the conversation, mine on one side, and a message sent after its reply', async () => {
    const app = await createSignedInApp(backend, 1);
    app.store.dispatch(setPosTradeId(5001));
    // Registered before the render, because mounting the chat is what starts the load.
    const loaded = waitForAction(app, GET_CONVERSATION_SUCCESS);
    render(
      <Provider store={app.store}>
        <Chat />
      </Provider>,
    );
    await act(() => loaded);
    // No trade loaded for this conversation yet: no name from another one.
    expect(screen.getByTestId('chat-other-name').props.children).toBe('');
    // The seeded conversation holds two messages from Juliana and one from Rafael. These are the
    // base numbers for the counts after the send.
    expect(screen.getAllByTestId('chat-message-other')).toHaveLength(2);
    expect(screen.getAllByTestId('chat-message-mine')).toHaveLength(1);

    const sent = waitForAction(app, SEND_MESSAGE_SUCCESS);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Enviei hoje!');
    act(() => {
      // Two presses in the same tick: one message.
      fireEvent.press(screen.getByTestId('chat-send'));
      // Both presses sit in one act, so React does not render between them. The second press meets
      // the same button as the first, and a disabled state that needs a new render could not stop
      // it.
      fireEvent.press(screen.getByTestId('chat-send'));
    });
    // Checked before the reply is awaited: the field empties on the press, not when the back-end
    // answers.
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    await act(() => sent);
    expect(requests(SEND).map((r) => r.body)).toEqual([
      { gamerId: 1, message: 'Enviei hoje!', tradeId: 5001 },
    ]);
    // One seeded message plus the new one makes two. A message added once on the press and again
    // on the reply would make three.
    expect(screen.getAllByTestId('chat-message-mine')).toHaveLength(2);
    expect(screen.getByText('Enviei hoje!')).toBeTruthy();
  });

  // Three blanks have a length of 3 and the tab case has a length of 3 too, so a plain length
  // check would let both through. What counts is whether anything but whitespace is left.
  it.each([
    ['an empty field', ''],
    ['a field of blanks', '   '],
    ['a field of tabs and line breaks', '\t \n'],
  ])('%s leaves the send button disabled and sends nothing', async (_name, text) => {
    const app = await openWith(5001, <Chat />);
    // The screen is already mounted when this wait starts, so a rejected wait is ignored here
    // instead of failing the test.
    await act(() => waitForAction(app, GET_CONVERSATION_SUCCESS).catch(() => undefined));
    fireEvent.changeText(screen.getByTestId('chat-input'), text);
    expect(screen.getByTestId('chat-send')).toBeDisabled();
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(requests(SEND)).toEqual([]);
    // The refused text stays as typed; blanks are not trimmed out of the field.
    expect(screen.getByTestId('chat-input').props.value).toBe(text);

    // Blanks around real text do not block the send. The second case, for example, becomes four
    // blanks followed by "oi", and the button is enabled.
    fireEvent.changeText(screen.getByTestId('chat-input'), ` ${text}oi`);
    expect(screen.getByTestId('chat-send')).toBeEnabled();
  });

  it('a failed send says so and gives the text back to the field', async () => {
    const app = await openWith(5001, <Chat />);
    await act(() => waitForAction(app, GET_CONVERSATION_SUCCESS).catch(() => undefined));
    // Set after the conversation has loaded, limited to the send path and used up by one request,
    // so only the next send fails.
    backend.server.fault({ path: SEND, status: 500, times: 1 });
    const failed = waitForAction(app, SEND_MESSAGE_FAILURE);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Não me perca');
    fireEvent.press(screen.getByTestId('chat-send'));
    await act(() => failed);
    expect(screen.getByTestId('chat-input').props.value).toBe('Não me perca');
    expect(screen.getByTestId('chat-error').props.children).toBe(
      'Não foi possível enviar a mensagem',
    );
    // Still the one seeded message: the text that failed is back in the field and is not left in
    // the list as if it had been sent.
    expect(screen.getAllByTestId('chat-message-mine')).toHaveLength(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Both cases leave the chat with a send still under way. They differ in whether the active trade
  // changes before the failure arrives, which shows that the text stays tied to the trade it was
  // written for.
  it.each([
    ['another conversation was opened meanwhile', true],
    ['the gamer only left the chat', false],
  ])(
    'a send that fails after the gamer left gives the text back on return (%s)',
    async (_case, openedAnother) => {
      const app = await openWith(5001, <Chat />);
      await act(() => waitForAction(app, GET_CONVERSATION_SUCCESS).catch(() => undefined));
      // The 300 ms delay keeps the request open while the chat is unmounted. With an immediate
      // failure the text could return to a field that is still on screen, which is the case tested
      // above.
      backend.server.fault({ path: SEND, status: 500, delayMs: 300, times: 1 });
      const failed = waitForAction(app, SEND_MESSAGE_FAILURE);
      fireEvent.changeText(screen.getByTestId('chat-input'), 'Não me perca');
      fireEvent.press(screen.getByTestId('chat-send'));
      // The field is already empty at this point, so the text that returns later cannot come from
      // the input itself.
      expect(screen.getByTestId('chat-input').props.value).toBe('');
      // Unmounting drops the component's own state. Whatever gives the text back afterwards has to
      // live outside the screen.
      screen.unmount();
      if (openedAnother) app.store.dispatch(setPosTradeId(5002));
      await act(() => failed);

      if (openedAnother) {
        // The other conversation's field stays empty.
        const other = waitForAction(app, GET_CONVERSATION_SUCCESS);
        render(
          <Provider store={app.store}>
            <Chat />
          </Provider>,
        );
        await act(() => other);
        expect(screen.getByTestId('chat-input').props.value).toBe('');
        screen.unmount();
        // Trade 5001 has to be active again before the next render, since the text belongs to that
        // conversation and not to 5002.
        app.store.dispatch(setPosTradeId(5001));
      }
      const back = waitForAction(app, GET_CONVERSATION_SUCCESS);
      render(
        <Provider store={app.store}>
          <Chat />
        </Provider>,
      );
      await act(() => back);
      expect(screen.getByTestId('chat-input').props.value).toBe('Não me perca');
      // Given back once: the next visit starts from an empty field.
      screen.unmount();
      // This third visit tells a text that is handed over and cleared from one that is merely
      // copied, which would show up again here.
      const again = waitForAction(app, GET_CONVERSATION_SUCCESS);
      render(
        <Provider store={app.store}>
          <Chat />
        </Provider>,
      );
      await act(() => again);
      expect(screen.getByTestId('chat-input').props.value).toBe('');
    },
  );

  it('another conversation id while open empties the list and loads the new one', async () => {
    const app = await openWith(5001, <Chat />);
    await act(() => waitForAction(app, GET_CONVERSATION_SUCCESS).catch(() => undefined));
    const loaded = waitForAction(app, GET_CONVERSATION_SUCCESS);
    // The chat stays mounted while the id changes, so this covers the reaction to a new id and not
    // a load on mount.
    act(() => {
      app.store.dispatch(setPosTradeId(5002));
    });
    await act(() => loaded);
    await waitFor(() =>
      expect(screen.getByText('Chegou certinho, valeu pela troca!')).toBeTruthy(),
    );
    // The sample for 5002 has no message from Rafael. One found here would be left over from 5001.
    expect(screen.queryAllByTestId('chat-message-mine')).toHaveLength(0);
  });

  it('getRandomInt stays within its bounds, both included', () => {
    const spy = jest.spyOn(Math, 'random');
    // The fractional bounds round inwards, 0.2 to 1 and 4.8 to 4. A random value of 0 has to give
    // the lower end, and 0.9999, just under the limit of Math.random, the upper end.
    spy.mockReturnValue(0);
    expect(getRandomInt(0.2, 4.8)).toBe(1);
    spy.mockReturnValue(0.9999);
    expect(getRandomInt(0.2, 4.8)).toBe(4);
    // Pins the size of the list and the length of its phrases, so a phrase that is dropped, cut
    // short or run into its neighbour fails the test.
    expect(dinoloChatPhrases).toHaveLength(43);
    expect(dinoloChatPhrases.every((p) => p.length >= 41 && p.length <= 90)).toBe(true);
  });
});

describe('steps', () => {
  // Renders the steps and the summary side by side over one store, so both show the same loaded
  // trade. It returns only after the details have arrived, unlike openWith.
  async function openSteps(tradeId: number, gamerId = 1) {
    const app = await createSignedInApp(backend, gamerId);
    app.store.dispatch(setPosTradeId(tradeId));
    const loaded = waitForAction(app, GET_TRADE_DETAILS_SUCCESS);
    render(
      <Provider store={app.store}>
        <PosTradeActions />
        <PosTradeSummary />
      </Provider>,
    );
    await act(() => loaded);
    return app;
  }

  it('a receipt confirmed by a double tap sends one report, then tells the next step', async () => {
    const app = await openSteps(5001);
    // The search is narrowed to Juliana's delivery row, since similar wording can stand in the
    // other rows.
    expect(within(screen.getByTestId('step-other-delivery')).getByText('Confirmou a entrega'));
    fireEvent.press(screen.getByTestId('step-my-receipt'));
    const done = waitForAction(app, SET_DELIVERY_STATUS_SUCCESS);
    // Pressing the row only opens the dialog; the report goes out on its "yes". The two presses
    // share one act, so the dialog is still there for the second one.
    act(() => {
      fireEvent.press(screen.getByTestId('confirm-recebido-yes'));
      fireEvent.press(screen.getByTestId('confirm-recebido-yes'));
    });
    await act(() => done);
    // The receipt goes out as status id 2, with the gamer who reports it and the trade. Exactly
    // one entry means the second tap sent nothing.
    expect(requests('/Trade/DeliveryStatus/v1').map((r) => r.body)).toEqual([
      { deliveryStatusId: 2, gamerId: 1, tradeId: 5001 },
    ]);
    expect(screen.getByText('Produto recebido!')).toBeTruthy();
    expect(screen.getByText('Recebido')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pending-step-ok'));
    // Closing the dialog empties the pending step in the store. Left filled, it would keep asking
    // for the dialog.
    expect(app.store.getState().tradeDetails.pending).toBe('');
  });

  it('the report that finishes the trade opens the finished-trade screen', async () => {
    const app = await followInRoot(5001);
    // The receipt comes first, then the delivery. Each round opens its own dialog and waits for
    // the reply, so the second report starts only when the first is finished.
    for (const [row, kind] of [
      ['step-my-receipt', 'recebido'],
      ['step-my-delivery', 'entregue'],
    ] as const) {
      fireEvent.press(screen.getByTestId(row));
      // A new wait is needed in each round, because the one from the previous round has already
      // been fulfilled.
      const done = waitForAction(app, SET_DELIVERY_STATUS_SUCCESS);
      fireEvent.press(screen.getByTestId(`confirm-${kind}-yes`));
      await act(() => done);
    }
    expect(screen.getByText('Tudo certo!')).toBeTruthy();
    // Juliana has not confirmed her receipt yet: Rafael stays on the steps.
    await settleRoot();
    expect(leaf()).toBe('PosTradeActionsNavigator');
    // Rafael's effects are cancelled and his screens unmounted before Juliana's app is drawn, so
    // the navigation checked below comes from her session.
    app.effects.cancel();
    screen.unmount();

    // Juliana's receipt, from her own phone on the same trade, is the fourth report.
    const juliana = await followInRoot(5001, 4);
    const points = waitForAction(juliana, SET_EARNED_POINTS);
    act(() => {
      // The report is dispatched directly instead of through her dialog. It has the same shape as
      // Rafael's receipt, status id 2, with her gamer id 4.
      juliana.store.dispatch({
        type: 'SET_DELIVERY_STATUS',
        payload: {
          request: {
            method: 'POST',
            url: 'Trade/DeliveryStatus/v1',
            data: { deliveryStatusId: 2, gamerId: 4, tradeId: 5001 },
          },
        },
      });
    });
    await act(() => points);
    // Polled, because the points action and the change of screen need not fall in the same turn.
    await waitFor(() => expect(leaf()).toBe('PosTradeCompleted'));
  });

  it('a finished trade shows no step dialog, its end space, and the rating I gave', async () => {
    await openSteps(5002);
    // The rating was given earlier, so the panel that asks for one must not return; the five stars
    // below come from the stored rating.
    expect(screen.queryByTestId('rating-panel')).toBeNull();
    expect(screen.getByTestId('step-end-space')).toBeTruthy();
    expect(screen.getByLabelText('5 de 5 estrelas')).toBeTruthy();
  });
});

describe('steps view', () => {
  // An unfinished trade with no reports, no rating and no dialog; each test overrides only what it
  // is about. The mocks are shared by the tests in this block, so a test that checks calls passes
  // a mock of its own.
  const base: PosTradeActionsViewProps = {
    otherName: 'JULIANA SANTOS',
    finished: false,
    myRating: 0,
    ratingWanted: false,
    tappedStar: 0,
    pending: '',
    loading: false,
    refreshing: false,
    receiptOpened: false,
    deliveryOpened: false,
    reportBusy: false,
    setReceiptOpened: jest.fn(),
    setDeliveryOpened: jest.fn(),
    onConfirm: jest.fn(),
    onRate: jest.fn(),
    onRefresh: jest.fn(),
    onProblem: jest.fn(),
  };
  const entry = (gamerId: number, status: string) => ({ gamerId, status, date: '2026-12-01' });

  // The test's props are spread after the base, so they win over it.
  function renderView(props: Partial<PosTradeActionsViewProps>, app: { store: any }) {
    render(
      <Provider store={app.store}>
        <PosTradeActionsView {...base} {...props} />
      </Provider>,
    );
  }

  it('with both my reports in, my rows are inert and the other waits', async () => {
    const app = await createSignedInApp(backend, 1);
    const setReceiptOpened = jest.fn();
    renderView(
      {
        myDelivery: entry(1, 'Entregue'),
        myReceipt: entry(1, 'Recebido'),
        setReceiptOpened,
      },
      app,
    );
    // The receipt is already reported, so the row must not open its dialog again. Juliana has no
    // entries here, which is why both of her rows still say "Ainda não".
    fireEvent.press(screen.getByTestId('step-my-receipt'));
    expect(setReceiptOpened).not.toHaveBeenCalled();
    expect(screen.getByText('Ainda não confirmou o recebimento')).toBeTruthy();
    expect(screen.getByText('Ainda não confirmou a entrega')).toBeTruthy();
    // The row shows only the first name, with normal capitals: "JULIANA SANTOS" becomes "Juliana".
    // The rating panel in the next test keeps the full name as given.
    expect(screen.getByText('Juliana')).toBeTruthy();
    expect(screen.queryByTestId('rating-panel')).toBeNull();
  });

  it('never opens the step dialog on a finished trade', async () => {
    const app = await createSignedInApp(backend, 1);
    // Sets a pending step and a finished trade together. The finished state has to win, leaving
    // only the rating panel.
    renderView({ finished: true, pending: 'otherPart', ratingWanted: true }, app);
    expect(screen.queryByText('Tudo certo!')).toBeNull();
    expect(within(screen.getByTestId('rating-panel')).getByText('JULIANA SANTOS')).toBeTruthy();
  });
});

describe('summary card', () => {
  // The fields are spread last, so even an explicit undefined replaces the default price of 0. The
  // case without an amount depends on this.
  const part = (fields: Partial<TradePart>) =>
    ({ gamerId: 4, gamerName: 'Juliana Santos', offeredPrice: 0, ...fields }) as TradePart;
  const item = (id: number) =>
    ({
      productCatalogId: id,
      gamerId: 4,
      productName: `Jogo ${id}`,
      imageUrl: `u${id}`,
    }) as TradeItem;

  it.each([
    ['no items', [], 0, 0],
    ['one item', [item(1)], 1, 1],
    ['three items', [item(1), item(2), item(3)], 2, 3],
  ])('%s: its pictures and count', (_name, items, pictures, count) => {
    render(<PosTradeSummaryPart testID="card" items={items} part={part({})} seeAll={jest.fn()} />);
    expect(screen.queryAllByTestId('card-image')).toHaveLength(pictures);
    expect(screen.getByText(`Ver todos (${count})`)).toBeTruthy();
    if (count === 0) expect(screen.getByText('Adicione aqui os itens para troca')).toBeTruthy();
  });

  // A price of 0 is a real amount and is shown as money; only a missing price becomes a dash. An
  // empty name becomes a dash as well.
  it.each([
    [{ offeredPrice: 0 }, 'R$ 0,00', 'Juliana'],
    [{ offeredPrice: undefined, gamerName: '' }, '-', '-'],
  ])('money and name of %p', (fields, amount, name) => {
    render(<PosTradeSummaryPart testID="card" items={[]} part={part(fields)} seeAll={jest.fn()} />);
    // The currency sign and the space after it are taken out of the expected text, so the check
    // rests on "0,00" and not on the kind of space the formatter writes.
    expect(screen.getByTestId('card-amount').props.children).toMatch(amount.replace('R$ ', ''));
    // In the second case the amount and the name are both "-", so a query for a single match would
    // throw.
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);
  });

  it('the see-all grid takes two columns from 295 wide, three below', () => {
    // 294 and 295 sit on either side of the limit, which itself belongs to the two-column side.
    expect([294, 295, 412].map(seeAllColumns)).toEqual([3, 2, 2]);
  });
});

describe('finished trade', () => {
  it('shows the points, goes back to the follow-up, and clears the points when it goes away', async () => {
    const app = await followInRoot(5001);
    act(() => {
      // Puts 15 points straight into the store, so the screen can be tested without finishing the
      // trade. They have to be there before the navigation for the text to show them.
      app.store.dispatch({ type: SET_EARNED_POINTS, payload: { data: 15 } });
    });
    await act(async () => navigate('PosTradeCompleted'));
    await settleRoot();
    expect(leaf()).toBe('PosTradeCompleted');
    expect(screen.getByText('Parabéns! você acumulou 15 pontos!')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('completed-ok'));
    });
    await settleRoot();
    // Back on the same follow-up, with the finished-trade screen closed.
    expect(leaf()).toBe('PosTradeActionsNavigator');
    // Closing the finished-trade screen keeps the active trade, so the follow-up underneath still
    // has its data.
    expect(app.store.getState().tradeDetails.activeTradeId).toBe(5001);
    expect(screen.queryByTestId('completed-ok')).toBeNull();
    // Points left in the store would be shown again with the next finished trade.
    expect(app.store.getState().gamification.earnedPoints).toBe(0);
  });

  it('without points, no points box', async () => {
    const app = await createSignedInApp(backend, 1);
    render(
      <Provider store={app.store}>
        <PosTradeCompleted />
      </Provider>,
    );
    expect(screen.queryByTestId('completed-points')).toBeNull();
  });

  it('a double tap on a star sends one rating, and the stars keep it', async () => {
    // The sample trade is changed in the back-end before the app opens it, so the first load
    // already returns it as finished.
    const trade = backend.server.state.db.trades.find((t) => t.tradeId === 5001)!;
    const date = '2026-12-01T10:00:00Z';
    // With Juliana's seeded delivery these three make the four reports of a finished trade. The
    // status below is set by hand, because no report request runs to change it.
    trade.deliveryHistory.push(
      { gamerId: 4, status: 'Recebido', date },
      { gamerId: 1, status: 'Entregue', date },
      { gamerId: 1, status: 'Recebido', date },
    );
    trade.status = 'Troca finalizada';
    const app = await openWith(5001, <PosTradeCompleted />);
    const rated = waitForAction(app, SET_TRADE_RATING_SUCCESS);
    // Both taps happen before React can render the chosen rating, so the second one meets stars
    // that can still be pressed.
    act(() => {
      fireEvent.press(screen.getByLabelText('4 estrelas'));
      fireEvent.press(screen.getByLabelText('4 estrelas'));
    });
    await act(() => rated);
    expect(requests('/Trade/Rating/v1').map((r) => r.body)).toEqual([
      { gamerId: 1, tradeId: 5001, rating: 4 },
    ]);
    // The label changes from a star to press into a rating that was given, which shows that the
    // stars took the value 4.
    expect(screen.getByLabelText('Avaliação: 4 de 5 estrelas')).toBeTruthy();
  });
});
