// The two tab bars of the order history: services drawn as pictures, states as labels.
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useLocale } from '../components/useLocale';
import { I18n, type TranslationKey } from '../i18n';
import { Images } from '../Images';
import { Actions } from '../redux/actions';
import { useAppDispatch, useAppSelector } from '../redux/hooks';
import type { HistoryServiceName, HistoryStateName, OrderHistoryTabParams } from './routes';

/**
 * The self-drive picture has its own file for each of three languages. Each `require` is written
 * out with a literal path because Metro resolves assets when it bundles and cannot follow a
 * computed name.
 */
const SELF_DRIVE_IMAGES: Record<'en' | 'sc' | 'tc', ImageSourcePropType> = {
  en: require('../Images/history_menu_self_drive.jpg'),
  sc: require('../Images/history_menu_self_drive_sc.jpg'),
  tc: require('../Images/history_menu_self_drive_tc.jpg'),
};

/** The picture of a service tab in the interface language ("zhHANT" and others: traditional). */
export function serviceTabImage(service: string, locale: string): ImageSourcePropType | undefined {
  // 'en' gives 'en', 'zhCN' gives 'sc', and whatever else arrives, such as 'zhHANT', gives 'tc'.
  const lang = locale === 'en' ? 'en' : locale === 'zhCN' ? 'sc' : 'tc';
  switch (service as HistoryServiceName) {
    case 'ESCORT':
      // The escort and passenger pictures are chosen between English and one Chinese variant, so
      // 'zhCN' and 'zhHANT' share a picture here, unlike for self-drive.
      return Images.history_menu_escort(locale === 'en' ? 'en' : 'zh');
    case 'PASSENGER':
      return Images.history_menu_passenger(locale === 'en' ? 'en' : 'zh');
    case 'SELF':
      return SELF_DRIVE_IMAGES[lang];
    case 'COACH':
      return lang === 'en' ? Images.coach_service_top : Images.coach_service_top_chi;
    default:
      // The cast in the switch does not check the name at run time, so an unknown route name ends
      // here. Its tab is then drawn without a picture but can still be pressed.
      return undefined;
  }
}

const SERVICE_LABEL_KEYS: Record<HistoryServiceName, TranslationKey> = {
  ESCORT: 'history_tab_escort',
  PASSENGER: 'history_tab_passenger',
  SELF: 'history_tab_self_drive',
  COACH: 'history_tab_coach',
};

const STATE_LABEL_KEYS: Record<HistoryStateName, TranslationKey> = {
  PREBOOK: 'pre_book_order_tab',
  INPROCESS: 'in_process_order_tab',
  COMPLETED: 'completed_order_tab',
  CANCELLED: 'cancelled_order_tab',
};

/**
 * Both bars use this in two steps: the bar passes its props once per drawing, then spreads
 * `handlers(index)` onto each tab. The handlers see the tab state of that drawing.
 */
function usePressHandlers({ state, navigation }: MaterialTopTabBarProps) {
  return (index: number) => {
    const route = state.routes[index];
    const focused = state.index === index;
    return {
      onPress: () => {
        // The event goes out before any navigation, so a `tabPress` listener can call
        // `preventDefault` and keep the current tab. A press on the tab already in focus is still
        // announced but does not navigate.
        const event = navigation.emit({
          type: 'tabPress',
          target: route.key,
          canPreventDefault: true,
        });
        // The route's own params go along, so the second-level tab keeps the service and state its
        // bar reads.
        if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
      },
      onLongPress: () => navigation.emit({ type: 'tabLongPress', target: route.key }),
    };
  };
}

