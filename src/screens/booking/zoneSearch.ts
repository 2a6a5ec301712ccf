// Zone location search shared by the booking forms: the query of each search, the suggestion
// rows built from the store's list, and what a touch on a row fixes for that end of the trip.
import type { Dispatch } from 'redux';

import type { Id, ZoneLocation, ZoneLocationQuery } from '../../api/types';
import { Actions } from '../../redux/actions';
import {
  BookingType,
  LocationType,
  ServiceFilter,
  ServiceType,
  TypeRoute,
} from '../../services/Constants';
import { defaultRegion, type MapRegion } from '../../services/mapDefaults';

export type { ZoneLocationQuery };

export type LocationTypeValue = (typeof LocationType)[keyof typeof LocationType];

/** Spans of a picked location's region. */
export const PICKED_DELTA = 0.0025;

/** One loaded location as a pin, index for index with the suggestion texts. */
export interface ZonePin {
  id: Id | null;
  latitude: number | string | undefined;
  longitude: number | string | undefined;
  latitudeDelta: number;
  longitudeDelta: number;
  zoneName: string;
  location_code?: string;
  is_default?: number | string;
}

export interface ZoneRows {
  locList: string[];
  zunoCoor: ZonePin[];
  zunoNum: number;
}

export const emptyZoneRows = (): ZoneRows => ({ locList: [], zunoCoor: [], zunoNum: 0 });

/** Sends one search; the request flow keeps only the newest. */
export function callPlaceApi(dispatch: Dispatch, query: ZoneLocationQuery): void {
  dispatch(Actions.gePickupDropOffLocationAction({ params: query }));
}

/** The rows of a new store list, or null for an empty one: the rows on screen then stay. */
export function rowsFromLocations(locations: readonly ZoneLocation[] | undefined): ZoneRows | null {
  if (!locations || locations.length === 0) return null;
  const zunoCoor = locations.map((l): ZonePin => ({
    id: l?.id ?? null,
    latitude: l?.lat,
    longitude: l?.lon,
    latitudeDelta: PICKED_DELTA,
    longitudeDelta: PICKED_DELTA,
    zoneName: typeof l?.zone_name === 'string' ? l.zone_name : '',
    location_code: l?.location_code,
    is_default: l?.is_default,
  }));
  return {
    locList: locations.map((l) => (typeof l?.location_info === 'string' ? l.location_info : '')),
    zunoCoor,
    zunoNum: locations.length,
  };
}

export interface PassengerQueryInput {
  search: string;
  locationType: LocationTypeValue;
  serviceFilter: string;
  bookingType: string | undefined;
  pickupZoneType: string;
  dropOffZoneType: string;
}

/** The passenger form's query: the airside filter pins the zone, landside pairs the two ends. */
export function passengerQuery(input: PassengerQueryInput): ZoneLocationQuery {
  const { search, locationType, serviceFilter, bookingType } = input;
  const serviceType =
    serviceFilter === ServiceFilter.LAND_SIDE
      ? ServiceFilter.LAND_SIDE
      : bookingType === BookingType.TIME
        ? ServiceType.TIME
        : ServiceType.ZONE;
  const zoneType =
    serviceFilter === ServiceFilter.AIR_SIDE
      ? ServiceFilter.AIR_SIDE
      : locationType === LocationType.PICK_UP
        ? input.pickupZoneType
        : input.dropOffZoneType;
  return { search, locationType, serviceType, zoneType };
}

/** The goods and escort form's query: by service and company, with no zone limit. */
export function goodsQuery(input: {
  search: string;
  locationType: LocationTypeValue;
  typeRoute: string;
  companyId: Id;
}): ZoneLocationQuery {
  return {
    companyId: input.companyId,
    search: input.search,
    locationType: input.locationType,
    serviceType:
      input.typeRoute === TypeRoute.GOOD_TRANSPORTATION ? ServiceType.GOODS : ServiceType.ESCORT,
  };
}

/** The opposite zone: landside for an airside place, airside for anything else. */
export function oppositeZone(zone: string): string {
  return zone === ServiceFilter.AIR_SIDE ? ServiceFilter.LAND_SIDE : ServiceFilter.AIR_SIDE;
}

function coordinate(value: unknown): number {
  if (value === '' || value === null || value === undefined) return NaN;
  return typeof value === 'number' ? value : parseFloat(String(value));
}

/** The region of a picked pin; a pin without a readable position stays unchosen. */
export function pinRegion(pin: Pick<ZonePin, 'latitude' | 'longitude'>): MapRegion {
  const latitude = coordinate(pin.latitude);
  const longitude = coordinate(pin.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return defaultRegion();
  return { latitude, longitude, latitudeDelta: PICKED_DELTA, longitudeDelta: PICKED_DELTA };
}

/** A touch on pickup row `index`: the end it fixes and the zone limits of both searches. */
export function pickFrom(rows: ZoneRows, index: number) {
  const pin = rows.zunoCoor[index];
  if (!pin) return null;
  return {
    fromAddress: rows.locList[index] ?? '',
    fromRegion: pinRegion(pin),
    fromLocationId: pin.id ?? null,
    isFromOnFocus: true,
    pickupZoneType: pin.zoneName,
    dropOffZoneType: oppositeZone(pin.zoneName),
  };
}

/** A touch on destination row `index`: the mirror image of `pickFrom`. */
export function pickTo(rows: ZoneRows, index: number) {
  const pin = rows.zunoCoor[index];
  if (!pin) return null;
  return {
    toAddress: rows.locList[index] ?? '',
    toRegion: pinRegion(pin),
    toLocationId: pin.id ?? null,
    isToOnFocus: true,
    dropOffZoneType: pin.zoneName,
    pickupZoneType: oppositeZone(pin.zoneName),
  };
}

export interface PickupTextState {
  fromAddress: string;
  toAddress: string;
  pickupZoneType: string;
  dropOffZoneType: string;
  isFromOnFocus: boolean;
}

/**
 * A change of the pickup text: stored, the list opened; under the landside filter an emptied
 * text also clears the destination text and both zone limits, so the search that follows
 * goes out without a limit.
 */
export function pickupTextChange(
  state: Omit<PickupTextState, 'isFromOnFocus'>,
  text: string,
  serviceFilter: string,
): PickupTextState {
  const next = { ...state, fromAddress: text, isFromOnFocus: false };
  if (serviceFilter === ServiceFilter.LAND_SIDE && text === '') {
    return { ...next, toAddress: '', pickupZoneType: '', dropOffZoneType: '' };
  }
  return next;
}
