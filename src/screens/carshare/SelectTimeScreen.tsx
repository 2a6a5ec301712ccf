/*
 * Builds a booking form for a rental ahead of time, from the time window the server offers to the
 * opening of the car selection. A thin outer component picks a key from the route parameters, and
 * a changed key remounts the inner form with fresh state. The form asks for the window, turns it
 * into start and return day lists, and keeps a day index and a slot for both sides. Pressing next
 * renews outdated lists first, then has `checkNext` decide between an alert, the car filter and
 * `SelectCar`. State drives the rendering, while refs mirror the lists and the choice for code
 * that continues after an await.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { end_point } from '../../api/end_point';
import { BackButton } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { SingleButtonConfirmDialog } from '../../components/SingleButtonConfirmDialog';
import { BAR_COLOR } from '../../components/theme';
import { useConsumeBackPress } from '../../components/useConsumeBackPress';
import { useLocale } from '../../components/useLocale';
import { storedUserName, useStoredUser } from '../../components/useStoredUser';
import { listsKey, listsOutdated, localDay, useListDay } from '../../components/useListDay';
import { useVisit } from '../../components/useVisit';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { useReplyToken, useStoreToken } from '../../redux/hooks';
import { commonErrorMsg } from '../../services/errors';
import { TermsRow } from '../booking/BookingFormParts';
import { SchedulePicker } from '../booking/SchedulePicker';
import { CustomerNameRow } from '../home/CustomerNameRow';
import { keepTime } from '../selfdrive/rentalTime';
import type { ParkingFenceHolder } from './carShareRules';
import {
  checkNext,
  NO_LISTS,
  opensNewForm,
  type PrebookChoice,
  prebookDays,
  type PrebookLists,
  prebookSlots,
  type PrebookWindow,
  readPrebookWindow,
  startMoment,
} from './prebookRules';

type Props = DrawerScreenProps<MenuDrawerParamList, 'SelectTimeScreen'>;

/**
 * Wait in milliseconds between an accepted choice and the opening of `SelectCar`; the alert and
 * the car filter are not delayed.
 */
const NEXT_DELAY_MS = 500;

/**
 * The whole form sits in one state value, so a day and its slot change in the same update and are
 * not rendered half changed.
 */
interface FormState extends PrebookChoice {
  /** Taken from the opening: a return from the map or the terms brings no parameters. */
  isCarShare: boolean;
}

/**
 * A null index and an empty slot mean "not chosen yet". Index 0 is a real choice, the first day,
 * which is why the code below tests for null and not for falsiness.
 */
const freshChoice = (isCarShare: boolean, fromAddress: string, toAddress: string): FormState => ({
  isCarShare,
  startIndex: null,
  startSlot: '',
  endIndex: null,
  endSlot: '',
  fromAddress,
  toAddress,
  isTickAccept: false,
});

// The kept screen starts the form afresh when it is opened with the mode or an address; a
// return from the fence map, the car types or the terms, and its own `resetTime` step, keep it.
const formKeys = new WeakMap<object, number>();
/**
 * Kept at module level, so the count outlives an unmounted screen and is shared by whatever
 * instances are mounted.
 */
let lastFormKey = 0;
/**
 * The parameters object seen last, which `opensNewForm` compares with the next one.
 */
let lastParams: object | undefined;
/**
 * Maps a parameters object to the React key of the form. It runs during render, so it has to give
 * the same answer for the same object however often React renders; the WeakMap provides that
 * without keeping old objects alive.
 */
function formKeyOf(params: Props['route']['params']): number {
  // Without parameters nothing asks for a new form, so the present key, and with it the present
  // form, stays.
  if (!params) return lastFormKey;
  const known = formKeys.get(params);
  if (known !== undefined) return known;
  // With the key at 3, parameters that open a new form give 4; later ones that do not are recorded
  // under 4 too. The comparison must come before `lastParams` is overwritten, or the object would
  // be compared with itself.
  if (opensNewForm(lastParams, params)) lastFormKey += 1;
  lastParams = params;
  formKeys.set(params, lastFormKey);
  return lastFormKey;
}

/**
 * Back-press handling sits outside the keyed form, so it is not torn down when the form is
 * remounted.
 */
export function SelectTimeScreen(props: Props) {
  useConsumeBackPress();
  return <SelectTimeForm key={formKeyOf(props.route.params)} {...props} />;
}

