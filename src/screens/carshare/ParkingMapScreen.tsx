/*
 * Maps the car of the stored trip together with its parking fences, and draws the way to a fence
 * once it is pressed. Each focus clears what the last one left, puts the overlay up under a
 * watchdog and asks for the car's position and the fence list, then repeats both every ten
 * seconds. The car's latest place and the place the map was last centred on are separate states,
 * so a refresh moves the pin without pulling the map along. Replies of an ended visit may still
 * hand over a token but change nothing on screen.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { end_point } from '../../api/end_point';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { Direction } from '../../components/Direction';
import { LoadingOverlay, useOverlayFlag } from '../../components/LoadingOverlay';
import { MeunBar } from '../../components/MeunBar';
import { BAR_COLOR } from '../../components/theme';
import { useLocale } from '../../components/useLocale';
import { useMarkerRegion } from '../../components/useMarkerRegion';
import { storedUserName, useStoredUser } from '../../components/useStoredUser';
import { useTimers } from '../../components/useTimers';
import { useVisit } from '../../components/useVisit';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { MapView } from '../../platform/map';
import type { MapCoordinate, MapMarkerSpec } from '../../platform/map/types';
import { useReplyToken, useStoreToken } from '../../redux/hooks';
import { commonErrorMsg, handleApiError } from '../../services/errors';
import { replyStatus } from '../../services/replyStatus';
import { CustomerNameRow } from '../home/CustomerNameRow';
import { WATCHDOG_MS } from './CarFilterScreen';
import { devicePinMarker, type ParkingFence } from './carShareRules';
import { readTrip } from './tripStore';

type Props = DrawerScreenProps<MenuDrawerParamList, 'ParkingMap'>;

const REFRESH_MS = 10000;
/**
 * Passed as the smallest span of the region, so that a lone car pin, which has no extent of its
 * own, does not zoom the map in without limit.
 */
const SPAN = 0.0025;
const ERROR_DELAY_MS = 200;

