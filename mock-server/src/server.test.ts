/// <reference types="jest" />
import axios from 'axios';
import * as fc from 'fast-check';

import type { FieldType } from './http';
import { ADMIN_HEADER } from './server';
import { startTestServer } from './testing';

const backend = startTestServer();
const { server } = backend;
let token = '';
beforeEach(() => {
  token = server.session(1);
});

type Reply = { status: number; body: any; headers: Record<string, unknown> };

async function call(
  method: 'GET' | 'POST' | 'OPTIONS',
  path: string,
  options: { body?: unknown; raw?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { ...options.headers };
  let payload: string | undefined;
  if (options.raw !== undefined) payload = options.raw;
  else if (options.body !== undefined) payload = JSON.stringify(options.body);
  if (payload !== undefined) headers['content-type'] ??= 'application/json';
  const response = await axios.request({
    method,
    url: backend.url + path,
    data: payload,
    headers,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
  let body: any = response.data;
  try {
    body = JSON.parse(response.data);
  } catch {
    // not JSON: kept as text
  }
  return { status: response.status, body, headers: { ...response.headers } };
}

const post = (url: string, body: unknown, auth = `bearer ${token}`) =>
  call('POST', url, { body, headers: auth ? { authorization: auth } : {} });
const admin = (url: string, body?: unknown) =>
  call(body === undefined ? 'GET' : 'POST', `/__admin${url}`, {
    body,
    headers: { [ADMIN_HEADER]: '1' },
  });

describe('sessions', () => {
  it.each([
    ['no header', ''],
    ['an unknown token', 'bearer tk-nobody'],
    ['the upper-case scheme', 'Bearer TOKEN'],
    ['a token without scheme', 'TOKEN'],
  ])('answers 401 with an errors list for %s', async (_case, auth) => {
    const reply = await post('/Gamer/WishList/v1', { gamerId: 1 }, auth.replace('TOKEN', token));
    expect(reply.status).toBe(401);
    expect(reply.body.errors).toEqual([expect.any(String)]);
  });

  it('lets the login path through without a session', async () => {
    const reply = await post(
      '/Auth/Login/v1',
      { email: 'demo@ludexa.app', password: '102030' },
      '',
    );
    expect(reply.status).toBe(200);
    expect(reply.body.token).toEqual(expect.any(String));
    expect(
      (await post('/Gamer/WishList/v1', { gamerId: 1 }, `bearer ${reply.body.token}`)).status,
    ).toBe(200);
  });
});

describe('bad input', () => {
  it.each([
    ['malformed JSON', { raw: '{"gamerId": 1,' }, /JSON/],
    ['a list for a body', { raw: '[1, 2]' }, /objeto JSON/],
    ['a wrong type', { body: { gamerId: true } }, /gamerId deveria ser string ou number/],
    [
      'a wrong-cased field',
      { body: { GamerId: 1 } },
      /GamerId com grafia errada: esperado gamerId/,
    ],
    ['an unknown field', { body: { gamerId: 1, extra: 1 } }, /Campo inesperado: extra/],
    ['a missing field', { body: {} }, /Campo obrigatório ausente: gamerId/],
  ])('answers 400 naming the fault for %s', async (_case, input, message) => {
    const reply = await call('POST', '/Gamer/WishList/v1', {
      ...input,
      headers: { authorization: `bearer ${token}` },
    });
    expect(reply.status).toBe(400);
    expect(reply.body.errors.join(' | ')).toMatch(message);
  });

  it('answers 405 naming the method for a path asked with the wrong one', async () => {
    const reply = await call('GET', '/Gamer/WishList/v1', {
      headers: { authorization: `bearer ${token}` },
    });
    expect(reply.status).toBe(405);
    expect(reply.body.errors[0]).toMatch(/use POST/);
  });

  it('answers 404 with an errors list for an unknown path', async () => {
    const reply = await post('/Gamer/Nothing/v9', {});
    expect(reply.status).toBe(404);
    expect(reply.body.errors[0]).toMatch('/Gamer/Nothing/v9');
  });

  it('never fails with a server error, whatever JSON reaches a route', async () => {
    const posts = server.routes.filter((r) => r.method === 'POST');
    expect(posts.length).toBeGreaterThan(10);
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...posts), fc.jsonValue(), async (route, body) => {
        server.reset();
        const reply = await post(route.path, body, `bearer ${server.session(1)}`);
        return reply.status < 500;
      }),
      { numRuns: 200 },
    );
  });

  // Bodies that pass each route's own field check, with values of every kind.
  const valueOf = (spec: FieldType): fc.Arbitrary<unknown> => {
    const kinds = spec.replace('?', '').split('|');
    const id = fc.oneof(
      fc.constantFrom(1, 2, 3, 201, 2001, 2101, 3001, 4001, 5001, 6001, 0, -1),
      fc.integer(),
    );
    const byKind: Record<string, fc.Arbitrary<unknown>> = {
      string: fc.oneof(
        fc.string(),
        id.map(String),
        fc.constantFrom('', 'Game', 'Fisica', '01310-100'),
      ),
      number: fc.oneof(id, fc.double({ noNaN: false }), fc.constantFrom(1, 2, 0.5, 1e12)),
      boolean: fc.boolean(),
      array: fc.array(
        fc.oneof(fc.jsonValue(), fc.constantFrom('data:image/jpeg;base64,/9j/4A==')),
        {
          maxLength: 3,
        },
      ),
      object: fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
      any: fc.jsonValue(),
    };
    const options = kinds.map((k) => byKind[k] ?? fc.jsonValue());
    const value = options.length === 1 ? options[0] : fc.oneof(...options);
    return spec.endsWith('?') ? fc.option(value, { nil: undefined }) : value;
  };

  it('never fails with a server error on bodies of the right shape', async () => {
    const posts = server.routes.filter((r) => r.method === 'POST' && r.options.body);
    await fc.assert(
      fc.asyncProperty(
        fc
          .constantFrom(...posts)
          .chain((route) =>
            fc.tuple(
              fc.constant(route),
              fc.record(
                Object.fromEntries(
                  Object.entries(route.options.body!).map(([field, spec]) => [
                    field,
                    valueOf(spec),
                  ]),
                ),
              ),
            ),
          ),
        async ([route, body]) => {
          server.reset();
          const reply = await post(route.path, body, `bearer ${server.session(1)}`);
          if (reply.status >= 500)
            throw new Error(`${route.path} ${JSON.stringify(body)}: ${reply.status}`);
          return true;
        },
      ),
      { numRuns: 600 },
    );
  });
});

