/*
 * Runs each catalog entry's request through the real store and sagas against a local Fastify
 * server that answers with whatever the shared `reply` variable holds. One test per entry feeds it
 * generated replies. The other tests feed it misshapen actions while the server answers a plain
 * `{}`. In both, `reply` is set and the listening saga started before the dispatch, since the
 * server reads `reply` when a request arrives and `take` sees only later actions. Afterwards the
 * collected handler faults and the slice's `loading` flag are checked.
 */
import * as fc from 'fast-check';
import Fastify, { type FastifyInstance } from 'fastify';
import { take } from 'redux-saga/effects';

import { onHandlerFault } from '../effects/watch';
import type { RequestAction } from '../services/types';
import { LOGOUT } from '../state/user';
import { createTestApp, storedCopy, waitForAction } from '../testing/backend';
import { requestCatalog, type CatalogEntry } from '../testing/requestCatalog';
import '../testing/requests';
import { encodeAscii } from './persistence';

/**
 * Every request type of the app against replies a careless or broken back-end
 * could send: each must end in its success or failure action, leave its slice
 * out of `loading`, throw nothing out of a handler, and keep a state that can
 * still be persisted.
 */

type Reply =
  | { kind: 'json'; body: unknown }
  | { kind: 'html' }
  | { kind: 'status'; status: number; body: unknown };

let server: FastifyInstance;
let reply: Reply = { kind: 'json', body: {} };
const saved = {
  url: process.env.EXPO_PUBLIC_API_PRODUCTION_URL,
  paypal: process.env.EXPO_PUBLIC_PAYPAL_LIVE_URL,
};

beforeAll(async () => {
  server = Fastify();
  // The wildcard route takes whatever path and method the app calls, so one handler serves all
  // entries.
  server.all('/*', async (_request, res) => {
    if (reply.kind === 'html') return res.code(200).type('text/html').send('<html>erro</html>');
    // No content type is set here, so Fastify labels this JSON text as plain text, one more form
    // of careless reply.
    if (reply.kind === 'status') return res.code(reply.status).send(JSON.stringify(reply.body));
    return res.code(200).type('application/json').send(JSON.stringify(reply.body));
  });
  // Port 0 lets the system pick a free port, which is why the URL can only be built after `listen`
  // resolves.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  // PayPal's requests meet the same careless replies, never the default mock address.
  process.env.EXPO_PUBLIC_API_PRODUCTION_URL = url;
  process.env.EXPO_PUBLIC_PAYPAL_LIVE_URL = `${url}/paypal`;
});

afterAll(async () => {
  process.env.EXPO_PUBLIC_API_PRODUCTION_URL = saved.url;
  process.env.EXPO_PUBLIC_PAYPAL_LIVE_URL = saved.paypal;
  await server.close();
});

/**
 * Stands in for a whole body or a single field: mostly the wrong type for what a reducer expects,
 * including lists with null entries.
 */
const value = fc.oneof(
  fc.constant(null),
  fc.string({ maxLength: 5 }),
  fc.integer(),
  fc.boolean(),
  fc.constant([]),
  fc.constant({}),
  fc.array(fc.oneof(fc.constant(null), fc.integer(), fc.constant({})), { maxLength: 2 }),
);

function replies(entry: CatalogEntry): fc.Arbitrary<Reply> {
  const fields = entry.fields ?? [];
  // `constantFrom` needs at least one value, hence the fallback to `{}`. Keys are drawn from the
  // entry's fields, so some may be missing: fields a and b can give `{}`, `{ a: null }` or `{ a:
  // 3, b: [] }`.
  const partial = fields.length
    ? fc.dictionary(fc.constantFrom(...fields), value, { maxKeys: fields.length })
    : fc.constant({});
  return fc.oneof(
    fc.constant<Reply>({ kind: 'html' }),
    fc.constant<Reply>({ kind: 'json', body: '' }),
    value.map((body): Reply => ({ kind: 'json', body })),
    partial.map((body): Reply => ({ kind: 'json', body })),
    fc
      .record({ status: fc.constantFrom(400, 401, 500), body: fc.oneof(value, partial) })
      .map(({ status, body }): Reply => ({ kind: 'status', status, body })),
  );
}

