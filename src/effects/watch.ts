import {
  actionChannel,
  call,
  cancel,
  fork,
  getContext,
  put,
  select,
  setContext,
  take,
  type ActionPattern,
} from 'redux-saga/effects';
import type { Task } from 'redux-saga';

import { requestApi, type ApiOutcome } from '../services/apiClient';
import type { AnyAction, ApiResponse, RequestAction } from '../services/types';
import { insertToastToQueue } from '../state/toasts';
import { logout } from '../state/user';

type Worker<A> = (action: A) => Generator<any, any, any>;

let reportFault: (fault: unknown) => void = () => undefined;

/** Lets tests (and debugging) see faults that a handler swallowed. */
export function onHandlerFault(report: (fault: unknown) => void): void {
  reportFault = report;
}

/** Reports a fault a handler caught and swallowed (see `onHandlerFault`). */
export function handlerFault(fault: unknown): void {
  reportFault(fault);
}

/** The toast of a session that the back-end no longer knows. */
export const SESSION_ENDED_MESSAGE = 'Sua sessão expirou. Entre novamente.';

/** Where a handler's calls note that the back-end refused the session they were sent with. */
const SESSION_PROBE = 'ludexa.sessionProbe';

interface SessionProbe {
  refusedToken?: string;
}

/** The token of the session the store holds now. */
function* currentToken(): Generator<any, string, any> {
  const token: unknown = yield select((state: any) => state?.user?.token);
  return typeof token === 'string' ? token : '';
}

/**
 * Signs the gamer out after the back-end refused `token`, unless that session
 * is already over (an earlier refusal signed out, or someone else signed in
 * since the request went out): however many requests come back refused, the
 * gamer is signed out once.
 */
export function* endRefusedSession(token: string): Generator<any, void, any> {
  const current: string = yield* currentToken();
  if (current === '' || current !== token) return;
  yield put(logout());
  yield put(insertToastToQueue({ message: SESSION_ENDED_MESSAGE, type: 'error' }));
}

/**
 * Every call to a back-end goes through here: it sends the request with the
 * store's current session and environment, and resolves with the response or
 * throws the failure value.
 *
 * A 401 to a request sent with the session means the back-end has forgotten
 * it. While that session is still the store's, the handler making the call
 * ends in its failure action as usual, and once it is done the gamer is signed
 * out (`endRefusedSession`). When the session is already over (signed out by
 * an earlier refusal or by the gamer), the reply belongs to nobody: the
 * handler stops there, so nothing of the old session's failure reaches the
 * screens that came after it. Requests made without a session, and PayPal's,
 * are never affected.
 */
export function* callApi(
  action: RequestAction,
  noSession = false,
): Generator<any, ApiResponse, any> {
  const outcome: ApiOutcome = yield* callApiOutcome(action, noSession);
  if (outcome.ok) return outcome.response;
  throw outcome.error;
}

/** `callApi` that tells a failure with the reply's status instead of throwing it. */
export function* callApiOutcome(
  action: RequestAction,
  noSession = false,
): Generator<any, ApiOutcome, any> {
  const state = yield select();
  const outcome: ApiOutcome = yield call(requestApi, action, noSession, () => state);
  if (outcome.ok) return outcome;
  const refused = outcome.status === 401 ? outcome.sessionToken : undefined;
  if (refused) {
    const current: string = yield* currentToken();
    if (current !== refused) {
      yield cancel();
    } else {
      const probe: SessionProbe | undefined = yield getContext(SESSION_PROBE);
      if (probe) probe.refusedToken = refused;
      else yield* endRefusedSession(refused);
    }
  }
  return outcome;
}

function* guarded<A>(worker: Worker<A>, action: A): Generator<any, void, any> {
  const probe: SessionProbe = {};
  yield setContext({ [SESSION_PROBE]: probe });
  try {
    yield call(worker, action);
  } catch (fault) {
    // A handler never takes its watcher down with it.
    reportFault(fault);
  } finally {
    // After the handler's own failure action and toasts, so that the sign-out
    // has the last word on the screen and in the store.
    if (probe.refusedToken !== undefined) {
      try {
        yield* endRefusedSession(probe.refusedToken);
      } catch (fault) {
        reportFault(fault);
      }
    }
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

/**
 * A watcher that handles its actions one at a time, in the order they came:
 * for requests where each one counts and the last one sent must be the last
 * one the back-end sees (a rating changed twice stands at the second).
 */
export function watchInTurn<A extends AnyAction = AnyAction>(
  pattern: string | string[],
  worker: Worker<A>,
): () => Generator<any, void, any> {
  function* watcher(): Generator<any, void, any> {
    const queue = yield actionChannel(pattern as ActionPattern);
    while (true) {
      const action: A = yield take(queue);
      yield call(guarded as (w: Worker<A>, a: A) => Generator<any, void, any>, worker, action);
    }
  }
  Object.defineProperty(watcher, 'name', { value: `watchInTurn(${String(pattern)})` });
  return watcher;
}

/** The data of a request action, whatever shape the action has ({} when it has none). */
export function requestData<T extends object>(action: RequestAction): Partial<T> {
  const data = (action as { payload?: { request?: { data?: unknown } } } | undefined)?.payload
    ?.request?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Partial<T>)
    : {};
}

export interface RequestOutcome {
  success: string;
  failure: string;
  /** The request is made without a session: no Authorization header. */
  noSession?: boolean;
}

/** How a sent request ended: its response, or the failure value its failure action carried. */
export type Sent =
  { ok: true; response: ApiResponse } | { ok: false; failure: unknown; status?: number };

/**
 * Sends a request action and dispatches its success action with the response,
 * or its failure action with the failure body. A fault while the success action
 * is handled (a reducer meeting a reply it cannot read) also ends in the
 * failure action. Returns how it ended.
 */
export function* settleRequest(
  action: RequestAction,
  outcome: RequestOutcome,
): Generator<any, Sent, any> {
  // The addresses and headers follow this store's state at the time of the call.
  const sent: ApiOutcome = yield* callApiOutcome(action, outcome.noSession === true);
  if (!sent.ok) {
    // The reply's status travels beside the failure body, for handlers that tell
    // a refusal for good from one that may pass.
    yield put({
      type: outcome.failure,
      payload: sent.error,
      ...(sent.status !== undefined ? { status: sent.status } : null),
    });
    return { ok: false, failure: sent.error, status: sent.status };
  }
  const response = sent.response;
  try {
    yield put({ type: outcome.success, payload: response });
  } catch (fault) {
    yield put({ type: outcome.failure, payload: fault });
    return { ok: false, failure: fault };
  }
  return { ok: true, response };
}

/** `settleRequest` for callers that need only the response: undefined after a failure. */
export function* sendRequest(
  action: RequestAction,
  outcome: RequestOutcome,
): Generator<any, ApiResponse | undefined, any> {
  const sent: Sent = yield* settleRequest(action, outcome);
  return sent.ok ? sent.response : undefined;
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
