// State and rules of the self-drive and coach booking forms. The forms stay mounted once shown:
// a new car, a new booking window, the reset toggle and place answers reach them as changes of
// route parameters or store fields, taken up in effects.
import type { Dayjs } from 'dayjs';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { CarTypeItem, Id, ZoneLocation } from '../../api/types';
import { listsKey, listsOutdated, localDay, useListDay } from '../../components/useListDay';
import { useTimers } from '../../components/useTimers';
import { I18n } from '../../i18n';
import { openRoute, type RouteNavigation } from '../../navigation/navigate';
import type { RentalConfirmParams } from '../../navigation/routes';
import { Actions } from '../../redux/actions';
import { type RootState, useAppDispatch, useAppSelector } from '../../redux/hooks';
import type { Holiday } from '../../redux/types';
import { BookingType } from '../../services/Constants';
import { commonErrorMsg } from '../../services/errors';
import { defaultRegion, type MapRegion } from '../../services/mapDefaults';
import {
  calendarDaysBetween,
  calculateTime,
  coachReturnDays,
  type DayList,
  dayTimes,
  formatSelected,
  keepTime,
  NO_WINDOW,
  readWindow,
  type RentalWindow,
  sameWindow,
  setFirstTime,
  toPickupTime,
  windowDays,
} from './rentalTime';
import {
  checkRental,
  coachPrice,
  coachPricing,
  coachSearch,
  refusalTitle,
  type RentalKind,
  type SearchSide,
  selfDrivePrice,
  selfDrivePricing,
  selfDriveSearch,
  zonesAfterChoice,
} from './rentalRules';
import { companyIdOf, useStoredUser } from './useStoredUser';

export type { RentalKind };

export type PlaceRegion = MapRegion & { id?: Id };

export interface Place {
  address: string;
  region: PlaceRegion;
  locationId: Id | null;
}

export interface FormState {
  carItem: CarTypeItem | undefined;
  bookingType: string;
  window: RentalWindow;
  holidays: Holiday[];
  pickupDays: DayList;
  returnDays: DayList;
  /** The chosen days by position in their lists. */
  dayIndex: number | null;
  time: string;
  returnIndex: number | null;
  returnTime: string;
  from: Place;
  to: Place;
  ticked: boolean;
  pickupZoneType: string;
  dropOffZoneType: string;
  /** The local day the lists were built on ("YYYYMMDD"); empty before the first building. */
  builtOn: string;
  /** The choice the last building made. */
  builtChoice?: RentalChoice;
}

type RentalChoice = Pick<FormState, 'dayIndex' | 'time' | 'returnIndex' | 'returnTime'>;

const choiceOf = (form: FormState): RentalChoice => ({
  dayIndex: form.dayIndex,
  time: form.time,
  returnIndex: form.returnIndex,
  returnTime: form.returnTime,
});

const EMPTY_DAYS: DayList = { labels: [], dates: [] };
const noPlace = (): Place => ({ address: '', region: defaultRegion(), locationId: null });

function initialForm(carItem: CarTypeItem | undefined, bookingType: string, holidays: Holiday[]) {
  return {
    carItem,
    bookingType,
    window: NO_WINDOW,
    holidays: Array.isArray(holidays) ? holidays : [],
    pickupDays: EMPTY_DAYS,
    returnDays: EMPTY_DAYS,
    dayIndex: null,
    time: '',
    returnIndex: null,
    returnTime: '',
    from: noPlace(),
    to: noPlace(),
    ticked: false,
    pickupZoneType: '',
    dropOffZoneType: '',
    builtOn: '',
  } satisfies FormState;
}

/** The pick-up moment, or null while a day or a time is missing. */
export function pickupMoment(form: FormState): Dayjs | null {
  return calculateTime(form.pickupDays.dates, form.dayIndex, form.time);
}

export function calculateReturnTime(form: FormState): Dayjs | null {
  return calculateTime(form.returnDays.dates, form.returnIndex, form.returnTime);
}

