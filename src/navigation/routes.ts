// Route names of every navigator and the parameter records each screen reads. Screens open one
// another only by these names, so this file is the contract between them. Every field is
// optional: a screen opened without parameters reads each field as absent, and senders may
// leave out what they do not know.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MapRegion } from '../services/mapDefaults';

export type { MapRegion };

/** A record of the back end, read field by field by the receiving screen. */
export type DataRecord = Record<string, unknown>;

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** Added by the back icon of `BackButton` to the record it sends. */
export interface BackFlag {
  isBack?: boolean;
}

// ---- parameter records -------------------------------------------------------------------

export interface LoginParams {
  userName?: string;
  password?: string;
}

export interface ForgetPwStepTwoParams {
  username?: string;
}

export interface ForgetPwStepThreeParams {
  username?: string;
  verifyCode?: string;
}

export interface FirstTimeLoginStepTwoParams {
  email?: string;
  username?: string;
}

export interface OrderIdParams {
  orderId?: string | number;
}

export interface CancelPrebookOrderParams extends OrderIdParams {
  isCarShare?: boolean;
}

export interface TripAddressParams {
  fromRegion?: MapRegion | null;
  fromAddress?: string | null;
  fromRemark?: string | null;
  toRegion?: MapRegion | null;
  toAddress?: string | null;
  toRemark?: string | null;
  isCarShare?: boolean;
  bookingType?: string;
}

/** The booking forms read only these three of the trip fields. */
export type BookingFormParams = Pick<TripAddressParams, 'bookingType' | 'fromRemark' | 'toRemark'>;

/** The map pickers of the drawer read the six address fields and `isCarShare`. */
export type AddressPickerParams = Omit<TripAddressParams, 'bookingType'>;

export interface SelectTimeParams extends AddressPickerParams {
  resetTime?: boolean;
}

export interface PickupLocationParams {
  fromRegion?: MapRegion | null;
  fromAddress?: string | null;
}

export interface DestinationParams {
  toRegion?: MapRegion | null;
  toAddress?: string | null;
}

export interface TripEndFrom {
  fromLocationId?: string | number | null;
  fromAddress?: string | null;
  fromRegion?: MapRegion | null;
  fromRemark?: string | null;
}

export interface TripEndTo {
  toLocationId?: string | number | null;
  toAddress?: string | null;
  toRegion?: MapRegion | null;
  toRemark?: string | null;
}

/** A car-share parking fence as the pre-booking screen hands it on. */
export interface ParkingFenceHolder {
  parkingfence?: {
    id?: string | number;
    fencename?: string;
    center_lat?: string | number;
    center_lon?: string | number;
  };
}

/** One end of a trip as the booking forms hand it on. */
export type TripEnd = TripEndFrom | TripEndTo;

/** One zone fare of a trip: `id` goes with a zone order, `car_type_id` matches a car type's `ct_id`. */
export interface ZoneFare {
  id?: string | number;
  car_type_id?: string | number;
  [extra: string]: unknown;
}

export interface SelectCarParams extends BackFlag {
  from?: TripEndFrom;
  to?: TripEndTo;
  fareList?: ZoneFare[];
  bookingType?: string;
  isInstant?: boolean;
  /**
   * Unix seconds: decimal text from the passenger form, a number from the goods form;
   * "YYYYMMDDHHmm" local time from the car-share pre-booking.
   */
  booking_time?: string | number | null;
  duration?: string | number | null;
  remarks?: string | null;
  contactPerson?: string | null;
  contactNumber?: string | null;
  isCarShare?: boolean;
  fromLocation?: ParkingFenceHolder;
  toLocation?: ParkingFenceHolder;
  /** End of a car-share booking, "YYYYMMDDHHmm" local time. */
  booking_end_time?: string | null;
}

export interface ConfirmOrderParams {
  carItem?: DataRecord;
  fareItem?: DataRecord | null;
  from?: TripEndFrom;
  to?: TripEndTo;
  fromLocation?: ParkingFenceHolder;
  toLocation?: ParkingFenceHolder;
  fromLocationId?: string | number | null;
  toLocationId?: string | number | null;
  isInstant?: boolean;
  booking_time?: string | number | null;
  booking_end_time?: string | null;
  isCarShare?: boolean;
  bookingType?: string;
  duration?: string | number | null;
  contactPerson?: string | null;
  contactNumber?: string | null;
  remarks?: string | null;
  order_id?: string | number | null;
  prebook_date?: string | null;
}

