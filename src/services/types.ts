/**
 * Records shared by every request of the app. Actions are type aliases (not
 * interfaces) so that they fit redux's `UnknownAction`.
 */

export type HttpMethod = 'POST' | 'GET';

export interface ApiRequest {
  method: HttpMethod;
  /** A path under the base address, with or without its leading slash; a GET carries its query here. */
  url: string;
  /** JSON body of a POST. */
  data?: unknown;
}

export interface RequestPayload {
  request: ApiRequest;
  /** "paypal" selects PayPal's REST API; anything else the Ludexa back-end. */
  client?: string;
  /** Route to open once the request succeeds, where the slice offers it. */
  redirectTo?: string;
  [extra: string]: unknown;
}

export type RequestAction<T extends string = string> = {
  type: T;
  payload: RequestPayload;
  refreshing?: boolean;
};

export interface ApiResponse<D = any> {
  data: D;
  status: number;
  headers: Record<string, unknown>;
  request?: unknown;
}

export type SuccessAction<T extends string = string, D = any> = {
  type: T;
  payload: ApiResponse<D>;
};

/** Body of a failed response, else the response, else the transport's error. */
export type ApiErrorBody = any;

export type FailureAction<T extends string = string> = {
  type: T;
  payload: ApiErrorBody;
};

/** A plain action whose payload keeps its value in `data`. */
export type DataAction<T extends string = string, D = unknown> = {
  type: T;
  payload: { data: D };
};

export type AnyAction = {
  type: string;
  payload?: any;
  [extra: string]: any;
};
