/**
 * Screen readers and keyboards on the main screens of both roads (buying and
 * trading, signed out and signed in): axe-core finds no control without a
 * name, no picture without a text, no field without a label, no misused ARIA
 * and no control inside another; in the accessibility tree no control's name
 * holds an icon glyph (icon fonts draw private-use characters, which axe counts
 * as text, and a screen reader reads them out), no row's button is a bare
 * "Abrir" and no heading is empty; every sheet is a named dialog with a named
 * way out.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  DEMO,
  expect,
  focusIsWithin,
  OTHER_GAMERS_PASSWORD,
  sectionItem,
  storeSessionWithCart,
  test,
} from './fixtures';

/** The rules this app keeps (contrast is the brand's own and not checked here). */
const NAMED_RULES = new Set([
  'button-name',
  'link-name',
  'image-alt',
  'label',
  'nested-interactive',
]);
/**
 * Exact ids come from the set, and the prefix test adds axe's whole ARIA family:
 * `aria-hidden-focus` is kept although the set does not list it, while `region` is dropped.
 */
const kept = (id: string) => NAMED_RULES.has(id) || id.startsWith('aria-');

/** Icon fonts draw their glyphs from the private-use areas of Unicode. */
const PRIVATE_USE = /[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/;

/** What axe finds on the page as it stands, one line per node. */
async function axeFindings(page: Page): Promise<string[]> {
  // Contrast is switched off before the run; axe's other default rules still run, and the filter
  // below decides which of their violations count.
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // One violation can cover several nodes, so `flatMap` gives each node its own line, with its
  // selector and at most 160 characters of its HTML to keep the failure readable.
  return results.violations
    .filter((violation) => kept(violation.id))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`,
      ),
    );
}

/**
 * Buttons, links, tabs and other controls of the accessibility tree whose name
 * is empty, holds an icon glyph or is a bare "Abrir" that says not what it
 * opens; headings without a text.
 */
async function badlyNamedControls(page: Page): Promise<string[]> {
  // The ARIA snapshot is indented text with one node per line, such as `- button "Fechar"`. It
  // carries the computed names a screen reader would get, which is why the checks below read lines
  // instead of DOM attributes.
  const snapshot = await page.locator('body').ariaSnapshot();
  const found: string[] = [];
  for (const line of snapshot.split('\n')) {
    // Matches a heading line with nothing but bracketed attributes after the role: `- heading
    // [level=2]` is reported, while `- heading "Cupons" [level=2]` is not, because the quoted name
    // breaks the pattern.
    if (/^\s*- heading(?: \[[^\]]*\])*:?\s*$/.test(line)) {
      found.push(`empty heading: ${line.trim()}`);
      continue;
    }
    // Group 1 is the role and group 2 the quoted name, with escaped quotes allowed inside it. The
    // lookahead makes the role end there: `- radiogroup "Plataforma"` does not pass as a `radio`,
    // nor does `tablist` pass as a `tab`.
    const match =
      /^\s*- (button|link|tab|checkbox|radio|switch|menuitem|combobox)(?: "((?:[^"\\]|\\.)*)")?(?=[\s:[]|$)/.exec(
        line,
      );
    if (!match) continue;
    // Group 2 is undefined when the line has no quoted name, as in `- button [disabled]`; it
    // becomes an empty string, so a missing name and a blank one are reported alike.
    const name = (match[2] ?? '').trim();
    // The first test that fits wins, so a control gives at most one finding. The last comparison
    // is exact: "Abrir" is reported, "Abrir pedido" passes. `PRIVATE_USE` has no global flag, so
    // repeated `test` calls keep no position between names.
    if (name === '') found.push(`no name: ${line.trim()}`);
    else if (PRIVATE_USE.test(name)) found.push(`icon glyph in the name: ${line.trim()}`);
    else if (name === 'Abrir') found.push(`opens what: ${line.trim()}`);
  }
  return found;
}

/**
 * Elements the keyboard reaches that are no control a screen reader knows: a
 * pressable drawn without a role.
 */
