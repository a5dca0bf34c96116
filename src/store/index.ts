import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
} from 'redux';
import createSagaMiddleware, { type SagaMiddleware, type Task } from 'redux-saga';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { rootEffects } from '../effects';
import { actionListenerMiddleware, listenToActions } from './actionListeners';
import { LOGOUT } from '../state/user';
import { secureStorage, type KeyValueStorage } from '../platform/secureStorage';
import { setStateSource } from '../services/stateSource';
import { hostFeatures, registeredSlices, type FeatureHost } from './features';
import { persistConfig, PERSIST_KEY } from './persistConfig';
import { createSliceStorage, restoreSlice, type SliceStorage } from './persistence';
import {
  createSliceMap,
  lazySlices,
  SLICES_ADDED,
  sliceReducers,
  sliceShapes,
  type RootState,
} from './rootReducer';

export type { RootState } from './rootReducer';

export { PERSIST_KEY };

export interface AppStore extends FeatureHost {
  store: Store<RootState & { _persist?: unknown }>;
  sagaMiddleware: SagaMiddleware;
  storage: SliceStorage;
}

/** One stored slice laid over its initial state, by the same rule as the whole copy at start. */
function restoreOne(key: string, initial: unknown, stored: unknown): unknown {
  return restoreSlice(stored, initial, sliceShapes[key as keyof typeof sliceShapes]);
}

/** Builds a store over the given key-value storage. Nothing is read or started yet. */
export function configureAppStore(kv: KeyValueStorage): AppStore {
  // The session's slice is written before the others, so a sign-out reaches it first.
  const storage = createSliceStorage(kv, undefined, ['user']);
  // The slices of the features registered so far are there from the start.
  const slices = createSliceMap({ ...sliceReducers, ...registeredSlices() }, restoreOne);
  const config = persistConfig<RootState>(storage, sliceShapes);
  const reconcile = config.stateReconciler;
  if (typeof reconcile === 'function') {
    config.stateReconciler = (inbound: any, original: any, reduced: any, options: any) => {
      const restored = reconcile(inbound, original, reduced, options) as any;
      // The stored copies of slices whose feature has not loaded yet are kept as read.
      if (inbound && typeof inbound === 'object') {
        for (const key of lazySlices) {
          if (!slices.has(key) && inbound[key] !== undefined) restored[key] = inbound[key];
        }
      }
      return restored;
    };
  }
  const persisted = persistReducer<RootState>(config, slices.reducer);
  const sagaMiddleware = createSagaMiddleware();
  const listeners = actionListenerMiddleware();
  const store = createStore(
    persisted,
    applyMiddleware(listeners.middleware, sagaMiddleware),
  ) as AppStore['store'];
  listeners.attach(store);
  setStateSource(store.getState);
  const addSlices = (added: Record<string, Reducer<any, any>>) => {
    const fresh = Object.keys(added).filter((key) => !slices.has(key));
    if (!fresh.length) return;
    slices.add(added);
    store.dispatch({ type: SLICES_ADDED, payload: fresh });
  };
  return { store, sagaMiddleware, storage, addSlices };
}

export interface StartedStore extends AppStore {
  persistor: Persistor;
  effects: Task;
}

/** Starts the root effect handler, then the persistor (which reads the stored copy at once). */
export function startAppStore(app: AppStore): StartedStore {
  const effects = app.sagaMiddleware.run(rootEffects);
  // The features registered so far start their watchers too, before the copy is read.
  hostFeatures(app);
  const persistor = persistStore(app.store);
  // The persistor stages one changed slice per timer tick and a sign-out
  // changes them all: a reload or a closed tab in that window would bring the
  // session back. Stage the signed-out tree at once, so its write starts as the
  // sign-out is handled (in the browser it lands before the next frame).
  listenToActions(app.store, (action) => {
    if (action.type === LOGOUT) void persistor.flush();
  });
  return { ...app, persistor, effects };
}

/** A fresh, started store: used by tests and benchmarks with their own storage. */
export function createAppStore(kv: KeyValueStorage): StartedStore {
  return startAppStore(configureAppStore(kv));
}

const app = configureAppStore(secureStorage);

/** The central store of the app with its effect middleware, not started yet (the entry starts it). */
export const appStore: AppStore = app;

/** The central store of the app. */
export const store = app.store;
export const sagaMiddleware = app.sagaMiddleware;
export const persistStorage = app.storage;
