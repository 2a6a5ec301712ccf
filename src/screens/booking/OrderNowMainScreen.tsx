// The passenger ride form: pickup and destination among the back end's zone locations, the
// schedule, remarks and the terms; Next asks for the trip's zone fares and opens car type
// selection. Opened with the booking type "escort" it asks for a duration and a contact instead
// of a destination, and lets the customer choose the date and time.
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ImageBackground, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { end_point } from '../../api/end_point';
import type { UserRecord, ZoneLocation } from '../../api/types';
import { BackButton } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { SingleButtonConfirmDialog } from '../../components/SingleButtonConfirmDialog';
import { useConsumeBackPress } from '../../components/useConsumeBackPress';
import { useLatestState } from '../../components/useLatestState';
import { useListDay } from '../../components/useListDay';
import { useLocale } from '../../components/useLocale';
import { useScrollReset } from '../../components/useScrollReset';
import { useVisit } from '../../components/useVisit';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { Actions } from '../../redux/actions';
import { type RootState, useAppDispatch, useAppSelector, useReplyToken } from '../../redux/hooks';
import { LocationType } from '../../services/Constants';
import { commonErrorMsg } from '../../services/errors';
import { defaultRegion } from '../../services/mapDefaults';
import { CustomerNameRow } from '../home/CustomerNameRow';
import { displayName } from '../home/homeTiles';
import { DurationField, FieldLabel, NextButton, ScheduleRow, TermsRow } from './BookingFormParts';
import { fareListOf, firstCompanyId, hasReservedOrder, isEscortMode } from './bookingRules';
import {
  checkValidation,
  type DerivationCopies,
  isEscortLayout,
  nextDerivation,
  passengerScheduleSettings,
  selectCarParams,
  tripEnds,
  type TripFields,
  type ValidationInput,
} from './orderNowRules';
import { useBookingSchedule } from './useBookingSchedule';
import {
  LocationRows,
  type LocationRowsProps,
  ZoneLocationInput,
  fieldStyles,
} from './ZoneLocationField';
import {
  callPlaceApi,
  emptyZoneRows,
  type LocationTypeValue,
  passengerQuery,
  pickFrom,
  pickTo,
  pickupTextChange,
  rowsFromLocations,
  type ZoneRows,
} from './zoneSearch';

type Props = DrawerScreenProps<MenuDrawerParamList, 'OrderNowMain'>;

/**
 * Form entries and copies of store values share one state object. The copies hold what the form
 * has already taken in; the derivation effect compares them with the live store to find what is
 * still to be applied.
 */
interface FormState extends TripFields, ZoneRows, DerivationCopies {
  /**
   * Derived from the user and the booking type together, whereas the escort layout follows the
   * booking type alone. The two are kept apart: this one picks the schedule settings and rules out
   * an instant booking, the layout decides which fields are drawn.
   */
  isEscort: boolean;
  duration: number | null;
  openPopupDuration: boolean;
  contactPerson: string | null;
  contactNumber: string | null;
  remarks: string | null;
  isTickAccept: boolean;
  showOrderExistsDialog: boolean;
  pickupZoneType: string;
  dropOffZoneType: string;
  /**
   * False while the pickup suggestions are open: focusing the field sets it to false, the field's
   * blur callback sets it back to true, and the list is drawn on the negated value. isToOnFocus
   * works the same way for the destination.
   */
  isFromOnFocus: boolean;
  isToOnFocus: boolean;
}

interface StoreView {
  resetState: boolean;
  holidays: DerivationCopies['holidays'];
  holidayGap: DerivationCopies['holidayGap'];
  lang: string;
  locations: readonly ZoneLocation[];
  serviceFilter: string;
  user: UserRecord | null;
}

/** What the form empties when the booking type or the service filter changes. */
const emptiedEntries = () => ({
  ...emptyZoneRows(),
  contactNumber: null,
  contactPerson: null,
  duration: null,
  remarks: null,
  openPopupDuration: false,
  isTickAccept: false,
  fromAddress: '',
  toAddress: '',
  pickupZoneType: '',
  dropOffZoneType: '',
  // The regions and ids of earlier picks stay, but count only once picked again.
  fromPicked: false,
  toPicked: false,
});

/**
 * Serves both the mount and the reset. It adds to the emptied entries what a mere change of
 * booking type leaves alone: regions, location ids and the two trip remarks. The store copies
 * start level with the store, and locations already there are copied without being turned into
 * rows.
 */
