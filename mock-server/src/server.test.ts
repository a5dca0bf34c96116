/// <reference types="jest" />
import axios from 'axios';
import * as fc from 'fast-check';

import type { FieldType } from './http';
import { ADMIN_HEADER } from './server';
import { startTestServer } from './testing';

/**
 * One running server serves the whole file. Tests send requests over HTTP through `backend.url`
 * and use `server` in the same process to read the model, open sessions, set faults and read the
 * log without a request.
 */
const backend = startTestServer();
const { server } = backend;
let token = '';
// Each test gets a new session for gamer 1. `post` reads `token` in a default parameter, which is
// evaluated at each call, so it picks up the value set here.
beforeEach(() => {
  token = server.session(1);
});

type Reply = { status: number; body: any; headers: Record<string, unknown> };

/**
 * Sends one request and resolves with whatever the server answered, error statuses included. `raw`
 * goes out as it stands, which allows broken JSON; `body` is serialised first.
 */
async function call(
  method: 'GET' | 'POST' | 'OPTIONS',
  path: string,
  options: { body?: unknown; raw?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { ...options.headers };
  let payload: string | undefined;
  // `raw` wins when both are given. Comparing with undefined rather than testing truthiness lets
  // an empty `raw` or a null `body` still be sent.
  if (options.raw !== undefined) payload = options.raw;
  else if (options.body !== undefined) payload = JSON.stringify(options.body);
  // A content type given by the caller stays, provided its key is in lower case, since this lookup
  // is case-sensitive.
  if (payload !== undefined) headers['content-type'] ??= 'application/json';
  // The identity `transformResponse` stops axios from parsing the answer itself, so the text
  // arrives untouched and the parsing below decides what the test sees.
  const response = await axios.request({
    method,
    url: backend.url + path,
    data: payload,
    headers,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    // By default axios rejects on statuses outside 2xx; accepting them all lets tests assert on
    // 400, 404 or 503 as plain values.
    validateStatus: () => true,
  });
  let body: any = response.data;
  // An empty answer does not parse either, so it stays an empty string.
  try {
    body = JSON.parse(response.data);
  } catch {
    // not JSON: kept as text
  }
  return { status: response.status, body, headers: { ...response.headers } };
}

/**
 * An empty `auth` leaves the authorization header out altogether instead of sending it blank; that
 * is how tests make a request without a session.
 */
const post = (url: string, body: unknown, auth = `bearer ${token}`) =>
  call('POST', url, { body, headers: auth ? { authorization: auth } : {} });
/**
 * The presence of a body picks the method: omit it for a GET, pass at least `{}` for a POST, as
 * the reset calls do.
 */
const admin = (url: string, body?: unknown) =>
  call(body === undefined ? 'GET' : 'POST', `/__admin${url}`, {
    body,
    headers: { [ADMIN_HEADER]: '1' },
  });

describe('sessions', () => {
  // Jest builds this table before `beforeEach` has run, when `token` is still empty. The rows
  // therefore hold the placeholder TOKEN, which the test swaps for the live one.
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
    // Using the returned token on a path that needs a session shows that login opened one, not
    // merely that it answered with some string.
    expect(
      (await post('/Gamer/WishList/v1', { gamerId: 1 }, `bearer ${reply.body.token}`)).status,
    ).toBe(200);
  });
});

