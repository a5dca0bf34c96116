/**
 * The Carteza wallet: the banks on offer (searched and paged), the gamer's
 * accounts (the Carteza account first), adding a bank account, the balance
 * record, and withdrawals that lower the balance and are refused above it.
 * Amounts are worked in whole cents.
 */
import { newId, sameId, type BankAccount, type Db, type Gamer } from '../db';
import { HttpError, type Router } from '../http';
import { assertSelf, fold, fullName, pageOf } from '../model';

/** Banks per page of the bank list. */
export const BANKS_PAGE_SIZE = 20;
/** Withdrawals below this (in cents) pay the fee. */
export const FEE_FREE_FROM_CENTS = 10000;
/**
 * Flat fee in cents that netWithdrawalCents takes out of small withdrawals. The refusal text in
 * the withdrawal route spells out R$ 4,50 as fixed text, so the two have to change together.
 */
export const WITHDRAWAL_FEE_CENTS = 450;

/**
 * Ids may arrive as text or as numbers, which is why the routes compare them through sameId and
 * not with ===.
 */
type IdField = string | number;

/**
 * Rounding is needed because a product such as 0.29 * 100 comes out as 28.999999999999996; here it
 * becomes 29.
 */
const centsOf = (value: number) => Math.round(value * 100);
const reais = (cents: number) => Math.round(cents) / 100;

/** What reaches the bank account for a withdrawal of that many cents. */
export function netWithdrawalCents(amountCents: number): number {
  // The limit itself is free: 10000 stays 10000, while 9999 becomes 9549. An amount of 450 gives 0
  // and a smaller one goes negative, so callers must check the result.
  return amountCents < FEE_FREE_FROM_CENTS ? amountCents - WITHDRAWAL_FEE_CENTS : amountCents;
}

/**
 * Picks the fields that go out to the app; gamerId and bankId stay behind.
 */
function accountRecord(account: BankAccount) {
  return {
    accountId: account.accountId,
    bankName: account.bankName,
    code: account.code,
    branch: account.branch,
    number: account.number,
    isBankAccount: account.isBankAccount,
  };
}

function accountsOf(db: Db, gamer: Gamer): BankAccount[] {
  const mine = db.bankAccounts.filter((a) => sameId(a.gamerId, gamer.gamerId));
  // Two passes put the Carteza account ahead of the bank accounts whatever their order in the db,
  // and keep the stored order within each group.
  return [...mine.filter((a) => !a.isBankAccount), ...mine.filter((a) => a.isBankAccount)];
}

function balanceRecord(db: Db, gamer: Gamer) {
  // A gamer without a Carteza account still gets a record, with an empty accountId.
  const carteza = accountsOf(db, gamer).find((a) => !a.isBankAccount);
  // Passing each amount through whole cents drops floating-point leftovers before it is sent.
  return {
    accountId: carteza?.accountId ?? '',
    amount: reais(centsOf(gamer.wallet.balance)),
    toDebit: reais(centsOf(gamer.wallet.toDebit)),
    toReceive: reais(centsOf(gamer.wallet.toReceive)),
  };
}

/** A whole page number from 1, else a refusal naming the field. */
function pageNumber(value: string | undefined): number {
  const page = Number(value);
  // The pattern refuses a sign, a decimal point, an exponent and the empty string, so "1.5" and
  // "1e3" fail; "0" matches it and is stopped by the last test.
  if (value === undefined || !/^\d+$/.test(value) || page < 1) {
    throw new HttpError(400, 'Campo page deveria ser um número inteiro a partir de 1.');
  }
  return page;
}

function digitsField(value: string, field: string, pattern: RegExp, what: string): string {
  // The trimmed text is both tested and returned, so spaces around a value reach neither the
  // stored account nor the duplicate check.
  const text = value.trim();
  if (!pattern.test(text)) throw new HttpError(400, `Campo ${field} deveria ser ${what}.`);
  return text;
}

