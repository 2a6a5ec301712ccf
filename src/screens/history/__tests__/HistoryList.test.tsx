/*
 * Checks how the history lists page, refresh, report errors and keep their rows apart between tabs
 * and customers. Endpoints are mocked, and HistoryList gets its pages from functions passed as
 * props, so a test decides when each reply lands and in which order. The tests that mount
 * OrderHistory or the tab bar drive them through a real test store instead. Handlers are called
 * straight from the props of the rendered list, since no native scroll or pull takes place.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { end_point } from '../../../api/end_point';
import type { OrderRecord } from '../../../api/types';
import { Actions } from '../../../redux/actions';
import { makeTestStore, renderWithProviders } from '../../../test-utils/renderWithProviders';
import { HistoryList } from '../HistoryList';
import { OrderHistory } from '../OrderHistory';
import { commonErrorMsg, handleApiError } from '../../../services/errors';
import type { PageOutcome } from '../useHistoryPaging';

// Jest hoists this call above the imports, so the components load with the mocked endpoints. A
// bare jest.fn() returns undefined until a test gives it a reply.
jest.mock('../../../api/end_point', () => ({
  end_point: {
    order_history: jest.fn(),
    void_order_history: jest.fn(),
    order_history_prebook: jest.fn(),
    customer_order: jest.fn(),
    carshare_duration: jest.fn(),
  },
}));

// The rest of the module stays real; just the two functions that would report to the user are
// replaced, so that their calls can be counted.
jest.mock('../../../services/errors', () => ({
  ...jest.requireActual('../../../services/errors'),
  handleApiError: jest.fn(),
  commonErrorMsg: jest.fn(),
}));

const apiError = jest.mocked(handleApiError);
const alert = jest.mocked(commonErrorMsg);

/**
 * Ids run upwards from the first argument: rows(101, 2) gives 101 and 102.
 */
const rows = (from: number, count: number): OrderRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, created_at: '1700000000' }));

const navigation = { dispatch: jest.fn(), getState: () => undefined };

/**
 * Gives a test the promise and its resolve function separately, so that replies can be delivered
 * late or out of order.
 */
function deferred() {
  // The empty function satisfies the compiler. The Promise executor runs at once, so the real
  // resolve is in place before the return.
  let resolve: (value: PageOutcome) => void = () => undefined;
  const promise = new Promise<PageOutcome>((r) => (resolve = r));
  return { promise, resolve };
}

function list() {
  // Looked up anew at each use, so the handlers called belong to the latest render. The query
  // throws unless exactly one FlatList is mounted.
  return screen.UNSAFE_getByType(FlatList);
}

