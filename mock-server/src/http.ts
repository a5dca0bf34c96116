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

/** The largest request body the server reads, in bytes. */
export const BODY_LIMIT_BYTES = 1024 * 1024;
/** A text bounded by the body limit alone. */
const BODY_LIMIT_FOR_TEXT = BODY_LIMIT_BYTES;

/** The longest text a field may hold, by field name; any other text field holds `DEFAULT_TEXT_LIMIT`. */
export const TEXT_LIMITS: Record<string, number> = {
  email: 254,
  password: 64,
  oldPassword: 64,
  newPassword: 64,
  name: 200,
  fullName: 200,
  firstName: 60,
  lastName: 120,
  phoneNumber: 30,
  documentCpf: 20,
  searchText: 200,
  SearchText: 200,
  search: 200,
  // PayPal's own record of an executed payment, passed on whole with the order.
  paypalExecutePayment: BODY_LIMIT_FOR_TEXT,
};
export const DEFAULT_TEXT_LIMIT = 2000;

/** Pictures travel as data addresses; only the body limit bounds them. */
function isDataAddress(text: string): boolean {
  return text.startsWith('data:');
}

/** How deep a request body may nest lists and records; no body of the app comes near it. */
export const BODY_DEPTH_LIMIT = 32;

/** Whether a body nests lists or records deeper than `limit` (walked without recursion). */
export function nestsTooDeep(body: unknown, limit = BODY_DEPTH_LIMIT): boolean {
  const pending: [unknown, number][] = [[body, 0]];
  while (pending.length > 0) {
    const [value, depth] = pending.pop()!;
    if (value === null || typeof value !== 'object') continue;
    if (depth >= limit) return true;
    for (const item of Object.values(value as Record<string, unknown>)) {
      pending.push([item, depth + 1]);
    }
  }
  return false;
}

/**
 * Lists the text fields of a body (at any depth) that are longer than their
 * limit, by their path ("items[2].name").
 */
export function overlongTexts(body: unknown, path = '', field = ''): string[] {
  if (typeof body === 'string') {
    const limit = TEXT_LIMITS[field] ?? DEFAULT_TEXT_LIMIT;
    if (body.length > limit && !isDataAddress(body)) {
      return [`Campo ${path || field} longo demais: máximo de ${limit} caracteres.`];
    }
    return [];
  }
  if (Array.isArray(body)) {
    return body.flatMap((item, index) => overlongTexts(item, `${path}[${index}]`, field));
  }
  if (body !== null && typeof body === 'object') {
    return Object.entries(body as Record<string, unknown>).flatMap(([key, value]) =>
      overlongTexts(value, path ? `${path}.${key}` : key, key),
    );
  }
  return [];
}

/** A page number as a paging path takes it: a whole number from 1; anything else is refused. */
export function requirePage(value: unknown, field = 'page'): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw new HttpError(400, `Campo ${field} deveria ser um número inteiro a partir de 1.`);
  }
  return value;
}
