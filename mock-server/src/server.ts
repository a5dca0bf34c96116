import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { createSeed, type Db } from './db';
import { checkBody, HttpError, type Handler, type RouteOptions, type Router } from './http';
import { routeModules } from './routes';

interface Fault {
  method?: string;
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
  path: string;
  authorization?: string;
  body: unknown;
  at: number;
}

export interface MockServer {
  app: FastifyInstance;
  state: { db: Db; faults: Fault[]; log: LoggedRequest[] };
  reset(): void;
}

const ADMIN = '/__admin';

function errors(message: string | string[], extra: Record<string, unknown> = {}) {
  return { errors: Array.isArray(message) ? message : [message], ...extra };
}

export function buildServer(options: { logger?: boolean } = {}): MockServer {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const state = { db: createSeed(), faults: [] as Fault[], log: [] as LoggedRequest[] };

  // CORS for the web build: origin echoed, credentials and Authorization allowed.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Credentials', 'true');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      reply.header('Access-Control-Max-Age', '600');
    }
    if (request.method === 'OPTIONS') {
      reply.code(204).send();
    }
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
    reply.code(404).send(errors(`Caminho desconhecido: ${request.method} ${request.url}`));
  });

  async function applyFault(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = request.url.split('?')[0];
    const index = state.faults.findIndex(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === request.method),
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

  function register(method: 'GET' | 'POST', path: string, opts: RouteOptions, handler: Handler) {
    app.route({
      method,
      url: path,
      handler: async (request, reply) => {
        state.log.push({
          method,
          path,
          authorization: request.headers.authorization,
          body: request.body,
          at: Date.now(),
        });
        if (await applyFault(request, reply)) return reply;
        let gamer: any;
        let token = '';
        if (!opts.public) {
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

  // Test control: never part of the app's own paths.
  app.post(`${ADMIN}/reset`, async () => {
    state.db = createSeed();
    state.faults = [];
    state.log = [];
    return { ok: true };
  });
  app.post(`${ADMIN}/fault`, async (request) => {
    state.faults.push(request.body as Fault);
    return { ok: true };
  });
  app.post(`${ADMIN}/faults/clear`, async () => {
    state.faults = [];
    return { ok: true };
  });
  app.get(`${ADMIN}/requests`, async () => state.log);
  app.post(`${ADMIN}/requests/clear`, async () => {
    state.log = [];
    return { ok: true };
  });
  app.get(`${ADMIN}/db`, async () => state.db);

  return {
    app,
    state,
    reset() {
      state.db = createSeed();
      state.faults = [];
      state.log = [];
    },
  };
}

/** Starts a server on loopback; port 0 picks a free one. Resolves with its base address. */
export async function startServer(
  port = 0,
): Promise<{ server: MockServer; url: string; close(): Promise<void> }> {
  const server = buildServer();
  await server.app.listen({ port, host: '127.0.0.1' });
  const address = server.app.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return { server, url: `http://127.0.0.1:${actual}`, close: () => server.app.close() };
}
