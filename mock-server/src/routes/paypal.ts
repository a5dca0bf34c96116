/**
 * PayPal's REST payments API, version 1, as the app calls it, under its own
 * base addresses (`/paypal/sandbox` and `/paypal/live`): create a payment,
 * the approval page where the payer approves or cancels it, and execute it
 * once. The access token comes from the Ludexa back-end's own path.
 *
 * Replies and failures use PayPal's shapes (`name`, `message`, `details`,
 * `debug_id`), not the Ludexa `errors` list.
 */
import { randomBytes } from 'node:crypto';

import { sameId, type Db, type Id } from '../db';
import { HttpError, type Context, type Router } from '../http';

/**
 * Keeps PayPal's side of a payment in `db.paypal`, reached through `paypalOf`, and moves each
 * record through its statuses as requests come in. The calls build on one another: an access token
 * is issued, a payment is created with it, the payer approves it in the browser, and the app
 * executes it with the payer id from the redirect. Amounts arrive as text and are compared in
 * whole cents. Failures travel as `HttpError` objects with a ready PayPal body attached, which
 * `answering` sends. Order creation later looks the payment up through `executedPayment`.
 */
export const PAYPAL_PREFIXES = ['/paypal/sandbox', '/paypal/live'] as const;

/** How long an access token lives, in seconds (PayPal's own figure). */
const TOKEN_SECONDS = 32400;

export interface PayPalAmount {
  total: string;
  currency: string;
  details?: Record<string, string>;
}

/**
 * API calls find a record by `id`, the browser pages by `token`. The record is changed in place,
 * so whoever holds it sees the new status.
 */
export interface PayPalPaymentRecord {
  id: string;
  /** The approval token PayPal appends to the return address as `token`. */
  token: string;
  /**
   * Taken from the access token, not from the body; lookup and execution compare it with the
   * caller.
   */
  gamerId: Id;
  intent: string;
  /** created → approved by the payer (or cancelled) → executed, or failed when the sale is denied. */
  status: 'created' | 'approved' | 'cancelled' | 'executed' | 'failed';
  /**
   * Blank until the payer approves, since the id is made at that moment.
   */
  payerId: string;
  returnUrl: string;
  cancelUrl: string;
  /**
   * Kept as received and returned in the replies.
   */
  transactions: unknown[];
  /** The amount to pay, in cents. */
  totalCents: number;
  createTime: string;
  /**
   * The answer of the execution, set for a denied sale too. It is stored because building it again
   * would give a new sale id and update time.
   */
  executed?: Record<string, unknown>;
  /** The answers given to executions by their PayPal-Request-Id: the same id answers the same. */
  answered?: Record<string, { status: number; body: unknown }>;
}

export interface PayPalModel {
  /**
   * Keyed by the access token itself; `expiresAt` is in milliseconds since the epoch.
   */
  tokens: Record<string, { gamerId: Id; expiresAt: number }>;
  payments: PayPalPaymentRecord[];
  /**
   * How many of the next executions end with a sale that does not complete
   * (denied): the payment answers the state "failed" and is never paid.
   */
  deniedSales?: number;
}

/**
 * Creates the model on first use, so a database without one needs no setup. What comes back is the
 * live object: changes to it are changes to the database.
 */
export function paypalOf(db: Db): PayPalModel {
  db.paypal ??= { tokens: {}, payments: [] } satisfies PayPalModel;
  return db.paypal as PayPalModel;
}

/** The longest PayPal-Request-Id PayPal takes. */
const REQUEST_ID_LIMIT = 78;

/**
 * Takes more random bytes than needed: `length` bytes give twice as many hex digits, of which the
 * first `length` are kept. The prefix is not counted, so `code('EC-', 17)` is 20 characters long.
 */
function code(prefix: string, length: number): string {
  return prefix + randomBytes(length).toString('hex').toUpperCase().slice(0, length);
}

function debugId(): string {
  return randomBytes(6).toString('hex');
}

/** A PayPal failure: answered with PayPal's error body. */
function paypalError(
  status: number,
  name: string,
  message: string,
  details?: { field: string; issue: string }[],
): HttpError {
  // The body is attached to the error as an extra property, which `answering` looks for. Outside
  // that wrapper it is an ordinary `HttpError`.
  const error = new HttpError(status, message);
  (error as HttpError & { paypal?: unknown }).paypal = {
    name,
    message,
    ...(details ? { details } : {}),
    information_link: `https://developer.paypal.com/docs/api/payments/v1/#error-${name}`,
    debug_id: debugId(),
  };
  return error;
}

