/**
 * The proposal editor's tabs through the real store, sagas and API client
 * against the mock back-end: Rafael (gamer 1) with Camila (gamer 2), whose
 * request 4001 waits for him.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { goBack, navigate } from '../../services/navigation';
import { openTradeProposal } from '../../services/tradeEntry';
import { SET_EARNED_POINTS } from '../../state/gamification';
import { type ActiveTradeData } from '../../state/tradeActive';
import {
  ACCEPT_TRADE_REQUEST_FAILURE,
  ACCEPT_TRADE_REQUEST_SUCCESS,
  GET_TRADE_REQUEST_PARTS_SUCCESS,
  SAVE_TRADE_REQUEST_FAILURE,
  SAVE_TRADE_REQUEST_SUCCESS,
} from '../../state/tradeRequestDetails';
import { createSignedInApp, useMockBackend, waitForAction } from '../../testing/backend';
import { leaf, renderRoot, settleRoot } from '../../testing/navigationRoot';
import { init } from '../../theme/FoundationConfig';
import { DeclineTradeButton } from './DeclineTradeButton';
import { formatFirstName } from './formatFirstName';
import { TradeRequestSent } from './ProposalOutcome';
import { ProposalOutcomeView } from './ProposalOutcomeView';
import { TradeRequestMe, TradeRequestOtherPart } from './TradeSide';
import { TradeRequestSummary } from './TradeRequestSummary';
import { LOAD_FAILED_MESSAGE } from './TradeRequestSummaryView';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

beforeAll(() => init());

const requests = (path: string) => backend.server.state.log.filter((r) => r.path === path);
const SEND = '/TradeRequest/SendRequest/v2';
const DECIDE = '/TradeRequest/ChangeStatus/v1';

const received: ActiveTradeData = {
  fromGamerId: 1,
  toGamerId: 2,
  selectedGamerProductCatalogId: '',
  tradeRequestId: 4001,
  tradeViewId: '1041',
  autoTradeId: '',
};
/** As a gamer offering's start-a-trade opens it: Camila's item 2101. */
const fromOffering: ActiveTradeData = {
  fromGamerId: 1,
  toGamerId: 2,
  selectedGamerProductCatalogId: 2101,
};

/** The editor's sides and summary alone, as the tabs draw them: every tab at once. */
function Editor() {
  return (
    <>
      <DeclineTradeButton />
      <TradeRequestOtherPart />
      <TradeRequestSummary />
      <TradeRequestMe />
    </>
  );
}

/**
 * Signs the gamer in, draws the real navigation root and opens the proposal
 * as the app's entries do; the editor opens on its summary tab.
 */
async function openEditor(data: ActiveTradeData, gamerId = 1) {
  const app = await createSignedInApp(backend, gamerId);
  await renderRoot(app);
  const loaded = waitForAction(app, GET_TRADE_REQUEST_PARTS_SUCCESS);
  await act(async () => {
    openTradeProposal(app.store.dispatch, data);
    await loaded;
  });
  await settleRoot();
  expect(leaf()).toBe('TradeRequestSummary');
  return app;
}

/** Switches the editor to one of its tabs by its tab button. */
async function showTab(tab: 'tab-other' | 'tab-summary' | 'tab-me') {
  await act(async () => {
    fireEvent.press(screen.getByTestId(tab));
  });
  await settleRoot();
}

const summaryButton = () => screen.getByTestId('summary-button');
/** The summary's button as drawn behind a side's tab. */
const summaryButtonBehind = () =>
  screen.getByTestId('summary-button', { includeHiddenElements: true });
const side = (name: 'me' | 'other') => within(screen.getByTestId(`trade-side-${name}`));
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

/** Types an amount on the open keypad and confirms it. */
function typeOnKeypad(keys: string) {
  for (const key of keys) fireEvent.press(screen.getByTestId(`key-${key}`));
  fireEvent.press(screen.getByText('CONCLUÍDO'));
}