function initState(
  store: StoreView,
  bookingType: string | undefined,
  remarks: { fromRemark?: string | null; toRemark?: string | null },
): FormState {
  return {
    ...emptiedEntries(),
    fromRegion: defaultRegion(),
    toRegion: defaultRegion(),
    fromLocationId: null,
    toLocationId: null,
    fromRemark: remarks.fromRemark ?? null,
    toRemark: remarks.toRemark ?? null,
    isEscort: isEscortMode(store.user, bookingType, true),
    showOrderExistsDialog: false,
    isFromOnFocus: true,
    isToOnFocus: true,
    bookingType,
    resetState: store.resetState,
    user: store.user,
    serviceFilter: store.serviceFilter,
    holidays: store.holidays,
    holidayGap: store.holidayGap,
    lang: store.lang,
    locations: store.locations,
  };
}

/**
 * Builds a new object on each render, so compare its fields and do not use the object itself as an
 * effect dependency.
 */
function useStoreView(): StoreView {
  const common = useAppSelector((state) => state.CommonReducer);
  const user = useAppSelector((state) => state.UserReducer.user);
  return {
    resetState: common.resetState,
    holidays: common.holidays,
    holidayGap: common.holidayGap,
    lang: common.lang,
    locations: common.locations,
    serviceFilter: common.serviceFilter,
    user,
  };
}

