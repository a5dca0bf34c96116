/**
 * The cart bar ("Ver carrinho") never lies over what the gamer must tap: with
 * an item in the cart, stored as after an earlier run, every control checked
 * here is the element at its own centre. Where the bar shows, the screen ends
 * above it (the store registration, the follow-up's steps, the ranking, the
 * trade lists over the tab bar); where the screen's own bottom controls would
 * compete with it (the proposal editor and its tabs, an accepted trade's
 * chat, the level-up screen) it stays hidden. A sweep of screens opened by
 * their address finds no control under the bar either.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import {
  DEMO,
  expect,
  OTHER_GAMERS_PASSWORD,
  test,
  type MockControl,
  SEEN_TUTORIALS,
  seedStoredCopy,
} from './fixtures';

const OFFERING = 3001; // Dino Games, at 269.90
const DINO_GAMES = 5; // the store's owner
const CAMILA = { email: 'camila.ferreira@exemplo.com.br', password: OTHER_GAMERS_PASSWORD };
/** Five points short of her next level. */
const LARISSA = { email: 'larissa.mendes@exemplo.com.br', password: OTHER_GAMERS_PASSWORD };

/** Signs a gamer in with the offering in the cart, as after an earlier run. */
async function signInWithCart(
  context: BrowserContext,
  mock: MockControl,
  email = DEMO.email,
  password = DEMO.password,
) {
  const session = await mock.login(email, password);
  const reply = await fetch(`${mock.url}/Product/CatalogDetails/v1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${session.token}` },
    body: JSON.stringify({
      catalogId: OFFERING,
      catalogType: 1,
      gamerId: session.user.gamerId,
      id: DINO_GAMES,
    }),
  });
  expect(reply.status).toBe(200);
  const offering = await reply.json();
  await seedStoredCopy(context, {
    user: { token: session.token, user: session.user },
    cart: {
      activeStoreId: offering.store.id,
      store: offering.store,
      items: [{ ...offering, quantity: 1 }],
    },
    tutorial: SEEN_TUTORIALS,
  });
}

async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('cart-bar')).toBeVisible();
}

/** The control is what a tap at its centre lands on (not the cart bar, not anything else). */
async function expectReachable(control: Locator, name: string) {
  await expect(control, name).toBeVisible();
  await expect
    .poll(
      () =>
        control.evaluate((element) => {
          const box = element.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight)
            return 'off screen';
          const hit = document.elementFromPoint(x, y);
          if (hit && (hit === element || element.contains(hit))) return 'reachable';
          return hit?.closest('[data-testid="cart-bar"]') ? 'under the cart bar' : 'covered';
        }),
      { message: name },
    )
    .toBe('reachable');
}

/** Scrolls a list to its end and checks that its last row is reachable. */
async function expectLastRowReachable(list: Locator, rows: Locator, name: string) {
  const overflows = await list.evaluate((element) => element.scrollHeight > element.clientHeight);
  expect(overflows, `${name} is longer than the screen`).toBe(true);
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });

  await expect
    .poll(() => list.evaluate((element) => element.scrollTop > 0), { message: name })
    .toBe(true);
  await expectReachable(rows.last(), `${name}: its last row`);
}

