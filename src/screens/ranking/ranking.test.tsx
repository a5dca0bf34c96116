/**
 * The Podiumo ranking and a rank card over the real store and sagas against
 * the mock: the pinned own entry, the first page, a row opening its card, and
 * the card's buttons to that gamer's lists.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as navigation from '../../services/navigation';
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
import { RankingStack } from './RankingStack';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

beforeAll(() => init());

let opened: [string, object | undefined][];
beforeEach(() => {
  opened = [];
  jest.spyOn(navigation, 'navigate').mockImplementation((name: string, params?: object) => {
    opened.push([name, params]);
  });
});
afterEach(() => jest.restoreAllMocks());

async function openRanking(): Promise<TestApp> {
  const app = await createSignedInApp(backend);
  const listed = waitForAction(app, GET_RANKING_LIST_SUCCESS);
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigation.navigationRef}>
        <RankingStack />
      </NavigationContainer>
    </Provider>,
  );
  await act(() => listed);
  return app;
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
    const other = waitForAction(app, GET_PODIUMO_SUCCESS);
    fireEvent.press(screen.getByTestId('ranking-row-2'));
    await act(() => other);
    fireEvent.press(await screen.findByText('Ver wishlist'));
    expect(opened).toEqual([['GamerCollection', { screen: 'GamerWishlist' }]]);
    expect(set).toHaveLength(1);
    expect(String(app.store.getState().gamerCollection.activeGamerId)).toBe('2');

    // The own card: back to the list, then the pinned row.
    opened = [];
    act(() => navigation.navigationRef.goBack());
    const own = waitForAction(app, GET_PODIUMO_SUCCESS);
    fireEvent.press(await screen.findByTestId('ranking-me'));
    await act(() => own);
    fireEvent.press(await screen.findByText('Ver coleção'));
    fireEvent.press(screen.getByText('Ver wishlist'));
    expect(opened).toEqual([
      ['MyCollection', undefined],
      ['MyWishlist', undefined],
    ]);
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