/** The service tabs; records the active service and keeps the confirmed escort list loaded. */
export function OrderHistoryTabbar(props: MaterialTopTabBarProps) {
  const { state, descriptors } = props;
  const locale = useLocale();
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.UserReducer.token) ?? '';
  const isFocused = useIsFocused();
  // An empty name stands for a missing route and makes the effect below stop early.
  const focusedName = state.routes[state.index]?.name ?? '';
  const handlers = usePressHandlers(props);

  // On a change of service or a return to the history, not at every drawing.
  useEffect(() => {
    // The history can stay mounted while another drawer route is shown. `isFocused` is a
    // dependency, so leaving ends in this early return, and coming back records the service again
    // and, on ESCORT, requests the list again.
    if (!isFocused || !focusedName) return;
    dispatch(Actions.setOrderHistoryTabbarActive(focusedName));
    if (focusedName === 'ESCORT') {
      dispatch(
        Actions.getOrderConfirmedListAction({
          tokenUser: { token },
          params: { order_type: 'escort' },
        }),
      );
    }
    // The token changes with every reply; a new one alone does not reload the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, focusedName, isFocused]);

  return (
    <View style={styles.serviceBar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        // A label set in the route's options wins over the translated service name. A route name
        // without a key in the map falls back to the escort label.
        const label =
          descriptors[route.key]?.options.tabBarAccessibilityLabel ??
          I18n.t(SERVICE_LABEL_KEYS[route.name as HistoryServiceName] ?? 'history_tab_escort');
        const source = serviceTabImage(route.name, locale);
        // Four services share the width. On a window 400 wide each tab is 100 and its picture 96,
        // which leaves a small gap between pictures.
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={label}
            testID={`history-service-${route.name}`}
            {...handlers(index)}
            style={[
              styles.serviceTab,
              { width: width / 4 },
              focused ? styles.focused : styles.idle,
            ]}
          >
            {source ? (
              <Image
                source={source}
                style={{ width: width * 0.24, height: 56 }}
                resizeMode="contain"
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The state tabs of one service, with the red dot on escort Pre-book while quotations wait. */
export function OrderHistoryTabbarLvlTwo(props: MaterialTopTabBarProps) {
  const { state } = props;
  // The returned locale is not needed here. The call makes the bar draw again on a change of
  // language, and `I18n.t` then gives the new labels.
  useLocale();
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const tabbarActive = useAppSelector((s) => s.CommonReducer.tabbarActive);
  const confirmed = useAppSelector((s) => s.OrderReducer.listOrderConfirmed);
  const isFocused = useIsFocused();
  const focusedRoute = state.routes[state.index];
  const focusedParams = focusedRoute?.params as OrderHistoryTabParams | undefined;
  const handlers = usePressHandlers(props);

  useEffect(() => {
    if (!isFocused || !focusedParams) return;
    // Each service has its own second-level bar, and several can be mounted together, so only the
    // bar whose service is recorded as active may write its state. Moving from ESCORT to SELF, the
    // first-level bar records SELF, `tabbarActive` changes, and this effect runs again in the SELF
    // bar.
    if (tabbarActive === focusedParams.orderType) {
      dispatch(Actions.setOrderHistoryTabbarLevelTwoActive(focusedParams.type));
    }
  }, [dispatch, focusedParams, isFocused, tabbarActive]);

  return (
    <View style={styles.stateBar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const params = route.params as OrderHistoryTabParams | undefined;
        const focused = state.index === index;
        const label = params ? I18n.t(STATE_LABEL_KEYS[params.type]) : route.name;
        // The dot needs the escort Pre-book tab and a list with at least one order.
        // `Array.isArray` guards the length check, so a value in the store that is not a list
        // shows no dot.
        const dot =
          params?.type === 'PREBOOK' &&
          params.orderType === 'ESCORT' &&
          Array.isArray(confirmed) &&
          confirmed.length > 0;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={label}
            testID={`history-state-${route.name}`}
            {...handlers(index)}
            style={[
              styles.stateTab,
              { width: width / 4 },
              focused ? styles.stateFocused : styles.idle,
            ]}
          >
            <Text style={styles.stateLabel}>{` ${label}`}</Text>
            {dot ? <View style={styles.dot} testID="history-red-dot" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab is as high as its bar, 60 for services and 40 for states, so the background of the
 * focused tab fills the bar from top to bottom.
 */
const styles = StyleSheet.create({
  serviceBar: { flexDirection: 'row', height: 60 },
  serviceTab: { height: 60, alignItems: 'center', justifyContent: 'center' },
  focused: { backgroundColor: '#FFF' },
  idle: { backgroundColor: '#F5F5F5' },
  stateBar: { flexDirection: 'row', height: 40 },
  stateTab: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stateFocused: { backgroundColor: '#FFF', borderBottomWidth: 2, borderBottomColor: '#0000ff' },
  stateLabel: { fontSize: 11, color: '#000', fontWeight: '500' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'red', marginLeft: 3 },
});
