// The counted services of a goods or escort booking: the table's rows per service, the totals
// that follow the counts, the permit lead-time rule and the goods-type ticks.
import type { GoodTransportationData, Id } from '../../../api/types';
import type { TranslationKey } from '../../../i18n';
import type { AdditionalServiceConfigItem, SelectableGoodsType } from '../../../redux/types';
import { TypeRoute } from '../../../services/Constants';

/**
 * These keys are taken out of the order record to leave CounterState. A text field added to
 * GoodTransportationData must be listed here too, or it ends up in CounterState and, through the
 * Exclude below, in CounterField. Omit does not check its keys against the record, so a misspelt
 * name raises no error.
 */
type TextField =
  | 'extra_drop_off_point_one'
  | 'extra_drop_off_point_two'
  | 'extra_drop_off_point_three'
  | 'good_type'
  | 'good_type_other'
  | 'vehicle_remark';

/** Every count of the order record: the counters, their totals and those no control writes. */
export type CounterState = Omit<GoodTransportationData, TextField>;

/** Totals the form works out from the counts. */
type TotalField =
  | 'quantity_of_worker'
  | 'quantity_of_escort_staff'
  | 'quantity_of_visitor'
  | 'quantity_of_equipment';

/** Counts no control writes; they go out as 0. */
type FixedField =
  | 'num_of_one_day_service_hour'
  | 'num_of_one_day_service_hour_night'
  | 'num_of_full_day_worker'
  | 'num_of_full_day_worker_night'
  | 'half_day_transportation_service_night';

/** The counts a row of the table changes. */
export type CounterField = Exclude<keyof CounterState, TotalField | FixedField>;

/**
 * Builds a new object on each call. initialFormState spreads it both when the form is created and
 * when it is reset, so a reset takes every count back to these values.
 */
export function initialCounters(): CounterState {
  // The vehicle count starts at 1 because its row has a minimum of 1; the rest start at 0, which
  // is also what the total functions give for zero counts. The catalogue key
  // half_day_transportation_service_night labels the row that writes
  // num_of_half_day_service_hour_night, while the count with that same name stays 0.
  return {
    quantity_of_vehicle: 1,
    num_of_service_hour: 0,
    num_of_service_hour_night: 0,
    num_of_shift_service_hour: 0,
    num_of_shift_service_hour_night: 0,
    num_of_half_day_service_hour: 0,
    num_of_half_day_service_hour_night: 0,
    num_of_month_service: 0,
    num_of_hourly_worker: 0,
    num_of_hourly_worker_night: 0,
    num_of_shift_worker: 0,
    num_of_shift_worker_night: 0,
    num_of_half_day_worker: 0,
    num_of_half_day_worker_night: 0,
    visitor_escort_service_hour_day: 0,
    visitor_escort_service_hour_night: 0,
    visitor_escort_service_shift_day: 0,
    visitor_escort_service_shift_night: 0,
    visitor_escort_service_half_day: 0,
    visitor_escort_service_half_night: 0,
    num_of_visitor_pass: 0,
    num_of_vehicle: 0,
    number_of_fork_lift: 0,
    number_of_trolley: 0,
    quantity_of_worker: 0,
    quantity_of_escort_staff: 0,
    quantity_of_visitor: 0,
    quantity_of_equipment: 0,
    num_of_one_day_service_hour: 0,
    num_of_one_day_service_hour_night: 0,
    num_of_full_day_worker: 0,
    num_of_full_day_worker_night: 0,
    half_day_transportation_service_night: 0,
  };
}

/**
 * A row marked 'both' is drawn whatever the route is; the other two values need an exact match
 * with their route.
 */
type Shown = 'both' | 'goods' | 'escort';

/** A label: one catalogue key, or the escort key and the key of every other service. */
type Label = TranslationKey | { escort: TranslationKey; other: TranslationKey };

/**
 * A row as declared in TABLE, before a service is chosen. Each variant carries `shown` because
 * tableRows filters on it before looking at `kind`. A new variant also needs its counterpart in
 * TableRow, and its own case in tableRows if it holds data.
 */
