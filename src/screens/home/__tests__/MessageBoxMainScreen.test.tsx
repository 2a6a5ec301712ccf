/*
 * Drives the message list and detail screens inside a real drawer navigator and Redux store, with
 * the network call and the error handler replaced by mocks. The tests set up replies, render, let
 * the first load settle, then fire list events by hand and check the offsets asked for, the token
 * in the store and what is on screen. The mocks are shared by the whole module and keep their
 * recorded calls within a test, so offsets add up across a refresh until the next test resets
 * them.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { end_point } from '../../../api/end_point';
import { initialUserState } from '../../../redux/reducers/UserReducer';
import { handleApiError } from '../../../services/errors';
import { beginNextSession, currentSession, markReply } from '../../../services/replySession';
import type { MenuDrawerParamList } from '../../../navigation/routes';
import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import { MessageBoxDetailScreen } from '../MessageBoxDetailScreen';
import { MessageBoxMainScreen } from '../MessageBoxMainScreen';

// Jest hoists the mock calls above the imports, so the screens are loaded with the mocks already
// in place.
jest.mock('../../../api/end_point', () => ({ end_point: { push_message: jest.fn() } }));
jest.mock('../../../services/errors', () => ({ handleApiError: jest.fn() }));

const pushMessage = end_point.push_message as jest.Mock;
const apiError = handleApiError as jest.Mock;

const Drawer = createDrawerNavigator<MenuDrawerParamList>();

const messages = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    content: `<p>Message ${from + i}</p>`,
    created_at: String(new Date(2024, 0, 1, 1, 5).getTime() / 1000),
  }));

/** Replies in turn; each reply carries a fresh token, as the back end's do. */
function replies(...pages: unknown[][]) {
  let n = 0;
  pushMessage.mockImplementation(async () => {
    // Once the listed pages run out the last one repeats, so `replies([])` answers every request
    // with an empty page.
    const data = pages[Math.min(n, pages.length - 1)];
    n += 1;
    // The store starts at tok-1, so the first reply carries tok-2 and three replies leave tok-4.
    // Calling `replies` again restarts the count.
    return { status: '200', token: `tok-${n + 1}`, data };
  });
}

/**
 * The arguments are token, page size and page offset, so the third one tells which page was asked
 * for.
 */
function offsets(): number[] {
  return pushMessage.mock.calls.map((call) => call[2] as number);
}

async function renderMessageBox() {
  const result = renderWithProviders(
    <Drawer.Navigator initialRouteName="MessageBox" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="MessageBox" component={MessageBoxMainScreen} />
      <Drawer.Screen name="MessageBoxDetail" component={MessageBoxDetailScreen} />
    </Drawer.Navigator>,
    {
      navigation: 'container',
      locale: 'en',
      preloadedState: { UserReducer: { ...initialUserState, token: 'tok-1' } },
    },
  );
  // Lets the first page's promise resolve and its state updates land before a test looks at the
  // screen.
  await act(async () => undefined);
  return result;
}

/** The messages the list holds (it draws only the first few in a test). */
function shown(): string[] {
  const data = screen.getByTestId('message-list').props.data as { content: string }[];
  return data.map((m) => m.content.replace(/<\/?p>/g, ''));
}

async function reachEnd() {
  // The async act waits until the reply has been applied, so calling this twice in a row runs two
  // loads one after the other, not at once.
  await act(async () => {
    fireEvent(screen.getByTestId('message-list'), 'endReached');
  });
}

beforeEach(() => {
  // `mockReset` drops the implementations as well as the recorded calls, so a test has to set its
  // replies before it renders.
  pushMessage.mockReset();
  apiError.mockReset();
});

test('pages go out as offsets 0, 1, 2 of ten, and an empty page ends the paging', async () => {
  replies(messages(10), messages(2, 10), []);
  const { store } = await renderMessageBox();
  expect(pushMessage).toHaveBeenLastCalledWith('tok-1', 10, 0);
  expect(screen.getByText('Message 0')).toBeTruthy();

  await reachEnd();
  // Every page is asked for with the newest token.
  expect(pushMessage).toHaveBeenLastCalledWith('tok-2', 10, 1);
  await reachEnd();
  // Offset 2 came back empty, so these two further ends of the list must send nothing.
  await reachEnd();
  await reachEnd();
  expect(offsets()).toEqual([0, 1, 2]);
  expect(store.getState().UserReducer.token).toBe('tok-4');
  expect(shown()).toHaveLength(12);
  expect(shown()[11]).toBe('Message 11');

  // A pull to refresh starts over from the first page and replaces the list.
  replies(messages(3, 50), messages(10, 60));
  await act(async () => {
    screen.getByTestId('message-list').props.refreshControl.props.onRefresh();
  });
  // `replies` swaps only the implementation and leaves the recorded calls, so the refresh shows up
  // as a fourth entry.
  expect(offsets()).toEqual([0, 1, 2, 0]);
  expect(shown()).toEqual(['Message 50', 'Message 51', 'Message 52']);
  // After a refresh a short page still leads to the next one.
  await reachEnd();
  expect(offsets()).toEqual([0, 1, 2, 0, 1]);
});

