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
 * A kept booking form's lists follow the calendar: each time the form gains focus, and before a
 * send (`ensureCurrent`), lists that are out of date (`outdated(now)`) are renewed (`renew`:
 * ask for the window again and rebuild). `ensureCurrent` answers false when it had to renew, so
 * the send stops and the customer chooses from the new lists.
 */
export function useListDay(outdated: (now: Date) => boolean, renew: () => void) {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ outdated, renew });
  useEffect(() => {
    latest.current = { outdated, renew };
  });

  const ensureCurrent = useCallback((now: Date = new Date()): boolean => {
    if (!latest.current.outdated(now)) return true;
    latest.current.renew();
    return false;
  }, []);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      ensureCurrent();
    });
  }, [navigation, ensureCurrent]);

  return ensureCurrent;
}
