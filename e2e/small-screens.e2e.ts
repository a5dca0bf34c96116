/**
 * A small phone (320 × 568): no text prints over another. On Home's sections
 * and the section list each price stays on one line and clear of the item's
 * name; on the offering, the checkout, the trade lists and the proposal no
 * two texts share pixels.
 */
import type { Page } from '@playwright/test';

import { DEMO, expect, sectionItem, storeSessionWithCart, test } from './fixtures';

test.use({ viewport: { width: 320, height: 568 } });

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const meets = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

/**
 * For every item on screen (found by `itemSelector`), the boxes of its price
 * texts and of its name, and how many lines each price takes.
 */
async function priceAndNameBoxes(page: Page, item: string, prices: string[], name: string) {
  return page.evaluate(
    ({ item, prices, name }) => {
      const box = (element: Element) => {
        const r = element.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      // The lines a text takes: the distinct tops of its glyph boxes.
      const lines = (element: Element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
      };
      return Array.from(document.querySelectorAll(`[data-testid="${item}"]`))
        .filter((element) => element.getClientRects().length > 0)
        .map((element) => ({
          text: (element as HTMLElement).innerText.replace(/\s+/g, ' ').slice(0, 60),
          prices: prices.flatMap((id) =>
            Array.from(element.querySelectorAll(`[data-testid="${id}"]`)).map((price) => ({
              box: box(price),
              lines: lines(price),
            })),
          ),
          names: Array.from(element.querySelectorAll(`[data-testid="${name}"]`)).map(box),
        }));
    },
    { item, prices, name },
  );
}

async function expectPricesClearOfNames(
  page: Page,
  item: string,
  prices: string[],
  name: string,
  screen: string,
) {
  const items = await priceAndNameBoxes(page, item, prices, name);
  expect(items.length, `items on ${screen}`).toBeGreaterThan(0);
  expect(
    items.some((entry) => entry.prices.length > 0),
    `prices on ${screen}`,
  ).toBe(true);
  const faults = items.flatMap((entry) => [
    ...entry.prices
      .filter((price) => price.lines > 1)
      .map(() => `${entry.text}: a price on ${screen} takes more than one line`),
    ...entry.prices.flatMap((price) =>
      entry.names
        .filter((nameBox) => meets(price.box, nameBox))
        .map(() => `${entry.text}: a price on ${screen} meets the name`),
    ),
  ]);
  expect(faults).toEqual([]);
}

/**
 * Texts of the screen in front whose glyphs share pixels: every pair of
 * different texts (not one inside the other), by the boxes of their lines.
 */
async function overlappingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (element: Element) =>
      element.getClientRects().length > 0 &&
      !element.closest('[inert],[aria-hidden="true"]') &&
      getComputedStyle(element).visibility !== 'hidden';
    const texts = Array.from(document.querySelectorAll('[dir="auto"]')).filter(
      (element) =>
        shown(element) &&
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        ),
    );
    const glyphs = texts.map((element) => {
      const rects: DOMRect[] = [];
      for (const node of Array.from(element.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        rects.push(...Array.from(range.getClientRects()).filter((r) => r.width > 0));
      }
      // What the box lets show: a text cut by a box that hides its overflow is
      // not drawn past it.
      // (the text's own box too: a text cut to its lines ends with an ellipsis)
      let clip: Element | null = element;
      let bounds = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
      while (clip) {
        const style = getComputedStyle(clip);
        if (style.overflow !== 'visible') {
          const r = clip.getBoundingClientRect();
          bounds = {
            left: Math.max(bounds.left, r.left),
            top: Math.max(bounds.top, r.top),
            right: Math.min(bounds.right, r.right),
            bottom: Math.min(bounds.bottom, r.bottom),
          };
        }
        clip = clip.parentElement;
      }
      // A glyph box runs from the font's ascent to its descent, above and
      // below the ink: a tenth of it off each side is still no ink.
      return rects
        .map((r) => ({
          left: Math.max(r.left, bounds.left),
          top: Math.max(r.top + r.height / 10, bounds.top),
          right: Math.min(r.right, bounds.right),
          bottom: Math.min(r.bottom - r.height / 10, bounds.bottom),
        }))
        .filter((r) => r.right - r.left > 1 && r.bottom - r.top > 1);
    });
    const found: string[] = [];
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        if (texts[i].contains(texts[j]) || texts[j].contains(texts[i])) continue;
        // A tab's label and icon are drawn twice, one over the other, to
        // cross-fade its colours: one text, not two.
        if (texts[i].textContent === texts[j].textContent) continue;
        const hit = glyphs[i].some((a) =>
          glyphs[j].some(
            (b) =>
              a.left < b.right - 1 &&
              b.left < a.right - 1 &&
              a.top < b.bottom - 1 &&
              b.top < a.bottom - 1,
          ),
        );
        if (hit) {
          const said = (element: Element) => (element.textContent ?? '').trim().slice(0, 40);
          found.push(`"${said(texts[i])}" over "${said(texts[j])}"`);
        }
      }
    }
    return found;
  });
}

