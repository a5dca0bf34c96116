/*
 * Covers the account selectors, the bank list reducer and the balance after a withdrawal. The last
 * involves two slices: the action type comes from the bank account module, but the customer
 * account reducer is the one that handles it.
 */
import bankAccount, {
  GET_BANKS_FAILURE,
  GET_BANKS_SUCCESS,
  initialState,
  selectMyBankAccounts,
  selectMyCartezaAccount,
  TRANSFER_WITHDRAW_SUCCESS,
  type BankAccount,
} from './bankAccount';
import customerAccount, { initialState as balanceInitial } from './customerAccount';

/**
 * The bank name follows the flag so that each record agrees with itself; the remaining texts are
 * blank.
 */
const account = (accountId: number, isBankAccount: boolean): BankAccount => ({
  accountId,
  bankName: isBankAccount ? 'Banco' : 'Carteza',
  code: '',
  branch: '',
  number: '',
  isBankAccount,
});

describe('the bank accounts', () => {
  it('picks the first Carteza account as the source and the others as bank accounts', () => {
    const state = {
      ...initialState,
      accounts: [account(1, true), account(2, false), account(3, true), account(4, false)],
    };
    // Accounts 2 and 4 are both Carteza accounts: the first in list order is the source, and 4
    // shows up in neither result. With no Carteza account the selector gives undefined.
    expect(selectMyCartezaAccount(state)?.accountId).toBe(2);
    expect(selectMyBankAccounts(state).map((a) => a.accountId)).toEqual([1, 3]);
    expect(selectMyCartezaAccount({ ...state, accounts: [account(1, true)] })).toBeUndefined();
  });

  it('keeps the banks held on a failed list, and replaces them whatever the page', () => {
    // One bank arrives with a count of 30, which shows that `banksCount` is the reply's count and
    // not the length of the list.
    const held = bankAccount(initialState, {
      type: GET_BANKS_SUCCESS,
      payload: { data: { banks: [{ bankId: 1, code: '001', name: 'A' }], count: 30 } },
    });
    expect(held).toMatchObject({ banksCount: 30, loading: false });
    const failed = bankAccount(held, { type: GET_BANKS_FAILURE, payload: {} });
    expect(failed.banks).toEqual(held.banks);
    expect(failed.error).toBe('Não foi possível carregar a lista bancos');
    // A reply without `banks` must throw, so it can't pass for an empty list.
    expect(() =>
      bankAccount(held, { type: GET_BANKS_SUCCESS, payload: { data: { count: 1 } } }),
    ).toThrow();
  });

  it("takes a withdrawal's balance and keeps the record's document, name and statements", () => {
    const before = {
      ...balanceInitial,
      accountId: 901,
      amount: 150,
      document: '529.982.247-25',
      name: 'Demo',
      statements: [{ amount: 100 }],
      toReceive: 45,
    };
    // The reply carries no document, name or statements, so those must come from the earlier
    // state. Its amount has a floating-point tail that must be gone, as `toEqual` would not accept
    // 49.900000000000006 for 49.9.
    const after = customerAccount(before, {
      type: TRANSFER_WITHDRAW_SUCCESS,
      payload: { data: { accountId: 901, amount: 49.900000000000006, toDebit: 0, toReceive: 45 } },
    });
    expect(after).toEqual({ ...before, amount: 49.9 });
    // An amount that is not a number must throw instead of reaching the balance.
    expect(() =>
      customerAccount(before, {
        type: TRANSFER_WITHDRAW_SUCCESS,
        payload: { data: { accountId: 901, amount: 'muito' } },
      }),
    ).toThrow();
  });
});