export function OrderNowMainScreen({ navigation, route }: Props) {
  useLocale();
  const dispatch = useAppDispatch();
  const storeToken = useReplyToken();
  // Read at the moment of a call, the store gives checkOrderExists the current token without
  // making the token a dependency. A dependency would give the callback a new identity on each
  // token change and run the focus effect again.
  const appStore = useStore<RootState>();
  const token = useAppSelector((state) => state.UserReducer.token);
  const store = useStoreView();
  const params = (route.params ?? {}) as {
    bookingType?: string;
    fromRemark?: string | null;
    toRemark?: string | null;
  };
  // An empty string becomes undefined, so that the ?? fallbacks in the derivation keep the form's
  // own booking type instead of replacing it with ''.
  const routeBookingType = params.bookingType || undefined;
  const visit = useVisit();
  const later = visit.later;

  // Drawing uses form; handlers and code that resumes after an await use formRef, because the form
  // value they closed over may be from an earlier render.
  const [form, formRef, update] = useLatestState(() => initState(store, routeBookingType, params));
  const { ref: scrollRef, toTop: scrollToTop } = useScrollReset();
  // Taken from the form's copy, not from the route: the layout changes together with the emptying
  // of the entries, so the old entries are not drawn in the new layout.
  const escortLayout = isEscortLayout(form.bookingType);
  const schedule = useBookingSchedule({
    settings: passengerScheduleSettings(form.isEscort, form.holidayGap),
    holidays: form.holidays,
    lang: form.lang,
    token,
  });
  const { get_available_time, getBookingDuration } = schedule;
  // A new day, or a chosen time gone by: the window is asked for again and the lists rebuilt.
  const ensureCurrentLists = useListDay(
    schedule.isOutdated,
    get_available_time,
    schedule.choiceKey,
  );

  useConsumeBackPress();

  // Looks for a reserved order and raises the dialog if there is one. The visit id is taken before
  // the request, since after the await the customer may be on another visit.
  const checkOrderExists = useCallback(async () => {
    const mine = visit.id();
    const reply = await end_point.order_history_prebook(
      appStore.getState().UserReducer.token ?? '',
      10,
      0,
      1,
    );
    // Stands before the visit check, so the reply reaches storeToken even when the customer has
    // left the form meanwhile.
    storeToken(reply);
    // The dialog belongs to the visit that asked.
    if (visit.isCurrent(mine) && hasReservedOrder(reply)) update({ showOrderExistsDialog: true });
  }, [appStore, storeToken, update, visit]);

  // Mount: the window, the durations and the holidays; the reserved-order check runs on
  // every focus, so that a return to the kept form meets it again.
  useEffect(() => {
    get_available_time();
    getBookingDuration(firstCompanyId(store.user));
    dispatch(Actions.fetchHoliday({ params: { company_id: firstCompanyId(store.user) } }));
    // Once per mount; later changes come through the derivation below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Called inside braces without returning its promise: useFocusEffect takes a returned value
      // for a cleanup function.
      checkOrderExists();
    }, [checkOrderExists]),
  );

  // The first entry and the first date's label differ between the modes: a "Now" chosen in
  // normal mode is no entry of the escort wheels, so the choice is made again.
  const modeChanged = (was: boolean, is: boolean) => {
    // Without a start_time the booking window has not arrived, so there are no lists to rebuild
    // yet.
    if (was === is || schedule.current.current.start_time === undefined) return;
    // The new mode's settings are passed in directly, because the hook receives its own settings
    // from form.isEscort and sees the change only on the next render.
    schedule.initRenderItems(passengerScheduleSettings(is, formRef.current.holidayGap));
  };

  // State derivation: one difference per pass, in a fixed order.
  useEffect(() => {
    // With no dependency list the effect runs after every render, and each update brings on the
    // next pass. If the user and the language change together, two passes apply them one by one.
    // Each case must therefore bring its own copy level with the store, or the same rule would be
    // found again without end.
    const copies = formRef.current;
    const rule = nextDerivation(copies, { ...store, routeBookingType });
    switch (rule) {
      case 'reset':
        scrollToTop();
        checkOrderExists();
        getBookingDuration(firstCompanyId(store.user));
        get_available_time();
        // A reset keeps the present booking type when the route names none. The empty remarks
        // object clears both trip remarks rather than restoring those from the route.
        update(initState(store, routeBookingType ?? copies.bookingType, {}));
        // The chosen time lives in the schedule hook, outside the form state, so replacing the
        // form does not clear it.
        schedule.setSelectedTime('');
        break;
      case 'user': {
        // A changed user may change the mode, but the entries typed so far stay, unlike in the
        // booking type case.
        const isEscort = isEscortMode(store.user, copies.bookingType);
        update({ user: store.user, isEscort });
        modeChanged(copies.isEscort, isEscort);
        break;
      }
      case 'bookingType': {
        const bookingType = routeBookingType ?? copies.bookingType;
        const isEscort = isEscortMode(store.user, bookingType);
        // Booking type and service filter are both renewed here, since a change of either empties
        // the form. Leaving one copy behind would leave a difference for the next pass, which
        // would empty the form again.
        update({
          ...emptiedEntries(),
          bookingType,
          serviceFilter: store.serviceFilter,
          isEscort,
        });
        modeChanged(copies.isEscort, isEscort);
        break;
      }
      case 'holidays':
        update({ holidays: store.holidays });
        get_available_time();
        break;
      case 'holidayGap':
        // Only the copy is renewed: the schedule hook gets the new gap through its settings on the
        // next render, and no new window is requested here.
        update({ holidayGap: store.holidayGap });
        break;
      case 'lang':
        // The chosen time is kept as display text, so "Now" has to be recognised in the old
        // language and replaced by its word in the new one. This must come before copies.lang is
        // overtaken by the update; any other chosen text is left as it is.
        if (schedule.current.current.selectedTime === I18n.t('now', { locale: copies.lang })) {
          schedule.setSelectedTime(I18n.t('now'));
        }
        update({ lang: store.lang });
        break;
      case 'locations':
        // When rowsFromLocations yields nothing, only the copy is renewed and the present rows
        // stay.
        update({ locations: store.locations, ...(rowsFromLocations(store.locations) ?? {}) });
        break;
      default:
        break;
    }
  });

  // Sends the query and returns nothing: the answer arrives as the store's locations, which the
  // derivation turns into rows. The form is read through formRef, so an update made just before
  // the call already counts.
  const search = (text: string, locationType: LocationTypeValue) => {
    const f = formRef.current;
    callPlaceApi(
      dispatch,
      passengerQuery({
        search: text,
        locationType,
        serviceFilter: store.serviceFilter,
        bookingType: f.bookingType,
        pickupZoneType: f.pickupZoneType,
        dropOffZoneType: f.dropOffZoneType,
      }),
    );
  };

  const onFromFocus = () => {
    // Both ends share one row list, which may still hold the other end's suggestions; searching on
    // focus fetches rows for this end.
    search(formRef.current.fromAddress, LocationType.PICK_UP);
    update({ isFromOnFocus: false });
  };
  const onFromChange = (text: string) => {
    // The update goes first, because the search reads the zone types from the form and should see
    // whatever pickupTextChange altered.
    update((f) => pickupTextChange(f, text, store.serviceFilter));
    search(text, LocationType.PICK_UP);
  };
  const onToFocus = () => {
    search(formRef.current.toAddress, LocationType.DROP_OFF);
    update({ isToOnFocus: false });
  };
  const onToChange = (text: string) => {
    update({ toAddress: text, isToOnFocus: false });
    search(text, LocationType.DROP_OFF);
  };
  // The index refers to the rows in formRef at the time of the press. If pickFrom finds nothing
  // for it, the form stays unchanged; otherwise fromPicked makes the pickup's region and id count.
  const onFromPick = (index: number) => {
    const picked = pickFrom(formRef.current, index);
    if (picked) update({ ...picked, fromPicked: true });
  };
  const onToPick = (index: number) => {
    const picked = pickTo(formRef.current, index);
    if (picked) update({ ...picked, toPicked: true });
  };

  // Form and layout come from the same formRef reading, so validation, the fare request and the
  // car type parameters judge the trip by the same rules.
  const validationInput = (): ValidationInput => ({
    ...formRef.current,
    escortLayout: isEscortLayout(formRef.current.bookingType),
  });

  // Validates, renews outdated lists, checks the time, then waits a second before asking for
  // fares. Every await is followed by a visit check, so a customer who has left is not sent to
  // another screen.
  const onSubmitOrder = async () => {
    const error = checkValidation(validationInput());
    if (error) {
      commonErrorMsg(error);
      return;
    }
    const pressed = visit.id();
    // Lists of an earlier day are renewed first; the send goes on when nothing shown changed.
    const ready = ensureCurrentLists();
    // A plain true means the lists are current and skips the await. Otherwise the press ends here
    // if the renewal resolves to false or the visit has changed in the meantime.
    if (ready !== true && (!(await ready) || !visit.isCurrent(pressed))) return;
    // No date or no usable time (an empty list, a reset before the window came): nothing to book.
    if (schedule.calculateTime() === null) {
      commonErrorMsg(I18n.t('not_fill_all_errorTitle'));
      return;
    }
    later(1000, async () => {
      const mine = visit.id();
      // Read once the delay has passed, so the fares are asked for the ends the form holds then. A
      // missing end is sent as null.
      const trip = tripEnds(validationInput());
      const reply = await end_point.get_zone_fare(
        trip.from?.fromLocationId ?? null,
        trip.to?.toLocationId ?? null,
      );
      // A customer who has left the form is not taken on to the car types.
      if (!reply || !visit.isCurrent(mine)) return;
      // The fare request takes time too: the day may have turned or the chosen time gone by, so
      // the lists are checked again and the booking time is worked out afresh.
      const renewed = ensureCurrentLists();
      if (renewed !== true && (!(await renewed) || !visit.isCurrent(mine))) return;
      const bookingTime = schedule.calculateTime();
      if (bookingTime === null) {
        commonErrorMsg(I18n.t('not_fill_all_errorTitle'));
        return;
      }
      const f = formRef.current;
      openRoute(
        navigation,
        'SelectCar',
        selectCarParams(validationInput(), {
          fareList: fareListOf(reply),
          bookingType: f.bookingType,
          isInstant: !f.isEscort && schedule.isFirstDateTime(),
          booking_time: String(bookingTime),
        }),
      );
    });
  };

  // Undefined until the window has arrived. Till then a press on the schedule row or on Now does
  // nothing.
  const hasLists = schedule.schedule.availableDateList !== undefined;
  const rows = form.locList;

  const renderTimeInput = () =>
    escortLayout ? (
      <ScheduleRow
        text={schedule.formatSelectedTime()}
        onPress={() => {
          if (hasLists) schedule.setShowDatePicker(true);
        }}
      />
    ) : (
      <ScheduleRow
        text={schedule.formatSelectedTime()}
        nowImage={Images.button_now(I18n.locale)}
        onNow={() => {
          if (hasLists) schedule.setCurrentDateTime();
        }}
      />
    );

  type RowProps = Omit<LocationRowsProps, 'rows' | 'onPick'>;
  // The spread hands on the field's press handlers. Without them a press held for 400 ms after the
  // field lost focus would miss its row, as the list closes after 250 ms.
  const renderFromLocList = (rowProps: RowProps) => (
    <LocationRows rows={rows} onPick={onFromPick} {...rowProps} />
  );
  const renderToLocList = (rowProps: RowProps) => (
    <LocationRows rows={rows} onPick={onToPick} {...rowProps} />
  );

  const renderFromLocInput = () => (
    <View style={styles.block}>
      <FieldLabel text={I18n.t('order_start_point')} />
      <ZoneLocationInput
        testID="pickup-input"
        value={form.fromAddress}
        placeholder={I18n.t('pickUp_location')}
        open={!form.isFromOnFocus}
        rows={rows}
        onFocus={onFromFocus}
        onChangeText={onFromChange}
        onBlur={() => update({ isFromOnFocus: true })}
        onPick={onFromPick}
        renderList={renderFromLocList}
      />
    </View>
  );

  const renderToLocInput = () => (
    <ZoneLocationInput
      testID="destination-input"
      value={form.toAddress}
      placeholder={I18n.t('destination')}
      open={!form.isToOnFocus}
      rows={rows}
      onFocus={onToFocus}
      onChangeText={onToChange}
      onBlur={() => update({ isToOnFocus: true })}
      onPick={onToPick}
      renderList={renderToLocList}
    />
  );

  // The rows are text, but the index picks the number from the same durations array, so
  // form.duration stays numeric.
  const renderDurationList = () => {
    const durations = schedule.schedule.durationList;
    return (
      <LocationRows
        testID="duration-list"
        rows={durations.map(String)}
        onPick={(index) => update({ duration: durations[index], openPopupDuration: false })}
      />
    );
  };

  const renderDurationInput = () => (
    <DurationField
      duration={form.duration}
      open={form.openPopupDuration}
      onOpen={() => update({ openPopupDuration: true })}
      renderList={renderDurationList}
    />
  );

  // A null entry shows as an empty field; once typed in and cleared, it is '' instead. The numeric
  // option changes the keyboard and does not filter the text.
  const textInput = (
    testID: string,
    placeholder: string,
    value: string | null,
    onChange: (text: string) => void,
    numeric = false,
  ) => (
    <TextInput
      testID={testID}
      style={[fieldStyles.input, styles.input]}
      value={value ?? ''}
      placeholder={placeholder}
      placeholderTextColor="#767676"
      accessibilityLabel={placeholder}
      onChangeText={onChange}
      {...(numeric
        ? { keyboardType: 'numeric' as const, autoCapitalize: 'none' as const, autoCorrect: false }
        : {})}
    />
  );

  const renderEscortInfo = () => (
    <View style={styles.block}>
      {renderDurationInput()}
      {textInput('contact-person', I18n.t('contact_person'), form.contactPerson, (t) =>
        update({ contactPerson: t }),
      )}
      {textInput(
        'contact-number',
        I18n.t('contact_number'),
        form.contactNumber,
        (t) => update({ contactNumber: t }),
        true,
      )}
      {textInput('remarks', I18n.t('remarks'), form.remarks, (t) => update({ remarks: t }))}
    </View>
  );

  const renderDestinationInfo = () => (
    <View style={styles.block}>
      <FieldLabel text={I18n.t('order_end_point')} />
      {renderToLocInput()}
      {textInput('destination-remark', I18n.t('order_remark'), form.toRemark, (t) =>
        update({ toRemark: t }),
      )}
    </View>
  );

  const renderOrderExistsDialog = () => (
    <SingleButtonConfirmDialog
      showDialog={form.showOrderExistsDialog}
      displayMsg={I18n.t('prebook_order_exists')}
      yesBtnText={I18n.t('btn_ok')}
      onPressYes={() => {
        // Closed before leaving, because the form is kept: a return would otherwise show the old
        // dialog before the focus check has answered.
        update({ showOrderExistsDialog: false });
        openRoute(navigation, 'Main');
      }}
    />
  );

  // The "handled" setting lets a tap on a suggestion row reach the row while the keyboard is up,
  // instead of only dismissing the keyboard.
  return (
    <View style={styles.screen} testID="order-now-screen">
      <CustomStatusBar />
      <BackButton
        navigation={navigation}
        backPage={escortLayout ? 'Main' : 'BookingTypeSelection'}
      />
      <ImageBackground source={Images.bg_page} style={styles.background} resizeMode="cover">
        <CustomerNameRow name={displayName(form.user)} />
        <ScrollView
          ref={scrollRef}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.card}>
            {renderTimeInput()}
            {renderFromLocInput()}
            {escortLayout
              ? renderEscortInfo()
              : textInput('pickup-remark', I18n.t('order_remark'), form.fromRemark, (t) =>
                  update({ fromRemark: t }),
                )}
            {escortLayout ? null : renderDestinationInfo()}
          </View>
          <TermsRow
            checked={form.isTickAccept}
            onToggle={() => update((f) => ({ isTickAccept: !f.isTickAccept }))}
            onOpenTerms={() => openRoute(navigation, 'PaymentTerms')}
          />
          <NextButton onPress={onSubmitOrder} />
        </ScrollView>
      </ImageBackground>
      {schedule.renderPicker()}
      {renderOrderExistsDialog()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  card: {
    backgroundColor: 'rgba(255, 255, 255, 0.94)',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  block: { paddingVertical: 8 },
  input: { marginTop: 6 },
});

export default OrderNowMainScreen;
