/**
 * The browser side of the uncaught-fault adapter: a fault thrown by a press
 * handler reaches the page as an `error` event, a rejected `async` handler as
 * an `unhandledrejection`; both reach the handler, and the page's own report
 * is replaced.
 */
import { onUncaughtFault } from './index.web';

const page = new EventTarget();
const win = globalThis as unknown as Record<string, unknown>;
const own = { add: win.addEventListener, remove: win.removeEventListener };

beforeAll(() => {
  win.addEventListener = page.addEventListener.bind(page);
  win.removeEventListener = page.removeEventListener.bind(page);
});
afterAll(() => {
  win.addEventListener = own.add;
  win.removeEventListener = own.remove;
});

function pageEvent(type: string, fields: Record<string, unknown>) {
  return Object.assign(new Event(type, { cancelable: true }), fields);
}

it.each([
  ['a thrown fault', 'error', { error: new Error('boom'), message: 'boom' }, 'error'],
  ['a fault without its object', 'error', { error: null, message: 'Script error.' }, 'message'],
  ['a rejected handler', 'unhandledrejection', { reason: new Error('later') }, 'reason'],
])('%s reaches the handler, once, until it is removed', (_name, type, fields, key) => {
  const handler = jest.fn();
  const remove = onUncaughtFault(handler);
  const event = pageEvent(type, fields);
  page.dispatchEvent(event);
  expect(handler.mock.calls).toEqual([[(fields as Record<string, unknown>)[key]]]);
  expect(event.defaultPrevented).toBe(true);
  remove();
  page.dispatchEvent(pageEvent(type, fields));
  expect(handler).toHaveBeenCalledTimes(1);
});

it.each([
  'ResizeObserver loop completed with undelivered notifications.',
  'ResizeObserver loop limit exceeded',
])('the browser\'s resize-observer notice "%s" is left to the page', (message) => {
  const handler = jest.fn();
  const remove = onUncaughtFault(handler);
  const event = pageEvent('error', { error: null, message });
  page.dispatchEvent(event);
  expect(handler).not.toHaveBeenCalled();
  expect(event.defaultPrevented).toBe(false);
  remove();
});
