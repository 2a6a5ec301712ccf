// The top each screen draws first (the status strip and its bar), so that a screen whose code
// is still on the way draws it at once: the menu bar where the screen offers no way back, its
// back bar (to the same route as the screen's own) where it does. Every screen of every folder
// has an entry; this table is in the first scripts, the screens are not.
import type { FrameBar, FrameSpec } from '../components/ScreenFrame';
import { BookingType } from '../services/Constants';
import type { ScreenGroup, ScreenName } from './screenModules';

const NONE: FrameBar = { kind: 'none' };
const MENU: FrameBar = { kind: 'menu' };
const STEP_BACK: FrameBar = { kind: 'back' };
const TO_LOGIN: FrameBar = { kind: 'toLogin' };

function backTo(backPage: string): FrameBar {
  return { kind: 'back', backPage };
}

/** A post or penalty payment cannot be left: its bar has no back icon. */
function payment(backPage?: string): FrameSpec {
  return (params) =>
    params.post_payment === true || params.penalty_payment === true
      ? { kind: 'plain' }
      : { kind: 'back', backPage };
}

export const SCREEN_FRAMES: { [G in ScreenGroup]: Record<ScreenName<G>, FrameSpec> } = {
  account: {
    InitScreen: NONE,
    LoginScreen: NONE,
    PolicyDisplayLoginScreen: {
      kind: 'back',
      backPage: 'Login',
      title: 'terms_conditions_policy',
    },
    NewRegisterScreen: backTo('Login'),
    RegisterTermsScreen: STEP_BACK,
    MyProfileScreen: backTo('Main'),
    RealNameAuthScreen: backTo('Main'),
    RealNameVerifyScreen: backTo('Main'),
    FirstLoginStepOneScreen: TO_LOGIN,
    FirstLoginStepTwoScreen: TO_LOGIN,
    ForgetPwStepOneScreen: TO_LOGIN,
    ForgetPwStepTwoScreen: TO_LOGIN,
    ForgetPwStepThreeScreen: TO_LOGIN,
    PolicyAcceptScreen: backTo('Login'),
    PolicyDisplayScreen: MENU,
    RegisterStepOneScreen: backTo('Login'),
    RegisterStepTwoScreen: backTo('RegisterStepOne'),
    UploadLogoScreen: STEP_BACK,
  },
  booking: {
    OrderNowMainScreen: {
      kind: 'back',
      backPage: (params) =>
        params.bookingType === BookingType.ESCORT ? 'Main' : 'BookingTypeSelection',
    },
    OrderGoodTransportationScreen: backTo('Main'),
    PickupLocationScreen: backTo('OrderNowMain'),
    DestinationScreen: backTo('OrderNowMain'),
    SelectPickupScreen: STEP_BACK,
    SelectDestinationScreen: STEP_BACK,
  },
  carshare: {
    CarFilterScreen: backTo('Main'),
    CarKeyScreen: { kind: 'back', backPage: 'ParkingMap', title: 'car_key_title' },
    CheckListScreen: MENU,
    CountDownMapScreen: MENU,
    FareTimeMeterScreen: MENU,
    ParkingMapScreen: MENU,
    PickUpFunctionScreen: MENU,
    PickUpMapScreen: {
      kind: 'back',
      backPage: (params) => (params.isPrebook === true ? 'SelectTimeScreen' : 'CarFilter'),
    },
    RentalTermsScreen: backTo('SelectTimeScreen'),
    ReturnFunctionScreen: MENU,
    SelectSharingCarScreen: backTo('CarFilter'),
    SelectTimeScreen: backTo('Main'),
    UploadParkingPhotoScreen: {
      kind: 'back',
      backPage: (params) =>
        params.type === undefined ||
        params.type === null ||
        ['', 'pickUp'].includes(`${params.type}`)
          ? 'PickUpFunction'
          : 'ReturnFunction',
    },
  },
  coach: {
    SelectCarScreenCoachService: backTo('BookingTypeSelection'),
    CoachScreen: backTo('BookingTypeSelection'),
    ConfirmCoachOrderScreen: backTo('CoachScreen'),
  },
  history: {
    // Drawn inside the order-history tabs, under the drawer's own header.
    OrderHistory: NONE,
    OrderHistoryDetailScreen: backTo('OrderHistory'),
    PrebookDetailScreen: backTo('OrderHistory'),
    OrderHistoryCancelledDetailScreen: backTo('OrderHistory'),
    CSOrderHistoryDetailScreen: backTo('OrderHistory'),
  },
  home: {
    MainScreen: MENU,
    ServiceFilter: backTo('Main'),
    BookingTypeSelection: backTo('ServiceFilter'),
    MessageBoxMainScreen: { kind: 'menu', pageDesp: 'pageDesp_notification' },
    MessageBoxDetailScreen: backTo('MessageBox'),
    PrivacyScreen: MENU,
    LanguageScreen: backTo('Main'),
    ContactUsScreen: backTo('Main'),
  },
  order: {
    SelectCarScreen: STEP_BACK,
    ConfirmOrderScreen: backTo('SelectCar'),
    // The running order's screens draw no bar: no way back while it runs.
    LoadingScreen: NONE,
    ConfirmResultScreen: MENU,
    RealTimeMapScreen: NONE,
    CancelOrderScreen: backTo('Load'),
    CancelPrebookOrderScreen: backTo('OrderHistory'),
    PaymentSuccessScreen: backTo('Main'),
    RatingScreen: backTo('Main'),
  },
  payment: {
    B2BIPaymentScreen: payment('Main'),
    PaymentDetailScreen: payment('Main'),
    PaymentTermsScreen: payment(),
  },
  selfdrive: {
    OrderSuccessfulScreen: MENU,
    SelectCarScreenSelfDrive: backTo('Main'),
    SelfDriveScreen: backTo('SelectCarScreenSelfDrive'),
    ConfirmSelfDriveOderScreen: backTo('SelfDriveScreen'),
  },
};