test('a thousand rows draw no more than a screenful or so', () => {
  renderWithProviders(
    <HistoryList member="Completed" orderList={rows(1, 1000)} navigation={navigation} />,
  );
  // The limit is loose on purpose of the check: it shows that rows are windowed without fixing
  // their number. getAllByText throws when nothing matches, so an empty list fails too.
  expect(screen.getAllByText(/^Order : # /).length).toBeLessThan(60);
});

test('one further page at a time, and a pull drops the reply of a page still out', async () => {
  // Kept in the order of the requests: index 0 is the further page, index 1 the pull.
  const pages: ReturnType<typeof deferred>[] = [];
  const fetchPage = jest.fn(() => {
    const page = deferred();
    pages.push(page);
    return page.promise;
  });
  renderWithProviders(
    <HistoryList
      member="Completed"
      orderList={rows(1, 10)}
      navigation={navigation}
      fetchPage={fetchPage}
    />,
  );
  act(() => list().props.onEndReached());
  // The second call comes while page 1 is still open and must not ask again. Ten rows fill page 0,
  // so the page asked for is 1.
  act(() => list().props.onEndReached());
  expect(fetchPage).toHaveBeenCalledTimes(1);
  expect(fetchPage).toHaveBeenLastCalledWith(1);

  act(() => list().props.refreshControl.props.onRefresh());
  expect(fetchPage).toHaveBeenLastCalledWith(0);
  // The pull answers first, although it was asked second. The async act lets the code waiting on
  // the promise run before the next line.
  await act(async () => pages[1].resolve({ kind: 'ok', received: 2, rows: rows(101, 2) }));
  // The page asked before the pull lands after it: it is dropped.
  await act(async () => pages[0].resolve({ kind: 'ok', received: 10, rows: rows(11, 10) }));
  expect(screen.getByText('Order : # 101')).toBeTruthy();
  // A string matches the whole text, so this looks for row 11 and not for any row that begins with
  // 11. queryByText returns null where getByText would throw.
  expect(screen.queryByText('Order : # 11')).toBeNull();
  // Two rows, not a multiple of ten: the paging has ended.
  act(() => list().props.onEndReached());
  // Still the further page and the pull, so the last onEndReached asked for nothing.
  expect(fetchPage).toHaveBeenCalledTimes(2);
});

test('the red dot shows while a confirmed quotation waits, and only on escort Pre-book', () => {
  const store = makeTestStore();
  store.dispatch(Actions.updateOrderConfirmedListAction([{ id: 5004 }]));
  const { OrderHistoryTabbarLvlTwo } = jest.requireActual('../../../navigation/OrderHistoryTabbar');
  const route = (orderType: string, type: string) => ({
    key: `${orderType}_${type}`,
    name: `${orderType}_${type}`,
    params: { orderType, type },
  });
  // Both level-two tabs are drawn, so finding exactly one dot also proves that the in-process tab
  // has none.
  const props = (orderType: string) => ({
    state: { index: 0, routes: ['PREBOOK', 'INPROCESS'].map((t) => route(orderType, t)) },
    descriptors: {},
    navigation: { emit: () => ({ defaultPrevented: false }), navigate: jest.fn() },
    position: {},
  });
  const { rerender } = renderWithProviders(<OrderHistoryTabbarLvlTwo {...props('ESCORT')} />, {
    store,
  });
  expect(screen.getAllByTestId('history-red-dot')).toHaveLength(1);
  rerender(<OrderHistoryTabbarLvlTwo {...props('SELF')} />);
  expect(screen.queryByTestId('history-red-dot')).toBeNull();
  // Back to escort before the list is emptied; otherwise the missing dot could be explained by the
  // order type alone.
  rerender(<OrderHistoryTabbarLvlTwo {...props('ESCORT')} />);
  act(() => {
    store.dispatch(Actions.updateOrderConfirmedListAction([]));
  });
  expect(screen.queryByTestId('history-red-dot')).toBeNull();
});

test('an in-process tab keeps its own rows when another tab asked last', () => {
  const store = makeTestStore();
  // The in-process answer carries no tab of its own. The active pair in the store decides which
  // mounted list takes it.
  store.dispatch(Actions.setOrderHistoryTabbarActive('ESCORT'));
  store.dispatch(Actions.setOrderHistoryTabbarLevelTwoActive('INPROCESS'));
  const inProcess = (id: number) =>
    Actions.getOrderHistoryInProcessByOrderTypeSuccessAction({ order: [{ id }] });
  renderWithProviders(
    <>
      <OrderHistory navigation={navigation} orderType="ESCORT" type="INPROCESS" />
      <OrderHistory navigation={navigation} orderType="COACH" type="INPROCESS" />
    </>,
    { store },
  );
  act(() => {
    store.dispatch(inProcess(7001));
  });
  // Both lists are mounted, so a count of one means that the coach list did not take the row as
  // well.
  expect(screen.getAllByText('Order : # 7001')).toHaveLength(1);
  // The coach tab asks next; its answer is not the escort tab's.
  act(() => {
    // Dispatched in its own act, so the components have rendered the new active tab before the
    // answer arrives.
    store.dispatch(Actions.setOrderHistoryTabbarActive('COACH'));
  });
  act(() => {
    store.dispatch(inProcess(8001));
  });
  expect(screen.getAllByText('Order : # 8001')).toHaveLength(1);
  expect(screen.getAllByText('Order : # 7001')).toHaveLength(1);
});

test('a pull on an empty list asks again', () => {
  // Never settles, which keeps the overlay up for the last check.
  const fetchPage = jest.fn(() => new Promise<PageOutcome>(() => undefined));
  renderWithProviders(
    <HistoryList member="Cancelled" orderList={[]} navigation={navigation} fetchPage={fetchPage} />,
  );
  expect(screen.getByText('There have no cancelled orders found')).toBeTruthy();
  const pull = screen.UNSAFE_getByType(RefreshControl);
  act(() => pull.props.onRefresh());
  expect(fetchPage).toHaveBeenCalledWith(0);
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
});

describe('a pull on an in-process list', () => {
  beforeEach(() => {
    // Lets the 200 ms and 15 s waits pass without real time. Real timers come back after each
    // case, so later tests are not affected.
    jest.useFakeTimers();
    apiError.mockClear();
    alert.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // A null outcome means that the promise is never resolved. Rows and both call counts are
  // compared together, so a case also fails on a report it should not make; row 7 gives way to 9
  // only after a good reply.
  test.each<[string, PageOutcome | null, { rows: string[]; apiError: number; alert: number }]>([
    [
      'a "200" shows its rows',
      { kind: 'ok', received: 1, rows: [{ id: 9 }] },
      { rows: ['9'], apiError: 0, alert: 0 },
    ],
    [
      'an error goes to the error table after 200 ms',
      { kind: 'error', status: '1' },
      { rows: ['7'], apiError: 1, alert: 0 },
    ],
    ['no reply within 15 s says "No Network" once', null, { rows: ['7'], apiError: 0, alert: 1 }],
  ])('%s', async (_name, outcome, expected) => {
    const pull = deferred();
    const fetchPull = jest.fn(() => pull.promise);
    renderWithProviders(
      <HistoryList
        member="InProcess"
        orderList={[{ id: 7 }]}
        navigation={navigation}
        fetchPull={fetchPull}
      />,
    );
    act(() => list().props.refreshControl.props.onRefresh());
    expect(fetchPull).toHaveBeenCalledTimes(1);
    // The in-process overlay follows the look-up, not the pull.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    if (outcome) {
      await act(async () => pull.resolve(outcome));
      // 150 ms is short of the 200 ms delay, so the error must not be reported yet.
      act(() => jest.advanceTimersByTime(150));
      expect(apiError).not.toHaveBeenCalled();
    }
    // Brings the answered cases to 15,150 ms, past both waits, so a timeout left running after a
    // reply would show up as an extra alert.
    act(() => jest.advanceTimersByTime(15_000));
    await act(async () => undefined);
    const shown = screen
      .getAllByText(/^Order : # /)
      .map((t) => String(t.props.children).replace('Order : # ', ''));
    expect({
      rows: shown,
      apiError: apiError.mock.calls.length,
      alert: alert.mock.calls.length,
    }).toEqual(expected);
    if (expected.apiError) expect(apiError).toHaveBeenCalledWith(navigation, '1');
  });
});

test("the next customer's session loads the history again, without the last customer's rows", async () => {
  const prebook = jest.mocked(end_point.order_history_prebook);
  prebook.mockReset();
  // One reply is queued for the first session; the second load gets its own below.
  prebook.mockResolvedValueOnce({ status: '200', data: { order: [{ id: 5003 }] } });
  const store = makeTestStore();
  act(() => {
    store.dispatch(Actions.setUserData({ id: 1, username: 'demo' }));
    store.dispatch(Actions.setOrderHistoryTabbarActive('ESCORT'));
    store.dispatch(Actions.setOrderHistoryTabbarLevelTwoActive('PREBOOK'));
  });
  renderWithProviders(<OrderHistory navigation={navigation} orderType="ESCORT" type="PREBOOK" />, {
    store,
  });
  await act(async () => undefined);
  expect(screen.getByText('Order : # 5003')).toBeTruthy();
  // Within the session, the same pair again loads nothing.
  act(() => {
    store.dispatch(Actions.setOrderHistoryTabbarActive('ESCORT'));
  });
  expect(prebook).toHaveBeenCalledTimes(1);

  let answer: (reply: unknown) => void = () => undefined;
  // The mock hands over its resolve when it is called, so answer becomes usable once the second
  // customer's load has started.
  prebook.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
  act(() => {
    store.dispatch(Actions.setUserData({ id: 7, username: 'individual' }));
  });
  expect(prebook).toHaveBeenCalledTimes(2);
  // Checked while the second reply is still open, which proves that the change of customer removes
  // the old row, not the arrival of new ones.
  expect(screen.queryByText('Order : # 5003')).toBeNull();
  await act(async () => answer({ status: '200', data: { order: [{ id: 6001 }] } }));
  expect(screen.getByText('Order : # 6001')).toBeTruthy();
});
