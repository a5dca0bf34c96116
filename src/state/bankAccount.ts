/**
 * The banks the back-end offers and the gamer's own accounts (the Carteza
 * wallet account among them), with the withdrawal from the wallet to a bank
 * account. Money is in reais, sent as typed.
 */
import type { AnyAction, RequestAction } from '../services/types';
import type { Identifier } from './dashboardV3';
import { recordsOf, replyBody } from './replies';

/**
 * In each trio the plain type starts a request and the other two end it. The creators below build
 * only the plain type; the reducer answers all three.
 */
export const GET_BANKS = 'GET_BANKS';
export const GET_BANKS_SUCCESS = 'GET_BANKS_SUCCESS';
export const GET_BANKS_FAILURE = 'GET_BANKS_FAILURE';
export const GET_CUSTOMER_ACCOUNTS_LIST = 'GET_CUSTOMER_ACCOUNTS_LIST';
export const GET_CUSTOMER_ACCOUNTS_LIST_SUCCESS = 'GET_CUSTOMER_ACCOUNTS_LIST_SUCCESS';
export const GET_CUSTOMER_ACCOUNTS_LIST_FAILURE = 'GET_CUSTOMER_ACCOUNTS_LIST_FAILURE';
export const CUSTOMER_ACCOUNT_ADD = 'CUSTOMER_ACCOUNT_ADD';
export const CUSTOMER_ACCOUNT_ADD_SUCCESS = 'CUSTOMER_ACCOUNT_ADD_SUCCESS';
export const CUSTOMER_ACCOUNT_ADD_FAILURE = 'CUSTOMER_ACCOUNT_ADD_FAILURE';
export const TRANSFER_WITHDRAW = 'TRANSFER_WITHDRAW';
export const TRANSFER_WITHDRAW_SUCCESS = 'TRANSFER_WITHDRAW_SUCCESS';
export const TRANSFER_WITHDRAW_FAILURE = 'TRANSFER_WITHDRAW_FAILURE';

/**
 * The reducer shows these fixed texts on failure and reads nothing from the failed action itself.
 */
export const BANKS_ERROR = 'Não foi possível carregar a lista bancos';
export const ACCOUNTS_ERROR = 'Não foi possível carregar a lista de contas bancárias';
export const ACCOUNT_ADD_ERROR = 'Não foi possível adicionar a conta bancária';
export const WITHDRAW_ERROR = 'Não foi possível realizar a transferência';

/**
 * Shared by two requests: the list GET appends the gamer's id, the POST of a new account uses it
 * bare.
 */
export const CUSTOMER_ACCOUNT_PATH = '/CustomerAccount';
export const WITHDRAW_PATH = '/Transfer/Withdraw/v1';

/** One bank the back-end offers. */
export interface Bank {
  bankId: Identifier;
  /** The bank's number. */
  code: string;
  name: string;
}

/** One of the gamer's accounts; `isBankAccount` false is the Carteza account. */
export interface BankAccount {
  accountId: Identifier;
  bankName: string;
  code: string;
  branch: string;
  number: string;
  isBankAccount: boolean;
}

export interface NewBankAccount {
  bankId: Identifier;
  branch: string;
  /** The chosen bank's number; '' when the bank is not in the list. */
  code: string;
  /** The signed-in gamer's gamerId. */
  customerId: Identifier;
  number: string;
}

export interface WithdrawalRequest {
  /** Reais, as typed. */
  amount: number;
  /** The Carteza account's id; '' when the list holds none. */
  fromAccountId: Identifier;
  toAccountId: Identifier;
}

/** A page of the bank list: its number from 1 and the text it was searched by. */
export interface BanksQuery {
  page: number;
  searchText: string;
}

export interface BankAccountState {
  error: string;
  loading: boolean;
  accounts: BankAccount[];
  /** The banks found for `banksQuery.searchText`, its pages 1 to `banksQuery.page` in order. */
  banks: Bank[];
  /** The reply's total of banks found for that search. */
  banksCount: number;
  /** What `banks` holds. */
  banksQuery: BanksQuery;
  /** The page asked for last; its reply lands on `banks`. */
  banksAsked: BanksQuery;
}

const FIRST_PAGE: BanksQuery = { page: 1, searchText: '' };

export const initialState: BankAccountState = {
  error: '',
  loading: false,
  accounts: [],
  banks: [],
  banksCount: 0,
  banksQuery: FIRST_PAGE,
  banksAsked: FIRST_PAGE,
};

/**
 * The search text is encoded so that it stays one parameter: "a&b" is sent as "a%26b" instead of
 * opening a second one.
 */
export function getBanks({
  page,
  searchText,
}: {
  page: number;
  searchText: string;
}): RequestAction<typeof GET_BANKS> {
  const url = `/Bank?searchText=${encodeURIComponent(searchText)}&page=${page}`;
  return { type: GET_BANKS, payload: { request: { method: 'GET', url } } };
}

/** The page and search text a bank-list request asks for, read from its address. */
export function banksQueryOf(action: AnyAction): BanksQuery {
  const url = action.payload?.request?.url;
  if (typeof url !== 'string') return FIRST_PAGE;
  const page = Number(/[?&]page=(\d+)/.exec(url)?.[1]);
  let searchText = '';
  try {
    searchText = decodeURIComponent(/[?&]searchText=([^&]*)/.exec(url)?.[1] ?? '');
  } catch {
    // A malformed escape searches nothing.
  }
  return { page: Number.isInteger(page) && page >= 1 ? page : 1, searchText };
}

/**
 * Encoding keeps the id within one path segment, so a "/" in it travels as "%2F".
 */
