/*
 * Shows an accepted order while its driver is on the way: a repeated poll asks for the order, and
 * its status decides whether the page stays or gives way to another screen or the cancelled
 * dialog. useOrderCycle is given tick for the polling and onTakeUp for clearing what the previous
 * order left. The first reply that may be shown is stored whole and fills the page; later ones
 * move only the car. Replies can arrive late, so order replies are checked against isCurrent and
 * handedOver before they change anything, and leave marks an order as finished here so it is not
 * handed on twice.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { end_point } from '../../api/end_point';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { LocationView } from '../../components/LocationView';
import { MeunBar } from '../../components/MeunBar';
import { useConsumeBackPress } from '../../components/useConsumeBackPress';
import { useLocale } from '../../components/useLocale';
import { useMarkerRegion } from '../../components/useMarkerRegion';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { MapView, type MapMarkerSpec } from '../../platform/map';
import { readChargeText } from '../../services/feeHints';
import { Actions } from '../../redux/actions';
import { useActions, useAppDispatch, useAppSelector } from '../../redux/hooks';
import { goneOrderStep, runningOrderStep } from '../../services/OrderStatus';
import { orderIdText } from '../../services/currentOrder';
import { readDeviceToken } from '../../services/deviceToken';
import { openExternalLink } from '../../utils/links';
import { DEFAULT_DESTINATION, DEFAULT_PICKUP, tripEndsOf } from './loadingRules';
import { useOrderDialogs } from './orderDialogs';
import {
  type Loose,
  lookUpGoneOrder,
  readTripAnswer,
  receiptParams,
  recordField,
  resumeOpenOrder,
  textField,
} from './runningOrder';
import { coordinateOf, durationText, feeLineText, remarkSuffix, unitPriceText } from './tripRules';
import { carMarker, INITIAL_CAR, tripEndMarkers } from './tripMap';
import { useOrderCycle } from './useOrderCycle';

type Props = DrawerScreenProps<MenuDrawerParamList, 'ConfirmResult'>;

export const CONFIRM_RESULT_JOB = 'customer_order1';
/**
 * Share of the window height given to the map: a window 800 high gets a map box 344 high.
 */
const MAP_SHARE = 0.43;
const NO_NUMBER = 'tel:00000000';

/**
 * Order, car and driver from a single reply, stored as one value so that the details on the page
 * belong together.
 */
interface Held {
  order: Loose;
  car: Loose;
  driver: Loose;
}

function dial(mobile: string) {
  void openExternalLink(mobile.trim() ? `tel:${mobile.trim()}` : NO_NUMBER);
}

/**
 * Without onPress the bare text is returned, so a plain row is not presented as a button.
 */
function Line({ label, value, onPress }: { label: string; value: string; onPress?: () => void }) {
  const text = <Text style={styles.line}>{`${label}${value}`}</Text>;
  if (!onPress) return text;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      {text}
    </TouchableOpacity>
  );
}

