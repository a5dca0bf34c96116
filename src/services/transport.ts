import type { AxiosRequestConfig } from 'axios';

import type { TransportReply, TransportRequest } from './transportTypes';

export type { TransportReply, TransportRequest } from './transportTypes';

/**
 * Sends one request; rejects only when no reply came at all (the transport's
 * error). The phone sends through axios, which comes with the first request.
 */
export async function send(request: TransportRequest): Promise<TransportReply> {
  const config: AxiosRequestConfig = {
    url: request.url,
    method: request.method,
    // Parse the body ourselves: a non-JSON page must fail, not pass as text.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    headers: request.headers,
    validateStatus: () => true,
    signal: request.signal,
  };
  if (request.withCredentials) config.withCredentials = true;
  if (request.method === 'POST') config.data = request.data ?? {};
  const { default: axios } = await import('axios');
  const response = await axios.request(config);
  return {
    status: response.status,
    statusText: response.statusText,
    headers: { ...(response.headers as Record<string, unknown>) },
    data: response.data,
  };
}