/** Runs a handler, answering PayPal's error shape for PayPal failures. */
function answering(handler: (ctx: Context) => unknown) {
  return async (ctx: Context) => {
    try {
      // The `await` matters: a promise returned without it would reject outside this `try`, and
      // the PayPal body would not be sent.
      return await handler(ctx);
    } catch (error) {
      const body = (error as { paypal?: unknown }).paypal;
      // Errors without a PayPal body are passed on for the router to handle.
      if (!body) throw error;
      ctx.reply.code((error as HttpError).status).send(body);
      return undefined;
    }
  };
}

/** The gamer a PayPal call is made for, from its "Bearer" access token. */
function payerOf(db: Db, ctx: Context): Id {
  const header = String(ctx.request.headers.authorization ?? '');
  // The scheme matches in any case, and the token must be a single run of non-blank characters. A
  // missing header has become '' above and fails here.
  const match = /^Bearer (\S+)$/i.exec(header);
  const entry = match ? paypalOf(db).tokens[match[1]] : undefined;
  // Unknown and expired tokens get the same answer.
  if (!entry || entry.expiresAt < Date.now()) {
    const error = new HttpError(401, 'invalid_token');
    // Built by hand because an authentication failure has `error` and `error_description` where
    // `paypalError` would put `name` and `message`.
    (error as HttpError & { paypal?: unknown }).paypal = {
      error: 'invalid_token',
      error_description: 'Token signature verification failed',
    };
    throw error;
  }
  return entry.gamerId;
}

/**
 * An amount as PayPal takes it: up to seven whole digits, and either no
 * decimals or exactly two ("78.80", "50"); "78.8" and any sign are refused.
 */
const AMOUNT = /^\d{1,7}(\.\d{2})?$/;

/** The longest name, description or sku PayPal takes for an item. */
export const ITEM_TEXT_LIMIT = 127;

