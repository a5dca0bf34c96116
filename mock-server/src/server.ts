import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { createSeed, issueToken, type Db } from './db';
import {
  BODY_LIMIT_BYTES,
  checkBody,
  HttpError,
  nestsTooDeep,
  overlongTexts,
  type Handler,
  type RouteOptions,
  type Router,
} from './http';
import { absolutizeImages, IMAGE_PREFIX, imageAt } from './images';
import { routeModules } from './routes';

export interface Fault {
  method?: string;
  /** The route's path (`/v1/payments/payment/:id/execute`) or the path as requested. */
  path: string;
  /** Answer with this status and body instead of the real handler. */
  status?: number;
  body?: unknown;
  /** Answer a body that is not JSON. */
  malformed?: boolean;
  /** Answer late, in milliseconds. */
  delayMs?: number;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  /** The route's path (always with its leading slash). */
  path: string;
  /** The path as the request spelled it, query included. */
  url: string;
  authorization?: string;
  body: unknown;
  query: Record<string, string>;
  /** Status of the answer; filled in once it is sent. */
  status?: number;
  at: number;
}

/** One path of the app's API as a route module registered it. */
export interface RouteInfo {
  method: 'GET' | 'POST';
  path: string;
  options: RouteOptions;
}

export interface MockServer {
  app: FastifyInstance;
  /** Every path of the app's API that the server answers. */
  routes: RouteInfo[];
  state: { db: Db; faults: Fault[]; log: LoggedRequest[] };
  reset(): void;
  /** Adds a fault (the same as POST /__admin/fault). */
  fault(fault: Fault): void;
  /** The logged requests, optionally only those of one path. */
  requests(path?: string): LoggedRequest[];
  /** Opens a session for a gamer without the login path; returns the token. */
  session(gamerId: number): string;
}

/** Test control lives under this prefix; no route of the app may. */
export const ADMIN = '/__admin';
/**
 * Every test-control request must carry this header. The app never sends it,
 * and browsers refuse to send it cross-origin (the control paths answer no
 * CORS), so nothing the app does can reach them.
 */
export const ADMIN_HEADER = 'x-ludexa-mock-admin';

function normalizePath(path: string): string {
  return '/' + path.replace(/^\/+/, '');
}

/** The path of a request as the router sees it: percent-decoded, without its query. */
function decodedPath(url: string): string | undefined {
  try {
    return decodeURIComponent(url.split('?')[0]);
  } catch {
    return undefined;
  }
}

/** Whether a request is for the test control, however its path is spelled. */
function isAdminRequest(request: FastifyRequest): boolean {
  const route = request.routeOptions?.url ?? '';
  const path = decodedPath(request.url) ?? request.url;
  return (
    route.startsWith(ADMIN) || normalizePath(path).toLowerCase().startsWith(ADMIN.toLowerCase())
  );
}

/** How many requests the log keeps: the latest ones. */
export const LOG_LIMIT = 500;
/** Texts of a logged body are cut to this length. */
export const LOGGED_TEXT_LIMIT = 1000;

/** A body as the log keeps it: long texts cut, nothing deeper than a few levels. */
export function loggedBody(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return value.length > LOGGED_TEXT_LIMIT
      ? `${value.slice(0, LOGGED_TEXT_LIMIT)}…[${value.length} caracteres]`
      : value;
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth >= 6) return '[…]';
  if (Array.isArray(value)) return value.slice(0, 100).map((item) => loggedBody(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>)
      .slice(0, 100)
      .map(([key, item]) => [key, loggedBody(item, depth + 1)]),
  );
}

/** What the test control shows in place of a password. */
export const HIDDEN_PASSWORD = '[oculta]';

/**
 * A reply without any password, at any depth: no password leaves the server.
 * The app's replies lose the field; the test control's show that one was
 * there (`HIDDEN_PASSWORD`), so a test still sees that a request sent one.
 */
export function withoutPasswords(value: unknown, mask?: string): unknown {
  if (Array.isArray(value)) return value.map((item) => withoutPasswords(item, mask));
  if (value === null || typeof value !== 'object' || Buffer.isBuffer(value)) return value;
  if (value instanceof Date) return value;
  const entries: [string, unknown][] = [];
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (/password$/i.test(key)) {
      if (mask !== undefined) entries.push([key, mask]);
    } else {
      entries.push([key, withoutPasswords(item, mask)]);
    }
  }
  return Object.fromEntries(entries);
}

function errors(message: string | string[], extra: Record<string, unknown> = {}) {
  return { errors: Array.isArray(message) ? message : [message], ...extra };
}

