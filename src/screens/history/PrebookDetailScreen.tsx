/*
 * Shows one pre-booked order, starting from the row handed over in the route parameters and
 * replacing it with the server's detail once that arrives. The lines are drawn from one state,
 * orderData, which is written when an order is opened, when its own request answers, and when the
 * store receives a detail for the same order. The shownId ref names the order now open, and both
 * late writers check it before they touch that state. Confirming goes out through the store and
 * comes back as a success flag that triggers a new request, while cancelling opens a separate
 * route.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { orderApi } from '../../api/order.api';
import type { OrderRecord } from '../../api/types';
import { BackButton } from '../../components/BackButton';
import { LocationView } from '../../components/LocationView';
import { OrderMoreInfo } from '../../components/OrderMoreInfo';
import { BAR_COLOR } from '../../components/theme';
import { TwoButtonConfirmDialog } from '../../components/TwoButtonConfirmDialog';
import { useFlagRise } from '../../components/useFocusJob';
import { useTapGuard } from '../../components/useSingleFlight';
import { useLocale } from '../../components/useLocale';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList, PrebookDetailParams } from '../../navigation/routes';
import { Actions } from '../../redux/actions';
import { useAppDispatch, useAppSelector } from '../../redux/hooks';
import { isSameOrder, orderIdText } from '../../services/currentOrder';
import { formatDayTime } from './historyRules';
import {
  isGiven,
  isPresent,
  isRentalOrder,
  prebookSections,
  goBacktoOrderHistoryMain,
  renderReferenceFee,
  rentalTime,
} from './detailRules';

type Props = DrawerScreenProps<MenuDrawerParamList, 'PrebookDetail'>;

/** The parameters that mark a new opening; every opening from the list builds new records. */
function entryOf(params: PrebookDetailParams | undefined) {
  // The order of the four values matters, because the effect below compares them position by
  // position and by identity. A changed orderData alone does not count as a new opening, since it
  // is not in the list.
  return [params?.driverData, params?.isCarShare, params?.order_id, params?.carData] as const;
}

/**
 * Values that isPresent rejects become an empty string, so templates never print "undefined" and
 * callers can compare with '' to leave a part out.
 */
const text = (value: unknown) => (isPresent(value) ? String(value) : '');

