/**
 * When the back-end lets the app down: a session it forgot while the gamer was
 * on Home, and a login it never answers.
 */
import { DEMO, expect, test } from './fixtures';

const SESSION_ENDED = 'Sua sessão expirou. Entre novamente.';
const CONNECTION = 'Não foi possível conectar. Verifique sua internet e tente novamente.';

test.describe('when the back-end fails the app', () => {
  test('a session the back-end forgot mid-session signs the gamer out once, with a toast', async ({
    page,
    mock,
    signIn,
  }) => {
    await signIn();
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('home-section').first()).toBeVisible();

    // The back-end restarts and forgets every session; the next requests are refused.
    await mock.reset();
    const field = page.getByPlaceholder('Procure no Ludexa');
    await field.click();
    await field.pressSequentially('zelda');
    await field.press('Enter');

    await expect(page.getByText(SESSION_ENDED)).toBeVisible();
    await expect(page.getByText('Criar conta')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    const refused = (await mock.requests()).filter((request) => request.status === 401);
    expect(refused.length).toBeGreaterThan(0);
    expect(refused.every((request) => request.authorization?.startsWith('bearer tk-'))).toBe(true);
    // One toast, and the login form shows no error of the refused requests.
    await expect(page.getByText(SESSION_ENDED)).toHaveCount(1);
    await page.getByText('Login', { exact: true }).click();
    await expect(page.getByTestId('login-email')).toBeVisible();
    await expect(page.getByText(/Não foi possível/)).toHaveCount(0);

    // Signed out for good: a reload stays on the login screens.
    await page.reload();
    await expect(page.getByText('Criar conta')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);

    // And the gamer can sign in again.
    await page.getByText('Login', { exact: true }).click();
    await page.getByTestId('login-email').fill(DEMO.email);
    await page.getByTestId('login-password').fill(DEMO.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a login the back-end never answers ends at the time limit with the connection message, keeping what was typed', async ({
    page,
    mock,
  }) => {
    // The page's clock is ours, so the 30 s limit passes at once.
    await page.clock.install();
    await mock.fault({ path: '/Auth/Login/v1', delayMs: 40_000, times: 1 });
    await page.goto('/');
    await page.getByText('Login', { exact: true }).click();
    await page.getByTestId('login-email').fill(DEMO.email);
    await page.getByTestId('login-password').fill(DEMO.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();

    await page.clock.fastForward(29_000);
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await page.clock.fastForward(2_000);

    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByText(CONNECTION)).toBeVisible();
    await expect(page.getByText('Verifique seu usuário e senha e tente novamente')).toHaveCount(0);
    await expect(page.getByTestId('login-email')).toHaveValue(DEMO.email);
    await expect(page.getByTestId('login-password')).toHaveValue(DEMO.password);
    expect(await mock.requests('/Auth/Login/v1')).toHaveLength(1);

    // Once the back-end answers again, the same form signs in.
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});
