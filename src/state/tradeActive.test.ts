/*
 * Exercises the trade proposal being edited, and the loaded copy it is compared with, by calling
 * the two reducers directly and reading the results through the selectors, rules and request
 * builders. The shared starting state comes from `loaded`, which freezes it throughout, so a
 * reducer that wrote into its input would throw instead of passing unnoticed. One send reply goes
 * to both slices, which treat it differently: the edited copy names the sender as starter, the
 * loaded one keeps its parts untouched.
 */
import tradeActive, {
  addTradeItems,
  buildTradeProposalQuery,
  buildTradeProposalSubmission,
  changeOfferedPrice,
  clearActiveTrade,
  emptyTradePart,
  initialState,
  removeTradeItems,
  selectTradeItems,
  selectTradePart,
  setActiveTrade,
  setIsModalDeclinedOpened,
  SET_ACTIVE_TRADE_ITEMS_SUCCESS,
  SET_ACTIVE_TRADE_PARTS_SUCCESS,
  tradeHasChanges,
  tradeHasContent,
  tradeIsValid,
  type TradeActiveState,
  type TradeItem,
  type TradePart,
} from './tradeActive';
import tradeRequestDetails, {
  ACCEPT_TRADE_REQUEST,
  getTradeRequestDetails,
  initialState as detailsInitial,
  SAVE_TRADE_REQUEST,
  SAVE_TRADE_REQUEST_FAILURE,
  SAVE_TRADE_REQUEST_SUCCESS,
} from './tradeRequestDetails';

const ME = 1;
const OTHER = 2;

/**
 * The product id is ten times the catalog id (10 gives 100), so the two differ and an edit that
 * matched on the wrong one would select nothing here.
 */
function item(productCatalogId: number, gamerId: number, selected = false): TradeItem {
  return {
    productCatalogId,
    productId: productCatalogId * 10,
    gamerId,
    productName: `Jogo ${productCatalogId}`,
    platformName: 'PlayStation 5',
    imageUrl: '',
    productInWishlist: false,
    selected,
  };
}

function part(gamerId: number, offeredPrice = 0, starter = false): TradePart {
  return {
    gamerId,
    gamerName: `Gamer ${gamerId}`,
    offeredPrice,
    starter,
    tradeId: '',
    podiumoTitle: '',
    gamerRating: 5,
  };
}

/** A loaded proposal: one item of mine, two of the other gamer (one selected). */
function loaded(overrides: Partial<TradeActiveState> = {}): TradeActiveState {
  // Overrides replace top-level fields whole; nothing is merged below them. The freeze works in
  // place, so a shared object passed in, such as `initialState.tradeDetails`, stays frozen for the
  // tests that follow.
  return deepFreeze({
    ...initialState,
    activeTradeData: { fromGamerId: ME, toGamerId: OTHER, tradeRequestId: 4001 },
    tradeDetails: { rootTradeId: 4001, status: '', statusId: 0, tradeRequestId: 4001 },
    tradeItems: [item(10, ME), item(20, OTHER, true), item(21, OTHER)],
    tradeParts: [part(OTHER, 0, true), part(ME, 0, false)],
    ...overrides,
  });
}