export type TableRowSpec =
  | {
      kind: 'heading';
      shown: Shown;
      left: TranslationKey;
      /**
       * Only the booking_time heading sets the two right-hand texts; for the others tableRows
       * passes on undefined.
       */
      right?: TranslationKey;
      right2?: TranslationKey;
    }
  | { kind: 'total'; shown: Shown; total: TotalField }
  | { kind: 'counter'; shown: Shown; label: Label; field: CounterField; min?: number; max?: number }
  | { kind: 'note'; shown: Shown; right: TranslationKey }
  | { kind: 'goodTypes'; shown: Shown }
  | { kind: 'spacer'; shown: Shown };

/** The table top to bottom. Bounds: 0 to 3 unless given. */
const TABLE: readonly TableRowSpec[] = [
  {
    kind: 'heading',
    shown: 'both',
    left: 'booking_time',
    right: 'daily_service_hours',
    right2: 'night_shift_service_hours',
  },
  {
    kind: 'counter',
    shown: 'both',
    label: 'quantity_of_vehicle',
    field: 'quantity_of_vehicle',
    min: 1,
    max: 16,
  },
  {
    kind: 'counter',
    shown: 'both',
    label: {
      escort: 'daily_change_transportation_escort_service',
      other: 'daily_change_transportation_service',
    },
    field: 'num_of_service_hour',
    max: 16,
  },
  {
    kind: 'counter',
    shown: 'both',
    label: {
      escort: 'night_shift_transportation_escort_service',
      other: 'night_shift_transportation_goods_service',
    },
    field: 'num_of_service_hour_night',
    max: 8,
  },
  {
    kind: 'counter',
    shown: 'goods',
    label: 'num_of_shift_service_hour',
    field: 'num_of_shift_service_hour',
  },
  {
    kind: 'counter',
    shown: 'goods',
    label: 'num_of_shift_service_hour_night',
    field: 'num_of_shift_service_hour_night',
  },
  {
    kind: 'counter',
    shown: 'goods',
    label: 'half_day_transportation_service',
    field: 'num_of_half_day_service_hour',
  },
  {
    kind: 'counter',
    shown: 'goods',
    label: 'half_day_transportation_service_night',
    field: 'num_of_half_day_service_hour_night',
  },
  {
    kind: 'counter',
    shown: 'goods',
    label: 'num_of_month_service',
    field: 'num_of_month_service',
    max: 8,
  },
  { kind: 'note', shown: 'both', right: 'one_meal_lock' },
  { kind: 'heading', shown: 'both', left: 'extra_worker_service' },
  { kind: 'total', shown: 'both', total: 'quantity_of_worker' },
  {
    kind: 'counter',
    shown: 'both',
    label: 'daily_shift_worker_one',
    field: 'num_of_hourly_worker',
    max: 16,
  },
  {
    kind: 'counter',
    shown: 'both',
    label: {
      escort: 'night_shift_worker_escort_service',
      other: 'night_shift_worker_goods_service',
    },
    field: 'num_of_hourly_worker_night',
    max: 8,
  },
  {
    kind: 'counter',
    shown: 'goods',
    label: 'num_of_shift_worker',
    field: 'num_of_shift_worker',
    max: 16,
  },
  {
    kind: 'counter',
    shown: 'goods',
    label: 'num_of_shift_worker_night',
    field: 'num_of_shift_worker_night',
    max: 16,
  },
  {
    kind: 'counter',
    shown: 'goods',
    label: 'num_of_half_day_worker',
    field: 'num_of_half_day_worker',
    max: 8,
  },
  {
    kind: 'counter',
    shown: 'goods',
    label: 'num_of_half_day_worker_night',
    field: 'num_of_half_day_worker_night',
    max: 8,
  },
  { kind: 'heading', shown: 'both', left: 'visitor_escort_service' },
  { kind: 'total', shown: 'both', total: 'quantity_of_escort_staff' },
  {
    kind: 'counter',
    shown: 'both',
    label: 'visitor_escort_service_hour_day',
    field: 'visitor_escort_service_hour_day',
    max: 5,
  },
  {
    kind: 'counter',
    shown: 'both',
    label: 'visitor_escort_service_hour_night',
    field: 'visitor_escort_service_hour_night',
    max: 5,
  },
  {
    kind: 'counter',
    shown: 'goods',
    label: 'visitor_escort_service_shift_day',
    field: 'visitor_escort_service_shift_day',
    max: 5,
  },
  {
    kind: 'counter',
    shown: 'goods',
    label: 'visitor_escort_service_shift_night',
    field: 'visitor_escort_service_shift_night',
    max: 5,
  },
  {
    kind: 'counter',
    shown: 'goods',
    label: 'visitor_escort_service_half_day',
    field: 'visitor_escort_service_half_day',
    max: 5,
  },
  {
    kind: 'counter',
    shown: 'goods',
    label: 'visitor_escort_service_half_night',
    field: 'visitor_escort_service_half_night',
    max: 5,
  },
  { kind: 'note', shown: 'both', right: 'visitor_escort_service_Note' },
  { kind: 'note', shown: 'both', right: 'note_visitor_passes' },
  { kind: 'heading', shown: 'both', left: 'extra_service' },
  { kind: 'total', shown: 'both', total: 'quantity_of_visitor' },
  {
    kind: 'counter',
    shown: 'both',
    label: 'application_for_visitor',
    field: 'num_of_visitor_pass',
    max: 10,
  },
  { kind: 'note', shown: 'both', right: 'note_additional_service' },
  {
    kind: 'counter',
    shown: 'escort',
    label: 'application_vehicle_permit',
    field: 'num_of_vehicle',
    max: 10,
  },
  { kind: 'note', shown: 'escort', right: 'customer_vehicle_note' },
  { kind: 'note', shown: 'escort', right: 'customer_vehicle_note_2' },
  { kind: 'note', shown: 'escort', right: 'customer_vehicle_note_3' },
  { kind: 'heading', shown: 'goods', left: 'equipment' },
  { kind: 'total', shown: 'goods', total: 'quantity_of_equipment' },
  { kind: 'counter', shown: 'goods', label: 'forklift', field: 'number_of_fork_lift', max: 10 },
  { kind: 'counter', shown: 'goods', label: 'trolley', field: 'number_of_trolley', max: 10 },
  { kind: 'note', shown: 'goods', right: 'equipment_note' },
  { kind: 'heading', shown: 'goods', left: 'type_of_good' },
  { kind: 'goodTypes', shown: 'goods' },
  { kind: 'spacer', shown: 'escort' },
];

