/**
 * A store of one's own in the browser, against the mock: a gamer without a
 * store registers one (her own CPF, after a wrong check digit is refused, and a postal code) and lands on it; the Dino
 * Games owner sees a sale the demo gamer just bought in a second browser
 * context, moves it through its statuses (the buyer's order history follows
 * each move), and cancels another sale.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';

import {
  DEMO,
  expect,
  test,
  type MockControl,
  gamerContext,
  OTHER_GAMERS_PASSWORD,
} from './fixtures';

const CAMILA = {
  email: 'camila.ferreira@exemplo.com.br',
  password: OTHER_GAMERS_PASSWORD,
  gamerId: 2,
  cpf: '153.509.460-56',
};
const BRUNO = { email: 'bruno@dinogames.com.br', password: OTHER_GAMERS_PASSWORD, gamerId: 5 };
/** A sale of Dino Games just placed by Lucas (gamer 3). */
const PLACED_SALE = 6003;

/** A second browser context signed in as the given gamer, as after an earlier run. */
async function contextOf(
  browser: Browser,
  mock: MockControl,
  baseURL: string,
  who: { email: string; password: string },
): Promise<BrowserContext> {
  return (await gamerContext(browser, mock, who.email, who.password, baseURL)).context;
}

async function openStoreTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-Store').click();
}

/** The demo gamer buys the Spider-Man offering of Dino Games through the checkout. */
async function buyFromDinoGames(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page
    .getByTestId('home-section-item')
    .filter({ hasText: "Marvel's Spider-Man 2" })
    .first()
    .click();
  await expect(page.getByTestId('offering-details')).toBeVisible();
  await page.getByText('Adicionar ao carrinho').click();
  await expect(page.getByTestId('order-request')).toBeVisible();
  await expect(page.getByText('Carregando...')).toHaveCount(0);
  await page.getByTestId('shipping-picker').click();
  await page.getByTestId('shipping-sheet').getByRole('radio').first().click();
  await page.getByTestId('checkout-buy').click();
  await page.frameLocator('iframe[title="Página de pagamento"]').getByText('Pagar agora').click();
  await expect(page.getByText('Sucesso!')).toBeVisible();
  return (await page.getByTestId('order-view-id').textContent())!.replace('#', '');
}

/** The buyer's record of the order's statuses, newest last. */
async function buyerHistory(mock: MockControl, viewId: string): Promise<string[]> {
  const db = await mock.db();
  const order = db.orders.find((o: { viewId: string }) => o.viewId === viewId);
  return order.history.map((entry: { status: string }) => entry.status);
}

