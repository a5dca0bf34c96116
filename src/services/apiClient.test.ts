/*
 * Drives apiClient and requestApi over real HTTP against a local Fastify server. The start-up hook
 * takes a free port and writes the server's prefixed addresses into process.env, which the
 * settings read at call time, so the path echoed in a reply tells which base address was chosen.
 * The handler records requests in `seen`, which is emptied before each test. Changes to an
 * environment variable are undone, because later tests read the same variables.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { apiClient, baseAddress, joinUrl, requestApi } from './apiClient';
import { CONNECTION_ERROR, ConnectionError, isConnectionFailure } from './connection';
import { DEFAULT_REQUEST_TIMEOUT_MS, settings } from './settings';
import type { RequestAction } from './types';

/**
 * A loopback server standing in for every back-end: each base address points
 * at it under its own prefix, so the test sees which one a request reached.
 */
let server: FastifyInstance;
let origin = '';
const seen: Array<{
  url: string;
  method: string;
  authorization?: string;
  body: unknown;
  cookie?: string;
}> = [];

/**
 * A copy taken before beforeAll writes the test addresses, so afterAll can put the earlier values
 * back.
 */
const saved = { ...process.env };

/**
 * A function, not a constant, because `origin` is empty until the server listens. Only the
 * production address ends with a slash, so both forms of base pass through joinUrl.
 */
function addresses() {
  return {
    EXPO_PUBLIC_API_MOCK_URL: `${origin}/mock`,
    EXPO_PUBLIC_API_PRODUCTION_URL: `${origin}/prod/`,
    EXPO_PUBLIC_API_DEVELOPMENT_URL: `${origin}/dev`,
    EXPO_PUBLIC_PAYPAL_LIVE_URL: `${origin}/paypal-live`,
    EXPO_PUBLIC_PAYPAL_SANDBOX_URL: `${origin}/paypal-sandbox`,
  };
}

beforeAll(async () => {
  server = Fastify();
  // Takes the place of Fastify's own JSON parser, which refuses an empty body; here an empty body
  // becomes {}. Malformed JSON still fails the request through done.
  server.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, body === '' ? {} : JSON.parse(body as string));
    } catch (e) {
      done(e as Error, undefined);
    }
  });
  // Requests are recorded before the reply is chosen, so failing and slow paths show up in `seen`
  // too. Replies are picked by the end of the URL, which makes them work under every prefix.
  server.all('/*', async (request, reply) => {
    seen.push({
      url: request.url,
      method: request.method,
      authorization: request.headers.authorization,
      body: request.body,
    });
    const path = request.url;
    if (path.endsWith('/slow')) {
      await new Promise((resolve) => setTimeout(resolve, 400));
      return { ok: true, late: true };
    }
    if (path.endsWith('/html')) return reply.code(200).type('text/html').send('<html>oops</html>');
    if (path.endsWith('/html500'))
      return reply.code(500).type('text/html').send('<html>down</html>');
    if (path.endsWith('/fail')) return reply.code(422).send({ errors: ['Dados inválidos'] });
    if (path.endsWith('/empty500')) return reply.code(500).send('');
    return { ok: true, path };
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  // Port 0 lets the system pick a free port, so the real one is read back here. address() may also
  // give a string or null, hence the type check.
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  Object.assign(process.env, addresses());
});

afterAll(async () => {
  for (const key of Object.keys(addresses())) {
    // A variable that was unset has to be deleted: assigning undefined to process.env would store
    // the text "undefined".
    if (saved[key] === undefined) delete process.env[key];
    else process.env[key] = saved[key];
  }
  await server.close();
});

beforeEach(() => {
  // Empties the array in place, as the server's handler keeps pushing to this same one.
  seen.length = 0;
});

/**
 * Returns a getter because requestApi takes a function for the state. An empty `token` stands for
 * nobody being signed in.
 */
function state(environment: string, token = 'user-token', paypalToken = 'pp-token') {
  return () => ({ config: { environment }, user: { token }, paypal: { bearerToken: paypalToken } });
}

/**
 * `extra` is spread into the payload beside the request, which is how a test names a `client`.
 */
function action(url: string, method: 'GET' | 'POST' = 'POST', extra: object = {}): RequestAction {
  return { type: 'ANY', payload: { request: { method, url, data: { a: 1 } }, ...extra } };
}

