/**
 * The buyer's orders and the wallet in the browser: an order bought through
 * the checkout shows under "Em andamento" with its details, history and
 * summary; a bank account is added; a withdrawal within the balance lowers
 * it, and one above it is refused with nothing changed.
 */
import type { Page } from '@playwright/test';

import { expect, test, type MockControl } from './fixtures';

/**
 * Builds a pattern that finds an amount anywhere in a text: 'R$ 150,00' becomes R\$\s?150,00. The
 * dollar sign must be escaped or it would mean end of input, and \s? accepts a normal space, a
 * no-break space or none. The pattern is not anchored, but the amount has to follow the currency
 * sign directly, so 'R$ 50,00' does not match a field showing 'R$ 150,00'.
 */
const money = (text: string) => new RegExp(text.replace('R$ ', 'R\\$\\s?').replace('.', '\\.'));

/** Home → the offering → the cart → PayPal, as in the checkout's own test; answers the order. */
async function buyFromHome(page: Page, mock: MockControl) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page
    .getByTestId('home-section-item')
    .filter({ hasText: "Marvel's Spider-Man 2" })
    .first()
    .click();
  await expect(page.getByTestId('offering-details')).toBeVisible();
  await page.getByText('Adicionar ao carrinho').click();
  await expect(page.getByTestId('order-request')).toBeVisible();
  await expect(page.getByText('Carregando...')).toHaveCount(0);
  await page.getByTestId('checkout-buy').click();
  // The payment page sits in an iframe, which the page's own locators do not reach into, so the
  // pay button is looked up through the frame.
  const frame = page.frameLocator('iframe[title="Página de pagamento"]');
  await frame.getByText('Pagar agora').click();
  // The success message has to come before the store is read; read too early, the last order could
  // still be an older one.
  await expect(page.getByText('Sucesso!')).toBeVisible();
  // Takes the last order of the mock's list as the new one; the next line ties it to the purchase
  // by comparing its viewId with the number on screen.
  const order = (await mock.db()).orders.at(-1);
  await expect(page.getByTestId('order-view-id')).toHaveText(`#${order.viewId}`);
  return order;
}

async function openWallet(page: Page) {
  // The screen's own address (a store owner also comes here from the sales tab).
  await page.goto('/adm');
  await expect(page.getByTestId('fazer-saque')).toBeVisible();
}

test.describe('buyer orders', () => {
  test('the order just bought shows under "Em andamento" with details, history and summary', async ({
    page,
    signIn,
    mock,
  }) => {
    await signIn();
    const order = await buyFromHome(page, mock);

    await page.getByText('MinhasCompras').click();
    const pending = page.getByTestId('my-orders-pending');
    await expect(pending).toBeVisible();
    // Two ids are in play: the card's test id carries myOrderId, while the text the buyer reads
    // carries viewId.
    const card = pending.getByTestId(`my-order-${order.myOrderId}`);
    await expect(card).toContainText(`Pedido #${order.viewId}`);
    await expect(card).toContainText('Pedido realizado');
    await expect(card).toContainText('1 produto');
    await expect(card).toContainText("Marvel's Spider-Man 2");
    // The seed's delivered order sits in the other tab, not here.
    await expect(pending.getByTestId('my-order-6002')).toHaveCount(0);
    await page.getByTestId('tab-MyOrdersDelivered').click();
    await expect(
      page.getByTestId('my-orders-delivered').getByTestId('my-order-6002'),
    ).toBeVisible();
    // The new order's card lives in the pending tab, so that tab has to be open again before the
    // card is clicked.
    await page.getByTestId('tab-MyOrdersPending').click();

    await card.click();
    const details = page.getByTestId('my-order-details');
    await expect(details.getByTestId('my-order-head')).toContainText(`Venda #${order.viewId}`);
    await expect(details.getByTestId('my-order-last-status')).toContainText('Pedido realizado');
    await expect(details.getByText('Despachado em')).toHaveCount(0);

    await details.getByText('Ver todos').click();
    const history = page.getByTestId('my-order-status');
    await expect(history.getByText('Status do pedido')).toBeVisible();
    // An order that was just placed has a single status, so its history holds exactly one entry.
    await expect(history.getByTestId('my-order-status-entry')).toHaveCount(1);
    await expect(history.getByTestId('my-order-status-entry')).toContainText('Pedido realizado');
    // More than one back link can match, and a click on several matches fails, so the last one in
    // the document is taken. The name is accepted in English or Portuguese.
    await page
      .getByRole('link', { name: /back|voltar/i })
      .last()
      .click();

    await page.getByTestId('my-order-details').getByText('Resumo da compra').click();
    const summary = page.getByTestId('my-order-summary');
    await expect(summary.getByTestId('my-order-address')).toContainText('São Paulo - SP');
    // The item's price plus shipping minus discount, rounded to whole cents because sums of
    // decimals can carry a tiny binary error. With shipping 20 and discount 10, for example, 269.9
    // + 20 - 10 gives 279.9, which toFixed and the comma turn into '279,90'.
    const total = Math.round((269.9 + order.shippingPrice - order.discount) * 100) / 100;
    await expect(summary.getByTestId('my-order-total')).toHaveText(
      money(`R$ ${total.toFixed(2).replace('.', ',')}`),
    );
    const sent = await mock.requests('/MyOrder/Summary/v1');
    // Both ids are compared as strings, so it does not matter whether the request carries a number
    // or text.
    expect(String(sent.at(-1)!.body.myOrderId)).toBe(String(order.myOrderId));
  });
});

