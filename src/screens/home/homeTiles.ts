import type { CompanyPermission, UserRecord } from '../../api/types';
import type { EndpointReply } from '../../api/end_point';
import type { TranslationKey } from '../../i18n';
import type { TripAddressParams } from '../../navigation/routes';
import type { BookingModuleValue, TypeRouteValue } from '../../redux/types';
import { BookingModule, BookingType, ServiceType, TypeRoute } from '../../services/Constants';
import { defaultRegion } from '../../services/mapDefaults';
import { DataFormatUtil } from '../../utils/DataFormatUtil';

export type HomeTileId = 'passenger' | 'goods' | 'escort' | 'selfDrive' | 'coach';

export interface HomeTile {
  id: HomeTileId;
  /** The permission code that withholds the tile. */
  code: string;
  /** Offered only to companies with goods and escort booking. */
  needsEscort: boolean;
  /** The service's name, the tile's spoken label (the tile shows only a picture). */
  label: TranslationKey;
}

export const HOME_TILES: readonly HomeTile[] = [
  {
    id: 'passenger',
    code: ServiceType.PASSENGER,
    needsEscort: false,
    label: 'passenger_transport',
  },
  { id: 'goods', code: ServiceType.GOODS, needsEscort: true, label: 'a11y_service_goods' },
  { id: 'escort', code: ServiceType.ESCORT, needsEscort: true, label: 'a11y_service_escort' },
  {
    id: 'selfDrive',
    code: ServiceType.SELF_DRIVE,
    needsEscort: false,
    label: 'a11y_service_self_drive',
  },
  { id: 'coach', code: ServiceType.COACH, needsEscort: false, label: 'a11y_service_coach' },
];

/** The back end sends its flags as the number 1 or the text "1". */
export function isFlagOn(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** True when the user's first company may book goods transport and escort. */
export function companyAllowsEscort(user: UserRecord | null | undefined): boolean {
  const companies: unknown = user?.company;
  if (!Array.isArray(companies) || companies.length === 0) return false;
  const first: unknown = companies[0];
  return typeof first === 'object' && first !== null && isFlagOn((first as UserRecord).is_escort);
}

export function visibleHomeTiles(
  permissions: readonly CompanyPermission[] | null | undefined,
  isEscort: boolean,
): HomeTile[] {
  return HOME_TILES.filter(
    (tile) =>
      (!tile.needsEscort || isEscort) &&
      DataFormatUtil.checkCompanyServicePermission(permissions, tile.code),
  );
}

/** The parameters that open a booking screen on a new trip. */
export function newTripParams(bookingType: string): TripAddressParams {
  return {
    fromRegion: defaultRegion(),
    toRegion: defaultRegion(),
    fromAddress: null,
    fromRemark: null,
    toAddress: null,
    toRemark: null,
    isCarShare: false,
    bookingType,
  };
}

export type HomeTileRoute =
  'ServiceFilter' | 'OrderGoodTransportationScreen' | 'SelectCarScreenSelfDrive';

export interface HomeTileAction {
  bookingModule: BookingModuleValue;
  typeRoute: TypeRouteValue;
  route: HomeTileRoute;
  params?: TripAddressParams;
}

/** What a tile press sets and opens; nothing for the passenger tile of a user without rides. */
export function homeTileAction(id: HomeTileId, user: UserRecord | null): HomeTileAction | null {
  switch (id) {
    case 'passenger':
      if (!isFlagOn(user?.is_ridehailing)) return null;
      return {
        bookingModule: BookingModule.RIDEHAILING,
        typeRoute: TypeRoute.PASSENGER_TRANSPORTATION,
        route: 'ServiceFilter',
      };
    case 'goods':
      return {
        bookingModule: BookingModule.ESCORT,
        typeRoute: TypeRoute.GOOD_TRANSPORTATION,
        route: 'OrderGoodTransportationScreen',
        params: newTripParams(BookingType.GOOD_TRANSPORTATION),
      };
    case 'escort':
      return {
        bookingModule: BookingModule.ESCORT,
        typeRoute: TypeRoute.ESCORT,
        route: 'OrderGoodTransportationScreen',
        params: newTripParams(BookingType.ESCORT),
      };
    case 'selfDrive':
      return {
        bookingModule: BookingModule.SELF_DRIVE,
        typeRoute: TypeRoute.SELF_DRIVE,
        route: 'SelectCarScreenSelfDrive',
        params: newTripParams(BookingType.SELF_DRIVE),
      };
    case 'coach':
      return {
        bookingModule: BookingModule.COACH,
        typeRoute: TypeRoute.COACH,
        route: 'ServiceFilter',
      };
  }
}

function firstId(list: unknown): string | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const first: unknown = list[0];
  const id: unknown =
    typeof first === 'object' && first !== null ? (first as { id?: unknown }).id : undefined;
  if (typeof id === 'string') return id !== '' ? id : null;
  // Ids sometimes arrive as numbers; their text is the same id.
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/**
 * The running instant order of a `get-instant-order` reply: a ride order before a car-share
 * order. Car-share orders count only when the reply lists no ride order at all.
 */
export function instantOrderId(reply: EndpointReply): string | null {
  if (reply?.status !== '200') return null;
  const data: unknown = reply.data;
  if (typeof data !== 'object' || data === null) return null;
  const { ridehailing_order: rides, carshare_order: carShares } = data as {
    ridehailing_order?: unknown;
    carshare_order?: unknown;
  };
  if (Array.isArray(rides) && rides.length > 0) return firstId(rides);
  return firstId(carShares);
}

/** The user record saved under "userData"; nothing for a missing or unreadable text. */
export function parseUserData(text: string | null): UserRecord | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as UserRecord)
      : null;
  } catch {
    return null;
  }
}

/** The name the header shows: the customer name, else the user name. */
export function displayName(user: UserRecord | null | undefined): string {
  if (!user) return '';
  if (typeof user.customername === 'string' && user.customername !== '') return user.customername;
  return typeof user.username === 'string' ? user.username : '';
}
