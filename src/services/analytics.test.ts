/*
 * Exercises the analytics calls against a mocked Firebase module and checks what reaches it. The
 * mocks are shared by all the tests, so their recorded calls are cleared before each one. The last
 * test covers failures, both for a caller that awaits the promise and for one that drops it.
 */
import { logEvent, onSignIn, onSignOut, setUserProperties, trackScreenView } from './analytics';

// The analytics service's stand-in (see jest.setup.ts).
const mocked: Record<string, jest.Mock> = jest.requireMock('@react-native-firebase/analytics');

beforeEach(() => {
  // Not every value of the module need be a mock function, hence the check. mockClear wipes the
  // recorded calls but keeps the mock implementations.
  for (const fn of Object.values(mocked)) if (typeof fn?.mockClear === 'function') fn.mockClear();
});

describe('analytics', () => {
  it('reports screen views with the screen name as their class too', async () => {
    await trackScreenView('TradeListAuto');
    expect(mocked.logScreenView).toHaveBeenCalledWith(expect.anything(), {
      screen_name: 'TradeListAuto',
      screen_class: 'TradeListAuto',
    });
  });

  it('logs events with and without parameters', async () => {
    await logEvent('login');
    await logEvent('search', { search_term: 'zelda' });
    // slice(1) drops the first argument, which the other checks match with expect.anything().
    expect(mocked.logEvent.mock.calls.map((call) => call.slice(1))).toEqual([
      ['login', undefined],
      ['search', { search_term: 'zelda' }],
    ]);
  });

  it('signs the user in with id, name and e-mail, and out by clearing the device data', async () => {
    await onSignIn(42, 'Ana Souza', 'ana@ludexa.app');
    expect(mocked.setUserId).toHaveBeenCalledWith(expect.anything(), '42');
    expect(mocked.setUserProperties).toHaveBeenCalledWith(expect.anything(), {
      name: 'Ana Souza',
      email: 'ana@ludexa.app',
    });
    // asProperties skips undefined values, so only zipCode is left; onSignIn has already set
    // properties once, hence the check on the last call.
    await setUserProperties({ zipCode: '01001-000', document: undefined });
    expect(mocked.setUserProperties).toHaveBeenLastCalledWith(expect.anything(), {
      zipCode: '01001-000',
    });
    await onSignOut();
    expect(mocked.resetAnalyticsData).toHaveBeenCalledTimes(1);
  });

  it('passes a failure of the service on to a caller that waits, and bothers nobody else', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      mocked.logEvent.mockRejectedValueOnce(new Error('service down'));
      await expect(logEvent('login')).rejects.toThrow('service down');

      // A native module that throws at once still only rejects.
      mocked.getAnalytics.mockImplementationOnce(() => {
        throw new Error('no default app');
      });
      expect(() => trackScreenView('Home')).not.toThrow();

      // Nobody waits for this one.
      mocked.logScreenView.mockRejectedValueOnce(new Error('service down'));
      void trackScreenView('Home');
      // Waits one turn of the event loop, since Node reports an unhandled rejection only after the
      // pending microtasks have run.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
