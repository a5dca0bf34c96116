/**
 * Buying in the browser: from Home through the cart bar to the checkout
 * (address, CPF, shipping, a coupon), PayPal's approval page in the payment
 * screen's frame, and the order's result; cancelling at PayPal, a failed
 * execution, a failed order creation after the payment, and a double tap.
 *
 * The full purchase fills the cart from an offering's page; the other flows
 * start with that offering already in the cart, stored as after an earlier run.
 */
import type { Page } from '@playwright/test';

import {
  DEMO,
  expect,
  focusIsWithin,
  test,
  type MockControl,
  storedSlice,
  storeSessionWithCart,
} from './fixtures';

const OFFERING = 3001; // Dino Games, at 269.90 (offer price)
const PAYMENTS = '/paypal/live/v1/payments/payment';
/**
 * The `:id` segment stays literal because the payment's id only comes into being during the run.
 * The same string picks out both the request to fault and the requests to count.
 */
const EXECUTE = '/paypal/live/v1/payments/payment/:id/execute';
const ORDER = '/MyOrder/Add/v1';
const TOKEN = '/MyOrder/GetPaymentToken/v1';

/** The address's path, as the browser shows it. */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Home, then the cart bar, then the checkout with its quote in. */
async function openCheckout(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByText('Ver carrinho').click();
  await expect(page.getByTestId('order-request')).toBeVisible();
  // The pattern needs a non-space character on the line after the label, so the label alone does
  // not match: the wait ends once the delivery option is filled in.
  await expect(page.getByText(/Selecionar Entrega\n\S/)).toBeVisible();
  // The count retries until the loading text has gone, so callers can press "Comprar" straight
  // after this returns.
  await expect(page.getByText('Carregando...')).toHaveCount(0);
}

/**
 * Expects the checkout to be open already and leaves it open again, with the second shipping
 * option chosen and coupon 7001 taking 10.00 off.
 */
async function chooseShippingAndCoupon(page: Page) {
  await page.getByTestId('shipping-picker').click();
  const options = page.getByTestId('shipping-sheet').getByRole('radio');
  // Waiting for both options first means that `nth(1)` below picks from a complete list.
  await expect(options).toHaveCount(2);
  // The dearer service, to show the choice sticks.
  await options.nth(1).click();
  await page.getByTestId('checkout-coupon').click();
  await expect(page.getByTestId('coupons-list')).toBeVisible();
  await page.getByTestId('coupon-7001').click();
  // The check waits for the coupon to be marked before the test leaves the list; going back
  // earlier could reach the checkout without it.
  await expect(page.getByTestId('coupon-7001')).toHaveAttribute('aria-checked', 'true');
  // The header's back arrow (a link to the screen below on the web).
  await page.getByRole('link', { name: 'Voltar' }).last().click();
  await expect(page.getByTestId('coupons-list')).toHaveCount(0);
  await expect(page.getByTestId('order-request')).toBeVisible();
  await expect(page.getByText('Cupom aplicado')).toBeVisible();
  // `\s?` accepts no space, a plain one or a non-breaking one between the currency sign and the
  // amount, since currency formatting may put any of them there.
  await expect(page.getByTestId('checkout-discount')).toHaveText(/R\$\s?10,00/);
}

/** Pays on PayPal's page in the payment screen's frame. */
async function approveAtPayPal(page: Page, button = 'Pagar agora') {
  // The frame is looked up only when the click runs, and the click waits for it, so callers can
  // press "Comprar" and call this at once without checking for the iframe.
  const frame = page.frameLocator('iframe[title="Página de pagamento"]');
  await frame.getByText(button).click();
}

/**
 * Reads the mock's record once, without retrying. A count expected to rise has to follow something
 * visible on the page, or be wrapped in `expect.poll`, or it may be read before the request
 * arrives.
 */
const count = async (mock: MockControl, path: string) => (await mock.requests(path)).length;

