// The map pin pickers: the customer moves the map under a pin fixed at its centre; the address
// of the point under the pin's tip shows above, and the check-mark hands the region and address
// on. Four routes share this screen, each with its own settings (mapPicker.ts).
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { type JSX, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { BackButton } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { reverseGeocode } from '../../components/geocode';
import { requestAccessFineLocationPermission as askFineLocation } from '../../components/LocationPermission';
import { useLatestState } from '../../components/useLatestState';
import { useLocale } from '../../components/useLocale';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { AddressPickerParams, MenuDrawerParamList } from '../../navigation/routes';
import { locationService } from '../../platform/location';
import { MapView, type MapRegion } from '../../platform/map';
import { getGeocodingApiKey, getGoogleMapApiKey } from '../../services/mapDefaults';
import {
  applyLookup,
  backRoute,
  checkmarkRoute,
  FIX_TIMEOUT_MS,
  fixRegion,
  needsFixOnOpen,
  PICKERS,
  type PickerFields,
  type PickerMember,
  positionWithin,
  takeParams,
} from './mapPicker';
import { mapPickerStyles as styles, PIN_SIZE } from './mapPickerStyles';

type Props = DrawerScreenProps<MenuDrawerParamList, PickerMember>;

/**
 * Region, address and `firstIn` sit in one record, so an arriving answer can be applied to all of
 * them in a single update.
 */
interface PickerState extends PickerFields {
  /** Set until the first successful lookup after opening has answered. */
  firstIn: boolean;
}

/**
 * The opening parameters fill the state; afterwards a GPS fix, newer parameters or a completed map
 * move change the region. Only a completed move starts an address lookup, in `onRegionChange`.
 * Rendering reads `state`, while handlers and the opening effect read `ref.current` for the fields
 * as they are at that moment.
 */
export function MapPickerScreen({ member, navigation, route }: Props & { member: PickerMember }) {
  useLocale();
  const config = PICKERS[member];
  const { width, height } = useWindowDimensions();
  const params = route.params as AddressPickerParams | undefined;
  const [state, ref, update] = useLatestState<PickerState>(() => ({
    ...takeParams(member, params),
    firstIn: true,
  }));
  // Zero until the first layout event, so the pin's offsets are right only once the map area has
  // been measured.
  const [area, setArea] = useState({ width: 0, height: 0 });
  // Each completed move and each new set of parameters starts a new generation of lookups.
  const generation = useRef(0);
  const mounted = useRef(true);
  // Starts with the opening parameters, which the initial state has already taken, so the effect
  // comparing them does nothing on its first run.
  const takenParams = useRef(params);

  useEffect(() => {
    // Set again here because refs survive when React reruns effects on the same component, as
    // Strict Mode does in development; otherwise the flag would stay false after the first
    // cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Writes the region only; the address is left to the lookup in `onRegionChange`.
  const getGpsLocation = useCallback(() => {
    const fix = locationService.getCurrentPosition({
      highAccuracy: true,
      timeoutMs: FIX_TIMEOUT_MS,
    });
    // The same limit goes to the location service and to the wait around it. Without a position
    // the region stays where it was.
    positionWithin(fix, FIX_TIMEOUT_MS).then((position) => {
      if (position && mounted.current) update({ region: fixRegion(position) });
    });
  }, [update]);

  // Serves both the opening effect and the GPS button, so each fix goes through the permission
  // request first.
  const requestAccessFineLocationPermission = useCallback(
    () => askFineLocation(getGpsLocation, () => undefined),
    [getGpsLocation],
  );

  useEffect(() => {
    // Judged from the opening fields alone; parameters that reach an already mounted screen do not
    // ask for a fix.
    if (needsFixOnOpen(member, ref.current)) requestAccessFineLocationPermission();
    // On mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New parameters replace what was picked here; lookups still out describe the old point.
  useEffect(() => {
    // Compared by reference: a new object with equal values still counts as new, while a rerun
    // with the same object must not overwrite what the customer has picked since.
    if (params === takenParams.current) return;
    takenParams.current = params;
    generation.current += 1;
    update(takeParams(member, params));
  }, [member, params, update]);

  // Stores the region before the lookup starts, so leaving the screen hands on the new point
  // without waiting for an answer.
  const onRegionChange = (region: MapRegion) => {
    update({ region });
    generation.current += 1;
    // Each lookup keeps its own number. If moves 1 and 2 are both waiting and the answer to 1
    // comes last, 1 differs from the current 2 and it is passed on as outdated.
    const started = generation.current;
    const key = config.key === 'geocoding' ? getGeocodingApiKey() : getGoogleMapApiKey();
    reverseGeocode(region, key).then((answer) => {
      if (!mounted.current) return;
      // An outdated answer is not dropped here but flagged for `applyLookup`, which works from the
      // latest fields, as these may have changed while the lookup ran.
      update((latest) => applyLookup(latest, answer, started !== generation.current));
    });
  };

  // The back and check-mark rules both return a route with its parameters, so one function opens
  // either.
  const go = ({ route: name, params: values }: { route: string; params: object }) =>
    openRoute(navigation, name, values);
  const handleBackButton = () => go(backRoute(member, ref.current));

  // Measures the area below the header rather than the window, since the pin must sit at the
  // centre of the map itself.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    setArea({ width: w, height: h });
  };

  // Sizes follow the window: at 400 by 800 the icons are 24 square and the bar is 48 high with 20
  // of padding at each side.
  const iconSize = { width: height * 0.03, height: height * 0.03 };
  const barStyle = { height: height * 0.06, paddingHorizontal: width * 0.05 };

  // `config.select` chooses between the bar with back and check-mark and the shared BackButton,
  // whose keys are built from `config.end`. The pin is raised by its full height so that its tip,
  // not its middle, marks the centre: in an area 700 high, a pin 60 high starts at 290 and ends at
  // 350. The pin ignores touches so that drags reach the map, and `box-none` does the same for the
  // panel's own surface.
  return (
    <View style={styles.screen} testID={`map-picker-${member}`}>
      <CustomStatusBar />
      {config.select ? (
        <View style={[styles.bar, barStyle]}>
          <TouchableOpacity
            testID="picker-back"
            accessibilityRole="button"
            accessibilityLabel={I18n.t('a11y_back')}
            style={styles.barIcon}
            onPress={handleBackButton}
          >
            <Image source={Images.icon_back} style={iconSize} resizeMode="contain" />
          </TouchableOpacity>
          <TouchableOpacity
            testID="picker-confirm"
            accessibilityRole="button"
            accessibilityLabel={I18n.t('btn_confirm')}
            style={styles.barIcon}
            onPress={() => go(checkmarkRoute(member, ref.current))}
          >
            <Image source={Images.icon_checkmark} style={iconSize} resizeMode="contain" />
          </TouchableOpacity>
        </View>
      ) : (
        <BackButton
          navigation={navigation}
          backPage="OrderNowMain"
          params={{ isClearLocHis: false }}
          submitPage="OrderNowMain"
          regionKey={`${config.end}Region`}
          regionVal={state.region}
          addressKey={`${config.end}Address`}
          addressVal={state.address}
        />
      )}
      <View style={styles.mapArea} onLayout={onLayout}>
        <MapView
          testID="picker-map"
          style={styles.map}
          region={state.region}
          initialRegion={state.region}
          provider={config.provider}
          tiles={config.select}
          onRegionChangeComplete={onRegionChange}
        />
        <View
          pointerEvents="none"
          style={[
            styles.pin,
            { left: area.width / 2 - PIN_SIZE.width / 2, top: area.height / 2 - PIN_SIZE.height },
          ]}
        >
          <Image testID="picker-pin" source={Images[config.pin]} style={PIN_SIZE} />
        </View>
        <View style={styles.panel} pointerEvents="box-none">
          <Text style={styles.label}>{I18n.t(config.label)}</Text>
          <View style={[styles.rule, { width: width * 0.9 }]} />
          <View style={[styles.addressBox, { width: width * 0.9, height: height * 0.075 }]}>
            <Text style={styles.address} numberOfLines={1} testID="picker-address">
              {state.address ?? ''}
            </Text>
          </View>
        </View>
        <TouchableOpacity
          testID="picker-gps"
          accessibilityRole="button"
          accessibilityLabel={I18n.t('a11y_my_location')}
          style={[styles.gps, { bottom: height * 0.05, right: width * 0.05 }]}
          onPress={requestAccessFineLocationPermission}
        >
          <Image source={Images.icon_gps} style={styles.gpsIcon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The four wrappers differ only in `member`, which selects the settings and is passed to the rules
 * for parameters, the opening fix and the routes. It must be a key of PICKERS.
 */
export function PickupLocationScreen(props: Props): JSX.Element {
  return <MapPickerScreen member="PickupLocation" {...props} />;
}
export function DestinationScreen(props: Props): JSX.Element {
  return <MapPickerScreen member="Destination" {...props} />;
}
export function SelectPickupScreen(props: Props): JSX.Element {
  return <MapPickerScreen member="SelectPickup" {...props} />;
}
export function SelectDestinationScreen(props: Props): JSX.Element {
  return <MapPickerScreen member="SelectDestination" {...props} />;
}
