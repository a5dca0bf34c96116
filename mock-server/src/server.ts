import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { createSeed, issueToken, type Db } from './db';
import { checkBody, HttpError, type Handler, type RouteOptions, type Router } from './http';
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

function errors(message: string | string[], extra: Record<string, unknown> = {}) {
  return { errors: Array.isArray(message) ? message : [message], ...extra };
}

export function buildServer(options: { logger?: boolean } = {}): MockServer {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const state = { db: createSeed(), faults: [] as Fault[], log: [] as LoggedRequest[] };
  const routes: RouteInfo[] = [];

  // CORS for the web build: origin echoed, credentials and Authorization allowed.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    const admin = request.url.startsWith(ADMIN);
    if (admin && request.headers[ADMIN_HEADER] !== '1') {
      reply.code(404).send(errors(`Caminho desconhecido: ${request.method} ${request.url}`));
      return reply;
    }
    if (origin && !admin) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Credentials', 'true');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      reply.header('Access-Control-Max-Age', '600');
    }
    if (request.method === 'OPTIONS') {
      reply.code(204).send();
      return reply;
    }
  });

  // Picture addresses of the model are paths of this server; replies carry them whole.
  app.addHook('preSerialization', async (request, _reply, payload) => {
    if (request.url.startsWith(ADMIN)) return payload;
    const host = request.headers.host ?? '127.0.0.1';
    return absolutizeImages(payload, `${request.protocol}://${host}`);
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
          body: request.body,
          query: { ...((request.query ?? {}) as Record<string, string>) },
          at: Date.now(),
        };
        state.log.push(entry);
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
        if (method === 'POST' && opts.body) {
          const problems = checkBody(body, opts.body, opts.allowExtra);
          if (problems.length) {
            reply.code(400).send(errors(problems));
            return reply;
          }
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

  // Test control: never part of the app's own paths (see ADMIN_HEADER).
  app.post(`${ADMIN}/reset`, async () => {
    reset();
    return { ok: true };
  });
  app.post(`${ADMIN}/fault`, async (request) => {
    fault(request.body as Fault);
    return { ok: true };
  });
  app.get(`${ADMIN}/faults`, async () => state.faults);
  app.post(`${ADMIN}/faults/clear`, async () => {
    state.faults = [];
    return { ok: true };
  });
  app.get(`${ADMIN}/requests`, async (request) =>
    requests((request.query as Record<string, string>)?.path),
  );
  app.post(`${ADMIN}/requests/clear`, async () => {
    state.log = [];
    return { ok: true };
  });
  app.post(`${ADMIN}/session`, async (request) => {
    const gamerId = Number((request.body as { gamerId?: unknown })?.gamerId);
    return { token: session(gamerId) };
  });
  app.get(`${ADMIN}/db`, async () => ({ ...state.db, uploads: Object.keys(state.db.uploads) }));
  app.get(`${ADMIN}/health`, async () => ({ ok: true }));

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
