// Rules of the order-history tabs and lists, kept pure so that tables test them.
import dayjs from 'dayjs';

import type { OrderRecord } from '../../api/types';
import type { HistoryServiceName, HistoryStateName } from '../../navigation/routes';

export const PAGE_SIZE = 10;

/** The booking type each service tab loads and filters by. */
export type HistoryBookingType = 'escort' | 'time' | 'self_drive' | 'coach';

export const SCREENTABS_PREFIX: Record<HistoryServiceName, string> = {
  ESCORT: '',
  PASSENGER: 'CS',
  SELF: 'Self',
  COACH: 'Coach',
};

export const SCREENTABS: Record<HistoryStateName, string> = {
  PREBOOK: 'PrebookTab',
  INPROCESS: 'InProcessTab',
  COMPLETED: 'CompletedTab',
  CANCELLED: 'CancelledTab',
};

export const BOOKING_TYPE_OF_SERVICE: Record<HistoryServiceName, HistoryBookingType> = {
  ESCORT: 'escort',
  PASSENGER: 'time',
  SELF: 'self_drive',
  COACH: 'coach',
};

/** Only the self-drive and coach tabs hand a booking module to their lists. */
export function bookingModuleOf(service: HistoryServiceName): string | undefined {
  if (service === 'SELF') return 'self_drive';
  if (service === 'COACH') return 'coach';
  return undefined;
}

export function tabComponentName(service: HistoryServiceName, state: HistoryStateName): string {
  return SCREENTABS_PREFIX[service] + SCREENTABS[state];
}

/** The seven list screens; the passenger tab's in-process, completed and cancelled are car share. */
export type ListMember =
  | 'Prebook'
  | 'InProcess'
  | 'CSInProcess'
  | 'Completed'
  | 'CSCompleted'
  | 'Cancelled'
  | 'CSCancelled';

export function listMemberOf(service: HistoryServiceName, state: HistoryStateName): ListMember {
  const carShare = service === 'PASSENGER';
  switch (state) {
    case 'PREBOOK':
      return 'Prebook';
    case 'INPROCESS':
      return carShare ? 'CSInProcess' : 'InProcess';
    case 'COMPLETED':
      return carShare ? 'CSCompleted' : 'Completed';
    case 'CANCELLED':
      return carShare ? 'CSCancelled' : 'Cancelled';
  }
}

const RENTAL_TYPES = ['self_drive', 'coach_with_drive', 'coach_without_drive'];

/** The rows a tab keeps of a history reply, in the order received. */
export function filterByBookingType(
  rows: readonly OrderRecord[],
  bookingType: HistoryBookingType,
): OrderRecord[] {
  const typeOf = (row: OrderRecord) => String(row.order_type ?? '');
  switch (bookingType) {
    case 'escort':
      return [...rows];
    case 'self_drive':
      return rows.filter((row) => typeOf(row) === 'self_drive');
    case 'coach':
      return rows.filter((row) =>
        ['coach_with_drive', 'coach_without_drive'].includes(typeOf(row)),
      );
    case 'time':
      return rows.filter((row) => !RENTAL_TYPES.includes(typeOf(row)));
  }
}

/** `order_type` of the in-process request: only escort and coach name theirs. */
export function inProcessOrderType(bookingType: HistoryBookingType): string | null {
  if (bookingType === 'escort') return 'escort';
  if (bookingType === 'coach') return 'coach';
  return null;
}

/** What a tab's store copy holds between drawings. */
export interface TabCopy {
  resetState: boolean;
  /** The active pair last seen, as "state|service". */
  pair: string;
  /** The customer whose session the copy was made in. */
  session: string;
}

export const pairKey = (state: string, service: string) => `${state}|${service}`;

/**
 * Whether a tab loads: after a `resetState` flip, or when the active pair has just become its
 * own. A tab created while active loads at once, since its first copy of the pair is the state
 * name twice, which never equals a real pair. An unchanged active pair loads nothing only
 * within a session: in a new customer's session the active tab loads again.
 */
export function shouldLoad(
  copy: TabCopy,
  store: { resetState: boolean; levelTwo: string; active: string; session: string },
  own: { type: HistoryStateName; orderType: HistoryServiceName },
): boolean {
  const storePair = pairKey(store.levelTwo, store.active);
  const ownPair = pairKey(own.type, own.orderType);
  if (store.session !== copy.session) return storePair === ownPair;
  if (store.resetState !== copy.resetState) return true;
  return storePair !== copy.pair && storePair === ownPair;
}

export function initialCopy(resetState: boolean, levelTwo: string, session = ''): TabCopy {
  return { resetState, pair: pairKey(levelTwo, levelTwo), session };
}