/** A row as drawn for one service, its label resolved to the catalogue key. */
export type TableRow =
  | { kind: 'heading'; left: TranslationKey; right?: TranslationKey; right2?: TranslationKey }
  | { kind: 'total'; total: TotalField }
  | { kind: 'counter'; labelKey: TranslationKey; field: CounterField; min: number; max: number }
  | { kind: 'note'; right: TranslationKey }
  | { kind: 'goodTypes' }
  | { kind: 'spacer' };

/**
 * Here min and max are required, unlike in TableRowSpec, because tableRows has already filled in
 * the defaults.
 */
export type CounterRow = Extract<TableRow, { kind: 'counter' }>;

/**
 * Applies to the rows without a max of their own: the day and night counts of shift service and of
 * half-day service.
 */
const DEFAULT_MAX = 3;

/**
 * A route that is neither escort nor goods transportation still gets the 'both' rows and nothing
 * else.
 */
function shownFor(shown: Shown, typeRoute: string): boolean {
  if (shown === 'both') return true;
  return shown === 'escort'
    ? typeRoute === TypeRoute.ESCORT
    : typeRoute === TypeRoute.GOOD_TRANSPORTATION;
}

/** The table of the service named by `typeRoute`, top to bottom. */
export function tableRows(typeRoute: string): TableRow[] {
  // Filtering and mapping both keep the order of TABLE, so moving an entry there moves the row in
  // the drawn table.
  return TABLE.filter((row) => shownFor(row.shown, typeRoute)).map((row): TableRow => {
    switch (row.kind) {
      case 'counter': {
        const { label, field } = row;
        // A plain string serves both services. With a pair, only the escort route takes `escort`;
        // any other route falls to `other`.
        const labelKey =
          typeof label === 'string'
            ? label
            : typeRoute === TypeRoute.ESCORT
              ? label.escort
              : label.other;
        // `??` replaces only a missing bound, so an explicit 0 would be kept. The forklift row
        // comes out as 0 to 10, the vehicle row as 1 to 16. The bounds are only handed on here;
        // applyCount does not enforce them.
        return { kind: 'counter', labelKey, field, min: row.min ?? 0, max: row.max ?? DEFAULT_MAX };
      }
      case 'heading':
        return { kind: 'heading', left: row.left, right: row.right, right2: row.right2 };
      case 'total':
        return { kind: 'total', total: row.total };
      case 'note':
        return { kind: 'note', right: row.right };
      default:
        // Only goodTypes and spacer get here, and they need nothing but their kind. A new kind
        // whose TableRow variant requires more fields fails to type-check at this line until it
        // has its own case.
        return { kind: row.kind };
    }
  });
}

