/*
 * Loads the saved user record for a screen and derives the company id from such a record. The hook
 * starts with no user and `read` false, then settles both in one update.
 */
import { useEffect, useState } from 'react';

import type { UserRecord } from '../../api/types';
import { storage } from '../../platform/storage';
import { parseUserData } from '../home/homeTiles';

/** The user record saved under "userData", read once when the screen mounts. */
export function useStoredUser(): { user: UserRecord | null; read: boolean } {
  const [state, setState] = useState<{ user: UserRecord | null; read: boolean }>({
    user: null,
    read: false,
  });
  useEffect(() => {
    let active = true;
    storage
      .getItem('userData')
      .catch(() => null)
      .then((text) => {
        // Skips the update if the screen unmounted before storage answered.
        if (active) setState({ user: parseUserData(text), read: true });
      });
    return () => {
      active = false;
    };
  }, []);
  return state;
}

/** `id` of the user's first company, 0 without one. */
export function companyIdOf(user: UserRecord | null | undefined): number | string {
  const first: unknown = Array.isArray(user?.company) ? user.company[0] : undefined;
  const id =
    typeof first === 'object' && first !== null ? (first as { id?: unknown }).id : undefined;
  // An id of '12' stays a string; an empty or missing one gives 0.
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : 0;
}
