/** The level-up screen: the title reached, the progress bar, "Continuar" and the slice emptied on leaving. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { leafRouteName } from '../../navigation/leafRoute';
import { RootNavigator } from '../../navigation/RootNavigator';
import { navigate, navigationRef } from '../../services/navigation';
import { initialState, setLevelUpData } from '../../state/levelUp';
import { createSignedInApp, useMockBackend } from '../../testing/backend';
import { init } from '../../theme/FoundationConfig';
import { LevelUp } from './LevelUp';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

beforeAll(() => init());

const leaf = () => leafRouteName(navigationRef.getRootState() as any);

const firebase: Record<string, jest.Mock> = jest.requireMock('@react-native-firebase/analytics');

async function show(data: Parameters<typeof setLevelUpData>[0]) {
  const app = await createSignedInApp(backend);
  app.store.dispatch(
    setLevelUpData({ levelUp: true, rankTitle: 'Filhote', nextRankTitle: 'Explorador', ...data }),
  );
  const view = render(
    <Provider store={app.store}>
      <LevelUp />
    </Provider>,
  );
  return { app, view };
}

const filled = () => screen.getByTestId('level-up-progress').props.accessibilityValue.now;

describe('LevelUp', () => {
  it('shows the title reached and the way to the next: 300 of 400 XP fills three quarters', async () => {
    await show({ totalExperiencePoints: 300, experiencePointsNeeded: 100 });
    expect(screen.getByText('Parabéns, você subiu de nível!')).toBeTruthy();
    expect(screen.getByText('Rafael Moreira')).toBeTruthy();
    expect(screen.getByTestId('level-up-rank')).toHaveTextContent('Filhote');
    expect(screen.getByText('300 XP')).toBeTruthy();
    expect(screen.getByText('400 XP')).toBeTruthy();
    expect(screen.getByText('Explorador')).toBeTruthy();
    expect(filled()).toBe(75);
    expect(firebase.logEvent).toHaveBeenCalledWith(expect.anything(), 'level_up', undefined);
  });

  it.each([
    [{ totalExperiencePoints: 0, experiencePointsNeeded: 100 }],
    [{ totalExperiencePoints: 300, experiencePointsNeeded: 0 }],
  ])('an empty bar for %o', async (data) => {
    await show(data);
    expect(filled()).toBe(0);
  });

  it.each([
    ["the notification's route: the Home tab", 'Home', 'Home'],
    ['the collection tab it came from, on its collection', 'MyCollection', 'MyCollection'],
    ['back, when no route is set', '', 'MyWishlist'],
    ['back, for a route the app does not have', 'javascript:alert(1)', 'MyWishlist'],
  ])('"Continuar" goes to %s', async (_name, backToRoute, landing) => {
    // In the real navigation root, over the wishlist tab.
    const app = await createSignedInApp(backend);
    render(
      <Provider store={app.store}>
        <RootNavigator />
      </Provider>,
    );
    await act(async () => navigate('MyWishlist'));
    app.store.dispatch(
      setLevelUpData({
        levelUp: true,
        rankTitle: 'Filhote',
        nextRankTitle: 'Explorador',
        backToRoute,
      }),
    );
    await act(async () => navigate('LevelUp'));
    expect(leaf()).toBe('LevelUp');
    await act(async () => {
      fireEvent.press(screen.getByText('Continuar'));
    });
    expect(leaf()).toBe(landing);
    app.effects.cancel();
  });

  it('empties the slice when it goes away', async () => {
    const { app, view } = await show({ totalExperiencePoints: 300 });
    view.unmount();
    expect(app.store.getState().levelUp).toEqual(initialState);
  });
});
