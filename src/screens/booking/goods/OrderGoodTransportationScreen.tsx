// The goods transport and escort booking form. `typeRoute` of the store tells the two services
// apart; both book ahead with booking type "escort" and hand the trip to car type selection.
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { end_point } from '../../../api/end_point';
import type { UserRecord } from '../../../api/types';
import { BackButton } from '../../../components/BackButton';
import { CustomStatusBar } from '../../../components/CustomStatusBar';
import { SingleButtonConfirmDialog } from '../../../components/SingleButtonConfirmDialog';
import { TitleItem } from '../../../components/TitleItem';
import { useConsumeBackPress } from '../../../components/useConsumeBackPress';
import { useLatestState } from '../../../components/useLatestState';
import { useListDay } from '../../../components/useListDay';
import { useLocale } from '../../../components/useLocale';
import { useScrollReset } from '../../../components/useScrollReset';
import { useVisit } from '../../../components/useVisit';
import { I18n } from '../../../i18n';
import { Images } from '../../../Images';
import { openRoute } from '../../../navigation/navigate';
import type { MenuDrawerParamList } from '../../../navigation/routes';
import { storage } from '../../../platform/storage';
import { Actions } from '../../../redux/actions';
import {
  type RootState,
  useAppDispatch,
  useAppSelector,
  useReplyToken,
} from '../../../redux/hooks';
import type { SelectableGoodsType } from '../../../redux/types';
import { Services } from '../../../services';
import { LocationType, ServiceType } from '../../../services/Constants';
import { CustomerNameRow } from '../../home/CustomerNameRow';
import { displayName, parseUserData } from '../../home/homeTiles';
import { NextButton, ScheduleRow, TermsRow } from '../BookingFormParts';
import { fareListOf, firstCompanyId, hasReservedOrder } from '../bookingRules';
import { prebookGapDays, type ScheduleSettings } from '../schedule';
import { useBookingSchedule } from '../useBookingSchedule';
import { callPlaceApi, goodsQuery, pickFrom, pickTo, type LocationTypeValue } from '../zoneSearch';
import { fieldStyles } from '../ZoneLocationField';
import {
  applyCount,
  clearedPermits,
  type CounterField,
  isValidBookingTime,
  onSelectWorker,
  permitThresholdOf,
} from './counters';
import { CounterTable } from './CounterTable';
import {
  addDropOffPoint,
  checkValidation,
  deriveStep,
  extraClosedField,
  extraField,
  type GoodsFormState,
  initialFormState,
  isGoods,
  removeDropOffPoint,
  selectCarParams,
  type StoreView,
} from './form';
import { GoodsPlaces, type PlaceEnd, placeStyles } from './GoodsPlaces';
import { buildGoodTransportationData } from './orderData';

type Props = DrawerScreenProps<MenuDrawerParamList, 'OrderGoodTransportationScreen'>;

// The submission waits a moment before it asks for the fares, as the back end expects.
const SUBMIT_DELAY_MS = 1000;

/**
 * Gathers the store fields that the form derives its state from. The object is new on each call,
 * so it is of no use as an effect dependency; the effect that reads it runs after each render and
 * relies on `deriveStep` to find what changed.
 */
function useStoreView(): StoreView {
  const common = useAppSelector((state) => state.CommonReducer);
  const user = useAppSelector((state) => state.UserReducer.user) as UserRecord | null;
  return {
    resetState: common.resetState,
    typeRoute: common.typeRoute,
    user: user ?? null,
    holidays: common.holidays,
    holidayGap: common.holidayGap,
    lang: common.lang,
    locations: common.locations,
    listGoodType: common.listGoodType,
    getGoodTypeSuccess: common.getGoodTypeSuccess,
    loading: common.loading,
    additionalServiceConfig: common.additionalServiceConfig,
  };
}

async function readStoredUser(): Promise<UserRecord | null> {
  try {
    // The `await` must stay inside the `try`: returning the bare promise would let a failed
    // storage read escape the `catch`.
    return parseUserData(await storage.getItem('userData'));
  } catch {
    // A failed read or parse counts as no user, and `firstCompanyId` then turns that into company
    // id 0.
    return null;
  }
}

/**
 * Gives the name of the form flag that closes the list of an end. True means closed, so focus and
 * typing write false while blur and a pick write true.
 */
const closedField = (end: PlaceEnd) =>
  end === 'from' ? 'isFromOnFocus' : end === 'to' ? 'isToOnFocus' : extraClosedField(end);

