// Rules of the passenger ride form: its checks, what it hands to car type selection, and the
// order in which it takes up changes of the store and of its route.
import type { Id, UserRecord, ZoneLocation } from '../../api/types';
import { I18n } from '../../i18n';
import type { SelectCarParams, ZoneFare } from '../../navigation/routes';
import type { Holiday, PrebookGap } from '../../redux/types';
import { BookingType } from '../../services/Constants';
import { defaultRegion, type MapRegion } from '../../services/mapDefaults';
import { isChosenEnd, isContactNumberValid } from './bookingRules';
import type { ScheduleSettings } from './schedule';
import { passengerGapDays } from './schedule';

/** The fixed texts of the two position checks (the same in every language). */
export const INCORRECT_PICKUP = 'Incorrect pick up location';
export const INCORRECT_DESTINATION = 'incorrect destination location';

export interface TripFields {
  fromAddress: string;
  toAddress: string;
  fromRegion: MapRegion;
  toRegion: MapRegion;
  fromLocationId: Id | null;
  toLocationId: Id | null;
  /** A pickup (destination) row was touched since the form last emptied its ends. */
  fromPicked: boolean;
  toPicked: boolean;
  fromRemark: string | null;
  toRemark: string | null;
}

export interface EscortFields {
  duration: number | null;
  contactPerson: string | null;
  contactNumber: string | null;
  remarks: string | null;
}

export interface ValidationInput extends TripFields, EscortFields {
  isTickAccept: boolean;
  /** The escort layout (booking type "escort"). */
  escortLayout: boolean;
}

const filled = (text: string | null | undefined) => typeof text === 'string' && text !== '';

/** The title of the first failing check, or null when the form may be sent. */
export function checkValidation(form: ValidationInput): string | null {
  if (!form.isTickAccept) return I18n.t('error_accept_terms');
  if (form.escortLayout) {
    const complete =
      filled(form.fromAddress) &&
      !!form.duration &&
      filled(form.contactNumber) &&
      filled(form.contactPerson);
    if (!complete) return I18n.t('not_fill_all_errorTitle');
    if (!isChosenEnd(form.fromRegion, form.fromPicked)) return INCORRECT_PICKUP;
  } else {
    if (!filled(form.fromAddress) || !filled(form.toAddress)) {
      return I18n.t('not_fill_all_errorTitle');
    }
    if (!isChosenEnd(form.fromRegion, form.fromPicked)) return INCORRECT_PICKUP;
    if (!isChosenEnd(form.toRegion, form.toPicked)) return INCORRECT_DESTINATION;
  }
  if (!isContactNumberValid(form.contactNumber)) return I18n.t('error_phone_regex');
  return null;
}

/** The schedule settings of the passenger form: escort mode books ahead by slots. */
export function passengerScheduleSettings(
  isEscort: boolean,
  holidayGap: PrebookGap | number | null | undefined,
): ScheduleSettings {
  return isEscort
    ? {
        gapDays: passengerGapDays(holidayGap),
        firstLabel: 'weekday',
        firstTime: 'slot',
        bookingTimeAs: 'text',
      }
    : { gapDays: 0, firstLabel: 'today', firstTime: 'now', bookingTimeAs: 'text' };
}

/** The destination handed on: in the escort layout only an end picked since, without text. */
function destinationEnd(form: ValidationInput) {
  if (!form.escortLayout) {
    return {
      toLocationId: form.toLocationId,
      toAddress: form.toAddress,
      toRegion: form.toRegion,
      toRemark: form.toRemark || null,
    };
  }
  return {
    toLocationId: form.toPicked ? form.toLocationId : null,
    toAddress: '',
    toRegion: form.toPicked ? form.toRegion : defaultRegion(),
    toRemark: form.toRemark || null,
  };
}

/** The two ends as car type selection receives them. */
export function tripEnds(form: ValidationInput): Pick<SelectCarParams, 'from' | 'to'> {
  return {
    from: {
      fromLocationId: form.fromLocationId,
      fromAddress: form.fromAddress,
      fromRegion: form.fromRegion,
      fromRemark: form.fromRemark || null,
    },
    to: destinationEnd(form),
  };
}

export function selectCarParams(
  form: ValidationInput,
  extra: {
    fareList: ZoneFare[];
    bookingType: string | undefined;
    isInstant: boolean;
    booking_time: string;
  },
): SelectCarParams {
  return {
    ...tripEnds(form),
    fareList: extra.fareList,
    bookingType: extra.bookingType,
    isInstant: extra.isInstant,
    booking_time: extra.booking_time,
    duration: form.duration,
    remarks: form.remarks,
    contactPerson: form.contactPerson,
    contactNumber: form.contactNumber,
  };
}

/** What the form last took over of the store and its route. */
export interface DerivationCopies {
  resetState: boolean;
  user: UserRecord | null;
  bookingType: string | undefined;
  serviceFilter: string;
  holidays: readonly Holiday[];
  holidayGap: PrebookGap | 0;
  lang: string;
  locations: readonly ZoneLocation[];
}

export interface DerivationInput extends Omit<DerivationCopies, 'bookingType'> {
  /** The route's booking type, when it carries one. */
  routeBookingType: string | undefined;
}

export type DerivationRule =
  'reset' | 'user' | 'bookingType' | 'holidays' | 'holidayGap' | 'lang' | 'locations';

/** The first difference the form acts on in this pass; later ones wait for later passes. */
export function nextDerivation(
  copies: DerivationCopies,
  now: DerivationInput,
): DerivationRule | null {
  if (now.resetState !== copies.resetState) return 'reset';
  if (now.user !== copies.user) return 'user';
  if (
    (!!now.routeBookingType && now.routeBookingType !== copies.bookingType) ||
    now.serviceFilter !== copies.serviceFilter
  ) {
    return 'bookingType';
  }
  if (now.holidays !== copies.holidays) return 'holidays';
  if (now.holidayGap !== copies.holidayGap) return 'holidayGap';
  if (now.lang !== copies.lang) return 'lang';
  if (now.locations !== copies.locations) return 'locations';
  return null;
}

/** The escort layout: opened with the booking type "escort". */
export const isEscortLayout = (bookingType: string | undefined) =>
  bookingType === BookingType.ESCORT;
