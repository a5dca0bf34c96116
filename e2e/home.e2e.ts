/**
 * Home in the browser: the dashboard of the mock after signing in, the search,
 * "Ver Todos" with the paged section grid, the hourly reload rule, the
 * no-address warning and its way back, and the push registration with
 * notifications handed over by the stand-in service.
 */
import type { BrowserContext, Page } from '@playwright/test';

import {
  DEMO,
  expect,
  test,
  type MockControl,
  SEEN_TUTORIALS,
  storedSlice,
  seedStoredCopy,
} from './fixtures';
import { sectionFrames } from '../src/screens/home/sectionLayout';

/** The browser build's stand-in push service (see the web side of the push adapter). */
interface PushHook {
  /**
   * Takes the notification as loose fields; `payload` is a JSON string, not an object, so a test
   * can pass one that does not parse.
   */
  deliver(record: Record<string, unknown>): void;
  setToken(token: string): void;
  token(): string;
  senderId(): string;
}
/**
 * The imports make this file a module, so `Window` can only be extended through `declare global`.
 * The property is optional, hence the `?.` at the places that use it.
 */
declare global {
  interface Window {
    __ludexaPush?: PushHook;
  }
}

/**
 * Request bodies in the order of the mock's log. Comparing the whole list checks content and
 * number of requests at once; `at(-1)` picks the latest when earlier requests are already there.
 */
const bodies = async (mock: MockControl, path: string) =>
  (await mock.requests(path)).map((request) => request.body);

/**
 * Expects a session already laid into the stored copy. It waits for a section as well as the
 * screen, because Home can show its frame before the dashboard answer arrives, and callers count
 * items straight afterwards.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-section').first()).toBeVisible();
}

/** A session of the demo gamer stored as after an earlier run, but without any address. */
async function storeSessionWithoutAddress(context: BrowserContext, mock: MockControl) {
  // The login is a real one, so the token works; only the stored user loses its addresses, since
  // `addresses: []` comes after the spread. `signIn` stores the user unchanged and cannot set up
  // this case.
  const session = await mock.login();
  const user = { token: session.token, user: { ...session.user, addresses: [] } };
  await seedStoredCopy(context, { user, tutorial: SEEN_TUTORIALS });
}

/**
 * Replaces the field's text through key events and submits it. An empty `text` types nothing, so
 * Enter submits an empty search. It does not wait for the answer; callers do that themselves.
 */
async function search(page: Page, text: string) {
  const field = page.getByPlaceholder('Procure no Ludexa');
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  if (text) await field.pressSequentially(text);
  await field.press('Enter');
}