export interface CarTypeParams {
  bookingType?: string;
  isCarShare?: boolean;
}

export interface CarItemParams {
  carItem?: DataRecord;
}

export interface CoachParams extends CarItemParams {
  bookingType?: string;
}

export interface RentalConfirmParams {
  from?: unknown;
  to?: unknown;
  pickup_time?: string | null;
  return_time?: string | null;
  price?: string | number | null;
  carItem?: DataRecord;
  duration?: string | number | null;
  selectedDate?: unknown;
  selectedReturnDate?: unknown;
}

export interface CoachConfirmParams extends RentalConfirmParams {
  bookingType?: string;
}

export interface OrderDetailParams {
  orderData?: DataRecord;
  carData?: DataRecord;
  driverData?: DataRecord;
  outTime?: string | number | null;
}

export interface PrebookDetailParams extends OrderDetailParams {
  isCarShare?: boolean;
  order_id?: string | number;
  bookingModule?: string;
}

export interface CancelledDetailParams {
  orderData?: DataRecord;
  outTime?: string | number | null;
}

export interface CSOrderHistoryDetailParams {
  orderData?: DataRecord;
  carData?: DataRecord;
  driverData?: DataRecord;
}

type Amount = string | number | null;

export interface PaymentDetailParams {
  order_id?: string | number;
  isTopup?: boolean;
  deposit?: Amount;
  order_fee?: Amount;
  unit?: Amount;
  unit_price?: Amount;
  start_time?: string | number | null;
  end_time?: string | number | null;
  total_amount?: Amount;
  post_payment?: boolean;
  penalty_payment?: boolean;
  penalty_factor_hours?: Amount;
  penalty_factor_price?: Amount;
  overtime_mins?: Amount;
  uom_mins?: Amount;
  uom_price?: Amount;
  current_deposit?: Amount;
  carshare_duration?: Amount;
  payment_overtime?: Amount;
  approval_status?: unknown;
  user_role?: unknown;
  isInstant?: boolean;
}

export interface PaymentTermsParams {
  post_payment?: boolean;
  penalty_payment?: boolean;
}

export interface B2BIPaymentParams {
  order_id?: string | number;
  total_amount?: Amount;
  post_payment?: boolean;
  penalty_payment?: boolean;
  paymentGateway?: string;
  /** The empty text when no coupon was given. */
  couponCode?: string;
}

export interface PaymentSuccessParams {
  orderId?: string | number;
  /** The description row, a fixed English text from each opener. */
  orderDetail?: string;
  orderFee?: Amount;
  total?: Amount;
  orderData?: DataRecord;
}

export interface CountDownMapParams {
  /** Reservation minutes. */
  durationMin?: string | number;
  carCoordinate?: Coordinate;
  carLicensePlate?: string;
  /** Milliseconds since the epoch (a number or its text). */
  orderCreateAt?: string | number;
}

export interface PickUpMapParams {
  carList?: DataRecord[];
  isPrebook?: boolean;
  onSelectLocation?: (location: unknown) => void;
}

export interface SelectSharingCarParams {
  carList?: DataRecord[];
  region?: MapRegion;
}

export interface UploadParkingPhotoParams {
  type?: 'pickUp' | 'return';
}

export interface CheckListParams {
  isPickup?: boolean;
  checklist?: string[] | null;
}

export interface MessageBoxDetailParams {
  content?: string;
  displayDate?: string;
  displayTime?: string;
}

export const HISTORY_SERVICES = ['ESCORT', 'PASSENGER', 'SELF', 'COACH'] as const;
export const HISTORY_STATES = ['PREBOOK', 'INPROCESS', 'COMPLETED', 'CANCELLED'] as const;
export type HistoryServiceName = (typeof HISTORY_SERVICES)[number];
export type HistoryStateName = (typeof HISTORY_STATES)[number];

export interface OrderHistoryTabParams {
  type: HistoryStateName;
  orderType: HistoryServiceName;
}

/** Sent with `OrderHistory` by some screens; the tabs do not read it. */
export interface OrderHistoryParams extends BackFlag {
  isCsTab?: boolean;
  rhSelectTab?: number;
  csSelectTab?: number;
  activeTab?: number;
  reload?: boolean;
}

// ---- param lists ---------------------------------------------------------------------------

/** Routes that the booking stack and the drawer both hold, with the same screens. */
export type OrderNowStackParamList = {
  PickupLocation: PickupLocationParams | undefined;
  Destination: DestinationParams | undefined;
  PaymentDetail: PaymentDetailParams | undefined;
  PaymentTerms: PaymentTermsParams | undefined;
  B2BIPayment: B2BIPaymentParams | undefined;
  RentalTerms: undefined;
};

