/*
 * Guides the user to a reserved car: a map with the device and the car, a count-down and a button
 * to the pick-up screen. Two flows run side by side from one mount effect. `locate` moves the
 * device's pin and, when asked, the map's centre; a repeating job asks for the order's status,
 * lets `pollStep` judge the answer and, when the reservation has ended, removes the stored trip
 * and opens the closing dialog. New route parameters mount the content anew, which restarts both
 * flows.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useStoreToken } from '../../redux/hooks';
import { end_point } from '../../api/end_point';
import { BottomSheet } from '../../components/BottomSheet';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { Direction } from '../../components/Direction';
import { LoadingOverlay, useOverlayFlag } from '../../components/LoadingOverlay';
import { requestAccessFineLocationPermission } from '../../components/LocationPermission';
import { MeunBar } from '../../components/MeunBar';
import { BAR_COLOR } from '../../components/theme';
import { useConsumeBackPress } from '../../components/useConsumeBackPress';
import { useLocale } from '../../components/useLocale';
import { useMarkerRegion } from '../../components/useMarkerRegion';
import { storedUserName, useStoredUser } from '../../components/useStoredUser';
import { useVisit } from '../../components/useVisit';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { locationService } from '../../platform/location';
import { MapView } from '../../platform/map';
import type { MapCoordinate, MapMarkerSpec } from '../../platform/map/types';
import { isSameOrder } from '../../services/currentOrder';
import { commonErrorMsg, handleApiError } from '../../services/errors';
import { startJob, stopJob } from '../../services/jobs';
import { CustomerNameRow } from '../home/CustomerNameRow';
import { WATCHDOG_MS } from './CarFilterScreen';
import { devicePinMarker } from './carShareRules';
import { CountDownTimer } from './CountDownTimer';
import { readTrip, removeTrip } from './tripStore';

type Props = DrawerScreenProps<MenuDrawerParamList, 'CountDownMap'>;

/**
 * Exported because a job is stopped by its name, so code outside this screen can end the poll too.
 */
export const ORDER_POLL_JOB = 'check_order_status';
const POLL_MS = 10000;
/**
 * Passed as the smallest span of the map region, which matters when the device and the car stand
 * almost on the same spot, or when only one pin is known.
 */
const SPAN = 0.0025;

/** What a poll answer means for the reservation on screen. */
export function pollStep(
  reply: { status?: unknown; data?: { order?: unknown } } | undefined,
  storedOrderId: unknown,
): 'ended' | 'error' | 'none' {
  // No reply says nothing about the reservation, so it stays and the next poll asks again. The
  // same holds below for a reply without `data`.
  if (!reply) return 'none';
  if (String(reply.status) !== '200') return 'error';
  if (!reply.data) return 'none';
  // Anything but an array is treated as an empty list, and an empty list means the reservation has
  // ended. So `data: {}` ends it, while a reply with no `data` at all does not.
  const orders = Array.isArray(reply.data.order) ? reply.data.order : [];
  if (orders.length === 0) return 'ended';
  // Only the first order is looked at. One without an `id` cannot be compared and is taken as the
  // stored order.
  const first = orders[0] as { id?: unknown; order_status?: unknown };
  // An answer about another order is not this reservation's.
  if (first.id !== undefined && !isSameOrder(first.id, storedOrderId)) return 'none';
  // Compared as text, so 97 and "97" both end the reservation; a missing status becomes an empty
  // string and changes nothing.
  return String(first.order_status ?? '') === '97' ? 'ended' : 'none';
}

// Each opening of the kept screen (new parameters) draws a count-down of its own.
const openings = new WeakMap<object, number>();
let lastOpening = 0;
function openingOf(params: object | undefined): number {
  // Works by object identity: no parameters give 0, the first object 1, the next 2, and an object
  // seen before keeps its number, so drawing the same opening again does not restart the
  // count-down.
  if (!params) return 0;
  let key = openings.get(params);
  if (key === undefined) {
    lastOpening += 1;
    key = lastOpening;
    openings.set(params, key);
  }
  return key;
}

export function CountDownMapScreen(props: Props) {
  useConsumeBackPress();
  // A new key unmounts the previous content, and its cleanup stops that content's poll before the
  // new one starts its own.
  return <CountDownMapContent key={openingOf(props.route.params)} {...props} />;
}

