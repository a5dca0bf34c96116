/** The signed-in user and the session token. */

export const LOGOUT = 'LOGOUT';

export interface UserState {
  token: string;
}

export const initialState: UserState = {
  token: '',
};

export function logout() {
  return { type: LOGOUT } as const;
}

export default function userReducer(
  state: UserState = initialState,
  action: { type: string },
): UserState {
  switch (action.type) {
    default:
      return state;
  }
}

export const selectToken = (state: UserState) => state.token;
