import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Api } from '../../api';
import { end_point } from '../../api/end_point';
import { type ApiReply, isApiFailure, type OrderRecord } from '../../api/types';
import type { RouteNavigation } from '../../navigation/navigate';
import type { HistoryServiceName, HistoryStateName } from '../../navigation/routes';
import { Actions } from '../../redux/actions';
import { useAppDispatch, useAppSelector, useReplyToken, useStoreToken } from '../../redux/hooks';
import { handleApiError } from '../../services/errors';
import { customerKey } from '../payment/carSharePayment';
import { LIST_SCREENS } from './HistoryList';
import {
  BOOKING_TYPE_OF_SERVICE,
  bookingModuleOf,
  filterByBookingType,
  type HistoryBookingType,
  initialCopy,
  inProcessOrderType,
  listMemberOf,
  PAGE_SIZE,
  pairKey,
  replyRows,
  shouldLoad,
} from './historyRules';
import type { PageOutcome } from './useHistoryPaging';

export interface OrderHistoryProps {
  /** The tab's own navigation handle. */
  navigation: RouteNavigation;
  orderType: HistoryServiceName;
  type: HistoryStateName;
}

type HistoryState = Exclude<HistoryStateName, 'INPROCESS'>;

const HISTORY_CALLS = {
  PREBOOK: end_point.order_history_prebook,
  COMPLETED: end_point.order_history,
  CANCELLED: end_point.void_order_history,
} satisfies Record<HistoryState, unknown>;

/** A history reply as rows of the tab's service; `received` counts the page before filtering. */
export function readHistoryReply(
  reply: ApiReply | undefined,
  bookingType: HistoryBookingType,
): PageOutcome {
  if (!reply) return { kind: 'none' };
  if (String(reply.status) !== '200') return { kind: 'error', status: reply.status };
  const rows = replyRows(reply.data);
  return { kind: 'ok', received: rows.length, rows: filterByBookingType(rows, bookingType) };
}

// The in-process list is one store slice for every tab: a tab shows it only while the latest
// in-process request was its own.
let inProcessOwner: object | null = null;

