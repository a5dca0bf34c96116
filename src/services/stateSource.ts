/**
 * The API client reads the live state (environment, tokens) at every call.
 * The store registers itself here when it is created, which keeps the client
 * free of an import cycle with the store module.
 */
type GetState = () => any;

let source: GetState = () => ({});

export function setStateSource(getState: GetState): void {
  source = getState;
}

export function currentState(): any {
  return source();
}