describe('base address and headers', () => {
  // Covers both fallbacks of baseAddress: an environment it does not know goes to the mock
  // address, while for PayPal everything but production goes to the sandbox. An unknown client
  // such as 'other' is treated like none. The scheme is lower-case "bearer" for the session token
  // and "Bearer" for PayPal's.
  it.each`
    client       | environment      | prefix                | authorization
    ${undefined} | ${'production'}  | ${'/prod/'}           | ${'bearer user-token'}
    ${undefined} | ${'development'} | ${'/dev/'}            | ${'bearer user-token'}
    ${undefined} | ${'postman'}     | ${'/mock/'}           | ${'bearer user-token'}
    ${'other'}   | ${'production'}  | ${'/prod/'}           | ${'bearer user-token'}
    ${'paypal'}  | ${'production'}  | ${'/paypal-live/'}    | ${'Bearer pp-token'}
    ${'paypal'}  | ${'development'} | ${'/paypal-sandbox/'} | ${'Bearer pp-token'}
    ${'paypal'}  | ${'postman'}     | ${'/paypal-sandbox/'} | ${'Bearer pp-token'}
  `(
    '$client under $environment goes to $prefix',
    async ({ client, environment, prefix, authorization }) => {
      const response = await apiClient(
        action('/Trade/List/v1', 'POST', { client }),
        false,
        state(environment),
      );
      expect(response.status).toBe(200);
      expect(response.data).toEqual({ ok: true, path: `${prefix}Trade/List/v1` });
      expect(seen[0].authorization).toBe(authorization);
      expect(seen[0].body).toEqual({ a: 1 });
    },
  );

  it('a GET carries the same Authorization header and no body', async () => {
    // The action still holds data { a: 1 }, but requestApi copies data into the request only for a
    // POST.
    await apiClient(action('/Gamer/Dashboard/v2?page=1', 'GET'), false, state('production'));
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/prod/Gamer/Dashboard/v2?page=1' });
    expect(seen[0].authorization).toBe('bearer user-token');
  });

  it('sends "bearer " with an empty token when no one is signed in', async () => {
    await apiClient(action('/x'), false, state('production', ''));
    // HTTP drops the trailing blank of a header value on the way in.
    expect(seen[0].authorization).toBe('bearer');
  });

  it('sends no Authorization header for requests made without a session', async () => {
    // With noSession set, the user token in the state is left unused.
    await apiClient(action('/Auth/Login/v1'), true, state('production'));
    expect(seen[0].authorization).toBeUndefined();
  });

  it('reaches the same address with or without the leading slash', async () => {
    await apiClient(action('/Auth/Login/v1'), true, state('postman'));
    await apiClient(action('Auth/Login/v1'), true, state('postman'));
    expect(seen.map((s) => s.url)).toEqual(['/mock/Auth/Login/v1', '/mock/Auth/Login/v1']);
  });

  it('joins with exactly one slash whatever the base ends with', () => {
    expect(joinUrl('http://h/api/', '/a')).toBe('http://h/api/a');
    expect(joinUrl('http://h/api', 'a')).toBe('http://h/api/a');
    expect(joinUrl('http://h/api//', '//a')).toBe('http://h/api/a');
  });

  it('reads the addresses at every call', () => {
    expect(baseAddress(undefined, 'development')).toBe(`${origin}/dev`);
    // The new address must count without reloading any module; the last line of the test restores
    // the old one.
    process.env.EXPO_PUBLIC_API_DEVELOPMENT_URL = `${origin}/dev2`;
    expect(baseAddress(undefined, 'development')).toBe(`${origin}/dev2`);
    process.env.EXPO_PUBLIC_API_DEVELOPMENT_URL = `${origin}/dev`;
  });
});

describe('fake back-end', () => {
  it('answers /Auth/Login/v2 with an empty body and sends nothing', async () => {
    // fakeBackend answers before an address is even built, so the server sees nothing.
    const response = await apiClient(action('/Auth/Login/v2'), true, state('production'));
    expect(response.data).toEqual({});
    expect(seen).toHaveLength(0);
  });

  it('lets the same path without the slash go out', async () => {
    // fakeBackend compares the URL as given, before joinUrl evens out the slash, so this spelling
    // does not match and reaches the server.
    await apiClient(action('Auth/Login/v2'), true, state('production'));
    expect(seen).toHaveLength(1);
  });
});

