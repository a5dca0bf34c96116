/**
 * The catalogue in the browser: the demo gamer's collection and wishlist, an
 * item added with two photos, edited and removed (each change surviving a
 * reload), a product put on the wishlist for one platform from its page,
 * another gamer's collection opening a trade, and the quick-add guide paging
 * through the catalogue and adding three products.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { DEMO, expect, test, type MockControl } from './fixtures';

/**
 * Built from this folder, so the picture is found whatever directory the tests are started from.
 */
const PICTURE = path.join(__dirname, 'assets', 'profile-picture.png');

async function openCollectionTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-MyCollection').click();
  await expect(page.getByTestId('my-collection-screen')).toBeVisible();
}

/** A fresh load of the app at its first address (Home), then the collection tab again. */
async function reopen(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-MyCollection').click();
  await expect(page.getByTestId('my-collection-screen')).toBeVisible();
}

/** A collection card of that product, the one in view. */
function card(page: Page, name: string): Locator {
  // `hasText` matches any card containing the name, ignoring case. The visibility filter leaves
  // out cards that are in the document but not shown; a click still needs exactly one match, or
  // Playwright's strict mode fails it.
  return page.getByTestId('collection-card').filter({ hasText: name }).filter({ visible: true });
}

/**
 * Waits for the dialog to go away before returning, so the caller's next press cannot land on it.
 * The title is matched against the dialog's accessible name.
 */
