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

/**
 * Sends one request action to its back-end and resolves with the HTTP response
 * (body parsed as JSON) or rejects with the failure body.
 *
 * `noSession` is set for the calls made without a signed-in user (login,
 * registration, forgot password): they carry no Authorization header.
 */
export async function apiClient(
  action: RequestAction,
  noSession = false,
  getState: () => any = currentState,
): Promise<ApiResponse> {
  const state = getState() ?? {};
  const client = action?.payload?.client;
  const environment: Environment = state.config?.environment ?? 'production';
  const request = action?.payload?.request;

  if (!request || typeof request.url !== 'string') {
    throw new Error('Requisição sem destino.');
  }

  const faked = fakeBackend(request);
  if (faked) return faked;

  const config: TransportRequest = {
    url: joinUrl(baseAddress(client, environment), request.url),
    method: request.method === 'POST' ? 'POST' : 'GET',
    headers: {},
  };

  if (client === 'paypal') {
    config.headers = {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${state.paypal?.bearerToken ?? ''}`,
    };
  } else if (!noSession) {
    config.headers = { Authorization: `bearer ${state.user?.token ?? ''}` };
    config.withCredentials = true;
  }
  if (config.method === 'POST') {
    config.data = request.data ?? {};
    config.headers = { 'Content-Type': 'application/json', ...config.headers };
  }

  let response: TransportReply;
  try {
    response = await send(config);
  } catch (error) {
    // No response at all: the transport's error.
    const err = error as { response?: { data?: unknown } };
    throw (err?.response?.data as ApiErrorBody) ?? err;
  }

  const parsed = parseBody(response.data);
  const ok = response.status >= 200 && response.status < 300;
  if (ok) {
    if (!parsed.ok) throw new NonJsonReplyError(response.status, String(response.data));
    return {
      data: parsed.value,
      status: response.status,
      headers: { ...response.headers },
      request: {},
    };
  }
  const body = parsed.ok ? parsed.value : response.data;
  if (body !== '' && body !== undefined && body !== null) throw body as ApiErrorBody;
  throw {
    status: response.status,
    statusText: response.statusText,
    headers: { ...response.headers },
    data: body,
  } as ApiErrorBody;
}
