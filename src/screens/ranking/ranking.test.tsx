/**
 * The Podiumo ranking and a rank card over the real store and sagas against
 * the mock: the pinned own entry, the first page, a row opening its card, and
 * the card's buttons to that gamer's lists.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { leafRouteName } from '../../navigation/leafRoute';
import { RootNavigator } from '../../navigation/RootNavigator';
import { navigate, navigationRef } from '../../services/navigation';
import { GET_PODIUMO_SUCCESS, GET_RANKING_LIST_SUCCESS, emptyCard } from '../../state/ranking';
import { SET_ACTIVE_GAMER_COLLECTION_ID } from '../../state/gamerCollection';
import { listenToActions } from '../../store/actionListeners';
import {
  createSignedInApp,
  useMockBackend,
  waitForAction,
  type TestApp,
} from '../../testing/backend';
import { init } from '../../theme/FoundationConfig';
import { PodiumoView } from './PodiumoView';
import { RankingListView } from './RankingListView';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

beforeAll(() => init());

let held: TestApp | undefined;
afterEach(() => {
  held?.effects.cancel();
  held = undefined;
});

const leaf = () => leafRouteName(navigationRef.getRootState() as any);

/** The ranking opened from Home in the real navigation root. */
async function openRanking(): Promise<TestApp> {
  const app = await createSignedInApp(backend);
  held = app;
  render(
    <Provider store={app.store}>
      <RootNavigator />
    </Provider>,
  );
  await showList(app);
  return app;
}

/** Opens the list: a fresh ranking loads its first page, one returned to keeps its rows. */
async function showList(started: TestApp) {
  const fresh = !navigationRef.getRootState()?.routes.some((route) => route.name === 'Ranking');
  const listed = fresh ? waitForAction(started, GET_RANKING_LIST_SUCCESS) : undefined;
  await act(async () => {
    navigate('Ranking', { screen: 'RankingList' });
    await listed;
  });
  expect(leaf()).toBe('RankingList');
}

/** A card's button, with the screen it opens given its turn. */
async function pressOpens(label: string, route: string) {
  await act(async () => {
    fireEvent.press(await screen.findByText(label));
  });
  expect(leaf()).toBe(route);
}

async function openCard(started: TestApp, rowTestId: string) {
  const card = waitForAction(started, GET_PODIUMO_SUCCESS);
  fireEvent.press(await screen.findByTestId(rowTestId));
  await act(() => card);
  expect(leaf()).toBe('Podiumo');
}

describe('ranking list', () => {
  it("pins the own entry above the first page, and a row opens that gamer's card", async () => {
    const app = await openRanking();
    const me = within(screen.getByTestId('ranking-me'));
    expect(me.getByText('#6')).toBeTruthy();
    expect(me.getByText('Rafael Moreira')).toBeTruthy();
    expect(me.getByText('420')).toBeTruthy();
    expect(screen.getByText('Bem-vindo(a) ao Podiumo')).toBeTruthy();
    // The first page only: ten of the fourteen gamers.
    expect(app.store.getState().ranking.rankings).toHaveLength(10);
    expect(screen.getByTestId('ranking-row-5')).toHaveTextContent(/#1.*Bruno/);

    const card = waitForAction(app, GET_PODIUMO_SUCCESS);
    fireEvent.press(screen.getByTestId('ranking-row-2'));
    await act(() => card);
    await waitFor(() =>
      expect(screen.getByTestId('podiumo-name')).toHaveTextContent('Camila Ferreira'),
    );
    expect(screen.getByTestId('podiumo-location')).toHaveTextContent(/Campinas|, /);
  });

  it("the card's buttons open another gamer's lists with that gamer set, and the own lists without", async () => {
    const app = await openRanking();
    const set: unknown[] = [];
    listenToActions(app.store, (action) => {
      if (action.type === SET_ACTIVE_GAMER_COLLECTION_ID) set.push(action);
    });
    await openCard(app, 'ranking-row-2');
    await pressOpens('Ver wishlist', 'GamerWishlist');
    expect(set).toHaveLength(1);
    expect(String(app.store.getState().gamerCollection.activeGamerId)).toBe('2');

    // The own card, from the pinned row: its wishlist, then (from the card again)
    // its collection, which opens on the collection whatever tab showed last.
    await showList(app);
    await openCard(app, 'ranking-me');
    await pressOpens('Ver wishlist', 'MyWishlist');
    await showList(app);
    await openCard(app, 'ranking-me');
    await pressOpens('Ver coleção', 'MyCollection');
    expect(set).toHaveLength(1);
  });
});

describe('rank card view', () => {
  const card = {
    ...emptyCard,
    gamerId: '3',
    name: 'Lucas',
    experiencePoints: 300,
    nextLevelTotalExperiencePoints: 400,
  };
  const draw = (overrides: object, progress = 0) =>
    render(
      <PodiumoView
        card={{ ...card, ...overrides }}
        progress={progress}
        loading={false}
        onCollection={jest.fn()}
        onWishlist={jest.fn()}
      />,
    );

  it.each([
    [{ city: '', state: 'SP' }, false],
    [{ city: 'Santos', state: '' }, false],
    [{ city: 'Santos', state: 'SP', distance: 0 }, true],
  ])('%o shows a location box: %p', (fields, shown) => {
    draw(fields);
    expect(screen.queryByTestId('podiumo-location') !== null).toBe(shown);
  });

  it('shows the initial own entry before any reply', () => {
    render(
      <RankingListView
        me={{ ...emptyCard }}
        rankings={[]}
        loading={false}
        refreshing={false}
        onRefresh={jest.fn()}
        onOpen={jest.fn()}
      />,
    );
    const me = within(screen.getByTestId('ranking-me'));
    expect(me.getByText('#0')).toBeTruthy();
    expect(me.getByText('0')).toBeTruthy();
  });

  it('keeps "meu ranking" on every card', () => {
    draw({});
    expect(screen.getByText('meu ranking')).toBeTruthy();
  });
});
