import type { UnknownAction } from 'redux';

import type { UserRecord } from '../../api/types';
import { ActionTypes } from '../actionTypes';
import type { AppAction } from '../actions';
import { isRecord } from './read';

export type UserState = {
  /** The current login token. Kept in the secure store, never in the plain saved copy. */
  token: string | null;
  /** The signed-in customer, with the company list of the login reply. */
  user: UserRecord | null;
};

export const initialUserState: UserState = { token: null, user: null };

export function UserReducer(
  state: UserState = initialUserState,
  incoming: UnknownAction,
): UserState {
  // The store hands every action to every slice; only the app's own types are answered.
  const action = incoming as AppAction;
  switch (action.type) {
    case ActionTypes.SET_USER_DATA:
      return { ...state, user: isRecord(action.payload) ? action.payload : null };
    case ActionTypes.SET_TOKEN:
      // A reply that came without a token must not sign the customer out.
      return typeof action.payload === 'string' ? { ...state, token: action.payload } : state;
    case ActionTypes.LOGOUT:
      return initialUserState;
    case ActionTypes.RESET_SESSION:
      // The token stays: the token check runs on after a forced logout and a login sets its own.
      return state.user === null ? state : { ...state, user: null };
    default:
      return state;
  }
}

export default UserReducer;