test('Home\'s "Pedidos" card and the profile\'s "Minhas compras" open the orders', async ({
  page,
  signIn,
}) => {
  await signIn();
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The name is matched only by its start, so the card may carry further text after 'Pedidos'.
  await page.getByRole('button', { name: /^Pedidos/ }).click();
  await expect(page.getByTestId('my-orders-pending').getByTestId('my-order-6001')).toBeVisible();
  await page
    .getByRole('link', { name: /back|voltar/i })
    .last()
    .click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Without exact, 'Mais' would match any text containing those letters, in either case.
  await page.getByText('Mais', { exact: true }).click();
  await page.getByText('Minhas compras').click();
  await expect(page.getByTestId('my-orders-pending').getByTestId('my-order-6001')).toBeVisible();
  await expect(page.getByText('Em breve')).toHaveCount(0);
});

test.describe('wallet', () => {
  test('adds a bank account, withdraws within the balance, and is refused above it', async ({
    page,
    signIn,
    mock,
  }) => {
    await signIn();
    await openWallet(page);
    await expect(page.getByTestId('wallet-balance')).toHaveText(money('R$ 150,00'));
    // The amount field starts out filled with the whole balance, and account 951 starts out
    // selected. The later steps change both, so the request's values can be told apart from these
    // defaults.
    await expect(page.getByTestId('withdraw-amount')).toHaveValue(money('R$ 150,00'));
    await expect(page.getByTestId('bank-account-951')).toHaveAttribute('aria-checked', 'true');

    // A new account: the form, the bank picker, a double tap that saves once.
    await page.getByTestId('add-account-open').click();
    await page.getByTestId('bank-picker').click();
    await page.getByTestId('bank-option-806').click();
    await expect(page.getByTestId('bank-picker')).toContainText('Nu Pagamentos');
    await page.getByTestId('account-branch').fill('0001');
    await page.getByTestId('account-number').fill('1234567-8');
    await page.getByTestId('add-account-submit').dblclick();
    // The new account in the gamer's list (the bank sheet, as it fades out, names it too).
    const added = page
      .locator('[data-testid^="bank-account-"]')
      .filter({ hasText: 'Nu Pagamentos S.A. (Nubank) - 260' });
    await expect(added).toBeVisible();
    await expect(page.getByTestId('add-account-form')).toHaveCount(0);
    // Counted after the form has closed, when the double tap has had its effect: one request means
    // the second tap added nothing.
    expect(await mock.requests('/CustomerAccount')).toHaveLength(1);

    // R$ 100,00 to the account just added: free of the fee.
    await page.getByText('0001 1234567-8').click();
    // The field reads digits as cents, so '10000' becomes R$ 100,00.
    await page.getByTestId('withdraw-amount').fill('10000');
    await expect(page.getByTestId('withdraw-amount')).toHaveValue(money('R$ 100,00'));
    await expect(page.getByTestId('withdraw-net')).toHaveText(
      money('Valor líquido do saque: R$ 100,00'),
    );
    await page.getByTestId('withdraw-confirm').dblclick();
    await expect(page.getByTestId('transfer-success')).toBeVisible();
    await expect(
      page.getByText('A sua solicitação de saque foi realizada com sucesso'),
    ).toBeVisible();
    const withdrawals = await mock.requests('/Transfer/Withdraw/v1');
    expect(withdrawals).toHaveLength(1);
    // The request carries the amount in reais, 100, and not the 10000 that was typed.
    expect(withdrawals[0].body).toMatchObject({ amount: 100, fromAccountId: 901 });
    // The new account's id is not fixed here, so the check is that the money does not go to 951,
    // the account selected at first.
    expect(withdrawals[0].body.toAccountId).not.toBe(951);

    await page.getByTestId('transfer-continue').click();
    await expect(page.getByTestId('fazer-saque')).toBeVisible();
    // 150,00 less the 100,00 withdrawn leaves 50,00, which is the limit the next withdrawal has to
    // exceed.
    await expect(page.getByTestId('wallet-balance')).toHaveText(money('R$ 50,00'));

    // Above the balance: refused with the back-end's message, and nothing changes.
    await page.getByTestId('withdraw-amount').fill('6000');
    await expect(page.getByTestId('withdraw-net')).toHaveText(
      money('Valor líquido do saque: R$ 55,50'),
    );
    await page.getByTestId('withdraw-confirm').click();
    await expect(page.getByText('Saldo insuficiente para este saque.')).toBeVisible();
    await expect(page.getByTestId('fazer-saque')).toBeVisible();
    await expect(page.getByTestId('withdraw-amount')).toHaveValue(money('R$ 60,00'));
    await expect(page.getByTestId('wallet-balance')).toHaveText(money('R$ 50,00'));
    // The stored balance is checked as well as the one on screen, since a screen that was not
    // refreshed could hide a change.
    const gamer = (await mock.db()).gamers.find((g: any) => g.gamerId === 1);
    expect(gamer.wallet.balance).toBe(50);

    // An emptied field sends nothing.
    await page.getByTestId('withdraw-amount').fill('');
    await expect(page.getByTestId('withdraw-net')).toHaveText(
      money('Valor líquido do saque: R$ 0,00'),
    );
    await page.getByTestId('withdraw-confirm').click();
    await expect(page.getByText('Informe o valor do saque.')).toBeVisible();
    // The two requests are the accepted withdrawal and the refused one. The refused one did reach
    // the back-end; the empty one was stopped in the browser and adds no third.
    expect(await mock.requests('/Transfer/Withdraw/v1')).toHaveLength(2);
  });
});
