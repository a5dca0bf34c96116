/*
 * Sends each catalogued request to a local Fastify server that either replies too late or answers
 * 401, and checks what is left in the store. `beforeAll` points the app's environment variables at
 * that server, `mode` picks its behaviour, and `authorizations` keeps the header each request
 * arrived with. A test sets `mode`, builds a signed-in app, and hands the entry to `send`, which
 * dispatches it and insists on the failure action. The recorded header then decides which sign-out
 * expectations apply.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { take } from 'redux-saga/effects';

import { onHandlerFault, SESSION_ENDED_MESSAGE } from '../effects/watch';
import { CONNECTION_ERROR } from '../services/connection';
import { LOGOUT } from '../state/user';
import { createTestApp, storedCopy, type TestApp } from '../testing/backend';
import { requestCatalog, type CatalogEntry } from '../testing/requestCatalog';
import '../testing/requests';

/**
 * Every request type of the app against a back-end that never answers, and
 * one that refuses the session: each must end in its failure action and leave
 * its slice out of `loading`; a refusal of a request sent with the session
 * signs the gamer out once, and one sent without it changes nothing.
 */

type Mode = 'stall' | 'refuse';

let server: FastifyInstance;
/**
 * Read by the server when a request arrives, so a test sets it before it dispatches.
 */
let mode: Mode = 'stall';
/**
 * Kept in order of arrival and emptied in place before each test, so index 0 is the first request
 * of the current test.
 */
const authorizations: (string | undefined)[] = [];
const saved = {
  url: process.env.EXPO_PUBLIC_API_PRODUCTION_URL,
  paypal: process.env.EXPO_PUBLIC_PAYPAL_LIVE_URL,
};

beforeAll(async () => {
  server = Fastify();
  server.all('/*', async (request, reply) => {
    authorizations.push(request.headers.authorization);
    if (mode === 'refuse') {
      return reply.code(401).send({ errors: ['Sessão expirada. Entre novamente.'] });
    }
    // Outlasts both the 150 ms request limit and the 550 ms bound of the stall test, so a request
    // that waited for this reply would fail that bound.
    await new Promise((resolve) => setTimeout(resolve, 600));
    return reply.code(200).send({});
  });
  // Port 0 lets the system choose a free port; the real number is known only after `listen`, hence
  // the lookup below.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  process.env.EXPO_PUBLIC_API_PRODUCTION_URL = url;
  process.env.EXPO_PUBLIC_PAYPAL_LIVE_URL = `${url}/paypal`;
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '150';
});

afterAll(async () => {
  process.env.EXPO_PUBLIC_API_PRODUCTION_URL = saved.url;
  process.env.EXPO_PUBLIC_PAYPAL_LIVE_URL = saved.paypal;
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  await server.close();
});

const TOKEN = 'robust';

/**
 * The `user` slice comes after the spread, so it replaces one that `prepare` might supply and the
 * token is the same for each entry.
 */
async function signedInApp(entry: CatalogEntry): Promise<TestApp> {
  const app = createTestApp(
    storedCopy({
      ...(entry.prepare ?? {}),
      user: { token: TOKEN, user: { gamerId: 1, id: 1, firstName: 'Teste', lastName: 'Limite' } },
    }),
  );
  await app.ready();
  return app;
}

/** Dispatches the entry's request and resolves with the action types seen until its outcome. */
async function send(app: TestApp, entry: CatalogEntry): Promise<string[]> {
  const seen: string[] = [];
  const ended = new Promise<string>((resolve) => {
    // Turns a missing outcome into a plain mismatch at the assertion below.
    const timer = setTimeout(() => resolve('no outcome'), 2000);
    // Runs before the dispatch, since an action put earlier would be missed. The loop goes on
    // after the outcome, so a LOGOUT that follows within the 20 ms pause still lands in the
    // returned list.
    app.sagaMiddleware.run(function* watch(): Generator<any, void, any> {
      while (true) {
        const action = yield take('*');
        seen.push(action.type);
        if (action.type === entry.success || action.type === entry.failure) {
          clearTimeout(timer);
          resolve(action.type);
        }
      }
    });
  });
  app.store.dispatch(entry.action() as any);
  expect(await ended).toBe(entry.failure);
  // Let the handler's follow-up steps run.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return seen;
}

const cases = requestCatalog.map((entry) => [entry.name, entry] as const);

// An empty catalogue falls back to one skipped suite, whose tests do not run.
(cases.length ? describe.each(cases) : describe.skip.each([['none', {} as CatalogEntry]]))(
  '%s',
  (_name, entry) => {
    let faults: unknown[];
    beforeEach(() => {
      faults = [];
      authorizations.length = 0;
      onHandlerFault((fault) => faults.push(fault));
    });
    afterEach(() => onHandlerFault(() => undefined));

    it('ends in its failure action at the time limit when the back-end stalls', async () => {
      mode = 'stall';
      const app = await signedInApp(entry);
      const started = Date.now();
      await send(app, entry);
      // One request cut at 150 ms plus the 20 ms pause in `send` takes about 170 ms, which leaves
      // room for a slow machine while staying under the 600 ms reply.
      expect(Date.now() - started).toBeLessThan(550);
      expect(faults).toEqual([]);
      const state = app.store.getState() as Record<string, any>;
      if (entry.slice) expect(state[entry.slice]?.loading ?? false).toBe(false);
      expect(state.user.token).toBe(TOKEN);
      const texts = state.toasts.toasts.map((t: { message: string }) => t.message);
      // Whatever the failure shows, it says the connection failed.
      for (const text of texts) expect(text).toBe(CONNECTION_ERROR);
      app.effects.cancel();
    });

    it('signs out once when the back-end refuses the session it was sent with', async () => {
      mode = 'refuse';
      const app = await signedInApp(entry);
      const seen = await send(app, entry);
      expect(faults).toEqual([]);
      const state = app.store.getState() as Record<string, any>;
      if (entry.slice) expect(state[entry.slice]?.loading ?? false).toBe(false);
      // With `bearer robust` on the first request, exactly one LOGOUT, an empty token and a single
      // toast are expected; without it the token must survive.
      const withSession = authorizations[0] === `bearer ${TOKEN}`;
      expect(seen.filter((type) => type === LOGOUT)).toHaveLength(withSession ? 1 : 0);
      expect(state.user.token).toBe(withSession ? '' : TOKEN);
      const texts = state.toasts.toasts.map((t: { message: string }) => t.message);
      if (withSession) expect(texts).toEqual([SESSION_ENDED_MESSAGE]);
      else expect(texts).not.toContain(SESSION_ENDED_MESSAGE);
      app.effects.cancel();
    });
  },
);
