import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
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