async function controlsWithoutRole(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's constants, so the tag list
  // is written inline. Elements in an inert or aria-hidden subtree are skipped, and so are undrawn
  // ones. Visibility needs its own test because an element with `visibility: hidden` still has
  // client rects.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"]'))
      .filter(
        (element) =>
          !element.getAttribute('role') &&
          !['A', 'BUTTON', 'INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName) &&
          !element.closest('[inert],[aria-hidden="true"]') &&
          element.getClientRects().length > 0 &&
          getComputedStyle(element).visibility !== 'hidden',
      )
      .map((element) => `no role: ${element.outerHTML.slice(0, 160)}`),
  );
}

/** All checks on the screen shown, named in the failure. */
async function audit(page: Page, screen: string) {
  // Nothing here waits for the screen. Callers must first wait for something that shows the screen
  // is ready, or the three checks read a half-drawn page or the previous one.
  const findings = [
    ...(await axeFindings(page)),
    ...(await badlyNamedControls(page)),
    ...(await controlsWithoutRole(page)),
  ];
  // A soft expectation marks the test as failed but lets it go on, so one run reports the findings
  // of every screen it reaches. The label in the message tells those screens apart.
  expect.soft(findings, `accessibility of ${screen}`).toEqual([]);
}

/**
 * Does a full page load, so it also serves as a reset between parts of a test: whatever screens
 * were open before are gone. A session has to be in place before the call, since Home is expected
 * straight away.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-section').first()).toBeVisible();
}

test.describe('accessibility', () => {
  test('signed out: the login, the login form, the forgot-password sheet and the sign-up steps', async ({
    page,
  }) => {
    // This test asks for no sign-in fixture, so the root address is expected to show the login.
    await page.goto('/');
    await expect(page.getByText('Criar conta')).toBeVisible();
    await audit(page, 'Login');

    // The sheet is a named dialog; its backdrop closes it and the focus goes back to its opener.
    const opener = page.getByRole('button', { name: 'Esqueci a senha' });
    await opener.click();
    const sheet = page.getByRole('dialog', { name: 'Esqueci a senha' });
    await expect(sheet.getByTestId('forgot-password-email')).toBeVisible();
    await audit(page, 'the forgot-password sheet');
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    // A count of zero means the dialog has left the document, which is stricter than being hidden.
    // The focus is checked only after that, because it can return to the opener only once the
    // sheet lets it go.
    await expect(sheet).toHaveCount(0);
    await expect(opener).toBeFocused();

    // Without `exact`, the text match is a case-insensitive substring match and could hit longer
    // texts that contain "login".
    await page.getByText('Login', { exact: true }).click();
    await expect(page.getByTestId('login-email')).toBeVisible();
    await expect(page).toHaveTitle('Login');
    await audit(page, 'LoginLudexa');

    await page.goto('/');
    await page.getByText('Criar conta').click();
    await expect(page.getByTestId('signup-name')).toBeVisible();
    await expect(page).toHaveTitle('Criar conta');
    await audit(page, 'the sign-up name');
    await page.getByTestId('signup-name').pressSequentially('Nova Gamer');
    // Playwright refuses to click a locator with several matches. `last()` takes the final one in
    // document order, so the click still works if an earlier step's button stays in the document.
    await page.getByTestId('signup-next').last().click();
    await expect(page.getByTestId('signup-email')).toBeVisible();
    await audit(page, 'the sign-up e-mail');
    await page.getByTestId('signup-email').pressSequentially('nova.gamer@exemplo.com.br');
    await page.getByTestId('signup-next').last().click();
    await expect(page.getByTestId('signup-password')).toBeVisible();
    // The flow stops here: the password step is audited but neither filled in nor submitted.
    await audit(page, 'the sign-up password');
  });

  test('signed in, buying: Home, a section, a store offering, the checkout', async ({
    page,
    context,
    mock,
  }) => {
    // The session goes into the browser context before the first page load, so the app starts with
    // it and the test needs no login form.
    await storeSessionWithCart(context, mock);
    await openHome(page);
    await expect(page).toHaveTitle('Home');
    // Each bottom tab is named by its label alone, its icon hidden.
    for (const label of ['Home', 'Trocas', 'Coleção', 'Mais']) {
      // The exact match is what proves the icon is hidden: a glyph left in the accessible name
      // would make it differ from "Home", and the tab would not be found.
      await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
    }
    await audit(page, 'Home');

    await page
      .getByText(/^Ver Todos \(\d+\)$/)
      .first()
      .click();
    await expect(page.getByTestId('section-card').first()).toBeVisible();
    await audit(page, 'SectionList');
    await page.getByRole('link', { name: 'Voltar' }).last().click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await page
      .getByTestId('home-section')
      .filter({ hasText: 'Ofertas das lojas' })
      .getByTestId('home-section-item')
      .first()
      .click();
    await expect(page.getByTestId('offering-details').first()).toBeVisible();
    await expect(page).toHaveTitle('Produto');
    await audit(page, 'the store offering');

    await page.getByText('Ver carrinho').click();
    await expect(page.getByTestId('order-request')).toBeVisible();
    // A count of zero also passes before the loading text has appeared, so the wait for the order
    // screen has to come first.
    await expect(page.getByText('Carregando...')).toHaveCount(0);
    await expect(page).toHaveTitle('Finalizar pedido');
    await audit(page, 'OrderRequest');
    await page.getByTestId('shipping-picker').click();
    await expect(page.getByRole('dialog', { name: 'Selecionar Entrega' })).toBeVisible();
    await audit(page, 'the shipping sheet');
  });

  test('signed in, trading: the trade lists, a proposal, the collection, the profile', async ({
    page,
    signIn,
  }) => {
    await signIn(DEMO.email, DEMO.password);
    await openHome(page);
    await page.getByTestId('tab-Trade').click();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page).toHaveTitle('Negociações');
    await audit(page, 'TradeListEmAndamento');
    await page.getByTestId('tab-MyCollection').click();
    await expect(page).toHaveTitle('Coleção');
    await audit(page, 'MyCollection');
    await page.getByTestId('tab-Profile').click();
    await audit(page, 'Profile');

    await page.getByTestId('tab-Home').click();
    await sectionItem(page, 'Para trocar perto de você', 'Zelda').click();
    await page.getByText('Iniciar troca').click();
    await expect(page.getByTestId('trade-summary')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await audit(page, 'the proposal summary');
    await page.getByTestId('tab-other').click();
    // The item is looked up inside the other side's container because its test id does not say
    // which side it belongs to. Waiting for exactly one item keeps the audit from running on a
    // side that is still empty.
    await expect(page.getByTestId('trade-side-other').getByTestId('trade-side-item')).toHaveCount(
      1,
    );
    await audit(page, 'the other side of the proposal');
    const add = page.getByTestId('trade-side-other').getByTestId('trade-side-add');
    await add.click();
    const sheet = page.getByRole('dialog', { name: 'Adicionar itens à troca' });
    // Waits for a first game as well as the dialog, so that the audit covers the rows of the list
    // and not just the sheet's frame.
    await expect(sheet.getByTestId('add-game-item').first()).toBeVisible();
    await audit(page, 'the add-item sheet');
  });
});

test.describe('accessibility of more screens', () => {
  test('an offering: its seller page, its gamer page with the stars; the ranking; the profile rows', async ({
    page,
    signIn,
  }) => {
    await signIn(DEMO.email, DEMO.password);
    await openHome(page);
    await page
      .getByTestId('home-section')
      .filter({ hasText: 'Ofertas das lojas' })
      .getByTestId('home-section-item')
      .first()
      .click();
    await expect(page.getByTestId('offering-details').first()).toBeVisible();
    await page.getByTestId('tab-GamerProductSeller').click();
    await expect(page.getByText('Mais produtos desse vendedor')).toBeVisible();
    await expect(page).toHaveTitle('Vendedor');
    await audit(page, 'the seller page');

    // Starts again from a fresh load instead of stepping back through the offering's tabs, so the
    // next part does not depend on how deep the last one went.
    await openHome(page);

    await sectionItem(page, 'Para trocar perto de você').click();
    await expect(page.getByText('Iniciar troca')).toBeVisible();
    await audit(page, 'a gamer offering');
    await page.getByTestId('tab-GamerProductGamer').click();
    // The name must end in " de 5 estrelas", so "4 de 5 estrelas" would match whatever the score.
    // Asking for the `img` role also requires the rating to be exposed as a picture with a text.
    await expect(page.getByRole('img', { name: / de 5 estrelas$/ })).toBeVisible();
    await audit(page, 'the gamer page');

    await openHome(page);

    await page.getByRole('button', { name: 'Ranking' }).click();
    await expect(page.getByText('Bem-vindo(a) ao Podiumo')).toBeVisible();
    await audit(page, 'the ranking');

    await openHome(page);

    await page.getByTestId('tab-Profile').click();
    for (const row of ['ProfileAddresses', 'CouponsList', 'MyOrders']) {
      await page.getByTestId(`profile-row-${row}`).click();
      // The row disappearing shows that the profile has been left. Without this wait the audit
      // could read the profile again and report it under the row's name.
      await expect(page.getByTestId(`profile-row-${row}`)).toBeHidden();
      await audit(page, row);
      await page.getByRole('link', { name: 'Voltar' }).last().click();
      // The next round clicks another row of the same list, so the profile must be back on screen
      // first.
      await expect(page.getByTestId(`profile-row-${row}`)).toBeVisible();
    }
    await page.getByText('Editar perfil').click();
    await expect(page).toHaveTitle('Editar perfil');
    await audit(page, 'EditProfile');
  });

  test('a trade follow-up and its chat; the quick-add guide and its platform dialog', async ({
    page,
    signIn,
  }) => {
    await signIn(DEMO.email, DEMO.password);
    await openHome(page);
    await page.getByTestId('tab-Trade').click();
    await page.getByTestId('tab-TradeListConcluidas').click();
    // Relies on the mock data holding trade 5001 in the concluded list for this gamer.
    await page.getByTestId('trade-5001-open').click();
    await expect(page.getByTestId('pos-trade-actions')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // The gamer's own steps act on a tap: they are buttons named by their words.
    await expect(page.getByRole('button', { name: 'Recebeu? Conta pra gente' })).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Já entreguei o produto!' })).toBeEnabled();
    await audit(page, 'the trade follow-up');
    await page.getByTestId('tab-pos-trade-chat').click();
    await expect(page.getByRole('textbox', { name: 'Mensagem' }).last()).toBeVisible();
    await audit(page, 'the trade chat');

    await openHome(page);
    await page.getByTestId('tab-MyCollection').click();
    await page.getByTestId('collection-add-bar').click();
    await expect(page.getByTestId('quick-add-collection')).toBeVisible();
    await audit(page, 'the quick-add guide');
    await page
      .getByTestId('quick-add-card')
      .filter({ hasText: 'Animal Crossing: New Horizons' })
      .click();
    const dialog = page.getByRole('dialog', { name: /Animal Crossing/ });
    // One check box per platform, named and with its state; its media picker named.
    const box = dialog.getByRole('checkbox', { name: 'Nintendo Switch' });
    await expect(box).toHaveAttribute('aria-checked', 'false');
    // The box is focused and pressed, not clicked, so the change from "false" to "true" proves
    // that the keyboard alone can tick it.
    await box.focus();
    await page.keyboard.press('Space');
    await expect(box).toHaveAttribute('aria-checked', 'true');
    // Looked for only after the platform is ticked. The pattern fixes just the start of the name,
    // so a chosen value may follow it.
    await expect(
      dialog.getByRole('combobox', { name: /^Tipo de mídia de Nintendo Switch/ }),
    ).toBeVisible();
    await audit(page, 'the quick-add dialog');
  });

  test('the sell wizard: its search and its platform radios', async ({ page, signIn }) => {
    await signIn('bruno@dinogames.com.br', OTHER_GAMERS_PASSWORD);
    await openHome(page);
    await page.getByTestId('tab-Store').click();
    await page.getByText('Anunciar produto').click();
    await page.getByText('Adicionar novo').click();
    const search = page.getByTestId('header-search');
    await search.fill('Halo');
    await search.blur();
    await audit(page, 'the sell search');
    // Searching inside the results keeps the click away from the same title elsewhere on the page.
    await page.getByTestId('sell-search').getByText('Halo Infinite').click();
    await expect(page.getByText('Ok, de qual plataforma é esse item?')).toBeVisible();
    // The radios are reached through their group's accessible name, so a group that lost its label
    // would fail here before the audit runs.
    const radios = page.getByRole('radiogroup', { name: 'Plataforma' }).getByRole('radio');
    await expect(radios.first()).toHaveAttribute('aria-checked', 'true');
    await audit(page, 'the platform step');
  });

  test('the store registration steps; a refused CPF is announced', async ({ page, signIn }) => {
    await signIn('camila.ferreira@exemplo.com.br', OTHER_GAMERS_PASSWORD);
    await openHome(page);
    await page.getByTestId('tab-Store').click();
    await page.getByTestId('plan-card-tendalo').click();
    await page.getByTestId('plan-create').click();
    await expect(page.getByTestId('store-register-name-field')).toBeVisible();
    await audit(page, 'the store name step');
    await page.getByTestId('store-register-name-field').fill('Loja da Camila');
    await page.getByTestId('store-register-name-next').click();
    const documentField = page.getByTestId('store-register-document-field');
    // Eleven digits with a wrong check digit: for 153509460 the first check digit is 5 (sum 193,
    // remainder 6, 11 - 6) and the second is 6 (sum 236, remainder 5, 11 - 5). A valid number
    // would end in 56, so 57 is refused.
    await documentField.pressSequentially('15350946057');
    // The field's error is an alert, read out as it shows.
    await expect(
      page.getByRole('alert').filter({ hasText: 'CPF ou CNPJ inválido.' }),
    ).toBeVisible();
    await audit(page, 'the document step with its error');
  });

  test("a store owner's own store, with its cover picker", async ({ page, signIn }) => {
    await signIn('bruno@dinogames.com.br', OTHER_GAMERS_PASSWORD);
    await openHome(page);
    await page.getByTestId('tab-Store').click();
    await expect(page.getByRole('button', { name: 'Alterar capa da loja' })).toBeVisible();
    await audit(page, 'the own store');
  });
});

/** Screens opened straight from their addresses, with the title each shows in the browser. */
const BY_ADDRESS: [string, string][] = [
  ['/my-orders', 'Minhas compras em andamento'],
  ['/coupons-list', 'Cupons'],
  ['/edit-profile', 'Editar perfil'],
  ['/change-password', 'Alterar senha'],
  ['/profile-addresses', 'Endereços'],
  ['/profile-new-address-cep', 'Cadastrar endereço'],
  ['/add-to-collection', 'Adicionar à coleção'],
  ['/create-collection', 'Adicionar a Coleção'],
  ['/create-wishlist', 'Adicionar a Wishlist'],
  ['/contact-ludexa', 'Chat'],
  ['/adm', 'Saque'],
  ['/store-register', 'Plano Tendalo'],
  ['/store-register/plan-mercalo', 'Plano Mercalo'],
  ['/trade/trade-list-auto', 'Trocas automáticas'],
  ['/trade/trade-list-concluidas', 'Trocas aceitas'],
  ['/ranking', 'Podiumo'],
  ['/my-collection/my-wishlist', 'Wishlist'],
];

