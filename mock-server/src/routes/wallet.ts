/**
 * The Carteza wallet: the balance record shown above a store's sales. (The
 * bank accounts and withdrawals come with the wallet's own screens.)
 */
import { sameId } from '../db';
import type { Router } from '../http';
import { assertSelf, fullName } from '../model';

export function walletRoutes(router: Router): void {
  router.get('/Customer/:customerId/account', {}, ({ db, gamer, params }) => {
    assertSelf(gamer, params.customerId, 'customerId');
    const carteza = db.bankAccounts.find(
      (a) => sameId(a.gamerId, gamer.gamerId) && !a.isBankAccount,
    );
    return {
      accountId: carteza?.accountId ?? '',
      amount: gamer.wallet.balance,
      toDebit: gamer.wallet.toDebit ?? 0,
      toReceive: gamer.wallet.toReceive ?? 0,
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
}
