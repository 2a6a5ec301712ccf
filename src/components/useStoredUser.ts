import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { UserRecord } from '../api/types';
import { storage } from '../platform/storage';

/** The user record saved under "userData"; nothing for a missing or unreadable text. */
export async function readStoredUser(): Promise<UserRecord | null> {
  try {
    const value: unknown = JSON.parse((await storage.getItem('userData')) ?? '');
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as UserRecord)
      : null;
  } catch {
    return null;
  }
}

/** The name a screen's customer row shows: the customer name, else the user name. */
export function storedUserName(user: UserRecord | null | undefined): string {
  if (!user) return '';
  if (typeof user.customername === 'string' && user.customername !== '') return user.customername;
  return typeof user.username === 'string' ? user.username : '';
}

/**
 * The signed-in customer as stored, read again whenever the screen gains focus: the drawer keeps
 * screens alive across a logout and a new login.
 */
export function useStoredUser(): UserRecord | null {
  const [user, setUser] = useState<UserRecord | null>(null);
  useFocusEffect(
    useCallback(() => {
      let live = true;
      readStoredUser()
        .then((record) => {
          if (live) setUser(record);
        })
        .catch(() => undefined);
      return () => {
        live = false;
      };
    }, []),
  );
  return user;
}
