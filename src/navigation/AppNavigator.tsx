// The whole screen graph: the start stack, the drawer inside it as `Menu`, the booking stack and
// the two levels of order-history tabs inside the drawer. The container around it is the root's.
import { createDrawerNavigator, type DrawerHeaderProps } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { type JSX, useMemo } from 'react';

import { CustomStatusBar } from '../components/CustomStatusBar';
import { MeunBar } from '../components/MeunBar';
import { loadQRCode } from '../components/QRCode';
import { SideMenu } from '../components/SideMenu';
import { useLocale } from '../components/useLocale';
import { withCancelOrder } from '../components/withCancelOrder';
import { I18n, type TranslationKey } from '../i18n';
import { loadCamera } from '../platform/camera';
import { loadMapLibrary } from '../platform/map';
// The start-up path is drawn at once; every other screen comes in when its route first draws.
import { InitScreen } from '../screens/account/InitScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { MainScreen } from '../screens/home/MainScreen';
import { loadHtmlRenderer } from '../screens/home/MessageHtml';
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
import { screen } from './screens';

/**
 * These arrays hold the loader functions themselves, uncalled, so importing this module does not
 * start them. Each is built once here and handed to `screen` as its third argument, so the routes
 * that need the same library pass the same array. A route whose screen draws a map takes `map`,
 * and a screen without such a need leaves the argument out.
 */
const map = [loadMapLibrary];
const html = [loadHtmlRenderer];
const qrCode = [loadQRCode];
const photo = [loadCamera];

/** A value made on first use. */
function once<T>(make: () => T): () => T {
  // Each call of `once` has its own `made`, so the navigators below do not share a slot. Undefined
  // stands for "not made yet", which means `make` has to return something other than null or
  // undefined to be kept.
  let made: T | undefined;
  // The first call runs `make` and stores the result, and later calls return that same object. If
  // `make` throws, nothing is stored and the next call tries again.
  return () => (made ??= make());
}

// The driver-assigned screen carries the cancel button and its confirmation.
const confirmResult = screen('order', 'ConfirmResultScreen', map);
/**
 * The wrapped component has to stay the same between drawings. Calling `withCancelOrder` at each
 * lookup could hand React a new component type, and React would then unmount the screen and lose
 * its state. Inside `once`, `confirmResult()` is also not called until the route is first drawn.
 */
const getConfirmResultWithCancel = once(() => withCancelOrder(confirmResult()));

/**
 * Here the getter is called by hand, inside the tab's render callback, because the tab passes its
 * own props to the component and so cannot give the getter to `getComponent`.
 */
const getOrderHistory = screen('history', 'OrderHistory');

/**
 * This navigator is made as the module loads, unlike those below, because the start stack is the
 * first thing drawn and would need it at once.
 */
const LoginStack = createStackNavigator<LoginStackParamList>();
// The signed-in navigators are made when first drawn, so that the drawer and tab packages, and
// the animation library under them, are not run before the start-up screen draws.
const drawer = once(() => createDrawerNavigator<MenuDrawerParamList>());
/**
 * A navigator object carries its own `Navigator` and `Screen` components, so it must be made once
 * and reused. Code that draws it calls the getter, here `orderNow()`, and gets the same object at
 * each drawing.
 */
const orderNow = once(() => createStackNavigator<OrderNowStackParamList>());
/**
 * The two tab levels are separate navigators with separate parameter lists: the outer one has a
 * route per service, and the inner one has a route per pair of service and state.
 */
const historyTabs = once(() => createMaterialTopTabNavigator<OrderHistoryTabsParamList>());
/**
 * The four services share this one navigator object, but each mounted `Navigator` element keeps
 * its own state, so the chosen tab of one service does not move that of another.
 */
const historyTabsLvl2 = once(() => createMaterialTopTabNavigator<OrderHistoryTabsLvl2ParamList>());

/**
 * The map holds translation keys, not texts, so it can be built at module load without fixing a
 * language. `Record` over the state names makes the type check fail when a state is added without
 * a key. The tab bar file keeps the same four pairs for the labels it draws.
 */