test('a second end-of-list while a page is loading asks for nothing more', async () => {
  replies(messages(10));
  await renderMessageBox();
  let release: (value: unknown) => void = () => undefined;
  // The one-time implementation takes precedence over `replies` for the next request only, and its
  // promise stays pending until `release` is called.
  pushMessage.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        release = resolve;
      }),
  );
  // The overlay hides the list from queries once it shows, so keep hold of it.
  const list = screen.getByTestId('message-list');
  // Both events fire before any reply exists. If the second were not ignored, another request
  // would show up in the offsets checked below.
  fireEvent(list, 'endReached');
  fireEvent(list, 'endReached');
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await act(async () => release({ status: '200', data: messages(1, 10) }));
  expect(offsets()).toEqual([0, 1]);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('an empty first page shows the notice, and pulling it loads page 0 again', async () => {
  replies([]);
  await renderMessageBox();
  expect(screen.getByText('No message found')).toBeTruthy();
  await act(async () => {
    screen.getByTestId('message-empty').props.refreshControl.props.onRefresh();
  });
  // The empty page has ended loading more, yet a refresh must still get through, again with offset
  // 0.
  expect(offsets()).toEqual([0, 0]);
});

test('an error reply keeps its token and the list, and reaches the error table 200 ms later', async () => {
  replies(messages(10));
  const { store } = await renderMessageBox();
  // Switched on only after the first load, so that load runs on real timers and the delay before
  // the error handler can be stepped by hand.
  jest.useFakeTimers();
  try {
    pushMessage.mockResolvedValueOnce({ status: '1', token: 'tok-9' });
    await act(async () => {
      fireEvent(screen.getByTestId('message-list'), 'endReached');
    });
    expect(store.getState().UserReducer.token).toBe('tok-9');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The token is stored and the overlay closed at once, while the handler waits for the clock to
    // move.
    expect(apiError).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(apiError).toHaveBeenCalledWith(expect.anything(), '1');
    expect(screen.getByText('Message 9')).toBeTruthy();
  } finally {
    // Runs even when an expectation above fails, so the fake clock cannot leak into the tests that
    // follow.
    jest.useRealTimers();
  }
});

// A reply that outlives the screen still hands over its token while its session lasts; after a
// logout and the next login it belongs to the last customer and is dropped.
test.each([
  ['the same session', false, 'tok-7'],
  ['a new session', true, 'tok-1'],
])(
  'a reply that lands after the screen has gone, in %s, leaves the token %s',
  async (_, newSession, kept) => {
    let release: (value: object) => void = () => undefined;
    pushMessage.mockImplementationOnce(() => {
      // The session is read when the request goes out, not when the reply lands. Read inside
      // `release`, it would already be the new session, and the two cases could not be told apart.
      const sent = currentSession();
      return new Promise((resolve) => {
        release = (reply) => resolve(markReply(reply, sent));
      });
    });
    const { store, unmount } = await renderMessageBox();
    unmount();
    if (newSession) beginNextSession();
    await act(async () => release({ status: '200', token: 'tok-7', data: messages(1) }));
    // The store outlives the unmounted screen. It was preloaded with tok-1, so finding that value
    // means the late token was dropped.
    expect(store.getState().UserReducer.token).toBe(kept);
  },
);

test('no reply at all closes the overlay and keeps the list', async () => {
  replies(messages(10));
  await renderMessageBox();
  // Only the second request resolves to undefined, because the first load has already used the ten
  // messages.
  pushMessage.mockResolvedValueOnce(undefined);
  await reachEnd();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByText('Message 9')).toBeTruthy();
  expect(apiError).not.toHaveBeenCalled();
});

test('a row opens its message with the same date and time as the list shows', async () => {
  replies(messages(2));
  await renderMessageBox();
  // Both messages carry the same created_at, so the stamp must appear once in each row.
  expect(screen.getAllByText('1/1/2024 01:05')).toHaveLength(2);
  await act(async () => {
    fireEvent.press(screen.getByTestId('message-row-1'));
  });
  expect(screen.getByTestId('message-detail-stamp')).toHaveTextContent('1/1/2024 01:05');
  // `getByText` would fail on more than one match, so this accepts the text in several places.
  expect(screen.getAllByText('Message 1').length).toBeGreaterThan(0);
});
