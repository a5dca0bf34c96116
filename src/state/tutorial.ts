/** Which main screens' tutorials the gamer has finished, until the next sign-out. */

export const COMPLETE_TUTORIAL = 'COMPLETE_TUTORIAL';

export interface TutorialScreenState {
  /**
   * Starts as true, and nothing in this reducer changes it; finishing a tutorial only sets
   * `completed`.
   */
  active: boolean;
  /** null until the screen's last step has been passed. */
  completed: true | null;
}

/**
 * Source of both the type below and the run-time check in the reducer. A name added here also
 * needs its entry in `initialState`, or that no longer compiles.
 */
export const TUTORIAL_SCREENS = [
  'Home',
  'MyCollection',
  'Profile',
  'SellerStore',
  'Store',
  'TradeListEmAndamento',
] as const;

export type TutorialScreen = (typeof TUTORIAL_SCREENS)[number];

export type TutorialState = Record<TutorialScreen, TutorialScreenState>;

/**
 * A function, so that no two screens share one object.
 */
const fresh = (): TutorialScreenState => ({ active: true, completed: null });

export const initialState: TutorialState = {
  Home: fresh(),
  MyCollection: fresh(),
  Profile: fresh(),
  SellerStore: fresh(),
  Store: fresh(),
  TradeListEmAndamento: fresh(),
};

export function completeTutorial(screen: string) {
  return { type: COMPLETE_TUTORIAL, payload: { screen } } as const;
}

export default function tutorialReducer(
  state: TutorialState = initialState,
  action: { type: string; payload?: any },
): TutorialState {
  if (action.type !== COMPLETE_TUTORIAL) return state;
  const screen = action.payload?.screen;
  // An unknown or missing name returns the same state, so no stray key gets in.
  if (!(TUTORIAL_SCREENS as readonly string[]).includes(screen)) return state;
  const key = screen as TutorialScreen;
  return { ...state, [key]: { ...state[key], completed: true } };
}
