import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

test.describe('app start', () => {
  test('opens on its first screen, talking to the mock back-end only', async ({ page, mock }) => {
    await page.goto('/');
    const root = page.locator('#root');
    await expect(root).toBeVisible();
    await expect.poll(async () => (await root.innerText()).trim().length).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');

    // Whatever the first screen asked of the back-end was answered without a server fault.
    const requests = await mock.requests();
    expect(requests.filter((r) => (r.status ?? 0) >= 500)).toEqual([]);
  });

  test('asks the browser not to translate it', async ({ page }) => {
    await page.goto('/');
    // A translator's text in place of the app's own breaks the app's next update.
    expect(await page.evaluate(() => document.documentElement.translate)).toBe(false);
    await expect(page.locator('meta[name="google"]')).toHaveAttribute('content', 'notranslate');
  });

  // V8 compiles a function in parentheses up front, on the thread that streams
  // its script in. The module factories of the first screens' code (the
  // modules every start runs, Home's chunk and the login form's) are written
  // so; the functions inside them, and every other script, compile when first
  // called. No script asks for all its functions up front: much of what the
  // first screens' scripts hold never runs at a start.
  for (const [when, signedIn] of [
    ['signed out', false],
    ['signed in', true],
  ] as const) {
    test(`of a start ${when}, only the first screens' module factories compile up front`, async ({
      page,
      signIn,
    }) => {
      if (signedIn) await signIn();
      const scripts: Promise<[string, string]>[] = [];
      page.on('response', (response) => {
        if (response.request().resourceType() !== 'script') return;
        const name = new URL(response.url()).pathname.split('/').pop() ?? '';
        scripts.push(
          response.text().then((text) => [name.replace(/-[0-9a-f]{32}\.js$/, ''), text]),
        );
      });
      await page.goto('/');
      await page.waitForLoadState('networkidle');
      const texts = new Map(await Promise.all(scripts));
      const first = signedIn ? ['__start', 'homeScreens'] : ['__start', 'LoginLudexa'];
      for (const name of [...first, 'index']) expect([...texts.keys()]).toContain(name);
      for (const [name, text] of texts) {
        expect(text).not.toContain('//# allFunctionsCalledOnLoad');
        const eager = text.match(/^__d\(\(function/gm)?.length ?? 0;
        const lazy = text.match(/^__d\(function/gm)?.length ?? 0;
        if (['__start', 'homeScreens', 'LoginLudexa'].includes(name)) {
          expect({ name, lazy }).toEqual({ name, lazy: 0 });
          expect(eager).toBeGreaterThan(10);
        } else if (name === 'index' || name === 'deferredScreens') {
          expect({ name, eager }).toEqual({ name, eager: 0 });
          expect(lazy).toBeGreaterThan(10);
        }
      }
      // The start modules (with the module runtime) load before the rest of the
      // main JS, which runs them.
      const order = await page.evaluate(() =>
        [...document.querySelectorAll('script[src]')].map(
          (script) => (script as HTMLScriptElement).src.split('/').pop()?.split('-')[0],
        ),
      );
      expect(order.slice(0, 2)).toEqual(['__start', 'index']);
    });
  }
});

test.describe('what a start fetches', () => {
  /**
   * The chunks (by name) whose fetch began before the first frame whose page
   * held `text` (or an element matching `selector`), as noted by a frame
   * callback from the page's start.
   */
  async function chunksBefore(page: Page, wanted: { text?: string; selector?: string }) {
    await page.addInitScript((target: { text?: string; selector?: string }) => {
      const look = () => {
        const found = target.selector
          ? document.querySelector(target.selector)
          : document.body?.innerText.includes(target.text as string);
        if (found) (window as any).__shownAt = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, wanted);
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => (window as any).__shownAt)).toBeDefined();
    return page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter(
          (entry) => entry.startTime < (window as any).__shownAt && /\.js(\?|$)/.test(entry.name),
        )
        .map((entry) =>
          new URL(entry.name).pathname
            .split('/')
            .pop()!
            .replace(/-[0-9a-f]+\.js$/, ''),
        ),
    );
  }

  test("a signed-in start fetches Home's chunk, not the other screens', before Home shows", async ({
    page,
    signIn,
  }) => {
    await signIn();
    const chunks = await chunksBefore(page, { selector: '[data-testid="home-section"]' });
    expect(chunks).toContain('homeScreens');
    expect(chunks).not.toContain('deferredScreens');
    // Each chunk once: the start-up prefetch and the app share one fetch.
    expect(chunks.length).toBe(new Set(chunks).size);
    // The other tabs come once Home is up, and open.
    await page.getByTestId('tab-Profile').click();
    await expect(page.getByText('Editar perfil')).toBeVisible();
  });

  test('the landing fetches no screens that need a session before its text shows', async ({
    page,
  }) => {
    const chunks = await chunksBefore(page, { text: 'Criar conta' });
    expect(chunks).not.toContain('homeScreens');
    expect(chunks).not.toContain('deferredScreens');
    // They come once the landing is idle, so "Criar conta" then opens the signup at once.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some((entry) => /deferredScreens/.test(entry.name)),
        ),
      )
      .toBe(true);
  });
});

test("the landing shows with the login form's code already run, and Login opens the form", async ({
  page,
}) => {
  // At the first frame that holds the landing's text: the form's chunk fetched,
  // and its script already run (the loader removes the script element then).
  await page.addInitScript(() => {
    const look = () => {
      if (document.body?.innerText.includes('Criar conta')) {
        (window as any).__atLanding = {
          fetched: performance
            .getEntriesByType('resource')
            .some((entry) => /LoginLudexa/.test(entry.name)),
          pending: document.querySelectorAll('script[src*="LoginLudexa"]').length,
        };
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => (window as any).__atLanding))
    .toEqual({ fetched: true, pending: 0 });
  await page.getByText('Login', { exact: true }).first().click();
  await expect(page.getByTestId('login-email')).toBeVisible();
});

test.describe('mock back-end from the browser', () => {
  test('answers a signed-in request from the app’s origin, preflight included', async ({
    page,
    mock,
  }) => {
    await page.goto('/');
    const token = await mock.session();
    // Runs inside the page, so the browser applies its cross-origin rules; the JSON content type
    // and the Authorization header make it send a preflight. The callback cannot see the test's
    // variables, hence the argument object.
    const reply = await page.evaluate(
      async ({ url, session }) => {
        const response = await fetch(`${url}/Gamer/WishList/v1`, {
          method: 'POST',
          credentials: 'include',
          headers: { 'Content-Type': 'application/json', Authorization: `bearer ${session}` },
          body: JSON.stringify({ gamerId: 1 }),
        });
        return { status: response.status, body: await response.json() };
      },
      { url: mock.url, session: token },
    );
    expect(reply.status).toBe(200);
    expect(reply.body.wishList.length).toBeGreaterThan(0);
    // Pictures are addresses of the mock itself, and load.
    const picture: string = reply.body.wishList[0].imageUrl;
    expect(new URL(picture).origin).toBe(new URL(mock.url).origin);
    expect(await page.evaluate(async (src) => (await fetch(src)).status, picture)).toBe(200);
  });
});
