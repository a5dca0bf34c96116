/** Focus of the product search bar. */
import type { AnyAction } from '../services/types';

export const FOCUS_SEARCH_BAR = 'FOCUS_SEARCH_BAR';
export const BLUR_SEARCH_BAR = 'BLUR_SEARCH_BAR';

export interface SearchProductSearchBarState {
  focus: boolean;
}

export const initialState: SearchProductSearchBarState = {
  focus: false,
};

export function focusSearchBar() {
  return { type: FOCUS_SEARCH_BAR, payload: {} } as const;
}

export function blurSearchBar() {
  return { type: BLUR_SEARCH_BAR, payload: {} } as const;
}

export default function searchProductSearchBarReducer(
  state: SearchProductSearchBarState = initialState,
  action: AnyAction,
): SearchProductSearchBarState {
  switch (action.type) {
    case FOCUS_SEARCH_BAR:
      // The copy is made even when the bar is already focused, so a repeated focus gives a new
      // object holding the same value.
      return { ...state, focus: true };
    case BLUR_SEARCH_BAR:
      return { ...state, focus: false };
    default:
      // Handing back the same object lets a comparison by reference see no change; called with
      // undefined, this returns the shared initial state itself.
      return state;
  }
}

export const selectSearchBarFocus = (state: SearchProductSearchBarState) => state.focus;
