/*
 * Draws the seven lists of the order history and decides what a tap on a row opens. The rows pass
 * through useHistoryPaging, which also serves pulls and further pages, and LOOK holds what differs
 * in appearance between the lists. A tap on a prebooked, completed or cancelled ride opens a
 * detail screen from the row itself, while a running order is first looked up on the server and
 * routed by its fresh status. One counter, shared by the look-up, its watchdog and the end of the
 * visit, makes sure that only the first of them to finish acts.
 */
import { type ComponentType, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { end_point } from '../../api/end_point';
import type { ApiReply, CustomerOrderAnswer, OrderRecord } from '../../api/types';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useVisit } from '../../components/useVisit';
import { I18n, type TranslationKey } from '../../i18n';
import { Images } from '../../Images';
import { openRoute, type RouteNavigation } from '../../navigation/navigate';
import { type RootState, useReplyToken } from '../../redux/hooks';
import { clearCurrentOrderId, storeCurrentOrderId } from '../../services/currentOrder';
import { commonErrorMsg, handleApiError } from '../../services/errors';
import { cancelJob } from '../../services/jobs';
import { countDownParams } from '../../services/loginRouter';
import { defaultRegion } from '../../services/mapDefaults';
import { storage } from '../../platform/storage';
import { formatDollar } from '../../utils/money';
import {
  cancelledDetailRecord,
  carShareInProcessStep,
  carSummaryOf,
  driverOf,
  formatDayTime,
  inProcessRoute,
  type ListMember,
  statusText,
} from './historyRules';
import {
  ERROR_DELAY_MS,
  type PageOutcome,
  useHistoryPaging,
  WATCHDOG_MS,
} from './useHistoryPaging';

/**
 * getItemLayout computes offsets from this number and styles.row uses it as the height; if the two
 * differed, the list would scroll to wrong positions.
 */
export const ROW_HEIGHT = 100;

const STATUS_IMAGES: Record<'inprocess' | 'completed' | 'cancelled', ImageSourcePropType> = {
  inprocess: require('../../Images/ico-inprocess.png'),
  completed: require('../../Images/ico-completed.png'),
  cancelled: require('../../Images/ico-cancelled.png'),
};

/**
 * What differs in the drawing of each list. Where a tap leads is decided apart from this, in
 * goToDetailScreen.
 */
interface MemberLook {
  image: ImageSourcePropType;
  empty: TranslationKey;
  /** The overlay follows the paging flag (completed and cancelled members). */
  pages: boolean;
  /**
   * When false, the two address lines stay blank, except that CSCancelled fills the first with the
   * penalty.
   */
  addresses: boolean;
  /**
   * Allows the "no driver" line, which then shows only on rows with status '98'.
   */
  noDriverLine: boolean;
  /**
   * When false, the row is a plain View without press feedback or button role.
   */
  tappable: boolean;
}

/**
 * The Record type makes the compiler ask for an entry here whenever a member is added to
 * ListMember.
 */
const LOOK: Record<ListMember, MemberLook> = {
  Prebook: {
    image: Images.clock_orange,
    empty: 'no_prebook_orders_found',
    pages: false,
    addresses: true,
    noDriverLine: false,
    tappable: true,
  },
  InProcess: {
    image: STATUS_IMAGES.inprocess,
    empty: 'no_process_orders_found',
    pages: false,
    addresses: true,
    noDriverLine: false,
    tappable: true,
  },
  CSInProcess: {
    image: STATUS_IMAGES.inprocess,
    empty: 'no_process_orders_found',
    pages: false,
    addresses: false,
    noDriverLine: false,
    tappable: true,
  },
  Completed: {
    image: STATUS_IMAGES.completed,
    empty: 'no_comp_orders_found',
    pages: true,
    addresses: true,
    noDriverLine: false,
    tappable: true,
  },
  CSCompleted: {
    image: STATUS_IMAGES.completed,
    empty: 'no_comp_orders_found',
    pages: true,
    addresses: false,
    noDriverLine: false,
    tappable: true,
  },
  Cancelled: {
    image: STATUS_IMAGES.cancelled,
    empty: 'no_cancel_orders_found',
    pages: true,
    addresses: true,
    noDriverLine: true,
    tappable: true,
  },
  CSCancelled: {
    image: STATUS_IMAGES.cancelled,
    empty: 'no_cancel_orders_found',
    pages: true,
    addresses: false,
    noDriverLine: true,
    tappable: false,
  },
};

