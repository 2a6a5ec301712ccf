import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { bindActionCreators } from 'redux';

import { storeReplyToken } from '../services/replySession';

import { Actions, type ActionCreators } from './actions';
import type { RootState } from './rootReducer';
import type { AppDispatch } from './store';

export type { RootState, AppDispatch };

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Every action creator, bound to the store: calling one dispatches its action at once. */
export function useActions(): ActionCreators {
  const dispatch = useAppDispatch();
  return useMemo(() => bindActionCreators(Actions, dispatch), [dispatch]);
}

/**
 * Reads the login token from the store at the moment a request is sent. A token captured in a
 * callback built at an earlier visit may belong to an earlier session.
 */
export function useStoreToken(): () => string {
  const store = useStore<RootState>();
  return useCallback(() => store.getState().UserReducer.token ?? '', [store]);
}

/**
 * Keeps the rotated token of a back-end reply in the store, through the one rule for every
 * reply: kept when the request was sent in the session now current, even after the visit that
 * sent it ended; dropped when a new session has begun since.
 */
export function useReplyToken(): (reply: unknown) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (reply: unknown) => storeReplyToken(reply, (token) => dispatch(Actions.setToken(token))),
    [dispatch],
  );
}
