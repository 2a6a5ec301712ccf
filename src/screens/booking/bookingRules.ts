// Rules both booking forms share: who books in escort mode, the reserved-order test, the
// fare list of a trip and the checks of the contact number.
import type { EndpointReply } from '../../api/end_point';
import type { CompanyRecord, Id, UserRecord } from '../../api/types';
import type { ZoneFare } from '../../navigation/routes';
import { BookingType } from '../../services/Constants';
import { isDefaultRegion, type MapRegion } from '../../services/mapDefaults';

function firstCompany(user: UserRecord | null | undefined): CompanyRecord | null {
  const companies: unknown = user?.company;
  if (!Array.isArray(companies) || companies.length === 0) return null;
  const first: unknown = companies[0];
  return typeof first === 'object' && first !== null ? (first as CompanyRecord) : null;
}

/** The id sent with the holiday, gap, duration and location requests; 0 without a company. */
export function firstCompanyId(user: UserRecord | null | undefined): Id {
  const id = firstCompany(user)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : 0;
}

/**
 * Escort mode (the goods form calls it `isGoodsTransportation`): the booking type "escort" and a
 * first company with `is_escort` 1. A company without the flag counts as escort only where the
 * caller says so (when the form builds its state).
 */
export function isEscortMode(
  user: UserRecord | null | undefined,
  bookingType: string | null | undefined,
  missingFlagCounts = false,
): boolean {
  if (bookingType !== BookingType.ESCORT) return false;
  const company = firstCompany(user);
  if (!company) return false;
  const flag: unknown = company.is_escort;
  if (flag === undefined || flag === null) return missingFlagCounts;
  return flag === 1 || flag === '1';
}

const RENTAL_TYPES: readonly string[] = [
  BookingType.SELF_DRIVE,
  BookingType.WITH_DRIVE,
  BookingType.WITHOUT_DRIVE,
];

/** A reserved-order reply that lists an order other than self-drive and coach. */
export function hasReservedOrder(reply: EndpointReply): boolean {
  if (!reply || String(reply.status) !== '200') return false;
  const data: unknown = reply.data;
  const orders: unknown =
    typeof data === 'object' && data !== null ? (data as { order?: unknown }).order : undefined;
  if (!Array.isArray(orders)) return false;
  return orders.some(
    (o) =>
      typeof o === 'object' &&
      o !== null &&
      !RENTAL_TYPES.includes(String((o as { order_type?: unknown }).order_type)),
  );
}

/** The zone fares of a "200" reply; anything else is no fare. */
export function fareListOf(reply: EndpointReply): ZoneFare[] {
  if (!reply || String(reply.status) !== '200' || !Array.isArray(reply.data)) return [];
  return reply.data.filter((f): f is ZoneFare => typeof f === 'object' && f !== null);
}

/** Empty, or exactly eight characters of any kind. */
export function isContactNumberValid(contactNumber: string | null | undefined): boolean {
  return !contactNumber || contactNumber.length === 8;
}

/** Whether an end was picked from the list since the form last emptied it. */
export function isChosenEnd(region: MapRegion | null | undefined, picked: boolean): boolean {
  return picked && !isDefaultRegion(region);
}