/** "Order Cancellation Penalty : $0.0", or "" without a penalty. */
export function penaltyText(fee: unknown): string {
  // A fee of 0 passes this test and is printed as an amount; only null, undefined and '' count as
  // no penalty.
  if (fee === null || fee === undefined || fee === '') return '';
  return `${I18n.t('payment_cancelled_penalty')}$${formatDollar(fee)}`;
}

/**
 * Null and undefined give '' instead of the words "null" or "undefined"; a number such as 0 gives
 * '0'.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

export interface HistoryListProps {
  member: ListMember;
  orderList: readonly OrderRecord[] | undefined;
  /**
   * Used by the Prebook list alone, which passes it on to PrebookDetail.
   */
  bookingModule?: string;
  navigation: RouteNavigation;
  /** Asks a page as the tab's first page does (history members only). */
  fetchPage?: (pageIndex: number) => Promise<PageOutcome>;
  /** Asks the tab's in-process rows again on a pull (in-process members). */
  fetchPull?: () => Promise<PageOutcome>;
}

/**
 * onPress receives the row itself, so a single callback can serve the whole list.
 */
interface RowProps {
  item: OrderRecord;
  member: ListMember;
  width: number;
  onPress: (row: OrderRecord) => void;
}

/**
 * The memo spares unchanged rows a new render, but only while onPress keeps its identity; that is
 * why the tap handlers below are wrapped in useCallback.
 */
const HistoryRow = memo(function HistoryRow({ item, member, width, onPress }: RowProps) {
  const look = LOOK[member];
  const status = statusText(item.order_status);
  // There are two lines in every case, with '' as filler. CSCancelled has to be tested first,
  // since its look has no addresses and it would otherwise end with two blank lines.
  const lines =
    member === 'CSCancelled'
      ? [penaltyText(item.penalty_fee), '']
      : look.addresses
        ? [text(item.location_from), text(item.location_to)]
        : ['', ''];
  const title = I18n.t('order_history_order_title', { orderId: text(item.id) });
  const body = (
    <>
      <View style={styles.firstLine}>
        <Image source={look.image} style={styles.statusImage} resizeMode="contain" />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.time}>{formatDayTime(item.created_at)}</Text>
      </View>
      {look.noDriverLine && status === '98' ? (
        <Text style={styles.noDriver}>{I18n.t('cancel_no_driver')}</Text>
      ) : null}
      <View style={styles.addressRow}>
        <View style={{ width: width * (member === 'Prebook' ? 0.8 : 0.9) }}>
          {lines.map((line, index) => (
            <Text key={index} style={styles.address} numberOfLines={1} ellipsizeMode="middle">
              {line}
            </Text>
          ))}
        </View>
        {member === 'Prebook' ? (
          <Image
            source={status === '7' ? Images.confirmed_status : Images.icon_pre_book}
            style={styles.badge}
            resizeMode="contain"
          />
        ) : null}
      </View>
    </>
  );
  if (!look.tappable) {
    return (
      <View style={[styles.row, { width }]} testID={`history-row-${text(item.id)}`}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.row, { width }, pressed ? styles.pressed : null]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`history-row-${text(item.id)}`}
    >
      {body}
    </Pressable>
  );
});

