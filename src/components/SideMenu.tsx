import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { end_point } from '../api/end_point';
import type { UserRecord } from '../api/types';
import { I18n } from '../i18n';
import { Images } from '../Images';
import { openRoute } from '../navigation/navigate';
import { storage } from '../platform/storage';
import { useAppSelector } from '../redux/hooks';
import {
  environmentAddresses,
  environmentDot,
  LOGOUT_ROUTE,
  logoutSequence,
  menuHeaderLines,
  menuItemsFor,
  parseStoredUser,
  plateOf,
  type SideMenuItem,
} from './sideMenuModel';
import { BAR_COLOR } from './theme';
import { useLocale } from './useLocale';

const DOT_TINT = { development: '#F00', other: '#0F0' } as const;

async function readKey(key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * In the browser the closed drawer only slides aside, its entries still in the page's tab order:
 * while closed it takes no focus and is hidden from assistive technology. The device drawers hide
 * it themselves.
 */
function closedOnWeb(closed: boolean): ViewProps {
  if (Platform.OS !== 'web') return {};
  // react-native-web hands `inert` on to the element; the native props do not name it.
  return { inert: closed, 'aria-hidden': closed } as ViewProps;
}

/** The drawer's content: who is signed in, which back end, and the main menu. */
export function SideMenu({ navigation, state }: DrawerContentComponentProps) {
  const { width } = useWindowDimensions();
  const locale = useLocale();
  const drawerOpen = useDrawerStatus() === 'open';
  const routeName = state.routes[state.index]?.name;
  const storeCar = useAppSelector((root) => root.CarReducer.car);
  const [user, setUser] = useState<UserRecord>({});
  const [plate, setPlate] = useState<string | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read when the menu is made and again each time it opens, so that a login within the same
  // run shows its own user.
  const userRead = useRef(false);
  useEffect(() => {
    if (userRead.current && !drawerOpen) return;
    userRead.current = true;
    readKey('userData').then((text) => {
      if (mounted.current) setUser(parseStoredUser(text));
    });
  }, [drawerOpen]);

  // The plate follows a language switch, a navigation and the drawer opening.
  useEffect(() => {
    readKey('carSharingOrder').then((trip) => {
      if (mounted.current) setPlate(plateOf(storeCar, trip));
    });
  }, [locale, routeName, drawerOpen, storeCar]);

  const onPressItem = useCallback(
    (item: SideMenuItem) => {
      if (item.route === LOGOUT_ROUTE) {
        logoutSequence(navigation, () => {
          if (mounted.current) setUser({});
        }).catch(() => undefined);
        return;
      }
      openRoute(navigation, item.route);
      navigation.closeDrawer();
    },
    [navigation],
  );

  // The form-post client's API prefix, fixed at start: the dot tells which build this is, and a
  // back end chosen later by the version list does not change it.
  const dot = environmentDot(
    end_point.apiEndPoint(),
    environmentAddresses.production,
    environmentAddresses.development,
  );
  const lines = menuHeaderLines(user, plate);
  const dotSide = width * 0.075;

  return (
    <View style={styles.menu} testID="side-menu" {...closedOnWeb(!drawerOpen)}>
      <ImageBackground source={Images.bg_menu} resizeMode="cover" style={styles.header}>
        <SafeAreaView edges={['top']} style={styles.headerInner}>
          <View style={[styles.dotRow, { height: dotSide }]}>
            {dot !== 'none' ? (
              <Image
                testID={`environment-dot-${dot}`}
                source={Images.icon_radio_on_button}
                resizeMode="contain"
                style={{ width: dotSide, height: dotSide, tintColor: DOT_TINT[dot] }}
              />
            ) : null}
          </View>
          <View style={styles.logoCard}>
            <Image source={Images.new_logo_vexo} resizeMode="contain" style={styles.logo} />
          </View>
          {lines.company ? (
            <Text style={styles.company} numberOfLines={1} testID="side-menu-company">
              {lines.company}
            </Text>
          ) : null}
          {lines.name ? (
            <Text style={styles.name} numberOfLines={1} testID="side-menu-name">
              {lines.name}
            </Text>
          ) : null}
          <Text style={styles.detail} numberOfLines={1} testID="side-menu-customer-id">
            {lines.customerId}
          </Text>
          {lines.phone ? (
            <Text style={styles.detail} numberOfLines={1} testID="side-menu-phone">
              {lines.phone}
            </Text>
          ) : null}
          {lines.plate ? (
            <Text style={styles.detail} numberOfLines={1} testID="side-menu-plate">
              {lines.plate}
            </Text>
          ) : null}
        </SafeAreaView>
      </ImageBackground>
      <ScrollView style={styles.entries} testID="side-menu-entries">
        {menuItemsFor(user).map((item) => {
          const focused = item.route === routeName;
          return (
            <Pressable
              key={item.route}
              testID={`side-menu-item-${item.route}`}
              accessibilityRole="button"
              accessibilityState={{ selected: focused }}
              onPress={() => onPressItem(item)}
              style={({ pressed }) => [
                styles.entry,
                focused ? styles.entryFocused : null,
                pressed ? styles.entryPressed : null,
              ]}
            >
              <View style={[styles.marker, focused ? styles.markerFocused : null]} />
              <Text style={styles.entryText} numberOfLines={1}>
                {I18n.t(item.key)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: '#FFF' },
  header: { height: 300, backgroundColor: BAR_COLOR, overflow: 'hidden' },
  headerInner: { flex: 1, paddingHorizontal: 20, paddingBottom: 14 },
  dotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  logoCard: {
    alignSelf: 'flex-start',
    backgroundColor: '#FFF',
    borderRadius: 12,
    paddingHorizontal: 6,
    marginBottom: 12,
  },
  logo: { width: 150, height: 100 },
  company: { color: '#F7A33A', fontSize: 13, fontWeight: '700', letterSpacing: 0.5 },
  name: { color: '#FFF', fontSize: 20, fontWeight: '700', marginTop: 4, marginBottom: 6 },
  detail: { color: '#D8E2EE', fontSize: 14, lineHeight: 21 },
  entries: { flex: 1, backgroundColor: '#FFF' },
  entry: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E4E4E4',
  },
  entryFocused: { backgroundColor: '#EEE' },
  entryPressed: { backgroundColor: '#F5F5F5' },
  marker: { width: 4, alignSelf: 'stretch', backgroundColor: 'transparent', marginRight: 20 },
  markerFocused: { backgroundColor: BAR_COLOR },
  // The lightest grey that still reads (AA) on the focused row's #EEE.
  entryText: { flex: 1, color: '#6B6B6B', fontSize: 16, fontWeight: 'bold' },
});

export default SideMenu;