export type OrderHistoryTabName = `${HistoryServiceName}_${HistoryStateName}`;

export type OrderHistoryTabsParamList = {
  [S in HistoryServiceName]: undefined;
};

export type OrderHistoryTabsLvl2ParamList = {
  [T in OrderHistoryTabName]: OrderHistoryTabParams;
};

export type MenuDrawerParamList = {
  Main: undefined;
  BookingTypeSelection: undefined;
  UploadLogo: undefined;
  MyProfile: undefined;
  OrderHistory: OrderHistoryParams | NavigatorScreenParams<OrderHistoryTabsParamList> | undefined;
  MessageBox: undefined;
  MessageBoxDetail: MessageBoxDetailParams | undefined;
  Privacy: undefined;
  Language: undefined;
  PolicyDisplay: undefined;
  PrebookDetail: PrebookDetailParams | undefined;
  OrderHistoryDetail: OrderDetailParams | undefined;
  OrderNowMain: BookingFormParams | TripAddressParams | undefined;
  OrderGoodTransportationScreen: BookingFormParams | TripAddressParams | undefined;
  OrderHistoryCancelledDetail: CancelledDetailParams | undefined;
  CSOrderHistoryDetail: CSOrderHistoryDetailParams | undefined;
  Logout: LoginParams | undefined;
  OrderNow: NavigatorScreenParams<OrderNowStackParamList> | undefined;
  SelectPickup: AddressPickerParams | undefined;
  SelectDestination: AddressPickerParams | undefined;
  SelectCar: SelectCarParams | undefined;
  SelectCarScreenSelfDrive: CarTypeParams | undefined;
  SelectCarScreenCoachService: CarTypeParams | undefined;
  CoachScreen: CoachParams | undefined;
  ConfirmCoachOrderScreen: CoachConfirmParams | undefined;
  SelfDriveScreen: CarItemParams | undefined;
  ConfirmSelfDriveOderScreen: RentalConfirmParams | undefined;
  Load: OrderIdParams | undefined;
  CancelOrder: OrderIdParams | undefined;
  Rating: OrderIdParams | undefined;
  PaymentSuccess: PaymentSuccessParams | undefined;
  ConfirmResult: OrderIdParams | undefined;
  RealTimeMap: OrderIdParams | undefined;
  CancelPrebookOrder: CancelPrebookOrderParams | undefined;
  CarFilter: undefined;
  PickUpMap: PickUpMapParams | undefined;
  SelectSharingCar: SelectSharingCarParams | undefined;
  CountDownMap: CountDownMapParams | undefined;
  PickUpFunction: undefined;
  ReturnFunction: undefined;
  FareTimeMeter: undefined;
  ParkingMap: undefined;
  UploadParkingPhoto: UploadParkingPhotoParams | undefined;
  SelectTimeScreen: SelectTimeParams | undefined;
  RealNameAuth: undefined;
  RealNameVerify: undefined;
  ContactUs: undefined;
  CheckListScreen: CheckListParams | undefined;
  CarKeyScreen: undefined;
  OrderSuccessfulScreen: CarItemParams | undefined;
  ServiceFilter: undefined;
  PickupLocation: PickupLocationParams | undefined;
  ConfirmOrder: ConfirmOrderParams | undefined;
  Destination: DestinationParams | undefined;
  PaymentDetail: PaymentDetailParams | undefined;
  PaymentTerms: PaymentTermsParams | undefined;
  B2BIPayment: B2BIPaymentParams | undefined;
  RentalTerms: undefined;
};

export type LoginStackParamList = {
  Init: undefined;
  Login: LoginParams | undefined;
  PolicyAccept: undefined;
  PolicyDisplay: undefined;
  PolicyDisplayLogin: undefined;
  ForgetPwStepOne: undefined;
  ForgetPwStepTwo: ForgetPwStepTwoParams | undefined;
  ForgetPwStepThree: ForgetPwStepThreeParams | undefined;
  RegisterStepOne: undefined;
  RegisterStepTwo: undefined;
  FirstTimeLoginStepOne: undefined;
  FirstTimeLoginStepTwo: FirstTimeLoginStepTwoParams | undefined;
  NewRegisterScreen: undefined;
  RegisterTermsScreen: undefined;
  Menu: NavigatorScreenParams<MenuDrawerParamList> | undefined;
  Register: undefined;
};