export function walletRoutes(router: Router): void {
  router.get('/Bank', {}, ({ db, query }) => {
    // The parameter has to be sent, but it may be empty: an empty search keeps the whole list.
    if (typeof query.searchText !== 'string') {
      throw new HttpError(400, 'Campo searchText ausente (pode ser vazio).');
    }
    const page = pageNumber(query.page);
    const search = fold(query.searchText);
    const found = db.banks.filter(
      (bank) => !search || fold(bank.name).includes(search) || bank.code.includes(search),
    );
    // The count covers all matches and not just this page, so the app can work out how many pages
    // there are.
    return {
      banks: pageOf(found, page, BANKS_PAGE_SIZE).map((b) => ({
        bankId: b.bankId,
        code: b.code,
        name: b.name,
      })),
      count: found.length,
    };
  });

  router.get('/CustomerAccount/:customerId', {}, ({ db, gamer, params }) => {
    assertSelf(gamer, params.customerId, 'customerId');
    return { accounts: accountsOf(db, gamer).map(accountRecord) };
  });

  router.post<{
    bankId: IdField;
    branch: string;
    code: string;
    customerId: IdField;
    number: string;
  }>(
    '/CustomerAccount',
    {
      body: {
        bankId: 'string|number',
        branch: 'string',
        code: 'string',
        customerId: 'string|number',
        number: 'string',
      },
    },
    ({ body, db, gamer }) => {
      assertSelf(gamer, body.customerId, 'customerId');
      const bank = db.banks.find((b) => sameId(b.bankId, body.bankId));
      if (!bank) throw new HttpError(400, 'Campo bankId deveria ser um banco da lista.');
      // An empty code is accepted; a filled one must agree with the bank found by bankId.
      if (body.code !== '' && body.code !== bank.code) {
        throw new HttpError(400, 'Campo code não corresponde ao banco escolhido.');
      }
      // One to six digits, then an optional check digit with or without a hyphen: "0341" and
      // "1234-5" both pass.
      const branch = digitsField(body.branch, 'branch', /^\d{1,6}(-?\d)?$/, 'uma agência');
      const number = digitsField(
        body.number,
        'number',
        /^\d{1,13}-?[\dXx]$/,
        'uma conta com dígito',
      );
      const known = db.bankAccounts.some(
        (a) =>
          sameId(a.gamerId, gamer.gamerId) &&
          a.isBankAccount &&
          sameId(a.bankId, bank.bankId) &&
          a.branch === branch &&
          a.number === number,
      );
      if (known) throw new HttpError(409, 'Esta conta bancária já está cadastrada.');
      // Bank name and code come from the bank list, not from the request body.
      const account: BankAccount = {
        accountId: newId(db),
        gamerId: gamer.gamerId,
        bankId: bank.bankId,
        bankName: bank.name,
        code: bank.code,
        branch,
        number,
        isBankAccount: true,
      };
      db.bankAccounts.push(account);
      return accountRecord(account);
    },
  );

  router.get('/Customer/:customerId/account', {}, ({ db, gamer, params }) => {
    assertSelf(gamer, params.customerId, 'customerId');
    return {
      ...balanceRecord(db, gamer),
      document: gamer.cpf,
      name: fullName(gamer),
      statements: db.statements
        .filter((s) => sameId(s.gamerId, gamer.gamerId))
        .map((s) => ({
          statementId: s.statementId,
          date: s.date,
          description: s.description,
          amount: s.amount,
        })),
    };
  });

  router.post<{ amount: number; fromAccountId: IdField; toAccountId: IdField }>(
    '/Transfer/Withdraw/v1',
    { body: { amount: 'number', fromAccountId: 'string|number', toAccountId: 'string|number' } },
    ({ body, db, gamer }) => {
      const accounts = accountsOf(db, gamer);
      // Both searches run over the gamer's own accounts, so another gamer's account id ends in the
      // same refusal as an unknown one.
      const from = accounts.find(
        (a) => !a.isBankAccount && sameId(a.accountId, body.fromAccountId),
      );
      if (!from) throw new HttpError(400, 'Campo fromAccountId deveria ser a sua conta Carteza.');
      const to = accounts.find((a) => a.isBankAccount && sameId(a.accountId, body.toAccountId));
      if (!to)
        throw new HttpError(400, 'Campo toAccountId deveria ser uma das suas contas bancárias.');
      const amount = centsOf(body.amount);
      // For 10.005 the rounded 1000 is about half a cent off and is refused, while tiny binary
      // errors pass. The finite test is needed because Infinity minus Infinity is NaN, which would
      // slip through the comparison.
      if (!Number.isFinite(body.amount) || Math.abs(amount - body.amount * 100) > 1e-6) {
        throw new HttpError(
          400,
          'Campo amount deveria ser um valor em reais com até dois decimais.',
        );
      }
      if (amount <= 0) throw new HttpError(400, 'Campo amount deveria ser maior que zero.');
      const balance = centsOf(gamer.wallet.balance);
      // Compared in whole cents; withdrawing exactly the balance is allowed.
      if (amount > balance) {
        throw new HttpError(400, 'Saldo insuficiente para este saque.');
      }
      // 450 leaves nothing to pay out and is refused; 451 leaves one cent and passes.
      if (netWithdrawalCents(amount) <= 0) {
        throw new HttpError(400, 'O valor do saque não cobre a taxa de R$ 4,50.');
      }
      // Every refusal comes before this line, so a refused request changes nothing. The full
      // amount leaves the balance, fee included: 50 out of 150 leaves 100, of which 45.50 is the
      // net payout.
      gamer.wallet.balance = reais(balance - amount);
      const date = new Date().toISOString();
      db.withdrawals.push({
        withdrawalId: newId(db),
        gamerId: gamer.gamerId,
        fromAccountId: from.accountId,
        toAccountId: to.accountId,
        amount: reais(amount),
        date,
      });
      // The statement line is negative because money leaves the wallet, and it shares its date
      // with the withdrawal record.
      db.statements.push({
        statementId: newId(db),
        gamerId: gamer.gamerId,
        date,
        description: `Saque para ${to.bankName}`,
        amount: -reais(amount),
      });
      return balanceRecord(db, gamer);
    },
  );
}
