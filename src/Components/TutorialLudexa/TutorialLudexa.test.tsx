/** Dinolo's tutorial overlay over the real store: typing, taps on the backdrop, completion per screen. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { LOGOUT } from '../../state/user';
import { createTestApp } from '../../testing/backend';
import { init } from '../../theme/FoundationConfig';
import { Tutorials, TutorialLudexa } from '.';

beforeAll(() => init());

async function mount(name: string | undefined) {
  const app = createTestApp();
  await app.ready();
  const view = render(
    <Provider store={app.store}>
      <TutorialLudexa screen={name} />
    </Provider>,
  );
  return { app, view };
}

const text = () => screen.getByTestId('tutorial-text');
const tap = () => fireEvent.press(screen.getByTestId('tutorial-backdrop'));
const arrowOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('tutorial-arrow').props.style).opacity;
const stepText = (name: string, step: number) => Tutorials[name].texts[step].text;

describe('TutorialLudexa', () => {
  it('types each step of the trade requests tab, a tap completing the text before the next step', async () => {
    const { app } = await mount('TradeListEmAndamento');
    expect(screen.getByText('Dinolo')).toBeTruthy();
    expect(stepText('TradeListEmAndamento', 0)).toBe(
      'Aqui você pode acompanhar todas as suas trocas.',
    );
    // Typing: part of the text, the arrow hidden.
    expect(text().props.children.length).toBeLessThan(stepText('TradeListEmAndamento', 0).length);
    expect(arrowOpacity()).toBe(0);
    for (let step = 0; step < 4; step += 1) {
      tap(); // the whole text at once, never the next step
      expect(text()).toHaveTextContent(stepText('TradeListEmAndamento', step));
      expect(arrowOpacity()).toBe(1);
      if (step < 3) {
        tap();
        expect(arrowOpacity()).toBe(0);
      }
    }
    tap();
    expect(screen.queryByTestId('tutorial-text')).toBeNull();
    expect(app.store.getState().tutorial.TradeListEmAndamento).toEqual({
      active: true,
      completed: true,
    });
  });

  it('shows the arrow once the typing has ended by itself', async () => {
    await mount('SellerStore');
    await waitFor(() => expect(arrowOpacity()).toBe(1), { timeout: 3000 });
    expect(text()).toHaveTextContent(stepText('SellerStore', 0));
    // One step only: the next tap finishes it.
    tap();
    expect(screen.queryByTestId('tutorial-text')).toBeNull();
  });

  it('starts the next screen at its first step, and shows nothing where there is no tutorial', async () => {
    const { app, view } = await mount('Home');
    tap();
    tap();
    tap(); // step 2 of Home, whole
    const rerender = (name?: string) =>
      view.rerender(
        <Provider store={app.store}>
          <TutorialLudexa screen={name} />
        </Provider>,
      );
    rerender('Store');
    tap();
    expect(text()).toHaveTextContent('Crie uma loja e alcance um público ainda maior!');
    rerender('GamerProduct');
    expect(screen.queryByTestId('tutorial')).toBeNull();
    rerender(undefined);
    expect(screen.queryByTestId('tutorial')).toBeNull();
  });

  it('shows again after signing out', async () => {
    const { app } = await mount('Profile');
    tap();
    tap();
    tap();
    tap();
    expect(app.store.getState().tutorial.Profile.completed).toBe(true);
    expect(screen.queryByTestId('tutorial-text')).toBeNull();
    act(() => {
      app.store.dispatch({ type: LOGOUT });
    });
    expect(screen.getByTestId('tutorial-text')).toBeTruthy();
  });
});
