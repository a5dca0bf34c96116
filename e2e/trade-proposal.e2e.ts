/**
 * Trade proposals in the browser between two gamers, each in a browser
 * context of their own: Rafael (the demo gamer) proposes a trade from
 * Camila's offering, Camila counters it with other items, Rafael accepts the
 * counter-proposal; and a received request declined through its dialog.
 *
 * The first proposal starts from the offering's "Iniciar troca". A received
 * proposal is opened the way an opened trade notification opens it (the
 * browser build's `__ludexaOpenTrade`); the trade lists' own spec opens them
 * from their cards.
 */
import type { Browser, Page } from '@playwright/test';

import { DEMO, expect, gamerContext, sectionItem, test, type MockControl } from './fixtures';

interface OpenTrade {
  fromGamerId?: string | number;
  toGamerId?: string | number;
  selectedGamerProductCatalogId?: string | number;
  tradeRequestId?: string | number;
  tradeViewId?: string | number;
  autoTradeId?: string | number;
}
declare global {
  interface Window {
    __ludexaOpenTrade?: (data: OpenTrade) => void;
  }
}

const CAMILA = { gamerId: 2, email: 'camila.ferreira@exemplo.com.br' };
const SEND = '/TradeRequest/SendRequest/v2';
const DECIDE = '/TradeRequest/ChangeStatus/v1';

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-section').first()).toBeVisible();
}