/** Request actions no creator builds: the request missing, or of the wrong shape. */
const MALFORMED: [string, (built: RequestAction) => unknown][] = [
  ['no payload', ({ type }) => ({ type })],
  ['a payload that is not a record', ({ type }) => ({ type, payload: 'x' })],
  ['no request', ({ type }) => ({ type, payload: {} })],
  ['a null request', ({ type }) => ({ type, payload: { request: null } })],
  ['a request that is a text', ({ type }) => ({ type, payload: { request: '/Auth/Login/v1' } })],
  [
    'a request without a path',
    ({ type, payload }) => ({ type, payload: { ...payload, request: { method: 'POST', url: 5 } } }),
  ],
  [
    'a request without data',
    ({ type, payload }) => ({
      type,
      payload: { ...payload, request: { ...payload.request, data: undefined } },
    }),
  ],
  [
    'request data that is null',
    ({ type, payload }) => ({
      type,
      payload: { ...payload, request: { ...payload.request, data: null } },
    }),
  ],
  [
    'request data that is a text',
    ({ type, payload }) => ({
      type,
      payload: { ...payload, request: { ...payload.request, data: 'x' } },
    }),
  ],
];

const cases = requestCatalog.map((entry) => [entry.name, entry] as const);

// With an empty catalog a skipped placeholder keeps `each` from getting an empty table. Its `{}`
// entry is harmless, as `entry` is read only inside test bodies.
(cases.length ? describe.each(cases) : describe.skip.each([['none', {} as CatalogEntry]]))(
  '%s',
  (_name, entry) => {
    it('ends cleanly whatever the back-end answers', async () => {
      const faults: unknown[] = [];
      onHandlerFault((fault) => faults.push(fault));
      // One app serves all 30 samples, so each reply lands on the state the earlier ones left.
      // `user` comes after `prepare` and replaces any user slice given there.
      const app = createTestApp(
        storedCopy({
          ...(entry.prepare ?? {}),
          user: {
            token: 'robust',
            user: { gamerId: 1, id: 1, firstName: 'Teste', lastName: 'Robusto' },
          },
        }),
      );
      // The stored session must be read back before the first dispatch, or the request would start
      // without it.
      await app.ready();

      await fc.assert(
        fc.asyncProperty(replies(entry), async (sample) => {
          reply = sample;
          const ended = new Promise<string>((resolve) => {
            // Resolving with 'timeout' instead of rejecting lets the assertion below report a
            // request that never ended.
            const timer = setTimeout(() => resolve('timeout'), 3000);
            app.sagaMiddleware.run(function* wait(): Generator<any, void, any> {
              // A 401 ends the session; a request still under way for it when the
              // sign-out lands is dropped with it, which is a clean end too.
              const action = yield take([entry.success, entry.failure, LOGOUT]);
              clearTimeout(timer);
              resolve(action.type);
            });
          });
          app.store.dispatch(entry.action() as any);
          const type = await ended;
          // let follow-up puts of the handler run
          await new Promise((resolve) => setTimeout(resolve, 5));
          expect(type).not.toBe('timeout');
          expect(faults).toEqual([]);
          const state = app.store.getState() as Record<string, any>;
          // A slice that is absent or has no `loading` field counts as not loading.
          if (entry.slice) expect(state[entry.slice]?.loading ?? false).toBe(false);
          // JSON drops keys whose value is undefined, so comparing the keys after a round trip
          // reveals a slice that could not be stored.
          const copy = JSON.parse(encodeAscii(state));
          expect(Object.keys(copy)).toEqual(expect.arrayContaining(Object.keys(state)));
        }),
        { numRuns: 30 },
      );
      onHandlerFault(() => undefined);
    });

    it.each(MALFORMED)('ends in its outcome for an action with %s', async (_case, malform) => {
      const faults: unknown[] = [];
      onHandlerFault((fault) => faults.push(fault));
      const app = createTestApp(
        storedCopy({
          ...(entry.prepare ?? {}),
          user: { token: 'robust', user: { gamerId: 1, id: 1, firstName: 'Teste' } },
        }),
      );
      await app.ready();
      // The previous test leaves its last sample in `reply`, so it is reset here to leave the
      // action as the only malformed part.
      reply = { kind: 'json', body: {} };
      const built = entry.action() as RequestAction;
      const ended = waitForAction(app, [entry.success, entry.failure], 3000);
      // Reducers run synchronously inside `dispatch`, so a throw caused by the malformed action
      // would surface at this call.
      expect(() => app.store.dispatch(malform(built) as any)).not.toThrow();
      const outcome = await ended;
      // Gives the handler's follow-up work time to finish, so that late faults are caught too.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect([entry.success, entry.failure]).toContain(outcome.type);
      expect(faults).toEqual([]);
      const state = app.store.getState() as Record<string, any>;
      if (entry.slice) expect(state[entry.slice]?.loading ?? false).toBe(false);
      onHandlerFault(() => undefined);
    });
  },
);
