/**
 * The "Trocas" tab in the browser: the demo gamer's seeded requests, matches
 * and accepted trades; a match opened in the editor; and a proposal sent from
 * a match that the other gamer (a second browser context) finds in her list
 * and accepts, after which both gamers see the trade among the accepted ones.
 */
import type { Browser, Page } from '@playwright/test';

import {
  DEMO,
  expect,
  OTHER_GAMERS_PASSWORD,
  test,
  type MockControl,
  gamerContext,
} from './fixtures';

const CAMILA = { email: 'camila.ferreira@exemplo.com.br', password: OTHER_GAMERS_PASSWORD };

/** A second gamer's browser, signed in with the tutorials seen. */
const contextFor = (browser: Browser, mock: MockControl, email: string, password: string) =>
  gamerContext(browser, mock, email, password);

/** Opens the "Trocas" tab on one of its lists and waits for the list's load. */
async function openList(
  page: Page,
  tab: 'TradeListEmAndamento' | 'TradeListAuto' | 'TradeListConcluidas',
) {
  await page.getByTestId('tab-Trade').click();
  await page.getByTestId(`tab-${tab}`).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const cardTitles = (page: Page, list: string, prefix: string) =>
  page.getByTestId(list).locator(`[data-testid^="${prefix}"][data-testid$="-open"]`);

test.describe('trade lists', () => {
  test('the three tabs show the seeded requests, matches and accepted trades', async ({
    page,
    mock,
    signIn,
  }) => {
    await signIn(DEMO.email, DEMO.password);
    await openApp(page);

    await openList(page, 'TradeListEmAndamento');
    const received = page.getByTestId('trade-request-4001');
    await expect(received).toContainText('Negociação 1041');
    await expect(received).toContainText('Camila Ferreira');
    await expect(received).toContainText('Recebido');
    await expect(page.getByTestId('trade-request-4002')).toContainText('Enviado');
    // The band opens the card's strips: hers first, then the gamer's own.
    await received.getByTestId('trade-request-4001-toggle').click();
    await expect(received.getByText(/^Camila Ferreira - R\$/)).toBeVisible();
    await expect(received.getByText(/^Você - R\$/)).toBeVisible();
    await expect(received.getByTestId('strip-picture')).toHaveCount(2);
    await expect(page.getByTestId('trade-request-4002').getByTestId('strip-picture')).toHaveCount(
      0,
    );

    await openList(page, 'TradeListAuto');
    await expect(cardTitles(page, 'auto-trades-list', 'auto-trade-')).toHaveText([
      /^1051/,
      /^1052/,
      /^1053/,
    ]);
    await expect(page.getByTestId('auto-trade-4501').getByTestId('match-star')).toHaveCount(5);

    await openList(page, 'TradeListConcluidas');
    await expect(page.getByTestId('trade-5001')).toContainText('Troca 1037');
    await expect(page.getByTestId('trade-5001')).toContainText('Chat');
    await expect(page.getByTestId('trade-5002')).toContainText('Finalizada');
    // Each focus reloads the list.
    const loads = (await mock.requests('/Trade/List/v1')).length;
    await page.getByTestId('tab-TradeListAuto').click();
    await page.getByTestId('tab-TradeListConcluidas').click();
    await expect.poll(async () => (await mock.requests('/Trade/List/v1')).length).toBe(loads + 1);
    expect((await mock.requests('/Trade/List/v1')).at(-1)!.body).toEqual({ gamerId: 1 });

    // An accepted trade opens its follow-up on the steps tab.
    await page.getByTestId('trade-5001-open').click();
    await expect(page.getByTestId('pos-trade-actions')).toBeVisible();
  });

  test('a match opens prefilled; sent from the editor it becomes a request that the other gamer accepts', async ({
    browser,
    page,
    mock,
    signIn,
  }) => {
    await signIn(DEMO.email, DEMO.password);
    await openApp(page);
    await openList(page, 'TradeListAuto');
    await page.getByTestId('auto-trade-4501-open').click();
    await expect(page.getByTestId('trade-summary')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByText('Troca 1051')).toBeVisible();
    expect((await mock.requests('/TradeRequest/Details/v1')).map((r) => r.body)).toEqual([
      {
        AutoTradeId: 4501,
        FromGamerId: 1,
        ToGamerId: 2,
        TradeRequestId: '',
        SelectedGamerProductCatalogId: '',
      },
    ]);
    // The match's items come selected on both sides.
    await expect(page.getByTestId('summary-other')).toContainText('Ver todos (1)');
    await expect(page.getByTestId('summary-me')).toContainText('Ver todos (1)');

    await page.getByTestId('summary-button').click();
    await page.getByTestId('send-dialog-confirm').dblclick();
    await expect(page.getByTestId('trade-outcome-sent')).toBeVisible();
    const sent = (await mock.db()).tradeRequests.at(-1);
    expect(sent).toMatchObject({ fromGamerId: 1, toGamerId: 2, tradeViewId: '1051' });

    // Back on the requests list, the proposal is there as sent, and the match is gone.
    await page.getByTestId('trade-outcome-button').click();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    const mine = page.getByTestId(`trade-request-${sent.tradeRequestId}`);
    await expect(mine).toContainText('Negociação 1051');
    await expect(mine).toContainText('Enviado');
    await page.getByTestId('tab-TradeListAuto').click();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('auto-trade-4502')).toBeVisible();
    await expect(page.getByTestId('auto-trade-4501')).toHaveCount(0);

    // Camila finds it among her requests as received, opens it and accepts it.
    const camila = await contextFor(browser, mock, CAMILA.email, CAMILA.password);
    const other = await camila.context.newPage();
    await openApp(other);
    await openList(other, 'TradeListEmAndamento');
    const hers = other.getByTestId(`trade-request-${sent.tradeRequestId}`);
    await expect(hers).toContainText('Rafael');
    await expect(hers).toContainText('Recebido');
    await other.getByTestId(`trade-request-${sent.tradeRequestId}-open`).click();
    await expect(other.getByTestId('trade-summary')).toBeVisible();
    await expect(other.getByTestId('summary-button')).toHaveText('Aceitar proposta');
    await other.getByTestId('summary-button').click();
    await other.getByTestId('accept-dialog-confirm').dblclick();
    // The acceptance's points lift her to the next level, shown over the outcome.
    await expect(other.getByText('Parabéns, você subiu de nível!')).toBeVisible();
    await other.getByRole('button', { name: 'Continuar' }).click();
    await expect(other.getByTestId('trade-outcome-completed')).toBeVisible();
    const trade = (await mock.db()).trades.at(-1);
    expect(trade).toMatchObject({ tradeRequestId: sent.tradeRequestId, tradeViewId: '1051' });

    // On to her accepted trades, where it waits to be arranged.
    await other.getByText('Uhuu, próximo passo!').click();
    await expect(other.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(other.getByTestId(`trade-${trade.tradeId}`)).toContainText('Troca 1051');
    await expect(other.getByTestId(`trade-${trade.tradeId}`)).toContainText('Chat');
    await expect(other.getByTestId(`trade-request-${sent.tradeRequestId}`)).toHaveCount(0);

    // And Rafael sees it too once his list reloads.
    await page.getByTestId('tab-TradeListConcluidas').click();
    await expect(page.getByTestId(`trade-${trade.tradeId}`)).toContainText('Troca 1051');
    await expect(page.getByTestId(`trade-${trade.tradeId}`)).toContainText('Camila Ferreira');
    await page.getByTestId('tab-TradeListEmAndamento').click();
    await expect(page.getByTestId(`trade-request-${sent.tradeRequestId}`)).toHaveCount(0);

    expect(camila.problems).toEqual([]);
    await camila.context.close();
  });
});