/** One list of the order history: its rows, pull-to-refresh, further pages and row taps. */
export function HistoryList({
  member,
  orderList,
  bookingModule,
  navigation,
  fetchPage,
  fetchPull,
}: HistoryListProps) {
  const { width, height } = useWindowDimensions();
  const store = useStore<RootState>();
  const look = LOOK[member];
  const visit = useVisit();
  const later = visit.later;
  const [isLoading, setLoading] = useState(false);
  // The look-up now out; a newer one, its watchdog or the visit's end supersedes it.
  const lookup = useRef(0);

  // When the visit ends, the counter moves on so that a reply still under way comes back as
  // 'late'. The overlay is cleared here because that look-up will no longer do it.
  useEffect(
    () =>
      visit.onEnd(() => {
        lookup.current += 1;
        setLoading(false);
      }),
    [visit],
  );

  const onError = useCallback(
    (status: string | number) => handleApiError(navigation, status),
    [navigation],
  );
  // From here on the list draws paging.rows, not orderList, which is only the input.
  const paging = useHistoryPaging({
    input: orderList,
    fetchPage,
    pages: look.pages,
    onError,
    fetchPull,
  });

  const storeToken = useReplyToken();

  /** Looks the tapped running order up; its own watchdog frees the screen if no reply comes. */
  const lookUp = useCallback(
    async (row: OrderRecord): Promise<ApiReply<CustomerOrderAnswer> | undefined | 'late'> => {
      // The result is the reply when its status is 200, undefined when there was no reply or an
      // error status, and 'late' when the look-up was superseded. With a visit id of 0 nothing is
      // sent and the overlay stays down.
      if (visit.id() === 0) return 'late';
      lookup.current += 1;
      // Each look-up remembers its own number. If a first tap takes 1 and a second takes 2, the
      // reply to the first finds 2 in the counter and is dropped as 'late'.
      const mine = lookup.current;
      setLoading(true);
      // The watchdog is not cancelled when a reply comes; the reply moves the counter on, so
      // look-up 1 leaves 2 behind and the watchdog returns at its first line. If the watchdog runs
      // first, its own step makes the reply late.
      later(WATCHDOG_MS, () => {
        if (lookup.current !== mine) return;
        lookup.current += 1;
        setLoading(false);
        commonErrorMsg(I18n.t('network_errorTitle'), I18n.t('network_errorMsg'), '');
      });
      // The token is read from the store at the moment of sending, so a callback built earlier
      // does not send an outdated one.
      const reply = await end_point.customer_order(
        store.getState().UserReducer.token ?? '',
        text(row.id),
        null,
      );
      // Comes before the late check, because the token in a superseded reply is still needed for
      // the next request.
      storeToken(reply);
      if (lookup.current !== mine) return 'late';
      // Disarms the watchdog of this look-up.
      lookup.current += 1;
      setLoading(false);
      if (!reply) return undefined;
      if (String(reply.status) !== '200') {
        const status = reply.status;
        // The overlay has already been told to close above, and the delay puts the error message
        // after it.
        later(ERROR_DELAY_MS, () => handleApiError(navigation, status));
        return undefined;
      }
      return reply;
    },
    [later, navigation, store, storeToken, visit],
  );

  // The row may be older than the order's real state, so the screen is chosen from the status in
  // the reply, not from the row.
  const openRide = useCallback(
    async (row: OrderRecord) => {
      const reply = await lookUp(row);
      // In both cases lookUp has already done what is needed, so nothing is reported here.
      if (!reply || reply === 'late') return;
      const data = reply.data ?? {};
      const orders = Array.isArray(data.order) ? data.order : [];
      // The server no longer has a running order: the stored id is cleared first, then the three
      // jobs are cancelled by name, and the booking screen opens with the default region at both
      // ends and no addresses.
      if (orders.length === 0) {
        await clearCurrentOrderId();
        ['customer_order', 'customer_order1', 'customer_order2'].forEach(cancelJob);
        const region = defaultRegion();
        openRoute(navigation, 'OrderNowMain', {
          fromRegion: region,
          toRegion: region,
          fromAddress: null,
          fromRemark: null,
          toAddress: null,
          toRemark: null,
        });
        return;
      }
      const order = orders[0] as OrderRecord;
      // When no route fits the status, the tap ends here and the list stays open.
      const route = inProcessRoute(order.order_status);
      if (route === 'OrderHistoryDetail') {
        // The detail screen gets the records themselves: an empty object stands in for a missing
        // car, while a missing driver stays undefined.
        const cars = Array.isArray(data.car) ? data.car : [];
        const drivers = Array.isArray(data.driver) ? data.driver : [];
        openRoute(navigation, route, {
          orderData: order,
          carData: (cars[0] as OrderRecord | undefined) ?? {},
          driverData: drivers[0] as OrderRecord | undefined,
        });
      } else if (route) {
        // The running-order screens poll the stored order: store it before they open.
        await storeCurrentOrderId(order.id);
        openRoute(navigation, route, { orderId: text(order.id) });
      }
    },
    [lookUp, navigation],
  );

  // The car-share counterpart of openRide: the same look-up, but carShareInProcessStep names the
  // next step.
  const openCarShare = useCallback(
    async (row: OrderRecord) => {
      const reply = await lookUp(row);
      if (!reply || reply === 'late') return;
      const data = reply.data ?? {};
      const orders = Array.isArray(data.order) ? data.order : [];
      const order = orders[0] as OrderRecord | undefined;
      // The second argument tells a reply without any order apart from an order whose status is
      // missing.
      const step = carShareInProcessStep(order?.order_status, order !== undefined);
      if (step === 'ended') {
        // A failed removal is swallowed so that the job is still cancelled and the main screen
        // still opens.
        await storage.removeItem('carSharingOrder').catch(() => undefined);
        cancelJob('check_order_status');
        openRoute(navigation, 'Main');
      } else if (step === 'meter') {
        openRoute(navigation, 'FareTimeMeter');
      } else if (step === 'countDown' && order) {
        const cars = Array.isArray(data.car) ? data.car : [];
        const car = cars[0] as OrderRecord | undefined;
        // The countdown cannot be set up without a car, so the tap ends without opening anything.
        if (!car) return;
        // This second request runs outside lookUp, without overlay or watchdog, so the visit id is
        // what keeps its reply from navigating after the user has left.
        const asked = visit.id();
        const duration = await end_point.carshare_duration(
          store.getState().UserReducer.token ?? '',
        );
        // As in lookUp, the token is stored before the reply can be dropped.
        storeToken(duration);
        if (!duration || !visit.isCurrent(asked)) return;
        if (String(duration.status) !== '200') {
          handleApiError(navigation, duration.status);
          return;
        }
        openRoute(
          navigation,
          'CountDownMap',
          countDownParams(duration.carshare_duration, order, car),
        );
      }
    },
    [lookUp, navigation, store, storeToken, visit],
  );

  // Finished, cancelled and prebooked rows hold enough to open their screen at once; the two
  // in-process members go through the server first.
  const goToDetailScreen = useCallback(
    (row: OrderRecord) => {
      switch (member) {
        case 'Prebook':
          openRoute(navigation, 'PrebookDetail', {
            isCarShare: false,
            orderData: row,
            order_id: row.id,
            driverData: driverOf(row),
            carData: carSummaryOf(row),
            bookingModule,
          });
          return;
        // Both completed lists send the same params and differ only in the route.
        case 'Completed':
        case 'CSCompleted':
          openRoute(
            navigation,
            member === 'Completed' ? 'OrderHistoryDetail' : 'CSOrderHistoryDetail',
            {
              orderData: row,
              driverData: driverOf(row),
              carData: carSummaryOf(row),
            },
          );
          return;
        case 'Cancelled':
          openRoute(navigation, 'OrderHistoryCancelledDetail', {
            orderData: cancelledDetailRecord(row),
          });
          return;
        case 'InProcess':
          // If the request itself fails, the error ends here with the overlay still up; the
          // watchdog, still armed, then closes it and shows the network message.
          openRide(row).catch(() => undefined);
          return;
        case 'CSInProcess':
          openCarShare(row).catch(() => undefined);
          return;
        // These rows cannot be pressed; the case keeps the switch complete over ListMember.
        case 'CSCancelled':
          return;
      }
    },
    [bookingModule, member, navigation, openCarShare, openRide],
  );

  const renderItem: ListRenderItem<OrderRecord> = useCallback(
    ({ item }) => (
      <HistoryRow item={item} member={member} width={width} onPress={goToDetailScreen} />
    ),
    [goToDetailScreen, member, width],
  );
  // Spares FlatList from measuring rows: row 7 starts at 700. This holds only while rows have a
  // fixed height and the list has no header or separators.
  const getItemLayout = useCallback(
    (_: ArrayLike<OrderRecord> | null | undefined, index: number) => ({
      length: ROW_HEIGHT,
      offset: ROW_HEIGHT * index,
      index,
    }),
    [],
  );
  // The list's own spinner never runs: the overlay is the only sign of progress.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={paging._doRefresh} />,
    [paging._doRefresh],
  );
  // Members that page show the paging flag, the others the flag raised by lookUp.
  const overlay = look.pages ? paging.isRefreshing : isLoading;

  // Without rows, a ScrollView takes the place of the list so that a pull can still ask again.
  // Rows without an id are keyed by their index.
  return (
    <View style={styles.screen} testID={`history-list-${member}`}>
      {paging.rows.length > 0 ? (
        <FlatList
          data={paging.rows}
          keyExtractor={(item, index) => (item.id == null ? `row-${index}` : String(item.id))}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          onEndReachedThreshold={0.01}
          onEndReached={paging._doLoadMore}
          refreshControl={refreshControl}
          initialNumToRender={10}
          windowSize={5}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.emptyArea} refreshControl={refreshControl}>
          <View style={[styles.emptyBox, { width: width * 0.96, height: height * 0.3 }]}>
            <Text style={styles.emptyText}>{I18n.t(look.empty)}</Text>
          </View>
        </ScrollView>
      )}
      <LoadingOverlay visible={overlay} />
    </View>
  );
}