describe('a received request', () => {
  it('offers "Aceitar proposta" and the trash, and one accept reaches the back-end for a double tap', async () => {
    const app = await openEditor(received);
    expect(summaryButton()).toHaveTextContent('Aceitar proposta');
    expect(screen.getByTestId('decline-trade-button')).toBeTruthy();
    // Camila's side on top with her first name, Rafael's below.
    expect(within(screen.getByTestId('summary-other')).getByText('Camila')).toBeTruthy();
    expect(within(screen.getByTestId('summary-me')).getByText('Rafael')).toBeTruthy();
    expect(within(screen.getByTestId('summary-me')).getByText('Ver todos (1)')).toBeTruthy();

    fireEvent.press(summaryButton());
    const done = waitForAction(app, [ACCEPT_TRADE_REQUEST_SUCCESS, ACCEPT_TRADE_REQUEST_FAILURE]);
    act(() => {
      const accept = screen.getByTestId('accept-dialog-confirm');
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    expect((await act(() => done)).type).toBe(ACCEPT_TRADE_REQUEST_SUCCESS);
    expect(requests(DECIDE).map((r) => r.body)).toEqual([
      { gamerId: 1, status: 1, tradeRequestId: 4001 },
    ]);
    await waitFor(() => expect(leaf()).toBe('TradeRequestCompleted'));
  });

  it('declines through the header trash and its dialog, once for a double tap', async () => {
    const app = await openEditor(received);
    fireEvent.press(screen.getByTestId('decline-trade-button'));
    expect(app.store.getState().tradeActive.isModalDeclineOpened).toBe(true);
    expect(screen.getByText('Recusar proposta!')).toBeTruthy();
    // The backdrop closes it and sends nothing.
    fireEvent.press(screen.getByTestId('decline-dialog-backdrop'));
    expect(app.store.getState().tradeActive.isModalDeclineOpened).toBe(false);

    fireEvent.press(screen.getByTestId('decline-trade-button'));
    const done = waitForAction(app, ACCEPT_TRADE_REQUEST_SUCCESS);
    act(() => {
      const decline = screen.getByTestId('decline-dialog-confirm');
      fireEvent.press(decline);
      fireEvent.press(decline);
    });
    await act(() => done);
    expect(requests(DECIDE).map((r) => r.body)).toEqual([
      { gamerId: 1, status: 2, tradeRequestId: 4001 },
    ]);
    await waitFor(() => expect(leaf()).toBe('TradeListEmAndamento'));
  });

  it('counters with other items: the sent request waits on Camila and offers no accept', async () => {
    const app = await openEditor(received);
    // Rafael swaps his item 2003 for 2001 and asks 12,50 more of Camila.
    await showTab('tab-me');
    fireEvent.press(side('me').getByTestId('trade-side-add'));
    const rows = within(screen.getAllByTestId('add-game-modal').at(-1)!).getAllByTestId(
      'add-game-item',
    );
    expect(summaryButtonBehind()).toHaveTextContent('Aceitar proposta');
    fireEvent.press(within(rows[0]!).getByRole('button'));
    expect(summaryButtonBehind()).toHaveTextContent('Enviar nova proposta');
    const mineBefore = side('me').getAllByTestId('trade-side-item').length;
    fireEvent.press(
      side('me')
        .getAllByTestId('trade-side-item')[0]!
        .findAll((n) => n.props.onPress)[0]!,
    );
    expect(side('me').getAllByTestId('trade-side-item')).toHaveLength(mineBefore - 1);

    await showTab('tab-summary');
    fireEvent.press(screen.getByTestId('summary-other-amount'));
    typeOnKeypad('12,50');
    expect(within(screen.getByTestId('summary-other')).getByText(/12,50/)).toBeTruthy();
    await showTab('tab-other');
    expect(side('other').getByText('R$ 12.5')).toBeTruthy();
    await showTab('tab-summary');

    fireEvent.press(summaryButton());
    const done = waitForAction(app, [SAVE_TRADE_REQUEST_SUCCESS, SAVE_TRADE_REQUEST_FAILURE]);
    act(() => {
      const confirm = screen.getByTestId('send-dialog-confirm');
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect((await act(() => done)).type).toBe(SAVE_TRADE_REQUEST_SUCCESS);
    const sent = requests(SEND);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toMatchObject({
      GamerId: 1,
      GamerParts: [
        { GamerId: 1, OfferedPrice: 0 },
        { GamerId: 2, OfferedPrice: 12.5 },
      ],
      TradeRequestId: 4001,
      RootTradeId: 4001,
    });
    await waitFor(() => expect(leaf()).toBe('TradeRequestSent'));
    // Back on the editor: the proposal is the sent one, Rafael's own.
    await act(async () => goBack());
    await settleRoot();
    expect(leaf()).toBe('TradeRequestSummary');
    expect(summaryButton()).toHaveTextContent('Aguardando aceite');
    expect(isDisabled('summary-button')).toBe(true);
    expect(screen.getByTestId('decline-trade-button')).toBeTruthy();
  });
});

describe('a new proposal from an offering', () => {
  it('starts from the chosen item, has no trash, and sends what both sides hold', async () => {
    const app = await openEditor(fromOffering, 1);
    expect(screen.queryByTestId('decline-trade-button')).toBeNull();
    expect(summaryButton()).toHaveTextContent('Enviar nova proposta');
    // "Ver todos" on each card opens that side's tab.
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('summary-other')).getByText('Ver todos (1)'));
    });
    await settleRoot();
    expect(leaf()).toBe('TradeRequestOtherPart');
    expect(side('other').getAllByTestId('trade-side-item')).toHaveLength(1);
    await showTab('tab-summary');
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('summary-me')).getByText('Ver todos (0)'));
    });
    await settleRoot();
    expect(leaf()).toBe('TradeRequestMe');
    expect(side('me').getByTestId('trade-side-empty')).toBeTruthy();

    // Rafael adds an item of his own, from the empty view.
    fireEvent.press(side('me').getByTestId('trade-side-empty'));
    const sheet = within(screen.getAllByTestId('add-game-modal').at(-1)!);
    fireEvent.press(within(sheet.getAllByTestId('add-game-item')[0]!).getByRole('button'));
    expect(side('me').getAllByTestId('trade-side-item')).toHaveLength(1);
    // The amount button's money note keeps its own colours, sized, beside the dark label.
    const money = StyleSheet.flatten(side('me').getByTestId('trade-side-money-icon').props.style);
    expect(money).toMatchObject({ width: 20, height: 20 });
    expect(money.tintColor).toBeUndefined();
    // His own money, through the side's amount button: a negative result gives 0.
    fireEvent.press(side('me').getByTestId('trade-side-amount'));
    typeOnKeypad('5-9=');
    expect(side('me').getByText('R$ 0')).toBeTruthy();
    fireEvent.press(side('me').getByTestId('trade-side-amount'));
    typeOnKeypad('7,25');
    expect(side('me').getByText('R$ 7.25')).toBeTruthy();

    await showTab('tab-summary');
    fireEvent.press(summaryButton());
    const done = waitForAction(app, SAVE_TRADE_REQUEST_SUCCESS);
    fireEvent.press(screen.getByTestId('send-dialog-confirm'));
    await act(() => done);
    const body = requests(SEND)[0]!.body as { GamerProductCatalogIds: unknown[] };
    expect(body).toMatchObject({
      GamerParts: [
        { GamerId: 1, OfferedPrice: 7.25 },
        { GamerId: 2, OfferedPrice: 0 },
      ],
      TradeRequestId: '',
      RootTradeId: '',
      AutoTradeId: '',
    });
    expect(body.GamerProductCatalogIds).toHaveLength(2);
    expect(body.GamerProductCatalogIds.at(-1)).toBe(2101);
    // The sent page, then back on the editor with the proposal sent.
    await waitFor(() => expect(leaf()).toBe('TradeRequestSent'));
    await act(async () => goBack());
    await settleRoot();
    await waitFor(() => expect(summaryButton()).toHaveTextContent('Aguardando aceite'));
  });

  it('cannot be sent while nothing is chosen on either side', async () => {
    const app = await openEditor({ fromGamerId: 1, toGamerId: 2 });
    expect(app.store.getState().tradeActive.tradeItems.length).toBeGreaterThan(0);
    fireEvent.press(summaryButton());
    expect(isDisabled('send-dialog-confirm')).toBe(true);
    fireEvent.press(screen.getByTestId('send-dialog-confirm'));
    expect(requests(SEND)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('send-dialog-backdrop'));

    // Money alone is a proposal.
    fireEvent.press(screen.getByTestId('summary-me-amount'));
    typeOnKeypad('30');
    fireEvent.press(summaryButton());
    expect(isDisabled('send-dialog-confirm')).toBe(false);
  });

  it('keeps the edits and frees the button after a failed send', async () => {
    const app = await openEditor(fromOffering);
    fireEvent.press(screen.getByTestId('summary-other-amount'));
    typeOnKeypad('20');
    backend.server.state.faults.push({ path: SEND, status: 500 });
    fireEvent.press(summaryButton());
    const failed = waitForAction(app, SAVE_TRADE_REQUEST_FAILURE);
    fireEvent.press(screen.getByTestId('send-dialog-confirm'));
    await act(() => failed);
    await waitFor(() => expect(isDisabled('summary-button')).toBeFalsy());
    expect(summaryButton()).toHaveTextContent('Enviar nova proposta');
    expect(within(screen.getByTestId('summary-other')).getByText(/20,00/)).toBeTruthy();
    // Still on the editor.
    expect(leaf()).toBe('TradeRequestSummary');
  });

  it('loads another proposal opened while the editor is open', async () => {
    const app = await openEditor(fromOffering);
    expect(screen.queryByTestId('decline-trade-button')).toBeNull();
    const loaded = waitForAction(app, GET_TRADE_REQUEST_PARTS_SUCCESS);
    act(() => openTradeProposal(app.store.dispatch, received));
    await act(() => loaded);
    expect(requests('/TradeRequest/Details/v1').map((r) => r.body)).toEqual([
      { FromGamerId: 1, ToGamerId: 2, SelectedGamerProductCatalogId: 2101 },
      {
        AutoTradeId: '',
        FromGamerId: 1,
        ToGamerId: 2,
        TradeRequestId: 4001,
        SelectedGamerProductCatalogId: '',
      },
    ]);
    expect(summaryButton()).toHaveTextContent('Aceitar proposta');
    expect(screen.getByTestId('decline-trade-button')).toBeTruthy();
  });

  it.each([
    ['a server error', { status: 500, times: 1 }],
    ['an empty body', { status: 200, body: '', times: 1 }],
    ['a lost connection', { status: 200, malformed: true, times: 1 }],
  ])(
    'after a load ending in %s: both sides empty, the failure said, no accept, and a retry loads it',
    async (_name, fault) => {
      backend.server.state.faults.push({ path: '/TradeRequest/Details/v1', ...fault } as never);
      const app = await createSignedInApp(backend, 1);
      openTradeProposal(app.store.dispatch, received);
      render(
        <Provider store={app.store}>
          <Editor />
        </Provider>,
      );
      await waitFor(() => expect(screen.getByTestId('summary-load-failed')).toBeTruthy());
      for (const card of ['summary-other', 'summary-me']) {
        const cardView = within(screen.getByTestId(card));
        expect(cardView.getByText('Ver todos (0)')).toBeTruthy();
        expect(cardView.getByText('-')).toBeTruthy();
        expect(cardView.getByText(/0,00/)).toBeTruthy();
      }
      expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeTruthy();
      expect(screen.queryByTestId('summary-button')).toBeNull();
      expect(screen.queryByText('Aceitar proposta')).toBeNull();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();

      const loaded = waitForAction(app, GET_TRADE_REQUEST_PARTS_SUCCESS);
      fireEvent.press(screen.getByTestId('summary-retry'));
      await act(() => loaded);
      expect(screen.queryByTestId('summary-load-failed')).toBeNull();
      expect(summaryButton()).toHaveTextContent('Aceitar proposta');
      expect(requests(DECIDE)).toEqual([]);
    },
  );
});

