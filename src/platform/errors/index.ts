import type { OnUncaughtFault } from './types';

export type { OnUncaughtFault, UncaughtFaultHandler } from './types';

type GlobalHandler = (fault: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}

/**
 * On the phone a fault thrown by a press handler leaves the event queue and
 * reaches React Native's global handler, which would end the app. The handler
 * set here sees it first; the fault then goes on to the previous handler as
 * not fatal, so the app stays open (and development builds still list it).
 */
export const onUncaughtFault: OnUncaughtFault = (handler) => {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!utils || typeof utils.setGlobalHandler !== 'function') return () => undefined;
  const previous = utils.getGlobalHandler();
  const guard: GlobalHandler = (fault) => {
    try {
      handler(fault);
    } finally {
      previous?.(fault, false);
    }
  };
  utils.setGlobalHandler(guard);
  return () => {
    if (utils.getGlobalHandler() === guard && previous) utils.setGlobalHandler(previous);
  };
};
