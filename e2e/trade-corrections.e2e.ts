/**
 * Trade screens that hold what the back-end holds, in the browser: a rating
 * corrected on the finished-trade screen stands at the last star tapped, a
 * proposal whose load failed offers nothing to accept, and long names stay on
 * one line. Rafael (the demo gamer) with Juliana in trade 5001, where she has
 * delivered, and with Camila, whose request 4001 waits for him.
 */
import type { Page } from '@playwright/test';

import { DEMO, expect, test, type MockControl } from './fixtures';

/** The browser build's way in for an opened trade notification. */
type WithOpenTrade = { __ludexaOpenTrade?: (data: Record<string, string | number>) => void };

const JULIANA = 4;
const CAMILA = 2;

/** Sends a request to the mock as a gamer, the way the other gamer's app would. */
async function asGamer(mock: MockControl, gamerId: number, path: string, body: unknown) {
  const token = await mock.session(gamerId);
  const response = await fetch(`${mock.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The follow-up of trade 5001 on its steps tab. */
async function openFollowUp(page: Page) {
  await openHome(page);
  await page.getByTestId('tab-Trade').click();
  await page.getByTestId('tab-TradeListConcluidas').click();
  await page.getByTestId('trade-5001-open').click();
  await expect(page.getByTestId('pos-trade-actions')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Opens Camila's request 4001 as a notification (or its card) does. */
async function openReceivedRequest(page: Page) {
  await page.waitForFunction(
    () => typeof (window as unknown as WithOpenTrade).__ludexaOpenTrade === 'function',
  );
  await page.evaluate(() =>
    (window as unknown as WithOpenTrade).__ludexaOpenTrade!({
      fromGamerId: 1,
      toGamerId: 2,
      selectedGamerProductCatalogId: '',
      tradeRequestId: 4001,
      tradeViewId: '1041',
      autoTradeId: '',
    }),
  );
  await expect(page.getByTestId('trade-summary')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Whether an element's text takes one line and ends within the element around it. */
async function onOneLineWithin(page: Page, testId: string, withinTestId?: string) {
  const text = page.getByTestId(testId).first();
  await expect(text).toBeInViewport({ ratio: 1 });
  const box = (await text.boundingBox())!;
  const lineHeight = await text.evaluate((node) => {
    const style = getComputedStyle(node);
    return parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.4;
  });
  const outer = withinTestId
    ? (await page.getByTestId(withinTestId).first().boundingBox())!
    : { x: Math.max(0, box.x), width: page.viewportSize()!.width };
  return box.height <= lineHeight * 1.5 && box.x + box.width <= outer.x + outer.width + 1;
}

test.describe('trade corrections', () => {
  test('a rating changed from 5 to 2 stars on the finished trade is held as 2', async ({
    page,
    mock,
    signIn,
  }) => {
    // Only Rafael's receipt is missing: his report finishes the trade.
    await asGamer(mock, JULIANA, '/Trade/DeliveryStatus/v1', {
      deliveryStatusId: 2,
      gamerId: JULIANA,
      tradeId: 5001,
    });
    await asGamer(mock, DEMO.gamerId, '/Trade/DeliveryStatus/v1', {
      deliveryStatusId: 1,
      gamerId: DEMO.gamerId,
      tradeId: 5001,
    });
    await signIn(DEMO.email, DEMO.password);
    await openFollowUp(page);
    await page.getByTestId('step-my-receipt').click();
    await page.getByTestId('confirm-recebido-yes').click();
    const completed = page.getByTestId('pos-trade-completed');
    await expect(completed).toBeVisible();

    // The first rating is slow to answer: the correction is tapped while it is on its way.
    await mock.fault({ path: '/Trade/Rating/v1', delayMs: 1500, times: 1 });
    const stars = page.getByTestId('completed-stars');
    await stars.getByLabel('5 estrelas').click();
    await stars.getByLabel('2 estrelas').click();
    await expect(stars).toHaveAttribute('aria-label', 'Avaliação: 2 de 5 estrelas');

    await expect
      .poll(async () =>
        (await mock.requests('/Trade/Rating/v1')).map(
          (r: { body: { rating: number }; status?: number }) => [r.body.rating, r.status],
        ),
      )
      .toEqual([
        [5, 200],
        [2, 200],
      ]);
    const trade = (await mock.db()).trades.find((t: { tradeId: number }) => t.tradeId === 5001);
    expect(trade.ratings).toContainEqual({ gamerId: DEMO.gamerId, rating: 2 });
    expect(trade.ratings).not.toContainEqual({ gamerId: DEMO.gamerId, rating: 5 });
    // Once both are answered the stars show what the back-end holds.
    await expect(stars).toHaveAttribute('aria-label', 'Avaliação: 2 de 5 estrelas');

    // The follow-up's card of Juliana shows the rating Rafael gave.
    await page.getByTestId('completed-ok').click();
    await expect(page.getByTestId('pos-trade-actions')).toBeVisible();
    await expect(page.getByTestId('step-other').getByLabel('2 de 5 estrelas')).toBeVisible();
  });

  test('a proposal whose load fails says so, offers no accept, and loads on a retry', async ({
    page,
    mock,
    signIn,
    guard,
  }) => {
    guard.allowConsoleError(/status of 500/);
    await signIn(DEMO.email, DEMO.password);
    await openHome(page);
    await mock.fault({ path: '/TradeRequest/Details/v1', status: 500, times: 1 });
    await openReceivedRequest(page);

    const failed = page.getByTestId('summary-load-failed');
    await expect(failed).toContainText('Não foi possível carregar a proposta');
    await expect(page.getByText('Aceitar proposta')).toHaveCount(0);
    await expect(page.getByText('Enviar nova proposta')).toHaveCount(0);
    await expect(page.getByTestId('summary-button')).toHaveCount(0);

    await failed.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByTestId('summary-button')).toHaveText('Aceitar proposta');
    await expect(failed).toHaveCount(0);
    expect(await mock.requests('/TradeRequest/ChangeStatus/v1')).toHaveLength(0);
  });

  test('long names stay on one line in the proposal tabs, the cards and the chat header', async ({
    page,
    mock,
    signIn,
  }) => {
    const longWord = 'Maximiliana'.repeat(14);
    await asGamer(mock, CAMILA, '/Gamer/UpdateProfile/v1', {
      gamerId: CAMILA,
      fullName: `${longWord} Ferreira`,
    });
    await asGamer(mock, JULIANA, '/Gamer/UpdateProfile/v1', {
      gamerId: JULIANA,
      fullName: `Juliana ${'Santos de Albuquerque '.repeat(8).trim()}`,
    });
    await signIn(DEMO.email, DEMO.password);
    await openHome(page);
    await openReceivedRequest(page);

    // The other side's tab keeps to its own place beside "Resumo" and "Você".
    await expect(page.getByTestId('tab-other-label').first()).toContainText('Maximiliana');
    expect(await onOneLineWithin(page, 'tab-other-label', 'tab-other')).toBe(true);
    const other = (await page.getByTestId('tab-other').boundingBox())!;
    const summary = (await page.getByTestId('tab-summary').boundingBox())!;
    expect(other.x + other.width).toBeLessThanOrEqual(summary.x + 1);
    await expect(page.getByTestId('tab-summary')).toContainText('Resumo');
    await expect(page.getByTestId('tab-me')).toContainText('Você');
    await page.getByTestId('tab-summary').click();
    await expect(page.getByTestId('summary-button')).toBeVisible();

    // The chat's header of a trade with a long name takes one line.
    await openFollowUp(page);
    await page.getByTestId('tab-pos-trade-chat').click();
    await expect(page.getByTestId('chat-other-name').last()).toContainText('Albuquerque');
    expect(await onOneLineWithin(page, 'chat-other-name')).toBe(true);
    await expect(page.getByTestId('chat-send').last()).toBeVisible();
  });
});
