/**
 * App-wide feedback: shows every queued toast, turns the failures below into
 * error toasts (moving the gamer first where the table says so), and leaves
 * the product editor for the store after a product was saved or deleted.
 */
import { call, put } from 'redux-saga/effects';

import { showToast } from '../platform/toast';
import { canGoBack, goBack, navigate } from '../services/navigation';
import type { AnyAction } from '../services/types';
import { INSERT_TOAST_TO_QUEUE, type ToastRecord } from '../state/toasts';
import type * as BankAccount from '../state/bankAccount';
import type * as Coupon from '../state/coupon';
import type * as EditProduct from '../state/editProduct';
import type * as Gamer from '../state/gamer';
import type * as GamerProductDetails from '../state/gamerProductDetails';
import type * as MyCollection from '../state/myCollection';
import type * as RegisterStore from '../state/registerStore';
import type * as Seller from '../state/seller';
import type * as SellerAddProduct from '../state/sellerAddProduct';
import type * as SellerOrder from '../state/sellerOrder';
import type * as Signup from '../state/signup';
import type * as TradeDetails from '../state/tradeDetails';
import type * as TradeRequestDetails from '../state/tradeRequestDetails';
import type * as User from '../state/user';
import { MyColors } from '../theme/FoundationConfig';
import { findErrorMessage } from '../utils/functions';
import { watchLatest } from './watch';

// The action types of other features, named here without loading their modules (the
// feedback runs from the start; those features come with their screens): the
// type-checker holds each to its module's constant.
const CUSTOMER_ACCOUNT_ADD_FAILURE: typeof BankAccount.CUSTOMER_ACCOUNT_ADD_FAILURE =
  'CUSTOMER_ACCOUNT_ADD_FAILURE';
const GET_CUSTOMER_ACCOUNTS_LIST_FAILURE: typeof BankAccount.GET_CUSTOMER_ACCOUNTS_LIST_FAILURE =
  'GET_CUSTOMER_ACCOUNTS_LIST_FAILURE';
const TRANSFER_WITHDRAW_FAILURE: typeof BankAccount.TRANSFER_WITHDRAW_FAILURE =
  'TRANSFER_WITHDRAW_FAILURE';
const GET_COUPON_LIST_FAILURE: typeof Coupon.GET_COUPON_LIST_FAILURE = 'GET_COUPON_LIST_FAILURE';
const DELETE_PRODUCT_SUCCESS: typeof EditProduct.DELETE_PRODUCT_SUCCESS = 'DELETE_PRODUCT_SUCCESS';
const EDIT_PRODUCT_DETAILS_FAILURE: typeof EditProduct.EDIT_PRODUCT_DETAILS_FAILURE =
  'EDIT_PRODUCT_DETAILS_FAILURE';
const EDIT_PRODUCT_DETAILS_SUCCESS: typeof EditProduct.EDIT_PRODUCT_DETAILS_SUCCESS =
  'EDIT_PRODUCT_DETAILS_SUCCESS';
const GET_PRODUCT_DETAILS_FAILURE: typeof EditProduct.GET_PRODUCT_DETAILS_FAILURE =
  'GET_PRODUCT_DETAILS_FAILURE';
const ADD_QUICK_PRODUCTS_FAIL: typeof Gamer.ADD_QUICK_PRODUCTS_FAIL = 'ADD_QUICK_PRODUCTS_FAIL';
const GET_GAMER_PRODUCT_DETAILS_FAILURE: typeof GamerProductDetails.GET_GAMER_PRODUCT_DETAILS_FAILURE =
  'GET_GAMER_PRODUCT_DETAILS_FAILURE';
const GET_MY_COLLECTION_FAIL: typeof MyCollection.GET_MY_COLLECTION_FAIL = 'GET_MY_COLLECTION_FAIL';
const GET_MY_WISHLIST_FAIL: typeof MyCollection.GET_MY_WISHLIST_FAIL = 'GET_MY_WISHLIST_FAIL';
const CREATE_STORE_FAIL: typeof RegisterStore.CREATE_STORE_FAIL = 'CREATE_STORE_FAIL';
const SELLER_UPDATE_PICTURE_FAILURE: typeof Seller.SELLER_UPDATE_PICTURE_FAILURE =
  'SELLER_UPDATE_PICTURE_FAILURE';
