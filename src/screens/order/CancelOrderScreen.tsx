/*
 * Lets the customer choose a reason, add a remark and cancel an order, with one form behind two
 * screens. The entry of CANCEL_VARIANTS picked by the screen steers where the order id comes from,
 * where a renewed token goes and how reasons are loaded. Opening the form loads the reasons;
 * confirming sends the request under an overlay with a time limit, then leaves the page or shows
 * the error after a short pause. Request numbers and flight attempts keep late replies from
 * touching a form that has moved on, while tokens are handed over before those checks.
 */
import { Picker } from '@react-native-picker/picker';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { end_point } from '../../api/end_point';
import { isOk } from '../../api/types';
import { BackButton } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { LoadingOverlay, useOverlayFlag } from '../../components/LoadingOverlay';
import { BAR_COLOR } from '../../components/theme';
import { useLocale } from '../../components/useLocale';
import { useSingleFlight, useTapGuard } from '../../components/useSingleFlight';
import { useTimers } from '../../components/useTimers';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { Actions } from '../../redux/actions';
import { useAppDispatch, useAppSelector, useReplyToken } from '../../redux/hooks';
import { Services } from '../../services';
import { clearCurrentOrderId, orderIdText, readCurrentOrderId } from '../../services/currentOrder';
import { storeDeviceToken } from '../../services/deviceToken';
import {
  CANCEL_VARIANTS,
  type CancelReason,
  type CancelVariantName,
  prebookHistoryParams,
  reasonLabel,
  reasonValue,
  readCancelReasons,
} from './cancelRules';
import { clearedTripAddress } from './orderDialogs';

/**
 * How long a cancel request may stay unanswered before the customer gets the network error and may
 * press again.
 */
const WATCHDOG_MS = 15000;
/**
 * Pause between taking the overlay down and the navigation or error message that follows a reply.
 */
const AFTER_REPLY_MS = 1000;
// The placeholder row of the drop-down stands for "no reason chosen".
const NO_REASON = '';

type CancelProps = DrawerScreenProps<MenuDrawerParamList, 'CancelOrder'>;
type PrebookProps = DrawerScreenProps<MenuDrawerParamList, 'CancelPrebookOrder'>;

interface FormProps {
  variantName: CancelVariantName;
  navigation: CancelProps['navigation'] | PrebookProps['navigation'];
  /**
   * Sent to the back end only when the variant does not take the order from storage. In both cases
   * a change of it tells the form that another order has arrived.
   */
  orderId: string;
  isCarShare: boolean;
}

