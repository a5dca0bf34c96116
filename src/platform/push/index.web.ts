import { createStandInPush, type StandInPush } from './standIn';

export type * from './types';

const KEY = 'ludexa.pushToken';

/** One stand-in token per browser profile, so a reload reports the same token. */
function browserToken(): string {
  const fresh = `web-${Math.random().toString(36).slice(2, 12)}${Date.now().toString(36)}`;
  try {
    const storage = window.localStorage;
    const stored = storage.getItem(KEY);
    if (stored) return stored;
    storage.setItem(KEY, fresh);
  } catch {
    // no storage: a token for this page only
  }
  return fresh;
}

const push: StandInPush = createStandInPush(browserToken);

declare global {
  interface Window {
    /** Lets end-to-end tests play the messaging service. */
    __ludexaPush?: Pick<StandInPush, 'deliver' | 'setToken' | 'token' | 'senderId'>;
  }
}

if (typeof window !== 'undefined') {
  window.__ludexaPush = {
    deliver: push.deliver,
    setToken: push.setToken,
    token: push.token,
    senderId: push.senderId,
  };
}

export const configurePush = push.configurePush;

export function pushSenderId(): string {
  return push.senderId();
}