describe('bad input', () => {
  // Each row's input is spread into the options of `call`, so a row may carry either `raw` text or
  // a `body` to serialise.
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
    // The list is joined so that the pattern may match whichever entry names the fault.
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
    // Guards against the property passing on a shrunken route list.
    expect(posts.length).toBeGreaterThan(10);
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...posts), fc.jsonValue(), async (route, body) => {
        // Earlier runs may have changed the model, so each starts from the seed. The session comes
        // after the reset because tokens are kept in the model.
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
    // Random integers would hardly ever hit an id the seed holds, such as 2001, and handlers would
    // seldom get past their lookups. 0 and -1 try the edges.
    const id = fc.oneof(
      fc.constantFrom(1, 2, 3, 201, 2001, 2101, 3001, 4001, 5001, 6001, 0, -1),
      fc.integer(),
    );
    // The number generator can yield NaN and infinities. JSON has no form for these and
    // `JSON.stringify` writes null, so the server also meets null where a number belongs.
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
    // A kind absent from the table falls back to any JSON value.
    const options = kinds.map((k) => byKind[k] ?? fc.jsonValue());
    const value = options.length === 1 ? options[0] : fc.oneof(...options);
    // `JSON.stringify` leaves out keys whose value is undefined, so an optional field is sometimes
    // missing from the request.
    return spec.endsWith('?') ? fc.option(value, { nil: undefined }) : value;
  };

  it('never fails with a server error on bodies of the right shape', async () => {
    const posts = server.routes.filter((r) => r.method === 'POST' && r.options.body);
    // The route is drawn first and `chain` then builds a body from that route's own specs. The
    // tuple carries the route along so the property knows where to post.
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
          // Throwing rather than returning false puts the path, the body and the status into the
          // failure message.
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
    // A browser sends no authorization with a preflight, so this must be answered without a
    // session.
    const reply = await call('OPTIONS', '/Gamer/WishList/v1', {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(reply.status).toBe(204);
    // Browsers refuse the wildcard origin for requests with credentials, so the exact origin has
    // to come back.
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(reply.headers['access-control-allow-credentials']).toBe('true');
    expect(String(reply.headers['access-control-allow-headers'])).toMatch(/Authorization/);
  });

  it('gives the test-control paths no CORS, so no page can use them', async () => {
    // The admin header is sent here so that the missing CORS header cannot be put down to the path
    // being hidden.
    const reply = await call('OPTIONS', '/__admin/reset', {
      headers: { origin: 'http://localhost:8081', [ADMIN_HEADER]: '1' },
    });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('test control', () => {
  // The answer is 404, as for an unknown path, rather than 401.
  it('is hidden without its header', async () => {
    expect((await call('POST', '/__admin/reset', { body: {} })).status).toBe(404);
    expect((await call('GET', '/__admin/db')).status).toBe(404);
  });

  it('resets the model to the seed', async () => {
    await post('/Gamer/RemoveFromCatalog/v1', { gamerProductCatalogId: 2001 });
    // Checking that the entry is gone first proves that the reset brought it back.
    expect(server.state.db.collection.some((c) => c.gamerProductCatalogId === 2001)).toBe(false);
    expect((await admin('/reset', {})).status).toBe(200);
    expect(server.state.db.collection.some((c) => c.gamerProductCatalogId === 2001)).toBe(true);
  });

  it('injects a fault for a number of requests, then lets the real answer through', async () => {
    // The path is given without its leading slash here and with it in the next test; both forms
    // must match. With `times: 1`, the first request gets 503 and the second the real answer.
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
    // `call` keeps text that does not parse, so a string here means the answer was not the usual
    // object.
    expect(typeof malformed.body).toBe('string');

    server.fault({ path: '/Gamer/WishList/v1', delayMs: 150, times: 1 });
    const started = Date.now();
    const late = await post('/Gamer/WishList/v1', { gamerId: 1 });
    expect(late.status).toBe(200);
    // The bound is 10 ms under the requested delay, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('logs each app request with its body, header and answer status', async () => {
    await post('/Gamer/WishList/v1', { gamerId: 1 });
    await post('/Gamer/WishList/v1', { gamerid: 1 });
    const log = (await admin('/requests?path=/Gamer/WishList/v1')).body;
    // Entries run from oldest to newest, and a request refused with 400 is logged as well. The
    // exact match also requires that no earlier test's requests remain for this path.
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
    // The list is empty even though clearing was itself a request, so test-control calls stay out
    // of the log.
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
    // The address is absolute while `call` adds the server's base itself, so only the path is
    // passed. No token goes with it: pictures need no session.
    const image = await call('GET', new URL(address).pathname);
    expect(image.status).toBe(200);
    expect(image.headers['content-type']).toMatch(/image\/svg\+xml/);
  });

  it('answers 404 for a picture it does not know', async () => {
    expect((await call('GET', '/images/nothing')).status).toBe(404);
  });
});

describe('safe to run', () => {
  const from = { origin: 'http://evil.example' };

  // Spellings that lead to the same path once decoded or normalised: `%5F` is an underscore and
  // `%2F` a slash, next to a doubled slash and upper case.
  it.each([
    '/__admin/db',
    '/_%5Fadmin/db',
    '/%5F%5Fadmin/db',
    '/__admin%2Fdb',
    '/%5f_admin/db',
    '//__admin/db',
    '/__ADMIN/db',
  ])('answers the test control at %s only with its header, and never with CORS', async (path) => {
    for (const method of ['GET', 'OPTIONS'] as const) {
      const without = await call(method, path, { headers: from });
      expect(without.status).toBe(404);
      expect(without.headers['access-control-allow-origin']).toBeUndefined();
      expect(JSON.stringify(without.body)).not.toMatch(/tokens|password|102030/);
      // Only the absence of CORS is checked with the header present; the status may differ by
      // spelling and method.
      const withHeader = await call(method, path, { headers: { ...from, [ADMIN_HEADER]: '1' } });
      expect(withHeader.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it('resets nothing through an encoded path without the header', async () => {
    await post('/Gamer/RemoveFromCatalog/v1', { gamerProductCatalogId: 2001 });
    expect((await call('POST', '/_%5Fadmin/reset', { body: {}, headers: from })).status).toBe(404);
    // The removed entry must still be missing: the 404 alone would not show that no reset ran.
    expect(server.state.db.collection.some((c) => c.gamerProductCatalogId === 2001)).toBe(false);
  });

  it('answers a path that does not decode with 400', async () => {
    // The last escape has one hex digit instead of two, so decoding fails.
    expect((await call('GET', '/%E0%A4%A', { headers: from })).status).toBe(400);
  });

  it('keeps stored passwords out of every answer, the test control included', async () => {
    const db = (await admin('/db')).body;
    // `every` is true for an empty list, so the length is checked first.
    expect(db.gamers.length).toBeGreaterThan(1);
    expect(JSON.stringify(db)).not.toMatch(/102030|112233/);
    expect(db.gamers.every((g: { password: string }) => g.password === '[oculta]')).toBe(true);
    const login = await post(
      '/Auth/Login/v1',
      { email: 'demo@ludexa.app', password: '102030' },
      '',
    );
    expect(JSON.stringify(login.body)).not.toMatch(/"password"|102030/);
    // The log shows that a request sent one, never which.
    const [logged] = (await admin('/requests?path=/Auth/Login/v1')).body;
    expect(logged.body).toEqual({ email: 'demo@ludexa.app', password: '[oculta]' });
    // The log has to mask `oldPassword` too, not just `password`. The final expectation also
    // relies on this one-character new password not being stored for `gamers[0]`.
    await post('/Auth/ChangePassword/v1', { gamerId: 1, oldPassword: '102030', newPassword: '1' });
    expect(JSON.stringify((await admin('/requests')).body)).not.toMatch(/102030/);
    // The model itself keeps them.
    expect(server.state.db.gamers[0].password).toBe('102030');
  });

  it('refuses a body over 1 MB, and is not logged', async () => {
    // The password alone is 1,048,576 characters, so the JSON around it pushes the body over the
    // limit.
    const big = { email: 'demo@ludexa.app', password: 'x'.repeat(1024 * 1024) };
    const reply = await post('/Auth/Login/v1', big, '');
    expect(reply.status).toBe(413);
    expect(reply.body.errors).toEqual([expect.any(String)]);
    expect(server.requests('/Auth/Login/v1')).toEqual([]);
  });

  // The rows prove that these lengths are refused, for instance 65 characters for a password and
  // 201 for a name; they do not show that one character less passes.
  it.each([
    ['an e-mail', '/Auth/Login/v1', { email: `${'a'.repeat(300)}@x.com`, password: '1' }, 'email'],
    ['a password', '/Auth/Login/v1', { email: 'a@b.c', password: '1'.repeat(65) }, 'password'],
    [
      'a name',
      '/Auth/Register/v1',
      {
        email: 'nova@ludexa.app',
        name: 'N'.repeat(201),
        password: '123456',
        phoneNumber: '',
        userType: '1',
      },
      'name',
    ],
    [
      'any other text',
      '/Dashboard/v1',
      { gamerId: 'x'.repeat(2001), searchText: '', page: 1 },
      'gamerId',
    ],
  ])(
    'refuses %s longer than its limit with 400 naming the field',
    async (_case, path, body, field) => {
      const reply = await post(path, body);
      expect(reply.status).toBe(400);
      // The word boundary keeps `email` from matching a longer field name that starts the same
      // way.
      expect(reply.body.errors.join(' | ')).toMatch(new RegExp(`Campo ${field}\\b`));
    },
  );

  it('takes a picture as long as the body limit allows', async () => {
    // About 600,000 characters: far beyond the 2,001 refused for ordinary text, yet under the 1 MB
    // body limit.
    const imageBase64 = `data:image/jpeg;base64,/9j/${'A'.repeat(600_000)}`;
    const reply = await post('/Gamer/SetProfilePicture/v1', { gamerId: 1, imageBase64 });
    expect(reply.status).toBe(200);
    // The log keeps the start of it only.
    const [logged] = server.requests('/Gamer/SetProfilePicture/v1');
    expect(String((logged.body as { imageBase64: string }).imageBase64).length).toBeLessThan(1100);
    expect((logged.body as { imageBase64: string }).imageBase64).toMatch(/^data:image\/jpeg/);
  });

  it('keeps the request log bounded to the latest requests', async () => {
    for (let i = 0; i < 520; i += 1) {
      await post('/Gamer/WishList/v1', { gamerId: 1 });
    }
    // 520 requests are sent and 500 entries remain, so the log drops the surplus instead of
    // growing.
    expect(server.requests()).toHaveLength(500);
  });

  it.each([0, -1, 1.5, 2.25])('refuses page %p on every paging path', async (page) => {
    // Swaps the quoted placeholder for a bare number in the text, so 1.5 goes out as `"page":1.5`.
    // It works on the value, so it serves both `page` and `Page`.
    const body = (extra: object) => JSON.stringify(extra).replace('"PAGE"', String(page));
    const paths: [string, object][] = [
      ['/Dashboard/v1', { gamerId: 1, searchText: '', page: 'PAGE' }],
      [
        '/Dashboard/Section/v1',
        { gamerId: 1, groupItemId: '', sectionId: 1, searchText: '', page: 'PAGE' },
      ],
      ['/Product/Filter/v1', { SearchText: '', Page: 'PAGE', Category: 'Games' }],
    ];
    for (const [path, fields] of paths) {
      const reply = await call('POST', path, {
        raw: body(fields),
        headers: { authorization: `bearer ${token}` },
      });
      // Comparing the path along with the status makes a failure name the path that caused it.
      expect({ path, status: reply.status }).toEqual({ path, status: 400 });
      expect(reply.body.errors.join(' ')).toMatch(/inteiro a partir de 1/);
    }
  });

  it('counts one address written in two Unicode forms or cases as one account', async () => {
    // The first form holds é as one code point; the second is a capital E followed by a combining
    // accent. They become equal only after both Unicode normalisation and case folding.
    const composed = 'jos\u00e9@ludexa.app';
    const decomposed = 'JOSE\u0301@ludexa.app';
    const register = (email: string) =>
      post(
        '/Auth/Register/v1',
        { email, name: 'José', password: '123456', phoneNumber: '', userType: '1' },
        '',
      );
    expect((await register(composed)).status).toBe(200);
    expect((await register(decomposed)).status).toBe(400);
    // Logging in with the second spelling must find the account registered under the first, so
    // lookup has to treat addresses as registration does.
    const login = await post('/Auth/Login/v1', { email: decomposed, password: '123456' }, '');
    expect(login.status).toBe(200);
  });
});
