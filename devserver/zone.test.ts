/*
 * Runs the same time checks with the process zone set to UTC and then to New York, so that a
 * result leaning on the machine's own zone shows up. TZ is set before each pass and put back after
 * it. The expected values come from a fixed eight-hour offset and not from the process zone.
 */
import { createApp } from './app';
import { callApi, logIn } from './client';
import { coachHours } from './routes/order';

// Hong Kong keeps UTC+8 all year.
const HK = 8 * 3600;
/**
 * Shifts the instant by eight hours, prints it as UTC and keeps the digits down to the minute:
 * 2027-01-01T09:05 gives 202701010905. Strings of this fixed width compare in time order.
 */
const hkWallClock = (seconds: number) =>
  new Date((seconds + HK) * 1000).toISOString().slice(0, 16).replace(/\D/g, '');

describe.each(['UTC', 'America/New_York'])('on a machine in %s', (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined would store the text "undefined" in process.env, so a variable that was
    // unset has to be deleted.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });

  test('the process runs in that zone', () => {
    // Without this the checks below would pass on any machine already in Hong Kong time.
    expect(new Date(2027, 0, 1).getTimezoneOffset()).not.toBe(-480);
  });

  test('the ride window opens half an hour ahead in Hong Kong time', async () => {
    const { app } = createApp({ control: false });
    const token = await logIn(app, 'demo');
    const before = Math.floor(Date.now() / 1000);
    const { body } = await callApi(app, 'vexo/order/get-available-booking-time', {
      form: 'form',
      fields: { order_type: 'ridehailing' },
      token,
    });
    // The opening lies 30 to 40 minutes ahead, and a minute of slack on each side absorbs the cut
    // to whole minutes and the time of the call.
    const earliest = hkWallClock(before + 30 * 60 - 60);
    const latest = hkWallClock(before + 40 * 60 + 60);
    expect(body.data.start_time >= earliest && body.data.start_time <= latest).toBe(true);
  });

  test('fixture days start at Hong Kong midnight', async () => {
    const { app } = createApp({ control: false });
    const token = await logIn(app, 'demo');
    const { body } = await callApi(app, 'vexo/holiday/get-holidays', {
      form: 'query',
      fields: { company_id: 1 },
      token,
    });
    const days = (body.data as { from_date: string }[]).map((h) => Number(h.from_date));
    expect(days.length).toBeGreaterThan(0);
    // Hong Kong midnight is 16:00 UTC, 57600 s into the day; adding 28800 gives 86400, which
    // leaves no remainder.
    for (const day of days) expect((day + HK) % 86400).toBe(0);
  });

  test('the coach night rate follows the Hong Kong clock', () => {
    // 23:00 in Hong Kong is 15:00 UTC and 10:00 in New York.
    const elevenAtNight = Date.UTC(2030, 0, 3, 23) / 1000 - HK;
    // The same ten minutes count as 2 at 23:00 and as 1 at 14:00, nine hours earlier.
    expect(coachHours(elevenAtNight, elevenAtNight + 600, 'coach_with_drive')).toBe(2);
    expect(
      coachHours(elevenAtNight - 9 * 3600, elevenAtNight - 9 * 3600 + 600, 'coach_with_drive'),
    ).toBe(1);
  });
});
