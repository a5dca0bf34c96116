/** Action types of this slice (the slice itself comes with its feature). */
export const GET_TRADE_DETAILS_FAILURE = 'GET_TRADE_DETAILS_FAILURE';
export const SET_DELIVERY_STATUS_FAILURE = 'SET_DELIVERY_STATUS_FAILURE';
export const SET_TRADE_RATING_FAILURE = 'SET_TRADE_RATING_FAILURE';
export const SET_POS_TRADE_ID = 'SET_POS_TRADE_ID';

/** Chooses the trade, or the order's conversation, to open next: the id itself as payload. */
export function setPosTradeId(id: string | number) {
  return { type: SET_POS_TRADE_ID, payload: id } as const;
}
