/** The level-up screen: the title reached, the progress bar, "Continuar" and the slice emptied on leaving. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as navigation from '../../services/navigation';
import { initialState, setLevelUpData } from '../../state/levelUp';
import { createSignedInApp, useMockBackend } from '../../testing/backend';
import { init } from '../../theme/FoundationConfig';
import { LevelUp } from './LevelUp';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

beforeAll(() => init());

let opened: string[];
beforeEach(() => {
  opened = [];
  jest.spyOn(navigation, 'navigate').mockImplementation((name: string) => {
    opened.push(name);
  });
});
afterEach(() => jest.restoreAllMocks());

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
    ["the notification's route", 'Home', ['Home']],
    ['back, when no route is set', '', []],
    ['back, for a route the app does not have', 'javascript:alert(1)', []],
  ])('"Continuar" goes to %s', async (_name, backToRoute, expected) => {
    jest.spyOn(navigation, 'canNavigate').mockImplementation((name) => name === 'Home');
    const goBack = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
    jest.spyOn(navigation, 'canGoBack').mockReturnValue(true);
    await show({ backToRoute });
    fireEvent.press(screen.getByText('Continuar'));
    expect(opened).toEqual(expected);
    expect(goBack).toHaveBeenCalledTimes(expected.length ? 0 : 1);
  });

  it('empties the slice when it goes away', async () => {
    const { app, view } = await show({ totalExperiencePoints: 300 });
    view.unmount();
    expect(app.store.getState().levelUp).toEqual(initialState);
  });
});
