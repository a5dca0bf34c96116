import type { Dispatch } from 'redux';

/** The phone build has no test hooks. */
export function installBrowserHooks(_store: { dispatch: Dispatch }): void {}
