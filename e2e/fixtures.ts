/**
 * Fixtures of every end-to-end spec. Import `test` and `expect` from here,
 * not from @playwright/test:
 *
 * - each worker has its own mock back-end and build, so specs running at the
 *   same time do not share data;
 * - the mock back-end is reset to its seed before each test (`mock`), and
 *   `mock` also injects faults, reads the request log and opens sessions;
 * - the test fails on any console error or uncaught error of the page and on
 *   any request to a host other than the mock back-end and the static server
 *   (such requests are blocked as well); the browser's own "Failed to load
 *   resource: the server responded with a status of ..." lines are not counted
 *   (check statuses through `mock.requests()`);
 * - `signIn` puts a real session of the mock into the app's stored copy
 *   before the app starts, as after a sign-in in an earlier run.
 */
import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type Page,
} from '@playwright/test';

import { DEMO_PASSWORD, OTHER_GAMERS_PASSWORD } from '../mock-server/src/seed/demo';
import { readCopySlice } from '../src/store/persistence';

export { expect };

export interface Fault {
  path: string;
  method?: 'GET' | 'POST';
  status?: number;
  body?: unknown;
  malformed?: boolean;
  delayMs?: number;
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  url: string;
  authorization?: string;
  body: any;
  query: Record<string, string>;
  status?: number;
  at: number;
}

