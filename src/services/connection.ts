/**
 * A request that got no answer: the connection failed, or the back-end took
 * longer than the time limit. Its `errors` list carries the text the gamer
 * sees, so every failure that shows the back-end's message shows this one.
 */
export const CONNECTION_ERROR =
  'Não foi possível conectar. Verifique sua internet e tente novamente.';

export type ConnectionFailureKind = 'transport' | 'timeout';

export class ConnectionError extends Error {
  readonly errors = [CONNECTION_ERROR];

  constructor(
    public readonly kind: ConnectionFailureKind,
    public readonly cause?: unknown,
  ) {
    super(CONNECTION_ERROR);
    this.name = 'ConnectionError';
  }
}

/** True for the failure of a request that got no answer. */
export function isConnectionFailure(failure: unknown): failure is ConnectionError {
  return (
    failure instanceof ConnectionError ||
    (typeof failure === 'object' &&
      failure !== null &&
      (failure as { name?: unknown }).name === 'ConnectionError')
  );
}

/** The text a failure shows: the connection message when nothing answered, else `fixed`. */
export function failureText(failure: unknown, fixed: string): string {
  return isConnectionFailure(failure) ? CONNECTION_ERROR : fixed;
}
