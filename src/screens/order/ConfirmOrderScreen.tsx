/*
 * Shows a booking with its car, addresses and price, and opens the dialog that leads to the order.
 * The booking arrives as route params and is copied into state, because the screen can be kept and
 * opened again with another one. Each opening reads the stored user and fee unit, and asks for an
 * estimate if the service has one; the estimate comes back through the store. Creating the order
 * is left to useOrderCreation, which supplies the dialog's state and the two overlay flags.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import type { CarTypeItem } from '../../api/types';
import { BackButton } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { LocationView } from '../../components/LocationView';
import { OrderMoreInfo } from '../../components/OrderMoreInfo';
import { TwoButtonConfirmDialog } from '../../components/TwoButtonConfirmDialog';
import { useLatest } from '../../components/useLatest';
import { useLocale } from '../../components/useLocale';
import { useScrollReset } from '../../components/useScrollReset';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { locationService } from '../../platform/location';
import { storage } from '../../platform/storage';
import { useActions, useAppSelector } from '../../redux/hooks';
import { BookingType } from '../../services/Constants';
import { readNumberHint } from '../../services/feeHints';
import { CustomerNameRow } from '../home/CustomerNameRow';
import {
  confirmPriceLine,
  customerNameOf,
  goodsOrderRequest,
  isNewConfirmBooking,
  preBookMoment,
  type ConfirmBooking,
} from './confirmOrderRules';
import { styles } from './ConfirmOrderScreen.styles';
import { baggageText, carPicture, isGoodsRoute, peopleText } from './selectCarRules';
import { useOrderCreation } from './useOrderCreation';

type Props = DrawerScreenProps<MenuDrawerParamList, 'ConfirmOrder'>;

/**
 * Never rejects: a missing entry, broken JSON and a failed read all give an empty object, so
 * callers need no catch of their own.
 */