export function getCustomerAccountsList(
  customerId: Identifier,
): RequestAction<typeof GET_CUSTOMER_ACCOUNTS_LIST> {
  return {
    type: GET_CUSTOMER_ACCOUNTS_LIST,
    payload: {
      request: {
        method: 'GET',
        url: `${CUSTOMER_ACCOUNT_PATH}/${encodeURIComponent(String(customerId))}`,
      },
    },
  };
}

export function customerAccountAdd(
  account: NewBankAccount,
): RequestAction<typeof CUSTOMER_ACCOUNT_ADD> {
  return {
    type: CUSTOMER_ACCOUNT_ADD,
    payload: { request: { method: 'POST', url: CUSTOMER_ACCOUNT_PATH, data: account } },
  };
}

/**
 * Passes the request on unchanged: the amount is not rounded and the account ids are not checked,
 * so the caller settles both first.
 */
export function transferWithdraw(
  withdrawal: WithdrawalRequest,
): RequestAction<typeof TRANSFER_WITHDRAW> {
  return {
    type: TRANSFER_WITHDRAW,
    payload: { request: { method: 'POST', url: WITHDRAW_PATH, data: withdrawal } },
  };
}

/**
 * Tells a reply without the list from one with an empty list: [] passes, while a missing or null
 * field throws out of the reducer, which then returns no new state.
 */
function listIn(body: Record<string, any>, field: string): Record<string, any>[] {
  if (!Array.isArray(body[field])) throw new Error(`Resposta sem a lista ${field}`);
  return recordsOf(body[field]);
}

/**
 * Numbers become text, so 0 gives "0" and 341 gives "341"; null, booleans and objects give ''.
 */
function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function readBank(entry: Record<string, any>): Bank {
  // `??` replaces only null and undefined, so a bankId of 0 is kept, and the id keeps the type it
  // was sent with.
  return { bankId: entry.bankId ?? '', code: asText(entry.code), name: asText(entry.name) };
}

/**
 * Only a literal true marks a bank account. A missing flag or the text "true" reads as false,
 * which makes the entry a candidate for selectMyCartezaAccount.
 */
function readAccount(entry: Record<string, any>): BankAccount {
  return {
    accountId: entry.accountId ?? '',
    bankName: asText(entry.bankName),
    code: asText(entry.code),
    branch: asText(entry.branch),
    number: asText(entry.number),
    isBankAccount: entry.isBankAccount === true,
  };
}

/**
 * Clears the earlier error but keeps both lists, so the old entries stay available during a
 * reload.
 */
const started = (state: BankAccountState): BankAccountState => ({
  ...state,
  loading: true,
  error: '',
});

/**
 * The lists survive a failure too; only the flag and the message change.
 */
const failed = (state: BankAccountState, error: string): BankAccountState => ({
  ...state,
  loading: false,
  error,
});

export default function bankAccountReducer(
  state: BankAccountState = initialState,
  action: AnyAction,
): BankAccountState {
  switch (action.type) {
    case GET_BANKS:
      return { ...started(state), banksAsked: banksQueryOf(action) };
    case GET_CUSTOMER_ACCOUNTS_LIST:
    case CUSTOMER_ACCOUNT_ADD:
    case TRANSFER_WITHDRAW:
      return started(state);
    case GET_BANKS_SUCCESS: {
      const body = replyBody(action);
      const page = listIn(body, 'banks').map(readBank);
      const asked = state.banksAsked;
      // A later page of the search held goes after it; a first page or a new search replaces it.
      const next = asked.page > 1 && asked.searchText === state.banksQuery.searchText;
      const held = new Set(state.banks.map((bank) => String(bank.bankId)));
      const banks = next
        ? [...state.banks, ...page.filter((bank) => !held.has(String(bank.bankId)))]
        : page;
      const count = Number(body.count);
      return {
        ...state,
        loading: false,
        error: '',
        banks,
        banksCount:
          body.count !== null && Number.isFinite(count) && count >= 0 ? count : banks.length,
        banksQuery: asked,
      };
    }
    case GET_BANKS_FAILURE:
      return failed(state, BANKS_ERROR);
    case GET_CUSTOMER_ACCOUNTS_LIST_SUCCESS: {
      const accounts = listIn(replyBody(action), 'accounts').map(readAccount);
      return { ...state, loading: false, error: '', accounts };
    }
    case GET_CUSTOMER_ACCOUNTS_LIST_FAILURE:
      return failed(state, ACCOUNTS_ERROR);
    case CUSTOMER_ACCOUNT_ADD_SUCCESS:
    case TRANSFER_WITHDRAW_SUCCESS:
      return { ...state, loading: false, error: '' };
    case CUSTOMER_ACCOUNT_ADD_FAILURE:
      return failed(state, ACCOUNT_ADD_ERROR);
    case TRANSFER_WITHDRAW_FAILURE:
      return failed(state, WITHDRAW_ERROR);
    default:
      return state;
  }
}

/** The request for the next page of the banks held, or none when every bank found is held. */
export function selectNextBanksPage(state: BankAccountState): BanksQuery | undefined {
  if (state.banks.length >= state.banksCount) return undefined;
  return { page: state.banksQuery.page + 1, searchText: state.banksQuery.searchText };
}

/** The accounts that can receive a withdrawal, in reply order. */
export function selectMyBankAccounts(state: BankAccountState): BankAccount[] {
  // Filtering builds a new array on each call, so two results are never the same reference even
  // for an unchanged state.
  return state.accounts.filter((account) => account.isBankAccount === true);
}

/** The Carteza account: the first that is not a bank account. */
export function selectMyCartezaAccount(state: BankAccountState): BankAccount | undefined {
  return state.accounts.find((account) => account.isBankAccount !== true);
}