export type LoginRouteName = keyof LoginStackParamList;
export type MenuRouteName = keyof MenuDrawerParamList;
export type OrderNowRouteName = keyof OrderNowStackParamList;

/** Every route name a screen may open by name (the tab routes are opened only by tab bars). */
export type RouteName = LoginRouteName | MenuRouteName;

/** The parameters of a route, whichever navigator holds it. */
export type RouteParams<N extends RouteName> = N extends LoginRouteName
  ? LoginStackParamList[N]
  : N extends MenuRouteName
    ? MenuDrawerParamList[N]
    : never;

// ---- route names, in order of declaration ----------------------------------------------------

export const LOGIN_ROUTES = [
  'Init',
  'Login',
  'PolicyAccept',
  'PolicyDisplay',
  'PolicyDisplayLogin',
  'ForgetPwStepOne',
  'ForgetPwStepTwo',
  'ForgetPwStepThree',
  'RegisterStepOne',
  'RegisterStepTwo',
  'FirstTimeLoginStepOne',
  'FirstTimeLoginStepTwo',
  'NewRegisterScreen',
  'RegisterTermsScreen',
  'Menu',
  'Register',
] as const satisfies readonly LoginRouteName[];

export const MENU_ROUTES = [
  'Main',
  'BookingTypeSelection',
  'UploadLogo',
  'MyProfile',
  'OrderHistory',
  'MessageBox',
  'MessageBoxDetail',
  'Privacy',
  'Language',
  'PolicyDisplay',
  'PrebookDetail',
  'OrderHistoryDetail',
  'OrderNowMain',
  'OrderGoodTransportationScreen',
  'OrderHistoryCancelledDetail',
  'CSOrderHistoryDetail',
  'Logout',
  'OrderNow',
  'SelectPickup',
  'SelectDestination',
  'SelectCar',
  'SelectCarScreenSelfDrive',
  'SelectCarScreenCoachService',
  'CoachScreen',
  'ConfirmCoachOrderScreen',
  'SelfDriveScreen',
  'ConfirmSelfDriveOderScreen',
  'Load',
  'CancelOrder',
  'Rating',
  'PaymentSuccess',
  'ConfirmResult',
  'RealTimeMap',
  'CancelPrebookOrder',
  'CarFilter',
  'PickUpMap',
  'SelectSharingCar',
  'CountDownMap',
  'PickUpFunction',
  'ReturnFunction',
  'FareTimeMeter',
  'ParkingMap',
  'UploadParkingPhoto',
  'SelectTimeScreen',
  'RealNameAuth',
  'RealNameVerify',
  'ContactUs',
  'CheckListScreen',
  'CarKeyScreen',
  'OrderSuccessfulScreen',
  'ServiceFilter',
  'PickupLocation',
  'ConfirmOrder',
  'Destination',
  'PaymentDetail',
  'PaymentTerms',
  'B2BIPayment',
  'RentalTerms',
] as const satisfies readonly MenuRouteName[];

export const ORDER_NOW_ROUTES = [
  'PickupLocation',
  'Destination',
  'PaymentDetail',
  'PaymentTerms',
  'B2BIPayment',
  'RentalTerms',
] as const satisfies readonly OrderNowRouteName[];

// Each list names every route of its param list (a missing one fails the type check).
type Missing<All, Listed> = [Exclude<All, Listed>] extends [never] ? true : Exclude<All, Listed>;
const allLoginRoutes: Missing<LoginRouteName, (typeof LOGIN_ROUTES)[number]> = true;
const allMenuRoutes: Missing<MenuRouteName, (typeof MENU_ROUTES)[number]> = true;
const allOrderNowRoutes: Missing<OrderNowRouteName, (typeof ORDER_NOW_ROUTES)[number]> = true;
void [allLoginRoutes, allMenuRoutes, allOrderNowRoutes];

/** The route name of a second-level order-history tab. */
export function historyTabRouteName(
  service: HistoryServiceName,
  state: HistoryStateName,
): OrderHistoryTabName {
  return `${service}_${state}`;
}

const menuRouteSet: ReadonlySet<string> = new Set(MENU_ROUTES);

export function isMenuRoute(name: string): name is MenuRouteName {
  return menuRouteSet.has(name);
}

/** The route of the start stack that holds the drawer. */
export const MENU = 'Menu' satisfies LoginRouteName;
export const INIT = 'Init' satisfies LoginRouteName;
