import type { TransportReply, TransportRequest } from './transportTypes';

export type { TransportReply, TransportRequest } from './transportTypes';

/**
 * The browser sends through its own fetch: nothing to load before the first
 * request (a signed-in start sends the dashboard request while the main JS is
 * still settling).
 */
export async function send(request: TransportRequest): Promise<TransportReply> {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.method === 'POST' ? JSON.stringify(request.data ?? {}) : undefined,
    credentials: request.withCredentials ? 'include' : 'same-origin',
    signal: request.signal,
  });
  const headers: Record<string, unknown> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return {
    status: response.status,
    statusText: response.statusText,
    headers,
    data: await response.text(),
  };
}