async function confirmAlert(page: Page, title: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Reads the mock's stored data once, without retrying, so call it only after the screen has shown
 * that the change went through.
 */
async function demoEntries(mock: MockControl, productId: number) {
  const db = await mock.db();
  return (db.collection as any[]).filter(
    (c) => c.gamerId === DEMO.gamerId && c.productId === productId,
  );
}

/** Scrolls the page under the mouse until the locator shows. */
async function scrollTo(page: Page, target: Locator) {
  // Up to 20 turns of 500 px. `isVisible` answers at once and means rendered with a size, not
  // inside the viewport, so the loop ends as soon as the list has drawn the target; a later click
  // scrolls to it. The pause gives the list time to draw more.
  for (let i = 0; i < 20 && !(await target.isVisible()); i += 1) {
    // Wheel events go to whatever is under the pointer, so the mouse must be over the page first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await expect(target).toBeVisible();
}

/** Camila's collection, from her card in the gamers' section of Home. */
async function openCamila(page: Page) {
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const camila = page.getByTestId('home-section-item').filter({ hasText: 'Camila' }).first();
  await scrollTo(page, camila);
  await camila.click();
  await expect(page.getByTestId('gamer-collection-screen')).toBeVisible();
}

test.describe('catalogue', () => {
  test('the demo gamer sees the collection with its counts and the wishlist', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await openCollectionTab(page);
    await expect(page.getByTestId('collection-counts')).toContainText('6 games');
    await expect(page.getByTestId('collection-counts')).toContainText('2 consoles');
    await expect(page.getByTestId('collection-counts')).toContainText('1 acessório');
    await expect(page.getByText('Adicionar a sua coleção')).toBeVisible();
    await expect(
      page.getByTestId('collection-card').filter({ visible: true }).first(),
    ).toBeVisible();

    await page.getByTestId('toptab-MyWishlist').click();
    await expect(page.getByText('Adicionar a sua wishlist')).toBeVisible();
    await expect(page.getByTestId('wishlist-row')).toHaveCount(5);
    await expect(page.getByText('Ghost of Tsushima')).toBeVisible();
  });

  test('an item is added with two photos, edited without one and removed, each change kept over a reload', async ({
    page,
    signIn,
    mock,
  }) => {
    await signIn();
    await openCollectionTab(page);
    await page.getByTestId('toptab-MyWishlist').click();
    const zelda = 'The Legend of Zelda: Tears of the Kingdom';
    await page.getByTestId('wishlist-row').filter({ hasText: zelda }).click();
    await expect(page.getByTestId('product-details-screen')).toBeVisible();
    await page.getByTestId('product-collection').click();

    await expect(page.getByTestId('add-to-collection-screen')).toBeVisible();
    await expect(page.getByText(zelda).last()).toBeVisible();
    await page.getByTestId('platform-picker').click();
    await page.getByRole('option', { name: 'Nintendo Switch' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-slot-empty').first().click();
    await (await chooser).setFiles([PICTURE, PICTURE]);
    await expect(page.getByTestId('photo-slot-picked')).toHaveCount(2);
    await expect(page.getByTestId('photo-slot-empty')).toHaveCount(1);
    await page.getByTestId('add-to-collection-save').click();

    // Back on the collection's own top tab (not the wishlist it was opened from), with the new item.
    await expect(page).toHaveURL(/\/my-collection$/);
    await expect(page.getByTestId('my-collection-screen')).toBeInViewport();
    await expect(card(page, zelda)).toBeVisible();
    await expect(page.getByTestId('collection-counts')).toContainText('7 games');
    const [added] = await demoEntries(mock, 13);
    expect(added.images).toHaveLength(2);
    const [sent] = await mock.requests('/Product/AddProductToColletion/v1');
    expect(sent.body.imagesBase64).toHaveLength(2);
    expect(sent.body.imagesBase64[0]).toMatch(/^data:image\/jpeg;base64,/);

    await reopen(page);
    await expect(card(page, zelda)).toBeVisible();

    // Edit: one stored photo goes at once, then the item is saved.
    await card(page, zelda).getByTestId('card-edit').click();
    await expect(page.getByTestId('add-to-collection-save')).toHaveText('Salvar');
    await expect(page.getByTestId('photo-slot-stored')).toHaveCount(2);
    await page.getByTestId('photo-slot-stored').first().click();
    await confirmAlert(page, 'Excluir foto');
    await expect(page.getByTestId('photo-slot-stored')).toHaveCount(1);
    await page.getByTestId('add-to-collection-save').click();
    await expect(page.getByTestId('my-collection-screen')).toBeVisible();
    expect((await mock.requests('/Gamer/RemoveCatalogImage/v1')).length).toBe(1);
    expect((await demoEntries(mock, 13))[0].images).toHaveLength(1);

    await reopen(page);
    await card(page, zelda).getByTestId('card-edit').click();
    await expect(page.getByTestId('photo-slot-stored')).toHaveCount(1);
    await reopen(page);

    // Remove.
    await card(page, zelda).getByTestId('card-remove').click();
    await confirmAlert(page, `Remover ${zelda} da coleção`);
    await expect(card(page, zelda)).toHaveCount(0);
    await expect(page.getByTestId('collection-counts')).toContainText('6 games');
    expect(await mock.requests('/Gamer/RemoveFromCatalog/v1')).toHaveLength(1);
    await reopen(page);
    await expect(page.getByTestId('collection-counts')).toContainText('6 games');
    await expect(card(page, zelda)).toHaveCount(0);
    expect(await demoEntries(mock, 13)).toEqual([]);
  });

  test("another gamer's collection opens from Home, starts a trade, and its wishlist leads to a product put on the wishlist for one platform", async ({
    page,
    signIn,
    mock,
  }) => {
    await signIn();
    await page.goto('/');
    await openCamila(page);
    await expect(page.getByText('Bem vindo a coleção de Camila Ferreira')).toBeVisible();
    await expect(page.getByTestId('collection-counts')).toContainText('3 games');

    await page.getByTestId('toptab-GamerWishlist').click();
    await expect(page.getByText('Bem vindo a wishlist de Camila Ferreira!')).toBeVisible();
    await page.getByTestId('wishlist-row').filter({ hasText: 'The Last of Us Part II' }).click();
    await expect(page.getByTestId('product-details-screen')).toBeVisible();
    await expect(page.getByText(/^Trocar \(\d+\)$/)).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    await page.getByTestId('product-wishlist').click();
    const sheet = page.getByTestId('platform-sheet');
    await expect(sheet.getByText('The Last of Us Part II')).toBeVisible();
    const add = sheet.getByTestId('platform-sheet-add');
    await sheet.getByText('PlayStation 4', { exact: true }).click();
    await add.click();
    await expect(sheet).toBeHidden();

    await expect
      .poll(async () => (await mock.requests('/Gamer/AddQuickProducts/v1')).length)
      .toBe(1);
    const [quick] = await mock.requests('/Gamer/AddQuickProducts/v1');
    expect(quick.body).toEqual({
      gamerId: DEMO.gamerId,
      type: 'wishlist',
      products: [{ platformId: 2, productId: 1 }],
      welcomeGuideDone: true,
    });
    // The wishlist mark turns to a check: its next press opens the own wishlist.
    await page.getByTestId('product-wishlist').click();
    await expect(page.getByTestId('my-wishlist-screen')).toBeVisible();
    await expect(
      page.getByTestId('wishlist-row').filter({ hasText: 'The Last of Us Part II' }),
    ).toBeVisible();

    // Back on Camila's collection (the tabs stay in the stack), a trade starts from her item.
    await openCamila(page);
    // Her newest item is only in the collection: the next card offers the trade.
    const carousel = page.getByTestId('gamer-collection-carousel');
    const trade = page.getByTestId('card-trade').filter({ visible: true }).first();
    for (let i = 0; i < 6 && !(await trade.isVisible()); i += 1) {
      await carousel.hover();
      await page.mouse.wheel(352, 0);
      await page.waitForTimeout(300);
    }
    await trade.click();
    // The proposal opens under its header (or the "Em breve" page before its screen exists).
    await expect(
      page.getByTestId('coming-soon').or(page.getByText('Ambiente de troca')).first(),
    ).toBeVisible();
  });

  test('the quick-add guide pages through the catalogue and adds three products', async ({
    page,
    signIn,
    mock,
  }) => {
    await signIn();
    await openCollectionTab(page);
    await page.getByTestId('collection-add-bar').click();
    await expect(page.getByTestId('quick-add-collection')).toBeVisible();
    const cards = page.getByTestId('quick-add-card');
    await expect(cards).toHaveCount(20);

    // A game goes in through its platform dialog.
    await cards.filter({ hasText: 'Animal Crossing: New Horizons' }).click();
    const dialog = page.getByTestId('quick-add-dialog');
    await dialog.getByText('Nintendo Switch', { exact: true }).click();
    await dialog.getByTestId('quick-add-dialog-add').click();
    await expect(dialog).toBeHidden();
    // An accessory is picked with one press.
    await cards.filter({ hasText: 'Carregador duplo DualSense' }).click();
    await expect(page.getByTestId('quick-add-submit')).toHaveText('2 Adicionar a coleção');

    // To the end of the catalogue, a page at a time.
    const last = cards.filter({ hasText: 'Volante Logitech G29' });
    for (let i = 0; i < 30 && !(await last.isVisible()); i += 1) {
      await page.getByTestId('quick-add-grid').hover();
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(150);
    }
    await last.click();
    await expect(page.getByTestId('quick-add-submit')).toHaveText('3 Adicionar a coleção');
    const pages = (await mock.requests('/Product/SimpleFilter/v1')).map((r) => r.body.page);
    expect(pages).toEqual([1, 2, 3]);

    await page.getByTestId('quick-add-submit').click();
    await expect(page.getByTestId('my-collection-screen')).toBeVisible();
    const [quick] = await mock.requests('/Gamer/AddQuickProducts/v1');
    expect(quick.body).toMatchObject({ gamerId: DEMO.gamerId, type: 'catalog' });
    expect(quick.body.products).toEqual([
      { mediaType: 'fisica', platformId: 5, productId: 16 },
      { productId: 41 },
      { productId: 40 },
    ]);
    await expect(page.getByTestId('collection-counts')).toContainText('7 games');
    await expect(page.getByTestId('collection-counts')).toContainText('3 acessórios');
  });
});