async function expectNoOverlap(page: Page, screen: string) {
  expect.soft(await overlappingTexts(page), `texts over texts on ${screen}`).toEqual([]);
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-section').first()).toBeVisible();
}

test.describe('a 320-wide screen', () => {
  test('Home and the section list: prices on one line, clear of the names; headers fit', async ({
    page,
    signIn,
  }) => {
    await signIn(DEMO.email, DEMO.password);
    await openHome(page);
    // Every section, down to the footer (the list draws the sections near the screen).
    const footer = page.getByText(/Todos os direitos reservados/);
    const seen = new Set<string>();
    await page.mouse.move(160, 400);
    const footerShown = () =>
      footer.evaluate((element) => element.getBoundingClientRect().top < window.innerHeight);
    const wanted = ['Ofertas das lojas', 'Lojas parceiras', 'Gamers da comunidade'];
    const done = async () => wanted.every((title) => seen.has(title)) && (await footerShown());
    for (let step = 0; step < 80 && !(await done()); step += 1) {
      await expectPricesClearOfNames(
        page,
        'home-section-item',
        ['home-item-price', 'home-item-old-price'],
        'home-item-name',
        'Home',
      );
      await expectNoOverlap(page, 'Home');
      for (const title of await page.getByTestId('home-section').allInnerTexts()) {
        seen.add(title.split('\n')[0]);
      }
      // The avatars of stores and gamers show whole, not cut by their boxes.
      for (const title of ['Lojas parceiras', 'Gamers da comunidade']) {
        const pictures = page
          .getByTestId('home-section')
          .filter({ hasText: title })
          .locator('[data-testid="home-section-item"] [style*="background-image"]');
        for (const picture of await pictures.all()) {
          await expect(picture).toHaveCSS('background-size', 'contain');
        }
      }
      await page.mouse.wheel(0, 300);
    }
    expect([...seen]).toEqual(expect.arrayContaining(wanted));
    await page.mouse.wheel(0, -100000);
    // "Ver Todos" stays on one line beside its title.
    const seeAll = page.getByText(/^Ver Todos \(\d+\)$/).first();
    const height = await seeAll.evaluate((element) => element.getBoundingClientRect().height);
    const lineHeight = await seeAll.evaluate((element) =>
      parseFloat(getComputedStyle(element).lineHeight),
    );
    expect(height).toBeLessThanOrEqual(lineHeight + 1);
    await expectNoOverlap(page, 'Home');

    await page
      .getByTestId('home-section')
      .filter({ hasText: 'Ofertas das lojas' })
      .getByText(/^Ver Todos/)
      .click();
    await expect(page.getByTestId('section-card').first()).toBeVisible();
    await expectPricesClearOfNames(
      page,
      'section-card',
      ['card-price', 'card-old-price'],
      'card-title',
      'the section list',
    );
    await expectNoOverlap(page, 'the section list');
  });

  test('the offering, the checkout, the trade lists and the proposal: no text over another', async ({
    page,
    context,
    mock,
  }) => {
    await storeSessionWithCart(context, mock);
    await openHome(page);
    await page
      .getByTestId('home-section')
      .filter({ hasText: 'Ofertas das lojas' })
      .getByTestId('home-section-item')
      .first()
      .click();
    await expect(page.getByTestId('offering-details').first()).toBeVisible();
    await expectNoOverlap(page, 'the offering');

    await page.getByText('Ver carrinho').click();
    await expect(page.getByTestId('order-request')).toBeVisible();
    await expect(page.getByText('Carregando...')).toHaveCount(0);
    await expectNoOverlap(page, 'the checkout');

    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('tab-Trade').click();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('trade-request-4001')).toBeVisible();
    await expectNoOverlap(page, 'the trade lists');

    await page.getByTestId('tab-Home').click();
    await sectionItem(page, 'Para trocar perto de você', 'Zelda').click();
    await page.getByText('Iniciar troca').click();
    await expect(page.getByTestId('trade-summary')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expectNoOverlap(page, 'the proposal');
  });
});