export interface MockControl {
  url: string;
  reset(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  requests(path?: string): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** A session token of a seed gamer, without the login path. */
  session(gamerId?: number): Promise<string>;
  /** The whole model as it stands (uploads by path only). */
  db(): Promise<any>;
  /** Signs in through the app's own login path of the mock. */
  login(email?: string, password?: string): Promise<{ token: string; user: any }>;
}

export interface PageGuard {
  /** Console errors matching this are expected by the test (a failure it provokes). */
  allowConsoleError(pattern: RegExp): void;
  /** What went wrong so far. */
  problems(): string[];
}

/** Every main screen's tutorial as already seen. */
export const SEEN_TUTORIALS = Object.fromEntries(
  ['Home', 'MyCollection', 'Profile', 'SellerStore', 'Store', 'TradeListEmAndamento'].map((key) => [
    key,
    { active: true, completed: true },
  ]),
);

export const DEMO = { email: 'demo@ludexa.app', password: DEMO_PASSWORD, gamerId: 1 };

/** The password of every other seeded gamer. */
export { OTHER_GAMERS_PASSWORD };

function required(name: string, value: string | undefined): string {
  if (!value) {
    throw new Error(`${name} is not set: run the end-to-end tests through playwright.config.ts`);
  }
  return value;
}
/** This worker's build and mock back-end (each worker has its own, see global-setup.ts). */
function target(): { app?: string; mock?: string } {
  const targets: { app: string; mock: string }[] = JSON.parse(process.env.E2E_TARGETS ?? '[]');
  if (!targets.length) return { app: process.env.E2E_APP_URL, mock: process.env.E2E_MOCK_URL };
  return targets[Number(process.env.TEST_PARALLEL_INDEX ?? 0) % targets.length];
}
const appUrl = () => required('E2E_APP_URL', target().app);
const mockUrl = () => required('E2E_MOCK_URL', target().mock);

// A spec that reads the addresses from the environment (a second browser
// context of its own, say) gets this worker's too.
if (process.env.E2E_TARGETS && process.env.TEST_PARALLEL_INDEX !== undefined) {
  const own = target();
  if (own.app) process.env.E2E_APP_URL = own.app;
  if (own.mock) process.env.E2E_MOCK_URL = own.mock;
}

function mockControl(url: string): MockControl {
  const admin = async (path: string, body?: unknown) => {
    const response = await fetch(`${url}/__admin${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', 'x-ludexa-mock-admin': '1' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`mock ${path}: ${response.status} ${await response.text()}`);
    return response.json();
  };
  return {
    url,
    reset: async () => void (await admin('/reset', {})),
    fault: async (fault) => void (await admin('/fault', fault)),
    clearFaults: async () => void (await admin('/faults/clear', {})),
    requests: (path) => admin(`/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`),
    clearRequests: async () => void (await admin('/requests/clear', {})),
    session: async (gamerId = DEMO.gamerId) => (await admin('/session', { gamerId })).token,
    db: () => admin('/db'),
    login: async (email = DEMO.email, password = DEMO.password) => {
      const response = await fetch(`${url}/Auth/Login/v1`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
      if (!response.ok) throw new Error(`login: ${response.status} ${await response.text()}`);
      return response.json();
    },
  };
}

/** One slice of the app's stored copy in the page's localStorage (undefined when it holds none). */
export async function storedSlice(page: Page, slice: string): Promise<any> {
  const entries: Record<string, string> = await page.evaluate(() => {
    const all: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i) as string;
      if (key.startsWith('myKeychain:')) {
        all[key.slice('myKeychain:'.length)] = window.localStorage.getItem(key) as string;
      }
    }
    return all;
  });
  return readCopySlice((key) => entries[key], slice);
}

/** The stored copy's entries (browser side: localStorage under "myKeychain:"). */
export function storedCopy(slices: Record<string, unknown>): Record<string, string> {
  const ascii = (value: unknown) =>
    JSON.stringify(value).replace(
      /[\u007f-\uffff]/g,
      (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
    );
  const entries: Record<string, string> = {};
  const counts: Record<string, number> = {};
  for (const [key, value] of Object.entries(slices)) {
    entries[`myKeychain:ludexa.${key}.0`] = ascii(value);
    counts[key] = 1;
  }
  entries['myKeychain:ludexa'] = JSON.stringify({ v: 1, slices: counts });
  return entries;
}

/**
 * Lays a stored copy of the given slices into the context's localStorage, as
 * an earlier run of the app left it: only before the app's first start in the
 * test (later reloads keep what the app wrote), in the app's own page only
 * (not the blank first page or frames inside it).
 */
export async function seedStoredCopy(
  context: BrowserContext,
  slices: Record<string, unknown>,
): Promise<void> {
  await context.addInitScript((stored: Record<string, string>) => {
    if (window.location.protocol === 'about:' || window !== window.top) return;
    if (window.localStorage.getItem('e2e:seeded')) return;
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    window.localStorage.setItem('e2e:seeded', '1');
  }, storedCopy(slices));
}

/** An item of one of Home's sections, by the section's title and, if given, the item's name. */
export function sectionItem(page: Page, title: string, name?: string) {
  const items = page
    .getByTestId('home-section')
    .filter({ hasText: title })
    .getByTestId('home-section-item');
  return name ? items.filter({ hasText: name }).first() : items.first();
}

/**
 * Whether the focus is on the element with this test id or on one around it
 * (a screen that took the focus), not fallen to the page.
 */
export function focusIsWithin(page: Page, testId: string): Promise<boolean> {
  return page.evaluate(
    (id) =>
      document.activeElement !== document.body &&
      !!document.activeElement?.contains(document.querySelector(`[data-testid="${id}"]`)),
    testId,
  );
}

/**
 * Signs the demo gamer in and stores a cart holding Dino Games' offering 3001
 * (269.90 on offer), as after an earlier run; tutorials seen.
 */
export async function storeSessionWithCart(context: BrowserContext, mock: MockControl) {
  const session = await mock.login();
  const reply = await fetch(`${mock.url}/Product/CatalogDetails/v1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${session.token}` },
    body: JSON.stringify({ catalogId: 3001, catalogType: 1, gamerId: DEMO.gamerId, id: 5 }),
  });
  expect(reply.status).toBe(200);
  const offering = await reply.json();
  await seedStoredCopy(context, {
    user: { token: session.token, user: session.user },
    cart: {
      activeStoreId: offering.store.id,
      store: offering.store,
      items: [{ ...offering, quantity: 1 }],
    },
    tutorial: SEEN_TUTORIALS,
  });
  return { session, offering };
}

/**
 * A second gamer's browser for tests with two gamers, signed in as after an
 * earlier run (tutorials seen, the app's page only, not frames in it), its
 * console and page errors gathered in `problems`.
 */
export async function gamerContext(
  browser: Browser,
  mock: MockControl,
  email: string,
  password: string = OTHER_GAMERS_PASSWORD,
  baseURL: string | undefined = process.env.E2E_APP_URL,
): Promise<{ context: BrowserContext; problems: string[] }> {
  const session = await mock.login(email, password);
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 892 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  await seedStoredCopy(context, {
    user: { token: session.token, user: session.user },
    tutorial: SEEN_TUTORIALS,
  });
  const problems: string[] = [];
  context.on('page', (page) => {
    page.on('console', (message) => {
      const text = message.text();
      if (message.type() === 'error' && !/^Failed to load resource/.test(text)) problems.push(text);
    });
    page.on('pageerror', (error) => problems.push(error.message));
  });
  return { context, problems };
}

export const test = base.extend<{
  mock: MockControl;
  guard: PageGuard;
  /**
   * Signs in as a seed gamer through the stored copy. The mascot's tutorials
   * start as seen, so they cover nothing a test taps, unless `tutorials` asks
   * for them.
   */
  signIn: (
    email?: string,
    password?: string,
    options?: { tutorials?: boolean },
  ) => Promise<{ token: string; user: any }>;
}>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's parameters
  baseURL: async ({}, provide) => provide(appUrl()),

  mock: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's parameters
    async ({}, provide) => {
      const control = mockControl(mockUrl());
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],

  guard: [
    async ({ context, mock }, provide) => {
      const problems: string[] = [];
      // The browser's own line for an HTTP error status is not an error of the
      // app: answers of the mock show in its request log, where tests check them.
      const allowed: RegExp[] = [
        /^Failed to load resource: the server responded with a status of \d+/,
      ];
      const origins = new Set([new URL(mock.url).origin, new URL(appUrl()).origin]);
      await context.route('**/*', (route) => {
        const url = route.request().url();
        let origin = '';
        try {
          origin = new URL(url).origin;
        } catch {
          // not a URL a request can go to
        }
        if (origins.has(origin)) return route.continue();
        problems.push(`request to a foreign host: ${url}`);
        return route.abort('blockedbyclient');
      });
      const watch = (page: Page) => {
        page.on('console', (message) => {
          if (message.type() !== 'error') return;
          const text = message.text();
          if (allowed.some((pattern) => pattern.test(text))) return;
          problems.push(`console error: ${text}`);
        });
        page.on('pageerror', (error) => problems.push(`uncaught error: ${error.message}`));
      };
      context.pages().forEach(watch);
      context.on('page', watch);
      await provide({
        allowConsoleError: (pattern) => void allowed.push(pattern),
        problems: () => [...problems],
      });
      expect(problems, 'console errors and requests to foreign hosts').toEqual([]);
    },
    { auto: true },
  ],

  signIn: async ({ context, mock }, provide) => {
    await provide(async (email?: string, password?: string, options = {}) => {
      const session = await mock.login(email, password);
      const slices: Record<string, unknown> = {
        user: { token: session.token, user: session.user },
      };
      if (!options.tutorials) slices.tutorial = SEEN_TUTORIALS;
      await seedStoredCopy(context, slices);
      return session;
    });
  },
});
