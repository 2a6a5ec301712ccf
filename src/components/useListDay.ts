import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a moment, "YYYYMMDD" (texts of this form sort as the days do). */
export function localDay(moment: Date | number): string {
  const d = new Date(moment);
  return `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`;
}

/**
 * Whether booking lists built on the local day `builtOn` are out of date at `now`: `now` falls
 * on a later local day, or one of `moments` (what the chosen entry books, in ms; null for an
 * entry that follows the clock) lies before the present minute. Lists not built yet (`builtOn`
 * null) are not out of date: their window is still on its way.
 */
export function listsOutdated(
  builtOn: string | null | undefined,
  moments: readonly (number | null | undefined)[],
  now: Date,
): boolean {
  if (!builtOn) return false;
  if (localDay(now) > builtOn) return true;
  const minute = new Date(now);
  minute.setSeconds(0, 0);
  return moments.some((m) => m != null && Number.isFinite(m) && m < minute.getTime());
}

/**
 * What a send compares across a renewal: the lists, and the choice when it is not the first
 * entry (the renewal always chooses the first entry again). Equal keys before and after mean the
 * renewal changed nothing the customer sees, so the send may go on.
 */
export function listsKey(lists: readonly unknown[], choice: 'first' | readonly unknown[]): string {
  return JSON.stringify([lists, choice]);
}

/**
 * A kept booking form's lists follow the calendar: each time the form gains focus, and before a
 * send (`ensureCurrent`), lists that are out of date (`outdated(now)`) are renewed (`renew`: ask
 * for the window again and rebuild; a promise settles once the new lists are in, and `false`
 * says that none came). The send goes
 * on (`ensureCurrent` resolves true) when the lists are current, or when the renewal left
 * `key()` as it was: the same lists with the first entry chosen, which the send then books. A
 * renewal that changed them stops the send, and the customer chooses from the new lists.
 */
export function useListDay(
  outdated: (now: Date) => boolean,
  renew: () => unknown,
  key?: () => string,
) {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ outdated, renew, key });
  useEffect(() => {
    latest.current = { outdated, renew, key };
  });

  // Current lists answer at once, so that a send goes on in the same turn as its press.
  const ensureCurrent = useCallback((now: Date = new Date()): true | Promise<boolean> => {
    if (!latest.current.outdated(now)) return true;
    const before = latest.current.key?.();
    return (async () => {
      let renewed: unknown;
      try {
        renewed = await latest.current.renew();
      } catch {
        return false;
      }
      if (renewed === false) return false;
      // The host's `key` reads its latest values, not the last drawing's.
      return before !== undefined && before === latest.current.key?.();
    })();
  }, []);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      ensureCurrent();
    });
  }, [navigation, ensureCurrent]);

  return ensureCurrent;
}
