/** One HTTP exchange as the API client needs it: the reply's status, headers and text. */
export interface TransportRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** Sent as JSON. */
  data?: unknown;
  /** Send the session's cookies to the back-end's origin. */
  withCredentials?: boolean;
  /** Aborts the request (the client's time limit). */
  signal?: AbortSignal;
}

export interface TransportReply {
  status: number;
  statusText: string;
  headers: Record<string, unknown>;
  /** The body as text, parsed by the client. */
  data: unknown;
}