describe('CORS for the web build', () => {
  it('answers the preflight of an authorised request from the app', async () => {
    const reply = await call('OPTIONS', '/Gamer/WishList/v1', {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(reply.headers['access-control-allow-credentials']).toBe('true');
    expect(String(reply.headers['access-control-allow-headers'])).toMatch(/Authorization/);
  });

  it('gives the test-control paths no CORS, so no page can use them', async () => {
    const reply = await call('OPTIONS', '/__admin/reset', {
      headers: { origin: 'http://localhost:8081', [ADMIN_HEADER]: '1' },
    });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('test control', () => {
  it('is hidden without its header', async () => {
    expect((await call('POST', '/__admin/reset', { body: {} })).status).toBe(404);
    expect((await call('GET', '/__admin/db')).status).toBe(404);
  });

  it('resets the model to the seed', async () => {
    await post('/Gamer/RemoveFromCatalog/v1', { gamerProductCatalogId: 2001 });
    expect(server.state.db.collection.some((c) => c.gamerProductCatalogId === 2001)).toBe(false);
    expect((await admin('/reset', {})).status).toBe(200);
    expect(server.state.db.collection.some((c) => c.gamerProductCatalogId === 2001)).toBe(true);
  });

  it('injects a fault for a number of requests, then lets the real answer through', async () => {
    await admin('/fault', {
      path: 'Gamer/WishList/v1',
      status: 503,
      body: { errors: ['Fora do ar'] },
      times: 1,
    });
    const first = await post('/Gamer/WishList/v1', { gamerId: 1 });
    expect(first).toMatchObject({ status: 503, body: { errors: ['Fora do ar'] } });
    expect((await post('/Gamer/WishList/v1', { gamerId: 1 })).status).toBe(200);
  });

  it('answers a malformed body and late answers when asked', async () => {
    server.fault({ path: '/Gamer/WishList/v1', malformed: true, times: 1 });
    const malformed = await post('/Gamer/WishList/v1', { gamerId: 1 });
    expect(malformed.status).toBe(200);
    expect(typeof malformed.body).toBe('string');

    server.fault({ path: '/Gamer/WishList/v1', delayMs: 150, times: 1 });
    const started = Date.now();
    const late = await post('/Gamer/WishList/v1', { gamerId: 1 });
    expect(late.status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('logs each app request with its body, header and answer status', async () => {
    await post('/Gamer/WishList/v1', { gamerId: 1 });
    await post('/Gamer/WishList/v1', { gamerid: 1 });
    const log = (await admin('/requests?path=/Gamer/WishList/v1')).body;
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: { gamerId: 1 },
        authorization: `bearer ${token}`,
        status: 200,
      }),
      expect.objectContaining({ body: { gamerid: 1 }, status: 400 }),
    ]);
    await admin('/requests/clear', {});
    expect(server.requests()).toEqual([]);
  });

  it('opens a session for a seed gamer', async () => {
    const reply = await admin('/session', { gamerId: 3 });
    expect(server.state.db.tokens[reply.body.token]).toBe(3);
    expect((await admin('/session', { gamerId: 999 })).status).toBe(404);
  });
});

describe('pictures', () => {
  it('hands out picture addresses of this server and answers them', async () => {
    const reply = await post('/Gamer/WishList/v1', { gamerId: 1 });
    const address: string = reply.body.wishList[0].imageUrl;
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/products\/\d+\.svg$/);
    const image = await call('GET', new URL(address).pathname);
    expect(image.status).toBe(200);
    expect(image.headers['content-type']).toMatch(/image\/svg\+xml/);
  });

  it('answers 404 for a picture it does not know', async () => {
    expect((await call('GET', '/images/nothing')).status).toBe(404);
  });
});
