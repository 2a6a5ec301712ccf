/*
 * Builds the tiles of the airport side and booking type selections and decides which route a
 * chosen booking type opens. One module test drives it all: passenger rides get one set of codes,
 * any other module the coach set. Both tile lists are written out in full and then cut down by the
 * company's permissions, so a new tile needs a code that the permission check knows. Nothing here
 * keeps state; module and permissions come in with each call.
 */
import type { CompanyPermission } from '../../api/types';
import type { TranslationKey } from '../../i18n';
import type { TripAddressParams } from '../../navigation/routes';
import type { BookingModuleValue, ServiceFilterValue } from '../../redux/types';
import {
  BookingModule,
  BookingType,
  ServiceFilter as ServiceFilterCode,
  ServiceType,
} from '../../services/Constants';
import { DataFormatUtil } from '../../utils/DataFormatUtil';
import { newTripParams } from './homeTiles';

export type ChoiceImage =
  | 'img_airside'
  | 'img_landside'
  | 'booking_by_zone'
  | 'booking_by_time'
  | 'coach_service_with_drive'
  | 'coach_service_without_drive';

export interface ServiceSideChoice {
  id: 'airside' | 'landside';
  image: ChoiceImage;
  caption: 'air_side' | 'land_side';
  /**
   * Looked up in the company's permissions and different for passenger and coach, whereas `value`
   * is the same for both modules.
   */
  code: string;
  value: ServiceFilterValue;
}

export interface BookingTypeChoice {
  id: string;
  image: ChoiceImage;
  code: string;
  bookingType: string;
  /** The spoken label of the picture-only tile. */
  label: TranslationKey;
}

/** Every module other than passenger rides counts as coach on these screens. */
export function isPassengerModule(module: BookingModuleValue | string | null | undefined) {
  // Strict comparison, so null, undefined and an unknown module all give false and lead to the
  // coach tiles and the coach route.
  return module === BookingModule.RIDEHAILING;
}

/** The airport sides offered; the kept value is the plain side in both modules. */
export function serviceSideChoices(
  module: BookingModuleValue | string | null | undefined,
  permissions: readonly CompanyPermission[] | null | undefined,
): ServiceSideChoice[] {
  const passenger = isPassengerModule(module);
  // For a coach module the airside tile is checked against COACH_AIR_SIDE but still hands on
  // AIR_SIDE as its value.
  const all: ServiceSideChoice[] = [
    {
      id: 'airside',
      image: 'img_airside',
      caption: 'air_side',
      code: passenger ? ServiceFilterCode.AIR_SIDE : ServiceFilterCode.COACH_AIR_SIDE,
      value: ServiceFilterCode.AIR_SIDE,
    },
    {
      id: 'landside',
      image: 'img_landside',
      caption: 'land_side',
      code: passenger ? ServiceFilterCode.LAND_SIDE : ServiceFilterCode.COACH_LAND_SIDE,
      value: ServiceFilterCode.LAND_SIDE,
    },
  ];
  // Filtering keeps the order above, airside before landside, and the result may be empty.
  return all.filter((c) => DataFormatUtil.checkCompanyServicePermission(permissions, c.code));
}

export function bookingTypeChoices(
  module: BookingModuleValue | string | null | undefined,
  permissions: readonly CompanyPermission[] | null | undefined,
): BookingTypeChoice[] {
  // Only the set of the current module is built, so a permission for a coach code cannot bring a
  // coach tile into the passenger list.
  const all: BookingTypeChoice[] = isPassengerModule(module)
    ? [
        {
          id: 'zone',
          image: 'booking_by_zone',
          code: ServiceType.ZONE,
          bookingType: BookingType.ZONE,
          label: 'a11y_booking_by_zone',
        },
        {
          id: 'time',
          image: 'booking_by_time',
          code: ServiceType.TIME,
          bookingType: BookingType.TIME,
          label: 'a11y_booking_by_time',
        },
      ]
    : [
        {
          id: 'withDriver',
          image: 'coach_service_with_drive',
          code: ServiceType.WITH_DRIVE,
          bookingType: BookingType.WITH_DRIVE,
          label: 'a11y_coach_with_driver',
        },
        {
          id: 'withoutDriver',
          image: 'coach_service_without_drive',
          code: ServiceType.WITHOUT_DRIVE,
          bookingType: BookingType.WITHOUT_DRIVE,
          label: 'a11y_coach_without_driver',
        },
      ];
  return all.filter((c) => DataFormatUtil.checkCompanyServicePermission(permissions, c.code));
}

/**
 * A union keyed by `route`: testing the route name tells TypeScript which params belong to it.
 */
export type BookingTypeDestination =
  | { route: 'SelectCarScreenCoachService'; params: { bookingType: string } }
  | { route: 'OrderNowMain'; params: TripAddressParams };

/**
 * Where a booking type leads. The tiles follow the module (passenger or everything else), and
 * so does the destination: a coach booking type never reaches the passenger form.
 */
export function bookingTypeDestination(
  module: BookingModuleValue | string | null | undefined,
  bookingType: string = BookingType.TIME,
): BookingTypeDestination {
  // The default TIME has replaced an undefined booking type by now; an empty string would be kept.
  // For the passenger module ZONE gives OrderNowMain with newTripParams(ZONE).
  if (isPassengerModule(module))
    return { route: 'OrderNowMain', params: newTripParams(bookingType) };
  return { route: 'SelectCarScreenCoachService', params: { bookingType } };
}
