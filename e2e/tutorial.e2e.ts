/**
 * Dinolo's tutorials in the browser: once per main screen, typed out, kept
 * across a reload, and shown again after signing out and in.
 */
import type { Page } from '@playwright/test';

import { DEMO, expect, test } from './fixtures';

const tapBackdrop = (page: Page) =>
  page.getByTestId('tutorial-backdrop').click({ position: { x: 20, y: 20 } });

/**
 * Taps the backdrop until the tutorial in front is done (each tap ends the
 * typing or goes on). A step that has just begun shows no letter yet, so the
 * dialog, not its text, says whether there is more.
 */
async function finishTutorial(page: Page) {
  const dialog = page.getByTestId('tutorial');
  for (let tap = 0; tap < 20 && (await dialog.count()) > 0; tap += 1) await tapBackdrop(page);
  await expect(dialog).toHaveCount(0);
}

test.describe('tutorial', () => {
  test('a gamer sees each main screen explained once, again only after signing out and in', async ({
    page,
    signIn,
  }) => {
    await signIn(DEMO.email, DEMO.password, { tutorials: true });
    await page.goto('/');
    const text = page.getByTestId('tutorial-text');
    await expect(text).toBeVisible();
    await expect(page.getByTestId('tutorial')).toContainText('Dinolo');
    await expect(text).toHaveText(/^Olá! Eu sou o Dinolo/);
    // One tap ends the typing if it is still under way, the next goes on.
    await expect(async () => {
      if (!/^Vou te ajudar/.test(await text.innerText())) await tapBackdrop(page);
      await expect(text).toHaveText(/^Vou te ajudar/, { timeout: 1000 });
    }).toPass();
    await finishTutorial(page);

    // Another main screen: its own first step.
    await page.getByTestId('tab-Profile').click();
    await expect(text).toHaveText(/^Aqui você cuida dos seus dados/);
    await finishTutorial(page);

    // Done stays done across a reload.
    await page.reload();
    await expect(
      page
        .getByTestId('home-screen')
        .or(page.getByText('Sair', { exact: true }))
        .first(),
    ).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('tutorial')).toHaveCount(0);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('tutorial-text')).toHaveCount(0);

    // Signing out and in again: Home explains itself again.
    await page.getByTestId('tab-Profile').click();
    await page.getByText('Sair', { exact: true }).click();
    await page.getByText('Login', { exact: true }).click();
    await page.getByTestId('login-email').fill(DEMO.email);
    await page.getByTestId('login-password').fill(DEMO.password);
    await page.getByTestId('login-password').press('Enter');
    await expect(page.getByTestId('tutorial-text')).toBeVisible();
  });
});
