/**
 * Called with a fault that no code caught: thrown by a press handler, a timer
 * or another callback outside React's drawing.
 */
export type UncaughtFaultHandler = (fault: unknown) => void;

/** Installs the handler; the returned function removes it again. */
export type OnUncaughtFault = (handler: UncaughtFaultHandler) => () => void;
