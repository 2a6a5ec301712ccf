/*
 * Builds the plain action objects for signing out, ending a session, and storing the login token
 * and user record.
 */
import type { UserRecord } from '../../api/types';
import { ActionTypes } from '../actionTypes';
import { bare, withPayload } from './create';

export const userActions = {
  logout: bare(ActionTypes.LOGOUT),
  resetSession: bare(ActionTypes.RESET_SESSION),
  setToken: withPayload<string>()(ActionTypes.SET_TOKEN),
  setUserData: withPayload<UserRecord>()(ActionTypes.SET_USER_DATA),
};