const TAB_LABEL_KEYS: Record<HistoryStateName, TranslationKey> = {
  PREBOOK: 'pre_book_order_tab',
  INPROCESS: 'in_process_order_tab',
  COMPLETED: 'completed_order_tab',
  CANCELLED: 'cancelled_order_tab',
};

/**
 * `as const` keeps `fontWeight` as the literal '500'. Widened to a plain string it would no longer
 * fit the text style type.
 */
const tabLabelStyle = { fontSize: 11, color: '#000', fontWeight: '500' } as const;

/** The second-level tabs of one service: Pre-book, In Process, Completed, Cancelled. */
function OrderHistoryTabsLvl2({ service }: { service: HistoryServiceName }) {
  // The tabs stay built while the drawer lives: draw again when the language changes.
  useLocale();
  // The getter returns the same navigator at each drawing. Creating one here would give React new
  // component types whenever the language changes, and the tabs would be mounted afresh with their
  // position lost.
  const HistoryTabsLvl2 = historyTabsLvl2();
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
          {({ navigation }) => {
            // The lookup sits in the render callback, so the order list component is fetched when
            // a tab is first drawn and not when the tabs are declared. The callback is not a
            // component itself, so a new function at each drawing does not remount the list.
            const OrderHistory = getOrderHistory();
            // The list gets its service and state from the enclosing loop. They are the same
            // values as `initialParams`, which the second-level tab bar reads from the route, so
            // for ESCORT and PREBOOK both say orderType ESCORT and type PREBOOK.
            return <OrderHistory navigation={navigation} orderType={service} type={state} />;
          }}
        </HistoryTabsLvl2.Screen>
      ))}
    </HistoryTabsLvl2.Navigator>
  );
}

/**
 * These wrappers live at module level because `component` needs a stable function. An arrow
 * written inside the loop of `OrderHistoryTabs` would be a new component type at each drawing, and
 * the second-level tabs would be remounted and return to Pre-book.
 */
const lvl2ByService: Record<HistoryServiceName, () => JSX.Element> = {
  // A screen given through `component` receives only the navigation props, so the service is fixed
  // here by the wrapper.
  ESCORT: () => <OrderHistoryTabsLvl2 service="ESCORT" />,
  PASSENGER: () => <OrderHistoryTabsLvl2 service="PASSENGER" />,
  SELF: () => <OrderHistoryTabsLvl2 service="SELF" />,
  COACH: () => <OrderHistoryTabsLvl2 service="COACH" />,
};