/** An amount text in cents, or undefined when PayPal would refuse its form. */
export function cents(value: unknown): number | undefined {
  // Numbers are refused even when they look right: 59.9 as a number cannot show whether two
  // decimals were written.
  if (typeof value !== 'string' || !AMOUNT.test(value)) return undefined;
  const [whole, fraction = ''] = value.split('.');
  // Whole and decimal digits are converted apart, so no fraction is ever multiplied: "59.90" gives
  // 59 * 100 + 90 = 5990, and "50" has its missing decimals padded to "00" and gives 5000.
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** A number of cents as PayPal writes it ("78.80"). */
export function centsText(value: number): string {
  return (value / 100).toFixed(2);
}

function absoluteUrl(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    // The constructor throws on a relative address, which the `catch` turns into false; other
    // schemes parse but fail the protocol check.
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function isRecord(value: unknown): value is Record<string, any> {
  // Null and arrays are objects to `typeof`, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Parts added to the total, and below those taken off it. Together the two lists are also the
 * complete set of names accepted in `details`, so a new part must be entered in one of them.
 */
const DETAIL_ADDS = ['subtotal', 'shipping', 'tax', 'handling_fee', 'insurance'];
const DETAIL_TAKES = ['shipping_discount'];

/** What PayPal finds wrong with a create-payment body; empty when it takes it. */
export function paymentProblems(body: unknown): { field: string; issue: string }[] {
  // Problems are collected so that one reply can name several. The early returns are for missing
  // structure that the later checks would have to read.
  const problems: { field: string; issue: string }[] = [];
  const add = (field: string, issue: string) => problems.push({ field, issue });
  if (!isRecord(body)) return [{ field: 'body', issue: 'MALFORMED_REQUEST_JSON' }];
  if (!['sale', 'authorize', 'order'].includes(body.intent)) {
    add('intent', 'Must be sale, authorize or order');
  }
  if (!isRecord(body.payer) || body.payer.payment_method !== 'paypal') {
    add('payer.payment_method', 'Must be paypal');
  }
  if (
    !isRecord(body.redirect_urls) ||
    !absoluteUrl(body.redirect_urls.return_url) ||
    !absoluteUrl(body.redirect_urls.cancel_url)
  ) {
    add('redirect_urls', 'Redirect URLs (return_url and cancel_url) are required and absolute');
  }
  if (!Array.isArray(body.transactions) || body.transactions.length !== 1) {
    add('transactions', 'Exactly one transaction is required');
    // Stops here, because everything below reads the single transaction.
    return problems;
  }
  const transaction = body.transactions[0];
  const amount = isRecord(transaction) ? transaction.amount : undefined;
  if (!isRecord(amount)) {
    add('transactions[0].amount', 'Required field missing');
    return problems;
  }
  if (amount.currency !== 'BRL') add('transactions[0].amount.currency', 'Currency code is invalid');
  const total = cents(amount.total);
  // A badly written total and a total of zero are different problems; the undefined one also has
  // to stay out of the sum check below.
  if (total === undefined) {
    add(
      'transactions[0].amount.total',
      "Currency amount must be non-negative number, may optionally contain exactly 2 decimal places separated by '.'",
    );
  } else if (total === 0) {
    add('transactions[0].amount.total', 'Amount cannot be zero');
  }
  const details = amount.details;
  // Stays undefined when there are no readable details; the items are then held against the total.
  let subtotal: number | undefined;
  if (details !== undefined) {
    if (!isRecord(details)) {
      add('transactions[0].amount.details', 'Must be an object');
      return problems;
    }
    let sum = 0;
    // Turns false when a part cannot be read. The sum is then incomplete, and reporting a mismatch
    // on top would only mislead.
    let readable = true;
    for (const key of [...DETAIL_ADDS, ...DETAIL_TAKES]) {
      if (details[key] === undefined) continue;
      const value = cents(details[key]);
      if (value === undefined) {
        add(`transactions[0].amount.details.${key}`, 'Currency amount is invalid');
        readable = false;
        continue;
      }
      // With subtotal 59.90, shipping 18.90 and a shipping discount of 10.00 this gives 5990 +
      // 1890 - 1000 = 6880, so the total must be "68.80".
      sum += DETAIL_TAKES.includes(key) ? -value : value;
    }
    for (const key of Object.keys(details)) {
      if (![...DETAIL_ADDS, ...DETAIL_TAKES].includes(key)) {
        add(`transactions[0].amount.details.${key}`, 'Unknown field');
      }
    }
    subtotal = cents(details.subtotal);
    // Zero is named explicitly, since 0.00 is a well-formed amount that the loop above accepts.
    if (subtotal === 0) add('transactions[0].amount.details.subtotal', 'Amount cannot be zero');
    const shipping = cents(details.shipping) ?? 0;
    const discount = cents(details.shipping_discount) ?? 0;
    // The discount can at most cancel the shipping: 10 off a shipping of 0 is refused even if all
    // the sums agree. A missing part counts as zero.
    if (discount > shipping) {
      add('transactions[0].amount.details.shipping_discount', 'Must not exceed the shipping');
    }
    if (readable && total !== undefined && sum !== total) {
      add(
        'transactions[0].amount',
        'Transaction amount details (subtotal, tax, shipping) must add up to specified amount total',
      );
    }
  }
  const items = isRecord(transaction.item_list) ? transaction.item_list.items : undefined;
  // The item list may be left out; if present it must hold something.
  if (items !== undefined) {
    if (!Array.isArray(items) || items.length === 0) {
      add('transactions[0].item_list.items', 'Item list must not be empty');
      return problems;
    }
    let sum = 0;
    items.forEach((item: unknown, index: number) => {
      const field = `transactions[0].item_list.items[${index}]`;
      if (!isRecord(item)) {
        add(field, 'Must be an object');
        // Leaves this item only; the remaining ones are still checked.
        return;
      }
      const price = cents(item.price);
      const quantity = typeof item.quantity === 'string' ? Number(item.quantity) : NaN;
      if (price === undefined) {
        add(
          `${field}.price`,
          "Currency amount must be non-negative number, may optionally contain exactly 2 decimal places separated by '.'",
        );
      }
      if (!/^\d{1,10}$/.test(String(item.quantity)) || quantity < 1) {
        add(`${field}.quantity`, 'Must be a positive whole number as text');
      }
      if (item.currency !== 'BRL') add(`${field}.currency`, 'Currency code is invalid');
      if (typeof item.name !== 'string' || item.name === '') {
        add(`${field}.name`, 'Required field missing');
      }
      // `Array.from` counts code points, so an emoji stored as two UTF-16 units counts as one. The
      // limit is inclusive: 127 passes and 128 is refused.
      for (const key of ['name', 'description', 'sku']) {
        const value = item[key];
        if (value !== undefined && typeof value !== 'string')
          add(`${field}.${key}`, 'Must be text');
        else if (typeof value === 'string' && Array.from(value).length > ITEM_TEXT_LIMIT) {
          add(`${field}.${key}`, `Length must be ${ITEM_TEXT_LIMIT} characters or less`);
        }
      }
      if (price !== undefined && quantity >= 1) sum += price * quantity;
    });
    // Items are goods without shipping, so the subtotal comes first: one item of 59.90 fits a
    // subtotal of 59.90 while the total is 78.80.
    const expected = subtotal ?? total;
    // Compared only when nothing else is wrong, because an item skipped above would make the sum
    // fall short and add a false problem.
    if (problems.length === 0 && expected !== undefined && sum !== expected) {
      add(
        'transactions[0].item_list.items',
        'Item amount must add up to specified amount subtotal (or total if amount details not specified)',
      );
    }
  }
  return problems;
}

/**
 * Uses the host the client itself called, so the links in a reply lead back to an address that
 * client can reach.
 */
function origin(ctx: Context): string {
  return `${ctx.request.protocol}://${ctx.request.headers.host ?? '127.0.0.1'}`;
}

/**
 * Does not look at the owner; callers compare `gamerId` themselves.
 */
function findPayment(db: Db, id: unknown): PayPalPaymentRecord | undefined {
  return paypalOf(db).payments.find((p) => p.id === String(id));
}

function notFound(): HttpError {
  return paypalError(404, 'INVALID_RESOURCE_ID', 'Requested resource ID was not found.');
}

function withQuery(url: string, query: Record<string, string>): string {
  const text = new URLSearchParams(query).toString();
  // An address that already has a query gets the new parameters after '&', so its own are kept.
  return url + (url.includes('?') ? '&' : '?') + text;
}

function escapeHtml(text: string): string {
  // Done in a single pass, so the '&' of an inserted entity is not escaped again.
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/**
 * The pages tell the page that frames them (the app in the browser) each
 * address they show, as a phone's web view reports its navigations.
 */
const REPORT_ADDRESS = `<script>try{window.parent!==window&&window.parent.postMessage({ludexaWebView:'navigation',url:location.href},'*')}catch(e){}</script>`;

/**
 * Only the title is escaped. `body` goes in as markup, so callers must escape any variable text
 * they put in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#222}a.button{display:block;margin:12px 0;padding:14px;border-radius:6px;text-align:center;text-decoration:none;font-weight:bold}a.approve{background:#0070ba;color:#fff}a.cancel{border:1px solid #0070ba;color:#0070ba}</style></head><body>${body}${REPORT_ADDRESS}</body></html>`;
}

function sendHtml(ctx: Context, status: number, html: string) {
  // `no-store` makes the browser ask again when the payer goes back, so the page reflects the
  // current status.
  ctx.reply.code(status).type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
  ctx.reply.send(html);
}

function brl(totalCents: number): string {
  // 7880 cents become "R$ 78,80"; thousands are not grouped.
  return `R$ ${(totalCents / 100).toFixed(2).replace('.', ',')}`;
}

/** The executed payment as PayPal's execute call answers it. */
function executedRecord(
  db: Db,
  payment: PayPalPaymentRecord,
  base: string,
  sale: 'completed' | 'denied' = 'completed',
) {
  // A gamer who cannot be found gives blank payer fields and not a failure.
  const gamer = db.gamers.find((g) => sameId(g.gamerId, payment.gamerId));
  // Sale ids and `update_time` are made anew on each call, so call this once per payment and keep
  // the result.
  return {
    id: payment.id,
    intent: payment.intent,
    state: sale === 'completed' ? 'approved' : 'failed',
    cart: payment.token,
    payer: {
      payment_method: 'paypal',
      status: 'VERIFIED',
      payer_info: {
        email: gamer?.email ?? '',
        first_name: gamer?.firstName ?? '',
        last_name: gamer?.lastName ?? '',
        payer_id: payment.payerId,
        shipping_address: {
          recipient_name: `${gamer?.firstName ?? ''} ${gamer?.lastName ?? ''}`.trim(),
          line1: 'Av. Paulista, 1000',
          city: 'São Paulo',
          state: 'SP',
          postal_code: '01310-100',
          country_code: 'BR',
        },
        country_code: 'BR',
      },
    },
    transactions: payment.transactions.map((transaction) => ({
      ...(transaction as object),
      related_resources: [
        {
          sale: {
            id: code('', 17),
            state: sale,
            amount: (transaction as { amount?: unknown }).amount,
            parent_payment: payment.id,
          },
        },
      ],
    })),
    create_time: payment.createTime,
    update_time: new Date().toISOString(),
    links: [{ href: `${base}/v1/payments/payment/${payment.id}`, rel: 'self', method: 'GET' }],
  };
}

/** The executed payment with this id of this gamer, if any (the order creation asks). */
export function executedPayment(
  db: Db,
  paypalId: string,
  gamerId: Id,
): PayPalPaymentRecord | undefined {
  const payment = findPayment(db, paypalId);
  // An unknown id, another gamer's payment and one not executed all give undefined, so the caller
  // cannot tell which it was.
  return payment && payment.status === 'executed' && sameId(payment.gamerId, gamerId)
    ? payment
    : undefined;
}

/** Puts an executed payment of a gamer in the model (for tests that start after the payment). */
export function recordExecutedPayment(
  db: Db,
  gamerId: Id,
  total: string,
  id = code('PAYID-', 24),
): PayPalPaymentRecord {
  const payment: PayPalPaymentRecord = {
    id,
    token: code('EC-', 17),
    gamerId,
    intent: 'sale',
    status: 'executed',
    payerId: code('', 13),
    returnUrl: 'http://127.0.0.1/pedido_concluido/',
    cancelUrl: 'http://127.0.0.1/pedido_concluido/',
    transactions: [{ amount: { total, currency: 'BRL' } }],
    totalCents: cents(total) ?? 0,
    createTime: new Date().toISOString(),
  };
  paypalOf(db).payments.push(payment);
  return payment;
}

/**
 * Called once per prefix. The prefix goes into the links, which keeps a client under the address
 * it started from, while the payments of both lie in one list.
 */
function paypalRoutesAt(router: Router, prefix: string): void {
  router.post(
    `${prefix}/v1/payments/payment`,
    { external: true },
    answering((ctx) => {
      const { db, body } = ctx;
      // Comes before the body check, so a caller without a valid token gets 401 whatever was sent.
      const gamerId = payerOf(db, ctx);
      const problems = paymentProblems(body);
      if (problems.length) {
        throw paypalError(400, 'VALIDATION_ERROR', 'Invalid request - see details', problems);
      }
      const base = origin(ctx) + prefix;
      // The fields can be read without checks because `paymentProblems` found nothing; for the
      // same reason the `?? 0` does not come into play.
      const payment: PayPalPaymentRecord = {
        id: code('PAYID-', 24),
        token: code('EC-', 17),
        gamerId,
        intent: body.intent,
        status: 'created',
        payerId: '',
        returnUrl: body.redirect_urls.return_url,
        cancelUrl: body.redirect_urls.cancel_url,
        transactions: body.transactions,
        totalCents: cents(body.transactions[0].amount.total) ?? 0,
        createTime: new Date().toISOString(),
      };
      paypalOf(db).payments.push(payment);
      ctx.reply.code(201);
      return {
        id: payment.id,
        intent: payment.intent,
        state: 'created',
        payer: { payment_method: 'paypal' },
        transactions: payment.transactions,
        create_time: payment.createTime,
        links: [
          { href: `${base}/v1/payments/payment/${payment.id}`, rel: 'self', method: 'GET' },
          {
            href: `${base}/checkoutnow?token=${payment.token}`,
            rel: 'approval_url',
            method: 'REDIRECT',
          },
          {
            href: `${base}/v1/payments/payment/${payment.id}/execute`,
            rel: 'execute',
            method: 'POST',
          },
        ],
      };
    }),
  );

  router.post(
    `${prefix}/v1/payments/payment/:id/execute`,
    { external: true },
    answering((ctx) => {
      const { db, body, params } = ctx;
      const gamerId = payerOf(db, ctx);
      const payment = findPayment(db, params.id);
      // Someone else's payment is answered like an unknown one.
      if (!payment || !sameId(payment.gamerId, gamerId)) throw notFound();
      const header = ctx.request.headers['paypal-request-id'];
      // A missing header becomes '', which switches off both repeating and storing of answers.
      const requestId = typeof header === 'string' ? header : '';
      // Thrown, not passed to `answer`, so nothing is stored under an id that is too long.
      if (requestId.length > REQUEST_ID_LIMIT) {
        throw paypalError(400, 'VALIDATION_ERROR', 'Invalid request - see details', [
          { field: 'PayPal-Request-Id', issue: `Length must be ${REQUEST_ID_LIMIT} or less` },
        ]);
      }
      // The same request id answers as it answered the first time, whatever happened since.
      const before = requestId ? payment.answered?.[requestId] : undefined;
      if (before) {
        ctx.reply.code(before.status).send(before.body);
        return undefined;
      }
      // Stores the reply before sending it. Refusals are stored as well: an execution refused
      // before approval needs a new request id afterwards, as the old one keeps repeating the
      // refusal.
      const answer = (status: number, reply: unknown) => {
        if (requestId)
          payment.answered = { ...payment.answered, [requestId]: { status, body: reply } };
        ctx.reply.code(status).send(reply);
        return undefined;
      };
      // Takes the body off the error instead of throwing it, since a throw would go round `answer`
      // and leave nothing to repeat.
      const refuse = (error: HttpError) =>
        answer(error.status, (error as HttpError & { paypal?: unknown }).paypal);
      if (!isRecord(body) || typeof body.payer_id !== 'string' || body.payer_id === '') {
        return refuse(
          paypalError(400, 'VALIDATION_ERROR', 'Invalid request - see details', [
            { field: 'payer_id', issue: 'Required field missing' },
          ]),
        );
      }
      // Must come before the approval check below, which would otherwise report a finished payment
      // as not approved.
      if (payment.status === 'executed' || payment.status === 'failed') {
        return refuse(
          paypalError(400, 'PAYMENT_ALREADY_DONE', 'Payment has been done already for this cart.'),
        );
      }
      if (payment.status !== 'approved') {
        return refuse(
          paypalError(400, 'PAYMENT_NOT_APPROVED_FOR_EXECUTION', 'Payer has not approved payment'),
        );
      }
      if (body.payer_id !== payment.payerId) {
        return refuse(paypalError(400, 'INVALID_PAYER_ID', 'Payer ID is invalid'));
      }
      const model = paypalOf(db);
      const denied = (model.deniedSales ?? 0) > 0;
      // Each denied execution uses up one; refused calls returned earlier and do not touch the
      // count.
      if (denied) model.deniedSales = (model.deniedSales ?? 0) - 1;
      // The record leaves 'approved' on either outcome, so a later execution under a new request
      // id is refused.
      payment.status = denied ? 'failed' : 'executed';
      payment.executed = executedRecord(
        db,
        payment,
        origin(ctx) + prefix,
        denied ? 'denied' : 'completed',
      );
      return answer(200, payment.executed);
    }),
  );

  // How a payment stands: "created" (with the payer once approved), "approved" once executed.
  router.get(
    `${prefix}/v1/payments/payment/:id`,
    { external: true },
    answering((ctx) => {
      const { db, params } = ctx;
      const gamerId = payerOf(db, ctx);
      const payment = findPayment(db, params.id);
      if (!payment || !sameId(payment.gamerId, gamerId)) throw notFound();
      // Set after a denied sale too, so this returns the failed state as well as the approved one.
      if (payment.executed) return payment.executed;
      const base = origin(ctx) + prefix;
      // Approved and cancelled payments also read 'created' here. Approval shows in the
      // `payer_info`, and the approval link is gone once the payer has decided.
      return {
        id: payment.id,
        intent: payment.intent,
        state: 'created',
        cart: payment.token,
        payer:
          payment.status === 'approved'
            ? {
                payment_method: 'paypal',
                status: 'VERIFIED',
                payer_info: { payer_id: payment.payerId },
              }
            : { payment_method: 'paypal' },
        transactions: payment.transactions,
        create_time: payment.createTime,
        links: [
          { href: `${base}/v1/payments/payment/${payment.id}`, rel: 'self', method: 'GET' },
          ...(payment.status === 'created'
            ? [
                {
                  href: `${base}/checkoutnow?token=${payment.token}`,
                  rel: 'approval_url',
                  method: 'REDIRECT',
                },
              ]
            : []),
        ],
      };
    }),
  );

  // The browser pages carry no "Bearer" header, so the checkout token in the address is what
  // identifies the payment.
  const byToken = (db: Db, token: unknown) =>
    paypalOf(db).payments.find((p) => p.token === String(token ?? ''));

  router.get(`${prefix}/checkoutnow`, { external: true }, (ctx) => {
    const payment = byToken(ctx.db, ctx.query.token);
    // Once approved or cancelled, the payment no longer opens here, and the two handlers below
    // make the same check, so the payer's decision is final.
    if (!payment || payment.status !== 'created') {
      sendHtml(ctx, 404, page('PayPal', '<h1>Pagamento não encontrado</h1>'));
      return undefined;
    }
    const token = encodeURIComponent(payment.token);
    sendHtml(
      ctx,
      200,
      page(
        'PayPal - Aprovar pagamento',
        `<h1>PayPal</h1><p>Pagar <strong>${escapeHtml(brl(payment.totalCents))}</strong> à Ludexa.</p>` +
          `<a class="button approve" href="${prefix}/checkoutnow/approve?token=${token}">Pagar agora</a>` +
          `<a class="button cancel" href="${prefix}/checkoutnow/cancel?token=${token}">Cancelar e voltar</a>`,
      ),
    );
    return undefined;
  });

  router.get(`${prefix}/checkoutnow/approve`, { external: true }, (ctx) => {
    const payment = byToken(ctx.db, ctx.query.token);
    if (!payment || payment.status !== 'created') {
      sendHtml(ctx, 404, page('PayPal', '<h1>Pagamento não encontrado</h1>'));
      return undefined;
    }
    payment.status = 'approved';
    // The payer id comes into being here and reaches the app in the redirect; execution has to
    // send exactly this value.
    payment.payerId = code('', 13);
    ctx.reply.redirect(
      withQuery(payment.returnUrl, {
        paymentId: payment.id,
        token: payment.token,
        PayerID: payment.payerId,
      }),
    );
    return undefined;
  });

  router.get(`${prefix}/checkoutnow/cancel`, { external: true }, (ctx) => {
    const payment = byToken(ctx.db, ctx.query.token);
    if (!payment || payment.status !== 'created') {
      sendHtml(ctx, 404, page('PayPal', '<h1>Pagamento não encontrado</h1>'));
      return undefined;
    }
    // Nothing leads out of this status, and without `paymentId` and `PayerID` in the redirect the
    // app can tell a cancellation from an approval.
    payment.status = 'cancelled';
    ctx.reply.redirect(withQuery(payment.cancelUrl, { token: payment.token }));
    return undefined;
  });
}

export function paypalRoutes(router: Router): void {
  for (const prefix of PAYPAL_PREFIXES) paypalRoutesAt(router, prefix);

  // The maker's order-completed page, where PayPal sends the payer back.
  router.get('/pedido_concluido/', { external: true }, (ctx) => {
    sendHtml(ctx, 200, page('Ludexa', '<h1>Ludexa</h1><p>Voltando para o app…</p>'));
    return undefined;
  });

  // The access token the app pays with, issued to the signed-in gamer.
  // PayPal hands out the same token again until it expires; so does this stand-in.
  router.get('/MyOrder/GetPaymentToken/v1', {}, ({ db, gamer }) => {
    // Read once, so the reuse test, the new expiry and `expires_in` agree with one another.
    const now = Date.now();
    const tokens = paypalOf(db).tokens;
    // A token with a minute or less left is passed over, so the app does not start a payment with
    // one about to lapse.
    const reused = Object.entries(tokens).find(
      ([, entry]) => sameId(entry.gamerId, gamer.gamerId) && entry.expiresAt - now > 60_000,
    );
    let accessToken = reused?.[0];
    if (!accessToken) {
      accessToken = code('A21AA', 40);
      // Seconds become milliseconds: 32400 * 1000 is nine hours from now.
      tokens[accessToken] = { gamerId: gamer.gamerId, expiresAt: now + TOKEN_SECONDS * 1000 };
    }
    // `expires_in` is the time left, not the full life: a new token says 32400, and the same one
    // ten minutes later 31800.
    return {
      access_token: accessToken,
      token_type: 'Bearer',
      expires_in: Math.floor((tokens[accessToken].expiresAt - now) / 1000),
      scope: 'https://uri.paypal.com/services/payments/payment',
    };
  });
}
