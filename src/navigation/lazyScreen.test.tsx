/**
 * Screens fetched on first use: the blank frame, the shared fetch of one
 * module, a failed fetch with its retry, and the route table's lazy screens.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  SCREEN_LOAD_ERROR,
  SCREEN_LOAD_RETRY,
  lazyScreen,
  useModuleArrived,
  type LazyScreen,
} from './lazyScreen';

// The route table's deferred screens include Home, whose push service's native
// module is absent under jest: Home talks to the stand-in.
jest.mock('../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

function First({ label }: { label: string }) {
  return <Text>first {label}</Text>;
}
function Second() {
  return <Text>second</Text>;
}

/** A loader whose outcome the test decides. */
function controlledLoader() {
  const calls: { resolve: (m: any) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ First: typeof First; Second: typeof Second }>((resolve, reject) =>
        calls.push({ resolve, reject }),
      ),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  it('is blank until its module arrives; the module is fetched once for all its screens', async () => {
    const { load, calls } = controlledLoader();
    const LazyFirst = lazyScreen(load, 'First');
    const LazySecond = lazyScreen(load, 'Second');

    render(<LazyFirst label="a" />);
    expect(screen.queryByText('first a')).toBeNull();
    await act(async () => calls[0].resolve({ First, Second }));
    expect(screen.getByText('first a')).toBeTruthy();

    // The other screen of the same module shows in the same pass, with no new fetch.
    render(<LazySecond />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the fetch fails, and fetches again on "Tentar novamente"', async () => {
    const { load, calls } = controlledLoader();
    const LazyFirst = lazyScreen(load, 'First');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    render(<LazyFirst label="b" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText(SCREEN_LOAD_ERROR)).toBeTruthy();

    fireEvent.press(screen.getByText(SCREEN_LOAD_RETRY));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ First, Second }));
    expect(screen.getByText('first b')).toBeTruthy();
    expect(screen.queryByText(SCREEN_LOAD_ERROR)).toBeNull();
  });

  it('leaves a fault of the screen itself to go on up', async () => {
    function Broken(): ReactNode {
      throw new Error('broken screen');
    }
    class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
      state: { error?: Error } = {};
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      render() {
        return this.state.error ? (
          <Text>outer: {this.state.error.message}</Text>
        ) : (
          this.props.children
        );
      }
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const LazyBroken = lazyScreen(() => Promise.resolve({ Broken }), 'Broken');

    render(
      <Outer>
        <LazyBroken />
      </Outer>,
    );
    await act(async () => undefined);
    expect(screen.getByText('outer: broken screen')).toBeTruthy();
    expect(screen.queryByText(SCREEN_LOAD_ERROR)).toBeNull();
  });
});

describe('the route table', () => {
  it('finds every lazy screen in the deferred module', async () => {
    const { routeSet } = await import('./routes');
    const entries = [...routeSet(true), ...routeSet(false)];
    const lazy = entries
      .map((entry) => entry.component as Partial<LazyScreen<any>>)
      .filter((component) => typeof component.preload === 'function');
    expect(lazy.length).toBeGreaterThan(5);
    for (const component of lazy) {
      await expect(component.preload!()).resolves.toEqual(expect.any(Function));
    }
  }, 60000);

  it("names the tabs' nested routes as the tabs do", async () => {
    const { signedInRoutes } = await import('./routes');
    const { homeTabRoutes } = await import('./HomeTabs');
    expect(signedInRoutes.find((entry) => entry.name === 'Home')?.nested).toEqual(homeTabRoutes);
  }, 60000);
});

describe('useModuleArrived', () => {
  function Gate({ load, wanted }: { load: () => Promise<unknown>; wanted: boolean }) {
    return <Text>{useModuleArrived(load, wanted) ? 'arrived' : 'waiting'}</Text>;
  }

  it.each([
    ['arrives', (call: { resolve: (m: any) => void }) => call.resolve({ First, Second })],
    [
      'fails to arrive',
      (call: { reject: (e: unknown) => void }) => call.reject(new Error('offline')),
    ],
  ])('waits while a wanted module is on its way, and stops when it %s', async (_, settle) => {
    const { load, calls } = controlledLoader();
    render(<Gate load={load} wanted />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => settle(calls[0] as any));
    expect(screen.getByText('arrived')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stops waiting for a fetch that stalls', () => {
    jest.useFakeTimers();
    try {
      const { load } = controlledLoader();
      render(<Gate load={load} wanted />);
      act(() => jest.advanceTimersByTime(2999));
      expect(screen.getByText('waiting')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('arrived')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('never waits for a module that is not wanted, nor asks for it', () => {
    const { load } = controlledLoader();
    render(<Gate load={load} wanted={false} />);
    expect(screen.getByText('arrived')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});
