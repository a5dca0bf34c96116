/**
 * Listing a product in the own store in the browser: the wizard's steps with
 * two photos, a promotion and delivery, the listing on the store page and as
 * an offering for another gamer, then an edit and a delete.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';

import {
  DEMO,
  expect,
  gamerContext,
  OTHER_GAMERS_PASSWORD,
  test,
  type MockControl,
} from './fixtures';

const PICTURE = path.join(__dirname, 'assets', 'profile-picture.png');
const BRUNO = { email: 'bruno@dinogames.com.br', gamerId: 5 };
const PRODUCT = 'Halo Infinite';

async function openOwnStore(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page
    .getByTestId('home-section')
    .filter({ hasText: 'Lojas parceiras' })
    .getByText('Dino Games')
    .first()
    .click();
  await expect(page.getByText('Anunciar produto')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Types an amount on the keypad from an empty display, then confirms it. */
async function keypad(page: Page, digits: string) {
  const display = page.getByTestId('keypad-display');
  await expect(display).toBeVisible();
  await page.getByRole('button', { name: 'Apagar' }).click({ delay: 900 });
  for (const digit of digits) await page.getByTestId(`key-${digit}`).click();
  await page.getByText('CONCLUÍDO').click();
  await expect(display).toBeHidden();
}

const next = (page: Page) =>
  page.getByText('Próximo', { exact: true }).locator('visible=true').last().click();

async function listed(mock: MockControl) {
  const db = await mock.db();
  return db.storeProducts.filter((p: any) => p.storeId === BRUNO.gamerId && p.active);
}

test.describe('selling', () => {
  test('a store owner lists a product in the wizard; another gamer opens it; it is edited and deleted', async ({
    page,
    signIn,
    mock,
    browser,
  }) => {
    await signIn(BRUNO.email, OTHER_GAMERS_PASSWORD);
    const before = (await listed(mock)).length;
    await openOwnStore(page);
    await page.getByText('Anunciar produto').click();

    await page.getByText('Adicionar novo').click();
    const search = page.getByTestId('header-search');
    await search.fill('Halo');
    await search.blur();
    // Screens below in the stack hold the same names: look in the step in front.
    await page.getByTestId('sell-search').getByText(PRODUCT).click();
    await expect(page.getByText('Ok, de qual plataforma é esse item?')).toBeVisible();
    await next(page);
    await page.getByTestId('sell-state').getByText('Usado', { exact: true }).click();

    // A used item needs a photo: no way on until one is added.
    await expect(page.getByText('0 foto(s)')).toBeVisible();
    await expect(page.getByText('Pular')).toHaveCount(0);
    for (let n = 0; n < 2; n += 1) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('sell-add-photos').click();
      await (await chooser).setFiles(PICTURE);
    }
    await expect(page.getByText('2 foto(s)')).toBeVisible();
    await next(page);

    await page.getByTestId('sell-price-value').click();
    await keypad(page, '150');
    await next(page);
    await page.getByTestId('sell-offer-value').click();
    await keypad(page, '120');
    await next(page);
    await page.getByLabel('Pessoalmente').click();
    await page.getByLabel('Correios').click();
    await next(page);
    await next(page);
    await page.getByText('Revisar anúncio').click();
    const publish = page.getByText('Anunciar', { exact: true });
    await publish.dblclick();
    await expect(page.getByText('Sucesso!')).toBeVisible();

    expect(await mock.requests('/Store/Products/Add/v1')).toHaveLength(1);
    const [request] = await mock.requests('/Store/Products/Add/v1');
    expect(request.body).toMatchObject({
      price: 150,
      offerPrice: 120,
      deliverType: 3,
      quantity: 1,
      state: 'Usado',
      storeId: BRUNO.gamerId,
      fromCatalog: false,
    });
    expect(request.body.images).toHaveLength(2);
    const after = await listed(mock);
    expect(after).toHaveLength(before + 1);
    const created = after.find((p: any) => p.price === 150 && p.offerPrice === 120);
    expect(created.photos).toHaveLength(2);

    // Another gamer finds it on the store's page and opens it as an offering.
    const { context: buyer } = await gamerContext(browser, mock, DEMO.email, DEMO.password);
    try {
      const other = await buyer.newPage();
      await openOwnStore(other).catch(() => undefined);
      // The newest listing comes first.
      const card = other.getByText(PRODUCT).locator('visible=true').first();
      await expect(card).toBeVisible();
      await card.click();
      await expect(
        other
          .getByText(/120,00/)
          .locator('visible=true')
          .first(),
      ).toBeVisible();
    } finally {
      await buyer.close();
    }

    // Back in the own store: the editor changes the price, then deletes the product.
    await openOwnStore(page);
    await page.getByText(PRODUCT).locator('visible=true').first().click();
    await expect(page.getByTestId('edit-product')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByLabel('Valor', { exact: true }).click();
    await keypad(page, '99');
    // A promotion above the new price can't be saved.
    await expect(
      page.getByText('O preço promocional deve ser menor que o preço de venda.'),
    ).toBeVisible();
    await page.getByLabel('Valor promocional').click();
    await keypad(page, '0');
    await page.getByText('Salvar', { exact: true }).click();
    await expect
      .poll(
        async () =>
          (await listed(mock)).find((p: any) => p.storeProductId === created.storeProductId)?.price,
      )
      .toBe(99);

    await openOwnStore(page);
    await page.getByText(PRODUCT).locator('visible=true').first().click();
    await expect(page.getByTestId('edit-product')).toBeVisible();
    await page.getByTestId('edit-product-delete').click();
    await expect(page.getByText('Excluir produto!')).toBeVisible();
    await page.getByText('Confirmar', { exact: true }).dblclick();
    await expect.poll(async () => (await listed(mock)).length).toBe(before);
    expect(await mock.requests('/Store/Products/Delete/v1')).toHaveLength(1);
  });
});