function CancelForm({ variantName, navigation, orderId, isCarShare }: FormProps) {
  const variant = CANCEL_VARIANTS[variantName];
  const locale = useLocale();
  // Sizes the spacer and the button: a window 800 high and 400 wide gives a gap of 376 and a
  // button 360 wide.
  const { height, width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.UserReducer.token) ?? '';
  const bookingType = useAppSelector((s) => s.CommonReducer.bookingType);
  const overlay = useOverlayFlag();
  const flight = useSingleFlight();
  const guard = useTapGuard(true);
  const later = useTimers();
  const [reasons, setReasons] = useState<CancelReason[]>([]);
  const [pickerValue, setPickerValue] = useState<string | null>(null);
  // Null until the customer types and sent as such; text typed and then deleted is sent as an
  // empty string.
  const [remark, setRemark] = useState<string | null>(null);
  // Replies of a reasons request that a newer one replaced are dropped.
  const reasonsRequest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's Strict Mode runs the cleanup and then the effect
    // once more in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The rotated token is this session's even when the reply outlives the screen's visit.
  const storeInStore = useReplyToken();
  // Depending on the variant the reply goes to storeDeviceToken or to the store, so both requests
  // must pass through here rather than pick a target themselves.
  const storeRotated = useCallback(
    (reply: unknown) => {
      if (variant.tokenTo === 'device') void storeDeviceToken(reply);
      else storeInStore(reply);
    },
    [storeInStore, variant.tokenTo],
  );

  // Starts the form over and fetches the reasons. The old choice and remark go before the request
  // is sent, so they cannot be confirmed for another order; the old list stays until a good reply
  // replaces it.
  const loadReasons = useCallback(async () => {
    const request = ++reasonsRequest.current;
    guard.reset();
    setPickerValue(null);
    setRemark(null);
    if (variant.needsToken && !token) return;
    overlay.show();
    const reply = await end_point.get_cancelreason(token);
    if (reply && !isOk(reply)) storeRotated(reply);
    // A replaced request leaves the overlay alone, because the newer request is now the one that
    // shows and hides it. This test must come before any state is set.
    if (!mounted.current || request !== reasonsRequest.current) return;
    overlay.hide();
    if (!reply) return;
    if (isOk(reply)) {
      const list = readCancelReasons(reply.data);
      setReasons(list);
      // The length test matters: with an empty list there is no first entry to read, and the
      // choice stays null, which onConfirm refuses.
      if (variant.preselectFirst && list.length > 0) setPickerValue(list[0].en);
      if (variant.stopJobsOnReasons) Services.cancelAll();
      return;
    }
    later(variant.reasonsErrorDelayMs, () => Services.handleApiError(navigation, reply.status));
  }, [guard, navigation, later, overlay, storeRotated, token, variant]);

  // The order the screen was opened for; a new one opens the screen afresh.
  const shownOrder = useRef<string | null>(null);
  useEffect(() => {
    const previous = shownOrder.current;
    // Opened with "12", a change to "" and back to "12" does nothing. A change to "13" is
    // remembered, and reloads the reasons only if the variant has clearOnNewOrder.
    if (previous !== null && (orderId === '' || orderId === previous)) return;
    shownOrder.current = orderId;
    if (previous === null || variant.clearOnNewOrder) void loadReasons();
    // Only a new order id opens the screen again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderId]);

  // Sends the cancellation. The overlay and the attempt have separate ends: the overlay goes as
  // soon as a reply arrives, while the attempt stays open through the pause that follows, until
  // the result is dealt with.
  const onConfirm = async () => {
    // Checked before the tap guard, so a press without a reason gets its message and does not use
    // up the guard.
    if (pickerValue === null) {
      Services.commonErrorMsg(I18n.t('no_select_cancel_reason_errorMsg'));
      return;
    }
    if (!guard.tryPress()) return;
    const attempt = flight.begin();
    // No new attempt was granted, so this press must not send a second void_order.
    if (attempt === null) return;
    const showing = overlay.show();
    // Never cancelled; it acts only for this attempt while its request is unanswered (the
    // reply takes the overlay down, so the second after a late reply stays quiet).
    flight.watchdog(attempt, WATCHDOG_MS, () => {
      if (!overlay.isShownFor(showing)) return;
      flight.end(attempt);
      overlay.hide();
      Services.commonErrorMsg(I18n.t('network_errorTitle'), I18n.t('network_errorMsg'));
    });
    // Read at the moment of sending, so a stored order is cancelled by the id held then and not by
    // the one the route brought.
    const id = variant.orderFrom === 'stored' ? await readCurrentOrderId() : orderId;
    const reply = await end_point.void_order(token, id, pickerValue, remark);
    // Has to stay ahead of the next check: a reply that comes after the time limit or after
    // leaving the screen may still carry the token needed for later requests.
    storeRotated(reply);
    // Once the watchdog has ended the attempt the customer has already seen the network error, so
    // a late reply changes nothing more on the form.
    if (!mounted.current || !flight.isCurrent(attempt)) return;
    overlay.hide();
    if (!reply) {
      // The client has shown its own alert; the customer may try again.
      flight.end(attempt);
      return;
    }
    if (isOk(reply)) {
      dispatch(Actions.resetStateAction());
      later(AFTER_REPLY_MS, () => {
        // Nothing may keep polling the order that is gone, on any platform.
        Services.cancelAll();
        // Ends the attempt and reports success only after navigation has been requested; both
        // branches below call it last.
        const done = () => {
          flight.end(attempt);
          Services.commonErrorMsg(I18n.t('cancel_order_successTitle'));
        };
        if (variant.orderFrom === 'stored') {
          // The stored id is removed before the booking page opens, so that page does not start
          // with the cancelled order still on record.
          void clearCurrentOrderId().then(() => {
            // `bookingType` is the value from the render in which Confirm was pressed, so the
            // reset dispatched above cannot change it here. An empty one becomes undefined.
            openRoute(navigation, 'OrderNowMain', {
              ...clearedTripAddress(),
              bookingType: bookingType || undefined,
            });
            done();
          });
        } else {
          openRoute(navigation, 'OrderHistory', prebookHistoryParams(isCarShare, 'success'));
          done();
        }
      });
      return;
    }
    // The attempt ends together with the error message, so the customer can try again after a
    // refusal but not during the pause.
    later(AFTER_REPLY_MS, () => {
      flight.end(attempt);
      Services.handleApiError(navigation, reply.status);
    });
  };

  // Target of the back button. The pre-booked form returns to the history with 'back' where a
  // successful cancellation passes 'success', and both carry the car share flag along.
  const back =
    variantName === 'CancelOrder'
      ? { page: 'Load', params: { isClearLocHis: false } }
      : { page: 'OrderHistory', params: prebookHistoryParams(isCarShare, 'back') };

  /** The reason drop-down: labels in the customer's language, values sent in English or "0". */
  const renderCancelReasonList = () => (
    <Picker
      testID="cancel-reason-picker"
      accessibilityLabel={I18n.t('cancel_reason')}
      selectedValue={pickerValue ?? NO_REASON}
      onValueChange={(value) => setPickerValue(value === NO_REASON ? null : String(value))}
      style={styles.picker}
    >
      <Picker.Item key="none" label={I18n.t('cancel_option')} value={NO_REASON} />
      {reasons.map((reason, index) => (
        <Picker.Item
          key={`${reason.id}-${index}`}
          label={reasonLabel(reason, locale)}
          value={reasonValue(reason)}
        />
      ))}
    </Picker>
  );

  // Shared by both layouts below. The overlay comes last inside it, so it is drawn over the form,
  // while the back button lies outside this block.
  const body = (
    <ImageBackground source={Images.bg_page} resizeMode="cover" style={styles.page}>
      <View style={styles.form}>
        <Text style={styles.title}>{I18n.t('cancel_reason')}</Text>
        <View style={styles.underline}>{renderCancelReasonList()}</View>
        <View style={styles.underline}>
          <TextInput
            testID="cancel-remark"
            accessibilityLabel={I18n.t('cancel_msg')}
            style={styles.input}
            placeholder={I18n.t('cancel_msg')}
            placeholderTextColor="#6B6B6B"
            value={remark ?? ''}
            onChangeText={setRemark}
          />
        </View>
        <View style={{ height: height * 0.47 }} />
        <TouchableOpacity
          testID="cancel-order-confirm"
          accessibilityRole="button"
          style={[styles.confirm, { width: width * 0.9 }]}
          onPress={() => void onConfirm()}
        >
          <Text style={styles.confirmText}>{I18n.t('btn_confirm')}</Text>
        </TouchableOpacity>
      </View>
      <LoadingOverlay visible={overlay.visible} />
    </ImageBackground>
  );

  const bar = <BackButton navigation={navigation} backPage={back.page} params={back.params} />;
  // The running order's screen keeps clear of the top inset through SafeAreaView; the pre-booked
  // one puts CustomStatusBar above the back button instead.
  if (variantName === 'CancelOrder') {
    return (
      <SafeAreaView edges={['top']} style={styles.safeArea} testID="cancel-order-screen">
        {bar}
        {body}
      </SafeAreaView>
    );
  }
  return (
    <View style={styles.screen} testID="cancel-prebook-order-screen">
      <CustomStatusBar />
      {bar}
      {body}
    </View>
  );
}

/** Cancels the running instant ride, the one stored as the running order. */
export function CancelOrderScreen({ navigation, route }: CancelProps) {
  return (
    <CancelForm
      variantName="CancelOrder"
      navigation={navigation}
      orderId={orderIdText(route.params?.orderId)}
      isCarShare={false}
    />
  );
}

/** Cancels a pre-booked order named by the route. */
export function CancelPrebookOrderScreen({ navigation, route }: PrebookProps) {
  // The comparison with true turns a missing flag, or a text such as "true", into false.
  return (
    <CancelForm
      variantName="CancelPrebookOrder"
      navigation={navigation}
      orderId={orderIdText(route.params?.orderId)}
      isCarShare={route.params?.isCarShare === true}
    />
  );
}

/**
 * The line under each field is drawn by `underline` on the wrapping view, which is why the picker
 * itself has no border and a transparent background.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: BAR_COLOR },
  screen: { flex: 1 },
  page: { flex: 1 },
  form: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  title: { alignSelf: 'flex-start', color: '#102E4C', fontSize: 18, fontWeight: '600' },
  underline: {
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: '#6B6B6B',
    marginTop: 12,
  },
  picker: { height: 44, color: '#1A1A1A', backgroundColor: 'transparent', borderWidth: 0 },
  input: { height: 44, fontSize: 16, color: '#1A1A1A' },
  confirm: {
    height: 50,
    borderRadius: 4,
    backgroundColor: BAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
