/**
 * The app as a start runs it when the features that come with Home's code
 * have not registered yet: a store of the app's own over in-memory storage
 * and the real navigation root, against the mock back-end, without
 * src/testing/backend.ts (which registers every feature as it loads). The
 * features then register when the root first draws Home, as on a phone or
 * after a sign-in from the landing. A file that uses it holds one such start
 * (modules, so features, are registered once per file) and mocks the push
 * service as the other root tests do.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { take } from 'redux-saga/effects';

import { issueToken } from '../../mock-server/src/db';
import { startServer, type MockServer } from '../../mock-server/src/server';
import { focusedRoutePath } from '../navigation/leafRoute';
import { RootNavigator } from '../navigation/RootNavigator';
import { createMemoryStorage } from '../platform/secureStorage/memory';
import { navigationRef } from '../services/navigation';
import { createAppStore, type StartedStore } from '../store';
import { registeredSlices } from '../store/features';
import { layOutCopy } from '../store/persistence';

export interface LateStart {
  server: MockServer;
  /** A stored copy with the given slices; `signedInAs` adds a session of that mock gamer. */
  start(slices: Record<string, unknown>, signedInAs?: number): Promise<StartedStore>;
  /** The leaf routes shown so far, in order. */
  shown: string[];
  /** The action types seen so far. */
  seen: string[];
}

export function lateStart(): LateStart {
  const late = { shown: [], seen: [] } as unknown as LateStart;
  let close: () => Promise<void> = async () => undefined;
  let app: StartedStore | undefined;
  const previous = process.env.EXPO_PUBLIC_API_MOCK_URL;
  beforeAll(async () => {
    const started = await startServer(0);
    late.server = started.server;
    close = started.close;
    process.env.EXPO_PUBLIC_API_MOCK_URL = started.url;
  });
  afterAll(async () => {
    app?.effects.cancel();
    process.env.EXPO_PUBLIC_API_MOCK_URL = previous;
    await close();
  });
  late.start = async (slices, signedInAs) => {
    if (Object.keys(registeredSlices()).length > 0) throw new Error('features registered already');
    const db = late.server.state.db;
    const copy = { ...slices };
    if (signedInAs !== undefined) {
      const { password: _password, ...gamer } = db.gamers.find((g) => g.gamerId === signedInAs)!;
      copy.user = { token: issueToken(db, signedInAs), user: gamer };
    }
    const started = createAppStore(createMemoryStorage(layOutCopy(copy)));
    app = started;
    started.sagaMiddleware.run(function* record(): Generator<any, void, any> {
      while (true) late.seen.push((yield take('*')).type);
    });
    await new Promise<void>((resolve) => {
      const check = () => started.persistor.getState().bootstrapped && resolve();
      started.persistor.subscribe(check);
      check();
    });
    navigationRef.addListener('state', () => {
      const leaf = focusedRoutePath(navigationRef.getRootState() as never).at(-1);
      if (leaf && leaf !== late.shown.at(-1)) late.shown.push(leaf);
    });
    render(
      <Provider store={started.store}>
        <RootNavigator />
      </Provider>,
    );
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    return started;
  };
  return late;
}
