/**
 * The follow-up of an accepted trade in two browsers, one per gamer of the
 * seeded trade 1037 (the demo gamer and Juliana, who has already delivered):
 * each messages the other and reads the reply after a reload; the demo gamer
 * reports receipt and delivery, Juliana's receipt finishes the trade and opens
 * the finished-trade screen with its points, and both rate the trade.
 */
import type { Browser, Page } from '@playwright/test';

import { DEMO, expect, test, type MockControl, gamerContext } from './fixtures';

const JULIANA = { email: 'juliana.santos@exemplo.com.br', gamerId: 4 };

/** Juliana's browser, signed in through the mock's login path with the tutorials seen. */
const julianaContext = (browser: Browser, mock: MockControl) =>
  gamerContext(browser, mock, JULIANA.email);

/** From a fresh start of the app, the follow-up of trade 1037 on its steps tab. */
async function openFollowUp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-Trade').click();
  await page.getByTestId('tab-TradeListConcluidas').click();
  await page.getByTestId('trade-5001-open').click();
  await expect(page.getByTestId('pos-trade-actions')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function openChatTab(page: Page) {
  await page.getByTestId('tab-pos-trade-chat').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function send(page: Page, text: string) {
  await page.getByTestId('chat-input').last().fill(text);
  await page.getByTestId('chat-send').last().click();
  await expect(page.getByTestId('chat-input').last()).toHaveValue('');
  await expect(page.getByTestId('chat').last().getByText(text, { exact: true })).toBeVisible();
}

/** Confirms one of my rows in its dialog and dismisses the next-step dialog. */
async function report(page: Page, row: 'receipt' | 'delivery', next: RegExp) {
  await page.getByTestId(`step-my-${row}`).click();
  const kind = row === 'receipt' ? 'recebido' : 'entregue';
  await expect(page.getByTestId(`confirm-${kind}`).getByText('Atenção')).toBeVisible();
  // Two clicks as fast as the browser takes them: one report.
  await page.getByTestId(`confirm-${kind}-yes`).dblclick();
  await expect(page.getByText(next)).toBeVisible();
  await page.getByTestId('pending-step-ok').click();
  await expect(page.getByText(next)).toHaveCount(0);
}

test.describe('post-trade follow-up', () => {
  test('two gamers chat, report in turn, finish the trade and rate it', async ({
    browser,
    page,
    mock,
    signIn,
  }) => {
    await signIn(DEMO.email, DEMO.password);
    const juliana = await julianaContext(browser, mock);
    const other = await juliana.context.newPage();

    // The demo gamer sees Juliana's delivery and her receipt still missing.
    await openFollowUp(page);
    await expect(page.getByTestId('step-other')).toContainText('Juliana');
    await expect(page.getByTestId('step-other-delivery')).toContainText('Confirmou a entrega');
    await expect(page.getByTestId('step-other-receipt')).toContainText(
      'Ainda não confirmou o recebimento',
    );
    await expect(page.getByTestId('step-my-receipt')).toContainText('Recebeu? Conta pra gente');

    // Each gamer messages the other; the other reads it at the next load.
    await openChatTab(page);
    await expect(page.getByTestId('chat-other-name').last()).toHaveText('Juliana Santos');
    await expect(page.getByTestId('chat-message-other')).toHaveCount(2);
    await send(page, 'Recebi o Ghost of Tsushima, valeu!');

    await openFollowUp(other);
    await openChatTab(other);
    await expect(other.getByText('Recebi o Ghost of Tsushima, valeu!')).toBeVisible();
    await send(other, 'Oba! Me avisa quando enviar o controle.');

    await openFollowUp(page);
    await openChatTab(page);
    await expect(page.getByText('Oba! Me avisa quando enviar o controle.')).toBeVisible();

    // The demo gamer's two reports: receipt, then delivery.
    await page.getByTestId('tab-pos-trade-actions').click();
    await report(page, 'receipt', /Produto recebido!/);
    await expect(page.getByTestId('step-my-receipt')).toContainText('Recebido');
    await report(page, 'delivery', /Tudo certo!/);
    expect((await mock.requests('/Trade/DeliveryStatus/v1')).map((r) => r.body)).toEqual([
      { deliveryStatusId: 2, gamerId: 1, tradeId: 5001 },
      { deliveryStatusId: 1, gamerId: 1, tradeId: 5001 },
    ]);

    // Juliana sees them; her receipt is the fourth report and finishes the trade.
    await openFollowUp(other);
    await expect(other.getByTestId('step-other-receipt')).toContainText('Confirmou o recebimento');
    await expect(other.getByTestId('step-other-delivery')).toContainText('Confirmou a entrega');
    await other.getByTestId('step-my-receipt').click();
    await other.getByTestId('confirm-recebido-yes').click();
    await expect(other.getByTestId('pos-trade-completed')).toBeVisible();
    await expect(other.getByText('Sucesso!', { exact: true })).toBeVisible();
    await expect(other.getByTestId('completed-points')).toHaveText(
      'Parabéns! você acumulou 15 pontos!',
    );
    await expect(other.getByTestId('pos-trade-completed')).toContainText('Rafael Moreira');
    await other.getByTestId('completed-stars').getByLabel('5 estrelas').click();
    await expect(other.getByText('Parabéns, você ganhou 10 pontos!')).toBeVisible();
    await other.getByTestId('completed-ok').click();
    await expect(other.getByTestId('pos-trade-actions')).toBeVisible();
    await expect(other.getByTestId('rating-panel')).toHaveCount(0);
    await expect(other.getByTestId('step-end-space')).toHaveCount(1);

    // The demo gamer finds the trade finished and rates it from the panel.
    await openFollowUp(page);
    await expect(page.getByTestId('rating-panel')).toContainText('Troca finalizada');
    await expect(page.getByTestId('rating-panel')).toContainText('Juliana Santos');
    await page.getByTestId('rating-stars').getByLabel('4 estrelas').click();
    await expect(page.getByTestId('rating-panel')).toHaveCount(0);

    const db = await mock.db();
    const trade = db.trades.find((t: { tradeId: number }) => t.tradeId === 5001);
    expect(trade.status).toBe('Troca finalizada');
    expect(trade.ratings).toEqual([
      { gamerId: 4, rating: 5 },
      { gamerId: 1, rating: 4 },
    ]);
    expect(await mock.requests('/Trade/DeliveryStatus/v1')).toHaveLength(3);
    expect(juliana.problems).toEqual([]);
    await juliana.context.close();
  });

  test('a message that fails to go out stays in the field, and says so', async ({
    page,
    mock,
    signIn,
    guard,
  }) => {
    guard.allowConsoleError(/status of 500/);
    await signIn(DEMO.email, DEMO.password);
    await openFollowUp(page);
    await openChatTab(page);
    await mock.fault({ path: '/Chat/SendMessage/v1', status: 500, times: 1 });
    await page.getByTestId('chat-input').last().fill('Você recebeu?');
    await page.getByTestId('chat-send').last().click();
    await expect(page.getByTestId('chat-error')).toHaveText('Não foi possível enviar a mensagem');
    await expect(page.getByTestId('chat-input').last()).toHaveValue('Você recebeu?');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Sent again, it goes out once and shows.
    await send(page, 'Você recebeu?');
    await expect(page.getByTestId('chat-error')).toHaveCount(0);
    expect(await mock.requests('/Chat/SendMessage/v1')).toHaveLength(2);
  });
});
