/*
 * Runs watchers in a real Redux store with the saga middleware, sending actual HTTP requests to a
 * Fastify server on the loopback address. One server serves all tests, and its address reaches the
 * client through an environment variable. `setup` builds a fresh store for each test and records
 * the actions that reach it; `request` makes actions aimed at the server's paths. Races are
 * settled by the delays written into the slow paths, so the tests either sleep past the longest
 * delay or wait for a named outcome.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import type { RequestAction } from '../services/types';
import { onHandlerFault, sendRequest, watchLatest, watchRequest } from './watch';

/** A loopback back-end whose paths answer slowly, fail, or send HTML. */
let server: FastifyInstance;
const saved = process.env.EXPO_PUBLIC_API_PRODUCTION_URL;

beforeAll(async () => {
  server = Fastify();
  // Echoes the tag after the delay, so a test can tell which of several requests produced an
  // outcome.
  server.post('/slow/:ms/:tag', async (request) => {
    const { ms, tag } = request.params as { ms: string; tag: string };
    await new Promise((resolve) => setTimeout(resolve, Number(ms)));
    return { tag };
  });
  server.post('/html', async (_request, reply) => reply.type('text/html').send('<html>x</html>'));
  server.post('/fail', async (_request, reply) => reply.code(400).send({ errors: ['não'] }));
  server.post('/ok', async () => ({ items: [1, 2] }));
  // Valid JSON with status 200 but no `items`: the request succeeds and the probe reducer is what
  // fails.
  server.post('/partial', async () => ({}));
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  // Set long after `./watch` was imported, so these tests depend on the base address being read
  // when a request is sent.
  process.env.EXPO_PUBLIC_API_PRODUCTION_URL = `http://127.0.0.1:${
    typeof address === 'object' && address ? address.port : 0
  }`;
});

afterAll(async () => {
  process.env.EXPO_PUBLIC_API_PRODUCTION_URL = saved;
  await server.close();
});

function request(type: string, url: string): RequestAction {
  return { type, payload: { request: { method: 'POST', url, data: {} } } };
}