export function buildServer(options: { logger?: boolean } = {}): MockServer {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: BODY_LIMIT_BYTES });
  const state = { db: createSeed(), faults: [] as Fault[], log: [] as LoggedRequest[] };
  const routes: RouteInfo[] = [];

  // CORS for the web build: origin echoed, credentials and Authorization allowed.
  // The test control never answers a request without its header, nor with CORS.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (decodedPath(request.url) === undefined) {
      reply.code(400).send(errors(`Caminho inválido: ${request.url}`));
      return reply;
    }
    const admin = isAdminRequest(request);
    if (admin && request.headers[ADMIN_HEADER] !== '1') {
      reply.code(404).send(errors(`Caminho desconhecido: ${request.method} ${request.url}`));
      return reply;
    }
    if (origin && !admin) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Credentials', 'true');
      reply.header(
        'Access-Control-Allow-Headers',
        'Authorization, Content-Type, PayPal-Request-Id',
      );
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      reply.header('Access-Control-Max-Age', '600');
    }
    if (request.method === 'OPTIONS') {
      reply.code(204).send();
      return reply;
    }
  });

  // Picture addresses of the model are paths of this server; replies carry them whole.
  // No reply carries a stored password, the test control's included.
  app.addHook('preSerialization', async (request, _reply, payload) => {
    if (isAdminRequest(request)) return withoutPasswords(payload, HIDDEN_PASSWORD);
    const host = request.headers.host ?? '127.0.0.1';
    return absolutizeImages(withoutPasswords(payload), `${request.protocol}://${host}`);
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = (request as FastifyRequest & { logEntry?: LoggedRequest }).logEntry;
    if (entry) entry.status = reply.statusCode;
  });

  // A body that is not JSON, or any other framework-level failure, answers with an errors list.
  app.setErrorHandler((error: any, _request, reply) => {
    if (error instanceof HttpError) {
      reply.code(error.status).send(errors(error.message, error.extra));
      return;
    }
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    reply
      .code(status)
      .send(
        errors(
          status === 500
            ? 'Erro interno do servidor de testes.'
            : 'Requisição inválida: ' + error.message,
        ),
      );
  });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const other = routes.find((r) => r.path === path);
    if (other) {
      reply
        .code(405)
        .header('Allow', other.method)
        .send(errors(`Método ${request.method} não aceito em ${path}: use ${other.method}.`));
      return;
    }
    reply.code(404).send(errors(`Caminho desconhecido: ${request.method} ${request.url}`));
  });

  async function applyFault(
    path: string,
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<boolean> {
    const index = state.faults.findIndex(
      (f) =>
        typeof f?.path === 'string' &&
        (normalizePath(f.path) === path ||
          normalizePath(f.path) === normalizePath(request.url.split('?')[0])) &&
        (!f.method || f.method.toUpperCase() === request.method),
    );
    if (index === -1) return false;
    const fault = state.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) state.faults.splice(index, 1);
    }
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.malformed) {
      reply
        .code(fault.status ?? 200)
        .type('text/html')
        .send('<html><body>Erro</body></html>');
      return true;
    }
    if (fault.status !== undefined) {
      reply.code(fault.status).send(fault.body ?? errors('Falha simulada.'));
      return true;
    }
    return false; // a delay only: the real handler answers
  }

  function register(method: 'GET' | 'POST', rawPath: string, opts: RouteOptions, handler: Handler) {
    const path = normalizePath(rawPath);
    if (path.startsWith(ADMIN) || path.startsWith(IMAGE_PREFIX)) {
      throw new Error(`A rota ${path} invade um caminho reservado do servidor de testes.`);
    }
    if (!opts.external) routes.push({ method, path, options: opts });
    app.route({
      method,
      url: path,
      handler: async (request, reply) => {
        const entry: LoggedRequest = {
          method,
          path,
          url: request.url,
          authorization: request.headers.authorization,
          body: loggedBody(request.body),
          query: { ...((request.query ?? {}) as Record<string, string>) },
          at: Date.now(),
        };
        state.log.push(entry);
        if (state.log.length > LOG_LIMIT) state.log.splice(0, state.log.length - LOG_LIMIT);
        (request as FastifyRequest & { logEntry?: LoggedRequest }).logEntry = entry;
        if (await applyFault(path, request, reply)) return reply;
        let gamer: any;
        let token = '';
        if (!opts.public && !opts.external) {
          const header = request.headers.authorization ?? '';
          const match = /^bearer (.*)$/.exec(header);
          token = match ? match[1] : '';
          const gamerId = state.db.tokens[token];
          gamer = state.db.gamers.find((g) => g.gamerId === gamerId);
          if (!match || !gamer) {
            reply.code(401).send(errors('Sessão expirada. Entre novamente.'));
            return reply;
          }
        }
        const body = method === 'POST' ? (request.body ?? {}) : undefined;
        if (nestsTooDeep(body)) {
          reply.code(400).send(errors('O corpo da requisição está aninhado demais.'));
          return reply;
        }
        if (method === 'POST' && opts.body) {
          const problems = checkBody(body, opts.body, opts.allowExtra);
          if (problems.length) {
            reply.code(400).send(errors(problems));
            return reply;
          }
        }
        const overlong = overlongTexts(body);
        if (overlong.length) {
          reply.code(400).send(errors(overlong));
          return reply;
        }
        const result = await handler({
          body,
          query: (request.query ?? {}) as Record<string, string>,
          params: (request.params ?? {}) as Record<string, string>,
          db: state.db,
          gamer,
          token,
          request,
          reply,
        });
        if (reply.sent) return reply;
        return result ?? {};
      },
    });
  }

  const router: Router = {
    post: (path, opts, handler) => register('POST', path, opts, handler),
    get: (path, opts, handler) => register('GET', path, opts, handler),
  };
  for (const mod of routeModules) mod(router);

  // Pictures: public (an <img> sends no Authorization header), not logged.
  app.get(`${IMAGE_PREFIX}*`, async (request, reply) => {
    const path = decodeURIComponent(request.url.split('?')[0]);
    const image = imageAt(state.db, path);
    if (!image) throw new HttpError(404, `Imagem não encontrada: ${path}`);
    reply.header('Cache-Control', 'no-store').type(image.contentType);
    return reply.send(image.body);
  });

  const reset = () => {
    state.db = createSeed();
    state.faults = [];
    state.log = [];
  };
  const fault = (f: Fault) => {
    if (!f || typeof f.path !== 'string' || f.path === '') {
      throw new HttpError(400, 'A falha precisa de um path.');
    }
    state.faults.push({ ...f, path: normalizePath(f.path) });
  };
  const requests = (path?: string) =>
    path ? state.log.filter((r) => r.path === normalizePath(path)) : state.log;
  const session = (gamerId: number) => {
    if (!state.db.gamers.some((g) => g.gamerId === gamerId)) {
      throw new HttpError(404, `Gamer ${gamerId} não existe.`);
    }
    return issueToken(state.db, gamerId);
  };

  // Test control: never part of the app's own paths (see ADMIN_HEADER). Each of
  // its routes checks the header itself too, whatever spelling of its path the
  // router matched.
  const adminOnly = async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.headers[ADMIN_HEADER] !== '1') {
      reply.code(404).send(errors(`Caminho desconhecido: ${request.method} ${request.url}`));
      return reply;
    }
  };
  const control = {
    get: (path: string, handler: (request: FastifyRequest) => unknown) =>
      app.get(`${ADMIN}${path}`, { onRequest: adminOnly }, async (request) => handler(request)),
    post: (path: string, handler: (request: FastifyRequest) => unknown) =>
      app.post(`${ADMIN}${path}`, { onRequest: adminOnly }, async (request) => handler(request)),
  };
  control.post('/reset', () => {
    reset();
    return { ok: true };
  });
  control.post('/fault', (request) => {
    fault(request.body as Fault);
    return { ok: true };
  });
  control.get('/faults', () => state.faults);
  control.post('/faults/clear', () => {
    state.faults = [];
    return { ok: true };
  });
  control.get('/requests', (request) => requests((request.query as Record<string, string>)?.path));
  control.post('/requests/clear', () => {
    state.log = [];
    return { ok: true };
  });
  control.post('/session', (request) => {
    const gamerId = Number((request.body as { gamerId?: unknown })?.gamerId);
    return { token: session(gamerId) };
  });
  control.get('/db', () => ({ ...state.db, uploads: Object.keys(state.db.uploads) }));
  control.get('/health', () => ({ ok: true }));

  return { app, routes, state, reset, fault, requests, session };
}

/**
 * Starts a server on loopback (a fresh one unless given); port 0 picks a free
 * one. Resolves with its base address.
 */
export async function startServer(
  port = 0,
  server: MockServer = buildServer(),
): Promise<{ server: MockServer; url: string; close(): Promise<void> }> {
  await server.app.listen({ port, host: '127.0.0.1' });
  const address = server.app.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return { server, url: `http://127.0.0.1:${actual}`, close: () => server.app.close() };
}
