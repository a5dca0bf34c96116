/**
 * Opened push notifications: each kind prepares the slice its screen reads,
 * then opens that screen. A payload without what its kind needs opens nothing.
 */
import { call, put } from 'redux-saga/effects';

import { isTableRoute, navigate } from '../services/navigation';
import {
  NOTIFICATION_CHAT,
  NOTIFICATION_COUPONS_LIST,
  NOTIFICATION_DELIVERY_STATUS_UPDATE,
  NOTIFICATION_INTERESTING_PRODUCT,
  NOTIFICATION_LEVEL_UP,
  NOTIFICATION_NEW_AUTO_TRADE,
  NOTIFICATION_NEW_ORDER,
  NOTIFICATION_NEW_TRADE_REQUEST,
  NOTIFICATION_ORDER_STATUS_CHANGE,
  NOTIFICATION_TRADE_REQUEST_ACCEPTED,
  type NotificationAction,
} from '../services/notifications';
import { SET_ACTIVE_GAMER_PRODUCT_DETAILS } from '../state/gamerProductDetails';
import { readLevelUp, SET_LEVEL_UP_DATA } from '../state/levelUp';
import { SET_ACTIVE_MY_ORDER_ID } from '../state/myOrder';
import { isRecord } from '../state/replies';
import { SET_STORE_ORDER_DATA } from '../state/storeOrders';
import { SET_ACTIVE_TRADE } from '../state/tradeActive';
import { SET_POS_TRADE_ID } from '../state/tradeDetails';
import { watchLatest } from './watch';

type Payload = Record<string, unknown>;

/** An id as a notification carries it: a text or a number, nothing else. */
function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

interface Route {
  /** The action that prepares the screen, if any. */
  prepare?: { type: string; payload: unknown };
  to: string;
  params?: object;
}

const ACTIONS_TAB = { screen: 'PosTradeActionsNavigator' };

function followedTrade(id: unknown): Route | undefined {
  const tradeId = idOf(id);
  return tradeId === undefined
    ? undefined
    : {
        prepare: { type: SET_POS_TRADE_ID, payload: tradeId },
        to: 'PosTrade',
        params: ACTIONS_TAB,
      };
}

/** The proposal to open: the kind's own blanks first, the payload's fields over them. */
function proposal(payload: Payload, blanks: Payload, needed: string): Route | undefined {
  if (idOf(payload.fromGamerId) === undefined || idOf(payload.toGamerId) === undefined)
    return undefined;
  if (idOf(payload[needed]) === undefined) return undefined;
  return {
    prepare: { type: SET_ACTIVE_TRADE, payload: { data: { ...blanks, ...payload } } },
    to: 'TradeRequest',
  };
}

/** Where each kind leads, from its payload and the signed-in gamer. */
export const ROUTES: Record<string, (payload: Payload, gamerId: unknown) => Route | undefined> = {
  [NOTIFICATION_CHAT]: (payload) => {
    const chatId = idOf(payload.chatId);
    return chatId === undefined
      ? undefined
      : { prepare: { type: SET_POS_TRADE_ID, payload: chatId }, to: 'Chat' };
  },
  [NOTIFICATION_COUPONS_LIST]: () => ({ to: 'CouponsList' }),
  [NOTIFICATION_DELIVERY_STATUS_UPDATE]: (payload) => followedTrade(payload.tradeId),
  [NOTIFICATION_INTERESTING_PRODUCT]: (payload, gamerId) => {
    const catalogId = idOf(payload.catalogId);
    const ownerId = idOf(payload.ownerId);
    if (catalogId === undefined || ownerId === undefined) return undefined;
    return {
      prepare: {
        type: SET_ACTIVE_GAMER_PRODUCT_DETAILS,
        payload: { catalogId, catalogType: 2, gamerId, id: ownerId },
      },
      to: 'GamerProductGamer',
      params: { screen: 'GamerProductGamerDetails' },
    };
  },
  [NOTIFICATION_LEVEL_UP]: (payload) => {
    const level = readLevelUp(payload);
    if (!level.rankTitle) return undefined;
    // Only a route of the app's own table is a place to return to.
    const back = isTableRoute(payload.backToRoute) ? payload.backToRoute : 'Home';
    return {
      prepare: { type: SET_LEVEL_UP_DATA, payload: { ...level, backToRoute: back } },
      to: 'LevelUp',
    };
  },
  [NOTIFICATION_NEW_AUTO_TRADE]: (payload) =>
    proposal(payload, { selectedGamerProductCatalogId: '', tradeRequestId: '' }, 'autoTradeId'),
  [NOTIFICATION_NEW_ORDER]: (payload) => {
    const order = payload.order;
    if (!isRecord(order) || idOf(order.myOrderId) === undefined) return undefined;
    return {
      prepare: { type: SET_STORE_ORDER_DATA, payload: { activeStoreOrder: order } },
      to: 'StoreOrder',
      params: { screen: 'StoreOrderDetails' },
    };
  },
  [NOTIFICATION_NEW_TRADE_REQUEST]: (payload) =>
    proposal(payload, { autoTradeId: '', selectedGamerProductCatalogId: '' }, 'tradeRequestId'),
  [NOTIFICATION_ORDER_STATUS_CHANGE]: (payload) => {
    const myOrderId = idOf(payload.myOrderId);
    return myOrderId === undefined
      ? undefined
      : {
          prepare: { type: SET_ACTIVE_MY_ORDER_ID, payload: { myOrderId } },
          to: 'MyOrder',
          params: { screen: 'MyOrderDetails' },
        };
  },
  [NOTIFICATION_TRADE_REQUEST_ACCEPTED]: (payload) => followedTrade(payload.tradeId),
};

/** Routes one opened notification; any failure ends it silently. */
export function* routeNotification(action: NotificationAction): Generator<any, void, any> {
  const payload = isRecord(action.payload) ? action.payload : {};
  let route: Route | undefined;
  try {
    route = ROUTES[action.type]?.(payload, action.gamerId);
  } catch {
    return;
  }
  if (!route) return;
  try {
    if (route.prepare) yield put(route.prepare);
    yield call(navigate, route.to, route.params);
  } catch {
    // nothing to tell the gamer: the notification simply opens nothing
  }
}

export const notificationEffects = Object.keys(ROUTES).map((kind) =>
  watchLatest<NotificationAction>(kind, routeNotification),
);