describe('failures', () => {
  it('fails with the body of a non-2xx reply', async () => {
    // The parsed body is itself the rejection value, not wrapped in an Error.
    await expect(apiClient(action('/fail'), false, state('production'))).rejects.toEqual({
      errors: ['Dados inválidos'],
    });
  });

  it('fails with the response itself when the failed reply has no body', async () => {
    // An empty body leaves nothing to show, so requestApi builds an object from the status, status
    // text and headers instead.
    await expect(apiClient(action('/empty500'), false, state('production'))).rejects.toMatchObject({
      status: 500,
    });
  });

  it('fails on a 2xx reply that is not JSON (an HTML page)', async () => {
    await expect(apiClient(action('/html'), false, state('production'))).rejects.toMatchObject({
      name: 'NonJsonReplyError',
      status: 200,
    });
  });

  it('fails with the page text of a non-2xx HTML reply, which holds no errors list', async () => {
    // Text that does not parse as JSON is passed on raw when the status is a failure; the same
    // text under a 2xx status gives a NonJsonReplyError. The catch turns the rejection value into
    // the result, so it can be compared directly.
    const error = await apiClient(action('/html500'), false, state('production')).catch((e) => e);
    expect(error).toBe('<html>down</html>');
  });

  it('fails with a connection error, carrying the connection message, when nothing answers', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused. The address is
    // restored before the checks, so a failing check cannot leave the dead one to later tests.
    process.env.EXPO_PUBLIC_API_PRODUCTION_URL = 'http://127.0.0.1:1';
    const error = await apiClient(action('/x'), false, state('production')).catch((e) => e);
    process.env.EXPO_PUBLIC_API_PRODUCTION_URL = `${origin}/prod/`;
    expect(error).toBeInstanceOf(ConnectionError);
    expect(error).toMatchObject({ kind: 'transport', errors: [CONNECTION_ERROR] });
    expect(isConnectionFailure(error)).toBe(true);
  });

  it('fails when the action holds no request', async () => {
    // The cast lets a payload without a request past the compiler; requestApi then gives up before
    // anything is sent.
    await expect(
      apiClient({ type: 'X', payload: {} } as unknown as RequestAction, false, state('production')),
    ).rejects.toBeInstanceOf(Error);
    expect(seen).toHaveLength(0);
  });
});

describe('time limit', () => {
  // Runs after a failed test as well, so a 100 ms limit cannot leak into the next one.
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  });

  it('is 30 s unless a whole positive number of milliseconds overrides it', () => {
    expect(DEFAULT_REQUEST_TIMEOUT_MS).toBe(30_000);
    // Zero, negative, fractional and non-numeric texts fall back to the default, whereas blanks
    // around a whole number are ignored: ' 4500 ' gives 4500.
    for (const [value, ms] of [
      [undefined, 30_000],
      ['', 30_000],
      ['abc', 30_000],
      ['0', 30_000],
      ['-5', 30_000],
      ['1.5', 30_000],
      [' 4500 ', 4500],
    ] as const) {
      if (value === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
      else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = value;
      expect(settings.requestTimeoutMs).toBe(ms);
    }
  });

  it('fails a request that stays unanswered past the limit with a time-out', async () => {
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '100';
    const started = Date.now();
    const error = await apiClient(action('/slow'), false, state('production')).catch((e) => e);
    // The limit is 100 ms and the server answers after 400 ms, so finishing below 350 ms shows
    // that the call did not wait for the reply.
    expect(Date.now() - started).toBeLessThan(350);
    expect(error).toBeInstanceOf(ConnectionError);
    expect(error).toMatchObject({ kind: 'timeout', errors: [CONNECTION_ERROR] });
  });

  it('lets an answer within the limit through', async () => {
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '2000';
    const response = await apiClient(action('/slow'), false, state('production'));
    expect(response.data).toEqual({ ok: true, late: true });
  });
});

describe('outcome', () => {
  // Calls requestApi directly, because apiClient throws only the error and drops the status and
  // session token.
  it('tells the status and the session token a refused request went with', async () => {
    const outcome = await requestApi(action('/fail'), false, state('production'));
    expect(outcome).toMatchObject({ ok: false, status: 422, sessionToken: 'user-token' });
  });

  // The first two rows keep a token in the state, so it is the kind of request that leaves
  // sessionToken out; in the third the token itself is empty.
  it.each`
    case                        | noSession | client       | token
    ${'without a session'}      | ${true}   | ${undefined} | ${'user-token'}
    ${'to PayPal'}              | ${false}  | ${'paypal'}  | ${'user-token'}
    ${'while nobody signed in'} | ${false}  | ${undefined} | ${''}
  `('names no session token for a request $case', async ({ noSession, client, token }) => {
    const outcome = await requestApi(
      action('/fail', 'POST', { client }),
      noSession,
      state('production', token),
    );
    expect(outcome).toMatchObject({ ok: false, status: 422 });
    // The comparison narrows the union to its failure side. Were the outcome a success, the
    // expression would be false and the check would fail too.
    expect(outcome.ok === false && outcome.sessionToken).toBeUndefined();
  });
});
