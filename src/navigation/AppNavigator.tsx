// The whole screen graph: the start stack, the drawer inside it as `Menu`, the booking stack and
import type { JSX } from 'react';
// the two levels of order-history tabs inside the drawer. The container around it is the root's.
import { createDrawerNavigator, type DrawerHeaderProps } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { CustomStatusBar } from '../components/CustomStatusBar';
import { MeunBar } from '../components/MeunBar';
import { SideMenu } from '../components/SideMenu';
import { useLocale } from '../components/useLocale';
import { withCancelOrder } from '../components/withCancelOrder';
import { I18n, type TranslationKey } from '../i18n';
import * as account from '../screens/account';
import * as booking from '../screens/booking';
import * as carshare from '../screens/carshare';
import * as coach from '../screens/coach';
import * as history from '../screens/history';
import * as home from '../screens/home';
import * as order from '../screens/order';
import * as payment from '../screens/payment';
import * as selfdrive from '../screens/selfdrive';
import {
  HISTORY_SERVICES,
  HISTORY_STATES,
  historyTabRouteName,
  type HistoryServiceName,
  type HistoryStateName,
  type LoginStackParamList,
  type MenuDrawerParamList,
  type OrderHistoryTabsLvl2ParamList,
  type OrderHistoryTabsParamList,
  type OrderNowStackParamList,
} from './routes';
import { OrderHistoryTabbar, OrderHistoryTabbarLvlTwo } from './OrderHistoryTabbar';

// The driver-assigned screen carries the cancel button and its confirmation.
const ConfirmResultWithCancel = withCancelOrder(order.ConfirmResultScreen);

const LoginStack = createStackNavigator<LoginStackParamList>();
const Drawer = createDrawerNavigator<MenuDrawerParamList>();
const OrderNow = createStackNavigator<OrderNowStackParamList>();
const HistoryTabs = createMaterialTopTabNavigator<OrderHistoryTabsParamList>();
const HistoryTabsLvl2 = createMaterialTopTabNavigator<OrderHistoryTabsLvl2ParamList>();

const TAB_LABEL_KEYS: Record<HistoryStateName, TranslationKey> = {
  PREBOOK: 'pre_book_order_tab',
  INPROCESS: 'in_process_order_tab',
  COMPLETED: 'completed_order_tab',
  CANCELLED: 'cancelled_order_tab',
};

const tabLabelStyle = { fontSize: 11, color: '#000', fontWeight: '500' } as const;

/** The second-level tabs of one service: Pre-book, In Process, Completed, Cancelled. */
function OrderHistoryTabsLvl2({ service }: { service: HistoryServiceName }) {
  // The tabs stay built while the drawer lives: draw again when the language changes.
  useLocale();
  return (
    <HistoryTabsLvl2.Navigator
      initialRouteName={historyTabRouteName(service, 'PREBOOK')}
      tabBar={(props) => <OrderHistoryTabbarLvlTwo {...props} />}
    >
      {HISTORY_STATES.map((state) => (
        <HistoryTabsLvl2.Screen
          key={state}
          name={historyTabRouteName(service, state)}
          initialParams={{ type: state, orderType: service }}
          // Looked up at each drawing, so the labels follow the current language.
          options={() => ({
            tabBarLabel: I18n.t(TAB_LABEL_KEYS[state]),
            tabBarLabelStyle: tabLabelStyle,
          })}
        >
          {({ navigation }) => (
            <history.OrderHistory navigation={navigation} orderType={service} type={state} />
          )}
        </HistoryTabsLvl2.Screen>
      ))}
    </HistoryTabsLvl2.Navigator>
  );
}

const lvl2ByService: Record<HistoryServiceName, () => JSX.Element> = {
  ESCORT: () => <OrderHistoryTabsLvl2 service="ESCORT" />,
  PASSENGER: () => <OrderHistoryTabsLvl2 service="PASSENGER" />,
  SELF: () => <OrderHistoryTabsLvl2 service="SELF" />,
  COACH: () => <OrderHistoryTabsLvl2 service="COACH" />,
};

/** First-level order-history tabs, one per service. */
export function OrderHistoryTabs() {
  return (
    <HistoryTabs.Navigator
      initialRouteName="ESCORT"
      tabBar={(props) => <OrderHistoryTabbar {...props} />}
    >
      {HISTORY_SERVICES.map((service) => (
        <HistoryTabs.Screen key={service} name={service} component={lvl2ByService[service]} />
      ))}
    </HistoryTabs.Navigator>
  );
}