/**
 * The return lists and their first choice: self-drive offers the pick-up lists again; coach
 * starts at the pick-up day, ten minutes after the pick-up, and so follows every pick-up change.
 */
export function initRenderReturnItems(
  form: FormState,
  kind: RentalKind,
  now: Date,
  lang: string,
): FormState {
  if (kind !== 'coach') {
    return { ...form, returnDays: form.pickupDays, returnIndex: 0, returnTime: setFirstTime(now) };
  }
  const pickup = pickupMoment(form);
  if (!pickup) return { ...form, returnDays: EMPTY_DAYS, returnIndex: null, returnTime: '' };
  return {
    ...form,
    returnDays: coachReturnDays(pickup, now, form.window.farthest, form.holidays, lang),
    returnIndex: 0,
    returnTime: setFirstTime(now, pickup),
  };
}

/** Builds the day lists from the form's window and chooses the defaults. */
export function withLists(form: FormState, kind: RentalKind, now: Date, lang: string): FormState {
  const pickupDays = windowDays(now, form.window, form.holidays, lang);
  const built: FormState = {
    ...form,
    pickupDays,
    dayIndex: 0,
    time: setFirstTime(now),
    builtOn: localDay(now),
  };
  const withReturn = initRenderReturnItems(built, kind, now, lang);
  return { ...withReturn, builtChoice: choiceOf(withReturn) };
}

/**
 * The day lists and, unless both sides hold what the building chose, the choice: a renewal that
 * leaves this as it was changed nothing the customer sees.
 */
export function rentalListsKey(form: FormState): string {
  const choice = choiceOf(form);
  const built = form.builtChoice;
  const first =
    built !== undefined &&
    (Object.keys(choice) as (keyof RentalChoice)[]).every((k) => choice[k] === built[k]);
  return listsKey([form.pickupDays, form.returnDays], first ? 'first' : Object.values(choice));
}

/** The return side's time choices for the chosen return day; empty when the day has none. */
export function getAvailableReturnTimeForPicker(form: FormState, kind: RentalKind, now: Date) {
  if (form.returnIndex === null) return [];
  const reference = kind === 'coach' ? pickupMoment(form) : now;
  if (!reference) return [];
  return dayTimes(form.returnIndex, form.returnDays.labels.length, reference, form.window.farthest);
}

/**
 * Lists of an earlier day, or a pick-up that has gone by (its first entry, or any chosen since):
 * the form asks for its window again and builds anew.
 */
export function rentalListsOutdated(form: FormState, now: Date): boolean {
  return listsOutdated(form.builtOn, [pickupMoment(form)?.valueOf()], now);
}

/** The time choices of one side for the chosen day; empty when the day has none. */
export function timesOf(form: FormState, kind: RentalKind, pickupSide: boolean, now: Date) {
  if (!pickupSide) return getAvailableReturnTimeForPicker(form, kind, now);
  return form.dayIndex === null
    ? []
    : dayTimes(form.dayIndex, form.pickupDays.labels.length, now, form.window.farthest);
}

export function choosePickupDay(
  form: FormState,
  kind: RentalKind,
  index: number,
  now: Date,
  lang: string,
) {
  const moved = { ...form, dayIndex: index };
  const next = { ...moved, time: keepTime(form.time, timesOf(moved, kind, true, now)) };
  return kind === 'coach' ? initRenderReturnItems(next, kind, now, lang) : next;
}

export function choosePickupTime(
  form: FormState,
  kind: RentalKind,
  time: string,
  now: Date,
  lang: string,
) {
  const next = { ...form, time };
  return kind === 'coach' ? initRenderReturnItems(next, kind, now, lang) : next;
}

export function chooseReturnDay(form: FormState, kind: RentalKind, index: number, now: Date) {
  const moved = { ...form, returnIndex: index };
  return { ...moved, returnTime: keepTime(form.returnTime, timesOf(moved, kind, false, now)) };
}

/**
 * On Confirm the side takes what its wheels show: the first day and time when nothing offered is
 * chosen (after a reset the times are empty while the lists stay).
 */
