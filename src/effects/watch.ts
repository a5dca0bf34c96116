import { call, cancel, fork, put, select, take, type ActionPattern } from 'redux-saga/effects';
import type { Task } from 'redux-saga';

import { apiClient } from '../services/apiClient';
import type { AnyAction, ApiResponse, RequestAction } from '../services/types';

type Worker<A> = (action: A) => Generator<any, any, any>;

let reportFault: (fault: unknown) => void = () => undefined;

/** Lets tests (and debugging) see faults that a handler swallowed. */
export function onHandlerFault(report: (fault: unknown) => void): void {
  reportFault = report;
}

function* guarded<A>(worker: Worker<A>, action: A): Generator<any, void, any> {
  try {
    yield call(worker, action);
  } catch (fault) {
    // A handler never takes its watcher down with it.
    reportFault(fault);
  }
}

/**
 * The one latest-wins watcher of the app: at most one handler runs per
 * watcher, and an action of any of its types cancels the running one.
 */
export function watchLatest<A extends AnyAction = AnyAction>(
  pattern: string | string[],
  worker: Worker<A>,
): () => Generator<any, void, any> {
  function* watcher(): Generator<any, void, any> {
    let task: Task | undefined;
    while (true) {
      const action: A = yield take(pattern as ActionPattern);
      if (task?.isRunning()) yield cancel(task);
      task = yield fork(
        guarded as (w: Worker<A>, a: A) => Generator<any, void, any>,
        worker,
        action,
      );
    }
  }
  Object.defineProperty(watcher, 'name', { value: `watch(${String(pattern)})` });
  return watcher;
}

/**
 * A watcher whose handlers all run to their end, one per action: for requests
 * whose every outcome matters (each removal changes the lists), where a newer
 * action must not drop the answer of an older one.
 */
export function watchEvery<A extends AnyAction = AnyAction>(
  pattern: string | string[],
  worker: Worker<A>,
): () => Generator<any, void, any> {
  function* watcher(): Generator<any, void, any> {
    while (true) {
      const action: A = yield take(pattern as ActionPattern);
      yield fork(guarded as (w: Worker<A>, a: A) => Generator<any, void, any>, worker, action);
    }
  }
  Object.defineProperty(watcher, 'name', { value: `watchEvery(${String(pattern)})` });
  return watcher;
}

export interface RequestOutcome {
  success: string;
  failure: string;
  /** The request is made without a session: no Authorization header. */
  noSession?: boolean;
}

/**
 * Sends a request action and dispatches its success action with the response,
 * or its failure action with the failure body. A fault while the success action
 * is handled (a reducer meeting a reply it cannot read) also ends in the
 * failure action. Returns the response, or undefined after a failure.
 */
export function* sendRequest(
  action: RequestAction,
  outcome: RequestOutcome,
): Generator<any, ApiResponse | undefined, any> {
  let response: ApiResponse;
  // The addresses and headers follow this store's state at the time of the call.
  const state = yield select();
  try {
    response = yield call(apiClient, action, outcome.noSession === true, () => state);
  } catch (error) {
    yield put({ type: outcome.failure, payload: error });
    return undefined;
  }
  try {
    yield put({ type: outcome.success, payload: response });
  } catch (fault) {
    yield put({ type: outcome.failure, payload: fault });
    return undefined;
  }
  return response;
}

/**
 * A watcher for the common case: send the request, dispatch the outcome, then
 * run `after` with the response. A fault in `after` also ends in the failure action.
 */
export function watchRequest(
  pattern: string | string[],
  outcome: RequestOutcome,
  after?: (response: ApiResponse, action: RequestAction) => Generator<any, any, any>,
) {
  return watchLatest<RequestAction>(pattern, function* handle(action) {
    const response = yield* sendRequest(action, outcome);
    if (!response || !after) return;
    try {
      yield call(after, response, action);
    } catch (fault) {
      yield put({ type: outcome.failure, payload: fault });
    }
  });
}