async function readUser(): Promise<Record<string, unknown>> {
  try {
    const text = await storage.getItem('userData');
    const value: unknown = text ? JSON.parse(text) : {};
    // JSON.parse can also yield null, a number or a text, which would break reading a field such
    // as user_role; those become an empty object too.
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Gives a single space instead of an empty or missing address, so LocationView gets a text that is
 * not empty.
 */
const blankIfMissing = (value: string | null | undefined) =>
  typeof value === 'string' && value !== '' ? value : ' ';

/** The booking with its car and price; YES checks the login and creates the order. */
export function ConfirmOrderScreen({ navigation, route }: Props) {
  useLocale();
  const actions = useActions();
  const typeRoute = useAppSelector((state) => state.CommonReducer.typeRoute);
  const counters = useAppSelector((state) => state.CommonReducer.goodTransportationData);
  const listGoodType = useAppSelector((state) => state.CommonReducer.listGoodType);
  const estimatedPrice = useAppSelector((state) => state.OrderReducer.estimated_price);
  const token = useAppSelector((state) => state.UserReducer.token) ?? '';

  // The route params are read here on the first render only; later params come in through the
  // effect that compares bookings.
  const [booking, setBooking] = useState<ConfirmBooking>(() => route.params ?? {});
  // The same booking as the state, kept in a ref so that the effect can compare against it without
  // running again whenever the state changes. Both must be set together.
  const keptBooking = useRef(booking);
  const [userData, setUserData] = useState<Record<string, unknown>>({});
  // Null until the stored hint has been read, so the price line has to cope with a missing unit.
  const [rideHailingFeeUnit, setRideHailingFeeUnit] = useState<number | null>(null);

  // The role is undefined until the stored user has been read, and the hook gets it with the
  // render that follows.
  const creation = useOrderCreation(booking, navigation, userData.user_role);

  // Lets the callbacks read the values current at the time of the call. As dependencies they would
  // rebuild the callbacks, and the effects would run again on each change of counter or token.
  const contextRef = useLatest({ typeRoute, counters, token });

  // Takes the token as an argument, so the request carries the very one that the caller has just
  // checked.
  const getEstimatedPriceRequest = useCallback(
    (forBooking: ConfirmBooking, sendToken: string) => {
      actions.getEstimatedPriceGoodAndEscortVEXOAction({
        tokenUser: { token: sendToken },
        params: goodsOrderRequest(forBooking, contextRef.current.counters),
      });
    },
    [actions, contextRef],
  );

  /** Only goods and escort bookings have an estimate, and only with a login. */
  const getEstimatedPrice = useCallback(
    (forBooking: ConfirmBooking) => {
      const { typeRoute: service, token: t } = contextRef.current;
      // Leaving here dispatches nothing, so an estimate already in the store stays there. The page
      // shows it for escort bookings only.
      if (!isGoodsRoute(service) || !t) return;
      getEstimatedPriceRequest(forBooking, t);
    },
    [contextRef, getEstimatedPriceRequest],
  );

  // The two reads are independent, and each fills its state when it finishes. The empty dependency
  // list keeps the function the same between renders, so it never sets off the effects.
  const readStored = useCallback(() => {
    void readUser().then(setUserData);
    void readNumberHint('rideHailingFeeUnit').then(setRideHailingFeeUnit);
  }, []);

  // Creation: the position permission, the stored name and unit, the estimate.
  const opened = useRef(false);
  // The `opened` flag holds this to one run per screen, even if a callback in the dependencies
  // changes.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // A refused or failed permission request must not stop the page from opening, and the catch
    // prevents an unhandled rejection.
    void locationService.requestFineLocationPermission().catch(() => undefined);
    readStored();
    getEstimatedPrice(keptBooking.current);
  }, [getEstimatedPrice, readStored]);

  const { ref: scrollRef, toTop: scrollToTop } = useScrollReset();
  // A later opening of the kept screen with another booking.
  const params = route.params;
  // Runs for each change of params but goes on only for a booking that counts as new, so the
  // customer's scroll position survives a mere repeat.
  useEffect(() => {
    if (!isNewConfirmBooking(keptBooking.current, params)) return;
    const next = params ?? {};
    keptBooking.current = next;
    scrollToTop();
    setBooking(next);
    readStored();
    // Gets `next` directly, since the `booking` of this render is still the old one until React
    // renders again.
    getEstimatedPrice(next);
  }, [params, scrollToTop, readStored, getEstimatedPrice]);

  // With an empty object a booking without a car still renders: the model is blank and the
  // transmission row is left out.
  const car: CarTypeItem = booking.carItem ?? {};
  // Switches the page's shape: escort adds the booking time, contact, goods details and quotation
  // notice, and drops the passenger and baggage rows.
  const escort = booking.bookingType === BookingType.ESCORT;
  const picture = carPicture(car);
  const transmissionId = car.transmission_id;
  // Only undefined, null and an empty text count as missing. An id of 0 still gets a row and is
  // shown as manual, while 1 and "1" are both shown as automatic.
  const hasTransmission =
    transmissionId !== undefined && transmissionId !== null && transmissionId !== '';

  // Drawn for escort bookings only. The contact lines keep their labels when the values are
  // missing; the remarks line disappears when empty.
  const renderPreBookInfo = () => (
    <View style={styles.section} testID="prebook-info">
      <Text style={styles.infoText}>
        {`${I18n.t('contact_person')} ${booking.contactPerson ?? ''}`}
      </Text>
      <Text style={styles.infoText}>
        {`${I18n.t('contact_number')} ${booking.contactNumber ?? ''}`}
      </Text>
      {booking.remarks ? (
        <Text style={styles.infoText}>{`${I18n.t('remarks')}: ${booking.remarks}`}</Text>
      ) : null}
    </View>
  );

  // The hook's dialog props are spread first and the texts follow, so the texts set here win over
  // any of the same name.
  const renderConfirmOrderDialog = () => (
    <TwoButtonConfirmDialog
      {...creation.confirmDialog.dialog}
      displayMsg={I18n.t('confirm_order_dialog_msg')}
      yesBtnText={I18n.t('btn_yes')}
      noBtnText={I18n.t('btn_no')}
    />
  );

  // Other bookings spread an empty object, so LocationView gets no extra address props even if the
  // counters still hold drop-off points.
  const extra = escort
    ? {
        extraAddress1: counters.extra_drop_off_point_one,
        extraAddress2: counters.extra_drop_off_point_two,
        extraAddress3: counters.extra_drop_off_point_three,
      }
    : {};
  // Car share trips name the parking fences at both ends and have no remarks, hence the single
  // spaces. Other trips pass their remarks on unchanged, undefined included.
  const addresses = booking.isCarShare
    ? {
        fromAddress: blankIfMissing(booking.fromLocation?.parkingfence?.fencename),
        fromRemark: ' ',
        toAddress: blankIfMissing(booking.toLocation?.parkingfence?.fencename),
        toRemark: ' ',
      }
    : {
        fromAddress: blankIfMissing(booking.from?.fromAddress),
        fromRemark: booking.from?.fromRemark,
        toAddress: blankIfMissing(booking.to?.toAddress),
        toRemark: booking.to?.toRemark,
      };

  // The estimate row relies on Number(): "120.50" is shown, while null becomes 0 and undefined
  // becomes NaN, and neither is above 0. The confirm button only opens the dialog, and the overlay
  // covers the page while either of the hook's two flags is set.
  return (
    <View style={styles.screen} testID="confirm-order-screen">
      <CustomStatusBar />
      <BackButton navigation={navigation} backPage="SelectCar" params={{ isClearLocHis: false }} />
      <ImageBackground source={Images.bg_page} style={styles.page} resizeMode="cover">
        <CustomerNameRow name={customerNameOf(userData)} />
        <ScrollView ref={scrollRef} contentContainerStyle={styles.content}>
          <View style={[styles.section, styles.carBlock]}>
            <View style={styles.carText}>
              <Text style={styles.model}>{car.model ?? ''}</Text>
              {escort ? null : (
                <>
                  <View style={styles.row}>
                    <Image source={Images.icon_passenger} style={styles.rowIcon} />
                    <Text style={styles.rowText}>{peopleText(car)}</Text>
                  </View>
                  <View style={styles.row}>
                    <Image source={Images.icon_baggage} style={styles.rowIcon} />
                    <Text style={styles.rowText}>{baggageText(car)}</Text>
                  </View>
                </>
              )}
              {hasTransmission ? (
                <View style={styles.row}>
                  <Image
                    source={
                      String(transmissionId) === '1'
                        ? Images.icon_transmission_auto
                        : Images.icon_transmission_manual
                    }
                    style={styles.rowIcon}
                  />
                  <Text style={styles.rowText}>
                    {I18n.t(
                      String(transmissionId) === '1' ? 'transmission_auto' : 'transmission_manual',
                    )}
                  </Text>
                </View>
              ) : null}
            </View>
            {picture ? (
              <Image source={picture} style={styles.picture} resizeMode="contain" />
            ) : null}
          </View>
          <View style={styles.section}>
            <LocationView {...addresses} {...extra} />
          </View>
          {escort ? (
            <>
              <View style={styles.section}>
                <Text style={styles.infoText}>
                  {`${I18n.t('order_pre_book')}: ${preBookMoment(booking.booking_time)}`}
                </Text>
              </View>
              {renderPreBookInfo()}
              <View style={styles.section}>
                <OrderMoreInfo
                  goodTransportationData={counters}
                  listGoodType={listGoodType}
                  orderType={typeRoute}
                  informationText={styles.informationText}
                />
              </View>
            </>
          ) : null}
          <View style={styles.foot}>
            {escort && Number(estimatedPrice) > 0 ? (
              <Text style={styles.infoText}>
                {`${I18n.t('estimated_price')}: ${String(estimatedPrice)}`}
              </Text>
            ) : null}
            {escort ? <Text style={styles.notice}>{I18n.t('quotation_reminder')}</Text> : null}
            <Text style={styles.price} testID="confirm-price">
              {confirmPriceLine(booking, rideHailingFeeUnit, I18n.t('wait_for_quotation'))}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.confirmButton}
              onPress={creation.confirmDialog.open}
              testID="confirm-order-button"
            >
              <Text style={styles.confirmText}>{I18n.t('confirm_order_btn')}</Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
      </ImageBackground>
      {renderConfirmOrderDialog()}
      <LoadingOverlay visible={creation.requestOverlay || creation.positionOverlay} />
    </View>
  );
}

/**
 * The same component as the named export, so either form of import gives this screen.
 */
export default ConfirmOrderScreen;