export function settleSide(
  form: FormState,
  kind: RentalKind,
  pickupSide: boolean,
  now: Date,
  lang: string,
): FormState {
  const days = pickupSide ? form.pickupDays : form.returnDays;
  const index = pickupSide ? form.dayIndex : form.returnIndex;
  if (days.labels.length === 0) return form;
  const dayed =
    index === null || index >= days.labels.length
      ? pickupSide
        ? choosePickupDay(form, kind, 0, now, lang)
        : chooseReturnDay(form, kind, 0, now)
      : form;
  const time = pickupSide ? dayed.time : dayed.returnTime;
  const kept = keepTime(time, timesOf(dayed, kind, pickupSide, now));
  if (kept === time) return dayed;
  return pickupSide
    ? choosePickupTime(dayed, kind, kept, now, lang)
    : { ...dayed, returnTime: kept };
}

/** What Next hands to the confirmation, or the title of the alert that stops it. */
export function submission(
  form: FormState,
  kind: RentalKind,
): { refusal: string } | { params: RentalConfirmParams & { bookingType?: string } } {
  const pickup = pickupMoment(form);
  const back = calculateReturnTime(form);
  const pickupDate = form.dayIndex !== null ? form.pickupDays.dates[form.dayIndex] : undefined;
  const returnDate =
    form.returnIndex !== null ? form.returnDays.dates[form.returnIndex] : undefined;
  const refusal = checkRental({
    ticked: form.ticked,
    fromRegion: form.from.region,
    pickup,
    back,
    pickupDate,
    returnDate,
    returnRule: kind === 'coach' && form.bookingType === BookingType.WITH_DRIVE ? 'moment' : 'day',
  });
  if (refusal || !pickup || !back || !pickupDate || !returnDate) {
    return { refusal: refusalTitle(refusal ?? 'not_fill_all_errorTitle', (key) => I18n.t(key)) };
  }
  const common = {
    from: {
      fromLocationId: form.from.locationId,
      fromAddress: form.from.address,
      fromRegion: form.from.region,
      fromRemark: null,
    },
    to: {
      toLocationId: form.to.locationId,
      toAddress: form.to.address,
      toRegion: form.to.region,
      toRemark: null,
    },
    pickup_time: toPickupTime(pickup),
    return_time: toPickupTime(back),
    carItem: form.carItem,
    selectedDate: formatSelected(form.pickupDays.labels, form.dayIndex, form.time),
    selectedReturnDate: formatSelected(form.returnDays.labels, form.returnIndex, form.returnTime),
  };
  if (kind === 'coach') {
    const price = coachPrice(pickup, back, form.bookingType, coachPricing(form.carItem));
    return { params: { ...common, price, bookingType: form.bookingType } };
  }
  const duration = calendarDaysBetween(pickupDate, returnDate);
  const price = selfDrivePrice(duration, selfDrivePricing(form.carItem));
  return { params: { ...common, price, duration } };
}

/** A chosen suggestion as a place; a location without a readable position stays unchosen. */
export function placeOf(location: ZoneLocation, side: SearchSide): Place {
  const latitude = Number(location.lat);
  const longitude = Number(location.lon);
  const address = typeof location.location_info === 'string' ? location.location_info : '';
  const id = location.id ?? null;
  if (
    location.lat == null ||
    location.lon == null ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude)
  ) {
    return { address, region: defaultRegion(), locationId: id };
  }
  const deltas = { latitudeDelta: 0.0025, longitudeDelta: 0.0025 };
  const region: PlaceRegion =
    side === 'PICK_UP' && id !== null
      ? { id, latitude, longitude, ...deltas }
      : { latitude, longitude, ...deltas };
  return { address, region, locationId: id };
}

interface Options {
  kind: RentalKind;
  navigation: RouteNavigation;
  carItem: CarTypeItem | undefined;
  bookingType: string;
}

