/**
 * Offerings and store pages in the browser, against the mock: a store's
 * offering into the cart (and the question when the cart holds another
 * store's items), a gamer's offering and its gamer tab, a store page paging
 * on, and the own store's cover replaced by a picture chosen in the browser.
 */
import type { BrowserContext, Page } from '@playwright/test';
import path from 'node:path';

import { expect, test, type MockControl, SEEN_TUTORIALS } from './fixtures';

const PICTURE = path.join(__dirname, 'assets', 'profile-picture.png');
/** Bruno runs Dino Games; Fernanda runs Retrô Curitiba Games. */
const BRUNO = 5;

/**
 * A session of a seed gamer stored as after an earlier run (a store owner's
 * user record says so), without going through the login form.
 */
async function signInAs(context: BrowserContext, mock: MockControl, gamerId: number) {
  const token = await mock.session(gamerId);
  const db = await mock.db();
  const { password: _password, ...gamer } = db.gamers.find(
    (g: { gamerId: number }) => g.gamerId === gamerId,
  );
  const store = db.stores.find((s: { gamerId: number }) => s.gamerId === gamerId);
  const user = {
    ...gamer,
    id: gamer.userId,
    isStore: Boolean(store),
    storeId: store ? gamerId : '',
  };
  const ascii = (value: unknown) =>
    JSON.stringify(value).replace(
      /[\u007f-\uffff]/g,
      (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
    );
  const entries = {
    'myKeychain:ludexa.user.0': ascii({ token, user }),
    'myKeychain:ludexa.tutorial.0': JSON.stringify(SEEN_TUTORIALS),
    'myKeychain:ludexa': JSON.stringify({ v: 1, slices: { user: 1, tutorial: 1 } }),
  };
  await context.addInitScript((stored: Record<string, string>) => {
    if (window.localStorage.getItem('e2e:seeded')) return;
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    window.localStorage.setItem('e2e:seeded', '1');
  }, entries);
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-section').first()).toBeVisible();
}

/** The first item (or the one named) of a Home section. */
function sectionItem(page: Page, title: string, name?: string) {
  const items = page
    .getByTestId('home-section')
    .filter({ hasText: title })
    .getByTestId('home-section-item');
  return name ? items.filter({ hasText: name }).first() : items.first();
}

/** The header's back arrow. */
async function goBack(page: Page) {
  await page
    .getByRole('link', { name: /back|voltar/i })
    .or(page.getByRole('button', { name: /back|voltar/i }))
    .first()
    .click();
}

const comingSoon = (page: Page) => page.getByTestId('coming-soon');
const details = (page: Page) => page.getByTestId('offering-details').first();

/** The price the details card shows, as the cart bar writes it. */
async function shownPrice(page: Page): Promise<string> {
  const price = details(page).getByTestId('offering-price');
  await expect(price).toHaveText(/^R\$\s/);
  return (await price.innerText()).trim();
}

async function expectCart(page: Page, count: number, total: string) {
  const bar = page.getByTestId('cart-bar');
  await expect(bar).toBeVisible();
  await expect(bar).toContainText(String(count));
  await expect(bar).toContainText(total);
}

/** A store offering of the store page on screen, opened and loaded. */
async function openStoreProduct(page: Page, mock: MockControl) {
  await expect(page.getByTestId('store-product').first()).toBeVisible();
  await mock.clearRequests();
  await page.getByTestId('store-product').first().click();
  await expect(details(page)).toBeVisible();
  await expect.poll(async () => (await mock.requests('/Product/CatalogDetails/v1')).length).toBe(1);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test.describe('offerings', () => {
  test('a store offering: details, seller tab, into the cart; the cart bar shows it', async ({
    page,
    mock,
    signIn,
  }) => {
    await signIn();
    await openHome(page);
    await sectionItem(page, 'Ofertas das lojas').click();

    await expect(details(page)).toBeVisible();
    await expect(page.getByText('Adicionar ao carrinho')).toBeVisible();
    await expect(page.getByText('Iniciar troca')).toHaveCount(0);
    const price = await shownPrice(page);
    const [load] = await mock.requests('/Product/CatalogDetails/v1');
    expect(load.body).toMatchObject({ catalogType: 1, gamerId: 1 });

    await page.getByTestId('tab-GamerProductSeller').click();
    await expect(page.getByText('Mais produtos desse vendedor')).toBeVisible();
    await expect(page.getByTestId('seller-product')).toHaveCount(3);
    const [products] = await mock.requests('/Store/Products/v1');
    expect(products.body).toMatchObject({ page: 1, gamerId: 101, searchText: '' });

    await page.getByTestId('tab-GamerProductDetails').click();
    await page.getByText('Adicionar ao carrinho').click();
    // The checkout is not open yet: its "Em breve" page stands in, with the cart bar below.
    await expect(comingSoon(page)).toBeVisible();
    await expectCart(page, 1, price);
  });

  test('an offering of a second store asks to empty the cart; "Não" keeps it, "Sim" empties it', async ({
    page,
    mock,
    signIn,
  }) => {
    await signIn();
    await openHome(page);
    await sectionItem(page, 'Ofertas das lojas').click();
    await expect(details(page)).toBeVisible();
    const first = await shownPrice(page);
    await page.getByText('Adicionar ao carrinho').click();
    await expect(comingSoon(page)).toBeVisible();
    await goBack(page);
    await goBack(page);

    // Another store, from the partner stores on Home.
    await sectionItem(page, 'Lojas parceiras', 'Retrô Curitiba Games').click();
    await openStoreProduct(page, mock);
    const second = await shownPrice(page);

    await page.getByText('Adicionar ao carrinho').click();
    await expect(page.getByText('Deseja limpar o carrinho?')).toBeVisible();
    await expect(
      page.getByText('Você já tem itens adicionados ao seu carrinho de outra loja.'),
    ).toBeVisible();
    await page.getByText('Não', { exact: true }).click();
    await expect(page.getByText('Deseja limpar o carrinho?')).toBeHidden();
    await expect(details(page)).toBeVisible();
    await expectCart(page, 1, first);

    await page.getByText('Adicionar ao carrinho').click();
    await page.getByText('Sim', { exact: true }).click();
    await expect(comingSoon(page)).toBeVisible();
    await expectCart(page, 1, second);
  });

  test('a gamer offering: photos, only "Iniciar troca", the gamer tab and its links', async ({
    page,
    mock,
    signIn,
  }) => {
    await signIn();
    await openHome(page);
    await sectionItem(page, 'Para trocar perto de você', 'Zelda').click();

    await expect(details(page)).toBeVisible();
    await expect(details(page).getByTestId('offering-photo')).toHaveCount(3);
    await expect(page.getByText('Iniciar troca')).toBeVisible();
    await expect(page.getByText('Adicionar ao carrinho')).toHaveCount(0);
    const [load] = await mock.requests('/Product/CatalogDetails/v1');
    expect(load.body).toMatchObject({ catalogId: 2101, catalogType: 2, gamerId: 1 });

    // The owner card leads to the gamer tab.
    await details(page).getByText('Ver perfil').click();
    const tab = page.getByTestId('offering-gamer');
    await expect(tab.getByText('Camila', { exact: false })).toBeVisible();
    await expect(tab.getByText('Negociações')).toBeVisible();
    await expect(tab.getByText(/^#\d+$/)).toBeVisible();

    // The gamer's own lists: the collection, then the wishlist tab.
    await tab.getByText('Ver coleção').click();
    await expect(page.getByText('Bem vindo a coleção de Camila Ferreira')).toBeVisible();
    await goBack(page);
    await page.getByTestId('offering-gamer').getByText('Ver wishlist').click();
    await expect(page.getByText('Bem vindo a wishlist de Camila Ferreira!')).toBeVisible();
  });

  test('a store page pages on to its second page at the end of the grid', async ({
    page,
    mock,
    signIn,
  }) => {
    await signIn();
    await openHome(page);
    await sectionItem(page, 'Lojas parceiras', 'Dino Games').click();
    await expect(page.getByTestId('store-product').first()).toBeVisible();
    await expect.poll(async () => (await mock.requests('/Store/Products/v1')).length).toBe(1);

    await page.getByTestId('store-grid').hover();
    for (let i = 0; i < 20; i += 1) {
      await page.mouse.wheel(0, 1500);
      if ((await mock.requests('/Store/Products/v1')).length > 1) break;
      await page.waitForTimeout(150);
    }
    await expect
      .poll(async () => (await mock.requests('/Store/Products/v1')).map((r) => r.body.page))
      .toEqual([1, 2]);
    const [, second] = await mock.requests('/Store/Products/v1');
    expect(second.body).toMatchObject({ storeId: BRUNO, gamerId: 1, searchText: '' });
    expect(second.status).toBe(200);
  });

  test("the own store's cover is replaced by a picture chosen in the browser", async ({
    page,
    context,
    mock,
  }) => {
    await signInAs(context, mock, BRUNO);
    await openHome(page);
    await sectionItem(page, 'Lojas parceiras', 'Dino Games').click();
    await expect(page.getByText('Anunciar produto')).toBeVisible();
    await expect(page.getByText(/em estoque/).first()).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('store-cover-picker').click();
    await (await chooser).setFiles(PICTURE);

    await expect.poll(async () => (await mock.requests('/Store/Picture/v1')).length).toBe(1);
    const [upload] = await mock.requests('/Store/Picture/v1');
    expect(upload.body.storeId).toBe(BRUNO);
    expect(upload.body.imageBase64).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    const cover = (await mock.db()).stores.find((s: { gamerId: number }) => s.gamerId === BRUNO)
      .imageUrl as string;
    expect(cover).toMatch(/^\/images\/stores\/5-\d+\.jpg$/);
    await expect(page.locator(`img[src$="${cover}"]`).first()).toBeAttached();
  });
});