/** The content of one second-level tab: loads its list when its tab becomes the active one. */
export function OrderHistory({ navigation, orderType, type }: OrderHistoryProps) {
  const dispatch = useAppDispatch();
  // Each request reads the token of the moment it is sent.
  const tokenNow = useStoreToken();
  const session = useAppSelector((state) => customerKey(state.UserReducer.user));
  const resetState = useAppSelector((state) => state.CommonReducer.resetState);
  const active = useAppSelector((state) => state.CommonReducer.tabbarActive);
  const levelTwo = useAppSelector((state) => state.CommonReducer.tabbarLevelTwoActive);
  const storeInProcess = useAppSelector((state) => state.OrderReducer.orderHistoryInProcess);

  const member = listMemberOf(orderType, type);
  const bookingType = BOOKING_TYPE_OF_SERVICE[orderType];
  const [orderList, setOrderList] = useState<OrderRecord[]>([]);
  const [inProcessList, setInProcessList] = useState<OrderRecord[]>([]);
  const copy = useRef(initialCopy(resetState, levelTwo, session));
  const latestLoad = useRef(0);
  const mounted = useRef(true);
  const self = useRef({});

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A late reply still hands over its token while its session lasts, never after a new one began.
  const storeToken = useReplyToken();

  const fetchHistory = useCallback(
    async (state: HistoryState, pageIndex: number): Promise<PageOutcome> => {
      const reply = (await HISTORY_CALLS[state](
        tokenNow(),
        PAGE_SIZE,
        pageIndex,
        1,
        bookingType,
      )) as ApiReply | undefined;
      storeToken(reply);
      return readHistoryReply(reply, bookingType);
    },
    [bookingType, storeToken, tokenNow],
  );

  // The list's own pull and further pages ask as the tab's first page does.
  const fetchPage = useCallback(
    (pageIndex: number): Promise<PageOutcome> =>
      type === 'INPROCESS' ? Promise.resolve({ kind: 'none' }) : fetchHistory(type, pageIndex),
    [fetchHistory, type],
  );

  const inProcessRequest = useCallback(
    () => ({
      tokenUser: { token: tokenNow() },
      params: { limit: PAGE_SIZE, offset: 0, order_type: inProcessOrderType(bookingType) },
      bookingType,
    }),
    [bookingType, tokenNow],
  );

  const loadInProcessOrder = useCallback(() => {
    inProcessOwner = self.current;
    dispatch(Actions.getOrderHistoryInProcessByOrderTypeAction(inProcessRequest()));
  }, [dispatch, inProcessRequest]);

  // A pull asks the tab's in-process list itself, so that its reply has a status and a token.
  const pullInProcess = useCallback(async (): Promise<PageOutcome> => {
    const request = inProcessRequest();
    const reply =
      bookingType === 'self_drive'
        ? await Api.orderApi.getOrderHistoryInProcessBySelfDrive(request)
        : await Api.orderApi.getOrderHistoryInProcessByOrderType(request);
    if (isApiFailure(reply)) return { kind: 'none' };
    storeToken(reply);
    if (String(reply.status) !== '200') return { kind: 'error', status: reply.status };
    const rows = replyRows(reply.data);
    return { kind: 'ok', received: rows.length, rows };
  }, [bookingType, inProcessRequest, storeToken]);

  /** The first page of one history list: its rows, or the error table for its status. */
  const loadList = useCallback(
    async (state: HistoryState) => {
      latestLoad.current += 1;
      const mine = latestLoad.current;
      const outcome = await fetchHistory(state, 0);
      // A reply older than this tab's latest load is dropped.
      if (!mounted.current || mine !== latestLoad.current) return;
      if (outcome.kind === 'none') return;
      if (outcome.kind === 'error') {
        setOrderList([]);
        handleApiError(navigation, outcome.status);
        return;
      }
      setOrderList(outcome.rows);
    },
    [fetchHistory, navigation],
  );

  const loadPrebookList = useCallback(() => loadList('PREBOOK'), [loadList]);
  const loadCompletedList = useCallback(() => loadList('COMPLETED'), [loadList]);
  const loadCancelledList = useCallback(() => loadList('CANCELLED'), [loadList]);

  /** The loader of the tab's key. */
  const getOrderList = useCallback(() => {
    switch (type) {
      case 'PREBOOK':
        return loadPrebookList();
      case 'COMPLETED':
        return loadCompletedList();
      case 'CANCELLED':
        return loadCancelledList();
      case 'INPROCESS':
        loadInProcessOrder();
        return Promise.resolve();
    }
  }, [loadCancelledList, loadCompletedList, loadInProcessOrder, loadPrebookList, type]);

  useEffect(() => {
    const now = { resetState, levelTwo, active, session };
    const newSession = copy.current.session !== session;
    const load = shouldLoad(copy.current, now, { type, orderType });
    copy.current = { resetState, pair: pairKey(levelTwo, active), session };
    if (newSession) {
      // The last customer's rows never show in the next session.
      latestLoad.current += 1;
      setOrderList([]);
      setInProcessList([]);
    }
    if (!load) return;
    // The rows are set when the reply comes, after this effect.
    getOrderList().catch(() => undefined);
  }, [active, getOrderList, levelTwo, orderType, resetState, session, type]);

  useEffect(() => {
    if (type !== 'INPROCESS' || inProcessOwner !== self.current) return;
    setInProcessList(storeInProcess);
  }, [storeInProcess, type]);

  const isInProcess = type === 'INPROCESS';

  /** Exactly the list screen of the tab's key, with the rows of its kind. */
  const renderContent = () => {
    const ListScreen = LIST_SCREENS[member];
    return (
      <ListScreen
        orderList={isInProcess ? inProcessList : orderList}
        bookingModule={bookingModuleOf(orderType)}
        navigation={navigation}
        fetchPage={isInProcess ? undefined : fetchPage}
        fetchPull={isInProcess ? pullInProcess : undefined}
      />
    );
  };

  return (
    <View style={styles.tab} testID={`order-history-${orderType}_${type}`}>
      {renderContent()}
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
