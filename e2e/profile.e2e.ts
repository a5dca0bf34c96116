/**
 * The "Mais" tab in the browser: the profile editor field by field, the
 * password change, the profile picture, addresses found by postal code (also
 * from Home's warning), the main address, and signing out.
 */
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';

import { DEMO, expect, test, type MockControl } from './fixtures';

/**
 * Resolved from this file's own folder, so the run's working directory doesn't matter. It is a PNG
 * on purpose as far as the picture test goes: that test expects a JPEG to leave the app.
 */
const PICTURE = path.join(__dirname, 'assets', 'profile-picture.png');

/**
 * Needs `signIn` to have run first, since it waits for the home screen right after loading the
 * root. It ends on the profile menu, not in the editor: callers click "Editar perfil" or
 * "Endereços" themselves.
 */
async function openProfile(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByText('Editar perfil')).toBeVisible();
}

/**
 * Asks the mock for its data again on each call, so a poll must call it inside its callback; a
 * record kept from an earlier call may no longer show what was saved since.
 */
async function gamer(mock: MockControl, gamerId = DEMO.gamerId) {
  const db = await mock.db();
  return db.gamers.find((g: { gamerId: number }) => g.gamerId === gamerId);
}

/** The header's back arrow. */
async function goBack(page: Page) {
  // The arrow may be exposed as a link or a button, named in English or Portuguese. `first()`
  // keeps the click from failing in strict mode when several elements match.
  const back = page.getByRole('link', { name: /back|voltar/i });
  await back
    .or(page.getByRole('button', { name: /back|voltar/i }))
    .first()
    .click();
}

/** Types into a field the way a person does: key by key, after clearing it. */
async function typeInto(page: Page, placeholder: string, text: string) {
  const field = page.getByPlaceholder(placeholder, { exact: true });
  await field.click();
  // Select-all and Backspace go through the field's key handling, which `fill` would bypass by
  // setting the value in one go. With an empty `text` the field is simply left cleared, which is
  // how the name's error is provoked.
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  if (text) await field.pressSequentially(text);
  return field;
}

/** The new-address flow from its postal code step to saving. */
async function addAddress(
  page: Page,
  zipCode: string,
  fields: { type: string; number: string; complement?: string },
) {
  // The postal code step must already be open. No explicit wait for the lookup is needed, because
  // filling the type field waits until the second step shows it. Nothing is awaited after the save
  // click, so callers have to wait for the screen they expect next.
  await page.getByPlaceholder('Digite o CEP').pressSequentially(zipCode);
  await page.getByRole('button', { name: 'Próximo' }).click();
  await page.getByPlaceholder('Tipo* (ex: casa, trabalho)').fill(fields.type);
  await page.getByPlaceholder('Número*').fill(fields.number);
  // Leaving `complement` out never touches the field, while an empty string would still fill it.
  if (fields.complement !== undefined) {
    await page.getByPlaceholder('Complemento (opcional)').fill(fields.complement);
  }
  await page.getByText('Salvar endereço').click();
}