/**
 * Freezes the children before their holder and returns the same reference, which lets the tests
 * compare identity with `toBe`. There is no guard against cycles: a value that contains itself
 * would recurse until the stack overflows.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('opening a proposal', () => {
  it('stores the given record whole, drops the previous proposal and keeps the dialog flag', () => {
    // Both flags start as true, the opposite of their initial values, so the test can tell a flag
    // that was reset from one that was kept.
    const before = loaded({ hasChanges: true, isModalDeclineOpened: true });
    const data = { fromGamerId: ME, toGamerId: 3, selectedGamerProductCatalogId: 2201 };
    const after = tradeActive(before, setActiveTrade(data));
    expect(after.activeTradeData).toEqual(data);
    // The record replaces the previous one instead of merging into it; a merge would carry the old
    // request id 4001 into a proposal for gamer 3. The `in` check also catches a key left behind
    // as undefined, which `toEqual` ignores.
    expect('tradeRequestId' in after.activeTradeData).toBe(false);
    expect(after).toMatchObject({
      hasChanges: false,
      isModalDeclineOpened: true,
      tradeItems: [],
      tradeParts: [],
      tradeDetails: initialState.tradeDetails,
    });
  });

  it('a load empties the edited proposal but keeps what opened it', () => {
    const before = loaded({ hasChanges: true, isModalDeclineOpened: true });
    // Unlike `setActiveTrade`, a load also resets the decline dialog's flag: only
    // `activeTradeData` survives. Comparing the whole state proves it for every field.
    const after = tradeActive(before, getTradeRequestDetails({}));
    expect(after).toEqual({ ...initialState, activeTradeData: before.activeTradeData });
  });

  it('clearActiveTrade returns the whole slice to its start', () => {
    expect(tradeActive(loaded({ isModalDeclineOpened: true }), clearActiveTrade())).toEqual(
      initialState,
    );
  });

  it('takes copies of the loaded records, so the two slices never share one', () => {
    const items = [item(10, ME)];
    const parts = [part(ME)];
    // These actions carry the list itself as payload, not under `data`; anything but an array
    // makes the reducer throw.
    let state = tradeActive(initialState, { type: SET_ACTIVE_TRADE_ITEMS_SUCCESS, payload: items });
    state = tradeActive(state, { type: SET_ACTIVE_TRADE_PARTS_SUCCESS, payload: parts });
    expect(state.tradeItems).toEqual(items);
    // Equal content under a different reference shows that each record was spread into a new one,
    // so an edit here cannot reach the slice the records came from.
    expect(state.tradeItems[0]).not.toBe(items[0]);
    expect(state.tradeParts[0]).not.toBe(parts[0]);
  });
});

describe('editing', () => {
  // The selection starts as [false, true, false] for catalog ids 10, 20 and 21. Adding 21 gives
  // [false, true, true]; removing 20 gives [false, false, false].
  it.each([
    ['selects an item', addTradeItems({ items: [{ productCatalogId: 21 }] }), [false, true, true]],
    [
      'keeps an already selected one',
      addTradeItems({ items: [{ productCatalogId: 20 }] }),
      [false, true, false],
    ],
    [
      'unselects an item',
      removeTradeItems({ items: [{ productCatalogId: 20 }] }),
      [false, false, false],
    ],
    [
      'matches ids sent as text',
      addTradeItems({ items: [{ productCatalogId: '10' }] }),
      [true, true, false],
    ],
  ])('%s and always marks the proposal changed', (_name, action, selection) => {
    const after = tradeActive(loaded(), action);
    expect(after.tradeItems.map((i) => i.selected)).toEqual(selection);
    // The flag records that an edit action arrived, not that it had an effect: adding the already
    // selected 20 leaves the selection as it was and still raises it.
    expect(after.hasChanges).toBe(true);
  });

  it('sets the amount of the matching part only; an unknown gamer changes nothing but marks the change', () => {
    const priced = tradeActive(loaded(), changeOfferedPrice({ gamerId: ME, value: 35 }));
    // The other gamer's part comes first in `loaded`, so my 35 lands in second place.
    expect(priced.tradeParts.map((p) => p.offeredPrice)).toEqual([0, 35]);
    const none = tradeActive(loaded(), changeOfferedPrice({ gamerId: 99, value: 35 }));
    expect(none.tradeParts).toEqual(loaded().tradeParts);
    expect(none.hasChanges).toBe(true);
  });

  it('opens and closes the decline dialog', () => {
    const open = tradeActive(initialState, setIsModalDeclinedOpened(true));
    expect(open.isModalDeclineOpened).toBe(true);
    expect(tradeActive(open, setIsModalDeclinedOpened(false)).isModalDeclineOpened).toBe(false);
  });

  // `hasChanges` is only raised by edits and never lowered by undoing them, whereas
  // `tradeHasChanges` compares the two proposals. Here item 21 and the amount of 10 both go back,
  // so the comparison turns false while the flag stays true.
  it('an edit that is undone leaves the flag set while the comparison finds no change', () => {
    const base = loaded();
    let edited = tradeActive(base, addTradeItems({ items: [{ productCatalogId: 21 }] }));
    edited = tradeActive(edited, changeOfferedPrice({ gamerId: ME, value: 10 }));
    expect(tradeHasChanges(edited, base)).toBe(true);
    edited = tradeActive(edited, removeTradeItems({ items: [{ productCatalogId: 21 }] }));
    edited = tradeActive(edited, changeOfferedPrice({ gamerId: ME, value: 0 }));
    expect(edited.hasChanges).toBe(true);
    expect(tradeHasChanges(edited, base)).toBe(false);
  });
});

describe('after a send', () => {
  // `sentBy` sits beside the payload because the reply's data does not say who sent it; the
  // reducer needs it to decide which part becomes the starter.
  const reply = (tradeRequestId: number | string) => ({
    type: SAVE_TRADE_REQUEST_SUCCESS,
    payload: { data: { tradeRequestId, experiencePoints: 10 }, status: 200, headers: {} },
    sentBy: ME,
  });

  it('a first send makes the new request the root of the negotiation', () => {
    // Neither the opening data nor the header holds a request id, so 9001 has to serve as both
    // request and root.
    const fresh = loaded({
      activeTradeData: { fromGamerId: ME, toGamerId: OTHER },
      tradeDetails: initialState.tradeDetails,
      hasChanges: true,
    });
    const after = tradeActive(fresh, reply(9001));
    expect(after.activeTradeData.tradeRequestId).toBe(9001);
    expect(after.tradeDetails).toMatchObject({ tradeRequestId: 9001, rootTradeId: 9001 });
    expect(after.hasChanges).toBe(false);
  });

  it('a counter-proposal keeps the root and makes the sender the starter', () => {
    const before = loaded({ hasChanges: true });
    const after = tradeActive(before, reply(9002));
    expect(after.tradeDetails).toMatchObject({ tradeRequestId: 9002, rootTradeId: 4001 });
    // Before the send the other gamer had started; now the proposal on screen is ours.
    expect(selectTradePart({ state: after, gamerId: ME, part: 'me' }).starter).toBe(true);
    expect(selectTradePart({ state: after, gamerId: ME, part: 'other' }).starter).toBe(false);
    // A send leaves the item list as the same array, so the per-side lists that `selectTradeItems`
    // caches by that array stay valid.
    expect(after.tradeItems).toBe(before.tradeItems);
  });

  it('the loaded copy takes the new id and keeps its parts as the back-end sent them', () => {
    const parts = [part(OTHER, 0, true), part(ME)];
    const before = {
      ...detailsInitial,
      loading: true,
      tradeParts: parts,
      tradeDetails: loaded().tradeDetails,
    };
    const after = tradeRequestDetails(before, reply(9002));
    expect(after.loading).toBe(false);
    expect(after.tradeDetails).toMatchObject({ tradeRequestId: 9002, rootTradeId: 4001 });
    // Identity matters here: the starter flags of this slice are not rewritten, so after a send
    // they can differ from those of the edited copy.
    expect(after.tradeParts).toBe(parts);
  });

  it('a reply without the new id is refused, so the send ends as a failure', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error. Since the reducer
    // throws, it returns no half-updated state.
    expect(() =>
      tradeActive(loaded(), { type: SAVE_TRADE_REQUEST_SUCCESS, payload: { data: {} } }),
    ).toThrow();
  });
});

describe('loaded proposal slice', () => {
  it('a decision or a load empties it and marks it busy; a send keeps it', () => {
    // An item and an old error are set so that emptying the slice is visible.
    const filled = { ...detailsInitial, tradeItems: [item(1, ME)], error: 'x' };
    expect(tradeRequestDetails(filled, { type: ACCEPT_TRADE_REQUEST })).toEqual({
      ...detailsInitial,
      loading: true,
    });
    expect(tradeRequestDetails(filled, getTradeRequestDetails({}))).toEqual({
      ...detailsInitial,
      loading: true,
    });
    // While the send is under way even the old error stays; only the busy flag changes. That keeps
    // the proposal available if the send fails.
    expect(tradeRequestDetails(filled, { type: SAVE_TRADE_REQUEST })).toEqual({
      ...filled,
      loading: true,
    });
    expect(tradeRequestDetails(filled, { type: SAVE_TRADE_REQUEST_FAILURE })).toMatchObject({
      loading: false,
      error: 'Não foi possível salvar a Trade Request',
      tradeItems: filled.tradeItems,
    });
  });
});

describe('sides', () => {
  it('splits items and parts by the signed-in gamer, in list order', () => {
    const state = loaded();
    expect(
      selectTradeItems({ state, gamerId: ME, part: 'me' }).map((i) => i.productCatalogId),
    ).toEqual([10]);
    expect(
      selectTradeItems({ state, gamerId: ME, part: 'other' }).map((i) => i.productCatalogId),
    ).toEqual([20, 21]);
    // The gamer id is given as text while the parts hold numbers; sides are matched with `sameId`,
    // so '1' still finds gamer 1.
    expect(selectTradePart({ state, gamerId: '1', part: 'me' }).gamerId).toBe(ME);
    // The same list for the same side, so a screen re-renders only on change.
    expect(selectTradeItems({ state, gamerId: ME, part: 'me' })).toBe(
      selectTradeItems({ state, gamerId: ME, part: 'me' }),
    );
  });

  it('an empty proposal gives the empty part', () => {
    const empty = selectTradePart({ state: initialState, gamerId: ME, part: 'other' });
    expect(empty).toEqual(emptyTradePart);
    expect(empty).toMatchObject({ offeredPrice: 0, gamerName: '' });
    // `toEqual` would accept an `imageUrl` set to undefined, so the key's absence is checked
    // separately.
    expect('imageUrl' in empty).toBe(false);
  });
});

describe('proposal rules', () => {
  // Validity asks only for at least one item, selected or not; whether anything is really offered
  // is the question of `tradeHasContent`.
  it.each<[string, { tradeItems?: TradeItem[] }, boolean]>([
    ['a selected item', { tradeItems: [item(1, ME, true)] }, true],
    ['only unselected items', { tradeItems: [item(1, ME), item(2, OTHER)] }, true],
    ['no items', { tradeItems: [] }, false],
    ['no item list', {}, false],
  ])('tradeIsValid with %s', (_name, proposal, valid) => {
    expect(tradeIsValid(proposal)).toBe(valid);
  });

  // Content needs a selected item or an amount above zero on either side: 0.01 is enough, -5 is
  // not.
  it.each<[string, Partial<TradeActiveState>, boolean]>([
    ['a selected item', { tradeItems: [item(1, ME), item(2, OTHER, true)] }, true],
    ['money from one side', { tradeItems: [item(1, ME)], tradeParts: [part(ME, 0.01)] }, true],
    ['only unselected items', { tradeItems: [item(1, ME), item(2, OTHER)] }, false],
    ['a negative amount', { tradeParts: [part(ME, -5), part(OTHER, 0)] }, false],
    ['nothing', {}, false],
  ])('tradeHasContent with %s', (_name, proposal, content) => {
    expect(tradeHasContent(proposal)).toBe(content);
  });

  // Each row overrides the edited side only and compares it with the default `loaded()`. In the
  // row with gamer 3 the amount is 0, so it is the unknown part itself that counts as a change.
  it.each<[string, Partial<TradeActiveState>, boolean]>([
    ['no parts on the edited side', { tradeParts: [] }, false],
    ['another amount', { tradeParts: [part(OTHER, 0, true), part(ME, 5)] }, true],
    [
      'another selection',
      { tradeItems: [item(10, ME, true), item(20, OTHER, true), item(21, OTHER)] },
      true,
    ],
    ['a part the loaded one lacks', { tradeParts: [part(OTHER, 0, true), part(3)] }, true],
    ['the same proposal', {}, false],
  ])('tradeHasChanges with %s', (_name, edit, changed) => {
    expect(tradeHasChanges(loaded(edit), loaded())).toBe(changed);
  });

  // Item 99 is selected and absent from the loaded proposal, yet the empty parts decide the result
  // alone.
  it('tradeHasChanges is false when the loaded proposal has no parts, whatever the items', () => {
    const edited = loaded({ tradeItems: [item(99, ME, true)] });
    expect(tradeHasChanges(edited, loaded({ tradeParts: [] }))).toBe(false);
  });
});

describe('request bodies', () => {
  it('the details query sends only the fields given, in order', () => {
    expect(
      buildTradeProposalQuery({
        fromGamerId: ME,
        toGamerId: OTHER,
        selectedGamerProductCatalogId: 2101,
      }),
    ).toEqual({ FromGamerId: ME, ToGamerId: OTHER, SelectedGamerProductCatalogId: 2101 });
    // The fields are given out of order, and `tradeViewId` has no counterpart in the result.
    // `Object.keys` is compared because `toEqual` on records ignores key order.
    const full = buildTradeProposalQuery({
      selectedGamerProductCatalogId: '',
      tradeRequestId: 4001,
      toGamerId: OTHER,
      fromGamerId: ME,
      autoTradeId: '',
      tradeViewId: '1041',
    });
    expect(Object.keys(full)).toEqual([
      'AutoTradeId',
      'FromGamerId',
      'ToGamerId',
      'TradeRequestId',
      'SelectedGamerProductCatalogId',
    ]);
  });

  it('the submission puts my side first and sends missing ids as empty texts', () => {
    const state = tradeActive(
      loaded({
        activeTradeData: { fromGamerId: ME, toGamerId: OTHER },
        tradeDetails: initialState.tradeDetails,
      }),
      addTradeItems({ items: [{ productCatalogId: 10 }] }),
    );
    // The parts are stored with the other gamer first, so the expected body shows them being
    // reordered. Its catalog ids are 10, just selected, and 20, selected from the start; 21 stays
    // out because it is unselected.
    const priced = tradeActive(state, changeOfferedPrice({ gamerId: OTHER, value: 12.5 }));
    expect(buildTradeProposalSubmission(priced, ME)).toEqual({
      GamerId: ME,
      GamerParts: [
        { GamerId: ME, OfferedPrice: 0 },
        { GamerId: OTHER, OfferedPrice: 12.5 },
      ],
      GamerProductCatalogIds: [10, 20],
      TradeRequestId: '',
      RootTradeId: '',
      AutoTradeId: '',
    });
  });
});
