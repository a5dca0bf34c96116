/** The last routed notification. Nothing reads it: routing prepares the target screens' own slices. */
import { NOTIFICATION_KINDS } from '../services/notifications';

export interface NotificationState {
  error: string;
  loaded: boolean;
  loading: boolean;
  type: string;
  payload: Record<string, unknown>;
}

export const initialState: NotificationState = {
  error: '',
  loaded: false,
  loading: false,
  type: '',
  payload: {},
};

export default function notificationReducer(
  state: NotificationState = initialState,
  action: { type: string },
): NotificationState {
  // Recorded by kind only: payloads may hold anything, and the stored copy keeps none of it.
  if ((NOTIFICATION_KINDS as readonly string[]).includes(action.type)) {
    return { ...state, type: action.type, loaded: true };
  }
  return state;
}