const SELLER_ADD_PRODUCT_FAIL: typeof SellerAddProduct.SELLER_ADD_PRODUCT_FAIL =
  'SELLER_ADD_PRODUCT_FAIL';
const CHANGE_MY_ORDER_STATUS_FAILURE: typeof SellerOrder.CHANGE_MY_ORDER_STATUS_FAILURE =
  'CHANGE_MY_ORDER_STATUS_FAILURE';
const FORGOT_PASSWORD_FAILURE: typeof Signup.FORGOT_PASSWORD_FAILURE = 'FORGOT_PASSWORD_FAILURE';
const GET_TRADE_DETAILS_FAILURE: typeof TradeDetails.GET_TRADE_DETAILS_FAILURE =
  'GET_TRADE_DETAILS_FAILURE';
const SET_DELIVERY_STATUS_FAILURE: typeof TradeDetails.SET_DELIVERY_STATUS_FAILURE =
  'SET_DELIVERY_STATUS_FAILURE';
const SET_TRADE_RATING_FAILURE: typeof TradeDetails.SET_TRADE_RATING_FAILURE =
  'SET_TRADE_RATING_FAILURE';
const ACCEPT_TRADE_REQUEST_FAILURE: typeof TradeRequestDetails.ACCEPT_TRADE_REQUEST_FAILURE =
  'ACCEPT_TRADE_REQUEST_FAILURE';
const SAVE_TRADE_REQUEST_FAILURE: typeof TradeRequestDetails.SAVE_TRADE_REQUEST_FAILURE =
  'SAVE_TRADE_REQUEST_FAILURE';
const SET_PROFILE_PICTURE_FAILURE: typeof User.SET_PROFILE_PICTURE_FAILURE =
  'SET_PROFILE_PICTURE_FAILURE';

/** The text colour of every toast, and the background of a toast without type. */
export const TOAST_TEXT_COLOR = '#ffffff';
export const TOAST_NEUTRAL_BACKGROUND = '#444444';

/** The background of a toast by its type. */
export function toastBackground(type: unknown): string {
  if (type === 'error') return MyColors.warn;
  if (type === 'success') return MyColors.primary;
  return TOAST_NEUTRAL_BACKGROUND;
}

/** What the gamer is moved to before a failure's toast shows. */
export type FeedbackStep = 'back' | { route: string; params?: object };

export interface FailureFeedback {
  defaultText: string;
  step?: FeedbackStep;
}