/**
 * Works on a copy of the store held in `form`. Store changes enter through the derivation effect,
 * input goes through `update`, and a submission passes validation, a list check, the delay and the
 * fare request before it opens car selection. Code that runs later reads `formRef`, because the
 * `form` of its render may be old by then.
 */
export function OrderGoodTransportationScreen({ navigation }: Props) {
  useLocale();
  useConsumeBackPress();
  const dispatch = useAppDispatch();
  const storeToken = useReplyToken();
  const store = useStore<RootState>();
  const visit = useVisit();
  const later = visit.later;
  const view = useStoreView();
  const token = useAppSelector((state) => state.UserReducer.token);
  const [form, formRef, update] = useLatestState<GoodsFormState>(() => initialFormState(view));
  const { ref: scrollRef, toTop: scrollToTop } = useScrollReset();
  // Taken from the form's copy and not from the store, so wording and state change together when
  // the derivation takes over a new `typeRoute`.
  const goods = isGoods(form.typeRoute);

  const clearPermits = useCallback(() => update(clearedPermits()), [update]);
  // Rebuilt on each render, so the gap follows the form's `holidayGap` and `typeRoute`.
  // `bookingTimeAs: 'number'` goes with `bookingSeconds`, which accepts nothing but a number.
  const settings: ScheduleSettings = {
    gapDays: prebookGapDays(form.holidayGap, form.typeRoute),
    firstLabel: 'weekday',
    firstTime: 'slot',
    bookingTimeAs: 'number',
  };
  const schedule = useBookingSchedule({
    settings,
    holidays: form.holidays,
    lang: form.lang,
    token,
    onDateChange: clearPermits,
    // A new list picks the first date again: permits chosen for another date would be refused.
    onListsBuilt: clearPermits,
  });
  // Gives the memoized callbacks and delayed steps below the latest schedule without listing it as
  // a dependency, which would change their identity along with it.
  const scheduleRef = useRef(schedule);
  // A layout effect runs before the ordinary effects of the same commit, so the derivation effect
  // below already finds the current schedule in the ref.
  useLayoutEffect(() => {
    scheduleRef.current = schedule;
  });

  // Yields the chosen booking time, or null when `calculateTime` gives anything but a number.
  // Callers have to handle null: the submission stops on it, and the permit check passes it on to
  // `isValidBookingTime`.
  const bookingSeconds = useCallback((): number | null => {
    const time = scheduleRef.current.calculateTime();
    return typeof time === 'number' ? time : null;
  }, []);

  /** Each list building first asks for the permit settings of the service. */
  const buildLists = useCallback(() => {
    // The service is read from the ref at the time of the call, so a rebuild after a change of
    // `typeRoute` asks for the settings of the new service.
    const service = isGoods(formRef.current.typeRoute) ? ServiceType.GOODS : ServiceType.ESCORT;
    dispatch(
      Actions.getAdditionalServiceRequestAction({
        tokenUser: { token: store.getState().UserReducer.token ?? '' },
        params: { service },
      }),
    );
    // The result is returned because `buildLists` is also handed to `useListDay`, which does the
    // renewal before a submission.
    return scheduleRef.current.get_available_time();
  }, [dispatch, formRef, store]);

  // A new day, or a chosen slot gone by (a kept slot may now lie inside the pre-booking gap):
  // the window is asked for again and the lists rebuilt.
  // A renewal that leaves the lists and the choice as they were lets the send go on.
  const ensureCurrentLists = useListDay(schedule.isOutdated, buildLists, schedule.choiceKey);

  /** Puts the order record of the form as it stands into the store. */
  const updateGoodTransportationData = () =>
    dispatch(Actions.updateGoodTransportationAction(buildGoodTransportationData(formRef.current)));

  const checkOrderExists = useCallback(async () => {
    // The visit is noted before the request and compared after it, so a reply that arrives once
    // the customer has left does not open the dialog.
    const mine = visit.id();
    const reply = await end_point.order_history_prebook(
      store.getState().UserReducer.token ?? '',
      10,
      0,
      1,
      'time',
    );
    // Comes before the visit check on purpose of order: the reply is passed to the token handler
    // even when its orders no longer matter to this visit.
    storeToken(reply);
    // A reply that lists just self-drive orders leaves the dialog closed; one order of a type
    // outside the rental types opens it. A failed or empty reply counts as no order.
    if (visit.isCurrent(mine) && hasReservedOrder(reply)) update({ showOrderExistsDialog: true });
  }, [store, storeToken, update, visit]);

  // Uses the `company_id` the form holds at the time of the call. Without a configuration the
  // duration stays as it was.
  const getBookingDuration = useCallback(async () => {
    const config = await scheduleRef.current.getBookingDuration(formRef.current.company_id);
    if (config) update({ duration: config.minimum });
  }, [formRef, update]);

  // The lists, goods types and duration are requested at once, while the holiday gap waits for the
  // stored user because it needs the company id. The reserved-order check is absent here since the
  // focus effect below also runs on the first focus.
  useEffect(() => {
    buildLists();
    dispatch(Actions.getGoodTypeAction());
    getBookingDuration();
    readStoredUser().then((user) => {
      const company_id = firstCompanyId(user);
      dispatch(Actions.fetchHolidayGap({ params: { company_id } }));
      // Holidays do not apply to these services unless another screen loads them later.
      dispatch(Actions.fetchHolidaySuccess([]));
      update({ company_id });
    });
    // Once, when the form is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The drawer keeps the form alive: a customer sent home by the dialog who comes back through
  // the tile meets the check again.
  useFocusEffect(
    useCallback(() => {
      checkOrderExists();
    }, [checkOrderExists]),
  );

  // The state derivation: one store change acted on per pass, the next on the pass it causes.
  useEffect(() => {
    // Has no dependency list, so it runs after each render. It comes to rest when `deriveStep`
    // returns null; a step whose patch did not settle the difference it was found by would repeat
    // without end.
    const step = deriveStep(formRef.current, view);
    if (!step) return;
    // The patch goes in before the work, because the functions called below read the form through
    // `formRef` and need the new values.
    update(step.patch);
    if (step.work === 'reset') {
      scrollToTop();
      // The old slot is dropped before the lists are rebuilt, so a choice made for the previous
      // order does not carry over.
      scheduleRef.current.setSelectedTime('');
      checkOrderExists();
      getBookingDuration();
      buildLists();
    } else if (step.work === 'rebuildSchedule') {
      buildLists();
    } else if (step.work === 'applyGap') {
      // Lists built before the gap came offer days inside it: built again, once, from the window
      // held (a window still on its way is built with the gap when it lands).
      const built = scheduleRef.current.current.current;
      // Worked out again from `formRef`, as `settings` was computed in this render, before the
      // patch brought in the new gap.
      const gapDays = prebookGapDays(formRef.current.holidayGap, formRef.current.typeRoute);
      // Both conditions are needed. Without a date list there is nothing to rebuild yet, and if
      // the list was built with a gap of 2 and the gap is still 2, a rebuild would reset the
      // choice for no gain.
      if (built.availableDateList !== undefined && built.builtGapDays !== gapDays) {
        scheduleRef.current.initRenderItems({ ...settings, gapDays });
      }
    } else if (step.work === 'reloadGoodTypes') {
      dispatch(Actions.getGoodTypeAction());
    }
  });

  // Takes the service and company from the ref, so the query fits the form as it stands when the
  // key is pressed. The results are dispatched to the store and come back through the derivation.
  const search = (text: string, locationType: LocationTypeValue) => {
    const { typeRoute, company_id } = formRef.current;
    callPlaceApi(
      dispatch,
      goodsQuery({ search: text, locationType, typeRoute, companyId: company_id }),
    );
  };
  // Extra points are searched as drop-off places, like the destination.
  const locationTypeOf = (end: PlaceEnd) =>
    end === 'from' ? LocationType.PICK_UP : LocationType.DROP_OFF;
  const textOf = (end: PlaceEnd) => {
    const cur = formRef.current;
    return end === 'from' ? cur.fromAddress : end === 'to' ? cur.toAddress : cur[extraField(end)];
  };

  // Opens the list and searches with the text already present, so the shared list is refreshed for
  // the field now in use rather than keeping rows of another one.
  const onPlaceFocus = (end: PlaceEnd) => {
    update({ [closedField(end)]: false });
    search(textOf(end), locationTypeOf(end));
  };
  const onPlaceText = (end: PlaceEnd, text: string) => {
    const field = end === 'from' ? 'fromAddress' : end === 'to' ? 'toAddress' : extraField(end);
    // Text and flag go into one patch. Typing after a pick has closed the list therefore opens it
    // again.
    update({ [field]: text, [closedField(end)]: false });
    search(text, locationTypeOf(end));
  };
  const onPlaceBlur = (end: PlaceEnd) => update({ [closedField(end)]: true });
  const onPlacePick = (end: PlaceEnd, index: number) => {
    const cur = formRef.current;
    // `zunoCoor` and `locList` are read with the same index, so their entries have to stay in
    // step. `Number` accepts both 1 and '1'; a missing entry gives NaN and asks for no typed
    // address.
    const needsAddress = Number(cur.zunoCoor[index]?.is_default) === 1;
    if (end === 'from') {
      const pick = pickFrom(cur, index);
      // Without a pick for this index the form stays as it was, so text, region and id never come
      // from different places.
      if (!pick) return;
      const { fromAddress, fromRegion, fromLocationId } = pick;
      update({
        fromAddress,
        fromRegion,
        fromLocationId,
        isFromOnFocus: true,
        isShowPickupAddress: needsAddress,
      });
    } else if (end === 'to') {
      // Mirrors the pickup branch, with the typed return address shown or hidden by the same
      // `is_default` test.
      const pick = pickTo(cur, index);
      if (!pick) return;
      const { toAddress, toRegion, toLocationId } = pick;
      update({
        toAddress,
        toRegion,
        toLocationId,
        isToOnFocus: true,
        isShowDropOffAddress: needsAddress,
      });
    } else {
      // An extra point takes the text alone: no id and no position go with it.
      update({ [extraField(end)]: cur.locList[index] ?? '', [closedField(end)]: true });
    }
  };

  const onCount = useCallback(
    (field: CounterField, value: number) => {
      // Null means the field has no time limit and the count is applied directly. Otherwise the
      // booking time has to pass the threshold first; a refusal shows the message and leaves the
      // count alone. The check covers lowering as well as raising.
      const threshold = permitThresholdOf(field, formRef.current);
      if (threshold !== null && !isValidBookingTime(bookingSeconds(), threshold)) {
        Services.commonErrorMsg(I18n.t('additional_service_nearest_error'));
        return;
      }
      // Computed from the state at the time of the update, so changes made in quick succession
      // build on one another.
      update((cur) => applyCount(cur, field, value));
    },
    [formRef, bookingSeconds, update],
  );

  // The item is ignored and the position used, because ids in the list may repeat.
  const onSelectGoodType = (_item: SelectableGoodsType, index: number) =>
    update((cur) => ({ listGoodType: onSelectWorker(cur.listGoodType, index) }));

  // Sends nothing until validation passes and the date lists are current. Pauses lie between the
  // steps, so the visit is checked again after each wait, and values are read afresh from
  // `formRef` instead of being carried across.
  const onSubmitOrder = async () => {
    const failure = checkValidation(formRef.current);
    if (failure) {
      // A failure carries either a translation key or finished text, and the `in` test tells the
      // two apart.
      Services.commonErrorMsg('key' in failure ? I18n.t(failure.key) : failure.text);
      return;
    }
    const pressed = visit.id();
    const ready = ensureCurrentLists();
    // `ensureCurrentLists` gives true at once when nothing needs renewal, and the wait is skipped.
    // Otherwise its promise is awaited first and the visit tested after it; the other order would
    // miss a customer who leaves during the renewal.
    if (ready !== true && (!(await ready) || !visit.isCurrent(pressed))) return;
    later(SUBMIT_DELAY_MS, async () => {
      const mine = visit.id();
      // Read after the delay, so a place changed in that second is the one the fare is asked for.
      const { fromLocationId, toLocationId } = formRef.current;
      const reply = await end_point.get_zone_fare(fromLocationId, toLocationId);
      // A customer who has left the form is not taken on to the car types.
      if (!reply || !visit.isCurrent(mine)) return;
      // The lists are tested a second time because the delay and the fare request take time,
      // during which the chosen slot may have passed.
      const renewed = ensureCurrentLists();
      if (renewed !== true && (!(await renewed) || !visit.isCurrent(mine))) return;
      const bookingTime = bookingSeconds();
      if (bookingTime === null) {
        // No date or time to book at yet: nothing goes out.
        Services.commonErrorMsg(I18n.t('not_fill_all_errorTitle'));
        return;
      }
      // One snapshot taken after the last wait feeds the route parameters, and the stored record
      // is built from `formRef` in the same synchronous stretch, so the two agree.
      const cur = formRef.current;
      // The record goes into the store before the route opens, so it is in place when car
      // selection starts.
      updateGoodTransportationData();
      // A reply whose status is not "200" gives an empty fare list, and car selection still opens
      // with it. No reply at all has already ended the submission above.
      openRoute(navigation, 'SelectCar', selectCarParams(cur, fareListOf(reply), bookingTime));
    });
  };

  const onOrderExistsOk = () => {
    // Closed before leaving, because the drawer keeps this form mounted and the dialog would
    // otherwise still be open on return.
    update({ showOrderExistsDialog: false });
    openRoute(navigation, 'Main');
  };

  // The footer and its terms row lie outside the scroll view and stay in sight while the form
  // scrolls. The form object itself is passed as `counts`, since counters and totals are fields of
  // it.
  return (
    <View style={styles.screen} testID="goods-form">
      <Image source={Images.bg_page} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <CustomStatusBar />
      <BackButton navigation={navigation} backPage="Main" />
      <CustomerNameRow name={displayName(form.user)} />
      <ScrollView ref={scrollRef} style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <ScheduleRow
            text={schedule.formatSelectedTime()}
            onPress={() => schedule.setShowDatePicker(true)}
          />
          <GoodsPlaces
            form={form}
            goods={goods}
            onFocus={onPlaceFocus}
            onChangeText={onPlaceText}
            onBlur={onPlaceBlur}
            onPick={onPlacePick}
            onTypedAddress={(field, text) => update({ [field]: text })}
            onAddPoint={() => update((cur) => addDropOffPoint(cur))}
            onRemovePoint={() => update((cur) => removeDropOffPoint(cur))}
          />
        </View>
        <CounterTable
          typeRoute={form.typeRoute}
          lang={form.lang}
          counts={form}
          listGoodType={form.listGoodType}
          goodTypeOther={form.good_type_other}
          onCount={onCount}
          onSelectWorker={onSelectGoodType}
          onChangeOther={(text) => update({ good_type_other: text })}
        />
        <TitleItem titleLeft={I18n.t('title_contact')} />
        <View style={styles.section}>
          <ContactInput
            testID="goods-contact-person"
            value={form.contactPerson}
            placeholder={I18n.t('contact_person')}
            onChangeText={(text) => update({ contactPerson: text })}
          />
          <ContactInput
            testID="goods-contact-number"
            value={form.contactNumber}
            placeholder={I18n.t('contact_number')}
            phone
            onChangeText={(text) => update({ contactNumber: text })}
          />
          <ContactInput
            testID="goods-remarks"
            value={form.remarks}
            placeholder={I18n.t('remarks')}
            onChangeText={(text) => update({ remarks: text })}
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <TermsRow
          checked={form.isTickAccept}
          onToggle={() => update((cur) => ({ isTickAccept: !cur.isTickAccept }))}
          onOpenTerms={() => openRoute(navigation, 'PaymentTerms')}
        />
        <NextButton onPress={onSubmitOrder} />
      </View>
      {schedule.renderPicker()}
      <SingleButtonConfirmDialog
        showDialog={form.showOrderExistsDialog}
        displayMsg={I18n.t('prebook_order_exists')}
        yesBtnText={I18n.t('btn_ok')}
        onPressYes={onOrderExistsOk}
      />
    </View>
  );
}

/**
 * Accepts null because form fields may hold it, and shows it as an empty string so that the input
 * stays controlled.
 */
function ContactInput(props: {
  testID: string;
  value: string | null;
  placeholder: string;
  phone?: boolean;
  onChangeText: (text: string) => void;
}) {
  // `as const` keeps the literal types that the `TextInput` props demand; plain strings would not
  // fit them once spread. The numeric keypad does not restrict the content, as pasted text still
  // reaches the form and is left to validation.
  const keypad = props.phone
    ? ({
        keyboardType: 'numeric',
        autoCapitalize: 'none',
        autoCorrect: false,
        returnKeyType: 'done',
      } as const)
    : {};
  return (
    <TextInput
      testID={props.testID}
      style={[fieldStyles.input, placeStyles.field]}
      value={props.value ?? ''}
      placeholder={props.placeholder}
      placeholderTextColor="#767676"
      accessibilityLabel={props.placeholder}
      onChangeText={props.onChangeText}
      {...keypad}
    />
  );
}

/**
 * `scroll` takes the height left over by the header rows and the footer, while the footer keeps
 * its natural height at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  section: { paddingHorizontal: '7.5%', paddingTop: 8 },
  footer: { backgroundColor: '#FFFFFF', paddingHorizontal: '5%', paddingBottom: 8 },
});

export default OrderGoodTransportationScreen;
