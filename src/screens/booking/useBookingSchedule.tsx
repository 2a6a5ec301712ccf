// The booking schedule as a host screen holds it: the window, the wheels' lists, the choice, the
// picker sheet and the duration list, with the methods both booking forms call by these names.
import { useCallback, useLayoutEffect, useRef } from 'react';

import { end_point } from '../../api/end_point';
import { useLatestState } from '../../components/useLatestState';
import { listsKey, listsOutdated, localDay } from '../../components/useListDay';
import type { Id } from '../../api/types';
import { I18n } from '../../i18n';
import type { Holiday } from '../../redux/types';
import {
  type BookingDurationConfig,
  type BookingWindow,
  calculateTime as bookingTimeOf,
  durationList as durationsOf,
  formatSelectedTime as scheduleText,
  getAvailableTimeForPicker as timesFor,
  initRenderItems as buildLists,
  isFirstChoice,
  readDurationConfig,
  setFirstTime as firstTimeOf,
  type ScheduleChoice,
  type ScheduleSettings,
  timeAfterDateChange,
} from './schedule';
import { SchedulePicker } from './SchedulePicker';

export interface ScheduleState extends ScheduleChoice {
  start_time?: string;
  end_time?: string;
  availableDateList?: string[];
  actualDateList?: string[];
  availableTimeList: string[];
  selectedDate: string | null;
  selectedTime: string;
  showDatePicker: boolean;
  durationList: number[];
  /** The local day the lists were last built on ("YYYYMMDD"); absent before the first window. */
  builtOn?: string;
  /** The lead days of the last building. */
  builtGapDays?: number;
  /** The first time entry the last building chose. */
  builtFirstTime?: string;
}

export interface ScheduleHost {
  /** The settings of this moment (lead days follow the store's gap). */
  settings: ScheduleSettings;
  /** The host's copy of the store's holidays. */
  holidays: readonly Holiday[];
  /** The host's copy of the interface language. */
  lang: string;
  token: string | null | undefined;
  /** Called after the date wheel turned, before the time is chosen again. */
  onDateChange?: (date: string) => void;
  /** Called after each building of the lists, which chooses the first date and time again. */
  onListsBuilt?: () => void;
}

const initialSchedule = (): ScheduleState => ({
  availableTimeList: [],
  selectedDate: null,
  selectedTime: '',
  showDatePicker: false,
  durationList: [],
});

const texts = () => ({ today: I18n.t('order_date_time_today'), now: I18n.t('now') });