/** The failures that reach the gamer as an error toast, with their default texts. */
export const FAILURE_FEEDBACK: Record<string, FailureFeedback> = {
  [ACCEPT_TRADE_REQUEST_FAILURE]: {
    defaultText: 'Houve um erro ao aceitar a proposta. Por favor tente novamente.',
  },
  [ADD_QUICK_PRODUCTS_FAIL]: {
    defaultText: 'Não foi possível adicionar o jogo a sua coleção.',
  },
  [CHANGE_MY_ORDER_STATUS_FAILURE]: {
    defaultText: 'Não foi possível alterar o status do pedido.',
  },
  [CREATE_STORE_FAIL]: {
    defaultText: 'Não foi possível criar a loja. Verifique os dados e tente novamente.',
  },
  [CUSTOMER_ACCOUNT_ADD_FAILURE]: {
    defaultText: 'Não foi possível salvar a conta bancária.',
  },
  [EDIT_PRODUCT_DETAILS_FAILURE]: {
    defaultText: 'Não foi possível editar o produto.',
  },
  [FORGOT_PASSWORD_FAILURE]: {
    defaultText: 'Não foi possível enviar sua senha. Verifique o email informado.',
  },
  [GET_COUPON_LIST_FAILURE]: {
    defaultText: 'Não foi possível carregar a lista de cupons.',
  },
  [GET_CUSTOMER_ACCOUNTS_LIST_FAILURE]: {
    defaultText: 'Não foi possível carregas suas contas bancárias.',
  },
  [GET_GAMER_PRODUCT_DETAILS_FAILURE]: {
    defaultText: 'Houve um erro ao carregar o produto.',
    step: 'back',
  },
  [GET_MY_COLLECTION_FAIL]: {
    defaultText: 'Não foi possível carregar sua coleção.',
  },
  [GET_MY_WISHLIST_FAIL]: {
    defaultText: 'Não foi possível carregar sua wishlist.',
  },
  [GET_PRODUCT_DETAILS_FAILURE]: {
    defaultText: 'Não foi possível pegar os dados do produto.',
  },
  [GET_TRADE_DETAILS_FAILURE]: {
    defaultText: 'Não foi possível carregar essa troca. Por favor tente novamente.',
    step: { route: 'TradeListConcluidas' },
  },
  [SAVE_TRADE_REQUEST_FAILURE]: {
    defaultText: 'Houve um erro ao enviar a proposta de troca. Por favor tente novamente.',
  },
  [SELLER_ADD_PRODUCT_FAIL]: {
    defaultText: 'Não foi possível salvar o produto. Verifique os dados e tente novamente.',
  },
  [SELLER_UPDATE_PICTURE_FAILURE]: {
    defaultText: 'Não foi possível atualizar a foto de capa. Por favor tente novamente.',
  },
  [SET_DELIVERY_STATUS_FAILURE]: {
    defaultText: 'Não foi possível alterar o status da troca. Por favor tente novamente.',
  },
  [SET_PROFILE_PICTURE_FAILURE]: {
    defaultText: 'Não foi possível trocar a foto de perfil.',
  },
  [SET_TRADE_RATING_FAILURE]: {
    defaultText: 'Não foi possível avaliar a troca. Por favor tente novamente.',
  },
  [TRANSFER_WITHDRAW_FAILURE]: {
    defaultText: 'Não foi possível realizar o saque.',
  },
};

/** Results after which the gamer is taken to the store tab. */
export const TO_STORE_TYPES = [DELETE_PRODUCT_SUCCESS, EDIT_PRODUCT_DETAILS_SUCCESS];

function* runStep(step: FeedbackStep): Generator<any, void, any> {
  if (step === 'back') {
    const possible: boolean = yield call(canGoBack);
    if (possible) yield call(goBack);
    return;
  }
  yield call(navigate, step.route, step.params);
}

/** The text a toast shows; "" when it has nothing to say. */
function toastText(message: unknown): string {
  const text = typeof message === 'string' ? message : String(message ?? '');
  return text.trim() === '' ? '' : text;
}

export function* showQueuedToast(action: AnyAction): Generator<any, void, any> {
  const toast: Partial<ToastRecord> | undefined = action.payload?.data;
  const message = toastText(toast?.message);
  // No empty box at the top of the screen.
  if (!message) return;
  try {
    yield call(showToast, {
      message,
      backgroundColor: toastBackground(toast?.type),
      textColor: TOAST_TEXT_COLOR,
    });
  } catch {
    // A toast that cannot be shown is dropped.
  }
}

export function* failureToast(action: AnyAction): Generator<any, void, any> {
  const feedback = FAILURE_FEEDBACK[action.type];
  if (!feedback) return;
  try {
    const toast: ToastRecord = {
      // A blank message from the back-end says nothing: the default does.
      message:
        toastText(findErrorMessage(action.payload, feedback.defaultText)) || feedback.defaultText,
      type: 'error',
    };
    if (feedback.step) yield* runStep(feedback.step);
    yield put({ type: INSERT_TOAST_TO_QUEUE, payload: { data: toast } });
  } catch {
    // The handling ends here; nothing else happens.
  }
}

export function* toStoreTab(): Generator<any, void, any> {
  try {
    yield call(navigate, 'Home', { screen: 'Store' });
  } catch {
    // Staying where we are is all that is left.
  }
}

export const feedbackEffects = [
  watchLatest(INSERT_TOAST_TO_QUEUE, showQueuedToast),
  watchLatest(Object.keys(FAILURE_FEEDBACK), failureToast),
  watchLatest(TO_STORE_TYPES, toStoreTab),
];
