import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import createSagaMiddleware, { type SagaMiddleware, type Task } from 'redux-saga';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { rootEffects } from '../effects';
import { actionListenerMiddleware } from './actionListeners';
import { secureStorage, type KeyValueStorage } from '../platform/secureStorage';
import { setStateSource } from '../services/stateSource';
import { persistConfig, PERSIST_KEY } from './persistConfig';
import { createSliceStorage, type SliceStorage } from './persistence';
import { rootReducer, sliceShapes, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

export { PERSIST_KEY };

export interface AppStore {
  store: Store<RootState & { _persist?: unknown }>;
  sagaMiddleware: SagaMiddleware;
  storage: SliceStorage;
}

/** Builds a store over the given key-value storage. Nothing is read or started yet. */
export function configureAppStore(kv: KeyValueStorage): AppStore {
  const storage = createSliceStorage(kv);
  const persisted = persistReducer<RootState>(
    persistConfig<RootState>(storage, sliceShapes),
    rootReducer,
  );
  const sagaMiddleware = createSagaMiddleware();
  const listeners = actionListenerMiddleware();
  const store = createStore(
    persisted,
    applyMiddleware(listeners.middleware, sagaMiddleware),
  ) as AppStore['store'];
  listeners.attach(store);
  setStateSource(store.getState);
  return { store, sagaMiddleware, storage };
}

export interface StartedStore extends AppStore {
  persistor: Persistor;
  effects: Task;
}

/** Starts the root effect handler, then the persistor (which reads the stored copy at once). */
export function startAppStore(app: AppStore): StartedStore {
  const effects = app.sagaMiddleware.run(rootEffects);
  const persistor = persistStore(app.store);
  return { ...app, persistor, effects };
}

/** A fresh, started store: used by tests and benchmarks with their own storage. */
export function createAppStore(kv: KeyValueStorage): StartedStore {
  return startAppStore(configureAppStore(kv));
}

const app = configureAppStore(secureStorage);

/** The central store of the app. */
export const store = app.store;
export const sagaMiddleware = app.sagaMiddleware;
export const persistStorage = app.storage;
