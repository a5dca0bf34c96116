/**
 * Starting the app again after a fault: every slice back to its initial
 * state, as after `LOGOUT`, except a sound session, which is kept.
 */
export const START_OVER = 'START_OVER';

export interface KeptSession {
  token: string;
  user: Record<string, unknown>;
}

export function startOver(session?: KeptSession) {
  return { type: START_OVER, payload: { data: session } } as const;
}
