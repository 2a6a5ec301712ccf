/*
 * Checks the message box logic without rendering a screen: turning a message's created_at into
 * date and time text, and moving the list state from page to page. `pageRequest` decides whether
 * and which page to load, and `applyPageReply` takes that request with the reply and gives the
 * next state, plus any token or error status. The paging tests feed each outcome into the next
 * request, as a running list would.
 */
import {
  applyPageReply,
  formatMessageDate,
  formatMessageTime,
  initialMessageList,
  messageMillis,
  messageStamp,
  pageRequest,
} from '../messageBox';

/** Unix seconds of a local wall-clock time, so the cases hold in every time zone. */
function localSeconds(y: number, m: number, d: number, h: number, min: number): number {
  // `Date` counts months from 0, so the table can write January as 1.
  return new Date(y, m - 1, d, h, min).getTime() / 1000;
}

describe('date and time of a message', () => {
  // Day and month carry no leading zero, while hours and minutes have two digits on a 24-hour
  // clock.
  test.each([
    ['new year, five past one', localSeconds(2024, 1, 1, 1, 5), '1/1/2024', '01:05'],
    ['two-digit day and month', localSeconds(2023, 12, 25, 23, 59), '25/12/2023', '23:59'],
    ['midnight', localSeconds(2025, 7, 9, 0, 0), '9/7/2025', '00:00'],
    ['noon', localSeconds(2025, 10, 3, 12, 30), '3/10/2025', '12:30'],
  ])('%s', (_name, seconds, date, time) => {
    expect(messageStamp({ created_at: String(seconds) })).toEqual({
      displayDate: date,
      displayTime: time,
    });
    // The back end sends the time as text or as a number.
    expect(messageStamp({ created_at: seconds })).toEqual({
      displayDate: date,
      displayTime: time,
    });
  });

  test.each([[undefined], [''], ['   '], ['soon'], ['-5'], [null], [{}]])(
    'a created_at of %j shows no date rather than NaN',
    (createdAt) => {
      // Null is the single marker for an unusable time, negative numbers and blank text included,
      // and both formatters turn it into empty text.
      expect(messageMillis(createdAt)).toBeNull();
      expect(formatMessageDate(messageMillis(createdAt))).toBe('');
      expect(formatMessageTime(messageMillis(createdAt))).toBe('');
    },
  );

  test('seconds become milliseconds', () => {
    expect(messageMillis('1700000000')).toBe(1700000000000);
  });
});

describe('joining pages', () => {
  // `from` shifts the numbering, so `page(3, 10)` holds m10 to m12 and joins `page(10)` without a
  // gap to equal `page(13)`.
  const page = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ content: `<p>m${from + i}</p>`, created_at: '0' }));

  test('more appends the next page; a refresh replaces the list', () => {
    const first = applyPageReply(initialMessageList, pageRequest(initialMessageList, false)!, {
      status: '200',
      data: page(10),
    }).state;
    expect(first.msgList).toHaveLength(10);

    const more = pageRequest(first, true)!;
    // The request only names the next index. The state's own `pageIndex` moves from 0 to 1 when
    // the reply is applied.
    expect(more.pageIndex).toBe(1);
    const second = applyPageReply(first, more, { status: '200', data: page(3, 10) }).state;
    expect(second.msgList.map((m) => m.content)).toEqual(page(13).map((m) => m.content));
    expect(second.pageIndex).toBe(1);

    const again = applyPageReply(second, pageRequest(second, false)!, {
      status: '200',
      data: page(2, 50),
    }).state;
    // Two messages are fewer than a full page, yet `hasMore` stays true, because only an empty
    // page ends the paging.
    expect(again).toEqual({ msgList: page(2, 50), pageIndex: 0, hasMore: true });
  });

  test('an empty page ends loading more until the next refresh', () => {
    const ended = applyPageReply(
      { msgList: page(12), pageIndex: 1, hasMore: true },
      { more: true, pageIndex: 2 },
      { status: '200', data: [] },
    ).state;
    expect(ended.msgList).toHaveLength(12);
    expect(pageRequest(ended, true)).toBeNull();
    // `hasMore` blocks loading more but not a refresh, which goes back to page 0.
    expect(pageRequest(ended, false)).toEqual({ more: false, pageIndex: 0 });
  });

  test.each([
    ['no reply', undefined, {}],
    ['an error status', { status: '1', token: 't2' }, { token: 't2', errorStatus: '1' }],
    ['a reply of another shape', ['200'], {}],
  ])('%s leaves the list as it was', (_name, reply, extra) => {
    const state = { msgList: page(10), pageIndex: 0, hasMore: true };
    // The state, `pageIndex` included, must stay unchanged, so the same page can be asked for
    // again. Only the error reply adds a token and a status to the outcome.
    expect(applyPageReply(state, { more: true, pageIndex: 1 }, reply)).toEqual({ state, ...extra });
  });

  test('a "200" reply without a list counts as an empty page', () => {
    const outcome = applyPageReply(
      initialMessageList,
      { more: false, pageIndex: 0 },
      {
        status: '200',
        token: 't3',
        data: 'nothing',
      },
    );
    // The token is handed on even though the data is unusable, and `hasMore` turns false as for a
    // real empty page.
    expect(outcome).toEqual({ state: { msgList: [], pageIndex: 0, hasMore: false }, token: 't3' });
  });
});
