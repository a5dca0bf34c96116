/**
 * The in-flight guard over the real store and sagas against the mock back-end:
 * presses in one tick, a held control released by the outcome, a local hold.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider, useDispatch } from 'react-redux';

import { LOGIN, login } from '../state/user';
import { createTestApp, useMockBackend, waitForAction, type TestApp } from '../testing/backend';
import { outcomesOf, useSubmitOnce } from './useSubmitOnce';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();
/**
 * Filters the mock's log anew on each call, so the same helper counts one request after the burst
 * and two after the later press.
 */
const logins = () => backend.server.state.log.filter((r) => r.path === '/Auth/Login/v1');

/**
 * `local` picks both the work and the way the hold ends: with it, a press calls `local` and a 50
 * ms timer releases the control; without it, a press dispatches a login and the hold lasts until
 * LOGIN_SUCCESS, LOGIN_FAIL or LOGIN_FAILURE reaches the store.
 */
function LoginButton({ local }: { local?: () => void }) {
  const dispatch = useDispatch();
  const { run, busy } = useSubmitOnce(
    () => (local ? local() : dispatch(login('demo@ludexa.app', 'wrong!'))),
    local ? { holdMs: 50 } : { until: outcomesOf(LOGIN) },
  );
  return (
    <Pressable testID="go" onPress={run}>
      <Text>{busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

function mount(app: TestApp, local?: () => void) {
  render(
    <Provider store={app.store}>
      <LoginButton local={local} />
    </Provider>,
  );
}

describe('useSubmitOnce', () => {
  it('sends one request for presses in the same tick, and frees the control at its outcome', async () => {
    const app = createTestApp();
    await app.ready();
    mount(app);
    // The wait starts before the presses, so an outcome that comes back quickly cannot slip by
    // unseen.
    const done = waitForAction(app, outcomesOf(LOGIN));
    // One `act` around the three presses keeps React from rendering between them: the second and
    // third are dropped by the hook's ref, since `busy` still reads false in that render.
    act(() => {
      const button = screen.getByTestId('go');
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByText('busy')).toBeTruthy();
    await act(() => done);
    await waitFor(() => expect(screen.getByText('idle')).toBeTruthy());
    expect(logins()).toHaveLength(1);

    // Free again: the next press is a new request.
    const again = waitForAction(app, outcomesOf(LOGIN));
    // A fresh press must pass the guard, which shows that the outcome reset the ref and not only
    // the label.
    act(() => fireEvent.press(screen.getByTestId('go')));
    await act(() => again);
    expect(logins()).toHaveLength(2);
  });

  it('holds a local control for its hold time', async () => {
    const app = createTestApp();
    await app.ready();
    const local = jest.fn();
    mount(app, local);
    // The mock returns undefined, not a promise, so the 50 ms timer alone ends this hold.
    act(() => {
      fireEvent.press(screen.getByTestId('go'));
      fireEvent.press(screen.getByTestId('go'));
    });
    expect(local).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByText('idle')).toBeTruthy());
    act(() => fireEvent.press(screen.getByTestId('go')));
    expect(local).toHaveBeenCalledTimes(2);
  });
});

describe('useSubmitOnce with work of its own', () => {
  // Passes no options, so a hold would end after the default 600 ms if `work` did not return a
  // promise.
  function Picker({ work }: { work: () => Promise<void> }) {
    const { run, busy } = useSubmitOnce(work);
    return (
      <Pressable testID="pick" onPress={run}>
        <Text>{busy ? 'busy' : 'idle'}</Text>
      </Pressable>
    );
  }

  it('holds while the promise it returned is pending, and frees the control once it settles', async () => {
    const app = createTestApp();
    await app.ready();
    // Does nothing until `work` runs; each run then points it at the resolver of the newest
    // promise.
    let finish: () => void = () => undefined;
    const work = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    render(
      <Provider store={app.store}>
        <Picker work={work} />
      </Provider>,
    );
    act(() => {
      fireEvent.press(screen.getByTestId('pick'));
      fireEvent.press(screen.getByTestId('pick'));
    });
    // longer than the local hold: still held while the work is pending
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));
    // At 700 ms the default 600 ms hold would be over, so this press would call `work` a second
    // time if the pending promise did not keep the guard closed.
    act(() => fireEvent.press(screen.getByTestId('pick')));
    expect(work).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();
    // The async `act` lets the promise's callbacks run, and with them the release and its state
    // update.
    await act(async () => finish());
    await waitFor(() => expect(screen.getByText('idle')).toBeTruthy());
    act(() => fireEvent.press(screen.getByTestId('pick')));
    expect(work).toHaveBeenCalledTimes(2);
  });
});