/**
 * React Native counts padding and border inside the height, so a row is exactly ROW_HEIGHT tall.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
    backgroundColor: '#FFFFFF',
  },
  pressed: { backgroundColor: '#F0F0F0' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  statusImage: { width: 20, height: 20, marginRight: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#000000' },
  time: { fontSize: 13, color: '#555555' },
  noDriver: { fontSize: 13, color: '#000000', marginTop: 2 },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  address: { fontSize: 13, color: '#595959', lineHeight: 20 },
  badge: { width: 40, height: 40, marginLeft: 8 },
  emptyArea: { flexGrow: 1, alignItems: 'center' },
  emptyBox: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontWeight: 'bold', color: '#000000', fontSize: 15, textAlign: 'center' },
});

/**
 * Leaving out member keeps a caller from overriding the one each screen sets, since the props are
 * spread after it.
 */
export type HistoryScreenProps = Omit<HistoryListProps, 'member'>;

/** The seven list screens of the order history, one family drawn by `HistoryList`. */
export const PrebookScreen = (props: HistoryScreenProps) => (
  <HistoryList member="Prebook" {...props} />
);
export const InProcessScreen = (props: HistoryScreenProps) => (
  <HistoryList member="InProcess" {...props} />
);
export const CSInProcessScreen = (props: HistoryScreenProps) => (
  <HistoryList member="CSInProcess" {...props} />
);
export const CompletedScreen = (props: HistoryScreenProps) => (
  <HistoryList member="Completed" {...props} />
);
export const CSCompletedScreen = (props: HistoryScreenProps) => (
  <HistoryList member="CSCompleted" {...props} />
);
export const CancelledScreen = (props: HistoryScreenProps) => (
  <HistoryList member="Cancelled" {...props} />
);
export const CSCancelledScreen = (props: HistoryScreenProps) => (
  <HistoryList member="CSCancelled" {...props} />
);

/**
 * Lets a tab pick its screen by member. The components are created once at module level; building
 * them during a render would give React a new type each time and remount the list, losing its
 * state.
 */
export const LIST_SCREENS: Record<ListMember, ComponentType<HistoryScreenProps>> = {
  Prebook: PrebookScreen,
  InProcess: InProcessScreen,
  CSInProcess: CSInProcessScreen,
  Completed: CompletedScreen,
  CSCompleted: CSCompletedScreen,
  Cancelled: CancelledScreen,
  CSCancelled: CSCancelledScreen,
};