/** The booking stack; each screen shows the stack's standard header. */
export function OrderNowStack() {
  return (
    <OrderNow.Navigator initialRouteName="PickupLocation">
      <OrderNow.Screen name="PickupLocation" component={booking.PickupLocationScreen} />
      <OrderNow.Screen name="Destination" component={booking.DestinationScreen} />
      <OrderNow.Screen name="PaymentDetail" component={payment.PaymentDetailScreen} />
      <OrderNow.Screen name="PaymentTerms" component={payment.PaymentTermsScreen} />
      <OrderNow.Screen name="B2BIPayment" component={payment.B2BIPaymentScreen} />
      <OrderNow.Screen name="RentalTerms" component={carshare.RentalTermsScreen} />
    </OrderNow.Navigator>
  );
}

/** The drawer's own header for `OrderHistory` and `OrderNow`: the status strip and menu bar. */
function MenuHeader({ navigation }: DrawerHeaderProps) {
  return (
    <>
      <CustomStatusBar />
      <MeunBar navigation={navigation} />
    </>
  );
}

/** The drawer in which every signed-in screen lives. */
export function MenuNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="Main"
      drawerContent={(props) => <SideMenu {...props} />}
      screenOptions={() => ({
        headerShown: false,
        overlayAccessibilityLabel: I18n.t('a11y_close_menu'),
      })}
    >
      <Drawer.Screen name="Main" component={home.MainScreen} />
      <Drawer.Screen name="BookingTypeSelection" component={home.BookingTypeSelection} />
      <Drawer.Screen name="UploadLogo" component={account.UploadLogoScreen} />
      <Drawer.Screen name="MyProfile" component={account.MyProfileScreen} />
      <Drawer.Screen
        name="OrderHistory"
        component={OrderHistoryTabs}
        options={{ headerShown: true, header: MenuHeader }}
      />
      <Drawer.Screen name="MessageBox" component={home.MessageBoxMainScreen} />
      <Drawer.Screen name="MessageBoxDetail" component={home.MessageBoxDetailScreen} />
      <Drawer.Screen name="Privacy" component={home.PrivacyScreen} />
      <Drawer.Screen name="Language" component={home.LanguageScreen} />
      <Drawer.Screen name="PolicyDisplay" component={account.PolicyDisplayScreen} />
      <Drawer.Screen name="PrebookDetail" component={history.PrebookDetailScreen} />
      <Drawer.Screen name="OrderHistoryDetail" component={history.OrderHistoryDetailScreen} />
      <Drawer.Screen name="OrderNowMain" component={booking.OrderNowMainScreen} />
      <Drawer.Screen
        name="OrderGoodTransportationScreen"
        component={booking.OrderGoodTransportationScreen}
      />
      <Drawer.Screen
        name="OrderHistoryCancelledDetail"
        component={history.OrderHistoryCancelledDetailScreen}
      />
      <Drawer.Screen name="CSOrderHistoryDetail" component={history.CSOrderHistoryDetailScreen} />
      <Drawer.Screen name="Logout" component={account.LoginScreen} />
      <Drawer.Screen
        name="OrderNow"
        component={OrderNowStack}
        options={{ headerShown: true, header: MenuHeader }}
      />
      <Drawer.Screen name="SelectPickup" component={booking.SelectPickupScreen} />
      <Drawer.Screen name="SelectDestination" component={booking.SelectDestinationScreen} />
      <Drawer.Screen name="SelectCar" component={order.SelectCarScreen} />
      <Drawer.Screen
        name="SelectCarScreenSelfDrive"
        component={selfdrive.SelectCarScreenSelfDrive}
      />
      <Drawer.Screen
        name="SelectCarScreenCoachService"
        component={coach.SelectCarScreenCoachService}
      />
      <Drawer.Screen name="CoachScreen" component={coach.CoachScreen} />
      <Drawer.Screen name="ConfirmCoachOrderScreen" component={coach.ConfirmCoachOrderScreen} />
      <Drawer.Screen name="SelfDriveScreen" component={selfdrive.SelfDriveScreen} />
      <Drawer.Screen
        name="ConfirmSelfDriveOderScreen"
        component={selfdrive.ConfirmSelfDriveOderScreen}
      />
      <Drawer.Screen name="Load" component={order.LoadingScreen} />
      <Drawer.Screen name="CancelOrder" component={order.CancelOrderScreen} />
      <Drawer.Screen name="Rating" component={order.RatingScreen} />
      <Drawer.Screen name="PaymentSuccess" component={order.PaymentSuccessScreen} />
      <Drawer.Screen name="ConfirmResult" component={ConfirmResultWithCancel} />
      <Drawer.Screen name="RealTimeMap" component={order.RealTimeMapScreen} />
      <Drawer.Screen name="CancelPrebookOrder" component={order.CancelPrebookOrderScreen} />
      <Drawer.Screen name="CarFilter" component={carshare.CarFilterScreen} />
      <Drawer.Screen name="PickUpMap" component={carshare.PickUpMapScreen} />
      <Drawer.Screen name="SelectSharingCar" component={carshare.SelectSharingCarScreen} />
      <Drawer.Screen name="CountDownMap" component={carshare.CountDownMapScreen} />
      <Drawer.Screen name="PickUpFunction" component={carshare.PickUpFunctionScreen} />
      <Drawer.Screen name="ReturnFunction" component={carshare.ReturnFunctionScreen} />
      <Drawer.Screen name="FareTimeMeter" component={carshare.FareTimeMeterScreen} />
      <Drawer.Screen name="ParkingMap" component={carshare.ParkingMapScreen} />
      <Drawer.Screen name="UploadParkingPhoto" component={carshare.UploadParkingPhotoScreen} />
      <Drawer.Screen name="SelectTimeScreen" component={carshare.SelectTimeScreen} />
      <Drawer.Screen name="RealNameAuth" component={account.RealNameAuthScreen} />
      <Drawer.Screen name="RealNameVerify" component={account.RealNameVerifyScreen} />
      <Drawer.Screen name="ContactUs" component={home.ContactUsScreen} />
      <Drawer.Screen name="CheckListScreen" component={carshare.CheckListScreen} />
      <Drawer.Screen name="CarKeyScreen" component={carshare.CarKeyScreen} />
      <Drawer.Screen name="OrderSuccessfulScreen" component={selfdrive.OrderSuccessfulScreen} />
      <Drawer.Screen name="ServiceFilter" component={home.ServiceFilter} />
      <Drawer.Screen name="PickupLocation" component={booking.PickupLocationScreen} />
      <Drawer.Screen name="ConfirmOrder" component={order.ConfirmOrderScreen} />
      <Drawer.Screen name="Destination" component={booking.DestinationScreen} />
      <Drawer.Screen name="PaymentDetail" component={payment.PaymentDetailScreen} />
      <Drawer.Screen name="PaymentTerms" component={payment.PaymentTermsScreen} />
      <Drawer.Screen name="B2BIPayment" component={payment.B2BIPaymentScreen} />
      <Drawer.Screen name="RentalTerms" component={carshare.RentalTermsScreen} />
    </Drawer.Navigator>
  );
}

