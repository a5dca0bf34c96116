/**
 * The app in the browser's own history: every screen has an address, the
 * browser's back and forward buttons move through the app, a reload comes back
 * to the screen it was on; two clicks in one task send one request; pulling
 * Home down refreshes it.
 */
import type { Page } from '@playwright/test';

import { DEMO, expect, storedSlice, test } from './fixtures';

/**
 * Waiting for a section as well as the screen means Home has content before a caller clicks, drags
 * or clears the mock's request log.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-section').first()).toBeVisible();
}

/**
 * Reads the address once, without retrying and without query or hash, so callers poll it where the
 * address may change a moment after the content shows.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** Clicks the element twice within one task of the page, before anything can render. */
async function clickTwiceInOneTask(page: Page, selector: string) {
  // Both clicks are dispatched synchronously inside one callback. Two Playwright clicks would be
  // separate round trips to the page, leaving time for a render between them that could disable
  // the button and hide a double send.
  await page.evaluate((css) => {
    const target = document.querySelector<HTMLElement>(css);
    // A selector that matches nothing fails here by name instead of as a later timeout.
    if (!target) throw new Error(`nothing at ${css}`);
    target.click();
    target.click();
  }, selector);
}

test.describe('browser history', () => {
  test('back and forward move through the app, and a reload stays on the screen', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await openHome(page);
    expect(path(page)).toBe('/');

    await page.getByTestId('tab-Profile').click();
    await expect(page.getByText('Editar perfil')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/profile');
    await page.getByText('Endereços', { exact: true }).click();
    await expect(page.getByText('Cadastrar novo')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/profile-addresses');

    // The history now holds /, /profile and /profile-addresses, so two steps back end on / and two
    // forward return to the addresses.
    await page.goBack();
    await expect(page.getByText('Editar perfil')).toBeVisible();
    // The profile's text being visible does not prove that the addresses screen has left, so that
    // is checked separately.
    await expect(page.getByText('Cadastrar novo')).toBeHidden();
    expect(path(page)).toBe('/profile');
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(path(page)).toBe('/');
    await page.goForward();
    await expect(page.getByText('Editar perfil')).toBeVisible();
    await page.goForward();
    await expect(page.getByText('Cadastrar novo')).toBeVisible();
    expect(path(page)).toBe('/profile-addresses');

    await page.reload();
    await expect(page.getByText('Cadastrar novo')).toBeVisible();
    expect(path(page)).toBe('/profile-addresses');
    // Reloaded over Home: the back arrow still leads into the app.
    await page
      .getByRole('link', { name: /back|voltar/i })
      .or(page.getByRole('button', { name: /back|voltar/i }))
      .first()
      .click();
    // The arrow is expected to reach Home, although the browser's own entry before this one is
    // still /profile.
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a reload of a screen whose state is gone opens Home; signed out, the login', async ({
    page,
    signIn,
  }) => {
    await page.goto('/edit-profile');
    await expect(page.getByTestId('login-footer').first()).toBeVisible();
    // A count of zero is stricter than hidden: the tab must not be in the page at all, even behind
    // the login.
    await expect(page.getByTestId('tab-Home')).toHaveCount(0);

    await signIn();
    // A section list with no section chosen (nothing stored) has nothing to show.
    await page.goto('/section-list');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The address must change along with the screen, or another reload would ask for the section
    // list again.
    await expect.poll(() => path(page)).toBe('/');
  });

  test('the section list comes back after a reload, with its section', async ({ page, signIn }) => {
    await signIn();
    await openHome(page);
    await page
      .getByText(/^Ver Todos \(\d+\)$/)
      .first()
      .click();
    await expect(page.getByTestId('section-card').first()).toBeVisible();
    await expect.poll(() => path(page)).toBe('/section-list');
    // The first card's text is kept to tell, after the reload, that the same section came back and
    // not just some list.
    const first = await page.getByTestId('section-card').first().innerText();
    // The stored copy follows a moment after the answer.
    await expect
      .poll(async () => (await storedSlice(page, 'dashboardV3Search'))?.items?.length ?? 0)
      .toBeGreaterThan(0);
    // Reloading before the stored items exist could end on Home, as in the test above where
    // nothing is stored.
    await page.reload();
    await expect(page.getByTestId('section-card').first()).toBeVisible();
    await expect.poll(() => page.getByTestId('section-card').first().innerText()).toBe(first);
    expect(path(page)).toBe('/section-list');
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test.describe('one click, one request', () => {
  test('two clicks of "Entrar" in one task send one login', async ({ page, mock }) => {
    // Holding the answer for 300 ms keeps the login pending well past both clicks, so a second
    // send cannot be masked by a quick reply.
    await mock.fault({ path: '/Auth/Login/v1', delayMs: 300, times: 1 });
    await page.goto('/');
    await page.getByText('Login', { exact: true }).click();
    await page.getByTestId('login-email').fill(DEMO.email);
    await page.getByTestId('login-password').fill(DEMO.password);
    await clickTwiceInOneTask(page, '[data-testid="login-submit"]');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Counted only once Home shows, when the login has been answered and both clicks have had
    // their effect.
    expect(await mock.requests('/Auth/Login/v1')).toHaveLength(1);
  });

  test('two clicks of "Salvar endereço" in one task save one address', async ({
    page,
    signIn,
    mock,
  }) => {
    await signIn();
    await openHome(page);
    await page.getByTestId('tab-Profile').click();
    await page.getByText('Endereços', { exact: true }).click();
    await page.getByText('Cadastrar novo').click();
    // Typed key by key, so the field gets an input event for each digit, where fill would set the
    // whole value at once.
    await page.getByPlaceholder('Digite o CEP').pressSequentially('01310100');
    await page.getByRole('button', { name: 'Próximo' }).click();
    await page.getByPlaceholder('Tipo* (ex: casa, trabalho)').fill('Estúdio');
    await page.getByPlaceholder('Número*').fill('42');
    await mock.fault({ path: '/Address/Add/v1', delayMs: 300, times: 1 });
    const save = page.getByRole('button', { name: 'Salvar endereço' });
    // The button is found by its role, not by a CSS selector, so the two clicks are made on the
    // locator's own element.
    await save.evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    // The locator must match a single element, so two "Estúdio" entries on screen would fail here
    // already.
    await expect(page.getByText('Estúdio', { exact: true })).toBeVisible();
    expect(await mock.requests('/Address/Add/v1')).toHaveLength(1);
    const db = await mock.db();
    const gamer = db.gamers.find((g: { gamerId: number }) => g.gamerId === DEMO.gamerId);
    // The request log shows what was sent, this what was stored. Filtering by the type typed above
    // keeps the gamer's other addresses out of the count.
    expect(gamer.addresses.filter((a: { tipo: string }) => a.tipo === 'Estúdio')).toHaveLength(1);
  });
});

test.describe('pull to refresh', () => {
  test('pulling Home down from its top asks for page 1 again, with an indicator meanwhile', async ({
    page,
    signIn,
    mock,
  }) => {
    await signIn();
    await openHome(page);
    // Drops the requests made while Home opened, so the counts below hold only what the pull
    // causes.
    await mock.clearRequests();
    // The 600 ms delay keeps the refresh running long enough to see the indicator after the
    // release.
    await mock.fault({ path: '/Dashboard/v1', delayMs: 600, times: 1 });
    const list = page.getByTestId('home-list');
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 25 px drag the pointer 250 px down in a series, as a hand would, rather than in
    // one jump.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 25);
    await expect(page.getByTestId('pull-to-refresh-indicator')).toBeVisible();
    await page.mouse.up();
    // The check before the release covers the drag itself, this one the wait for the answer.
    await expect(page.getByTestId('pull-to-refresh-indicator')).toBeVisible();
    await expect.poll(async () => (await mock.requests('/Dashboard/v1')).length).toBe(1);
    const [sent] = await mock.requests('/Dashboard/v1');
    expect(sent.body).toMatchObject({ gamerId: DEMO.gamerId, page: 1 });
    await expect(page.getByTestId('pull-to-refresh-indicator')).toBeHidden();
    await expect(page.getByTestId('home-section').first()).toBeVisible();
  });

  test('a pull that begins on an item refreshes and does not open the item', async ({
    page,
    signIn,
    mock,
  }) => {
    await signIn();
    await openHome(page);
    await mock.clearRequests();
    const card = page.getByTestId('home-section-item').first();
    const box = (await card.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 250, { steps: 10 });
    await page.mouse.up();
    await expect.poll(async () => (await mock.requests('/Dashboard/v1')).length).toBe(1);
    // Opening the item would come after the release, and something that must not happen cannot be
    // polled for, so the test gives it 300 ms to show.
    await page.waitForTimeout(300);
    expect(path(page)).toBe('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a short pull, or one from further down the list, does nothing', async ({
    page,
    signIn,
    mock,
  }) => {
    await signIn();
    await openHome(page);
    await mock.clearRequests();
    const list = page.getByTestId('home-list');
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    // From 40 to 80 px below the list's top is a pull of only 40 px.
    await page.mouse.move(x, box.y + 80, { steps: 4 });
    await page.mouse.up();
    await list.evaluate((node) => {
      // The test id may sit on an inner element too; querySelector looks only at descendants, so
      // without one the node itself is scrolled.
      const scroller = node.querySelector('[data-testid="home-list"]') ?? node;
      (scroller as HTMLElement).scrollTop = 400;
    });
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    // This pull is 260 px, longer than the 250 px that refresh in the tests above, so only the
    // scrolled position can be what stops it.
    await page.mouse.move(x, box.y + 300, { steps: 10 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    // One count covers both pulls, since the log was cleared before the first.
    expect(await mock.requests('/Dashboard/v1')).toHaveLength(0);
  });
});
