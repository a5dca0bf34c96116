import { ConnectionError } from './connection';
import { fakeBackend } from './fakeBackend';
import { settings } from './settings';
import { send } from './transport';
import type { TransportReply, TransportRequest } from './transportTypes';
import { currentState } from './stateSource';
import type { ApiErrorBody, ApiResponse, RequestAction } from './types';

export type Environment = 'production' | 'development' | 'postman' | string;

/** The base address for a client name under an environment. */
export function baseAddress(client: string | undefined, environment: Environment): string {
  if (client === 'paypal') {
    return environment === 'production' ? settings.paypalLiveUrl : settings.paypalSandboxUrl;
  }
  if (environment === 'production') return settings.productionUrl;
  if (environment === 'development') return settings.developmentUrl;
  return settings.mockUrl;
}

/** Joins a base address and a path with exactly one slash. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The error a call fails with when a reply arrives that is not JSON. */
export class NonJsonReplyError extends Error {
  constructor(
    public status: number,
    public body: string,
  ) {
    super('A resposta do servidor não está em um formato válido.');
    this.name = 'NonJsonReplyError';
  }
}

function parseBody(raw: unknown): { ok: true; value: unknown } | { ok: false } {
  if (raw === undefined || raw === null || raw === '') return { ok: true, value: raw ?? '' };
  if (typeof raw !== 'string') return { ok: true, value: raw };
  try {
    return { ok: true, value: JSON.parse(raw) };
  } catch {
    return { ok: false };
  }
}

/** The idempotency key a PayPal call may carry: PayPal's ids are at most 78 characters. */
function paypalRequestId(headers: unknown): Record<string, string> {
  const id = (headers as Record<string, unknown> | undefined)?.['PayPal-Request-Id'];
  return typeof id === 'string' && /^[A-Za-z0-9-]{1,78}$/.test(id)
    ? { 'PayPal-Request-Id': id }
    : {};
}

/** What became of one call: the response, or the failure value with the reply's status. */
export type ApiOutcome =
  | { ok: true; response: ApiResponse }
  | {
      ok: false;
      error: ApiErrorBody;
      /** The reply's HTTP status; none when nothing answered in time. */
      status?: number;
      /** The Authorization header's token, when the request went with the session. */
      sessionToken?: string;
    };

/** Resolves with the value, or fails with a time-out once `ms` have passed. */
function withinLimit<T>(work: (signal: AbortSignal) => Promise<T>, ms: number): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new ConnectionError('timeout'));
    }, ms);
    work(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Sends one request action to its back-end and tells what became of it:
 * the HTTP response (body parsed as JSON), or the failure value (the failed
 * reply's body, else the reply; a `ConnectionError` when nothing answered
 * within the time limit) with the reply's status.
 *
 * `noSession` is set for the calls made without a signed-in user (login,
 * registration, forgot password): they carry no Authorization header.
 */
export async function requestApi(
  action: RequestAction,
  noSession = false,
  getState: () => any = currentState,
): Promise<ApiOutcome> {
  const state = getState() ?? {};
  const client = action?.payload?.client;
  const environment: Environment = state.config?.environment ?? 'production';
  const request = action?.payload?.request;

  if (!request || typeof request.url !== 'string') {
    return { ok: false, error: new Error('Requisição sem destino.') };
  }

  const faked = fakeBackend(request);
  if (faked) return { ok: true, response: faked };

  const config: TransportRequest = {
    url: joinUrl(baseAddress(client, environment), request.url),
    method: request.method === 'POST' ? 'POST' : 'GET',
    headers: {},
  };

  let sessionToken: string | undefined;
  if (client === 'paypal') {
    config.headers = {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${state.paypal?.bearerToken ?? ''}`,
      ...paypalRequestId(action.payload.headers),
    };
  } else if (!noSession) {
    const token = typeof state.user?.token === 'string' ? state.user.token : '';
    config.headers = { Authorization: `bearer ${token}` };
    config.withCredentials = true;
    if (token !== '') sessionToken = token;
  }
  if (config.method === 'POST') {
    config.data = request.data ?? {};
    config.headers = { 'Content-Type': 'application/json', ...config.headers };
  }

  let response: TransportReply;
  try {
    // The browser sends through fetch at once; the phone through axios (see ./transport).
    response = await withinLimit(
      (signal) => send({ ...config, signal }),
      settings.requestTimeoutMs,
    );
  } catch (error) {
    if (error instanceof ConnectionError) return { ok: false, error, sessionToken };
    // No response at all: the connection failed.
    const err = error as { response?: { data?: unknown; status: number } };
    if (err?.response) {
      return {
        ok: false,
        error: err.response.data as ApiErrorBody,
        status: err.response.status,
        sessionToken,
      };
    }
    return { ok: false, error: new ConnectionError('transport', error), sessionToken };
  }

  const parsed = parseBody(response.data);
  const ok = response.status >= 200 && response.status < 300;
  const headers = { ...(response.headers as Record<string, unknown>) };
  if (ok) {
    if (!parsed.ok) {
      return {
        ok: false,
        error: new NonJsonReplyError(response.status, String(response.data)),
        status: response.status,
        sessionToken,
      };
    }
    return {
      ok: true,
      response: { data: parsed.value, status: response.status, headers, request: {} },
    };
  }
  const body = parsed.ok ? parsed.value : response.data;
  const error: ApiErrorBody =
    body !== '' && body !== undefined && body !== null
      ? body
      : { status: response.status, statusText: response.statusText, headers, data: body };
  return { ok: false, error, status: response.status, sessionToken };
}

/**
 * Sends one request action and resolves with the HTTP response, or rejects
 * with the failure value (see `requestApi`).
 */
export async function apiClient(
  action: RequestAction,
  noSession = false,
  getState: () => any = currentState,
): Promise<ApiResponse> {
  const outcome = await requestApi(action, noSession, getState);
  if (outcome.ok) return outcome.response;
  throw outcome.error;
}
