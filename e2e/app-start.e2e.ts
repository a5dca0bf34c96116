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
});
