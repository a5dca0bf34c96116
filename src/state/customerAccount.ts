/**
 * The Carteza wallet's balance record, as the store's sales tab shows it above
 * the sales and the withdrawal screen shows it; a withdrawal's reply is the
 * balance after it.
 */
import type { AnyAction, RequestAction } from '../services/types';
import { TRANSFER_WITHDRAW_SUCCESS } from './bankAccount';
import type { Identifier } from './dashboardV3';
import { isRecord, listOf } from './replies';
import { amountOrZero } from '../utils/parsePrice';

export const GET_CUSTOMER_ACCOUNT = 'GET_CUSTOMER_ACCOUNT';
export const GET_CUSTOMER_ACCOUNT_SUCCESS = 'GET_CUSTOMER_ACCOUNT_SUCCESS';
export const GET_CUSTOMER_ACCOUNT_FAILURE = 'GET_CUSTOMER_ACCOUNT_FAILURE';

export const CUSTOMER_ACCOUNT_ERROR = 'Não foi possível carregas os dados da conta';

export interface CustomerAccountState {
  error: string;
  loading: boolean;
  accountId: Identifier;
  /** The balance in reais. */
  amount: number;
  document: string;
  name: string;
  statements: unknown[];
  /** Reais still to be debited. */
  toDebit: number;
  /** Reais still to come in. */
  toReceive: number;
}

export const initialState: CustomerAccountState = {
  error: '',
  loading: false,
  accountId: '',
  amount: 0,
  document: '',
  name: '',
  statements: [],
  toDebit: 0,
  toReceive: 0,
};

export function getCustomerAccount({
  customerId,
}: {
  customerId: Identifier;
}): RequestAction<typeof GET_CUSTOMER_ACCOUNT> {
  return {
    type: GET_CUSTOMER_ACCOUNT,
    payload: {
      request: {
        method: 'GET',
        url: `/Customer/${encodeURIComponent(String(customerId))}/account`,
      },
    },
  };
}

/** Reais: a finite number, else 0. */
function money(value: unknown): number {
  return amountOrZero(value);
}

/** An amount of the balance after a withdrawal, to the cent; a reply without it is no balance. */
function balanceAmount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new Error('Resposta sem o saldo');
  return Math.round(n * 100) / 100;
}

/** The reply's fields, each in the form the slice keeps. */
function accountFields(body: Record<string, unknown>): Partial<CustomerAccountState> {
  const fields: Partial<CustomerAccountState> = {};
  if ('accountId' in body) fields.accountId = (body.accountId as Identifier) ?? '';
  if ('amount' in body) fields.amount = money(body.amount);
  if ('toDebit' in body) fields.toDebit = money(body.toDebit);
  if ('toReceive' in body) fields.toReceive = money(body.toReceive);
  if (typeof body.document === 'string') fields.document = body.document;
  if (typeof body.name === 'string') fields.name = body.name;
  if ('statements' in body) fields.statements = listOf(body.statements);
  return fields;
}

export default function customerAccountReducer(
  state: CustomerAccountState = initialState,
  action: AnyAction,
): CustomerAccountState {
  switch (action.type) {
    case GET_CUSTOMER_ACCOUNT:
      return { ...state, loading: true, error: '' };
    case GET_CUSTOMER_ACCOUNT_SUCCESS: {
      const body = action.payload?.data;
      if (!isRecord(body)) throw new Error('Resposta sem os dados da conta');
      return { ...state, ...accountFields(body), loading: false, error: '' };
    }
    case GET_CUSTOMER_ACCOUNT_FAILURE:
      return { ...state, loading: false, error: CUSTOMER_ACCOUNT_ERROR };
    case TRANSFER_WITHDRAW_SUCCESS: {
      const body = action.payload?.data;
      if (!isRecord(body)) throw new Error('Resposta sem o saldo após o saque');
      return {
        ...state,
        accountId: (body.accountId as Identifier) ?? '',
        amount: balanceAmount(body.amount),
        toDebit: balanceAmount(body.toDebit),
        toReceive: balanceAmount(body.toReceive),
      };
    }
    default:
      return state;
  }
}