/** The driver is on the way: the car on the map, the booking, the driver and the fee. */
export function ConfirmResultScreen({ navigation, route }: Props) {
  useLocale();
  useConsumeBackPress();
  const window = useWindowDimensions();
  const dispatch = useAppDispatch();
  const actions = useActions();
  const token = useAppSelector((s) => s.UserReducer.token) ?? '';
  const dialogs = useOrderDialogs(navigation);
  const [held, setHeld] = useState<Held | null>(null);
  const [pickup, setPickup] = useState(DEFAULT_PICKUP);
  const [destination, setDestination] = useState(DEFAULT_DESTINATION);
  const [carPosition, setCarPosition] = useState(INITIAL_CAR);
  const [chargeText, setChargeText] = useState<string | null>(null);
  // Read by the replies, which outlive the render that sent them.
  const heldRef = useRef<Held | null>(null);
  // Id of the order this screen has finished with, or '' while none is. A ref, because a tick
  // already waiting for its reply must see the change at once, without a render.
  const handedOver = useRef('');

  // Called on take-up and again when the first order arrives, so two readings may overlap;
  // whichever resolves last sets the text. An equal text returns the old state and changes
  // nothing.
  const takeChargeText = useCallback(() => {
    void readChargeText().then((text) => setChargeText((old) => (old === text ? old : text)));
  }, []);

  const { closeCancelled } = dialogs;
  // Resets the ref together with the state: tick looks at heldRef to decide whether to store an
  // order, so a leftover value would keep the previous order's details on the page.
  const onTakeUp = useCallback(() => {
    heldRef.current = null;
    setHeld(null);
    // Nothing of the previous order's map is kept.
    setCarPosition(INITIAL_CAR);
    // Without this reset, taking up an order that was left earlier would make every tick return at
    // its first line.
    handedOver.current = '';
    closeCancelled();
    takeChargeText();
  }, [closeCancelled, takeChargeText]);

  // A second source for the car's position, beside the coordinates in the order reply. Both write
  // carPosition, so the later one wins. The request is authorised with the device token, not the
  // user token that the order poll uses.
  const requestCarPosition = useCallback(
    async (isCurrent: () => boolean) => {
      const deviceToken = await readDeviceToken();
      dispatch(
        Actions.getCarLocationRequest({
          dataRequest: { tokenUser: { token: deviceToken } },
          successCallback: (data) => {
            const car = coordinateOf(data?.lat, data?.lon);
            // An unusable coordinate leaves the car where it was, and an answer for a superseded
            // run is dropped, so it cannot move the car of the next order.
            if (!car || !isCurrent()) return;
            setCarPosition(car);
          },
        }),
      );
    },
    [dispatch],
  );

  // Work for this order ends here: another screen follows it, or it is over.
  const leave = (orderId: string) => {
    // The mark is set before the cycle stops, so a reply still under way finds it and gives up.
    // cycle is declared further down, so leave must not be called during the render itself.
    handedOver.current = orderId;
    cycle.stop();
  };

  // Gone from the open orders: cancelled, unless the lookup says this very order completed.
  const goneLookup = async (orderId: string, isCurrent: () => boolean) => {
    const found = await lookUpGoneOrder(token, orderId);
    // The lookup took time: by now the run may be superseded, or another reply may already have
    // handed this order on. Without the second test, two overlapping ticks could both open a
    // screen.
    if (!isCurrent() || handedOver.current === orderId) return;
    const step = goneOrderStep('ConfirmResult', orderId, false, found);
    leave(orderId);
    // The receipt needs the order's data, so both conditions must hold; any other result ends in
    // the cancelled dialog below.
    if (step.kind === 'receipt' && found.kind === 'order') {
      openRoute(navigation, 'PaymentSuccess', receiptParams(found.order));
      return;
    }
    dialogs.showCancelled(orderId);
  };

  // One poll. It asks for the order, lets the dialogs deal with a failed reply, and then follows
  // the step that runningOrderStep picks for the status. Replies that are neither a failure, gone
  // nor an order leave the page as it is until a later poll.
  const tick = async (orderId: string, isCurrent: () => boolean) => {
    if (handedOver.current === orderId) return;
    const reply = await end_point.customer_order(token, orderId);
    // Not awaited, so a slow position answer does not delay the handling of the order; its
    // callback makes its own isCurrent check.
    void requestCarPosition(isCurrent);
    // Checked again after the await, since the order may have been left or replaced while the
    // request was running.
    if (!isCurrent() || handedOver.current === orderId) return;
    const outcome = readTripAnswer(reply);
    // A true result means the dialogs have dealt with the reply, so no trip state is touched.
    if (dialogs.handleFailure(outcome, orderId)) return;
    if (outcome.kind === 'gone') {
      await goneLookup(orderId, isCurrent);
      return;
    }
    if (outcome.kind !== 'order') return;
    const { order, status } = outcome;
    // A reply may lack the car or the driver; empty objects let the field reads below work without
    // null checks.
    const car: Loose = outcome.car ?? {};
    const driver: Loose = outcome.driver ?? {};
    const step = runningOrderStep('ConfirmResult', status, order);
    switch (step.kind) {
      case 'show': {
        const position = coordinateOf(car.lat, car.lon);
        if (position) setCarPosition(position);
        // Only the first shown reply fills the page. Later polls skip this block, so addresses and
        // driver details stay fixed until onTakeUp clears the ref. The ref is tested instead of
        // held because this tick may belong to an older render, whose held is still null.
        if (!heldRef.current) {
          const { pickup: from, destination: to } = tripEndsOf(order);
          heldRef.current = { order, car, driver };
          setHeld(heldRef.current);
          setPickup(from);
          setDestination(to);
          takeChargeText();
        }
        return;
      }
      case 'open':
        // The screen of the order's new status takes it up from here.
        leave(orderId);
        // The id in the reply is preferred; if orderIdText makes an empty string of it, the polled
        // id is passed on instead.
        openRoute(navigation, step.route, { orderId: orderIdText(order.id) || orderId });
        return;
      case 'cancelled':
        leave(orderId);
        dialogs.showCancelled(orderId);
        return;
      case 'receipt':
        leave(orderId);
        openRoute(navigation, 'PaymentSuccess', receiptParams(order));
        return;
      case 'resume':
        // leave goes in as a callback: this case does not stop the cycle itself but lets
        // resumeOpenOrder call it.
        await resumeOpenOrder(navigation, token, actions, isCurrent, () => leave(orderId));
        return;
      default:
        return;
    }
  };

  const cycle = useOrderCycle({
    jobName: CONFIRM_RESULT_JOB,
    routeOrderId: orderIdText(route.params?.orderId),
    tick,
    onTakeUp,
  });

  // Until the first order arrives the fields are read from an empty object, so the labelled rows
  // can be drawn before there is data.
  const order = held?.order ?? {};
  const driverInfo = recordField(order, 'driver_info');
  const carInfo = recordField(order, 'car_info');
  const heldDriverMobile = textField(held?.driver, 'mobile_no');
  const isEscort = order.order_type === 'escort';
  const contactPerson = textField(order, 'contact_person');
  const contactPhone = textField(order, 'contact_phone');
  const remarks = textField(order, 'prebook_remarks');
  const unitText = held ? unitPriceText(order.unit_price, order.unit) : '';

  // Markers are rebuilt on each render from the current positions, so a new carPosition reaches
  // both the map and the region computed from them.
  const ends = tripEndMarkers(pickup, destination, order);
  const markers: MapMarkerSpec[] = [ends.from, ends.to, carMarker(carPosition)];
  // The same box sizes the map's container and feeds the region calculation, so change both
  // together or the markers may no longer fit.
  const mapBox = { width: window.width, height: window.height * MAP_SHARE };
  // The map follows the car, holding both ends and the car whole.
  const map = useMarkerRegion(markers, mapBox);

  return (
    <View style={styles.screen} testID="confirm-result-screen">
      <CustomStatusBar />
      <MeunBar navigation={navigation} />
      <ImageBackground source={Images.bg_page} resizeMode="cover" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.body}>
          {held ? (
            <View style={mapBox} onLayout={map.onLayout}>
              <MapView
                testID="confirm-result-map"
                region={map.region}
                initialRegion={map.region}
                moveOnMarkerPress={false}
                markers={markers}
              />
            </View>
          ) : null}
          <Text style={styles.accepted}>{I18n.t('order_has_been_accepted')}</Text>
          <View style={styles.location}>
            {held ? (
              <LocationView
                fromAddress={textField(order, 'location_from')}
                fromRemark={remarkSuffix(order.from_remark)}
                toAddress={textField(order, 'location_to')}
                toRemark={remarkSuffix(order.to_remark)}
              />
            ) : null}
          </View>
          <View style={styles.block}>
            <Line label={`${I18n.t('duration')} `} value={durationText(order.prebook_duration)} />
            <Line label="Unit price: " value={unitText} />
            {contactPerson.trim() ? (
              <Line
                label={`${I18n.t('contact_person')} `}
                value={contactPerson}
                onPress={() => dial(heldDriverMobile)}
              />
            ) : null}
            {contactPhone.trim() ? (
              <Line label={`${I18n.t('contact_number')}: `} value={contactPhone} />
            ) : null}
            {remarks ? <Line label={`${I18n.t('remarks')}: `} value={remarks} /> : null}
          </View>
          <View style={styles.block}>
            <Line label={`${I18n.t('driver')}: `} value={textField(driverInfo, 'drivername')} />
            <Line
              label={`${I18n.t('contact_number')}: `}
              value={textField(driverInfo, 'mobile_no')}
            />
            <Line label={`${I18n.t('car_type')}: `} value={textField(order, 'cartype_text')} />
            <Line label={`${I18n.t('license_plate')}: `} value={textField(carInfo, 'license_no')} />
          </View>
          {isEscort ? (
            <View style={styles.block}>
              <View style={styles.iconRow}>
                <Image source={Images.icon_driver_outline} style={styles.icon} />
                <Text style={styles.line}>{textField(held?.driver, 'drivername')}</Text>
              </View>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={I18n.t('phone_no')}
                style={styles.iconRow}
                onPress={() => dial(heldDriverMobile)}
              >
                <Image source={Images.icon_tel_outline} style={styles.icon} />
                <Text style={styles.line}>{heldDriverMobile}</Text>
              </TouchableOpacity>
              <View style={styles.iconRow}>
                <Image source={Images.icon_car_license} style={styles.icon} />
                <Text style={styles.line}>{textField(held?.car, 'license_no')}</Text>
              </View>
            </View>
          ) : null}
        </ScrollView>
        {/* The fare stays in sight above the cancel bar, however far the rest scrolls. */}
        <Text style={styles.fee} testID="confirm-result-fee">
          {held ? feeLineText(order, chargeText) : ''}
        </Text>
      </ImageBackground>
      {dialogs.renderCancelledDialog()}
    </View>
  );
}

/**
 * body has no flex, so the scrolled content can grow past the screen; fee sits outside the
 * ScrollView and keeps its own height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { alignItems: 'center', paddingBottom: 16 },
  accepted: {
    color: '#102E4C',
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
    marginVertical: 12,
    paddingHorizontal: 16,
  },
  location: { width: '80%' },
  block: { alignSelf: 'stretch', paddingHorizontal: 24, paddingTop: 12 },
  line: { color: '#1A1A1A', fontSize: 15, paddingVertical: 2 },
  iconRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  icon: { width: 22, height: 22, marginRight: 8 },
  fee: {
    fontSize: 20,
    fontWeight: '700',
    color: '#1A1A1A',
    textAlign: 'center',
    paddingVertical: 8,
  },
});