test.describe('home', () => {
  test('after signing in, Home shows the banners, counts and sections of the mock', async ({
    page,
    mock,
  }) => {
    await page.goto('/');
    await page.getByText('Login', { exact: true }).click();
    await page.getByTestId('login-email').fill(DEMO.email);
    await page.getByTestId('login-password').fill(DEMO.password);
    await page.getByTestId('login-submit').click();

    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('home-banners')).toBeVisible();
    await expect(page.getByText('Minhas trocas')).toBeVisible();
    for (const name of ['Automáticas', 'Propostas', 'Pedidos']) {
      await expect(page.getByText(name, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Ofertas das lojas')).toBeVisible();
    await expect(page.getByText(/^Ver Todos \(\d+\)$/).first()).toBeVisible();
    // The version is matched literally, so this pattern has to change together with the version
    // Home prints. `toBeAttached` asks only that the text is in the document.
    await expect(page.getByText(/Todos os direitos reservados\. v1\.8\.0/)).toBeAttached();
    await expect
      .poll(() => bodies(mock, '/Dashboard/v1'))
      .toEqual([{ gamerId: DEMO.gamerId, searchText: '', page: 1 }]);
  });

  test('a search narrows the sections; an empty search brings them all back', async ({
    page,
    mock,
    signIn,
  }) => {
    await signIn();
    await openHome(page);
    // The unfiltered count is the baseline for the search below, so it must be read before the
    // first search. The strict comparison needs a seed in which some items do not match "zelda".
    const all = await page.getByTestId('home-section-item').count();

    await search(page, 'zelda');
    await expect
      .poll(async () => (await bodies(mock, '/Dashboard/v1')).at(-1))
      .toEqual({ gamerId: DEMO.gamerId, searchText: 'zelda', page: 1 });
    const names = await page.getByTestId('home-section-item').allInnerTexts();
    expect(names.length).toBeGreaterThan(0);
    expect(names.length).toBeLessThan(all);
    for (const text of names) expect(text.toLowerCase()).toContain('zelda');

    // an item opens its page, whose back arrow returns to Home as it was
    await page.getByTestId('home-section-item').first().click();
    await page.getByRole('link', { name: 'Voltar' }).last().click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The same count as before opening the item shows that the narrowed result survived the trip,
    // not that the full list was loaded again.
    expect(await page.getByTestId('home-section-item').count()).toBe(names.length);

    await search(page, 'nada-disso-xyz');
    await expect(page.getByText('Nenhum resultado encontrado')).toBeVisible();

    await search(page, '');
    await expect(page.getByText('Ofertas das lojas')).toBeVisible();
  });

  test('a signed-in start draws Home once, with its sections; a slow answer is not waited for long', async ({
    page,
    mock,
    signIn,
  }) => {
    // Both this and the observer below work through init scripts, so they must be registered
    // before `goto`. The stored session holds no dashboard, so the sections have to come from the
    // mock's answer.
    await signIn();
    // Notes whether Home was ever in the page without a section.
    await page.addInitScript(() => {
      const w = window as unknown as { __emptyHome?: boolean };
      // The observer watches `document` because the script runs before the page's own elements
      // exist. Its callback runs after a batch of changes, so a screen and its sections inserted
      // together do not count as an empty Home. The flag is never set back, so even a brief empty
      // Home is caught.
      new MutationObserver(() => {
        if (
          document.querySelector('[data-testid="home-screen"]') &&
          !document.querySelector('[data-testid="home-section"]')
        )
          w.__emptyHome = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('home-section').first()).toBeVisible();
    expect(await page.evaluate(() => (window as { __emptyHome?: boolean }).__emptyHome)).toBe(
      undefined,
    );

    // An answer that takes long: Home shows its frame meanwhile, then the sections.
    // The start is again one without sections in the stored copy (the first
    // run may already have written its own).
    await page.evaluate(() => window.localStorage.clear());
    // Armed only now, so the first load does not use up the single delayed answer.
    await mock.fault({ path: '/Dashboard/v1', delayMs: 4000, times: 1 });
    const started = Date.now();
    // Clearing the storage also removed the `e2e:seeded` mark, so the init script lays the session
    // in again during this reload and the app still starts signed in.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The limit lies below the 4000 ms delay: a Home that waited for the answer would appear after
    // 4000 ms at the earliest and fail here.
    expect(Date.now() - started).toBeLessThan(3500);
    await expect(page.getByTestId('home-section')).toHaveCount(0);
    // The longer timeout leaves room for the 4 s delay plus drawing.
    await expect(page.getByTestId('home-section').first()).toBeVisible({ timeout: 10000 });
  });

  test('every section is drawn exactly where the list places it without measuring', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await openHome(page);
    await expect(page.getByTestId('home-banners')).toBeVisible();
    // Offsets are taken from the top of the list's content, so scrolling does not change them:
    // with the content at -300 and a cell at 100, the offset is 400. The cell is the card's
    // parent, so its height includes any spacing around the card.
    const measure = () =>
      page.getByTestId('home-list').evaluate((list) => {
        const content = list.firstElementChild as HTMLElement;
        const top = content.getBoundingClientRect().top;
        const header = (content.firstElementChild as HTMLElement).getBoundingClientRect().height;
        const cells = Array.from(list.querySelectorAll('[data-testid="home-section"]')).map(
          (card) => {
            const cell = (card.parentElement as HTMLElement).getBoundingClientRect();
            return {
              offset: cell.top - top,
              length: cell.height,
              items: card.querySelectorAll('[data-testid="home-section-item"]').length,
            };
          },
        );
        return { header, cells, width: window.innerWidth };
      });
    // Sections of different sizes, names over one and two lines, items with and
    // without a price or platform (the later cells mount a moment after the first).
    await expect
      .poll(async () => new Set((await measure()).cells.map((cell) => cell.items)).size)
      .toBeGreaterThan(1);
    const drawn = await measure();
    // The placeholder arrays carry only a length, with no item data, so the expected frames follow
    // from the item counts, window width and header height alone. The poll above guarantees at
    // least two cells, so the loop below cannot pass on an empty list.
    const expected = sectionFrames(
      drawn.cells.map((cell) => ({ items: Array.from({ length: cell.items }) })),
      drawn.width,
      1,
      drawn.header,
    );
    // Less than one pixel of difference is allowed, for fractional layout positions.
    drawn.cells.forEach((cell, i) => {
      expect(Math.abs(cell.offset - expected[i].offset)).toBeLessThan(1);
      expect(Math.abs(cell.length - expected[i].length)).toBeLessThan(1);
    });
  });

  test('"Ver Todos" opens the section grid, which pages while scrolling and searches', async ({
    page,
    mock,
    signIn,
  }) => {
    await signIn();
    await openHome(page);
    await page
      .getByText(/^Ver Todos \(\d+\)$/)
      .first()
      .click();
    const grid = page.getByTestId('section-list-screen');
    await expect(grid).toBeVisible();
    await expect(grid.getByText('Ofertas das lojas')).toBeVisible();
    await expect(page.getByTestId('section-card')).toHaveCount(10);

    // scrolling to the end asks for the next page
    await page.getByTestId('section-card').first().hover();
    // Wheel events go to whatever lies under the pointer, which is why a card is hovered first.
    // Scrolling stops once more than the first ten cards are there; the poll after the loop covers
    // an answer still on its way after the last turn.
    for (let turn = 0; turn < 10; turn += 1) {
      await page.mouse.wheel(0, 2000);
      if ((await page.getByTestId('section-card').count()) > 10) break;
      await page.waitForTimeout(300);
    }

    await expect.poll(() => page.getByTestId('section-card').count()).toBeGreaterThan(10);
    const pages = (await bodies(mock, '/Dashboard/Section/v1')).map((body) => body.page);
    // Only the first two pages are compared, since the scrolling may already have asked for a
    // third.
    expect(pages.slice(0, 2)).toEqual([1, 2]);

    const field = page.getByPlaceholder('Pesquisar', { exact: true });
    await field.click();
    await field.pressSequentially('god of war');
    await field.press('Enter');
    // A new search must start again at page 1, although the grid had already paged further.
    await expect
      .poll(async () => (await bodies(mock, '/Dashboard/Section/v1')).at(-1))
      .toMatchObject({ searchText: 'god of war', page: 1 });
    await expect(page.getByTestId('section-card').first()).toContainText(/god of war/i);
  });

  test('a gamer without an address follows the warning, saves one and is back on Home without it', async ({
    page,
    context,
    mock,
  }) => {
    await storeSessionWithoutAddress(context, mock);
    await openHome(page);
    const warning = page.getByText('Receba propostas de troca automáticas!');
    await expect(warning).toBeVisible();

    await warning.click();
    await page.getByPlaceholder('Digite o CEP').pressSequentially('04538132');
    await page.getByRole('button', { name: 'Próximo' }).click();
    await page.getByPlaceholder('Tipo* (ex: casa, trabalho)').fill('Casa');
    await page.getByPlaceholder('Número*').fill('10');
    await page.getByText('Salvar endereço').click();

    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('home-warning')).toHaveCount(0);
    // The address form must be gone from the document, not merely covered by Home.
    await expect(page.getByPlaceholder('Digite o CEP')).toHaveCount(0);
    const [saved] = await mock.requests('/Address/Add/v1');
    expect(saved.body).toMatchObject({ gamerId: DEMO.gamerId, number: '10', type: 'Casa' });
  });

  test('coming back or reloading within the hour sends no second dashboard request; after an hour Home reloads', async ({
    page,
    mock,
    signIn,
  }) => {
    await signIn();
    // The page's clock is replaced before the app loads, so its times come from the clock that is
    // moved forward later. `resume` lets it run at normal pace until then.
    await page.clock.install();
    await page.clock.resume();
    await openHome(page);
    await expect.poll(async () => (await mock.requests('/Dashboard/v1')).length).toBe(1);

    // another tab and back: nothing
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // A request that should not happen cannot be polled for, so it gets half a second to show up
    // before the count.
    await page.waitForTimeout(500);
    expect(await mock.requests('/Dashboard/v1')).toHaveLength(1);

    // a reload starts the app again: one request of its own, with the stored search
    await search(page, 'mario');
    await expect.poll(async () => (await mock.requests('/Dashboard/v1')).length).toBe(2);
    await page.reload();
    await expect(page.getByTestId('home-section').first()).toBeVisible();
    await expect(page.getByPlaceholder('Procure no Ludexa')).toHaveValue('mario');
    await page.waitForTimeout(500);
    expect(await bodies(mock, '/Dashboard/v1')).toEqual([
      { gamerId: DEMO.gamerId, searchText: '', page: 1 },
      { gamerId: DEMO.gamerId, searchText: 'mario', page: 1 },
      { gamerId: DEMO.gamerId, searchText: 'mario', page: 1 },
    ]);

    // an hour later, coming back to Home reloads the whole dashboard
    await page.getByTestId('tab-Profile').click();
    // The jump of 61 minutes happens while Profile is open, so returning to Home is what meets the
    // expired hour.
    await page.clock.fastForward('01:01:00');
    await page.getByTestId('tab-Home').click();
    // Unlike the restart above, the hourly reload drops the stored search "mario". It is the
    // fourth request, after the opening, the search and the restart.
    await expect
      .poll(async () => (await bodies(mock, '/Dashboard/v1')).at(-1))
      .toEqual({ gamerId: DEMO.gamerId, searchText: '', page: 1 });
    await expect(page.getByPlaceholder('Procure no Ludexa')).toHaveValue('');
    expect(await mock.requests('/Dashboard/v1')).toHaveLength(4);
  });

  test('the device token is sent once, and notifications reach Home without breaking it', async ({
    page,
    mock,
    signIn,
  }) => {
    await signIn();
    await openHome(page);
    const token = await page.evaluate(() => window.__ludexaPush?.token());
    expect(token).toMatch(/^web-/);
    await expect
      .poll(() => bodies(mock, '/Gamer/SetDeviceToken/v1'))
      .toEqual([{ gamerId: DEMO.gamerId, token }]);
    expect(await page.evaluate(() => window.__ludexaPush?.senderId())).toMatch(/^\d{12}$/);

    // the same token after a reload is not sent again (once the stored copy holds it)
    await expect.poll(async () => (await storedSlice(page, 'gamer'))?.deviceToken).toBe(token);
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.waitForTimeout(500);
    expect(await mock.requests('/Gamer/SetDeviceToken/v1')).toHaveLength(1);

    // a rotated token is
    await page.evaluate(() => window.__ludexaPush?.setToken('web-rotated'));
    // The token differs from the stored one, so it is sent without a restart.
    await expect
      .poll(async () => (await bodies(mock, '/Gamer/SetDeviceToken/v1')).at(-1))
      .toEqual({ gamerId: DEMO.gamerId, token: 'web-rotated' });

    // broken and unknown notifications are dropped; Home keeps working
    await page.evaluate(() => {
      const push = window.__ludexaPush!;
      // The payload is cut off and fails to parse as JSON, although its type is a known one.
      push.deliver({
        foreground: true,
        userInteraction: true,
        type: 'NOTIFICATION_CHAT',
        payload: '{quebrado',
      });
      // The reverse case: a payload that parses, with a type the app does not know. The next
      // record has no type at all.
      push.deliver({
        foreground: true,
        userInteraction: true,
        type: 'NOTIFICATION_DESCONHECIDA',
        payload: '{}',
      });
      push.deliver({ foreground: true, userInteraction: true, payload: '{}' });
      // A well-formed chat notification that the gamer has not tapped; Home must stay in front.
      push.deliver({
        foreground: true,
        userInteraction: false,
        type: 'NOTIFICATION_CHAT',
        payload: '{"chatId":1}',
      });
    });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // A working search shows that the app still responds after the four records. An uncaught error
    // or console error would also fail the test through the `guard` fixture.
    await search(page, 'zelda');
    await expect(page.getByTestId('home-section-item').first()).toContainText(/zelda/i);
  });
});