test.describe('profile', () => {
  test('the profile editor saves name, phone and CPF one field at a time', async ({
    page,
    signIn,
    mock,
  }) => {
    await signIn();
    await openProfile(page);
    await page.getByText('Editar perfil').click();
    await expect(page.getByPlaceholder('Nome Completo')).toHaveValue('Rafael Moreira');
    await expect(page.getByPlaceholder('E-mail')).toHaveValue(DEMO.email);
    await expect(page.getByPlaceholder('E-mail')).not.toBeEditable();

    // A field showing its error is not sent on Enter; corrected, it is.
    const refused = async (field: Locator, error: string) => {
      // Waiting for the error first makes sure validation has run before Enter. Nothing here
      // proves that no request left; the exact request list at the end of the test does that.
      await expect(page.getByText(error)).toBeVisible();
      await field.press('Enter');
    };
    // `key` names a property of the stored gamer. The error has to be gone before Enter, and the
    // stored value is polled because the save finishes some time after the key press.
    const saved = async (field: Locator, error: string, key: string, value: string) => {
      await expect(page.getByText(error)).toBeHidden();
      await field.press('Enter');
      await expect.poll(async () => (await gamer(mock))[key]).toBe(value);
    };

    // Full name: an empty name is refused, a new one saved.
    const name = await typeInto(page, 'Nome Completo', '');
    await refused(name, 'Informe seu nome completo');
    await name.click();
    await name.pressSequentially('Rafael Augusto Moreira');
    // The one name field is stored in parts: of "Rafael Augusto Moreira", everything after the
    // first word ends up in `lastName`.
    await saved(name, 'Informe seu nome completo', 'lastName', 'Augusto Moreira');

    // Phone: masked while typed; eight digits after the area code are too few.
    const phone = await typeInto(page, 'Telefone', '2198765432');
    // Ten digits are grouped 2-4-4. The eleventh, typed below, moves the hyphen one place on: (21)
    // 91234-5678.
    await expect(phone).toHaveValue('(21) 9876-5432');
    await refused(phone, 'Informe um telefone válido');
    await typeInto(page, 'Telefone', '21912345678');
    await expect(phone).toHaveValue('(21) 91234-5678');
    await saved(phone, 'Informe um telefone válido', 'phoneNumber', '(21) 91234-5678');

    // CPF: masked, ten digits refused, eleven saved.
    const cpf = await typeInto(page, 'CPF', '1114447773');
    await expect(cpf).toHaveValue('111.444.777-3');
    await refused(cpf, 'CPF inválido');
    await cpf.click();
    // The click may put the caret anywhere in the masked text. End moves it behind the last digit,
    // so the 5 completes 111.444.777-3 instead of landing in the middle. The resulting 35 are the
    // correct CPF check digits for 111444777.
    await cpf.press('End');
    await cpf.pressSequentially('5');
    await expect(cpf).toHaveValue('111.444.777-35');
    await saved(cpf, 'CPF inválido', 'cpf', '111.444.777-35');

    // One request per submitted valid field, each with only its own field filled.
    const sent = (await mock.requests('/Gamer/UpdateProfile/v1')).map((r) => r.body);
    // Enter was pressed six times, three on refused values and three on accepted ones, so exactly
    // three bodies may appear, in the order the fields were saved. A refused value that slipped
    // through or a double submit would add an entry and fail the comparison.
    expect(sent).toEqual([
      {
        documentCpf: '',
        email: '',
        fullName: 'Rafael Augusto Moreira',
        phoneNumber: '',
        gamerId: 1,
      },
      { documentCpf: '', email: '', fullName: '', phoneNumber: '(21) 91234-5678', gamerId: 1 },
      { documentCpf: '111.444.777-35', email: '', fullName: '', phoneNumber: '', gamerId: 1 },
    ]);

    // The menu shows the new name.
    await goBack(page);
    await expect(page.getByText('Rafael Augusto Moreira')).toBeVisible();
  });

  test('a changed password is the one to sign in with', async ({ page, signIn, mock }) => {
    await signIn();
    await openProfile(page);
    await page.getByText('Editar perfil').click();
    await page.getByText('Alterar senha').click();

    // Submitting the untouched form must bring up all three messages at once, one for each field.
    await page.getByText('Salvar', { exact: true }).click();
    await expect(page.getByText('Digite sua senha atual')).toBeVisible();
    await expect(page.getByText('Crie uma nova senha')).toBeVisible();
    await expect(page.getByText('Confirme sua nova senha')).toBeVisible();

    await page.getByPlaceholder('Senha atual').fill(DEMO.password);
    // Placeholder matching is by case-insensitive substring unless exact, so "Nova senha" would
    // also find "Confirmar nova senha" and fail as ambiguous.
    await page.getByPlaceholder('Nova senha', { exact: true }).fill('246810');
    await page.getByPlaceholder('Confirmar nova senha').fill('246811');
    await page.getByText('Salvar', { exact: true }).click();
    // The message appears twice for one mismatch, so a plain visibility check would fail in strict
    // mode.
    await expect(page.getByText('Senhas não conferem')).toHaveCount(2);
    expect(await mock.requests('/Auth/ChangePassword/v1')).toEqual([]);

    await page.getByPlaceholder('Confirmar nova senha').fill('246810');
    await page.getByText('Salvar', { exact: true }).click();
    await expect(page.getByText('Senha alterada com sucesso')).toBeVisible();
    // Back on the profile editor.
    await expect(page.getByPlaceholder('Nome Completo')).toBeVisible();
    await expect(page.getByPlaceholder('Senha atual')).toBeHidden();

    // One step back from the editor reaches the menu, where "Sair" is.
    await goBack(page);
    await page.getByText('Sair', { exact: true }).click();
    await page.getByText('Login', { exact: true }).click();
    await page.getByTestId('login-email').fill(DEMO.email);
    // The old password goes first: its refusal shows that it was replaced, not that a second one
    // was added. The e-mail stays filled in afterwards, so only the password is typed again.
    await page.getByTestId('login-password').fill(DEMO.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Verifique seu usuário e senha e tente novamente')).toBeVisible();
    await page.getByTestId('login-password').fill('246810');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('the profile picture is replaced by a chosen file, sent as a JPEG', async ({
    page,
    signIn,
    mock,
  }) => {
    await signIn();
    await openProfile(page);
    // Deliberately not awaited here. The listener has to exist before the click that opens the
    // chooser, and awaiting it at this point would block that click from ever happening.
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByTestId('profile-row-user')
      .getByRole('button', { name: 'Alterar foto do perfil' })
      .click();
    await (await chooser).setFiles(PICTURE);

    // The upload runs after the file is chosen, so the stored URL is polled. Once it has changed,
    // the request has been received and can be read without waiting.
    await expect.poll(async () => (await gamer(mock)).imageUrl).toMatch(/^\/images\/profile\//);
    const [upload] = await mock.requests('/Gamer/SetProfilePicture/v1');
    expect(upload.body.gamerId).toBe(1);
    // `/9j/` is how base64 renders the bytes FF D8 FF that open a JPEG, so the content is checked
    // as well as the declared type.
    expect(upload.body.imageBase64).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    // Hides the imported `path` module within this test; `PICTURE` was already built at load time.
    // The suffix match below allows for a host in front of the path.
    const path = (await gamer(mock)).imageUrl;
    await expect(page.locator(`img[src$="${path}"]`).first()).toBeAttached();
  });

  test('addresses: found by postal code, listed as main, and another made main', async ({
    page,
    signIn,
    mock,
  }) => {
    await signIn();
    await openProfile(page);
    await page.getByText('Endereços', { exact: true }).click();
    await expect(page.getByText('Casa', { exact: true })).toBeVisible();
    await expect(page.getByTestId('main-address-mark')).toHaveCount(1);

    await page.getByText('Cadastrar novo').click();
    const cep = page.getByPlaceholder('Digite o CEP');
    await cep.pressSequentially('01310');
    await expect(page.getByText('Informe um CEP válido')).toBeVisible();
    await page.getByRole('button', { name: 'Próximo' }).click();
    // Five digits are an incomplete code, so "Próximo" must not start a lookup.
    expect(await mock.requests('/Address/GetByZipCode/v1')).toEqual([]);

    // An unknown postal code.
    await cep.click();
    await cep.press('End');
    await cep.pressSequentially('999');
    await expect(cep).toHaveValue('01310-999');
    await page.getByRole('button', { name: 'Próximo' }).click();
    await expect(page.getByText('CEP inválido')).toBeVisible();
    // The app empties the field after an unknown code, which is why the next one is typed without
    // clearing first.
    await expect(cep).toHaveValue('');

    // A known one opens the second step.
    await cep.pressSequentially('04538132');
    await page.getByRole('button', { name: 'Próximo' }).click();
    await expect(page.getByText('O seu endereço é')).toBeVisible();
    // Compares the whole text, but with runs of whitespace collapsed, so the double space before
    // "São Paulo" counts as one.
    await expect(page.getByTestId('found-address')).toHaveText(
      'Avenida Brigadeiro Faria Lima, Itaim Bibi, de 3253 ao fim - lado ímpar,  São Paulo - SP',
    );
    await page.getByText('Salvar endereço').click();
    await expect(page.getByText('Campo obrigatório')).toHaveCount(0);
    await page.getByPlaceholder('Complemento (opcional)').fill('Conjunto 81');
    // Two errors for the two starred fields, type and number; the optional complement never adds
    // one.
    await expect(page.getByText('Campo obrigatório')).toHaveCount(2);
    await page.getByPlaceholder('Tipo* (ex: casa, trabalho)').fill('Escritório');
    await page.getByPlaceholder('Número*').fill('3477');
    await page.getByText('Salvar endereço').click();

    // Back on the list: the new address first, as the main one, with what was typed.
    await expect(page.getByText('Escritório')).toBeVisible();
    // Matches test ids that begin with `address-`, so the `main-address-mark` inside a card is not
    // counted as a card.
    const cards = page.locator('[data-testid^="address-"]');
    await expect(cards.first()).toContainText('Escritório');
    await expect(cards.first()).toContainText('Avenida Brigadeiro Faria Lima');
    await expect(cards.first()).toContainText('São Paulo - SP, 04538-132');
    await expect(cards.first().getByTestId('main-address-mark')).toHaveCount(1);
    // Together with the check on the first card, this shows that the previous main address lost
    // its mark.
    await expect(page.getByTestId('main-address-mark')).toHaveCount(1);
    const saved = (await gamer(mock)).addresses[0];
    expect(saved).toMatchObject({ numero: '3477', complemento: 'Conjunto 81', tipo: 'Escritório' });

    // Another card becomes the main one.
    await page.getByText('Trabalho', { exact: true }).click();
    await expect(
      page
        .locator('[data-testid^="address-"]', { hasText: 'Trabalho' })
        .getByTestId('main-address-mark'),
    ).toHaveCount(1);
    await expect(page.getByTestId('main-address-mark')).toHaveCount(1);
    // The mark on screen and the stored id are checked separately, with a poll in case the save
    // lands after the screen has changed. 310 is the id of the "Trabalho" address.
    await expect.poll(async () => (await gamer(mock)).mainAddressId).toBe(310);
  });

  test('a saved address keeps the number and complement the gamer typed', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await openProfile(page);
    await page.getByText('Endereços', { exact: true }).click();
    await page.getByText('Cadastrar novo').click();
    await addAddress(page, '01310100', { type: 'Estúdio', number: '1578', complement: 'Sala 12' });
    const card = page.locator('[data-testid^="address-"]').first();
    await expect(card).toContainText('Estúdio');
    // Number and complement are placed around the looked-up parts: street and number, then
    // district, then complement.
    await expect(card).toContainText('Avenida Paulista 1578, Bela Vista, Sala 12');
  });

  test("Home's address warning runs the same flow and returns to Home", async ({
    page,
    signIn,
    mock,
  }) => {
    // Registers a new gamer straight through the mock's API, because the warning needs an account
    // without an address. This must come before `signIn`, which uses the same e-mail and password.
    const email = 'sem.endereco@exemplo.com.br';
    const registered = await fetch(`${mock.url}/Auth/Register/v1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email,
        name: 'Paula Nunes',
        password: '135790',
        phoneNumber: '(11) 95555-1234',
        userType: '1',
      }),
    });
    expect(registered.ok).toBe(true);
    await signIn(email, '135790');
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Leads straight to the postal code step, with no "Cadastrar novo" in between, so `addAddress`
    // can start at once.
    await page.getByTestId('home-warning').click();

    await addAddress(page, '20040020', { type: 'Casa', number: '156' });

    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('home-warning')).toHaveCount(0);
    const db = await mock.db();
    // Looked up by e-mail because the test doesn't know the id given at registration. The first
    // address has to become the main one without any click on it.
    const paula = db.gamers.find((g: { email: string }) => g.email === email);
    expect(paula.addresses).toHaveLength(1);
    expect(paula.mainAddressId).toBe(paula.addresses[0].id);

    // A flow begun later at the address list returns to the list.
    await page.getByTestId('tab-Profile').click();
    await page.getByText('Endereços', { exact: true }).click();
    await page.getByText('Cadastrar novo').click();
    await addAddress(page, '30130010', { type: 'Trabalho', number: '1212' });
    await expect(page.locator('[data-testid^="address-"]')).toHaveCount(2);
    // Guards against the return to Home being remembered from the first flow. `toBeHidden` passes
    // whether Home is still mounted out of view or gone.
    await expect(page.getByTestId('home-screen')).toBeHidden();
  });

  test('"Sair" signs out, and a reload stays signed out', async ({ page, signIn }) => {
    await signIn();
    await openProfile(page);
    await page.getByText('Sair', { exact: true }).click();
    await expect(page.getByText('Criar conta')).toBeVisible();
    await expect(page.getByTestId('tab-Profile')).toHaveCount(0);
    await page.reload();
    // Waiting for the signed-out screen first gives the next check its meaning: a page still
    // loading has no home screen either.
    await expect(page.getByText('Criar conta')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
  });
});