/** A position from decimal texts; none when either is unreadable. */
export function readPosition(lat: unknown, lon: unknown): MapCoordinate | null {
  // `Number` turns an empty string and null into 0, which would put a pin at latitude or longitude
  // 0. Blank text and other types are therefore made NaN first.
  const read = (value: unknown) =>
    (typeof value === 'string' && value.trim() !== '') || typeof value === 'number'
      ? Number(value)
      : NaN;
  const latitude = read(lat);
  const longitude = read(lon);
  // Both halves must be finite: "22.3" with 114.1 gives a position, while "22.3" with "" or "abc"
  // gives null. The range of the degrees is not checked.
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/**
 * Fields are `unknown` and the reply itself may be undefined, so each use below tests or casts for
 * itself.
 */
type Reply = { status?: unknown; token?: unknown; data?: unknown; code?: unknown } | undefined;

/** The car's pin and the fences, each of which shows the way to it when pressed. */
function parkingMarkers(
  car: MapCoordinate | null,
  fences: readonly ParkingFence[],
  locale: string,
  onFence: (centre: MapCoordinate) => void,
): MapMarkerSpec[] {
  // Built the same way for the pins on the map and for the region that has to hold them, so both
  // apply the same rule about which fences count.
  const list: MapMarkerSpec[] = [];
  if (car) list.push(devicePinMarker(car, locale, 'car'));
  for (const fence of fences) {
    // The optional access lets a null entry in the list through as an unreadable centre. The check
    // that follows skips it, which is why `fence.id` can be read after that.
    const centre = readPosition(fence?.center_lat, fence?.center_lon);
    if (!centre) continue;
    list.push({
      id: `fence-${String(fence.id)}`,
      coordinate: centre,
      image: Images.tag_parking,
      imageSize: { width: 36, height: 44 },
      title: typeof fence.fencename === 'string' ? fence.fencename : undefined,
      // Hands over the parsed centre, not the raw texts, so it can serve directly as the
      // destination of the route.
      onPress: () => onFence(centre),
    });
  }
  return list;
}

/** The car in use and the fences where it may be returned. */
export function ParkingMapScreen({ navigation }: Props) {
  const locale = useLocale();
  const { width, height } = useWindowDimensions();
  const token = useStoreToken();
  const user = useStoredUser();
  const later = useTimers();
  const visit = useVisit();
  // The stable functions only: the object changes with the flag and would rerun the opening.
  const {
    visible: overlayVisible,
    show: showOverlay,
    hide: hideOverlay,
    watchdog,
  } = useOverlayFlag();
  // Where the map was last centred: the car's place, and how many times it was asked for.
  const [centring, setCentring] = useState<{ on: MapCoordinate; count: number } | null>(null);
  // The newest readable position, used for the car's pin and as the origin of the route;
  // `centring` follows it only when a recentre was asked for.
  const [currentLoc, setCurrentLoc] = useState<MapCoordinate | null>(null);
  const [fences, setFences] = useState<ParkingFence[]>([]);
  // Centre of the fence pressed last. A route is drawn only while this and `currentLoc` are both
  // set, and pressing another fence replaces it.
  const [pfRegion, setPfRegion] = useState<MapCoordinate | null>(null);

  // Tokens are kept at once, even when the visit that asked has ended.
  const storeToken = useReplyToken();

  // `recentre` is true on opening and for the GPS button, false for the timed refresh, which must
  // not undo the customer's own panning.
  const carPosition = useCallback(
    async (recentre: boolean) => {
      // Taken before the store is read, so leaving during that read also makes the reply count as
      // late.
      const mine = visit.id();
      const trip = await readTrip();
      if (!trip) return;
      const reply: Reply = await end_point.car_lat_lon(token(), String(trip.car_id ?? ''));
      storeToken(reply);
      if (!reply || !visit.isCurrent(mine)) return;
      const status = replyStatus(reply);
      if (status !== '200') {
        // The overlay is told to go first and the error follows 200 ms later, so the two do not
        // compete for the screen.
        hideOverlay();
        later(ERROR_DELAY_MS, () => handleApiError(navigation, status));
        return;
      }
      const car = (reply.data as { car?: { lat?: unknown; lon?: unknown } } | undefined)?.car;
      const spot = car ? readPosition(car.lat, car.lon) : null;
      // An unreadable position keeps the last pin and leaves the overlay as it is, for a later
      // reply or the watchdog to take down.
      if (!spot) return;
      // The count goes up even when the car has not moved: the first centring gives 1, a press of
      // the GPS button 2. Without it, asking again for the same spot would look like no change.
      if (recentre) setCentring((old) => ({ on: spot, count: (old?.count ?? 0) + 1 }));
      setCurrentLoc(spot);
      hideOverlay();
    },
    [hideOverlay, later, navigation, storeToken, token, visit],
  );

  const fenceList = useCallback(async () => {
    const mine = visit.id();
    const trip = await readTrip();
    if (!trip) return;
    const reply: Reply = await end_point.parkingfence(token(), String(trip.car_id ?? ''));
    if (!reply) return;
    const status = replyStatus(reply);
    // A "200" hands its token over, and so does a refusal other than "1" that has no code.
    if (status === '200' || (status !== '1' && reply.code === undefined)) storeToken(reply);
    // Comes after the token step on purpose: a late reply may still renew the token, but its
    // fences belong to a visit that is over.
    if (!visit.isCurrent(mine)) return;
    if (status === '200') {
      const list = (reply.data as { parkingfence?: unknown } | undefined)?.parkingfence;
      // An empty array clears the fences, while anything that is not an array keeps those already
      // shown. A refusal changes nothing on the map either.
      if (Array.isArray(list)) setFences(list as ParkingFence[]);
    }
  }, [storeToken, token, visit]);

  // Each focus shows the trip stored now; the refresh runs only while the map is shown.
  useFocusEffect(
    useCallback(() => {
      // What `showOverlay` returns is passed on to the watchdog, together with the limit after
      // which the overlay gives way to a network error message.
      const showing = showOverlay();
      watchdog(showing, WATCHDOG_MS, () => {
        hideOverlay();
        commonErrorMsg(I18n.t('network_errorTitle'), I18n.t('network_errorMsg'));
      });
      // Cleared before the new requests start, so that the car, fences or route of an earlier trip
      // do not show while the replies are on their way.
      setCentring(null);
      setCurrentLoc(null);
      setFences([]);
      setPfRegion(null);
      carPosition(true).catch(() => undefined);
      fenceList().catch(() => undefined);
      let out = false;
      const timer = setInterval(() => {
        // Skips a tick while the previous round is still running, so slow replies do not pile up.
        // A round begun at 10 s that ends at 35 s skips the ticks at 20 s and 30 s, and the next
        // one starts at 40 s.
        if (out) return;
        out = true;
        Promise.all([carPosition(false), fenceList()])
          .catch(() => undefined)
          .finally(() => {
            // Runs after success and failure alike; if only success reset the flag, one failed
            // round would stop the refresh until the next focus.
            out = false;
          });
      }, REFRESH_MS);
      // Runs on blur and also when one of the callbacks changes, so there is never more than one
      // interval at work.
      return () => clearInterval(timer);
    }, [carPosition, fenceList, hideOverlay, showOverlay, watchdog]),
  );

  // Rebuilt only when the car, the fences or the language change. `setPfRegion` is a state setter
  // with a fixed identity and needs no place among the dependencies.
  const markers = useMemo(
    () => parkingMarkers(currentLoc, fences, locale, setPfRegion),
    [currentLoc, fences, locale],
  );
  // Centred, the map holds the car and every fence; the refresh moves only the car's pin.
  const fitTo = useMemo(
    () => (centring ? parkingMarkers(centring.on, fences, locale, setPfRegion) : null),
    [centring, fences, locale],
  );
  // Until a first position is known `fitTo` is null. The size passed in is the window width by 55
  // % of its height, so 440 for a height of 800, and the map area also reports its layout through
  // `map.onLayout`.
  const map = useMarkerRegion(
    fitTo,
    { width, height: height * 0.55 },
    { again: centring?.count, minSpan: SPAN },
  );

  // The key picture differs by language; any locale other than "en" and "zhCN" falls through to
  // the last one.
  const keyImage =
    locale === 'en'
      ? Images.icon_lock_unlock_eng
      : locale === 'zhCN'
        ? Images.icon_lock_unlock_sc
        : Images.icon_lock_unlock_tc;

  return (
    <View style={styles.screen} testID="parking-map-screen">
      <CustomStatusBar />
      <MeunBar navigation={navigation} />
      <CustomerNameRow name={storedUserName(user)} />
      <Text style={styles.tip}>{I18n.t('parking_tip')}</Text>
      <View style={styles.mapArea} onLayout={map.onLayout}>
        {map.region ? (
          <MapView style={styles.map} region={map.region} markers={markers} testID="parking-map">
            {currentLoc && pfRegion ? (
              <Direction origin={currentLoc} destination={pfRegion} />
            ) : null}
          </MapView>
        ) : null}
        <Pressable
          style={styles.gps}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('location')}
          testID="parking-map-recentre"
          onPress={() => {
            // Fetches the position anew instead of centring on the pin already shown, so the map
            // moves only once a readable reply has come.
            carPosition(true).catch(() => undefined);
          }}
        >
          <Image source={Images.icon_gps} style={styles.gpsImage} />
        </Pressable>
        <Pressable
          style={styles.key}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('car_key_title')}
          testID="parking-map-car-key"
          onPress={() => openRoute(navigation, 'CarKeyScreen')}
        >
          <Image source={keyImage} style={styles.keyImage} resizeMode="contain" />
        </Pressable>
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          testID="parking-map-meter"
          onPress={() => openRoute(navigation, 'FareTimeMeter')}
        >
          <Text style={styles.buttonText}>{I18n.t('btn_back_fare_time_meter')}</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          testID="parking-map-return"
          onPress={() => openRoute(navigation, 'ReturnFunction')}
        >
          <Text style={styles.buttonText}>{I18n.t('btn_return_car')}</Text>
        </Pressable>
      </View>
      <LoadingOverlay visible={overlayVisible} />
    </View>
  );
}

/**
 * The GPS and key buttons are positioned absolutely inside `mapArea`, so they float over the map
 * and take no height from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  tip: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 14, color: '#000000' },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  gps: { position: 'absolute', top: 12, right: 12 },
  gpsImage: { width: 40, height: 40 },
  key: { position: 'absolute', bottom: 16, right: 12 },
  keyImage: { width: 80, height: 80 },
  buttons: { padding: 12, gap: 10 },
  button: {
    backgroundColor: BAR_COLOR,
    borderRadius: 6,
    paddingVertical: 13,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
});