/** Rows of a reply's `data.order`; anything else is no rows. */
export function replyRows(data: unknown): OrderRecord[] {
  if (typeof data !== 'object' || data === null) return [];
  const order = (data as { order?: unknown }).order;
  if (!Array.isArray(order)) return [];
  return order.filter((row): row is OrderRecord => typeof row === 'object' && row !== null);
}

/** Unix seconds (number or text) as milliseconds; anything unreadable or empty is absent. */
export function unixMillis(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = String(value).trim();
  if (!/^\d+$/.test(text)) return undefined;
  return parseInt(`${text}000`, 10);
}

/** "D/M/YYYY HH:mm" in local time, or "" when the time is unreadable. */
export function formatDayTime(seconds: unknown, separator = ' '): string {
  const ms = unixMillis(seconds);
  if (ms === undefined) return '';
  const d = dayjs(ms);
  return `${d.format('D/M/YYYY')}${separator}${d.format('HH:mm')}`;
}

export const statusText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** Where an in-process ride row leads, by the looked-up order's status. */
export function inProcessRoute(
  status: unknown,
): 'Load' | 'ConfirmResult' | 'RealTimeMap' | 'OrderHistoryDetail' | null {
  switch (statusText(status)) {
    case '1':
      return 'Load';
    case '2':
      return 'ConfirmResult';
    case '3':
    case '4':
      return 'RealTimeMap';
    case '306':
      return 'OrderHistoryDetail';
    default:
      return null;
  }
}

/** What a car-share in-process row does, by the looked-up order's status (no order: ended). */
export function carShareInProcessStep(
  status: unknown,
  hasOrder: boolean,
): 'countDown' | 'meter' | 'ended' | null {
  if (!hasOrder) return 'ended';
  switch (statusText(status)) {
    case '5':
      return 'countDown';
    case '6':
      return 'meter';
    case '97':
    case '81':
      return 'ended';
    default:
      return null;
  }
}

export interface PagingState {
  rows: OrderRecord[];
  pageIndex: number;
  hasmore: boolean;
}

export const freshPaging = (rows: readonly OrderRecord[] = []): PagingState => ({
  rows: [...rows],
  pageIndex: 0,
  hasmore: true,
});

/** A full page lets the paging go on; the count is of the page as received, before filtering. */
const fullPage = (received: number) => received % PAGE_SIZE === 0;

const idKey = (row: OrderRecord) => String(row.id ?? '');

function withoutRepeats(rows: readonly OrderRecord[], seen = new Set<string>()): OrderRecord[] {
  const out: OrderRecord[] = [];
  for (const row of rows) {
    const key = idKey(row);
    if (key !== '' && seen.has(key)) continue;
    if (key !== '') seen.add(key);
    out.push(row);
  }
  return out;
}

/** A refreshed first page. */
export function firstPage(received: number, kept: readonly OrderRecord[]): PagingState {
  return { rows: withoutRepeats(kept), pageIndex: 0, hasmore: fullPage(received) };
}

/** A further page appended to the rows shown; an id already shown is not added again. */
export function nextPage(
  state: PagingState,
  requested: number,
  received: number,
  kept: readonly OrderRecord[],
): PagingState {
  const seen = new Set(state.rows.map(idKey).filter((key) => key !== ''));
  return {
    rows: [...state.rows, ...withoutRepeats(kept, seen)],
    pageIndex: requested,
    hasmore: fullPage(received) ? state.hasmore : false,
  };
}

/** The fields of a cancelled row that its detail gets. */
export const CANCELLED_DETAIL_FIELDS = [
  'id',
  'customer_id',
  'driver_id',
  'from_remark',
  'to_remark',
  'invoice_id',
  'order_no',
  'order_date',
  'total_amount',
  'status',
  'created_at',
  'updated_at',
  'unit_price',
  'in_time',
  'out_time',
  'count_car',
  'car_id_list',
  'lastly_date',
  'cartype_id',
  'location_from',
  'location_to',
  'order_status',
  'car_id',
  'location_from_lon',
  'location_from_lat',
  'location_to_lon',
  'location_to_lat',
  'from_totalmile',
  'to_totalmile',
  'void_remark',
  'reason',
] as const;

export function cancelledDetailRecord(row: OrderRecord): OrderRecord {
  const copy: Record<string, unknown> = {};
  for (const field of CANCELLED_DETAIL_FIELDS) copy[field] = row[field];
  return copy as OrderRecord;
}

export interface CarSummary {
  name: unknown;
  license_no: unknown;
  [extra: string]: unknown;
}

export function carSummaryOf(row: OrderRecord): CarSummary {
  return { name: row.model, license_no: row.license_no };
}

export function driverOf(row: OrderRecord): Record<string, unknown> {
  return { drivername: row.drivername, mobile_no: row.mobile_no };
}
