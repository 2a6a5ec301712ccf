/*
 * Shows a map of parking fences and shared cars around the device and sends the customer on from a
 * pressed marker. Each focus starts two independent requests, one for cars and fences and one for
 * the position, each with its own overlay flag and watchdog. The replies fill the markers, fences
 * and region state, from which the map markers are derived. In pre-booking mode a marker hands its
 * fence back through a route callback; otherwise it opens the car choice with the types found
 * there.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { end_point } from '../../api/end_point';
import { BackButton } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { LoadingOverlay, useOverlayFlag } from '../../components/LoadingOverlay';
import { requestAccessFineLocationPermission } from '../../components/LocationPermission';
import { useLocale } from '../../components/useLocale';
import { storedUserName, useStoredUser } from '../../components/useStoredUser';
import { useTimers } from '../../components/useTimers';
import { useVisit } from '../../components/useVisit';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { locationService } from '../../platform/location';
import { MapView } from '../../platform/map';
import type { MapMarkerSpec, MapRegion } from '../../platform/map/types';
import { useReplyToken, useStoreToken } from '../../redux/hooks';
import { commonErrorMsg, handleApiError } from '../../services/errors';
import { CustomerNameRow } from '../home/CustomerNameRow';
import {
  buildMarkerIndex,
  devicePinMarker,
  fenceAt,
  markerLook,
  markerPosition,
  type MarkerIndexResult,
  type ParkingFence,
  type ParkingFenceHolder,
  type ShareCar,
  type ShareCarTypeItem,
  typesWithPlates,
} from './carShareRules';
import { ERROR_DELAY_MS, WATCHDOG_MS } from './CarFilterScreen';

type Props = DrawerScreenProps<MenuDrawerParamList, 'PickUpMap'>;

/**
 * Used as both the latitude and the longitude delta of the region; 0.025 degrees of latitude is
 * roughly 2.8 km.
 */
const SPAN = 0.025;
const HIGHLIGHT = '#F7931E';
const GREY = '#595959';

/**
 * Keeps only the non-null objects of a reply list, so [{}, null, 'x'] gives one entry and anything
 * but an array gives an empty list. The fields of T are not checked; the type is only asserted.
 */
const records = <T,>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((v): v is T => typeof v === 'object' && v !== null) : [];

