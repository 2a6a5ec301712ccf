// Rules of the goods and escort form: its state, the checks before "Next", the reserved-order
// rule, the parameters handed to car type selection and the reactions to store changes.
import type { Id, UserRecord, ZoneLocation } from '../../../api/types';
import type { SelectCarParams, ZoneFare } from '../../../navigation/routes';
import type {
  AdditionalServiceConfigItem,
  Holiday,
  PrebookGap,
  SelectableGoodsType,
} from '../../../redux/types';
import { BookingType, TypeRoute } from '../../../services/Constants';
import { defaultRegion, isDefaultRegion } from '../../../services/mapDefaults';
import { firstCompanyId, isContactNumberValid } from '../bookingRules';
import { INCORRECT_PICKUP, type TripFields } from '../orderNowRules';
import { emptyZoneRows, rowsFromLocations, type ZoneRows } from '../zoneSearch';
import {
  type CounterState,
  initialCounters,
  type PermitThresholds,
  permitThresholds,
  untickedTypes,
} from './counters';

/** The store fields the form keeps copies of, to notice their changes. */
export interface StoreView {
  resetState: boolean;
  typeRoute: string;
  user: UserRecord | null;
  holidays: Holiday[];
  holidayGap: PrebookGap | 0;
  lang: string;
  locations: ZoneLocation[];
  listGoodType: SelectableGoodsType[];
  getGoodTypeSuccess: boolean;
  loading: boolean;
  additionalServiceConfig: AdditionalServiceConfigItem[];
}

export interface GoodsFormState
  extends
    CounterState,
    PermitThresholds,
    ZoneRows,
    Omit<TripFields, 'fromPicked' | 'toPicked' | 'fromRemark' | 'toRemark'> {
  user: UserRecord | null;
  /** Both services book as "escort"; it never changes on this form. */
  bookingType: string;
  typeRoute: string;
  company_id: Id;
  pickupAddress: string;
  dropOffAddress: string;
  isShowPickupAddress: boolean;
  isShowDropOffAddress: boolean;
  toLocationInputNum: number;
  extra_drop_off_point_one: string;
  extra_drop_off_point_two: string;
  extra_drop_off_point_three: string;
  /** Each is true while its suggestion list is closed. */
  isFromOnFocus: boolean;
  isToOnFocus: boolean;
  isFocusExtraAddressOne: boolean;
  isFocusExtraAddressTwo: boolean;
  isFocusExtraAddressThree: boolean;
  contactPerson: string | null;
  contactNumber: string | null;
  remarks: string | null;
  duration: number | null;
  isTickAccept: boolean;
  showOrderExistsDialog: boolean;
  good_type_other: string;
  vehicle_remark: string;
  listGoodType: SelectableGoodsType[];
  getGoodTypeSuccess: boolean;
  additionalServiceConfig: AdditionalServiceConfigItem[];
  holidays: Holiday[];
  holidayGap: PrebookGap | 0;
  lang: string;
  resetState: boolean;
  locations: ZoneLocation[];
}

/** The state the form is created with, and the one a reset brings back. */
export function initialFormState(store: StoreView): GoodsFormState {
  return {
    ...initialCounters(),
    ...permitThresholds([]),
    ...emptyZoneRows(),
    user: store.user,
    bookingType: BookingType.ESCORT,
    typeRoute: store.typeRoute,
    company_id: firstCompanyId(store.user),
    fromAddress: '',
    toAddress: '',
    fromRegion: defaultRegion(),
    toRegion: defaultRegion(),
    fromLocationId: null,
    toLocationId: null,
    pickupAddress: '',
    dropOffAddress: '',
    isShowPickupAddress: false,
    isShowDropOffAddress: false,
    toLocationInputNum: 0,
    extra_drop_off_point_one: '',
    extra_drop_off_point_two: '',
    extra_drop_off_point_three: '',
    isFromOnFocus: true,
    isToOnFocus: true,
    isFocusExtraAddressOne: true,
    isFocusExtraAddressTwo: true,
    isFocusExtraAddressThree: true,
    contactPerson: null,
    contactNumber: null,
    remarks: null,
    duration: null,
    isTickAccept: false,
    showOrderExistsDialog: false,
    good_type_other: '',
    vehicle_remark: '',
    listGoodType: untickedTypes(store.listGoodType),
    getGoodTypeSuccess: store.getGoodTypeSuccess,
    // Empty, so that the first pass takes whatever list the store holds.
    additionalServiceConfig: [],
    holidays: store.holidays,
    holidayGap: store.holidayGap,
    lang: store.lang,
    resetState: store.resetState,
    locations: store.locations,
  };
}

export const isGoods = (typeRoute: string) => typeRoute === TypeRoute.GOOD_TRANSPORTATION;

const EXTRA_FIELDS = [
  'extra_drop_off_point_one',
  'extra_drop_off_point_two',
  'extra_drop_off_point_three',
] as const;
export type ExtraField = (typeof EXTRA_FIELDS)[number];
export const extraField = (index: number): ExtraField => EXTRA_FIELDS[index];

const EXTRA_CLOSED = [
  'isFocusExtraAddressOne',
  'isFocusExtraAddressTwo',
  'isFocusExtraAddressThree',
] as const;
export const extraClosedField = (index: number) => EXTRA_CLOSED[index];

