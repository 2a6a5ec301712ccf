import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { bindActionCreators } from 'redux';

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