describe('the outcome screens', () => {
  it.each([
    ['a display number', '1041', 30, ['Identificador da troca', '1041'], 'Você ganhou 30 pontos'],
    ['an empty display number', '', 10, [], 'Você ganhou 10 pontos'],
    ['no display number', undefined, undefined, [], 'Você ganhou  pontos'],
  ])('with %s', (_name, tradeViewId, points, boxLines, pointsLine) => {
    render(
      <ProposalOutcomeView
        kind="sent"
        earnedPoints={points}
        tradeViewId={tradeViewId}
        onPress={() => undefined}
      />,
    );
    expect(screen.getByText(pointsLine)).toBeTruthy();
    if (boxLines.length === 0) expect(screen.queryByTestId('trade-view-id')).toBeNull();
    for (const line of boxLines) expect(screen.getByText(line)).toBeTruthy();
  });

  it('after a restart, a proposal opened from an offering shows no identifier box', async () => {
    // The stored copy of a proposal opened from an offering, as an earlier run left it.
    const app = await createSignedInApp(
      backend,
      1,
      {},
      { tradeActive: { activeTradeData: fromOffering } },
    );
    app.store.dispatch({ type: SET_EARNED_POINTS, payload: { data: 20 } });
    render(
      <Provider store={app.store}>
        <TradeRequestSent />
      </Provider>,
    );
    expect(screen.getByText('Você ganhou 20 pontos')).toBeTruthy();
    expect(screen.queryByTestId('trade-view-id')).toBeNull();
    expect(screen.queryByText('Identificador da troca')).toBeNull();
  });

  it('show the points of their step, clear them on leaving, and lead to the trade lists', async () => {
    const app = await openEditor(received);
    act(() => {
      app.store.dispatch({ type: SET_EARNED_POINTS, payload: { data: 50 } });
    });
    await act(async () => navigate('TradeRequestCompleted'));
    await settleRoot();
    expect(leaf()).toBe('TradeRequestCompleted');
    expect(screen.getByText('Parabéns!')).toBeTruthy();
    expect(screen.getByText('Você ganhou 50 pontos')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Uhuu, próximo passo!'));
    });
    await settleRoot();
    expect(leaf()).toBe('TradeListConcluidas');
    expect(screen.queryByText('Uhuu, próximo passo!')).toBeNull();
    expect(app.store.getState().gamification.earnedPoints).toBe(0);

    await act(async () => navigate('TradeRequestSent'));
    await settleRoot();
    expect(leaf()).toBe('TradeRequestSent');
    expect(screen.getByText('Você ganhou 0 pontos')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Ok'));
    });
    await settleRoot();
    expect(leaf()).toBe('TradeListEmAndamento');
  });
});

describe('formatFirstName', () => {
  it.each([
    ['Camila Ferreira', 'Camila'],
    ['RAFAEL MOREIRA', 'Rafael'],
    ['érica souza', 'érica'],
    ['Ênio', 'ênio'],
    ['2pac', '2pac'],
    ['', ''],
    [undefined, ''],
  ])('%s gives %s', (name, first) => {
    expect(formatFirstName(name)).toBe(first);
  });
});
