/**
 * The session in the browser: signing up through the wizard (with a heart
 * lost), staying signed in across a reload, signing in with a wrong and then
 * the right password, the forgot-password sheet, and the hidden environment
 * picker of the login footer.
 */
import type { Page } from '@playwright/test';

import { DEMO, expect, test } from './fixtures';

const LOGIN_ERROR = 'Verifique seu usuário e senha e tente novamente';

/** The analytics events the app logged so far (the browser's analytics recorder). */
async function events(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window as any).__ludexaAnalytics ?? [])
      .filter((record: { kind: string }) => record.kind === 'event')
      .map((record: { name: string }) => record.name),
  );
}

// Screens under the top one stay in the page: count the hearts of the visible step only.
const hearts = (page: Page) => page.getByTestId('signup-heart').filter({ visible: true });
const next = (page: Page) => page.getByTestId('signup-next').last();

async function openLoginForm(page: Page) {
  await page.goto('/');
  await page.getByText('Login', { exact: true }).click();
  await expect(page.getByTestId('login-email')).toBeVisible();
}

test.describe('session', () => {
  test('a new gamer signs up through every step, loses a heart, lands signed in and stays so', async ({
    page,
    mock,
  }) => {
    await page.goto('/');
    await page.getByText('Criar conta').click();

    // Name: an empty name costs a heart.
    await expect(page.getByText('Pra começar, qual o seu nome?')).toBeVisible();
    await expect(hearts(page)).toHaveCount(4);
    await next(page).click();
    await expect(page.getByText('Informe seu nome completo')).toBeVisible();
    await expect(hearts(page)).toHaveCount(3);
    await page.getByTestId('signup-name').pressSequentially('Nova Gamer');
    await next(page).click();

    // E-mail: a word without an at sign costs another.
    await expect(page.getByText('Qual o seu e-mail?')).toBeVisible();
    const email = page.getByTestId('signup-email');
    await email.pressSequentially('nova');
    await next(page).click();
    await expect(page.getByText('E-mail inválido')).toBeVisible();
    await expect(hearts(page)).toHaveCount(2);
    await email.pressSequentially('@ludexa.app');
    await next(page).click();

    // Password: six digits send the registration.
    await expect(page.getByText('Cadastre uma senha de 6 números')).toBeVisible();
    await page.getByTestId('signup-password').pressSequentially('246810');
    await next(page).click();

    await expect(page.getByText('Parabéns!')).toBeVisible();
    const [registration] = await mock.requests('/Auth/Register/v1');
    // The mock never shows a password, not even in its log: the account it
    // made takes the one typed.
    expect(registration.body).toEqual({
      email: 'nova@ludexa.app',
      name: 'Nova Gamer',
      password: '[oculta]',
      phoneNumber: '',
      userType: '1',
    });
    expect(registration.authorization).toBeUndefined();
    await expect(mock.login('nova@ludexa.app', '246810')).resolves.toHaveProperty('token');

    await page.getByText('Uhuu, vamos lá!').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // Each step logged its event once, however many keys were typed.
    const logged = await events(page);
    for (const name of ['cadastro_nome', 'cadastro_email', 'cadastro_password']) {
      expect(
        logged.filter((event) => event === name),
        name,
      ).toHaveLength(1);
    }
    expect(logged).toEqual(
      expect.arrayContaining(['cadastro_finalizado', 'sign_up', 'cadastro_login']),
    );

    // The typed password never reached the stored copy.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(stored).toContain('nova@ludexa.app');
    expect(stored).not.toContain('246810');

    // A reload keeps the session.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByText('Criar conta')).toHaveCount(0);
  });

  test('losing the last heart ends the game and returns to the login screens', async ({ page }) => {
    await page.goto('/');
    await page.getByText('Criar conta').click();
    for (let i = 0; i < 3; i += 1) await next(page).click();
    await expect(hearts(page)).toHaveCount(1);
    await next(page).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Game Over!');
    await expect(page.getByText('Criar conta')).toBeVisible();
    await dialog.getByText('OK').click();
    await expect(dialog).toHaveCount(0);
    await page.getByText('Criar conta').click();
    await expect(hearts(page)).toHaveCount(4);
  });

  test('a wrong password shows the error, the right one signs in', async ({ page, mock }) => {
    await openLoginForm(page);
    await page.getByTestId('login-email').fill(DEMO.email);
    await page.getByTestId('login-password').fill('errada');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText(LOGIN_ERROR)).toBeVisible();

    await page.getByTestId('login-password').fill(DEMO.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const logins = await mock.requests('/Auth/Login/v1');
    expect(logins.map((r) => r.status)).toEqual([401, 200]);
    expect(logins.every((r) => r.authorization === undefined)).toBe(true);
  });

  test('the forgot-password sheet sends the e-mail and shows the result', async ({
    page,
    mock,
  }) => {
    await page.goto('/');
    await page.getByText('Esqueci a senha').click();
    await expect(page.getByText('Digite seu email')).toBeVisible();
    const field = page.getByTestId('forgot-password-email');
    await field.pressSequentially('demo');
    await expect(page.getByText('Forneça um email valido')).toBeVisible();
    await field.pressSequentially('@ludexa.app');
    await expect(page.getByText('Forneça um email valido')).toHaveCount(0);
    await page.getByText('Confirmar').click();

    await expect(page.getByText('Pronto!')).toBeVisible();
    expect((await mock.requests('/Auth/ForgotPassword/v1')).map((r) => r.body)).toEqual([
      { email: DEMO.email },
    ]);
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByText('Criar conta')).toBeVisible();

    // An empty text is sent too; the refusal comes back as a toast and the screen stays.
    await page.getByText('Esqueci a senha').click();
    await page.getByText('Confirmar').click();
    await expect(page.getByText('Informe um e-mail válido.')).toBeVisible();
    await expect(page.getByText('Pronto!')).toHaveCount(0);
  });

  test('six taps on the login footer open the environment picker; the chosen one gets the next request', async ({
    page,
    mock,
  }) => {
    // The build reaches the "development" environment at the same mock under another origin.
    const development = new URL(mock.url);
    development.hostname = 'localhost';
    const developmentOrigin = development.origin;
    await page.route(`${developmentOrigin}/**`, (route) => route.continue());

    await openLoginForm(page);
    const footer = page.getByTestId('login-footer').last();
    for (let i = 0; i < 5; i += 1) await footer.click();
    await expect(page.getByTestId('environment-picker')).toHaveCount(0);
    await footer.click();
    await expect(page.getByTestId('environment-picker')).toBeVisible();
    await expect(page.getByTestId('environment-production')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByTestId('environment-development').click();
    await expect(page.getByTestId('environment-development')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.mouse.click(10, 10); // the backdrop
    await expect(page.getByTestId('environment-picker')).toHaveCount(0);

    const sent = page.waitForRequest(
      (request) => request.url() === `${developmentOrigin}/Auth/Login/v1`,
    );
    await page.getByTestId('login-email').fill(DEMO.email);
    await page.getByTestId('login-password').fill(DEMO.password);
    await page.getByTestId('login-submit').click();
    await sent;
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await mock.requests('/Auth/Login/v1')).toHaveLength(1);
  });
});
