/**
 * Pull to refresh on the trade screens in the browser: a pull down on the
 * chat shows a message the other gamer sent meanwhile, a pull on the requests
 * list shows a request sent meanwhile, and every other trade list, the
 * follow-up's steps and the ranking ask for their data again on a pull.
 *
 * The other gamer's message and request go straight to the mock's API under
 * that gamer's session, as their own app would send them.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, expect, test, type MockControl } from './fixtures';

const JULIANA = 4; // the other gamer of the accepted trade 5001
const LUCAS = 3;

/** A request to the mock's API as a seed gamer. */
async function asGamer(mock: MockControl, gamerId: number, path: string, body: unknown) {
  const token = await mock.session(gamerId);
  const reply = await fetch(`${mock.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
    body: JSON.stringify(body),
  });
  expect(reply.status, `${path} as gamer ${gamerId}`).toBe(200);
  return reply.json();
}

/** Where the list stands once a tab's slide has brought it wholly on screen. */
async function settledBox(page: Page, list: Locator) {
  const width = page.viewportSize()!.width;
  await expect
    .poll(async () => {
      const box = await list.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= width + 1;
    })
    .toBe(true);
  return (await list.boundingBox())!;
}

/** The text the page has selected (a mouse drag over text selects it unless stopped). */
const selectedText = (page: Page) => page.evaluate(() => String(window.getSelection() ?? ''));

/**
 * Presses near the top of the list, drags well down and lets go, as a finger
 * would. The pull is no text selection: nothing is highlighted meanwhile or after.
 */
async function pullDown(page: Page, list: Locator) {
  const box = await settledBox(page, list);
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 260, { steps: 12 });
  await expect(page.getByTestId('pull-to-refresh-indicator').locator('visible=true')).toHaveCount(
    1,
  );
  expect(await selectedText(page), 'text selected while pulling').toBe('');
  await page.mouse.up();
  expect(await selectedText(page), 'text selected by the pull').toBe('');
}

async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function openList(
  page: Page,
  tab: 'TradeListEmAndamento' | 'TradeListAuto' | 'TradeListConcluidas',
) {
  await page.getByTestId('tab-Trade').click();
  await page.getByTestId(`tab-${tab}`).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** The follow-up of the accepted trade 5001, on its steps tab. */
async function openFollowUp(page: Page) {
  await openList(page, 'TradeListConcluidas');
  await page.getByTestId('trade-5001-open').click();
  await expect(page.getByTestId('pos-trade-actions')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

const requestCount = async (mock: MockControl, path: string) => (await mock.requests(path)).length;

test.describe('pull to refresh on the trade screens', () => {
  test("a pull down on the chat shows the other gamer's message sent meanwhile", async ({
    page,
    mock,
    signIn,
  }) => {
    await signIn();
    await openApp(page);
    await openFollowUp(page);
    await page.getByTestId('tab-pos-trade-chat').click();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    const chat = page.getByTestId('chat').last();
    await expect(chat.getByTestId('chat-message-other')).toHaveCount(2);

    await asGamer(mock, JULIANA, '/Chat/SendMessage/v1', {
      gamerId: JULIANA,
      message: 'Já postei o controle hoje cedo!',
      tradeId: 5001,
    });
    // Nothing polls: the message waits for the next load.
    await expect(chat.getByText('Já postei o controle hoje cedo!')).toHaveCount(0);

    await pullDown(page, chat.getByTestId('chat-conversation'));
    await expect(chat.getByText('Já postei o controle hoje cedo!')).toBeVisible();
    await expect(chat.getByTestId('chat-message-other')).toHaveCount(3);
    // The messages shown before stayed while the list reloaded.
    const loads = await mock.requests('/Chat/GetConversation/v1');
    expect(loads.at(-1)!.body).toEqual({ tradeId: 5001 });
    await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);
  });

  test('a pull on the requests list shows a request another gamer sent meanwhile', async ({
    page,
    mock,
    signIn,
  }) => {
    await signIn();
    await openApp(page);
    await openList(page, 'TradeListEmAndamento');
    const list = page.getByTestId('trade-requests-list');
    await expect(list.getByTestId('trade-request-4001')).toBeVisible();

    const sent = await asGamer(mock, LUCAS, '/TradeRequest/SendRequest/v2', {
      GamerId: LUCAS,
      GamerParts: [
        { GamerId: LUCAS, OfferedPrice: 0 },
        { GamerId: DEMO.gamerId, OfferedPrice: 0 },
      ],
      GamerProductCatalogIds: [2201, 2001],
      TradeRequestId: '',
      RootTradeId: '',
      AutoTradeId: '',
    });
    const card = page.getByTestId(`trade-request-${sent.tradeRequestId}`);
    await expect(card).toHaveCount(0);

    await pullDown(page, list);
    await expect(card).toContainText('Lucas');
    await expect(card).toContainText('Recebido');
    await expect(list.getByTestId('trade-request-4001')).toBeVisible();
  });

  test('the matches, the accepted trades, the follow-up steps and the ranking reload on a pull', async ({
    page,
    mock,
    signIn,
  }) => {
    await signIn();
    await openApp(page);
    const cases: [string, () => Promise<Locator>, string][] = [
      [
        'matches',
        async () => {
          await openList(page, 'TradeListAuto');
          return page.getByTestId('auto-trades-list');
        },
        '/TradeRequest/Auto/v1',
      ],
      [
        'accepted trades',
        async () => {
          await openList(page, 'TradeListConcluidas');
          return page.getByTestId('trades-list');
        },
        '/Trade/List/v1',
      ],
      [
        'follow-up steps',
        async () => {
          await openFollowUp(page);
          return page.getByTestId('pos-trade-actions');
        },
        '/Trade/Details/v1',
      ],
      [
        'ranking',
        async () => {
          await page.goto('/');
          await expect(page.getByTestId('home-screen')).toBeVisible();
          await page.getByRole('button', { name: 'Ranking' }).click();
          await expect(page.getByTestId('ranking-list')).toBeVisible();
          await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
          return page.getByTestId('ranking-list');
        },
        '/Achievements/GetRanking/v1',
      ],
    ];
    for (const [name, open, path] of cases) {
      await test.step(name, async () => {
        const list = await open();
        const before = await requestCount(mock, path);
        await pullDown(page, list);
        await expect.poll(() => requestCount(mock, path), name).toBe(before + 1);
        await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);
      });
    }
  });
});