/** Opens a proposal as a notification (or a list card) does, and waits for it to load. */
async function openTrade(page: Page, data: OpenTrade) {
  await page.waitForFunction(() => typeof window.__ludexaOpenTrade === 'function');
  await page.evaluate((trade) => window.__ludexaOpenTrade!(trade), data);
  await expect(page.getByTestId('trade-summary')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** A second gamer's browser, signed in through the mock's login path, with its errors watched. */
const contextFor = (browser: Browser, mock: MockControl, email: string, _gamerId: number) =>
  gamerContext(browser, mock, email);

/** The header's back arrow. */
async function goBack(page: Page) {
  await page
    .getByRole('link', { name: /back|voltar/i })
    .or(page.getByRole('button', { name: /back|voltar/i }))
    .first()
    .click();
}

const tab = (page: Page, name: string) => page.getByTestId(name);
const side = (page: Page, name: 'me' | 'other') => page.getByTestId(`trade-side-${name}`);

/** Adds the first item that the side's item dialog lists, and closes the dialog. */
async function addFirstItem(page: Page, name: 'me' | 'other') {
  await side(page, name).getByTestId('trade-side-add').click();
  const sheet = page.getByTestId('add-game-modal');
  await expect(sheet.getByTestId('add-game-item').first()).toBeVisible();
  const title = await sheet.getByTestId('add-game-item').first().innerText();
  await sheet.getByTestId('add-game-item').first().getByRole('button').click();
  await sheet.getByText('Fechar').click();
  await expect(sheet).toBeHidden();
  return title.split('\n')[0]!;
}

async function typeAmount(page: Page, keys: string) {
  for (const key of keys) await page.getByTestId(`key-${key}`).click();
  await page.getByText('CONCLUÍDO').click();
}

/** Sends the proposal on screen; `levelUp` when its points lift the gamer to a new level. */
async function sendProposal(page: Page, { levelUp = false } = {}) {
  await page.getByTestId('summary-button').click();
  await expect(page.getByText('Confirme o envio da proposta de troca')).toBeVisible();
  // Two clicks as fast as the browser takes them: one request.
  await page.getByTestId('send-dialog-confirm').dblclick();
  if (levelUp) {
    await expect(page.getByText('Parabéns, você subiu de nível!')).toBeVisible();
    await page.getByRole('button', { name: 'Continuar' }).click();
  }
  await expect(page.getByTestId('trade-outcome-sent')).toBeVisible();
}

test.describe('trade proposals', () => {
  test('propose from an offering, counter as the other gamer, accept the counter-proposal', async ({
    browser,
    page,
    mock,
    signIn,
  }) => {
    await signIn(DEMO.email, DEMO.password);
    await openHome(page);

    // Rafael starts a trade on Camila's offering of item 2101, from Home.
    await sectionItem(page, 'Para trocar perto de você', 'Zelda').click();
    await page.getByText('Iniciar troca').click();
    await expect(page.getByTestId('trade-summary')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect((await mock.requests('/TradeRequest/Details/v1')).map((r) => r.body)).toEqual([
      { FromGamerId: 1, ToGamerId: 2, SelectedGamerProductCatalogId: 2101 },
    ]);
    await expect(page.getByText('Ambiente de troca')).toBeVisible();
    await expect(page.getByTestId('decline-trade-button')).toHaveCount(0);
    await expect(page.getByTestId('summary-button')).toHaveText('Enviar nova proposta');

    // One more of Camila's items, one of his own, and 12,50 of his money.
    await tab(page, 'tab-other').click();
    await expect(side(page, 'other').getByTestId('trade-side-item')).toHaveCount(1);
    await addFirstItem(page, 'other');
    await expect(side(page, 'other').getByTestId('trade-side-item')).toHaveCount(2);
    await tab(page, 'tab-me').click();
    await expect(side(page, 'me').getByTestId('trade-side-empty')).toBeVisible();
    await addFirstItem(page, 'me');
    await expect(side(page, 'me').getByTestId('trade-side-item')).toHaveCount(1);
    await tab(page, 'tab-summary').click();
    await page.getByTestId('summary-me-amount').click();
    await typeAmount(page, '12,50');
    await expect(page.getByTestId('summary-me-amount')).toContainText('12,50');
    await expect(page.getByTestId('summary-other')).toContainText('Ver todos (2)');
    await expect(page.getByTestId('summary-me')).toContainText('Ver todos (1)');

    await sendProposal(page);
    await expect(page.getByText('Sucesso!')).toBeVisible();
    await expect(page.getByText('Você ganhou 20 pontos')).toBeVisible();
    // A proposal from an offering has no display number yet.
    await expect(page.getByTestId('trade-view-id')).toHaveCount(0);
    const sends = await mock.requests(SEND);
    expect(sends).toHaveLength(1);
    expect(sends[0]!.body.GamerParts).toEqual([
      { GamerId: 1, OfferedPrice: 12.5 },
      { GamerId: 2, OfferedPrice: 0 },
    ]);
    expect(sends[0]!.body.GamerProductCatalogIds).toHaveLength(3);
    await page.getByTestId('trade-outcome-button').click();
    await expect(page.getByTestId('trade-requests-list')).toBeVisible();

    const first = (await mock.db()).tradeRequests.at(-1);
    expect(first).toMatchObject({ fromGamerId: 1, toGamerId: 2, statusId: 0 });

    // Camila opens the proposal, sees it offered to her, and counters with other items.
    const camila = await contextFor(browser, mock, CAMILA.email, CAMILA.gamerId);
    const other = await camila.context.newPage();
    await openHome(other);
    await openTrade(other, {
      fromGamerId: 2,
      toGamerId: 1,
      tradeRequestId: first.tradeRequestId,
      tradeViewId: first.tradeViewId,
    });
    await expect(other.getByText(`Troca ${first.tradeViewId}`)).toBeVisible();
    await expect(other.getByTestId('summary-button')).toHaveText('Aceitar proposta');
    await expect(other.getByTestId('summary-other-amount')).toContainText('12,50');
    await tab(other, 'tab-me').click();
    await expect(side(other, 'me').getByTestId('trade-side-item')).toHaveCount(2);
    // She keeps one of her two items and asks for another of Rafael's.
    await side(other, 'me').getByTestId('trade-side-item').first().getByRole('button').click();
    await expect(side(other, 'me').getByTestId('trade-side-item')).toHaveCount(1);
    await tab(other, 'tab-other').click();
    await addFirstItem(other, 'other');
    await expect(side(other, 'other').getByTestId('trade-side-item')).toHaveCount(2);
    await tab(other, 'tab-summary').click();
    await expect(other.getByTestId('summary-button')).toHaveText('Enviar nova proposta');
    // Her send's points take her from 980 to 1000, the next level.
    await sendProposal(other, { levelUp: true });
    await expect(other.getByTestId('trade-view-id')).toContainText(String(first.tradeViewId));
    // Back on the editor, the counter-proposal is hers: nothing to accept.
    await goBack(other);
    await expect(other.getByTestId('summary-button')).toHaveText('Aguardando aceite');
    await expect(other.getByTestId('summary-button')).toBeDisabled();

    const counter = (await mock.db()).tradeRequests.at(-1);
    expect(counter).toMatchObject({
      fromGamerId: 2,
      rootTradeId: first.tradeRequestId,
      tradeViewId: first.tradeViewId,
      statusId: 0,
    });
    expect(counter.itemIds).toHaveLength(3);

    // Rafael accepts the counter-proposal.
    await openTrade(page, {
      fromGamerId: 1,
      toGamerId: 2,
      tradeRequestId: counter.tradeRequestId,
      tradeViewId: counter.tradeViewId,
    });
    await expect(page.getByTestId('summary-button')).toHaveText('Aceitar proposta');
    await page.getByTestId('summary-button').click();
    await expect(page.getByText('Aceitar proposta!')).toBeVisible();
    await page.getByTestId('accept-dialog-confirm').dblclick();
    await expect(page.getByTestId('trade-outcome-completed')).toBeVisible();
    await expect(page.getByText('Parabéns!')).toBeVisible();
    await expect(page.getByText('Você ganhou 30 pontos')).toBeVisible();
    await expect(page.getByTestId('trade-view-id')).toContainText(String(first.tradeViewId));
    expect((await mock.requests(DECIDE)).map((r) => r.body)).toEqual([
      { gamerId: 1, status: 1, tradeRequestId: counter.tradeRequestId },
    ]);
    expect((await mock.db()).trades.at(-1)).toMatchObject({
      tradeRequestId: counter.tradeRequestId,
      tradeViewId: first.tradeViewId,
    });
    await page.getByText('Uhuu, próximo passo!').click();
    await expect(page.getByTestId('trades-list')).toBeVisible();

    expect(camila.problems).toEqual([]);
    await camila.context.close();
  });

  test('decline a received request through its dialog', async ({ page, mock, signIn }) => {
    await signIn(DEMO.email, DEMO.password);
    await openHome(page);
    await openTrade(page, {
      fromGamerId: 1,
      toGamerId: 2,
      tradeRequestId: 4001,
      tradeViewId: '1041',
    });
    await expect(page.getByText('Troca 1041')).toBeVisible();
    // The dialog opens from a side tab too, and its backdrop closes it.
    await tab(page, 'tab-me').click();
    await page.getByTestId('decline-trade-button').click();
    await expect(page.getByText('Recusar proposta!')).toBeVisible();
    await page.getByTestId('decline-dialog-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByText('Recusar proposta!')).toBeHidden();
    await page.getByTestId('decline-trade-button').click();
    await page.getByTestId('decline-dialog-confirm').dblclick();
    await expect(page.getByText('Troca recusada!')).toBeVisible();
    await expect(page.getByTestId('trade-requests-list')).toBeVisible();
    expect((await mock.requests(DECIDE)).map((r) => r.body)).toEqual([
      { gamerId: 1, status: 2, tradeRequestId: 4001 },
    ]);
    expect(
      (await mock.db()).tradeRequests.find((r: any) => r.tradeRequestId === 4001),
    ).toMatchObject({ statusId: 2 });
  });
});
