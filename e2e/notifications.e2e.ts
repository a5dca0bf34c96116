/**
 * Opened push notifications in the browser, delivered through the web push
 * adapter's test hook: each kind prepares its screen's data and opens it.
 */
import type { Page } from '@playwright/test';

import { DEMO, expect, OTHER_GAMERS_PASSWORD, test } from './fixtures';

/** The web push adapter's test hook. */
type PushHook = { deliver(notification: unknown): void };

async function openHome(page: Page) {
  // Loads the app afresh, which clears away the screen opened by the previous notification.
  // Without it a later check could pass on what an earlier step left behind.
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The gamer taps a notification of `type` carrying `payload`. */
async function open(page: Page, type: string, payload?: Record<string, unknown>) {
  // The callback runs in the browser and cannot see the test's variables, so type and payload are
  // handed over as an argument. The payload travels as a JSON string, or stays undefined when the
  // kind has none.
  await page.evaluate(
    ({ type, payload }) =>
      (window as unknown as { __ludexaPush?: PushHook }).__ludexaPush?.deliver({
        foreground: false,
        userInteraction: true,
        type,
        payload: payload === undefined ? undefined : JSON.stringify(payload),
      }),
    { type, payload },
  );
}

/**
 * The same text may also be in the DOM of a hidden screen, so only visible matches count, and the
 * first is taken because several would fail the assertion. It returns a promise that the caller
 * must await.
 */
const shown = (page: Page, text: string | RegExp) =>
  expect(page.getByText(text).locator('visible=true').first()).toBeVisible();

test.describe('opened notifications', () => {
  test('each kind for a gamer opens its screen with its data', async ({ page, signIn }) => {
    await signIn();
    await openHome(page);

    await open(page, 'NOTIFICATION_COUPONS_LIST');
    await shown(page, 'R$ 10 de desconto');

    await openHome(page);
    await open(page, 'NOTIFICATION_INTERESTING_PRODUCT', { catalogId: 2101, ownerId: 2 });
    await shown(page, /Zelda/);

    await openHome(page);
    await open(page, 'NOTIFICATION_NEW_TRADE_REQUEST', {
      fromGamerId: 2,
      toGamerId: DEMO.gamerId,
      tradeRequestId: 4001,
      tradeViewId: '1041',
    });
    // The title shows the tradeViewId of the payload, 1041, and not the tradeRequestId 4001.
    await shown(page, 'Troca 1041');

    await openHome(page);
    await open(page, 'NOTIFICATION_NEW_AUTO_TRADE', {
      fromGamerId: DEMO.gamerId,
      toGamerId: 2,
      autoTradeId: 4501,
    });
    await shown(page, 'Ambiente de troca');

    await openHome(page);
    // The payload carries nothing but the id, so the status text checked below has to come from
    // elsewhere, not from the notification.
    await open(page, 'NOTIFICATION_ORDER_STATUS_CHANGE', { myOrderId: 6001 });
    // That purchase's last status.
    await shown(page, 'Pedido enviado');

    // An accepted trade's delivery step, the same when the request was accepted.
    for (const type of [
      'NOTIFICATION_DELIVERY_STATUS_UPDATE',
      'NOTIFICATION_TRADE_REQUEST_ACCEPTED',
    ]) {
      // Both kinds lead to the same screen for the same trade; without a fresh start the second
      // would pass on the screen the first one opened.
      await openHome(page);
      await open(page, type, { tradeId: 5001 });
      await expect(
        page.getByTestId('pos-trade-actions').locator('visible=true').first(),
      ).toBeVisible();
      await expect(page.getByTestId('step-other').locator('visible=true').first()).toContainText(
        'Juliana',
      );
    }

    // A chat message: that trade's conversation.
    await openHome(page);
    await open(page, 'NOTIFICATION_CHAT', { chatId: 5001 });
    await expect(page.getByTestId('chat-input').locator('visible=true').first()).toBeVisible();

    // A level reached: the level-up screen, and "Continuar" leads Home.
    await openHome(page);
    await open(page, 'NOTIFICATION_LEVEL_UP', {
      levelUp: true,
      rankTitle: 'Lenda Jurássica',
      nextRankTitle: 'Lenda Jurássica',
      totalExperiencePoints: 2500,
      experiencePointsNeeded: 0,
      backToRoute: 'https://example.com',
    });
    await expect(page.getByTestId('level-up-rank')).toHaveText('Lenda Jurássica');
    // The payload's backToRoute holds a web address instead of a screen of the app, and the button
    // must still end on Home.
    await page.getByText('Continuar').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // Broken payloads open nothing.
    await open(page, 'NOTIFICATION_NEW_ORDER', { order: 'nada' });
    await open(page, 'NOTIFICATION_ORDER_STATUS_CHANGE', {});
    // Gives a wrongly opened screen time to appear before Home is checked.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a new order opens the sale for its store owner', async ({ page, signIn }) => {
    await signIn('bruno@dinogames.com.br', OTHER_GAMERS_PASSWORD);
    await openHome(page);
    await open(page, 'NOTIFICATION_NEW_ORDER', {
      order: { myOrderId: 6003, viewId: '20240', date: '', price: 0, status: 'Pago', statusId: 1 },
    });
    // The heading uses the viewId 20240, not the myOrderId 6003.
    await shown(page, 'Venda #20240');
  });
});
