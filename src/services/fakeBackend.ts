import type { ApiRequest, ApiResponse } from './types';

/**
 * Answers a few paths locally without touching the network. Only
 * "/Auth/Login/v2" is answered (with an empty body); everything else goes out.
 */
export function fakeBackend(request: ApiRequest | undefined): ApiResponse | undefined {
  if (request?.url === '/Auth/Login/v2') {
    return { data: {}, status: 200, headers: {}, request: { fake: true } };
  }
  return undefined;
}