export function useRentalForm({ kind, navigation, carItem, bookingType }: Options) {
  const dispatch = useAppDispatch();
  const after = useTimers();
  const common = useAppSelector((s) => s.CommonReducer);
  const windowOf = (state: RootState) =>
    kind === 'coach'
      ? state.CommonReducer.coachServiceConfig
      : state.CommonReducer.selfDriveServiceConfig;
  const store = useStore<RootState>();
  const storeWindow = kind === 'coach' ? common.coachServiceConfig : common.selfDriveServiceConfig;
  const { user: storedUser, read: userRead } = useStoredUser();

  const [form, setForm] = useState<FormState>(() =>
    withLists(initialForm(carItem, bookingType, common.holidays), kind, new Date(), I18n.locale),
  );
  const [suggestions, setSuggestions] = useState<ZoneLocation[]>([]);
  const [openField, setOpenField] = useState<SearchSide | null>(null);
  const [picker, setPicker] = useState<{ pickupSide: boolean } | null>(null);
  const user = useAppSelector((s) => s.UserReducer.user);
  const companyId = useRef<number | string>(companyIdOf(user));

  const askWindow = useCallback(() => {
    const request = { params: { company_id: companyId.current } };
    dispatch(
      kind === 'coach'
        ? Actions.fetchCoachServiceConfigAction(request)
        : Actions.fetchSelfDriveServiceConfigAction(request),
    );
  }, [dispatch, kind]);

  // Mount: the window of the customer's company, asked once the stored user is read.
  useEffect(() => {
    if (!userRead) return;
    companyId.current = companyIdOf(storedUser);
    askWindow();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userRead]);

  // A kept form on a later day, or with a pick-up gone by: the window is asked for again and the
  // lists are built anew from the present moment (the window counts days from now, so the
  // copy held already gives the right days; a changed answer rebuilds them once more).
  // The form as it stands, for a send that goes on after a renewal.
  const latestForm = useRef(form);
  useLayoutEffect(() => {
    latestForm.current = form;
  });
  // A renewal asks for the window and settles once its answer (or failure) is in the store.
  const renewal = useRef<{ asked: unknown; done: (renewed: boolean) => void } | null>(null);
  useEffect(() => {
    const waiting = renewal.current;
    if (!waiting || storeWindow === waiting.asked) return;
    renewal.current = null;
    const renewed = withLists(latestForm.current, kind, new Date(), I18n.locale);
    latestForm.current = renewed;
    setForm(renewed);
    waiting.done(true);
  }, [storeWindow, kind]);
  const ensureCurrentLists = useListDay(
    (now) => rentalListsOutdated(latestForm.current, now),
    () =>
      new Promise<boolean>((done) => {
        renewal.current?.done(false);
        askWindow();
        renewal.current = { asked: windowOf(store.getState()), done };
      }),
    () => rentalListsKey(latestForm.current),
  );

  // Reset toggle or another service: the form starts afresh; lists and the pick-up day stay.
  const seenReset = useRef({ resetState: common.resetState, typeRoute: common.typeRoute });
  useEffect(() => {
    const seen = seenReset.current;
    if (seen.resetState === common.resetState && seen.typeRoute === common.typeRoute) return;
    seenReset.current = { resetState: common.resetState, typeRoute: common.typeRoute };
    setForm((prev) => ({
      ...initialForm(carItem, bookingType, common.holidays),
      pickupDays: prev.pickupDays,
      returnDays: prev.returnDays,
      dayIndex: prev.dayIndex,
      builtOn: prev.builtOn,
    }));
    setSuggestions([]);
    // Only the two store fields start a reset; the route values are read as they stand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [common.resetState, common.typeRoute]);

  // These three follow the store and the route while drawing, as React advises for state
  // derived from changing inputs.
  // Another car (or, for coach, another booking type): addresses and tick are cleared, the
  // chosen places, days and times stay.
  const [route, setRoute] = useState({ carItem, bookingType });
  if (route.carItem !== carItem || route.bookingType !== bookingType) {
    setRoute({ carItem, bookingType });
    const newCar = carItem !== undefined && carItem !== form.carItem;
    const newType = kind === 'coach' && bookingType !== form.bookingType;
    if (newCar || newType) {
      setForm({
        ...form,
        carItem: newCar ? carItem : form.carItem,
        bookingType,
        ticked: false,
        from: { ...form.from, address: '' },
        to: { ...form.to, address: '' },
      });
      setSuggestions([]);
    }
  }

  // A new booking window rebuilds the lists and defaults.
  const windowNow = readWindow(storeWindow);
  if (!sameWindow(form.window, windowNow)) {
    setForm(withLists({ ...form, window: windowNow }, kind, new Date(), I18n.locale));
  }

  // Place answers: an empty answer (a search under way, failed or without rows) keeps the rows.
  const [seenLocations, setSeenLocations] = useState(common.locations);
  if (common.locations !== seenLocations) {
    setSeenLocations(common.locations);
    if (Array.isArray(common.locations) && common.locations.length > 0) {
      setSuggestions(common.locations);
    }
  }

  const search = useCallback(
    (text: string, side: SearchSide) => {
      const params =
        kind === 'coach'
          ? coachSearch(text, side, common.serviceFilter, form)
          : selfDriveSearch(text, side, companyId.current);
      dispatch(Actions.gePickupDropOffLocationAction({ params }));
    },
    [dispatch, kind, common.serviceFilter, form],
  );

  const onFocusField = (side: SearchSide) => {
    setOpenField(side);
    search(side === 'PICK_UP' ? form.from.address : form.to.address, side);
  };
  const onChangeField = (side: SearchSide, text: string) => {
    setForm((prev) =>
      side === 'PICK_UP'
        ? { ...prev, from: { ...prev.from, address: text } }
        : { ...prev, to: { ...prev.to, address: text } },
    );
    setOpenField(side);
    search(text, side);
  };
  // A row press blurs the field first: the list stays long enough to take the press.
  const onBlurField = (side: SearchSide) =>
    after(250, () => setOpenField((open) => (open === side ? null : open)));
  const onChooseRow = (side: SearchSide, location: ZoneLocation) => {
    const place = placeOf(location, side);
    setForm((prev) => ({
      ...prev,
      ...(side === 'PICK_UP' ? { from: place } : { to: place }),
      ...(kind === 'coach' ? zonesAfterChoice(side, location.zone_name) : {}),
    }));
    setOpenField(null);
  };

  const onPickDay = (pickupSide: boolean, index: number) => {
    const now = new Date();
    setForm((prev) =>
      pickupSide
        ? choosePickupDay(prev, kind, index, now, I18n.locale)
        : chooseReturnDay(prev, kind, index, now),
    );
  };
  const onPickTime = (pickupSide: boolean, time: string) => {
    const now = new Date();
    setForm((prev) =>
      pickupSide
        ? choosePickupTime(prev, kind, time, now, I18n.locale)
        : { ...prev, returnTime: time },
    );
  };

  const onSubmitOrder = async () => {
    // Renewed lists that show what the old ones showed let the send go on with them.
    const ready = ensureCurrentLists();
    if (ready !== true && !(await ready)) return;
    const outcome = submission(latestForm.current, kind);
    if ('refusal' in outcome) {
      commonErrorMsg(outcome.refusal);
      return;
    }
    const route = kind === 'coach' ? 'ConfirmCoachOrderScreen' : 'ConfirmSelfDriveOderScreen';
    after(1000, () => openRoute(navigation, route, outcome.params));
  };

  return {
    form,
    setTicked: (ticked: boolean) => setForm((prev) => ({ ...prev, ticked })),
    suggestions,
    openField,
    onFocusField,
    onChangeField,
    onBlurField,
    onChooseRow,
    picker,
    openPicker: (pickupSide: boolean) => setPicker({ pickupSide }),
    closePicker: () => {
      const now = new Date();
      if (picker) setForm((prev) => settleSide(prev, kind, picker.pickupSide, now, I18n.locale));
      setPicker(null);
    },
    onPickDay,
    onPickTime,
    onSubmitOrder,
    user,
  };
}
