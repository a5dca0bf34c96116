/*
 * Holds the environment name, 'production' until a SET_ENVIRONMENT action replaces it; other
 * actions return the same state object.
 */
import type { DataAction } from '../services/types';

export const SET_ENVIRONMENT = 'SET_ENVIRONMENT';

export type EnvironmentName = 'production' | 'development' | 'postman';

export interface ConfigState {
  environment: EnvironmentName | string;
}

export const initialState: ConfigState = {
  environment: 'production',
};

export function setEnvironment(
  environment: EnvironmentName | string,
): DataAction<typeof SET_ENVIRONMENT, string> {
  return { type: SET_ENVIRONMENT, payload: { data: environment } };
}

export default function configReducer(
  state: ConfigState = initialState,
  action: { type: string; payload?: any },
): ConfigState {
  switch (action.type) {
    case SET_ENVIRONMENT:
      // The payload must be present, since its data is read without a check.
      return { ...state, environment: action.payload.data };
    default:
      return state;
  }
}

/**
 * Takes the config slice itself, not the root state.
 */
export const selectEnvironment = (state: ConfigState) => state.environment;