/** Parking fences and the cars around the customer; instant mode leads to the car choice. */
export function PickUpMapScreen({ navigation, route }: Props) {
  const locale = useLocale();
  const storeToken = useReplyToken();
  const token = useStoreToken();
  const user = useStoredUser();
  const later = useTimers();
  const visit = useVisit();
  const params = route.params;
  const isPrebook = params?.isPrebook === true;
  // Memoised so that the fallback empty array keeps its identity between renders; a new one each
  // time would rebuild onMarker and mapMarkers.
  const carList = useMemo(() => (params?.carList ?? []) as ShareCarTypeItem[], [params]);
  const [region, setRegion] = useState<MapRegion | null>(null);
  const [markers, setMarkers] = useState<MarkerIndexResult>(() => buildMarkerIndex([], [], false));
  const [fences, setFences] = useState<ParkingFence[]>([]);
  // Only the stable functions: the objects change with their flags.
  const {
    visible: positionVisible,
    show: showPosition,
    hide: hidePosition,
    watchdog: positionWatchdog,
  } = useOverlayFlag();
  // A separate flag from the position's: the screen shows one overlay while either is up, so a
  // quick answer to one request does not uncover the other still running.
  const {
    visible: carsVisible,
    show: showCars,
    hide: hideCars,
    watchdog: carsWatchdog,
  } = useOverlayFlag();

  // Must stay stable, because locate and the focus effect depend on it: a new identity while the
  // screen is focused would run the effect again and repeat both requests.
  const noNetwork = useCallback(() => {
    commonErrorMsg(I18n.t('network_errorTitle'), I18n.t('network_errorMsg'), '');
  }, []);

  // The overlay covers the permission question only: once granted it goes down and the
  // position is asked without it, so a slow fix is no network fault.
  const locate = useCallback(() => {
    // The value returned by showPosition ties the watchdog to this particular showing of the
    // overlay.
    const showing = showPosition();
    positionWatchdog(showing, WATCHDOG_MS, () => {
      hidePosition();
      noNetwork();
    });
    // Both outcomes are bound to the visit. A refusal only takes the overlay down and leaves
    // region as it was, which is null on a new visit, so no map is drawn.
    requestAccessFineLocationPermission(
      visit.bind(() => {
        hidePosition();
        locationService
          .getCurrentPosition({ highAccuracy: false, timeoutMs: 15000 })
          .then(
            visit.bind((fix: { latitude: number; longitude: number }) => {
              // Every successful fix sets a new region object, which recentres the map and moves
              // the device pin. A failed fix changes nothing.
              setRegion({
                latitude: fix.latitude,
                longitude: fix.longitude,
                latitudeDelta: SPAN,
                longitudeDelta: SPAN,
              });
            }),
          )
          .catch(() => undefined);
      }),
      visit.bind(() => hidePosition()),
    );
  }, [hidePosition, noNetwork, positionWatchdog, showPosition, visit]);

  // The drawer keeps the screen: cars, fences and the position are asked again at each visit,
  // for the mode of this visit, and an answer to an earlier visit is dropped.
  useFocusEffect(
    useCallback(() => {
      const instant = !isPrebook;
      const showing = showCars();
      carsWatchdog(showing, WATCHDOG_MS, () => {
        hideCars();
        noNetwork();
      });
      // Clearing the region unmounts the map until this visit has its own fix, and the empty
      // marker index removes the cars of the previous visit.
      setRegion(null);
      setMarkers(buildMarkerIndex([], [], instant));
      end_point
        .customer_to_be_selected_car2(token())
        // The token is kept whatever the visit; the cars only within the visit that asked.
        .then((reply) => {
          storeToken(reply);
          return reply;
        })
        .then(
          visit.bind((reply) => {
            // With no reply the overlay is left up on purpose of the watchdog, which later hides
            // it and shows the network message.
            if (!reply) return;
            if (String(reply.status) !== '200') {
              hideCars();
              const status = reply.status;
              later(ERROR_DELAY_MS, () => handleApiError(navigation, status));
              return;
            }
            // A 200 reply without data counts as an empty answer: both lists come out empty and
            // the overlay still goes down.
            const data = (reply as { data?: { car?: unknown; parkingfence?: unknown } }).data ?? {};
            const fenceList = records<ParkingFence>(data.parkingfence);
            setFences(fenceList);
            // Built from the local fenceList, since the fences state set just above is not
            // readable until the next render.
            setMarkers(buildMarkerIndex(records<ShareCar>(data.car), fenceList, instant));
            hideCars();
          }),
        )
        .catch(() => undefined);
      // Runs beside the car request without waiting for it, so markers and region may arrive in
      // either order.
      locate();
    }, [
      carsWatchdog,
      hideCars,
      isPrebook,
      later,
      locate,
      navigation,
      noNetwork,
      showCars,
      storeToken,
      token,
      visit,
    ]),
  );

  // The key is the marker id, from which the fence, the car types and the position are all looked
  // up.
  const onMarker = useCallback(
    (key: string) => {
      if (isPrebook) {
        // The callback receives the holder before the route opens, so the choice is delivered by
        // the time the time screen shows.
        const holder: ParkingFenceHolder = { parkingfence: fenceAt(key, fences) };
        params?.onSelectLocation?.(holder);
        openRoute(navigation, 'SelectTimeScreen');
        return;
      }
      const types = typesWithPlates(key, markers, carList);
      const spot = markerPosition(key);
      // A marker with no matching types or no readable position does nothing when pressed.
      if (!types || !spot) return;
      // Only the place matters to the next screen, which reads latitude and longitude and ignores
      // the zero deltas.
      openRoute(navigation, 'SelectSharingCar', {
        carList: types,
        region: { ...spot, latitudeDelta: 0, longitudeDelta: 0 },
      });
    },
    [carList, fences, isPrebook, markers, navigation, params],
  );

  // Rebuilt when the data, mode, language or region changes. onMarker is a dependency because each
  // marker's press handler captures it.
  const mapMarkers = useMemo(() => {
    const list: MapMarkerSpec[] = [];
    for (const key of markers.index.keys()) {
      const coordinate = markerPosition(key);
      if (!coordinate) continue;
      // An undefined count leaves the marker without a label, while a count of 0 is still shown as
      // "0".
      const look = markerLook(key, markers, carList, isPrebook);
      list.push({
        id: key,
        coordinate,
        image: Images[look.image],
        imageSize: { width: 36, height: 40 },
        label: look.count === undefined ? undefined : String(look.count),
        labelColor: look.highlight ? HIGHLIGHT : GREY,
        onPress: () => onMarker(key),
      });
    }
    // The device pin is appended after the fence and car markers, and it exists only once a fix
    // has arrived.
    if (region) {
      list.push(
        devicePinMarker({ latitude: region.latitude, longitude: region.longitude }, locale),
      );
    }
    return list;
  }, [carList, isPrebook, locale, markers, onMarker, region]);

  return (
    <View style={styles.screen} testID="pickup-map-screen">
      <CustomStatusBar />
      <BackButton navigation={navigation} backPage={isPrebook ? 'SelectTimeScreen' : 'CarFilter'} />
      <CustomerNameRow name={storedUserName(user)} />
      <Text style={styles.tip}>{I18n.t('pickUp_car_tip')}</Text>
      <View style={styles.mapArea}>
        {region ? (
          <>
            <MapView style={styles.map} region={region} markers={mapMarkers} testID="pickup-map" />
            <Pressable
              style={styles.gps}
              accessibilityRole="button"
              accessibilityLabel={I18n.t('a11y_my_location')}
              testID="pickup-map-recentre"
              onPress={locate}
            >
              <Image source={Images.icon_gps} style={styles.gpsImage} />
            </Pressable>
          </>
        ) : null}
      </View>
      <LoadingOverlay visible={positionVisible || carsVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  tip: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 14, color: '#000000' },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  gps: { position: 'absolute', top: 12, right: 12 },
  gpsImage: { width: 40, height: 40 },
});