/** The start stack, with the drawer as its route `Menu`. Headers are the screens' own. */
export function AppNavigator() {
  return (
    <LoginStack.Navigator initialRouteName="Init" screenOptions={{ headerShown: false }}>
      <LoginStack.Screen name="Init" component={account.InitScreen} />
      <LoginStack.Screen name="Login" component={account.LoginScreen} />
      <LoginStack.Screen name="PolicyAccept" component={account.PolicyAcceptScreen} />
      <LoginStack.Screen name="PolicyDisplay" component={account.PolicyDisplayScreen} />
      <LoginStack.Screen name="PolicyDisplayLogin" component={account.PolicyDisplayLoginScreen} />
      <LoginStack.Screen name="ForgetPwStepOne" component={account.ForgetPwStepOneScreen} />
      <LoginStack.Screen name="ForgetPwStepTwo" component={account.ForgetPwStepTwoScreen} />
      <LoginStack.Screen name="ForgetPwStepThree" component={account.ForgetPwStepThreeScreen} />
      <LoginStack.Screen name="RegisterStepOne" component={account.RegisterStepOneScreen} />
      <LoginStack.Screen name="RegisterStepTwo" component={account.RegisterStepTwoScreen} />
      <LoginStack.Screen name="FirstTimeLoginStepOne" component={account.FirstLoginStepOneScreen} />
      <LoginStack.Screen name="FirstTimeLoginStepTwo" component={account.FirstLoginStepTwoScreen} />
      <LoginStack.Screen name="NewRegisterScreen" component={account.NewRegisterScreen} />
      <LoginStack.Screen name="RegisterTermsScreen" component={account.RegisterTermsScreen} />
      <LoginStack.Screen name="Menu" component={MenuNavigator} />
      <LoginStack.Screen name="Register" component={account.NewRegisterScreen} />
    </LoginStack.Navigator>
  );
}

export default AppNavigator;