test.describe('checkout and PayPal payment', () => {
  test('a full purchase from Home ends with the order number and an empty cart', async ({
    page,
    signIn,
    mock,
  }) => {
    // This test signs in through the fixture and begins without the stored cart, so the checkout's
    // contents come from the steps below.
    await signIn();
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Home → the store offering → "Adicionar ao carrinho" → the checkout.
    await page
      .getByTestId('home-section-item')
      .filter({ hasText: "Marvel's Spider-Man 2" })
      .first()
      .click();
    await expect(page.getByTestId('offering-details')).toBeVisible();
    await page.getByText('Adicionar ao carrinho').click();
    await expect(page.getByTestId('order-request')).toBeVisible();
    await expect(page.getByText('Carregando...')).toHaveCount(0);
    await expect(page.getByTestId(`cart-item-${OFFERING}`)).toBeVisible();
    await expect(page.getByTestId('delivery-address')).toContainText('Casa');
    await expect(page.getByTestId('form-list-item-cpf')).toHaveValue('529.982.247-25');
    await chooseShippingAndCoupon(page);

    // The last quote is the one that counts, however many were asked for while the checkout was
    // loading.
    const quote = (await mock.requests('/PostOffice/Shipping/v1')).at(-1)!;
    expect(quote.query).toMatchObject({ fromZipCode: '01305-100', toZipCode: '05422-001' });

    await page.getByTestId('checkout-buy').click();
    await expect(page.locator('iframe[title="Página de pagamento"]')).toBeVisible();
    const [created] = await mock.requests(PAYMENTS);
    const amount = created.body.transactions[0].amount;
    // 269.90 less the coupon's 10.00, plus the shipping chosen.
    const shipping = Number(amount.details.shipping);
    // The shipping is read from the request itself, so this checks the sum and not the fee: a
    // shipping of 20.10 would need a total of 280.00. Comparing to two decimals absorbs
    // floating-point error.
    expect(Number(amount.total)).toBeCloseTo(259.9 + shipping, 2);
    // The subtotal is sent with the discount already taken off, 269.90 - 10.00, and as a string
    // with two decimals.
    expect(amount.details.subtotal).toBe('259.90');
    // Fixes the token's opening characters, which the storage check at the end of this test
    // searches for.
    expect(created.authorization).toMatch(/^Bearer A21AA/);

    await approveAtPayPal(page);
    await expect(page.getByText('Sucesso!')).toBeVisible();
    const db = await mock.db();
    // The newest order is the one just made, and "Sucesso!" has been awaited, so it is already
    // there when the database is read.
    const order = db.orders.at(-1);
    await expect(page.getByTestId('order-view-id')).toHaveText(`#${order.viewId}`);
    // The result screen takes the focus: it does not fall to the page.
    await expect.poll(() => focusIsWithin(page, 'order-view-id')).toBe(true);
    expect(order).toMatchObject({ gamerId: 1, couponId: 7001, discount: 10 });
    // One approval must lead to exactly one execution, as each execution is what takes the money.
    expect(await count(mock, EXECUTE)).toBe(1);

    await page.getByTestId('order-result-ok').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByText('Ver carrinho')).toHaveCount(0);
    // The token never reached the stored copy.
    const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
    // The text searched holds every localStorage entry, so the token would be found under any key.
    // The search means something because the payment request above was shown to carry a token with
    // these characters.
    expect(stored).not.toContain('A21AA');
  });

  test('cancelling at PayPal returns to the checkout with nothing executed', async ({
    page,
    context,
    mock,
  }) => {
    // The session and the cart are put into the browser context before the first navigation, so
    // the app finds both when it starts and the test needs no sign-in.
    await storeSessionWithCart(context, mock);
    await openCheckout(page);
    await page.getByTestId('checkout-buy').click();
    await approveAtPayPal(page, 'Cancelar e voltar');
    await expect(page.getByTestId('order-request')).toBeVisible();
    await expect(page.getByTestId(`cart-item-${OFFERING}`)).toBeVisible();
    // Cancelling must not reach the execution, and without an execution there is nothing to order.
    expect(await count(mock, EXECUTE)).toBe(0);
    expect(await count(mock, ORDER)).toBe(0);
    // The button has to come back to life after a cancelled attempt, or the gamer could not try
    // again.
    await expect(page.getByTestId('checkout-buy')).toBeEnabled();
    // The address names the checkout, and a reload shows it, creating nothing.
    await expect.poll(() => pathOf(page)).toBe('/order-request');
    await page.reload();
    await expect(page.getByTestId('order-request')).toBeVisible();
    await expect(page.getByTestId(`cart-item-${OFFERING}`)).toBeVisible();
    await expect(page.getByTestId('paypal-waiting')).toHaveCount(0);
    // Both counts are still 1 from the press before the cancellation: neither the return nor the
    // reload asked for another token or payment.
    expect(await count(mock, PAYMENTS)).toBe(1);
    expect(await count(mock, TOKEN)).toBe(1);
  });

  test('a reload, Back or Forward on the approval page creates no payment and shows the checkout', async ({
    page,
    context,
    mock,
  }) => {
    await storeSessionWithCart(context, mock);
    await openCheckout(page);
    await page.getByTestId('checkout-buy').click();
    await expect(page.locator('iframe[title="Página de pagamento"]')).toBeVisible();
    // The reload happens before any approval, so the payment already created is simply left behind
    // and there is nothing to settle.
    await page.reload();
    await expect(page.getByTestId('order-request')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/order-request');
    await expect(page.locator('iframe[title="Página de pagamento"]')).toHaveCount(0);
    expect(await count(mock, PAYMENTS)).toBe(1);

    // Pressing the button is a fresh decision to buy, so a second payment is right here. The count
    // goes from 1 to 2, and Back and Forward below must leave it at 2.
    await page.getByTestId('checkout-buy').click();
    await expect(page.locator('iframe[title="Página de pagamento"]')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('order-request')).toBeVisible();
    await page.goForward();
    await expect(page.getByTestId('order-request')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/order-request');
    await expect(page.locator('iframe[title="Página de pagamento"]')).toHaveCount(0);
    expect(await count(mock, PAYMENTS)).toBe(2);
    // Nobody approved either payment in this test, so no execution may have been sent.
    expect(await count(mock, EXECUTE)).toBe(0);
  });

  test('Back from "Sucesso!" shows Home, and Forward no failure nor a spinner', async ({
    page,
    context,
    mock,
  }) => {
    await storeSessionWithCart(context, mock);
    // The mock may hold orders from the start, so the test compares with this number and expects
    // exactly one more at the end.
    const ordersBefore = (await mock.db()).orders.length;
    await openCheckout(page);
    await page.getByTestId('checkout-buy').click();
    await approveAtPayPal(page);
    await expect(page.getByText('Sucesso!')).toBeVisible();
    // The address must have changed before going back; otherwise Back could start from an earlier
    // history entry and land somewhere else.
    await expect.poll(() => pathOf(page)).toBe('/order-request-success');

    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('paypal-waiting')).toHaveCount(0);
    // Forward goes to the checkout of the cart the order emptied: no failure, no spinner.
    await page.goForward();
    await expect(page.getByTestId('order-request')).toBeVisible();
    // The subtotal shows that the checkout really rendered with its empty cart, not just its outer
    // container.
    await expect(page.getByText('Subtotal')).toBeVisible();
    await expect(page.getByText('Houve um problema ao processar seu pedido.')).toHaveCount(0);
    await expect(page.getByTestId('paypal-waiting')).toHaveCount(0);
    expect(await count(mock, PAYMENTS)).toBe(1);
    expect((await mock.db()).orders).toHaveLength(ordersBefore + 1);
  });

  test('"Ok" on the result leaves the address of Home, and a reload stays there', async ({
    page,
    context,
    mock,
  }) => {
    await storeSessionWithCart(context, mock);
    // Through the offering's page, so a closed screen lies under the checkout.
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByText('Ver carrinho').click();
    await expect(page.getByTestId('order-request')).toBeVisible();
    await expect(page.getByText('Carregando...')).toHaveCount(0);
    await page.getByTestId('checkout-buy').click();
    await approveAtPayPal(page);
    await expect(page.getByText('Sucesso!')).toBeVisible();
    await page.getByTestId('order-result-ok').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Polled before the reload, because a reload opens whatever address the browser holds at that
    // moment.
    await expect.poll(() => pathOf(page)).toBe('/');
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByText('Sucesso!')).toHaveCount(0);
  });

  test('an execution answered late while the page was closed: one payment, one order, no second approval', async ({
    page,
    context,
    mock,
  }) => {
    await storeSessionWithCart(context, mock);
    // Only the first execution is held, for three seconds. That leaves time to close the page
    // while the answer is still pending.
    await mock.fault({ path: EXECUTE, method: 'POST', delayMs: 3000, times: 1 });
    await openCheckout(page);
    await page.getByTestId('checkout-buy').click();
    await approveAtPayPal(page);
    // Nothing visible marks the moment the execution is sent, so the mock's record is polled
    // instead.
    await expect.poll(() => count(mock, EXECUTE)).toBe(1);
    // The approved payment is in the stored copy before its execution is answered.
    await expect
      .poll(async () => (await storedSlice(page, 'paypal'))?.payment?.payerId ?? '')
      .not.toBe('');
    // Closing comes only after the request is out and the payer's id is stored. Any earlier, and
    // the next page might have no approved payment to resume.
    await page.close();

    // A new page in the same context shares its localStorage, which is how the app finds the
    // unfinished payment. "Comprar" is not pressed again: opening Home is enough to reach the
    // result.
    const again = await context.newPage();
    await again.goto('/');
    await expect(again.getByText('Sucesso!')).toBeVisible();
    await expect(again.locator('iframe[title="Página de pagamento"]')).toHaveCount(0);
    await expect
      .poll(
        async () =>
          (await mock.db()).paypal.payments.filter((p: any) => p.status === 'executed').length,
      )
      .toBe(1);
    const db = await mock.db();
    const [paid] = db.paypal.payments;
    expect(db.paypal.payments).toHaveLength(1);
    // Orders are matched by the payment's id, so orders that were there before do not disturb the
    // count.
    expect(db.orders.filter((o: any) => o.paypalId === paid.id)).toHaveLength(1);
    expect(await count(mock, PAYMENTS)).toBe(1);
  });

  test('a failed execution shows its toast, returns to the checkout, and "Comprar" settles that same payment', async ({
    page,
    context,
    mock,
  }) => {
    await storeSessionWithCart(context, mock);
    const ordersBefore = (await mock.db()).orders.length;
    // The first execution fails and the next one goes through, which is what lets the second press
    // below succeed.
    await mock.fault({ path: EXECUTE, method: 'POST', status: 500, times: 1 });
    await openCheckout(page);
    await page.getByTestId('checkout-buy').click();
    await approveAtPayPal(page);
    await expect(
      page.getByText('Houve um erro ao concluir o pagamento. Por favor tente novamente.'),
    ).toBeVisible();
    await expect(page.getByTestId('order-request')).toBeVisible();
    await expect(page.getByTestId(`cart-item-${OFFERING}`)).toBeVisible();
    // An order may only be asked for once the execution has succeeded.
    expect(await count(mock, ORDER)).toBe(0);

    // The payer approved it: it is executed again (same request id), never paid a second time.
    await page.getByTestId('checkout-buy').click();
    await expect(page.getByText('Sucesso!')).toBeVisible();
    expect(await count(mock, PAYMENTS)).toBe(1);
    // Two executions are the failed one and its repeat. With a single payment created, both belong
    // to that payment.
    expect(await count(mock, EXECUTE)).toBe(2);
    expect((await mock.db()).orders).toHaveLength(ordersBefore + 1);
  });

  test('a failed order creation after the payment shows the four texts and never pays twice', async ({
    page,
    context,
    mock,
  }) => {
    await storeSessionWithCart(context, mock);
    // The fault hits only the order, so the payment is already executed when the failure appears.
    await mock.fault({ path: ORDER, method: 'POST', status: 500, times: 1 });
    await openCheckout(page);
    await page.getByTestId('checkout-buy').click();
    await approveAtPayPal(page);
    await expect(page.getByText('Houve um problema ao processar seu pedido.')).toBeVisible();
    await expect(page.getByText(/Nossa equipe já recebeu essas informações/)).toBeVisible();
    await expect(page.getByText(/Caso o pagamento já tenha sido processado/)).toBeVisible();
    await expect(
      page.getByText('Em caso de dúvidas, entre em contato através do email contato@ludexa.app'),
    ).toBeVisible();
    expect(await count(mock, EXECUTE)).toBe(1);

    // Trying again later: the cart is still there, and "Comprar" asks for the order of the same payment.
    await page.getByTestId('order-result-ok').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByText('Ver carrinho').click();
    await expect(page.getByTestId('order-request')).toBeVisible();
    await expect(page.getByText('Carregando...')).toHaveCount(0);
    await page.getByTestId('checkout-buy').click();
    await expect(page.getByText('Sucesso!')).toBeVisible();

    expect(await count(mock, PAYMENTS)).toBe(1);
    // The execution is not repeated this time: it had succeeded, and only the order was missing.
    // Two order requests with one payment id show that the second press resumed from there.
    expect(await count(mock, EXECUTE)).toBe(1);
    const orders = await mock.requests(ORDER);
    expect(orders).toHaveLength(2);
    expect(orders[1].body.paypalId).toBe(orders[0].body.paypalId);
  });

  test('an order refused for good names the payment and the support, and the next cart pays anew', async ({
    page,
    context,
    mock,
  }) => {
    await storeSessionWithCart(context, mock);
    // A 409 is treated as final, unlike the 500, 503 and 401 of the neighbouring tests, after
    // which the order is asked for again.
    await mock.fault({
      path: ORDER,
      method: 'POST',
      status: 409,
      body: { errors: ['O preço de um dos produtos mudou. Revise o carrinho.'] },
    });
    await openCheckout(page);
    await page.getByTestId('checkout-buy').click();
    await approveAtPayPal(page);
    await expect(page.getByText('Houve um problema ao processar seu pedido.')).toBeVisible();
    const [paid] = (await mock.db()).paypal.payments;
    await expect(page.getByTestId('order-refused-payment')).toHaveText(paid.id);
    await expect(page.getByText(/^WhatsApp: \d+/)).toBeVisible();
    await expect(page.getByText('E-mail: contato@ludexa.app')).toBeVisible();
    // No retry is offered, since sending the same order again would be refused again.
    await expect(page.getByTestId('order-retry')).toHaveCount(0);

    // Another cart, from the offering's page: a payment of its own, the refused order never again.
    await page.getByTestId('order-result-ok').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The refused cart is gone. After a 500 it stays, because there "Comprar" is the way to ask
    // for the order again.
    await expect(page.getByText('Ver carrinho')).toHaveCount(0);
    await page
      .getByTestId('home-section-item')
      .filter({ hasText: "Marvel's Spider-Man 2" })
      .first()
      .click();
    await page.getByText('Adicionar ao carrinho').click();
    await expect(page.getByTestId('order-request')).toBeVisible();
    await expect(page.getByText('Carregando...')).toHaveCount(0);
    await page.getByTestId('checkout-buy').click();
    await expect(page.locator('iframe[title="Página de pagamento"]')).toBeVisible();
    expect(await count(mock, PAYMENTS)).toBe(2);
    const orders = await mock.requests(ORDER);
    // The list must hold the first payment's id once and nothing else: the refused order was not
    // resent, and the second payment was never approved, so it has no order yet.
    expect(orders.map((entry) => entry.body.paypalId)).toEqual([paid.id]);
  });

  test('an order owed for a payment made is created at the next start, the payment not made again', async ({
    page,
    context,
    mock,
  }) => {
    await storeSessionWithCart(context, mock);
    await mock.fault({ path: ORDER, method: 'POST', status: 503, times: 1 });
    await openCheckout(page);
    await page.getByTestId('checkout-buy').click();
    await approveAtPayPal(page);
    await expect(page.getByText('Houve um problema ao processar seu pedido.')).toBeVisible();
    // The reload alone must settle the debt; no button is pressed between the failure and
    // "Sucesso!".
    await page.reload();
    await expect(page.getByText('Sucesso!')).toBeVisible();
    const db = await mock.db();
    const [paid] = db.paypal.payments;
    expect(db.orders.filter((o: any) => o.paypalId === paid.id)).toHaveLength(1);
    expect([await count(mock, PAYMENTS), await count(mock, EXECUTE)]).toEqual([1, 1]);
    // The first request met the 503 and the second was sent after the reload.
    expect(await count(mock, ORDER)).toBe(2);
  });

  test('an order answered 401 after the payment signs out; another gamer meanwhile orders nothing with it, and the payer signing in again gets that order, paid once', async ({
    page,
    context,
    mock,
  }) => {
    await storeSessionWithCart(context, mock);
    await mock.fault({ path: ORDER, method: 'POST', status: 401, times: 1 });
    await openCheckout(page);
    await page.getByTestId('checkout-buy').click();
    await approveAtPayPal(page);
    await expect(page.getByText('Sua sessão expirou. Entre novamente.')).toBeVisible();
    await expect(page.getByText('Criar conta')).toBeVisible();
    const [paid] = (await mock.db()).paypal.payments;
    // The payment is already executed when the session ends, so losing track of it would leave a
    // paid purchase without an order.
    expect(paid.status).toBe('executed');

    // Starts from the signed-out screen and returns right after the submit, without waiting for
    // the outcome, because each gamer lands on a different screen. The caller waits for the one it
    // expects.
    const signInAs = async (email: string, password: string) => {
      await page.getByText('Login', { exact: true }).click();
      await page.getByTestId('login-email').fill(email);
      await page.getByTestId('login-password').fill(password);
      await page.getByTestId('login-submit').click();
    };
    // Dinolo explains a main screen again after a sign-in: taps on the backdrop until he is done.
    const finishTutorial = async () => {
      // The tutorial must appear, so calling this on a screen without one fails. The loop taps
      // until the dialog is gone, at most 20 times, and the final check fails if it is still open.
      const dialog = page.getByTestId('tutorial');
      await expect(dialog).toBeVisible();
      for (let tap = 0; tap < 20 && (await dialog.count()) > 0; tap += 1) {
        await page.getByTestId('tutorial-backdrop').click({ position: { x: 20, y: 20 } });
      }
      await expect(dialog).toHaveCount(0);
    };
    // Camila on the same browser: Home, and nothing of his payment.
    await signInAs('camila.ferreira@exemplo.com.br', '112233');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await finishTutorial();
    await page.getByTestId('tab-Profile').click();
    // The profile screen brings a tutorial of its own, which has to be finished before "Sair" can
    // be pressed.
    await finishTutorial();
    await page.getByText('Sair', { exact: true }).click();
    await expect(page.getByText('Criar conta')).toBeVisible();
    // Still the payer's one execution and his one order request, the one answered 401: the other
    // gamer's session added neither.
    expect([await count(mock, EXECUTE), await count(mock, ORDER)]).toEqual([1, 1]);
    expect(await count(mock, TOKEN)).toBe(1);

    // Rafael again: the payment screen settles his payment and shows the order created.
    await signInAs(DEMO.email, DEMO.password);
    // Signing in leads straight to the result, without passing through the cart or pressing
    // "Comprar".
    await expect(page.getByText('Sucesso!')).toBeVisible();
    const db = await mock.db();
    // Comparing with a one-element array checks two things at once: a single order exists for this
    // payment, and it belongs to the payer and not to the gamer who signed in between.
    expect(db.orders.filter((o: any) => o.paypalId === paid.id)).toEqual([
      expect.objectContaining({ gamerId: DEMO.gamerId }),
    ]);
    expect([await count(mock, PAYMENTS), await count(mock, EXECUTE)]).toEqual([1, 1]);
    expect(await count(mock, ORDER)).toBe(2);
    await expect(page.getByTestId('order-result-ok')).toBeVisible();
    await page.getByTestId('order-result-ok').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a double tap on "Comprar" creates one payment', async ({ page, context, mock }) => {
    await storeSessionWithCart(context, mock);
    await openCheckout(page);
    // Both clicks land before the approval page can replace the button, so the second one must be
    // ignored by the app.
    await page.getByTestId('checkout-buy').dblclick();
    await expect(page.locator('iframe[title="Página de pagamento"]')).toBeVisible();
    // A request that should not happen cannot be waited for, so a fixed pause gives a second
    // payment time to show up before the counts are read.
    await page.waitForTimeout(500);
    expect(await count(mock, PAYMENTS)).toBe(1);
    expect(await count(mock, '/MyOrder/GetPaymentToken/v1')).toBe(1);
  });
});