/** First-level order-history tabs, one per service. */
export function OrderHistoryTabs() {
  // The drawer holds this function as the component of `OrderHistory`, so the tab navigator is
  // made when that route is first drawn.
  const HistoryTabs = historyTabs();
  // With ESCORT first here and PREBOOK first on the second level, the history opens on the route
  // `ESCORT_PREBOOK`. The route names come from `HISTORY_SERVICES`, so that list also sets the
  // order of the tabs.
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

/**
 * The booking stack. Its screens draw their own top bar, as every screen does: a stack header
 * would only repeat the route's name over it.
 */
export function OrderNowStack() {
  // The six route names of this stack are drawer routes as well, drawing the same screens. Which
  // one opens depends on where the user is: `PaymentDetail` named inside this stack is pushed over
  // the pick-up screen, while named from another drawer screen it opens the drawer's own route.
  const OrderNow = orderNow();
  // Opening `OrderNow` without a nested target lands on `PickupLocation`. The order of the screens
  // below has to match `ORDER_NOW_ROUTES`, which the route tests compare with the mounted stack.
  return (
    <OrderNow.Navigator initialRouteName="PickupLocation" screenOptions={{ headerShown: false }}>
      <OrderNow.Screen
        name="PickupLocation"
        getComponent={screen('booking', 'PickupLocationScreen', map)}
      />
      <OrderNow.Screen
        name="Destination"
        getComponent={screen('booking', 'DestinationScreen', map)}
      />
      <OrderNow.Screen
        name="PaymentDetail"
        getComponent={screen('payment', 'PaymentDetailScreen')}
      />
      <OrderNow.Screen name="PaymentTerms" getComponent={screen('payment', 'PaymentTermsScreen')} />
      <OrderNow.Screen name="B2BIPayment" getComponent={screen('payment', 'B2BIPaymentScreen')} />
      <OrderNow.Screen name="RentalTerms" getComponent={screen('carshare', 'RentalTermsScreen')} />
    </OrderNow.Navigator>
  );
}

/** The drawer's own header for `OrderHistory`: the status strip and menu bar over the tabs. */
function MenuHeader({ navigation }: DrawerHeaderProps) {
  // The drawer turns headers off for its routes, and `OrderHistory` alone turns its own on and
  // names this component. The `navigation` passed to the menu bar is therefore the drawer's, not
  // that of a tab inside it.
  return (
    <>
      <CustomStatusBar />
      <MeunBar navigation={navigation} />
    </>
  );
}

/** The drawer in which every signed-in screen lives. */
export function MenuNavigator() {
  // This is the first call that needs the drawer package's navigator, and it happens when `Menu`
  // is first drawn. Until then the start stack holds only a reference to this function.
  const Drawer = drawer();
  // One object per language: a function would be called for each of the drawer's many routes at
  // every navigation, on the path from a tap to the next screen's first frame.
  const locale = useLocale();
  // While the language stays the same, the same object is returned and the navigator sees
  // unchanged options. A change from 'en' to 'zhCN' makes a new object with a new label. The
  // locale is also passed to the translation, so the text follows the very value the memo depends
  // on.
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      overlayAccessibilityLabel: I18n.t('a11y_close_menu', { locale }),
    }),
    [locale],
  );
  // `Main` is the first route only when `Menu` is opened without a target. Opened with `{ screen:
  // 'Logout' }`, the drawer starts on that route and `Main` is not built. The names and their
  // order must equal `MENU_ROUTES`, so a new screen has to be added in both places. Two routes
  // hold navigators in place of a screen: `OrderHistory` with its tabs and `OrderNow` with the
  // booking stack. `Logout` draws the same component as the start stack's `Login`.
  return (
    <Drawer.Navigator
      initialRouteName="Main"
      drawerContent={(props) => <SideMenu {...props} />}
      screenOptions={screenOptions}
    >
      <Drawer.Screen name="Main" component={MainScreen} />
      <Drawer.Screen
        name="BookingTypeSelection"
        getComponent={screen('home', 'BookingTypeSelection')}
      />
      <Drawer.Screen name="UploadLogo" getComponent={screen('account', 'UploadLogoScreen')} />
      <Drawer.Screen name="MyProfile" getComponent={screen('account', 'MyProfileScreen')} />
      <Drawer.Screen
        name="OrderHistory"
        component={OrderHistoryTabs}
        options={{ headerShown: true, header: MenuHeader }}
      />
      <Drawer.Screen
        name="MessageBox"
        getComponent={screen('home', 'MessageBoxMainScreen', html)}
      />
      <Drawer.Screen
        name="MessageBoxDetail"
        getComponent={screen('home', 'MessageBoxDetailScreen', html)}
      />
      <Drawer.Screen name="Privacy" getComponent={screen('home', 'PrivacyScreen')} />
      <Drawer.Screen name="Language" getComponent={screen('home', 'LanguageScreen')} />
      <Drawer.Screen name="PolicyDisplay" getComponent={screen('account', 'PolicyDisplayScreen')} />
      <Drawer.Screen name="PrebookDetail" getComponent={screen('history', 'PrebookDetailScreen')} />
      <Drawer.Screen
        name="OrderHistoryDetail"
        getComponent={screen('history', 'OrderHistoryDetailScreen', map)}
      />
      <Drawer.Screen name="OrderNowMain" getComponent={screen('booking', 'OrderNowMainScreen')} />
      <Drawer.Screen
        name="OrderGoodTransportationScreen"
        getComponent={screen('booking', 'OrderGoodTransportationScreen')}
      />
      <Drawer.Screen
        name="OrderHistoryCancelledDetail"
        getComponent={screen('history', 'OrderHistoryCancelledDetailScreen', map)}
      />
      <Drawer.Screen
        name="CSOrderHistoryDetail"
        getComponent={screen('history', 'CSOrderHistoryDetailScreen', map)}
      />
      <Drawer.Screen name="Logout" component={LoginScreen} />
      {/* The booking stack's screens draw their own top, with their way back. */}
      <Drawer.Screen name="OrderNow" component={OrderNowStack} />
      <Drawer.Screen
        name="SelectPickup"
        getComponent={screen('booking', 'SelectPickupScreen', map)}
      />
      <Drawer.Screen
        name="SelectDestination"
        getComponent={screen('booking', 'SelectDestinationScreen', map)}
      />
      <Drawer.Screen name="SelectCar" getComponent={screen('order', 'SelectCarScreen')} />
      <Drawer.Screen
        name="SelectCarScreenSelfDrive"
        getComponent={screen('selfdrive', 'SelectCarScreenSelfDrive')}
      />
      <Drawer.Screen
        name="SelectCarScreenCoachService"
        getComponent={screen('coach', 'SelectCarScreenCoachService')}
      />
      <Drawer.Screen name="CoachScreen" getComponent={screen('coach', 'CoachScreen')} />
      <Drawer.Screen
        name="ConfirmCoachOrderScreen"
        getComponent={screen('coach', 'ConfirmCoachOrderScreen')}
      />
      <Drawer.Screen name="SelfDriveScreen" getComponent={screen('selfdrive', 'SelfDriveScreen')} />
      <Drawer.Screen
        name="ConfirmSelfDriveOderScreen"
        getComponent={screen('selfdrive', 'ConfirmSelfDriveOderScreen')}
      />
      <Drawer.Screen name="Load" getComponent={screen('order', 'LoadingScreen', map)} />
      <Drawer.Screen name="CancelOrder" getComponent={screen('order', 'CancelOrderScreen')} />
      <Drawer.Screen name="Rating" getComponent={screen('order', 'RatingScreen')} />
      <Drawer.Screen name="PaymentSuccess" getComponent={screen('order', 'PaymentSuccessScreen')} />
      <Drawer.Screen name="ConfirmResult" getComponent={getConfirmResultWithCancel} />
      <Drawer.Screen name="RealTimeMap" getComponent={screen('order', 'RealTimeMapScreen', map)} />
      <Drawer.Screen
        name="CancelPrebookOrder"
        getComponent={screen('order', 'CancelPrebookOrderScreen')}
      />
      <Drawer.Screen name="CarFilter" getComponent={screen('carshare', 'CarFilterScreen')} />
      <Drawer.Screen name="PickUpMap" getComponent={screen('carshare', 'PickUpMapScreen', map)} />
      <Drawer.Screen
        name="SelectSharingCar"
        getComponent={screen('carshare', 'SelectSharingCarScreen')}
      />
      <Drawer.Screen
        name="CountDownMap"
        getComponent={screen('carshare', 'CountDownMapScreen', map)}
      />
      <Drawer.Screen
        name="PickUpFunction"
        getComponent={screen('carshare', 'PickUpFunctionScreen')}
      />
      <Drawer.Screen
        name="ReturnFunction"
        getComponent={screen('carshare', 'ReturnFunctionScreen')}
      />
      <Drawer.Screen
        name="FareTimeMeter"
        getComponent={screen('carshare', 'FareTimeMeterScreen')}
      />
      <Drawer.Screen name="ParkingMap" getComponent={screen('carshare', 'ParkingMapScreen', map)} />
      <Drawer.Screen
        name="UploadParkingPhoto"
        getComponent={screen('carshare', 'UploadParkingPhotoScreen', photo)}
      />
      <Drawer.Screen
        name="SelectTimeScreen"
        getComponent={screen('carshare', 'SelectTimeScreen')}
      />
      <Drawer.Screen name="RealNameAuth" getComponent={screen('account', 'RealNameAuthScreen')} />
      <Drawer.Screen
        name="RealNameVerify"
        getComponent={screen('account', 'RealNameVerifyScreen', photo)}
      />
      <Drawer.Screen name="ContactUs" getComponent={screen('home', 'ContactUsScreen', qrCode)} />
      <Drawer.Screen name="CheckListScreen" getComponent={screen('carshare', 'CheckListScreen')} />
      <Drawer.Screen name="CarKeyScreen" getComponent={screen('carshare', 'CarKeyScreen')} />
      <Drawer.Screen
        name="OrderSuccessfulScreen"
        getComponent={screen('selfdrive', 'OrderSuccessfulScreen')}
      />
      <Drawer.Screen name="ServiceFilter" getComponent={screen('home', 'ServiceFilter')} />
      <Drawer.Screen
        name="PickupLocation"
        getComponent={screen('booking', 'PickupLocationScreen', map)}
      />
      <Drawer.Screen name="ConfirmOrder" getComponent={screen('order', 'ConfirmOrderScreen')} />
      <Drawer.Screen
        name="Destination"
        getComponent={screen('booking', 'DestinationScreen', map)}
      />
      <Drawer.Screen name="PaymentDetail" getComponent={screen('payment', 'PaymentDetailScreen')} />
      <Drawer.Screen name="PaymentTerms" getComponent={screen('payment', 'PaymentTermsScreen')} />
      <Drawer.Screen name="B2BIPayment" getComponent={screen('payment', 'B2BIPaymentScreen')} />
      <Drawer.Screen name="RentalTerms" getComponent={screen('carshare', 'RentalTermsScreen')} />
    </Drawer.Navigator>
  );
}

