/**
 * The navigation root in the browser: the bottom tabs of a restored session,
 * root headers, the route set following the session token, and queued toasts
 * at the top of the screen.
 */
import type { Page } from '@playwright/test';

import { expect, SEEN_TUTORIALS, storedSlice, test, seedStoredCopy } from './fixtures';

const TABS = [
  { route: 'Home', label: 'Home' },
  { route: 'Store', label: 'Loja' },
  { route: 'Trade', label: 'Trocas' },
  { route: 'MyCollection', label: 'Coleção' },
  { route: 'Profile', label: 'Mais' },
];

/** The screen views the app reported so far (the browser's analytics recorder). */
async function screenViews(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const records: { kind: string; name?: string }[] =
      (window as unknown as { __ludexaAnalytics?: { kind: string; name?: string }[] })
        .__ludexaAnalytics ?? [];
    return records.filter((record) => record.kind === 'screen').map((record) => record.name ?? '');
  });
}

async function tapTimes(page: Page, testId: string, times: number) {
  const target = page.getByTestId(testId).first();
  for (let i = 0; i < times; i += 1) await target.click();
}

/** Opens the app on Home, as a signed-in gamer's restored session does. */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The login screens show, and no tabs. */
async function expectSignedOut(page: Page) {
  await expect(page.getByTestId('login-footer').first()).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toHaveCount(0);
}

test.describe('navigation root', () => {
  test('a restored session opens Home with the five tabs, which switch', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await openHome(page);

    for (const tab of TABS) {
      await expect(page.getByTestId(`tab-${tab.route}`)).toBeVisible();
      await expect(page.getByTestId(`tab-${tab.route}`)).toContainText(tab.label);
    }

    // Every tab but the first, then back to Home.
    for (const tab of [...TABS.slice(1), TABS[0]]) {
      await page.getByTestId(`tab-${tab.route}`).click();
      await expect(page.getByTestId(`tab-${tab.route}`)).toHaveAttribute('aria-selected', 'true');
    }
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // One screen view per tab shown, none for the first screen at start (the
    // trade tab's is its first list).
    await expect
      .poll(() => screenViews(page))
      .toEqual(['Store', 'TradeListEmAndamento', 'MyCollection', 'Profile', 'Home']);
  });

  test('a root route shows its header, whose back arrow returns to the tabs', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await openHome(page);

    // The hidden gesture: six taps on the logo open the component catalogue.
    await tapTimes(page, 'home-logo', 6);
    await expect(page.getByTestId('component-catalog')).toBeVisible();
    await expect(page.getByText('Catálogo de componentes').first()).toBeVisible();
    await expect(page.getByTestId('tab-Home')).toBeHidden();

    // The stack's back arrow (a link to the screen below on the web).
    await page.getByRole('link', { name: 'Voltar' }).first().click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await expect.poll(() => screenViews(page)).toEqual(['ComponentCatalog', 'Home']);
  });

  test('without a session the app opens on the login screens, without tabs', async ({ page }) => {
    await page.goto('/');
    await expectSignedOut(page);
  });

  test('signing out swaps the route set for the login screens, also after a reload', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await page.goto('/');
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-row-logout').click();

    // As soon as the login screen shows, the stored copy holds no session any
    // more (read once, not polled), so a reload right then starts signed out.
    await expectSignedOut(page);
    expect((await storedSlice(page, 'user'))?.token).toBe('');

    await page.reload();
    await expectSignedOut(page);
  });

  test('switching the back-end while signed in signs out first and says so at the top', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await openHome(page);

    // Five taps on the footer do nothing; the sixth opens the picker.
    await tapTimes(page, 'home-footer', 5);
    await expect(page.getByTestId('environment-picker')).toHaveCount(0);
    await tapTimes(page, 'home-footer', 1);
    await expect(page.getByTestId('environment-picker')).toBeVisible();
    await expect(page.getByTestId('environment-production')).toHaveAttribute(
      'aria-checked',
      'true',
    );

    await page.getByTestId('environment-development').click();

    // The session of one back-end is not carried to another.
    await expectSignedOut(page);

    const toast = page.getByTestId('toast');
    await expect(toast).toContainText('Ambiente alterado para development. Entre novamente.');
    const box = await toast.boundingBox();
    const viewport = page.viewportSize();
    expect(box && viewport && box.y < viewport.height / 3).toBeTruthy();

    // The choice is kept for the next start; the token is gone from the stored copy.
    await expect
      .poll(async () => (await storedSlice(page, 'config'))?.environment)
      .toBe('development');
    await expect.poll(async () => (await storedSlice(page, 'user'))?.token).toBe('');
  });

  test('the cart bar sits over the tab bar on the tabs, at the bottom edge elsewhere, and not on the profile', async ({
    page,
    mock,
    context,
  }) => {
    // A restored session whose cart holds one item, as after an earlier run.
    const session = await mock.login();
    const cart = {
      items: [
        {
          id: 1,
          productId: 1,
          name: 'Zelda',
          platform: 'Nintendo Switch',
          price: { current: 0, original: 199.9 },
          quantity: 1,
          store: { id: 's1' },
        },
      ],
    };
    await seedStoredCopy(context, {
      user: { token: session.token, user: session.user },
      cart,
      tutorial: SEEN_TUTORIALS,
    });
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const viewport = page.viewportSize()!;

    const bar = page.getByTestId('cart-bar');
    await expect(bar).toBeVisible();
    await expect(bar).toContainText('1');
    await expect(bar).toContainText('Ver carrinho');
    await expect(bar).toContainText(/R\$\s199,90/);
    const lifted = (await bar.boundingBox())!;
    expect(lifted.height).toBe(50);
    expect(lifted.width).toBe(viewport.width);
    expect(viewport.height - (lifted.y + lifted.height)).toBe(50);
    // The tab bar stays uncovered under it.
    const tab = (await page.getByTestId('tab-Home').boundingBox())!;
    expect(tab.y).toBeGreaterThanOrEqual(lifted.y + lifted.height);

    await page.getByTestId('tab-Profile').click();
    await expect(bar).toHaveCount(0);

    // A root route without tabs: the bar at the bottom edge.
    await page.getByTestId('tab-Home').click();
    await tapTimes(page, 'home-logo', 6);
    await expect(page.getByTestId('component-catalog')).toBeVisible();
    await expect(bar).toBeVisible();
    const bottom = (await bar.boundingBox())!;
    expect(bottom.y + bottom.height).toBe(viewport.height);
  });
  test('a pushed screen longer than the window scrolls', async ({ page, signIn }) => {
    await page.setViewportSize({ width: 412, height: 340 });
    await signIn();
    await page.goto('/');
    await page.getByTestId('tab-Profile').click();
    await page.getByText('Editar perfil', { exact: true }).first().click();
    const last = page.getByText('Alterar senha', { exact: true }).filter({ visible: true });
    await expect(last).toBeVisible();
    const before = (await last.boundingBox())!;
    expect(before.y + before.height).toBeGreaterThan(340);

    await page.mouse.move(200, 250);
    await page.mouse.wheel(0, 800);
    await expect.poll(async () => (await last.boundingBox())!.y).toBeLessThan(before.y);
  });
});