/** A store whose probe slice logs every action and, like a careless reducer, reads `items.length`. */
function setup(watchers: (() => Generator)[]) {
  const seen: { type: string; payload?: any }[] = [];
  // Redux's own setup actions start with '@@' and are left out. Logging comes before the read that
  // may throw, so `seen` holds a LIST_SUCCESS even when the reducer faults on it.
  const probe = (state: { count: number } = { count: 0 }, action: any) => {
    if (!action.type.startsWith('@@')) seen.push(action);
    if (action.type === 'LIST_SUCCESS') return { count: action.payload.data.items.length };
    return state;
  };
  const saga = createSagaMiddleware();
  const store = createStore(probe, applyMiddleware(saga));
  // Forked watchers start at once and do not block each other, so they are all listening when
  // `setup` returns.
  saga.run(function* root() {
    yield all(watchers.map((w) => fork(w)));
  });
  // Resolves with the first logged action of the type. The direct `check()` covers an action that
  // arrived before the call; it must follow the `subscribe` line because it may use `unsubscribe`.
  // There is no timeout, so an outcome that never comes leaves the test waiting.
  const outcome = (type: string) =>
    new Promise<any>((resolve) => {
      const check = () => {
        const hit = seen.find((a) => a.type === type);
        if (hit) {
          unsubscribe();
          resolve(hit);
        }
      };
      const unsubscribe = store.subscribe(check);
      check();
    });
  return { store, seen, outcome };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('latest wins', () => {
  it('only the second of two quick dispatches reaches its outcome', async () => {
    const { store, seen } = setup([
      watchRequest('LIST', { success: 'LIST_DONE', failure: 'LIST_FAIL' }),
    ]);
    // Uncancelled, the first would answer after about 80 ms, well inside the 200 ms sleep, and
    // would be counted as a second outcome.
    store.dispatch(request('LIST', '/slow/80/first'));
    store.dispatch(request('LIST', '/slow/10/second'));
    await sleep(200);
    const outcomes = seen.filter((a) => a.type !== 'LIST');
    expect(outcomes).toHaveLength(1);
    expect(outcomes[0].payload.data).toEqual({ tag: 'second' });
  });

  it('an action of another type of the same watcher cancels the running handler', async () => {
    // One watcher covers both types, so they share a single running handler. The outcome names are
    // built from the action's type, which shows which handler got through.
    const { store, seen } = setup([
      watchLatest<RequestAction>(['ACCEPT', 'DECLINE'], function* decide(action) {
        yield* sendRequest(action, {
          success: `${action.type}_SUCCESS`,
          failure: `${action.type}_FAILURE`,
        });
      }),
    ]);
    store.dispatch(request('ACCEPT', '/slow/80/accept'));
    store.dispatch(request('DECLINE', '/slow/10/decline'));
    await sleep(200);
    // The whole sequence matters: the cancelled ACCEPT leaves neither a success nor a failure
    // behind.
    expect(seen.map((a) => a.type)).toEqual(['ACCEPT', 'DECLINE', 'DECLINE_SUCCESS']);
  });

  it('two different watchers run side by side', async () => {
    const { store, outcome } = setup([
      watchRequest('A', { success: 'A_SUCCESS', failure: 'A_FAIL' }),
      watchRequest('B', { success: 'B_SUCCESS', failure: 'B_FAIL' }),
    ]);
    // A is the slower one and is still running when B is dispatched, so its success proves that B
    // did not cancel it.
    store.dispatch(request('A', '/slow/30/a'));
    store.dispatch(request('B', '/slow/5/b'));
    await expect(outcome('A_SUCCESS')).resolves.toMatchObject({ payload: { data: { tag: 'a' } } });
    await expect(outcome('B_SUCCESS')).resolves.toBeTruthy();
  });
});

describe('outcomes', () => {
  // LIST_SUCCESS is the one type whose payload the probe reads. Tests whose replies need not carry
  // `items` use LIST_DONE instead, which passes through the reducer untouched.
  const list = () => watchRequest('LIST', { success: 'LIST_SUCCESS', failure: 'LIST_FAILURE' });

  it('puts the whole response on success', async () => {
    const { store, outcome } = setup([list()]);
    store.dispatch(request('LIST', '/ok'));
    const success = await outcome('LIST_SUCCESS');
    expect(success.payload).toMatchObject({ status: 200, data: { items: [1, 2] } });
    expect(store.getState()).toEqual({ count: 2 });
  });

  // The payload differs by cause: a refused request hands on the server's body itself, the others
  // an error object. For '/partial' the data is `{}`, so `items` is undefined and reading its
  // `length` throws the TypeError.
  it.each`
    case                                    | url           | payload
    ${'the error body of a failed reply'}   | ${'/fail'}    | ${{ errors: ['não'] }}
    ${'a reply that is not JSON'}           | ${'/html'}    | ${expect.objectContaining({ name: 'NonJsonReplyError' })}
    ${'a reducer fault on a partial reply'} | ${'/partial'} | ${expect.any(TypeError)}
  `('ends in the failure action with $case', async ({ url, payload }) => {
    const { store, outcome } = setup([list()]);
    store.dispatch(request('LIST', url));
    const failure = await outcome('LIST_FAILURE');
    expect(failure.payload).toEqual(payload);
  });

  it('ends in the failure action when nothing answers', async () => {
    const { store, outcome } = setup([list()]);
    const saved = process.env.EXPO_PUBLIC_API_PRODUCTION_URL;
    // Aims at a loopback port where no server is expected to listen. The working address is put
    // back only after the failure has arrived, so the request cannot pick it up early.
    process.env.EXPO_PUBLIC_API_PRODUCTION_URL = 'http://127.0.0.1:1';
    store.dispatch(request('LIST', '/ok'));
    const failure = await outcome('LIST_FAILURE');
    process.env.EXPO_PUBLIC_API_PRODUCTION_URL = saved;
    expect(failure.payload).toBeInstanceOf(Error);
  });

  it('ends in the failure action when the action has no request', async () => {
    const { store, outcome } = setup([list()]);
    store.dispatch({ type: 'LIST', payload: {} });
    await expect(outcome('LIST_FAILURE')).resolves.toBeTruthy();
  });

  it('a fault in the follow-up step counts as the failure too', async () => {
    // The follow-up is the only step that can break here: '/ok' answers properly and the probe
    // ignores LIST_DONE.
    const { store, outcome } = setup([
      watchRequest('LIST', { success: 'LIST_DONE', failure: 'LIST_FAILURE' }, function* after() {
        throw new Error('follow-up broke');
      }),
    ]);
    store.dispatch(request('LIST', '/ok'));
    const failure = await outcome('LIST_FAILURE');
    expect(failure.payload.message).toBe('follow-up broke');
  });
});

describe('resilience', () => {
  it('a handler that throws leaves its watcher watching', async () => {
    const faults: unknown[] = [];
    // The hook belongs to the module, not to a store, so it is replaced with an empty one below to
    // keep later faults out of this array.
    onHandlerFault((fault) => faults.push(fault));
    let calls = 0;
    const { store, seen } = setup([
      watchLatest('BOOM', function* boom() {
        calls += 1;
        if (calls === 1) throw new Error('first call breaks');
        yield 0;
      }),
    ]);
    // The first dispatch makes the handler throw and the second must still find a watcher, so
    // `calls` reaches 2 while only one fault is reported.
    store.dispatch({ type: 'BOOM' });
    store.dispatch({ type: 'BOOM' });
    await sleep(10);
    onHandlerFault(() => undefined);
    expect(calls).toBe(2);
    expect(faults).toHaveLength(1);
    expect(seen.filter((a) => a.type === 'BOOM')).toHaveLength(2);
  });
});