/** The start stack, with the drawer as its route `Menu`. Headers are the screens' own. */
export function AppNavigator() {
  // The names and their order must equal `LOGIN_ROUTES`. `Init`, `Login` and `Menu` are given as
  // components already imported, and the other routes look theirs up when drawn. `MenuNavigator`
  // can be named directly because it makes its drawer only when it renders. `PolicyDisplay` is a
  // route of this stack and of the drawer, and `Register` draws the same screen as
  // `NewRegisterScreen`.
  return (
    <LoginStack.Navigator
      initialRouteName="Init"
      // On the web a card as tall as the page grows with its content, for the page to scroll;
      // the page does not scroll here, so the card is bounded and each screen scrolls itself.
      screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
    >
      <LoginStack.Screen name="Init" component={InitScreen} />
      <LoginStack.Screen name="Login" component={LoginScreen} />
      <LoginStack.Screen
        name="PolicyAccept"
        getComponent={screen('account', 'PolicyAcceptScreen')}
      />
      <LoginStack.Screen
        name="PolicyDisplay"
        getComponent={screen('account', 'PolicyDisplayScreen')}
      />
      <LoginStack.Screen
        name="PolicyDisplayLogin"
        getComponent={screen('account', 'PolicyDisplayLoginScreen')}
      />
      <LoginStack.Screen
        name="ForgetPwStepOne"
        getComponent={screen('account', 'ForgetPwStepOneScreen')}
      />
      <LoginStack.Screen
        name="ForgetPwStepTwo"
        getComponent={screen('account', 'ForgetPwStepTwoScreen')}
      />
      <LoginStack.Screen
        name="ForgetPwStepThree"
        getComponent={screen('account', 'ForgetPwStepThreeScreen')}
      />
      <LoginStack.Screen
        name="RegisterStepOne"
        getComponent={screen('account', 'RegisterStepOneScreen')}
      />
      <LoginStack.Screen
        name="RegisterStepTwo"
        getComponent={screen('account', 'RegisterStepTwoScreen')}
      />
      <LoginStack.Screen
        name="FirstTimeLoginStepOne"
        getComponent={screen('account', 'FirstLoginStepOneScreen')}
      />
      <LoginStack.Screen
        name="FirstTimeLoginStepTwo"
        getComponent={screen('account', 'FirstLoginStepTwoScreen')}
      />
      <LoginStack.Screen
        name="NewRegisterScreen"
        getComponent={screen('account', 'NewRegisterScreen')}
      />
      <LoginStack.Screen
        name="RegisterTermsScreen"
        getComponent={screen('account', 'RegisterTermsScreen')}
      />
      <LoginStack.Screen name="Menu" component={MenuNavigator} />
      <LoginStack.Screen name="Register" getComponent={screen('account', 'NewRegisterScreen')} />
    </LoginStack.Navigator>
  );
}

/**
 * The default export is the same component as the named one, so both ways of importing it give one
 * screen graph.
 */
export default AppNavigator;
