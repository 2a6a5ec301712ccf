/*
 * Gathers the fixed values shared across the app, such as booking kinds, tabs, services and
 * languages, and joins them with the order status tables in one `Constants` object. Each group is
 * also exported by name, and both ways reach the same object. `as const` keeps the literal types,
 * from which the history types and list names are derived.
 */
import { OrderFallback, OrderStatus } from './OrderStatus';

/**
 * ESCORT and GOOD_TRANSPORTATION are both 'escort', so this value alone can't tell them apart;
 * `TypeRoute` and `ServiceType` keep them distinct.
 */
export const BookingType = {
  TIME: 'time',
  ZONE: 'zone',
  ESCORT: 'escort',
  // Goods and escort orders share one order type.
  GOOD_TRANSPORTATION: 'escort',
  SELF_DRIVE: 'self_drive',
  COACH: 'coach',
  WITH_DRIVE: 'coach_with_drive',
  WITHOUT_DRIVE: 'coach_without_drive',
} as const;

export const BookingModule = {
  RIDEHAILING: 'rideHailing',
  ESCORT: 'escort',
  SELF_DRIVE: 'self_drive',
  COACH: 'coach',
} as const;

/**
 * PREBOOK is 0, which is falsy, so test for a missing tab with undefined rather than truthiness.
 */
export const OrderHistoryTab = { PREBOOK: 0, INPROCESS: 1, COMPLETED: 2, VOID: 3 } as const;

export const OrderType = { INSTANT: 'now', PREBOOK: 'prebook' } as const;

export const TypeRoute = {
  ESCORT: 'escort',
  GOOD_TRANSPORTATION: 'good_transportation',
  PASSENGER_TRANSPORTATION: 'passenger_transportation',
  SELF_DRIVE: 'self_drive',
  COACH: 'coach',
  DEFAULT: 'default',
} as const;

export const LocationType = { PICK_UP: 'PICK_UP', DROP_OFF: 'DROP_OFF' } as const;

export const ServiceType = {
  ESCORT: 'ESCORT',
  GOODS: 'GOODS',
  PASSENGER: 'PASSENGER',
  ZONE: 'ZONE',
  TIME: 'TIME',
  SELF_DRIVE: 'SELF_DRIVE',
  COACH: 'COACH',
  WITH_DRIVE: 'COACH_WITH_DRIVE',
  WITHOUT_DRIVE: 'COACH_WITHOUT_DRIVE',
} as const;

export const PaymentGateway = { AP: 'AP', BBMSL: 'BBMSL' } as const;

/** Interface locale to the language code that requests carry in `lang`. */
export const LanguagesList = { en: 'en', zhCN: 'sc', zhHANT: 'tc' } as const;

export const Screens = {
  PASSENGER: 'PASSENGER',
  ESCORT: 'ESCORT',
  SELF: 'SELF',
  COACH: 'COACH',
  PREBOOK: 'PREBOOK',
  INPROCESS: 'INPROCESS',
  COMPLETED: 'COMPLETED',
  CANCELLED: 'CANCELLED',
  SCREENTABS_PREFIX: { PASSENGER: 'CS', ESCORT: '', SELF: 'Self', COACH: 'Coach' },
  SCREENTABS: {
    PREBOOK: 'PrebookTab',
    INPROCESS: 'InProcessTab',
    COMPLETED: 'CompletedTab',
    CANCELLED: 'CancelledTab',
  },
} as const;

/**
 * Taken from the prefix keys, so a service added there widens this union too.
 */
export type HistoryService = keyof typeof Screens.SCREENTABS_PREFIX;
export type HistoryState = keyof typeof Screens.SCREENTABS;

/** The order-history list component name for a service tab and a state tab. */
export function historyListName(orderType: HistoryService, type: HistoryState): string {
  // COACH with COMPLETED gives 'Coach' + 'CompletedTab', that is 'CoachCompletedTab'.
  return Screens.SCREENTABS_PREFIX[orderType] + Screens.SCREENTABS[type];
}

/**
 * Keys equal `BookingModule` values, not its key names; 'coach' has no entry, so looking it up
 * gives undefined.
 */
export const ActiveTabModule = { escort: 0, rideHailing: 1, self_drive: 2 } as const;

export const ServiceFilter = {
  AIR_SIDE: 'AIRSIDE',
  LAND_SIDE: 'LANDSIDE',
  COACH_AIR_SIDE: 'COACH_AIRSIDE',
  COACH_LAND_SIDE: 'COACH_LANDSIDE',
} as const;

// The values the back end takes in `is_confirmed` of a car-type change.
export const ConfirmNewCarType = { YES: '1', NO: '0' } as const;

export const Platform = { CUSTOMER_APP: 'Customer' } as const;

export const Constants = {
  BookingType,
  OrderStatus,
  BookingModule,
  OrderHistoryTab,
  OrderType,
  TypeRoute,
  LocationType,
  ServiceType,
  PaymentGateway,
  LanguagesList,
  Screens,
  ActiveTabModule,
  OrderFallback,
  ServiceFilter,
  ConfirmNewCarType,
  Platform,
} as const;

export { OrderFallback, OrderStatus };
export default Constants;
