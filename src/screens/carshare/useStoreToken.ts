import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../redux/hooks';

/**
 * Reads the login token from the store at the moment a request is sent. A token captured in a
 * callback built at an earlier visit may belong to an earlier session.
 */
export function useStoreToken(): () => string {
  const store = useStore<RootState>();
  return useCallback(() => store.getState().UserReducer.token ?? '', [store]);
}
