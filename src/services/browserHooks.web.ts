import type { Dispatch } from 'redux';

import type { ActiveTradeData } from '../state/tradeProposal';
import { withLazyFeatures } from '../navigation/chunks';
import { openTradeProposal } from './tradeEntry';

declare global {
  interface Window {
    /**
     * Lets end-to-end tests open a proposal the way an opened trade
     * notification does (the back-end still decides who may see it).
     */
    __ludexaOpenTrade?: (data: ActiveTradeData) => void;
  }
}

/** Hooks of the browser build for the end-to-end tests. */
export function installBrowserHooks(store: { dispatch: Dispatch }): void {
  if (typeof window === 'undefined') return;
  // The proposal's slice comes with its screens.
  window.__ludexaOpenTrade = (data) =>
    withLazyFeatures(() => openTradeProposal(store.dispatch, data));
}