/**
 * Goes through tableRows, so labels and bounds are the same as in the drawn table. Escort yields 9
 * counters and goods 23; num_of_vehicle is the one counter that goods lacks.
 */
export function counterRows(typeRoute: string): CounterRow[] {
  return tableRows(typeRoute).filter((row): row is CounterRow => row.kind === 'counter');
}

/**
 * A change to one of these makes applyCount work out quantity_of_worker again. The list must match
 * the fields setQuantityWorker reads: one missing here would leave the total stale until another
 * worker count changes.
 */
const WORKER_FIELDS: readonly CounterField[] = [
  'num_of_hourly_worker',
  'num_of_hourly_worker_night',
  'num_of_shift_worker',
  'num_of_shift_worker_night',
  'num_of_half_day_worker',
  'num_of_half_day_worker_night',
];
/**
 * Must stay in step with the fields setQuantityEscortStaff reads, for the same reason.
 */
const ESCORT_STAFF_FIELDS: readonly CounterField[] = [
  'visitor_escort_service_hour_day',
  'visitor_escort_service_hour_night',
  'visitor_escort_service_shift_day',
  'visitor_escort_service_shift_night',
  'visitor_escort_service_half_day',
  'visitor_escort_service_half_night',
];

/** Day and night shifts of one kind are not worked by the same people twice: the larger counts. */
export function setQuantityWorker(c: CounterState): number {
  // Each day and night pair is reduced first and then added. Hourly 3 and 5, shift 2 and 0,
  // half-day 1 and 1 give 5 + 2 + 1 = 8, whereas comparing the whole day with the whole night
  // would give only 6. Despite its name the function writes nothing; applyCount stores the result.
  return (
    Math.max(c.num_of_hourly_worker, c.num_of_hourly_worker_night) +
    Math.max(c.num_of_shift_worker, c.num_of_shift_worker_night) +
    Math.max(c.num_of_half_day_worker, c.num_of_half_day_worker_night)
  );
}

/**
 * Returns the total without storing it. The escort table has no shift or half-day rows, so from a
 * fresh state its total is simply the larger of the two hourly counts: 2 by day and 3 by night
 * give 3.
 */
export function setQuantityEscortStaff(c: CounterState): number {
  return (
    Math.max(c.visitor_escort_service_hour_day, c.visitor_escort_service_hour_night) +
    Math.max(c.visitor_escort_service_shift_day, c.visitor_escort_service_shift_night) +
    Math.max(c.visitor_escort_service_half_day, c.visitor_escort_service_half_night)
  );
}

/** The state after one accepted count: the count and the totals that follow it, together. */
export function applyCount<S extends CounterState>(
  state: S,
  field: CounterField,
  value: number,
): S {
  // The copy leaves the caller's state untouched, and the new count must be in it before the
  // totals below are worked out, since they read `next`. The value is taken as given: row bounds
  // and the permit lead time have to be checked before this call.
  const next: S = { ...state, [field]: value };
  // With 2 hourly workers by day and 4 by night the total is 4; raising the day count to 3 leaves
  // it at 4, raising it to 5 makes it 5.
  if (WORKER_FIELDS.includes(field)) next.quantity_of_worker = setQuantityWorker(next);
  if (ESCORT_STAFF_FIELDS.includes(field)) {
    next.quantity_of_escort_staff = setQuantityEscortStaff(next);
  }
  // The visitor total mirrors the pass count one to one, which is why clearedPermits sets both
  // back to 0 together.
  if (field === 'num_of_visitor_pass') next.quantity_of_visitor = value;
  // Equipment is a plain sum, with no day and night pairing: 2 forklifts and 3 trolleys give 5.
  if (field === 'number_of_fork_lift' || field === 'number_of_trolley') {
    next.quantity_of_equipment = next.number_of_fork_lift + next.number_of_trolley;
  }
  return next;
}

/** The permit counts a new date (or a new date list) takes back to 0. */
export const clearedPermits = (): Pick<
  CounterState,
  'num_of_visitor_pass' | 'quantity_of_visitor' | 'num_of_vehicle'
> => ({ num_of_visitor_pass: 0, quantity_of_visitor: 0, num_of_vehicle: 0 });

/**
 * GoodsFormState extends this, so the result of permitThresholds can be spread straight into the
 * form state. A value of 0 means that no lead time applies.
 */
