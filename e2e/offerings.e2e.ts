/**
 * Offerings and store pages in the browser, against the mock: a store's
 * offering into the cart (and the question when the cart holds another
 * store's items), a gamer's offering and its gamer tab, a store page paging
 * on, and the own store's cover replaced by a picture chosen in the browser.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { OTHER_GAMERS_PASSWORD } from '../mock-server/src/seed/demo';
import { expect, sectionItem, test, type MockControl } from './fixtures';

/**
 * Built from this folder rather than the working directory, so the picture is found wherever the
 * run is started.
 */
const PICTURE = path.join(__dirname, 'assets', 'profile-picture.png');
/** Bruno runs Dino Games; Fernanda runs Retrô Curitiba Games. */
const BRUNO = 5;
/**
 * Has to be the account of gamer 5: the cover test signs in with it and then expects the upload
 * and the stored cover under `BRUNO`.
 */
const BRUNO_EMAIL = 'bruno@dinogames.com.br';

/**
 * Waits for a first section as well as the screen itself, because the tests go straight on to pick
 * an item out of a section.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-section').first()).toBeVisible();
}

/** The header's back arrow. */
async function goBack(page: Page) {
  // The arrow may be rendered as a link or as a button, so both roles are accepted. `first()`
  // keeps the click valid when several match, since Playwright refuses to click an ambiguous
  // locator.
  await page
    .getByRole('link', { name: /back|voltar/i })
    .or(page.getByRole('button', { name: /back|voltar/i }))
    .first()
    .click();
}

/**
 * A locator is looked up again at each use, so one call per check suffices even after the screen
 * has changed.
 */
const details = (page: Page) => page.getByTestId('offering-details').first();

/** The price the details card shows, as the cart bar writes it. */
async function shownPrice(page: Page): Promise<string> {
  const price = details(page).getByTestId('offering-price');
  // `innerText` takes whatever is there at that moment, so this retrying check comes first and
  // holds the read back until a price is written. `\s` also accepts the no-break space that
  // currency formatting puts after "R$".
  await expect(price).toHaveText(/^R\$\s/);
  return (await price.innerText()).trim();
}

/** Reais as the app writes them ("R$ 1.234,50") and back. */
const money = (value: number) =>
  new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(value);
/**
 * Drops all but digits and commas, then turns the comma into a decimal point: "R$ 1.234,50"
 * becomes "1234,50" and then 1234.5. A minus sign would be lost, so it suits prices only.
 */
const reais = (text: string) => Number(text.replace(/[^\d,]/g, '').replace(',', '.'));

/**
 * The cart bar shows the count and the total to pay: the item's price plus the
 * shipping of the cheapest option the checkout's last quote found, if it asked.
 */
async function expectCart(page: Page, mock: MockControl, count: number, price: string) {
  // Undefined when no quote was requested; shipping then stays 0 and the bar must show the bare
  // price.
  const quote = (await mock.requests('/PostOffice/Shipping/v1')).at(-1);
  let shipping = 0;
  if (quote) {
    // Asks the mock the same quote again under the current session, so the expected shipping
    // follows the mock's data instead of a number fixed here.
    const answer = await fetch(mock.url + quote.url, {
      headers: { authorization: `bearer ${await mock.session()}` },
    });
    const options: { shippingValue: number }[] = (await answer.json()).shippingOptions;
    // Needs at least one option: the minimum of an empty list is Infinity, which no cart bar total
    // could match.
    shipping = Math.min(...options.map((option) => option.shippingValue));
  }
  const bar = page.getByTestId('cart-bar');
  await expect(bar).toBeVisible();
  await expect(bar).toContainText(String(count));
  // Rounds the sum to whole cents before formatting, as adding decimals can leave a tail: 0.1 +
  // 0.2 gives 0.30000000000000004, which comes out as 0.3.
  await expect(bar).toContainText(money(Math.round((reais(price) + shipping) * 100) / 100));
}

