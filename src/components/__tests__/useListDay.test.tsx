/**
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { local, runInTimeZone, TEST_ZONES } from '../../test-utils/timeZone';
import { listsOutdated, localDay, useListDay } from '../useListDay';

describe.each(TEST_ZONES)('in %s', (zone) => {
  runInTimeZone(zone);

  // Moments are made inside each test, once the zone is set.
  type Case = [string, string | null, () => (number | null)[], () => Date, boolean];
  // Returns a function and not a Date: the table is built while the tests are being collected, too
  // early for the zone to be relied on.
  const at =
    (...args: Parameters<typeof local>) =>
    () =>
      local(...args);
  const slot =
    (...args: Parameters<typeof local>) =>
    () => [local(...args).getTime()];
  // null stands for "Now": there is no chosen moment that could pass, so only the day decides.
  const now = () => [null];
  // Lists are outdated once the clock's day is later than the day they were built on, or once a
  // chosen minute has passed. A clock set back from 20240310 to 20240309 does not count, and
  // without a build day nothing is outdated, not even a slot of 1 March.
  test.each<Case>([
    ['the same day, "Now" chosen', '20240309', now, at(2024, 3, 9, 23, 59, 59), false],
    ['past midnight, "Now" chosen', '20240309', now, at(2024, 3, 10, 0, 5), true],
    ['past midnight into summer time', '20240309', now, at(2024, 3, 10, 3, 0), true],
    [
      'a chosen slot still ahead',
      '20240309',
      slot(2024, 3, 9, 23, 50),
      at(2024, 3, 9, 23, 49),
      false,
    ],
    // Seconds do not count: the slot of the present minute is still bookable.
    [
      'a chosen slot of this minute',
      '20240309',
      slot(2024, 3, 9, 23, 50),
      at(2024, 3, 9, 23, 50, 40),
      false,
    ],
    ['a chosen slot gone by', '20240309', slot(2024, 3, 9, 23, 40), at(2024, 3, 9, 23, 50), true],
    [
      'a slot on a later day, the day gone by',
      '20240309',
      slot(2024, 3, 12, 9, 0),
      at(2024, 3, 10, 0, 1),
      true,
    ],
    ['lists not built yet', null, slot(2024, 3, 1, 9, 0), at(2024, 3, 10, 0, 5), false],
    ['the clock set back a day', '20240310', now, at(2024, 3, 9, 23, 0), false],
  ])('%s', (_label, builtOn, moments, clock, outdated) => {
    expect(listsOutdated(builtOn, moments(), clock())).toBe(outdated);
  });

  // The two moments are a minute apart around local midnight. A key taken from UTC would change at
  // another moment in a zone with an offset.
  test('the local day follows the zone', () => {
    expect(localDay(local(2024, 3, 9, 23, 59))).toBe('20240309');
    expect(localDay(local(2024, 3, 10, 0, 0))).toBe('20240310');
  });

  test('a form kept overnight renews its lists when it gains focus, and a send stops once', async () => {
    jest.useFakeTimers({ now: local(2024, 3, 9, 23, 50) });
    // Keeps the callbacks the hook registers, whatever the event, so that `focus` can play the
    // focus event by calling them.
    const listeners = new Set<() => void>();
    const navigation = {
      addListener: (_event: string, run: () => void) => {
        listeners.add(run);
        return () => listeners.delete(run);
      },
      isFocused: () => true,
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    );
    // Plays the host's record of the day its lists were built. `renew` moves it forward, which is
    // why the second focus on 20240310 finds nothing to do.
    let builtOn = localDay(new Date());
    const renew = jest.fn(() => {
      builtOn = localDay(new Date());
    });
    const { result } = renderHook(
      () => useListDay((now) => listsOutdated(builtOn, [null], now), renew),
      { wrapper },
    );
    const focus = () => act(() => listeners.forEach((run) => run()));

    focus();
    expect(renew).not.toHaveBeenCalled();
    jest.setSystemTime(local(2024, 3, 10, 0, 5));
    focus();
    expect(renew).toHaveBeenCalledTimes(1);
    focus();
    expect(renew).toHaveBeenCalledTimes(1);

    // Kept in focus across midnight: the send renews instead of booking yesterday; a host that
    // gives no key to compare stops it.
    jest.setSystemTime(local(2024, 3, 11, 0, 1));
    // The lists are from 20240310 and the clock says 20240311, so this send renews and resolves to
    // false. The next one finds them current and gets a plain true, not a promise.
    await expect(result.current()).resolves.toBe(false);
    expect(result.current()).toBe(true);
    expect(renew).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  // A send stopped at a new day: renewed lists that show what the old ones showed let it go on.
  test.each<[string, string, string, unknown, boolean]>([
    ['the same lists, first entry chosen', 'A|first', 'A|first', undefined, true],
    ['other dates', 'A|first', 'B|first', undefined, false],
    ['a later slot chosen before, now the first', 'A|14:50', 'A|first', undefined, false],
    ['no window came', 'A|first', 'A|first', false, false],
    ['the window request failed', 'A|first', 'A|first', new Error('offline'), false],
  ])('%s', async (_label, before, after, outcome, goesOn) => {
    let builtOn = '20240309';
    let key = before;
    // The outcome picks the ending: an Error rejects, false reports that no window came, undefined
    // succeeds. Only success moves the day and the key, as a failed request leaves the old lists
    // in place.
    const renew = jest.fn(async () => {
      if (outcome instanceof Error) throw outcome;
      if (outcome === false) return false;
      builtOn = '20240310';
      key = after;
      return true;
    });
    const { result } = renderHook(() =>
      useListDay(
        (now) => listsOutdated(builtOn, [null], now),
        renew,
        () => key,
      ),
    );
    // The clock is passed in, so no fake timers are needed. A failed renewal resolves to false and
    // does not reject.
    await expect(result.current(local(2024, 3, 10, 0, 5))).resolves.toBe(goesOn);
    // Holds for the failing rows too: a renewal is not tried again within the same send.
    expect(renew).toHaveBeenCalledTimes(1);
  });
});