/** One pre-booked order of any service: its details, the quotation and its acceptance. */
export function PrebookDetailScreen({ navigation, route }: Props) {
  useLocale();
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  // A new token rebuilds getOrderDetailRequest, but the opening effect depends on params alone, so
  // a token change by itself does not fetch the detail again.
  const token = useAppSelector((state) => state.UserReducer.token) ?? '';
  const confirmedList = useAppSelector((state) => state.OrderReducer.listOrderConfirmed);
  // The detail and the two success flags live in the shared store and do not say who asked for
  // them. That is why the handlers below check the order id or awaitingConfirm before they act.
  const storeDetail = useAppSelector((state) => state.OrderReducer.orderDetail);
  const detailSuccess = useAppSelector((state) => state.OrderReducer.getOrderDetailSuccess);
  const confirmSuccess = useAppSelector((state) => state.OrderReducer.customerConfirmOrderSuccess);
  const listGoodType = useAppSelector((state) => state.CommonReducer.listGoodType);
  const params = route.params;

  // Nothing sets this back to true. The spinner therefore covers the first request, and a later
  // opening shows its row while the new detail is still on its way.
  const [isLoading, setLoading] = useState(true);
  const [orderData, setOrderData] = useState<OrderRecord>((params?.orderData as OrderRecord) ?? {});
  const [showCancelDialog, setCancelDialog] = useState(false);
  const orderId = orderIdText(params?.order_id) || orderIdText(orderData.id);
  // A ref rather than state, so that a request resuming after its await reads the id shown now,
  // not the one captured when it started. The initial value counts on the first render; later
  // openings write it in the effect.
  const shownId = useRef(orderId);
  // Null until the effect has run once, which makes the first mount count as a new opening.
  const entry = useRef<readonly unknown[] | null>(null);
  const confirmGuard = useTapGuard(false);
  // Tells a confirmation sent from this screen from one reported by the shared flag for another
  // reason.
  const awaitingConfirm = useRef(false);

  // A thrown request, a status other than 200 or a reply without an object as data all end the
  // same way: the row already on screen stays and the spinner goes.
  const getOrderDetailRequest = useCallback(
    async (id: string) => {
      let reply: Awaited<ReturnType<typeof orderApi.getOrderDetail>> | undefined;
      try {
        reply = await orderApi.getOrderDetail({ tokenUser: { token }, params: { order_id: id } });
      } catch {
        reply = undefined;
      }
      // A detail that answers after another order was opened is dropped.
      if (shownId.current !== id) return;
      // The status is compared as text, so 200 and '200' both pass.
      const data =
        reply && String(reply.status) === '200' ? (reply as { data?: unknown }).data : undefined;
      // The null test is needed because typeof null is also 'object', and a null orderData would
      // break the property reads in the render.
      if (typeof data === 'object' && data !== null) setOrderData(data as OrderRecord);
      setLoading(false);
    },
    [token],
  );

  /** The opened order no longer waits among the confirmed quotations (the red dot's list). */
  const updateListOrderConfirmed = (id: string) => {
    // With no list or an empty one there is nothing to remove, so no action is sent and the
    // store's subscribers are not woken.
    if (!Array.isArray(confirmedList) || confirmedList.length === 0) return;
    dispatch(
      Actions.updateOrderConfirmedListAction(
        confirmedList.filter((item) => !isSameOrder(item.id, id)),
      ),
    );
  };

  // A new opening (also of the same order): show the row at once, fetch its detail once.
  useEffect(() => {
    const next = entryOf(params);
    const previous = entry.current;
    // Guards against params being a new object with the same four values: such a change must not
    // reset the dialog or fetch again.
    if (previous && next.every((value, index) => value === previous[index])) return;
    entry.current = next;
    const id = orderIdText(params?.order_id);
    // Set before the request starts, because the reply is checked against it. If order 7 is opened
    // and then order 8, the late reply for 7 finds '8' here and returns without touching the data
    // or the spinner.
    shownId.current = id;
    setOrderData((params?.orderData as OrderRecord) ?? {});
    setCancelDialog(false);
    updateListOrderConfirmed(id);
    // Request errors are already handled inside; the catch keeps this unawaited promise from ever
    // surfacing as an unhandled rejection.
    getOrderDetailRequest(id).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  // Runs on mount, since dispatch keeps its identity. The result arrives through listGoodType and
  // is passed to OrderMoreInfo.
  useEffect(() => {
    dispatch(Actions.getGoodTypeAction());
  }, [dispatch]);

  // A detail fetched elsewhere counts only when it is this order's.
  useFlagRise(detailSuccess, () => {
    // With 5003 open, a stored detail with id 1 is ignored. This path leaves isLoading alone, so a
    // match that arrives during the first request becomes visible when that request ends.
    if (!isSameOrder(storeDetail?.id, shownId.current)) return;
    setOrderData(storeDetail as OrderRecord);
  });

  // After an accepted quotation the detail is fetched again, so the new state shows.
  useFlagRise(confirmSuccess, () => {
    if (!awaitingConfirm.current) return;
    // Lowered before fetching, so one confirmation leads to one new request and a later rise of
    // the flag is ignored.
    awaitingConfirm.current = false;
    getOrderDetailRequest(shownId.current).catch(() => undefined);
  });

  const _customerConfirmOder = () => {
    // The guard comes first: a rejected second tap neither raises the flag nor sends another
    // confirmation.
    if (!confirmGuard.tryPress()) return;
    // Raised before the dispatch, so the success can't be handled while the flag is still down.
    awaitingConfirm.current = true;
    dispatch(
      Actions.customerConfirmOrderAction({
        tokenUser: { token },
        params: { order_id: shownId.current },
      }),
    );
  };

  // Worked out from orderData on each render, so a fetched status changes which buttons and notes
  // appear without any state of their own.
  const sections = prebookSections(orderData);
  const rental = isRentalOrder(orderData);
  // Titles take 40 percent of the window, 160 of 400 for example, and the value fills the rest of
  // the row. The width follows rotation because it comes from useWindowDimensions.
  const lineWidth = { width: width * 0.4 };
  const row = (title: string, value: string) => (
    <View style={styles.row}>
      <Text style={[styles.rowTitle, lineWidth]}>{title}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );

  /** "Are you sure to cancel the order": YES opens the cancellation of the order shown. */
  const renderCancelOrderDialog = () => (
    <TwoButtonConfirmDialog
      showDialog={showCancelDialog}
      displayMsg={I18n.t('cancel_order_dialogMsg')}
      yesBtnText={I18n.t('btn_yes')}
      noBtnText={I18n.t('btn_no')}
      onPressYes={() => {
        // Closed before leaving, because this screen can stay mounted behind the next one and
        // would otherwise show the dialog again on return.
        setCancelDialog(false);
        openRoute(navigation, 'CancelPrebookOrder', {
          isCarShare: params?.isCarShare === true,
          orderId: text(orderData.id),
        });
      }}
      onPressNo={() => setCancelDialog(false)}
    />
  );

  // The dialog sits outside the loading branch, so it does not depend on the detail having
  // arrived. A coupon code of '0' counts as no coupon, and the discount is compared as a number,
  // so 0, '0' and '0.00' all hide its row. A missing total_amount prints as 0 in the estimated
  // price. A filled good_type selects the goods layout of OrderMoreInfo; otherwise it gets
  // 'escort'.
  return (
    <View style={styles.screen} testID="prebook-detail-screen">
      <BackButton
        navigation={navigation}
        {...goBacktoOrderHistoryMain({
          isCsTab: params?.isCarShare === true,
          rhSelectTab: 0,
          csSelectTab: 0,
        })}
      />
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={BAR_COLOR} />
          <Text style={styles.loadingText}>Loading...</Text>
        </View>
      ) : (
        <ImageBackground source={Images.bg_page} style={styles.page}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text
              style={styles.number}
            >{`${I18n.t('order_detail_number')} #${text(orderData.id)}`}</Text>
            {rental ? (
              <>
                {row(I18n.t('pickup_date_and_time'), rentalTime(orderData.pickup_time))}
                {row(I18n.t('return_date_and_time'), rentalTime(orderData.return_time))}
              </>
            ) : (
              <>
                {row(I18n.t('order_created_date'), formatDayTime(orderData.created_at, '    '))}
                {row(
                  I18n.t('order_pre_book'),
                  formatDayTime(orderData.pre_book_order_time, '    '),
                )}
              </>
            )}
            {isPresent(orderData.pre_book_end_time)
              ? row(
                  I18n.t('order_pre_book_end_date'),
                  formatDayTime(orderData.pre_book_end_time, '    '),
                )
              : null}
            {rental ? (
              <>
                {row(I18n.t('vehicle_type'), text(orderData.model))}
                {row(I18n.t('order_license_num'), text(orderData.license_no))}
              </>
            ) : (
              <>
                {text(orderData.model) !== '' ? (
                  <View style={styles.section}>
                    <Text style={styles.line}>{text(orderData.model)}</Text>
                  </View>
                ) : null}
                <View style={styles.section}>
                  <Text
                    style={styles.line}
                  >{`${I18n.t('contact_person')} ${text(orderData.contact_person)}`}</Text>
                  <Text
                    style={styles.line}
                  >{`${I18n.t('contact_number')} ${text(orderData.contact_phone)}`}</Text>
                  <Text
                    style={styles.line}
                  >{`${I18n.t('remarks')} ${text(orderData.prebook_remarks)}`}</Text>
                </View>
              </>
            )}
            <LocationView
              style={{ width: width * 0.8, alignSelf: 'center' }}
              fromAddress={text(orderData.location_from)}
              fromRemark={text(orderData.from_remark)}
              toAddress={text(orderData.location_to)}
              toRemark={text(orderData.to_remark)}
              extraAddress1={text(orderData.extra_drop_off_point_one)}
              extraAddress2={text(orderData.extra_drop_off_point_two)}
              extraAddress3={text(orderData.extra_drop_off_point_three)}
            />
            <OrderMoreInfo
              listGoodType={listGoodType}
              goodTransportationData={orderData}
              listContainerStyle={styles.section}
              informationText={styles.line}
              orderType={text(orderData.good_type) !== '' ? 'good_transportation' : 'escort'}
            />
            {isGiven(orderData.coupon_code) && orderData.coupon_code !== '0' ? (
              <Text style={[styles.line, styles.section]}>
                {`${I18n.t('discount_code')}:${text(orderData.coupon_code)}`}
              </Text>
            ) : null}
            {isGiven(orderData.discount_amount) && Number(orderData.discount_amount) !== 0 ? (
              <Text style={[styles.line, styles.section]}>
                {`${I18n.t('discount')}: $${text(orderData.discount_amount)}`}
              </Text>
            ) : null}
            <View style={styles.gap} />
            {sections.estimatedPrice ? (
              <Text style={[styles.line, styles.estimated]}>
                {`${I18n.t('estimated_price')}: ${text(orderData.total_amount ?? 0) || '0'}`}
              </Text>
            ) : null}
            {sections.reminder ? (
              <Text style={[styles.line, styles.section]}>
                {I18n.t(
                  params?.bookingModule === 'self_drive'
                    ? 'self_drive_prebook_msg'
                    : 'quotation_reminder',
                )}
              </Text>
            ) : null}
            <Text style={[styles.fee, styles.section]} testID="prebook-fee-line">
              {renderReferenceFee(orderData)}
            </Text>
            {sections.confirmButton ? (
              <Pressable
                style={[styles.button, { width: width * 0.85 }]}
                onPress={_customerConfirmOder}
                accessibilityRole="button"
              >
                <Text style={styles.buttonText}>{I18n.t('btn_confirm')}</Text>
              </Pressable>
            ) : null}
            {sections.cancelButton ? (
              <Pressable
                style={[styles.button, { width: width * 0.85 }]}
                onPress={() => setCancelDialog(true)}
                accessibilityRole="button"
              >
                <Text style={styles.buttonText}>{I18n.t('cancel_orders_btn')}</Text>
              </Pressable>
            ) : null}
            <View style={styles.gap} />
          </ScrollView>
        </ImageBackground>
      )}
      {renderCancelOrderDialog()}
    </View>
  );
}

/**
 * Widths that depend on the window are added inline in the render, because these styles are
 * created once when the module loads. The margin of 38 is repeated so that rows, sections and the
 * order number line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 10, color: '#000000', fontSize: 15 },
  page: { flex: 1 },
  content: { paddingVertical: 16 },
  number: {
    fontSize: 20,
    fontWeight: 'bold',
    color: '#000000',
    marginHorizontal: 38,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', marginHorizontal: 38, marginTop: 8 },
  rowTitle: { fontSize: 16, color: '#000000' },
  rowValue: { flex: 1, fontSize: 16, color: '#000000' },
  section: { marginHorizontal: 38 },
  line: { marginTop: 20, fontSize: 16, color: '#000000' },
  estimated: { color: '#C62828', marginHorizontal: 38 },
  fee: { marginTop: 20, fontSize: 16, color: '#000000', fontWeight: 'bold' },
  gap: { height: 40 },
  button: {
    alignSelf: 'center',
    height: 50,
    marginTop: 16,
    borderRadius: 6,
    backgroundColor: BAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
