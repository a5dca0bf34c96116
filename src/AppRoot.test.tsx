/**
 * Start-up as the entry runs it: the splash goes right after the first render,
 * while the stored copy is still being read; the status bar and the first
 * screen come once the copy has been applied.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

const mockHideSplash = jest.fn();
jest.mock('./platform/splash', () => ({ hideSplash: (ms: number) => mockHideSplash(ms) }));

// The stored copy is read from a storage whose first read the test releases.
let mockReleaseRead: () => void = () => undefined;
jest.mock('./platform/secureStorage', () => {
  const actual = jest.requireActual('./platform/secureStorage/memory');
  const memory = actual.createMemoryStorage();
  const gate = new Promise<void>((resolve) => {
    mockReleaseRead = resolve;
  });
  return {
    ...jest.requireActual('./platform/secureStorage/types'),
    createMemoryStorage: actual.createMemoryStorage,
    secureStorage: {
      ...memory,
      getItem: async (key: string) => {
        await gate;
        return memory.getItem(key);
      },
    },
  };
});

jest.mock('./platform/push', () => {
  const { createStandInPush } = jest.requireActual('./platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

it('hides the splash with a 250 ms fade at once, and shows the status bar and first screen after the restore', async () => {
  // Loaded here, after the storage stand-in above is set up: loading it starts the app.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppRoot } = require('./AppRoot');
  render(<AppRoot />);
  expect(mockHideSplash).toHaveBeenCalledTimes(1);
  expect(mockHideSplash).toHaveBeenCalledWith(250);
  // The gate is still closed: nothing of the app yet.
  expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);

  await act(async () => {
    mockReleaseRead();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  const bar = screen.UNSAFE_getByType(StatusBar);
  expect(bar.props).toMatchObject({ barStyle: 'light-content', backgroundColor: '#000000' });
  expect(screen.getAllByTestId('login-footer').length).toBeGreaterThan(0);
  expect(mockHideSplash).toHaveBeenCalledTimes(1);
});