export interface PermitThresholds {
  available_booking_time_of_visitor_pass_config: number;
  available_booking_time_of_vehicle_config: number;
}

/**
 * Numbers and numeric text pass, so '7200' becomes 7200; anything missing, unreadable or infinite
 * becomes 0, which switches the lead-time rule off for that permit. A negative number passes
 * through, and isValidBookingTime treats it like 0.
 */
function seconds(value: unknown): number {
  // The type test comes first because Number() alone would turn true into 1.
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return value !== '' && Number.isFinite(n) ? n : 0;
}

/** The lead-time thresholds of the configuration list; a later element of a code wins. */
export function permitThresholds(
  list: readonly AdditionalServiceConfigItem[] | null | undefined,
): PermitThresholds {
  // A code absent from the list keeps its 0. initialFormState relies on this when it passes an
  // empty list.
  const found: PermitThresholds = {
    available_booking_time_of_visitor_pass_config: 0,
    available_booking_time_of_vehicle_config: 0,
  };
  // Null, undefined or a non-array counts as an empty list, and null elements are skipped. A later
  // element wins even when its value is unreadable: 3600 followed by 'abc' ends as 0.
  for (const item of Array.isArray(list) ? list : []) {
    if (item?.code_name === 'num_of_visitor_pass') {
      found.available_booking_time_of_visitor_pass_config = seconds(item.available_booking_time);
    } else if (item?.code_name === 'num_of_vehicle') {
      found.available_booking_time_of_vehicle_config = seconds(item.available_booking_time);
    }
  }
  return found;
}

/** The field whose changes the lead-time rule guards, with its threshold. */
export function permitThresholdOf(
  field: CounterField,
  thresholds: PermitThresholds,
): number | null {
  // Null means the field is not under the rule at all, while 0 means it is but has no threshold
  // set.
  if (field === 'num_of_visitor_pass') {
    return thresholds.available_booking_time_of_visitor_pass_config;
  }
  if (field === 'num_of_vehicle') return thresholds.available_booking_time_of_vehicle_config;
  return null;
}

/**
 * A permit may be changed only for a booking later than its threshold. Without a threshold (0)
 * every change goes; without a booking time a threshold cannot be met.
 */
export function isValidBookingTime(bookingTime: number | null, threshold: number): boolean {
  // Tested before the booking time, so a missing time still passes when there is no threshold.
  if (threshold <= 0) return true;
  // The comparison is strict: with a threshold of 7200, a value of 7200 fails and 7201 passes.
  // Both numbers must be on the same scale, as nothing is converted here.
  return bookingTime !== null && bookingTime > threshold;
}

/** The list with the tick of element `index` flipped; the other elements stay as they are. */
export function onSelectWorker(
  list: readonly SelectableGoodsType[],
  index: number,
): SelectableGoodsType[] {
  // Only the flipped element is a new object, so the list passed in is not changed. An index
  // outside the list gives a copy with no tick changed.
  return list.map((item, i) => (i === index ? { ...item, isSelected: !item.isSelected } : item));
}

/** The ids of the ticked types, in list order, joined by ",". */
export function goodTypeText(list: readonly SelectableGoodsType[]): string {
  // Ticked ids 2 and 5 give "2,5"; with nothing ticked the result is an empty string.
  return list
    .filter((item) => item.isSelected)
    .map((item) => String(item.id))
    .join(',');
}

/** The type "Other" carries the id 9, as text or as a number. */
export function isOtherType(id: Id | undefined): boolean {
  return id !== undefined && String(id) === '9';
}

/** The name of a goods type in the interface language. */
export function goodTypeName(item: SelectableGoodsType, lang: string): string {
  // Every language code other than 'en' takes the `ch` name, and a missing name gives '' with no
  // fallback to the other language.
  const name = lang === 'en' ? item.en : item.ch;
  return typeof name === 'string' ? name : '';
}

/** A copy of the store's list with every tick cleared. */
export function untickedTypes(list: readonly SelectableGoodsType[]): SelectableGoodsType[] {
  // The array is new even when nothing was ticked, so the form's list never equals the store's by
  // reference. In deriveStep it is therefore the getGoodTypeSuccess comparison, not the list
  // comparison, that stops rule 8 from firing again on each pass.
  return list.map((item) => (item.isSelected ? { ...item, isSelected: false } : item));
}
