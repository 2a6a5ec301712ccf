import { storage } from '../../platform/storage';
import { isSameOrder, orderIdText, readCurrentOrderId, takeUpOrderId } from '../currentOrder';

test.each([
  [7004, '7004'],
  [' 7004 ', '7004'],
  [Number.NaN, ''],
  [null, ''],
  [undefined, ''],
  [{}, ''],
])('orderIdText(%p)', (id, text) => expect(orderIdText(id)).toBe(text));

test.each([
  ['7004', 7004, true],
  [7004, '7005', false],
  ['', '', false],
  [undefined, undefined, false],
])('isSameOrder(%p, %p)', (a, b, same) => expect(isSameOrder(a, b)).toBe(same));

test('a route id is stored before it is taken up; without one the stored id is used', async () => {
  await storage.setItem('currentOrderId', '1');
  await expect(takeUpOrderId(2)).resolves.toBe('2');
  await expect(readCurrentOrderId()).resolves.toBe('2');
  await expect(takeUpOrderId(undefined)).resolves.toBe('2');
});