/** The device's pin and, when known, the reserved car. */
function countDownMarkers(
  device: MapCoordinate | null,
  car: MapCoordinate | null,
  locale: string,
): MapMarkerSpec[] {
  // Either place may be unknown, so the result holds from zero to two pins.
  const list: MapMarkerSpec[] = [];
  if (device) list.push(devicePinMarker(device, locale));
  if (car) {
    list.push({
      id: 'car',
      coordinate: car,
      image: Images.tag_vechicle,
      imageSize: { width: 40, height: 48 },
    });
  }
  return list;
}

/** The reserved car on a map, the time left to pick it up and the way to the pick-up screen. */
function CountDownMapContent({ navigation, route }: Props) {
  const locale = useLocale();
  const { width, height } = useWindowDimensions();
  const token = useStoreToken();
  const user = useStoredUser();
  const visit = useVisit();
  const params = route.params;
  // Where the map was last centred: the device's fix, and how many times it was asked for.
  const [centring, setCentring] = useState<{ on: MapCoordinate; count: number } | null>(null);
  // Follows every fix, including those of the poll, whereas `centring` changes only on the first
  // request and on a press of the location button.
  const [currentLoc, setCurrentLoc] = useState<MapCoordinate | null>(null);
  // Read once at mounting; later parameters reach it only because they remount the component.
  // `Number.isFinite` turns away NaN and numbers given as text, and the car then has neither a pin
  // nor a walking route.
  const [carCoordinate] = useState<MapCoordinate | null>(() => {
    const car = params?.carCoordinate;
    return car && Number.isFinite(car.latitude) && Number.isFinite(car.longitude) ? car : null;
  });
  const [endDialog, setEndDialog] = useState(false);
  // Turns true only off Android and only after permission was granted, so the location button
  // drawn from it never appears on Android.
  const [allowGps, setAllowGps] = useState(false);
  const {
    visible: overlayVisible,
    show: showOverlay,
    hide: hideOverlay,
    watchdog,
  } = useOverlayFlag();

  // The position is asked for the visit now on screen; the poll, which runs on after the screen
  // is left, asks nothing while it is out of view.
  const locate = useCallback(
    (recentre: boolean) => {
      // A visit id of 0 means the screen is out of view; returning here keeps a background poll
      // from raising a permission request.
      if (visit.id() === 0) return;
      // The first callback runs on permission and goes on to the position; the second merely hides
      // the overlay, so a refusal leaves the screen usable with the car alone.
      requestAccessFineLocationPermission(
        visit.bind(() => {
          if (Platform.OS !== 'android') setAllowGps(true);
          locationService
            .getCurrentPosition({ highAccuracy: true, timeoutMs: 15000 })
            .then(
              visit.bind((fix: { latitude: number; longitude: number }) => {
                const spot = { latitude: fix.latitude, longitude: fix.longitude };
                setCurrentLoc(spot);
                // The count rises with each centring, from 1 at the first fix to 2 after a press.
                // It is handed to `useMarkerRegion` as `again`, so a repeat can be told apart even
                // when the device has not moved.
                if (recentre) setCentring((old) => ({ on: spot, count: (old?.count ?? 0) + 1 }));
              }),
            )
            .catch(() => undefined)
            .finally(hideOverlay);
        }),
        hideOverlay,
      );
    },
    [hideOverlay, visit],
  );

  // Each opening takes up its reservation afresh: the car's place, a closed dialog, the order
  // poll and a new count-down.
  useEffect(() => {
    // The overlay covers the wait for the first position, not for the order poll: `locate` hides
    // it when the fix arrives, fails or is refused, and the watchdog does so after 15 seconds.
    const showing = showOverlay();
    watchdog(showing, WATCHDOG_MS, () => {
      hideOverlay();
      commonErrorMsg(I18n.t('network_errorTitle'), I18n.t('network_errorMsg'), '');
    });
    // The poll goes on after the screen is left; the pick-up photos or a new job of its name
    // end it.
    const handle = startJob(ORDER_POLL_JOB, POLL_MS, async () => {
      // Read from storage at every run rather than kept, so a trip removed elsewhere is noticed.
      // Without a trip the run ends here, with no request and no new position.
      const trip = await readTrip();
      if (!trip) return;
      const reply = await end_point.customer_order(token(), String(trip.order_id ?? ''), '');
      const step = pollStep(reply, trip.order_id);
      // An error is reported but does not stop the job; the next run asks again.
      if (step === 'error' && reply) handleApiError(navigation, reply.status);
      if (step === 'ended') {
        // The trip is removed first and awaited, so by the time the dialog can lead to another
        // screen, the ended reservation is no longer stored.
        await removeTrip();
        stopJob(ORDER_POLL_JOB, handle);
        setEndDialog(true);
      }
      // Runs after each answered poll, whatever its outcome. With false it moves only the device's
      // pin, so a map the user has shifted is not pulled back.
      locate(false);
    });
    // Asked at once, beside the job, so the first centring does not depend on a stored trip or on
    // the order request.
    locate(true);
    // The handle names the job started by this mounting, so the cleanup is aimed at that one and
    // not at a later job under the same name.
    return () => stopJob(ORDER_POLL_JOB, handle);
    // Runs once per opening; the callbacks it uses are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Recomputed only when a place or the language changes, so other drawings pass the map the same
  // array.
  const markers = useMemo(
    () => countDownMarkers(currentLoc, carCoordinate, locale),
    [carCoordinate, currentLoc, locale],
  );
  // Centred, the map holds the device and the car; the poll's fixes move only the device's pin.
  const fitTo = useMemo(
    () => (centring ? countDownMarkers(centring.on, carCoordinate, locale) : null),
    [carCoordinate, centring, locale],
  );
  // Gets null until the first fix, and the map is drawn only once a region exists. The height
  // passed is 60% of the window's, for example 480 of 800; the map area's layout event goes to the
  // same hook.
  const map = useMarkerRegion(
    fitTo,
    { width, height: height * 0.6 },
    { again: centring?.count, minSpan: SPAN },
  );

  // Only "en" and "zhCN" are tested; every other locale gets the last picture.
  const pickUpImage =
    locale === 'en'
      ? Images.icon_pickup_eng
      : locale === 'zhCN'
        ? Images.icon_pickup_sc
        : Images.icon_pickup_tc;

  return (
    <View style={styles.screen} testID="count-down-screen">
      <CustomStatusBar />
      <MeunBar navigation={navigation} />
      <CustomerNameRow name={storedUserName(user)} />
      <Text
        style={styles.tip}
      >{`${I18n.t('count_down_tip')} ${params?.carLicensePlate ?? ''}`}</Text>
      <CountDownTimer
        orderCreateAt={params?.orderCreateAt}
        durationMin={params?.durationMin}
        navigation={navigation}
        token={token}
      />
      <View style={styles.mapArea} onLayout={map.onLayout}>
        {map.region ? (
          <MapView style={styles.map} region={map.region} markers={markers} testID="count-down-map">
            {currentLoc && carCoordinate ? (
              <Direction origin={currentLoc} destination={carCoordinate} mode="walking" />
            ) : null}
          </MapView>
        ) : null}
        {allowGps ? (
          <Pressable
            style={styles.gps}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('a11y_my_location')}
            testID="count-down-recentre"
            onPress={() => locate(true)}
          >
            <Image source={Images.icon_gps} style={styles.gpsImage} />
          </Pressable>
        ) : null}
        <Pressable
          style={styles.pickUp}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('btn_pickUp_sharing_car')}
          testID="count-down-pick-up"
          onPress={() => openRoute(navigation, 'PickUpFunction')}
        >
          <Image source={pickUpImage} style={styles.pickUpImage} resizeMode="contain" />
        </Pressable>
      </View>
      <BottomSheet visible={endDialog} testID="end-reservation-dialog">
        <Text style={styles.dialogText}>{I18n.t('end_reservation_dialogMsg')}</Text>
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          onPress={() => {
            // Closed before leaving, because the drawer can keep this screen mounted and the
            // dialog would still be open on return.
            setEndDialog(false);
            openRoute(navigation, 'CarFilter');
          }}
        >
          <Text style={styles.buttonText}>{I18n.t('btn_ok')}</Text>
        </Pressable>
      </BottomSheet>
      <LoadingOverlay visible={overlayVisible} />
    </View>
  );
}

/**
 * The map area takes the height left below the timer. The location and pick-up buttons are
 * positioned absolutely inside it, so they lie over the map and take no room from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  tip: { paddingHorizontal: 16, paddingTop: 8, fontSize: 14, color: '#000000' },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  gps: { position: 'absolute', top: 12, right: 12 },
  gpsImage: { width: 40, height: 40 },
  pickUp: { position: 'absolute', bottom: 20, right: 16 },
  pickUpImage: { width: 90, height: 90 },
  dialogText: { fontSize: 16, color: '#000000', textAlign: 'center', paddingHorizontal: 24 },
  button: {
    marginTop: 20,
    width: '85%',
    backgroundColor: BAR_COLOR,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
});
