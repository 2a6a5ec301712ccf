/*
 * Feeds hand-built poll replies to readPollAnswer and compares the tagged reading that comes back.
 * The first table holds replies without a usable order, from no reply to an empty list; the next
 * ones hold an order whose fields arrive as numbers or texts. The last table hands a reading on to
 * answerIsFor, which decides whether it concerns the polled order.
 */
import { answerIsFor, readPollAnswer } from '../orderPoll';

const answer = (data: unknown, status: unknown = '200') => ({ status, token: 't', data });
/**
 * The id is the number 7, while the readings expect the text '7', so ids must become text before
 * they are compared.
 */
const order = (fields: Record<string, unknown>) => ({ order: [{ id: 7, ...fields }] });

describe('reading a running-order poll answer', () => {
  test.each([
    ['no reply', undefined, { kind: 'noReply' }],
    ['a refusal', answer(undefined, '40003'), { kind: 'refused', status: '40003' }],
    ['a refusal by number', answer(undefined, 1), { kind: 'refused', status: '1' }],
    [
      'no status',
      { name: 'TypeError', message: 'boom' },
      { kind: 'alert', title: 'TypeError', message: 'boom', silent: false },
    ],
    [
      'no status, failed request',
      { name: 'TypeError', message: 'Network request failed' },
      { kind: 'alert', title: 'TypeError', message: 'Network request failed', silent: true },
    ],
    ['"200" without data', answer(undefined), { kind: 'noData' }],
    ['"200" with data that is no record', answer('x'), { kind: 'noData' }],
    ['"200" without an order list', answer({ queue_position: 1 }), { kind: 'noData' }],
    ['an empty order list', answer({ order: [] }), { kind: 'gone' }],
  ])('%s', (_name, reply, expected) => {
    expect(readPollAnswer(reply)).toEqual(expected);
  });

  test.each([
    ['numbers', { queue_position: 2, is_assigned: true }, 2, true],
    ['texts', { queue_position: '2', is_assigned: '1' }, 2, true],
    ['absent', {}, 0, false],
    ['unreadable', { queue_position: 'soon', is_assigned: '0' }, 0, false],
  ])('queue and assignment as %s', (_name, extra, queuePosition, isAssigned) => {
    // Queue and assignment sit beside the order list, not inside the order. A queue_position of
    // '2' must read as 2, and 'soon' as 0 rather than NaN.
    const reading = readPollAnswer(answer({ ...order({ order_status: '1' }), ...extra }));
    expect(reading).toMatchObject({
      kind: 'order',
      orderId: '7',
      status: '1',
      queuePosition,
      isAssigned,
    });
  });

  test('an order status sent as a number reads as its text', () => {
    expect(readPollAnswer(answer(order({ order_status: 3 })))).toMatchObject({ status: '3' });
  });

  test.each([
    ['the polled order', '7', true],
    ['another order', '8', false],
  ])('an answer about %s acts', (_name, polled, acts) => {
    expect(answerIsFor(readPollAnswer(answer(order({ order_status: '1' }))), polled)).toBe(acts);
  });
});
