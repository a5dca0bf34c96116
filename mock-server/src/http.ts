import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db, Gamer } from './db';

/** Failure raised by a handler; answered as `{ errors: [message] }` with its status. */
export class HttpError extends Error {
  constructor(
    public status: number,
    message: string,
    public extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/** Field types a request body is checked against. A trailing "?" marks it optional. */
export type FieldType =
  | 'string'
  | 'number'
  | 'boolean'
  | 'array'
  | 'object'
  | 'any'
  | 'string|number'
  | 'string?'
  | 'number?'
  | 'boolean?'
  | 'array?'
  | 'object?'
  | 'any?'
  | 'string|number?';

export type BodySchema = Record<string, FieldType>;

export interface RouteOptions {
  /** Requests without a session (login, register, forgot password). */
  public?: boolean;
  /** Fields the JSON body must have (and may have: any other field is rejected). */
  body?: BodySchema;
  /** Accept fields beyond the schema (for bodies the app fills with arbitrary extra fields). */
  allowExtra?: boolean;
  /**
   * A path of another service the mock stands in for (PayPal): it asks for no
   * Ludexa session, answers in that service's own shapes, and is not one of
   * the Ludexa API's paths (`routes` leaves it out).
   */
  external?: boolean;
}

export interface Context<B = any> {
  body: B;
  query: Record<string, string>;
  /** The path's named parts (`:id`). */
  params: Record<string, string>;
  db: Db;
  /** The signed-in gamer; undefined only on public routes. */
  gamer: Gamer;
  token: string;
  request: FastifyRequest;
  reply: FastifyReply;
}

export type Handler<B = any> = (ctx: Context<B>) => unknown | Promise<unknown>;

export interface Router {
  post<B = any>(path: string, options: RouteOptions, handler: Handler<B>): void;
  get(path: string, options: RouteOptions, handler: Handler): void;
}

function typeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** Lists what is wrong with a body against a schema; empty when it fits. */
export function checkBody(body: unknown, schema: BodySchema, allowExtra = false): string[] {
  const problems: string[] = [];
  if (typeOf(body) !== 'object') return ['O corpo da requisição deve ser um objeto JSON.'];
  const record = body as Record<string, unknown>;
  for (const [field, spec] of Object.entries(schema)) {
    const optional = spec.endsWith('?');
    const kinds = spec.replace('?', '').split('|');
    const value = record[field];
    if (value === undefined || (value === null && optional)) {
      if (!optional) problems.push(`Campo obrigatório ausente: ${field}`);
      continue;
    }
    if (!kinds.includes('any') && !kinds.includes(typeOf(value))) {
      problems.push(`Campo ${field} deveria ser ${kinds.join(' ou ')}, veio ${typeOf(value)}`);
    }
  }
  if (!allowExtra) {
    for (const field of Object.keys(record)) {
      if (!(field in schema)) {
        const near = Object.keys(schema).find((f) => f.toLowerCase() === field.toLowerCase());
        problems.push(
          near
            ? `Campo ${field} com grafia errada: esperado ${near}`
            : `Campo inesperado: ${field}`,
        );
      }
    }
  }
  return problems;
}
