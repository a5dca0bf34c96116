/**
 * The stored copy in the browser: a tampered copy still starts to a working
 * Home, and a screen that fails while drawing shows the root's way to start
 * again, which clears the copy but keeps the session.
 */
import { expect, SEEN_TUTORIALS, storedCopy, storedSlice, test } from './fixtures';

declare global {
  interface Window {
    __e2eDrawingFault?: boolean;
  }
}

test.describe('stored copy', () => {
  test('a tampered copy starts to a working Home', async ({ page, context, mock }) => {
    const session = await mock.login();
    const entries = storedCopy({
      user: {
        token: session.token,
        user: { ...session.user, addresses: [null, ...(session.user.addresses ?? [])] },
      },
      config: { environment: { name: 'postman' } },
      tutorial: SEEN_TUTORIALS,
      dashboardV3: {
        loaded: true,
        lastUpdate: Date.now(),
        sections: [null, { sectionId: 1, sectionTitle: 'Velha', items: [null, 'x'] }],
        banners: [null],
      },
    });
    // The copy is written in the layout older builds left on phones and browsers.
    await context.addInitScript((stored: Record<string, string>) => {
      if (window.localStorage.getItem('e2e:seeded')) return;
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
      window.localStorage.setItem('e2e:seeded', '1');
    }, entries);

    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('home-section').first()).toBeVisible();
    await expect(page.getByTestId('error-boundary')).toHaveCount(0);

    // The copy written back is the sound one, in the current layout, and a reload starts from it.
    await expect
      .poll(async () => (await storedSlice(page, 'config'))?.environment)
      .toBe('production');
    const user = await storedSlice(page, 'user');
    expect(user.token).toBe(session.token);
    expect(user.user.addresses).not.toContain(null);
    await page.reload();
    await expect(page.getByTestId('home-section').first()).toBeVisible();
  });

  test('a screen that fails shows a way to start again that keeps the session', async ({
    page,
    context,
    signIn,
    guard,
  }) => {
    // React reports the fault it caught; that report is the case under test.
    guard.allowConsoleError(/falha de desenho|drawing fault|error boundary|above error/i);
    const session = await signIn();
    // A fault while Home draws its footer, for as long as the test keeps it on.
    await context.addInitScript(() => {
      window.__e2eDrawingFault = true;
      const year = Date.prototype.getFullYear;
      Date.prototype.getFullYear = function getFullYear(this: Date) {
        if (window.__e2eDrawingFault) throw new Error('falha de desenho');
        return year.call(this);
      };
    });

    await page.goto('/');
    const boundary = page.getByTestId('error-boundary');
    await expect(boundary).toBeVisible();
    await expect(boundary).toContainText('Algo deu errado');
    await expect(boundary).toContainText('Recomeçar');

    await page.evaluate(() => (window.__e2eDrawingFault = false));
    await page.getByTestId('error-boundary-restart').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(boundary).toHaveCount(0);
    await expect.poll(async () => (await storedSlice(page, 'user'))?.token).toBe(session.token);
  });
});
