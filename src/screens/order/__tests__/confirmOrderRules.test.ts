/*
 * Covers the pure rules behind order confirmation: building the two kinds of order request,
 * working out the payment deadline, writing the summary lines and choosing the next step when the
 * device position fails. The cases start from one shared `booking` and spread changes over a copy,
 * so it is never altered between tests. Its ids and coordinates all differ by source, which lets
 * an assertion tell where a value was taken from.
 */
import dayjs from 'dayjs';

import {
  confirmPriceLine,
  goodsOrderRequest,
  lacksZoneFare,
  passengerOrderRequest,
  positionFailureStep,
  preBookMoment,
  type ConfirmBooking,
} from '../confirmOrderRules';
import { paymentDeadline } from '../../../utils/paymentDeadline';

const booking: ConfirmBooking = {
  carItem: { ct_id: '11', cg_id: '1', cf_id: '2', fee_id: '101', price: 180 },
  fareItem: { id: 9, car_type_id: '11' },
  from: {
    fromLocationId: 1,
    fromAddress: 'Terminal 1',
    fromRegion: { latitude: 22.3, longitude: 113.9, latitudeDelta: 1, longitudeDelta: 1 },
    fromRemark: 'gate 3',
  },
  to: {
    toLocationId: 2,
    toAddress: 'Cargo',
    toRegion: { latitude: 22.31, longitude: 113.95, latitudeDelta: 1, longitudeDelta: 1 },
    toRemark: null,
  },
  fromLocationId: 1,
  toLocationId: 2,
  isInstant: true,
  booking_time: '1700000000',
  bookingType: 'zone',
};

describe('order records', () => {
  test('a passenger ride sends the device position with the chosen pickup text', () => {
    // The device position (1.5, 2.5) is far from the pickup region (22.3, 113.9), so the result
    // shows which one was used. Only the pickup end takes the device position; the destination
    // keeps its own region.
    const body = passengerOrderRequest(booking, { latitude: 1.5, longitude: 2.5 }, 'AIRSIDE');
    expect(body).toMatchObject({
      from: 'Terminal 1',
      from_lat: 1.5,
      from_lon: 2.5,
      to_lat: 22.31,
      to_lon: 113.95,
      cartype_id: '11',
      cargroup_id: '1',
      carfleet_id: '2',
      zone_fare_id: 9,
      from_remark: 'gate 3',
      to_remark: null,
      from_location_id: 1,
      to_location_id: 2,
      service: 'AIRSIDE',
      order_type: 'zone',
    });
  });

  test.each([
    ['time', '101'],
    ['zone', 9],
  ])('a %s ride names the fare %p', (bookingType, fare) => {
    const body = passengerOrderRequest(
      { ...booking, bookingType },
      { latitude: 0, longitude: 0 },
      'AIRSIDE',
    );
    expect(body.zone_fare_id).toBe(fare);
  });

  test('goods and estimates send the pickup region and the counters, no location ids', () => {
    // No device position is passed here, so the pickup comes from `fromRegion`. Being an escort
    // booking, it names the car's '101' even though a zone fare with id 9 is still present in the
    // booking.
    const body = goodsOrderRequest(
      {
        ...booking,
        bookingType: 'escort',
        remarks: 'fragile',
        contactPerson: 'Ann',
        contactNumber: '5555',
        duration: 120,
      },
      { number_of_trolley: 2 },
    );
    expect(body).toMatchObject({
      from_lat: 22.3,
      from_lon: 113.9,
      zone_fare_id: '101',
      prebook_remarks: 'fragile',
      contact_person: 'Ann',
      contact_phone: '5555',
      prebook_duration: 120,
      number_of_trolley: 2,
    });
    expect(body).not.toHaveProperty('from_location_id');
    expect(body).not.toHaveProperty('service');
  });

  test.each([
    ['zone without fare', { bookingType: 'zone', fareItem: null }, true],
    ['zone with fare', { bookingType: 'zone' }, false],
    ['time without fare', { bookingType: 'time', fareItem: null }, false],
  ])('%s', (_name, change, lacks) => {
    expect(lacksZoneFare({ ...booking, ...change })).toBe(lacks);
  });
});

describe('payment deadline', () => {
  // Ninety seconds before midnight, so each deadline falls on the next day. Five minutes from
  // 23:58:30 on 1 January gives 20270102000330, which would come out wrong if only the minutes
  // were advanced.
  const replyAt = new Date(2027, 0, 1, 23, 58, 30).getTime();
  test.each([
    ['absent', undefined, 5],
    ['0', 0, 5],
    ['empty', '', 5],
    ['not a number', 'x', 5],
    ['15 as text', '15', 15],
    ['10', 10, 10],
  ])('payment_overtime %s gives %p minutes', (_name, overtime, minutes) => {
    const text = paymentDeadline(replyAt, overtime);
    expect(text).toMatch(/^\d{14}$/);
    expect(dayjs(text, 'YYYYMMDDHHmmss').isValid()).toBe(true);
    // The expected text is put together from local `Date` parts rather than with dayjs, so the
    // check does not lean on the formatter it is testing and holds in whatever time zone the tests
    // run.
    const expected = new Date(replyAt + minutes * 60_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(text).toBe(
      `${expected.getFullYear()}${pad(expected.getMonth() + 1)}${pad(expected.getDate())}` +
        `${pad(expected.getHours())}${pad(expected.getMinutes())}${pad(expected.getSeconds())}`,
    );
  });
});

describe('summary texts', () => {
  test.each([
    ['escort waits for a quotation', { bookingType: 'escort' }, 60, 'wait for quotation'],
    ['zone shows the fare', { bookingType: 'zone' }, 60, 'HK$ 180.0'],
    ['time adds the stored unit', { bookingType: 'time' }, 60, 'HK$ 180.0 / 1hour(s)'],
    ['time without a stored unit', { bookingType: 'time' }, null, 'HK$ 180.0 / '],
    [
      'car share shows its own fare',
      { bookingType: undefined, isCarShare: true, carItem: { carshare_fee: 40, price: 180 } },
      15,
      'HK$ 40.0 / 15 min ',
    ],
  ])('%s', (_name, change, unit, line) => {
    expect(confirmPriceLine({ ...booking, ...change }, unit, 'wait for quotation')).toBe(line);
  });

  test('the pre-book moment in local time', () => {
    // The function takes seconds, hence the division. Months count from 0 in `Date`, so 2 is March
    // and prints as 3; day and month are not padded, while hour and minute are.
    const seconds = new Date(2027, 2, 5, 9, 7).getTime() / 1000;
    expect(preBookMoment(seconds)).toBe('5/3/2027    09:07');
    expect(preBookMoment('')).toBe('');
  });

  test.each([
    ['timeout', true, 'retryWithoutHighAccuracy'],
    ['timeout', false, 'unstable'],
    ['refused', true, 'refused'],
    ['other', true, 'unstable'],
  ] as const)('a %s failure with high accuracy %p leads to %s', (kind, high, step) => {
    expect(positionFailureStep(kind, high)).toBe(step);
  });
});
