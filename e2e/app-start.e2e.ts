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

  test('every script opens with the compile hint, so the browser compiles it while it streams in', async ({
    page,
  }) => {
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.text());
    });
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    const texts = await Promise.all(scripts);
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  });
});

test.describe('mock back-end from the browser', () => {
  test('answers a signed-in request from the app’s origin, preflight included', async ({
    page,
    mock,
  }) => {
    await page.goto('/');
    const token = await mock.session();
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