test.describe('a store of one’s own', () => {
  test('a gamer without a store registers one with a CPF and a postal code and lands on it', async ({
    page,
    signIn,
    mock,
  }) => {
    await signIn(CAMILA.email, CAMILA.password);
    await openStoreTab(page);
    await expect(page.getByTestId('store-plan-picker')).toBeVisible();
    await page.getByTestId('plan-card-tendalo').click();
    await page.getByTestId('plan-create').click();

    await page.getByTestId('store-register-name-field').fill('Loja da Camila');
    await page.getByTestId('store-register-name-next').click();
    // A wrong check digit is refused on this step, before any address is asked for.
    const documentField = page.getByTestId('store-register-document-field');
    await documentField.pressSequentially('15350946057');
    await expect(documentField).toHaveValue('153.509.460-57');
    await expect(page.getByText('CPF ou CNPJ inválido.')).toBeVisible();
    await page.getByTestId('store-register-document-next').click();
    await expect(page.getByText('CPF ou CNPJ inválido.')).toBeVisible();
    await expect(page).toHaveURL(/\/store-register-document$/);
    // Camila's own CPF, as the mock holds it, passes.
    await documentField.fill('');
    await documentField.pressSequentially('15350946056');
    await expect(documentField).toHaveValue(CAMILA.cpf);
    await expect(page.getByText('CPF ou CNPJ inválido.')).toHaveCount(0);
    await page.getByTestId('store-register-document-next').click();
    await page.getByTestId('store-register-cep-field').pressSequentially('01310100');
    await expect(page.getByTestId('store-register-cep-field')).toHaveValue('01310-100');
    await page.getByTestId('store-register-cep-next').click();

    await expect(page.getByTestId('store-register-address-line')).toHaveText(
      'Avenida Paulista, Bela Vista, de 1047 a 1865 - lado ímpar, São Paulo - SP',
    );
    await page.getByTestId('store-register-type').fill('Casa');
    await page.getByTestId('store-register-number').fill('1000');
    await page.getByTestId('store-register-save').dblclick();

    await expect(page.getByText('Parabéns, você ganhou 100 pontos!')).toBeVisible();
    // The 100 points lift Camila to the next level: the level-up screen comes first.
    await expect(page.getByText('Parabéns, você subiu de nível!')).toBeVisible();
    await page.getByText('Continuar').click();
    await expect(page.getByTestId('store-register-success')).toBeVisible();
    expect(await mock.requests('/Store/Add/v1')).toHaveLength(1);
    await page.getByTestId('store-register-see-store').click();

    // The Store tab is now the own store, named as registered, without signing in again.
    await expect(page.getByTestId('tab-SellerStore')).toBeVisible();
    await expect(page.getByText('Loja da Camila').first()).toBeVisible();
    const db = await mock.db();
    expect(db.stores.find((s: { gamerId: number }) => s.gamerId === CAMILA.gamerId)).toMatchObject({
      storeId: CAMILA.gamerId,
      document: CAMILA.cpf,
      zipCode: '01310-100',
    });
    // Nothing of the document went to analytics: the page never had it outside the form.
    const requests = await mock.requests();
    expect(requests.filter((r) => JSON.stringify(r.body ?? '').includes(CAMILA.cpf))).toHaveLength(
      1,
    );
  });

  test('the store owner moves the sale just bought through its statuses, and cancels another', async ({
    page,
    signIn,
    mock,
    browser,
    baseURL,
  }) => {
    // The buyer, in a second context, goes through the checkout first.
    const buyerContext = await contextOf(browser, mock, baseURL!, DEMO);
    const buyer = await buyerContext.newPage();
    const viewId = await buyFromDinoGames(buyer);
    expect(await buyerHistory(mock, viewId)).toEqual(['Pedido realizado']);

    await signIn(BRUNO.email, BRUNO.password);
    await openStoreTab(page);
    await page.getByTestId('tab-SellerSells').click();
    await expect(page.getByTestId('sales-balance')).toBeVisible();
    const sale = page.getByText(`Venda #${viewId}`);
    await expect(sale).toBeVisible();
    await sale.click();

    await expect(page.getByTestId('store-order-status')).toHaveText('Pedido realizado');
    await page.getByTestId('store-order-step').dblclick();
    await expect(page.getByTestId('store-order-status')).toHaveText('Pedido confirmado');
    await expect(page.getByTestId('store-order-cancel')).toHaveCount(0);
    expect(await mock.requests('/MyOrder/ChangeStatus/v1')).toHaveLength(1);
    expect(await buyerHistory(mock, viewId)).toEqual(['Pedido realizado', 'Pedido confirmado']);

    await expect(page.getByTestId('store-order-step')).toHaveText('Informar envio!');
    await page.getByTestId('store-order-step').click();
    await expect(page.getByTestId('store-order-status')).toHaveText('Pedido enviado');
    await expect(page.getByTestId('store-order-tracking')).toContainText('Código rastreio: LX');
    await page.getByTestId('store-order-step').click();
    await expect(page.getByTestId('store-order-status')).toHaveText('Pedido entregue');
    await expect(page.getByTestId('store-order-step')).toHaveCount(0);
    expect(await buyerHistory(mock, viewId)).toEqual([
      'Pedido realizado',
      'Pedido confirmado',
      'Pedido enviado',
      'Pedido entregue',
    ]);

    // Another sale, just placed, is cancelled through the dialog.
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('seller-sells')).toBeVisible();
    await page.getByTestId(`store-order-card-${PLACED_SALE}`).click();
    await expect(page.getByTestId('store-order-status')).toHaveText('Pedido realizado');
    await page.getByTestId('store-order-cancel').click();
    await page.getByTestId('store-order-cancel-dismiss').click();
    expect(await mock.requests('/MyOrder/ChangeStatus/v1')).toHaveLength(3);
    await page.getByTestId('store-order-cancel').click();
    await page.getByTestId('store-order-cancel-confirm').click();
    await expect(page.getByTestId('store-order-status')).toHaveText('Pedido cancelado');
    await expect(page.getByTestId('store-order-step')).toHaveCount(0);
    const cancel = (await mock.requests('/MyOrder/ChangeStatus/v1')).at(-1)!;
    expect(cancel.body).toEqual({
      auxiliarId: '',
      myOrderId: PLACED_SALE,
      statusId: 0,
      storeId: BRUNO.gamerId,
    });
    await buyerContext.close();
  });
});