export const MAX_EXTRA_POINTS = 3;

/** One more extra drop-off input, up to three. */
export function addDropOffPoint(state: Pick<GoodsFormState, 'toLocationInputNum'>) {
  return { toLocationInputNum: Math.min(MAX_EXTRA_POINTS, state.toLocationInputNum + 1) };
}

/** Only the last extra input goes, with its text. */
export function removeDropOffPoint(
  state: Pick<GoodsFormState, 'toLocationInputNum'>,
): Partial<GoodsFormState> {
  const n = state.toLocationInputNum;
  if (n <= 0) return {};
  return { [extraField(n - 1)]: '', toLocationInputNum: n - 1 };
}

const blank = (text: string | null | undefined) => text == null || text === '';

/** The message of the first failing check, or null when the booking may go on. */
export type CheckFailure =
  | { key: 'error_accept_terms' | 'not_fill_all_errorTitle' | 'not_fill_good_type_errorTitle' }
  | { key: 'error_phone_regex' }
  | { text: typeof INCORRECT_PICKUP };

export function checkValidation(
  state: Pick<
    GoodsFormState,
    | 'isTickAccept'
    | 'fromAddress'
    | 'fromRegion'
    | 'contactNumber'
    | 'contactPerson'
    | 'typeRoute'
    | 'listGoodType'
  >,
): CheckFailure | null {
  if (!state.isTickAccept) return { key: 'error_accept_terms' };
  if (blank(state.fromAddress) || blank(state.contactNumber) || blank(state.contactPerson)) {
    return { key: 'not_fill_all_errorTitle' };
  }
  // A typed pickup that was never picked from the suggestions has no place.
  if (isDefaultRegion(state.fromRegion)) return { text: INCORRECT_PICKUP };
  if (isGoods(state.typeRoute) && !state.listGoodType.some((t) => t.isSelected)) {
    return { key: 'not_fill_good_type_errorTitle' };
  }
  if (!isContactNumberValid(state.contactNumber)) return { key: 'error_phone_regex' };
  return null;
}

/** What car type selection gets: booked ahead, so never instant. */
export function selectCarParams(
  state: GoodsFormState,
  fareList: ZoneFare[],
  bookingTime: number,
): SelectCarParams {
  return {
    from: {
      fromLocationId: state.fromLocationId,
      fromAddress: state.fromAddress,
      fromRegion: state.fromRegion,
      // The typed addresses go as remarks even while their inputs are hidden.
      fromRemark: state.pickupAddress,
    },
    to: {
      toLocationId: state.toLocationId,
      toAddress: state.toAddress,
      toRegion: state.toRegion,
      toRemark: state.dropOffAddress,
    },
    fareList,
    bookingType: BookingType.ESCORT,
    isInstant: false,
    booking_time: bookingTime,
    duration: state.duration,
    remarks: state.remarks,
    contactPerson: state.contactPerson,
    contactNumber: state.contactNumber,
  };
}

/** Work a pass of the state derivation asks for, besides its state change. */
export type DerivedWork = 'reset' | 'rebuildSchedule' | 'applyGap' | 'reloadGoodTypes';

export interface DerivedStep {
  rule: number;
  patch: Partial<GoodsFormState>;
  work?: DerivedWork;
}

/**
 * One pass over the store's fields in a fixed order: the first that differs from the form's copy
 * is acted on; later differences wait for the passes that follow.
 */
export function deriveStep(state: GoodsFormState, store: StoreView): DerivedStep | null {
  if (store.resetState !== state.resetState || store.typeRoute !== state.typeRoute) {
    return { rule: 1, patch: initialFormState(store), work: 'reset' };
  }
  if (store.user !== state.user) return { rule: 2, patch: { user: store.user } };
  if (store.holidays !== state.holidays) {
    return { rule: 4, patch: { holidays: store.holidays }, work: 'rebuildSchedule' };
  }
  if (store.additionalServiceConfig !== state.additionalServiceConfig) {
    return {
      rule: 5,
      patch: {
        additionalServiceConfig: store.additionalServiceConfig,
        ...permitThresholds(store.additionalServiceConfig),
      },
    };
  }
  if (store.holidayGap !== state.holidayGap)
    return { rule: 6, patch: { holidayGap: store.holidayGap }, work: 'applyGap' };
  if (store.lang !== state.lang) {
    // The list of this moment, before the new load empties the store's: names in both languages.
    return {
      rule: 7,
      patch: { lang: store.lang, listGoodType: untickedTypes(store.listGoodType) },
      work: 'reloadGoodTypes',
    };
  }
  if (
    !store.loading &&
    store.getGoodTypeSuccess &&
    store.getGoodTypeSuccess !== state.getGoodTypeSuccess &&
    store.listGoodType !== state.listGoodType
  ) {
    return {
      rule: 8,
      patch: { listGoodType: untickedTypes(store.listGoodType), getGoodTypeSuccess: true },
    };
  }
  if (store.locations !== state.locations) {
    const rows = rowsFromLocations(store.locations);
    return { rule: 9, patch: { locations: store.locations, ...(rows ?? {}) } };
  }
  return null;
}
