/*
 * Runs the bank account and balance reducers on hand-made actions and checks the new state or what
 * the selectors read from it. Paging cases follow the order the reducer needs: `getBanks` first
 * records the page and search asked for, then the success reply lands by that record, either after
 * the banks held or in their place. A withdrawal's success goes through the balance reducer,
 * `customerAccount`.
 */
import bankAccount, {
  banksQueryOf,
  getBanks,
  GET_BANKS_FAILURE,
  GET_BANKS_SUCCESS,
  initialState,
  selectNextBanksPage,
  selectMyBankAccounts,
  selectMyCartezaAccount,
  TRANSFER_WITHDRAW_SUCCESS,
  type BankAccount,
} from './bankAccount';
import customerAccount, { initialState as balanceInitial } from './customerAccount';

/**
 * The two account selectors split the list by `isBankAccount` alone, so the remaining text fields
 * can stay blank.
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
    expect(selectMyCartezaAccount(state)?.accountId).toBe(2);
    expect(selectMyBankAccounts(state).map((a) => a.accountId)).toEqual([1, 3]);
    expect(selectMyCartezaAccount({ ...state, accounts: [account(1, true)] })).toBeUndefined();
  });

  it('keeps the banks held on a failed list, and refuses a reply without its list', () => {
    // No `getBanks` comes first, so the reply counts as page 1 of the initial `banksAsked` and
    // replaces the list.
    const held = bankAccount(initialState, {
      type: GET_BANKS_SUCCESS,
      payload: { data: { banks: [{ bankId: 1, code: '001', name: 'A' }], count: 30 } },
    });
    expect(held).toMatchObject({ banksCount: 30, loading: false });
    const failed = bankAccount(held, { type: GET_BANKS_FAILURE, payload: {} });
    expect(failed.banks).toEqual(held.banks);
    expect(failed.error).toBe('Não foi possível carregar a lista bancos');
    // Without an array in `banks`, `listIn` throws, so the reply cannot pass for an empty list.
    expect(() =>
      bankAccount(held, { type: GET_BANKS_SUCCESS, payload: { data: { count: 1 } } }),
    ).toThrow();
  });

  describe('paging and searching the banks', () => {
    const bank = (bankId: number) => ({ bankId, code: String(bankId), name: `Banco ${bankId}` });
    const reply = (ids: number[], count: number) => ({
      type: GET_BANKS_SUCCESS,
      payload: { data: { banks: ids.map(bank), count } },
    });
    const held = bankAccount(
      bankAccount(initialState, getBanks({ page: 1, searchText: 'ban' })),
      reply([1, 2], 5),
    );

    // In the first row bank 1 comes twice: reply [3, 1] onto held [1, 2] gives [1, 2, 3], because
    // ids already held are filtered out. In the last row page 2 still replaces, since 'x' differs
    // from the held search 'ban'.
    it.each([
      ['the next page of the search held goes after it', 2, 'ban', [3, 1], [1, 2, 3], 'ban'],
      ['a first page replaces it', 1, 'ban', [4], [4], 'ban'],
      ['a new search replaces it', 1, 'bra', [7], [7], 'bra'],
      ['a later page of another search replaces it', 2, 'x', [9], [9], 'x'],
    ])('%s', (_case, page, searchText, ids, banks, search) => {
      const asked = bankAccount(held, getBanks({ page, searchText }));
      const after = bankAccount(asked, reply(ids, 5));
      expect(after.banks.map((b) => b.bankId)).toEqual(banks);
      expect(after.banksQuery).toEqual({ page, searchText: search });
    });

    it('asks for the page after the last held while banks are missing, and for none once all are', () => {
      expect(selectNextBanksPage(held)).toEqual({ page: 2, searchText: 'ban' });
      const failed = bankAccount(bankAccount(held, getBanks({ page: 2, searchText: 'ban' })), {
        type: GET_BANKS_FAILURE,
        payload: {},
      });
      // The failed request moved only `banksAsked` to page 2; `banksQuery` still says 1, so the
      // same page is offered again and none is skipped.
      expect(selectNextBanksPage(failed)).toEqual({ page: 2, searchText: 'ban' });
      const all = bankAccount(
        bankAccount(held, getBanks({ page: 2, searchText: 'ban' })),
        reply([3, 4, 5], 5),
      );
      expect(selectNextBanksPage(all)).toBeUndefined();
    });

    // `%E0%A4` is a cut-off UTF-8 sequence: `decodeURIComponent` throws and the text falls back to
    // ''. Page 0 is below the first page and becomes 1.
    it.each([
      ['/Bank?searchText=Ita%C3%BA%20S%26A&page=3', { page: 3, searchText: 'Itaú S&A' }],
      ['/Bank?searchText=%E0%A4&page=0', { page: 1, searchText: '' }],
      ['/Bank', { page: 1, searchText: '' }],
    ])('reads %p as %o', (url, query) => {
      expect(
        banksQueryOf({ type: 'GET_BANKS', payload: { request: { method: 'GET', url } } }),
      ).toEqual(query);
    });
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
    const after = customerAccount(before, {
      type: TRANSFER_WITHDRAW_SUCCESS,
      payload: { data: { accountId: 901, amount: 49.900000000000006, toDebit: 0, toReceive: 45 } },
    });
    // Comparing the whole record shows that `amount` alone changes, its floating-point residue
    // rounded away.
    expect(after).toEqual({ ...before, amount: 49.9 });
    expect(() =>
      customerAccount(before, {
        type: TRANSFER_WITHDRAW_SUCCESS,
        payload: { data: { accountId: 901, amount: 'muito' } },
      }),
    ).toThrow();
  });
});