test.describe('accessibility of the screens with an address', () => {
  test('each names its controls and takes its Portuguese title', async ({
    page,
    context,
    mock,
  }) => {
    // One test loads and audits 17 addresses in turn, which does not fit Playwright's default
    // limit of 30 seconds per test.
    test.setTimeout(180_000);
    await storeSessionWithCart(context, mock);
    await openHome(page);
    for (const [address, title] of BY_ADDRESS) {
      // A named step per address shows in the report which one a hard failure belongs to; such a
      // failure still ends the loop, unlike the soft findings of `audit`.
      await test.step(address, async () => {
        await page.goto(address);
        // The app can still change the address after the load has finished, so the path is polled.
        // A redirect elsewhere fails here instead of auditing the wrong screen under this address.
        await expect.poll(() => new URL(page.url()).pathname).toBe(address);
        await expect(page).toHaveTitle(title);
        await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
        await audit(page, address);
        if (address === '/adm') {
          await expect(page.getByRole('textbox', { name: 'Valor do saque' })).toBeVisible();
        }
      });
    }
  });
});

test.describe('keyboard', () => {
  test('Space and Enter act on radios and tabs; the focus follows screens and dialogs', async ({
    page,
    context,
    mock,
  }) => {
    await storeSessionWithCart(context, mock);
    await openHome(page);

    // Top tabs: Space on the wishlist tab shows it, Enter on the collection tab goes back.
    await page.getByTestId('tab-MyCollection').click();
    await page.getByTestId('toptab-MyWishlist').focus();
    await page.keyboard.press('Space');
    await expect(page).toHaveTitle('Wishlist');
    await page.getByTestId('toptab-MyCollection').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveTitle('Coleção');
    // Home, behind the collection tab, takes no focus.
    for (let step = 0; step < 25; step += 1) {
      // Each press moves the focus one stop, and the check runs after every one of the 25, so a
      // single stop inside Home is caught even if the focus leaves it again.
      await page.keyboard.press('Tab');
      const inHome = await page.evaluate(
        () => !!document.activeElement?.closest('[data-testid="home-screen"]'),
      );
      expect(inHome, 'Tab walked into Home while the collection shows').toBe(false);
    }

    // Back from a screen, the focus is on the control that opened it.
    await page.getByTestId('tab-Home').click();
    // A locator is looked up anew at each use, so the focus check after coming back finds the link
    // in the page as it is then, not a stale element.
    const seeAll = page.getByText(/^Ver Todos \(\d+\)$/).first();
    await seeAll.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('section-card').first()).toBeVisible();
    await expect(page).not.toHaveTitle('Home');
    await page.getByRole('link', { name: 'Voltar' }).last().focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveTitle('Home');
    await expect(seeAll).toBeFocused();

    // A new screen takes the focus; a radio of its sheet takes Space; the
    // sheet's opener has the focus back when it closes.
    await page.getByTestId('tab-Home').click();
    await page.getByText('Ver carrinho').click();
    await expect(page.getByTestId('order-request')).toBeVisible();
    await expect(page.getByText('Carregando...')).toHaveCount(0);
    // The focus moves some time after the screen shows, hence the poll. It only asks that the
    // focus has left the body, not which element holds it.
    await expect
      .poll(() => page.evaluate(() => document.activeElement !== document.body))
      .toBe(true);
    const picker = page.getByTestId('shipping-picker');
    await picker.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Selecionar Entrega' });
    const options = sheet.getByRole('radio');
    // The count is checked first because `nth(1)` counts from zero and needs a second option to
    // exist.
    await expect(options).toHaveCount(2);
    await options.nth(1).focus();
    await page.keyboard.press('Space');
    // Choosing an option closes the sheet by itself; no close button is pressed on this path.
    await expect(sheet).toHaveCount(0);
    await expect(picker).toBeFocused();
    await picker.click();
    // Opening the sheet again shows that the Space press really chose the second option, and did
    // not merely close the sheet.
    await expect(sheet.getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    await expect(picker).toBeFocused();
  });

  test('the tutorial is a named dialog; once it is done the focus is on the screen', async ({
    page,
    signIn,
  }) => {
    // This test asks for the tutorials explicitly, since the dialog it checks is the tutorial
    // itself.
    await signIn(DEMO.email, DEMO.password, { tutorials: true });
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: 'Dinolo' });
    await expect(dialog.getByTestId('tutorial-text')).toBeVisible();
    await audit(page, 'the tutorial');
    const close = dialog.getByRole('button', { name: 'Fechar' });
    // The number of taps needed is not fixed here: the loop stops as soon as the dialog is gone
    // and gives up after 20, in which case the count check below fails the test.
    for (let tap = 0; tap < 20 && (await dialog.count()) > 0; tap += 1) {
      // The click lands 20 pixels in from the button's top left corner instead of at its centre.
      // The dialog may vanish between the count and the click, so a failed click is swallowed and
      // the loop looks again.
      await close.click({ position: { x: 20, y: 20 } }).catch(() => undefined);
    }
    await expect(dialog).toHaveCount(0);
    // Polled because the focus may reach the screen a moment after the dialog has left the
    // document.
    await expect.poll(() => focusIsWithin(page, 'home-screen')).toBe(true);
  });
});
