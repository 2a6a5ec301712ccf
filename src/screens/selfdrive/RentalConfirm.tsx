// The last step of a self-drive or coach booking: the rental, an optional coupon, the
// confirmation dialog and the order. One order attempt at a time; a coupon outcome counts only
// for this screen's own latest check.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { end_point } from '../../api/end_point';
import type { CouponInfo } from '../../api/types';
import type { BackNavigation } from '../../components/BackButton';
import { BAR_COLOR } from '../../components/theme';
import { TwoButtonConfirmDialog } from '../../components/TwoButtonConfirmDialog';
import { useLocale } from '../../components/useLocale';
import { useConfirmDialog, useSingleFlight, useTapGuard } from '../../components/useSingleFlight';
import { useTimers } from '../../components/useTimers';
import { I18n, type TranslationKey } from '../../i18n';
import { openRoute } from '../../navigation/navigate';
import type { RentalConfirmParams } from '../../navigation/routes';
import { secureStore } from '../../platform/secureStore';
import { storage } from '../../platform/storage';
import { Actions } from '../../redux/actions';
import { type RootState, useAppDispatch, useAppSelector } from '../../redux/hooks';
import { commonErrorMsg } from '../../services/errors';
import { displayName } from '../home/homeTiles';
import {
  coachOrderRequest,
  confirmAmounts,
  couponQuery,
  couponRefusalTitle,
  couponService,
  isNewRental,
  type Rental,
  rentalOf,
  selfDriveOrderRequest,
} from './confirmRules';
import type { RentalKind } from './rentalRules';
import { RentalPage } from './RentalPage';
import { rentalStyles } from './rentalStyles';
import { useStoredUser } from './useStoredUser';

/**
 * How long an attempt may stay out before confirmOrder's watchdog ends it and shows the network
 * alert: 15,000 ms, or 15 seconds.
 */
const WATCHDOG_MS = 15_000;

interface Props {
  /**
   * Selects the order action, the store flags to watch, the coupon service, the back page and the
   * rows shown. The two kinds share the rest of the flow.
   */
  kind: RentalKind;
  navigation: BackNavigation;
  params: (RentalConfirmParams & { bookingType?: string }) | undefined;
}

/**
 * Keeps an accepted code together with the information returned for it, so the order sends the
 * code that was checked and not whatever text the field holds.
 */
interface Confirmed {
  code: string;
  info: CouponInfo;
}

/**
 * Checks for a non-null object and nothing more: arrays pass too, and the fields still need their
 * own checks.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * Two exchanges run through the store here. A coupon check is sent with a marker and its outcome
 * is matched by that marker; an order is sent after a token check and its outcome is read from
 * flags that rise. Values needed after a wait are mirrored in refs, because a callback would
 * otherwise see those of the render that created it.
 */