/** A trade request from another seed gamer to the demo gamer, straight to the mock's API. */
async function requestFrom(mock: MockControl, gamerId: number, theirs: number, mine: number) {
  const token = await mock.session(gamerId);
  const reply = await fetch(`${mock.url}/TradeRequest/SendRequest/v2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
    body: JSON.stringify({
      GamerId: gamerId,
      GamerParts: [
        { GamerId: gamerId, OfferedPrice: 0 },
        { GamerId: DEMO.gamerId, OfferedPrice: 0 },
      ],
      GamerProductCatalogIds: [theirs, mine],
      TradeRequestId: '',
      RootTradeId: '',
      AutoTradeId: '',
    }),
  });
  expect(reply.status).toBe(200);
}

async function openTradeTab(
  page: Page,
  tab: 'TradeListEmAndamento' | 'TradeListAuto' | 'TradeListConcluidas',
) {
  await page.getByTestId('tab-Trade').click();
  await page.getByTestId(`tab-${tab}`).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * Screens opened by their address with the bar showing. Each is scrolled to
 * its end; no control on screen may then lie under the bar.
 */
const ADDRESSES = [
  '/my-orders',
  '/coupons-list',
  '/edit-profile',
  '/change-password',
  '/add-to-collection',
  '/create-collection',
  '/create-wishlist',
  '/contact-ludexa',
  '/adm',
  '/store-register',
  '/store-register/plan-mercalo',
  '/trade/trade-list-auto',
  '/trade/trade-list-concluidas',
  '/trade-request-sent',
  '/trade-request-completed',
  '/pos-trade-completed',
  '/ranking',
  '/ranking/podiumo',
  '/gamer-collection',
  '/gamer-collection/gamer-wishlist',
];

/** The controls on screen whose centre lies under the cart bar, once every scroll area is at its end. */
function controlsUnderTheBar(): string[] | null {
  const bar = document.querySelector('[data-testid="cart-bar"]');
  if (!bar) return null;
  for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
    const scrolls = ['auto', 'scroll'].includes(getComputedStyle(element).overflowY);
    if (scrolls && element.scrollHeight > element.clientHeight) {
      element.scrollTop = element.scrollHeight;
    }
  }
  const controls = document.querySelectorAll<HTMLElement>(
    '[role="button"],button,a[href],input,textarea,[role="link"],[role="radio"],[role="checkbox"],[role="switch"]',
  );
  const covered: string[] = [];
  for (const control of Array.from(controls)) {
    if (bar.contains(control)) continue;
    const box = control.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.width === 0 || x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) {
      continue;
    }
    const hit = document.elementFromPoint(x, y);
    if (hit && bar.contains(hit)) {
      covered.push(
        control.dataset.testid ?? control.getAttribute('aria-label') ?? control.innerText,
      );
    }
  }
  return covered;
}

test.describe('the cart bar covers nothing the gamer must tap', () => {
  test('the proposal editor and its tabs keep the bar off and every control reachable', async ({
    page,
    context,
    mock,
  }) => {
    await signInWithCart(context, mock);
    await openApp(page);

    // A received request: "Aceitar proposta".
    await openTradeTab(page, 'TradeListEmAndamento');
    await page.getByTestId('trade-request-4001-open').click();
    await expect(page.getByTestId('trade-summary')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('summary-button')).toHaveText('Aceitar proposta');
    await expect(page.getByTestId('cart-bar')).toHaveCount(0);
    await expectReachable(page.getByTestId('summary-button'), '"Aceitar proposta"');
    await expectReachable(page.getByTestId('summary-me-amount'), 'my amount on the summary');

    // Each side's "Adicionar Item" and amount button.
    for (const [tab, side] of [
      ['tab-me', 'me'],
      ['tab-other', 'other'],
    ] as const) {
      await page.getByTestId(tab).click();
      const screen = page.getByTestId(`trade-side-${side}`);
      await expect(page.getByTestId('cart-bar')).toHaveCount(0);
      await expectReachable(screen.getByTestId('trade-side-add'), `"Adicionar Item" (${side})`);
      await expectReachable(screen.getByTestId('trade-side-amount'), `the amount (${side})`);
    }

    // An edit turns the button into "Enviar nova proposta", still clear of the bar.
    await page.getByTestId('trade-side-other').getByTestId('trade-side-add').click();
    const sheet = page.getByTestId('add-game-modal');
    await sheet.getByTestId('add-game-item').first().getByRole('button').click();
    await sheet.getByText('Fechar').click();
    await page.getByTestId('tab-summary').click();
    await expect(page.getByTestId('summary-button')).toHaveText('Enviar nova proposta');
    await expectReachable(page.getByTestId('summary-button'), '"Enviar nova proposta"');

    // Leaving the editor brings the bar back over the lists.
    await page
      .getByRole('link', { name: /back|voltar/i })
      .first()
      .click();
    await expect(page.getByTestId('trade-requests-list')).toBeVisible();
    await expect(page.getByTestId('cart-bar-lifted')).toBeVisible();
  });

  test("an accepted trade's chat keeps the bar off; its steps end above it", async ({
    page,
    context,
    mock,
  }) => {
    await signInWithCart(context, mock);
    await openApp(page);
    await openTradeTab(page, 'TradeListConcluidas');
    await page.getByTestId('trade-5001-open').click();
    await expect(page.getByTestId('pos-trade-actions')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    // The steps show the bar at the bottom edge, below their last row.
    await expect(page.getByTestId('cart-bar-bottom')).toBeVisible();
    await expectReachable(page.getByTestId('step-other-delivery'), "the other gamer's last step");
    await expectReachable(page.getByTestId('step-my-receipt'), 'my receipt');

    await page.getByTestId('tab-pos-trade-chat').click();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('cart-bar')).toHaveCount(0);
    const chat = page.getByTestId('chat').last();
    await expectReachable(chat.getByTestId('chat-input'), 'the chat field');
    await expectReachable(chat.getByTestId('chat-send'), 'the send button');
    await chat.getByTestId('chat-input').fill('Tudo certo por aqui');
    await chat.getByTestId('chat-send').click();
    await expect(chat.getByText('Tudo certo por aqui')).toBeVisible();
    expect(await mock.requests('/Chat/SendMessage/v1')).toHaveLength(1);
  });

  test('the level-up screen keeps the bar off "Continuar"', async ({ page, context, mock }) => {
    await signInWithCart(context, mock, LARISSA.email, LARISSA.password);
    await openApp(page);
    await page.getByTestId('tab-Profile').click();
    await page.getByText('Editar perfil').click();
    const name = page.getByPlaceholder('Nome Completo', { exact: true });
    await name.click();
    await name.press('ControlOrMeta+a');
    await name.pressSequentially('Larissa Mendes Lima');
    await name.press('Enter');

    await expect(page.getByTestId('level-up')).toBeVisible();
    await expect(page.getByTestId('cart-bar')).toHaveCount(0);
    const next = page.getByTestId('level-up').getByRole('button', { name: 'Continuar' });
    await expectReachable(next, '"Continuar"');
    await next.click();
    await expect(page.getByTestId('level-up')).toBeHidden();
    await expect(page.getByPlaceholder('Nome Completo', { exact: true })).toBeVisible();
  });

  test('the store registration ends above the bar: "Criar Tendalo" and the steps are reachable', async ({
    page,
    context,
    mock,
  }) => {
    await signInWithCart(context, mock, CAMILA.email, CAMILA.password);
    await openApp(page);
    await page.getByTestId('tab-Store').click();
    await expect(page.getByTestId('store-plan-picker')).toBeVisible();
    await expect(page.getByTestId('cart-bar-lifted')).toBeVisible();
    await expectReachable(page.getByTestId('plan-card-tendalo'), 'the Tendalo plan');
    await page.getByTestId('plan-card-tendalo').click();

    await expect(page.getByTestId('cart-bar-bottom')).toBeVisible();
    await expectReachable(page.getByRole('button', { name: 'Criar Tendalo' }), '"Criar Tendalo"');
    await page.getByRole('button', { name: 'Criar Tendalo' }).click();
    await page.getByTestId('store-register-name-field').fill('Loja da Camila');
    await expectReachable(page.getByTestId('store-register-name-next'), 'the name step’s button');
    await page.getByTestId('store-register-name-next').click();
    await expectReachable(
      page.getByTestId('store-register-document-next'),
      'the document step’s button',
    );
  });

  test('the last row of a list is reachable over the tab bar and on the ranking', async ({
    page,
    context,
    mock,
  }) => {
    await page.setViewportSize({ width: 412, height: 600 });
    // Lucas, Juliana and Thiago each propose a trade too: the list outgrows the screen.
    await requestFrom(mock, 3, 2201, 2001);
    await requestFrom(mock, 4, 2301, 2002);
    await requestFrom(mock, 7, 2401, 2003);
    await signInWithCart(context, mock);
    await openApp(page);

    // The requests list, with the bar lifted over the tab bar.
    await openTradeTab(page, 'TradeListEmAndamento');
    await expect(page.getByTestId('cart-bar-lifted')).toBeVisible();
    const requests = page.getByTestId('trade-requests-list');
    await expectLastRowReachable(
      requests,
      requests.locator('[data-testid^="trade-request-"][data-testid$="-toggle"]'),
      'the requests list',
    );
    await expectReachable(page.getByTestId('tab-Trade'), 'the "Trocas" tab');

    // The ranking, a screen of its own with the bar lifted from the bottom edge.
    await page.getByTestId('tab-Home').click();
    await page.getByRole('button', { name: 'Ranking' }).click();
    const ranking = page.getByTestId('ranking-list');
    await expect(ranking.locator('[data-testid^="ranking-row-"]').first()).toBeVisible();
    await expect(page.getByTestId('cart-bar-lifted')).toBeVisible();
    await expectLastRowReachable(
      ranking,
      ranking.locator('[data-testid^="ranking-row-"]'),
      'the ranking',
    );
  });

  test('on every screen opened by its address, no control lies under the bar', async ({
    page,
    context,
    mock,
  }) => {
    test.setTimeout(180_000);
    await signInWithCart(context, mock);
    await openApp(page);
    for (const address of ADDRESSES) {
      await test.step(address, async () => {
        await page.goto(address);
        // The address names the screen shown, drawn and loaded.
        await expect.poll(() => new URL(page.url()).pathname).toBe(address);
        await expect(page.getByTestId('cart-bar')).toBeVisible();
        await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
        await expect
          .poll(() => page.evaluate(controlsUnderTheBar), { message: address })
          .toEqual([]);
      });
    }
  });
});
