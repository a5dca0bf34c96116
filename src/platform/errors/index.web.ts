import type { OnUncaughtFault } from './types';

export type { OnUncaughtFault, UncaughtFaultHandler } from './types';

/**
 * In the browser a fault thrown by a press handler is reported to the page as
 * an `error` event, and a rejected promise of an `async` handler as an
 * `unhandledrejection`: the handler set here takes both (the page's own
 * report is replaced by the handler's).
 */
const RESIZE_OBSERVER_NOTICE = /^ResizeObserver loop/;

export const onUncaughtFault: OnUncaughtFault = (handler) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  const onError = (event: ErrorEvent) => {
    // The browser's note that a resize observer's callbacks ran late is no
    // fault of the app's: it is raised while lists lay out, often.
    if (!event.error && RESIZE_OBSERVER_NOTICE.test(String(event.message ?? ''))) return;
    event.preventDefault();
    handler(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    handler(event.reason);
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
};