/** A shared car booked ahead: start and return, the two parking fences, and the terms. */
function SelectTimeForm({ navigation, route }: Props) {
  const locale = useLocale();
  const storeToken = useReplyToken();
  // Every request reads the store's token when it is sent.
  const tokenNow = useStoreToken();
  const user = useStoredUser();
  const visit = useVisit();
  const later = visit.later;
  const params = route.params;
  // Null before the first reply, and again when a later reply holds no readable window.
  const [windowInfo, setWindow] = useState<PrebookWindow | null>(null);
  const [lists, setLists] = useState<PrebookLists>(NO_LISTS);
  // The lists as they stand, for a send that goes on after a renewal.
  const listsRef = useRef(lists);
  // The local day the lists were built on; null before the first window.
  const [builtOn, setBuiltOn] = useState<string | null>(null);
  // The initialiser runs once per mounted form, so later parameter changes reach the choice only
  // through a new key. An opening brings address texts but no fence holder; those arrive from the
  // map.
  const [choice, setChoice] = useState<FormState>(() =>
    freshChoice(params?.isCarShare === true, params?.fromAddress ?? '', params?.toAddress ?? ''),
  );
  const isCarShare = choice.isCarShare;
  const [sheet, setSheet] = useState<'start' | 'end' | null>(null);
  const [orderExists, setOrderExists] = useState(false);
  // True while the check for existing bookings is under way. A ref is enough because nothing on
  // screen depends on it.
  const checking = useRef(false);
  // Gives code that resumes after an await the present choice instead of the one captured by its
  // render.
  const latestChoice = useRef(choice);
  // The copy is made after the commit, so the ref lags a `setChoice` until then. Code that needs
  // the new value sooner has to write the ref itself, as `askWindow` does.
  useEffect(() => {
    latestChoice.current = choice;
  }, [choice]);

  // Merges into the state of the moment, not into a captured one. A callback handed to the map can
  // therefore still call it after other fields have changed.
  const update = useCallback((patch: Partial<PrebookChoice>) => {
    setChoice((current) => ({ ...current, ...patch }));
  }, []);

  // Selects the first day on both sides, with the translated "now" label as the start slot and the
  // first return slot. If the return slots begin with 10:30, `endSlot` becomes 10:30. Window and
  // lists are arguments because `askWindow` calls this before its new state has been rendered.
  const nowSelection = useCallback(
    (window: PrebookWindow | null, built: PrebookLists) => {
      // Without a window there is nothing to choose.
      if (!window || built.start.dates.length === 0) return;
      const endSlots = prebookSlots(window, 'end', built.end.dates, 0);
      update({ startIndex: 0, startSlot: I18n.t('now'), endIndex: 0, endSlot: endSlots[0] ?? '' });
    },
    [update],
  );

  /**
   * Asks for the window and builds the lists; resolves whether a window came. `fresh` (a renewal)
   * empties the times chosen so far unless the lists came back the same and the start still lies
   * ahead.
   */
  const askWindow = useCallback(
    (fresh: boolean): Promise<boolean> => {
      // The server keeps separate windows for the two modes, so the mode goes with the request.
      const mode = isCarShare ? 'carshare' : 'ridehailing';
      return end_point
        .get_available_booking_time(tokenNow(), mode)
        .then((reply) => {
          const window = readPrebookWindow(reply ? (reply as { data?: unknown }).data : undefined);
          // One instant serves the lists, the day stamp and the outdated test, so they cannot
          // disagree when the reply arrives around midnight.
          const now = new Date();
          const built = prebookDays(window, I18n.locale, now);
          // Old and new lists have to be compared before the next line replaces the ref.
          // Afterwards the two would be the same object and a change would go unnoticed.
          const same = listsKey([listsRef.current], 'first') === listsKey([built], 'first');
          listsRef.current = built;
          setWindow(window);
          setLists(built);
          setBuiltOn(localDay(now));
          const held = latestChoice.current;
          const start = startMoment(built.start.dates, held.startIndex, held.startSlot);
          // An index means something only within the list it was chosen from. If yesterday's list
          // had Tuesday at index 0 and the new one has Wednesday there, keeping index 0 would
          // silently move the booking by a day.
          if (fresh && (!same || listsOutdated(localDay(now), [start], now))) {
            const emptied = { startIndex: null, startSlot: '', endIndex: null, endSlot: '' };
            // Written straight to the ref as well, because `onNext` may read it before React has
            // rendered the emptied state.
            latestChoice.current = { ...held, ...emptied };
            update(emptied);
          }
          // Only the first window applies the "now" preset. Clearing the parameter marks the
          // request as done, and `formKeyOf` then sees a new parameters object that must not start
          // another form.
          if (!fresh && params?.resetTime === true) {
            nowSelection(window, built);
            navigation.setParams({ resetTime: false });
          }
          // False means that the reply held no usable window; a failed request ends in the same
          // false, so callers need no catch of their own.
          return window !== null;
        })
        .catch(() => false);
    },
    // The opening's own parameters: `resetTime` counts only for the first window.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isCarShare, tokenNow, update, nowSelection],
  );

  // The window of this opening, asked once; again on a later day or once the start has passed.
  useEffect(() => {
    askWindow(false);
    // Asked once per opening of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Hands over three functions: whether the lists are outdated at a given time, how to renew them,
  // and a key for lists plus choice. The start moment is part of the test, so lists built today
  // also count as outdated once the chosen start has passed.
  const ensureCurrentLists = useListDay(
    (now) =>
      listsOutdated(
        builtOn,
        [
          startMoment(
            lists.start.dates,
            latestChoice.current.startIndex,
            latestChoice.current.startSlot,
          ),
        ],
        now,
      ),
    () => askWindow(true),
    () => {
      // Reads the refs, so a key taken right after a renewal already reflects the new lists and
      // the emptied choice.
      const c = latestChoice.current;
      return listsKey([listsRef.current], [c.startIndex, c.startSlot, c.endIndex, c.endSlot]);
    },
  );

  // One pre-booking at a time: checked at every visit, one check at a time within a visit (the
  // check of a visit that has ended no longer holds the next one back, nor opens its dialog).
  useEffect(
    () =>
      visit.onEnd(() => {
        // Lets the next visit start its own check even if the request of this one is still open.
        checking.current = false;
      }),
    [visit],
  );
  useFocusEffect(
    useCallback(() => {
      if (checking.current) return;
      checking.current = true;
      const mine = visit.id();
      const type = isCarShare ? 'carshare' : 'ridehailing';
      end_point
        .order_history_prebook(tokenNow(), 10, 0, type, 'time')
        .then((reply) => {
          if (!reply) return;
          // The token is stored before the visit is tested, since it is needed for later requests
          // even if the customer has left the screen.
          storeToken(reply);
          const data = (reply as { data?: { order?: unknown } }).data;
          // The dialog needs a reply for the present visit, status 200 as number or text, and at
          // least one order; an empty array leaves the form usable.
          if (
            visit.isCurrent(mine) &&
            String(reply.status) === '200' &&
            Array.isArray(data?.order) &&
            data.order.length > 0
          ) {
            setOrderExists(true);
          }
        })
        .catch(() => undefined)
        .finally(() => {
          // A late reply of an earlier visit must not clear the flag, which by then may belong to
          // the check of a newer one.
          if (visit.isCurrent(mine)) checking.current = false;
        });
    }, [isCarShare, tokenNow, storeToken, visit]),
  );

  /** Opens a sheet; a side without a chosen day takes its first day, so that day can be booked. */
  const openSheet = (side: 'start' | 'end') => {
    // Index and slot are set together here. With no return day chosen, opening that sheet stores
    // index 0 and the first slot of that day, or an empty slot if the day has none. With empty
    // lists the sheet opens without a selection.
    const days = side === 'end' ? lists.end : lists.start;
    const index = side === 'end' ? choice.endIndex : choice.startIndex;
    if (index === null && days.dates.length > 0) {
      const slots = prebookSlots(windowInfo, side, days.dates, 0);
      const slot = slots[0] ?? '';
      update(side === 'end' ? { endIndex: 0, endSlot: slot } : { startIndex: 0, startSlot: slot });
    }
    setSheet(side);
  };

  // Derived anew at each render from the window and the chosen day, so the slots cannot fall out
  // of step with the index.
  const startSlots = prebookSlots(windowInfo, 'start', lists.start.dates, choice.startIndex);
  const endSlots = prebookSlots(windowInfo, 'end', lists.end.dates, choice.endIndex);
  // "Now" is recognised by the same translated label that `nowSelection` stores. While it holds,
  // the place and return rows are left out of the form.
  const isNow = choice.startSlot !== '' && choice.startSlot === I18n.t('now');
  // Day and slot are shown together or not at all: label "Mon" with slot "10:00" gives "Mon
  // 10:00", while a missing index, label or slot leaves the row empty.
  const rowText = (labels: readonly string[], index: number | null, slot: string) =>
    index !== null && labels[index] !== undefined && slot !== '' ? `${labels[index]} ${slot}` : '';

  // Opens the map with a callback for one side. The whole holder is kept for `SelectCar`, and the
  // fence name is kept beside it for display.
  const chooseFence = (side: 'from' | 'to') => {
    openRoute(navigation, 'PickUpMap', {
      carList: [],
      isPrebook: true,
      onSelectLocation: (holder: unknown) => {
        const fence = (holder as ParkingFenceHolder | undefined)?.parkingfence;
        // A holder without a textual fence name gives an empty name, and the row then shows its
        // placeholder.
        const name = typeof fence?.fencename === 'string' ? fence.fencename : '';
        if (side === 'from')
          update({ fromLocation: holder as ParkingFenceHolder, fromAddress: name });
        else update({ toLocation: holder as ParkingFenceHolder, toAddress: name });
      },
    });
  };

  // Renews the lists if needed, checks the choice, then opens the next step. A failed check leaves
  // the form as it is.
  const onNext = async () => {
    // Renewed lists that keep the choice let the send go on with it.
    const pressed = visit.id();
    const ready = ensureCurrentLists();
    // Current lists answer with plain `true`, and the press goes on without an await. Otherwise
    // the result is awaited, and the press is dropped if it is falsy or if the customer has left
    // meanwhile, so no screen opens over another one.
    if (ready !== true && (!(await ready) || !visit.isCurrent(pressed))) return;
    // Choice and lists come from the refs because the await above may have outlasted the render in
    // which this handler was created.
    const step = checkNext(
      latestChoice.current,
      listsRef.current,
      windowInfo?.minMinutes ?? 0,
      isCarShare,
    );
    if (step.kind === 'alert') {
      commonErrorMsg(step.message, '');
      return;
    }
    if (step.kind === 'carFilter') {
      openRoute(navigation, 'CarFilter', { isInstant: true });
      return;
    }
    // Held before the delay, so the fences sent on are those that were checked together with the
    // booking times, even if the form changes during the 500 ms.
    const picked = latestChoice.current;
    later(NEXT_DELAY_MS, () =>
      openRoute(navigation, 'SelectCar', {
        fromLocation: picked.fromLocation,
        toLocation: picked.toLocation,
        isInstant: false,
        booking_time: step.booking_time,
        booking_end_time: step.booking_end_time,
        isCarShare,
      }),
    );
  };

  // A closed sheet counts as the start side, which gives the hidden picker valid lists to work
  // with.
  const sheetSide = sheet === 'end' ? 'end' : 'start';
  const sheetDays = sheetSide === 'end' ? lists.end : lists.start;
  const sheetIndex = sheetSide === 'end' ? choice.endIndex : choice.startIndex;

  return (
    <ImageBackground source={Images.bg_page} style={styles.screen} testID="select-time-screen">
      <CustomStatusBar />
      <BackButton navigation={navigation} backPage="Main" />
      <CustomerNameRow name={storedUserName(user)} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.label}>{I18n.t('order_date_and_time')}</Text>
        <View style={styles.row}>
          <Pressable
            style={styles.field}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('order_date_and_time')}
            testID="select-time-start"
            onPress={() => openSheet('start')}
          >
            <Text style={styles.value}>
              {rowText(lists.start.labels, choice.startIndex, choice.startSlot)}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={I18n.t('now')}
            testID="select-time-now"
            onPress={() => nowSelection(windowInfo, lists)}
          >
            <Image source={Images.button_now(locale)} style={styles.now} resizeMode="contain" />
          </Pressable>
        </View>
        {isNow ? null : (
          <>
            <View style={styles.row}>
              <Pressable
                style={styles.field}
                accessibilityRole="button"
                accessibilityLabel={I18n.t('carshare_pickUp_location')}
                testID="select-time-from"
                onPress={() => (isCarShare ? chooseFence('from') : undefined)}
              >
                <Text style={choice.fromAddress ? styles.value : styles.placeholder}>
                  {choice.fromAddress || I18n.t('carshare_pickUp_location')}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={I18n.t('carshare_pickUp_location')}
                onPress={() => chooseFence('from')}
              >
                <Image source={require('../../Images/btn_go.png')} style={styles.go} />
              </Pressable>
            </View>
            <Text style={styles.label}>{I18n.t('carshare_return_location')}</Text>
            <Pressable
              style={[styles.field, styles.wide]}
              accessibilityRole="button"
              accessibilityLabel={I18n.t('carshare_return_location')}
              testID="select-time-end"
              onPress={() => openSheet('end')}
            >
              <Text style={styles.value}>
                {rowText(lists.end.labels, choice.endIndex, choice.endSlot)}
              </Text>
            </Pressable>
            <View style={styles.row}>
              <Pressable
                style={styles.field}
                accessibilityRole="button"
                accessibilityLabel={I18n.t('destination')}
                testID="select-time-to"
                onPress={() => chooseFence('to')}
              >
                <Text style={choice.toAddress ? styles.value : styles.placeholder}>
                  {choice.toAddress || I18n.t('destination')}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={I18n.t('destination')}
                onPress={() => chooseFence('to')}
              >
                <Image source={require('../../Images/btn_go.png')} style={styles.go} />
              </Pressable>
            </View>
          </>
        )}
        <TermsRow
          checked={choice.isTickAccept}
          onToggle={() => update({ isTickAccept: !choice.isTickAccept })}
          onOpenTerms={() => openRoute(navigation, 'RentalTerms')}
        />
        <Pressable
          style={styles.next}
          accessibilityRole="button"
          testID="next-button"
          onPress={onNext}
        >
          <Text style={styles.nextText}>{I18n.t('btn_next')}</Text>
        </Pressable>
      </ScrollView>
      <SchedulePicker
        visible={sheet !== null}
        dates={sheetDays.labels}
        selectedDate={sheetIndex === null ? null : (sheetDays.labels[sheetIndex] ?? null)}
        times={sheetSide === 'end' ? endSlots : startSlots}
        selectedTime={sheetSide === 'end' ? choice.endSlot : choice.startSlot}
        onDateChange={(label) => {
          // A day is kept by its position in the list, as its date is.
          const index = sheetDays.labels.indexOf(label);
          // Worked out for the newly picked day, because `startSlots` and `endSlots` still belong
          // to the day of this render. `keepTime` gets the old slot together with the new day's
          // slots.
          const slots = prebookSlots(windowInfo, sheetSide, sheetDays.dates, index);
          if (sheetSide === 'end')
            update({ endIndex: index, endSlot: keepTime(choice.endSlot, slots) });
          else update({ startIndex: index, startSlot: keepTime(choice.startSlot, slots) });
        }}
        onTimeChange={(slot) =>
          update(sheetSide === 'end' ? { endSlot: slot } : { startSlot: slot })
        }
        onConfirm={() => setSheet(null)}
      />
      <SingleButtonConfirmDialog
        showDialog={orderExists}
        displayMsg={I18n.t('prebook_order_exists')}
        yesBtnText={I18n.t('btn_ok')}
        onPressYes={() => {
          // Closed before leaving, since this screen may stay mounted and would otherwise still
          // show the dialog on return. The check at the next visit can open it again.
          setOrderExists(false);
          openRoute(navigation, 'Main');
        }}
      />
    </ImageBackground>
  );
}

/**
 * `wide` follows `field` in the style array, so its `flex: 0` replaces the `flex: 1` that is meant
 * for fields sharing a row with a button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 18 },
  label: { fontSize: 15, fontWeight: 'bold', color: BAR_COLOR, marginTop: 12, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, gap: 10 },
  field: {
    flex: 1,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#C7CDD6',
    backgroundColor: '#FFFFFF',
  },
  wide: { flex: 0, marginBottom: 10 },
  value: { fontSize: 15, color: '#222222' },
  placeholder: { fontSize: 15, color: '#6B6B6B' },
  now: { width: 64, height: 44 },
  go: { width: 36, height: 36 },
  next: {
    marginTop: 24,
    height: 50,
    borderRadius: 6,
    backgroundColor: BAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