/** A store offering of the store page on screen, opened and loaded. */
async function openStoreProduct(page: Page, mock: MockControl) {
  await expect(page.getByTestId('store-product').first()).toBeVisible();
  const loads = async () => (await mock.requests('/Product/CatalogDetails/v1')).length;
  // Counted before the click because the log may already hold loads of earlier offerings. Only a
  // higher count shows that this product was requested, and a price read sooner might not be its
  // own.
  const before = await loads();
  await page.getByTestId('store-product').first().click();
  await expect(details(page)).toBeVisible();
  await expect.poll(loads).toBeGreaterThan(before);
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
    // Store offerings are requested with `catalogType` 1; the gamer offering further down expects
    // 2.
    expect(load.body).toMatchObject({ catalogType: 1, gamerId: 1 });

    await page.getByTestId('tab-GamerProductSeller').click();
    await expect(page.getByText('Mais produtos desse vendedor')).toBeVisible();
    await expect(page.getByTestId('seller-product')).toHaveCount(3);
    const [products] = await mock.requests('/Store/Products/v1');
    expect(products.body).toMatchObject({ page: 1, gamerId: 101, searchText: '' });

    await page.getByTestId('tab-GamerProductDetails').click();
    await page.getByText('Adicionar ao carrinho').click();
    // On to the checkout (its "Em breve" page until it is built); back on the offering the
    // cart bar shows the item.
    await expect(details(page)).toBeHidden();
    await goBack(page);
    await expect(details(page)).toBeVisible();
    await expectCart(page, mock, 1, price);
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
    // Read before anything is added, since it must still be the cart's price after the "Não"
    // answer.
    const first = await shownPrice(page);
    await page.getByText('Adicionar ao carrinho').click();
    await expect(details(page)).toBeHidden();
    await goBack(page);
    // Two steps back: from the checkout to the offering, then from the offering to Home, where the
    // partner stores are.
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
    // Without `exact`, the text would match any element containing "não" in any case.
    await page.getByText('Não', { exact: true }).click();
    await expect(page.getByText('Deseja limpar o carrinho?')).toBeHidden();
    await expect(details(page)).toBeVisible();
    // Still one item at the first store's price, so the refused offering was neither added nor
    // swapped in.
    await expectCart(page, mock, 1, first);

    await page.getByText('Adicionar ao carrinho').click();
    await page.getByText('Sim', { exact: true }).click();
    await expect(details(page)).toBeHidden();
    await goBack(page);
    // "Sim" both empties the cart and adds the waiting offering: the count is 1 rather than 2, at
    // the second price, with no further tap on "Adicionar ao carrinho".
    await expectCart(page, mock, 1, second);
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
    // Any position passes, as only the "#" and digits form is checked.
    await expect(tab.getByText(/^#\d+$/)).toBeVisible();

    // The gamer's own lists: the collection, then the wishlist tab.
    await tab.getByText('Ver coleção').click();
    await expect(page.getByText('Bem vindo a coleção de Camila Ferreira')).toBeVisible();
    await goBack(page);
    await page.getByTestId('offering-gamer').getByText('Ver wishlist').click();
    await expect(page.getByText('Bem vindo a wishlist de Camila Ferreira!')).toBeVisible();
  });

  test('an offering that cannot be loaded says so and goes back, with no overlay left', async ({
    page,
    mock,
    signIn,
  }) => {
    await signIn();
    await openHome(page);
    // A failure without a message of its own: the app's text.
    await mock.fault({ path: '/Product/CatalogDetails/v1', status: 500, body: {}, times: 1 });
    // The fault must be set up before this tap, which is what sends the request. It applies once,
    // so later loads would be answered normally.
    await sectionItem(page, 'Ofertas das lojas').click();
    await expect(page.getByTestId('toast')).toContainText('Houve um erro ao carregar o produto.');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(details(page)).toBeHidden();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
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
    // Exactly one request before any scrolling, so a second one can be put down to the scroll.
    await expect.poll(async () => (await mock.requests('/Store/Products/v1')).length).toBe(1);

    // Wheel events go to whatever lies under the pointer, so it has to rest on the grid first.
    await page.getByTestId('store-grid').hover();
    // Scrolls in steps until the second page is requested, giving up after 20 turns of 1500 pixels
    // with 150 ms pauses. The check after the loop then fails if no request came.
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
    mock,
    signIn,
  }) => {
    await signIn(BRUNO_EMAIL, OTHER_GAMERS_PASSWORD);
    await openHome(page);
    await sectionItem(page, 'Lojas parceiras', 'Dino Games').click();
    await expect(page.getByText('Anunciar produto')).toBeVisible();
    await expect(page.getByText(/em estoque/).first()).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    // Started before the click and not awaited yet: awaiting here would block the click, and
    // listening only afterwards could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('store-cover-picker').click();
    await (await chooser).setFiles(PICTURE);

    await expect.poll(async () => (await mock.requests('/Store/Picture/v1')).length).toBe(1);
    const [upload] = await mock.requests('/Store/Picture/v1');
    expect(upload.body.storeId).toBe(BRUNO);
    // The chosen file is a PNG, yet the upload must be JPEG, both in its declared type and in its
    // first bytes, which base64 writes as "/9j/".
    expect(upload.body.imageBase64).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    const cover = (await mock.db()).stores.find((s: { gamerId: number }) => s.gamerId === BRUNO)
      .imageUrl as string;
    expect(cover).toMatch(/^\/images\/stores\/5-\d+\.jpg$/);
    // Matches the end of `src`, so a host in front of the stored path doesn't matter.
    await expect(page.locator(`img[src$="${cover}"]`).first()).toBeAttached();
  });
});