export function RentalConfirm({ kind, navigation, params }: Props) {
  useLocale();
  const dispatch = useAppDispatch();
  const after = useTimers();
  const flight = useSingleFlight();
  const tap = useTapGuard(true);
  // Gives confirmOrder the token at the moment of the press, without rendering again when the
  // token changes.
  const appStore = useStore<RootState>();
  const storeUser = useAppSelector((s) => s.UserReducer.user);
  const { user: storedUser } = useStoredUser();
  const order = useAppSelector((s) => s.OrderReducer);
  const coupon = useAppSelector((s) => s.CouponReducer);
  // The success and error flags are separate for each kind, so a coach order's outcome does not
  // trigger the self-drive page, nor the other way round.
  const created =
    kind === 'coach' ? order.createCoachOrderSuccess : order.createOrderSelfDriveSuccess;
  const failed = kind === 'coach' ? order.createCoachOrderError : order.createOrderSelfDriveError;

  const [rental, setRentalState] = useState<Rental>(() => rentalOf(params));
  // The same rental as the state, for code that runs after a wait. The two must be changed
  // together, as the effect for a new rental does.
  const rentalRef = useRef(rental);
  const [couponCode, setCouponCode] = useState('');
  const [confirmed, setConfirmedState] = useState<Confirmed | null>(null);
  // Mirror of confirmed, read by confirmOrder once the token reply is in. Change both through
  // setConfirmed so that the price on screen and the code sent agree.
  const confirmedRef = useRef<Confirmed | null>(null);
  // The latest check this screen sent, until its outcome, a new rental or "X".
  const myCheck = useRef<{ marker: string; code: string } | null>(null);
  // While a check is out its code stays in the field as sent.
  const [checking, setChecking] = useState(false);
  // Raised each time the coupon is dropped. checkCouponRequest notes the number before its wait
  // and gives up if it has moved, as myCheck is not yet set at that point and cannot show the
  // drop.
  const couponEpoch = useRef(0);
  // Numbers this screen's checks, so two markers made in the same millisecond still differ.
  const checkCount = useRef(0);

  // An outcome, or dropping the coupon, ends the check that was out.
  const setConfirmed = (value: Confirmed | null) => {
    // The ref changes at once, while the state changes with the next render. An order built in
    // between already sees the new coupon.
    confirmedRef.current = value;
    setConfirmedState(value);
    setChecking(false);
  };
  // Covers a check at either stage: the epoch stops one still waiting for its token, and clearing
  // myCheck makes the effect ignore the outcome of one already sent. The code field is emptied as
  // well.
  const dropCoupon = () => {
    couponEpoch.current += 1;
    myCheck.current = null;
    setConfirmed(null);
    setCouponCode('');
  };

  // A new rental from the form replaces the copy and clears the coupon.
  useEffect(() => {
    // Without this test, the first run would clear the coupon and copy the rental that useState
    // has just read.
    if (!isNewRental(rentalRef.current, params, kind)) return;
    const next = rentalOf(params);
    // The ref is set before the coupon is dropped, so a check or order built from here on uses the
    // new rental.
    rentalRef.current = next;
    setRentalState(next);
    dropCoupon();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params, kind]);

  // Order placed: handled once, however long the flag stays up in the store.
  const createdSeen = useRef(created);
  // Acts when the flag goes from down to up. The ref starts with the flag's value at creation, so
  // a success left in the store by an earlier order is taken as seen and opens nothing.
  useEffect(() => {
    const was = createdSeen.current;
    createdSeen.current = created;
    if (!created || was) return;
    const carItem = rentalRef.current.carItem;
    const model = typeof carItem?.model === 'string' ? carItem.model : '';
    // A failed write is ignored: the order is already placed and the next page must still open.
    storage.setItem('carModel', model).catch(() => undefined);
    // This may change the flag and run the effect again. That run stops at the test above, and
    // since the effect returns no cleanup, the timer set below stays in place.
    if (kind === 'coach') dispatch(Actions.resetStateAction());
    // The attempt lasts until the next screen is open, so neither Send Booking nor YES in the
    // pause orders anything more (leaving the screen ends it too).
    after(1000, () => {
      // The car was read before the one-second pause, so the next page shows the ordered car even
      // if a new rental arrives meanwhile.
      openRoute(navigation, 'OrderSuccessfulScreen', { carItem });
      flight.handOver();
    });
  }, [created, kind, dispatch, after, navigation, flight]);

  // Order failed: the alert, and the customer may confirm again.
  const failedSeen = useRef(failed);
  // Like the success flag, this counts on the rise alone, and a failure already in the store at
  // creation is taken as seen. The flag does not say which attempt failed, so end is called
  // without one.
  useEffect(() => {
    const was = failedSeen.current;
    failedSeen.current = failed;
    if (!failed || was || order.loading) return;
    commonErrorMsg(I18n.t('create_order_self_driver_error_msg'));
    flight.end();
  }, [failed, order.loading, flight]);

  // The coupon outcome, when it answers this screen's latest check.
  useEffect(() => {
    // With no check out, or with another check's marker in the store, the outcome is left alone.
    // myCheck is cleared before the result is applied, so a later run with the same store values
    // finds nothing to handle and the alert shows once.
    const mine = myCheck.current;
    if (!mine || coupon.checkCouponMarker !== mine.marker) return;
    if (coupon.checkCouponSuccess) {
      myCheck.current = null;
      // The code comes from the check and not from the field, so it is the one the server judged.
      // Information that is not an object becomes an empty one.
      setConfirmed({ code: mine.code, info: isRecord(coupon.couponInfo) ? coupon.couponInfo : {} });
      setCouponCode(mine.code);
    } else if (coupon.checkCouponError) {
      myCheck.current = null;
      // A refusal unlocks the field but leaves its text, so the customer can correct the code
      // instead of typing it again.
      setConfirmed(null);
      commonErrorMsg(couponRefusalTitle(coupon.couponError));
    }
  }, [
    coupon.checkCouponSuccess,
    coupon.checkCouponError,
    coupon.checkCouponMarker,
    coupon.couponInfo,
    coupon.couponError,
  ]);

  // The code and epoch are taken before the wait and the rental after it. If a new rental arrives
  // while the token is being read, the epoch has moved, say from 0 to 1, and nothing is sent.
  const checkCouponRequest = async () => {
    const code = couponCode;
    const epoch = couponEpoch.current;
    // A missing token or a failed read gives an empty string, and the check is still sent.
    const bearer = (await secureStore.getItem('token').catch(() => null)) ?? '';
    if (epoch !== couponEpoch.current) return;
    checkCount.current += 1;
    // The second check of a coach booking gets a marker of the form
    // "coach-confirm:<milliseconds>:2". The kind keeps the two booking pages apart.
    const marker = `${kind}-confirm:${Date.now()}:${checkCount.current}`;
    // Recorded before the dispatch, so the outcome finds its check however soon it reaches the
    // store.
    myCheck.current = { marker, code };
    setChecking(true);
    dispatch(
      Actions.checkCouponRequestAction({
        tokenUser: { token: bearer },
        params: couponQuery(kind, code, rentalRef.current),
        service: couponService(kind),
        marker,
      }),
    );
  };

  /** Builds the self-drive order from the rental on screen and sends it with `bearer`. */
  const createOrderSelfDriveRequest = (bearer: string, code: string) =>
    dispatch(
      Actions.createOrderSelfDriveAction({
        tokenUser: { token: bearer },
        params: selfDriveOrderRequest(rentalRef.current, code, I18n.locale),
      }),
    );

  /** Builds the coach order from the rental on screen and sends it with `bearer`. */
  const createCoachOrderRequest = (bearer: string, code: string) =>
    dispatch(
      Actions.createCoachOrderRequestAction({
        tokenUser: { token: bearer },
        params: coachOrderRequest(rentalRef.current, code, I18n.locale),
      }),
    );

  // Runs in a fixed order: the press guard, the single attempt, the watchdog, the token check and
  // then the order. The attempt is not ended after the order is dispatched; the success or failure
  // effect, or the watchdog, does that.
  const confirmOrder = () => {
    if (!tap.tryPress()) return;
    // Null means an attempt is already out, so this press sends nothing.
    const attempt = flight.begin();
    if (attempt === null) return;
    // Never cancelled; it speaks only for this attempt while it is still out.
    flight.watchdog(attempt, WATCHDOG_MS, () => {
      // Ended before the alert shows, so the customer can confirm again once it is closed.
      flight.end(attempt);
      commonErrorMsg(I18n.t('network_errorTitle'), I18n.t('network_errorMsg'));
    });
    // The stored token is sent for checking, and the order then uses the token from the reply
    // instead.
    end_point
      .check_token(appStore.getState().UserReducer.token ?? '')
      .then((reply: unknown) => {
        // A reply after 16 seconds finds its attempt ended by the watchdog at 15 and places no
        // order, so a customer who has been told of a network error does not get one from that
        // press.
        if (!flight.isCurrent(attempt)) return;
        // No reply: the client has shown its alert; the attempt ends and Yes works again.
        if (!isRecord(reply)) {
          flight.end(attempt);
          return;
        }
        // A reply without a text token still leads to an order request, with an empty bearer.
        const bearer = typeof reply.token === 'string' ? reply.token : '';
        // Read after the wait, so a coupon removed meanwhile is left out. A code typed but not
        // applied is not sent either, because confirmedRef is filled by an accepted check.
        const code = confirmedRef.current?.code ?? '';
        if (kind === 'coach') createCoachOrderRequest(bearer, code);
        else createOrderSelfDriveRequest(bearer, code);
      })
      .catch(() => flight.end(attempt));
  };

  // Ties the dialog to the same flight as the order. The hook supplies the dialog's props and the
  // open function used by the Send Booking button.
  const confirmDialog = useConfirmDialog(flight, confirmOrder);

  // Worked out anew on each render from the rental's price, the field's text and the accepted
  // information. Until a coupon is accepted, that information is an empty object.
  const amounts = confirmAmounts(rental.price, couponCode, confirmed?.info ?? {});
  const lead = kind === 'coach' ? ' ' : '';
  // Rental fields may be missing, so a value other than text or a number shows as blank instead of
  // "undefined".
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  // Each label is also the row's React key, so a label may appear once per list. A self-drive
  // rental with duration 3 shows "3 days"; a coach rental has no duration row.
  const rentalRows: [TranslationKey, string][] = [
    ['vehicle_type', text(rental.carItem?.model)],
    ['pickup_date_and_time', lead + text(rental.selectedDate)],
    ['return_date_and_time', lead + text(rental.selectedReturnDate)],
    ...(kind === 'coach'
      ? []
      : [['duration', `${text(rental.duration)} days`] as [TranslationKey, string]]),
    ['cost', lead + amounts.cost],
  ];
  // The discount row is left out when the amount is null; any other value, even an empty text,
  // keeps it.
  const priceRows: [TranslationKey, string][] = [
    ['sub_total', amounts.subtotal],
    ...(amounts.discount !== null
      ? [['discount', amounts.discount] as [TranslationKey, string]]
      : []),
    ['total', amounts.total],
  ];
  // The stored user comes first, and the one in the store stands in while the stored one is null
  // or undefined.
  const name = displayName(storedUser ?? storeUser);

  return (
    <RentalPage
      testID={`rental-confirm-${kind}`}
      navigation={navigation}
      backPage={kind === 'coach' ? 'CoachScreen' : 'SelfDriveScreen'}
      customerName={name}
      overlays={
        <TwoButtonConfirmDialog
          {...confirmDialog.dialog}
          displayMsg={I18n.t('confirm_order_dialog_msg')}
          yesBtnText={I18n.t('btn_yes')}
          noBtnText={I18n.t('btn_no')}
        />
      }
    >
      <View style={rentalStyles.card}>
        <Text style={rentalStyles.heading}>{I18n.t('rental_detail')}</Text>
        <View style={styles.divider} />
        {rentalRows.map(([label, value]) => (
          <Row key={label} label={I18n.t(label)} value={value} />
        ))}
        <View style={styles.divider} />
        {priceRows.map(([label, value]) => (
          <Row key={label} label={I18n.t(label)} value={value} strong={label === 'total'} />
        ))}
        <View style={styles.couponRow}>
          <TextInput
            testID="coupon-code"
            accessibilityLabel={I18n.t('discount_code')}
            style={[rentalStyles.input, styles.couponInput, confirmed ? styles.couponLocked : null]}
            value={couponCode}
            placeholder={I18n.t('discount_code')}
            placeholderTextColor="#6B7785"
            autoCapitalize="none"
            editable={!confirmed && !checking}
            onChangeText={setCouponCode}
          />
          {confirmed ? (
            <TouchableOpacity
              accessibilityRole="button"
              testID="coupon-remove"
              style={styles.couponButton}
              onPress={dropCoupon}
            >
              <Text style={styles.couponButtonText}>X</Text>
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: couponCode === '' || checking }}
              testID="coupon-apply"
              disabled={couponCode === '' || checking}
              style={[styles.couponButton, couponCode === '' || checking ? styles.disabled : null]}
              onPress={() => {
                // The press handler does not wait for the check, so a rejection is absorbed here.
                // Refusals do not come this way; they arrive through the store and the coupon
                // effect.
                checkCouponRequest().catch(() => undefined);
              }}
            >
              <Text style={styles.couponButtonText}>{I18n.t('apply')}</Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
      {kind === 'coach' ? (
        <View style={rentalStyles.card} testID="cancellation-policy">
          <Text style={styles.policyHeading}>{I18n.t('cancellation_policy')}</Text>
          <Text style={styles.policy}>{I18n.t('cancellation_no_penalty')}</Text>
          <Text style={styles.policy}>{I18n.t('cancellation_with_penalty')}</Text>
          <Text style={styles.policy}>{I18n.t('cancellation__fully_charge')}</Text>
        </View>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        testID="send-booking"
        style={rentalStyles.wideButton}
        onPress={confirmDialog.open}
      >
        <Text style={rentalStyles.wideButtonText}>{I18n.t('send_booking')}</Text>
      </TouchableOpacity>
    </RentalPage>
  );
}

/**
 * Label and value each take half of the width, with the value aligned right. strong makes the
 * value bold and leaves the label as it is; the total row uses it.
 */
function Row({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, strong ? styles.strong : null]}>{value}</Text>
    </View>
  );
}

/**
 * couponLocked is placed after the input's own styles, so its grey colours win while a coupon is
 * accepted and the field cannot be edited.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#D5DCE4', marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  label: { fontSize: 15, color: '#1F2D3D', flex: 1 },
  value: { fontSize: 15, color: BAR_COLOR, flex: 1, textAlign: 'right' },
  strong: { fontWeight: '700' },
  couponRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  couponInput: { flex: 1 },
  couponLocked: { backgroundColor: '#E3E8EE', color: '#4A5563' },
  couponButton: {
    marginLeft: 10,
    backgroundColor: BAR_COLOR,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  disabled: { opacity: 0.5 },
  couponButtonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  policyHeading: { fontSize: 16, fontWeight: '700', color: BAR_COLOR, marginBottom: 6 },
  policy: { fontSize: 14, color: '#1F2D3D', marginTop: 4 },
});
