/** The Carteza wallet's balance record. Amounts are in reais. */
import type { AnyAction, RequestAction } from '../services/types';
import { TRANSFER_WITHDRAW_SUCCESS } from './bankAccount';
import type { Identifier } from './dashboardV3';
import { isRecord, listOf, replyBody } from './replies';

export const GET_CUSTOMER_ACCOUNT = 'GET_CUSTOMER_ACCOUNT';
export const GET_CUSTOMER_ACCOUNT_SUCCESS = 'GET_CUSTOMER_ACCOUNT_SUCCESS';
export const GET_CUSTOMER_ACCOUNT_FAILURE = 'GET_CUSTOMER_ACCOUNT_FAILURE';

export const CUSTOMER_ACCOUNT_ERROR = 'Não foi possível carregas os dados da conta';

export interface CustomerAccountState {
  error: string;
  loading: boolean;
  accountId: Identifier;
  /** The balance. */
  amount: number;
  document: string;
  name: string;
  statements: unknown[];
  toDebit: number;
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

/** An amount of a reply: a finite number of reais, to the cent. */
function money(value: unknown): number {
  const amount = typeof value === 'number' ? value : Number.NaN;
  if (!Number.isFinite(amount)) throw new Error('Resposta com um valor que não é um número');
  return Math.round(amount * 100) / 100;
}

/** The balance fields of a reply; every one must be there and be a number. */
function balanceOf(body: Record<string, any>) {
  return {
    accountId: body.accountId ?? '',
    amount: money(body.amount),
    toDebit: money(body.toDebit),
    toReceive: money(body.toReceive),
  };
}

export default function customerAccountReducer(
  state: CustomerAccountState = initialState,
  action: AnyAction,
): CustomerAccountState {
  switch (action.type) {
    case GET_CUSTOMER_ACCOUNT:
      return { ...state, loading: true, error: '' };
    case GET_CUSTOMER_ACCOUNT_SUCCESS: {
      const body = replyBody(action);
      return {
        ...state,
        ...balanceOf(body),
        document: typeof body.document === 'string' ? body.document : state.document,
        name: typeof body.name === 'string' ? body.name : state.name,
        statements: Array.isArray(body.statements) ? listOf(body.statements) : state.statements,
        loading: false,
        error: '',
      };
    }
    case GET_CUSTOMER_ACCOUNT_FAILURE:
      return { ...state, loading: false, error: CUSTOMER_ACCOUNT_ERROR };
    case TRANSFER_WITHDRAW_SUCCESS: {
      const body = action.payload?.data;
      if (!isRecord(body)) throw new Error('Resposta sem corpo');
      return { ...state, ...balanceOf(body) };
    }
    default:
      return state;
  }
}