export function useBookingSchedule(host: ScheduleHost) {
  const [schedule, ref, update] = useLatestState(initialSchedule);
  const hostRef = useRef(host);
  // Replies and presses read the host's values of the latest drawing.
  useLayoutEffect(() => {
    hostRef.current = host;
  });

  const setFirstTime = useCallback(
    (settings: ScheduleSettings = hostRef.current.settings): string =>
      firstTimeOf(ref.current, new Date(), settings, texts()),
    [ref],
  );

  const setCurrentDateTime = useCallback(
    (settings: ScheduleSettings = hostRef.current.settings) => {
      const dates = ref.current.availableDateList;
      const selectedTime = setFirstTime(settings);
      update({ selectedDate: dates?.[0] ?? null, selectedTime, builtFirstTime: selectedTime });
    },
    [ref, update, setFirstTime],
  );

  /**
   * Builds the lists from the window last received and chooses the first date and time; a host
   * whose settings change in the same step passes the new ones.
   */
  const initRenderItems = useCallback(
    (settings: ScheduleSettings = hostRef.current.settings) => {
      const { holidays, lang } = hostRef.current;
      update({
        ...buildLists(ref.current, holidays, settings, lang, texts()),
        builtOn: localDay(new Date()),
        builtGapDays: settings.gapDays,
      });
      setCurrentDateTime(settings);
      hostRef.current.onListsBuilt?.();
    },
    [ref, update, setCurrentDateTime],
  );

  /**
   * Asks for the window; each reply with `data` rebuilds the lists and the first choice. Resolves
   * whether it did.
   */
  const get_available_time = useCallback(async (): Promise<boolean> => {
    const reply = await end_point.get_available_booking_time(
      hostRef.current.token ?? '',
      'ridehailing',
    );
    const data = reply?.data;
    if (!data || typeof data !== 'object') return false;
    const window = data as BookingWindow;
    update({ start_time: window.start_time, end_time: window.end_time });
    initRenderItems(hostRef.current.settings);
    return true;
  }, [update, initRenderItems]);

  const getAvailableTimeForPicker = useCallback(
    (): string[] => timesFor(ref.current, new Date(), hostRef.current.settings, texts()),
    [ref],
  );

  const calculateTime = useCallback(
    () => bookingTimeOf(ref.current, new Date(), hostRef.current.settings, texts()),
    [ref],
  );

  /** The first date with its first time entry: the earliest moment. */
  const isFirstDateTime = useCallback(
    () => isFirstChoice(ref.current, new Date(), hostRef.current.settings, texts()),
    [ref],
  );

  const formatSelectedTime = useCallback(() => scheduleText(ref.current), [ref]);

  /**
   * Lists of an earlier day, or a chosen slot that has passed. "Now" follows the clock, so it
   * passes only with the day (even when its first date, a window the back end gives in its own
   * zone, lies before the device's today).
   */
  const isOutdated = useCallback(
    (now: Date = new Date()) => {
      const { settings } = hostRef.current;
      const followsClock =
        settings.firstTime === 'now' && isFirstChoice(ref.current, now, settings, texts());
      const booked = followsClock ? null : bookingTimeOf(ref.current, now, settings, texts());
      const ms = booked === null ? null : Number(booked) * 1000;
      return listsOutdated(ref.current.builtOn, [ms], now);
    },
    [ref],
  );

  /** The lists and, unless it is the first entry, the choice: what a renewal must leave alone. */
  const choiceKey = useCallback(() => {
    const s = ref.current;
    const onFirstDate = s.selectedDate != null && s.selectedDate === s.availableDateList?.[0];
    const first =
      onFirstDate &&
      (s.selectedTime === s.builtFirstTime ||
        isFirstChoice(s, new Date(), hostRef.current.settings, texts()));
    return listsKey(
      [s.availableDateList, s.actualDateList],
      first ? 'first' : [s.selectedDate, s.selectedTime],
    );
  }, [ref]);

  /** Fills the duration list; resolves with the setting read, or null when none came. */
  const getBookingDuration = useCallback(
    async (companyId: Id): Promise<{ minimum: number } | null> => {
      const config = readDurationConfig(await end_point.getBookingDuration(companyId));
      if (config) update({ durationList: durationsOf(config) });
      return config;
    },
    [update],
  );

  const setSelectedDate = useCallback(
    (date: string) => {
      update({ selectedDate: date });
      hostRef.current.onDateChange?.(date);
      update({
        selectedTime: timeAfterDateChange(getAvailableTimeForPicker(), ref.current.selectedTime),
      });
    },
    [ref, update, getAvailableTimeForPicker],
  );

  const setSelectedTime = useCallback((time: string) => update({ selectedTime: time }), [update]);

  const setShowDatePicker = useCallback(
    (show: boolean) => update({ showDatePicker: show }),
    [update],
  );

  const renderPicker = () => (
    <SchedulePicker
      visible={schedule.showDatePicker}
      dates={schedule.availableDateList ?? []}
      selectedDate={schedule.selectedDate}
      times={timesFor(schedule, new Date(), host.settings, texts())}
      selectedTime={schedule.selectedTime}
      onDateChange={setSelectedDate}
      onTimeChange={setSelectedTime}
      onConfirm={() => setShowDatePicker(false)}
    />
  );

  return {
    /** The fields as last drawn. */
    schedule,
    /** The fields as they stand now, for code that runs after a reply. */
    current: ref,
    get_available_time,
    initRenderItems,
    setCurrentDateTime,
    setFirstTime,
    getAvailableTimeForPicker,
    calculateTime,
    isFirstDateTime,
    isOutdated,
    choiceKey,
    formatSelectedTime,
    getBookingDuration,
    setSelectedDate,
    setSelectedTime,
    setShowDatePicker,
    renderPicker,
  };
}

export type BookingSchedule = ReturnType<typeof useBookingSchedule>;
export type { BookingDurationConfig, BookingWindow };
